/*
 * Runs the grocery bench; one failed run rejects it before medians print.
 */
import { run } from './grocery';

run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

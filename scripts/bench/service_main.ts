/*
 * Runs the service bench; a rejection is printed and sets exit code 1.
 */
import { run } from './service';

run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

/*
 * Starts the stores run; a rejection is printed and becomes exit status 1.
 */
import { run } from './stores';

run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

/*
 * Starts the vendor catalogue bench and turns a rejection into a failing exit status.
 */
import { run } from './vendor';

run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

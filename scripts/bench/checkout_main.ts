/*
 * Runs the checkout bench on load; a rejection is logged and exits with 1.
 */
import { run } from './checkout';

run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

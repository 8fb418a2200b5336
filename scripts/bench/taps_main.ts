/*
 * Starts the tap bench, since importing taps.ts measures nothing by itself.
 */
import { run } from './taps';

run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

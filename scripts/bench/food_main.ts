/*
 * Runs the food bench on load, turning a rejection into exit code 1.
 */
import { run } from './food';

run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

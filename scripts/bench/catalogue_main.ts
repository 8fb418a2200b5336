/*
 * Runs the catalogue benchmark; a failure is printed and sets exit code 1.
 */
import { run } from './catalogue';

run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

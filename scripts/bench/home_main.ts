/*
 * Runs the home bench; exitCode, unlike process.exit, lets pending output finish.
 */
import { run } from './home';

run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

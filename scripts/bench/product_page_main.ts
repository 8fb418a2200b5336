/*
 * Runs the product page bench and turns a rejection into a printed error and exit code 1.
 */
import { run } from './product_page';

run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

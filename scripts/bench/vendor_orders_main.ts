import { run } from './vendor_orders';

// Setting exitCode, unlike calling process.exit(), lets pending output finish before Node ends.
run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

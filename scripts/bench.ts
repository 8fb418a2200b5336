// Runs the record benchmarks in turn (all, or those whose name starts with the first argument);
// each prints its own figures. `npm run bench` runs them bundled, as the app ships its code.
import * as records from './bench/records';
import * as settings from './bench/settings';

const benches: Record<string, { run: () => Promise<void> | void }> = { records, settings };

async function main() {
  const only = process.argv[2];
  for (const [name, bench] of Object.entries(benches)) {
    if (only && !name.startsWith(only)) continue;
    console.log(`# ${name}`);
    await bench.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

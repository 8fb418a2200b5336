// Runs every benchmark in scripts/bench/ in turn; each prints its own figures.
import { readdirSync } from 'fs';
import * as path from 'path';

async function main() {
  const dir = path.join(__dirname, 'bench');
  const only = process.argv[2];
  for (const file of readdirSync(dir)
    .filter((name) => name.endsWith('.ts'))
    .sort()) {
    if (only && !file.startsWith(only)) continue;
    console.log(`# ${file.replace(/\.ts$/, '')}`);
    const bench = (await import(path.join(dir, file))) as { run: () => Promise<void> | void };
    await bench.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

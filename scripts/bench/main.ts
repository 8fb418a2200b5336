// Runs one bench of this folder by its module's name (`tsx scripts/bench/main.ts taps`), in its own
// process: the benches that drive Chromium and the builds run this way rather than bundled.
const name = process.argv[2] ?? '';

async function main(): Promise<void> {
  if (!/^[a-z_]+$/.test(name)) throw new Error(`no bench named "${name}"`);
  const bench = (await import(`./${name}`)) as { run: () => Promise<void> | void };
  await bench.run();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

// How long an icon lookup takes: the first one builds the icon list from the generated table, and
// every later one scans the built list from its start. Screens look icons up while they draw, so
// both costs land on the JS thread.
import { createRequire } from 'module';

type Icons = typeof import('../../packages/zephyl_icons/src/icons');

const load = createRequire(__filename);
const iconsModule = load.resolve('../../packages/zephyl_icons/src/icons');
const rebuilds = 15;
const lookups = 200;

/** The icon module as a screen first meets it: nothing built yet. */
function freshIcons(): Icons {
  delete load.cache[iconsModule];
  return load(iconsModule) as Icons;
}

function timed(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function run(): void {
  const cold = freshIcons();
  const firstMs = timed(() => cold.lookupIcon('Icons.home'));
  const size = cold.qrvIconList().length;
  const rebuildMs = median(
    Array.from({ length: rebuilds }, () => {
      const icons = freshIcons();
      return timed(() => icons.lookupIcon('Icons.home'));
    }),
  );

  const icons = freshIcons();
  icons.qrvIconList();
  const last = icons.qrvIconList()[size - 1].name;
  const later = (name: string) =>
    median(Array.from({ length: lookups }, () => timed(() => icons.lookupIcon(name)))) * 1000;

  console.log(`icon list: ${size} entries`);
  console.log(`first lookup (builds the list): ${firstMs.toFixed(2)} ms in a cold process`);
  console.log(`first lookup (builds the list): ${rebuildMs.toFixed(2)} ms (median of ${rebuilds} rebuilds)`);
  console.log(`later lookup, a leading name:   ${later('Icons.home').toFixed(1)} µs (median of ${lookups})`);
  console.log(`later lookup, the last entry:   ${later(last).toFixed(1)} µs (${last})`);
  console.log(`later lookup, an unknown name:  ${later('Icons.no_such_icon').toFixed(1)} µs`);
}

import type { ScreenName, ScreenProps } from './screen_props';

/** A screen as the stack draws it: a component of its props. */
export type ScreenComponent<P> = (props: P) => unknown;

/**
 * Loads a screen's room on first open and gives the screen; `peek` gives it at once when its room
 * has been loaded already (by another of its screens).
 */
export type ScreenLoader<N extends ScreenName> = (() => Promise<ScreenComponent<ScreenProps<N>>>) & {
  readonly peek?: () => ScreenComponent<ScreenProps<N>> | undefined;
};

/** Every screen by name, each imported only when it is first opened. */
export type ScreenTable = { readonly [N in ScreenName]: ScreenLoader<N> };

/**
 * The app root registers the table here. The table imports every room, and the rooms open
 * screens through the navigator; so the navigation layer holds the table without importing it.
 */
let registered: ScreenTable | undefined;
const loaded = new Map<ScreenName, ScreenComponent<never>>();

export function registerScreenTable(table: ScreenTable | undefined): void {
  if (registered !== table) loaded.clear();
  registered = table;
}

export class ScreenTableMissingError extends Error {
  constructor() {
    super('No screen table is registered');
    this.name = 'ScreenTableMissingError';
  }
}

/**
 * A screen that was loaded before, or whose room was, to draw at once; undefined until then.
 */
export function loadedScreen<N extends ScreenName>(name: N): ScreenComponent<ScreenProps<N>> | undefined {
  const known = loaded.get(name) as ScreenComponent<ScreenProps<N>> | undefined;
  if (known !== undefined || registered === undefined) return known;
  const peeked = (registered[name] as ScreenLoader<N>).peek?.();
  if (!isScreen(peeked)) return undefined;
  loaded.set(name, peeked as ScreenComponent<never>);
  return peeked;
}

function isScreen(screen: unknown): screen is ScreenComponent<never> {
  return typeof screen === 'function' || (typeof screen === 'object' && screen !== null);
}

/**
 * Loads a screen from the registered table (the app's table imports each room once, whichever of
 * its screens asks). A load that fails is not kept, so that opening the screen again tries again.
 */
export async function loadScreen<N extends ScreenName>(name: N): Promise<ScreenComponent<ScreenProps<N>>> {
  const known = loadedScreen(name);
  if (known !== undefined) return known;
  if (registered === undefined) throw new ScreenTableMissingError();
  const table = registered;
  const screen = await (table[name] as ScreenLoader<N>)();
  if (!isScreen(screen)) throw new Error(`The room of "${name}" exports no such screen`);
  if (registered === table) loaded.set(name, screen as ScreenComponent<never>);
  return screen;
}

export async function preloadScreens(names: readonly ScreenName[]): Promise<void> {
  for (const name of names) await loadScreen(name).catch(() => undefined);
}

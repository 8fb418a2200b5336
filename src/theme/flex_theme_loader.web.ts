// The seeded colour-scheme generator as the browser takes it: the colour utilities under it weigh
// more than the rest of the theme code, and most shops send plain themes, so it is a module of its
// own that is fetched when a seeded theme is first drawn, or by the start when the cached document
// asks for one.
export type FlexThemeGenerator = typeof import('./flex_theme_generator').generateFlexTheme;

let generator: FlexThemeGenerator | null = null;
let loading: Promise<FlexThemeGenerator> | null = null;
const listeners = new Set<() => void>();

export function loadedFlexThemeGenerator(): FlexThemeGenerator | null {
  return generator;
}

/** Fetches the generator once; a fetch that fails is tried again on the next call. */
export function loadFlexThemeGenerator(): Promise<FlexThemeGenerator> {
  loading ??= import('./flex_theme_generator').then(
    (module) => {
      generator = module.generateFlexTheme;
      for (const listener of [...listeners]) listener();
      return module.generateFlexTheme;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function onFlexThemeGeneratorLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// The seeded colour-scheme generator as the phone (and Node) takes it: bundled with the app, so it
// is always at hand and a seeded theme is generated as it is read. The browser fetches it apart
// (flex_theme_loader.web.ts).
import { generateFlexTheme } from './flex_theme_generator';

export type FlexThemeGenerator = typeof generateFlexTheme;

/** The generator when it is at hand, else null. */
export function loadedFlexThemeGenerator(): FlexThemeGenerator | null {
  return generateFlexTheme;
}

/** The generator, fetched once where it is not bundled with the app. */
export function loadFlexThemeGenerator(): Promise<FlexThemeGenerator> {
  return Promise.resolve(generateFlexTheme);
}

/** Hears once the generator arrives; never here, where it is there from the start. */
export function onFlexThemeGeneratorLoaded(_listener: () => void): () => void {
  return () => undefined;
}

import type { FontFace } from './faces';

type FontModule = typeof import('expo-font');

// Reached only when a font is wanted, so that importing the package evaluates no native module
// and its catalogue serves plain Node (the logic tests) too.
function expoFont(): FontModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-font') as FontModule;
}

/** Nothing to declare ahead on the phone: a face is registered when it is loaded. */
export function declareFace(_name: string, _source: number | string, _face: FontFace): void {}

/**
 * Registers a font file (a bundled asset or an address) under a face name; resolves once text can
 * be drawn in it. The phone reads the face's weight and slant from the file.
 */
export async function registerFace(name: string, source: number | string, _face: FontFace): Promise<void> {
  const Font = expoFont();
  if (Font.isLoaded(name)) return;
  await Font.loadAsync({ [name]: { uri: source, display: Font.FontDisplay.SWAP } });
}

import { bundledFontAssets } from '../generated/bundled_fonts';
import { type CatalogueFace, catalogueFace } from './catalogue';
import { bundledFaces, defaultFamily, type FontStyle, type FontWeight } from './faces';
import { fontFileOf } from './font_files';
import { declareFace, registerFace } from './face_registration';

const loaded = new Set<string>();
const pending = new Map<string, Promise<string | null>>();
const listeners = new Set<() => void>();

/** Whether the face registered under this name can draw now. */
export function isFontLoaded(fontFamily: string): boolean {
  return loaded.has(fontFamily);
}

/** Calls the listener whenever a face has loaded; returns the call that stops it. */
export function subscribeToFonts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

async function register(face: CatalogueFace): Promise<void> {
  const bundled = bundledFontAssets[face.fontFamily];
  const source = bundled ? bundled() : await fontFileOf(face);
  if (source === null) throw new Error(`${face.fontFamily} has no font file`);
  await registerFace(face.fontFamily, source, face.face);
}

function loadFace(face: CatalogueFace): Promise<string | null> {
  const name = face.fontFamily;
  if (loaded.has(name)) return Promise.resolve(name);
  let load = pending.get(name);
  if (!load) {
    // A failure is not remembered: the text stays in the default face, and the next call for the
    // face tries again (the phone may simply have been offline).
    load = register(face)
      .then(
        () => {
          loaded.add(name);
          for (const listener of [...listeners]) listener();
          return name;
        },
        () => null,
      )
      .finally(() => pending.delete(name));
    pending.set(name, load);
  }
  return load;
}

/**
 * Loads the face that draws a family in a weight and style (the family's file closest to them;
 * a value outside the catalogue means "Roboto") and registers it under its own name. Resolves to
 * that name, or to null when the file could not be had; it never rejects, so a screen is never
 * handed a font error.
 */
export function loadFont(
  family: unknown,
  weight: FontWeight = 400,
  style: FontStyle = 'normal',
): Promise<string | null> {
  return loadFace(catalogueFace(family, weight, style));
}

/** Loads the default faces that ship with the app; text waiting for another font is drawn in them. */
export async function loadDefaultFonts(): Promise<boolean> {
  const names = await Promise.all(
    bundledFaces.map((face) => loadFont(defaultFamily, face.weight, face.style)),
  );
  return names.every((name) => name !== null);
}

/**
 * Makes the default faces known ahead of the first drawing where the platform can (the browser),
 * without fetching them yet; they are still loaded by `loadDefaultFonts`.
 */
export function declareDefaultFonts(): void {
  for (const face of bundledFaces) {
    const name = catalogueFace(defaultFamily, face.weight, face.style).fontFamily;
    const bundled = bundledFontAssets[name];
    if (bundled) declareFace(name, bundled(), face);
  }
}

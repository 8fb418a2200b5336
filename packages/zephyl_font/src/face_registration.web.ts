// In the browser a face is given to the document's font set directly: no style sheet is written
// (which would make the browser work out the style of every element on the page again) and no
// text is measured to learn when the file is in.
import { Asset } from 'expo-asset';

// The document's face set is set-like; the DOM typings leave out its writers.
const documentFaces = () => document.fonts as unknown as Set<FontFace>;

/**
 * Registers a font file (a bundled asset or an address) under a face name; resolves once text can
 * be drawn in it. Until then the text already set in the face shows in the system's face, rather
 * than hidden for as long as the browser's block period.
 */
export async function registerFace(name: string, source: number | string): Promise<void> {
  const uri = typeof source === 'number' ? Asset.fromModule(source).uri : source;
  const face = new FontFace(name, `url(${JSON.stringify(uri)})`, { display: 'swap' });
  documentFaces().add(face);
  try {
    await face.load();
  } catch (error) {
    // A face that failed is taken away, so that the next try registers one of its own.
    documentFaces().delete(face);
    throw error;
  }
}

// In the browser a face is given to the document's font set directly: no style sheet is written
// (which would make the browser work out the style of every element on the page again) and no
// text is measured to learn when the file is in.
import { Asset } from 'expo-asset';
import type { FontFace as Face } from './faces';

// The document's face set is set-like; the DOM typings leave out its writers.
const documentFaces = () => document.fonts as unknown as Set<FontFace>;
const declared = new Map<string, FontFace>();

/**
 * Makes a face known to the document without fetching its file: the browser fetches it when text
 * set in it is first laid out. Declared before the first drawing, the face costs no second
 * working out of the page's style when it is registered. The face is declared with the weight and
 * slant of its file: a bold text set in the bold face then draws the file as it is, where a face
 * declared regular would be thickened once more by the browser.
 */
export function declareFace(name: string, source: number | string, drawn: Face): void {
  if (declared.has(name)) return;
  const uri = typeof source === 'number' ? Asset.fromModule(source).uri : source;
  // Until the file is in, the text set in the face shows in the system's face rather than hidden
  // for as long as the browser's block period.
  const face = new FontFace(name, `url(${JSON.stringify(uri)})`, {
    display: 'swap',
    weight: String(drawn.weight),
    style: drawn.style,
  });
  documentFaces().add(face);
  declared.set(name, face);
}

/**
 * Registers a font file (a bundled asset or an address) under a face name, the face declared
 * already if it was; resolves once text can be drawn in it.
 */
export async function registerFace(name: string, source: number | string, drawn: Face): Promise<void> {
  declareFace(name, source, drawn);
  const face = declared.get(name) as FontFace;
  try {
    await face.load();
  } catch (error) {
    // A face that failed is taken away, so that the next try registers one of its own.
    documentFaces().delete(face);
    declared.delete(name);
    throw error;
  }
}

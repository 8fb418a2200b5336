// The icon fonts as the browser takes them: each font is cut into pieces by code-point range
// (scripts/font_pieces.ts), all registered as faces of the set's family with their ranges, and a
// piece is fetched when the first glyph it holds is drawn. A home that draws a few icons of a set
// then fetches a few small files instead of the whole set.
import { Asset } from 'expo-asset';
import type { IconFontFamily } from '../generated/icon_data';
import type { WebFontRange } from '../generated/web_font_ranges';
import { rangeHolding } from './code_point_ranges';
import type { IconGlyph } from './icons';

type FontFiles = (typeof import('../generated/web_font_files'))['webFontFiles'];
type FontRanges = (typeof import('../generated/web_font_ranges'))['webFontRanges'];
type FontTables = { files: FontFiles; ranges: FontRanges };

/**
 * The pieces' ranges and build assets: tables of their own, fetched with the first icon, not with
 * the app. Until they arrive no piece is ready, which is so anyway before the first icon's load.
 */
let fontTables: Promise<FontTables> | null = null;
let loadedRanges: FontRanges | null = null;
function fontTablesOnce(): Promise<FontTables> {
  fontTables ??= Promise.all([
    import('../generated/web_font_files'),
    import('../generated/web_font_ranges'),
  ]).then(
    ([files, ranges]) => {
      loadedRanges = ranges.webFontRanges;
      return { files: files.webFontFiles, ranges: ranges.webFontRanges };
    },
    (error: unknown) => {
      fontTables = null;
      throw error;
    },
  );
  return fontTables;
}

const faces = new Map<string, FontFace>();
// The document's face set is set-like; the DOM typings leave out its writers.
const documentFaces = () => document.fonts as unknown as Set<FontFace>;
const ready = new Set<string>();
const loading = new Map<string, Promise<void>>();

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();

/** A face for one piece, known to the document but fetched only when loaded. */
function faceOf(family: IconFontFamily, [first, last, file]: WebFontRange, files: FontFiles): FontFace {
  let face = faces.get(file);
  if (face === undefined) {
    const uri = Asset.fromModule(files[file]).uri;
    face = new FontFace(family, `url(${JSON.stringify(uri)}) format("woff2")`, {
      unicodeRange: `U+${hex(first)}-${hex(last)}`,
      display: 'block',
    });
    documentFaces().add(face);
    faces.set(file, face);
  }
  return face;
}

/** The family the glyph's text is set in: its face's, whose pieces the browser registers under it. */
export function iconFontFamily(glyph: IconGlyph): string {
  return glyph.fontFamily;
}

export function isIconFontReady(glyph: IconGlyph): boolean {
  if (loadedRanges === null) return false;
  const piece = rangeHolding(loadedRanges[glyph.fontFamily], glyph.codePoint);
  return piece !== undefined && ready.has(piece[2]);
}

/** Fetches the piece that holds `glyph`, once; a piece that fails to arrive is tried again on the next call. */
export function loadIconFont(glyph: IconGlyph): Promise<void> {
  return fontTablesOnce().then(({ files, ranges }) => loadPiece(glyph, files, ranges));
}

function loadPiece(glyph: IconGlyph, files: FontFiles, ranges: FontRanges): Promise<void> {
  const piece = rangeHolding(ranges[glyph.fontFamily], glyph.codePoint);
  if (piece === undefined)
    return Promise.reject(new Error(`No font piece holds ${glyph.fontFamily} U+${hex(glyph.codePoint)}`));
  const file = piece[2];
  if (ready.has(file)) return Promise.resolve();
  let pending = loading.get(file);
  if (pending === undefined) {
    pending = (async () => {
      const face = faceOf(glyph.fontFamily, piece, files);
      try {
        await face.load();
      } catch (error) {
        // A face that failed stays failed: the next try needs a face of its own.
        documentFaces().delete(face);
        faces.delete(file);
        throw error;
      }
      ready.add(file);
    })().finally(() => loading.delete(file));
    loading.set(file, pending);
  }
  return pending;
}

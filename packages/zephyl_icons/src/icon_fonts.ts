// The icon fonts as the phone takes them: the glyphs the build carries come in one small font per
// face, bundled with the app (a build without an address to fetch from bundles each face whole);
// any other glyph is drawn from its piece of the face, fetched from where the shop hosts them
// and registered as a family of its own, the first time one of its glyphs is drawn. The browser
// fetches pieces of the fonts too (icon_fonts.web.ts).
import * as Font from 'expo-font';
import { keptFontAssets } from '../generated/kept_font_assets';
import { remoteFontPieces, type RemoteFontPiece } from '../generated/remote_icon_files';
import { isGlyphCarried } from './catalogue';
import { rangeHolding } from './code_point_ranges';
import type { IconGlyph } from './icons';
import { hasIconFilesAddress } from './icon_files_address';
import { downloadRemoteIconFile } from './remote_icon_file';

/** The piece of the glyph's face that holds it. */
const pieceOf = (glyph: IconGlyph): RemoteFontPiece | undefined =>
  rangeHolding(remoteFontPieces[glyph.fontFamily] ?? [], glyph.codePoint);

/** The family the glyph's text is set in: its face's, or that of the fetched piece that holds it. */
export function iconFontFamily(glyph: IconGlyph): string {
  if (isGlyphCarried(glyph)) return glyph.fontFamily;
  const piece = pieceOf(glyph);
  return piece === undefined ? glyph.fontFamily : `${glyph.fontFamily}-${piece[0].toString(16)}`;
}

/** Whether the font that draws `glyph` is ready. */
export function isIconFontReady(glyph: IconGlyph): boolean {
  return Font.isLoaded(iconFontFamily(glyph));
}

/** The pieces on their way, by family: glyphs of one piece drawn at once download it once. */
const pieceLoads = new Map<string, Promise<void>>();

/** Loads the font that draws `glyph`: its bundled face, or the piece that holds it, fetched once and kept in the cache. */
export function loadIconFont(glyph: IconGlyph): Promise<void> {
  if (isGlyphCarried(glyph)) return Font.loadAsync(glyph.fontFamily, keptFontAssets[glyph.fontFamily]);
  const piece = pieceOf(glyph);
  if (piece === undefined || !hasIconFilesAddress())
    return Promise.reject(new Error(`No font holds ${glyph.fontFamily} U+${glyph.codePoint.toString(16)}`));
  const family = iconFontFamily(glyph);
  if (Font.isLoaded(family)) return Promise.resolve();
  let pending = pieceLoads.get(family);
  if (!pending) {
    // Registered only once its copy is known to be the piece: Android may take a file that is no
    // font as the plain face, whose box would then stand for the glyph until the app restarts.
    pending = downloadRemoteIconFile(`fonts/${piece[2]}`, piece[3])
      .then((asset) => Font.loadAsync(family, asset))
      .finally(() => pieceLoads.delete(family));
    pieceLoads.set(family, pending);
  }
  return pending;
}

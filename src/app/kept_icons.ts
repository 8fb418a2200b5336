// What a start keeps of its first screen's icons for the next start: the names they asked for,
// and, with the build that drew them, the glyphs they drew, so that a start of the same build
// draws those icons without fetching their parts of the icon table first.
import type { KeptIcon } from 'zephyl_icons';

export interface KeptFirstScreenIcons {
  readonly names: readonly string[];
  /** The glyphs, when the same build kept them; none otherwise. */
  readonly glyphs: readonly KeptIcon[];
}

type GlyphRow = [name: string, fontFamily: string, codePoint: number, fontPackage?: string];

const nothingKept: KeptFirstScreenIcons = { names: [], glyphs: [] };

const isText = (value: unknown): value is string => typeof value === 'string';

function glyphOf(row: unknown): KeptIcon | null {
  if (!Array.isArray(row) || row.length < 3 || row.length > 4) return null;
  const [name, fontFamily, codePoint, fontPackage] = row as unknown[];
  if (!isText(name) || name === '' || !isText(fontFamily) || fontFamily === '') return null;
  if (!Number.isInteger(codePoint) || (codePoint as number) < 0 || (codePoint as number) > 0x10ffff)
    return null;
  if (fontPackage !== undefined && !isText(fontPackage)) return null;
  return {
    name,
    glyph: {
      codePoint: codePoint as number,
      fontFamily: fontFamily as KeptIcon['glyph']['fontFamily'],
      ...(fontPackage === undefined ? {} : { fontPackage }),
      matchTextDirection: false,
    },
  };
}

/**
 * What an earlier start kept (`text`), read for this build (`build`): the glyphs only when the
 * same build kept them; anything unreadable counts as nothing kept, row by row.
 */
export function readKeptIcons(text: string | null, build: string | null): KeptFirstScreenIcons {
  if (text === null) return nothingKept;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return nothingKept;
  }
  // A plain list of names is what starts kept before the glyphs were kept.
  if (Array.isArray(value)) return { names: value.filter(isText), glyphs: [] };
  if (typeof value !== 'object' || value === null) return nothingKept;
  const record = value as { names?: unknown; build?: unknown; glyphs?: unknown };
  const names = Array.isArray(record.names) ? record.names.filter(isText) : [];
  const sameBuild = build !== null && record.build === build;
  const glyphs =
    sameBuild && Array.isArray(record.glyphs)
      ? record.glyphs.map(glyphOf).filter((glyph): glyph is KeptIcon => glyph !== null)
      : [];
  return { names, glyphs };
}

/** The text that keeps these names, and with a build the glyphs drawn, for the next start. */
export function keptIconsText(
  names: readonly string[],
  glyphs: readonly KeptIcon[],
  build: string | null,
): string {
  if (build === null) return JSON.stringify(names);
  const rows = glyphs.map(({ name, glyph }): GlyphRow =>
    glyph.fontPackage === undefined
      ? [name, glyph.fontFamily, glyph.codePoint]
      : [name, glyph.fontFamily, glyph.codePoint, glyph.fontPackage],
  );
  return JSON.stringify({ build, names, glyphs: rows });
}

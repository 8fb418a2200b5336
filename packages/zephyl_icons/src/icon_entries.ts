// The entries of one icon set, decoded from its generated data. Entries that show the same glyph
// share one descriptor.
import { decodeCodePoints, decodeNames, type IconSetData } from './icon_codec';

/** A glyph: a code point in one icon font. Entries that show the same glyph share one descriptor. */
export interface IconGlyph<Family extends string = string> {
  readonly codePoint: number;
  readonly fontFamily: Family;
  /** The package that carries the font; absent for the Material Icons fonts. */
  readonly fontPackage?: string;
  /** Whether the glyph is mirrored in right-to-left text; none of the published sets says so. */
  readonly matchTextDirection: boolean;
}

/** One entry of the icon list: a glyph and the name under which the shop asks for it. */
export class QrvIconList<Family extends string = string> {
  constructor(
    readonly icon: IconGlyph<Family>,
    readonly name: string,
  ) {}
}

export function decodeSet<Family extends string>(set: IconSetData<Family>): QrvIconList<Family>[] {
  const names = decodeNames(set.names);
  const codePoints = decodeCodePoints(set.codePoints);
  const glyphs = set.fonts.map(() => new Map<number, IconGlyph<Family>>());
  const entries = new Array<QrvIconList<Family>>(names.length);
  for (let i = 0; i < names.length; i++) {
    const font = set.faces ? set.faces.charCodeAt(i) - 48 : 0;
    const codePoint = codePoints[i];
    let icon = glyphs[font].get(codePoint);
    if (!icon) {
      icon = {
        codePoint,
        fontFamily: set.fonts[font],
        fontPackage: set.fontPackage,
        matchTextDirection: false,
      };
      glyphs[font].set(codePoint, icon);
    }
    entries[i] = new QrvIconList(icon, set.prefix + names[i]);
  }
  return entries;
}

/** The set word of an icon name with its dot ("Icons." of "Icons.home"); empty when it has none. */
export function prefixOf(name: string): string {
  const dot = name.indexOf('.');
  return dot < 0 ? '' : name.slice(0, dot + 1);
}

/**
 * The part of its set's table that holds a name (of `parts`): the browser fetches a set's table in
 * parts, so that a screen with one icon of a large set fetches a small share of its names. A
 * 32-bit FNV-1a hash of the whole name, which the generator and the browser compute alike.
 */
export function partOf(name: string, parts: number): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    hash ^= name.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash % parts;
}

// The icon list: every icon name the shop can send, with the glyph it draws. The list is decoded
// from the generated table on its first read and then shared, unchanged, by every reader.
import { iconSets, type IconFontFamily } from '../generated/icon_data';
import { decodeCodePoints, decodeNames } from './icon_codec';
import { leadingIconNames } from './leading_icons';

/** A glyph: a code point in one icon font. Entries that show the same glyph share one descriptor. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  /** The package that carries the font; absent for the Material Icons fonts. */
  readonly fontPackage?: string;
  /** Whether the glyph is mirrored in right-to-left text; none of the published sets says so. */
  readonly matchTextDirection: boolean;
}

/** One entry of the icon list: a glyph and the name under which the shop asks for it. */
export class QrvIconList {
  constructor(
    readonly icon: IconGlyph,
    readonly name: string,
  ) {}
}

let list: readonly QrvIconList[] | undefined;

function buildList(): readonly QrvIconList[] {
  const sets = iconSets.map((set) => {
    const names = decodeNames(set.names);
    const codePoints = decodeCodePoints(set.codePoints);
    const glyphs = set.fonts.map(() => new Map<number, IconGlyph>());
    const entries = new Array<QrvIconList>(names.length);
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
  });
  const material = new Map(sets[0].map((entry) => [entry.name, entry.icon]));
  const leading = leadingIconNames.map((name) => new QrvIconList(material.get(name)!, name));
  return Object.freeze([...leading, ...sets.flat()]);
}

/** The icon list, built on the first call; every call returns the same list. */
export function qrvIconList(): readonly QrvIconList[] {
  list ??= buildList();
  return list;
}

/**
 * The first entry whose name is exactly `name` (same characters, same case, nothing trimmed), or
 * undefined. A plain scan from the start: the names drawn most sit at its head.
 */
export function lookupIcon(name: string): QrvIconList | undefined {
  for (const entry of qrvIconList()) if (entry.name === name) return entry;
  return undefined;
}

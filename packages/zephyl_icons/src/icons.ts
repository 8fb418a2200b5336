// The icon list: every icon name the shop can send, with the glyph it draws. The list is decoded
// from the generated table on its first read and then shared, unchanged, by every reader.
import { iconSets, type IconFontFamily } from '../generated/icon_data';
import { decodeSet, QrvIconList as Entry, type IconGlyph as AnyGlyph } from './icon_entries';
import { leadingIconNames } from './leading_icons';

export type IconGlyph = AnyGlyph<IconFontFamily>;
export type QrvIconList = Entry<IconFontFamily>;
export const QrvIconList = Entry;

let list: readonly QrvIconList[] | undefined;

function buildList(): readonly QrvIconList[] {
  const sets = iconSets.map(decodeSet);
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

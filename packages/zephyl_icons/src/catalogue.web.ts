// The icons as the browser reads them: each set's table is cut into parts by a hash of the name
// (partOf), each part a module of its own, fetched when the first icon whose name it holds is
// drawn, so the first screen carries a small share of the names beside the ones it shows.
import { iconSetChunks } from '../generated/icon_set_chunks';
import type { IconFontFamily } from '../generated/icon_data';
import { decodeSet, partOf, prefixOf, QrvIconList, type IconGlyph } from './icon_entries';

const loaded = new Map<string, ReadonlyMap<string, QrvIconList<IconFontFamily>>>();
const loading = new Map<string, Promise<void>>();
/** Entries an earlier start of this build kept, answered until their part of the table arrives. */
const seeded = new Map<string, QrvIconList<IconFontFamily>>();

/** The part of the table that would hold `name`, with its key; none for a name of no set. */
function partFor(name: string) {
  const prefix = prefixOf(name);
  const parts = prefix in iconSetChunks ? iconSetChunks[prefix] : undefined;
  if (!parts) return undefined;
  const index = partOf(name, parts.length);
  return { key: `${prefix}${index}`, chunk: parts[index] };
}

/** The entry of `name`: undefined when no set has it, null while its part of the table has not arrived. */
export function peekIcon(name: string): QrvIconList<IconFontFamily> | undefined | null {
  const part = partFor(name);
  if (!part) return undefined;
  const entries = loaded.get(part.key);
  if (entries) return entries.get(name);
  return seeded.get(name) ?? null;
}

/**
 * Takes the glyphs an earlier start of this very build drew under these names: their icons then
 * draw without fetching their part of the table. A name of no set is passed over; the part, once
 * fetched for another of its names, answers instead.
 */
export function seedIcons(kept: readonly { name: string; glyph: IconGlyph<IconFontFamily> }[]): void {
  for (const { name, glyph } of kept) {
    if (partFor(name) !== undefined) seeded.set(name, new QrvIconList(glyph, name));
  }
}

/** Fetches the part of the table that holds `name`, once; a part that fails to arrive is tried again on the next call. */
export function loadIconSet(name: string): Promise<void> {
  const part = partFor(name);
  if (!part || loaded.has(part.key)) return Promise.resolve();
  const { key, chunk } = part;
  let pending = loading.get(key);
  if (!pending) {
    pending = chunk()
      .then((data) => {
        const entries = new Map<string, QrvIconList<IconFontFamily>>();
        // The first entry of a name is the one the icon list answers with.
        for (const entry of decodeSet(data)) if (!entries.has(entry.name)) entries.set(entry.name, entry);
        loaded.set(key, entries);
      })
      .finally(() => loading.delete(key));
    loading.set(key, pending);
  }
  return pending;
}

/** Whether `name` may draw a glyph: a name of a set not yet fetched may. */
export function mayDrawIcon(name: string): boolean {
  return peekIcon(name) !== undefined;
}

// The icons as the browser reads them: each set's part of the table is a module of its own,
// fetched with the set's font when the first icon of that set is drawn, so the first screen
// carries only the names it shows.
import { iconSetChunks } from '../generated/icon_set_chunks';
import type { IconFontFamily } from '../generated/icon_data';
import { decodeSet, prefixOf, type QrvIconList } from './icon_entries';

const loaded = new Map<string, ReadonlyMap<string, QrvIconList<IconFontFamily>>>();
const loading = new Map<string, Promise<void>>();

/** The entry of `name`: undefined when no set has it, null while its set has not arrived. */
export function peekIcon(name: string): QrvIconList<IconFontFamily> | undefined | null {
  const prefix = prefixOf(name);
  if (!(prefix in iconSetChunks)) return undefined;
  const set = loaded.get(prefix);
  return set ? set.get(name) : null;
}

/** Fetches the set of `name`, once; a set that fails to arrive is tried again on the next call. */
export function loadIconSet(name: string): Promise<void> {
  const prefix = prefixOf(name);
  const chunk = iconSetChunks[prefix];
  if (!chunk || loaded.has(prefix)) return Promise.resolve();
  let pending = loading.get(prefix);
  if (!pending) {
    pending = chunk()
      .then((data) => {
        const entries = new Map<string, QrvIconList<IconFontFamily>>();
        // The first entry of a name is the one the icon list answers with.
        for (const entry of decodeSet(data)) if (!entries.has(entry.name)) entries.set(entry.name, entry);
        loaded.set(prefix, entries);
      })
      .finally(() => loading.delete(prefix));
    loading.set(prefix, pending);
  }
  return pending;
}

/** Whether `name` may draw a glyph: a name of a set not yet fetched may. */
export function mayDrawIcon(name: string): boolean {
  return peekIcon(name) !== undefined;
}

// The icons as the phone reads them. The build carries the entries of the names its own screens
// draw (generated/kept_icons.ts; a build without an address to fetch from carries the whole table
// in its place), and fetches any other name's part of the table, the parts the browser build
// fetches, from where the shop hosts them (icon_files_address.ts); a fetched part stays in the
// app's cache, for the next start offline. A build may leave sets out (SHOP_ICON_SETS): their
// fonts are not bundled, and their names draw the fallback glyph.
import { keptFontAssets } from '../generated/kept_font_assets';
import { keptIconSets } from '../generated/kept_icons';
import { remoteNameParts } from '../generated/remote_icon_files';
import type { IconFontFamily } from '../generated/icon_data';
import type { IconSetData } from './icon_codec';
import { decodeSet, partOf, prefixOf, QrvIconList } from './icon_entries';
import type { IconGlyph } from './icons';
import { fallbackIconName } from './fallback';
import { hasIconFilesAddress } from './icon_files_address';
import { readRemoteIconFile } from './remote_icon_file';

type Entry = QrvIconList<IconFontFamily>;

/** Whether the build bundled the font: one left out is an empty module in place of the asset. */
const bundled = (asset: unknown) =>
  asset !== undefined && asset !== null && (typeof asset !== 'object' || Object.keys(asset).length > 0);

let kept: Map<string, Entry> | undefined;
/** The entries the build carries, by name: the first entry of a name answers. */
function keptEntries(): Map<string, Entry> {
  if (kept === undefined) {
    const entries = new Map<string, Entry>();
    for (const set of keptIconSets)
      for (const entry of decodeSet(set)) if (!entries.has(entry.name)) entries.set(entry.name, entry);
    kept = entries;
  }
  return kept;
}

let keptPoints: Map<string, Set<number>> | undefined;
/** Whether the bundled font of the glyph's face holds it: the glyphs of the entries the build carries. */
export function isGlyphCarried(glyph: IconGlyph): boolean {
  if (keptPoints === undefined) {
    keptPoints = new Map();
    for (const { icon } of keptEntries().values()) {
      const points = keptPoints.get(icon.fontFamily) ?? new Set<number>();
      points.add(icon.codePoint);
      keptPoints.set(icon.fontFamily, points);
    }
  }
  return keptPoints.get(glyph.fontFamily)?.has(glyph.codePoint) ?? false;
}

const fetched = new Map<string, ReadonlyMap<string, Entry>>();
const fetching = new Map<string, Promise<void>>();
/** Entries an earlier start of this build kept, answered until their part of the table arrives. */
const seeded = new Map<string, Entry>();

/** The part of the table that would hold `name`, with its key and file; none for a name of no set. */
function partFor(name: string) {
  const prefix = prefixOf(name);
  const set = Object.prototype.hasOwnProperty.call(remoteNameParts, prefix)
    ? remoteNameParts[prefix]
    : undefined;
  if (!set || set.parts.length === 0) return undefined;
  const index = partOf(name, set.parts.length);
  return {
    key: `${prefix}${index}`,
    file: set.parts[index],
    shipped: set.fonts.some((font) => bundled(keptFontAssets[font])),
  };
}

/** The entry as the build knows it: undefined for no such name, null while its part is on its way. */
function known(name: string): Entry | undefined | null {
  const entry = keptEntries().get(name);
  if (entry) return entry;
  const part = partFor(name);
  // A build without an address carries all it will ever draw.
  if (!part || !hasIconFilesAddress()) return undefined;
  // A set the build left out draws the fallback glyph without fetching anything.
  if (!part.shipped) return keptEntries().get(fallbackIconName);
  const entries = fetched.get(part.key);
  if (entries) return entries.get(name);
  return seeded.get(name) ?? null;
}

/**
 * The entry of `name`: undefined when no set has it, null while its part of the table has not
 * arrived. A table that fails to read counts as having no such icon: an icon never breaks a screen.
 */
export function peekIcon(name: string): Entry | undefined | null {
  try {
    const entry = known(name);
    if (!entry || bundled(keptFontAssets[entry.icon.fontFamily])) return entry;
    return keptEntries().get(fallbackIconName);
  } catch {
    return undefined;
  }
}

/**
 * Takes the glyphs an earlier start of this very build drew under these names: their icons then
 * draw without fetching their part of the table.
 */
export function seedIcons(kept: readonly { name: string; glyph: IconGlyph }[]): void {
  for (const { name, glyph } of kept) {
    if (!keptEntries().has(name) && partFor(name) !== undefined)
      seeded.set(name, new QrvIconList(glyph, name));
  }
}

/** A fetched part as the table's entries; a part that is not one fails, as one that never came. */
function entriesOf(text: string, prefix: string): Map<string, Entry> {
  const data = JSON.parse(text) as IconSetData<IconFontFamily>;
  const valid =
    typeof data === 'object' &&
    data !== null &&
    data.prefix === prefix &&
    Array.isArray(data.fonts) &&
    typeof data.names === 'string' &&
    typeof data.codePoints === 'string' &&
    typeof data.faces === 'string';
  if (!valid) throw new Error(`The icon table part for ${prefix} is not one`);
  const entries = new Map<string, Entry>();
  for (const entry of decodeSet(data)) {
    if (!Number.isInteger(entry.icon.codePoint) || typeof entry.icon.fontFamily !== 'string')
      throw new Error(`The icon table part for ${prefix} is not one`);
    if (!entries.has(entry.name)) entries.set(entry.name, entry);
  }
  return entries;
}

/** Fetches the part of the table that holds `name`, once; a part that fails to arrive is tried again on the next call. */
export function loadIconSet(name: string): Promise<void> {
  const part = partFor(name);
  if (!part || !part.shipped || fetched.has(part.key) || !hasIconFilesAddress()) return Promise.resolve();
  const { key, file } = part;
  let pending = fetching.get(key);
  if (!pending) {
    pending = readRemoteIconFile(`names/${file[0]}`, file[1])
      .then((text) => {
        fetched.set(key, entriesOf(text, prefixOf(name)));
      })
      .finally(() => fetching.delete(key));
    fetching.set(key, pending);
  }
  return pending;
}

/** Whether `name` may draw a glyph: false only for a name known to draw nothing. */
export function mayDrawIcon(name: string): boolean {
  return peekIcon(name) !== undefined;
}

// The icons as the element reads them. On the phone the whole icon list is part of the app, so
// every name is answered at once; the browser fetches a set when its first icon is drawn
// (catalogue.web.ts). A build may leave sets out (SHOP_ICON_SETS): their fonts are not bundled,
// and their names draw the fallback glyph.
import { iconFontAssets } from '../generated/icon_font_assets';
import { fallbackIconName } from './fallback';
import { lookupIcon, type IconGlyph, type QrvIconList } from './icons';

/** Whether the build bundled the font: one left out is an empty module in place of the asset. */
const bundled = (asset: unknown) =>
  asset !== undefined && asset !== null && (typeof asset !== 'object' || Object.keys(asset).length > 0);

/**
 * The entry of `name`: undefined when no set has it, null while its set has not arrived.
 * A table that fails to read counts as having no such icon: an icon never breaks a screen.
 */
export function peekIcon(name: string): QrvIconList | undefined | null {
  try {
    const entry = lookupIcon(name);
    if (entry === undefined || bundled(iconFontAssets[entry.icon.fontFamily])) return entry;
    return lookupIcon(fallbackIconName);
  } catch {
    return undefined;
  }
}

/** The phone carries the whole icon list: glyphs kept from an earlier start add nothing. */
export function seedIcons(_kept: readonly { name: string; glyph: IconGlyph }[]): void {}

/** Fetches the set of `name`, once; resolves when `peekIcon` can answer for it. */
export function loadIconSet(_name: string): Promise<void> {
  return Promise.resolve();
}

/** Whether `name` may draw a glyph: false only for a name known to draw nothing. */
export function mayDrawIcon(name: string): boolean {
  return peekIcon(name) !== undefined;
}

// The icons of the first screen, kept from one start to the next in the preferences: their names,
// and the glyphs they drew, which a start of the same build takes before it draws.
import { iconsAsked, iconsDrawnOnceKnown, takeKeptIcons } from 'zephyl_icons';
import { preferences } from '../platform/preferences';
import { buildFingerprint } from '../platform/build_fingerprint';
import { keptIconsText, readKeptIcons } from './kept_icons';

/** Where the icons of the first screen are kept between starts. */
const firstScreenIconsKey = 'first_screen_icons';

/**
 * The icon names the last start kept; none when there are none or they cannot be read. The glyphs
 * it kept with them, when it was this same build, are taken at once.
 */
export async function storedFirstScreenIcons(): Promise<readonly string[]> {
  const kept = readKeptIcons(await preferences().getString(firstScreenIconsKey), buildFingerprint());
  if (kept.glyphs.length > 0) takeKeptIcons(kept.glyphs);
  return kept.names;
}

/**
 * Keeps the names the icons drawn so far asked for, and the glyphs they drew, for the next start:
 * the glyphs once the table parts still on their way have arrived.
 */
export async function keepFirstScreenIcons(): Promise<void> {
  const names = iconsAsked();
  if (names.length === 0) return;
  const glyphs = await iconsDrawnOnceKnown();
  await preferences().setString(firstScreenIconsKey, keptIconsText(names, glyphs, buildFingerprint()));
}

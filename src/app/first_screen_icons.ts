// The names of the icons of the first screen, kept from one start to the next in the preferences.
import { iconsAsked } from 'zephyl_icons';
import { preferences } from '../platform/preferences';

/** Where the names of the icons of the first screen are kept between starts. */
const firstScreenIconsKey = 'first_screen_icons';

/** The icon names the last start kept; none when there are none or they cannot be read. */
export async function storedFirstScreenIcons(): Promise<readonly string[]> {
  const text = await preferences().getString(firstScreenIconsKey);
  if (text === null) return [];
  try {
    const names: unknown = JSON.parse(text);
    return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
  } catch {
    return [];
  }
}

/** Keeps the names the icons drawn so far asked for, for the next start to fetch ahead. */
export async function keepFirstScreenIcons(): Promise<void> {
  const names = iconsAsked();
  if (names.length > 0) await preferences().setString(firstScreenIconsKey, JSON.stringify(names));
}

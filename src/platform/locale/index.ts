import { getLocales } from 'expo-localization';

export * from './locale';

/** The locale the JavaScript engine runs in, where the device's list cannot be read. */
function engineLocale(): readonly string[] {
  try {
    const locale = new Intl.DateTimeFormat().resolvedOptions().locale;
    return locale ? [locale] : [];
  } catch {
    return [];
  }
}

/**
 * On the phone, the languages the customer set for the device, in their order: the first the shop
 * offers is the app's.
 */
export function preferredLocales(): readonly string[] {
  try {
    const tags = getLocales()
      .map((locale) => locale.languageTag)
      .filter((tag): tag is string => typeof tag === 'string' && tag !== '');
    if (tags.length > 0) return tags;
  } catch {
    // A build without the localization module: the engine's own locale follows the first language.
  }
  return engineLocale();
}

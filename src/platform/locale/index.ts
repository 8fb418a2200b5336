export * from './locale';

/**
 * On the phone, the locale the JavaScript engine runs in, which follows the device's first
 * language. Only that one: the device's further languages need a native localization module.
 */
export function preferredLocales(): readonly string[] {
  try {
    const locale = new Intl.DateTimeFormat().resolvedOptions().locale;
    return locale ? [locale] : [];
  } catch {
    return [];
  }
}

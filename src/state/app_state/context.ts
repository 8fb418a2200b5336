import type { PreferenceStore } from '#/platform/preferences/preferences';
import type { ApiProvider } from '#/resources/api_provider';
import { reportFailure } from './failures';

/** The keys of the app's own preferences (the cookie jar keeps `cookies` for itself). */
export const preferenceKeys = {
  /** The body of the last settings reply that was read and taken. */
  blocks: 'blocks',
  languageCode: 'language_code',
  currency: 'currency',
  /** Which of the shop's currency switches took `currency`: "woocs", or the WPML one when absent. */
  currencySwitch: 'currencySwitch',
  /** The shop's default theme mode, as the last settings refresh gave it. */
  themeMode: 'themeMode',
  /** The customer's own pick, which wins over the shop's default. */
  customerThemeMode: 'customerThemeMode',
  customerLocation: 'customerLocation',
  distance: 'distance',
  hasSeenIntro: 'hasSeenIntro',
} as const;

/** What every part of the app state works over: the shop client, the preferences, the listeners. */
export interface StateContext {
  readonly apiProvider: ApiProvider;
  /** The app's preferences (not the secure store of the cookie jar). */
  readonly preferences: PreferenceStore;
  /** Tells the app state's listeners. */
  readonly notify: () => void;
}

/** Writes a preference; a device that cannot store it must not undo what the state already shows. */
export async function storePreference(context: StateContext, key: string, value: string): Promise<void> {
  try {
    await context.preferences.setString(key, value);
  } catch (error) {
    reportFailure(`Storing the preference ${key}`, error);
  }
}

/** A stored text that counts as a value: not absent, not empty, not the "0" of a cleared one. */
export function isStoredText(text: string | null): text is string {
  return text !== null && text !== '' && text !== '0';
}

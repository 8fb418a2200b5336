import AsyncStorage from '@react-native-async-storage/async-storage';
import { CachedPreferenceStore, MemoryStorage, type PreferenceStore } from './preferences';

export * from './preferences';

let plain: PreferenceStore | undefined;
let secure: PreferenceStore | undefined;

/** The app's preferences, in the browser's local storage. */
export function preferences(): PreferenceStore {
  plain ??= new CachedPreferenceStore(AsyncStorage, { failedReadIsAbsent: true });
  return plain;
}

/**
 * In the browser the browser itself keeps the shop's cookies, out of reach of scripts; nothing
 * secret is stored by the page, so this store only lives as long as the page.
 */
export function securePreferences(): PreferenceStore {
  secure ??= new CachedPreferenceStore(new MemoryStorage());
  return secure;
}

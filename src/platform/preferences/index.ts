import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { CachedPreferenceStore, type PreferenceStore } from './preferences';

export * from './preferences';

let plain: PreferenceStore | undefined;
let secure: PreferenceStore | undefined;

/** The app's preferences, in the device's key-value storage. */
export function preferences(): PreferenceStore {
  plain ??= new CachedPreferenceStore(AsyncStorage, { failedReadIsAbsent: true });
  return plain;
}

/** Secrets (the shop's session cookies), in the device's encrypted storage. */
export function securePreferences(): PreferenceStore {
  secure ??= new CachedPreferenceStore({
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  });
  return secure;
}

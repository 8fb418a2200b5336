import { CachedPreferenceStore, MemoryStorage, type PreferenceStoreOptions } from './preferences';

/** A preference store in memory, optionally seeded, whose storage a test can inspect. */
export function fakePreferences(initial: Record<string, string> = {}, options: PreferenceStoreOptions = {}) {
  const storage = new MemoryStorage(initial);
  return { store: new CachedPreferenceStore(storage, options), storage };
}

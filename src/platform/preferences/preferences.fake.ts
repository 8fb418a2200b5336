import { CachedPreferenceStore, MemoryStorage } from './preferences';

/** A preference store in memory, optionally seeded, whose storage a test can inspect. */
export function fakePreferences(initial: Record<string, string> = {}) {
  const storage = new MemoryStorage(initial);
  return { store: new CachedPreferenceStore(storage), storage };
}

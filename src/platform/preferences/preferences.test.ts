import { CachedPreferenceStore, type StorageBackend } from './preferences';
import { fakePreferences } from './preferences.fake';

interface Pending {
  operation: 'get' | 'set' | 'remove';
  key: string;
  finish(): void;
  fail(): void;
}

/** A device storage whose operations finish only when the test says so, in any order it likes. */
class ManualStorage implements StorageBackend {
  readonly items = new Map<string, string>();
  readonly pending: Pending[] = [];

  getItem(key: string): Promise<string | null> {
    return this.wait('get', key, () => this.items.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.wait('set', key, () => void this.items.set(key, value));
  }

  removeItem(key: string): Promise<void> {
    return this.wait('remove', key, () => void this.items.delete(key));
  }

  /** Finishes whatever is pending, newest first, until nothing is left. */
  async finishNewestFirst(): Promise<void> {
    await settle();
    while (this.pending.length > 0) {
      this.pending.pop()!.finish();
      await settle();
    }
  }

  private wait<T>(operation: Pending['operation'], key: string, apply: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.pending.push({
        operation,
        key,
        finish: () => resolve(apply()),
        fail: () => reject(new Error('storage full')),
      });
    });
  }
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

test('a write is visible to the next read before the device has stored it', async () => {
  const storage = new ManualStorage();
  const store = new CachedPreferenceStore(storage);

  void store.setString('language_code', 'pt');

  await expect(store.getString('language_code')).resolves.toBe('pt');
  expect(storage.items.has('language_code')).toBe(false);
});

test('writes reach the device in the order they were made, so the last one wins', async () => {
  const storage = new ManualStorage();
  const store = new CachedPreferenceStore(storage);

  const writes = [
    store.setString('currency', 'USD'),
    store.setString('currency', 'EUR'),
    store.remove('themeMode'),
    store.setBool('themeMode', true),
  ];
  // A device that finished the newest request first would store USD and no theme mode.
  await storage.finishNewestFirst();
  await Promise.all(writes);

  expect(storage.items.get('currency')).toBe('EUR');
  expect(storage.items.get('themeMode')).toBe('true');
});

test('a write made while the device is still reading wins over what it read', async () => {
  const storage = new ManualStorage();
  storage.items.set('distance', '10');
  const store = new CachedPreferenceStore(storage);

  const read = store.getString('distance');
  void store.setString('distance', '25');
  storage.pending.shift()!.finish();
  await storage.finishNewestFirst();

  await expect(read).resolves.toBe('25');
  await expect(store.getString('distance')).resolves.toBe('25');
});

test('a key is read from the device once, then from memory', async () => {
  const { store, storage } = fakePreferences({ blocks: '{"blocks":[]}' });

  await expect(store.getString('blocks')).resolves.toBe('{"blocks":[]}');
  storage.items.set('blocks', 'changed behind the store');
  await expect(store.getString('blocks')).resolves.toBe('{"blocks":[]}');
});

test('a removed key reads as absent at once', async () => {
  const { store } = fakePreferences({ customerLocation: '{}' });

  void store.remove('customerLocation');

  await expect(store.getString('customerLocation')).resolves.toBeNull();
});

test.each<[string | undefined, boolean | null]>([
  ['true', true],
  ['false', false],
  ['TRUE', null],
  ['1', null],
  ['yes', null],
  ['', null],
  [undefined, null],
])('getBool of the stored text %j is %j', async (text, expected) => {
  const { store } = fakePreferences(text === undefined ? {} : { hasSeenIntro: text });

  await expect(store.getBool('hasSeenIntro')).resolves.toBe(expected);
});

test('a failed write does not block the writes after it', async () => {
  const storage = new ManualStorage();
  const store = new CachedPreferenceStore(storage);

  const failing = store.setString('cookies', '{"a":"1"}');
  const next = store.setString('cookies', '{"a":"2"}');
  await settle();
  storage.pending.shift()!.fail();
  await expect(failing).rejects.toThrow('storage full');
  await storage.finishNewestFirst();

  await expect(next).resolves.toBeUndefined();
  expect(storage.items.get('cookies')).toBe('{"a":"2"}');
});

describe('a read the device fails', () => {
  /** A storage holding `language_code` = "pt" whose first read fails. */
  function failingOnce() {
    const { storage } = fakePreferences({ language_code: 'pt' });
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('storage blocked'));
    return storage;
  }

  test('fails the read of a store that needs what it holds', async () => {
    const store = new CachedPreferenceStore(failingOnce());
    await expect(store.getString('language_code')).rejects.toThrow('storage blocked');
    await expect(store.getString('language_code')).resolves.toBe('pt');
  });

  test('reads as nothing stored where the app can do without, and the next read asks the device again', async () => {
    const store = new CachedPreferenceStore(failingOnce(), { failedReadIsAbsent: true });
    await expect(store.getString('language_code')).resolves.toBeNull();
    await expect(store.getBool('language_code')).resolves.toBeNull();
    await expect(store.getString('language_code')).resolves.toBe('pt');
  });

  test('keeps a write made while it was failing', async () => {
    const storage = failingOnce();
    const store = new CachedPreferenceStore(storage, { failedReadIsAbsent: true });
    const read = store.getString('language_code');
    void store.setString('language_code', 'de');
    await expect(read).resolves.toBe('de');
    await expect(store.getString('language_code')).resolves.toBe('de');
  });
});

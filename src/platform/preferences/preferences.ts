/** The small key-value store of the app's own state (settings cache, language, theme mode ...). */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** A stored flag; a stored text that is not "true" or "false" counts as absent. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** What a device storage offers underneath: asynchronous texts by key. */
export interface StorageBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface PreferenceStoreOptions {
  /**
   * A read the device fails gives nothing stored, as on a first start, rather than failing: for a
   * store of what the app can do without (a browser that blocks the page's storage would otherwise
   * never open the shop). The next read asks the device again.
   */
  failedReadIsAbsent?: boolean;
}

/**
 * A store over a device storage. A write is visible to the next read at once, before the device
 * has stored it, and writes reach the device in the order they were made, so the last one wins.
 */
export class CachedPreferenceStore implements PreferenceStore {
  private readonly known = new Map<string, string | null>();
  private pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: StorageBackend,
    private readonly options: PreferenceStoreOptions = {},
  ) {}

  async getString(key: string): Promise<string | null> {
    if (this.known.has(key)) return this.known.get(key) ?? null;
    let stored: string | null;
    try {
      stored = await this.backend.getItem(key);
    } catch (error) {
      if (!this.options.failedReadIsAbsent) throw error;
      return this.known.get(key) ?? null;
    }
    // A write made while the device was reading is newer than what it read.
    if (!this.known.has(key)) this.known.set(key, stored);
    return this.known.get(key) ?? null;
  }

  setString(key: string, value: string): Promise<void> {
    this.known.set(key, value);
    return this.enqueue(() => this.backend.setItem(key, value));
  }

  async getBool(key: string): Promise<boolean | null> {
    const text = await this.getString(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<void> {
    this.known.set(key, null);
    return this.enqueue(() => this.backend.removeItem(key));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.pending.then(write);
    // One failed write must not stop the ones after it.
    this.pending = next.catch(() => undefined);
    return next;
  }
}

/** A storage that lives as long as the process: Node, tests, and what the browser keeps itself. */
export class MemoryStorage implements StorageBackend {
  readonly items = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}

import { bumpVersion, callGuarded } from './version';

export type Listener = () => void;

interface Entry {
  readonly listener: Listener;
  removed: boolean;
}

/**
 * The base of the observable models (`AppStateModel`, `ShoppingCart`, `Favourites` ...): they
 * change in place and call `notifyListeners`, and every view that listens reads them again.
 */
export class ChangeNotifier {
  readonly #entries: Entry[] = [];
  #disposed = false;

  /** Adds a listener; one added twice is called twice, until it is removed twice. */
  addListener(listener: Listener): void {
    if (this.#disposed) return;
    this.#entries.push({ listener, removed: false });
  }

  /** Removes one registration of the listener, if it has one. */
  removeListener(listener: Listener): void {
    const index = this.#entries.findIndex((entry) => entry.listener === listener);
    if (index < 0) return;
    this.#entries[index].removed = true;
    this.#entries.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.#entries.length > 0;
  }

  /**
   * Calls every listener registered when the round began and still registered when its turn
   * comes; a listener added during the round waits for the next one.
   */
  notifyListeners(): void {
    if (this.#disposed) return;
    bumpVersion(this);
    for (const entry of this.#entries.slice()) {
      if (!entry.removed) callGuarded(this.constructor.name, entry.listener);
    }
  }

  /**
   * Drops every listener. A request that completes after its screen has closed may still
   * notify, so a disposed notifier stays inert instead of failing.
   */
  dispose(): void {
    for (const entry of this.#entries) entry.removed = true;
    this.#entries.length = 0;
    this.#disposed = true;
  }
}

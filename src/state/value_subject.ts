import { bumpVersion, callGuarded } from './version';

export type Unsubscribe = () => void;

interface Subscription<T> {
  readonly onValue: (value: T) => void;
  readonly onError?: (error: unknown) => void;
  cancelled: boolean;
}

/**
 * A bloc's stream subject: it holds the latest value and hands it, or the latest error if that
 * came after it, to every new listener. An error does not close it, and a later value replaces
 * the error.
 */
export class ValueSubject<T> {
  #value: T | undefined;
  #hasValue: boolean;
  #error: unknown = undefined;
  #hasError = false;
  #closed = false;
  readonly #subscriptions: Subscription<T>[] = [];

  /** Without an argument the subject starts with no value. */
  constructor(...initial: [] | [T]) {
    this.#hasValue = initial.length > 0;
    this.#value = initial[0];
  }

  /** The latest value; an error added after it does not take it away. */
  get value(): T | undefined {
    return this.#value;
  }

  get hasValue(): boolean {
    return this.#hasValue;
  }

  /** The latest error, as long as no value came after it. */
  get error(): unknown {
    return this.#error;
  }

  get hasError(): boolean {
    return this.#hasError;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  add(value: T): void {
    // A reply that arrives after its screen has closed the bloc is dropped.
    if (this.#closed) return;
    this.#value = value;
    this.#hasValue = true;
    this.#error = undefined;
    this.#hasError = false;
    this.#deliver((subscription) => subscription.onValue(value));
  }

  addError(error: unknown): void {
    if (this.#closed) return;
    this.#error = error;
    this.#hasError = true;
    this.#deliver((subscription) => subscription.onError?.(error));
  }

  /**
   * Listens to the events from now on, after the latest one is replayed at once. A listener
   * without `onError` does not hear errors.
   */
  listen(onValue: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe {
    if (this.#closed) return () => undefined;
    const subscription: Subscription<T> = { onValue, onError, cancelled: false };
    this.#subscriptions.push(subscription);
    if (this.#hasError) {
      const error = this.#error;
      callGuarded('ValueSubject', () => onError?.(error));
    } else if (this.#hasValue) {
      const value = this.#value as T;
      callGuarded('ValueSubject', () => onValue(value));
    }
    return () => this.#cancel(subscription);
  }

  /** Ends the subject: listeners are dropped and later events ignored; the latest state stays readable. */
  close(): void {
    for (const subscription of this.#subscriptions) subscription.cancelled = true;
    this.#subscriptions.length = 0;
    this.#closed = true;
  }

  #cancel(subscription: Subscription<T>): void {
    subscription.cancelled = true;
    const index = this.#subscriptions.indexOf(subscription);
    if (index >= 0) this.#subscriptions.splice(index, 1);
  }

  #deliver(call: (subscription: Subscription<T>) => void): void {
    bumpVersion(this);
    // Listeners that join during a delivery have already had this event replayed to them.
    for (const subscription of this.#subscriptions.slice()) {
      if (!subscription.cancelled) callGuarded('ValueSubject', () => call(subscription));
    }
  }
}

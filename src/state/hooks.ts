import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import type { ValueSubject } from './value_subject';
import { versionOf } from './version';

const unsubscribed = () => () => undefined;
const unchanged = () => 0;

/**
 * Whether the component that listens is in view, and who to tell when that changes: a gated
 * component hears of the model's changes while it is in view, and once as it comes back into view.
 */
export interface ListenGate {
  readonly get: () => boolean;
  readonly subscribe: (listener: () => void) => () => void;
}

/** Listens to `model`, through `gate` when there is one. */
function listenTo(model: ChangeNotifier, gate: ListenGate | null, onChange: () => void): () => void {
  if (gate === null) {
    model.addListener(onChange);
    return () => model.removeListener(onChange);
  }
  // Back in view the snapshot is read again: the component draws again only if it changed.
  const whileInView = () => {
    if (gate.get()) onChange();
  };
  model.addListener(whileInView);
  const stopGate = gate.subscribe(whileInView);
  return () => {
    model.removeListener(whileInView);
    stopGate();
  };
}

/**
 * Re-renders the component on every notification of the model and returns the model. The model
 * changes in place, so the snapshot is its notification count, not the model. With `listen` off
 * it only returns the model: for a component that reads it when tapped, not when drawn. With a
 * gate it listens while the gate is open.
 */
export function useNotifier<T extends ChangeNotifier>(model: T, listen: boolean | ListenGate = true): T {
  const gate = typeof listen === 'boolean' ? null : listen;
  const subscribe = useCallback((onChange: () => void) => listenTo(model, gate, onChange), [model, gate]);
  const version = useCallback(() => versionOf(model), [model]);
  useSyncExternalStore(
    listen !== false ? subscribe : unsubscribed,
    listen !== false ? version : unchanged,
    listen !== false ? version : unchanged,
  );
  return model;
}

/**
 * What `select` reads of the model, re-rendering the component only when that changes (by
 * `Object.is`), not on every notification: a card showing its own line of a cart that changes
 * for every other line too. With a gate it listens while the gate is open (and reads the value
 * whenever it is drawn).
 */
export function useNotifierValue<T extends ChangeNotifier, V>(
  model: T,
  select: (model: T) => V,
  gate: ListenGate | null = null,
): V {
  const subscribe = useCallback((onChange: () => void) => listenTo(model, gate, onChange), [model, gate]);
  const read = () => select(model);
  return useSyncExternalStore(subscribe, read, read);
}

export interface SubjectState<T> {
  readonly value: T | undefined;
  readonly error: unknown;
  readonly hasValue: boolean;
}

/**
 * The latest value and error of a subject, re-rendering on every event (also when a bloc adds
 * the same list again after growing it). An error keeps the last value: a screen that shows
 * errors tests `error` first.
 */
export function useSubject<T>(subject: ValueSubject<T>): SubjectState<T> {
  const cache = useRef<{ subject: ValueSubject<T>; version: number; state: SubjectState<T> } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) =>
      // The replay on listening is what the snapshot already holds.
      subject.listen(onChange, onChange),
    [subject],
  );
  const snapshot = useCallback((): SubjectState<T> => {
    const version = versionOf(subject);
    const cached = cache.current;
    if (cached !== null && cached.subject === subject && cached.version === version) return cached.state;
    const state = { value: subject.value, error: subject.error, hasValue: subject.hasValue };
    cache.current = { subject, version, state };
    return state;
  }, [subject]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

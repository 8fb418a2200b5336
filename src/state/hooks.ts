import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import type { ValueSubject } from './value_subject';
import { versionOf } from './version';

const unsubscribed = () => () => undefined;
const unchanged = () => 0;

/**
 * Re-renders the component on every notification of the model and returns the model. The model
 * changes in place, so the snapshot is its notification count, not the model. With `listen` off
 * it only returns the model: for a component that reads it when tapped, not when drawn.
 */
export function useNotifier<T extends ChangeNotifier>(model: T, listen = true): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const version = useCallback(() => versionOf(model), [model]);
  useSyncExternalStore(
    listen ? subscribe : unsubscribed,
    listen ? version : unchanged,
    listen ? version : unchanged,
  );
  return model;
}

/**
 * What `select` reads of the model, re-rendering the component only when that changes (by
 * `Object.is`), not on every notification: a card showing its own line of a cart that changes
 * for every other line too. With `listen` off it reads the value when drawn for another reason.
 */
export function useNotifierValue<T extends ChangeNotifier, V>(
  model: T,
  select: (model: T) => V,
  listen = true,
): V {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  // Unsubscribed, the value is still read afresh on each drawing.
  const read = () => select(model);
  return useSyncExternalStore(listen ? subscribe : unsubscribed, read, read);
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

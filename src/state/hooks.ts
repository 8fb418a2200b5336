import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import type { ValueSubject } from './value_subject';
import { versionOf } from './version';

/**
 * Re-renders the component on every notification of the model and returns the model. The model
 * changes in place, so the snapshot is its notification count, not the model.
 */
export function useNotifier<T extends ChangeNotifier>(model: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const version = useCallback(() => versionOf(model), [model]);
  useSyncExternalStore(subscribe, version, version);
  return model;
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

import { useCallback, useRef } from 'react';

/**
 * A guard for a button that opens the next screen: `open(push)` runs `push` unless the screen it
 * opened last is still open, or on its way. `push` returns the navigator's promise of the screen
 * it opened, which settles when that screen closes and this one is shown again; it returns
 * nothing when it decided not to open one, and the next tap is then heard again. A double tap
 * so opens one screen, and runs what comes before the push only once.
 */
export function useOpenOnce(): (push: () => Promise<unknown> | undefined) => void {
  const opening = useRef(false);
  return useCallback((push) => {
    if (opening.current) return;
    opening.current = true;
    let opened: Promise<unknown> | undefined;
    try {
      opened = push();
    } finally {
      if (opened === undefined) opening.current = false;
    }
    const release = () => {
      opening.current = false;
    };
    opened?.then(release, release);
  }, []);
}

import { createContext, useContext, useEffect } from 'react';

/** What the route a screen stands in lets it say about the edge swipe that closes it. */
export interface BackSwipe {
  setBlocked(blocked: boolean): void;
}

/** The back swipe of the route drawn; none at the root or outside a stack. */
export const BackSwipeContext = createContext<BackSwipe | null>(null);

/**
 * Keeps the edge swipe (iOS) from closing the calling screen while `blocked`: for a screen whose
 * back goes somewhere else first, such as a web page's own history. Its back button and the
 * device's back key stay the screen's to handle.
 */
export function useBackSwipeBlocked(blocked: boolean): void {
  const swipe = useContext(BackSwipeContext);
  useEffect(() => {
    if (swipe === null || !blocked) return undefined;
    swipe.setBlocked(true);
    return () => swipe.setBlocked(false);
  }, [swipe, blocked]);
}

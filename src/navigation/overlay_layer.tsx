import type { ReactNode } from 'react';

/**
 * Where the sheets and dialogs opened in an overlay route draw. Here the route is drawn in the one
 * view hierarchy, so they go to the app's own portal layer, above everything.
 */
export function OverlayLayer({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}

import type { ReactNode } from 'react';

/**
 * Where the snack bar draws: after the app's portal layer, in the one view hierarchy that holds
 * every screen, sheet and dialog, so above them all.
 */
export function MessageLayer({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}

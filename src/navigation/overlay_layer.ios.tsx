import type { ReactNode } from 'react';
import { Portal } from 'react-native-paper';

/**
 * Where the sheets and dialogs opened in an overlay route draw. iOS presents the route as a window
 * of its own above the app's root view, which would hide the app's portal layer under it: the
 * route has a portal layer of its own.
 */
export function OverlayLayer({ children }: { readonly children: ReactNode }) {
  return <Portal.Host>{children}</Portal.Host>;
}

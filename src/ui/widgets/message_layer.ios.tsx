import type { ReactNode } from 'react';
import { FullWindowOverlay } from 'react-native-screens';

/**
 * Where the snack bar draws. iOS presents an overlay route (a sheet or dialog over the screen) as a
 * window of its own above the app's root view, so the snack bar goes in a layer over the whole
 * window. The layer takes only the touches that land on what it draws; it keeps VoiceOver on the
 * screens too, as a message is no dialog.
 */
export function MessageLayer({ children }: { readonly children: ReactNode }) {
  return <FullWindowOverlay unstable_accessibilityContainerViewIsModal={false}>{children}</FullWindowOverlay>;
}

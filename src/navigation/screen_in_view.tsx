import { createContext, type ReactNode, useContext } from 'react';
import { useNavigationState } from '@react-navigation/native';

/** Whether the screen drawing here is the one in view; a screen outside any stack always is. */
const ScreenInViewContext = createContext(true);

/**
 * False while another screen or a full-screen dialog covers the calling screen; a sheet or dialog
 * over it leaves it in view. A block that redraws on a timer pauses while it is hidden.
 */
export function useScreenInView(): boolean {
  return useContext(ScreenInViewContext);
}

/** Whether a route has an opaque one above it in the stack; transparent overlays do not cover. */
export function coveredInStack(
  routes: readonly { readonly key: string; readonly name: string }[],
  key: string,
  transparent: string,
): boolean {
  const index = routes.findIndex((route) => route.key === key);
  return index >= 0 && routes.slice(index + 1).some((route) => route.name !== transparent);
}

/** Tells the screen of route `routeKey` whether it is in view; it draws again only when that changes. */
export function ScreenInView({
  routeKey,
  transparent,
  children,
}: {
  readonly routeKey: string;
  readonly transparent: string;
  readonly children: ReactNode;
}) {
  const covered = useNavigationState((state) => coveredInStack(state.routes, routeKey, transparent));
  return <ScreenInViewContext.Provider value={!covered}>{children}</ScreenInViewContext.Provider>;
}

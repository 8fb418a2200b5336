import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { useNavigationState } from '@react-navigation/native';
import { KeyboardRoom } from './keyboard_room';

/** Whether a screen is in view, and who to tell when that changes. */
interface InView {
  readonly get: () => boolean;
  readonly subscribe: (listener: () => void) => () => void;
}

/** The in-view state of one route: its listeners alone hear of a change. */
class RouteInView implements InView {
  private readonly listeners = new Set<() => void>();

  constructor(private value: boolean) {}

  readonly get = () => this.value;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  set(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A screen outside any stack is always in view. */
const alwaysInView: InView = { get: () => true, subscribe: () => () => undefined };

/**
 * The route's in-view state. The context's value stays the same object for the route's life, so a
 * change of coverage reaches the blocks that ask for it, not every component of the screen.
 */
const ScreenInViewContext = createContext<InView>(alwaysInView);

/**
 * False while another screen or a full-screen dialog covers the calling screen, and from the moment
 * it is closed; a sheet or dialog over it leaves it in view. A block that redraws on a timer pauses
 * while it is hidden.
 */
export function useScreenInView(): boolean {
  const inView = useContext(ScreenInViewContext);
  return useSyncExternalStore(inView.subscribe, inView.get, inView.get);
}

/**
 * The calling screen's in-view state, without drawing again when it changes: for a component that
 * listens to a model only while its screen is in view (a `ListenGate`).
 */
export function useScreenInViewGate(): InView {
  return useContext(ScreenInViewContext);
}

/**
 * Whether a route is in view: on the stack with no opaque route above it (transparent overlays do
 * not cover). A closed route is drawn on while it slides away, no longer on the stack: it is out of
 * view for good, so that a reply landing then neither closes nor covers the screen under it.
 */
export function inViewInStack(
  routes: readonly { readonly key: string; readonly name: string }[],
  key: string,
  transparent: string,
): boolean {
  const index = routes.findIndex((route) => route.key === key);
  return index >= 0 && !routes.slice(index + 1).some((route) => route.name !== transparent);
}

/**
 * Tells the screen of route `routeKey` whether it is in view; only the components that ask draw
 * again when that changes. The screen draws in a keyboard room: every route's fields and bottom
 * buttons stay above the keyboard, whatever route kind draws it.
 */
export function ScreenInView({
  routeKey,
  transparent,
  children,
}: {
  readonly routeKey: string;
  readonly transparent: string;
  readonly children: ReactNode;
}) {
  const shown = useNavigationState((state) => inViewInStack(state.routes, routeKey, transparent));
  const [inView] = useState(() => new RouteInView(shown));
  useLayoutEffect(() => inView.set(shown), [inView, shown]);
  return (
    <ScreenInViewContext.Provider value={inView}>
      <KeyboardRoom>{children}</KeyboardRoom>
    </ScreenInViewContext.Provider>
  );
}

import { RouteRegistry } from './route_registry';
import type { ScreenName, ScreenProps } from './screen_props';
import { type ScreenComponent, loadScreen } from './screen_table';

/** What the stack that shows the screens offers the navigator; the host provides it. */
export interface StackDriver {
  push(routeName: RouteName, key: string): void;
  replace(routeName: RouteName, key: string): void;
  goBack(): void;
  popToTop(): void;
  canGoBack(): boolean;
  /** The key of the screen on top, or undefined at the root. */
  topKey(): string | undefined;
}

export type RouteName = 'Screen' | 'Dialog' | 'Overlay';

export interface PushOptions {
  /** Shown over everything, closed by its own button rather than a back gesture. */
  fullScreenDialog?: boolean;
  /** Drawn over the screen under it, which stays in view: a dialog. */
  overlay?: boolean;
}

/** A route of the screen table: the host draws the named screen once its room has loaded. */
export interface TableRoute {
  readonly tableScreen: ScreenName;
  /** The screen's load, begun when it was opened. */
  readonly load?: Promise<unknown>;
}

export function isTableRoute(screen: unknown): screen is TableRoute {
  return typeof screen === 'object' && screen !== null && 'tableScreen' in screen;
}

function routeNameOf(options: PushOptions): RouteName {
  if (options.overlay) return 'Overlay';
  return options.fullScreenDialog ? 'Dialog' : 'Screen';
}

/**
 * The imperative navigation the screens use: `push` resolves when the pushed screen is closed,
 * with the value it was closed with.
 */
export class Navigator {
  readonly registry = new RouteRegistry();
  private driver: StackDriver | undefined;

  attach(driver: StackDriver | undefined): void {
    this.driver = driver;
  }

  private stack(): StackDriver {
    if (this.driver === undefined) throw new Error('No screen stack is shown yet');
    return this.driver;
  }

  push<P extends object, R = unknown>(
    screen: ScreenComponent<P>,
    props: P,
    options: PushOptions = {},
  ): Promise<R | undefined> {
    return this.pushRoute<R>(screen, props, options);
  }

  /**
   * Opens a screen of the screen table by name; like `push`, it resolves with the value the
   * screen is closed with.
   */
  openScreen<N extends ScreenName, R = unknown>(
    name: N,
    props: ScreenProps<N>,
    options: PushOptions = {},
  ): Promise<R | undefined> {
    // Asked for before the push is drawn: a screen of a room already loaded is then known by the
    // time its route is, and draws in the push itself rather than after a spinner's frame. A
    // failure is the screen's to show when it draws.
    const load = loadScreen(name);
    load.catch(() => undefined);
    const route: TableRoute = { tableScreen: name, load };
    return this.pushRoute<R>(route, props, options);
  }

  private pushRoute<R>(screen: unknown, props: object, options: PushOptions): Promise<R | undefined> {
    const stack = this.stack();
    const { key, closed } = this.registry.add(screen, props);
    stack.push(routeNameOf(options), key);
    return closed as Promise<R | undefined>;
  }

  /** Replaces the screen on top; the replaced one settles with `value`. */
  pushReplacement<P extends object, R = unknown>(
    screen: ScreenComponent<P>,
    props: P,
    value?: unknown,
  ): Promise<R | undefined> {
    const stack = this.stack();
    const top = stack.topKey();
    if (top !== undefined) this.registry.setResult(top, value);
    const { key, closed } = this.registry.add(screen, props);
    stack.replace('Screen', key);
    return closed as Promise<R | undefined>;
  }

  /** Closes the screen on top with `value`; at the root it does nothing. */
  pop(value?: unknown): void {
    const stack = this.stack();
    if (!stack.canGoBack()) return;
    const top = stack.topKey();
    if (top !== undefined) this.registry.setResult(top, value);
    stack.goBack();
  }

  popUntilRoot(): void {
    const stack = this.stack();
    if (stack.canGoBack()) stack.popToTop();
  }

  canPop(): boolean {
    return this.driver?.canGoBack() ?? false;
  }

  /** Called by the host whenever the stack changes, with the keys still on it. */
  stackChanged(keysOnStack: ReadonlySet<string>): void {
    this.registry.retain(keysOnStack);
  }
}

/** The app's one navigator. */
export const navigator = new Navigator();

import type { ComponentType } from 'react';
import { RouteRegistry } from './route_registry';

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

export type RouteName = 'Screen' | 'Dialog';

export interface PushOptions {
  /** Shown over everything, closed by its own button rather than a back gesture. */
  fullScreenDialog?: boolean;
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
    screen: ComponentType<P>,
    props: P,
    options: PushOptions = {},
  ): Promise<R | undefined> {
    const stack = this.stack();
    const { key, closed } = this.registry.add(screen, props);
    stack.push(options.fullScreenDialog ? 'Dialog' : 'Screen', key);
    return closed as Promise<R | undefined>;
  }

  /** Replaces the screen on top; the replaced one settles with `value`. */
  pushReplacement<P extends object, R = unknown>(
    screen: ComponentType<P>,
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

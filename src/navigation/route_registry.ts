/**
 * The screens on the stack, by route key. A route carries only its key: props (blocs, records,
 * callbacks) stay here in memory, and each pushed screen's promise is settled with the value it
 * was closed with, however it was closed (its own pop, a back gesture, a pop to the root).
 */
export interface RegisteredRoute {
  readonly screen: unknown;
  readonly props: object;
  result: unknown;
  readonly settle: (value: unknown) => void;
}

export class RouteRegistry {
  private readonly routes = new Map<string, RegisteredRoute>();
  private next = 0;

  /** Registers a screen and returns its key, and the promise of the value it will be closed with. */
  add(screen: unknown, props: object): { key: string; closed: Promise<unknown> } {
    this.next += 1;
    const key = `screen-${this.next}`;
    let settle: (value: unknown) => void = () => undefined;
    const closed = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    this.routes.set(key, { screen, props, result: undefined, settle });
    return { key, closed };
  }

  get(key: string): RegisteredRoute | undefined {
    return this.routes.get(key);
  }

  /** Notes the value a screen is about to be closed with. */
  setResult(key: string, value: unknown): void {
    const route = this.routes.get(key);
    if (route) route.result = value;
  }

  /** Settles and forgets every registered screen that is no longer on the stack. */
  retain(keysOnStack: ReadonlySet<string>): void {
    for (const [key, route] of this.routes) {
      if (keysOnStack.has(key)) continue;
      this.routes.delete(key);
      route.settle(route.result);
    }
  }

  get size(): number {
    return this.routes.size;
  }
}

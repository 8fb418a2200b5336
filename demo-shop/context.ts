import type { ShopData } from './data';
import type { Sessions } from './sessions';
import type { Site } from './site';

/** Everything one demo shop instance holds; route files reach it as `app.shop`. */
export interface ShopContext {
  /** Replaced once, by startDemoShop, when the shop listens on a port chosen by the system. */
  site: Site;
  readonly data: ShopData;
  /** Milliseconds; injected so tests can move time. */
  readonly now: () => number;
  readonly sessions: Sessions;
}

declare module 'fastify' {
  interface FastifyInstance {
    readonly shop: ShopContext;
  }
}

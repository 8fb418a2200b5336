/*
 * Assembles the demo shop as one Fastify app and can put it on a port. buildDemoShop makes the
 * shared context of site, data, clock and sessions, hangs it on the app as `shop`, then adds
 * parsers, error handler and routes around it. Nothing listens until startDemoShop, which builds
 * first, listens second, and may then replace the site with the address it got. The sessions read
 * the site through a function, so that late change reaches their cookie names too.
 */
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { demoShopPort } from '../scripts/build_settings';
import { installActionRouter } from './actions';
import { installAppFiles, installCompression } from './app_files';
import { installBodyParsers, parseForm } from './body';
import type { ShopContext } from './context';
import { loadShopData } from './data';
import { storeVariantProducts } from './store_variants';
import { installFrontPage } from './front_page';
import { accountData } from './routes/account_data';
import { accountClosingRoutes } from './routes/account_closing';
import { accountExtraRoutes } from './routes/account_extras';
import { accountListRoutes } from './routes/account_lists';
import { orderRequestRoutes } from './routes/order_requests';
import { productReviewRoutes } from './routes/product_reviews';
import { accountRecoveryRoutes } from './routes/account_recovery';
import { accountRoutes } from './routes/accounts';
import { firebaseLinkRoutes } from './routes/firebase_links';
import { registrationRoutes } from './routes/registration';
import { appPageRoutes } from './routes/app_pages';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { checkoutRoutes } from './routes/checkout';
import { webPageRoutes } from './routes/web_pages';
import { contactFormRoutes } from './routes/contact_forms';
import { currencySwitchRoutes } from './routes/currency_switch';
import { deliverySlotRoutes } from './routes/delivery_slots';
import { phoneLoginRoutes } from './routes/phone_login';
import { pushTokenRoutes } from './routes/push_tokens';
import { wcRestV3 } from './routes/rest';
import { paymentServiceRoutes } from './routes/payment_services';
import { gatewayRoutes } from './routes/gateways';
import { mapsServiceRoutes } from './routes/maps_services';
import { wpRestV2 } from './routes/wp_rest';
import { settingsRoutes } from './routes/settings';
import { catalogueData } from './routes/shop_catalogue';
import { storeRoutes } from './routes/stores';
import { uploadRoutes } from './routes/uploads';
import { vendorProductRoutes } from './routes/vendor_products';
import { vendorApplicationRoutes } from './routes/vendor_application';
import { wishlistRoutes } from './routes/wishlist';
import { Sessions } from './sessions';
import { siteOf } from './site';
import { WpError } from './wp_error';

/**
 * All fields may be left out; buildDemoShop puts its own default in each gap.
 */
export interface DemoShopOptions {
  /** The address the shop believes it has: cookie names, https rules and signatures follow it. */
  siteUrl?: string;
  /** The browser build to serve. */
  distDir?: string;
  /**
   * Naming a directory, even the default one, also leaves out the store variants' sample products.
   */
  dataDir?: string;
  /** Milliseconds. */
  now?: () => number;
  /**
   * Off unless set; when on, requestLogger decides what a request leaves in the log.
   */
  logger?: boolean;
}

/** Requests are logged by method and path only: a query can hold the REST keys. */
const requestLogger = {
  serializers: {
    // `/wp-json/wc/v3/orders?page=2` is logged as `/wp-json/wc/v3/orders`; a url without a query
    // passes whole.
    req: (request: { method: string; url: string }) => ({
      method: request.method,
      path: request.url.split('?')[0],
    }),
  },
};

/**
 * Resolves once every plugin has loaded, without opening a port, so tests can inject requests
 * straight into the result.
 */
export async function buildDemoShop(options: DemoShopOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ? requestLogger : false,
    routerOptions: { querystringParser: parseForm },
  });
  const now = options.now ?? Date.now;
  const dataDir = options.dataDir ?? path.join(__dirname, 'data');
  // Sessions is given a function, not the site: startDemoShop swaps `shop.site` after listening,
  // and a value taken here would keep the cookie hash of the default address. The function may
  // name `shop` inside its own initializer because the Sessions constructor only stores it.
  const shop: ShopContext = {
    site: siteOf(options.siteUrl ?? `http://localhost:${demoShopPort}`),
    // The other kinds of shop bring their own sample products to the demo's catalogue; a test's own
    // catalogue stays as it is given.
    data: loadShopData(dataDir, options.dataDir === undefined ? storeVariantProducts : []),
    now,
    sessions: new Sessions(() => shop.site, now),
  };
  // The app holds this very object, not a copy, so a later assignment to `app.shop.site` is seen
  // by everything that reads it through the app or the sessions.
  app.decorate('shop', shop);
  installCompression(app);

  installBodyParsers(app);
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A WpError already carries its status and code, so it writes its own reply, whatever its
    // status, and is not logged here.
    if (error instanceof WpError) return error.send(reply);
    // A missing status or one below 400 counts as a server error: 415 stays 415, a plain thrown
    // Error becomes 500.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    // The real error goes to the log alone; the client gets a fixed text, and any status above 500
    // is flattened to 500.
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return new WpError(
        500,
        'internal_server_error',
        'There has been a critical error on this website.',
      ).send(reply);
    }
    // Only statuses from 400 to 499 get this far, and here the error's own message does reach the
    // client.
    return new WpError(status, error.code ?? 'rest_invalid_request', error.message).send(reply);
  });

  installActionRouter(app);
  installFrontPage(app);
  // Awaiting a register loads that plugin before the next line runs, so one that throws rejects
  // buildDemoShop at its own line.
  await app.register(catalogueData, { dataDir });
  await app.register(accountData, { dataDir });
  await app.register(settingsRoutes);
  await app.register(catalogueRoutes);
  await app.register(cartRoutes);
  await app.register(storeRoutes);
  await app.register(uploadRoutes);
  await app.register(vendorProductRoutes);
  await app.register(accountRoutes);
  await app.register(registrationRoutes);
  await app.register(accountRecoveryRoutes);
  await app.register(firebaseLinkRoutes);
  await app.register(checkoutRoutes);
  await app.register(webPageRoutes);
  await app.register(accountListRoutes);
  await app.register(orderRequestRoutes);
  await app.register(productReviewRoutes);
  await app.register(appPageRoutes, { dataDir });
  await app.register(wishlistRoutes);
  await app.register(currencySwitchRoutes);
  await app.register(phoneLoginRoutes);
  await app.register(vendorApplicationRoutes);
  await app.register(accountClosingRoutes);
  await app.register(accountExtraRoutes);
  await app.register(pushTokenRoutes);
  await app.register(deliverySlotRoutes);
  // The prefix is put before each path the plugin declares: `/x` inside it is served at
  // `/wp-json/contact-form-7/v1/x`.
  await app.register(contactFormRoutes, { prefix: '/wp-json/contact-form-7/v1' });
  await app.register(wcRestV3, { prefix: '/wp-json/wc/v3' });
  await app.register(wpRestV2, { prefix: '/wp-json/wp/v2' });
  await app.register(paymentServiceRoutes);
  await app.register(gatewayRoutes);
  // Called here with the key to get the plugin, so the shop data must be loaded by now.
  await app.register(mapsServiceRoutes(shop.data.shop.mapApiKey));
  await installAppFiles(app, options.distDir ?? path.resolve(__dirname, '..', 'dist'));
  return app;
}

export interface StartOptions extends DemoShopOptions {
  /** 0 (the default) lets the system choose. */
  port?: number;
  host?: string;
}

/**
 * The caller owns the running shop and has to close it, or its port stays open.
 */
export interface RunningDemoShop {
  app: FastifyInstance;
  /** Where it listens, e.g. http://127.0.0.1:41234. */
  address: string;
  /** What the shop takes as its own address: `siteUrl` when given, else `address`. */
  siteUrl: string;
  close(): Promise<void>;
}

/** Builds a shop and listens; without a siteUrl the shop takes the address it got. */
export async function startDemoShop(options: StartOptions = {}): Promise<RunningDemoShop> {
  const app = await buildDemoShop(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  // With port 0 the real port is known only after listen. The cast holds because the server
  // listens on a host and port; a pipe would give a string.
  const { port } = app.server.address() as AddressInfo;
  const address = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  if (options.siteUrl === undefined) app.shop.site = siteOf(address);
  return { app, address, siteUrl: app.shop.site.url, close: () => app.close() };
}

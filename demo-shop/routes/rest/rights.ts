import type { FastifyRequest } from 'fastify';
import { WpError } from '../../wp_error';
import type { ShopContext } from '../../context';
import { type RestUser, notAllowed } from '../../rest_auth';
import { accountsOf } from '../account_data';
import { catalogueOf } from '../shop_catalogue';

interface OrderLines {
  customer_id: number;
  line_items: { product_id: number }[];
}

/**
 * Whose orders a REST user reaches: the keys every order, a customer their own, a vendor those
 * holding at least one of the store's products, as the marketplace shows a store its orders.
 */
export function orderVisible(shop: ShopContext, user: RestUser, order: OrderLines): boolean {
  if (user.kind === 'keys') return true;
  if (user.kind === 'customer') return order.customer_id === user.id;
  const catalogue = catalogueOf(shop);
  return order.line_items.some((item) => catalogue.product(item.product_id)?.vendor === user.id);
}

/**
 * Whether a REST user may read a product or a variation: a published one anyone; a draft,
 * pending, private or trashed one only its own store and the keys, as WordPress keeps such posts
 * to those who may edit them.
 */
export function productReadable(user: RestUser, product: { status: string; vendor: number }): boolean {
  if (user.kind === 'keys' || product.status === 'publish') return true;
  return user.kind === 'vendor' && product.vendor === user.id;
}

/** The store a product body names in `vendor`, or null when it names none. */
function namedStore(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || !('vendor' in body)) return null;
  const vendor = (body as { vendor: unknown }).vendor;
  return vendor === null || vendor === undefined || vendor === '' ? null : String(vendor);
}

/** A vendor's order update names nothing but the two addresses. */
function addressesOnly(body: unknown): boolean {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return true;
  return Object.keys(body).every((key) => key === 'billing' || key === 'shipping');
}

/** Every line of the order is one of the store's own products. */
function ownLinesOnly(shop: ShopContext, storeId: number, order: OrderLines): boolean {
  const catalogue = catalogueOf(shop);
  return order.line_items.every((item) => catalogue.product(item.product_id)?.vendor === storeId);
}

const idParam = (request: FastifyRequest) => Number((request.params as Record<string, string>).id);

type SignedIn = Exclude<RestUser, { kind: 'keys' }>;
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * What one right needs beyond the method and route: the check it makes of the resource, throwing
 * what WooCommerce answers when it fails. It runs only when the route's resource exists (the route
 * answers 404 otherwise).
 */
type Check = (shop: ShopContext, user: SignedIn, request: FastifyRequest) => void;

interface Grant {
  readonly method: Method;
  /** The route under /wp-json/wc/v3, its parameters without their patterns: "/orders/:id". */
  readonly route: string;
  readonly to: readonly SignedIn['kind'][];
  readonly check?: Check;
}

const everyone = ['customer', 'vendor'] as const;
const vendors = ['vendor'] as const;

/** A product or variation that may not be read is answered as one that does not exist, as WordPress hides such posts. */
const readableProduct: Check = (shop, user, request) => {
  const product = catalogueOf(shop).product(idParam(request));
  if (product !== undefined && !productReadable(user, product)) {
    throw new WpError(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
  }
};

const ownProduct: Check = (shop, user, request) => {
  const product = catalogueOf(shop).product(idParam(request));
  if (product !== undefined && product.vendor !== user.id) throw notAllowed(request, 403);
};

const visibleOrder: Check = (shop, user, request) => {
  const order = accountsOf(shop).order(idParam(request));
  if (order !== undefined && !orderVisible(shop, user, order)) throw notAllowed(request, 403);
};

/** The whole order is the store's: each of its lines is one of the store's own products. */
const ownOrder: Check = (shop, user, request) => {
  visibleOrder(shop, user, request);
  const order = accountsOf(shop).order(idParam(request));
  if (order !== undefined && !ownLinesOnly(shop, user.id, order)) throw notAllowed(request, 403);
};

/**
 * Which notes of an order a user reads: a customer, those written to them (`type=customer`) of
 * their own orders and never the shop's private ones; a store, every note of its orders.
 */
const orderNotes: Check = (shop, user, request) => {
  visibleOrder(shop, user, request);
  const type = (request.query as Record<string, string | undefined>).type ?? 'any';
  if (user.kind === 'customer' && type !== 'customer') throw notAllowed(request, 403);
};

/**
 * The rights a signed-in user has over the REST API, as the shop grants them: what is not listed
 * here is refused. A customer reads the published catalogue and their own orders with the notes
 * written to them; a store also reads its own unpublished products and the orders holding its
 * products, edits and deletes its own products and their variations, and corrects the addresses
 * of, or trashes, an order only when every line of it is its own. Coupons, the shop's
 * attributes' writes and anything else stay with the shop's keys.
 */
const grants: readonly Grant[] = [
  { method: 'GET', route: '/products', to: everyone },
  { method: 'GET', route: '/products/:id', to: everyone, check: readableProduct },
  { method: 'GET', route: '/products/:id/variations', to: everyone, check: readableProduct },
  { method: 'GET', route: '/products/:id/variations/:variation', to: everyone, check: readableProduct },
  { method: 'GET', route: '/products/attributes', to: vendors },
  { method: 'GET', route: '/products/attributes/:id', to: vendors },
  { method: 'GET', route: '/products/attributes/:id/terms', to: vendors },
  { method: 'GET', route: '/orders', to: everyone },
  { method: 'GET', route: '/orders/:id', to: everyone, check: visibleOrder },
  { method: 'GET', route: '/orders/:id/notes', to: everyone, check: orderNotes },
  {
    method: 'PUT',
    route: '/orders/:id',
    to: vendors,
    check: (shop, user, request) => {
      // A store corrects the addresses; status, lines, totals and payment stay the shop's.
      if (!addressesOnly(request.body)) throw notAllowed(request, 403);
      ownOrder(shop, user, request);
    },
  },
  { method: 'DELETE', route: '/orders/:id', to: vendors, check: ownOrder },
  { method: 'POST', route: '/products', to: vendors },
  {
    method: 'PUT',
    route: '/products/:id',
    to: vendors,
    check: (shop, user, request) => {
      ownProduct(shop, user, request);
      // A store may not hand its product to another store.
      const named = namedStore(request.body);
      if (named !== null && named !== String(user.id)) throw notAllowed(request, 403);
    },
  },
  { method: 'DELETE', route: '/products/:id', to: vendors, check: ownProduct },
  { method: 'POST', route: '/products/:id/variations', to: vendors, check: ownProduct },
  { method: 'PUT', route: '/products/:id/variations/:variation', to: vendors, check: ownProduct },
  { method: 'DELETE', route: '/products/:id/variations/:variation', to: vendors, check: ownProduct },
];

/** A registered route as the grants name it: under /wp-json/wc/v3, its parameters' patterns left out. */
function routeName(request: FastifyRequest): string {
  return (request.routeOptions.url ?? '').replace(/^\/wp-json\/wc\/v3/, '').replace(/\([^)]*\)/g, '');
}

/**
 * The rights of a signed-in user, checked before a route runs: a request that no grant covers is
 * refused (403), whatever the route. The REST keys act as the shop's manager, with every right.
 */
export function checkRights(shop: ShopContext) {
  return async function rights(request: FastifyRequest): Promise<void> {
    const user = request.restUser;
    if (user.kind === 'keys') return;
    const method = request.method === 'HEAD' ? 'GET' : request.method;
    const route = routeName(request);
    const grant = grants.find((entry) => entry.method === method && entry.route === route);
    if (grant === undefined || !grant.to.includes(user.kind)) throw notAllowed(request, 403);
    grant.check?.(shop, user, request);
  };
}

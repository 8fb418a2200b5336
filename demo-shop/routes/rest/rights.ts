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

/**
 * The rights of a signed-in user over the REST API, checked before a route runs: a customer
 * reads the catalogue and their own orders and writes nothing; a vendor also edits the store's
 * own products and orders. A resource that does not exist is left for the route to answer 404.
 */
export function checkRights(shop: ShopContext) {
  return async function rights(request: FastifyRequest): Promise<void> {
    const user = request.restUser;
    if (user.kind === 'keys') return;
    const route = (request.routeOptions.url ?? '').replace(/^\/wp-json\/wc\/v3/, '');
    const reading = request.method === 'GET' || request.method === 'HEAD';

    if (route.startsWith('/orders')) {
      const order = route.includes(':id') ? accountsOf(shop).order(idParam(request)) : undefined;
      if (order !== undefined && !orderVisible(shop, user, order)) throw notAllowed(request, 403);
      if (reading) return;
      if (user.kind !== 'vendor' || !/^\/orders\/:id[^/]*$/.test(route)) throw notAllowed(request, 403);
      // A store corrects the addresses of its orders; status, lines, totals and payment stay the
      // shop's, and an order another store also sells in is not this store's to trash.
      if (request.method === 'PUT' && !addressesOnly(request.body)) throw notAllowed(request, 403);
      if (request.method === 'DELETE' && order !== undefined && !ownLinesOnly(shop, user.id, order)) {
        throw notAllowed(request, 403);
      }
      if (request.method !== 'PUT' && request.method !== 'DELETE') throw notAllowed(request, 403);
      return;
    }
    if (reading) {
      // What may not be read is answered as what does not exist, as WordPress hides such posts.
      if (route.startsWith('/products/:id')) {
        const product = catalogueOf(shop).product(idParam(request));
        if (product !== undefined && !productReadable(user, product)) {
          throw new WpError(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
        }
      }
      return;
    }
    if (user.kind === 'customer') throw notAllowed(request, 403);
    if (route.startsWith('/products/:id')) {
      const product = catalogueOf(shop).product(idParam(request));
      if (product !== undefined && product.vendor !== user.id) throw notAllowed(request, 403);
      // A store may not hand its product to another store.
      const wholeProduct = /^\/products\/:id[^/]*$/.test(route);
      const named = request.method === 'PUT' && wholeProduct ? namedStore(request.body) : null;
      if (named !== null && named !== String(user.id)) throw notAllowed(request, 403);
    }
  };
}

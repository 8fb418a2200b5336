import type { ShopContext } from '../context';
import type { Site } from '../site';
import { type AccountData, type OrderNoteRow, type StoredOrder, accountsOf } from './account_data';
import { CURRENCY } from './money';
import { onSite } from './plugin_replies';
import { catalogueOf } from './shop_catalogue';

/** The shop's time as WooCommerce writes its dates: site time (UTC here), to the second, no zone. */
export const siteTime = (millis: number): string => new Date(millis).toISOString().slice(0, 19);

/** wc_get_order_statuses(), without the "wc-" prefix. */
export const ORDER_STATUS_NAMES: Record<string, string> = {
  pending: 'Pending payment',
  processing: 'Processing',
  'on-hold': 'On hold',
  completed: 'Completed',
  cancelled: 'Cancelled',
  refunded: 'Refunded',
  failed: 'Failed',
  'checkout-draft': 'Draft',
};

/** Statuses after which WooCommerce has taken the goods out of stock. */
const HOLDS_STOCK = new Set(['processing', 'completed', 'on-hold']);
/** Statuses that give reduced stock back. */
const RELEASES_STOCK = new Set(['cancelled', 'pending']);
const PAID = new Set(['processing', 'completed']);

const REDUCED = '_reduced_stock';

/** WooCommerce's wc_maybe_reduce_stock_levels / wc_maybe_increase_stock_levels, by line. */
function moveStock(shop: ShopContext, order: StoredOrder, reduce: boolean): void {
  const catalogue = catalogueOf(shop);
  const accounts = accountsOf(shop);
  for (const item of order.line_items) {
    const reduced = item.meta_data.find((entry) => entry.key === REDUCED);
    if (reduce && !reduced) {
      if (catalogue.adjustStock(item.product_id, item.variation_id, -item.quantity)) {
        const value = String(item.quantity);
        item.meta_data.push({
          id: accounts.newItemId(),
          key: REDUCED,
          value,
          display_key: REDUCED,
          display_value: value,
        });
      }
    } else if (!reduce && reduced) {
      catalogue.adjustStock(item.product_id, item.variation_id, Number(reduced.value));
      item.meta_data = item.meta_data.filter((entry) => entry !== reduced);
    }
  }
}

/**
 * WC_Order::update_status: the new status with its dates, the stock it takes or gives back, and
 * the note "Order status changed from A to B." after `why` (itself a sentence or empty).
 */
export function changeOrderStatus(shop: ShopContext, order: StoredOrder, status: string, why = ''): void {
  const from = order.status;
  if (from === status) return;
  const now = siteTime(shop.now());
  order.status = status;
  order.date_modified = order.date_modified_gmt = now;
  if (PAID.has(status) && order.date_paid === null) order.date_paid = order.date_paid_gmt = now;
  if (status === 'completed') order.date_completed = order.date_completed_gmt = now;
  if (HOLDS_STOCK.has(status)) moveStock(shop, order, true);
  if (RELEASES_STOCK.has(status)) moveStock(shop, order, false);
  const names = ORDER_STATUS_NAMES;
  const text = `Order status changed from ${names[from] ?? from} to ${names[status] ?? status}.`;
  accountsOf(shop).addNote(order.id, `${why}${why === '' ? '' : ' '}${text}`.trim(), now);
}

const withSiteImages = (site: Site, order: StoredOrder) =>
  order.line_items.map((item) => ({ ...item, image: { ...item.image, src: onSite(site, item.image.src) } }));

/** One order in the WooCommerce REST v3 shape, with what WooCommerce works out when it answers. */
export function restOrder(site: Site, order: StoredOrder): Record<string, unknown> {
  const { delivery_boy: _driver, ...rest } = order;
  const unpaid = order.status === 'pending' || order.status === 'failed';
  return {
    ...rest,
    line_items: withSiteImages(site, order),
    payment_url: `${site.url}/checkout/order-pay/${order.id}/?pay_for_order=true&key=${order.order_key}`,
    is_editable: ['pending', 'on-hold', 'auto-draft'].includes(order.status),
    needs_payment: unpaid && Number(order.total) > 0,
    needs_processing: true,
    currency_symbol: '$',
    _links: {
      self: [{ href: `${site.url}/wp-json/wc/v3/orders/${order.id}` }],
      collection: [{ href: `${site.url}/wp-json/wc/v3/orders` }],
      ...(order.customer_id > 0
        ? { customer: [{ href: `${site.url}/wp-json/wc/v3/customers/${order.customer_id}` }] }
        : {}),
    },
  };
}

const DATE_KEYS = [
  'date_created',
  'date_created_gmt',
  'date_modified',
  'date_modified_gmt',
  'date_completed',
  'date_completed_gmt',
  'date_paid',
  'date_paid_gmt',
] as const;

/**
 * One order as the companion plugin answers its order actions: the REST fields with the dates as
 * PHP's "Y-m-d H:i:s", the amounts' decimals, and the delivery driver once one is assigned.
 */
export function pluginOrder(site: Site, order: StoredOrder): Record<string, unknown> {
  const reply: Record<string, unknown> = {
    ...order,
    line_items: withSiteImages(site, order),
    decimals: CURRENCY.decimals,
  };
  for (const key of DATE_KEYS) {
    const value = order[key];
    reply[key] = value === null ? null : value.replace('T', ' ');
  }
  return reply;
}

/** A note as WooCommerce REST answers `orders/<id>/notes`. */
export function restNote(site: Site, note: OrderNoteRow): Record<string, unknown> {
  return {
    id: note.id,
    author: note.author,
    date_created: note.date_created,
    date_created_gmt: note.date_created_gmt,
    note: note.note,
    customer_note: note.customer_note,
    _links: {
      self: [{ href: `${site.url}/wp-json/wc/v3/orders/${note.order_id}/notes/${note.id}` }],
      up: [{ href: `${site.url}/wp-json/wc/v3/orders/${note.order_id}` }],
    },
  };
}

/** The paid totals WooCommerce keeps for a customer: every order counted, the paid ones summed. */
export function customerTotals(accounts: AccountData, customerId: number) {
  const own = accounts.orders.filter((order) => order.customer_id === customerId && order.status !== 'trash');
  const spent = own
    .filter((order) => PAID.has(order.status))
    .reduce((sum, order) => sum + Math.round(Number(order.total) * 100), 0);
  return { ordersCount: own.length, spentCents: spent };
}

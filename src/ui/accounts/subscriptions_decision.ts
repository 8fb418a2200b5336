import { parseHtmlString } from '#/functions/helpers';
import type { SubscriptionModel } from '#/models/account/subscription_model';
import type { Order } from '#/models/orders';
import { orderDate, orderMoney } from './order_decision';

export type SubscriptionTab = 'active' | 'expired';

/** What one subscription row shows. */
export interface SubscriptionRow {
  readonly title: string;
  /** The first ordered product; empty for an order without lines. */
  readonly product: string;
  readonly price: string;
  readonly date: string;
}

/** A line's unit price in the order's own currency and number of decimals. */
export function subscriptionPrice(
  price: number,
  order: Pick<Order, 'currency' | 'decimals'>,
  locale: string,
): string {
  return orderMoney(String(price), order, locale);
}

/**
 * One subscription's row: its order number, the first product of its order and that product's
 * price. An order without lines has no product to name, so the row shows the subscription's own
 * total as the shop wrote it instead.
 */
export function subscriptionRow(
  subscription: SubscriptionModel,
  tab: SubscriptionTab,
  locale: string,
): SubscriptionRow {
  const { order } = subscription;
  const first = order.lineItems[0];
  return {
    title: `${tab === 'active' ? 'ORDER NO: ' : 'Order No: '}${subscription.orderNumber}`,
    product: first === undefined ? '' : first.name,
    price:
      first === undefined
        ? parseHtmlString(subscription.orderTotal)
        : subscriptionPrice(first.price, order, locale),
    date: orderDate(order.dateCreated),
  };
}

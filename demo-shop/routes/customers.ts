import type { ShopContext } from '../context';
import type { Session } from '../sessions';
import { accountsOf } from './account_data';
import { decimalText } from './money';
import { customerTotals } from './order_book';
import { onSite } from './plugin_replies';
import { catalogueOf } from './shop_catalogue';

// The shop's customers as the routes read them: the REST record, who is signed in, and the
// customer object the plugin answers a sign-in with.

/** A customer as WooCommerce REST keeps it (customers.json); avatar_url a site path. */
export interface CustomerRecord {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  role: string;
  username: string;
  billing: Record<string, string>;
  shipping: Record<string, string>;
  avatar_url: string;
  [field: string]: unknown;
}

export const customerRecord = (shop: ShopContext, id: number): CustomerRecord | undefined =>
  (catalogueOf(shop).customers as CustomerRecord[]).find((customer) => customer.id === id);

/** The signed-in customer's id, or 0: the login cookie was checked when the session was found. */
export const signedIn = (session: Session | undefined): number =>
  session?.login !== undefined ? session.customerId : 0;

/** The customer object the plugin answers a sign-in with, counted as WooCommerce counts it now. */
export function customerReply(shop: ShopContext, customer: CustomerRecord): Record<string, unknown> {
  const { ordersCount, spentCents } = customerTotals(accountsOf(shop), customer.id);
  return {
    ...customer,
    is_paying_customer: spentCents > 0,
    orders_count: ordersCount,
    total_spent: decimalText(spentCents),
    avatar_url: onSite(shop.site, customer.avatar_url),
  };
}

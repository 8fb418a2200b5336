import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import type { ShopContext } from '../context';
import { catalogueOf } from './shop_catalogue';

/*
 * The shop's customer-side tables, as WordPress and its plugins keep them: users with their
 * password hashes, orders with their notes, wallet transactions, the points log, download
 * permissions, subscriptions and contact forms. demo-shop/scripts/generate_accounts.ts writes
 * them; each shop instance reads a fresh copy and changes it in memory only.
 */

/** A row of wp_users: who may sign in, and with what. */
export interface UserRow {
  ID: number;
  user_login: string;
  user_email: string;
  /** Only a hash, never the password. */
  user_pass: string;
}

export interface OrderAddress {
  first_name: string;
  last_name: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
  email?: string;
  phone: string;
}

export interface OrderMeta {
  id: number;
  key: string;
  value: string;
  display_key: string;
  display_value: string;
}

export interface OrderLineItem {
  id: number;
  name: string;
  product_id: number;
  variation_id: number;
  quantity: number;
  tax_class: string;
  subtotal: string;
  subtotal_tax: string;
  total: string;
  total_tax: string;
  taxes: unknown[];
  meta_data: OrderMeta[];
  sku: string;
  /** The unit price: WooCommerce sends it as a JSON number. */
  price: number;
  /** `src` is a site path. */
  image: { id: number; src: string };
  parent_name: string | null;
}

export interface OrderShippingLine {
  id: number;
  method_title: string;
  method_id: string;
  instance_id: string;
  total: string;
  total_tax: string;
  taxes: unknown[];
  meta_data: OrderMeta[];
}

/** An order in the WooCommerce REST v3 shape, dates in the shop's time (UTC) beside their GMT twins. */
export interface StoredOrder {
  id: number;
  parent_id: number;
  status: string;
  currency: string;
  version: string;
  prices_include_tax: boolean;
  date_created: string;
  date_created_gmt: string;
  date_modified: string;
  date_modified_gmt: string;
  discount_total: string;
  discount_tax: string;
  shipping_total: string;
  shipping_tax: string;
  cart_tax: string;
  total: string;
  total_tax: string;
  customer_id: number;
  order_key: string;
  billing: OrderAddress;
  shipping: OrderAddress;
  payment_method: string;
  payment_method_title: string;
  transaction_id: string;
  customer_ip_address: string;
  customer_user_agent: string;
  created_via: string;
  customer_note: string;
  date_completed: string | null;
  date_completed_gmt: string | null;
  date_paid: string | null;
  date_paid_gmt: string | null;
  cart_hash: string;
  number: string;
  meta_data: OrderMeta[];
  line_items: OrderLineItem[];
  tax_lines: unknown[];
  shipping_lines: OrderShippingLine[];
  fee_lines: unknown[];
  coupon_lines: Array<{ id: number; code: string; discount: string; discount_tax: string; meta_data: [] }>;
  refunds: Array<{ id: number; reason: string; total: string }>;
  /** The delivery plugin's driver, once one is assigned. */
  delivery_boy?: { name: string; phone: string };
}

export interface OrderNoteRow {
  id: number;
  order_id: number;
  author: string;
  date_created: string;
  date_created_gmt: string;
  note: string;
  /** A note the customer sees (and is e-mailed); the others are the shop's own. */
  customer_note: boolean;
}

/** A row of the wallet plugin's transactions table, every value a text as the database gives it. */
export interface WalletRow {
  transaction_id: string;
  blog_id: string;
  user_id: string;
  type: 'credit' | 'debit';
  amount: string;
  balance: string;
  currency: string;
  details: string;
  created_by: string;
  deleted: string;
  date: string;
}

/** A row of the points plugin's log. */
export interface PointsRow {
  id: number;
  user_id: number;
  points: number;
  type: string;
  order_id: number | null;
  /** GMT, "Y-m-d H:i:s". */
  date: string;
}

/** A row of WooCommerce's downloadable-product permissions. */
export interface DownloadPermission {
  /** The file's id among the product's downloads. */
  download_id: string;
  product_id: number;
  order_id: number;
  order_key: string;
  user_id: number;
  user_email: string;
  /** '' for no limit. */
  downloads_remaining: string;
  access_granted: string;
  /** "Y-m-d H:i:s", or null for access without end. */
  access_expires: string | null;
  download_count: number;
}

export interface SubscriptionRow {
  id: number;
  /** The order that started it. */
  parent_id: number;
  customer_id: number;
  status: string;
  billing_period: string;
  billing_interval: number;
  recurring_total: string;
  /** GMT, ISO. */
  start_date: string;
  next_payment: string | null;
  end_date: string | null;
  payment_method_title: string;
  notes: Array<{ id: number; date: string; note: string }>;
}

/** A Contact Form 7 form: its template is the source of its fields. */
export interface ContactFormRow {
  id: number;
  slug: string;
  title: string;
  locale: string;
  form: string;
  messages: Record<string, string>;
}

export class AccountData {
  readonly users: UserRow[];
  readonly orders: StoredOrder[];
  readonly notes: OrderNoteRow[];
  readonly wallet: WalletRow[];
  readonly points: PointsRow[];
  readonly downloads: DownloadPermission[];
  readonly subscriptions: SubscriptionRow[];
  readonly contactForms: ContactFormRow[];
  private lastItemId: number;
  private lastNoteId: number;

  constructor(dir: string) {
    const readList = <T>(file: string): T[] => {
      const full = path.join(dir, file);
      // A data directory of a test may hold only the catalogue.
      return existsSync(full) ? (JSON.parse(readFileSync(full, 'utf8')) as T[]) : [];
    };
    this.users = readList('users.json');
    this.orders = readList('orders.json');
    this.notes = readList('order_notes.json');
    this.wallet = readList('wallet.json');
    this.points = readList('points.json');
    this.downloads = readList('download_permissions.json');
    this.subscriptions = readList('subscriptions.json');
    this.contactForms = readList('contact_forms.json');
    this.lastItemId = Math.max(
      0,
      ...this.orders.flatMap((order) => [
        ...order.line_items.map((item) => item.id),
        ...order.shipping_lines.map((line) => line.id),
        ...order.coupon_lines.map((line) => line.id),
      ]),
    );
    this.lastNoteId = Math.max(0, ...this.notes.map((note) => note.id));
  }

  /** Order items (lines, shipping, coupons) and their meta entries share one id sequence here. */
  newItemId(): number {
    return ++this.lastItemId;
  }

  newNoteId(): number {
    return ++this.lastNoteId;
  }

  order(id: number): StoredOrder | undefined {
    return this.orders.find((order) => order.id === id);
  }

  user(id: number): UserRow | undefined {
    return this.users.find((user) => user.ID === id);
  }

  /** The customer's orders, newest first, as WooCommerce's account pages list them. */
  ordersOf(customerId: number): StoredOrder[] {
    return this.orders
      .filter((order) => order.customer_id === customerId && !HIDDEN_STATUSES.has(order.status))
      .sort((a, b) => b.date_created_gmt.localeCompare(a.date_created_gmt) || b.id - a.id);
  }

  /** The wallet balance after the customer's latest transaction, in dollars. */
  walletBalance(userId: number): number {
    const own = this.walletOf(userId);
    return own.length === 0 ? 0 : Number(own[0].balance);
  }

  /** Newest first. */
  walletOf(userId: number): WalletRow[] {
    return this.wallet
      .filter((row) => Number(row.user_id) === userId && row.deleted === '0')
      .sort((a, b) => b.date.localeCompare(a.date) || Number(b.transaction_id) - Number(a.transaction_id));
  }

  addNote(orderId: number, note: string, at: string, customerNote = false, author = 'WooCommerce'): void {
    this.notes.push({
      id: this.newNoteId(),
      order_id: orderId,
      author,
      date_created: at,
      date_created_gmt: at,
      note,
      customer_note: customerNote,
    });
  }
}

/** Statuses that no customer list shows: a deleted order, and a checkout's draft. */
const HIDDEN_STATUSES = new Set(['trash', 'checkout-draft']);

const accounts = new WeakMap<ShopContext, AccountData>();

export function accountsOf(shop: ShopContext): AccountData {
  const data = accounts.get(shop);
  if (!data) throw new Error('the account data plugin is not registered');
  return data;
}

/** Loads the account tables; register it after the catalogue, whose post ids it keeps clear of. */
export const accountData: FastifyPluginAsync<{ dataDir: string }> = async (app, { dataDir }) => {
  const data = new AccountData(dataDir);
  accounts.set(app.shop, data);
  catalogueOf(app.shop).reservePostIds(
    Math.max(
      0,
      ...data.orders.flatMap((order) => [order.id, ...order.refunds.map((refund) => refund.id)]),
      ...data.subscriptions.map((row) => row.id),
    ),
  );
};

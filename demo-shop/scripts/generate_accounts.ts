/*
 * Writes the demo shop's account tables into demo-shop/data: the users' logins, their orders and
 * order notes, wallet transactions, reward points, download permissions, subscriptions, and the
 * contact forms. Run it after changing the tables below (or the catalogue it prices from) and
 * commit its output:
 *
 *     npx tsx demo-shop/scripts/generate_accounts.ts
 *
 * Like the catalogue, the output depends on nothing but the tables: no clock, no randomness.
 * The demo passwords are in demo-shop/README.md; only their hashes are written.
 */
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { demoSalt, hashPassword } from '../passwords';
import type {
  ContactFormRow,
  DownloadPermission,
  OrderAddress,
  OrderLineItem,
  OrderMeta,
  OrderNoteRow,
  OrderShippingLine,
  PointsRow,
  StoredOrder,
  SubscriptionRow,
  UserRow,
  WalletRow,
} from '../routes/account_data';
import { FREE_SHIPPING_FROM, GATEWAYS } from '../routes/checkout_setup';
import { type Cents, centsOf, decimalText } from '../routes/money';
import type {
  CatalogueProduct,
  CatalogueStore,
  CatalogueVariation,
  GlobalAttribute,
} from '../routes/shop_catalogue';
import { catalogueFileText, generateCatalogue } from './generate_catalogue';

/**
 * Built in memory and not read from the data folder, so prices and customers follow the catalogue
 * script even before its files are written again. The tables below are also filled while this
 * module loads, from top to bottom, and later sections read the arrays of earlier ones.
 */
const catalogue = generateCatalogue();
const products = catalogue['products.json'] as CatalogueProduct[];
const variations = catalogue['variations.json'] as CatalogueVariation[];
const attributes = catalogue['attributes.json'] as GlobalAttribute[];
const stores = catalogue['stores.json'] as CatalogueStore[];
const customers = catalogue['customers.json'] as Array<{
  id: number;
  date_created_gmt: string;
  username: string;
  email: string;
  billing: OrderAddress;
  shipping: OrderAddress;
}>;

/**
 * These lookups promise a result. A seed that names an unknown id makes the script stop with an
 * error where the missing record is first read, so ids must exist in the catalogue before they are
 * used here.
 */
const productOf = (id: number) => products.find((product) => product.id === id)!;
const variationOf = (id: number) => variations.find((variation) => variation.id === id)!;
const customerOf = (id: number) => customers.find((customer) => customer.id === id)!;

// ---------------------------------------------------------------------------------------------
// Users

/** The demo password of a user: the login name and "-demo" (listed in the README). */
export const demoPassword = (userLogin: string) => `${userLogin}-demo`;

/**
 * The salt is derived from the username, so the same user gets the same hash on each run. A random
 * salt would change the file every time.
 */
const users: UserRow[] = customers.map((customer) => ({
  ID: customer.id,
  user_login: customer.username,
  user_email: customer.email,
  user_pass: hashPassword(demoPassword(customer.username), demoSalt(customer.username)),
}));

// ---------------------------------------------------------------------------------------------
// Orders

interface OrderSeed {
  /**
   * 0 marks a guest order, which must then carry `guest`, as its address comes from there.
   */
  customer: number;
  /** GMT. */
  at: string;
  /**
   * Must be a key of `STATUS_NAMES`. It also decides which dates, notes, points and downloads the
   * order gets.
   */
  status: string;
  /**
   * The payment method's id; its title is looked up in `PAYMENT_TITLES`.
   */
  payment: string;
  /** Product id, quantity and, for a variable product, the variation. */
  lines: Array<[number, number, number?]>;
  /**
   * A whole percentage, taken off each line separately.
   */
  coupon?: { code: string; percent: number };
  /**
   * The customer's own words at the checkout, stored on the order itself, whereas `shopNote`
   * becomes a row among the order notes.
   */
  note?: string;
  /** A note the shop wrote to the customer. */
  shopNote?: string;
  /**
   * Copied to the order as `delivery_boy`; without it the order has no such property at all.
   */
  delivery?: { name: string; phone: string };
  /**
   * The reason for a refund of the full total. It creates the refund record, while the status
   * "refunded" creates the notes and takes back the points, so the two belong together.
   */
  refund?: string;
  /** For a guest order. */
  guest?: OrderAddress & { email: string };
}

/**
 * Serves as the billing address of the guest order and, with the phone left blank, as its shipping
 * address.
 */
const GUEST: OrderAddress & { email: string } = {
  first_name: 'Tomás',
  last_name: 'Varela',
  company: '',
  address_1: 'Rua da Prata 80',
  address_2: '2º Esq.',
  city: 'Lisboa',
  state: '',
  postcode: '1100-420',
  country: 'PT',
  email: 'tomas.varela@example.com',
  phone: '+351 912 345 678',
};

// Hana has more than a page of orders (the account list pages by 10); Kwame has none.
// prettier-ignore
const ORDER_SEEDS: OrderSeed[] = [
  { customer: 2, at: '2024-03-12T10:15:00', status: 'completed', payment: 'cod', lines: [[101, 2], [110, 1]] },
  { customer: 5, at: '2024-04-05T08:20:00', status: 'completed', payment: 'cod', lines: [[141, 2], [107, 3]] },
  { customer: 5, at: '2024-06-14T19:45:00', status: 'completed', payment: 'cod', lines: [[161, 1, 1005], [168, 1]] },
  { customer: 2, at: '2024-09-02T16:40:00', status: 'completed', payment: 'wallet', lines: [[121, 1], [129, 1]] },
  { customer: 5, at: '2024-10-01T07:00:00', status: 'completed', payment: 'cod', lines: [[121, 1]] },
  {
    customer: 3, at: '2024-11-18T11:00:00', status: 'on-hold', payment: 'bacs', lines: [[186, 1]],
    note: 'Please ring the bell twice.',
  },
  {
    customer: 5, at: '2024-12-03T12:30:00', status: 'refunded', payment: 'cod', lines: [[147, 1]],
    refund: 'Arrived with a cracked nozzle.',
  },
  { customer: 5, at: '2025-01-15T10:10:00', status: 'completed', payment: 'cod', lines: [[141, 1]] },
  { customer: 5, at: '2025-02-11T14:00:00', status: 'cancelled', payment: 'cod', lines: [[213, 2], [214, 4]] },
  { customer: 5, at: '2025-03-08T09:45:00', status: 'completed', payment: 'cod', lines: [[193, 1], [111, 1]] },
  { customer: 5, at: '2025-03-29T17:25:00', status: 'completed', payment: 'cod', lines: [[111, 2], [101, 1]] },
  { customer: 5, at: '2025-04-16T21:05:00', status: 'failed', payment: 'stripe', lines: [[186, 1]] },
  { customer: 5, at: '2025-05-02T13:15:00', status: 'completed', payment: 'cod', lines: [[128, 1]] },
  {
    customer: 2, at: '2025-05-20T09:30:00', status: 'processing', payment: 'cod', lines: [[115, 1], [141, 1]],
    coupon: { code: 'welcome10', percent: 10 },
    shopNote:
      'Your parcel is on its way: tracking number ' +
      '<a href="https://tracking.example/PT123456789">PT123456789</a>.',
  },
  {
    customer: 5, at: '2025-05-24T15:50:00', status: 'processing', payment: 'cod', lines: [[162, 1, 1011], [164, 1]],
    delivery: { name: 'Rafael', phone: '+55 11 98888-7777' },
  },
  { customer: 0, at: '2025-05-25T08:05:00', status: 'processing', payment: 'cod', lines: [[211, 2]], guest: GUEST },
  { customer: 5, at: '2025-05-29T18:40:00', status: 'on-hold', payment: 'bacs', lines: [[186, 1], [188, 1]] },
  { customer: 2, at: '2025-05-30T18:05:00', status: 'pending', payment: 'stripe', lines: [[102, 2], [149, 1]] },
  // The roastery's regulars: with the orders above, 23 orders hold its coffee (three pages of
  // its vendor list), four of them shared with another store.
  { customer: 6, at: '2024-07-03T09:10:00', status: 'completed', payment: 'cod', lines: [[101, 1], [103, 1]] },
  { customer: 7, at: '2024-07-21T17:30:00', status: 'completed', payment: 'bacs', lines: [[141, 2]] },
  { customer: 8, at: '2024-08-09T12:05:00', status: 'completed', payment: 'cod', lines: [[105, 1], [121, 1]] },
  { customer: 9, at: '2024-08-30T15:45:00', status: 'completed', payment: 'stripe', lines: [[107, 2], [108, 2]] },
  { customer: 6, at: '2024-09-18T08:40:00', status: 'cancelled', payment: 'cod', lines: [[104, 1]] },
  { customer: 7, at: '2024-10-12T19:20:00', status: 'completed', payment: 'cod', lines: [[110, 3], [101, 1]] },
  { customer: 8, at: '2024-11-04T10:55:00', status: 'completed', payment: 'bacs', lines: [[141, 1], [147, 1]] },
  { customer: 9, at: '2024-12-14T13:15:00', status: 'completed', payment: 'cod', lines: [[103, 2]] },
  { customer: 6, at: '2025-01-08T16:00:00', status: 'completed', payment: 'cod', lines: [[101, 2], [122, 1]] },
  { customer: 7, at: '2025-02-02T11:35:00', status: 'completed', payment: 'stripe', lines: [[105, 2]] },
  { customer: 8, at: '2025-02-26T09:25:00', status: 'cancelled', payment: 'cod', lines: [[108, 1]] },
  { customer: 9, at: '2025-03-17T18:50:00', status: 'completed', payment: 'cod', lines: [[104, 1], [123, 1]] },
  { customer: 6, at: '2025-04-09T07:45:00', status: 'completed', payment: 'bacs', lines: [[141, 1], [110, 1]] },
  { customer: 7, at: '2025-04-28T14:10:00', status: 'processing', payment: 'cod', lines: [[107, 1]] },
  { customer: 8, at: '2025-05-11T20:30:00', status: 'processing', payment: 'cod', lines: [[103, 1], [105, 1]] },
  { customer: 9, at: '2025-05-22T10:00:00', status: 'processing', payment: 'stripe', lines: [[101, 1]] },
  { customer: 6, at: '2025-05-27T12:20:00', status: 'processing', payment: 'cod', lines: [[141, 2], [108, 1]] },
];

/**
 * The stripe title stands after the spread, so it would win over a gateway with the same id.
 */
const PAYMENT_TITLES: Record<string, string> = {
  ...Object.fromEntries(GATEWAYS.map((gateway) => [gateway.id, gateway.title])),
  stripe: 'Credit Card (Stripe)',
};

/**
 * Labels for the text of the status notes. A status missing here would read "undefined" in a note.
 */
const STATUS_NAMES: Record<string, string> = {
  pending: 'Pending payment',
  processing: 'Processing',
  'on-hold': 'On hold',
  completed: 'Completed',
  cancelled: 'Cancelled',
  refunded: 'Refunded',
  failed: 'Failed',
};

/**
 * Statuses an order can only have after payment. "refunded" belongs here because the money came in
 * first; code that must leave refunds out, such as the download permissions, tests for them
 * separately.
 */
const PAID = new Set(['processing', 'completed', 'refunded']);
/** Statuses whose goods WooCommerce has taken out of stock (a refund does not put them back). */
const HOLDS_STOCK = new Set([...PAID, 'on-hold']);

/** The price the shop charged at `at` (GMT): the sale price while a sale ran. */
function priceAt(item: CatalogueProduct | CatalogueVariation, at: string): Cents {
  const regular = centsOf(item.regular_price) ?? 0;
  const sale = centsOf(item.sale_price);
  // The dates are compared as text, which gives the order in time only while both sides have the
  // same form as `at`. Null leaves that end of the sale open.
  const from = item.date_on_sale_from_gmt;
  const to = item.date_on_sale_to_gmt;
  // Both ends are inclusive, so an order placed at the very second a sale starts or ends gets the
  // sale price. A sale price that isn't below the regular one is ignored.
  const running =
    sale !== undefined && sale < regular && (from === null || from <= at) && (to === null || at <= to);
  return running ? sale : regular;
}

/**
 * The added Z makes the text count as GMT; without it the machine's time zone would shift the
 * result. The slice cuts off the milliseconds and the Z again: one minute after
 * 2024-03-12T10:15:00 is 2024-03-12T10:16:00.
 */
const later = (at: string, minutes: number) =>
  new Date(Date.parse(`${at}Z`) + minutes * 60_000).toISOString().slice(0, 19);

/**
 * Gives keys and charge ids that look random but come out the same on each run, since they are
 * made from the order id.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * Shared by product lines, shipping lines and coupon lines, so an id is not used twice among them.
 * These counters run on across orders; creating items in another order, or adding one in the
 * middle, changes the ids of those that follow.
 */
let nextItemId = 1;
let nextMetaId = 1;
let nextNoteId = 1;
/**
 * The display pair defaults to the raw pair; variation entries pass their own, as they store slugs
 * but show names.
 */
const meta = (key: string, value: string, displayKey = key, displayValue = value): OrderMeta => ({
  id: nextMetaId++,
  key,
  value,
  display_key: displayKey,
  display_value: displayValue,
});

/** WooCommerce's line meta of a variation: one entry per attribute it fixes. */
function variationMeta(product: CatalogueProduct, variation: CatalogueVariation): OrderMeta[] {
  return variation.attributes.map((own) => {
    // An id of 0 means the attribute belongs to this product alone and can be matched only by its
    // name. Others are matched by id.
    const attribute = product.attributes.find((candidate) =>
      own.id === 0 ? candidate.name === own.name : candidate.id === own.id,
    )!;
    const global = attributes.find((candidate) => candidate.slug === attribute.slug);
    // The variation holds the term's name, while the meta value should be its slug. If no global
    // term is found, the option text itself is stored; the display value is the option text either
    // way.
    const term = global?.terms.find((candidate) => candidate.name === own.option);
    return meta(attribute.slug, term?.slug ?? own.option, attribute.name, own.option);
  });
}

/**
 * Filled by the loop below and read again for points, downloads and subscriptions, so those
 * sections must come after it.
 */
const orders: StoredOrder[] = [];
const notes: OrderNoteRow[] = [];
/**
 * Adds one row and takes the next id, so notes are numbered in the order of these calls. The same
 * time is written to the local and the GMT field.
 */
const note = (orderId: number, at: string, text: string, customerNote = false, author = 'WooCommerce') =>
  notes.push({
    id: nextNoteId++,
    order_id: orderId,
    author,
    date_created: at,
    date_created_gmt: at,
    note: text,
    customer_note: customerNote,
  });

/**
 * Refund ids start at 3901, above the order ids, which reach only 3035 with the 35 seeds here.
 */
let nextRefundId = 3901;
ORDER_SEEDS.forEach((seed, index) => {
  // The id comes from the seed's position: the first is 3001, the fourth 3004. New seeds belong at
  // the end, because one put in between would renumber the rest, and the wallet texts, redeemed
  // points, the download expiry and the subscriptions name orders by fixed number.
  const id = 3001 + index;
  const customer = seed.customer > 0 ? customerOf(seed.customer) : undefined;
  const billing = customer ? customer.billing : seed.guest!;
  // A shipping address has no e-mail; a customer who never gave one ships to the billing address.
  const { email: _email, ...shipping } = customer?.shipping.address_1
    ? customer.shipping
    : { ...billing, phone: '' };

  const lines = seed.lines.map(([productId, quantity, variationId]) => {
    const product = productOf(productId);
    const variation = variationId ? variationOf(variationId) : undefined;
    // A variation has its own price, so it is asked before the product. The order's date is passed
    // in so that a sale counts only for orders placed while it ran.
    const unit = priceAt(variation ?? product, seed.at);
    const subtotal = unit * quantity;
    // The discount is rounded per line, in cents: 10 percent of 1995 is 199.5, rounded to 200,
    // which leaves 1795. The order's discount is later taken from these rounded lines, so the sums
    // agree to the cent.
    const total = seed.coupon ? subtotal - Math.round((subtotal * seed.coupon.percent) / 100) : subtotal;
    // Falls back to the product's first picture, so a product sold without a variation image needs
    // at least one picture.
    const image = variation?.image ?? product.images[0];
    // Either the variation or its product may keep the stock count; one of them is enough to
    // record the quantity taken.
    const managed = variation?.manage_stock === true || product.manage_stock;
    // `subtotal` is the line before the coupon and `total` after it. `price` stays the
    // undiscounted price of one unit, as a number in dollars and not in cents.
    const item: OrderLineItem = {
      id: nextItemId++,
      name: variation
        ? `${product.name} - ${variation.attributes.map((own) => own.option).join(', ')}`
        : product.name,
      product_id: product.id,
      variation_id: variation?.id ?? 0,
      quantity,
      tax_class: '',
      subtotal: decimalText(subtotal),
      subtotal_tax: '0.00',
      total: decimalText(total),
      total_tax: '0.00',
      taxes: [],
      meta_data: [
        ...(variation ? variationMeta(product, variation) : []),
        ...(managed && HOLDS_STOCK.has(seed.status) ? [meta('_reduced_stock', String(quantity))] : []),
      ],
      sku: variation?.sku ?? product.sku,
      price: unit / 100,
      image: { id: image.id, src: image.src },
      parent_name: variation ? product.name : null,
    };
    // The product and the total in cents go along with the item, so that the shipping step can
    // group by vendor and add up without parsing text again.
    return { item, product, total };
  });

  // One package per store, as the marketplace splits the cart.
  const byStore = new Map<number, typeof lines>();
  // A Map keeps the order of insertion, so the packages follow the first appearance of each store
  // in the order and the output stays the same from run to run.
  for (const line of lines)
    byStore.set(line.product.vendor, [...(byStore.get(line.product.vendor) ?? []), line]);
  const shippingLines: OrderShippingLine[] = [...byStore].map(([storeId, own]) => {
    // Measured per store and after the coupon, not on the whole order. An order from two stores
    // that both stay under the limit pays 5.00 twice, so 10.00 in all.
    const free = own.reduce((sum, line) => sum + line.total, 0) >= FREE_SHIPPING_FROM;
    const items = own.map((line) => `${line.item.name} &times; ${line.item.quantity}`).join(', ');
    return {
      id: nextItemId++,
      method_title: free ? 'Free shipping' : 'Flat rate',
      method_id: free ? 'free_shipping' : 'flat_rate',
      instance_id: free ? '2' : '1',
      total: free ? '0.00' : '5.00',
      total_tax: '0.00',
      taxes: [],
      meta_data: [meta('Items', items), meta('vendor_id', String(storeId))],
    };
  });

  // Before the coupon; `itemsTotal` below is after it, and the difference becomes the order's
  // discount.
  const subtotal = lines.reduce((sum, line) => sum + centsOf(line.item.subtotal)!, 0);
  const itemsTotal = lines.reduce((sum, line) => sum + line.total, 0);
  const shippingTotal = shippingLines.reduce((sum, line) => sum + centsOf(line.total)!, 0);
  const total = itemsTotal + shippingTotal;
  // Payment is set one minute after the order, the same minute as the note about the move to
  // processing. Null means the order has no payment date.
  const paidAt = PAID.has(seed.status) ? later(seed.at, 1) : null;
  // Two days in minutes, so an order of 2024-03-12T10:15:00 is completed at 2024-03-14T10:15:00. A
  // refunded order was completed first and keeps that date.
  const completedAt =
    seed.status === 'completed' || seed.status === 'refunded' ? later(seed.at, 2 * 24 * 60) : null;
  // Takes the completion date if there is one, then the payment date, then the date of the order
  // itself.
  const modifiedAt = completedAt ?? paidAt ?? seed.at;
  // Derived from the id, so links that contain the key stay valid when the data is generated
  // again. The pay page compares it with the key in its address.
  const orderKey = `wc_order_${md5(`demo-order-${id}`).slice(0, 13)}`;

  // Amounts are turned from cents into decimal text only here, after the adding up. A coupon line
  // draws its item id while this object is built, thus after the product and shipping lines.
  orders.push({
    id,
    parent_id: 0,
    status: seed.status,
    currency: 'USD',
    version: '9.8.5',
    prices_include_tax: false,
    date_created: seed.at,
    date_created_gmt: seed.at,
    date_modified: modifiedAt,
    date_modified_gmt: modifiedAt,
    discount_total: decimalText(subtotal - itemsTotal),
    discount_tax: '0.00',
    shipping_total: decimalText(shippingTotal),
    shipping_tax: '0.00',
    cart_tax: '0.00',
    total: decimalText(total),
    total_tax: '0.00',
    customer_id: seed.customer,
    order_key: orderKey,
    billing,
    shipping,
    payment_method: seed.payment,
    payment_method_title: PAYMENT_TITLES[seed.payment],
    transaction_id: seed.payment === 'stripe' && paidAt ? `ch_${md5(`charge-${id}`).slice(0, 24)}` : '',
    customer_ip_address: '',
    customer_user_agent: '',
    created_via: 'checkout',
    customer_note: seed.note ?? '',
    date_completed: completedAt,
    date_completed_gmt: completedAt,
    date_paid: paidAt,
    date_paid_gmt: paidAt,
    cart_hash: md5(`cart-${id}`),
    number: String(id),
    meta_data: [],
    line_items: lines.map((line) => line.item),
    tax_lines: [],
    shipping_lines: shippingLines,
    fee_lines: [],
    coupon_lines: seed.coupon
      ? [
          {
            id: nextItemId++,
            code: seed.coupon.code,
            discount: decimalText(subtotal - itemsTotal),
            discount_tax: '0.00',
            meta_data: [],
          },
        ]
      : [],
    refunds: seed.refund
      ? [{ id: nextRefundId++, reason: seed.refund, total: `-${decimalText(total)}` }]
      : [],
    ...(seed.delivery ? { delivery_boy: seed.delivery } : {}),
  });

  // The notes WooCommerce writes as the order moves along.
  const moved = (from: string, to: string, at: string, why = '') =>
    note(id, at, `${why}Order status changed from ${STATUS_NAMES[from]} to ${STATUS_NAMES[to]}.`);
  if (seed.status === 'on-hold') moved('pending', 'on-hold', later(seed.at, 1), 'Awaiting BACS payment ');
  if (seed.status === 'failed')
    moved('pending', 'failed', later(seed.at, 1), 'Payment declined by the card issuer. ');
  // Completed, refunded and cancelled orders passed through processing too, so they get this note
  // first and the later moves follow from there. A pending order gets no status note.
  if (PAID.has(seed.status) || seed.status === 'cancelled') moved('pending', 'processing', later(seed.at, 1));
  // `completedAt` is set for exactly these two statuses, so it can't be null here.
  if (seed.status === 'completed' || seed.status === 'refunded')
    moved('processing', 'completed', completedAt!);
  // Three hours after the order; the points section uses the same 180 minutes to take the points
  // back.
  if (seed.status === 'cancelled')
    moved('processing', 'cancelled', later(seed.at, 3 * 60), 'Order cancelled by customer. ');
  // The refund is noted an hour after completion and the status change a minute later, so sorting
  // by time keeps them in order. Order 3007, placed on 2024-12-03 at 12:30, is completed on the
  // 5th at 12:30, refunded at 13:30 and marked so at 13:31.
  if (seed.status === 'refunded') {
    note(id, later(completedAt!, 60), `Refunded $${decimalText(total)} &ndash; ${seed.refund}`);
    moved('completed', 'refunded', later(completedAt!, 61));
  }
  // Sent a day after the order. The `true` marks it as a note to the customer, unlike the status
  // notes above.
  if (seed.shopNote) note(id, later(seed.at, 24 * 60), seed.shopNote, true, 'Shop Manager');
});

// ---------------------------------------------------------------------------------------------
// Wallet, points, downloads, subscriptions

interface WalletSeed {
  /**
   * A customer id of the catalogue; each user has a separate balance.
   */
  user: number;
  /**
   * Written with a space, not the T of the order dates, because it goes into the wallet row
   * unchanged. It must stay zero-padded, as the rows are sorted by this text.
   */
  at: string;
  type: 'credit' | 'debit';
  /**
   * Always positive; `type` decides whether it is added or taken off.
   */
  amount: string;
  /**
   * Free text. Order numbers in it are typed by hand and don't follow if the orders are
   * renumbered.
   */
  details: string;
}

// Ana has more than a page (10) of transactions; her wallet paid order 3004.
// prettier-ignore
const WALLET_SEEDS: WalletSeed[] = [
  { user: 2, at: '2024-02-01 09:00:00', type: 'credit', amount: '10.00', details: 'Welcome bonus' },
  { user: 2, at: '2024-03-14 10:15:00', type: 'credit', amount: '2.90', details: 'Wallet cashback through order #3001' },
  { user: 2, at: '2024-06-02 12:00:00', type: 'credit', amount: '50.00', details: 'Wallet credit through purchase #2990' },
  { user: 2, at: '2024-09-02 16:41:00', type: 'debit', amount: '47.00', details: 'For order payment #3004' },
  { user: 2, at: '2024-10-10 08:30:00', type: 'credit', amount: '25.00', details: 'Wallet credit through purchase #2995' },
  { user: 2, at: '2024-11-01 09:00:00', type: 'credit', amount: '5.00', details: 'Birthday gift from the shop' },
  { user: 2, at: '2024-12-24 19:00:00', type: 'debit', amount: '12.00', details: 'Transferred to zoe@example.com' },
  { user: 2, at: '2025-01-05 11:11:00', type: 'credit', amount: '20.00', details: 'Wallet credit through purchase #2998' },
  { user: 2, at: '2025-02-14 14:00:00', type: 'credit', amount: '3.50', details: 'Balance credited by admin' },
  { user: 2, at: '2025-03-03 10:00:00', type: 'debit', amount: '8.00', details: 'Balance debited by admin' },
  { user: 2, at: '2025-04-20 16:20:00', type: 'credit', amount: '15.00', details: 'Wallet credit through purchase #3000' },
  { user: 2, at: '2025-05-22 09:30:00', type: 'credit', amount: '2.80', details: 'Wallet cashback through order #3014' },
  { user: 3, at: '2024-12-24 19:00:00', type: 'credit', amount: '12.00', details: 'Transferred from ana@example.com' },
  { user: 5, at: '2024-05-01 10:00:00', type: 'credit', amount: '30.00', details: 'Wallet credit through purchase #2992' },
  { user: 5, at: '2024-12-10 12:00:00', type: 'credit', amount: '27.50', details: 'Wallet refund for order #3007' },
  { user: 5, at: '2025-02-20 09:15:00', type: 'debit', amount: '40.00', details: 'Balance debited by admin' },
];

/**
 * Eight decimals: two from the cents and six added zeros, so 4700 becomes "47.00000000".
 */
const eight = (cents: Cents) => `${decimalText(cents)}000000`;
const wallet: WalletRow[] = [];
/**
 * The balance of each user so far, in cents. A user not yet seen starts from 0.
 */
const running = new Map<number, Cents>();
// The balance after each entry is right only if entries are taken by date, so a copy is sorted and
// the table stays as written. Sorting is stable: of the two sides of the transfer at 2024-12-24
// 19:00:00, Ana's debit stands first in the table and keeps the lower id.
[...WALLET_SEEDS]
  .sort((a, b) => a.at.localeCompare(b.at))
  .forEach((seed) => {
    const amount = centsOf(seed.amount)!;
    // Ana's first entries show the sum: 10.00, then 12.90, then 62.90, and after the debit of
    // 47.00 there are 15.90 left.
    const balance = (running.get(seed.user) ?? 0) + (seed.type === 'credit' ? amount : -amount);
    running.set(seed.user, balance);
    // The number is taken before the row is added, so ids start at 1 and run by date across users,
    // not per user.
    wallet.push({
      transaction_id: String(wallet.length + 1),
      blog_id: '1',
      user_id: String(seed.user),
      type: seed.type,
      amount: eight(amount),
      balance: eight(balance),
      currency: 'USD',
      details: seed.details,
      created_by: String(seed.user),
      deleted: '0',
      date: seed.at,
    });
  });

// One point per dollar of a paid order, given back when an order is cancelled; Hana has more
// than a page (20) of entries.
const points: PointsRow[] = [];
/**
 * Ids follow the order of the calls, not the dates. The entries added by hand at the end have high
 * ids but old dates, so a list by time must sort by `date`. `amount` carries the sign.
 */
const addPoints = (user: number, amount: number, type: string, orderId: number | null, at: string) =>
  points.push({
    id: points.length + 1,
    user_id: user,
    points: amount,
    type,
    order_id: orderId,
    date: at.replace('T', ' '),
  });
for (const customer of [2, 5])
  addPoints(customer, 100, 'account-signup', null, customerOf(customer).date_created_gmt);
// The points plugin awards points when an order is paid for or on its way.
const EARNS_POINTS = new Set([...PAID, 'cancelled']);
// Goes through the orders of all customers, not only the two with a signup entry. Guests are left
// out, having no account to hold points.
for (const order of orders) {
  if (order.customer_id === 0 || !EARNS_POINTS.has(order.status)) continue;
  // Works on the full total, shipping included, and drops the cents: a total of 47.90 earns 47
  // points.
  const earned = Math.floor(Number(order.total));
  addPoints(order.customer_id, earned, 'order-placed', order.id, later(order.date_created_gmt, 1));
  // Cancelled and refunded orders keep their first entry and get a second with the opposite sign,
  // so together they come to zero and the history still shows both.
  if (order.status === 'cancelled')
    addPoints(order.customer_id, -earned, 'order-cancelled', order.id, later(order.date_created_gmt, 180));
  // The modification date of a refunded order is its completion date, two days after it was
  // placed.
  if (order.status === 'refunded')
    addPoints(order.customer_id, -earned, 'order-refunded', order.id, order.date_modified_gmt);
}
for (const date of ['2024-05-02', '2024-06-20', '2024-10-04', '2025-01-18', '2025-03-12', '2025-05-05']) {
  addPoints(5, 10, 'product-review', null, `${date}T12:00:00`);
}
// Redeemed points are entered as negative, one minute before the order they were spent on: 3008
// was placed at 10:10 and 3013 at 13:15.
addPoints(5, -100, 'order-redeem', 3008, '2025-01-15T10:09:00');
addPoints(5, -100, 'order-redeem', 3013, '2025-05-02T13:14:00');
addPoints(5, 50, 'admin-adjustment', null, '2024-08-01T09:00:00');
addPoints(5, 25, 'admin-adjustment', null, '2025-04-01T09:00:00');
addPoints(2, 10, 'product-review', null, '2024-03-20T12:00:00');

/** Permissions granted by paid orders of downloadable products; one has run out. */
const downloads: DownloadPermission[] = [];
for (const order of orders) {
  // A refunded order is in `PAID` but gives no access to its files, so it is taken out here.
  if (!PAID.has(order.status) || order.status === 'refunded') continue;
  for (const item of order.line_items) {
    const product = productOf(item.product_id);
    if (!product.downloadable) continue;
    // Customer 5 gets three downloads and an end date. For others the count is empty, which
    // WooCommerce reads as unlimited, and there is no end date.
    const limited = order.customer_id === 5;
    // One permission per file, so a product with two files gives two rows for the same order.
    for (const file of product.downloads as Array<{ id: string }>) {
      // The payment date is present because only paid orders get this far. For order 3010, paid at
      // 2025-03-08T09:46:00, thirty days give an expiry of 2025-04-07 09:46:00.
      downloads.push({
        download_id: file.id,
        product_id: product.id,
        order_id: order.id,
        order_key: order.order_key,
        user_id: order.customer_id,
        user_email: order.billing.email!,
        downloads_remaining: limited ? '3' : '',
        access_granted: order.date_paid!.replace('T', ' '),
        // Hana's first guide was for thirty days; her second lasts for years.
        access_expires: limited
          ? order.id === 3010
            ? later(order.date_paid!, 30 * 24 * 60).replace('T', ' ')
            : '2035-03-29 00:00:00'
          : null,
        download_count: 0,
      });
    }
  }
}

/**
 * Each subscription starts at the moment of its parent order and takes its recurring amount from
 * that order's total, so a price change in the catalogue carries over. The parent ids are fixed
 * numbers and must exist, or loading this module fails. Only the active one has a next payment;
 * the ended ones have an end date instead.
 */
const subscriptions: SubscriptionRow[] = [
  {
    id: 3101,
    parent_id: 3008,
    customer_id: 5,
    status: 'active',
    billing_period: 'month',
    billing_interval: 1,
    recurring_total: orders.find((order) => order.id === 3008)!.total,
    start_date: '2025-01-15T10:10:00',
    next_payment: '2025-06-15T10:10:00',
    end_date: null,
    payment_method_title: 'Cash on delivery',
    notes: [{ id: 1, date: '2025-02-15T10:10:00', note: 'Renewal order #3008 delivered.' }],
  },
  {
    id: 3102,
    parent_id: 3005,
    customer_id: 5,
    status: 'expired',
    billing_period: 'month',
    billing_interval: 1,
    recurring_total: orders.find((order) => order.id === 3005)!.total,
    start_date: '2024-10-01T07:00:00',
    next_payment: null,
    end_date: '2025-01-01T07:00:00',
    payment_method_title: 'Cash on delivery',
    notes: [],
  },
  {
    id: 3103,
    parent_id: 3004,
    customer_id: 2,
    status: 'cancelled',
    billing_period: 'month',
    billing_interval: 1,
    recurring_total: orders.find((order) => order.id === 3004)!.total,
    start_date: '2024-09-02T16:40:00',
    next_payment: null,
    end_date: '2024-12-02T16:40:00',
    payment_method_title: 'Wallet',
    notes: [],
  },
];

// ---------------------------------------------------------------------------------------------
// Contact forms

/** Contact Form 7's default message texts. */
const CF7_MESSAGES: Record<string, string> = {
  mail_sent_ok: 'Thank you for your message. It has been sent.',
  mail_sent_ng: 'There was an error trying to send your message. Please try again later.',
  validation_error: 'One or more fields have an error. Please check and try again.',
  spam: 'There was an error trying to send your message. Please try again later.',
  accept_terms: 'You must accept the terms and conditions before sending your message.',
  invalid_required: 'Please fill out this field.',
  invalid_too_long: 'This field has a too long input.',
  invalid_too_short: 'This field has a too short input.',
  invalid_date: 'Please enter a date in YYYY-MM-DD format.',
  date_too_early: 'This field has a too early date.',
  date_too_late: 'This field has a too late date.',
  upload_failed: 'There was an unknown error uploading the file.',
  upload_file_type_invalid: 'You are not allowed to upload files of this type.',
  upload_file_too_large: 'The uploaded file is too large.',
  upload_failed_php_error: 'There was an error uploading the file.',
  invalid_number: 'Please enter a number.',
  number_too_small: 'This field has a too small number.',
  number_too_large: 'This field has a too large number.',
  quiz_answer_not_correct: 'The answer to the quiz is incorrect.',
  invalid_email: 'Please enter an email address.',
  invalid_url: 'Please enter a URL.',
  invalid_tel: 'Please enter a telephone number.',
  captcha_not_match: 'Your entered code is incorrect.',
};

/**
 * The forms are written in Contact Form 7's tag language, where an asterisk after the type marks a
 * required field. Line breaks are part of the stored text, hence the joined arrays. Both rows
 * share one set of messages, so a change there reaches both forms.
 */
const contactForms: ContactFormRow[] = [
  {
    id: 45,
    slug: 'contact-form-1',
    title: 'Contact form 1',
    locale: 'en_US',
    form: [
      '<label> Your name',
      '    [text* your-name autocomplete:name] </label>',
      '',
      '<label> Your email',
      '    [email* your-email autocomplete:email] </label>',
      '',
      '<label> Subject',
      '    [text* your-subject] </label>',
      '',
      '<label> Your message (optional)',
      '    [textarea your-message] </label>',
      '',
      '[submit "Submit"]',
    ].join('\n'),
    messages: CF7_MESSAGES,
  },
  {
    id: 52,
    slug: 'wholesale-enquiry',
    title: 'Wholesale enquiry',
    locale: 'en_US',
    form: [
      '<label> Company [text* company-name maxlength:80] </label>',
      '<label> Email [email* your-email] </label>',
      '<label> Phone [tel your-phone] </label>',
      '<label> Website [url your-website] </label>',
      '<label> Boxes a month [number boxes-a-month min:1 max:500] </label>',
      '<label> What would you like to stock? [textarea* your-message] </label>',
      '[submit "Send enquiry"]',
    ].join('\n'),
    messages: CF7_MESSAGES,
  },
];

/** Every account file, by name, as it is written to demo-shop/data. */
export function generateAccounts(): Record<string, unknown> {
  // Does no work of its own: the arrays were built when the module loaded, and each call returns
  // the same ones. A caller that changes them changes them for the next caller as well. The keys
  // are the file names, which the test also uses to find the committed files.
  return {
    'users.json': users,
    'orders.json': orders,
    'order_notes.json': notes,
    'wallet.json': wallet,
    'points.json': points,
    'download_permissions.json': downloads,
    'subscriptions.json': subscriptions,
    'contact_forms.json': contactForms,
  };
}

/** The stores a vendor user owns: the user id is the store id, as the marketplace keeps them. */
export const storeIds = stores.map((store) => store.id);

// Files are written only when the script is run directly. Importing it, as the test does, builds
// the tables and leaves the data folder untouched.
if (require.main === module) {
  const dir = path.join(__dirname, '..', 'data');
  for (const [file, value] of Object.entries(generateAccounts())) {
    // Uses the same text function as the test, which compares the files character by character.
    writeFileSync(path.join(dir, file), catalogueFileText(value));
    process.stdout.write(`wrote demo-shop/data/${file}\n`);
  }
}

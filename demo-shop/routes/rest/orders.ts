/*
 * Lists, reads, edits and deletes the shop's orders over REST, and lists their notes. The handlers
 * work on the order objects that accountsOf(shop) holds and change them in place, and restOrder
 * shapes them for the reply. An edit runs in a fixed order: the body is checked, the lines and
 * other fields are written, the totals are worked out again, and the status is changed last.
 * Amounts are kept as decimal texts but calculated in whole cents, with centsOf and decimalText
 * going between the two.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { JSON_UTF8, WpError } from '../../wp_error';
import { type OrderLineItem, type StoredOrder, accountsOf } from '../account_data';
import { customerRecord } from '../customers';
import { orderVisible } from './rights';
import { centsOf, decimalText } from '../money';
import { changeOrderStatus, ORDER_STATUS_NAMES, restNote, restOrder, siteTime } from '../order_book';
import { catalogueOf } from '../shop_catalogue';
import { integerParam, pageOf } from './collection';
import {
  checkedBody,
  enumListParam,
  flag,
  integer,
  listOf,
  objectOf,
  oneOf,
  type Schema,
  text,
  wpList,
} from './schema';

/*
 * WooCommerce REST v3 orders, as the vendor back office lists, edits and deletes them, with their
 * notes. The REST keys belong to the shop's manager, so every order is theirs to see and change.
 */

const STATUSES = Object.keys(ORDER_STATUS_NAMES);
/**
 * Gives every listed address field the same text rule; billing and shipping share the result.
 */
const address = objectOf(
  Object.fromEntries(
    [
      'first_name',
      'last_name',
      'company',
      'address_1',
      'address_2',
      'city',
      'state',
      'postcode',
      'country',
      'email',
      'phone',
    ].map((key) => [key, text]),
  ),
);

/**
 * These are the fields that the PUT handler reads. Totals, the order number and the order key are
 * not among them, so a client can send a whole order back without setting those.
 */
const ORDER_SCHEMA: Schema = {
  status: oneOf(STATUSES),
  customer_id: integer,
  customer_note: text,
  billing: address,
  shipping: address,
  payment_method: text,
  payment_method_title: text,
  transaction_id: text,
  set_paid: flag,
  line_items: listOf(
    objectOf({ id: integer, product_id: integer, variation_id: integer, quantity: integer }),
  ),
  shipping_lines: listOf(objectOf({ id: integer, method_title: text, method_id: text, total: text })),
};

const invalidId = () => new WpError(404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.');

const sendJson = (reply: FastifyReply, value: unknown) => reply.type(JSON_UTF8).send(JSON.stringify(value));

const idOf = (request: FastifyRequest) => Number((request.params as { id: string }).id);

type Fields = Record<string, unknown>;

/** WooCommerce's line-item update: by id, a quantity of 0 removing the line; without id, a new line. */
function applyLines(request: FastifyRequest, order: StoredOrder, given: Fields[]): void {
  const shop = request.server.shop;
  const catalogue = catalogueOf(shop);
  const accounts = accountsOf(shop);
  // Every line is looked up before the loop below sets a quantity, so an unknown item id stops the
  // update while the existing lines still have their old quantities and amounts.
  const updates = given.map((line) => {
    if (line.id !== undefined && Number(line.id) > 0) {
      const item = order.line_items.find((candidate) => candidate.id === Number(line.id));
      if (!item) {
        throw new WpError(
          400,
          'woocommerce_rest_invalid_item_id',
          'Order item ID provided is not associated with order.',
        );
      }
      // Without a quantity the line keeps the one it has, though its amounts are still worked out
      // again below.
      return { item, quantity: line.quantity === undefined ? item.quantity : Number(line.quantity) };
    }
    const product = catalogue.product(Number(line.product_id ?? 0));
    const variation =
      Number(line.variation_id ?? 0) > 0 ? catalogue.variation(Number(line.variation_id)) : undefined;
    // A variation has to exist and belong to the product named in the same line. A variation_id of
    // 0 means that there is none.
    if (!product || (line.variation_id && (!variation || variation.parent_id !== product.id))) {
      throw new WpError(400, 'woocommerce_rest_invalid_product_id', 'Product ID provided is invalid.');
    }
    // The unit price is in cents, taken from the variation if there is one, at the shop's current
    // time. It is stored on the line in whole units, so 1900 becomes 19.
    const unit = catalogue.ownPricing(variation ?? product, shop.now()).price;
    const item: OrderLineItem = {
      id: accounts.newItemId(),
      name: product.name,
      product_id: product.id,
      variation_id: variation?.id ?? 0,
      quantity: 0,
      tax_class: '',
      subtotal: '0.00',
      subtotal_tax: '0.00',
      total: '0.00',
      total_tax: '0.00',
      taxes: [],
      meta_data: [],
      sku: variation?.sku ?? product.sku,
      price: unit / 100,
      image: { id: product.images[0]?.id ?? 0, src: product.images[0]?.src ?? '' },
      parent_name: variation ? product.name : null,
    };
    // The line goes in with zero amounts, which the loop below fills. A new line given a quantity
    // of 0 is therefore added here and taken out again there.
    order.line_items.push(item);
    return { item, quantity: line.quantity === undefined ? 1 : Number(line.quantity) };
  });
  for (const { item, quantity } of updates) {
    if (quantity <= 0) {
      // Compares the objects, not their ids, so exactly this line is removed.
      order.line_items = order.line_items.filter((candidate) => candidate !== item);
      continue;
    }
    // A line keeps its discount rate when its quantity changes.
    const unit = Math.round(item.price * 100);
    const oldSubtotal = centsOf(item.subtotal) ?? 0;
    // With a price of 10.00, a subtotal of 20.00 and a total of 18.00 the ratio is 0.9; a new
    // quantity of 3 gives 30.00 and 27.00. A new line has a subtotal of zero, so it takes ratio 1
    // and the full price, which also avoids dividing by zero.
    const ratio = oldSubtotal > 0 ? (centsOf(item.total) ?? 0) / oldSubtotal : 1;
    item.quantity = quantity;
    item.subtotal = decimalText(unit * quantity);
    item.total = decimalText(Math.round(unit * quantity * ratio));
  }
}

/** WC_Order::calculate_totals, for an order without taxes or fees. */
function recalculate(order: StoredOrder): void {
  // Adds up in whole cents; a text that centsOf cannot read counts as 0.
  const cents = (texts: string[]) => texts.reduce((sum, value) => sum + (centsOf(value) ?? 0), 0);
  const subtotal = cents(order.line_items.map((item) => item.subtotal));
  const items = cents(order.line_items.map((item) => item.total));
  const shipping = cents(order.shipping_lines.map((line) => line.total));
  // The discount is what the lines lost between subtotal and total. Lines of 40.00 reduced to
  // 36.50 with 5.00 shipping give a discount of 3.50 and a total of 41.50.
  order.discount_total = decimalText(subtotal - items);
  order.shipping_total = decimalText(shipping);
  order.total = decimalText(items + shipping);
}

export const orderRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;
  // Returns the stored order itself, so what a handler writes to it is kept without a separate
  // save.
  const orderOf = (request: FastifyRequest) => {
    const order = accountsOf(shop).order(idOf(request));
    if (!order) throw invalidId();
    return order;
  };

  app.get('/orders', (request, reply) => {
    const query = request.query as Record<string, string>;
    // Customer 0 means guests, so a missing parameter has to stay undefined. For vendor and
    // product 0 means no filter.
    const customer = query.customer === undefined ? undefined : integerParam(query, 'customer', 0, 0);
    const vendor = integerParam(query, 'vendor', 0, 0);
    const product = integerParam(query, 'product', 0, 0);
    const statuses = enumListParam(query, 'status', ['any', 'trash', ...STATUSES], ['any']);
    const order = query.order ?? 'desc';
    const orderby = query.orderby ?? 'date';
    for (const [name, value, allowed] of [
      ['order', order, ['asc', 'desc']],
      ['orderby', orderby, ['date', 'id', 'include', 'title', 'slug', 'modified']],
    ] as const) {
      // The cast is for the type checker only: includes on a tuple of literals does not accept a
      // plain string.
      if (!(allowed as readonly string[]).includes(value)) {
        throw new WpError(400, 'rest_invalid_param', `Invalid parameter(s): ${name}`, {
          params: { [name]: `${name} is not one of ${wpList(allowed)}.` },
        });
      }
    }
    const include = (query.include ?? '')
      .split(',')
      .map(Number)
      .filter((id) => id > 0);
    const catalogue = catalogueOf(shop);
    // All the conditions must hold. The status any leaves out trashed orders and checkout drafts,
    // which are found only by naming a status. orderVisible limits the list to what the requesting
    // user may see, whatever the other filters ask for.
    const found = accountsOf(shop).orders.filter(
      (candidate) =>
        (statuses.includes('any')
          ? candidate.status !== 'trash' && candidate.status !== 'checkout-draft'
          : statuses.includes(candidate.status)) &&
        orderVisible(shop, request.restUser, candidate) &&
        (customer === undefined || candidate.customer_id === customer) &&
        (include.length === 0 || include.includes(candidate.id)) &&
        (product === 0 || candidate.line_items.some((item) => item.product_id === product)) &&
        // The marketplace's filter: orders holding at least one of the store's products.
        (vendor === 0 ||
          candidate.line_items.some((item) => catalogue.product(item.product_id)?.vendor === vendor)),
    );
    const sign = order === 'asc' ? 1 : -1;
    // Keys are compared as text, so ids are padded to twelve digits; without that 10 would sort
    // before 9. The orderby value include sorts by position in the include list.
    const key = (candidate: StoredOrder) =>
      orderby === 'id' || orderby === 'title' || orderby === 'slug'
        ? String(candidate.id).padStart(12, '0')
        : orderby === 'include'
          ? String(include.indexOf(candidate.id)).padStart(12, '0')
          : orderby === 'modified'
            ? candidate.date_modified_gmt
            : candidate.date_created_gmt;
    // Orders with the same key fall back on their ids, in the same direction, so that pages do not
    // overlap or skip.
    found.sort((a, b) => sign * key(a).localeCompare(key(b)) || sign * (a.id - b.id));
    return sendJson(
      reply,
      pageOf(found, query, reply).map((candidate) => restOrder(shop.site, candidate)),
    );
  });

  app.get('/orders/:id(^\\d+$)', (request, reply) => sendJson(reply, restOrder(shop.site, orderOf(request))));

  app.put('/orders/:id(^\\d+$)', (request, reply) => {
    const order = orderOf(request);
    // The body and the customer are checked before the first write, so an unknown status or
    // customer leaves the order as it was.
    const fields = checkedBody(request.body, ORDER_SCHEMA);
    // Customer 0 makes it a guest's order and needs no customer record.
    if (
      fields.customer_id !== undefined &&
      fields.customer_id !== 0 &&
      !customerRecord(shop, Number(fields.customer_id))
    ) {
      throw new WpError(400, 'woocommerce_rest_invalid_customer_id', 'Customer ID is invalid.');
    }
    if (fields.line_items !== undefined) applyLines(request, order, fields.line_items as Fields[]);
    if (fields.customer_id !== undefined) order.customer_id = Number(fields.customer_id);
    for (const key of [
      'customer_note',
      'payment_method',
      'payment_method_title',
      'transaction_id',
    ] as const) {
      if (fields[key] !== undefined) order[key] = String(fields[key]);
    }
    for (const group of ['billing', 'shipping'] as const) {
      const given = fields[group] as Fields | undefined;
      if (!given) continue;
      for (const [key, value] of Object.entries(given)) {
        // Only keys that the stored address already has are written. Fields left out of the body
        // keep their value, so sending just a city changes just the city.
        if (key in order[group] && typeof value === 'string')
          (order[group] as unknown as Fields)[key] = value;
      }
    }
    for (const line of (fields.shipping_lines as Fields[] | undefined) ?? []) {
      const own = order.shipping_lines.find((candidate) => candidate.id === Number(line.id));
      // Shipping lines are only changed here, not added: one whose id the order does not have is
      // passed over.
      if (!own) continue;
      if (line.method_title !== undefined) own.method_title = String(line.method_title);
      if (line.method_id !== undefined) own.method_id = String(line.method_id);
      if (line.total !== undefined) own.total = decimalText(centsOf(String(line.total)) ?? 0);
    }
    // Runs after both kinds of line are written. An edit of the status or an address alone leaves
    // the stored totals as they are.
    if (fields.line_items !== undefined || fields.shipping_lines !== undefined) recalculate(order);
    const now = siteTime(shop.now());
    order.date_modified = order.date_modified_gmt = now;
    // Comes after the lines and totals, so the status change is handed the edited order.
    if (fields.status !== undefined) changeOrderStatus(shop, order, String(fields.status));
    // set_paid: WC_Order::payment_complete(), which moves an unpaid order on to processing.
    if (fields.set_paid === true && order.date_paid === null) {
      // Looks at the status as the line above left it, so a pending order sent with set_paid moves
      // to processing. In a status outside this list it only gets its paid date.
      if (['pending', 'failed', 'on-hold', 'cancelled'].includes(order.status)) {
        changeOrderStatus(shop, order, 'processing');
      }
      order.date_paid = order.date_paid_gmt = now;
    }
    return sendJson(reply, restOrder(shop.site, order));
  });

  // Without `force` an order goes to the trash; with it, it is gone, and the reply is the order it was.
  app.delete('/orders/:id(^\\d+$)', (request, reply) => {
    const accounts = accountsOf(shop);
    const order = orderOf(request);
    // Taken before anything is changed, since a forced delete answers with this copy.
    const before = restOrder(shop.site, order);
    if (['1', 'true'].includes((request.query as Record<string, string>).force ?? '')) {
      // Removes the order from the accounts' own array, so later lookups no longer find it.
      accounts.orders.splice(accounts.orders.indexOf(order), 1);
      return sendJson(reply, before);
    }
    // Checked after force, so an order already in the trash can still be deleted for good.
    if (order.status === 'trash') {
      throw new WpError(410, 'woocommerce_rest_already_trashed', 'The shop_order has already been deleted.');
    }
    order.status = 'trash';
    order.date_modified = order.date_modified_gmt = siteTime(shop.now());
    return sendJson(reply, restOrder(shop.site, order));
  });

  app.get('/orders/:id(^\\d+$)/notes', (request, reply) => {
    const query = request.query as Record<string, string>;
    const order = accountsOf(shop).order(idOf(request));
    if (!order) throw new WpError(404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid order ID.');
    const type = query.type ?? 'any';
    if (!['any', 'customer', 'internal'].includes(type)) {
      throw new WpError(400, 'rest_invalid_param', 'Invalid parameter(s): type', {
        params: { type: 'type is not one of any, customer, and internal.' },
      });
    }
    // For customer the flag must be true and for internal false; any skips the test. The matching
    // notes all go out in one reply, as page and per_page are not read here. filter makes a new
    // array, so sorting leaves the stored notes in their order.
    const notes = accountsOf(shop)
      .notes.filter(
        (note) =>
          note.order_id === order.id && (type === 'any' || note.customer_note === (type === 'customer')),
      )
      .sort((a, b) => b.date_created_gmt.localeCompare(a.date_created_gmt) || b.id - a.id);
    return sendJson(
      reply,
      notes.map((note) => restNote(shop.site, note)),
    );
  });
};

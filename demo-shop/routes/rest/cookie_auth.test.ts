/*
 * Checks what a customer, a vendor and a visitor may do over REST when they come with a browser
 * session instead of the REST keys. The browser helper signs a Shopper in, fetches a nonce and
 * returns a rest function that sends the cookie and the nonce together. Tables of cases then
 * compare status and error code for each role, and the later tests look at which orders and notes
 * come back and whether a refused write left the stored orders as they were. The last test takes
 * the cookie and the nonce apart.
 */
import type { FastifyInstance } from 'fastify';
import { buildDemoShop } from '../../server';
import { accountsOf } from '../account_data';
import { Shopper } from '../shopper';

// The browser build's REST path: WordPress's cookie authentication with a REST nonce, acting with
// the signed-in user's own rights.

let app: FastifyInstance;
// Every test gets a shop of its own, so an order trashed or a product renamed in one case is not
// seen by the next.
beforeEach(async () => {
  app = await buildDemoShop();
});
afterEach(() => app.close());

const REST = '/wp-json/wc/v3';

/**
 * Without a login no sign-in takes place, and the shopper stays a visitor.
 */
async function browser(login?: string) {
  const shopper = new Shopper(app);
  if (login !== undefined) await shopper.signIn(login);
  const nonceReply = await shopper.get('?action=rest-nonce');
  // A visitor's nonce request is answered with 400 and the body "0". Going by the status keeps
  // that "0" from being sent as if it were a nonce.
  const nonce = nonceReply.statusCode === 200 ? nonceReply.body : undefined;
  // The given headers are spread last, so a test can replace the valid nonce with one of its own.
  // POST and PUT carry the same small body in every case, which is enough where only the rights
  // are being tested.
  const rest = (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    headers: Record<string, string> = {},
  ) =>
    app.inject({
      method,
      url: REST + path,
      headers: { cookie: shopper.cookieHeader(), ...(nonce ? { 'x-wp-nonce': nonce } : {}), ...headers },
      ...(method === 'POST' || method === 'PUT' ? { payload: { name: 'Renamed' } } : {}),
    });
  return { shopper, nonce, nonceReply, rest };
}

/**
 * The lists are compared by id alone, which keeps the tests free of the other fields.
 */
const ids = (body: string) => (JSON.parse(body) as { id: number }[]).map((item) => item.id);

test('the rest-nonce action gives a signed-in user a nonce as plain text, and a visitor "0"', async () => {
  const signed = await browser('ana');
  expect(signed.nonceReply.statusCode).toBe(200);
  // The nonce is the bare body, ten hexadecimal digits, with no JSON quotes around it.
  expect(signed.nonce).toMatch(/^[0-9a-f]{10}$/);
  const visitor = await browser();
  expect([visitor.nonceReply.statusCode, visitor.nonceReply.body]).toEqual([400, '0']);
});

test('a customer lists only their own orders, whatever customer the query names', async () => {
  const { rest } = await browser('ana');
  const own = await rest('GET', '/orders?per_page=100');
  expect(own.statusCode).toBe(200);
  const found = JSON.parse(own.body) as { customer_id: number }[];
  // every() is true for an empty list, so the length is checked first; otherwise a reply without
  // orders would pass.
  expect(found.length).toBeGreaterThan(0);
  // The customer id of ana is 2.
  expect(found.every((order) => order.customer_id === 2)).toBe(true);
  // The customer filter narrows what the user may see and does not replace it, so asking for
  // customer 5 leaves nothing. The reply is an empty list, not an error.
  expect(ids((await rest('GET', '/orders?customer=5')).body)).toEqual([]);
});

// The columns are the title, the login (undefined for a visitor), the method, the path, the
// expected status and the expected error code. A null code marks the cases that succeed. A
// signed-in user without the right gets 403, while a visitor gets 401.
test.each<[string, string | undefined, 'GET' | 'POST' | 'PUT' | 'DELETE', string, number, string | null]>([
  ['a customer reads their own order', 'ana', 'GET', '/orders/3001', 200, null],
  ["a customer reads another's order", 'ana', 'GET', '/orders/3002', 403, 'woocommerce_rest_cannot_view'],
  ['a customer edits their own order', 'ana', 'PUT', '/orders/3001', 403, 'woocommerce_rest_cannot_edit'],
  ['a customer reads the catalogue', 'ana', 'GET', '/products?per_page=2', 200, null],
  ['a customer creates a product', 'ana', 'POST', '/products', 403, 'woocommerce_rest_cannot_create'],
  ['a vendor edits their own product', 'lumen-roastery', 'PUT', '/products/101', 200, null],
  [
    "a vendor edits another store's product",
    'lumen-roastery',
    'PUT',
    '/products/121',
    403,
    'woocommerce_rest_cannot_edit',
  ],
  [
    "a vendor deletes another store's product",
    'lumen-roastery',
    'DELETE',
    '/products/121',
    403,
    'woocommerce_rest_cannot_delete',
  ],
  ['a vendor creates a product', 'lumen-roastery', 'POST', '/products', 201, null],
  ['a vendor reads an order holding their product', 'lumen-roastery', 'GET', '/orders/3001', 200, null],
  [
    'a vendor reads an order without one',
    'lumen-roastery',
    'GET',
    '/orders/3003',
    403,
    'woocommerce_rest_cannot_view',
  ],
  ['a visitor lists products', undefined, 'GET', '/products', 401, 'woocommerce_rest_cannot_view'],
  // Coupons are the shop's: its keys list them, no signed-in customer or store does.
  ['a customer lists the coupons', 'ana', 'GET', '/coupons', 403, 'woocommerce_rest_cannot_view'],
  ['a customer reads a coupon', 'ana', 'GET', '/coupons/1', 403, 'woocommerce_rest_cannot_view'],
  ['a vendor lists the coupons', 'lumen-roastery', 'GET', '/coupons', 403, 'woocommerce_rest_cannot_view'],
  // A customer reads the notes written to them, never the shop's private ones.
  [
    'a customer reads the notes to them of their order',
    'ana',
    'GET',
    '/orders/3014/notes?type=customer',
    200,
    null,
  ],
  [
    'a customer reads every note of their order',
    'ana',
    'GET',
    '/orders/3014/notes',
    403,
    'woocommerce_rest_cannot_view',
  ],
  [
    'a customer reads the private notes of their order',
    'ana',
    'GET',
    '/orders/3014/notes?type=internal',
    403,
    'woocommerce_rest_cannot_view',
  ],
  [
    "a customer reads the notes to another's order",
    'ana',
    'GET',
    '/orders/3002/notes?type=customer',
    403,
    'woocommerce_rest_cannot_view',
  ],
  [
    'a vendor reads the notes of an order holding their product',
    'lumen-roastery',
    'GET',
    '/orders/3011/notes',
    200,
    null,
  ],
  [
    'a vendor reads the notes of an order without one',
    'lumen-roastery',
    'GET',
    '/orders/3003/notes',
    403,
    'woocommerce_rest_cannot_view',
  ],
  [
    'a customer reads the shop’s attributes',
    'ana',
    'GET',
    '/products/attributes',
    403,
    'woocommerce_rest_cannot_view',
  ],
  ['a vendor reads the shop’s attributes', 'lumen-roastery', 'GET', '/products/attributes', 200, null],
  [
    'a customer trashes their own order',
    'ana',
    'DELETE',
    '/orders/3014',
    403,
    'woocommerce_rest_cannot_delete',
  ],
  ['a customer edits a product', 'ana', 'PUT', '/products/101', 403, 'woocommerce_rest_cannot_edit'],
  [
    "a vendor adds a variation to another store's product",
    'lumen-roastery',
    'POST',
    '/products/121/variations',
    403,
    'woocommerce_rest_cannot_create',
  ],
])('%s', async (_, login, method, path, status, code) => {
  const { rest } = await browser(login);
  const response = await rest(method, path);
  expect(response.statusCode).toBe(status);
  // The error body repeats the HTTP status under data.status, so both are held to the same number.
  if (code !== null) expect(response.json()).toMatchObject({ code, data: { status } });
});

test('the notes a customer reads of their order are only those written to them', async () => {
  const { rest } = await browser('ana');
  // The type=customer filter is needed here: the table above shows the same customer refused when
  // the type is left out or is internal.
  const notes = JSON.parse((await rest('GET', '/orders/3014/notes?type=customer')).body) as {
    customer_note: boolean;
  }[];
  // As with the orders, an empty list would satisfy every(), so at least one note has to be there.
  expect(notes.length).toBeGreaterThan(0);
  expect(notes.every((note) => note.customer_note)).toBe(true);
});

test('a vendor lists only the orders that hold their products', async () => {
  const { rest } = await browser('lumen-roastery');
  const listed = ids((await rest('GET', '/orders?per_page=100')).body);
  // Order 3001 holds a product of this store and 3003 does not, the same pair that the table above
  // reads one by one.
  expect(listed).toContain(3001);
  expect(listed).not.toContain(3003);
});

// Two rows succeed: correcting the addresses of order 3014, and trashing 3011. An address sent
// together with line_items is refused as a whole, and order 3010, shared with another store, can
// be neither corrected nor trashed.
test.each<[string, 'PUT' | 'DELETE', string, object | undefined, number]>([
  [
    'corrects the addresses of an order holding its products',
    'PUT',
    '/orders/3014',
    { shipping: { city: 'Porto' } },
    200,
  ],
  ['changes the status of one', 'PUT', '/orders/3014', { status: 'completed' }, 403],
  ['changes its addresses and its lines', 'PUT', '/orders/3014', { billing: {}, line_items: [] }, 403],
  [
    'corrects the addresses of another store’s order',
    'PUT',
    '/orders/3003',
    { shipping: { city: 'Porto' } },
    403,
  ],
  [
    'corrects the addresses of an order it shares with another store',
    'PUT',
    '/orders/3010',
    { shipping: { city: 'Porto' }, billing: { email: 'elsewhere@example.com' } },
    403,
  ],
  ['trashes an order of only its own products', 'DELETE', '/orders/3011', undefined, 200],
  ['trashes an order shared with another store', 'DELETE', '/orders/3010', undefined, 403],
  ['trashes another store’s order', 'DELETE', '/orders/3003', undefined, 403],
])('a vendor who %s', async (_, method, path, payload, status) => {
  // The request is built by hand below because the rest helper sends a fixed body, and these cases
  // each need their own.
  const { shopper, nonce } = await browser('lumen-roastery');
  // Takes a text copy of the orders in the store. Comparing the objects themselves would prove
  // nothing, since a write in place would change both sides.
  const stored = () => JSON.stringify([3014, 3010, 3003].map((id) => accountsOf(app.shop).order(id)));
  const before = stored();
  const response = await app.inject({
    method,
    url: REST + path,
    headers: { cookie: shopper.cookieHeader(), 'x-wp-nonce': nonce! },
    ...(payload === undefined ? {} : { payload }),
  });
  expect(response.statusCode).toBe(status);
  // A refusal must come before any write, so the three orders have to read exactly as before. The
  // accepted cases are checked by status only.
  if (status === 403) expect(stored()).toBe(before);
});

test('the cookie without a nonce is anonymous, and a wrong or stale nonce is refused', async () => {
  const { shopper, nonce, rest } = await browser('ana');
  // The cookie is that of a signed-in customer, yet the answer is 401, as for a visitor.
  const withoutNonce = await app.inject({
    method: 'GET',
    url: `${REST}/orders`,
    headers: { cookie: shopper.cookieHeader() },
  });
  expect(withoutNonce.statusCode).toBe(401);

  // This value has the right form, ten hexadecimal digits, so it is refused for not matching
  // rather than for its shape.
  const wrong = await rest('GET', '/orders', { 'x-wp-nonce': '0123456789' });
  expect([wrong.statusCode, wrong.json().code]).toEqual([403, 'rest_cookie_invalid_nonce']);

  // A nonce belongs to one login: after signing in again, the old one is refused.
  await shopper.signIn('ana');
  // cookieHeader() is read again after the second sign-in, while nonce is still the one from the
  // first. The cookie is current and only the nonce is old.
  const stale = await app.inject({
    method: 'GET',
    url: `${REST}/orders`,
    headers: { cookie: shopper.cookieHeader(), 'x-wp-nonce': nonce! },
  });
  expect([stale.statusCode, stale.json().code]).toEqual([403, 'rest_cookie_invalid_nonce']);
});

/*
 * Runs the order routes with the REST keys against a new shop for each test: listing and
 * filtering, the notes, edits, and deletion. The rest helper adds the keys to the path and sends a
 * body as JSON. Tests of a write look past the reply where it matters, reading the order, its
 * notes or the product's stock afterwards to see what was really stored.
 */
import type { FastifyInstance } from 'fastify';
import shopInfo from '../../data/shop.json';
import { buildDemoShop } from '../../server';
import { accountsOf } from '../account_data';
import { catalogueOf } from '../shop_catalogue';
import { TEST_NOW } from '../testing';

const SITE = 'https://shop.example';
const keys = `consumer_key=${shopInfo.consumerKey}&consumer_secret=${shopInfo.consumerSecret}`;
let app: FastifyInstance;

beforeEach(async () => {
  // The clock is fixed so that dates written during a test, such as date_completed, can be
  // compared exactly.
  app = await buildDemoShop({ siteUrl: SITE, now: () => TEST_NOW });
});
afterEach(() => app.close());

type Method = 'GET' | 'PUT' | 'DELETE';
/**
 * The keys are joined with & when the path already has a query and with ? otherwise. Passing false
 * as auth leaves them out.
 */
const rest = (method: Method, path: string, body?: unknown, auth = true) =>
  app.inject({
    method,
    url: `/wp-json/wc/v3/${path}${auth ? `${path.includes('?') ? '&' : '?'}${keys}` : ''}`,
    ...(body === undefined
      ? {}
      : { payload: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
  });
/**
 * Keeps the order of the reply, so the list tests check the sorting as well as the filter.
 */
const ids = (body: Array<{ id: number }>) => body.map((order) => order.id);

describe('GET orders', () => {
  test.each<[string, string, number[], string]>([
    ['a customer’s, paged', 'orders?customer=5&per_page=5&page=3', [3003, 3002], '12'],
    ['a guest’s', 'orders?customer=0', [3016], '1'],
    ['by status', 'orders?status=on-hold,pending&orderby=id&order=asc', [3006, 3017, 3018], '3'],
    // The marketplace's filter, as the vendor order list asks for it (the app adds flutter_app).
    ['a store’s', 'orders?&vendor=14&page=1&flutter_app=1', [3015, 3003], '2'],
    ['holding a product', 'orders?product=186', [3017, 3012, 3006], '3'],
  ])('lists %s, newest first unless asked otherwise', async (_, path, expected, total) => {
    // In the first row twelve orders at five a page leave two for page 3, while the total header
    // still says 12. Customer 0 in the second row is a real filter, for orders placed by guests.
    const response = await rest('GET', path);
    expect(response.statusCode).toBe(200);
    expect(ids(response.json())).toEqual(expected);
    expect(response.headers['x-wp-total']).toBe(total);
  });

  test('answers an order in the REST shape, addresses on the site', async () => {
    const order = (await rest('GET', 'orders/3014')).json();
    // toMatchObject ignores fields not named here, but an array must have the same length, so the
    // empty object stands for a second line whose content does not matter. The order key is taken
    // from the reply itself, which ties payment_url to it.
    expect(order).toMatchObject({
      id: 3014,
      status: 'processing',
      date_created: '2025-05-20T09:30:00',
      date_created_gmt: '2025-05-20T09:30:00',
      total: '36.50',
      discount_total: '3.50',
      coupon_lines: [{ code: 'welcome10', discount: '3.50' }],
      payment_url: `${SITE}/checkout/order-pay/3014/?pay_for_order=true&key=${order.order_key}`,
      needs_payment: false,
      line_items: [
        { name: 'Pour-over dripper', price: 19, image: { src: expect.stringMatching(`^${SITE}/`) } },
        {},
      ],
    });
    expect(order).not.toHaveProperty('delivery_boy');
  });

  test.each<[string, string, number, string]>([
    ['no keys', 'orders', 401, 'woocommerce_rest_cannot_view'],
    ['an unknown order', 'orders/4242', 404, 'woocommerce_rest_shop_order_invalid_id'],
    ['an unknown status', 'orders?status=shipped', 400, 'rest_invalid_param'],
    ['a customer that is no number', 'orders?customer=ana', 400, 'rest_invalid_param'],
    ['an unknown order', 'orders/4242/notes', 404, 'woocommerce_rest_shop_order_invalid_id'],
    ['an unknown note type', 'orders/3014/notes?type=private', 400, 'rest_invalid_param'],
  ])('refuses %s', async (_, path, status, code) => {
    // The keys are left out only for the bare path orders, which is the "no keys" row; the other
    // rows must pass authentication to reach their own error.
    const response = await rest('GET', path, undefined, path !== 'orders');
    expect([response.statusCode, response.json().code]).toEqual([status, code]);
  });
});

describe('GET orders/<id>/notes', () => {
  test('answers the notes newest first, with WooCommerce’s dates, filtered by type', async () => {
    const all = (await rest('GET', 'orders/3007/notes')).json();
    expect(all.map((note: { note: string }) => note.note)).toEqual([
      'Order status changed from Completed to Refunded.',
      'Refunded $32.50 &ndash; Arrived with a cracked nozzle.',
      'Order status changed from Processing to Completed.',
      'Order status changed from Pending payment to Processing.',
    ]);
    expect(all[0]).toMatchObject({
      author: 'WooCommerce',
      date_created: '2024-12-05T13:31:00',
      date_created_gmt: '2024-12-05T13:31:00',
      customer_note: false,
    });
    // The order notes screen's own query.
    const forCustomer = (await rest('GET', 'orders/3014/notes?&type=customer&page=1&flutter_app=1')).json();
    // The array has one element, so this also proves that no internal note of the order is
    // included.
    expect(forCustomer).toEqual([expect.objectContaining({ customer_note: true, author: 'Shop Manager' })]);
  });
});

describe('PUT orders/<id>', () => {
  test('changes the status, with its note and dates, and answers the whole order', async () => {
    const response = await rest('PUT', 'orders/3014', { status: 'completed' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      id: 3014,
      status: 'completed',
      date_completed: '2025-06-01T12:00:00',
    });
    // Notes come newest first, so the first one is the note that this status change wrote.
    const [latest] = (await rest('GET', 'orders/3014/notes?type=internal')).json();
    expect(latest.note).toBe('Order status changed from Processing to Completed.');
  });

  test('takes the order back as the vendor editor sends it, with a line’s new quantity', async () => {
    // The whole order is read and sent back, so the body holds many fields the route does not
    // take. The edit has to pick out the ones it knows and leave the rest alone.
    const order = (await rest('GET', 'orders/3018')).json();
    const body = {
      ...order,
      billing: { ...order.billing, phone: '+351 900 000 000' },
      line_items: [{ ...order.line_items[0], quantity: 3 }, order.line_items[1]],
      // Read-only fields the editor sends back are ignored.
      total: '1.00',
      number: 'x',
    };
    const updated = (await rest('PUT', 'orders/3018', body)).json();
    // Three at 9.00 make 27.00, and the total becomes 44.00 from the lines and the shipping, not
    // the 1.00 that was sent. The first name shows that an address field sent back unchanged
    // survives.
    expect(updated).toMatchObject({
      billing: { phone: '+351 900 000 000', first_name: 'Ana' },
      line_items: [{ quantity: 3, subtotal: '27.00', total: '27.00' }, { quantity: 1 }],
      total: '44.00',
      number: '3018',
    });
  });

  test.each<[string, unknown, number, string]>([
    ['an unknown status', { status: 'shipped' }, 400, 'rest_invalid_param'],
    [
      'a line of another order',
      { line_items: [{ id: 1, quantity: 2 }] },
      400,
      'woocommerce_rest_invalid_item_id',
    ],
    ['an unknown customer', { customer_id: 77 }, 400, 'woocommerce_rest_invalid_customer_id'],
  ])('refuses %s and changes nothing', async (_, body, status, code) => {
    const response = await rest('PUT', 'orders/3018', body);
    expect([response.statusCode, response.json().code]).toEqual([status, code]);
    // Reads the stored order instead of the reply, since the reply is only the error.
    expect(accountsOf(app.shop).order(3018)).toMatchObject({
      status: 'pending',
      customer_id: 2,
      total: '35.00',
    });
  });

  test('a cancelled order gives its stock back, and takes it again when it goes back to processing', async () => {
    // The function looks the product up on each call, so it sees the stock after every request.
    const dripper = () => catalogueOf(app.shop).product(115)!.stock_quantity;
    const stock = dripper();
    await rest('PUT', 'orders/3014', { status: 'cancelled' });
    // The order holds one dripper, so cancelling adds 1, and going back to processing takes the
    // same 1 away.
    expect(dripper()).toBe(stock! + 1);
    await rest('PUT', 'orders/3014', { status: 'processing' });
    expect(dripper()).toBe(stock);
  });
});

describe('DELETE orders/<id>', () => {
  test('puts an order in the trash, then refuses it as gone', async () => {
    expect((await rest('DELETE', 'orders/3018')).json().status).toBe('trash');
    // A list without a status leaves out trashed orders; the next line finds this one by asking
    // for trash.
    expect(ids((await rest('GET', 'orders?customer=2')).json())).not.toContain(3018);
    expect(ids((await rest('GET', 'orders?status=trash')).json())).toEqual([3018]);
    // The trashed order is still found, so a second delete is answered with 410 and not 404.
    const again = await rest('DELETE', 'orders/3018');
    expect([again.statusCode, again.json().code]).toEqual([410, 'woocommerce_rest_already_trashed']);
  });

  test('with force, deletes for good and answers the order as it was', async () => {
    const response = await rest('DELETE', 'orders/3018?force=true');
    // The status is still pending: a forced delete does not pass through the trash, and the reply
    // describes the order before it went.
    expect(response.json()).toMatchObject({ id: 3018, status: 'pending' });
    expect((await rest('GET', 'orders/3018')).statusCode).toBe(404);
  });

  test('refuses a request without keys', async () => {
    const response = await rest('DELETE', 'orders/3018', undefined, false);
    // The code names the delete that was tried, where the list without keys gives
    // woocommerce_rest_cannot_view.
    expect([response.statusCode, response.json().code]).toEqual([401, 'woocommerce_rest_cannot_delete']);
    expect(accountsOf(app.shop).order(3018)!.status).toBe('pending');
  });
});

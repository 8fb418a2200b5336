/*
 * Runs account-list actions and the download link against a whole demo shop, request by request. A
 * new shop is built before each test with its clock held at TEST_NOW, and the customer helper
 * signs in a seeded customer by name. The replies are then compared with that customer's seeded
 * orders, wallet rows, points, downloads and subscriptions. Some tests also reach the shop's own
 * data through accountsOf and catalogueOf, to arrange a state or to see what a request changed.
 * The literal ids and dates come from the seed, so the two have to change together.
 */
import type { FastifyInstance } from 'fastify';
import { buildDemoShop } from '../server';
import { accountsOf } from './account_data';
import { catalogueOf } from './shop_catalogue';
import { TEST_NOW, Visitor } from './testing';

const SITE = 'https://shop.example';
let app: FastifyInstance;

// Tests here cancel orders, move stock and use up downloads, so a shop shared between them would
// make results depend on their order. The fixed clock keeps expiry checks from drifting with the
// real date.
beforeEach(async () => {
  app = await buildDemoShop({ siteUrl: SITE, now: () => TEST_NOW });
});
afterEach(() => app.close());

/**
 * Seeded passwords follow the username, as in "hana-demo". The status is checked here so that a
 * failed login shows up as such and not as a puzzling "0" from a later action.
 */
async function customer(username: string): Promise<Visitor> {
  const visitor = new Visitor(app);
  const response = await visitor.post('quorvane-login', { username, password: `${username}-demo` });
  expect(response.statusCode).toBe(200);
  return visitor;
}

const ids = (list: Array<{ id: number }>) => list.map((entry) => entry.id);

test.each([
  ['quorvane-orders', 'post'],
  ['quorvane-cancel_order', 'post'],
  ['quorvane-wallet', 'post'],
  ['quorvane-getPointsHistory', 'post'],
  ['quorvane-downloads', 'post'],
  ['quorvane-subscriptions', 'get'],
] as const)('%s refuses a visitor who is not signed in, as admin-ajax.php does', async (action, method) => {
  const guest = new Visitor(app);
  await guest.post('quorvane-cart');
  // 3018 is a real, cancellable order of ana's, so quorvane-cancel_order can only be refusing for
  // want of a sign-in, not for a bad id.
  const response = method === 'get' ? await guest.get(action) : await guest.post(action, { id: '3018' });
  expect([response.statusCode, response.body]).toEqual([400, '0']);
});

describe('quorvane-orders', () => {
  test('pages the customer’s own orders by ten, newest first, in the plugin’s shape', async () => {
    const hana = await customer('hana');
    const first = (await hana.post('quorvane-orders')).json();
    const second = (await hana.post('quorvane-orders', { page: '2' })).json();
    // Hana has twelve orders: ten fill page 1, two are left for page 2, and page 3 is an empty
    // list, not an error. The gaps in the numbers matter too: 3014, for one, is ana's.
    expect(ids(first)).toEqual([3017, 3015, 3013, 3012, 3011, 3010, 3009, 3008, 3007, 3005]);
    expect(ids(second)).toEqual([3003, 3002]);
    expect((await hana.post('quorvane-orders', { page: '3' })).json()).toEqual([]);
    expect(first[1]).toMatchObject({
      date_created: '2025-05-24 15:50:00',
      decimals: 2,
      delivery_boy: { name: 'Rafael', phone: '+55 11 98888-7777' },
      line_items: [
        { name: 'Heavyweight Hoodie - Oat, M', image: { src: expect.stringMatching(`^${SITE}/`) } },
        { name: 'Merino Beanie' },
      ],
    });
  });
});

describe('quorvane-cancel_order', () => {
  test('cancels an unpaid order and gives its stock back', async () => {
    const ana = await customer('ana');
    const response = await ana.post('quorvane-cancel_order', { id: '3018' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ id: 3018, status: 'cancelled' });
    const notes = accountsOf(app.shop).notes.filter((note) => note.order_id === 3018);
    // The whole list is compared, so a second note for the same cancellation would fail. The text
    // joins the reason given by the handler to the description of the status change.
    expect(notes.map((note) => note.note)).toEqual([
      'Order cancelled by customer. Order status changed from Pending payment to Cancelled.',
    ]);
  });

  test('restores the stock a paid-for order had taken when it is cancelled', async () => {
    const ana = await customer('ana');
    // A function, not a value: the stock has to be read again after the cancellation, while the
    // next line keeps the figure from before.
    const mug = () => catalogueOf(app.shop).product(102)!.stock_quantity;
    const stock = mug();
    const order = accountsOf(app.shop).order(3018)!;
    // A failed card payment after the stock was taken, as a gateway may leave it.
    order.status = 'failed';
    // This entry records that the line took two mugs. The stock is lowered by the same two below,
    // so the cancellation has to add exactly two to get back to the starting figure.
    order.line_items[0].meta_data.push({
      id: 999,
      key: '_reduced_stock',
      value: '2',
      display_key: '_reduced_stock',
      display_value: '2',
    });
    catalogueOf(app.shop).adjustStock(102, 0, -2);
    await ana.post('quorvane-cancel_order', { id: '3018' });
    expect(mug()).toBe(stock);
  });

  // Another customer's order and a missing one share a code, so the reply doesn't reveal which
  // order numbers exist.
  test.each([
    ['a paid order of her own', 'ana', '3014', 'order_not_cancellable'],
    ['another customer’s order', 'ana', '3012', 'invalid_order'],
    ['an order that does not exist', 'ana', '9999', 'invalid_order'],
  ])('refuses %s', async (_, username, id, code) => {
    const visitor = await customer(username);
    const response = await visitor.post('quorvane-cancel_order', { id });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ success: false, data: [{ code }] });
    // For 9999 there is no order, so the status is undefined and the check still passes; for the
    // other two it proves the refusal left the order alone.
    expect(accountsOf(app.shop).order(Number(id))?.status).not.toBe('cancelled');
  });
});

describe('quorvane-wallet', () => {
  test('pages the customer’s transactions by ten, newest first, as the database gives them', async () => {
    const ana = await customer('ana');
    const first = (await ana.post('quorvane-wallet', { page: '1' })).json();
    const second = (await ana.post('quorvane-wallet', { page: '2' })).json();
    expect(first).toHaveLength(10);
    // Compared with toEqual, so the column types count: ids and flags are strings, and amounts
    // carry eight decimals.
    expect(first[0]).toEqual({
      transaction_id: '16',
      blog_id: '1',
      user_id: '2',
      type: 'credit',
      amount: '2.80000000',
      balance: '67.20000000',
      currency: 'USD',
      details: 'Wallet cashback through order #3014',
      created_by: '2',
      deleted: '0',
      date: '2025-05-22 09:30:00',
    });
    // Two rows remain after the first ten, the welcome bonus last because it is the oldest.
    expect(second.map((row: { details: string }) => row.details)).toEqual([
      'Wallet cashback through order #3001',
      'Welcome bonus',
    ]);
    expect((await (await customer('kwame')).post('quorvane-wallet')).json()).toEqual([]);
  });
});

describe('quorvane-getPointsHistory', () => {
  test('pages the log by twenty with the customer’s total', async () => {
    const hana = await customer('hana');
    const first = (await hana.post('quorvane-getPointsHistory')).json();
    const second = (await hana.post('quorvane-getPointsHistory', { page: '2' })).json();
    expect(first.items).toHaveLength(20);
    expect(second.items).toHaveLength(3);
    // The total covers the whole log of 23 entries, whichever page is asked for. Entries carry
    // their points as strings, hence the Number in the sum below.
    expect(first.points).toBe(second.points);
    const all = [...first.items, ...second.items];
    expect(first.points).toBe(all.reduce((sum, item: { points: string }) => sum + Number(item.points), 0));
    expect(first.items[0]).toEqual({
      points: '74',
      type: 'order-placed',
      date_display: 'May 24, 2025',
      description: 'Points earned for purchase',
      order_id: 3015,
      date: '2025-05-24 15:51:00',
    });
  });
});

describe('quorvane-downloads and the download link', () => {
  test('lists the files whose access is still open', async () => {
    const hana = await customer('hana');
    const downloads = (await hana.post('quorvane-downloads')).json();
    // The guide of order 3010 was for thirty days, long past.
    expect(downloads).toEqual([
      expect.objectContaining({
        product_id: 111,
        product_name: 'Cold Brew Concentrate',
        download_name: 'Cold brew recipe card (PDF)',
        order_id: 3011,
        downloads_remaining: '3',
        access_expires: '2035-03-29 00:00:00',
      }),
    ]);
    expect(new URL(downloads[0].download_url).searchParams.get('email')).toBe('hana@example.com');
  });

  test('serves the file until its downloads run out', async () => {
    const hana = await customer('hana');
    const [download] = (await hana.post('quorvane-downloads')).json();
    // Cutting the origin leaves the path and query, beginning with "/", which is what the visitor
    // opens.
    const link = download.download_url.slice(SITE.length);
    // The permission starts with three downloads, so three requests succeed and the fourth gets
    // the 403. The list then drops the entry.
    for (let n = 0; n < 3; n++) {
      const file = await hana.open(link);
      expect(file.statusCode).toBe(200);
      expect(file.headers['content-type']).toBe('application/pdf');
      expect(file.headers['content-disposition']).toBe('attachment; filename="cold-brew-recipe-card.pdf"');
      expect(file.rawPayload.subarray(0, 8).toString()).toBe('%PDF-1.4');
    }
    const spent = await hana.open(link);
    expect([spent.statusCode, spent.body]).toEqual([
      403,
      '<!DOCTYPE html><p>Sorry, you have reached your download limit for this file</p>\n',
    ]);
    expect((await hana.post('quorvane-downloads')).json()).toEqual([]);
  });

  test.each([
    ['another customer’s e-mail address', 'email', 'ana@example.com', 404, 'Invalid download link.'],
    ['a file id of its own making', 'key', 'f'.repeat(32), 404, 'Invalid download link.'],
    // The same file, bought before on a thirty-day licence.
    [
      'the key of an expired permission',
      'order',
      'wc_order_c8d3f411e753d',
      403,
      'Sorry, this download has expired',
    ],
  ])('refuses a link with %s', async (_, name, value, status, message) => {
    const hana = await customer('hana');
    const [download] = (await hana.post('quorvane-downloads')).json();
    const url = new URL(download.download_url);
    url.searchParams.set(name, value);
    // A new visitor with no login opens the link, so only its parameters decide the answer. Each
    // row alters one of them; the expired case gets 403 instead of 404 because the other order key
    // still matches a permission for the same file.
    const response = await new Visitor(app).open(`${url.pathname}${url.search}`);
    expect(response.statusCode).toBe(status);
    expect(response.body).toContain(message);
  });
});

describe('quorvane-subscriptions', () => {
  test('lists the running subscriptions, and with status=expired those that ended', async () => {
    const hana = await customer('hana');
    const active = (await hana.get('quorvane-subscriptions')).json();
    // The status is appended to the action name as a further query parameter, which is where the
    // handler reads it.
    const ended = (await hana.get('quorvane-subscriptions&status=expired')).json();
    expect(ids(active)).toEqual([3101]);
    expect(ids(ended)).toEqual([3102]);
    expect(active[0]).toMatchObject({
      order_number: '3101',
      status: 'active',
      date: 'January 15, 2025',
      payment_method: 'Cash on delivery',
      dates: [
        { title: 'Start date', date: 'January 15, 2025', datetime: '2025-01-15T10:10:00' },
        { title: 'Next payment', date: 'June 15, 2025', datetime: '2025-06-15T10:10:00' },
      ],
      order: { id: 3008, line_items: [{ name: 'Midnight Espresso Beans', price: 16 }] },
    });
    // The price is HTML, so only its tail is matched: the amount, the closing tags and the billing
    // period.
    expect(active[0].order_total).toMatch(/21\.00<\/bdi><\/span> \/ month$/);
    expect((await (await customer('zoe')).get('quorvane-subscriptions')).json()).toEqual([]);
  });
});

/*
 * Checks `WooCommerceAPI` with cookie authentication, where a nonce fetched from admin-ajax.php
 * takes the place of keys. The first group runs on a fake transport that plays both the nonce
 * address and the REST API, and reads the recorded requests to see which nonce went out and how
 * often one was asked for. The second group signs in to a running demo shop and checks what a
 * customer, a vendor and a visitor may do there.
 */
import { type RunningDemoShop, startDemoShop } from '../../demo-shop/server';
import { fakeTransport } from './transport.fake';
import { type Transport, fetchTransport } from './transport';
import { WooCommerceAPI } from './wc_api';

const site = 'http://127.0.0.1:8080';
/**
 * The refusal that makes the client fetch a new nonce and send the request again.
 */
const staleNonce = {
  statusCode: 403,
  body: '{"code":"rest_cookie_invalid_nonce","message":"Cookie check failed","data":{"status":403}}',
};

describe('the browser path: session cookie and REST nonce, no keys', () => {
  function browserApi(nonces: string[], rest: (url: string) => { statusCode?: number; body?: string }) {
    const fake = fakeTransport((request) => {
      // Each nonce request uses up one entry. When the list is empty the answer is '0', which is
      // also what a visitor gets.
      if (request.url.includes('admin-ajax.php')) return { body: nonces.shift() ?? '0' };
      return rest(request.url);
    });
    const api = new WooCommerceAPI({ url: site, authentication: 'cookie', transport: fake.transport });
    return { api, fake };
  }
  const restRequests = (fake: ReturnType<typeof fakeTransport>) =>
    fake.requests.filter((request) => !request.url.includes('admin-ajax.php'));

  test('asks for one nonce, lazily, and sends it with every request; the address holds no keys', async () => {
    const { api, fake } = browserApi(['a1b2c3d4e5'], () => ({ body: '[]' }));
    expect(fake.requests).toHaveLength(0);
    // Both calls start before a nonce is there, yet only one nonce request may go out: they have
    // to share it. The search text shows the encoding too, with "%" sent as %25 and the space as
    // "+".
    await Promise.all([api.getAsync('orders', { search: '50% off' }), api.getAsync('products')]);
    expect(fake.requests.map((request) => request.url)).toEqual([
      `${site}/wp-admin/admin-ajax.php?action=rest-nonce`,
      `${site}/wp-json/wc/v3/orders?search=50%25+off`,
      `${site}/wp-json/wc/v3/products`,
    ]);
    expect(restRequests(fake).map((request) => request.headers['X-WP-Nonce'])).toEqual([
      'a1b2c3d4e5',
      'a1b2c3d4e5',
    ]);
    expect(api.consumerSecret).toBe('');
  });

  test('a refused nonce is renewed once and the request sent again', async () => {
    let refusals = 1;
    // The counter is compared before it drops: the first REST request sees 1 and is refused, the
    // next sees 0 and is answered.
    const { api, fake } = browserApi(['0000aaaa11', 'ffff2222bb'], () =>
      refusals-- > 0 ? staleNonce : { body: '{"id":3}' },
    );
    await expect(api.putAsync('orders/3', { status: 'completed' })).resolves.toMatchObject({
      body: '{"id":3}',
    });
    // The repeated request must carry the same body as the refused one, with only the nonce
    // changed.
    expect(restRequests(fake).map((request) => [request.headers['X-WP-Nonce'], request.body])).toEqual([
      ['0000aaaa11', '{"status":"completed"}'],
      ['ffff2222bb', '{"status":"completed"}'],
    ]);
  });

  test('a nonce refused again is the reply, not a loop', async () => {
    const { api, fake } = browserApi(['0000aaaa11', 'ffff2222bb'], () => staleNonce);
    await expect(api.getAsync('orders')).resolves.toMatchObject({ statusCode: 403 });
    // Two REST requests in all: the first and a single repeat. The second 403 is handed to the
    // caller as an ordinary reply.
    expect(restRequests(fake)).toHaveLength(2);
  });

  test('a visitor sends no nonce, and asks again next time, having maybe signed in', async () => {
    const { api, fake } = browserApi(['0', 'a1b2c3d4e5'], () => ({ body: '[]' }));
    await api.getAsync('products');
    await api.getAsync('products');
    // The '0' is neither sent nor kept. Had it been remembered, the second request would also lack
    // a nonce.
    expect(restRequests(fake).map((request) => request.headers['X-WP-Nonce'])).toEqual([
      undefined,
      'a1b2c3d4e5',
    ]);
  });
});

describe('against the demo shop, as a signed-in browser', () => {
  let shop: RunningDemoShop;
  beforeAll(async () => {
    shop = await startDemoShop();
  });
  afterAll(() => shop.close());

  /** A transport that sends the cookies of one sign-in, as the browser sends its own. */
  async function signedIn(login: string): Promise<Transport> {
    const http = fetchTransport();
    const reply = await http({
      method: 'POST',
      url: `${shop.address}/wp-admin/admin-ajax.php?action=quorvane-login`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `username=${login}&password=${login}-demo`,
    });
    // Keeps the part of each line before the first ";", so `a=1; path=/` becomes `a=1`: the
    // attributes are meant for the browser and are not sent back.
    const cookie = reply.setCookie.map((line) => line.split(';')[0]).join('; ');
    // The transport stores no cookies between requests, so they are added to each one here.
    return (request) => http({ ...request, headers: { ...request.headers, cookie } });
  }

  test("a customer gets only their own orders; a vendor may not edit another store's product", async () => {
    const customer = new WooCommerceAPI({
      url: shop.address,
      authentication: 'cookie',
      transport: await signedIn('ana'),
    });
    const orders = JSON.parse((await customer.getAsync('orders', { per_page: 100 })).body) as {
      customer_id: number;
    }[];
    expect(orders.length).toBeGreaterThan(0);
    // The Set folds repeated ids together, so equality with a set of just 2 means that each order
    // returned belongs to customer 2.
    expect(new Set(orders.map((order) => order.customer_id))).toEqual(new Set([2]));

    const vendor = new WooCommerceAPI({
      url: shop.address,
      authentication: 'cookie',
      transport: await signedIn('lumen-roastery'),
    });
    // The accepted edit is the control: it shows that the sign-in works and that this vendor may
    // edit products, so the 403 below comes from whose product it is.
    expect((await vendor.putAsync('products/101', { name: 'House blend' })).statusCode).toBe(200);
    expect((await vendor.putAsync('products/121', { name: 'Mine now' })).statusCode).toBe(403);
  });

  test('a visitor is answered 401', async () => {
    // A bare transport with no sign-in, so no cookie goes along.
    const visitor = new WooCommerceAPI({
      url: shop.address,
      authentication: 'cookie',
      transport: fetchTransport(),
    });
    expect((await visitor.getAsync('products')).statusCode).toBe(401);
  });
});

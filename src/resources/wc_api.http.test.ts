/*
 * Drives the client against a demo shop listening on a real port, so that signing, transport and
 * the shop's own check are tested together. One shop serves all the tests and is closed at the
 * end. Each test builds a client for the address the shop reports, with the keys from the build
 * settings, and judges the status and body that come back.
 */
import path from 'node:path';
import { type RunningDemoShop, startDemoShop } from '../../demo-shop/server';
import { fetchTransport } from './transport';
import { WooCommerceAPI } from './wc_api';
import { readBuildSettings } from '../../scripts/build_settings';

// Real HTTP to the demo shop, which checks signatures as WooCommerce does on a plain-http site.

const settings = readBuildSettings(path.join(__dirname, '../..'), {});
let shop: RunningDemoShop;

beforeAll(async () => {
  shop = await startDemoShop();
});

afterAll(() => shop.close());

/**
 * Call it only inside a test: `shop` has no value until `beforeAll` has finished.
 */
function client(consumerSecret = settings.consumerSecret) {
  return new WooCommerceAPI({
    url: shop.siteUrl,
    consumerKey: settings.consumerKey,
    consumerSecret,
    transport: fetchTransport(),
  });
}

const names = (body: string) => (JSON.parse(body) as { name: string }[]).map((product) => product.name);

test.each([
  ['products?search=Caf%C3%A9%20cr%C3%A8me', ['Café crème']],
  ['products?search=Mug [12 oz]: blue', ['Mug [12 oz]: blue']],
  ['products?search=cr%C3%A8me+br', ['Crème brûlée torch']],
  ['products?search=a+b&page=1', []],
  ['products?per_page=2&page=2', ['Jasmine green tea', 'Pour-over dripper']],
])('a signed %s is accepted and means what it says', async (endpoint, found) => {
  const reply = await client().getAsync(endpoint);
  expect(reply.statusCode).toBe(200);
  expect(names(reply.body)).toEqual(found);
});

test('one product by id, and a missing one answered with a REST error the caller gets back', async () => {
  const api = client();
  const found = await api.getAsync('products/102');
  expect(JSON.parse(found.body)).toMatchObject({ id: 102, name: 'Mug [12 oz]: blue' });
  const missing = await api.getAsync('products/999');
  expect(missing.statusCode).toBe(404);
  expect(JSON.parse(missing.body)).toMatchObject({
    code: 'woocommerce_rest_product_invalid_id',
    data: { status: 404 },
  });
});

test('a wrong secret is refused', async () => {
  // Swaps the last character for a different one ("0" becomes "1", anything else "0"), so the
  // secret keeps its length but can never equal the real one.
  const reply = await client(settings.consumerSecret.replace(/.$/, (c) => (c === '0' ? '1' : '0'))).getAsync(
    'products?search=Mug',
  );
  expect(reply.statusCode).toBe(401);
  expect(JSON.parse(reply.body)).toMatchObject({ code: 'woocommerce_rest_authentication_error' });
});

test('many requests in the same second each carry a nonce of their own', async () => {
  const api = client();
  // The timestamp counts whole seconds, so these identical requests may differ only in nonce and
  // signature.
  const replies = await Promise.all(Array.from({ length: 10 }, () => api.getAsync('products?per_page=1')));
  expect(replies.map((reply) => reply.statusCode)).toEqual(Array(10).fill(200));
});

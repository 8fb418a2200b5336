/*
 * Builds a new demo shop for each test and sends it injected HTTP requests to check who may read
 * drafts, private products and pending variations, and what a store's edit may name as vendor.
 * Store and customer requests go through `signedIn`, which turns a login into a request function
 * carrying that session's cookies and REST nonce; one test passes the consumer keys in the query
 * instead. Some tests first change the catalogue behind the running shop through
 * `catalogueOf(app.shop)`, then read the effect over REST.
 */
import type { FastifyInstance } from 'fastify';
import shopInfo from '../../data/shop.json';
import { buildDemoShop } from '../../server';
import { Shopper } from '../shopper';
import { catalogueOf } from '../shop_catalogue';

// Who reads which products over REST, and a store that names another in a product it edits.

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildDemoShop();
});
afterEach(() => app.close());

const REST = '/wp-json/wc/v3';
const keys = `consumer_key=${shopInfo.consumerKey}&consumer_secret=${shopInfo.consumerSecret}`;

async function signedIn(login: string) {
  const shopper = new Shopper(app);
  await shopper.signIn(login);
  // The nonce is fetched after the sign-in and through the same shopper, so that it belongs to the
  // session whose cookies go with it.
  const nonce = (await shopper.get('?action=rest-nonce')).body;
  return (method: 'GET' | 'PUT' | 'DELETE', path: string, payload?: object) =>
    app.inject({
      method,
      url: REST + path,
      headers: { cookie: shopper.cookieHeader(), 'x-wp-nonce': nonce },
      ...(payload === undefined ? {} : { payload }),
    });
}

const ids = (body: string) => (JSON.parse(body) as { id: number }[]).map((item) => item.id);

// 190 is Maison Lueur's draft; 114 Lumen Roastery's.
test.each([
  ['its own store', 'maison-lueur', 200, true],
  ['another store', 'lumen-roastery', 404, false],
  ['a customer', 'ana', 404, false],
])('a draft is read by %s only if its own', async (_, login, status, listed) => {
  const rest = await signedIn(login);
  const one = await rest('GET', '/products/190');
  expect(one.statusCode).toBe(status);
  // A hidden draft answers with the code of an unknown id, so the reply does not give away that it
  // exists.
  if (status === 404) expect(one.json().code).toBe('woocommerce_rest_product_invalid_id');
  // A page of 100 holds the whole list; at the usual ten a page, 190 could be missing merely for
  // standing on page 2.
  expect(ids((await rest('GET', '/products?vendor=15&per_page=100')).body).includes(190)).toBe(listed);
  expect(ids((await rest('GET', '/products?status=draft&per_page=100')).body).includes(190)).toBe(listed);
});

test('the store pages its products 10 and 7, its draft among them', async () => {
  const rest = await signedIn('maison-lueur');
  const first = ids((await rest('GET', '/products?vendor=15&page=1')).body);
  const second = ids((await rest('GET', '/products?vendor=15&page=2')).body);
  expect([first.length, second.length]).toEqual([10, 7]);
  expect([...first, ...second]).toContain(190);
});

test('the keys read every product', async () => {
  // Over https the plain keys are enough; the signature has its own tests.
  const shop = await buildDemoShop({ siteUrl: 'https://shop.example' });
  const response = await shop.inject({ method: 'GET', url: `${REST}/products/190?${keys}` });
  await shop.close();
  expect(response.statusCode).toBe(200);
});

test('a variation of a product another store cannot read is not found, alone or listed', async () => {
  const catalogue = catalogueOf(app.shop);
  // Only the parent is made private; the variation keeps its own status.
  catalogue.product(181)!.status = 'private';
  const variationId = catalogue.product(181)!.variations[0];
  const other = await signedIn('lumen-roastery');
  expect((await other('GET', '/products/181/variations')).statusCode).toBe(404);
  expect((await other('GET', `/products/181/variations/${variationId}`)).statusCode).toBe(404);
  const own = await signedIn('maison-lueur');
  expect(ids((await own('GET', '/products/181/variations')).body)).toContain(variationId);
});

test('a pending variation of a published product is listed for its store only', async () => {
  const catalogue = catalogueOf(app.shop);
  const variationId = catalogue.product(181)!.variations[0];
  // The parent stays published, so what differs between the two readers comes from the variation's
  // status.
  catalogue.variation(variationId)!.status = 'pending';
  expect(ids((await (await signedIn('ana'))('GET', '/products/181/variations')).body)).not.toContain(
    variationId,
  );
  expect(ids((await (await signedIn('maison-lueur'))('GET', '/products/181/variations')).body)).toContain(
    variationId,
  );
});

test.each([
  ['another store', 14, 403],
  ['its own store', 15, 200],
  ['its own store as text', '15', 200],
])('a store’s PUT naming %s in vendor', async (_, vendor, status) => {
  const rest = await signedIn('maison-lueur');
  const response = await rest('PUT', '/products/182', { name: 'Renamed', vendor });
  expect(response.statusCode).toBe(status);
  // The name travels in the same body as the vendor, so a refused PUT that had already renamed the
  // product would show here.
  const product = catalogueOf(app.shop).product(182)!;
  expect([product.vendor, product.name === 'Renamed']).toEqual([15, status === 200]);
});

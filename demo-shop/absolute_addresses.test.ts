import type { FastifyInstance } from 'fastify';
import shopInfo from './data/shop.json';
import { buildDemoShop } from './server';

// As WordPress does, every picture and link address a reply carries is absolute, on the shop's own
// site: the app draws them as they come, from wherever it runs.

const site = 'https://shop.example';
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildDemoShop({ siteUrl: site });
});
afterAll(() => app.close());

/** Every text of a JSON value, with the key path it sits at. */
function texts(value: unknown, at = ''): [string, string][] {
  if (typeof value === 'string') return [[at, value]];
  if (Array.isArray(value)) return value.flatMap((element, index) => texts(element, `${at}[${index}]`));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, inner]) => texts(inner, at === '' ? key : `${at}.${key}`));
  }
  return [];
}

const keys = `consumer_key=${shopInfo.consumerKey}&consumer_secret=${shopInfo.consumerSecret}`;

test.each([
  ['the settings document', '/wp-admin/admin-ajax.php?action=quorvane-lumora'],
  ['a page of products', '/wp-admin/admin-ajax.php?action=quorvane-products'],
  ['one product', '/wp-admin/admin-ajax.php?action=quorvane-product&product_id=101'],
  ['the stores', '/wp-admin/admin-ajax.php?action=quorvane-vendors'],
  ['REST products', `/wp-json/wc/v3/products?per_page=100&${keys}`],
  ['REST orders', `/wp-json/wc/v3/orders?per_page=100&${keys}`],
  ['REST variations', `/wp-json/wc/v3/products/142/variations?${keys}`],
])('%s holds no site-relative address', async (_, url) => {
  const response = await app.inject({ method: 'GET', url });
  expect(response.statusCode).toBe(200);
  const found = texts(response.json());
  const addresses = found.filter(([, text]) => /^(https?:)?\/\//.test(text) || text.startsWith('/'));
  expect(addresses.length).toBeGreaterThan(0);
  expect(addresses.filter(([, text]) => text.startsWith('/') && !text.startsWith('//'))).toEqual([]);
  expect(
    addresses.filter(([, text]) => text.includes('/wp-content/') && !text.startsWith(`${site}/`)),
  ).toEqual([]);
});

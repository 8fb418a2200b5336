/*
 * Drives the products REST routes with in-process requests and checks status codes, headers and
 * JSON bodies. Two catalogues are in play: the earlier tests use a shop built over a directory
 * made from `NAMES`, while the last suite builds one without a `dataDir` and asserts on fixed ids
 * found there. Both send the same `keys` in the query string. Shops are built before each test and
 * closed after it, so one test's requests cannot affect the next.
 */
import type { FastifyInstance } from 'fastify';
import shopInfo from '../../data/shop.json';
import { buildDemoShop } from '../../server';
import { catalogueDir } from '../../test_support';

const SITE = 'https://shop.example';
/**
 * The order matters: ids follow position from 1, so `products/2` below must be the mug and the
 * paging rows expect ids 1 to 5. The accents and the square bracket feed the search cases.
 */
const NAMES = ['Café crème', 'Mug [12 oz]: blue', 'Crème brûlée torch', 'Jasmine tea', 'Linen tote bag'];
const dataDir = catalogueDir(NAMES);
// Over https the plain keys are enough; the signature has its own tests.
const keys = `consumer_key=${shopInfo.consumerKey}&consumer_secret=${shopInfo.consumerSecret}`;
/**
 * `query` must start with `&`, because it is appended after the keys. `app` is read when a test
 * calls this, by which time `beforeEach` has set it.
 */
const get = (path: string, query = '') =>
  app.inject({ method: 'GET', url: `/wp-json/wc/v3/${path}?${keys}${query}` });

let app: FastifyInstance;
// Being at file level, these hooks also run around the tests of the sample catalogue, which build
// a second shop of their own.
beforeEach(async () => {
  app = await buildDemoShop({ siteUrl: SITE, dataDir });
});
afterEach(() => app.close());

describe('GET products', () => {
  // `crÈme` needs case folding beyond ASCII, and `MUG [12` has an unclosed bracket that would be a
  // syntax error if the text were used as a regular expression. A search without a match answers
  // an empty array.
  test.each([
    ['crÈme', ['Café crème', 'Crème brûlée torch']],
    ['MUG [12', ['Mug [12 oz]: blue']],
    ['teapot', []],
  ])('searches names for %j without regard to case', async (search, expected) => {
    const response = await get('products', `&search=${encodeURIComponent(search)}`);
    expect(response.json().map((p: { name: string }) => p.name)).toEqual(expected);
  });

  // Five products at two a page make three pages, the last holding just id 5. Page 4 lies past the
  // end, yet still answers 200 with an empty list and unchanged totals.
  test.each([
    ['', [1, 2, 3, 4, 5], '1'],
    ['&per_page=2', [1, 2], '3'],
    ['&per_page=2&page=3', [5], '3'],
    ['&per_page=2&page=4', [], '3'],
  ])('pages %j with WordPress totals', async (query, ids, pages) => {
    const response = await get('products', query);
    expect(response.statusCode).toBe(200);
    expect(response.json().map((p: { id: number }) => p.id)).toEqual(ids);
    expect(response.headers['x-wp-total']).toBe(String(NAMES.length));
    expect(response.headers['x-wp-totalpages']).toBe(pages);
  });

  // 0 and 101 sit just outside the accepted range of 1 to 100, while `ten` fails earlier, on its
  // type, and so gets a different message.
  test.each([
    ['per_page', '101', 'per_page must be between 1 (inclusive) and 100 (inclusive)'],
    ['per_page', '0', 'per_page must be between 1 (inclusive) and 100 (inclusive)'],
    ['per_page', 'ten', 'per_page is not of type integer.'],
    ['page', '0', 'page must be greater than or equal to 1'],
  ])('refuses %s=%s', async (name, value, problem) => {
    const response = await get('products', `&${name}=${value}`);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({
      code: 'rest_invalid_param',
      message: `Invalid parameter(s): ${name}`,
      data: { status: 400, params: { [name]: problem } },
    });
  });
});

describe('GET products/<id>', () => {
  test('answers the product with its addresses on the site', async () => {
    const response = await get('products/2');
    expect(response.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(response.json()).toMatchObject({
      id: 2,
      name: 'Mug [12 oz]: blue',
      permalink: `${SITE}/product/product-2/`,
      images: [{ src: `${SITE}/wp-content/uploads/product-2.jpg` }],
    });
  });

  test('answers an unknown id as WooCommerce does', async () => {
    const response = await get('products/99');
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({
      code: 'woocommerce_rest_product_invalid_id',
      message: 'Invalid ID.',
      data: { status: 404 },
    });
  });
});

// `products/mug` is missing as a route, since the id pattern takes digits alone; `products/99`
// above matches the route and gets the product error instead.
test.each([
  ['GET', 'products/mug'],
  ['GET', 'no-such-thing'],
  ['POST', 'products/2/nothing'],
])('%s %s is no route', async (method, path) => {
  const response = await app.inject({
    method: method as 'GET' | 'POST',
    url: `/wp-json/wc/v3/${path}?${keys}`,
  });
  expect(response.statusCode).toBe(404);
  expect(response.json()).toEqual({
    code: 'rest_no_route',
    message: 'No route was found matching the URL and request method.',
    data: { status: 404 },
  });
});

describe('the sample catalogue', () => {
  let shop: FastifyInstance;
  beforeEach(async () => {
    // Months count from zero in `Date.UTC`, so the clock stands at 1 June 2025. That is before the
    // sale end in 2035 expected below, which keeps product 103 on sale whenever the tests run.
    shop = await buildDemoShop({ siteUrl: SITE, now: () => Date.UTC(2025, 5, 1) });
  });
  afterEach(() => shop.close());
  const rest = (path: string, query = '') =>
    shop.inject({ method: 'GET', url: `/wp-json/wc/v3/${path}?${keys}${query}` });

  test('keeps the products the searches above look for', async () => {
    for (const name of ['Café crème', 'Mug [12 oz]: blue']) {
      const found = (await rest('products', `&search=${encodeURIComponent(name)}`)).json();
      expect(found.map((product: { name: string }) => product.name)).toEqual([name]);
    }
  });

  test('answers a product in the REST shape, with its sale worked out by the clock', async () => {
    const product = (await rest('products/103')).json();
    expect(product).toMatchObject({
      id: 103,
      type: 'simple',
      price: '11.00',
      regular_price: '13.50',
      sale_price: '11.00',
      on_sale: true,
      date_on_sale_to_gmt: '2035-12-31T23:59:59',
      vendor: 11,
      categories: [{ id: 23, name: 'Beans', slug: 'beans' }],
      images: [{ src: `${SITE}/wp-content/uploads/demo/highland-light-roast-600x600.png` }],
    });
    expect(product.price_html).toContain('<del aria-hidden="true">');
    expect(product.related_ids).not.toContain(103);
  });

  // Ids are compared in order as well as content. The include row has to ask for `order=asc`,
  // because the default `desc` would turn the list round to 142, 101, 150.
  test.each<[string, string, number[]]>([
    [
      'a store',
      '&vendor=13&per_page=100&orderby=id&order=asc',
      [102, 142, 143, 144, 145, 146, 147, 148, 149, 150],
    ],
    ['a category and its children', '&category=16&type=grouped', [127]],
    ['drafts', '&status=draft', [190, 114]],
    ['a SKU', '&sku=13-102', [102]],
    ['a few ids in their own order', '&include=150,101,142&orderby=include&order=asc', [150, 101, 142]],
  ])('filters by %s', async (_, query, ids) => {
    expect((await rest('products', query)).json().map((product: { id: number }) => product.id)).toEqual(ids);
  });

  test("lists a variable product's variations", async () => {
    const response = await rest('products/161/variations');
    expect(response.headers['x-wp-total']).toBe('6');
    expect(response.json()[0]).toMatchObject({
      id: 1005,
      price: '15.00',
      on_sale: true,
      manage_stock: 'parent',
      attributes: [
        { id: 1, name: 'Colour', option: 'Red' },
        { id: 2, name: 'Size', option: 'S' },
      ],
    });
  });

  test('refuses an order it does not know', async () => {
    const response = await rest('products', '&orderby=colour');
    expect(response.statusCode).toBe(400);
    // The pattern is anchored at the start alone, so orders can be added to the end of the list,
    // but `date, id` must stay first.
    expect(response.json().data.params.orderby).toMatch(/^orderby is not one of date, id/);
  });
});

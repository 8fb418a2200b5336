/*
 * Sends create, edit and delete requests for products and variations to a demo shop and checks
 * both the answer and what the shop holds afterwards. Requests go through `rest`, which adds the
 * consumer keys unless told not to; the stored state is then read back over REST or straight from
 * `catalogueOf(app.shop)`. The refusal tests look at the catalogue as well as the status, since a
 * write that fails must leave nothing half done. Every test starts from a newly built shop with a
 * fixed clock, so ids and counts from the demo data can be written out.
 */
import type { FastifyInstance } from 'fastify';
import shopInfo from '../../data/shop.json';
import { buildDemoShop } from '../../server';
import { catalogueOf } from '../shop_catalogue';
import { TEST_NOW } from '../testing';

const SITE = 'https://shop.example';
const keys = `consumer_key=${shopInfo.consumerKey}&consumer_secret=${shopInfo.consumerSecret}`;
let app: FastifyInstance;

beforeEach(async () => {
  // The fixed clock lets a test compare `date_modified` with an exact text, and the site address
  // appears in the expected links and picture addresses.
  app = await buildDemoShop({ siteUrl: SITE, now: () => TEST_NOW });
});
afterEach(() => app.close());

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * The keys join an existing query with "&" or start one with "?": `products?vendor=13` goes on
 * with `&consumer_key=`, `products/101` with `?consumer_key=`. Without a body, neither a payload
 * nor a content type is sent.
 */
const rest = (method: Method, path: string, body?: unknown, auth = true) =>
  app.inject({
    method,
    url: `/wp-json/wc/v3/${path}${auth ? `${path.includes('?') ? '&' : '?'}${keys}` : ''}`,
    ...(body === undefined
      ? {}
      : { payload: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
  });

describe('PUT products/<id>', () => {
  test('stores a flag switched off, a count of 0 and cleared texts, and answers the whole product', async () => {
    const before = (await rest('GET', 'products/101')).json();
    // The starting values must differ from those written below, or an edit that ignored false, 0
    // or the empty text would pass unnoticed.
    expect(before).toMatchObject({ featured: true, stock_quantity: 20, sale_price: '12.50', on_sale: true });
    const response = await rest('PUT', 'products/101', {
      featured: false,
      stock_quantity: 0,
      sale_price: '',
      short_description: '',
    });
    expect(response.statusCode).toBe(200);
    const after = response.json();
    // Three of these were not sent: the count of 0 makes the status `outofstock`, and without a
    // sale price the product is off sale and costs its regular 14.00 again.
    expect(after).toMatchObject({
      id: 101,
      featured: false,
      stock_quantity: 0,
      stock_status: 'outofstock',
      sale_price: '',
      on_sale: false,
      price: '14.00',
      short_description: '',
      date_modified: '2025-06-01T12:00:00',
    });
    // Everything else is as it was.
    const changed = [
      'featured',
      'stock_quantity',
      'stock_status',
      'sale_price',
      'on_sale',
      'price',
      'price_html',
    ];
    // Both the fields sent and those that follow from them are left out of the comparison, so any
    // other difference is a side effect of the edit.
    const written = [...changed, 'short_description', 'date_modified', 'date_modified_gmt'];
    const unchanged = (product: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(product).filter(([key]) => !written.includes(key)));
    expect(unchanged(after)).toEqual(unchanged(before));
    expect((await rest('GET', 'products/101')).json()).toEqual(after);
    // The storefront sees the same product.
    expect(
      (await rest('GET', 'products?featured=true&vendor=11')).json().map((p: { id: number }) => p.id),
    ).not.toContain(101);
  });

  test('takes back a whole product as the vendor screens send it, read-only fields and all', async () => {
    const product = (await rest('GET', 'products/161')).json();
    // The body carries the product's own slug back, which must not count as taken and turn into
    // `everyday-tee-2`. The price of 1.00 has no effect, because a write takes only the regular
    // and sale prices.
    const response = await rest('PUT', 'products/161', {
      ...product,
      name: 'Everyday Tee (organic)',
      price: '1.00',
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      name: 'Everyday Tee (organic)',
      slug: 'everyday-tee',
      price: '15.00',
    });
    expect(response.json().variations).toEqual(product.variations);
  });

  test('keeps no count for a product whose stock is not managed, as WooCommerce does', async () => {
    const response = await rest('PUT', 'products/105', { stock_quantity: 4 });
    expect(response.json()).toMatchObject({ manage_stock: false, stock_quantity: null });
    // Both fields can come in one body because the flag is applied before the count is looked at.
    const managed = await rest('PUT', 'products/105', { manage_stock: true, stock_quantity: 4 });
    expect(managed.json()).toMatchObject({ manage_stock: true, stock_quantity: 4, stock_status: 'instock' });
  });

  test.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'values of the wrong kinds',
      { featured: 'maybe', stock_quantity: 1.5, name: 7, categories: [{ id: 'beans' }] },
      {
        name: 'name is not of type string.',
        featured: 'featured is not of type boolean.',
        stock_quantity: 'stock_quantity is not of type integer.',
        categories: 'categories[0][id] is not of type integer.',
      },
    ],
    [
      'values outside their lists',
      { status: 'live', catalog_visibility: 'everywhere' },
      {
        status: 'status is not one of draft, pending, private, publish, and future.',
        catalog_visibility: 'catalog_visibility is not one of visible, catalog, search, and hidden.',
      },
    ],
    ['a date that is no date', { date_on_sale_to: 'soon' }, { date_on_sale_to: 'Invalid date.' }],
  ])('refuses %s, naming each, and changes nothing', async (_, body, params) => {
    const response = await rest('PUT', 'products/101', body);
    expect(response.statusCode).toBe(400);
    // The message names the parameters in the order of the schema, not of the body: the first case
    // sends `featured` before `name`, yet `name` is reported first.
    expect(response.json()).toEqual({
      code: 'rest_invalid_param',
      message: `Invalid parameter(s): ${Object.keys(params).join(', ')}`,
      data: { status: 400, params },
    });
    expect(catalogueOf(app.shop).product(101)).toMatchObject({
      featured: true,
      stock_quantity: 20,
      name: 'Café crème',
    });
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a SKU another product has', { sku: '13-102' }, 'product_invalid_sku'],
    ['a picture id that is no picture', { images: [{ id: 42 }] }, 'woocommerce_product_invalid_image_id'],
    [
      'a picture from another site',
      { images: [{ src: 'https://elsewhere.example/a.png' }] },
      'woocommerce_product_image_upload_error',
    ],
  ])('refuses %s', async (_, body, code) => {
    // The valid new name goes along with the bad field, so the old name afterwards proves that the
    // refusal came before the first change.
    const response = await rest('PUT', 'products/101', { name: 'Renamed', ...body });
    expect([response.statusCode, response.json().code]).toEqual([400, code]);
    expect(catalogueOf(app.shop).product(101)!.name).toBe('Café crème');
  });
});

describe('POST products', () => {
  test('creates a product for a store, with its pictures and a new attribute term', async () => {
    // The vendor comes as text and is stored as the number 13. Category 4040 does not exist, one
    // picture is given by address and the other by id, and "Teal" is not yet a term of attribute
    // 1.
    const response = await rest('POST', 'products', {
      name: 'Travel Mug',
      type: 'variable',
      vendor: '13',
      categories: [{ id: 29 }, { id: 4040 }],
      images: [
        { src: `${SITE}/wp-content/uploads/demo/travel-mug-600x600.png`, alt: 'A travel mug' },
        { id: 2028 },
      ],
      attributes: [{ id: 1, variation: true, visible: true, options: ['Red', 'Teal'] }],
    });
    expect(response.statusCode).toBe(201);
    const product = response.json();
    expect(response.headers.location).toBe(`${SITE}/wp-json/wc/v3/products/${product.id}`);
    // `toMatchObject` wants arrays of equal length, so the single category also shows that 4040
    // was dropped without refusing the request.
    expect(product).toMatchObject({
      name: 'Travel Mug',
      slug: 'travel-mug',
      permalink: `${SITE}/product/travel-mug/`,
      status: 'publish',
      vendor: 13,
      categories: [{ id: 29, slug: 'mugs-cups' }],
      images: [
        { src: `${SITE}/wp-content/uploads/demo/travel-mug-600x600.png`, alt: 'A travel mug' },
        { id: 2028, src: `${SITE}/wp-content/uploads/demo/cafe-creme-600x600.png` },
      ],
      attributes: [{ id: 1, name: 'Colour', options: ['Red', 'Teal'] }],
    });
    expect(product.id).toBeGreaterThan(3018);
    // The option must have joined the attribute's shared terms, not just this product's own
    // options.
    const terms = (await rest('GET', 'products/attributes/1/terms?per_page=100')).json();
    expect(terms.map((term: { name: string }) => term.name)).toContain('Teal');
    const mine = (await rest('GET', 'products?vendor=13&per_page=100')).json();
    expect(mine.map((p: { id: number }) => p.id)).toContain(product.id);

    // The same name gives the same base slug, so the second product gets "-2"; a body without a
    // type makes a simple product.
    const second = (await rest('POST', 'products', { name: 'Travel Mug' })).json();
    expect(second).toMatchObject({ slug: 'travel-mug-2', type: 'simple' });
  });

  test('refuses a request without keys, creating nothing', async () => {
    const count = catalogueOf(app.shop).products.length;
    const response = await rest('POST', 'products', { name: 'Sneaky' }, false);
    expect([response.statusCode, response.json().code]).toEqual([401, 'woocommerce_rest_cannot_create']);
    expect(catalogueOf(app.shop).products).toHaveLength(count);
  });
});

describe('DELETE products/<id>', () => {
  test('puts a product in the trash, out of the shop, then refuses it as gone', async () => {
    const response = await rest('DELETE', 'products/164');
    expect(response.json()).toMatchObject({ id: 164, status: 'trash' });
    expect(
      (await rest('GET', 'products?vendor=14&per_page=100')).json().map((p: { id: number }) => p.id),
    ).not.toContain(164);
    // Only a repeated delete without `force` is answered with 410; a forced one still removes a
    // trashed item, as the variations test below shows.
    const again = await rest('DELETE', 'products/164');
    expect([again.statusCode, again.json().code]).toEqual([410, 'woocommerce_rest_already_trashed']);
  });

  test('with force, deletes a product and its variations, answering it as it was', async () => {
    const response = await rest('DELETE', 'products/161?force=true');
    // The status is still `publish` because the answer is built before the product is removed.
    expect(response.json()).toMatchObject({ id: 161, status: 'publish' });
    expect((await rest('GET', 'products/161')).statusCode).toBe(404);
    expect(catalogueOf(app.shop).variation(1005)).toBeUndefined();
  });

  test.each<[Method, string]>([
    ['PUT', 'products/999'],
    ['DELETE', 'products/999'],
    ['POST', 'products/999/variations'],
    ['PUT', 'products/161/variations/1012'],
  ])('%s %s is refused as an unknown id', async (method, path) => {
    // In the last case product 161 exists but has no variation 1012, which is why the pattern
    // below allows both the product code and the variation code.
    const response = await rest(method, path, method === 'DELETE' ? undefined : {});
    expect(response.statusCode).toBe(404);
    expect(response.json().code).toMatch(/^woocommerce_rest_product(_variation)?_invalid_id$/);
  });
});

describe('variations', () => {
  test('are created, edited down to nothing in stock, trashed and deleted', async () => {
    // The colour is given by its slug, "black", and comes back as the term's name, "Black"; the
    // permalink turns both options into slugs again, so "XL" ends as `xl`.
    const created = await rest('POST', 'products/161/variations', {
      regular_price: '21.00',
      manage_stock: true,
      stock_quantity: 3,
      attributes: [
        { id: 1, option: 'black' },
        { id: 2, option: 'XL' },
      ],
    });
    expect(created.statusCode).toBe(201);
    const variation = created.json();
    expect(variation).toMatchObject({
      price: '21.00',
      stock_quantity: 3,
      attributes: [
        { id: 1, name: 'Colour', option: 'Black' },
        { id: 2, name: 'Size', option: 'XL' },
      ],
      permalink: `${SITE}/product/everyday-tee/?attribute_pa_colour=black&attribute_pa_size=xl`,
    });
    const path = `products/161/variations/${variation.id}`;
    // The body leaves out `manage_stock`, so the variation goes on counting its own stock and the
    // 0 is kept.
    const edited = (await rest('PUT', path, { stock_quantity: 0, description: '', sale_price: '' })).json();
    expect(edited).toMatchObject({ stock_quantity: 0, stock_status: 'outofstock', description: '' });
    expect((await rest('GET', path)).json()).toEqual(edited);

    expect((await rest('DELETE', path)).json().status).toBe('trash');
    const listed = (await rest('GET', 'products/161/variations?per_page=100')).json();
    expect(listed.map((v: { id: number }) => v.id)).not.toContain(variation.id);
    // A trashed variation is gone from the list but can still be found by its id, so it can be
    // deleted for good.
    expect((await rest('DELETE', `${path}?force=true`)).json().id).toBe(variation.id);
    expect((await rest('GET', path)).statusCode).toBe(404);
  });

  test('one that stops counting its own stock draws on its parent’s again', async () => {
    // The value becomes `parent` rather than false because product 161 counts stock itself.
    const response = await rest('PUT', 'products/161/variations/1006', { manage_stock: false });
    expect(response.json()).toMatchObject({ manage_stock: 'parent', stock_quantity: null });
  });

  test('a variation is found only under its own product', async () => {
    // Variation 1005 belongs to product 161. With `force` a missed parent check would delete it
    // outright, which the last line would show.
    const response = await rest('DELETE', 'products/162/variations/1005?force=true');
    expect([response.statusCode, response.json().code]).toEqual([
      404,
      'woocommerce_rest_product_variation_invalid_id',
    ]);
    expect(catalogueOf(app.shop).variation(1005)).toBeDefined();
  });
});

describe('attributes and their terms', () => {
  test('lists the global attributes and pages an attribute’s terms with their counts', async () => {
    const attributes = (await rest('GET', 'products/attributes')).json();
    expect(attributes.map((a: { id: number; slug: string }) => [a.id, a.slug])).toEqual([
      [1, 'pa_colour'],
      [2, 'pa_size'],
      [3, 'pa_pattern'],
      [4, 'pa_roast'],
      [5, 'pa_material'],
    ]);
    // With four terms at two a page, page 2 holds the third and fourth; the total header counts
    // all four, not the page.
    const response = await rest('GET', 'products/attributes/2/terms?per_page=2&page=2');
    expect(response.headers['x-wp-total']).toBe('4');
    expect(response.json().map((t: { name: string; count: number }) => [t.name, t.count])).toEqual([
      ['L', 4],
      ['XL', 2],
    ]);
  });

  test('refuses an attribute that does not exist', async () => {
    const response = await rest('GET', 'products/attributes/77/terms');
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({
      code: 'woocommerce_rest_taxonomy_invalid',
      message: 'Resource does not exist.',
      data: { status: 404 },
    });
  });
});

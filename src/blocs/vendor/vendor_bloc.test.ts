import { VendorProduct } from '#/models/vendor';
import type { HttpRequest } from '#/resources/transport';
import { type FakeHandler, fakeTransport } from '#/resources/transport.fake';
import { WooCommerceAPI } from '#/resources/wc_api';
import type { ApiProvider } from '#/resources/api_provider';
import { VendorBloc, getQueryString } from './vendor_bloc';

const site = 'https://shop.example';

function rest(handler: FakeHandler) {
  const fake = fakeTransport(handler);
  const client = new WooCommerceAPI({
    url: site,
    consumerKey: 'ck',
    consumerSecret: 'cs',
    transport: fake.transport,
  });
  return { client, fake };
}

/** The query the shop reads, without the keys. */
function queryOf(request: HttpRequest): [string, string][] {
  return [...new URL(request.url).searchParams].filter(([name]) => !name.startsWith('consumer_'));
}

const products = (from: number, count: number) =>
  JSON.stringify(Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Candle ${from + i}` })));

function bloc(handler: FakeHandler) {
  const { client, fake } = rest(handler);
  const vendor = new VendorBloc({} as ApiProvider, client);
  vendor.productsFilter.set('vendor', '15');
  return { vendor, fake };
}

describe('the vendor query', () => {
  test.each<[string, [string, string | number | readonly number[]][], [string, string][]]>([
    ['empty', [], [['flutter_app', '1']]],
    [
      'ids',
      [['include', [181, 182]]],
      [
        ['include[0]', '181'],
        ['include[1]', '182'],
        ['flutter_app', '1'],
      ],
    ],
    [
      'a value with "&"',
      [
        ['search', 'Salt & Pepper=1'],
        ['page', 2],
      ],
      [
        ['search', 'Salt & Pepper=1'],
        ['page', '2'],
        ['flutter_app', '1'],
      ],
    ],
  ])('%s reaches the shop as given, without an empty pair', async (_, entries, expected) => {
    const { client, fake } = rest(() => ({ body: '[]' }));
    await client.getAsync('products', getQueryString(new Map(entries)));
    expect(queryOf(fake.last)).toEqual(expected);
    expect(fake.last.url).not.toContain('?&');
  });

  test('a marker already in the filter keeps its place', () => {
    const query = getQueryString(
      new Map<string, string>([
        ['flutter_app', '0'],
        ['vendor', '15'],
      ]),
    );
    expect([...query]).toEqual([
      ['flutter_app', '1'],
      ['vendor', '15'],
    ]);
  });
});

describe('paging the store’s products', () => {
  test('a page of 10 then one of 6 ends the list: no third request', async () => {
    const { vendor, fake } = bloc((request) => {
      const page = new URL(request.url).searchParams.get('page');
      return { body: page === '1' ? products(1, 10) : products(11, 6) };
    });
    await vendor.fetchAllProducts();
    await vendor.loadMoreProducts();
    await vendor.loadMoreProducts();
    expect(fake.requests.map((r) => queryOf(r))).toEqual([
      [
        ['vendor', '15'],
        ['page', '1'],
        ['flutter_app', '1'],
      ],
      [
        ['vendor', '15'],
        ['page', '2'],
        ['flutter_app', '1'],
      ],
    ]);
    expect(vendor.products).toHaveLength(16);
    expect(vendor.hasMoreProducts.value).toBe(false);
  });

  test('a short first page ends it at once', async () => {
    const { vendor, fake } = bloc(() => ({ body: products(1, 3) }));
    await vendor.fetchAllProducts();
    await vendor.loadMoreProducts();
    expect(fake.requests).toHaveLength(1);
  });

  test('a failed page is asked for again, and nothing is appended meanwhile', async () => {
    let failNext = true;
    const { vendor, fake } = bloc((request) => {
      if (new URL(request.url).searchParams.get('page') === '1') return { body: products(1, 10) };
      if (failNext) {
        failNext = false;
        return { statusCode: 502, body: '<html>Bad gateway</html>' };
      }
      return { body: products(11, 2) };
    });
    await vendor.fetchAllProducts();
    await expect(vendor.loadMoreProducts()).rejects.toThrow('status 502');
    expect(vendor.products).toHaveLength(10);
    await vendor.loadMoreProducts();
    expect(fake.requests.map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1', '2', '2']);
    expect(vendor.products).toHaveLength(12);
  });

  test('two end-of-list events while a page is on its way send one request', async () => {
    const { vendor, fake } = bloc((request) =>
      new URL(request.url).searchParams.get('page') === '1'
        ? { body: products(1, 10) }
        : { body: products(11, 10) },
    );
    await vendor.fetchAllProducts();
    await Promise.all([vendor.loadMoreProducts(), vendor.loadMoreProducts()]);
    expect(fake.requests).toHaveLength(2);
    expect(vendor.products.map((p) => p.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  test.each([
    [
      'a refusal',
      401,
      '{"code":"woocommerce_rest_cannot_view","message":"Sorry, you cannot list resources.","data":{"status":401}}',
      'Sorry, you cannot list resources.',
    ],
    [
      'an HTML page',
      502,
      '<html><body>Bad gateway</body></html>',
      'The shop sent a reply that could not be read (status 502)',
    ],
    [
      'a 200 that is not a list',
      200,
      '{"id":3}',
      'The shop sent a reply that could not be read (status 200)',
    ],
  ])('a first page answered with %s becomes the list’s error', async (_, statusCode, body, message) => {
    const { vendor } = bloc(() => ({ statusCode, body }));
    await vendor.fetchAllProducts();
    expect(vendor.allVendorProducts.hasValue).toBe(false);
    expect((vendor.allVendorProducts.error as Error).message).toBe(message);
  });
});

describe('deleting a product', () => {
  const setUp = (answer: { statusCode: number; body: string }) =>
    bloc((request) => (request.method === 'DELETE' ? answer : { body: products(1, 3) }));

  test('takes effect on the shop’s OK, sent to the trash without force', async () => {
    const { vendor, fake } = setUp({ statusCode: 200, body: '{"id":2,"status":"trash"}' });
    await vendor.fetchAllProducts();
    await vendor.deleteProduct(vendor.products[1]);
    expect(new URL(fake.last.url).pathname).toBe('/wp-json/wc/v3/products/2');
    expect(new URL(fake.last.url).searchParams.has('force')).toBe(false);
    expect(vendor.products.map((p) => p.id)).toEqual([1, 3]);
  });

  test.each([
    [
      'a refusal',
      403,
      '{"code":"woocommerce_rest_cannot_delete","message":"Sorry, you are not allowed to delete this resource.","data":{"status":403}}',
      'Sorry, you are not allowed to delete this resource.',
    ],
    ['an empty 204', 204, '', 'status 204'],
  ])('%s keeps every product and tells why', async (_, statusCode, body, message) => {
    const { vendor } = setUp({ statusCode, body });
    await vendor.fetchAllProducts();
    await expect(vendor.deleteProduct(vendor.products[1])).rejects.toThrow(message);
    expect(vendor.products.map((p) => p.id)).toEqual([1, 2, 3]);
  });
});

test('a product detail starts from no variations', () => {
  const { vendor } = bloc(() => ({}));
  vendor.resetVariationProducts();
  expect(vendor.variationProductsSubject.value).toEqual([]);
});

describe('adding and editing a product', () => {
  const product = VendorProduct.fromJson({}).with({ name: 'Fig Candle', type: 'simple', status: 'publish' });

  test('a created product tops the list, with the store set, and the plugin is told of it', async () => {
    const { client, fake } = rest((request) =>
      request.method === 'POST'
        ? { statusCode: 201, body: '{"id":501,"name":"Fig Candle"}' }
        : { body: products(1, 2) },
    );
    const announced: [string, Record<string, string>][] = [];
    const apiProvider = {
      post: async (path: string, form: Record<string, string>) => (announced.push([path, form]), {}),
    };
    const vendor = new VendorBloc(apiProvider as unknown as ApiProvider, client);
    vendor.productsFilter.set('vendor', '15');
    await vendor.fetchAllProducts();
    await vendor.addProduct(product);
    expect(JSON.parse(fake.last.body!)).toEqual({
      name: 'Fig Candle',
      type: 'simple',
      status: 'publish',
      vendor: '15',
    });
    expect(vendor.products.map((p) => p.id)).toEqual([501, 1, 2]);
    expect(announced).toEqual([
      ['/wp-admin/admin-ajax.php?action=quorvane-update-vendor-product', { id: '501' }],
    ]);
  });

  test('a refused create changes nothing and tells the shop’s message', async () => {
    const { vendor } = bloc((request) =>
      request.method === 'POST'
        ? {
            statusCode: 400,
            body: '{"code":"rest_invalid_param","message":"Invalid parameter(s): sale_price","data":{"status":400}}',
          }
        : { body: products(1, 2) },
    );
    await vendor.fetchAllProducts();
    await expect(vendor.addProduct(product)).rejects.toThrow('Invalid parameter(s): sale_price');
    expect(vendor.products).toHaveLength(2);
  });

  test('an edit sends its fields as given and the shop’s copy takes the product’s place', async () => {
    const { vendor, fake } = bloc((request) =>
      request.method === 'PUT'
        ? { body: '{"id":2,"name":"Candle 2","short_description":""}' }
        : { body: products(1, 3) },
    );
    await vendor.fetchAllProducts();
    await vendor.editProduct(
      VendorProduct.fromJson({ id: 2 }).with({ short_description: '', manage_stock: false }),
    );
    expect(JSON.parse(fake.last.body!)).toEqual({ id: 2, short_description: '', manage_stock: false });
    expect(vendor.products.map((p) => [p.id, p.short_description])).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ]);
    expect(vendor.products[1].isSet('short_description')).toBe(true);
  });
});

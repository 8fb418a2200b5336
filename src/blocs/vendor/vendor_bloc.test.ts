/*
 * Exercises `VendorBloc` over a fake REST transport: the vendor's orders and their addresses, the
 * countries of the order editor, the query string, and the listing, deleting, adding and editing
 * of products. Two builders serve two halves. `vendorShop` adds a fake app for the checkout form
 * and sets the vendor on `orderFilter`, while the later `bloc` sets it on `productsFilter`. In
 * both, a `WooCommerceAPI` client builds the requests, so the checks read real URLs and bodies.
 * First loads report failure through a subject's error; further pages and changes reject.
 */
import { VendorProduct } from '#/models/vendor';
import type { ApiProvider } from '#/resources/api_provider';
import type { HttpReply, HttpRequest } from '#/resources/transport';
import { type FakeHandler, fakeTransport } from '#/resources/transport.fake';
import { WooCommerceAPI } from '#/resources/wc_api';
import { fakeAppState, settle } from '#/state/app_state_model.fake';
import { orderAddressFormOf, withAddressPart } from './order_form';
import { VendorBloc, VendorRequestError, getQueryString } from './vendor_bloc';

/**
 * `fields` is spread last and replaces whole entries: a `shipping` given by a test takes the place
 * of the entire default address, not just of the parts it names.
 */
const restOrder = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  number: String(id),
  status: 'processing',
  total: '10.00',
  billing: { first_name: 'Ana', last_name: 'Sousa', email: 'ana@example.com', country: 'PT' },
  shipping: { first_name: 'Ana', city: 'Lisboa', country: 'PT' },
  ...fields,
});
/**
 * Orders with consecutive ids, so `page(11, 10)` follows `page(1, 10)` without a gap or a repeat.
 */
const page = (from: number, count: number) =>
  JSON.stringify(Array.from({ length: count }, (_, index) => restOrder(from + index)));

/** A vendor bloc over a fake shop whose REST replies the test gives. */
function vendorShop(rest: (request: HttpRequest) => Partial<HttpReply> | Promise<Partial<HttpReply>>) {
  // The checkout form is asked for through the app's provider, not the REST client, so it needs a
  // route here and does not appear among the `requests` returned below.
  const app = fakeAppState({
    routes: {
      'quorvane-get_checkout_form': {
        body: JSON.stringify({ countries: [{ label: 'Portugal', value: 'PT', regions: [] }] }),
      },
    },
  });
  const transport = fakeTransport(rest);
  const api = new WooCommerceAPI({
    url: 'https://shop.example.com',
    transport: transport.transport,
    consumerKey: 'ck_test',
    consumerSecret: 'cs_test',
  });
  const bloc = new VendorBloc(app.apiProvider, api);
  // Must be set before the first load, whose query is expected to carry `vendor=11`.
  bloc.orderFilter.vendor = '11';
  // A request as short text for comparing, such as "GET orders?vendor=11&page=1&flutter_app=1".
  // The keys are removed from a parsed copy of the address, so the recorded request stays as it
  // was sent.
  const endpoint = (request: HttpRequest) => {
    const url = new URL(request.url);
    url.searchParams.delete('consumer_key');
    url.searchParams.delete('consumer_secret');
    return `${request.method} ${url.pathname.replace('/wp-json/wc/v3/', '')}${url.search}`;
  };
  return { app, bloc, requests: transport.requests, endpoint };
}

/**
 * Without a value this is `undefined` rather than an empty list, which keeps "nothing loaded"
 * apart from "no orders".
 */
const ids = (bloc: VendorBloc) => bloc.allOrders.value?.map((order) => order.id);

describe('the vendor’s orders', () => {
  test('come page by page until a page holds fewer than 10, one request at a time', async () => {
    // Two full pages and one of 3, 23 orders in all. A request beyond them would get an empty list
    // and still be seen in the request log.
    const pages: Record<string, string> = { '1': page(1, 10), '2': page(11, 10), '3': page(21, 3) };
    const { bloc, requests, endpoint } = vendorShop((request) => ({
      body: pages[new URL(request.url).searchParams.get('page') ?? ''] ?? '[]',
    }));
    await bloc.getOrders();
    expect(endpoint(requests[0])).toBe('GET orders?vendor=11&page=1&flutter_app=1');
    // Neither call is awaited, so the second one starts while the first is still on its way;
    // `settle` then lets the replies come in. Two requests in total are the first load and one
    // further page.
    void bloc.loadMoreOrders();
    void bloc.loadMoreOrders();
    await settle();
    expect(requests).toHaveLength(2);
    await bloc.loadMoreOrders();
    expect(ids(bloc)).toHaveLength(23);
    expect(bloc.hasMoreOrders.value).toBe(false);
    // The page of 3 closed the paging, so this call must add nothing to the log.
    await bloc.loadMoreOrders();
    // The host is there only because `URL` cannot parse the bare path and query that `endpoint`
    // gives.
    expect(
      requests
        .map(endpoint)
        .map((text) => new URL(`https://x/${text.split(' ')[1]}`).searchParams.get('page')),
    ).toEqual(['1', '2', '3']);
  });

  test('a first page of fewer than 10 is the last', async () => {
    // Four orders are fewer than 10, so the first load alone already settles that there is no
    // more.
    const { bloc } = vendorShop(() => ({ body: page(1, 4) }));
    await bloc.getOrders();
    expect(bloc.hasMoreOrders.value).toBe(false);
  });

  // Three ways to fail: the shop's own message is passed on where there is one, a refusal without
  // one gets a general text, and a 200 whose body is an object instead of a list counts as
  // unreadable.
  test.each<[string, Partial<HttpReply>, string]>([
    [
      'a refusal with a message',
      { statusCode: 403, body: '{"code":"x","message":"Sorry, you cannot list resources."}' },
      'Sorry, you cannot list resources.',
    ],
    ['a refusal without one', { statusCode: 500, body: '{"code":"x"}' }, 'The shop did not give the orders'],
    [
      'a list that cannot be read',
      { body: '{"orders":[]}' },
      'The shop sent an order list that could not be read',
    ],
  ])('after %s the first load is an error the screen can say', async (_, reply, message) => {
    const { bloc } = vendorShop(() => reply);
    // The load itself resolves; the screen learns of the failure from the subject, which has an
    // error and no value.
    await bloc.getOrders();
    expect(bloc.allOrders.hasValue).toBe(false);
    expect((bloc.allOrders.error as Error).message).toBe(message);
  });

  test('a failed further page keeps the page number, so the same page is asked again', async () => {
    let fail = true;
    const { bloc, requests } = vendorShop((request) => {
      const number = new URL(request.url).searchParams.get('page');
      // The flag is cleared by the first request for page 2, so exactly that one fails and the
      // repeat succeeds.
      if (number === '2' && fail) {
        fail = false;
        return { statusCode: 502, body: '{"code":"bad","message":"Bad gateway"}' };
      }
      return { body: number === '1' ? page(1, 10) : page(11, 2) };
    });
    await bloc.getOrders();
    await expect(bloc.loadMoreOrders()).rejects.toThrow('Bad gateway');
    await bloc.loadMoreOrders();
    // The second "2" is the point: had the counter moved on with the failure, page 3 would be
    // asked for and two orders would be lost.
    expect(requests.map((request) => new URL(request.url).searchParams.get('page'))).toEqual(['1', '2', '2']);
    expect(ids(bloc)).toHaveLength(12);
  });
});

describe('an order’s addresses saved', () => {
  test('send only the two addresses, cleared parts included, and the reply takes the order’s place', async () => {
    // The PUT reply says Porto whatever was sent, so the request body is checked separately from
    // the order that comes back.
    const { bloc, requests, endpoint } = vendorShop((request) =>
      request.method === 'PUT'
        ? {
            body: JSON.stringify(
              restOrder(3014, { shipping: { first_name: 'Ana', city: 'Porto', country: 'PT' } }),
            ),
          }
        : { body: JSON.stringify([restOrder(3014), restOrder(3015)]) },
    );
    await bloc.getOrders();
    const held = bloc.orderOf(3014)!;
    // Each `withAddressPart` hands its form to the next: the inner call sets the shipping city and
    // the outer one empties the billing company.
    const form = withAddressPart(
      withAddressPart(orderAddressFormOf(held), 'shipping', 'city', 'Porto'),
      'billing',
      'company',
      '',
    );
    const saved = await bloc.editOrder(held, form);
    // The first entry of the log is the loading of the list.
    const put = requests[1];
    expect(endpoint(put)).toBe('PUT orders/3014');
    const body = JSON.parse(put.body ?? '');
    // Status, total and number stay out of the body, so saving an address cannot overwrite them
    // with values read earlier.
    expect(Object.keys(body)).toEqual(['billing', 'shipping']);
    // An emptied part is sent as an empty text; if it were left out, the shop would not learn that
    // it was cleared.
    expect(body.billing.company).toBe('');
    expect(body.shipping.city).toBe('Porto');
    expect(saved.shipping.city).toBe('Porto');
    // The same object, not merely an equal one: the list holds the very order that `editOrder`
    // returned.
    expect(bloc.orderOf(3014)).toBe(saved);
    // The edited order is still first, so it was replaced in its place and not moved to the end.
    expect(ids(bloc)).toEqual([3014, 3015]);
  });

  test('that the shop refuses reject with its message and leave the order as it was', async () => {
    const { bloc } = vendorShop((request) =>
      request.method === 'PUT'
        ? {
            statusCode: 403,
            body: '{"code":"woocommerce_rest_cannot_edit","message":"Sorry, you are not allowed to edit this resource."}',
          }
        : { body: JSON.stringify([restOrder(3014)]) },
    );
    await bloc.getOrders();
    const held = bloc.orderOf(3014)!;
    // Kept as a promise so that the rejection itself can be examined, before the order held is
    // looked at.
    const failure = bloc.editOrder(
      held,
      withAddressPart(orderAddressFormOf(held), 'shipping', 'city', 'Porto'),
    );
    await expect(failure).rejects.toThrow(
      new VendorRequestError('Sorry, you are not allowed to edit this resource.', 403),
    );
    // Identity shows that the list was not touched, and the city below shows that the edit did not
    // write into the order it was given.
    expect(bloc.orderOf(3014)).toBe(held);
    expect(held.shipping.city).toBe('Lisboa');
  });
});

describe('an order deleted', () => {
  test('leaves the list once the shop took it', async () => {
    // The shop answers a deletion with the deleted order, here already in the trash, and that copy
    // is what `deleteOrder` returns.
    const { bloc, requests, endpoint } = vendorShop((request) =>
      request.method === 'DELETE'
        ? { body: JSON.stringify(restOrder(3014, { status: 'trash' })) }
        : { body: JSON.stringify([restOrder(3014), restOrder(3015)]) },
    );
    await bloc.getOrders();
    const deleted = await bloc.deleteOrder(bloc.orderOf(3014)!);
    // The whole text is compared, so a query such as `force` would fail this check: the order goes
    // to the trash and is not removed for good.
    expect(endpoint(requests[1])).toBe('DELETE orders/3014');
    expect(deleted.status).toBe('trash');
    // The other order stays, which shows that the removal goes by id.
    expect(ids(bloc)).toEqual([3015]);
  });

  test('stays when the shop refuses, and the refusal says why', async () => {
    const { bloc } = vendorShop((request) =>
      request.method === 'DELETE'
        ? {
            statusCode: 403,
            body: '{"code":"woocommerce_rest_cannot_delete","message":"Sorry, you are not allowed to delete this resource."}',
          }
        : { body: JSON.stringify([restOrder(3010)]) },
    );
    await bloc.getOrders();
    await expect(bloc.deleteOrder(bloc.orderOf(3010)!)).rejects.toThrow(
      'Sorry, you are not allowed to delete this resource.',
    );
    // The order leaves the list only after an accepted reply, so a refusal finds it still there.
    expect(ids(bloc)).toEqual([3010]);
  });
});

describe('the order editor’s countries', () => {
  test('come from the checkout form with only the common parameters', async () => {
    // The REST handler has nothing to give here, since the countries come by the app's route.
    const { app, bloc } = vendorShop(() => ({}));
    await bloc.getVendorOrderForm();
    expect(bloc.vendorOrderForm.value?.countries.map((country) => country.value)).toEqual(['PT']);
    // Only the common parameters may go along. A `billing_country` in the form would mean that
    // address fields were sent with a request that merely reads the countries.
    expect(
      new URLSearchParams(app.sent('quorvane-get_checkout_form')[0].body ?? '').has('billing_country'),
    ).toBe(false);
  });

  // One row fails by its status and the other, with a 200, by its shape: an array where an object
  // is expected.
  test.each<[string, Partial<HttpReply>]>([
    ['a refusal', { statusCode: 400, body: '0' }],
    ['a reply that is not an object', { body: '[]' }],
  ])('after %s are an error, not a wait for ever', async (_, reply) => {
    const { app, bloc } = vendorShop(() => ({}));
    // The route is changed after the shop is built but before the form is asked for, so this reply
    // is the one the bloc gets.
    app.routes['quorvane-get_checkout_form'] = reply;
    await bloc.getVendorOrderForm();
    expect(bloc.vendorOrderForm.hasValue).toBe(false);
    // Both rows end in the same text: the shop's body, "0" or "[]", holds no message to pass on.
    expect((bloc.vendorOrderForm.error as Error).message).toBe('Failed to load checkout form');
  });
});

const site = 'https://shop.example';

/**
 * The client on its own, for tests that check the query without a bloc or that give the bloc a
 * provider of their own.
 */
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
  // Pairs in the order sent, not an object, so that the checks also cover order and would show a
  // name sent twice.
  return [...new URL(request.url).searchParams].filter(([name]) => !name.startsWith('consumer_'));
}

/**
 * Products numbered from `from` upwards, with the id in the name as well.
 */
const products = (from: number, count: number) =>
  JSON.stringify(Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Candle ${from + i}` })));

function bloc(handler: FakeHandler) {
  const { client, fake } = rest(handler);
  // The provider is an empty object, so calling a method on it would throw. A test that gets as
  // far as telling the plugin about a product has to bring its own, as the one for a created
  // product does.
  const vendor = new VendorBloc({} as ApiProvider, client);
  vendor.productsFilter.set('vendor', '15');
  return { vendor, fake };
}

describe('the vendor query', () => {
  // A list is written as one indexed pair for each id, so `[181, 182]` becomes `include[0]` and
  // `include[1]`. The `flutter_app` marker comes last, and is there even for an empty filter.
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
    // Sent through the client and read back from the final URL, so "Salt & Pepper=1" is intact
    // only if "&" and "=" were encoded on the way.
    await client.getAsync('products', getQueryString(new Map(entries)));
    expect(queryOf(fake.last)).toEqual(expected);
    // An empty first pair would leave "?&" at the start of the query.
    expect(fake.last.url).not.toContain('?&');
  });

  test('a marker already in the filter keeps its place', () => {
    const query = getQueryString(
      new Map<string, string>([
        ['flutter_app', '0'],
        ['vendor', '15'],
      ]),
    );
    // The given "0" is overwritten with "1", yet the marker stays ahead of `vendor` and is not
    // added a second time at the end.
    expect([...query]).toEqual([
      ['flutter_app', '1'],
      ['vendor', '15'],
    ]);
  });
});

describe('paging the store’s products', () => {
  test('a page of 10 then one of 6 ends the list: no third request', async () => {
    // Page 1 is full and page 2 holds 6, fewer than 10, which is what ends the list.
    const { vendor, fake } = bloc((request) => {
      const page = new URL(request.url).searchParams.get('page');
      return { body: page === '1' ? products(1, 10) : products(11, 6) };
    });
    await vendor.fetchAllProducts();
    await vendor.loadMoreProducts();
    // The paging is over by now, so this call must leave the log at two requests.
    await vendor.loadMoreProducts();
    // The whole query of each request is compared, which also shows that `page` is replaced
    // between requests and not added next to the old one.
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
    // With 3 products on page 1 there is no reason to ask for page 2, and the later call sends
    // nothing.
    const { vendor, fake } = bloc(() => ({ body: products(1, 3) }));
    await vendor.fetchAllProducts();
    await vendor.loadMoreProducts();
    expect(fake.requests).toHaveLength(1);
  });

  test('a failed page is asked for again, and nothing is appended meanwhile', async () => {
    let failNext = true;
    const { vendor, fake } = bloc((request) => {
      if (new URL(request.url).searchParams.get('page') === '1') return { body: products(1, 10) };
      // Only the first request for page 2 fails; the flag lets the repeated one through.
      if (failNext) {
        failNext = false;
        return { statusCode: 502, body: '<html>Bad gateway</html>' };
      }
      return { body: products(11, 2) };
    });
    await vendor.fetchAllProducts();
    // The body is HTML, so there is no message of the shop to show and the error names the status
    // instead.
    await expect(vendor.loadMoreProducts()).rejects.toThrow('status 502');
    expect(vendor.products).toHaveLength(10);
    await vendor.loadMoreProducts();
    // Page 2 twice and no page 3: the number moves on only with a page that arrived, and the 2
    // products of the repeat bring the list to 12.
    expect(fake.requests.map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1', '2', '2']);
    expect(vendor.products).toHaveLength(12);
  });

  test('two end-of-list events while a page is on its way send one request', async () => {
    // Page 2 is full on purpose. A short one would end the paging by itself and could hide a
    // missing guard against overlapping calls.
    const { vendor, fake } = bloc((request) =>
      new URL(request.url).searchParams.get('page') === '1'
        ? { body: products(1, 10) }
        : { body: products(11, 10) },
    );
    await vendor.fetchAllProducts();
    await Promise.all([vendor.loadMoreProducts(), vendor.loadMoreProducts()]);
    expect(fake.requests).toHaveLength(2);
    // Ids 1 to 20, each once and in order: the page that arrived was appended a single time
    // although two calls waited for it.
    expect(vendor.products.map((p) => p.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  // A readable refusal gives its own message. HTML and a 200 with an object in place of a list
  // both count as unreadable, and the text then carries the status.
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
    // No value beside the error, so a screen does not take the failure for a store without
    // products.
    expect(vendor.allVendorProducts.hasValue).toBe(false);
    expect((vendor.allVendorProducts.error as Error).message).toBe(message);
  });
});

describe('deleting a product', () => {
  // The deletion gets the answer under test; everything else, here the first load, gets products 1
  // to 3.
  const setUp = (answer: { statusCode: number; body: string }) =>
    bloc((request) => (request.method === 'DELETE' ? answer : { body: products(1, 3) }));

  test('takes effect on the shop’s OK, sent to the trash without force', async () => {
    const { vendor, fake } = setUp({ statusCode: 200, body: '{"id":2,"status":"trash"}' });
    await vendor.fetchAllProducts();
    // Index 1 is the product with id 2, the middle one, so its neighbours show whether the right
    // one left.
    await vendor.deleteProduct(vendor.products[1]);
    expect(new URL(fake.last.url).pathname).toBe('/wp-json/wc/v3/products/2');
    // Without `force` the shop keeps the product in its trash, unlike the deletion of a variation,
    // which is sent with it.
    expect(new URL(fake.last.url).searchParams.has('force')).toBe(false);
    expect(vendor.products.map((p) => p.id)).toEqual([1, 3]);
  });

  // The 204 is a success by its code, but its empty body cannot be read as the deleted product, so
  // it counts as a failure and the list stays whole.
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
  // An empty list and not a missing value: to the screen the first means there are none, the
  // second that they are still to come.
  expect(vendor.variationProductsSubject.value).toEqual([]);
});

describe('adding and editing a product', () => {
  // Only these three fields are set, so whatever else turns up in a request body was added by the
  // bloc.
  const product = VendorProduct.fromJson({}).with({ name: 'Fig Candle', type: 'simple', status: 'publish' });

  test('a created product tops the list, with the store set, and the plugin is told of it', async () => {
    const { client, fake } = rest((request) =>
      request.method === 'POST'
        ? { statusCode: 201, body: '{"id":501,"name":"Fig Candle"}' }
        : { body: products(1, 2) },
    );
    const announced: [string, Record<string, string>][] = [];
    const apiProvider = {
      // Records the call and, through the comma expression, answers with an empty object.
      post: async (path: string, form: Record<string, string>) => (announced.push([path, form]), {}),
    };
    // The object has only the `post` method this test needs, hence the cast by way of `unknown`.
    const vendor = new VendorBloc(apiProvider as unknown as ApiProvider, client);
    vendor.productsFilter.set('vendor', '15');
    await vendor.fetchAllProducts();
    await vendor.addProduct(product);
    // The product itself names no store; the `vendor` of "15" is the one set on `productsFilter`
    // above.
    expect(JSON.parse(fake.last.body!)).toEqual({
      name: 'Fig Candle',
      type: 'simple',
      status: 'publish',
      vendor: '15',
    });
    // The new product goes first, unlike a new variation, which goes last.
    expect(vendor.products.map((p) => p.id)).toEqual([501, 1, 2]);
    // The plugin is told once, with the id the shop gave in its reply, written as text because the
    // values of a form are strings.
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
    // Still the two that were loaded: neither the refused product nor a gap for it is in the list.
    expect(vendor.products).toHaveLength(2);
  });

  test('an edit sends its fields as given and the shop’s copy takes the product’s place', async () => {
    const { vendor, fake } = bloc((request) =>
      request.method === 'PUT'
        ? { body: '{"id":2,"name":"Candle 2","short_description":""}' }
        : { body: products(1, 3) },
    );
    await vendor.fetchAllProducts();
    // Both values are falsy on purpose. An empty description and a `false` are changes the vendor
    // made, so they must be sent and not dropped as if unset.
    await vendor.editProduct(
      VendorProduct.fromJson({ id: 2 }).with({ short_description: '', manage_stock: false }),
    );
    expect(JSON.parse(fake.last.body!)).toEqual({ id: 2, short_description: '', manage_stock: false });
    // The copy with id 2 stays in the middle. An unset description also reads as an empty text, so
    // these rows alone cannot tell the reply's copy from the loaded one.
    expect(vendor.products.map((p) => [p.id, p.short_description])).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ]);
    // This can: the loaded products had no `short_description` at all, while the shop's reply
    // gives it as an empty text, which counts as set.
    expect(vendor.products[1].isSet('short_description')).toBe(true);
  });
});

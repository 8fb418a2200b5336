import { fakeAppState, settle } from '../../state/app_state_model.fake';
import type { HttpReply, HttpRequest } from '../../resources/transport';
import { fakeTransport } from '../../resources/transport.fake';
import { WooCommerceAPI } from '../../resources/wc_api';
import { orderAddressFormOf, withAddressPart } from './order_form';
import { type FilterValue, VendorBloc, VendorRequestError, getQueryString } from './vendor_bloc';

describe('the query of a list filter', () => {
  test.each<[string, Record<string, FilterValue>, string, Record<string, FilterValue>]>([
    ['an empty filter', {}, '?&flutter_app=1', { flutter_app: '1' }],
    [
      'the orders of vendor 7',
      { vendor: '7', page: 1 },
      '?&vendor=7&page=1&flutter_app=1',
      { vendor: '7', page: 1, flutter_app: '1' },
    ],
    [
      'a marker already first',
      { flutter_app: '0', page: 2 },
      '?&flutter_app=1&page=2',
      { flutter_app: '1', page: 2 },
    ],
    [
      'null and flags',
      { a: null, b: true, c: 1 },
      '?&b=true&c=1&flutter_app=1',
      { a: null, b: true, c: 1, flutter_app: '1' },
    ],
  ])('of %s', (_, filter, query, after) => {
    expect(getQueryString(filter)).toBe(query);
    expect(filter).toEqual(after);
  });
});

const restOrder = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  number: String(id),
  status: 'processing',
  total: '10.00',
  billing: { first_name: 'Ana', last_name: 'Sousa', email: 'ana@example.com', country: 'PT' },
  shipping: { first_name: 'Ana', city: 'Lisboa', country: 'PT' },
  ...fields,
});
const page = (from: number, count: number) =>
  JSON.stringify(Array.from({ length: count }, (_, index) => restOrder(from + index)));

/** A vendor bloc over a fake shop whose REST replies the test gives. */
function vendorShop(rest: (request: HttpRequest) => Partial<HttpReply> | Promise<Partial<HttpReply>>) {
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
  bloc.orderFilter.vendor = '11';
  const endpoint = (request: HttpRequest) => {
    const url = new URL(request.url);
    url.searchParams.delete('consumer_key');
    url.searchParams.delete('consumer_secret');
    return `${request.method} ${url.pathname.replace('/wp-json/wc/v3/', '')}${url.search}`;
  };
  return { app, bloc, requests: transport.requests, endpoint };
}

const ids = (bloc: VendorBloc) => bloc.allOrders.value?.map((order) => order.id);

describe('the vendor’s orders', () => {
  test('come page by page until a page holds fewer than 10, one request at a time', async () => {
    const pages: Record<string, string> = { '1': page(1, 10), '2': page(11, 10), '3': page(21, 3) };
    const { bloc, requests, endpoint } = vendorShop((request) => ({
      body: pages[new URL(request.url).searchParams.get('page') ?? ''] ?? '[]',
    }));
    await bloc.getOrders();
    expect(endpoint(requests[0])).toBe('GET orders?vendor=11&page=1&flutter_app=1');
    void bloc.loadMoreOrders();
    void bloc.loadMoreOrders();
    await settle();
    expect(requests).toHaveLength(2);
    await bloc.loadMoreOrders();
    expect(ids(bloc)).toHaveLength(23);
    expect(bloc.hasMoreOrders.value).toBe(false);
    await bloc.loadMoreOrders();
    expect(
      requests
        .map(endpoint)
        .map((text) => new URL(`https://x/${text.split(' ')[1]}`).searchParams.get('page')),
    ).toEqual(['1', '2', '3']);
  });

  test('a first page of fewer than 10 is the last', async () => {
    const { bloc } = vendorShop(() => ({ body: page(1, 4) }));
    await bloc.getOrders();
    expect(bloc.hasMoreOrders.value).toBe(false);
  });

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
    await bloc.getOrders();
    expect(bloc.allOrders.hasValue).toBe(false);
    expect((bloc.allOrders.error as Error).message).toBe(message);
  });

  test('a failed further page keeps the page number, so the same page is asked again', async () => {
    let fail = true;
    const { bloc, requests } = vendorShop((request) => {
      const number = new URL(request.url).searchParams.get('page');
      if (number === '2' && fail) {
        fail = false;
        return { statusCode: 502, body: '{"code":"bad","message":"Bad gateway"}' };
      }
      return { body: number === '1' ? page(1, 10) : page(11, 2) };
    });
    await bloc.getOrders();
    await expect(bloc.loadMoreOrders()).rejects.toThrow('Bad gateway');
    await bloc.loadMoreOrders();
    expect(requests.map((request) => new URL(request.url).searchParams.get('page'))).toEqual(['1', '2', '2']);
    expect(ids(bloc)).toHaveLength(12);
  });
});

describe('an order’s addresses saved', () => {
  test('send only the two addresses, cleared parts included, and the reply takes the order’s place', async () => {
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
    const form = withAddressPart(
      withAddressPart(orderAddressFormOf(held), 'shipping', 'city', 'Porto'),
      'billing',
      'company',
      '',
    );
    const saved = await bloc.editOrder(held, form);
    const put = requests[1];
    expect(endpoint(put)).toBe('PUT orders/3014');
    const body = JSON.parse(put.body ?? '');
    expect(Object.keys(body)).toEqual(['billing', 'shipping']);
    expect(body.billing.company).toBe('');
    expect(body.shipping.city).toBe('Porto');
    expect(saved.shipping.city).toBe('Porto');
    expect(bloc.orderOf(3014)).toBe(saved);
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
    const failure = bloc.editOrder(
      held,
      withAddressPart(orderAddressFormOf(held), 'shipping', 'city', 'Porto'),
    );
    await expect(failure).rejects.toThrow(
      new VendorRequestError('Sorry, you are not allowed to edit this resource.', 403),
    );
    expect(bloc.orderOf(3014)).toBe(held);
    expect(held.shipping.city).toBe('Lisboa');
  });
});

describe('an order deleted', () => {
  test('leaves the list once the shop took it', async () => {
    const { bloc, requests, endpoint } = vendorShop((request) =>
      request.method === 'DELETE'
        ? { body: JSON.stringify(restOrder(3014, { status: 'trash' })) }
        : { body: JSON.stringify([restOrder(3014), restOrder(3015)]) },
    );
    await bloc.getOrders();
    const deleted = await bloc.deleteOrder(bloc.orderOf(3014)!);
    expect(endpoint(requests[1])).toBe('DELETE orders/3014');
    expect(deleted.status).toBe('trash');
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
    expect(ids(bloc)).toEqual([3010]);
  });
});

describe('the order editor’s countries', () => {
  test('come from the checkout form with only the common parameters', async () => {
    const { app, bloc } = vendorShop(() => ({}));
    await bloc.getVendorOrderForm();
    expect(bloc.vendorOrderForm.value?.countries.map((country) => country.value)).toEqual(['PT']);
    expect(
      new URLSearchParams(app.sent('quorvane-get_checkout_form')[0].body ?? '').has('billing_country'),
    ).toBe(false);
  });

  test.each<[string, Partial<HttpReply>]>([
    ['a refusal', { statusCode: 400, body: '0' }],
    ['a reply that is not an object', { body: '[]' }],
  ])('after %s are an error, not a wait for ever', async (_, reply) => {
    const { app, bloc } = vendorShop(() => ({}));
    app.routes['quorvane-get_checkout_form'] = reply;
    await bloc.getVendorOrderForm();
    expect(bloc.vendorOrderForm.hasValue).toBe(false);
    expect((bloc.vendorOrderForm.error as Error).message).toBe('Failed to load checkout form');
  });
});

import { fakeSiteClient } from '#/resources/requests/site.fake';
import type { HttpReply, HttpRequest } from '#/resources/transport';
import { StoreHomeBloc } from './store_bloc';
import { storeRequestParams } from './store_params';

const formOf = (request: HttpRequest) => Object.fromEntries(new URLSearchParams(request.body ?? ''));
const actionOf = (request: HttpRequest) => new URL(request.url).searchParams.get('action');
const products = (count: number, first: number) =>
  Array.from({ length: count }, (_, index) => ({ id: first + index, name: `P${first + index}` }));

/** A shop of stores by id, each with `firstPage` products in its details and `later` per further page. */
async function storesShop(
  options: { firstPage?: number; later?: Record<string, number>; status?: () => number } = {},
) {
  return fakeSiteClient((request): Partial<HttpReply> => {
    const form = formOf(request);
    const store = Number(form.vendor || form.wcpv_product_vendors);
    if (actionOf(request) === 'quorvane-store_details') {
      const status = options.status?.() ?? 200;
      if (status !== 200) return { statusCode: status, reasonPhrase: 'Not Found', body: '{}' };
      return {
        body: JSON.stringify({
          recentProducts: products(options.firstPage ?? 6, store * 100),
          categories: [],
        }),
      };
    }
    const page = Number(form.page);
    return { body: JSON.stringify(products(options.later?.[page] ?? 0, store * 100 + page * 10)) };
  });
}

const shownIds = (bloc: StoreHomeBloc) => bloc.storeDetail?.recentProducts.map((product) => product.id);

test.each<[string, number, Record<string, string>]>([
  ['product_vendor', 12, { vendor: '', wcpv_product_vendors: '12' }],
  ['wcfm', 12, { vendor: '12' }],
  ['', 7, { vendor: '7' }],
  ['Product_Vendor', 7, { vendor: '7' }],
])('a shop whose vendorType is "%s" names store %i by %j', (vendorType, id, params) => {
  expect(storeRequestParams(vendorType, id)).toEqual(params);
});

describe('StoreHomeBloc', () => {
  test('the details and each further page name the store; a short page ends the paging', async () => {
    const { api, fake } = await storesShop({ later: { 2: 6, 3: 2 } });
    const bloc = new StoreHomeBloc(api, storeRequestParams('product_vendor', 3));
    await bloc.fetchStoreDetails();
    expect(formOf(fake.last)).toMatchObject({ vendor: '', wcpv_product_vendors: '3' });

    await bloc.loadMoreProducts();
    await bloc.loadMoreProducts();
    await bloc.loadMoreProducts();
    expect(fake.requests.map((request) => [actionOf(request), formOf(request).page])).toEqual([
      ['quorvane-store_details', undefined],
      ['quorvane-products', '2'],
      ['quorvane-products', '3'],
    ]);
    expect(formOf(fake.last)).toMatchObject({ wcpv_product_vendors: '3', page: '3' });
    expect(shownIds(bloc)).toHaveLength(6 + 6 + 2);
    expect(api.commonParams.has('vendor')).toBe(false);
  });

  test.each([0, 1, 5])(
    'details that bring %i products still page on: the shop chooses how many the details hold',
    async (firstPage) => {
      const { api, fake } = await storesShop({ firstPage, later: { 2: 6, 3: 1 } });
      const bloc = new StoreHomeBloc(api, { vendor: '4' });
      await bloc.fetchStoreDetails();
      expect(bloc.hasMoreProducts).toBe(true);
      await bloc.loadMoreProducts();
      await bloc.loadMoreProducts();
      await bloc.loadMoreProducts();
      expect(fake.requests.map((request) => formOf(request).page)).toEqual([undefined, '2', '3']);
      expect(shownIds(bloc)).toHaveLength(firstPage + 6 + 1);
      expect(bloc.hasMoreProducts).toBe(false);
    },
  );

  test('an unknown store is an error on the details, and a retry that succeeds replaces it', async () => {
    let status = 404;
    const { api } = await storesShop({ status: () => status });
    const bloc = new StoreHomeBloc(api, { vendor: '9' });
    await bloc.fetchStoreDetails();
    expect(bloc.storeDetails.hasValue).toBe(false);
    expect(bloc.storeDetails.error).toEqual(new Error('Unexpected response from server: (404) Not Found'));

    status = 200;
    await bloc.fetchStoreDetails();
    expect(bloc.storeDetails.hasError).toBe(false);
    expect(shownIds(bloc)).toHaveLength(6);
  });

  test('a failed page clears the loading flag and is asked for again', async () => {
    let fail = true;
    const { api, fake } = await fakeSiteClient((request): Partial<HttpReply> => {
      if (actionOf(request) === 'quorvane-store_details')
        return { body: JSON.stringify({ recentProducts: products(6, 1) }) };
      return fail ? { statusCode: 500, body: '' } : { body: JSON.stringify(products(1, 50)) };
    });
    const bloc = new StoreHomeBloc(api, { vendor: '4' });
    await bloc.fetchStoreDetails();
    await expect(bloc.loadMoreProducts()).rejects.toThrow('(500)');
    expect(bloc.isLoading).toBe(false);
    expect(bloc.page).toBe(1);

    fail = false;
    await bloc.loadMoreProducts();
    expect(formOf(fake.last).page).toBe('2');
    expect(shownIds(bloc)).toHaveLength(7);
  });

  test('the paging state says when a further page is on its way and when the last one failed', async () => {
    const replies = [{ statusCode: 500, body: '' }, { body: JSON.stringify(products(6, 50)) }];
    const { api } = await fakeSiteClient((request): Partial<HttpReply> =>
      actionOf(request) === 'quorvane-store_details'
        ? { body: JSON.stringify({ recentProducts: [] }) }
        : (replies.shift() ?? { body: '[]' }),
    );
    const bloc = new StoreHomeBloc(api, { vendor: '4' });
    const seen: string[] = [];
    bloc.paging.listen((state) => seen.push(state));
    await bloc.fetchStoreDetails();
    await expect(bloc.loadMoreProducts()).rejects.toThrow('(500)');
    await bloc.loadMoreProducts();
    expect(seen).toEqual(['idle', 'idle', 'loading', 'failed', 'loading', 'idle']);
    // A reload of the details puts a failed page behind it.
    replies.unshift({ statusCode: 500, body: '' });
    await expect(bloc.loadMoreProducts()).rejects.toThrow('(500)');
    await bloc.fetchStoreDetails();
    expect(bloc.paging.value).toBe('idle');
  });

  test('a second page while one is on its way is not asked for', async () => {
    const { api, fake } = await storesShop({ later: { 2: 6, 3: 6 } });
    const bloc = new StoreHomeBloc(api, { vendor: '4' });
    await bloc.fetchStoreDetails();
    await Promise.all([bloc.loadMoreProducts(), bloc.loadMoreProducts()]);
    expect(fake.requests).toHaveLength(2);
  });

  test('stacked store pages: each asks for its own store, before and after the one on top goes', async () => {
    const { api, fake } = await storesShop({ later: { 2: 6, 3: 6 } });
    const below = new StoreHomeBloc(api, storeRequestParams('wcfm', 12));
    await below.fetchStoreDetails();
    const above = new StoreHomeBloc(api, storeRequestParams('wcfm', 15));
    await above.fetchStoreDetails();
    await above.loadMoreProducts();
    // The page on top closes: nothing of it is left for the page beneath.
    await below.loadMoreProducts();
    await below.loadMoreProducts();

    expect(fake.requests.map((request) => formOf(request).vendor)).toEqual(['12', '15', '15', '12', '12']);
    expect(shownIds(below)?.every((id) => id >= 1200 && id < 1300)).toBe(true);
    expect(shownIds(above)?.every((id) => id >= 1500 && id < 1600)).toBe(true);
  });
});

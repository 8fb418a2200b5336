import path from 'node:path';
import { readBuildSettings } from '../../../scripts/build_settings';
import { Config } from '#/config/config';
import { fakePreferences } from '#/platform/preferences/preferences.fake';
import { ApiProvider } from '#/resources/api_provider';
import type { HttpReply, HttpRequest } from '#/resources/transport';
import { fakeTransport } from '#/resources/transport.fake';
import { SearchStoreStateModel } from './search_store_state_model';

const config = Config.setUp(
  readBuildSettings(path.join(__dirname, '../../..'), { SHOP_URL: 'https://shop.example.com' }),
);

/** A vendors reply of `count` stores whose ids start at `first`. */
function storesBody(count: number, first = 1): string {
  return JSON.stringify(
    Array.from({ length: count }, (_, index) => ({ id: first + index, name: `Store ${first + index}` })),
  );
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

interface Pending {
  request: HttpRequest;
  answer: (reply: Partial<HttpReply>) => void;
}

/** A client whose replies the test hands out one by one, in any order. */
function heldShop() {
  const pending: Pending[] = [];
  const fake = fakeTransport(
    (request) => new Promise<Partial<HttpReply>>((answer) => pending.push({ request, answer })),
  );
  const api = ApiProvider.create({ config, transport: fake.transport, preferences: fakePreferences().store });
  api.commonParams.set('lang', 'pt');
  /** Answers the `index`th request, once the client has sent it. */
  async function answer(index: number, reply: Partial<HttpReply>): Promise<void> {
    while (pending[index] === undefined) await settle();
    pending[index].answer(reply);
  }
  return { api, pending, answer, fake };
}

/** A client that answers every request at once. */
function answeringShop(answer: (form: URLSearchParams) => Partial<HttpReply>) {
  const fake = fakeTransport((request) => answer(new URLSearchParams(request.body)));
  const api = ApiProvider.create({ config, transport: fake.transport, preferences: fakePreferences().store });
  return { api, fake };
}

function counted(model: SearchStoreStateModel) {
  const calls = { count: 0 };
  model.addListener(() => (calls.count += 1));
  return calls;
}

const ids = (model: { stores: readonly { id: number }[] }) => model.stores.map((store) => store.id);

describe('SearchStoreStateModel', () => {
  function searching(text: string, answer: (form: URLSearchParams) => Partial<HttpReply>) {
    const shop = answeringShop(answer);
    const model = SearchStoreStateModel.create(shop.api);
    model.filter.set('search', text);
    return { model, ...shop };
  }

  const pageOf = (sizes: Record<string, number>) => (form: URLSearchParams) => {
    const page = Number(form.get('page'));
    return { body: storesBody(sizes[page] ?? 0, page * 100) };
  };

  test.each([
    [9, false],
    [10, true],
  ])('a first page of %i stores: more to load %s', async (count, more) => {
    const { model } = searching('pizza', pageOf({ 1: count }));
    await model.getAllStores();
    expect(model.stores).toHaveLength(count);
    expect(model.hasMoreItems).toBe(more);
    expect(model.isLoading).toBe(false);
  });

  test('a short further page is appended and ends the paging', async () => {
    const { model, fake } = searching('pizza', pageOf({ 1: 10, 2: 3 }));
    await model.getAllStores();
    await model.loadMoreStores();

    expect(new URLSearchParams(fake.last.body).get('page')).toBe('2');
    expect(ids(model)).toEqual([...Array.from({ length: 10 }, (_, i) => 100 + i), 200, 201, 202]);
    expect(model.hasMoreItems).toBe(false);
  });

  test.each([
    ['a reply that is not a store list', () => ({ statusCode: 502, body: '<html>Bad gateway</html>' })],
    ['no reply at all', () => Promise.reject(new Error('offline'))],
  ])('a further page that fails (%s) is asked for again at the next end, not skipped', async (_, fail) => {
    let failing = false;
    const fake = fakeTransport((request) => {
      if (failing) return fail();
      const page = Number(new URLSearchParams(request.body).get('page'));
      return { body: storesBody(page === 3 ? 2 : 10, page * 100) };
    });
    const model = SearchStoreStateModel.create(
      ApiProvider.create({ config, transport: fake.transport, preferences: fakePreferences().store }),
    );
    model.filter.set('search', 'pizza');
    await model.getAllStores();

    failing = true;
    await expect(model.loadMoreStores()).rejects.toThrow();
    expect(model).toMatchObject({ page: 1, hasMoreItems: true });
    expect(model.stores).toHaveLength(10);

    failing = false;
    await model.loadMoreStores();
    expect(new URLSearchParams(fake.last.body).get('page')).toBe('2');
    await model.loadMoreStores();
    expect(new URLSearchParams(fake.last.body).get('page')).toBe('3');
    expect(ids(model)).toEqual([
      ...Array.from({ length: 10 }, (_, i) => 100 + i),
      ...Array.from({ length: 10 }, (_, i) => 200 + i),
      300,
      301,
    ]);
    expect(model.hasMoreItems).toBe(false);
  });

  test('a new search after several pages starts again at page 1, and the next load asks for page 2', async () => {
    const { model, fake } = searching('pizza', pageOf({ 1: 10, 2: 10, 3: 10 }));
    await model.getAllStores();
    await model.loadMoreStores();
    await model.loadMoreStores();
    expect(model.page).toBe(3);

    model.filter.set('search', 'sushi');
    await model.getAllStores();
    expect(new URLSearchParams(fake.last.body).get('page')).toBe('1');
    expect(model.stores).toHaveLength(10);

    await model.loadMoreStores();
    expect(new URLSearchParams(fake.last.body).get('page')).toBe('2');
  });

  test('a new search empties the list and shows loading until its reply, telling the listeners twice', async () => {
    const { api, answer } = heldShop();
    const model = SearchStoreStateModel.create(api);
    model.filter.set('search', 'pizza');
    const seen: [number, boolean][] = [];
    model.addListener(() => seen.push([model.stores.length, model.isLoading]));

    const search = model.getAllStores();
    await answer(0, { body: storesBody(4) });
    await search;

    expect(seen).toEqual([
      [0, true],
      [4, false],
    ]);
  });

  test('a search whose text was emptied before the reply keeps the empty list and clears more-to-load', async () => {
    const { api, answer } = heldShop();
    const model = SearchStoreStateModel.create(api);
    model.filter.set('search', 'pizza');
    model.hasMoreItems = true;

    const search = model.getAllStores();
    model.filter.set('search', '');
    await answer(0, { body: storesBody(12) });
    await search;

    expect(model.stores).toEqual([]);
    expect(model.hasMoreItems).toBe(false);
    expect(model.isLoading).toBe(false);
  });

  test('the reply of an older search that arrives last does not replace the newer results', async () => {
    const { api, answer } = heldShop();
    const model = SearchStoreStateModel.create(api);
    model.filter.set('search', 'piz');
    const older = model.getAllStores();
    model.filter.set('search', 'pizza');
    const newer = model.getAllStores();

    await answer(1, { body: storesBody(2, 50) });
    await settle();
    expect(model.isLoading).toBe(true);
    await answer(0, { body: storesBody(12, 1) });
    await Promise.all([older, newer]);

    expect(ids(model)).toEqual([50, 51]);
    expect(model.isLoading).toBe(false);
    expect(model.hasMoreItems).toBe(false);
  });

  test('refresh asks for page 1 again and keeps the list until its reply; an empty search keeps it', async () => {
    const { api, pending, answer } = heldShop();
    const model = SearchStoreStateModel.create(api);
    model.filter.set('search', 'pizza');
    const first = model.getAllStores();
    await answer(0, { body: storesBody(3) });
    await first;

    const refreshed = model.refresh();
    expect(ids(model)).toEqual([1, 2, 3]);
    await answer(1, { body: storesBody(11, 20) });
    await refreshed;
    expect(new URLSearchParams(pending[1].request.body).get('page')).toBe('1');
    expect(model.stores).toHaveLength(11);
    expect(model.hasMoreItems).toBe(true);

    model.filter.set('search', '');
    const emptied = model.refresh();
    await answer(2, { body: storesBody(2, 90) });
    await emptied;
    expect(model.stores).toHaveLength(11);
  });

  test('a second load while one is on its way is refused, and a load that returns after the list was emptied is dropped', async () => {
    const { api, pending, answer } = heldShop();
    const model = SearchStoreStateModel.create(api);
    model.filter.set('search', 'pizza');
    const first = model.getAllStores();
    await answer(0, { body: storesBody(10) });
    await first;

    const load = model.loadMoreStores();
    await model.loadMoreStores();
    await settle();
    expect(pending).toHaveLength(2);
    expect(new URLSearchParams(pending[1].request.body).get('page')).toBe('2');

    model.emptyStores();
    await answer(1, { body: storesBody(10, 200) });
    await load;
    expect(model.stores).toEqual([]);
  });

  test('emptyStores clears the list only and tells the listeners', async () => {
    const { model } = searching('pizza', pageOf({ 1: 10, 2: 10 }));
    await model.getAllStores();
    await model.loadMoreStores();
    const listener = counted(model);

    model.emptyStores();

    expect(model).toMatchObject({ stores: [], page: 2, hasMoreItems: true, isLoading: false });
    expect(listener.count).toBe(1);
  });

  test('a reply that is not a store list fails the search, with the loading indicator cleared', async () => {
    const { model } = searching('pizza', () => ({ statusCode: 500, body: '<html>Error</html>' }));
    model.hasMoreItems = true;
    const listener = counted(model);

    await expect(model.getAllStores()).rejects.toMatchObject({ name: 'JsonFormatError' });

    expect(model).toMatchObject({ stores: [], isLoading: false, hasMoreItems: true });
    expect(listener.count).toBe(2);
  });

  test('a search that gets no reply at all also clears the loading indicator', async () => {
    const fake = fakeTransport(() => Promise.reject(new Error('offline')));
    const model = SearchStoreStateModel.create(
      ApiProvider.create({ config, transport: fake.transport, preferences: fakePreferences().store }),
    );
    model.filter.set('search', 'pizza');

    await expect(model.getAllStores()).rejects.toThrow('offline');
    expect(model.isLoading).toBe(false);
  });

  test('a 404 with a store list is still read', async () => {
    const { model } = searching('pizza', () => ({ statusCode: 404, body: storesBody(2) }));
    await model.getAllStores();
    expect(ids(model)).toEqual([1, 2]);
  });
});

/*
 * Drives `StoresBloc` through whole sequences of first load, further pages and refresh, and checks
 * both what it sent and what it then holds. `shopOf` builds a fake client that answers from the
 * `page` of each request's form, so a test describes a shop by its page sizes and, where failures
 * matter, by a status per page. Requests are read back with `formOf` and the stores held with
 * `ids`. Calls are awaited one after another except where overlapping is the point.
 */
import { fakeSiteClient } from '#/resources/requests/site.fake';
import type { HttpReply, HttpRequest } from '#/resources/transport';
import { StoresBloc } from './stores_bloc';

/** A vendors reply of `count` stores whose ids start at `first`. */
const storesBody = (count: number, first = 1) =>
  JSON.stringify(
    Array.from({ length: count }, (_, index) => ({ id: first + index, name: `S${first + index}` })),
  );

/**
 * The requests carry their parameters as a form body, not in the URL; a request without a body
 * reads as an empty object.
 */
const formOf = (request: HttpRequest) => Object.fromEntries(new URLSearchParams(request.body ?? ''));

/** A shop whose store pages hold the given numbers of stores. */
async function shopOf(sizes: Record<string, number>, status = (_page: number): number => 200) {
  // `status` is called again for each request, so a test can change a captured variable and alter
  // the next answer of a shop already built.
  return fakeSiteClient((request): Partial<HttpReply> => {
    const page = Number(formOf(request).page);
    // Ids start at the page number times 100, so they tell which page a store came from: page 2
    // with 3 stores gives 200, 201 and 202. A page without a size is an empty list.
    return { statusCode: status(page), body: storesBody(sizes[page] ?? 0, page * 100) };
  });
}

const ids = (bloc: StoresBloc) => (bloc.storeList.value ?? []).map((store) => store.id);

describe('StoresBloc', () => {
  // The two sides of the limit: 9 is under `storesPerPage` and ends the paging, while 10 fills the
  // page and leaves it open.
  test.each([
    [9, false],
    [10, true],
  ])('a first page of %i stores: more to load %s', async (count, more) => {
    const { api, fake } = await shopOf({ 1: count });
    const bloc = new StoresBloc(api);
    await bloc.getAllStores();
    expect(ids(bloc)).toHaveLength(count);
    expect(bloc.hasMoreItems.value).toBe(more);

    await bloc.loadMoreStores();
    // After 10 stores page 2 is asked for and comes back empty, which makes two requests; after 9
    // the call returns without sending.
    expect(fake.requests).toHaveLength(more ? 2 : 1);
  });

  test('a further page is asked with the opener filter, appended, and a short one ends the paging', async () => {
    const { api, fake } = await shopOf({ 1: 10, 2: 3 });
    const filter = { stores: '1', id: '7' };
    const bloc = new StoresBloc(api, filter);
    await bloc.getAllStores();
    await bloc.loadMoreStores();

    // Only a subset is matched, because the form may hold further common parameters.
    expect(formOf(fake.last)).toMatchObject({ stores: '1', id: '7', page: '2', flutter_app: '1' });
    expect(ids(bloc)).toHaveLength(13);
    expect(bloc.hasMoreItems.value).toBe(false);
    await bloc.loadMoreStores();
    expect(fake.requests).toHaveLength(2);
    // Neither the opener's map nor the bloc's takes in the common parameters.
    expect(filter).toEqual({ stores: '1', id: '7' });
    // The bloc copies the map it is given and spreads that copy into each request, so `page` must
    // not show up in either one.
    expect(bloc.filter).toEqual({ stores: '1', id: '7' });
  });

  test('a bloc that already holds stores sends nothing when its page is built again', async () => {
    const { api, fake } = await shopOf({ 1: 4 });
    const bloc = new StoresBloc(api);
    await bloc.getAllStores();
    // Stops at the `hasValue` check, before any request.
    await bloc.getAllStores();
    expect(fake.requests).toHaveLength(1);
  });

  test('a refresh after three pages holds page 1 only, and the next page asked is 2', async () => {
    const { api, fake } = await shopOf({ 1: 10, 2: 10, 3: 10 });
    const bloc = new StoresBloc(api);
    await bloc.getAllStores();
    await bloc.loadMoreStores();
    await bloc.loadMoreStores();
    expect(ids(bloc)).toHaveLength(30);

    expect(await bloc.refresh()).toBe(true);
    expect(formOf(fake.last).page).toBe('1');
    // Ids 100 to 109 are page 1 alone; leftovers of the earlier pages would show as ids from 200
    // or 300.
    expect(ids(bloc)).toEqual(Array.from({ length: 10 }, (_, index) => 100 + index));
    await bloc.loadMoreStores();
    expect(formOf(fake.last).page).toBe('2');
  });

  test('a failed first page is the list error, and a retry loads it', async () => {
    let fail = true;
    const { api } = await shopOf({ 1: 2 }, () => (fail ? 500 : 200));
    const bloc = new StoresBloc(api);
    await bloc.getAllStores();
    // `getAllStores` resolves even so: a first page's failure is found in the list, not in a
    // rejection.
    expect(bloc.storeList.hasValue).toBe(false);
    expect(bloc.storeList.error).toEqual(new Error('Failed to load stores'));

    fail = false;
    // With no value held and nothing under way, neither guard of `getAllStores` holds the retry
    // back.
    await bloc.getAllStores();
    expect(ids(bloc)).toEqual([100, 101]);
  });

  test('a failed further page keeps the list and the counter; the next end asks for the same page', async () => {
    let failing = true;
    const { api, fake } = await shopOf({ 1: 10, 2: 1 }, (page) => (page === 2 && failing ? 503 : 200));
    const bloc = new StoresBloc(api);
    await bloc.getAllStores();
    // Unlike the first page, a further page rejects, since the list on screen has no place to show
    // the error.
    await expect(bloc.loadMoreStores()).rejects.toThrow('Failed to load stores');
    expect(ids(bloc)).toHaveLength(10);
    expect(bloc.loadingMore.value).toBe(false);

    failing = false;
    await bloc.loadMoreStores();
    expect(formOf(fake.last).page).toBe('2');
    expect(ids(bloc)).toHaveLength(11);
  });

  test('a failed refresh says so and keeps the stores on screen', async () => {
    let status = 200;
    const { api } = await shopOf({ 1: 3 }, () => status);
    const bloc = new StoresBloc(api);
    await bloc.getAllStores();
    status = 500;
    // The subject then has an error and still its earlier value, which is why `ids` goes on
    // reading three stores.
    expect(await bloc.refresh()).toBe(false);
    expect(ids(bloc)).toEqual([100, 101, 102]);
  });

  test('one further page at a time', async () => {
    const { api, fake } = await shopOf({ 1: 10, 2: 10 });
    const bloc = new StoresBloc(api);
    await bloc.getAllStores();
    // Page 2 is full, so the paging is still open afterwards and only the busy state can have held
    // back the second call.
    await Promise.all([bloc.loadMoreStores(), bloc.loadMoreStores()]);
    expect(fake.requests.map((request) => formOf(request).page)).toEqual(['1', '2']);
  });
});

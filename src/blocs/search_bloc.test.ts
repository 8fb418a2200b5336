/*
 * Checks how SearchBloc pages through results and which replies it lets through when searches
 * overlap. A fake shop leaves every product request open until the test answers it, so replies can
 * arrive in any order. Requests are answered by their position in the order sent, which is why the
 * tests let pending work settle before they pick one.
 */
import { fakeAppState, settle } from '../state/app_state_model.fake';
import { SearchBloc } from './search_bloc';

type Reply = { statusCode?: number; body?: string };
/**
 * Ids run upwards from `from`, so products(2, 50) gives 50 and 51 and a result can be traced to
 * the reply it came from.
 */
const products = (count: number, from = 1) =>
  JSON.stringify(
    Array.from({ length: count }, (_, index) => ({ id: from + index, name: `P${from + index}` })),
  );
const formOf = (request: { body?: string }) => Object.fromEntries(new URLSearchParams(request.body ?? ''));

/**
 * Each request adds its resolver to answers, so answers[0] belongs to the first request sent and
 * the last entry to the newest.
 */
function heldShop() {
  const answers: ((reply: Reply) => void)[] = [];
  const shop = fakeAppState({
    routes: { 'quorvane-products': () => new Promise<Reply>((resolve) => answers.push(resolve)) },
  });
  return { shop, answers, bloc: new SearchBloc(shop.apiProvider, { id: '5' }) };
}

/**
 * The run has already started when it is passed in. Settling first lets its request reach the
 * shop; otherwise the last entry could be missing or belong to an earlier request.
 */
async function answered<T>(run: Promise<T>, answers: ((reply: Reply) => void)[], reply: Reply): Promise<T> {
  await settle();
  answers[answers.length - 1](reply);
  return run;
}

// The boundary is searchPageSize: 10 products fill the page and may have more behind them, 9 do
// not.
test.each<[number, boolean]>([
  [10, true],
  [9, false],
])('a first page of %i products says more: %s', async (count, more) => {
  const { bloc, answers } = heldShop();
  await answered(bloc.fetchSearchResults('roast'), answers, { body: products(count) });
  expect([bloc.hasMoreItems.value, bloc.searchLoading.value]).toEqual([more, false]);
});

test('the search runs within the list it came from, on a copy of its filter', async () => {
  const listFilter = { id: '5' };
  const { shop, answers } = heldShop();
  // The bloc copies the filter it is given and writes q and page into the copy; writing to the
  // original would change the list's own filter.
  const bloc = new SearchBloc(shop.apiProvider, listFilter);
  await answered(bloc.fetchSearchResults('roast'), answers, { body: products(1) });
  expect(formOf(shop.sent('quorvane-products')[0])).toMatchObject({ id: '5', q: 'roast', page: '1' });
  expect(listFilter).toEqual({ id: '5' });
});

test('only the latest query is shown: an older reply that answers last is dropped', async () => {
  const { bloc, answers } = heldShop();
  const older = bloc.fetchSearchResults('roa');
  const newer = bloc.fetchSearchResults('roast');
  await settle();
  answers[1]({ body: products(2, 50) });
  await newer;
  // This reply belongs to query 1 while the bloc is at query 2, so neither its products nor its
  // end of loading reach the streams.
  answers[0]({ body: products(3, 10) });
  await older;
  expect(bloc.searchResults.value?.map((product) => product.id)).toEqual([50, 51]);
  expect(bloc.searchLoading.value).toBe(false);
});

test('a further page of an older query is dropped', async () => {
  const { bloc, answers } = heldShop();
  await answered(bloc.fetchSearchResults('roa'), answers, { body: products(10) });
  const more = bloc.loadMoreSearchResults('roa');
  await settle();
  const newer = bloc.fetchSearchResults('roast');
  await settle();
  // Request 0 was the first page of "roa", 1 its further page and 2 the new search, so the newest
  // is answered before the older page.
  answers[2]({ body: products(1, 90) });
  await newer;
  answers[1]({ body: products(10, 20) });
  await more;
  expect(bloc.searchResults.value?.map((product) => product.id)).toEqual([90]);
});

test('pages go one at a time, a short page keeps more, an empty page ends the paging', async () => {
  const { bloc, answers, shop } = heldShop();
  await answered(bloc.fetchSearchResults('roast'), answers, { body: products(10) });
  const more = bloc.loadMoreSearchResults('roast');
  // This call returns at once because a page is still loading; a second request would show up in
  // the page list below.
  void bloc.loadMoreSearchResults('roast');
  await answered(more, answers, { body: products(3, 11) });
  // Only an empty page ends the paging here, unlike on a first page, where fewer than 10 products
  // already do.
  expect(bloc.hasMoreItems.value).toBe(true);
  await answered(bloc.loadMoreSearchResults('roast'), answers, { body: '[]' });
  expect(bloc.hasMoreItems.value).toBe(false);
  await bloc.loadMoreSearchResults('roast');
  expect(shop.sent('quorvane-products').map((request) => formOf(request).page)).toEqual(['1', '2', '3']);
  // 10 from the first page, 3 from the second and none from the third.
  expect(bloc.searchResults.value).toHaveLength(13);
});

test.each([
  ['refused', { statusCode: 500 }],
  ['answered with no product list', { body: '{"unexpected":[1,2]}' }],
])(
  'a further page %s does not move the counter on, and fails in words for the customer',
  async (_, reply) => {
    const { bloc, answers, shop } = heldShop();
    await answered(bloc.fetchSearchResults('roast'), answers, { body: products(10) });
    await expect(answered(bloc.loadMoreSearchResults('roast'), answers, reply)).rejects.toThrow(
      /^Failed to load products$/,
    );
    // The failure left the page counter at 1 and cleared the loading flag, so this call goes out
    // and asks for page 2 again.
    await answered(bloc.loadMoreSearchResults('roast'), answers, { body: products(1) });
    expect(shop.sent('quorvane-products').map((request) => formOf(request).page)).toEqual(['1', '2', '2']);
  },
);

test('a new search after page 3 asks for its first page, and a failure keeps the results shown', async () => {
  const { bloc, answers, shop } = heldShop();
  await answered(bloc.fetchSearchResults('roast'), answers, { body: products(10) });
  await answered(bloc.loadMoreSearchResults('roast'), answers, { body: products(10) });
  await answered(bloc.loadMoreSearchResults('roast'), answers, { body: products(10) });
  // The page goes back to 1 before the request is sent, while the results are replaced only after
  // a good reply, so the 30 products of three pages stay.
  await expect(answered(bloc.fetchSearchResults('mug'), answers, { statusCode: 500 })).rejects.toThrow();
  expect(formOf(shop.sent('quorvane-products')[3])).toMatchObject({ q: 'mug', page: '1' });
  expect(bloc.searchResults.value).toHaveLength(30);
  expect(bloc.searchLoading.value).toBe(false);
});

describe('the failure of a search that no longer counts is dropped, not told', () => {
  type Held = ReturnType<typeof heldShop>;
  // Each start hands back the request that will fail, wrapped so that it is not awaited here.
  const search = async ({ bloc }: Held) => ({ late: bloc.fetchSearchResults('roa') });
  // The first page must be full, or loadMoreSearchResults would return without sending the request
  // that is meant to fail.
  const furtherPage = async ({ bloc, answers }: Held) => {
    await answered(bloc.fetchSearchResults('roa'), answers, { body: products(10) });
    return { late: bloc.loadMoreSearchResults('roa') };
  };
  const newSearch = (bloc: SearchBloc) => void bloc.fetchSearchResults('roast');
  test.each<[string, (held: Held) => Promise<{ late: Promise<void> }>, (bloc: SearchBloc) => void]>([
    ['an older search answered after a newer one', search, newSearch],
    ['a further page of an older search', furtherPage, newSearch],
    ['a search of a page already closed', search, (bloc) => bloc.dispose()],
  ])('%s', async (_case, start, overtake) => {
    const held = heldShop();
    const { late } = await start(held);
    await settle();
    // Picked before the overtaking step, since a new search adds a request of its own and would
    // then be the last entry.
    const failing = held.answers[held.answers.length - 1];
    overtake(held.bloc);
    await settle();
    failing({ statusCode: 500 });
    // A new search and dispose both raise the query number, so the late failure no longer matches
    // it and the promise resolves instead of rejecting.
    await expect(late).resolves.toBeUndefined();
  });
});

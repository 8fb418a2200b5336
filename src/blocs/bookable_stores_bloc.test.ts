/*
 * Tests how `BookableStoresBloc` pages through the shop's bookable stores. `shopWithPages` parks
 * each page request until the test calls `answer`, which lets a test act while a load is still
 * under way. That is why the bloc's calls are started with `void` and not awaited: they can't
 * finish before their answer is given.
 */
import { deferred, fakeAppState, formOf, settle } from '../state/app_state_model.fake';
import type { HttpReply, HttpRequest } from '../resources/transport';
import { BookableStoresBloc, StoresLoadError } from './bookable_stores_bloc';

const store = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `Store ${id}`, ...extra });
/**
 * `from` is the first id, so `pageOf(3, 11)` holds stores 11, 12 and 13, which don't overlap a
 * first page of ten.
 */
const pageOf = (count: number, from = 1) => ({
  body: JSON.stringify(Array.from({ length: count }, (_, index) => store(from + index))),
});

function shopWithPages() {
  const waiting: { fields: Map<string, string>; reply: ReturnType<typeof deferred<Partial<HttpReply>>> }[] =
    [];
  const app = fakeAppState({
    routes: {
      'quorvane-vendors': (request: HttpRequest) => {
        const reply = deferred<Partial<HttpReply>>();
        waiting.push({ fields: new Map(formOf(request)), reply });
        return reply.promise;
      },
    },
  });
  const bloc = new BookableStoresBloc(app.model.apiProvider);
  const answer = async (reply: Partial<HttpReply>) => {
    // Gives the bloc time to send its request before the oldest waiting one is taken. The second
    // `settle` lets the bloc process the reply, so its subjects can be checked once `answer`
    // returns.
    await settle();
    const next = waiting.shift();
    if (next === undefined) throw new Error('No page request is waiting');
    next.reply.resolve(reply);
    await settle();
    return next.fields;
  };
  return { bloc, answer, waiting };
}

test('every page asks for bookable stores; a page of ten may have a next, a shorter one is the last', async () => {
  const { bloc, answer, waiting } = shopWithPages();
  void bloc.getAllStores();
  const first = await answer(pageOf(10));
  expect([first.get('include_bookable'), first.get('page')]).toEqual(['1', '1']);
  void bloc.loadMoreStores();
  // The second call comes while page 2 is still loading and must not send a request of its own; a
  // leftover one would show in `waiting` at the end.
  void bloc.loadMoreStores();
  const second = await answer(pageOf(3, 11));
  expect([second.get('include_bookable'), second.get('page')]).toEqual(['1', '2']);
  expect(bloc.storeList.value).toHaveLength(13);
  expect(bloc.hasMoreStores.value).toBe(false);
  void bloc.loadMoreStores();
  await settle();
  expect(waiting).toHaveLength(0);
});

// Nine is the largest page that still counts as the last, one under the ten that may have a next.
test('a first page of nine asks for no more', async () => {
  const { bloc, answer, waiting } = shopWithPages();
  void bloc.getAllStores();
  await answer(pageOf(9));
  void bloc.loadMoreStores();
  await settle();
  expect(waiting).toHaveLength(0);
});

test('a store the shop wrote wrong is left out, and still counts towards a full page', async () => {
  const { bloc, answer } = shopWithPages();
  void bloc.getAllStores();
  const stores = Array.from({ length: 10 }, (_, index) => store(index + 1));
  // A rating that is not a number makes this store unreadable. Nine stores are kept, but the page
  // still counts as ten, so `hasMoreStores` stays true; counting the kept ones would end the list
  // early.
  stores[3] = store(4, { average_rating: 'high' });
  await answer({ body: JSON.stringify(stores) });
  expect(bloc.storeList.value?.map((held) => held.id)).not.toContain(4);
  expect(bloc.storeList.value).toHaveLength(9);
  expect(bloc.hasMoreStores.value).toBe(true);
});

test('a refused first page is the list’s error', async () => {
  const { bloc, answer } = shopWithPages();
  void bloc.getAllStores();
  await answer({ statusCode: 403, body: '' });
  // The error carries the refused reply's status, here 403.
  expect(bloc.storeList.error).toEqual(new StoresLoadError(403));
});

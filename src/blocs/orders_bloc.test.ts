import { deferred, fakeAppState, formOf, settle } from '../state/app_state_model.fake';
import type { HttpReply, HttpRequest } from '../resources/transport';
import { OrdersBloc, OrdersLoadError } from './orders_bloc';

const order = (id: number, status = 'processing') => ({ id, number: String(id), status, total: '10.00' });
const pageOf = (...ids: number[]) => ({ body: JSON.stringify(ids.map((id) => order(id))) });

/** A shop whose order pages the test answers one by one. */
function shopWithPages() {
  const waiting: { page: string; reply: ReturnType<typeof deferred<Partial<HttpReply>>> }[] = [];
  const app = fakeAppState({
    routes: {
      'quorvane-orders': (request: HttpRequest) => {
        const reply = deferred<Partial<HttpReply>>();
        const page = new Map(formOf(request)).get('page') ?? '1';
        waiting.push({ page, reply });
        return reply.promise;
      },
    },
  });
  const bloc = new OrdersBloc(app.model.apiProvider);
  const answer = async (reply: Partial<HttpReply>) => {
    await settle();
    const next = waiting.shift();
    if (next === undefined) throw new Error('No page request is waiting');
    next.reply.resolve(reply);
    await settle();
    return next.page;
  };
  return { app, bloc, answer, waiting };
}

const ids = (bloc: OrdersBloc) => bloc.allOrders.value?.map((held) => held.id);

test('a second end-of-list while a page is on its way asks for nothing more', async () => {
  const { bloc, answer, waiting } = shopWithPages();
  void bloc.getOrders();
  expect(await answer(pageOf(1, 2))).toBe('1');
  void bloc.loadMoreOrders();
  void bloc.loadMoreOrders();
  await settle();
  expect(waiting).toHaveLength(1);
  expect(await answer(pageOf(3))).toBe('2');
  expect(ids(bloc)).toEqual([1, 2, 3]);
});

test('a failed page leaves the list and the page number, so the same page is asked again', async () => {
  const { bloc, answer } = shopWithPages();
  void bloc.getOrders();
  await answer(pageOf(1));
  const failed = bloc.loadMoreOrders().catch((error: unknown) => error);
  await answer({ statusCode: 500, body: '<html>' });
  expect(await failed).toBeInstanceOf(OrdersLoadError);
  void bloc.loadMoreOrders();
  expect(await answer(pageOf(2))).toBe('2');
  expect(ids(bloc)).toEqual([1, 2]);
});

test('an empty page ends paging, and a reload starts over with more to come', async () => {
  const { bloc, answer, waiting } = shopWithPages();
  void bloc.getOrders();
  await answer(pageOf(1));
  void bloc.loadMoreOrders();
  await answer(pageOf());
  expect(bloc.hasMoreOrderItems.value).toBe(false);
  void bloc.loadMoreOrders();
  await settle();
  expect(waiting).toHaveLength(0);

  void bloc.getOrders();
  await answer(pageOf(1));
  expect(bloc.hasMore).toBe(true);
  void bloc.loadMoreOrders();
  expect(await answer(pageOf(2))).toBe('2');
});

test('a page that arrives after a reload began is dropped', async () => {
  const { bloc, answer } = shopWithPages();
  void bloc.getOrders();
  await answer(pageOf(1));
  void bloc.loadMoreOrders();
  void bloc.getOrders();
  await answer(pageOf(9));
  await answer(pageOf(5));
  expect(ids(bloc)).toEqual([5]);
});

test('an unreadable first page is told to the screen, not left loading', async () => {
  const { bloc, answer } = shopWithPages();
  void bloc.getOrders();
  await answer({ statusCode: 400, body: '0' });
  expect(bloc.allOrders.error).toBeInstanceOf(OrdersLoadError);
});

describe('cancelling', () => {
  function shop(cancel: Partial<HttpReply>) {
    const app = fakeAppState({
      routes: {
        'quorvane-orders': { body: JSON.stringify([order(7, 'pending'), order(8, 'pending')]) },
        'quorvane-cancel_order': cancel,
      },
    });
    return { app, bloc: new OrdersBloc(app.model.apiProvider) };
  }

  test('the shop’s copy replaces the held order of that id', async () => {
    const { app, bloc } = shop({ body: JSON.stringify(order(8, 'cancelled')) });
    await bloc.getOrders();
    const outcome = await bloc.cancelOrder(8);
    expect(outcome.accepted).toBe(true);
    expect(bloc.allOrders.value?.map((held) => held.status)).toEqual(['pending', 'cancelled']);
    expect(formOf(app.sent('quorvane-cancel_order')[0])).toContainEqual(['id', '8']);
  });

  test.each([
    [
      'a WordPress error list',
      { statusCode: 400, body: '{"success":false,"data":[{"message":"<b>No</b> longer cancellable."}]}' },
      'No longer cancellable.',
    ],
    ['a bare refusal', { statusCode: 400, body: '0' }, 'The order could not be cancelled'],
    ['an unreadable acceptance', { body: '<html>' }, 'The shop sent an unreadable answer'],
    [
      'an acceptance that is no order',
      { body: '{"unexpected":[1,2]}' },
      'The shop sent an unreadable answer',
    ],
    [
      'an acceptance with another order',
      { body: JSON.stringify(order(8, 'cancelled')) },
      'The shop sent an unreadable answer',
    ],
  ])('%s changes nothing and says why', async (_, reply, message) => {
    const { bloc } = shop(reply);
    await bloc.getOrders();
    expect(await bloc.cancelOrder(7)).toEqual({ accepted: false, message });
    expect(bloc.allOrders.value?.map((held) => held.status)).toEqual(['pending', 'pending']);
  });
});

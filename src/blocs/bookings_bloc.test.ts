/*
 * Drives a BookingsBloc against a fake shop whose booking route holds every request until the test
 * replies, so the moment each page arrives is under the test's control. A load is started without
 * awaiting it; answer then releases the oldest waiting request, lets the bloc take the reply in
 * and returns the page number that was asked for. The tests compare that number, the loaded ids
 * and the has-more flags after full, damaged, empty and failed pages.
 */
import { deferred, fakeAppState, formOf, settle } from '../state/app_state_model.fake';
import type { HttpReply, HttpRequest } from '../resources/transport';
import { BookingsBloc, BookingsLoadError } from './bookings_bloc';

const booking = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  order_id: String(900 + id),
  product_title: 'Latte Art &amp; Milk',
  product_id: 219,
  start_date: 'June 2, 2025, 9:00 am',
  end_date: 'June 2, 2025, 10:00 am',
  status: 'paid',
  calcel_url: '',
  ...extra,
});
/**
 * JSON.stringify drops a key whose value is undefined, so a booking with calcel_url set to
 * undefined reaches the bloc without that key.
 */
const pageOf = (...records: unknown[]) => ({ body: JSON.stringify(records) });

function shopWithPages() {
  const waiting: { fields: Map<string, string>; reply: ReturnType<typeof deferred<Partial<HttpReply>>> }[] =
    [];
  const app = fakeAppState({
    routes: {
      'quorvane-user_booking': (request: HttpRequest) => {
        const reply = deferred<Partial<HttpReply>>();
        waiting.push({ fields: new Map(formOf(request)), reply });
        return reply.promise;
      },
    },
  });
  const bloc = new BookingsBloc(app.model.apiProvider);
  const answer = async (reply: Partial<HttpReply>) => {
    // The load was only started, so its request may not have reached the route yet; without this
    // wait the queue could still be empty.
    await settle();
    const next = waiting.shift();
    if (next === undefined) throw new Error('No page request is waiting');
    next.reply.resolve(reply);
    await settle();
    return next.fields.get('page') ?? null;
  };
  return { bloc, answer, waiting };
}

const ids = (bloc: BookingsBloc) => bloc.allOrders.value?.map((held) => held.id);

test('the first page asks for no page number, the next ones for 2 and 3; an empty page ends the list', async () => {
  const { bloc, answer, waiting } = shopWithPages();
  void bloc.getOrders();
  expect(await answer(pageOf(booking(1)))).toBeNull();
  void bloc.loadMoreOrders();
  expect(await answer(pageOf(booking(2)))).toBe('2');
  void bloc.loadMoreOrders();
  expect(await answer(pageOf())).toBe('3');
  expect(ids(bloc)).toEqual([1, 2]);
  expect(bloc.hasMoreOrderItems.value).toBe(false);
  // The empty page made the last count 0, so this call must send nothing. The queue shows it,
  // because answer removes each request it serves.
  void bloc.loadMoreOrders();
  await settle();
  expect(waiting).toHaveLength(0);
});

test('a record the shop wrote wrong is left out, not its page', async () => {
  const { bloc, answer } = shopWithPages();
  void bloc.getOrders();
  await answer(
    pageOf(
      booking(1),
      booking(2, { calcel_url: undefined }),
      booking(3, { order_id: 903 }),
      'nonsense',
      booking(4),
    ),
  );
  // Records 2, 3 and 'nonsense' fail for a missing key, a number where text belongs, and a value
  // that is no object.
  expect(ids(bloc)).toEqual([1, 4]);
  expect(bloc.skipped).toBe(3);
  expect(bloc.hasMore).toBe(true);
});

test('a page of only unreadable records does not end the list', async () => {
  const { bloc, answer } = shopWithPages();
  void bloc.getOrders();
  // No booking is read but one is skipped, so the page counts 0 + 1 = 1 record and is not taken
  // for the empty last page.
  await answer(pageOf(booking(1, { id: 'one' })));
  expect(ids(bloc)).toEqual([]);
  expect(bloc.hasMore).toBe(true);
});

test.each<[string, Partial<HttpReply>, number]>([
  ['a refusal', { statusCode: 400, body: '0' }, 400],
  ['a reply that is no list', { body: '{"bookings":[]}' }, 200],
  ['a reply that is no JSON', { body: '<html>' }, 200],
])('%s of the first page is the list’s error, and a retry loads it', async (_, reply, status) => {
  const { bloc, answer } = shopWithPages();
  void bloc.getOrders();
  await answer(reply);
  expect(bloc.allOrders.error).toEqual(new BookingsLoadError(status));
  void bloc.getOrders();
  await answer(pageOf(booking(5)));
  expect(ids(bloc)).toEqual([5]);
});

test('a failed later page keeps the list and is asked for again', async () => {
  const { bloc, answer } = shopWithPages();
  void bloc.getOrders();
  await answer(pageOf(booking(1)));
  // The catch is attached before the reply is released, so the rejection is handled and the
  // promise resolves to the error itself.
  const failed = bloc.loadMoreOrders().catch((error: unknown) => error);
  await answer({ statusCode: 500, body: '' });
  expect(await failed).toBeInstanceOf(BookingsLoadError);
  expect(ids(bloc)).toEqual([1]);
  void bloc.loadMoreOrders();
  // Still page 2: the failed request did not move the page number on.
  expect(await answer(pageOf(booking(2)))).toBe('2');
  expect(ids(bloc)).toEqual([1, 2]);
});

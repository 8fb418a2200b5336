import { deferred } from '../state/app_state_model.fake';
import { PagedList, type PagingState, afterArrival, nextPageToAsk } from './paging';

test.each<[string, PagingState, number | null]>([
  ['before the first page', { page: 0, more: true, busy: false }, null],
  ['while the first page is on its way', { page: 0, more: true, busy: true }, null],
  ['after page 1', { page: 1, more: true, busy: false }, 2],
  ['while page 3 is on its way', { page: 2, more: true, busy: true }, null],
  ['after the last page', { page: 4, more: false, busy: false }, null],
])('the page to ask for %s', (_, state, next) => {
  expect(nextPageToAsk(state)).toBe(next);
});

test('a last page ends the paging, any other moves the counter to it', () => {
  expect(afterArrival(3, true)).toEqual({ page: 3, more: false, busy: false });
  expect(afterArrival(3, false)).toEqual({ page: 3, more: true, busy: false });
});

/** A list whose pages the test answers one by one; an empty page is the shop's last. */
function pagedNumbers() {
  const asked: { page: number; reply: ReturnType<typeof deferred<number[]>> }[] = [];
  const list = new PagedList<number>({
    fetch(page) {
      const reply = deferred<number[]>();
      asked.push({ page, reply });
      return reply.promise;
    },
    isLast: (items) => items.length === 0,
  });
  const answer = async (items: number[]) => {
    asked.at(-1)!.reply.resolve(items);
    await Promise.resolve();
    await Promise.resolve();
  };
  const fail = async () => {
    asked.at(-1)!.reply.reject(new Error('offline'));
    await Promise.resolve();
    await Promise.resolve();
  };
  return { list, asked, answer, fail };
}

test('one page at a time: a second call while one is on its way asks nothing', async () => {
  const { list, asked, answer } = pagedNumbers();
  const first = list.load();
  await answer([1, 2]);
  await first;
  void list.loadMore();
  void list.loadMore();
  expect(asked.map((each) => each.page)).toEqual([1, 2]);
  await answer([3]);
  expect(list.items.value).toEqual([1, 2, 3]);
});

test('a failed page leaves the list and the counter, so the same page is asked again', async () => {
  const { list, asked, answer, fail } = pagedNumbers();
  const first = list.load();
  await answer([1]);
  await first;
  const failed = list.loadMore();
  await fail();
  await expect(failed).rejects.toThrow('offline');
  expect(list.items.value).toEqual([1]);
  void list.loadMore();
  expect(asked.map((each) => each.page)).toEqual([1, 2, 2]);
});

test('after the shop’s last page nothing more is asked', async () => {
  const { list, asked, answer } = pagedNumbers();
  const first = list.load();
  await answer([1]);
  await first;
  const more = list.loadMore();
  await answer([]);
  await more;
  await list.loadMore();
  expect(asked).toHaveLength(2);
  expect(list.hasMore.value).toBe(false);
});

test.each<[string, (stale: ReturnType<typeof deferred<number[]>>) => void]>([
  ['a page', (stale) => stale.resolve([2])],
  ['a failure', (stale) => stale.reject(new Error('offline'))],
])('%s of the list before a reload is dropped when it arrives late', async (_case, arrive) => {
  const { list, asked, answer } = pagedNumbers();
  const first = list.load();
  await answer([1]);
  await first;
  const more = list.loadMore();
  const stale = asked[1].reply;
  void list.load();
  await answer([7]);
  arrive(stale);
  await expect(more).resolves.toBeUndefined();
  expect([list.items.value, list.items.hasError, list.paging]).toEqual([
    [7],
    false,
    { page: 1, more: true, busy: false },
  ]);
});

/*
 * Checks how far a lazy list reads its entries. The helper returns the list together with a log of
 * the indexes read, and the tests ask for entries first and look at the log afterwards.
 */
import { LazyList } from './lazy_list';

/** Odd numbers are bad entries; each read is counted. */
function numbers(count: number) {
  const reads: number[] = [];
  const list = LazyList.reading(
    Array.from({ length: count }, (_, index) => index),
    (entry, index) => {
      reads.push(index);
      return (entry as number) % 2 === 0 ? `n${String(entry)}` : undefined;
    },
  );
  return { list, reads };
}

// The last column counts reads, not results: for the first two, entries 0, 1 and 2 are read,
// because 1 is left out and does not count.
test.each<[string, (list: LazyList<string>) => unknown, unknown, number]>([
  ['the first two', (list) => list.upTo(2), ['n0', 'n2'], 3],
  ['the first one', (list) => list.at(0), 'n0', 1],
  ['past the end', (list) => list.at(9), undefined, 10],
  ['more than there are', (list) => list.upTo(20), ['n0', 'n2', 'n4', 'n6', 'n8'], 10],
  ['none', (list) => list.upTo(0), [], 0],
])('%s: reads no further than it needs', (_, ask, expected, readCount) => {
  const { list, reads } = numbers(10);
  expect(ask(list)).toEqual(expected);
  expect(reads).toHaveLength(readCount);
});

test('each entry is read once, and the whole list is one array', () => {
  const { list, reads } = numbers(6);
  list.upTo(1);
  const all = list.all;
  expect(all).toEqual(['n0', 'n2', 'n4']);
  expect(list.all).toBe(all);
  // The list is complete and its 3 entries fit within 5, so `upTo` hands out the array itself
  // instead of a slice.
  expect(list.upTo(5)).toBe(all);
  expect(reads).toEqual([0, 1, 2, 3, 4, 5]);
  expect(list.complete).toBe(true);
});

test('a list read already is taken as it is', () => {
  const list = LazyList.of(['a', 'b']);
  expect(LazyList.of(list)).toBe(list);
  expect(list.upTo(1)).toEqual(['a']);
  expect(list.all).toEqual(['a', 'b']);
});

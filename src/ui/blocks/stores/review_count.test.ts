/*
 * Checks that counts of zero or below give null and that 1000 stays ungrouped.
 */
import { reviewCountText } from './review_count';

test.each<[number, string | null]>([
  [0, null],
  [-2, null],
  [1, '1 Review'],
  [2, '2 Review'],
  [12, '12 Review'],
  [1000, '1000 Review'],
])('%i reviews read %j', (count, text) => {
  expect(reviewCountText(count)).toBe(text);
});

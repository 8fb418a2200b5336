/*
 * Checks the side insets of cards in a scrolling row and the product count line.
 */
import { productCountLine, scrollCardInsets } from './category_block_layout';

test('scroll cards stand one spacing apart with a full spacing at both ends', () => {
  // Neighbouring halves add up: 5 + 5 gives the full 10 between cards, matching both ends.
  expect([0, 1, 2].map((i) => scrollCardInsets(i, 3, 10))).toEqual([
    { left: 10, right: 5 },
    { left: 5, right: 5 },
    { left: 5, right: 10 },
  ]);
});

test.each([
  ['', 5, null],
  ['Beans', 0, null],
  ['Beans', 1, '1 Products'],
])('description %p, count %d: count line %p', (description, count, line) => {
  expect(productCountLine({ description, count })).toBe(line);
});

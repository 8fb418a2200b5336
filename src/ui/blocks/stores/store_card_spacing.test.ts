/*
 * Checks how a block's padding and spacing are shared out among its store cards, by each card's
 * place in the list.
 */
import { storeCardSpacing } from './store_card_spacing';

/**
 * Four different values, so that a swapped or mixed-up side fails the comparison.
 */
const padding = { left: 4, top: 8, right: 6, bottom: 12 };

// With two cards the facing margins are 5 and 5, which add up to the spacing of 10.
test.each([
  [
    'one card',
    0,
    1,
    10,
    { left: 4, top: 8, right: 6, bottom: 12 },
    { left: 10, top: 10, right: 10, bottom: 10 },
  ],
  [
    'the first of two',
    0,
    2,
    10,
    { left: 4, top: 8, right: 6, bottom: 0 },
    { left: 10, top: 10, right: 10, bottom: 5 },
  ],
  [
    'the last of two',
    1,
    2,
    10,
    { left: 4, top: 0, right: 6, bottom: 12 },
    { left: 10, top: 5, right: 10, bottom: 10 },
  ],
  [
    'a middle one',
    1,
    3,
    10,
    { left: 4, top: 0, right: 6, bottom: 0 },
    { left: 10, top: 5, right: 10, bottom: 5 },
  ],
  [
    'no spacing: cards touch',
    1,
    3,
    0,
    { left: 4, top: 0, right: 6, bottom: 0 },
    { left: 0, top: 0, right: 0, bottom: 0 },
  ],
  [
    'a negative spacing counts as none',
    0,
    1,
    -8,
    { left: 4, top: 8, right: 6, bottom: 12 },
    { left: 0, top: 0, right: 0, bottom: 0 },
  ],
])('%s', (_, index, count, spacing, inset, margin) => {
  expect(storeCardSpacing(index, count, spacing, padding)).toEqual({ inset, margin });
});

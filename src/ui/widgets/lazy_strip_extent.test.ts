import { stripItemsToBuild } from './lazy_strip_extent';

test.each([
  // offset, viewport, pitch, count, ahead, built
  [0, 390, 100, 20, 0, 4],
  [0, 390, 100, 20, 1, 8],
  [500, 390, 100, 20, 1, 13],
  // Read right to left, the offset is reported below zero.
  [-500, 390, 100, 20, 1, 13],
  [5000, 390, 100, 20, 1, 20],
  [0, 390, 100, 0, 1, 0],
  // An item wider than the strip is still built.
  [0, 100, 400, 5, 0, 1],
  // A length that cannot be used builds every item rather than none.
  [0, 390, 0, 7, 0, 7],
  [0, 390, Number.NaN, 7, 0, 7],
  [Number.NaN, 390, 100, 20, 0, 4],
])(
  'scrolled %p along a strip %p wide, items %p long, %p of them, %p ahead: %p built',
  (offset, viewport, pitch, count, ahead, built) => {
    expect(stripItemsToBuild(offset, viewport, pitch, count, ahead)).toBe(built);
  },
);

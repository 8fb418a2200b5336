import { labelScale } from './fitted_labels';

test.each<[number, number, number | null]>([
  // Not measured yet: drawn as it is.
  [0, 100, 1],
  [80, 0, 1],
  [80, 80, 1],
  [80, 70, 68 / 80],
  // Smaller than the least share the eye still reads: no fit.
  [80, 69, null],
])(
  'a label %d wide in %d of room: drawn at %p of its size (null: it does not fit)',
  (widest, room, scale) => {
    expect(labelScale(widest, room)).toBe(scale);
  },
);

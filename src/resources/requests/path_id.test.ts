/*
 * Runs a table of ids through `pathId` in both of its modes, number and slug, and then checks the
 * wording of a refusal. No client is needed, because the function only returns text or throws.
 */
import { PathIdError, pathId } from './path_id';

// Each id, and what it gives in a path that takes numbers only and in one that takes slugs too.
const cases: [number | string, string | null, string | null][] = [
  ['12', '12', '12'],
  [12, '12', '12'],
  ['9007199254740991', '9007199254740991', '9007199254740991'],
  ['summer-sale', null, 'summer-sale'],
  ['new_in', null, 'new_in'],
  ['%d8%b9%d8%b1%d8%b6', null, '%d8%b9%d8%b1%d8%b6'],
  ['..', null, null],
  ['.', null, null],
  ['', null, null],
  ['1/2', null, null],
  ['4/../users', null, null],
  ['-1', null, null],
  [-1, null, null],
  ['0', null, null],
  [0, null, null],
  ['007', null, null],
  // Not a number, but a slug may well be written so.
  ['1e3', null, '1e3'],
  [1e21, null, null],
  [1.5, null, null],
  ['1.5', null, null],
  [Number.NaN, null, null],
  [Number.POSITIVE_INFINITY, null, null],
  ['9007199254740993', null, null],
  [' 5', null, null],
  ['5 ', null, null],
  ['+5', null, null],
  ['%2e%2e', null, null],
  ['%2f', null, null],
  ['%', null, null],
  ['sale-', null, null],
  ['-sale', null, null],
  ['a b', null, null],
  ['a?b=1', null, null],
  ['a#b', null, null],
  ['a\\b', null, null],
  ['ünïcode', null, null],
];

test.each(cases)(
  'the id %p is %p where a number is asked, %p where a slug may be',
  (id, asNumber, asSlug) => {
    // A null in the table stands for a refusal. "9007199254740993" is refused in both modes: as a
    // number it lies beyond the safe integers, and as a slug it is all digits.
    for (const [accepts, expected] of [
      ['number', asNumber],
      ['slug', asSlug],
    ] as const) {
      if (expected === null) expect(() => pathId(id, accepts)).toThrow(PathIdError);
      else expect(pathId(id, accepts)).toBe(expected);
    }
  },
);

test('the refusal does not repeat the id it was given', () => {
  // The id contains "secret", so a message quoting it would fail here; `toThrow` accepts the
  // matcher in place of an error class.
  expect(() => pathId('../wp-admin?secret')).toThrow(
    expect.objectContaining({ message: expect.not.stringContaining('secret') }),
  );
});

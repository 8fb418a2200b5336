/*
 * Tables of cases check the filter page's pure helpers: how an amount reads, which locales read
 * right to left, and how a typed price bound is clamped.
 */
import { filterAmount, readsRightToLeft, typedRange } from './filter_product_decisions';

test.each<[number, string, number, string]>([
  [250, 'USD', 2, '$250.00'],
  [0, 'EUR', 0, '€0'],
  [12.5, 'XYZ1', 1, 'XYZ1 12.5'],
])('%d in %s with %d decimals reads %s', (value, currency, decimals, text) => {
  expect(filterAmount(value, currency, decimals)).toBe(text);
});

// Only the part before the separator counts, and old codes are swapped first: iw_IL gives iw, then
// he, which is in the set; in becomes id, which is not.
test.each<[string, boolean]>([
  ['ar', true],
  ['iw_IL', true],
  ['en-US', false],
  ['in', false],
])('%s reads right to left: %s', (locale, rtl) => expect(readsRightToLeft(locale)).toBe(rtl));

test.each<[string, 'start' | 'end', string, { start: number; end: number }]>([
  ['a number', 'end', '250', { start: 0, end: 250 }],
  ['past the top', 'end', '5000', { start: 0, end: 1000 }],
  ['below the start', 'end', '-4', { start: 0, end: 0 }],
  ['no number', 'start', 'abc', { start: 0, end: 1000 }],
])('typing %s as the %s bound', (_, bound, text, range) => {
  expect(typedRange({ start: 0, end: 1000 }, bound, text, 1000)).toEqual(range);
});

/*
 * Checks how a rating becomes five stars: 3.2 still earns a half star, 7 stops at five full ones,
 * and negatives or NaN show none.
 */
import { starFills } from './star_fill';

test.each<[number, string]>([
  [3.5, 'full full full half empty'],
  [3.2, 'full full full half empty'],
  [3.0, 'full full full empty empty'],
  [0, 'empty empty empty empty empty'],
  [0.4, 'half empty empty empty empty'],
  [5, 'full full full full full'],
  [7, 'full full full full full'],
  [-1, 'empty empty empty empty empty'],
  [Number.NaN, 'empty empty empty empty empty'],
])('a rating of %d shows %s', (rating, stars) => {
  expect(starFills(rating).join(' ')).toBe(stars);
});

/*
 * Checks the date line for an afternoon, for half past midnight and for an invalid date.
 */
import { postDateText } from './post_detail_date';

test.each([
  [new Date(2026, 2, 3, 15, 5), 'Tue, 3 Mar 2026 - 3:05 PM'],
  [new Date(2026, 0, 11, 0, 30), 'Sun, 11 Jan 2026 - 12:30 AM'],
  [new Date(Number.NaN), ''],
])('%p reads %p', (date, text) => {
  expect(postDateText(date)).toBe(text);
});

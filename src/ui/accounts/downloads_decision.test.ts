import { downloadExpired, downloadExpiry } from './downloads_decision';

const at = (text: string) => new Date(text);

test.each([
  ['a download without an expiry', null, 'Never'],
  ['an afternoon expiry, on the twelve-hour clock', at('2024-03-05T14:07:00'), '2024-03-05  02:07 PM'],
  ['a midnight expiry', at('2024-12-31T00:00:00'), '2024-12-31  12:00 AM'],
])('%s shows as %#', (_, expires, shown) => {
  expect(downloadExpiry(expires)).toBe(shown);
});

const now = at('2024-03-05T12:00:00');

test.each([
  ['without an expiry, never', null, false],
  ['before its expiry', at('2024-03-05T12:00:01'), false],
  ['at its expiry', at('2024-03-05T12:00:00'), true],
  ['after its expiry', at('2023-01-01T00:00:00'), true],
])('a download %s has ended: %#', (_, expires, ended) => {
  expect(downloadExpired(expires, now)).toBe(ended);
});

import { downloadExpiry } from './downloads_decision';

const at = (text: string) => new Date(text);

test.each([
  ['a download without an expiry', null, 'Never'],
  ['an afternoon expiry, on the twelve-hour clock', at('2024-03-05T14:07:00'), '2024-03-05  02:07 PM'],
  ['a midnight expiry', at('2024-12-31T00:00:00'), '2024-12-31  12:00 AM'],
])('%s shows as %#', (_, expires, shown) => {
  expect(downloadExpiry(expires)).toBe(shown);
});

/*
 * Checks two things apart from each other: what the delivery calls put on the wire, and how form
 * fields turn into text. The calls run through a client over a fake transport that records each
 * request for `asked` to unpack. The encoding tests need no client, as they compare strings
 * directly.
 */
import { asked, fakeSiteClient } from './site.fake';
import { checkoutPostData, encodeFormFields, fetchDeliveryDates, fetchDeliverySlots } from './checkout';

test('the delivery dates and a date of slots, with the nonce', async () => {
  const { api, fake } = await fakeSiteClient();
  await fetchDeliveryDates(api);
  await fetchDeliverySlots(api, 'n0nce', '20251224');
  // The whole recording is compared, so setting up the client must send nothing itself, and the
  // order counts: a request's own fields first, the common parameters after them.
  expect(fake.requests.map(asked)).toEqual([
    {
      method: 'POST',
      path: '/wp-admin/admin-ajax.php',
      form: [
        ['action', 'iconic_wds_get_upcoming_bookable_dates'],
        ['flutter_app', '1'],
        ['distance', '10'],
      ],
    },
    {
      method: 'POST',
      path: '/wp-admin/admin-ajax.php',
      form: [
        ['action', 'iconic_wds_get_slots_on_date'],
        ['nonce', 'n0nce'],
        ['date', '20251224'],
        ['flutter_app', '1'],
        ['distance', '10'],
      ],
    },
  ]);
});

describe('form bodies as a browser submits them', () => {
  test.each<[string, Record<string, import('./checkout').FormValue>, string]>([
    ['an empty form', {}, ''],
    [
      '"&" and "=" in an address stay text',
      { billing_address_1: 'Flat 2 & 3, a=b' },
      'billing_address_1=Flat+2+%26+3%2C+a%3Db',
    ],
    ['"+" is not a space', { note: '1+1' }, 'note=1%2B1'],
    ['non-ASCII in UTF-8', { billing_city: 'Zürich 東京' }, 'billing_city=Z%C3%BCrich+%E6%9D%B1%E4%BA%AC'],
    ['a nested map in brackets', { m: { k: 'v', j: '&' } }, 'm%5Bk%5D=v&m%5Bj%5D=%26'],
    ['a list by positions', { l: ['x', 'y'] }, 'l%5B0%5D=x&l%5B1%5D=y'],
    ['numbers, flags, and absent values left out', { a: 1, b: true, c: null, d: undefined }, 'a=1&b=true'],
    [
      'a bracketed key from the shop',
      { 'shipping_method[0]': 'flat_rate:1' },
      'shipping_method%5B0%5D=flat_rate%3A1',
    ],
  ])('%s', (_case, fields, body) => {
    // Brackets are encoded with the rest of the name: `m: { k: 'v' }` becomes the name `m[k]`,
    // then `m%5Bk%5D=v`.
    expect(encodeFormFields(fields)).toBe(body);
  });

  test('post_data holds the fields once, never itself nor the common parameters', () => {
    const form = new Map([
      ['billing_address_1', 'A & B'],
      ['post_data', 'billing_address_1=old'],
      ['flutter_app', '1'],
    ]);
    const postData = checkoutPostData(form, new Map([['flutter_app', '1']]));
    // Decoding shows that the address survives: with a bare "&", "A & B" would split and add a
    // field named " B".
    expect([...new URLSearchParams(postData)]).toEqual([['billing_address_1', 'A & B']]);
  });
});

/*
 * Pins the exact text the form and query helpers write and read; they are pure functions, so the
 * cases share no state. Encoding and decoding are each checked against literal texts instead of by
 * a round trip, so a mistake made the same way in both directions still shows.
 */
import {
  QueryDecodeError,
  decodeQueryComponent,
  encodeQueryComponent,
  encodeRfc3986,
  formBody,
  queryPairs,
  queryText,
} from './form_encoding';

describe('encodeQueryComponent', () => {
  test.each([
    ['unreserved characters stay', 'AZaz09-._~', 'AZaz09-._~'],
    ['a space becomes "+"', 'a b', 'a+b'],
    ['"+" itself is escaped', 'a+b', 'a%2Bb'],
    [
      'reserved characters are escaped',
      "&=?/#:@[]!'()*,;$",
      '%26%3D%3F%2F%23%3A%40%5B%5D%21%27%28%29%2A%2C%3B%24',
    ],
    ['percent is escaped', '100%', '100%25'],
    ['two-byte UTF-8, upper-case hex', 'Café', 'Caf%C3%A9'],
    ['three-byte UTF-8', '€', '%E2%82%AC'],
    ['four-byte UTF-8 (a surrogate pair)', '😀', '%F0%9F%98%80'],
    ['a lone surrogate becomes U+FFFD', '\ud800', '%EF%BF%BD'],
    ['control characters', '\n\t', '%0A%09'],
  ])('%s', (_, text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  // Both encoders share one loop, so a literal "+" is %2B in either and only the text written for
  // a space changes.
  test('RFC 3986 differs only in the space', () => {
    expect(encodeRfc3986('Mug [12 oz]: blue+€')).toBe('Mug%20%5B12%20oz%5D%3A%20blue%2B%E2%82%AC');
  });
});

describe('form bodies and query texts', () => {
  test('keep the order of a map and encode keys as well as values', () => {
    // The keys are deliberately out of alphabetical order, so sorting them would fail here. An
    // empty value still writes its "=".
    const fields = new Map([
      ['z key', 'crème brûlée'],
      ['a&b', 'x=y'],
      ['empty', ''],
    ]);
    expect(formBody(fields)).toBe('z+key=cr%C3%A8me+br%C3%BBl%C3%A9e&a%26b=x%3Dy&empty=');
  });

  test('read a plain object the same way', () => {
    expect(queryText({ action: 'quorvane-block', id: '12' })).toBe('action=quorvane-block&id=12');
  });

  test('the radius search travels as one encoded value', () => {
    // The inner query is encoded a second time as a value: its "=" turns into %3D and its "&" into
    // %26, which leaves a single outer pair.
    const search = queryText(
      new Map([
        ['wcfmmp_radius_lat', '1.5'],
        ['wcfmmp_radius_lng', '2'],
        ['wcfmmp_radius_range', '10'],
      ]),
    );
    expect(queryText(new Map([['search_data', search]]))).toBe(
      'search_data=wcfmmp_radius_lat%3D1.5%26wcfmmp_radius_lng%3D2%26wcfmmp_radius_range%3D10',
    );
  });

  test('an empty map is the empty text', () => {
    expect(queryText(new Map())).toBe('');
  });
});

describe('decoding queries', () => {
  // The order matters for "a+b%2Bc": reading the escapes first would give "a+b+c" and then "a b
  // c", losing the real plus sign.
  test.each([
    ['"+" is a space before escapes are read', 'a+b%2Bc', 'a b+c'],
    ['UTF-8 escapes', 'Caf%C3%A9%20cr%C3%A8me', 'Café crème'],
    ['plain text stays', 'Mug [12 oz]: blue', 'Mug [12 oz]: blue'],
  ])('%s', (_, text, decoded) => {
    expect(decodeQueryComponent(text)).toBe(decoded);
  });

  // "%C3" is valid hex but only the first byte of a two-byte UTF-8 character, so it fails like the
  // cut-off and non-hex escapes.
  test.each(['%', '%zz', '%C3', 'a%2'])(
    'a malformed escape (%s) raises an error that does not quote the text',
    (text) => {
      expect(() => decodeQueryComponent(text)).toThrow(QueryDecodeError);
      expect(() => decodeQueryComponent(text)).toThrow('The query holds a malformed percent-escape');
    },
  );

  test('pairs keep their order and duplicates, and follow the match rule', () => {
    // A key needs at least one character other than "&" and "=", so the match for "=lost" starts
    // at "lost" and makes it a key with an empty value, while the closing "&&" yields nothing.
    // "x=y=z" splits at its first "=" only.
    expect(queryPairs('?b=2&a=1&b=3&flag&x=y=z&=lost&&')).toEqual([
      ['b', '2'],
      ['a', '1'],
      ['b', '3'],
      ['flag', ''],
      ['x', 'y=z'],
      ['lost', ''],
    ]);
  });
});

import {
  type Json,
  JsonFormatError,
  _nullOrEmptyOrBool,
  _nullOrEmptyOrFalse,
  decodeList,
  decodeObject,
  textForm,
} from './json';

describe('absent-value tests', () => {
  // [value, nullOrEmptyOrFalse, nullOrEmptyOrBool]
  const cases: [string, Json | undefined, boolean, boolean][] = [
    ['a missing key', undefined, true, true],
    ['null', null, true, true],
    ['the empty text', '', true, true],
    ['false', false, true, true],
    ['true', true, false, true],
    ['0', 0, false, false],
    ['the text "0"', '0', false, false],
    ['the text "false"', 'false', false, false],
    ['a blank text', ' ', false, false],
    ['an empty list', [], false, false],
    ['an empty object', {}, false, false],
  ];

  test.each(cases)('%s', (_, value, orFalse, orBool) => {
    expect(_nullOrEmptyOrFalse(value)).toBe(orFalse);
    expect(_nullOrEmptyOrBool(value)).toBe(orBool);
  });
});

describe('textForm', () => {
  test.each<[string, Json, string]>([
    ['a text stays as it is', ' 12 ', ' 12 '],
    ['an integer gives its digits', JSON.parse('-7'), '-7'],
    ['an integral number written with a fraction gives its digits', JSON.parse('3.0'), '3'],
    [
      'an integer beyond the fixed notation gives all its digits',
      JSON.parse('1e21'),
      '1000000000000000000000',
    ],
    ['a fraction gives its shortest form', JSON.parse('0.10'), '0.1'],
    ['a tiny fraction gives its shortest form', JSON.parse('0.0000001'), '1e-7'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
  ])('%s', (_, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe('decoding a reply', () => {
  test('an object reply gives the object', () => {
    expect(decodeObject('{"id": 7}')).toEqual({ id: 7 });
  });

  test('a list reply gives the list', () => {
    expect(decodeList('[{"id": 7}]')).toEqual([{ id: 7 }]);
  });

  test.each<[string, () => unknown, string, string]>([
    [
      'a list where an object is expected',
      () => decodeObject('[1]', 'cart'),
      'cart',
      'Expected object at cart, found list',
    ],
    [
      'an object where a list is expected',
      () => decodeList('{}'),
      'reply',
      'Expected list at reply, found object',
    ],
    ['an empty body', () => decodeObject('  '), 'reply', 'Expected JSON text at reply, found an empty body'],
    [
      'an HTML error page',
      () => decodeList('<html>502</html>'),
      'reply',
      'Expected JSON text at reply, found text that is not JSON',
    ],
  ])('%s fails naming where', (_, decode, path, message) => {
    expect(decode).toThrow(JsonFormatError);
    expect(decode).toThrow(message);
    try {
      decode();
    } catch (error) {
      expect((error as JsonFormatError).path).toBe(path);
    }
  });

  test('the message of a failed decode does not repeat the body', () => {
    const body = '<html>secret session page</html>';
    expect(() => decodeObject(body)).not.toThrow(/secret/);
  });
});

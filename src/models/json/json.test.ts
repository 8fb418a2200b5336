/*
 * Covers the plain functions under the JSON readers: the tests for blank values, the text form of
 * a value, the decoding of a body and the bound on nesting. Decoding parses the text, checks the
 * depth and only then looks at the outermost kind, so each failure here belongs to one of these
 * three steps.
 */
import {
  type Json,
  JsonFormatError,
  copyJson,
  decodeJson,
  decodeList,
  decodeObject,
  maxJsonDepth,
  nullOrEmptyOrBool,
  nullOrEmptyOrFalse,
  textForm,
} from './json';
import { failure } from './testing';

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

  // The two tests differ for one value in the table, true: a flag that is set counts as present
  // for the first and as blank for the second.
  test.each(cases)('%s', (_, value, orFalse, orBool) => {
    expect(nullOrEmptyOrFalse(value)).toBe(orFalse);
    expect(nullOrEmptyOrBool(value)).toBe(orBool);
  });
});

describe('textForm', () => {
  // Numbers come from `JSON.parse` as they would in a reply, so 3.0 has already lost its fraction.
  // From 1e21 on, `toFixed` switches to exponent notation, which is why that integer has to go
  // through `BigInt` to give all its digits.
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
    // `toThrow` compares the message alone, so the error is caught once more to reach its `path`.
    // The lines above have already shown that the call throws, so the catch is reached.
    try {
      decode();
    } catch (error) {
      expect((error as JsonFormatError).path).toBe(path);
    }
  });

  // The message is put together from the path and fixed descriptions, so text from the server does
  // not get into a log or onto a screen through it.
  test('the message of a failed decode does not repeat the body', () => {
    const body = '<html>secret session page</html>';
    expect(() => decodeObject(body)).not.toThrow(/secret/);
  });
});

describe('nesting depth', () => {
  const nested = (depth: number, open = '[', close = ']') => open.repeat(depth) + close.repeat(depth);
  const deepObject = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

  test.each<[string, string]>([
    ['a list nested 100,000 deep', nested(100_000)],
    ['an object nested 100,000 deep', deepObject(100_000)],
    ['one level past the bound', nested(maxJsonDepth + 1)],
  ])('%s is refused as a format error', (_, body) => {
    const error = failure(() => decodeObject(`{"reply": ${body}}`, 'cart'));
    expect(error.path).toBe('cart');
    expect(error.message).toMatch(/nested/);
  });

  // The outermost list counts as level 1, so the innermost of 256 lists is at level 256, which the
  // check still allows. The root is a list, hence `decodeJson` and not `decodeObject`.
  test('a reply at the bound reads', () => {
    expect(Array.isArray(decodeJson(nested(maxJsonDepth)))).toBe(true);
  });

  test('the copy and the text form refuse a value built deeper than the bound, without overflowing', () => {
    let value: Json = 1;
    // Wraps the number in 5000 lists without parsing anything, so the depth check made while
    // decoding never sees this value. Both functions must check for themselves before they
    // recurse.
    for (let i = 0; i < 5000; i++) value = [value];
    expect(() => copyJson(value)).toThrow(JsonFormatError);
    expect(() => textForm(value)).toThrow(JsonFormatError);
  });
});

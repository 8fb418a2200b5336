/*
 * Pins down how a settings value becomes a 32-bit ARGB colour, how a colour is written back as
 * text, and how a reader picks a colour by key. Length steers the parsing: short text gives white,
 * six hexadecimal digits get full alpha, and longer text is read as a number. The middle group
 * reads back what was written, and the last adds fallbacks and errors that carry the key's path.
 */
import type { Json } from '../models/json/json';
import { Color } from './color';
import { JsonFormatError } from '../models/json/json';
import { JsonReader } from '../models/json/reader';
import { ColorFormatError, HexColor, readColor, toHexColor } from './hex_color';

const white = 0xffffffff;

describe('HexColor', () => {
  // A JSON number follows the rules for its text: 16777215 has eight characters, so it is read as
  // a decimal and keeps alpha 0, while 3.0 parses to 3, which is too short and gives white.
  test.each<[string, Json | undefined, number]>([
    ['"#" and six digits', '#ff0000', 0xffff0000],
    ['six digits alone, upper case', 'FF0000', 0xffff0000],
    ['more than one "#"', '##ff0000', 0xffff0000],
    ['a "#" anywhere', 'f#f0#000', 0xffff0000],
    ['a short form', '#fff', white],
    ['the empty text', '', white],
    ['a lone "#"', '#', white],
    ['null', null, white],
    ['a missing value', undefined, white],
    ['false', false, white],
    ['true', true, white],
    ['"0x" and four digits: six characters', '0x1234', white],
    ['"0x0", the short written-back black', '0x0', white],
    ['"0x" and six digits, read as written', '0xff0000', 0x00ff0000],
    ['"0x" and eight digits', '0x80ff0000', 0x80ff0000],
    ['"0X" and eight digits', '0XFF00FF00', 0xff00ff00],
    ['an ARGB value behind a "#"', '#0x80ff0000', 0x80ff0000],
    ['seven decimal digits', '1234567', 0x0012d687],
    ['a JSON number', 16777215, 0x00ffffff],
    ['a JSON number filling 32 bits', 4294967295, white],
    ['a whole JSON number written with a fraction', JSON.parse('3.0'), white],
    ['more than 32 bits: the low ones', '0x1FF0000FF', 0xff0000ff],
    ['far more bits than a number holds exactly', '0x1234567890ABCDEF12345678', 0x12345678],
    ['a decimal beyond 32 bits', 12345678901, 0xdfdc1c35],
    ['a negative decimal', '-16777216', 0xff000000],
    ['a negative hexadecimal', '-0x00000001', white],
    ['a sign before "0x"', '+0x0000ff00', 0x0000ff00],
    ['white space around a long text', ' 0x80ff0000 ', 0x80ff0000],
  ])('%s', (_, value, expected) => {
    // The value is expected unsigned and cut to 32 bits: "-16777216" becomes 4294967296 -
    // 16777216, which is 0xff000000.
    expect(new HexColor(value).value).toBe(expected);
  });

  test.each<[string, Json]>([
    ['eight bare hexadecimal digits', 'FFAABBCC'],
    ['six characters that are not hexadecimal', 'GG0000'],
    ['six digits with spaces around them', ' #ff0000 '],
    ['"0x" and a digit that is not hexadecimal', '0x80ff00zz'],
    ['white space inside', '0x80 ff0000'],
    ['a number with a fraction', 1234567.5],
    ['a list', [1, 2, 3, 4, 5, 6]],
  ])('%s is not a colour', (_, value) => {
    // Spaces count towards the length, so " #ff0000 " is eight characters without its "#" and
    // misses the six-digit form.
    expect(() => new HexColor(value)).toThrow(ColorFormatError);
  });

  test('the error names the text that came', () => {
    expect(() => new HexColor(' #ff0000 ')).toThrow('Invalid colour text " #ff0000 "');
  });

  test('it is a colour like any other', () => {
    const color = new HexColor('#2196f3');
    expect(color).toBeInstanceOf(Color);
    expect(color.equals(Color.fromARGB(255, 0x21, 0x96, 0xf3))).toBe(true);
    expect(color.toCss()).toBe('rgba(33, 150, 243, 1)');
  });
});

describe('toHexColor', () => {
  test.each([
    ['opaque white', 0xffffffff, '0xffffffff'],
    ['opaque black', 0xff000000, '0xff000000'],
    ['alpha 0A, red 12, green 34, blue 56', 0x0a123456, '0xa123456'],
    ['five digits need no padding', 0x00012345, '0x12345'],
    ['a value under 0x10000 is padded to five digits', 0x00001234, '0x01234'],
    ['fully transparent black', 0, '0x00000'],
  ])('%s', (_, value, text) => {
    // The padding to five digits matters for reading back: "0x1234" has six characters and would
    // come back white, whereas "0x01234" has seven and is read as a number.
    expect(toHexColor(new Color(value))).toBe(text);
  });

  test.each(
    [0, 1, 0xff, 0x1234, 0xffff, 0x10000, 0x12345, 0xa123456, 0x00ffffff, 0x80ff0000, 0xffffffff].map(
      (value) => [value.toString(16), value],
    ),
  )('0x%s reads back as the same colour', (_, value) => {
    const color = new Color(value);
    expect(new HexColor(toHexColor(color)).equals(color)).toBe(true);
  });
});

describe('readColor', () => {
  const white = new HexColor(null);
  const reader = new JsonReader({ a: '#ff0000', b: '', c: 'zz0000', d: { x: 1 } }, 'block');

  test.each([
    ['a present colour', 'a', 'absent', 0xffff0000],
    ['a missing key takes the fallback', 'none', 'absent', 0xff000000],
    ['an empty text counts as missing when blank is the test', 'b', 'blank', 0xff000000],
    ['an empty text is white when only absence counts', 'b', 'absent', 0xffffffff],
  ] as const)('%s', (_, key, missing, value) => {
    // The fallback is opaque black, unlike the white an empty text gives, so the two rows for "b"
    // show which path was taken.
    expect(readColor(reader, key, Color.fromARGB(0xff, 0, 0, 0), missing).value).toBe(value);
  });

  test.each(['c', 'd'])('a bad colour at %s fails naming the key', (key) => {
    // Text that is no colour and an object must both fail with the path, such as "block.c".
    expect(() => readColor(reader, key, white)).toThrow(new RegExp(`block\\.${key}`));
    expect(() => readColor(reader, key, white)).toThrow(JsonFormatError);
  });
});

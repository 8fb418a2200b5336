/*
 * Feeds colour texts to the swatch's `HexColor` and checks the 32-bit ARGB value, the
 * `ColorFormatError` for texts it refuses, and that what `toHexColor` writes reads back as the
 * same colour.
 */
import type { Json } from '../models/json/json';
import { Color } from './color';
import { toHexColor } from './hex_color';
import { ColorFormatError, HexColor } from './hex_color_swatch';

// Exactly six characters left once every "#" is dropped gain the opaque "0xFF" prefix; "0xff0000"
// has eight, so its alpha stays zero. Only the low 32 bits are kept: 0x1FF0000FF gives 0xff0000ff
// and -1 wraps to 0xffffffff.
test.each<[string, Json, number]>([
  ['"#" and six digits', '#ff0000', 0xffff0000],
  ['six digits alone', 'FF0000', 0xffff0000],
  ['more than one "#"', '##ff0000', 0xffff0000],
  ['"0x" and six digits, read as written', '0xff0000', 0x00ff0000],
  ['"0x" and eight digits', '0x80ff0000', 0x80ff0000],
  ['"0x0", read as written', '0x0', 0],
  ['a short decimal, read as written', '123', 0x7b],
  ['seven decimal digits', '1234567', 0x0012d687],
  ['a JSON number', 16777215, 0x00ffffff],
  ['more than 32 bits: the low ones', '0x1FF0000FF', 0xff0000ff],
  ['a negative decimal', '-1', 0xffffffff],
])('a swatch of %s', (_, value, expected) => {
  expect(new HexColor(value).value).toBe(expected);
});

// The settings colour gives white for most of these; a swatch has no such fall-back.
test.each<[string, Json]>([
  ['a short form', '#fff'],
  ['the empty text', ''],
  ['a lone "#"', '#'],
  ['null', null],
  ['false', false],
  ['"0x" and four digits, which the opaque prefix spoils', '0x1234'],
  ['six digits with spaces around them', ' #ff0000 '],
  ['eight bare hexadecimal digits', 'FFAABBCC'],
])('a swatch of %s is not a colour', (_, value) => {
  expect(() => new HexColor(value)).toThrow(ColorFormatError);
});

// 0x1234 needs the padding of `toHexColor`: as "0x1234" it has six characters and would turn into
// "0xFF0X1234", which is no number, while "0x01234" has seven and is read as written.
test.each([0, 0x1234, 0xffff, 0xa123456, 0xffffffff].map((value) => [value.toString(16), value]))(
  'the written-back 0x%s reads as the same swatch',
  (_, value) => {
    const color = new Color(value);
    expect(new HexColor(toHexColor(color)).equals(color)).toBe(true);
  },
);

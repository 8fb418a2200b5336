/*
 * Feeds BlockTextStyle.fromJson a fully filled style, an empty object, and objects with a single
 * key set. Tables pair accepted values with the results they give, and a last table holds values
 * that make the whole read throw. The single-key inputs lean on the defaults for the rest, while
 * the failing values are laid over the full style.
 */
import { type Json, type JsonObject, JsonFormatError } from '../models/json';
import { BlockTextStyle } from './block_text_style';

// A block's "titleStyle" as the settings page writes it.
const titleStyle: JsonObject = {
  color: '#1A237E',
  fontFamily: 'Poppins',
  fontSize: '18',
  fontWeight: 'FontWeight.w600',
  fontStyle: 'FontStyle.italic',
  letterSpacing: 0.5,
  wordSpacing: '2',
  backgroundColor: '0x33FFC107',
};

describe('BlockTextStyle.fromJson', () => {
  test('reads the settings page style', () => {
    const style = BlockTextStyle.fromJson(titleStyle);
    // Six hex digits carry no alpha, so the result is opaque: #1A237E reads as 0xff1a237e. The
    // eight-digit 0x form of the background keeps its own alpha, 0x33.
    expect(style.color.value).toBe(0xff1a237e);
    expect(style).toMatchObject({
      fontFamily: 'Poppins',
      fontSize: 18,
      fontWeight: 600,
      fontStyle: 'italic',
      letterSpacing: 0.5,
      wordSpacing: 2,
    });
    expect(style.backgroundColor.value).toBe(0x33ffc107);
  });

  test('an empty object gives black Default 14 normal text without spacing on transparent', () => {
    const style = BlockTextStyle.fromJson({});
    expect(style.color.value).toBe(0xff000000);
    expect(style).toMatchObject({
      fontFamily: 'Default',
      fontSize: 14,
      fontWeight: 400,
      fontStyle: 'normal',
      letterSpacing: 0,
      wordSpacing: 0,
    });
    expect(style.backgroundColor.value).toBe(0);
  });

  // Every blank value (null, "", false) takes the default; 0 is a value.
  test.each<[string, Json, unknown]>([
    ['fontSize', 0, 0],
    ['fontSize', '', 14],
    ['fontSize', false, 14],
    ['fontSize', null, 14],
    ['fontSize', '12.5', 12.5],
    ['letterSpacing', '', 0],
    ['letterSpacing', -1, -1],
    ['wordSpacing', '3', 3],
    ['fontFamily', 12, '12'],
    ['fontFamily', '', 'Default'],
    ['fontFamily', false, 'Default'],
    ['fontWeight', 'FontWeight.bold', 700],
    ['fontWeight', 'FontWeight.w700', 700],
    ['fontWeight', 'bold', 400],
    ['fontWeight', '700', 400],
    ['fontWeight', 700, 400],
    ['fontStyle', 'italic', 'normal'],
    ['fontStyle', 'FontStyle.italic', 'italic'],
    ['fontStyle', false, 'normal'],
  ])('%s %j gives %j', (key, value, expected) => {
    expect(BlockTextStyle.fromJson({ [key]: value })[key as keyof BlockTextStyle]).toBe(expected);
  });

  // Three-digit hex is not expanded: #abc gives white, neither 0xffaabbcc nor an error. A blank
  // colour takes its key's own default, opaque black or full transparency.
  test.each<[string, Json, number]>([
    ['color', '#abc', 0xffffffff],
    ['color', '#00897b', 0xff00897b],
    ['color', '', 0xff000000],
    ['color', false, 0xff000000],
    ['backgroundColor', '0x80000000', 0x80000000],
    ['backgroundColor', false, 0x00000000],
  ])('%s %j gives %s', (key, value, argb) => {
    const style = BlockTextStyle.fromJson({ [key]: value });
    expect((key === 'color' ? style.color : style.backgroundColor).value).toBe(argb);
  });

  test.each<[string, Json]>([
    ['fontSize', '14px'],
    ['fontSize', true],
    ['letterSpacing', 'wide'],
    ['wordSpacing', {}],
    ['color', 'not a colour'],
    ['backgroundColor', '#GG0000'],
  ])('%s %j refuses the style, naming the key', (key, value) => {
    // The spread comes first, so the bad value replaces the good one and the other keys stay
    // valid. The constructor is found through the prototype, which lets one matcher check both
    // error class and path.
    expect(() => BlockTextStyle.fromJson({ ...titleStyle, [key]: value })).toThrow(
      expect.objectContaining({ constructor: JsonFormatError, path: key }),
    );
  });
});

/*
 * Checks how `getTextStyle` joins a catalogue font with a block's own look: the light theme keeps
 * the block's colours, the dark one replaces the text colour, and an unknown family falls back to
 * Roboto.
 */
import { BlockTextStyle } from './block_text_style';
import { getGoogleFont } from './fonts';
import { getTextStyle } from './text_style';

// A block title in a catalogue family, bold, on a pale band.
const titleStyle = BlockTextStyle.fromJson({
  color: '#1A237E',
  fontFamily: 'Lato',
  fontSize: '20',
  fontWeight: 'FontWeight.w700',
  fontStyle: 'FontStyle.italic',
  letterSpacing: '0.5',
  wordSpacing: 2,
  backgroundColor: '0x33FFC107',
});

describe('getTextStyle', () => {
  test('lays the block style over the family of the font catalogue', () => {
    const style = getTextStyle(titleStyle, { dark: false });
    // `toMatchObject` ignores fields not listed here, so the colours are checked apart, by their
    // packed ARGB value.
    expect(style).toMatchObject({
      fontFamily: getGoogleFont('Lato').fontFamily,
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'italic',
      letterSpacing: 0.5,
      wordSpacing: 2,
    });
    expect(style.color.value).toBe(0xff1a237e);
    // The leading 33 is the alpha and survives; the six-digit text colour above became opaque.
    expect(style.backgroundColor.value).toBe(0x33ffc107);
  });

  test('in the dark theme the text is white whatever the block says', () => {
    const style = getTextStyle(titleStyle, { dark: true });
    expect(style.color.value).toBe(0xffffffff);
    // Only the text colour gives way to the dark theme; the block's band stays as it was.
    expect(style.backgroundColor.value).toBe(0x33ffc107);
  });

  test('a family the catalogue does not hold, "Default" included, is drawn in its Roboto', () => {
    const style = getTextStyle(BlockTextStyle.fromJson({}), { dark: false });
    expect(style.fontFamily).toBe(getGoogleFont('Roboto').fontFamily);
    expect(style).toMatchObject({ fontSize: 14, fontWeight: 400, fontStyle: 'normal' });
    expect(style.color.value).toBe(0xff000000);
  });
});

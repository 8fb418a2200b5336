/*
 * Pins the title tint and the icon backdrop to exact ARGB values, and checks that the tint of a
 * dark brown title keeps a contrast of at least 4.5 on a light and a dark page.
 */
import { contrastRatio } from '#/theme/app_theme';
import { Color } from '#/theme/color';
import { backdropOf, blockTint } from './icon_colours';

const roast = new Color(0xff3b2a20);
const lightPage = new Color(0xfffffdf9);
const darkPage = new Color(0xff1e1a17);

test.each([
  ['light', false, lightPage],
  ['dark', true, darkPage],
])('a dark brown title colour reads on the %s page', (_, dark, page) => {
  expect(contrastRatio(blockTint(roast, dark), page)).toBeGreaterThanOrEqual(4.5);
});

test.each([
  ['keeps the shop colour in light', new Color(0xff3b2a20), false, 0xff3b2a20],
  ['is white in dark', new Color(0xff3b2a20), true, 0xffffffff],
  ['keeps the colour’s opacity in dark', new Color(0x803b2a20), true, 0x80ffffff],
  ['leaves an unset (transparent) colour unseen', new Color(0x00000000), true, 0x00ffffff],
])('the tint %s', (_, color, dark, tint) => {
  expect(blockTint(color, dark).value).toBe(tint);
});

// Full opacity times 0.2 is 51 of 255, which is 0x33 in the alpha byte; the white of the dark tint
// stays as it is.
test('the backdrop is the tint at a fifth of its opacity', () => {
  expect(backdropOf(blockTint(roast, true)).value).toBe(0x33ffffff);
});

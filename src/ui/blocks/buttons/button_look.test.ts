/*
 * Checks the mapping from a block's style word to its button look, and the label style built from
 * a child's text style. Lower case, empty and unknown words must all fall back to the first look.
 */
import { buildTileTextStyle } from '#/models/blocks/block';
import { buttonLook, labelStyle } from './button_look';

// `toString` is in the table because plain objects inherit that name: a lookup without the own-key
// check would return a function instead of a look.
test.each([
  ['STYLE1', 'contained', false, true],
  ['STYLE2', 'outlined', false, false],
  ['STYLE3', 'text', false, false],
  ['STYLE4', 'contained', true, true],
  ['STYLE5', 'outlined', true, false],
  ['STYLE6', 'text', true, false],
  ['STYLE7', 'contained', false, true],
  ['style1', 'contained', false, true],
  ['', 'contained', false, true],
  ['toString', 'contained', false, true],
])('style %p draws a %s button, icon %p, filled %p', (style, mode, withIcon, filled) => {
  expect(buttonLook(style)).toEqual({ mode, withIcon, filled });
});

test("a label takes the child's size, colour and spacing over the catalogue face", () => {
  const style = labelStyle(
    buildTileTextStyle({ fontFamily: 'No Such Face', fontSize: 20, color: '#ff0000', letterSpacing: 2 }),
  );
  expect(style).toMatchObject({ fontSize: 20, letterSpacing: 2, fontStyle: 'normal' });
  expect(style.color).toMatch(/255, 0, 0|#ff0000/i);
  expect(style.fontFamily).not.toBe('No Such Face');
});

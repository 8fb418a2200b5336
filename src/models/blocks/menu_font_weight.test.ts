/*
 * Checks that just the listed words match, letter for letter: "650", "Bold" and the empty text
 * give 400.
 */
import { getFontWeight } from './menu_font_weight';

describe('getFontWeight', () => {
  test.each([
    ['normal', 400],
    ['bold', 700],
    ['100', 100],
    ['650', 400],
    ['900', 900],
    ['950', 400],
    ['Bold', 400],
    ['FontWeight.w700', 400],
    ['', 400],
  ])('%j gives %d', (text, weight) => {
    expect(getFontWeight(text)).toBe(weight);
  });
});

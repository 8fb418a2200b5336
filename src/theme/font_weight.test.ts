import { getFontWeight } from './font_weight';

describe('getFontWeight', () => {
  test.each([
    ['FontWeight.normal', 400],
    ['FontWeight.bold', 700],
    ['FontWeight.w100', 100],
    ['FontWeight.w500', 500],
    ['FontWeight.w900', 900],
    // The short words belong to the menu items' table, not to the theme's.
    ['bold', 400],
    ['700', 400],
    ['FontWeight.Bold', 400],
    ['FontWeight.w950', 400],
    ['', 400],
    ['constructor', 400],
  ])('%j gives %d', (text, weight) => {
    expect(getFontWeight(text)).toBe(weight);
  });
});

import type { FontWeight } from '#/theme/font_weight';

// The settings page writes weights of menu-item texts as short words; the theme's own table
// ("FontWeight.w700") is another one.
const fontWeightWords: ReadonlyMap<string, FontWeight> = new Map<string, FontWeight>([
  ['normal', 400],
  ['bold', 700],
  ['100', 100],
  ['200', 200],
  ['300', 300],
  ['400', 400],
  ['500', 500],
  ['600', 600],
  ['700', 700],
  ['800', 800],
  ['900', 900],
]);

/** The weight a menu item's text style names; any other text is the normal weight. */
export function getFontWeight(text: string): FontWeight {
  return fontWeightWords.get(text) ?? 400;
}

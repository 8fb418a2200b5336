/** A font weight, as a style's `fontWeight` takes it: 100 (thin) to 900 (black); 400 is normal. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const normalFontWeight: FontWeight = 400;

// The theme and the block text styles write a weight as its constant's name ("FontWeight.w700"),
// not as the short words of the menu-item styles ("bold", "700"), which have a table of their own.
const fontWeightWords: ReadonlyMap<string, FontWeight> = new Map<string, FontWeight>([
  ['FontWeight.normal', 400],
  ['FontWeight.bold', 700],
  ['FontWeight.w100', 100],
  ['FontWeight.w200', 200],
  ['FontWeight.w300', 300],
  ['FontWeight.w400', 400],
  ['FontWeight.w500', 500],
  ['FontWeight.w600', 600],
  ['FontWeight.w700', 700],
  ['FontWeight.w800', 800],
  ['FontWeight.w900', 900],
]);

/** The weight a theme or block text style names; any other text is the normal weight. Never fails. */
export function getFontWeight(text: string): FontWeight {
  return fontWeightWords.get(text) ?? normalFontWeight;
}

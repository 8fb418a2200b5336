import { getGoogleFont as catalogueFont, fontFamilies } from 'zephyl_font';
import type { Json } from '../models/json';
import type { FontStyle } from './block_text_style';
import type { FontWeight } from './font_weight';

/**
 * The text style the font catalogue gives one family: its face closest to regular weight and
 * upright style, under the name the face is registered with. Screens lay the block's own colour,
 * size and spacing over it.
 */
export interface FontTextStyle {
  /** The registered name of the face, which differs from the family's display name. */
  readonly fontFamily: string;
  readonly fontWeight: FontWeight;
  readonly fontStyle: FontStyle;
}

/** The family display names the settings may name, in the catalogue's order. */
export const fontFamilyNames: readonly string[] = fontFamilies;

/**
 * The catalogue's text style of a family, matched by exact text (case, spaces and all). Anything
 * else — a name outside the catalogue, a name written differently, the empty text, null, a number —
 * gives the style of "Roboto". Never fails.
 */
export function getGoogleFont(family: Json | undefined): FontTextStyle {
  const { fontFamily, fontWeight, fontStyle } = catalogueFont(family);
  return { fontFamily, fontWeight: fontWeight as FontWeight, fontStyle: fontStyle as FontStyle };
}

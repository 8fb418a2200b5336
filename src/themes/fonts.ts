import type { Json } from '../models/json';
import type { FontStyle } from './theme/block_text_style';
import type { FontWeight } from './theme/font_weight';

/**
 * The text style the font catalogue gives one family: the provider's variant of the family closest
 * to regular weight and upright style. Screens lay the block's own colour, size and spacing over it.
 */
export interface FontTextStyle {
  /** The family name the provider gives the variant it serves, which may differ from the display name. */
  readonly fontFamily: string;
  readonly fontWeight: FontWeight;
  readonly fontStyle: FontStyle;
}

/** Makes the text style of one catalogue family; how it names and loads the font file is its own affair. */
export type FontProvider = (family: string) => FontTextStyle;

/**
 * The family display names the settings may name, in plain code-unit order (capitals first). This
 * is a stand-in for the whole web-font collection, which the font package (packages/zephyl_font)
 * brings with its provider: replace this list and `fontProvider` together, and nothing else changes.
 */
export const fontFamilyNames: readonly string[] = [
  'ABeeZee',
  'Abel',
  'Abhaya Libre',
  'Aboreto',
  'Abril Fatface',
  'Abyssinica SIL',
  'Aclonica',
  'Acme',
  'Actor',
  'Adamina',
  'Inter',
  'Lato',
  'Merriweather',
  'Montserrat',
  'Noto Sans',
  'Noto Serif',
  'Noto Serif Nyiakeng Puachue Hmong',
  'Nunito',
  'Open Sans',
  'Oswald',
  'PT Sans',
  'Playfair Display',
  'Poppins',
  'Raleway',
  'Roboto',
  'Roboto Condensed',
  'Roboto Flex',
  'Roboto Mono',
  'Roboto Serif',
  'Roboto Slab',
  'Rubik',
  'Source Sans 3',
  'Ubuntu',
  'Work Sans',
  'Zen Kaku Gothic New',
  'Zen Kurenaido',
  'Zen Loop',
  'Zen Maru Gothic',
  'Zen Old Mincho',
  'Zen Tokyo Zoo',
  'Zeyada',
  'Zhi Mang Xing',
  'Zilla Slab',
  'Zilla Slab Highlight',
];

/** Until the font package brings its provider, every family is served under its display name. */
export const fontProvider: FontProvider = (family) => ({
  fontFamily: family,
  fontWeight: 400,
  fontStyle: 'normal',
});

/** The family every name outside the catalogue falls back to. */
export const defaultFontFamily = 'Roboto';

let catalogue: ReadonlyMap<string, FontTextStyle> | null = null;

// The names are distinct, so a table keyed by the exact name answers as a walk through the list
// would; it is built at the first look-up, and each style is made once and shared, hence frozen.
function fontCatalogue(): ReadonlyMap<string, FontTextStyle> {
  catalogue ??= new Map(fontFamilyNames.map((name) => [name, Object.freeze(fontProvider(name))]));
  return catalogue;
}

/**
 * The catalogue's text style of a family, matched by exact text (case, spaces and all). Anything
 * else — a name outside the catalogue, a name written differently, the empty text, null, a number —
 * gives the style of "Roboto". Never fails.
 */
export function getGoogleFont(family: Json | undefined): FontTextStyle {
  const styles = fontCatalogue();
  const style = typeof family === 'string' ? styles.get(family) : undefined;
  return style ?? (styles.get(defaultFontFamily) as FontTextStyle);
}

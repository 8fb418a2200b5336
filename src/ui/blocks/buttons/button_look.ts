/** Which button a button block draws, and the text style a child gives its label. Pure. */
import type { TileTextStyle } from '#/models/blocks/block';
import { getGoogleFont } from '#/theme/fonts';
import type { FontWeight } from '#/theme/font_weight';

export type ButtonMode = 'contained' | 'outlined' | 'text';

export interface ButtonLook {
  readonly mode: ButtonMode;
  readonly withIcon: boolean;
  /** Whether a child's button style colours the button's fill; outlined and text buttons have none. */
  readonly filled: boolean;
}

const looks: Readonly<Record<string, ButtonLook>> = {
  STYLE1: { mode: 'contained', withIcon: false, filled: true },
  STYLE2: { mode: 'outlined', withIcon: false, filled: false },
  STYLE3: { mode: 'text', withIcon: false, filled: false },
  STYLE4: { mode: 'contained', withIcon: true, filled: true },
  STYLE5: { mode: 'outlined', withIcon: true, filled: false },
  STYLE6: { mode: 'text', withIcon: true, filled: false },
};

/** The look of a block's buttons by its `style`, compared exactly; any other word is STYLE1. */
export function buttonLook(style: string): ButtonLook {
  return Object.hasOwn(looks, style) ? looks[style] : looks.STYLE1;
}

/** A label's text style as plain style fields. */
export interface LabelStyle {
  readonly fontFamily: string;
  readonly fontWeight: FontWeight;
  readonly fontStyle: 'normal' | 'italic';
  readonly fontSize: number;
  readonly letterSpacing: number;
  readonly wordSpacing: number;
  readonly color?: string;
}

/**
 * A child's label style: the catalogue's face of its family, with the child's colour, spacing,
 * weight, size and slant laid over it.
 */
export function labelStyle(textStyle: TileTextStyle): LabelStyle {
  const face = getGoogleFont(textStyle.fontFamily);
  return {
    fontFamily: face.fontFamily,
    fontWeight: textStyle.fontWeight,
    fontStyle: textStyle.fontStyle,
    fontSize: textStyle.fontSize,
    letterSpacing: textStyle.letterSpacing,
    wordSpacing: textStyle.wordSpacing,
    ...(textStyle.color === null ? {} : { color: textStyle.color.toCss() }),
  };
}

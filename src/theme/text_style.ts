import { Color } from './color';
import { type FontTextStyle, getGoogleFont } from './fonts';
import type { BlockTextStyle } from './block_text_style';

/** A text style as the block screens draw it: the catalogue family's face with the block's look on it. */
export interface TextStyle extends FontTextStyle {
  readonly color: Color;
  readonly fontSize: number;
  readonly letterSpacing: number;
  readonly wordSpacing: number;
  readonly backgroundColor: Color;
}

const white = new Color(0xffffffff);

/**
 * The style of a block's title or texts. In the dark theme the text is white whatever colour the
 * block names, since the shop chooses block colours for the light theme.
 */
export function getTextStyle(style: BlockTextStyle, { dark }: { dark: boolean }): TextStyle {
  return {
    ...getGoogleFont(style.fontFamily),
    color: dark ? white : style.color,
    letterSpacing: style.letterSpacing,
    wordSpacing: style.wordSpacing,
    fontWeight: style.fontWeight,
    fontSize: style.fontSize,
    fontStyle: style.fontStyle,
    backgroundColor: style.backgroundColor,
  };
}

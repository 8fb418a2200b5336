import { type Json, JsonReader, textForm } from '../models/json';
import { Color } from './color';
import { readColor } from './hex_color';
import { type FontWeight, getFontWeight } from './font_weight';

export type FontStyle = 'normal' | 'italic';

const black = new Color(0xff000000);
const transparent = new Color(0x00000000);

/**
 * The look of the texts of one block (its "textStyle") or of its title ("titleStyle"). The block
 * screens lay it over the font catalogue's style of `fontFamily`, with white for `color` in the
 * dark theme (`getTextStyle`).
 */
export class BlockTextStyle {
  constructor(
    readonly color: Color,
    /** A family of the font catalogue; "Default" names none, so the catalogue's default applies. */
    readonly fontFamily: string,
    readonly fontSize: number,
    readonly fontWeight: FontWeight,
    readonly fontStyle: FontStyle,
    readonly letterSpacing: number,
    readonly wordSpacing: number,
    readonly backgroundColor: Color,
  ) {}

  static fromJson(value: Json | undefined): BlockTextStyle {
    return BlockTextStyle.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): BlockTextStyle {
    const color = readColor(reader, 'color', black, 'blank');
    // The family and the weight are names: whatever the shop sent is taken as its text.
    const fontFamily = reader.has('fontFamily', 'blank') ? textForm(reader.raw('fontFamily')) : 'Default';
    const fontSize = reader.numberOf('fontSize', { missing: 'blank', fallback: 14 });
    const fontWeight = reader.has('fontWeight', 'blank')
      ? getFontWeight(textForm(reader.raw('fontWeight')))
      : 400;
    const fontStyle: FontStyle = reader.raw('fontStyle') === 'FontStyle.italic' ? 'italic' : 'normal';
    const letterSpacing = reader.numberOf('letterSpacing', { missing: 'blank', fallback: 0 });
    const wordSpacing = reader.numberOf('wordSpacing', { missing: 'blank', fallback: 0 });
    const backgroundColor = readColor(reader, 'backgroundColor', transparent, 'blank');
    return new BlockTextStyle(
      color,
      fontFamily,
      fontSize,
      fontWeight,
      fontStyle,
      letterSpacing,
      wordSpacing,
      backgroundColor,
    );
  }
}

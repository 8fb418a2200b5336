import { type Json, textForm } from '../models/json/json';
import { Color } from './color';
import { colorValueOf } from './hex_color';

export { ColorFormatError } from './hex_color';

/**
 * The colour of a variation option's swatch, from the option's colour text: six digits with or
 * without "#" are opaque, anything else is read as written. Unlike the settings colour there is
 * no white for short texts: a swatch that cannot be read throws `ColorFormatError`.
 */
export class HexColor extends Color {
  constructor(value: Json | undefined) {
    super(HexColor._getColorFromHex(textForm(value)));
  }

  private static _getColorFromHex(text: string): number {
    const digits = text.toUpperCase().replaceAll('#', '');
    return colorValueOf(digits.length === 6 ? `0xFF${digits}` : digits, text);
  }
}

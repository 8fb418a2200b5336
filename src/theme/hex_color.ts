import { type Json, JsonFormatError, textForm } from '../models/json/json';
import type { JsonReader, MissingTest } from '../models/json/reader';
import { Color } from './color';

/** A colour text that is not a number: the settings or theme document that holds it is rejected. */
export class ColorFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid colour text "${source}"`);
    this.name = 'ColorFormatError';
  }
}

const sixDigits = /^#?[0-9a-fA-F]{6}$/;
const integerLiteral = /^\s*([+-]?)(?:0x([0-9a-f]+)|([0-9]+))\s*$/i;

/**
 * The low 32 bits of an integer literal: white space around it, an optional sign, then "0x" and
 * hexadecimal digits or decimal digits. `source` is the text the literal was made from, for the error.
 */
export function colorValueOf(literal: string, source: string): number {
  const match = integerLiteral.exec(literal);
  if (match === null) throw new ColorFormatError(source);
  const [, sign, hex, decimal] = match;
  // Digits beyond what a double holds exactly still leave exact low bits this way.
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal);
  return Number(BigInt.asUintN(32, sign === '-' ? -magnitude : magnitude));
}

/**
 * The colour of a settings-document value, as the shop's settings write it: six hexadecimal
 * digits with or without "#" (opaque), "0x" and the ARGB digits, or a decimal number. A value
 * too short to be a colour (null, "", false, "#fff") is opaque white; a text that is no number
 * throws `ColorFormatError`.
 */
export class HexColor extends Color {
  constructor(value: Json | undefined) {
    super(HexColor._getColorFromHex(textForm(value)));
  }

  private static _getColorFromHex(text: string): number {
    // The form the shop nearly always sends, read without the general integer parse.
    if (sixDigits.test(text)) return (0xff000000 | Number.parseInt(text.slice(text.length - 6), 16)) >>> 0;
    const digits = text.toUpperCase().replaceAll('#', '');
    if (digits.length < 6 || (digits.length === 6 && digits.startsWith('0X'))) return 0xffffffff;
    return colorValueOf(digits.length === 6 ? `0xFF${digits}` : digits, text);
  }
}

/**
 * The colour as the settings write it back: "0x" and the lower-case hexadecimal ARGB value,
 * without leading zeros but at least five digits, so that `HexColor` reads every colour back as
 * itself (a shorter text would read as white).
 */
export function toHexColor(color: Color): string {
  return `0x${color.value.toString(16).padStart(5, '0')}`;
}

/**
 * A colour key of a settings record, read by `HexColor`. A missing key (by the reader's test,
 * absent by default) takes `fallback`; a colour text that is no number fails the record's read with
 * an error naming the key.
 */
export function readColor(
  reader: JsonReader,
  key: string,
  fallback: Color,
  missing: MissingTest = 'absent',
): Color {
  if (!reader.has(key, missing)) return fallback;
  const value = reader.raw(key);
  if (typeof value === 'object' && value !== null) reader.fail(key, 'colour text');
  try {
    return new HexColor(value);
  } catch (error) {
    if (error instanceof ColorFormatError)
      throw new JsonFormatError(reader.at(key), 'colour text', `"${error.source}"`);
    throw error;
  }
}

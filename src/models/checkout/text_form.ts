import { type Json, JsonReader, isAbsent, textForm } from '../json';

/**
 * The text form of whatever the shop sent under `key`. Unlike the reader's `textOf`, no value
 * fails: these keys carry amounts and ids that the shop writes as text, number or flag by whim,
 * and a refused amount would refuse the whole checkout.
 */
export function textFormOf<T extends string | null>(
  reader: JsonReader,
  key: string,
  fallback: T,
  missing: (value: Json | undefined) => boolean = isAbsent,
): string | T {
  const value = reader.raw(key);
  return missing(value) ? fallback : textForm(value);
}

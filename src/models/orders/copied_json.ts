import { type Json, JsonReader, copyJson } from '../json';

export { copyJson };

/** A list whose elements are kept as the JSON values they were, without looking inside them. */
export function copiedList(reader: JsonReader, key: string): Json[] {
  return reader.list(key, copyJson);
}

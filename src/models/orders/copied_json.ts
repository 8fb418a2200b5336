import { type Json, type JsonObject, JsonReader, isJsonObject } from '../json';

/**
 * A deep copy of a JSON value. Lists that a record keeps without reading them are copied on the
 * way in and on the way out: the REST client cleans a body in place, and that must not reach
 * into the record the body was written from, nor may a caller's later change of a decoded reply.
 */
export function copyJson(value: Json): Json {
  if (Array.isArray(value)) return value.map(copyJson);
  if (isJsonObject(value)) {
    const copy: JsonObject = {};
    for (const [key, element] of Object.entries(value)) copy[key] = copyJson(element);
    return copy;
  }
  return value;
}

/** A list whose elements are kept as the JSON values they were, without looking inside them. */
export function copiedList(reader: JsonReader, key: string): Json[] {
  return reader.list(key, copyJson);
}

/** The reply's elements read by `read` in array order; the path of a fault starts at `reply`. */
export function readListReply<T>(list: Json[], read: (reader: JsonReader) => T): T[] {
  return new JsonReader({ reply: list }).objectList('reply', read);
}

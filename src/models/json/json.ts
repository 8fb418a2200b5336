/** A decoded JSON value, as `JSON.parse` gives it. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

/** A reply or record that does not have the shape its reader expects; `path` names the key. */
export class JsonFormatError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`Expected ${expected} at ${path}, found ${found}`);
    this.name = 'JsonFormatError';
  }
}

export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'flag';
  return 'object';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Absent: the key does not occur or holds null. */
export function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** Blank: absent, the empty text or the JSON false. 0, "0", "false", true, [] and {} are present. */
export function nullOrEmptyOrFalse(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false;
}

/** Like `nullOrEmptyOrFalse`, but either flag counts as blank. */
export function nullOrEmptyOrBool(value: unknown): boolean {
  return value === undefined || value === null || value === '' || typeof value === 'boolean';
}

/**
 * The text form of a JSON value: a text unchanged; an integral number its digits (3 and 3.0
 * read alike); any other number its shortest form that reads back as the same number; flags
 * "true"/"false"; null "null".
 */
export function textForm(value: Json | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return Math.abs(value) < 1e21 ? value.toFixed(0) : BigInt(value).toString();
    return String(value);
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value === null || value === undefined) return 'null';
  checkDepth(value, 'value');
  return JSON.stringify(value);
}

/**
 * How deep a reply may nest lists and objects. Real replies stay within a dozen levels; the
 * bound is there because the copy and the text form recurse, and a few thousand levels (an 8 KB
 * body) would overflow the stack.
 */
export const maxJsonDepth = 256;

/** Refuses a value nested deeper than `maxJsonDepth`, walking it without recursion. */
function checkDepth(value: Json, path = 'reply'): void {
  if (typeof value !== 'object' || value === null) return;
  // Two stacks side by side, so that a large document's walk allocates no pair per node.
  const pending: Json[] = [value];
  const depths: number[] = [1];
  while (pending.length > 0) {
    const next = pending.pop()!;
    const depth = depths.pop()!;
    if (depth > maxJsonDepth) {
      throw new JsonFormatError(path, `JSON nested at most ${maxJsonDepth} deep`, 'deeper nesting');
    }
    const children: Json[] = Array.isArray(next) ? next : Object.values(next as JsonObject);
    for (const child of children) {
      if (typeof child === 'object' && child !== null) {
        pending.push(child);
        depths.push(depth + 1);
      }
    }
  }
}

/** Decodes a reply body that must be a JSON object. */
export function decodeObject(text: string, path = 'reply'): JsonObject {
  const value = decodeJson(text, path);
  if (!isJsonObject(value)) throw new JsonFormatError(path, 'object', kindOf(value));
  return value;
}

/** Decodes a reply body that must be a JSON list. */
export function decodeList(text: string, path = 'reply'): Json[] {
  const value = decodeJson(text, path);
  if (!Array.isArray(value)) throw new JsonFormatError(path, 'list', kindOf(value));
  return value;
}

export function decodeJson(text: string, path = 'reply'): Json {
  let value: Json;
  try {
    value = JSON.parse(text) as Json;
  } catch {
    throw new JsonFormatError(
      path,
      'JSON text',
      text.trim() === '' ? 'an empty body' : 'text that is not JSON',
    );
  }
  checkDepth(value, path);
  return value;
}

/**
 * A deep copy of a JSON value. Values a record keeps without reading them are copied on the way in
 * and out: the REST client cleans a body in place, and that must not reach into the record the
 * body was written from, nor may a later change of a decoded reply reach into the record.
 */
export function copyJson(value: Json): Json {
  checkDepth(value, 'value');
  return copyChecked(value);
}

function copyChecked(value: Json): Json {
  if (Array.isArray(value)) return value.map(copyChecked);
  if (isJsonObject(value)) {
    const copy: JsonObject = {};
    for (const [key, element] of Object.entries(value)) copy[key] = copyChecked(element);
    return copy;
  }
  return value;
}

/** The fields of a form body or query: a map, or a plain object, of texts in their order. */
export type FormFields = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

const utf8 = new TextEncoder();
const hex = '0123456789ABCDEF';

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

function percentEncode(text: string, space: string): string {
  let out = '';
  // A lone surrogate becomes U+FFFD, as TextEncoder writes it, instead of throwing mid-request.
  for (const byte of utf8.encode(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += space;
    else out += '%' + hex[byte >> 4] + hex[byte & 0x0f];
  }
  return out;
}

/**
 * The query-component form of a text, as the shop's forms and queries expect it: ASCII letters,
 * digits and "-._~" stay, a space becomes "+", every other UTF-8 byte becomes %XX.
 */
export function encodeQueryComponent(text: string): string {
  return percentEncode(text, '+');
}

/** RFC 3986 percent-encoding, which OAuth signatures are built from: a space is %20, never "+". */
export function encodeRfc3986(text: string): string {
  return percentEncode(text, '%20');
}

function fieldEntries(fields: FormFields): [string, string][] {
  return fields instanceof Map ? [...fields.entries()] : Object.entries(fields);
}

/** key=value pairs joined by "&", each key and value in query-component form, in the fields' order. */
export function queryText(fields: FormFields): string {
  return fieldEntries(fields)
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
}

/** An application/x-www-form-urlencoded body: the same text as a query. */
export const formBody = queryText;

/** A query text whose percent-escapes do not decode to UTF-8 text. */
export class QueryDecodeError extends Error {
  constructor() {
    super('The query holds a malformed percent-escape');
    this.name = 'QueryDecodeError';
  }
}

/** The text of one query component: "+" is a space, then percent-escapes are UTF-8 bytes. */
export function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // The URIError names nothing useful, and the text itself may be what the customer typed.
    throw new QueryDecodeError();
  }
}

/**
 * The key/value pairs of a query text in their order, duplicates kept: each match of
 * `([^&=]+)=?([^&]*)`, both parts decoded. One leading "?" is dropped.
 */
export function queryPairs(text: string): [string, string][] {
  const query = text.startsWith('?') ? text.slice(1) : text;
  const pairs: [string, string][] = [];
  for (const match of query.matchAll(/([^&=]+)=?([^&]*)/g)) {
    pairs.push([decodeQueryComponent(match[1]), decodeQueryComponent(match[2])]);
  }
  return pairs;
}

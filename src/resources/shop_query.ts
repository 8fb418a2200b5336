import { QueryDecodeError, encodeQueryComponent, encodeRfc3986 } from './form_encoding';

/** One query value a caller hands in: a text as typed, a number or flag, or a list (a PHP array). */
export type QueryValue = string | number | boolean | readonly (string | number | boolean)[];

/** The query parameters of a request, by name; an undefined value is left out. */
export type QueryParams =
  ReadonlyMap<string, QueryValue | undefined> | Readonly<Record<string, QueryValue | undefined>>;

/**
 * A query as PHP reads it into `$_GET`: each name once, with its last value; `name[]` and
 * `name[key]` make arrays, which keep their keys in the order they first came.
 */
export type PhpQuery = Map<string, PhpValue>;
export type PhpValue = string | PhpQuery;

/** A query text handed in with a path whose percent-escapes are not valid: a caller's mistake. */
export class QueryTextError extends QueryDecodeError {
  constructor() {
    super();
    this.message =
      'The query text of a request holds a "%" that is not a valid percent-escape: ' +
      'pass such values in the parameter map, which encodes them itself';
    this.name = 'QueryTextError';
  }
}

function decodeStrict(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // The URIError names nothing useful, and the text itself may be what the customer typed.
    throw new QueryTextError();
  }
}

function nextIndex(array: PhpQuery): string {
  let next = 0;
  for (const key of array.keys()) {
    if (/^(0|-?[1-9]\d*)$/.test(key) && Number(key) >= next) next = Number(key) + 1;
  }
  return String(next);
}

/**
 * Sets one decoded name and value the way PHP registers a request variable: spaces and dots of
 * the base name become "_", `[...]` parts after it index into arrays (`[]` appends), anything
 * after a part that does not open another is ignored, and a later value replaces an earlier one.
 */
function setPhpVariable(query: PhpQuery, rawName: string, value: string): void {
  const name = rawName.replace(/^ +/, '');
  const open = name.indexOf('[');
  const close = open < 0 ? -1 : name.indexOf(']', open);
  if (open < 0 || close < 0) {
    // A name without a closed bracket is plain; PHP turns its unclosed "[" into "_" and leaves
    // the rest after it as it is.
    const plain =
      open < 0
        ? name.replace(/[ .]/g, '_')
        : `${name.slice(0, open).replace(/[ .]/g, '_')}_${name.slice(open + 1)}`;
    if (open !== 0 && plain !== '') query.set(plain, value);
    return;
  }
  const base = name.slice(0, open).replace(/[ .]/g, '_');
  if (base === '') return;
  const keys: (string | null)[] = [];
  let at = open;
  while (at < name.length && name[at] === '[') {
    const end = name.indexOf(']', at);
    if (end < 0) break;
    const key = name.slice(at + 1, end);
    keys.push(key === '' ? null : key);
    at = end + 1;
  }
  let array = query.get(base);
  if (typeof array !== 'object') {
    array = new Map();
    query.set(base, array);
  }
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] ?? nextIndex(array);
    if (i === keys.length - 1) {
      array.set(key, value);
    } else {
      let inner: PhpValue | undefined = array.get(key);
      if (typeof inner !== 'object') {
        inner = new Map();
        array.set(key, inner);
      }
      array = inner;
    }
  }
}

/**
 * Reads a query text handed in with a request path into `query`. "+" is a space and every "%"
 * must start a valid UTF-8 escape: the text was meant to be sent as it is, so a bad escape is
 * the caller's error, never something to send for the shop to guess at.
 */
export function addQueryText(query: PhpQuery, text: string): void {
  for (const piece of text.split('&')) {
    if (piece === '') continue;
    const equals = piece.indexOf('=');
    const name = decodeStrict(equals < 0 ? piece : piece.slice(0, equals));
    const value = equals < 0 ? '' : decodeStrict(piece.slice(equals + 1));
    setPhpVariable(query, name, value);
  }
}

const textOf = (value: string | number | boolean) =>
  typeof value === 'boolean' ? (value ? '1' : '0') : String(value);

/** Adds a parameter map to `query`; a list is an array, its items appended in order. */
export function addQueryParams(query: PhpQuery, params: QueryParams): void {
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
  for (const [name, value] of entries as [string, QueryValue | undefined][]) {
    if (value === undefined) continue;
    if (typeof value === 'object') {
      // A fresh array each time, as a later value of a name replaces the earlier one.
      const array: PhpQuery = new Map();
      value.forEach((item, index) => array.set(String(index), textOf(item)));
      const base = name.replace(/^ +/, '').replace(/[ .]/g, '_');
      if (base !== '') query.set(base, array);
    } else {
      setPhpVariable(query, name, textOf(value));
    }
  }
}

const utf8 = new TextEncoder();

/** strcmp over the UTF-8 bytes, which is how PHP sorts the names it signs. */
function compareBytes(a: string, b: string): number {
  const x = utf8.encode(a);
  const y = utf8.encode(b);
  const length = Math.min(x.length, y.length);
  for (let i = 0; i < length; i++) if (x[i] !== y[i]) return x[i] - y[i];
  return x.length - y.length;
}

/** Each leaf of the query as [name as sent, value], arrays as `name[key]`, in the query's order. */
function leaves(query: PhpQuery, order: string[]): [string[], string][] {
  const out: [string[], string][] = [];
  const walk = (path: string[], value: PhpValue) => {
    if (typeof value === 'string') out.push([path, value]);
    else for (const [key, inner] of value) walk([...path, key], inner);
  };
  for (const name of order) walk([name], query.get(name)!);
  return out;
}

/** The names of the query in the order the shop signs them. */
export function signingOrder(query: PhpQuery): string[] {
  return [...query.keys()].sort(compareBytes);
}

/**
 * The query text to send. Every name goes once, with the value the shop will read, so that what
 * is signed is what arrives; array keys are written out, so that the shop numbers nothing itself.
 */
export function queryTextOf(
  query: PhpQuery,
  order: string[],
  encode: (text: string) => string = encodeQueryComponent,
): string {
  return leaves(query, order)
    .map(([[name, ...keys], value]) => {
      const brackets = keys.map((key) => `%5B${encode(key)}%5D`).join('');
      return `${encode(name)}${brackets}=${encode(value)}`;
    })
    .join('&');
}

/**
 * The parameter part of the text the shop signs: names sorted byte by byte, each name and value
 * percent-encoded, joined as `name=value`, and each join encoded again, with "%26" between them.
 * An array's entry is named `name%5Bkey%5D`, its key encoded only by that second pass, as the shop
 * writes it.
 */
export function signedParameters(query: PhpQuery): string {
  return leaves(query, signingOrder(query))
    .map(([[name, ...keys], value]) => {
      const brackets = keys.map((key) => `%5B${key}%5D`).join('');
      return encodeRfc3986(`${encodeRfc3986(name)}${brackets}=${encodeRfc3986(value)}`);
    })
    .join('%26');
}

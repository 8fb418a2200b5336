// One module per function: the package's index would bring every function into the first bundle.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import {
  type Json,
  type JsonObject,
  JsonFormatError,
  decodeList,
  isAbsent,
  isJsonObject,
  kindOf,
  nullOrEmptyOrFalse,
  textForm,
} from './json';
import { LazyList } from './lazy_list';

/** Which values count as missing for a key: absent (missing or null), blank, or a test of its own. */
export type MissingTest = 'absent' | 'blank' | ((value: Json | undefined) => boolean);

export interface ReadOptions<T> {
  missing?: MissingTest;
  /** The value a missing key takes. */
  fallback?: T;
  /** A missing key fails the read instead of taking a fallback. */
  required?: boolean;
}

function isMissing(value: Json | undefined, test: MissingTest = 'absent'): boolean {
  if (test === 'absent') return isAbsent(value);
  if (test === 'blank') return nullOrEmptyOrFalse(value);
  return test(value);
}

const integerText = /^\s*[+-]?\d+\s*$/;
const dateTimeText = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}([.,]\d+)?)?)?([Zz]|[+-]\d{2}(:?\d{2})?)?$/;
const numberText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

// Shared, so that a read allocates nothing when the key is present and of its kind.
const noOptions: ReadOptions<never> = Object.freeze({});
const asText = (v: Json) => (typeof v === 'string' ? v : undefined);
// JSON.parse reads a number beyond the double range (1e309, 400 digits) as Infinity, which no
// price, count or size can be: every number read refuses it, from JSON and from text alike.
const asTextForm = (v: Json) =>
  (typeof v === 'object' && v !== null) || (typeof v === 'number' && !Number.isFinite(v))
    ? undefined
    : textForm(v);
const asInteger = (v: Json) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
const asNumber = (v: Json) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const asFlag = (v: Json) => (typeof v === 'boolean' ? v : undefined);
const asDate = (v: Json) => (typeof v === 'string' ? parseDateTime(v) : undefined);

/**
 * Reads one JSON object key by key, so that each record is a short table of reads. A present
 * value of the wrong kind throws `JsonFormatError` naming the key path; nothing is half-read.
 */
export class JsonReader {
  // The path of a nested reader is only spelled out when an error names it: most reads succeed,
  // and a document holds thousands of nested objects.
  private spelled: string | undefined;
  private parent: JsonReader | undefined;
  private key = '';
  private index = -1;

  constructor(
    readonly json: JsonObject,
    path: string = '',
  ) {
    this.spelled = path;
  }

  private static nested(json: JsonObject, parent: JsonReader, key: string, index: number): JsonReader {
    const reader = new JsonReader(json);
    reader.spelled = undefined;
    reader.parent = parent;
    reader.key = key;
    reader.index = index;
    return reader;
  }

  get path(): string {
    if (this.spelled === undefined) {
      const at = this.parent!.at(this.key);
      this.spelled = this.index < 0 ? at : `${at}[${this.index}]`;
    }
    return this.spelled;
  }

  /** A reader over a value that must be an object; an absent value reads as the empty object. */
  static of(value: Json | undefined, path = ''): JsonReader {
    if (isAbsent(value)) return new JsonReader({}, path);
    if (!isJsonObject(value)) throw new JsonFormatError(path || '(root)', 'object', kindOf(value));
    return new JsonReader(value, path);
  }

  at(key: string): string {
    return this.path === '' ? key : `${this.path}.${key}`;
  }

  raw(key: string): Json | undefined {
    const value: unknown = this.json[key];
    // A decoded object inherits from Object: "constructor" or "__proto__" must not read as present
    // unless the shop sent them. Checking only then keeps the common read a single lookup.
    if (typeof value === 'function' || value === Object.prototype) {
      return Object.prototype.hasOwnProperty.call(this.json, key) ? (value as Json) : undefined;
    }
    return value as Json | undefined;
  }

  has(key: string, missing: MissingTest = 'absent'): boolean {
    return !isMissing(this.raw(key), missing);
  }

  fail(key: string, expected: string): never {
    throw new JsonFormatError(this.at(key), expected, kindOf(this.raw(key)));
  }

  private read<T>(
    key: string,
    options: ReadOptions<T>,
    fallback: T,
    convert: (value: Json) => T | undefined,
    expected: string,
  ): T {
    const value = this.raw(key);
    if (isMissing(value, options.missing)) {
      if (options.required) throw new JsonFormatError(this.at(key), expected, kindOf(value));
      return options.fallback !== undefined ? options.fallback : fallback;
    }
    const result = convert(value as Json);
    if (result === undefined) this.fail(key, expected);
    return result;
  }

  /** A JSON text. */
  text(key: string, options: ReadOptions<string> = noOptions): string {
    const value = this.raw(key);
    // The common case, a text where only absence counts as missing, without the general path.
    if (typeof value === 'string' && options.missing === undefined) return value;
    return this.read(key, options, '', asText, 'text');
  }

  /** A JSON text, or null when missing. */
  optText(key: string, options: ReadOptions<never> = noOptions): string | null {
    return this.read<string | null>(key, options, null, asText, 'text');
  }

  /** Any scalar, as its text form (a number as its digits). */
  textOf(key: string, options: ReadOptions<string> = noOptions): string {
    return this.read(key, options, '', asTextForm, 'text or number');
  }

  /** A JSON number that is integral (3 and 3.0 alike). */
  int(key: string, options: ReadOptions<number> = noOptions): number {
    return this.read(key, options, 0, asInteger, 'integer');
  }

  /** An integer given as a JSON integer or as a text of decimal digits. */
  intOf(key: string, options: ReadOptions<number> = noOptions): number {
    return this.read(key, options, 0, parseIntegerForm, 'integer or text of digits');
  }

  /** A JSON number, integral or not. */
  number(key: string, options: ReadOptions<number> = noOptions): number {
    return this.read(key, options, 0, asNumber, 'number');
  }

  /** A number given as a JSON number or as a number text. */
  numberOf(key: string, options: ReadOptions<number> = noOptions): number {
    return this.read(key, options, 0, parseNumberForm, 'number or number text');
  }

  /** A JSON flag. */
  flag(key: string, options: ReadOptions<boolean> = noOptions): boolean {
    return this.read(key, options, false, asFlag, 'flag');
  }

  /** True only for the JSON true; never fails. */
  isTrue(key: string): boolean {
    return this.raw(key) === true;
  }

  /** A nested record; a missing one is parsed from the empty object unless a fallback is given. */
  object<T>(key: string, parse: (reader: JsonReader) => T, options: ReadOptions<T> = noOptions): T {
    const value = this.raw(key);
    if (isMissing(value, options.missing)) {
      if (options.required) this.fail(key, 'object');
      if (options.fallback !== undefined) return options.fallback;
      return parse(JsonReader.nested({}, this, key, -1));
    }
    if (!isJsonObject(value)) this.fail(key, 'object');
    return parse(JsonReader.nested(value, this, key, -1));
  }

  /** A nested record, or null when missing. */
  optObject<T>(
    key: string,
    parse: (reader: JsonReader) => T,
    options: ReadOptions<never> = noOptions,
  ): T | null {
    if (isMissing(this.raw(key), options.missing)) return null;
    return this.object(key, parse, { missing: () => false });
  }

  /** A list whose elements are read by `item`, given the element and its path. */
  list<T>(key: string, item: (value: Json, path: string) => T, options: ReadOptions<T[]> = noOptions): T[] {
    const value = this.raw(key);
    if (isMissing(value, options.missing)) {
      if (options.required) this.fail(key, 'list');
      return options.fallback !== undefined ? options.fallback : [];
    }
    if (!Array.isArray(value)) this.fail(key, 'list');
    const base = this.at(key);
    const result: T[] = new Array(value.length);
    for (let index = 0; index < value.length; index++)
      result[index] = item(value[index], `${base}[${index}]`);
    return result;
  }

  /** A list of records. */
  objectList<T>(key: string, parse: (reader: JsonReader) => T, options: ReadOptions<T[]> = noOptions): T[] {
    const value = this.raw(key);
    if (isMissing(value, options.missing)) {
      if (options.required) this.fail(key, 'list');
      return options.fallback !== undefined ? options.fallback : [];
    }
    if (!Array.isArray(value)) this.fail(key, 'list');
    const result: T[] = new Array(value.length);
    for (let index = 0; index < value.length; index++) {
      const element = value[index];
      if (!isJsonObject(element)) {
        throw new JsonFormatError(`${this.at(key)}[${index}]`, 'object', kindOf(element));
      }
      result[index] = parse(JsonReader.nested(element, this, key, index));
    }
    return result;
  }

  /**
   * A list of records read entry by entry: an entry that is not an object, or that `parse`
   * refuses, is left out and logged, and the rest is kept in order. The log names the entry's
   * path and what was expected where (key names and kinds, never a value the shop sent); `entry`
   * says what an entry is ("a category"), or works it out from the entry. A value that is no list
   * at all still fails, as with `objectList`.
   */
  objectListSkippingBad<T>(
    key: string,
    parse: (reader: JsonReader) => T,
    options: ReadOptions<T[]> & { entry?: string | ((element: Json) => string) } = noOptions,
  ): T[] {
    return this.lazyObjectListSkippingBad(key, parse, options).all as T[];
  }

  /**
   * As `objectListSkippingBad`, but its entries are read when first asked for: a value that is no
   * list fails at once, an entry that is bad is left out (and logged) when it is reached.
   */
  lazyObjectListSkippingBad<T>(
    key: string,
    parse: (reader: JsonReader) => T,
    options: ReadOptions<T[]> & { entry?: string | ((element: Json) => string) } = noOptions,
  ): LazyList<T> {
    const value = this.raw(key);
    if (isMissing(value, options.missing)) {
      if (options.required) this.fail(key, 'list');
      return LazyList.of(options.fallback !== undefined ? options.fallback : []);
    }
    if (!Array.isArray(value)) this.fail(key, 'list');
    return LazyList.reading(value, (entry, index) => {
      const element = entry as Json;
      try {
        if (!isJsonObject(element)) {
          throw new JsonFormatError(`${this.at(key)}[${index}]`, 'object', kindOf(element));
        }
        return parse(JsonReader.nested(element, this, key, index));
      } catch (error) {
        if (!(error instanceof JsonFormatError)) throw error;
        const { entry: what = 'an entry' } = options;
        const named = typeof what === 'string' ? what : what(element);
        // The reader's message may quote what was found; the path and the kind expected do not.
        console.warn(
          `Left out ${named} at ${this.at(key)}[${index}]: expected ${error.expected} at ${error.path}`,
        );
        return undefined;
      }
    });
  }

  /** A list of texts. */
  textList(key: string, options: ReadOptions<string[]> = noOptions): string[] {
    return this.list(
      key,
      (element, path) => {
        if (typeof element !== 'string') throw new JsonFormatError(path, 'text', kindOf(element));
        return element;
      },
      options,
    );
  }

  /** A date-time text (a text without a zone is local time, a date alone too), or null when missing. */
  date(key: string, options: ReadOptions<never> = noOptions): Date | null {
    return this.read<Date | null>(key, options, null, asDate, 'date-time text');
  }
}

/** An integer from a JSON integer or a text of decimal digits; undefined when it is neither. */
export function parseIntegerForm(value: Json | undefined): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && integerText.test(value)) return finite(Number.parseInt(value, 10));
  return undefined;
}

/** A number from a JSON number or a decimal number text; undefined when it is neither. */
export function parseNumberForm(value: Json | undefined): number | undefined {
  if (typeof value === 'number') return finite(value);
  if (typeof value === 'string' && numberText.test(value)) return finite(Number.parseFloat(value));
  return undefined;
}

function finite(value: number): number | undefined {
  return Number.isFinite(value) ? value : undefined;
}

/**
 * An ISO 8601 date, optionally with a time after "T" or a space, optional seconds and fraction,
 * and an optional "Z" or offset. Without a zone it is local time, a date alone included (which
 * `new Date` would read as UTC).
 */
export function parseDateTime(text: string): Date | undefined {
  const trimmed = text.trim();
  if (!dateTimeText.test(trimmed)) return undefined;
  const date = parseISO(trimmed.replace(/z$/, 'Z'));
  return isValid(date) ? date : undefined;
}

/** The records of an already decoded list reply: every element must be an object. */
export function readRecordList<T>(list: Json, read: (reader: JsonReader) => T): T[] {
  return new JsonReader({ reply: list }).objectList('reply', read, { required: true });
}

/** The records of a reply text that must be a JSON list of objects. */
export function decodeRecordList<T>(text: string, read: (reader: JsonReader) => T): T[] {
  return readRecordList(decodeList(text), read);
}

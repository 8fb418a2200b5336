import {
  type Json,
  type JsonObject,
  JsonFormatError,
  JsonReader,
  type MissingTest,
  copyJson,
  type ReadOptions,
} from '../json';

export { copyJson };

export type FieldKey<F> = Extract<keyof F, string>;

/** Absent, or the empty text: WooCommerce answers "" for a price it does not have. */
export const absentOrEmpty: MissingTest = (value) => value === undefined || value === null || value === '';

const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A price as it goes into a body. The empty text clears the price on the shop; anything else
 * must be a decimal number, or the body is refused before anything is sent.
 */
export function priceBody(key: string): (text: string) => Json {
  return (text) => {
    if (text !== '' && !decimalText.test(text.trim())) {
      throw new JsonFormatError(key, 'decimal number text', 'a text that is not a number');
    }
    return text;
  };
}

interface Writable {
  toJson(): JsonObject;
}

function isWritable(value: unknown): value is Writable {
  return typeof (value as Partial<Writable> | null)?.toJson === 'function';
}

/**
 * A held value as it goes into a request body: nested records by their own `toJson`, JSON values
 * copied. A field without a value is left out rather than sent as null, which the REST API would
 * take for a value of its own.
 */
export function bodyValue(value: unknown): Json | undefined {
  if (value === null || value === undefined) return undefined;
  if (Array.isArray(value)) {
    return value.map(bodyValue).filter((element): element is Json => element !== undefined);
  }
  if (isWritable(value)) return value.toJson();
  return copyJson(value as Json);
}

/**
 * Reads the fields of a record and notes which of them the reply really gave: a key that was
 * missing, so that the field took its default, is not set and stays out of the record's body.
 */
export class FieldReads<F> {
  private readonly given = new Set<FieldKey<F>>();

  constructor(readonly reader: JsonReader) {}

  get setKeys(): ReadonlySet<FieldKey<F>> {
    return this.given;
  }

  private note(key: FieldKey<F>, missing?: MissingTest): void {
    if (this.reader.has(key, missing)) this.given.add(key);
  }

  text(key: FieldKey<F>, options: ReadOptions<string> = {}): string {
    this.note(key, options.missing);
    return this.reader.text(key, options);
  }

  int(key: FieldKey<F>, options: ReadOptions<number> = {}): number {
    this.note(key, options.missing);
    return this.reader.int(key, options);
  }

  intOf(key: FieldKey<F>, options: ReadOptions<number> = {}): number {
    this.note(key, options.missing);
    return this.reader.intOf(key, options);
  }

  /** Any scalar as its text form (an id 12 gives "12"). */
  textOf(key: FieldKey<F>, options: ReadOptions<string> = {}): string {
    this.note(key, options.missing);
    return this.reader.textOf(key, options);
  }

  flag(key: FieldKey<F>, options: ReadOptions<boolean> = {}): boolean {
    this.note(key, options.missing);
    return this.reader.flag(key, options);
  }

  object<T>(key: FieldKey<F>, parse: (reader: JsonReader) => T): T {
    this.note(key);
    return this.reader.object(key, parse);
  }

  objectList<T>(key: FieldKey<F>, parse: (reader: JsonReader) => T): T[] {
    this.note(key);
    return this.reader.objectList(key, parse);
  }

  list<T>(key: FieldKey<F>, item: (value: Json, path: string) => T): T[] {
    this.note(key);
    return this.reader.list(key, item);
  }

  /** Any JSON value, held as it came (a copy); null when absent. */
  json(key: FieldKey<F>): Json {
    this.note(key);
    return copyJson(this.reader.raw(key) ?? null);
  }
}

/** How one field goes into the body; `undefined` leaves the key out. */
export type FieldWriters<F> = { [K in FieldKey<F>]?: (value: F[K]) => Json | undefined };

/**
 * The base of a REST record that the vendor edits and sends back: one readonly field per JSON
 * key, plus the keys that are set. A record read from the shop has every key it read set; an
 * edit (`with`) gives a new record with the changed keys set; nothing is changed in place. The
 * body holds the set fields with their real values, so an edit can switch a flag off, set a
 * number to 0 or clear a text, while a field never set stays out of the body.
 */
export function restRecord<F extends object>(keys: readonly FieldKey<F>[]) {
  class RestRecord {
    /** The JSON keys whose values came from the shop or from an edit. */
    readonly setKeys: ReadonlySet<FieldKey<F>>;

    /** Every field; unless told otherwise, all of them count as set. */
    constructor(fields: F, setKeys: Iterable<FieldKey<F>> = keys) {
      for (const key of keys) {
        Object.defineProperty(this, key, { value: fields[key], enumerable: true });
      }
      this.setKeys = new Set(setKeys);
      Object.freeze(this);
    }

    isSet(key: FieldKey<F>): boolean {
      return this.setKeys.has(key);
    }

    /** The fields as a plain object. */
    fields(): F {
      const fields = {} as F;
      for (const key of keys) fields[key] = (this as unknown as F)[key];
      return fields;
    }

    /** The fields and set keys of an edited copy: `changes` replace fields and become set. */
    protected edited(changes: Partial<F>): [F, FieldKey<F>[]] {
      const fields = this.fields();
      const changed: FieldKey<F>[] = [];
      for (const key of keys) {
        if (changes[key] === undefined) continue;
        fields[key] = changes[key] as F[FieldKey<F>];
        changed.push(key);
      }
      return [fields, [...this.setKeys, ...changed]];
    }

    /** The set fields in `keys` order, each by its writer or else as `bodyValue` gives it. */
    protected body(writers: FieldWriters<F> = {}): JsonObject {
      const body: JsonObject = {};
      for (const key of keys) {
        if (!this.setKeys.has(key)) continue;
        const value = (this as unknown as F)[key];
        const writer = writers[key];
        const json = writer ? writer(value) : bodyValue(value);
        if (json !== undefined && json !== null) body[key] = json;
      }
      return body;
    }
  }
  return RestRecord as unknown as new (
    fields: F,
    setKeys?: Iterable<FieldKey<F>>,
  ) => RestRecord & Readonly<F>;
}

import type { Json } from './json';

/** A table from the JSON words of one enumeration to its members; a word it does not hold gives none. */
export class EnumValues<T> {
  readonly map: ReadonlyMap<string, T>;

  constructor(words: Readonly<Record<string, T>>) {
    this.map = new Map(Object.entries(words));
  }

  /** The member for a JSON value; anything but one of the table's words gives none. */
  lookup(value: Json | undefined): T | null {
    return typeof value === 'string' ? (this.map.get(value) ?? null) : null;
  }
}

/**
 * A list whose entries are read from their JSON when first asked for, in order: the first few can
 * be had without reading the rest. An entry that reads as nothing (a bad one, left out) does not
 * count. Once every entry is read, `all` is the same array at each call.
 */
export class LazyList<T> {
  private readonly taken: T[] = [];
  private next = 0;

  private constructor(
    private readonly entries: readonly unknown[],
    private readonly readEntry: (entry: unknown, index: number) => T | undefined,
  ) {}

  /** A list read already. */
  static of<T>(items: readonly T[] | LazyList<T>): LazyList<T> {
    if (items instanceof LazyList) return items;
    const list = new LazyList<T>([], () => undefined);
    list.taken.push(...items);
    return list;
  }

  /** Entries read by `readEntry` when asked for; one that gives undefined is left out. */
  static reading<T>(
    entries: readonly unknown[],
    readEntry: (entry: unknown, index: number) => T | undefined,
  ): LazyList<T> {
    return new LazyList(entries, readEntry);
  }

  /** Whether every entry has been read. */
  get complete(): boolean {
    return this.next >= this.entries.length;
  }

  /** The entry at `index`, reading no further than it; undefined past the end. */
  at(index: number): T | undefined {
    while (this.taken.length <= index && !this.complete) this.readOne();
    return this.taken[index];
  }

  /** The first `count` entries (fewer when the list is shorter), reading no further than they. */
  upTo(count: number): readonly T[] {
    this.at(count - 1);
    if (this.complete && this.taken.length <= count) return this.taken;
    return this.taken.slice(0, count);
  }

  /** Every entry. */
  get all(): readonly T[] {
    while (!this.complete) this.readOne();
    return this.taken;
  }

  /** Reads the next entry, when one is left. */
  readNext(): void {
    if (!this.complete) this.readOne();
  }

  private readOne(): void {
    const index = this.next;
    this.next += 1;
    const item = this.readEntry(this.entries[index], index);
    if (item !== undefined) this.taken.push(item);
  }
}

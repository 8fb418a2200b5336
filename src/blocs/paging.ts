import { ValueSubject } from '../state';

/** Where a paged list stands between requests. */
export interface PagingState {
  /** The number of the last page that arrived; 0 before the first. */
  readonly page: number;
  /** False once the shop has said it has no more. */
  readonly more: boolean;
  /** True while a page is on its way. */
  readonly busy: boolean;
}

export const startOfPaging: PagingState = { page: 0, more: true, busy: false };

/**
 * The page to ask for next, or null when none may be asked for: one is on its way, the first
 * has not arrived yet, or the shop has no more.
 */
export function nextPageToAsk(state: PagingState): number | null {
  if (state.busy || !state.more || state.page === 0) return null;
  return state.page + 1;
}

/**
 * The state after a page arrived: the counter moves to it, and a page the shop says is its last
 * ends the paging. A failed page is not an arrival: the state stays where it was.
 */
export function afterArrival(page: number, last: boolean): PagingState {
  return { page, more: !last, busy: false };
}

/** How a list's pages are fetched and when the shop has no more. */
export interface PageSource<T> {
  /** Fetches one page (1 for the first) and fails when the shop did not give it. */
  fetch(page: number): Promise<readonly T[]>;
  /** Whether a page that arrived is the shop's last, by what it holds. */
  isLast(items: readonly T[]): boolean;
}

/**
 * A paged list as a screen draws it: what arrived so far, whether more may come, whether more is
 * on its way, and the two loads. `load` starts over and publishes a failure as the error of
 * `items`; `loadMore` rejects when the next page did not come.
 */
export interface Paged<T> {
  readonly items: ValueSubject<readonly T[]>;
  readonly hasMore: ValueSubject<boolean>;
  readonly loadingMore: ValueSubject<boolean>;
  load(): Promise<void>;
  loadMore(): Promise<void>;
}

/**
 * A list the shop gives page by page, as a bloc publishes it. One page request runs at a time,
 * the page counter moves only when a page arrived, and once the shop has no more nothing more is
 * asked. A reload starts over; a page of the list before it that arrives late is dropped.
 */
export class PagedList<T> implements Paged<T> {
  /** The items so far; a failed first page is its error. */
  readonly items = new ValueSubject<readonly T[]>();
  /** Whether a further page may come; false once the shop has no more. */
  readonly hasMore = new ValueSubject<boolean>();
  /** True while a further page is on its way, for the list's footer. */
  readonly loadingMore = new ValueSubject<boolean>(false);

  private state: PagingState = startOfPaging;
  private held: readonly T[] = [];
  private generation = 0;

  constructor(private readonly source: PageSource<T>) {}

  get paging(): PagingState {
    return this.state;
  }

  /** The first page afresh; a failure becomes the error of `items`, so the screen can tell it. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.state = { ...startOfPaging, busy: true };
    try {
      const page = await this.source.fetch(1);
      if (generation !== this.generation) return;
      this.arrived(1, page, []);
    } catch (error) {
      if (generation !== this.generation) return;
      this.state = startOfPaging;
      this.items.addError(error);
    }
  }

  /**
   * The next page when one may be asked for; a failure rejects and changes nothing. A page of the
   * list before a reload is dropped when it comes, and so is its failure: it is no list shown.
   */
  async loadMore(): Promise<void> {
    const next = nextPageToAsk(this.state);
    if (next === null) return;
    const generation = this.generation;
    this.state = { ...this.state, busy: true };
    this.loadingMore.add(true);
    try {
      const page = await this.source.fetch(next);
      if (generation !== this.generation) return;
      this.arrived(next, page, this.held);
    } catch (error) {
      if (generation !== this.generation) return;
      this.state = { ...this.state, busy: false };
      throw error;
    } finally {
      if (generation === this.generation) this.loadingMore.add(false);
    }
  }

  /** Takes items out of the list as shown, without asking the shop. */
  remove(predicate: (item: T) => boolean): void {
    if (!this.items.hasValue) return;
    this.held = this.held.filter((item) => !predicate(item));
    this.items.add(this.held);
  }

  /** Changes held items as shown (the shop's newer copy of one), without asking the shop. */
  update(change: (item: T) => T): void {
    if (!this.items.hasValue) return;
    this.held = this.held.map(change);
    this.items.add(this.held);
  }

  /** Puts an item the shop just made at the top of the list as shown. */
  prepend(item: T): void {
    this.held = [item, ...this.held];
    this.items.add(this.held);
  }

  private arrived(page: number, items: readonly T[], before: readonly T[]): void {
    const last = this.source.isLast(items);
    this.state = afterArrival(page, last);
    this.held = [...before, ...items];
    this.hasMore.add(!last);
    this.items.add(this.held);
  }
}

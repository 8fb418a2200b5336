import { JsonFormatError } from '../models/json';
import { type Product, productModelFromJson } from '../models/product_model';
import type { ApiProvider } from '../resources/api_provider';
import { fetchProducts } from '../resources/requests/catalogue';
import { ValueSubject } from '../state';

/** A first search page of this many products may have more behind it. */
export const searchPageSize = 10;

/**
 * The state of a product search page: its own filter (a copy of the list's it was opened from,
 * so the list keeps its own), paging by page number, and the streams the page shows. Only the
 * latest query's replies are shown: a reply to an older search, or a further page of one, is
 * dropped, and so is its failure, which is no longer news to the customer. Closing the page
 * drops every reply still on its way.
 */
export class SearchBloc {
  filter: Record<string, string> = {};
  hasMore = true;
  results: Product[] = [];

  readonly hasMoreItems = new ValueSubject<boolean>();
  readonly searchLoading = new ValueSubject<boolean>();
  readonly searchResults = new ValueSubject<Product[]>();

  private page = 1;
  /** The search whose replies count. */
  private query = 0;
  private loadingMore = false;

  constructor(
    readonly apiProvider: ApiProvider,
    filter: Readonly<Record<string, string>> = {},
  ) {
    this.filter = { ...filter };
  }

  /** Searches the text from its first page; the previous results stay if the shop fails. */
  async fetchSearchResults(text: string): Promise<void> {
    const query = ++this.query;
    this.page = 1;
    this.loadingMore = false;
    const sent = { ...this.filter, q: text, page: '1' };
    this.filter = { ...this.filter, q: text, page: '1' };
    this.searchLoading.add(true);
    let found: Product[];
    try {
      found = await this.ask(sent);
    } catch (error) {
      if (query === this.query) throw error;
      return;
    } finally {
      if (query === this.query) this.searchLoading.add(false);
    }
    if (query !== this.query) return;
    this.results = found;
    this.searchResults.add(found);
    this.hasMore = found.length >= searchPageSize;
    this.hasMoreItems.add(this.hasMore);
  }

  /**
   * Appends the next page of the current search. One at a time; the page counter moves on only
   * when the page came in, and an empty page ends the paging.
   */
  async loadMoreSearchResults(text: string): Promise<void> {
    if (!this.hasMore || this.loadingMore) return;
    const query = this.query;
    const page = this.page + 1;
    this.loadingMore = true;
    this.hasMoreItems.add(true);
    try {
      let found: Product[];
      try {
        found = await this.ask({ ...this.filter, q: text, page: String(page) });
      } catch (error) {
        if (query === this.query) throw error;
        return;
      }
      if (query !== this.query) return;
      this.page = page;
      this.filter = { ...this.filter, page: String(page) };
      this.results = [...this.results, ...found];
      this.searchResults.add(this.results);
      if (found.length === 0) {
        this.hasMore = false;
        this.hasMoreItems.add(false);
      }
    } finally {
      if (query === this.query) this.loadingMore = false;
    }
  }

  private async ask(filter: Record<string, string>): Promise<Product[]> {
    const reply = await fetchProducts(this.apiProvider, filter);
    if (reply.statusCode !== 200) throw new Error('Failed to load products');
    try {
      return productModelFromJson(reply.body);
    } catch (error) {
      // What the reader found wrong is the developer's to read, not the customer's.
      if (error instanceof JsonFormatError) throw new Error('Failed to load products', { cause: error });
      throw error;
    }
  }

  dispose(): void {
    this.query += 1;
    this.hasMoreItems.close();
    this.searchLoading.close();
    this.searchResults.close();
  }
}

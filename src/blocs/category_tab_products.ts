import type { Product } from '../models/product_model';
import { productModelFromJson } from '../models/product_model';
import type { ApiProvider } from '../resources/api_provider';
import { fetchProducts } from '../resources/requests/catalogue';
import { ChangeNotifier } from '../state';
import { shownFailure } from '../state/app_state/failures';

/** What one category tab shows. */
export type CategoryTabState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | {
      readonly kind: 'products';
      readonly products: readonly Product[];
      readonly hasMore: boolean;
      /** A later page failed: the list stays and the footer offers to try again. */
      readonly pageFailed: boolean;
    };

/**
 * The products of the selected category tab, page by page. It keeps its own in-flight and
 * has-more flags, so arrivals at the end of a tab start one page at a time and stop after the
 * last; a reply for a tab the customer has left is dropped.
 */
export class CategoryTabProducts extends ChangeNotifier {
  state: CategoryTabState = { kind: 'loading' };
  categoryId: string | null = null;
  private page = 1;
  private loading = false;
  private generation = 0;

  constructor(private readonly api: ApiProvider) {
    super();
  }

  /** Shows the category's first page; the category already shown is left as it is. */
  select(id: string): Promise<void> {
    if (id === this.categoryId) return Promise.resolve();
    this.categoryId = id;
    this.generation += 1;
    this.page = 1;
    this.loading = false;
    this.state = { kind: 'loading' };
    this.notifyListeners();
    return this.load(1);
  }

  /** The next page of the shown category, unless one is on its way or there is no more. */
  loadMore(): Promise<void> {
    const state = this.state;
    if (this.loading || state.kind !== 'products' || !state.hasMore) return Promise.resolve();
    return this.load(this.page + 1);
  }

  /** Tries the first page again after it failed. */
  retry(): Promise<void> {
    if (this.state.kind === 'failed') return this.load(1);
    if (this.state.kind === 'products' && this.state.pageFailed) return this.load(this.page + 1);
    return Promise.resolve();
  }

  private async load(page: number): Promise<void> {
    const id = this.categoryId;
    if (id === null || this.loading) return;
    const generation = this.generation;
    this.loading = true;
    let products: Product[] | null = null;
    let failure: string | null = null;
    try {
      const reply = await fetchProducts(this.api, { id, page: String(page) });
      if (reply.statusCode !== 200) throw new Error(`The shop answered ${reply.statusCode}`);
      products = productModelFromJson(reply.body);
    } catch (error) {
      failure = shownFailure(error, 'Reading the products of a category');
    }
    if (generation !== this.generation) return;
    this.loading = false;
    const shown = this.state.kind === 'products' && page > 1 ? this.state.products : [];
    if (products !== null) {
      this.page = page;
      this.state = {
        kind: 'products',
        products: [...shown, ...products],
        hasMore: products.length > 0,
        pageFailed: false,
      };
    } else if (page > 1 && this.state.kind === 'products') {
      this.state = { ...this.state, pageFailed: true };
    } else {
      this.state = { kind: 'failed', message: failure ?? 'Could not load the products.' };
    }
    this.notifyListeners();
  }
}

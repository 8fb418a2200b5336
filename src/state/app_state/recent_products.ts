import { productModelFromJson } from '#/models/product_model';
import { fetchProducts } from '#/resources/requests/catalogue';
import type { StateContext } from './context';
import type { SettingsDocument } from './settings_document';

/** The paging of the home screens' recent products, which are added to the settings document shown. */
export class RecentProducts {
  recentProductsLoading = false;
  recentProductsPage = 1;
  recentProductsFilter: Record<string, string> = {};
  hasMoreRecentProducts = true;

  /** Changes whenever the document is replaced, so that a page of the old one is not added to it. */
  private pagingGeneration = 0;

  constructor(
    private readonly context: StateContext,
    private readonly settings: SettingsDocument,
  ) {}

  /** Starts again from the first page, for a document that replaced the one paged. */
  reset(): void {
    this.pagingGeneration += 1;
    this.recentProductsPage = 1;
    this.hasMoreRecentProducts = true;
    this.recentProductsLoading = false;
  }

  /** The next page; one at a time, until the shop has no more. */
  async loadMore(): Promise<void> {
    if (this.recentProductsLoading || !this.hasMoreRecentProducts) return;
    const generation = this.pagingGeneration;
    const page = String(this.recentProductsPage + 1);
    const filter: Record<string, string> = { ...this.recentProductsFilter, page };
    this.recentProductsLoading = true;
    try {
      const reply = await fetchProducts(this.context.apiProvider, { ...filter });
      // A page of a document that has been replaced since belongs to nothing shown.
      if (generation !== this.pagingGeneration) return;
      if (reply.statusCode !== 200) throw new Error('Failed to load products');
      const products = productModelFromJson(reply.body);
      this.recentProductsPage += 1;
      this.recentProductsFilter = filter;
      this.settings.blocks = this.settings.blocks.withMoreRecentProducts(products);
      if (products.length === 0) this.hasMoreRecentProducts = false;
    } finally {
      if (generation === this.pagingGeneration) {
        this.recentProductsLoading = false;
        this.context.notify();
      }
    }
  }
}

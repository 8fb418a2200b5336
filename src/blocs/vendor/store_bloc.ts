import type { ApiProvider } from '#/resources/api_provider';
import { fetchProductList } from '#/resources/requests/catalogue';
import { fetchStoreDetails } from '#/resources/requests/stores';
import { type StoreDetails, storeDetailsFromJson } from '#/models/store_home';
import { ValueSubject } from '#/state';
import { productsPageSize } from '../products_bloc';

/** Where the further pages of the store's products stand, for the end of the list to show. */
export type StorePaging = 'idle' | 'loading' | 'failed';

/**
 * One store's home: its layout document and, page after page, its products. Every request names
 * the store through `storeParams`, set per request, so two store pages open at once each ask for
 * their own store. Page 1 of the products comes inside the details.
 */
export class StoreHomeBloc {
  /** The store's document; a failed load is its error, which a retry replaces. */
  readonly storeDetails = new ValueSubject<StoreDetails>();
  /** The number of the last page of products that arrived. */
  page = 1;
  /** A further page of products is on its way. */
  isLoading = false;
  /** False once a short or empty further page of products arrived. */
  hasMoreProducts = false;
  /** A further page on its way, the last one failed, or neither. */
  readonly paging = new ValueSubject<StorePaging>('idle');
  private loadingDetails = false;

  constructor(
    readonly apiProvider: ApiProvider,
    readonly storeParams: Readonly<Record<string, string>>,
  ) {}

  get storeDetail(): StoreDetails | undefined {
    return this.storeDetails.value;
  }

  /** Loads the details; a failure becomes the error of `storeDetails`, for the screen to tell. */
  async fetchStoreDetails(): Promise<void> {
    if (this.loadingDetails) return;
    this.loadingDetails = true;
    try {
      const reply = await fetchStoreDetails(this.apiProvider, this.storeParams);
      if (reply.statusCode !== 200) {
        throw new Error(`Unexpected response from server: (${reply.statusCode}) ${reply.reasonPhrase}`);
      }
      const details = storeDetailsFromJson(reply.body);
      this.page = 1;
      // How many products the details hold is the shop's choice, not the end of the store's list:
      // only a further page that comes back short ends the paging.
      this.hasMoreProducts = true;
      this.paging.add('idle');
      this.storeDetails.add(details);
    } catch (error) {
      this.storeDetails.addError(error);
    } finally {
      this.loadingDetails = false;
    }
  }

  /**
   * Appends the next page of the store's products. One at a time; the page counter moves on only
   * when the page arrived, a short page ends the paging, and the loading flag always clears, so a
   * failed page is asked for again at the next end of the list.
   */
  async loadMoreProducts(): Promise<void> {
    const details = this.storeDetail;
    if (details === undefined || this.isLoading || !this.hasMoreProducts) return;
    this.isLoading = true;
    this.paging.add('loading');
    const page = this.page + 1;
    try {
      const products = await fetchProductList(this.apiProvider, { ...this.storeParams, page: String(page) });
      // A reload of the details meanwhile starts the pages over.
      if (this.storeDetail !== details) return;
      this.page = page;
      this.hasMoreProducts = products.length >= productsPageSize;
      this.paging.add('idle');
      this.storeDetails.add(details.withMoreProducts(products));
    } catch (error) {
      if (this.storeDetail === details) this.paging.add('failed');
      throw error;
    } finally {
      this.isLoading = false;
    }
  }
}

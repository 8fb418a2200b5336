import type { ApiProvider } from '#/resources/api_provider';
import { fetchStores } from '#/resources/requests/stores';
import { type StoreModel, storeModelFromJson } from '#/models/store_model';
import { type Paged, PagedList } from '../paging';

/** A page of fewer stores than this is the shop's last. */
export const storesPerPage = 10;

export const storesLoadFailed = 'Failed to load stores';

/**
 * One store directory's stores, page by page. `filter` holds what the opener narrows the list by
 * (`vendor_type`, or a block's `stores` and `id`); each request sends a copy with its `page`.
 * One request at a time: the page counter moves on when a page arrived, and a short or empty
 * page ends the paging.
 */
export class StoresBloc {
  readonly filter: Record<string, string>;
  private readonly list: PagedList<StoreModel>;

  constructor(
    readonly apiProvider: ApiProvider,
    filter: Readonly<Record<string, string>> = {},
  ) {
    this.filter = { ...filter };
    this.list = new PagedList({
      fetch: async (page) => {
        const reply = await fetchStores(apiProvider, { ...this.filter, page: String(page) });
        if (reply.statusCode !== 200) throw new Error(storesLoadFailed);
        return storeModelFromJson(reply.body);
      },
      isLast: (stores) => stores.length < storesPerPage,
    });
  }

  /** The pages as the paged-list widget draws them. */
  get pages(): Paged<StoreModel> {
    return this.list;
  }

  /** The stores so far; a failed first page is its error. */
  get storeList() {
    return this.list.items;
  }

  /** Whether reaching the end of the list may load another page. */
  get hasMoreItems() {
    return this.list.hasMore;
  }

  get loadingMore() {
    return this.list.loadingMore;
  }

  /** The first page, unless the bloc holds stores or is fetching them: a page built again shows what it had. */
  async getAllStores(): Promise<void> {
    if (this.list.items.hasValue || this.list.paging.busy) return;
    await this.list.load();
  }

  /** The next page, when one may be asked for; a failure rejects and leaves the list as it was. */
  loadMoreStores(): Promise<void> {
    return this.list.loadMore();
  }

  /**
   * Page 1 again, in place of every page held; the list on screen stays until it arrives. Says
   * whether it arrived, so that the screen can tell a failure while it keeps the list.
   */
  async refresh(): Promise<boolean> {
    await this.list.load();
    return !this.list.items.hasError;
  }
}

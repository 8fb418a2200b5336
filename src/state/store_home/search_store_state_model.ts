import { ApiProvider } from '#/resources/api_provider';
import { fetchStores } from '#/resources/requests/stores';
import type { HttpReply } from '#/resources/transport';
import { ChangeNotifier } from '..';
import { StoreModel, storeModelFromJson } from '#/models/store_model';
import { storesPageSize } from './store_state_model';

const perClient = new WeakMap<ApiProvider, SearchStoreStateModel>();

/**
 * The stores found by the store search screen, a page at a time. One per process; the screen
 * writes the search text into `filter` under `search`.
 *
 * Replies can overlap (the customer types on, pulls to refresh, scrolls): a reply only changes
 * the list it was asked for. One that comes back after a newer search, a refresh or an emptying,
 * or after the search text changed, leaves the list alone; a further page is asked for only once
 * at a time.
 */
export class SearchStoreStateModel extends ChangeNotifier {
  stores: readonly StoreModel[] = [];
  page = 1;
  /** Set while a new search waits for its reply: the screen shows a loading indicator. */
  isLoading = false;
  readonly filter = new Map<string, string>();
  /** The last reply was a full page: reaching the end of the list loads the next one. */
  hasMoreItems = false;

  /** Which list a reply belongs to: every new search, refresh and emptying starts another. */
  private listVersion = 0;
  private searchesInFlight = 0;
  private loadingMoreOf: number | null = null;

  private constructor(readonly apiProvider: ApiProvider) {
    super();
  }

  static get instance(): SearchStoreStateModel {
    return SearchStoreStateModel.of(ApiProvider.instance);
  }

  /** The one model of a client; the app has one client, so one model for the process. */
  static of(apiProvider: ApiProvider): SearchStoreStateModel {
    let model = perClient.get(apiProvider);
    if (model === undefined) {
      model = new SearchStoreStateModel(apiProvider);
      perClient.set(apiProvider, model);
    }
    return model;
  }

  /** A model of its own over the given client, for tests; the app uses `instance`. */
  static create(apiProvider: ApiProvider): SearchStoreStateModel {
    return new SearchStoreStateModel(apiProvider);
  }

  /** A new search for the current search text, from page 1. */
  async getAllStores(): Promise<void> {
    const version = this.startList();
    this.stores = [];
    this.isLoading = true;
    this.notifyListeners();
    const search = this.filter.get('search');
    this.searchesInFlight += 1;
    try {
      let reply: HttpReply;
      try {
        reply = await fetchStores(this.apiProvider, this.filter);
      } finally {
        this.searchesInFlight -= 1;
        this.isLoading = this.searchesInFlight > 0;
      }
      this.takeFirstPage(reply, version, search);
    } catch (error) {
      // Told, so that the screen does not keep its loading indicator after a failed search.
      this.notifyListeners();
      throw error;
    }
  }

  /** Page 1 of the current search again, keeping the list on screen until it arrives. */
  async refresh(): Promise<void> {
    const version = this.startList();
    const search = this.filter.get('search');
    const reply = await fetchStores(this.apiProvider, this.filter);
    this.takeFirstPage(reply, version, search);
  }

  /**
   * The next page, appended to the list; does nothing while one is already on its way. The page
   * counter moves on only when the page arrived, so a page that failed is asked for again at
   * the next end of the list rather than skipped.
   */
  async loadMoreStores(): Promise<void> {
    const version = this.listVersion;
    if (this.loadingMoreOf === version) return;
    this.loadingMoreOf = version;
    try {
      const next = this.page + 1;
      this.filter.set('page', String(next));
      const reply = await fetchStores(this.apiProvider, this.filter);
      if (version !== this.listVersion) return;
      const more = storeModelFromJson(reply.body);
      this.page = next;
      this.stores = [...this.stores, ...more];
      this.hasMoreItems = more.length >= storesPageSize;
      this.notifyListeners();
    } finally {
      if (this.loadingMoreOf === version) this.loadingMoreOf = null;
    }
  }

  /** Clears the list, for an emptied search field; the paging state stays. */
  emptyStores(): void {
    this.listVersion += 1;
    this.stores = [];
    this.notifyListeners();
  }

  private startList(): number {
    this.listVersion += 1;
    this.page = 1;
    this.filter.set('page', '1');
    return this.listVersion;
  }

  private takeFirstPage(reply: HttpReply, version: number, search: string | undefined): void {
    // The status is not looked at: the shop answers a search with a store list whatever it is.
    // An emptied search field keeps the list empty even when results arrive for the old text.
    const current = this.filter.get('search');
    if (version === this.listVersion && current !== '' && current === search) {
      this.stores = storeModelFromJson(reply.body);
    }
    this.hasMoreItems = this.stores.length >= storesPageSize;
    this.notifyListeners();
  }
}

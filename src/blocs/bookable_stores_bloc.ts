import { JsonFormatError, JsonReader, decodeList, isJsonObject } from '../models/json';
import { StoreModel } from '../models/store_model';
import type { ApiProvider } from '../resources/api_provider';
import { fetchStores } from '../resources/requests/stores';
import { type Paged, PagedList } from './paging';

/** A page of this many stores may have a next one. */
export const bookableStoresPageSize = 10;

/** The shop answered the store list with a refusal or with something other than a list. */
export class StoresLoadError extends Error {
  constructor(readonly statusCode: number) {
    super(
      statusCode === 200
        ? 'The shop sent an unreadable store list'
        : `The shop refused the stores (${statusCode})`,
    );
    this.name = 'StoresLoadError';
  }
}

/** The stores of a page that read; one the shop wrote wrong is left out, not the page with it. */
export function readableStores(text: string): { readonly stores: StoreModel[]; readonly count: number } {
  const values = decodeList(text);
  const stores: StoreModel[] = [];
  values.forEach((value, index) => {
    if (!isJsonObject(value)) return;
    try {
      stores.push(StoreModel.read(JsonReader.of(value, `reply[${index}]`)));
    } catch (error) {
      if (!(error instanceof JsonFormatError)) throw error;
    }
  });
  return { stores, count: values.length };
}

/**
 * The stores that take table bookings, page by page, for one visit of the table-booking list. Every
 * request asks for bookable stores only; one page is asked for at a time, the page number moves on
 * only when a page arrived, and a page of fewer than ten stores is the last.
 */
export class BookableStoresBloc {
  /** The form body of every request; the client adds the common parameters (the location among them). */
  readonly filter = new Map<string, string>([['include_bookable', '1']]);
  private readonly list: PagedList<StoreModel>;

  constructor(readonly apiProvider: ApiProvider) {
    let lastCount = 0;
    this.list = new PagedList<StoreModel>({
      fetch: async (page) => {
        this.filter.set('page', String(page));
        const reply = await fetchStores(this.apiProvider, this.filter);
        if (reply.statusCode !== 200) throw new StoresLoadError(reply.statusCode);
        try {
          const read = readableStores(reply.body);
          lastCount = read.count;
          return read.stores;
        } catch (error) {
          if (error instanceof JsonFormatError) throw new StoresLoadError(200);
          throw error;
        }
      },
      isLast: () => lastCount < bookableStoresPageSize,
    });
  }

  /** The pages, for the list that draws them. */
  get pages(): Paged<StoreModel> {
    return this.list;
  }

  /** The stores so far; a failed first page is its error. */
  get storeList() {
    return this.list.items;
  }

  get hasMoreStores() {
    return this.list.hasMore;
  }

  get loadingMore() {
    return this.list.loadingMore;
  }

  getAllStores(): Promise<void> {
    return this.list.load();
  }

  loadMoreStores(): Promise<void> {
    return this.list.loadMore();
  }
}

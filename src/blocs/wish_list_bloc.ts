import { type Product, productModelFromJson } from '../models/product_model';
import type { ApiProvider } from '../resources/api_provider';
import { fetchWishlistProducts } from '../resources/requests/account';
import { AccountLoadError, unreadableAnswer } from './customer_bloc';
import { PagedList } from './paging';

/** The plugin's page size: a shorter page is its last. */
export const wishListPageSize = 6;

/** The products of the customer's wishlist, page by page. */
export class WishListBloc {
  /** The pages as the screen draws them. */
  readonly pages: PagedList<Product>;

  constructor(readonly apiProvider: ApiProvider) {
    this.pages = new PagedList({
      fetch: async (page) => {
        // The plugin counts from 0: the first page is asked for without a number.
        const reply = await fetchWishlistProducts(apiProvider, page === 1 ? undefined : page - 1);
        if (reply.statusCode !== 200) throw new AccountLoadError('Could not load your wishlist.');
        try {
          return productModelFromJson(reply.body);
        } catch {
          throw new AccountLoadError(unreadableAnswer);
        }
      },
      isLast: (items) => items.length < wishListPageSize,
    });
  }

  /** The products so far; a failed first page is its error. */
  get products() {
    return this.pages.items;
  }

  /** False once the shop has no more, for the list's footer. */
  get hasMore() {
    return this.pages.hasMore;
  }

  get loadingMore() {
    return this.pages.loadingMore;
  }

  getWishList(): Promise<void> {
    return this.pages.load();
  }

  loadMoreWishList(): Promise<void> {
    return this.pages.loadMore();
  }

  /** Takes the product off the page at once; the shop hears of it through the wishlist ids. */
  removeItemFromWishList(productId: number): void {
    this.pages.remove((product) => product.id === productId);
  }
}

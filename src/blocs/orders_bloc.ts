import { parseHtmlString } from '../functions/helpers';
import { WpErrors } from '../models/errors/error';
import { decodeObject } from '../models/json';
import { Order, orderFromJson } from '../models/orders';
import type { ApiProvider } from '../resources/api_provider';
import { cancelOrder, fetchOrders } from '../resources/requests/account';
import type { HttpReply } from '../resources/transport';
import { PagedList } from './paging';

/** What the shop said to a cancellation: the order as it now stands, or why it refused. */
export type CancelOutcome =
  { readonly accepted: true; readonly order: Order } | { readonly accepted: false; readonly message: string };

/** The shop answered the order list with something other than a list of orders. */
export class OrdersLoadError extends Error {
  constructor(readonly statusCode: number) {
    super(
      statusCode === 200
        ? 'The shop sent an unreadable order list'
        : `The shop refused the orders (${statusCode})`,
    );
    this.name = 'OrdersLoadError';
  }
}

/** The first message of a refusal, as plain text; a generic text where the reply holds none. */
export function refusalMessage(reply: HttpReply, fallback: string): string {
  try {
    const json = decodeObject(reply.body);
    try {
      const first = WpErrors.fromJson(json).data[0]?.message ?? '';
      if (first !== '') return parseHtmlString(first);
    } catch {
      // Not the error-list shape: a message or data text of its own may still say why.
    }
    const own =
      typeof json.message === 'string' ? json.message : typeof json.data === 'string' ? json.data : '';
    return own === '' ? fallback : parseHtmlString(own);
  } catch {
    return fallback;
  }
}

function ordersOf(reply: HttpReply): Order[] {
  if (reply.statusCode !== 200) throw new OrdersLoadError(reply.statusCode);
  try {
    return orderFromJson(reply.body);
  } catch {
    throw new OrdersLoadError(200);
  }
}

/**
 * The customer's orders, page by page over the shared pager: one page request at a time, the
 * page number advances only when a page arrived, an empty page ends the paging, and a reload
 * starts over; a page that arrives after a reload began is dropped.
 */
export class OrdersBloc {
  /** The pages as the order list draws them. */
  readonly pages: PagedList<Order>;

  constructor(readonly apiProvider: ApiProvider) {
    this.pages = new PagedList({
      fetch: async (page) => ordersOf(await fetchOrders(apiProvider, page === 1 ? undefined : page)),
      isLast: (items) => items.length === 0,
    });
  }

  /** The orders so far; a failed first page is its error, so the screen can tell it. */
  get allOrders() {
    return this.pages.items;
  }

  get hasMoreOrderItems() {
    return this.pages.hasMore;
  }

  /** True while a next page is on its way, for the list's footer. */
  get loadingMore() {
    return this.pages.loadingMore;
  }

  get hasMore(): boolean {
    return this.pages.paging.more;
  }

  get isLoading(): boolean {
    return this.pages.paging.busy;
  }

  /** Page 1 afresh. */
  getOrders(): Promise<void> {
    return this.pages.load();
  }

  /** The next page, unless one is on its way, the list has not loaded, or the shop has no more. */
  loadMoreOrders(): Promise<void> {
    return this.pages.loadMore();
  }

  /** The held order of that id, if any. */
  order(id: number): Order | undefined {
    return this.allOrders.value?.find((order) => order.id === id);
  }

  /**
   * Cancels an order at the shop. Only the shop's acceptance changes the list: the order it sends
   * back, which must be that order, takes the place of the held one of the same id.
   */
  async cancelOrder(id: number): Promise<CancelOutcome> {
    const reply = await cancelOrder(this.apiProvider, id);
    if (reply.statusCode !== 200) {
      return { accepted: false, message: refusalMessage(reply, 'The order could not be cancelled') };
    }
    let order: Order | undefined;
    try {
      order = Order.fromJson(decodeObject(reply.body));
    } catch {
      order = undefined;
    }
    // A reply that is not this order (another kind of object, say) is read as no answer: it must
    // not take the place of the order the customer has.
    if (order === undefined || order.id !== id) {
      return { accepted: false, message: 'The shop sent an unreadable answer' };
    }
    if (this.order(id) !== undefined) this.pages.update((held) => (held.id === id ? order : held));
    return { accepted: true, order };
  }
}

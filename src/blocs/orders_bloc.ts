import { parseHtmlString } from '../functions/helpers';
import { WpErrors } from '../models/errors/error';
import { decodeObject } from '../models/json';
import { Order, orderFromJson } from '../models/orders';
import type { ApiProvider } from '../resources/api_provider';
import { cancelOrder, fetchOrders } from '../resources/requests/account';
import type { HttpReply } from '../resources/transport';
import { ValueSubject } from '../state';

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
 * The customer's orders, page by page. Paging is guarded: one page request at a time, the page
 * number advances only when a page arrived, and a reload starts over with more to come; a page
 * that arrives after a reload began is dropped, so it never lands in the new list.
 */
export class OrdersBloc {
  readonly allOrders = new ValueSubject<readonly Order[]>();
  readonly hasMoreOrderItems = new ValueSubject<boolean>();
  /** True while a next page is on its way, for the list's footer. */
  readonly loadingMore = new ValueSubject<boolean>(false);

  private orders: Order[] = [];
  private page = 1;
  private more = true;
  private loading = false;
  private generation = 0;

  constructor(readonly apiProvider: ApiProvider) {}

  get hasMore(): boolean {
    return this.more;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** Page 1 afresh; a failure goes to `allOrders` as its error, so the screen can tell it. */
  async getOrders(): Promise<void> {
    const generation = ++this.generation;
    this.loading = true;
    try {
      const page = ordersOf(await fetchOrders(this.apiProvider));
      if (generation !== this.generation) return;
      this.orders = page;
      this.page = 1;
      this.more = true;
      this.hasMoreOrderItems.add(true);
      this.allOrders.add(this.orders);
    } catch (error) {
      if (generation === this.generation) this.allOrders.addError(error);
    } finally {
      if (generation === this.generation) this.loading = false;
    }
  }

  /**
   * The next page, unless one is on its way, the list has not loaded, or the last page came back
   * empty. A failure rejects and leaves the list and the page number as they were.
   */
  async loadMoreOrders(): Promise<void> {
    if (this.loading || !this.more || !this.allOrders.hasValue) return;
    const generation = this.generation;
    this.loading = true;
    this.loadingMore.add(true);
    try {
      const next = this.page + 1;
      const page = ordersOf(await fetchOrders(this.apiProvider, next));
      if (generation !== this.generation) return;
      this.page = next;
      if (page.length === 0) {
        this.more = false;
        this.hasMoreOrderItems.add(false);
        return;
      }
      this.orders = [...this.orders, ...page];
      this.allOrders.add(this.orders);
    } finally {
      if (generation === this.generation) this.loading = false;
      this.loadingMore.add(false);
    }
  }

  /** The held order of that id, if any. */
  order(id: number): Order | undefined {
    return this.orders.find((order) => order.id === id);
  }

  /**
   * Cancels an order at the shop. Only the shop's acceptance changes the list: the order it sends
   * back takes the place of the held one of the same id.
   */
  async cancelOrder(id: number): Promise<CancelOutcome> {
    const reply = await cancelOrder(this.apiProvider, id);
    if (reply.statusCode !== 200) {
      return { accepted: false, message: refusalMessage(reply, 'The order could not be cancelled') };
    }
    let order: Order;
    try {
      order = Order.fromJson(decodeObject(reply.body));
    } catch {
      return { accepted: false, message: 'The shop sent an unreadable answer' };
    }
    const at = this.orders.findIndex((held) => held.id === id);
    if (at >= 0) {
      this.orders = this.orders.map((held, index) => (index === at ? order : held));
      this.allOrders.add(this.orders);
    }
    return { accepted: true, order };
  }
}

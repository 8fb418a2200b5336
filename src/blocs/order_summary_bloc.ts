import { decodeObject } from '../models/json';
import { Order } from '../models/orders/order_model';
import type { ApiProvider } from '../resources/api_provider';
import { fetchOrder, visitOrderReceived } from '../resources/requests/checkout';
import { ValueSubject } from '../state';

/** How long a placement waits for its order before it opens the summary all the same. */
export const orderAheadMs = 500;

/** The summary of the order just placed, asked for before the summary opens; one at a time. */
let askedAhead: { readonly id: string; readonly bloc: OrderSummaryBloc } | null = null;

/** The order of one summary screen. */
export class OrderSummaryBloc {
  readonly order = new ValueSubject<Order>();

  constructor(private readonly api: ApiProvider) {}

  /**
   * Asks for the order of a summary about to open, and resolves once it has come (or failed), or
   * after `orderAheadMs` at the latest: the summary then opens with the order in hand and draws
   * it at once, rather than drawing its wait first. The summary of `id` takes this load over.
   */
  static async askAhead(api: ApiProvider, id: string): Promise<void> {
    const bloc = new OrderSummaryBloc(api);
    askedAhead = { id, bloc };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, orderAheadMs)));
    try {
      await Promise.race([bloc.getOrder(id), late]);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * The summary's bloc of order `id`: the one asked for ahead, its load under way or done
   * (`asked`), or a new one whose load the summary starts.
   */
  static forSummary(api: ApiProvider, id: string): { bloc: OrderSummaryBloc; asked: boolean } {
    const held = askedAhead;
    askedAhead = null;
    if (held !== null && held.id === id) return { bloc: held.bloc, asked: true };
    return { bloc: new OrderSummaryBloc(api), asked: false };
  }

  /** Loads the order; a refusal emits an error, so the screen says so instead of waiting on. */
  async getOrder(id: string): Promise<void> {
    try {
      const reply = await fetchOrder(this.api, id);
      if (reply.statusCode !== 200) throw new Error('The order could not be loaded');
      // A null, a list or an object without the order's id is no order: the summary would show
      // an empty status and number.
      const order = Order.fromJson(decodeObject(reply.body));
      if (order.id === 0) throw new Error('The reply holds no order');
      this.order.add(order);
    } catch (error) {
      this.order.addError(error);
    }
  }

  /** The shop's order-received page, which some payment plugins wait for before they finish. */
  async thankYou(order: Order): Promise<void> {
    await visitOrderReceived(this.api, String(order.id), order.orderKey);
  }
}

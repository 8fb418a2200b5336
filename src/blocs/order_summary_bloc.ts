import { decodeJson } from '../models/json';
import { Order } from '../models/orders/order_model';
import type { ApiProvider } from '../resources/api_provider';
import { fetchOrder, visitOrderReceived } from '../resources/requests/checkout';
import { ValueSubject } from '../state';

/** The order of one summary screen. */
export class OrderSummaryBloc {
  readonly order = new ValueSubject<Order>();

  constructor(private readonly api: ApiProvider) {}

  /** Loads the order; a refusal emits an error, so the screen says so instead of waiting on. */
  async getOrder(id: string): Promise<void> {
    try {
      const reply = await fetchOrder(this.api, id);
      if (reply.statusCode !== 200) throw new Error('The order could not be loaded');
      this.order.add(Order.fromJson(decodeJson(reply.body)));
    } catch (error) {
      this.order.addError(error);
    }
  }

  /** The shop's order-received page, which some payment plugins wait for before they finish. */
  async thankYou(order: Order): Promise<void> {
    await visitOrderReceived(this.api, String(order.id), order.orderKey);
  }
}

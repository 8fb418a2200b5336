import { type OrderNote, orderNoteFromJson } from '../models/orders';
import { fetchOrderNotes } from '../resources/requests/account';
import type { WooCommerceAPI } from '../resources/wc_api';
import { ValueSubject } from '../state';

/** The shop refused an order's notes, or sent something that is not a list of notes. */
export class OrderNotesError extends Error {
  constructor(readonly statusCode: number) {
    super(`The shop did not give the order notes (${statusCode})`);
    this.name = 'OrderNotesError';
  }
}

/** The notes the shop wrote to the customer about one order. */
export class OrderNotesBloc {
  readonly allNotes = new ValueSubject<readonly OrderNote[]>();

  constructor(
    private readonly api: Pick<WooCommerceAPI, 'getAsync'>,
    readonly orderId: number,
  ) {}

  /**
   * The notes afresh. A refusal (an order that is not the customer's own included) goes to
   * `allNotes` as its error rather than passing for an order without notes.
   */
  async fetchItems(): Promise<void> {
    try {
      const reply = await fetchOrderNotes(this.api, this.orderId);
      if (reply.statusCode !== 200) throw new OrderNotesError(reply.statusCode);
      let notes: OrderNote[];
      try {
        notes = orderNoteFromJson(reply.body);
      } catch {
        throw new OrderNotesError(reply.statusCode);
      }
      this.allNotes.add(notes);
    } catch (error) {
      this.allNotes.addError(error);
    }
  }
}

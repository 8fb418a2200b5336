import type { ApiProvider } from '../resources/api_provider';
import { fetchCart } from '../resources/requests/cart';
import { ChangeNotifier } from './';
import type { AppStateModel } from './app_state_model';
import { runUnawaited } from './app_state_model';
import { CartModel } from '../models/cart/cart_model';
import { JsonReader, decodeObject } from '../models/json';

/** The cart badge's number: every line's quantity added up. */
export function cartItemCount(cart: CartModel): number {
  return cart.cartContents.reduce((count, line) => count + line.quantity, 0);
}

/** Reads a cart reply, which must be a JSON object. */
export function cartFromReply(text: string): CartModel {
  return CartModel.read(new JsonReader(decodeObject(text)));
}

/**
 * The server cart, shared by every screen: its lines and the item count of the cart badge. It
 * loads the cart from the session cookies as soon as it is made.
 */
export class ShoppingCart extends ChangeNotifier {
  cart: CartModel = CartModel.fromJson({});
  count = 0;
  /** Settles when the first load has ended; its failure has been reported already. */
  readonly ready: Promise<void>;

  private loadTicket = 0;

  constructor(
    readonly appStateModel: AppStateModel,
    readonly apiProvider: ApiProvider,
  ) {
    super();
    const first = this.getCart();
    runUnawaited(first, 'Loading the cart');
    this.ready = first.then(
      () => undefined,
      () => undefined,
    );
  }

  /** Reloads the server cart; a reload started later wins over this one. */
  async getCart(): Promise<void> {
    const ticket = ++this.loadTicket;
    const reply = await fetchCart(this.apiProvider);
    if (ticket !== this.loadTicket) return;
    if (reply.statusCode !== 200) {
      this.notifyListeners();
      throw new Error('Failed to load cart');
    }
    this.cart = cartFromReply(reply.body);
    this.count = cartItemCount(this.cart);
    this.notifyListeners();
  }
}

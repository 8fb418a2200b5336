import { parseHtmlString } from '../functions/helpers';
import { type Messenger, showSnackBarError, showSnackBarSuccess } from '../functions/messenger';
import type { ApiProvider } from '../resources/api_provider';
import {
  addProductToCart,
  applyCartCoupon,
  emptyCart,
  fetchCart,
  redeemRewardPoints,
  removeCartCoupon,
  removeCartItem,
  updateCartItemQty,
} from '../resources/requests/cart';
import { TransportError, type HttpReply } from '../resources/transport';
import { ChangeNotifier } from './';
import type { AppStateModel } from './app_state_model';
import { reportFailure, runUnawaited } from './app_state_model';
import { UNREADABLE_ANSWER } from './app_state/failures';
import { type CartAdd, addedUnits } from '../models/cart/cart_add';
import { CartContent, CartModel } from '../models/cart/cart_model';
import { noticeFromJson } from '../models/errors/error';
import { JsonReader, decodeJson, decodeObject } from '../models/json';

/** The cart badge's number: every line's quantity added up. */
export function cartItemCount(cart: CartModel): number {
  return cart.cartContents.reduce((count, line) => count + line.quantity, 0);
}

/** What every cart the shop sends holds, an empty one too. */
const CART_KEYS = ['cartContents', 'cart_totals', 'cart_nonce'];

/**
 * Reads a cart reply, which must be a JSON object holding the cart's own keys: another object (a
 * plugin's or a proxy's answer in its place) read as a cart would show an empty one.
 */
export function cartFromReply(text: string): CartModel {
  const json = decodeObject(text);
  if (!CART_KEYS.some((key) => key in json)) throw new Error('The reply holds no cart');
  return CartModel.read(new JsonReader(json));
}

/** What a failed add says when the shop gave no notice of its own. */
const addToCartFallback = 'Could not add this to your cart. Please try again.';

/** The first notice of a refused add, without its markup; none when the reply is no notice list. */
function firstNotice(body: string): string | null {
  try {
    const notices = noticeFromJson(body).data;
    const text = notices.length > 0 ? parseHtmlString(notices[0].notice).trim() : '';
    return text === '' ? null : text;
  } catch {
    return null;
  }
}

function isJson(body: string): boolean {
  try {
    decodeJson(body);
    return true;
  } catch {
    return false;
  }
}

/**
 * The coupon actions' message: the JSON string the shop answers with, without its markup. None
 * for any other reply (a page, a PHP warning, a cut or other JSON), which is not shown as the
 * shop's word.
 */
function couponMessage(body: string): string | null {
  try {
    const value = decodeJson(body);
    if (typeof value !== 'string') return null;
    const text = parseHtmlString(value).trim();
    return text === '' ? null : text;
  } catch {
    return null;
  }
}

/** Whether the cart holds the coupon: the shop keeps a coupon's code in lower case. */
function holdsCoupon(cart: CartModel, code: string): boolean {
  const wanted = code.trim().toLowerCase();
  return cart.coupons.some((coupon) => coupon.code.trim().toLowerCase() === wanted);
}

/** A cart change the shop did not make; `message` is what the customer is told. */
export class CartChangeError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'CartChangeError';
  }
}

/** Logs a failed cart change, unless it is one the cart has told the customer about already. */
export function reportUntoldCartFailure(error: unknown): void {
  if (!(error instanceof Error && error.name === 'CartChangeError')) reportFailure('A cart change', error);
}

/**
 * Waits for a cart change whose failure the cart has told the customer about already; any other
 * failure is logged. A failed change ends in `fallback`.
 */
export function quietly(change: Promise<unknown>): Promise<void>;
export function quietly<T>(change: Promise<T>, fallback: T): Promise<T>;
export async function quietly<T>(change: Promise<T>, fallback?: T): Promise<T | undefined> {
  try {
    return await change;
  } catch (error) {
    reportUntoldCartFailure(error);
    return fallback;
  }
}

/** Where a cart change reports to the customer, and how it sends a logged-out customer to log in. */
export interface CartUi {
  readonly messenger: Messenger | null;
  /** Opens the login screen; settles when it is closed. */
  readonly openLogin: () => Promise<unknown>;
}

/** What a change not answered yet does to the cart shown meanwhile. */
type Pending =
  | {
      readonly kind: 'add';
      readonly productId: number;
      readonly variationId: number;
      readonly quantity: number;
    }
  | { readonly kind: 'quantity'; readonly key: string; readonly quantity: number }
  | { readonly kind: 'coupon'; readonly code: string }
  | { readonly kind: 'clear' };

/** A line with another quantity: the shown cart of a change on its way. */
function withQuantity(line: CartContent, quantity: number): CartContent {
  return new CartContent(
    line.addons,
    line.key,
    line.productId,
    line.variationId,
    quantity,
    line.name,
    line.thumb,
    line.formatedPrice,
    line.managingStock,
    line.stockQuantity,
    line.booking,
    line.cartItemData,
  );
}

interface Shown {
  readonly cart: CartModel;
  readonly adds: readonly Extract<Pending, { kind: 'add' }>[];
}

/** The shop's cart with the changes on their way applied in the order they were made. */
function shownCart(shop: CartModel, pending: readonly Pending[]): Shown {
  let cart = shop;
  let adds: Extract<Pending, { kind: 'add' }>[] = [];
  for (const change of pending) {
    switch (change.kind) {
      case 'add':
        adds.push(change);
        break;
      case 'quantity':
        cart = new CartModel(
          cart.cartContents.flatMap((line) =>
            line.key !== change.key
              ? [line]
              : change.quantity > 0
                ? [withQuantity(line, change.quantity)]
                : [],
          ),
          cart.cartNonce,
          cart.cartTotals,
          cart.points,
          cart.cartFees,
          cart.coupons,
        );
        break;
      case 'coupon':
        cart = cart.withoutCoupon(change.code);
        break;
      case 'clear':
        cart = CartModel.fromJson({});
        adds = [];
        break;
    }
  }
  return { cart, adds };
}

/** The line a quantity step changes: the first of the product, of the variation when one is named. */
function findCartContent(cart: CartModel, productId: number, variationId?: number): CartContent | undefined {
  return cart.cartContents.find(
    (line) => line.productId === productId && (variationId === undefined || line.variationId === variationId),
  );
}

/** The stock limit's message, when one more unit of the line would pass the stock the shop told. */
function stockLimitMessage(line: CartContent): string | null {
  if (!line.managingStock || line.quantity < line.stockQuantity) return null;
  return (
    `You cannot add that amount to the cart \u2014 we have ${line.stockQuantity} in stock and you ` +
    `already have ${line.quantity} in your cart.`
  );
}

/**
 * The server cart, shared by every screen: its lines and the item count of the cart badge. It
 * loads the cart from the session cookies as soon as it is made (or once what it is told to wait for is over).
 *
 * Changes go to the shop one after another, each computed from the cart its predecessor left,
 * and the shop's reply to each becomes the cart. Meanwhile the cart shows the change as made;
 * a change the shop refuses or never answers is taken back and the customer is told why.
 */
export class ShoppingCart extends ChangeNotifier {
  /** The cart shown: the shop's latest reply with the changes on their way. */
  cart: CartModel = CartModel.fromJson({});
  count = 0;
  /** Settles when the first load has ended; its failure has been reported already. */
  readonly ready: Promise<void>;

  private shopCart: CartModel = CartModel.fromJson({});
  private pending: Pending[] = [];
  private adds: readonly Extract<Pending, { kind: 'add' }>[] = [];
  private changes: Promise<unknown> = Promise.resolve();
  /** Numbers every request as it is sent, so that a reply older than the cart held is dropped. */
  private sent = 0;
  private taken = 0;
  private loadFailed = false;
  /** The reload after the last change whose reply was lost or unreadable. */
  private reloaded: Promise<void> = Promise.resolve();

  /** `firstLoadAfter`: the first load waits for it (the app's first screen drawn), else starts at once. */
  constructor(
    readonly appStateModel: AppStateModel,
    readonly apiProvider: ApiProvider,
    firstLoadAfter?: Promise<void>,
  ) {
    super();
    const first = firstLoadAfter
      ? firstLoadAfter.then(() => this.getCartWithCookies())
      : this.getCartWithCookies();
    runUnawaited(first, 'Loading the cart');
    this.ready = first.then(
      () => undefined,
      () => undefined,
    );
  }

  /** The first load, with the cookie jar read from storage. */
  getCartWithCookies(): Promise<void> {
    return this.getCart();
  }

  /**
   * Reloads the server cart. It waits for the changes already made, and a reload sent later,
   * or a change, that answers first wins over it.
   */
  async getCart(): Promise<void> {
    await this.changes.catch(() => undefined);
    const ticket = ++this.sent;
    let cart: CartModel;
    try {
      const reply = await fetchCart(this.apiProvider);
      if (reply.statusCode !== 200) throw new Error('Failed to load cart');
      try {
        cart = cartFromReply(reply.body);
      } catch (error) {
        throw new Error('Failed to load cart', { cause: error });
      }
    } catch (error) {
      this.loadFailed = true;
      this.notifyListeners();
      throw error;
    }
    this.loadFailed = false;
    this.take(ticket, cart);
  }

  /**
   * Whether the shop's cart has never been read, its last load having failed: the empty cart
   * shown is then no answer of the shop's, and the customer's lines may be there all the same.
   */
  get unread(): boolean {
    return this.loadFailed && this.taken === 0;
  }

  /** Reloads the cart after a wallet top-up went into it. */
  async getCartAfterAddingBalanceToCart(): Promise<boolean> {
    await this.getCart();
    return true;
  }

  /** How many units of the product (of the variation, when one is named) the cart shows. */
  getQuantity(productId: number, variationId?: number): number {
    const matches = (line: { productId: number; variationId: number }) =>
      line.productId === productId && (variationId === undefined || line.variationId === variationId);
    const held = this.cart.cartContents.filter(matches).reduce((sum, line) => sum + line.quantity, 0);
    return held + this.pendingAdded(productId, variationId);
  }

  /** Units of the product (or variation) whose add is on its way. */
  pendingAdded(productId: number, variationId?: number): number {
    return this.adds
      .filter(
        (add) =>
          add.productId === productId && (variationId === undefined || add.variationId === variationId),
      )
      .reduce((sum, add) => sum + add.quantity, 0);
  }

  /** Whether a change of the line's quantity, or its removal, is on its way to the shop. */
  isLineChanging(key: string): boolean {
    return this.pending.some((change) => change.kind === 'quantity' && change.key === key);
  }

  /** Recounts the badge from the cart shown and tells the listeners. */
  updateCartCount(): void {
    const shown = shownCart(this.shopCart, this.pending);
    this.cart = shown.cart;
    this.adds = shown.adds;
    this.count = cartItemCount(shown.cart) + shown.adds.reduce((sum, add) => sum + add.quantity, 0);
    this.notifyListeners();
  }

  /**
   * Adds to the cart. With `loginBeforeAddToCart` on, a logged-out customer is sent to log in
   * instead, and nothing is added. False when nothing was added; the customer has been told why.
   */
  async add(add: CartAdd, ui: CartUi): Promise<boolean> {
    const settings = this.appStateModel.blocks.lumora_settings;
    if (settings.loginBeforeAddToCart && this.appStateModel.customer.id === 0) {
      await ui.openLogin();
      return false;
    }
    const change: Pending = {
      kind: 'add',
      productId: add.productId,
      variationId: add.variation?.id ?? 0,
      quantity: addedUnits(add),
    };
    try {
      await this.change(change, () => addProductToCart(this.apiProvider, add), addToCartFallback);
      return true;
    } catch (error) {
      this.tell(ui, error, addToCartFallback);
      return false;
    }
  }

  /**
   * Adds what must not go in twice, such as a booking: the same as `add`, except that an add whose
   * reply was lost but which the shop made (the reloaded cart holds its units) counts as added, and
   * its failure is not told, so the customer is not left to send it again.
   */
  async addOnce(add: CartAdd, ui: CartUi): Promise<boolean> {
    const held = () =>
      this.shopCart.cartContents
        .filter((line) => line.productId === add.productId)
        .reduce((sum, line) => sum + line.quantity, 0);
    // A cart never read says nothing of what the add changed.
    const known = !this.unread;
    const before = held();
    const told: Parameters<Messenger['showError']>[] = [];
    const messenger = ui.messenger;
    const holding: CartUi = {
      ...ui,
      messenger:
        messenger === null
          ? null
          : {
              showError: (...failure) => told.push(failure),
              showSuccess: (text) => messenger.showSuccess(text),
            },
    };
    if (await this.add(add, holding)) return true;
    await this.reloaded;
    if (known && held() >= before + addedUnits(add)) return true;
    for (const failure of told) messenger?.showError(...failure);
    return false;
  }

  /** One more unit of the matching line, within the stock the shop told; nothing for no line. */
  async increaseQty(ui: CartUi, productId: number, variationId?: number): Promise<boolean> {
    const line = findCartContent(this.cart, productId, variationId);
    if (line === undefined) return true;
    const limit = stockLimitMessage(line);
    if (limit !== null) {
      if (ui.messenger !== null) showSnackBarError(ui.messenger, limit);
      return true;
    }
    await this.setQuantity(line, line.quantity + 1, ui);
    return true;
  }

  /** One unit less of the matching line; a line of one unit is removed. */
  async decreaseQty(productId: number, variationId?: number, ui?: CartUi): Promise<boolean> {
    const line = findCartContent(this.cart, productId, variationId);
    if (line === undefined) return true;
    if (line.quantity > 1) await this.setQuantity(line, line.quantity - 1, ui);
    else await this.removeItemFromCart(line.key, ui);
    return true;
  }

  /** Sets a line's quantity; 0 or less removes it. False with an empty cart, and nothing is sent. */
  async updateCartQty(quantity: number, line: CartContent, ui?: CartUi): Promise<boolean> {
    if (this.cart.cartContents.length === 0) return false;
    if (quantity > 0) await this.setQuantity(line, quantity, ui);
    else await this.removeItemFromCart(line.key, ui);
    return true;
  }

  /** Removes a line; it leaves the cart shown at once, and comes back if the shop keeps it. */
  async removeItemFromCart(key: string, ui?: CartUi): Promise<boolean> {
    await this.run(
      { kind: 'quantity', key, quantity: 0 },
      () => removeCartItem(this.apiProvider, key),
      'Failed to remove item from cart',
      ui,
    );
    return true;
  }

  /**
   * Applies a coupon and tells the shop's answer; a refused coupon leaves the cart as it was. An
   * answer that is not the shop's message says nothing of the coupon: the cart read again shows
   * whether it was applied, and one that was not is told as an unreadable answer, never as applied.
   */
  async applyCoupon(code: string, ui: CartUi): Promise<void> {
    const reply = await this.queued(() => applyCartCoupon(this.apiProvider, code));
    const message = couponMessage(reply.body);
    if (reply.statusCode === 200) {
      await this.getCart();
      if (message !== null) {
        if (ui.messenger !== null) showSnackBarSuccess(ui.messenger, message);
      } else if (!holdsCoupon(this.cart, code)) {
        throw new CartChangeError(UNREADABLE_ANSWER);
      }
    } else if (reply.statusCode === 400 && message !== null) {
      if (ui.messenger !== null) showSnackBarError(ui.messenger, message);
    } else {
      throw new Error('Failed to apply coupon');
    }
  }

  /** Removes an applied coupon: it leaves the cart shown at once, then the cart is reloaded. */
  async removeCoupon(code: string): Promise<void> {
    const change: Pending = { kind: 'coupon', code };
    this.pending.push(change);
    this.updateCartCount();
    let reply: HttpReply;
    try {
      reply = await this.queued(() => removeCartCoupon(this.apiProvider, code));
    } catch (error) {
      // The shop's cart decides, also when the removal never reached it: the coupon comes back
      // if the shop kept it. A reload that fails too keeps the cart shown; the removal's failure
      // is the one told.
      await this.reloadAfterCouponRemoval(change).catch(() => undefined);
      throw new CartChangeError('Failed to remove coupon', { cause: error });
    }
    if (reply.statusCode !== 200) {
      await this.reloadAfterCouponRemoval(change).catch(() => undefined);
      throw new CartChangeError(firstNotice(reply.body) ?? 'Failed to remove coupon');
    }
    await this.reloadAfterCouponRemoval(change);
    // A page in place of the shop's answer says nothing of the removal: a coupon the cart read
    // again still holds is told, not left to look as if the tap did nothing.
    if (!isJson(reply.body) && holdsCoupon(this.cart, code)) {
      throw new CartChangeError('Failed to remove coupon');
    }
  }

  private async reloadAfterCouponRemoval(change: Pending): Promise<void> {
    try {
      await this.getCart();
    } finally {
      this.pending = this.pending.filter((each) => each !== change);
      this.updateCartCount();
    }
  }

  async redeemRewardPoints(ui: CartUi): Promise<void> {
    const reply = await this.queued(() => redeemRewardPoints(this.apiProvider));
    if (reply.statusCode !== 200) throw new Error('Failed to redeem reward points');
    await this.getCart();
    if (ui.messenger !== null) showSnackBarSuccess(ui.messenger, 'Discount Applied Successfully');
  }

  /** Empties the cart at once; a shop that keeps its cart puts the lines back. */
  async clearCart(): Promise<void> {
    await this.run({ kind: 'clear' }, () => emptyCart(this.apiProvider), 'Failed to clear cart');
  }

  private async setQuantity(line: CartContent, quantity: number, ui?: CartUi): Promise<void> {
    const nonce = this.shopCart.cartNonce;
    let staleNonce = false;
    try {
      await this.run(
        { kind: 'quantity', key: line.key, quantity },
        async () => {
          const reply = await updateCartItemQty(this.apiProvider, line.key, quantity, nonce);
          staleNonce = reply.statusCode === 403;
          return reply;
        },
        'Failed to update cart quantity',
        ui,
      );
    } finally {
      // The shop's cart nonce lasts a day at most, and a sign-in renews it: a step refused with it
      // reads the cart again, so that the next step carries the nonce the shop holds now.
      if (staleNonce) this.getCart().catch(() => undefined);
    }
  }

  /** A change whose failure is told as the fixed text, or the shop's own notice when it sent one. */
  private async run(change: Pending, send: () => Promise<HttpReply>, failure: string, ui?: CartUi) {
    try {
      await this.change(change, send, failure);
    } catch (error) {
      if (ui !== undefined) this.tell(ui, error, failure);
      throw error instanceof CartChangeError ? error : new CartChangeError(failure, { cause: error });
    }
  }

  /**
   * Shows the change at once, sends it after the changes before it, and takes the shop's cart
   * from its reply; a refusal, a lost connection or a reply that is no cart takes it back, and
   * `failure` is the refusal's text when the shop gave none of its own. A change whose reply was
   * lost or unreadable may still have been made at the shop, so the cart is read once more: else
   * the badge and the cart could stay wrong, and the customer add the item twice.
   */
  private async change(change: Pending, send: () => Promise<HttpReply>, failure: string): Promise<void> {
    this.pending.push(change);
    this.updateCartCount();
    let unanswered = true;
    try {
      await this.queued(async () => {
        const ticket = ++this.sent;
        const reply = await send();
        if (reply.statusCode !== 200) {
          // A refusal in the shop's own JSON kept its cart as it was; a page in its place (a
          // proxy's, a server's error page) says nothing of whether the change was made.
          if (isJson(reply.body)) unanswered = false;
          throw new CartChangeError(firstNotice(reply.body) ?? failure);
        }
        let cart: CartModel | null = null;
        try {
          cart = cartFromReply(reply.body);
        } catch {
          // The empty-cart action may answer without a cart: the shop's cart is then the empty one.
          if (change.kind === 'clear') cart = CartModel.fromJson({});
        }
        if (cart === null) throw new CartChangeError('The shop answered without the cart');
        unanswered = false;
        this.pending = this.pending.filter((each) => each !== change);
        this.take(ticket, cart);
      });
    } finally {
      if (this.pending.includes(change)) {
        this.pending = this.pending.filter((each) => each !== change);
        this.updateCartCount();
      }
      // The failure has been told already; a reload that fails too keeps the cart shown.
      if (unanswered) this.reloaded = this.getCart().catch(() => undefined);
    }
  }

  /** Runs a request after every change before it has been answered. */
  private queued<T>(request: () => Promise<T>): Promise<T> {
    const run = this.changes.catch(() => undefined).then(request);
    this.changes = run.catch(() => undefined);
    return run;
  }

  /** Takes a cart the shop gave, unless a reply to a later request has been taken already. */
  private take(ticket: number, cart: CartModel): void {
    if (ticket > this.taken) {
      this.taken = ticket;
      this.shopCart = cart;
    }
    this.updateCartCount();
  }

  private tell(ui: CartUi, error: unknown, fallback: string): void {
    if (ui.messenger === null) return;
    const text =
      error instanceof CartChangeError || error instanceof TransportError ? error.message : fallback;
    showSnackBarError(ui.messenger, text);
  }
}

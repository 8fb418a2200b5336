import { parseHtmlString } from '../functions/helpers';
import type { ApiProvider } from '../resources/api_provider';
import { fetchWishlistIds, toggleWishlistItem } from '../resources/requests/account';
import { TransportError } from '../resources/transport';
import { ChangeNotifier } from './';
import { runUnawaited } from './app_state_model';
import { WpErrors } from '../models/errors/error';
import { JsonFormatError, decodeList, decodeObject, kindOf, parseIntegerForm } from '../models/json';

/** What a heart says when a change failed and neither the shop nor the connection said why. */
export const wishListFailureFallback = 'Could not update your wishlist. Please try again.';

/** The product ids of a wishlist reply: a JSON list of ids, each an integer or a text of digits. */
export function wishlistIdsFromJson(text: string): number[] {
  return decodeList(text).map((value, index) => {
    const id = parseIntegerForm(value);
    if (id === undefined) throw new JsonFormatError(`reply[${index}]`, 'integer', kindOf(value));
    return id;
  });
}

/**
 * A wishlist change that the shop did not make. Its message names only the product and what
 * went wrong, so that it can be logged; the shop's own words are in `customerMessage`.
 */
export class WishListUpdateError extends Error {
  constructor(
    readonly productId: number,
    /** For the customer: the shop's refusal or the connection's failure; none when neither said. */
    readonly customerMessage: string | null,
    detail: string,
    options?: { cause?: unknown },
  ) {
    super(`The wishlist change of product ${productId} failed (${detail})`, options);
    this.name = 'WishListUpdateError';
  }
}

/** The text a heart shows for a failed change. */
export function wishListFailureText(error: unknown): string {
  if (error instanceof WishListUpdateError && error.customerMessage !== null) return error.customerMessage;
  return wishListFailureFallback;
}

/** The first message of the plugin's refusal (`success` false, messages in `data`), if it is one. */
function refusalMessage(body: string): string | null {
  try {
    const errors = WpErrors.fromJson(decodeObject(body));
    const message = errors.data.length > 0 ? parseHtmlString(errors.data[0].message).trim() : '';
    return message === '' ? null : message;
  } catch {
    return null;
  }
}

/** The list with the id's membership turned over: taken out when there, added at the end when not. */
function toggled(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((each) => each !== id) : [...ids, id];
}

interface Toggle {
  readonly productId: number;
}

/** The ids of the products on the customer's wishlist, loaded from the session cookies when made. */
export class Favourites extends ChangeNotifier {
  /** What the hearts show: the shop's list with the changes still on their way applied. */
  ids: number[] = [];
  /** Settles when the first load has ended; its failure has been reported already. */
  readonly ready: Promise<void>;

  /** The list as the shop last gave it (or as its last accepted change left it). */
  private shopIds: number[] = [];
  /** Changes tapped and not answered yet, in tap order; the first goes next or is on its way. */
  private pending: Toggle[] = [];
  /**
   * Loads and changes go to the shop one after the other. A change is a toggle and its reply
   * is the whole list: were two requests on their way together, a late reply could carry a
   * list older than one already taken, or a load could not tell whether it saw a change.
   */
  private queue: Promise<void> = Promise.resolve();
  /** Changes with each logout, so that a request of the ended session is neither sent nor taken. */
  private session = 0;
  /** Whether the shop's list has been read in this session: until then the hearts show a guess. */
  private loaded = false;

  /** `firstLoadAfter`: the first load waits for it (the app's first screen drawn), else starts at once. */
  constructor(
    readonly apiProvider: ApiProvider,
    firstLoadAfter?: Promise<void>,
  ) {
    super();
    const first = firstLoadAfter ? firstLoadAfter.then(() => this.getWishList()) : this.getWishList();
    runUnawaited(first, 'Loading the wishlist');
    this.ready = first.then(
      () => undefined,
      () => undefined,
    );
  }

  /** The first load, with the cookie jar read from storage. */
  getWishListWithCookies(): Promise<void> {
    return this.getWishList();
  }

  /** Reloads the ids; a reply other than 200 leaves them as they are. */
  getWishList(): Promise<void> {
    const session = this.session;
    return this.enqueue(() => this.load(session));
  }

  isFavourite(productId: number): boolean {
    return this.ids.includes(productId);
  }

  /**
   * Turns the product's membership over at once and sends the change to the shop. The shop's
   * reply (its whole list) then becomes the list; a refused or lost change is turned back, and
   * the returned promise fails with a `WishListUpdateError`.
   */
  updateWishList(productId: number): Promise<void> {
    const change: Toggle = { productId };
    this.pending.push(change);
    this.show();
    const session = this.session;
    if (this.loaded) return this.enqueue(() => this.send(change, session));
    // The list was never read: the heart tapped showed a guess, and the shop's request toggles,
    // so it could take off a product the customer meant to add. The list is read first.
    const wished = this.ids.includes(productId);
    return this.enqueue(async () => {
      try {
        // The first load may have been on its way as the heart was tapped.
        if (!this.loaded) await this.load(session);
      } catch {
        // Told below as the change not made.
      }
      if (session !== this.session) return;
      if (!this.loaded) {
        this.settle(change, null);
        throw new WishListUpdateError(productId, null, 'the list could not be read');
      }
      if (this.shopIds.includes(productId) === wished) this.settle(change, this.shopIds);
      else await this.send(change, session);
    });
  }

  /**
   * Takes the product off the list. The shop's request toggles, so an id that is not on the
   * list sends nothing: the request would put the product on the shop's list instead.
   */
  removeFromWishList(productId: number): Promise<void> {
    if (!this.ids.includes(productId)) return Promise.resolve();
    return this.updateWishList(productId);
  }

  /** Forgets the ids at once, as after a logout; changes and loads not answered yet are dropped. */
  clear(): void {
    this.session += 1;
    this.loaded = false;
    this.pending = [];
    this.shopIds = [];
    this.ids = [];
    this.notifyListeners();
  }

  /** Runs a request after the ones before it, whatever became of them. */
  private enqueue(request: () => Promise<void>): Promise<void> {
    const run = this.queue.then(request);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async load(session: number): Promise<void> {
    if (session !== this.session) return;
    const reply = await fetchWishlistIds(this.apiProvider);
    if (session !== this.session || reply.statusCode !== 200) return;
    this.shopIds = wishlistIdsFromJson(reply.body);
    this.loaded = true;
    this.show(true);
  }

  private async send(change: Toggle, session: number): Promise<void> {
    if (session !== this.session) return;
    const { productId } = change;
    let statusCode: number;
    let body: string;
    try {
      ({ statusCode, body } = await toggleWishlistItem(this.apiProvider, productId));
    } catch (error) {
      if (session !== this.session) return;
      this.settle(change, null);
      // A change sent whose reply never came may still have been made: the shop's list is read
      // again, so that the hearts show what the shop holds; a change still to go brings it anyway.
      if (error instanceof TransportError && error.kind === 'timeout' && this.pending.length === 0) {
        runUnawaited(this.getWishList(), 'Reading the wishlist after a change without reply');
      }
      const message = error instanceof TransportError ? error.message : null;
      throw new WishListUpdateError(productId, message, 'no reply', { cause: error });
    }
    if (session !== this.session) return;
    if (statusCode !== 200) {
      this.settle(change, null);
      throw new WishListUpdateError(productId, refusalMessage(body), `status ${statusCode}`);
    }
    let ids: number[];
    try {
      ids = wishlistIdsFromJson(body);
    } catch {
      // The shop took the change without telling its list: the change stands as tapped.
      ids = toggled(this.shopIds, productId);
    }
    this.settle(change, ids);
  }

  /** Ends a change: with the shop's list after it, or with none when the shop did not make it. */
  private settle(change: Toggle, shopIds: number[] | null): void {
    this.pending = this.pending.filter((each) => each !== change);
    if (shopIds !== null) this.shopIds = shopIds;
    this.show();
  }

  /** Shows the shop's list with the changes still on their way, telling the hearts when it changed. */
  private show(always = false): void {
    const ids = this.pending.reduce((list, change) => toggled(list, change.productId), this.shopIds);
    const same = ids.length === this.ids.length && ids.every((id, index) => id === this.ids[index]);
    if (same && !always) return;
    this.ids = ids;
    this.notifyListeners();
  }
}

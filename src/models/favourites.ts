import type { ApiProvider } from '../resources/api_provider';
import { ChangeNotifier } from '../state';
import { runUnawaited } from './app_state_model';
import { JsonFormatError, decodeList, kindOf, parseIntegerForm } from './json';

/** The product ids of a wishlist reply: a JSON list of ids, each an integer or a text of digits. */
export function wishlistIdsFromJson(text: string): number[] {
  return decodeList(text).map((value, index) => {
    const id = parseIntegerForm(value);
    if (id === undefined) throw new JsonFormatError(`reply[${index}]`, 'integer', kindOf(value));
    return id;
  });
}

/** The ids of the products on the customer's wishlist, loaded from the session cookies when made. */
export class Favourites extends ChangeNotifier {
  ids: number[] = [];
  /** Settles when the first load has ended; its failure has been reported already. */
  readonly ready: Promise<void>;

  private loadTicket = 0;

  constructor(readonly apiProvider: ApiProvider) {
    super();
    const first = this.getWishList();
    runUnawaited(first, 'Loading the wishlist');
    this.ready = first.then(
      () => undefined,
      () => undefined,
    );
  }

  /** Reloads the ids; a reply other than 200 leaves them as they are. */
  async getWishList(): Promise<void> {
    const ticket = ++this.loadTicket;
    const reply = await this.apiProvider.postWithCookies(
      '/wp-admin/admin-ajax.php?action=quorvane-wishlistids',
      {},
    );
    if (ticket !== this.loadTicket || reply.statusCode !== 200) return;
    this.ids = wishlistIdsFromJson(reply.body);
    this.notifyListeners();
  }

  isFavourite(productId: number): boolean {
    return this.ids.includes(productId);
  }

  /** Forgets the ids at once, as after a logout. */
  clear(): void {
    this.loadTicket += 1;
    this.ids = [];
    this.notifyListeners();
  }
}

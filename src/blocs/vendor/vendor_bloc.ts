import { parseHtmlString } from '../../functions/helpers';
import { CheckoutFormModel } from '../../models/checkout/checkout_form_model';
import { decodeObject } from '../../models/json';
import { Order, orderFromJson } from '../../models/orders';
import type { ApiProvider } from '../../resources/api_provider';
import {
  deleteVendorOrder,
  fetchVendorOrderForm,
  fetchVendorOrders,
  updateVendorOrderAddresses,
} from '../../resources/requests/vendor';
import type { HttpReply } from '../../resources/transport';
import { WooCommerceAPI } from '../../resources/wc_api';
import { ValueSubject } from '../../state';
import { PagedList } from '../paging';
import { type OrderAddressForm, orderSaveBody } from './order_form';

/** A value a list filter holds. */
export type FilterValue = string | number | boolean | null | undefined;

/**
 * The query text of a REST list request: "?" and, for each entry of the filter in its order, the
 * prefix, the key, "=" and the value. The app marker `flutter_app` is written into the filter
 * first (a key already there keeps its place), so every later query of that filter carries it.
 * Values are the filter's own numbers and ids, sent as they are; null and undefined add nothing.
 */
export function getQueryString(filter: Record<string, FilterValue>, prefix = '&'): string {
  filter.flutter_app = '1';
  let query = '?';
  for (const [key, value] of Object.entries(filter)) {
    if (value === null || value === undefined) continue;
    query += `${prefix}${key}=${String(value)}`;
  }
  return query;
}

/** The REST requests of the vendor back office. */
export type VendorRest = Pick<WooCommerceAPI, 'getAsync' | 'postAsync' | 'putAsync' | 'deleteAsync'>;

/** The shop refused a vendor request, or answered with something that could not be read. */
export class VendorRequestError extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
    this.name = 'VendorRequestError';
  }
}

/** The shop's own message of a refusal, as plain text; `fallback` when it gives none. */
export function shopMessage(reply: HttpReply, fallback: string): string {
  try {
    const { message } = decodeObject(reply.body);
    if (typeof message === 'string' && message.trim() !== '') return parseHtmlString(message);
  } catch {
    // Not a REST error object: the fallback says it.
  }
  return fallback;
}

const ordersPageSize = 10;

/**
 * The vendor back office: the vendor's products and the orders holding them, page by page, the
 * countries an order's addresses are edited with, and the order edits and deletions. Each
 * opening of the vendor area makes one, which the screens it opens share.
 */
export class VendorBloc {
  private static shared: WooCommerceAPI | undefined;

  /** The list filter of the orders: `vendor` (the vendor's id), `page`, the app marker. */
  readonly orderFilter: Record<string, FilterValue> = {};
  /** The countries and regions of the order editor; an error when the shop did not give them. */
  readonly orderFormStream = new ValueSubject<CheckoutFormModel>();

  /** The orders page by page, as a paged list draws them. */
  readonly orderPages = new PagedList<Order>({
    fetch: (page) => this.fetchOrderPage(page),
    // The shop gives 10 a page: a page with fewer is its last.
    isLast: (orders) => orders.length < ordersPageSize,
  });

  constructor(
    readonly apiProvider: ApiProvider,
    private readonly rest: VendorRest = VendorBloc.wcApi(),
  ) {}

  /** The one REST client of every vendor bloc, made at first use. */
  static wcApi(): WooCommerceAPI {
    VendorBloc.shared ??= new WooCommerceAPI();
    return VendorBloc.shared;
  }

  // ---- Orders ----

  /** The orders loaded so far; a failed first page is its error. */
  get allOrders(): ValueSubject<readonly Order[]> {
    return this.orderPages.items;
  }

  /** Whether a further page of orders may come. */
  get hasMoreOrders(): ValueSubject<boolean> {
    return this.orderPages.hasMore;
  }

  /** True while a further page of orders is on its way. */
  get loadingMoreOrders(): ValueSubject<boolean> {
    return this.orderPages.loadingMore;
  }

  get vendorOrderForm(): ValueSubject<CheckoutFormModel> {
    return this.orderFormStream;
  }

  /** The order of that id as the list now holds it. */
  orderOf(id: number): Order | undefined {
    return this.allOrders.value?.find((order) => order.id === id);
  }

  /** The first page afresh; a failure becomes the error of `allOrders`. */
  getOrders(): Promise<void> {
    return this.orderPages.load();
  }

  /**
   * The next page, when one may be asked for: one request at a time, the page counter moves only
   * when a page arrived, and a page of fewer than 10 ends the list. A failure rejects.
   */
  loadMoreOrders(): Promise<void> {
    return this.orderPages.loadMore();
  }

  private async fetchOrderPage(page: number): Promise<readonly Order[]> {
    this.orderFilter.page = page;
    const reply = await fetchVendorOrders(this.rest, getQueryString(this.orderFilter));
    if (reply.statusCode !== 200) {
      throw new VendorRequestError(shopMessage(reply, 'The shop did not give the orders'), reply.statusCode);
    }
    try {
      return orderFromJson(reply.body);
    } catch {
      throw new VendorRequestError('The shop sent an order list that could not be read', reply.statusCode);
    }
  }

  /**
   * Saves the addresses of an order, and nothing else of it. The order the shop answers with
   * takes the place of the old one in the list; a refusal rejects with the shop's message and
   * changes nothing.
   */
  async editOrder(order: Pick<Order, 'id'>, form: OrderAddressForm): Promise<Order> {
    const reply = await updateVendorOrderAddresses(this.rest, order.id, orderSaveBody(form));
    if (reply.statusCode !== 200 && reply.statusCode !== 201) {
      throw new VendorRequestError(shopMessage(reply, 'Failed to edit order'), reply.statusCode);
    }
    const saved = readOrder(reply);
    this.orderPages.update((held) => (held.id === saved.id ? saved : held));
    return saved;
  }

  /**
   * Moves an order to the shop's trash. It leaves the list only once the shop said so; a refusal
   * rejects with the shop's message and the order stays.
   */
  async deleteOrder(order: Pick<Order, 'id'>): Promise<Order> {
    const reply = await deleteVendorOrder(this.rest, order.id);
    if (reply.statusCode !== 200 && reply.statusCode !== 201) {
      throw new VendorRequestError(shopMessage(reply, 'Failed to delete order'), reply.statusCode);
    }
    const deleted = readOrder(reply);
    this.orderPages.remove((held) => held.id === order.id);
    return deleted;
  }

  /**
   * The countries and regions of the order editor, from the shop's checkout form. A refusal or
   * a reply that cannot be read becomes the error of `vendorOrderForm`, for the editor to say.
   */
  async getVendorOrderForm(): Promise<void> {
    try {
      const reply = await fetchVendorOrderForm(this.apiProvider);
      if (reply.statusCode !== 200) {
        throw new VendorRequestError('Failed to load checkout form', reply.statusCode);
      }
      let form: CheckoutFormModel;
      try {
        form = CheckoutFormModel.fromJson(decodeObject(reply.body));
      } catch {
        throw new VendorRequestError('Failed to load checkout form', reply.statusCode);
      }
      this.orderFormStream.add(form);
    } catch (error) {
      this.orderFormStream.addError(error);
    }
  }
}

function readOrder(reply: HttpReply): Order {
  try {
    return Order.fromJson(decodeObject(reply.body));
  } catch {
    throw new VendorRequestError('The shop sent an order that could not be read', reply.statusCode);
  }
}

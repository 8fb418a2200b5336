import { parseHtmlString } from '#/functions/helpers';
import { CheckoutFormModel } from '#/models/checkout/checkout_form_model';
import { decodeObject } from '#/models/json';
import { Order, orderFromJson } from '#/models/orders';
import { type ProductImage, type ProductVariation, VendorProduct, productFromJson } from '#/models/vendor';
import type { PickedImage } from '#/platform/image_picker/image_picker';
import type { ApiProvider } from '#/resources/api_provider';
import {
  announceVendorProduct,
  createVendorProduct,
  deleteVendorOrder,
  deleteVendorProduct,
  fetchRestNonce,
  fetchVendorOrderForm,
  fetchVendorOrders,
  fetchVendorProducts,
  updateVendorOrderAddresses,
  updateVendorProduct,
  uploadProductImage,
} from '#/resources/requests/vendor';
import type { VendorRest } from '#/resources/wc_api';
import type { HttpReply } from '#/resources/transport';
import type { QueryValue } from '#/resources/wc_api';
import { WooCommerceAPI } from '#/resources/wc_api';
import { ValueSubject } from '#/state';
import { reportFailure } from '#/state/app_state/failures';
import { type Paged, PagedList } from '../paging';
import { uploadedPicture } from './uploaded_picture';
import { type OrderAddressForm, orderSaveBody } from './order_form';
import { VendorRequestError, askShop } from './vendor_reply';

export { VendorRequestError } from './vendor_reply';
export type { VendorRest } from '#/resources/wc_api';

/** A value a list filter holds; null and undefined add nothing to a query. */
export type FilterValue = string | number | boolean | null | undefined;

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

/** A list filter of the vendor's REST requests: names to values, in the order they were set. */
export type VendorFilter = Map<string, QueryValue | undefined>;

/**
 * The query of a vendor list request: the filter's entries in their order, then the app's
 * marker `flutter_app` = "1" (in its place when the filter already has it). It is a parameter
 * map, not a text: the REST client encodes every name and value, so an id list or a value with
 * "&" or "=" reaches the shop as it was given.
 */
export function getQueryString(
  filter: ReadonlyMap<string, QueryValue | undefined> | Readonly<Record<string, FilterValue>>,
): VendorFilter {
  const entries = filter instanceof Map ? [...filter] : Object.entries(filter);
  const query: VendorFilter = new Map(
    entries.map(([key, value]) => [key, value === null ? undefined : (value as QueryValue | undefined)]),
  );
  query.set('flutter_app', '1');
  return query;
}

const readProduct = (body: string) => VendorProduct.fromJson(decodeObject(body));

/** The REST API's page size, which the store's product list pages by. */
export const productPageSize = 10;

/**
 * The vendor back office of one visit: the store's products, page by page (the product side),
 * and the orders of the store (the order side). One bloc per opening of the product or order
 * list, handed on to every screen opened from there.
 */
export class VendorBloc {
  private static restClient: VendorRest | undefined;

  /** The REST client every vendor bloc shares, made at first use: the vendor's own rights. */
  static get wc_api(): VendorRest {
    VendorBloc.restClient ??= new WooCommerceAPI();
    return VendorBloc.restClient;
  }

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

  /** The filter of the product list: `vendor` (the store's id), `page` (set by each request). */
  readonly productsFilter: VendorFilter = new Map();

  /** The bloc's own variation list, emptied whenever a product's detail opens. */
  readonly variationProductsSubject = new ValueSubject<readonly ProductVariation[]>();

  private readonly pages: PagedList<VendorProduct>;

  constructor(
    readonly apiProvider: ApiProvider,
    /** The REST client of this bloc's requests; the class-wide one unless given. */
    readonly wc_api: VendorRest = VendorBloc.wc_api,
  ) {
    this.pages = new PagedList({
      fetch: (page) => {
        this.productsFilter.set('page', page);
        return askShop(
          () => fetchVendorProducts(this.wc_api, getQueryString(this.productsFilter)),
          productFromJson,
          'Failed to load products',
        );
      },
      // A page short of the page size is the last, the first included: no request for an empty one.
      isLast: (items) => items.length < productPageSize,
    });
  }

  // ---- Products ----

  /** The store's products as a paged list, for the list screen's widget. */
  get productPages(): Paged<VendorProduct> {
    return this.pages;
  }

  /** The store's products so far; a failed first page is its error, with the shop's message. */
  get allVendorProducts(): ValueSubject<readonly VendorProduct[]> {
    return this.pages.items;
  }

  /** Whether a further page may come. */
  get hasMoreProducts(): ValueSubject<boolean> {
    return this.pages.hasMore;
  }

  /** True while a further page is on its way. */
  get loadingMoreProducts(): ValueSubject<boolean> {
    return this.pages.loadingMore;
  }

  /** The products as the list shows them. */
  get products(): readonly VendorProduct[] {
    return this.pages.items.value ?? [];
  }

  /** The first page afresh; a failure goes to `allVendorProducts` as its error. */
  fetchAllProducts(): Promise<void> {
    return this.pages.load();
  }

  /**
   * The next page, when one may be asked for: one request at a time, the page number moves on
   * only when the page arrived, so a failed page is asked for again. A failure rejects.
   */
  loadMoreProducts(): Promise<void> {
    return this.pages.loadMore();
  }

  /**
   * Creates the product for the store of the list's `vendor` filter. Once the shop made it, the
   * shop's copy tops the list and the companion plugin is told of it; a failed notice is only
   * logged, since the product exists all the same. A refusal rejects with the shop's message.
   */
  async addProduct(product: VendorProduct): Promise<VendorProduct> {
    const vendor = this.productsFilter.get('vendor');
    const body = (vendor === undefined ? product : product.with({ vendor: String(vendor) })).toJson();
    const created = await askShop(
      () => createVendorProduct(this.wc_api, body),
      readProduct,
      'Failed to add product',
    );
    this.pages.prepend(created);
    announceVendorProduct(this.apiProvider, created.id).catch((error: unknown) =>
      reportFailure('Announcing a new product', error),
    );
    return created;
  }

  /**
   * Saves an edit: `changes` holds the product's id and the changed fields only. The shop's reply
   * takes the product's place in the list; a refusal rejects with its message and changes nothing.
   */
  async editProduct(changes: VendorProduct): Promise<VendorProduct> {
    const body = changes.toJson();
    const saved = await askShop(
      () => updateVendorProduct(this.wc_api, changes.id, body),
      readProduct,
      'Failed to edit product',
    );
    this.pages.update((held) => (held.id === saved.id ? saved : held));
    return saved;
  }

  /**
   * Sends the product to the trash and, once the shop confirms, takes it out of the list. A
   * refusal rejects with the shop's message and keeps the product where it was.
   */
  async deleteProduct(product: VendorProduct): Promise<VendorProduct> {
    const deleted = await askShop(
      () => deleteVendorProduct(this.wc_api, product.id),
      readProduct,
      'Failed to delete product',
    );
    this.pages.remove((held) => held.id === product.id);
    return deleted;
  }

  /**
   * Uploads a picked picture for a product form, with the session's REST nonce; the picture the
   * shop stored, or a rejection that says why.
   */
  async uploadImage(picked: PickedImage): Promise<ProductImage> {
    const nonceReply = await fetchRestNonce(this.apiProvider);
    const nonce = nonceReply.statusCode === 200 ? nonceReply.body.trim() : '';
    const form = new FormData();
    await picked.appendTo(form, 'file');
    return uploadedPicture(await uploadProductImage(this.apiProvider, form, nonce));
  }

  /** Drops the variations the bloc held: a product's detail starts from none. */
  resetVariationProducts(): void {
    this.variationProductsSubject.add([]);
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
    const reply = await fetchVendorOrders(this.wc_api, getQueryString(this.orderFilter));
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
    const reply = await updateVendorOrderAddresses(this.wc_api, order.id, orderSaveBody(form));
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
    const reply = await deleteVendorOrder(this.wc_api, order.id);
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

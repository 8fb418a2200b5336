import { decodeObject } from '../models/json';
import { Product } from '../models/product_model';
import { type RelatedProductsModel, releatedProductsFromJson } from '../models/related_products_model';
import type { ApiProvider } from '../resources/api_provider';
import { fetchProduct, fetchProductBySku, fetchProductDetails } from '../resources/requests/catalogue';
import type { HttpReply } from '../resources/transport';
import { ValueSubject } from '../state/value_subject';

/** The lookup of a product by SKU did not get a product object from the shop. */
export class ProductLookupError extends Error {
  constructor() {
    super('Error loading product by SKU');
    this.name = 'ProductLookupError';
  }
}

const productLoadError = 'Error loading product';
const relatedLoadError = 'Error loading related products';

/** The body of a reply the shop gave with status 200; any other status is a failure. */
async function accepted(reply: Promise<HttpReply>): Promise<string> {
  const { statusCode, body } = await reply;
  if (statusCode !== 200) throw new Error(`status ${statusCode}`);
  return body;
}

/**
 * The state of one product page: the product and its three related lists, each on a subject of
 * its own that the page and its sections read (the review sections share the product's reviews
 * through their own holder). Each load fills only its own
 * subject, in whatever order the replies come.
 */
export class ProductDetailBloc {
  readonly product = new ValueSubject<Product>();
  readonly relatedProducts = new ValueSubject<RelatedProductsModel>();

  constructor(readonly apiProvider: ApiProvider) {}

  /**
   * Puts the product on `product`: a product that has its name is complete (a card's record)
   * and is put as it is; one known by its id alone is fetched.
   */
  async getProduct(product: Product): Promise<void> {
    if (product.name !== '') {
      this.product.add(product);
      return;
    }
    try {
      const body = await accepted(fetchProduct(this.apiProvider, product.id));
      this.product.add(Product.fromJson(decodeObject(body)));
    } catch {
      // The page keeps its loading view; what failed on the way tells the customer nothing more.
      this.product.addError(productLoadError);
    }
  }

  async getProductsDetails(productId: number): Promise<void> {
    try {
      const body = await accepted(fetchProductDetails(this.apiProvider, productId));
      this.relatedProducts.add(releatedProductsFromJson(body));
    } catch {
      this.relatedProducts.addError(relatedLoadError);
    }
  }

  /**
   * The product whose SKU is `code`, sent as it was read. A code the shop does not know gives a
   * product without a name; a refused, failed or unreadable reply rejects.
   */
  async getProductBySKU(code: string): Promise<Product> {
    try {
      const reply = await fetchProductBySku(this.apiProvider, code);
      if (reply.statusCode !== 200) throw new ProductLookupError();
      return Product.fromJson(decodeObject(reply.body));
    } catch {
      // What went wrong on the way (network, status, shape) tells the customer nothing more.
      throw new ProductLookupError();
    }
  }

  /** Drops the replies that arrive after the page has closed. */
  dispose(): void {
    this.product.close();
    this.relatedProducts.close();
  }
}

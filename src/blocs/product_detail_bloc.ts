import { decodeObject } from '../models/json';
import { Product } from '../models/product_model';
import type { ApiProvider } from '../resources/api_provider';
import { fetchProductBySku } from '../resources/requests/catalogue';

/** The lookup of a product by SKU did not get a product object from the shop. */
export class ProductLookupError extends Error {
  constructor() {
    super('Error loading product by SKU');
    this.name = 'ProductLookupError';
  }
}

/** The state of one product page; for now, the lookup of a scanned code. */
export class ProductDetailBloc {
  constructor(readonly apiProvider: ApiProvider) {}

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
}

/**
 * The price of a service, on its card and on its page alike: the sale price, with the regular
 * price struck through after it, only while the service is on sale and the shop gave a sale
 * price; otherwise the formatted price alone. Pure.
 */
import { parseHtmlString } from '#/functions/helpers';
import type { Product } from '#/models/product_model';

export interface ServicePrice {
  /** The price to pay, as text. */
  readonly price: string;
  /** The regular price, struck through after it, while on sale. */
  readonly struck: string | null;
}

export function servicePrice(product: Product): ServicePrice {
  const sale = product.formatedSalesPrice === null ? '' : parseHtmlString(product.formatedSalesPrice).trim();
  const regular = parseHtmlString(product.formatedPrice).trim();
  if (product.onSale && sale !== '') return { price: sale, struck: regular === '' ? null : regular };
  return { price: regular, struck: null };
}

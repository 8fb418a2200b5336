/**
 * The price of a service, as its card and as its page show it. The two differ for a sale price
 * the shop sends while the service is not flagged on sale: the card shows it beside the price,
 * in the same plain look; the page leaves it out. Pure.
 */
import { parseHtmlString } from '#/functions/helpers';
import type { Product } from '#/models/product_model';

export interface ServicePrice {
  /** The sale price, shown first; none when it is not shown. */
  readonly sale: string | null;
  /** The formatted price, always shown (empty when the shop sent none). */
  readonly price: string;
  /** Whether the formatted price is struck through after the sale price. */
  readonly struck: boolean;
}

/** The shop's sale price as text, or none when it sent none or one that strips to nothing. */
function salePrice(product: Product): string | null {
  const sale = product.formatedSalesPrice === null ? '' : parseHtmlString(product.formatedSalesPrice).trim();
  return sale === '' ? null : sale;
}

/**
 * A service card: any sale price the shop sent comes first; the formatted price is struck
 * through only while the service is on sale as well.
 */
export function serviceCardPrice(product: Product): ServicePrice {
  const sale = salePrice(product);
  return {
    sale,
    price: parseHtmlString(product.formatedPrice).trim(),
    struck: product.onSale && sale !== null,
  };
}

/**
 * A service page: the sale price, with the formatted price struck through after it, only while
 * the service is on sale and has a sale price; otherwise the formatted price alone.
 */
export function servicePagePrice(product: Product): ServicePrice {
  const sale = product.onSale ? salePrice(product) : null;
  return { sale, price: parseHtmlString(product.formatedPrice).trim(), struck: sale !== null };
}

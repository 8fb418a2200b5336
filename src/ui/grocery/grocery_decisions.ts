/**
 * The rules of the grocery screens: the discount a card and the product page show, the grid's
 * columns, the badges' pointed edge, the two price views and the cart summary's lines, decided
 * from the records so that the screens only draw the result.
 */
import { parseHtmlString } from '#/functions/helpers';
import type { CartModel } from '#/models/cart/cart_model';
import type { LocaleText } from '#/models/blocks/locale_text';
import type { Product } from '#/models/product_model';

/** Rounds to the nearest whole number, halves away from zero (Math.round sends -0.5 up). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The percentage off of a product on a card and on the product page: only from a regular and a
 * sale price that are both set (a regular price of 0 would divide by zero); 0 otherwise. A sale
 * price at or above the regular price gives 0 or less, which shows no badge.
 */
export function discountPercent(product: Pick<Product, 'regularPrice' | 'salePrice'>): number {
  const { regularPrice, salePrice } = product;
  if (!Number.isFinite(regularPrice) || !Number.isFinite(salePrice)) return 0;
  if (regularPrice === 0 || salePrice === 0) return 0;
  return roundHalfAway(((regularPrice - salePrice) / regularPrice) * 100);
}

/** Whether the badge shows: from 1 % up. */
export const showsBadge = (percent: number): boolean => percent >= 1;

/** The grid's widest tile and the gap between tiles and rows. */
const maxTileExtent = 150;
const gridGap = 8;
/** The inset of the grid on every side. */
export const gridInset = 4;
const tileRatio = 0.65;

export interface GridTiles {
  readonly columns: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
}

/**
 * The tiles of the grocery grid on a screen `screenWidth` wide: as many columns as tiles of at
 * most 150 (plus their gap) fit the width inside the inset, at least one; each tile 0.65 as wide
 * as it is high.
 */
export function groceryGridTiles(screenWidth: number): GridTiles {
  const width = Math.max(0, screenWidth - 2 * gridInset);
  const columns = Math.max(1, Math.ceil(width / (maxTileExtent + gridGap)));
  const tileWidth = Math.max(0, (width - gridGap * (columns - 1)) / columns);
  return { columns, tileWidth, tileHeight: tileWidth / tileRatio };
}

export const gridSpacing = gridGap;

/** The depth of the badges' points and how many steps make their lower edge. */
const pointDepth = 5;
const pointSteps = 8;

/**
 * The outline of a discount badge `width` by `height`: down the left edge, then along the bottom
 * in eight equal steps, alternately 5 up and back down, then up the right edge; as SVG path data.
 */
export function pointedEdgePath(width: number, height: number): string {
  const points: [number, number][] = [
    [0, 0],
    [0, height],
  ];
  if (width > 0) {
    const step = width / pointSteps;
    for (let index = 1; index <= pointSteps; index += 1) {
      points.push([step * index, index % 2 === 1 ? height - pointDepth : height]);
    }
  }
  points.push([width, 0]);
  return `${points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`).join(' ')} Z`;
}

const round = (value: number) => Math.round(value * 1000) / 1000;

export type PriceLine = { readonly text: string; readonly look: 'bold' | 'struck' };

/**
 * The price of a card: the sale price over the struck regular price only when the product is on
 * sale, so a sale price sent for a product not on sale never shows.
 */
export function cardPriceLines(product: Product): PriceLine[] {
  const price = parseHtmlString(product.formatedPrice);
  if (product.onSale && product.formatedSalesPrice !== null) {
    return [
      { text: parseHtmlString(product.formatedSalesPrice), look: 'bold' },
      { text: price, look: 'struck' },
    ];
  }
  return [{ text: price, look: 'bold' }];
}

/**
 * The price of the product page: any sale price the shop sent comes first, in bold, whatever
 * the on-sale flag says; the regular price after it is struck only while the product is on sale.
 */
export function pagePriceLines(product: Product): PriceLine[] {
  const price = parseHtmlString(product.formatedPrice);
  if (product.formatedSalesPrice === null) return [{ text: price, look: 'bold' }];
  return [
    { text: parseHtmlString(product.formatedSalesPrice), look: 'bold' },
    { text: price, look: product.onSale ? 'struck' : 'bold' },
  ];
}

export type SummaryLine =
  | { readonly kind: 'amount'; readonly label: string; readonly amount: string; readonly total?: true }
  | { readonly kind: 'coupon'; readonly code: string; readonly label: string; readonly amount: string };

/**
 * The totals card's lines in order: subtotal, shipping, tax and discount always (amounts the shop
 * left out read "0"), then each fee and each coupon in cart order, and the total; every amount as
 * plain text.
 */
export function summaryLines(cart: CartModel, locale: LocaleText): SummaryLine[] {
  const totals = cart.cartTotals;
  const amount = (label: string, value: string): SummaryLine => ({
    kind: 'amount',
    label,
    amount: parseHtmlString(value),
  });
  return [
    amount(locale.subtotal, totals.subtotal),
    amount(locale.shipping, totals.shippingTotal),
    amount(locale.tax, totals.totalTax),
    amount(locale.discount, totals.discountTotal),
    ...cart.cartFees.map((fee) => amount(parseHtmlString(fee.name), fee.total)),
    ...cart.coupons.map((coupon): SummaryLine => ({
      kind: 'coupon',
      code: coupon.code,
      label: coupon.label,
      amount: parseHtmlString(coupon.amount),
    })),
    { kind: 'amount', label: locale.total, amount: parseHtmlString(totals.total), total: true },
  ];
}

/** The checkout bar's count: of lines, not units, with no singular form ("1 items."). */
export const cartBarCount = (cart: CartModel): string => ` ${cart.cartContents.length} items. `;

/** What "Continue" does: the web view checks out anyone; the native form needs a signed-in customer. */
export function continueStep(webViewCheckout: boolean, customerId: number): 'webView' | 'form' | 'login' {
  if (webViewCheckout) return 'webView';
  return customerId > 0 ? 'form' : 'login';
}

/** Whether the cart took a coupon: the shop lists applied codes in lower case. */
export function couponApplied(cart: CartModel, code: string): boolean {
  const wanted = code.trim().toLowerCase();
  return cart.coupons.some((coupon) => coupon.code.trim().toLowerCase() === wanted);
}

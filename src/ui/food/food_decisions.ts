/**
 * What the food shop's rows, prices and product page decide: what a tap on a row's add control
 * does, how the two price views read, and where an external product's address opens. Pure.
 */
import { parseHtmlString } from '#/functions/helpers';
import type { AvailableVariation, Product } from '#/models/product_model';
import { isLoadable, isOnShopSite } from '#/platform/web_view/web_address';
import { externalProductLink } from '#/blocs/purchase/product_links';
import { type Choices, shownProduct } from '#/blocs/purchase/variation_choice';

export type FoodTap = 'add' | 'plus' | 'minus';

export type FoodTapAction =
  /** The login screen: the shop wants a signed-in customer before any cart change. */
  | 'login'
  /** The sheet of the variations or of the grouped product's members. */
  | 'sheet'
  /** The add-on page, where the answers are checked before the add. */
  | 'addons'
  | 'add'
  | 'increase'
  | 'decrease';

/** Whether a cart change waits for a login first. */
export function loginGated(loginBeforeAddToCart: boolean, customerId: number): boolean {
  return loginBeforeAddToCart && customerId === 0;
}

/**
 * What a tap on a row's control does. A variable or grouped product always goes through its sheet,
 * a product with add-ons through its add-on page (but minus, which takes a unit off its first line).
 */
export function foodTapAction(
  product: Pick<Product, 'type' | 'addons'>,
  tap: FoodTap,
  gated: boolean,
): FoodTapAction {
  if (gated) return 'login';
  if (product.type === 'grouped' || product.type === 'variable') return 'sheet';
  if (tap === 'minus') return 'decrease';
  if (product.addons.length > 0) return 'addons';
  return tap === 'add' ? 'add' : 'increase';
}

/** A price view's texts: the sale price first when there is one, then the price, struck beside it. */
export interface FoodPriceView {
  readonly sale: string | null;
  readonly price: string;
  readonly struck: boolean;
}

function hasSalePrice(product: Pick<Product, 'formatedSalesPrice'>): boolean {
  return product.formatedSalesPrice !== null && parseHtmlString(product.formatedSalesPrice).trim() !== '';
}

/**
 * The price of the food product page and of the list rows: on sale with a sale price, that price
 * and the regular one struck through; otherwise the price alone. The shop's markup and entities
 * are read as plain text.
 */
export function foodPriceView(
  onSale: boolean,
  product: Pick<Product, 'formatedPrice' | 'formatedSalesPrice'>,
): FoodPriceView {
  const price = parseHtmlString(product.formatedPrice);
  if (onSale && hasSalePrice(product)) {
    return { sale: parseHtmlString(product.formatedSalesPrice ?? ''), price, struck: true };
  }
  return { sale: null, price, struck: false };
}

/** The reviews summary's title: "Reviews(3)". */
export function reviewsTitle(word: string, count: number): string {
  return `${word}(${count})`;
}

/**
 * The choices that pick a variation of the sheet, attribute by attribute: a value the variation
 * leaves open takes the attribute's first choice.
 */
export function choicesOf(product: Product, variation: AvailableVariation): Choices {
  return product.variationOptions.map((option, index) => {
    const slug = variation.option[index]?.slug ?? '';
    return slug !== '' ? slug : (option.optionList[0]?.slug ?? null);
  });
}

/** The product as a sheet's variation makes it, for its add-on page: its choices and variation taken. */
export function withSheetVariation(product: Product, variation: AvailableVariation): Product {
  return shownProduct(product, choicesOf(product, variation));
}

export type ExternalOpening =
  | { readonly kind: 'inApp'; readonly link: string }
  | { readonly kind: 'outside'; readonly link: string }
  /** Not a web address: nothing opens. */
  | { readonly kind: 'none' };

/**
 * Where an external product's buy address opens: the shop's own pages in the app's web view,
 * another site's in the browser, outside the app; anything but http(s) nowhere.
 */
export function externalOpening(siteUrl: string, address: string): ExternalOpening {
  const link = externalProductLink(address);
  if (link === null || !isLoadable(link)) return { kind: 'none' };
  return isOnShopSite(siteUrl, link) ? { kind: 'inApp', link } : { kind: 'outside', link };
}

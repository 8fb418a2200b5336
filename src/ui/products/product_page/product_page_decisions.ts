/**
 * What the product page shows, decided from the product and the settings, so that the page only
 * draws the result. Pure.
 */
import { parseIntegerForm } from '#/models/json';
import { type OptionList, Product, type VariationOption, type Vendor } from '#/models/product_model';
import { HexColor } from '#/theme/hex_color';
import type { Given, ProductDetailProps } from '#/navigation/screen_props';

/** What the page starts from: a whole product, or one known by its id that the page fetches. */
export interface PageStart {
  readonly product: Product;
  /** The name to show while the product loads, when the opener knew it. */
  readonly name: string;
}

function givenObject(value: unknown): Given | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Given) : null;
}

/**
 * The product of the page's props: the record a card hands over, else the id a link or a
 * notification gives (`given.product.id`, a number or its digits). A link's name is only shown
 * while the product loads: the page fetches the whole product. No usable id gives id 0, which
 * the shop answers with no product.
 */
export function pageStart(props: ProductDetailProps): PageStart {
  if (props.product !== undefined) return { product: props.product, name: props.product.name };
  const given = givenObject(givenObject(props.given)?.product);
  const rawId = given?.id;
  const id = typeof rawId === 'number' || typeof rawId === 'string' ? (parseIntegerForm(rawId) ?? 0) : 0;
  const name = typeof given?.name === 'string' ? given.name : '';
  return { product: Product.fromJson({ id: id > 0 ? id : 0 }), name };
}

/** Shop-written HTML without its tags, as the page measures it. */
function visibleText(html: string): string {
  return html.replace(/<[^>]*>/g, '');
}

/** A description is drawn when more than one character of it is visible: an empty paragraph is not. */
export function showsDescription(html: string): boolean {
  return visibleText(html).length > 1;
}

/** The shop's line breaks kept as HTML breaks. */
export function descriptionHtml(html: string): string {
  return html.replace(/\r\n/g, '<br>');
}

/** The store page of the seller, when the seller's id is a whole number above 0. */
export function sellerStoreId(vendor: Vendor): number | null {
  const id = parseIntegerForm(vendor.id.trim()) ?? null;
  return id !== null && id > 0 ? id : null;
}

/** The seller box shows for a seller with a name and a picture. */
export function showsSeller(vendor: Vendor): boolean {
  return vendor.name !== '' && vendor.icon !== '';
}

/** The footer's left part: the cart button, or the seller's stores and contacts in a marketplace. */
export function footerLeft(multiVendor: boolean, vendor: Vendor): 'cart' | 'store' {
  return multiVendor && sellerStoreId(vendor) !== null ? 'store' : 'cart';
}

/** The chat link of a phone number (the seller's, else the shop's); none without digits. */
export function chatLink(sellerPhone: string, shopPhone: string): string | null {
  const phone = (sellerPhone.trim() !== '' ? sellerPhone : shopPhone).replace(/[^\d]/g, '');
  return phone === '' ? null : `https://wa.me/${phone}`;
}

/**
 * The address an external product's buy button opens: only a web address, so that a shop's
 * product can never make the app open another scheme (javascript:, intent:, file:).
 */
export function externalProductLink(url: string): string | null {
  const link = url.trim();
  return /^https?:\/\/[^/?#\s]+/i.test(link) && !/[\u0000-\u001f\u007f\s]/.test(link) ? link : null;
}

/** The label of the one-button form: an external product is bought at its shop. */
export function singleButtonLabel(
  product: Product,
  words: { readonly addToCart: string; readonly buyNow: string },
): string {
  return product.type === 'external' ? words.buyNow : words.addToCart;
}

/**
 * How an attribute's values are drawn: as pictures or colour swatches when the shop marks the
 * attribute so and at least one value carries one; as labelled chips otherwise.
 */
export function chooserKind(option: VariationOption): 'image' | 'color' | 'label' {
  const has = (pick: (entry: OptionList) => string | null) =>
    option.optionList.some((entry) => (pick(entry) ?? '') !== '');
  if (option.attributeType === 'image' && has((entry) => entry.image)) return 'image';
  if (option.attributeType === 'color' && has((entry) => entry.color)) return 'color';
  return 'label';
}

/** The colour of a swatch; none for a value without a colour, or with one the shop wrote wrongly. */
export function swatchColour(color: string | null): string | null {
  // Only a colour written in hexadecimal digits is one: HexColor reads other texts as white.
  if (color === null || !/^#?([0-9a-f]{6}|[0-9a-f]{8})$/i.test(color.trim())) return null;
  try {
    return new HexColor(color.trim()).toCss();
  } catch {
    return null;
  }
}

/** A white swatch on a light page, or a black one on a dark page, gets a black ring to be seen. */
export function swatchRingIsBlack(color: string | null, dark: boolean): boolean {
  return dark ? color === '#000000' : color === '#ffffff';
}

/** What the footer reads of a cart line. */
export interface LineView {
  readonly productId: number;
  readonly variationId: number;
  readonly quantity: number;
}

/**
 * The quantity the footer shows: for a variable product its variations together, for any other
 * the product's first line.
 */
export function footerQuantity(lines: readonly LineView[], product: Pick<Product, 'id' | 'type'>): number {
  const own = lines.filter((line) => line.productId === product.id);
  if (product.type === 'variable') return own.reduce((sum, line) => sum + line.quantity, 0);
  return own[0]?.quantity ?? 0;
}

/** The quantity of a variation's row in the variation sheet: its first line, by variation id alone. */
export function variationQuantity(lines: readonly LineView[], variationId: number): number {
  return lines.find((line) => line.variationId === variationId)?.quantity ?? 0;
}

/** The footer opens a sheet of the product's variations or members instead of adding at once. */
export function footerSheet(product: Pick<Product, 'type'>): 'variations' | 'members' | null {
  if (product.type === 'variable') return 'variations';
  return product.type === 'grouped' ? 'members' : null;
}

/**
 * What the product page shows, decided from the product and the settings, so that the page only
 * draws the result. Pure.
 */
import { parseIntegerForm } from '#/models/json';
import { type OptionList, Product, type VariationOption, type Vendor } from '#/models/product_model';
import { withOpacity } from '#/theme/color';
import { HexColor } from '#/theme/hex_color';
import type { Given, ProductDetailProps } from '#/navigation/screen_props';
import { sellerStoreId } from '#/blocs/purchase/product_links';

export { sellerStoreId };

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

/** The seller box shows for a seller with a name and a picture. */
export function showsSeller(vendor: Vendor): boolean {
  return vendor.name !== '' && vendor.icon !== '';
}

/** The footer's left part: the cart button, or the seller's stores and contacts in a marketplace. */
export function footerLeft(multiVendor: boolean, vendor: Vendor): 'cart' | 'store' {
  return multiVendor && sellerStoreId(vendor) !== null ? 'store' : 'cart';
}

export { chatLink, externalProductLink } from '#/blocs/purchase/product_links';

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

/**
 * The ring a swatch of the page's own ground colour gets to be seen: black around a white swatch
 * on a light page, white around a black one on a dark page (a black ring there would be as lost as
 * the swatch); none for any other swatch.
 */
export function swatchContrastRing(color: string | null, dark: boolean): string | null {
  if (!dark && color === '#ffffff') return '#000000';
  if (dark && color === '#000000') return '#ffffff';
  return null;
}

/**
 * The ring around a swatch: its own colour (black or white where it would not be seen), full when
 * chosen and faint when not. Only the ring fades: the swatch inside keeps the product's colour on
 * any page.
 */
export function swatchRing(color: string | null, dark: boolean, chosen: boolean): string {
  const fill = swatchColour(color);
  const base =
    fill === null ? new HexColor('#9e9e9e') : new HexColor(swatchContrastRing(color, dark) ?? color!.trim());
  return withOpacity(base, chosen ? 1 : 0.4).toCss();
}

export {
  footerQuantity,
  footerSheet,
  type LineView,
  singleButtonLabel,
  variationQuantity,
} from '#/blocs/purchase/footer_decisions';

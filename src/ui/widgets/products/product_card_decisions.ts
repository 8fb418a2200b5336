/**
 * The rules of the product cards, their prices and their stars: what each card shows, decided
 * from the product and the settings, so that the cards only draw the result.
 */
import { isNumeric, parseHtmlString } from '#/functions/helpers';
import type { AvailableVariation, Product } from '#/models/product_model';

/** The narrowest column of a product grid. */
const gridColumnWidth = 180;

/**
 * The columns of a product grid on a screen `width` wide: one per full 180, at least one. The
 * grid card sizes its picture by the same count.
 */
export function productGridColumns(width: number): number {
  return Math.max(1, Math.floor(Math.max(0, width) / gridColumnWidth));
}

/** The least height of a grid card's picture: about as high as a column is wide. */
export function gridImageHeight(screenWidth: number): number {
  return Math.max(0, screenWidth / productGridColumns(screenWidth) - 8);
}

/** The grid a product list type draws. The store variants' grids come with their screens. */
export type ProductGridKind = 'general' | 'grocery' | 'service' | 'booking' | 'food';

const storeVariantGrids: ReadonlySet<string> = new Set(['grocery', 'service', 'booking', 'food']);

/**
 * Which grid the setting `productListType` asks for, whatever its letter case (the list and the
 * grid pages read it alike); any other word is the general grid.
 */
export function productGridKind(productListType: string): ProductGridKind {
  const word = productListType.toLowerCase();
  return storeVariantGrids.has(word) ? (word as ProductGridKind) : 'general';
}

/** The product's tags that the settings list as labels, in the product's own order. */
export function productLabels(tags: readonly string[], labels: readonly string[]): string[] {
  return tags.filter((tag) => labels.includes(tag));
}

/** The text of a card's ribbon: its first label, or none for no ribbon. */
export function ribbonText(tags: readonly string[], labels: readonly string[]): string | null {
  return productLabels(tags, labels)[0] ?? null;
}

export type Badge = 'Fresh' | 'Express';

/** The badges of a product, "Fresh" before "Express", each for its tag written exactly so. */
export function productBadges(tags: readonly string[]): Badge[] {
  const badges: Badge[] = [];
  if (tags.includes('fresh')) badges.push('Fresh');
  if (tags.includes('express')) badges.push('Express');
  return badges;
}

/** The variation a card starts with: the product's first, in stock or not. */
export function initialVariation(product: Product): AvailableVariation | null {
  return product.availableVariations[0] ?? null;
}

/**
 * The variation a card shows: the one chosen when it is still one of the product's (the card
 * may be drawn again for a newer record of the product), else the first.
 */
export function shownVariation(
  product: Product,
  chosen: AvailableVariation | null,
): AvailableVariation | null {
  if (chosen !== null && product.availableVariations.includes(chosen)) return chosen;
  return initialVariation(product);
}

/** The grid card's variation title: the values that are not empty, joined by single spaces. */
export function gridVariationTitle(variation: AvailableVariation): string {
  return variation.option
    .map((option) => option.value)
    .filter((value) => value !== '')
    .join(' ');
}

/** The list row's variation title: each value followed by one space. */
export function listVariationTitle(variation: AvailableVariation): string {
  return variation.option.map((option) => `${option.value} `).join('');
}

/** The grid card's chooser offers only what can be bought. */
export function gridDialogVariations(product: Product): AvailableVariation[] {
  return product.availableVariations.filter((variation) => variation.isInStock);
}

/** The list row's chooser offers every variation, out of stock ones too. */
export function listDialogVariations(product: Product): readonly AvailableVariation[] {
  return product.availableVariations;
}

/** One piece of a price line: the price to pay, or the regular price struck through beside it. */
export interface PricePart {
  readonly text: string;
  readonly kind: 'price' | 'struck';
}

/**
 * The price of one entry of a variation chooser, without markup. The grid card puts the sale
 * price first, the list row the struck regular price first; no formatted price shows nothing.
 */
export function variationEntryPrice(
  variation: AvailableVariation,
  order: 'saleFirst' | 'regularFirst',
): PricePart[] {
  if (variation.formatedPrice === null) return [];
  const regular = parseHtmlString(variation.formatedPrice);
  if (variation.formatedSalesPrice === null) return [{ text: regular, kind: 'price' }];
  const sale: PricePart = { text: parseHtmlString(variation.formatedSalesPrice), kind: 'price' };
  const struck: PricePart = { text: regular, kind: 'struck' };
  return order === 'saleFirst' ? [sale, struck] : [struck, sale];
}

/** Rounds to the nearest integer, halves away from zero (33.5 gives 34, −33.5 gives −34). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The discount of a sale price off a regular price, in whole percent; none without both prices. */
export function discountPercent(regularPrice: number, salePrice: number): number | null {
  if (salePrice === 0 || regularPrice === 0) return null;
  const percent = roundHalfAwayFromZero(((regularPrice - salePrice) / regularPrice) * 100);
  return Number.isFinite(percent) ? percent : null;
}

/** The card's discount after a new product record: the new one, or the last one when none is computed. */
export function nextPercentOff(previous: number, regularPrice: number, salePrice: number): number {
  return discountPercent(regularPrice, salePrice) ?? previous;
}

/** A product is shown on sale only when the shop says so and sent the sale price to show. */
function countsOnSale(product: Pick<Product, 'onSale' | 'formatedSalesPrice'>): boolean {
  return product.onSale && product.formatedSalesPrice !== null;
}

/** The texts of a product's price, without markup. */
export interface ProductPriceParts {
  /** The sale price, shown first; none when the product does not count as on sale. */
  readonly sale: string | null;
  readonly price: string;
  /** The price is then the regular one, struck through. */
  readonly struck: boolean;
}

export function productPriceParts(
  product: Pick<Product, 'onSale' | 'formatedSalesPrice' | 'formatedPrice'>,
): ProductPriceParts {
  const onSale = countsOnSale(product);
  const saleText = onSale ? parseHtmlString(product.formatedSalesPrice ?? '') : '';
  return {
    sale: onSale && saleText !== '' ? saleText : null,
    price: parseHtmlString(product.formatedPrice),
    struck: onSale,
  };
}

/** The grid card's discount label ("75% OFF", its word from the settings' texts); none when not on sale. */
export function cardDiscountLabel(
  product: Pick<Product, 'onSale' | 'formatedSalesPrice'>,
  percentOff: number,
  offWord: string,
): string | null {
  return countsOnSale(product) ? `${percentOff}% ${offWord}` : null;
}

/** The texts of a variation's price, without markup. */
export interface VariationPriceParts {
  readonly onSale: boolean;
  /** The empty text when not on sale. */
  readonly sale: string;
  /** The empty text when the shop sent none. */
  readonly price: string;
  /** "25% OFF", always in these words; none when not on sale or without a regular price. */
  readonly discount: string | null;
}

export function variationPriceParts(variation: AvailableVariation): VariationPriceParts {
  const onSale = variation.formatedSalesPrice !== null && variation.formatedSalesPrice !== '';
  const price = variation.formatedPrice ?? '';
  const percent =
    onSale && variation.displayRegularPrice !== 0
      ? roundHalfAwayFromZero(
          ((variation.displayRegularPrice - variation.displayPrice) / variation.displayRegularPrice) * 100,
        )
      : null;
  return {
    onSale,
    sale: onSale ? parseHtmlString(variation.formatedSalesPrice ?? '') : '',
    price: price === '' ? '' : parseHtmlString(price),
    discount: percent === null || !Number.isFinite(percent) ? null : `${percent}% OFF`,
  };
}

/** The rating a rating text shows: its number to the nearest half star, within 0 to 5; 0 for a text that is no number. */
export function shownRating(averageRating: string): number {
  if (!isNumeric(averageRating)) return 0;
  const rating = Number(averageRating.trim());
  if (!Number.isFinite(rating)) return 0;
  return Math.min(5, Math.max(0, Math.round(rating * 2) / 2));
}

/** The text beside the stars: a blank, the count, a blank and the word for reviews. */
export function ratingText(ratingCount: number, reviewsWord: string): string {
  return ` ${ratingCount} ${reviewsWord}`;
}

/** The price line of a grouped product's member: its sale price and its struck regular one, or its price. */
export function memberPriceParts(child: Pick<Product, 'formatedPrice' | 'formatedSalesPrice'>): PricePart[] {
  if (child.formatedPrice === '') return [];
  const price = parseHtmlString(child.formatedPrice);
  if (child.formatedSalesPrice === null) return [{ text: price, kind: 'price' }];
  return [
    { text: parseHtmlString(child.formatedSalesPrice), kind: 'price' },
    { text: price, kind: 'struck' },
  ];
}

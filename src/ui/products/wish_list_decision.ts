import { parseHtmlString } from '#/functions/helpers';
import type { Product } from '#/models/product_model';

/**
 * The discount badge's percentage, or null when the tile shows none: only a sale price above 0
 * and below the regular price is a discount. It is rounded to the nearest whole percent, but
 * never to 0 (a real discount always shows) nor to 100 (the product is not free).
 */
export function discountPercent(regularPrice: number, salePrice: number): number | null {
  if (!(salePrice > 0 && salePrice < regularPrice)) return null;
  const percent = Math.round(((regularPrice - salePrice) / regularPrice) * 100);
  return Math.min(99, Math.max(1, percent));
}

/** The tile's price line: the sale price beside the struck-through regular one, or the price alone. */
export function tilePrices(product: Product): { readonly sale: string | null; readonly regular: string } {
  const regular = parseHtmlString(product.formatedPrice);
  const sale = product.formatedSalesPrice === null ? '' : parseHtmlString(product.formatedSalesPrice);
  const onSale = discountPercent(product.regularPrice, product.salePrice) !== null && sale !== '';
  return { sale: onSale ? sale : null, regular };
}

/** Tiles side by side: one under 370 points, else as many 370-point columns as fit. */
export function wishListColumns(width: number): number {
  return width < 370 ? 1 : Math.floor(width / 370);
}

/** The space between two tiles, and between a tile and the page's edge. */
export const wishListSpacing = 10;

/**
 * How high a tile stands on a screen that wide: its width shared out among the columns, over
 * 2.3. A text too large for that height makes the tile taller, never cuts it.
 */
export function wishListTileHeight(width: number): number {
  const columns = wishListColumns(width);
  return (width - wishListSpacing * (columns + 1)) / columns / 2.3;
}

/** What the footer's add bar and its sheet show. Pure. */
import type { Product } from '#/models/product_model';

/** The label of the one-button form: an external product is bought at its shop. */
export function singleButtonLabel(
  product: Product,
  words: { readonly addToCart: string; readonly buyNow: string },
): string {
  return product.type === 'external' ? words.buyNow : words.addToCart;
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

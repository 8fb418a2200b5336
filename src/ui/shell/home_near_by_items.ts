import type { Block } from '#/models/blocks/block';
import type { Product } from '#/models/product_model';

// What the nearby home draws under its blocks: the recent products in rows of the grid's column
// count, then the row that says whether more are coming.

export type ProductItem =
  | {
      readonly kind: 'products';
      readonly key: string;
      readonly products: readonly Product[];
      readonly first: boolean;
      readonly last: boolean;
    }
  | { readonly kind: 'footer'; readonly key: string };

export interface HomeContent {
  readonly blocks: readonly Block[];
  readonly recentProducts: readonly Product[];
  /** The setting `homePageProducts`. */
  readonly homePageProducts: boolean;
  /** The product grid's column count, at least 1. */
  readonly columns: number;
}

/** Until the settings document brings blocks or products, the screen shows only that it is loading. */
export function homeIsWaiting(content: Pick<HomeContent, 'blocks' | 'recentProducts'>): boolean {
  return content.blocks.length === 0 && content.recentProducts.length === 0;
}

/** The product rows and their footer, none until there are recent products to show. */
export function productItems(content: Omit<HomeContent, 'blocks'>): ProductItem[] {
  const products = content.recentProducts;
  if (products.length === 0 || !content.homePageProducts) return [];
  const columns = Math.max(1, Math.floor(content.columns));
  const rows = Math.ceil(products.length / columns);
  const items: ProductItem[] = [];
  for (let row = 0; row < rows; row++) {
    items.push({
      kind: 'products',
      key: `products-${row}`,
      products: products.slice(row * columns, (row + 1) * columns),
      first: row === 0,
      last: row === rows - 1,
    });
  }
  items.push({ kind: 'footer', key: 'footer' });
  return items;
}

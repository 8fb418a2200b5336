import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Product } from '#/models/product_model';
import { TableScreen } from '#/navigation';
import { ProductCard } from './product_card';
import { type ProductGridKind, productGridColumns, productGridKind } from './product_card_decisions';

export { productGridColumns } from './product_card_decisions';

export interface ProductGridPageProps {
  readonly products: readonly Product[];
  /** The setting `productListType`, in any letter case. */
  readonly productListType: string;
}

/**
 * The staggered grid: one column per full 180 of the screen's width, inset 8 all round, each
 * card as high as it needs. Products go to the columns in turn, so the grid reads row by row.
 */
function GeneralProductGrid({ products }: { readonly products: readonly Product[] }) {
  const { width } = useWindowDimensions();
  const count = productGridColumns(width);
  const columns = Array.from({ length: count }, (_, column) =>
    products.flatMap((product, index) => (index % count === column ? [{ product, index }] : [])),
  );
  return (
    <View style={styles.grid} testID="product-grid">
      {columns.map((column, index) => (
        <View key={index} style={styles.column} testID="product-grid-column">
          {column.map(({ product, index: place }) => (
            <ProductCard key={place} product={product} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The list each store variant draws in place of the general cards, by name in the screen table:
 * the lists live in their variants' rooms. A variant without one here draws the general grid.
 */
export const variantProductLists = {
  booking: 'BookingProductList',
  grocery: 'GroceryProductGrid',
  service: 'ServiceProductList',
  food: 'FoodProductList',
} as const satisfies Partial<Record<ProductGridKind, string>>;

type VariantKind = keyof typeof variantProductLists;

/** The variant list the setting picks, or none for the general grid. */
export function variantListOf(productListType: string): (typeof variantProductLists)[VariantKind] | null {
  const kind = productGridKind(productListType);
  return Object.hasOwn(variantProductLists, kind) ? variantProductLists[kind as VariantKind] : null;
}

/**
 * The product grid of the list screens and the search page. It is a part of its screen's scroll
 * view, not a list of its own, so it draws every card.
 */
export function ProductGridPage({ products, productListType }: ProductGridPageProps) {
  const list = variantListOf(productListType);
  if (list !== null) return <TableScreen name={list} props={{ products }} />;
  return <GeneralProductGrid products={products} />;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', alignItems: 'flex-start', padding: 8 },
  column: { flex: 1 },
});

import { StyleSheet } from 'react-native';
import type { ProductListPartProps } from '#/navigation';
import type { Product } from '#/models/product_model';
import { VariantRows } from '../widgets/products/variant_rows';
import { BookingProductRow } from './booking_product_row';

const renderRow = (product: Product) => <BookingProductRow product={product} />;

/**
 * A booking shop's products in a list or grid page: one row per product, in the list's order,
 * built as they come near the screen where the rows are the page's list.
 */
export function BookingProductList({ products, lazy }: ProductListPartProps) {
  return (
    <VariantRows
      products={products}
      lazy={lazy}
      renderRow={renderRow}
      inset={styles.list}
      testID="booking-product-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 4 },
});

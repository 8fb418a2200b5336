import { StyleSheet } from 'react-native';
import type { ProductListPartProps } from '#/navigation';
import type { Product } from '#/models/product_model';
import { VariantRows } from '../widgets/products/variant_rows';
import { ServiceSingleProduct } from './service_single_product';

const renderRow = (product: Product) => <ServiceSingleProduct product={product} />;

/**
 * A service shop's products in a list or grid page: one wide card per service, in the list's
 * order, built as they come near the screen where the cards are the page's list.
 */
export function ServiceProductList({ products, lazy }: ProductListPartProps) {
  return (
    <VariantRows
      products={products}
      lazy={lazy}
      renderRow={renderRow}
      inset={styles.list}
      testID="service-product-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 4 },
});

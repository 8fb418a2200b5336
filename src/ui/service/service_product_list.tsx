import { StyleSheet, View } from 'react-native';
import type { ProductListPartProps } from '#/navigation';
import { ServiceSingleProduct } from './service_single_product';

/** A service shop's products in a list or grid page: one wide card per service, in the list's order. */
export function ServiceProductList({ products }: ProductListPartProps) {
  return (
    <View style={styles.list} testID="service-product-list">
      {products.map((product, index) => (
        <ServiceSingleProduct key={`${product.id}-${index}`} product={product} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 4 },
});

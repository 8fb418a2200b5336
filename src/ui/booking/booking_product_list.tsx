import { StyleSheet, View } from 'react-native';
import type { ProductListPartProps } from '#/navigation';
import { BookingProductRow } from './booking_product_row';

/** A booking shop's products in a list or grid page: one row per product, in the list's order. */
export function BookingProductList({ products }: ProductListPartProps) {
  return (
    <View style={styles.list} testID="booking-product-list">
      {products.map((product, index) => (
        <BookingProductRow key={`${product.id}-${index}`} product={product} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 4 },
});

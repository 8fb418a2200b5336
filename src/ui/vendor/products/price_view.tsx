import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';
import type { VendorProduct } from '#/models/vendor';
import { priceLine } from './price_line';

/** The price line of a product row: the price to pay and, on sale, the regular price struck through. */
export function Price({
  format,
  product,
}: {
  readonly format: (value: number) => string;
  readonly product: VendorProduct;
}) {
  const parts = useMemo(() => priceLine(product, format), [product, format]);
  return (
    <View style={styles.row}>
      {parts.price !== null && <Text variant="titleMedium">{parts.price}</Text>}
      <View style={styles.gap} />
      {parts.struck !== null && <Text style={styles.struck}>{parts.struck}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 4 },
  struck: { fontSize: 12, textDecorationLine: 'line-through' },
});

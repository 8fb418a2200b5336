import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import type { Product } from '#/models/product_model';
import { servicePrice } from './service_price';

/** A service card's price: the price in the primary shade, the regular price struck and faded after it while on sale. */
export function PriceWidget({ product }: { readonly product: Product }) {
  const theme = useTheme();
  const { price, struck } = servicePrice(product);
  const colour = theme.colors.primary;
  return (
    <View style={styles.row} testID="service-price">
      <Text variant="headlineSmall" style={[styles.price, { color: colour }]}>
        {price}
      </Text>
      {struck !== null ? (
        <Text variant="bodySmall" style={[styles.struck, { color: theme.colors.onSurfaceDisabled }]}>
          {struck}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4, flexShrink: 1 },
  price: { fontSize: 16, fontWeight: '400', lineHeight: 22 },
  struck: { fontSize: 14, fontWeight: '400', textDecorationLine: 'line-through' },
});

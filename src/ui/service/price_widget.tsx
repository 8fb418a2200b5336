import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import type { Product } from '#/models/product_model';
import { usePrimaryShade } from '#/ui/widgets/primary_shade';
import { serviceCardPrice } from './service_price';

/**
 * A service card's price: any sale price, then the formatted price, both in the primary colour's
 * dark shade (its light shade in a dark theme); while on sale the formatted price is struck and faded.
 */
export function PriceWidget({ product }: { readonly product: Product }) {
  const theme = useTheme();
  const { sale, price, struck } = serviceCardPrice(product);
  const colour = usePrimaryShade(theme.dark ? 'light' : 'dark');
  const plain = [styles.price, { color: colour }];
  return (
    <View style={styles.row} testID="service-price">
      {sale !== null ? (
        <Text variant="headlineSmall" style={plain}>
          {sale}
        </Text>
      ) : null}
      {struck ? (
        <Text variant="bodySmall" style={[styles.struck, { color: theme.colors.onSurfaceDisabled }]}>
          {price}
        </Text>
      ) : (
        <Text variant="headlineSmall" style={plain}>
          {price}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4, flexShrink: 1 },
  price: { fontSize: 16, fontWeight: '400', lineHeight: 22 },
  struck: { fontSize: 14, fontWeight: '400', textDecorationLine: 'line-through' },
});

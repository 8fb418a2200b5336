import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import type { Product } from '#/models/product_model';
import { foodPriceView } from './food_decisions';

/**
 * A food row's price: the sale price, then the regular one small and struck through; or the price.
 * Where the row is too narrow (a large system text size) it wraps onto a further line and leaves
 * the row's add control its room.
 */
export function PriceWidget({ product }: { readonly product: Product }) {
  const theme = useTheme();
  const view = foodPriceView(product.onSale, product);
  return (
    <View style={styles.line} testID="food-price">
      {view.sale !== null && (
        <Text variant="bodySmall" style={styles.price} testID="food-price-sale">
          {view.sale}
        </Text>
      )}
      <Text
        variant={view.struck ? 'bodyMedium' : 'bodySmall'}
        style={view.struck ? [styles.struck, { color: theme.colors.onSurfaceVariant }] : styles.price}
        testID={view.struck ? 'food-price-struck' : 'food-price-regular'}
      >
        {view.price}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 4,
  },
  price: { fontSize: 16, fontWeight: '600' },
  struck: { fontSize: 12, textDecorationLine: 'line-through' },
});

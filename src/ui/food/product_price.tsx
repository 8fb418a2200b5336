import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import type { Product } from '#/models/product_model';
import { foodPriceView } from './food_decisions';

/** The food product page's price line: the sale price and the regular one struck through, or the price. */
export function ProductPrice({ onSale, product }: { readonly onSale: boolean; readonly product: Product }) {
  const theme = useTheme();
  const view = foodPriceView(onSale, product);
  return (
    <View style={styles.line} testID="food-page-price">
      {view.sale !== null && (
        <Text variant="bodySmall" style={styles.price} testID="food-page-price-sale">
          {view.sale}
        </Text>
      )}
      <Text
        variant="bodySmall"
        style={view.struck ? [styles.struck, { color: theme.colors.onSurfaceVariant }] : styles.price}
        testID={view.struck ? 'food-page-price-struck' : 'food-page-price-regular'}
      >
        {view.price}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    // Centred across the line only: the price starts where the name above it does.
    alignItems: 'center',
    columnGap: 6,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  price: { fontSize: 16, fontWeight: '800' },
  struck: { textDecorationLine: 'line-through' },
});

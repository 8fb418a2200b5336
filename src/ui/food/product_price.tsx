import { StyleSheet, View } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';
import { usePlaceholderColour } from '#/ui/widgets/theme_colours';
import { translucent } from '#/theme/color';
import type { Product } from '#/models/product_model';
import { foodPriceView } from './food_decisions';

/** The food product page's price line: the sale price and the regular one struck through, or the price. */
export function ProductPrice({ onSale, product }: { readonly onSale: boolean; readonly product: Product }) {
  const hint = usePlaceholderColour();
  const view = foodPriceView(onSale, product);
  // The sale price holds its place when a product on sale has none: the price keeps its gap.
  const gap = onSale && view.sale === null;
  return (
    <View style={styles.line} testID="food-page-price">
      {view.sale !== null && (
        <Text variant="bodySmall" style={styles.price} testID="food-page-price-sale">
          {view.sale}
        </Text>
      )}
      <Text
        variant="bodySmall"
        style={
          view.struck
            ? [styles.struck, { textDecorationColor: translucent(hint, 0.5) }]
            : [styles.price, gap && styles.gap]
        }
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
  // Only the line is faint: the letters keep the text's own colour.
  struck: { textDecorationLine: 'line-through' },
  gap: { marginStart: 6 },
});

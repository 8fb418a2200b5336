import { StyleSheet, View } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';
import type { Product } from '#/models/product_model';
import { cardPriceLines, pagePriceLines, type PriceLine } from './grocery_decisions';

/**
 * Price lines one under the other: a bold line to pay, a small struck-through one. A line wraps
 * rather than being cut: a price range is wider than a card's column, and its upper price must
 * still be read.
 */
function PriceLines({ lines, testID }: { readonly lines: readonly PriceLine[]; readonly testID?: string }) {
  return (
    <View style={styles.column} testID={testID}>
      {lines.map((line, index) =>
        line.look === 'bold' ? (
          <Text key={index} variant="titleMedium" style={styles.bold}>
            {line.text}
          </Text>
        ) : (
          <Text key={index} variant="bodySmall" style={styles.struck}>
            {line.text}
          </Text>
        ),
      )}
    </View>
  );
}

/** A grocery card's price: the price to pay in bold, over the regular price struck through while on sale. */
export function PriceWidget({ product }: { readonly product: Product }) {
  return <PriceLines lines={cardPriceLines(product)} />;
}

/**
 * The grocery product page's price: any sale price in bold, over the regular price, which is
 * struck through while on sale and bold otherwise.
 */
export function PagePriceWidget({ product }: { readonly product: Product }) {
  return <PriceLines lines={pagePriceLines(product)} testID="grocery-page-price" />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  bold: { fontWeight: '700' },
  struck: { fontSize: 10, textDecorationLine: 'line-through' },
});

import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { Product } from '#/models/product_model';
import { pagePriceLines } from './grocery_decisions';

/**
 * The grocery product page's price: any sale price in bold, over the regular price, which is
 * struck through while on sale and bold otherwise.
 */
export function PagePriceWidget({ product }: { readonly product: Product }) {
  return (
    <View style={styles.column} testID="grocery-page-price">
      {pagePriceLines(product).map((line, index) =>
        line.look === 'bold' ? (
          <Text key={index} variant="titleMedium" style={styles.bold} numberOfLines={1}>
            {line.text}
          </Text>
        ) : (
          <Text key={index} variant="bodySmall" style={styles.struck} numberOfLines={1}>
            {line.text}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  bold: { fontWeight: '700' },
  struck: { fontSize: 10, textDecorationLine: 'line-through' },
});

import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { Product } from '#/models/product_model';
import { cardPriceLines } from './grocery_decisions';

/** A grocery price: the price to pay in bold, over the regular price struck through while on sale. */
export function PriceWidget({ product }: { readonly product: Product }) {
  return (
    <View style={styles.column}>
      {cardPriceLines(product).map((line, index) =>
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

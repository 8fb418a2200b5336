import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { translucent } from '#/theme/color';
import type { Product } from '#/models/product_model';
import { servicePagePrice } from './service_price';

/** A service page's price line: large, the regular price small and struck through after it while on sale. */
export function ProductPrice({ product }: { readonly product: Product }) {
  const theme = useTheme();
  const { sale, price, struck } = servicePagePrice(product);
  const large = [styles.price, { color: theme.colors.secondary }];
  // Only the line is faint: the letters keep the text's own ink and read as well as the rest.
  const struckLine = { textDecorationColor: translucent(theme.colors.onSurface, 0.5) };
  return (
    <View style={styles.row} testID="service-page-price">
      {sale !== null ? (
        <Text variant="bodySmall" style={large}>
          {sale}
        </Text>
      ) : null}
      <Text variant="bodySmall" style={struck ? [styles.struck, struckLine] : large}>
        {price}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', marginTop: 4, marginEnd: 16 },
  price: { fontSize: 18, fontWeight: '800' },
  struck: { fontSize: 12, fontWeight: '400', textDecorationLine: 'line-through' },
});

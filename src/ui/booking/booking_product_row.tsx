import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { parseHtmlString } from '#/functions/helpers';
import type { Product } from '#/models/product_model';
import { ProductCachedImage } from '../widgets/products/product_cached_image';

/**
 * One product of a booking shop's list: its first picture in an 80 × 80 box (the white stand-in
 * without one), its name and its description, as text. The row only shows the product.
 */
export function BookingProductRow({ product }: { readonly product: Product }) {
  const description = parseHtmlString(product.description).trim();
  const name = parseHtmlString(product.name);
  return (
    <View testID={`booking-product-${product.id}`} accessible accessibilityLabel={name}>
      <View style={styles.tile}>
        <ProductCachedImage url={product.images[0]?.src ?? ''} style={styles.picture} />
        <View style={styles.texts}>
          <Text variant="bodyLarge" numberOfLines={2}>
            {name}
          </Text>
          {description !== '' ? (
            <Text variant="bodyMedium" numberOfLines={2} style={styles.description}>
              {description}
            </Text>
          ) : null}
        </View>
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
  picture: { width: 80, height: 80 },
  texts: { flex: 1 },
  description: { opacity: 0.7 },
});

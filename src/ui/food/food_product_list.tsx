import { StyleSheet, View } from 'react-native';
import { Card, Divider, TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { useCallback } from 'react';
import { type ProductListPartProps, useNavigator } from '#/navigation';
import { parseHtmlString } from '#/functions/helpers';
import type { Product } from '#/models/product_model';
import { ProductCachedImage } from '#/ui/widgets/products/product_cached_image';
import { FoodAddToCart } from './food_add_to_cart';
import { RatingStars } from '#/ui/widgets/products/product_rating';
import { PriceWidget } from './price_widget';
import { VariantRows } from '#/ui/widgets/products/variant_rows';

/** One row: picture, name, a line of description, stars and count, the price and the add control. */
function FoodRow({ product, accent }: { readonly product: Product; readonly accent: string }) {
  const navigator = useNavigator();
  const theme = useTheme();
  const name = parseHtmlString(product.name);
  return (
    <View testID={`food-row-${product.id}`}>
      <TouchableRipple
        onPress={() => void navigator.openScreen('FoodProductDetail', { product })}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={[styles.row, { backgroundColor: theme.colors.surface }]}
      >
        <View style={styles.tile}>
          <Card mode="contained" style={styles.picture}>
            <ProductCachedImage url={product.images[0]?.src ?? ''} style={styles.fill} />
          </Card>
          <View style={styles.body}>
            <Text variant="headlineSmall" style={styles.name} numberOfLines={2}>
              {name}
            </Text>
            {product.description !== '' && (
              <Text
                variant="bodyMedium"
                style={[styles.description, { color: accent }]}
                numberOfLines={1}
                testID="food-row-description"
              >
                {parseHtmlString(product.description)}
              </Text>
            )}
            <View style={styles.rating}>
              {/* An unreadable rating shows no stars rather than a guess. */}
              <RatingStars rating={product.averageRating} size={12} unrated={accent} testID="food-stars" />
              <Text variant="bodySmall">{`(${product.ratingCount})`}</Text>
            </View>
            <View style={styles.priceLine}>
              <PriceWidget product={product} />
              <FoodAddToCart product={product} />
            </View>
          </View>
        </View>
      </TouchableRipple>
      <Divider />
    </View>
  );
}

/**
 * The food shop's product rows, in the order given: its list screen's list, built as the rows come
 * near the screen, or a part of a page's own scroll view. A tap on a row opens the food product
 * page for its product.
 */
export function FoodProductList({ products, lazy }: ProductListPartProps) {
  const theme = useTheme();
  const accent = theme.colors.error;
  const renderRow = useCallback(
    (product: Product) => <FoodRow product={product} accent={accent} />,
    [accent],
  );
  return (
    <VariantRows
      products={products}
      lazy={lazy}
      renderRow={renderRow}
      inset={styles.inset}
      testID="food-product-list"
    />
  );
}

const styles = StyleSheet.create({
  inset: {},
  row: { paddingHorizontal: 16, paddingVertical: 20 },
  tile: { flexDirection: 'row', columnGap: 16 },
  picture: { width: 56, height: 56, overflow: 'hidden', elevation: 0 },
  fill: { width: 56, height: 56 },
  body: { flex: 1, rowGap: 4 },
  name: { fontSize: 16 },
  description: { fontSize: 12 },
  rating: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

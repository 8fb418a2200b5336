import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, MD3LightTheme, ThemeProvider, TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import type { MD3Theme } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import { useNavigator } from '#/navigation';
import { parseHtmlString } from '#/functions/helpers';
import type { AvailableVariation, Product } from '#/models/product_model';
import { ProductCachedImage } from '#/ui/widgets/products/product_cached_image';
import { AddToCartButton } from './card_add_to_cart';
import { DiscountBadge } from './discount_badge';
import { discountPercent as percentOff, showsBadge } from './grocery_decisions';
import { PriceWidget } from './price_widget';

/** The card's width: a column of 100 inside an inset of 4. */
export const singleProductWidth = 108;

/** A product's first picture, or the placeholder for a product without pictures. */
export function ProductPicture({ product, style }: { readonly product: Product; readonly style: object }) {
  const theme = useTheme();
  const url = product.images[0]?.src ?? '';
  if (url === '') {
    return (
      <View
        style={[style, styles.placeholder, { backgroundColor: theme.colors.surfaceVariant }]}
        testID="product-image-placeholder"
      >
        <ZephylIcon menuIcon="Icons.image" color={theme.colors.onSurfaceVariant} size={32} />
      </View>
    );
  }
  return <ProductCachedImage url={url} style={style} contentFit="cover" />;
}

export interface ProductImageStackProps {
  readonly product: Product;
  readonly discountPercent: number;
  readonly selectedVariation: AvailableVariation | null;
}

/** The card's square picture, its discount tag at the top right and its add box at the bottom right. */
export function ProductImageStack({ product, discountPercent, selectedVariation }: ProductImageStackProps) {
  return (
    <Card>
      <View style={styles.square}>
        <ProductPicture product={product} style={styles.fill} />
        {showsBadge(discountPercent) && (
          <View style={styles.badge}>
            <DiscountBadge discountPercent={discountPercent} />
          </View>
        )}
        <View style={styles.add}>
          <AddToCartButton product={product} variation={selectedVariation} />
        </View>
      </View>
    </Card>
  );
}

/**
 * The grocery product card: picture with tag and add box, name, one line of the short
 * description and the price. A tap opens the grocery product page.
 */
export const SingleProduct = memo(function SingleProduct({ product }: { readonly product: Product }) {
  const navigator = useNavigator();
  const onWhite = useInkOnWhite();
  // Taken once, as the card is made: a card drawn again keeps its variation and its discount.
  const [discountPercent] = useState(() => percentOff(product));
  const [selectedVariation] = useState(() => product.availableVariations[0] ?? null);
  const name = parseHtmlString(product.name);
  const navigateToDetail = () => void navigator.openScreen('GroceryProductDetail', { product });
  return (
    <View style={styles.card} testID={`grocery-card-${product.id}`}>
      <TouchableRipple
        onPress={navigateToDetail}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.column}
      >
        <ThemeProvider theme={onWhite}>
          <ProductImageStack
            product={product}
            discountPercent={discountPercent}
            selectedVariation={selectedVariation}
          />
          <View style={styles.gap} />
          <Text variant="titleSmall" numberOfLines={1}>
            {name}
          </Text>
          {/* A card without a description keeps its line, so the prices of a row stand level. */}
          <Text variant="bodySmall" numberOfLines={1} testID="grocery-card-description">
            {parseHtmlString(product.shortDescription) || ' '}
          </Text>
          <PriceWidget product={product} />
        </ThemeProvider>
      </TouchableRipple>
    </View>
  );
});

/**
 * The theme under the card's white box: in a dark theme its texts keep the light theme's dark inks,
 * as light text on the white box could not be read; the picture placeholder takes its fill from the
 * same light theme as its glyph, so that the glyph reads on it.
 */
function useInkOnWhite(): MD3Theme {
  const theme = useTheme();
  return useMemo(() => {
    if (!theme.dark) return theme;
    const ink = MD3LightTheme.colors;
    return {
      ...theme,
      colors: {
        ...theme.colors,
        onSurface: ink.onSurface,
        onSurfaceVariant: ink.onSurfaceVariant,
        surfaceVariant: ink.surfaceVariant,
        onBackground: ink.onBackground,
      },
    };
  }, [theme]);
}

const styles = StyleSheet.create({
  card: {
    width: singleProductWidth,
    padding: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 5,
    elevation: 2,
  },
  column: { width: 100 },
  square: { width: '100%', aspectRatio: 1, borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, right: 0 },
  add: { position: 'absolute', right: 0, bottom: 0 },
  gap: { height: 8 },
});

import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { useAppState } from '#/state/providers';
import type { AvailableVariation, Product } from '#/models/product_model';
import {
  cardDiscountLabel,
  nextPercentOff,
  productPriceParts,
  variationPriceParts,
} from './product_card_decisions';

export const discountGreen = '#2e7d32';
/** The discount's green on the dark theme's cards, where the light theme's reads at under 3:1. */
export const darkDiscountGreen = '#81c784';

const discountColor = (dark: boolean) => ({ color: dark ? darkDiscountGreen : discountGreen });

/** The regular price beside a sale price: smaller, faint and struck through. */
function StruckPrice({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Text
      variant="bodySmall"
      style={[styles.struck, styles.shrinks, { color: theme.colors.onSurfaceVariant }]}
      testID="price-struck"
    >
      {text}
    </Text>
  );
}

/**
 * The price under a grid card's picture, with the discount in the shop's word for "off". The
 * discount stays as last computed while a record of the same product has no sale price. On a
 * narrow card or at a large system text size the parts wrap onto further lines, and a price range
 * wraps within itself, rather than running past the card's edge.
 */
export function PriceWidget({ product }: { readonly product: Product }) {
  const locale = useAppState().blocks.locale;
  const { dark } = useTheme();
  // Per product: a card drawn again for another product starts from 0, not from its neighbour's.
  const memory = useRef({ productId: product.id, percentOff: 0 });
  if (memory.current.productId !== product.id) memory.current = { productId: product.id, percentOff: 0 };
  memory.current.percentOff = nextPercentOff(
    memory.current.percentOff,
    product.regularPrice,
    product.salePrice,
  );
  const parts = productPriceParts(product);
  const discount = cardDiscountLabel(product, memory.current.percentOff, locale.off);
  return (
    <View style={[styles.wrap, styles.spaced]} testID="product-price">
      {parts.sale !== null && (
        <Text variant="bodyMedium" style={[styles.semiBold, styles.shrinks]}>
          {parts.sale}
        </Text>
      )}
      <View style={[styles.wrap, styles.spaced, styles.shrinks]}>
        {parts.struck ? (
          <StruckPrice text={parts.price} />
        ) : (
          <Text variant="bodyMedium" style={[styles.semiBold, styles.shrinks]}>
            {parts.price}
          </Text>
        )}
        {discount !== null && (
          <Text variant="bodySmall" style={[styles.discount, styles.shrinks, discountColor(dark)]}>
            {discount}
          </Text>
        )}
      </View>
    </View>
  );
}

/** The price on the product page: no discount is shown there. */
export function ProductPrice({ product }: { readonly product: Product }) {
  const parts = productPriceParts(product);
  return (
    <View style={[styles.wrap, styles.spaced]} testID="product-price">
      {parts.sale !== null && (
        <Text variant="titleMedium" style={styles.bold}>
          {parts.sale}
        </Text>
      )}
      {parts.struck ? (
        <StruckPrice text={parts.price} />
      ) : (
        <Text variant="titleMedium" style={styles.semiBold}>
          {parts.price}
        </Text>
      )}
    </View>
  );
}

/** The price of the variation chosen on a card, with its discount always in the words "% OFF". */
export function VariationPriceWidget({ variation }: { readonly variation: AvailableVariation }) {
  const theme = useTheme();
  const parts = variationPriceParts(variation);
  return (
    <View style={styles.wrap} testID="variation-price">
      <Text variant="bodyMedium" style={styles.semiBold}>
        {parts.sale}
      </Text>
      {parts.onSale && <View style={styles.smallGap} />}
      {parts.onSale ? (
        <Text
          variant="bodySmall"
          style={[styles.struck, { textDecorationColor: theme.colors.outlineVariant }]}
          testID="price-struck"
        >
          {parts.price}
        </Text>
      ) : (
        <Text variant="bodyMedium" style={styles.semiBold}>
          {parts.price}
        </Text>
      )}
      <View style={styles.gap} />
      {parts.discount !== null && (
        <Text variant="bodySmall" style={discountColor(theme.dark)}>
          {parts.discount}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  spaced: { columnGap: 4 },
  /** A part that is wider than the card wraps within itself. */
  shrinks: { flexShrink: 1 },
  semiBold: { fontWeight: '600' },
  bold: { fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
  discount: { fontWeight: '700' },
  smallGap: { width: 2 },
  gap: { width: 4 },
});

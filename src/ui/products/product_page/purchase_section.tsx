import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Button } from '#/ui/widgets/themed_button';
import { EqualButtons } from '#/ui/widgets/equal_buttons';
import type { LocaleText } from '#/models/blocks/locale_text';
import type { Product } from '#/models/product_model';
import { singleButtonLabel } from './product_page_decisions';
import { purchaseState } from '#/blocs/purchase/purchase_form';
import { type usePurchase, usePurchaseBusy } from '#/ui/widgets/purchase/use_purchase';

export interface PurchaseSectionProps {
  /** The product as the page shows it, its choices taken. */
  readonly product: Product;
  readonly purchase: ReturnType<typeof usePurchase>;
  readonly locale: LocaleText;
  /** Two buttons, add to cart and buy now; one otherwise. */
  readonly buyNowButton: boolean;
}

/**
 * The page's purchase buttons. An out-of-stock product or variation offers none; choices that
 * match no variation leave the buttons disabled until another choice matches.
 */
export function PurchaseSection({ product, purchase, locale, buyNowButton }: PurchaseSectionProps) {
  const theme = useTheme();
  const { adding, buying } = usePurchaseBusy(purchase);
  const state = purchaseState(product);
  if (state === 'outOfStock') {
    return (
      <View style={styles.section} testID="purchase-section">
        <Button mode="outlined" disabled style={styles.grow} accessibilityLabel={locale.outOfStock}>
          <Text variant="titleMedium" style={{ color: theme.colors.error }}>
            {locale.outOfStock}
          </Text>
        </Button>
      </View>
    );
  }
  const disabled = state === 'unavailable';
  // The platform's own spinner: it turns without the page's script doing anything each frame, so
  // the badge and the rest of the page draw while it turns.
  const busy = (running: boolean, label: string, colour: string) =>
    running ? (
      <ActivityIndicator size="small" color={colour} accessible accessibilityRole="progressbar" />
    ) : (
      label
    );
  if (!buyNowButton) {
    const label = singleButtonLabel(product, locale);
    return (
      <View style={styles.section} testID="purchase-section">
        <Button
          mode="contained"
          style={styles.grow}
          disabled={disabled}
          onPress={() => void purchase.addToCart()}
          accessibilityLabel={label}
        >
          {busy(adding, label, theme.colors.onPrimary)}
        </Button>
      </View>
    );
  }
  // Two buttons of one width: where a label does not fit its half (a long translation, a narrow
  // phone, large text), both labels are drawn smaller, and past the least readable size the
  // buttons stand one above the other.
  return (
    <EqualButtons
      labels={[locale.addToCart, locale.buyNow]}
      gap={12}
      style={styles.pair}
      testID="purchase-section"
    >
      {(labelStyle) => [
        <Button
          key="add"
          mode="contained"
          labelStyle={labelStyle}
          disabled={disabled}
          onPress={() => void purchase.addToCart()}
          accessibilityLabel={locale.addToCart}
        >
          {busy(adding, locale.addToCart, theme.colors.onPrimary)}
        </Button>,
        <Button
          key="buy"
          mode="contained"
          labelStyle={labelStyle}
          buttonColor={theme.colors.secondary}
          textColor={theme.colors.onSecondary}
          disabled={disabled}
          onPress={() => void purchase.buyNow()}
          accessibilityLabel={locale.buyNow}
        >
          {busy(buying, locale.buyNow, theme.colors.onSecondary)}
        </Button>,
      ]}
    </EqualButtons>
  );
}

const styles = StyleSheet.create({
  section: { flexDirection: 'row', columnGap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  pair: { paddingHorizontal: 16, paddingVertical: 8 },
  grow: { flex: 1 },
});

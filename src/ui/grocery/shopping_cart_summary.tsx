/*
 * Renders the cart's totals from the list that `summaryLines` builds, in that list's order. A line
 * is either an amount or a coupon: the amount marked as total gets a divider above it and larger
 * text, and a coupon gets a Remove control beside its label. Nothing is calculated or kept here,
 * so a removed coupon disappears once the parent passes a cart without it.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { CouponRemove } from '#/ui/widgets/coupon_remove';
import type { LocaleText } from '#/models/blocks/locale_text';
import type { CartModel } from '#/models/cart/cart_model';
import { summaryLines } from './grocery_decisions';

export interface ShoppingCartSummaryProps {
  readonly cart: CartModel;
  readonly locale: LocaleText;
  /**
   * Receives the code of the coupon to remove, not its label; the caller must change the cart.
   */
  readonly onRemoveCoupon: (code: string) => void;
}

/** The cart's totals card: subtotal, shipping, tax, discount, each fee and coupon, and the total. */
export function ShoppingCartSummary({ cart, locale, onRemoveCoupon }: ShoppingCartSummaryProps) {
  // Built again on each render, so amounts and labels follow the current cart and language. The
  // lines have no id of their own, so their position serves as the key below.
  const lines = summaryLines(cart, locale);
  return (
    <Card mode="contained" style={styles.card} testID="grocery-cart-summary">
      <View style={styles.content}>
        {lines.map((line, index) => (
          <Fragment key={index}>
            {line.kind === 'amount' && line.total === true && <Divider style={styles.divider} />}
            {line.kind === 'amount' ? (
              <View style={styles.line} testID="grocery-summary-line">
                <Text variant={line.total ? 'headlineSmall' : 'titleMedium'} style={styles.grow}>
                  {line.label}
                </Text>
                <Text variant={line.total ? 'headlineSmall' : 'titleMedium'}>{line.amount}</Text>
              </View>
            ) : (
              <View style={styles.line} testID="grocery-summary-line">
                <View style={[styles.grow, styles.coupon]}>
                  {/* A long label wraps, so Remove and the amount stay on the card. */}
                  <Text variant="titleMedium" style={styles.couponLabel}>
                    {line.label}
                  </Text>
                  <CouponRemove
                    code={line.code}
                    text={locale.remove}
                    variant="titleMedium"
                    style={styles.remove}
                    onRemove={onRemoveCoupon}
                  />
                </View>
                <Text variant="titleMedium">{line.amount}</Text>
              </View>
            )}
          </Fragment>
        ))}
      </View>
    </Card>
  );
}

/**
 * `grow` gives the label side all spare width, which keeps the amounts at the card's end. In a
 * coupon line, `couponLabel` may shrink and `remove` may not, so a long code wraps instead of
 * squeezing the control.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 0, margin: 0 },
  content: { padding: 16, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  coupon: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  couponLabel: { flexShrink: 1 },
  // The shared red of Remove, which reads on the card in either mode; a long label gives way first.
  remove: { flexShrink: 0 },
  divider: { height: 0.6, marginTop: 6 },
});

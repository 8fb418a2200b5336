import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '#/ui/widgets/themed_text';
import { useNavigator } from '#/navigation';
import { useShoppingCart } from '#/state/providers';
import { parseHtmlString } from '#/functions/helpers';
import { useOpenOnce } from './use_open_once';

/** How tall the cart bar is above the screen's bottom inset. */
export const cartBarHeight = 64;

/**
 * The room a page inside `PageWithCart` leaves at its end to stay readable above the cart bar:
 * the bar and the system area under it. A page that already keeps out of that area (inside a
 * safe area of its own) leaves `cartBarHeight` alone.
 */
export function useCartBarRoom(): number {
  return cartBarHeight + useSafeAreaInsets().bottom;
}

/**
 * A page with the cart bar over its bottom edge while the cart has lines: the number of lines,
 * the cart total and "view Cart"; a tap opens the grocery cart page. The page keeps the whole area.
 * The bar's strip reaches down to the screen's edge, and its card stays above the gesture bar or
 * home indicator, as every other bottom bar of the app does.
 */
export function PageWithCart({ children }: { children: ReactNode }) {
  const cart = useShoppingCart();
  const theme = useTheme();
  const navigator = useNavigator();
  const inset = useSafeAreaInsets().bottom;
  const lines = cart.cart.cartContents.length;
  // A second tap while the cart page is open, or opening, opens no second one.
  const openOnce = useOpenOnce();
  const openCart = () => openOnce(() => navigator.openScreen('GroceryCartPage', {}));
  return (
    <View style={styles.page}>
      {children}
      {lines > 0 && (
        <View
          style={[
            styles.bar,
            {
              height: cartBarHeight + inset,
              paddingBottom: 5 + inset,
              backgroundColor: theme.dark ? 'rgba(0,0,0,0.5)' : 'rgba(255,255,255,0.5)',
            },
          ]}
          testID="cart-bar"
        >
          <Pressable
            style={styles.card}
            accessibilityRole="button"
            accessibilityLabel="view Cart"
            onPress={openCart}
          >
            <View style={styles.half}>
              <Icon source="shopping-basket" size={22} color="white" />
              {/* The count is of lines, not of units, and has no singular form. */}
              <Text variant="bodyMedium" style={styles.text} numberOfLines={1}>
                {` ${lines} items. ${parseHtmlString(cart.cart.cartTotals.total)}`}
              </Text>
            </View>
            <View style={[styles.half, styles.end]}>
              <Text variant="bodyMedium" style={styles.text}>
                view Cart
              </Text>
              <Icon source="chevron-right" size={16} color="white" />
            </View>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 5 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 4,
    backgroundColor: '#2E7D32',
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  // The fixed word and its chevron stand at the far end, whole; the count and the total have all
  // the rest of the card, so that on a narrow phone or in large text the total is not cut short.
  end: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginStart: 8, justifyContent: 'flex-end', gap: 0 },
  text: { color: 'white', flexShrink: 1 },
});

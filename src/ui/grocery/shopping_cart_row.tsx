/*
 * Draws one line of the grocery cart and turns its two controls into cart calls. The quantity
 * shown comes from the line passed in, not from state kept here, so a new count appears when the
 * parent renders the row with a changed line. Stepper changes go through `run`, whose `busy` flag
 * the stepper receives, while the delete button calls the cart directly and stays outside that
 * flag. Both hand `ui` on to the cart with the call.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, IconButton, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { ZephylIcon } from 'zephyl_icons';
import { parseHtmlString } from '#/functions/helpers';
import type { CartContent } from '#/models/cart/cart_model';
import { type CartUi, type ShoppingCart, quietly } from '#/state/shopping_cart';
import { ProductCachedImage } from '#/ui/widgets/products/product_cached_image';
import { useCartChange } from '#/ui/widgets/products/use_card_cart';
import { GroceryStepper } from './grocery_stepper';

export interface ShoppingCartRowProps {
  readonly cartContent: CartContent;
  /**
   * The row changes the cart through this object alone; it never edits `cartContent`.
   */
  readonly cart: ShoppingCart;
  readonly ui: CartUi;
}

/** One cart line: thumbnail, name, add-ons, booking, price, and its delete button and stepper. */
export function ShoppingCartRow({ cartContent: line, cart, ui }: ShoppingCartRowProps) {
  const theme = useTheme();
  // Belongs to this row, so a change under way here doesn't mark the steppers of other rows as
  // busy.
  const { busy, run } = useCartChange();
  const name = line.name;
  // Add-ons come first, then the booking. An add-on whose value is null keeps its name and colon,
  // as in "Gift wrap: ", and an empty booking date drops the booking line, time included. With
  // neither, the list is empty and the row also leaves out the gap that would follow it.
  const details = [
    ...line.addons.map((addon) => `${addon.name}: ${addon.value === null ? '' : String(addon.value)}`),
    ...(line.booking.date !== '' ? [`${line.booking.date} ${line.booking.time}`] : []),
  ];
  return (
    <View testID={`grocery-cart-row-${line.key}`}>
      <View style={[styles.tile, { backgroundColor: theme.colors.surface }]}>
        <ProductCachedImage
          url={line.thumb}
          style={styles.thumb}
          contentFit="cover"
          standIn="rgba(128,128,128,0.2)"
        />
        <View style={styles.body}>
          <Text variant="titleSmall" numberOfLines={2}>
            {name}
          </Text>
          <View style={styles.gap4} />
          {details.map((detail, index) => (
            <Text key={index} variant="bodySmall">
              {detail}
            </Text>
          ))}
          {details.length > 0 && <View style={styles.gap4} />}
          <Text variant="titleMedium" style={styles.price} numberOfLines={2}>
            {parseHtmlString(line.formatedPrice)}
          </Text>
          <View style={styles.gap8} />
          <View style={styles.countRow}>
            <IconButton
              icon={({ size }) => (
                <ZephylIcon menuIcon="Icons.delete" color={theme.colors.onSurfaceVariant} size={size} />
              )}
              accessibilityLabel={`Remove ${parseHtmlString(name)}`}
              // Apart from the stepper's busy state: a removal shows at once, and waits in the
              // cart's queue behind a quantity change still on its way.
              onPress={() => void quietly(cart.removeItemFromCart(line.key, ui))}
            />
            <GroceryStepper
              quantity={line.quantity}
              busy={busy}
              name={parseHtmlString(name)}
              fontSize={17}
              testID={`grocery-cart-stepper-${line.key}`}
              onStep={(by) => run(() => cart.updateCartQty(line.quantity + by, line, ui))}
            />
          </View>
        </View>
      </View>
      <Divider style={styles.hairline} />
    </View>
  );
}

/**
 * `body` takes the width left beside the 60-wide thumbnail, which lets long names wrap inside the
 * row, and `countRow` pushes the delete button and the stepper to opposite ends.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 20, gap: 16 },
  thumb: { width: 60, height: 60, borderRadius: 4 },
  body: { flex: 1 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  price: { fontWeight: '700' },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hairline: { height: StyleSheet.hairlineWidth },
});

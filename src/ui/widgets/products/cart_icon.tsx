import { type ColorValue, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import { useNavigator } from '#/navigation';
import { useAppState, useCartCount } from '#/state/providers';
import { open } from '#/ui/links/link_resolution';
import { openScreen } from '#/ui/links/on_click';
import { CountBadge } from '../count_badge';
import { useBarIconLook } from '../screen_bar';

export interface CartIconProps {
  /**
   * The icon colour of the bar it stands in: unless given, the icon colour of the screen bar
   * around it, and outside one the text colour around it.
   */
  readonly color?: ColorValue;
  /** The smaller count pill of the top-slider home's bar. */
  readonly smallBadge?: boolean;
}

const cartPage = open('CartPage', 'Cart');

/** The cart button of the app bars: the shop's cart icon with the live item count; opens the cart. */
export function CartIcon({ color, smallBadge = false }: CartIconProps) {
  const model = useAppState();
  const count = useCartCount();
  const navigator = useNavigator();
  // In a screen bar its icon theme, as the bar's other actions (a bar in the theme's primary colour
  // draws them light); elsewhere the theme's text colour: a glyph left uncoloured draws black, which
  // vanishes on a dark bar.
  const { colors } = useTheme();
  const bar = useBarIconLook();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={model.blocks.locale.cart}
      onPress={() => void openScreen(cartPage, { navigator })}
      style={styles.button}
      testID="cart-icon"
    >
      <View>
        <ZephylIcon
          menuIcon={model.blocks.lumora_settings.cartIcon}
          color={color ?? bar?.actionColor ?? colors.onSurface}
          size={bar?.size ?? 24}
        />
        <CountBadge
          count={count}
          label={`${count} in the cart`}
          testID="cart-icon-badge"
          small={smallBadge}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

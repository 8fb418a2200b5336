import { type ColorValue, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import { useNavigator } from '#/navigation';
import { useAppState, useFavourites } from '#/state/providers';
import { wishListFailureText } from '#/state/favourites';
import { type Messenger, showSnackBarError } from '#/functions/messenger';
import { reportFailure } from '#/state/app_state_model';
import { useMessenger } from '../messenger_host';
import { loginScreen } from '#/ui/links/link_resolution';
import { openScreen } from '#/ui/links/on_click';
import { BarAction } from '../bar_action';

export interface WishListIconProps {
  readonly productId: number;
  /** The empty heart's colour; black at 87 % without one. */
  readonly color?: ColorValue;
}

const emptyHeartColour = 'rgba(0, 0, 0, 0.87)';

/**
 * The snack bar of the screen, if it stands under one. A heart drawn where no snack bar is (a
 * test's bare tree, a screen built without one) still works: a failure is then only logged.
 */
export function useSnackBar(): Messenger | null {
  try {
    return useMessenger();
  } catch {
    return null;
  }
}

/**
 * What every heart shares: whether it shows at all, whether its product is wished, and its tap.
 * A logged-out tap only opens the login screen; a change the shop refuses is turned back by the
 * wishlist and told in a snack bar.
 */
function useHeart(productId: number) {
  const model = useAppState();
  const favourites = useFavourites();
  const navigator = useNavigator();
  const messenger = useSnackBar();
  const onPress = () => {
    if (model.customer.id === 0) {
      void openScreen(loginScreen, { navigator });
      return;
    }
    favourites.updateWishList(productId).catch((error: unknown) => {
      if (messenger === null) reportFailure('The wishlist change', error);
      else showSnackBarError(messenger, wishListFailureText(error));
    });
  };
  return {
    shown: model.blocks.lumora_settings.wishlist,
    wished: favourites.isFavourite(productId),
    label: model.blocks.locale.wishlist,
    onPress,
  };
}

const heartIcon = (wished: boolean) => (wished ? 'Icons.favorite' : 'Icons.favorite_border');

/** The heart of a product row. */
export function WishListIcon({ productId, color }: WishListIconProps) {
  const theme = useTheme();
  const heart = useHeart(productId);
  if (!heart.shown) return null;
  const tint = heart.wished ? theme.colors.secondary : (color ?? emptyHeartColour);
  // A plain pressable in the library icon button's frame: a card's heart is drawn on every card of
  // a home's first screen, and the library's button sets up an animated surface for each.
  return (
    <Pressable
      onPress={heart.onPress}
      accessibilityRole="button"
      accessibilityLabel={heart.label}
      aria-selected={heart.wished}
      testID={`wishlist-heart-${productId}`}
      style={({ pressed }) => [styles.heart, pressed && styles.pressed]}
    >
      <ZephylIcon menuIcon={heartIcon(heart.wished)} color={tint} size={heartSize} />
    </Pressable>
  );
}

/** The heart at the top end corner of a product card's picture. */
export function WishListIconPositioned({ productId }: { readonly productId: number }) {
  const model = useAppState();
  if (!model.blocks.lumora_settings.wishlist) return null;
  return (
    <View style={styles.corner} pointerEvents="box-none" testID="wishlist-corner">
      <WishListIcon productId={productId} />
    </View>
  );
}

/** The heart among a product page's app-bar actions, in the bar's own icon colour unless given one. */
export function WishListAppBarIcon({
  productId,
  color,
}: {
  readonly productId: number;
  readonly color?: string;
}) {
  const heart = useHeart(productId);
  if (!heart.shown) return null;
  return (
    <BarAction
      icon={({ size, color: barColour }) => (
        <ZephylIcon menuIcon={heartIcon(heart.wished)} color={barColour} size={size} />
      )}
      color={color}
      onPress={heart.onPress}
      accessibilityLabel={heart.label}
      // The wished state beside the button's role.
      aria-selected={heart.wished}
      testID={`wishlist-heart-${productId}`}
    />
  );
}

const heartSize = 24;
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, end: 0 },
  heart: {
    width: heartSize + 16,
    height: heartSize + 16,
    margin: 6,
    borderRadius: (heartSize + 16) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});

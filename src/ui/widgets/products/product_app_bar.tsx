import { StyleSheet, View } from 'react-native';
import { Appbar } from '#/ui/widgets/screen_bar';
import { ZephylIcon } from 'zephyl_icons';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { BarAction, BarBackAction } from '#/ui/widgets/bar_action';
import { CartIcon } from './cart_icon';
import { WishListAppBarIcon } from './wishlist_icons';

export interface ProductAppBarProps {
  readonly productId: number;
  readonly onShare: () => void;
  /** A back arrow where the page can be closed (default on). */
  readonly back?: boolean;
  /** The share button's name for a screen reader, where a page fixes it (default the shop's text). */
  readonly shareLabel?: string;
}

const shareIcon = ({ color, size }: { readonly color: string; readonly size: number }) => (
  <ZephylIcon menuIcon="Icons.share" color={color} size={size} />
);

/** A product page's app bar: back, share, the wishlist heart and, outside catalogue mode, the cart. */
export function ProductAppBar({ productId, onShare, back = true, shareLabel }: ProductAppBarProps) {
  const navigator = useNavigator();
  const { blocks } = useAppState();
  return (
    <Appbar.Header>
      {back && navigator.canPop() && <BarBackAction onPress={() => navigator.pop()} />}
      {/* The bar has no title: the actions stand at its end. */}
      <View style={styles.grow} />
      <BarAction icon={shareIcon} onPress={onShare} accessibilityLabel={shareLabel ?? blocks.locale.share} />
      <WishListAppBarIcon productId={productId} />
      {!blocks.lumora_settings.catalogueMode && <CartIcon />}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });

import { Appbar } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { CartIcon } from './cart_icon';
import { WishListAppBarIcon } from './wishlist_icons';

export interface ProductAppBarProps {
  readonly productId: number;
  readonly onShare: () => void;
  /** A back arrow where the page can be closed (default on). */
  readonly back?: boolean;
}

/** A product page's app bar: back, share, the wishlist heart and, outside catalogue mode, the cart. */
export function ProductAppBar({ productId, onShare, back = true }: ProductAppBarProps) {
  const navigator = useNavigator();
  const { blocks } = useAppState();
  return (
    <Appbar.Header>
      {back && navigator.canPop() && (
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
      )}
      <Appbar.Content title="" />
      <Appbar.Action
        icon={({ color, size }) => <ZephylIcon menuIcon="Icons.share" color={color} size={size} />}
        onPress={onShare}
        accessibilityLabel={blocks.locale.share}
      />
      <WishListAppBarIcon productId={productId} />
      {!blocks.lumora_settings.catalogueMode && <CartIcon />}
    </Appbar.Header>
  );
}

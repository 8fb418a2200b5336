import { useNavigator } from '#/navigation';
import { useAppState, useFavourites, useShoppingCart } from '#/state/providers';
import { MenuItem } from '#/models/blocks/block';
import { urlLauncher } from '#/platform/url_launcher';
import { reportFailure, runUnawaited } from '#/state/app_state_model';
import { useChildClick } from '../blocks/banners/picture_card';

/** The account pages' taps: items go to the app's link dispatcher, addresses to the launcher. */
export function useAccountLinks() {
  const click = useChildClick();
  const navigator = useNavigator();
  const model = useAppState();
  const cart = useShoppingCart({ listen: false });
  const favourites = useFavourites();
  return {
    item: (item: MenuItem) => click(item),
    /** A link word of the dispatcher, for the fixed rows of the classic menus. */
    link: (linkType: string, linkId = '0', title = '') =>
      click(MenuItem.fromJson({ linkType, linkId, title })),
    /** Already checked by the app's link rules; a link no application takes opens nothing. */
    launch: (link: string) => {
      urlLauncher()
        .launch(link)
        .catch((error: unknown) => reportFailure('Opening a link', error));
    },
    /** The login screen; once it is closed the wishlist and the cart follow the session it left. */
    signIn: () => {
      void navigator.openScreen('Login', { title: 'Login' }).then(() => {
        runUnawaited(favourites.getWishList(), 'Reloading the wishlist');
        runUnawaited(cart.getCart(), 'Reloading the cart');
      });
    },
    signedIn: model.customer.id > 0,
  };
}

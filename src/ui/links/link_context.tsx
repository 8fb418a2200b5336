import { useAppState, useFavourites, useShoppingCart } from '#/state/providers';
import type { LinkContext } from './on_click';
import { useStoreParams } from './store_scope';

/**
 * The link context of the screen that calls it, with the store whose page draws it, if any. A
 * link reads the app state, the cart and the wishlist when it is followed, so the caller does
 * not draw again on their changes.
 */
export function useLinkContext(): LinkContext {
  const listen = false;
  return {
    model: useAppState({ listen }),
    cart: useShoppingCart({ listen }),
    favourites: useFavourites({ listen }),
    storeParams: useStoreParams(),
  };
}

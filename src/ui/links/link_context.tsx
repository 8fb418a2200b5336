import { useAppState, useFavourites, useShoppingCart } from '#/state/providers';
import type { LinkContext } from './on_click';

/**
 * The link context of the screen that calls it. It listens to the app state, the cart and the
 * wishlist, as the screens that show links do anyway.
 */
export function useLinkContext(): LinkContext {
  return { model: useAppState(), cart: useShoppingCart(), favourites: useFavourites() };
}

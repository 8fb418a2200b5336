import { useScreenInViewGate } from '#/navigation';
import { cardTotalQuantity } from '#/blocs/purchase/add_to_cart_decisions';
import { useNotifierValue } from '#/state/hooks';
import type { ShoppingCart } from '#/state/shopping_cart';

/**
 * The total a grocery card holds in the cart, every line of the product (or of its variation),
 * read again when it changes while the card's screen is in view.
 */
export function useCardTotal(cart: ShoppingCart, productId: number, variationId?: number): number {
  const inView = useScreenInViewGate();
  return useNotifierValue(cart, (current) => cardTotalQuantity(current, productId, variationId), inView);
}

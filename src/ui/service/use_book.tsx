import { useNavigator } from '#/navigation';
import { useStillShown } from '#/ui/widgets/use_still_shown';
import { useAppState, useShoppingCart } from '#/state/providers';
import type { Product } from '#/models/product_model';
import { useBusyPress } from '../widgets/loading_button';
import { useMessenger } from '../widgets/messenger_host';
import { useCartUi } from '../widgets/products/use_card_cart';
import { bookStep, unbookableText } from '#/blocs/purchase/book_dispatch';

/**
 * What a service's book button does: its add-ons first, then the slot selector its booking unit
 * asks for, or straight into the cart (one unit) and on to the cart. Taps while an add runs are
 * ignored, so a double tap adds once; a failure clears the busy state and says so plainly.
 */
export function useBook(product: Product) {
  const model = useAppState();
  const cart = useShoppingCart({ listen: false });
  const ui = useCartUi();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const stillShown = useStillShown();
  const book = async () => {
    const step = bookStep(product);
    switch (step.kind) {
      case 'addons':
        void navigator.openScreen('ProductAddonPage', { product });
        return;
      case 'slots':
        void navigator.openScreen(step.screen, { product });
        return;
      case 'unbookable':
        messenger.showError(unbookableText);
        return;
      case 'add':
        // Left while the shop added, the customer is on another screen: the cart is not put over it.
        if ((await cart.addOnce({ productId: product.id, quantity: 1 }, ui)) && stillShown()) {
          void navigator.openScreen('CartPage', { title: model.blocks.locale.cart });
        }
    }
  };
  const { busy, press } = useBusyPress(book, false, () => {
    messenger.showError('Could not add this to your cart. Please try again.');
  });
  // Out of stock cannot be booked; on backorder can.
  return { busy, press, disabled: product.stockStatus === 'outofstock' };
}

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator, useScreenInViewGate } from '#/navigation';
import type { Product } from '#/models/product_model';
import { useNotifierValue } from '#/state/hooks';
import { useShoppingCart } from '#/state/providers';
import { reportFailure } from '#/state/app_state_model';
import { type CartUi, quietly } from '#/state/shopping_cart';
import { loginScreen } from '#/ui/links/link_resolution';
import { openScreen } from '#/ui/links/on_click';
import { cardAdd, cardQuantity } from '#/blocs/purchase/add_to_cart_decisions';
import { useSnackBar } from './wishlist_icons';

/** Where the cart tells a card's change: the screen's snack bar, and the login screen for the gate. */
export function useCartUi(): CartUi {
  const navigator = useNavigator();
  const messenger = useSnackBar();
  // The same object while the screen's messenger and navigator are, so that rows drawn with it
  // are not drawn again for it.
  return useMemo(
    () => ({ messenger, openLogin: () => openScreen(loginScreen, { navigator }) }),
    [messenger, navigator],
  );
}

/**
 * Tells the customer a cart request that failed (a coupon not applied or removed, points not
 * redeemed) in the screen's snack bar, with the cart's text for it, and logs it: else the tap
 * would seem to have done nothing.
 */
export function tellCartFailure(ui: CartUi, label: string): (error: unknown) => void {
  return (error) => {
    reportFailure(label, error);
    ui.messenger?.showError(error instanceof Error ? error.message : String(error));
  };
}

export interface CartChangeOptions {
  /** Each tap runs its change, also while another runs; busy clears when the latest ends. */
  readonly overlapping?: boolean;
}

/**
 * A control's cart change: busy while it runs, and taps meanwhile are dropped, so a double tap
 * changes the cart once (unless `overlapping`). A change the cart refused has been told to the
 * customer already; busy clears whatever the change ended in, and not after the control has gone.
 */
export function useCartChange({ overlapping = false }: CartChangeOptions = {}): {
  readonly busy: boolean;
  readonly run: (change: () => Promise<unknown>) => void;
} {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const run = useCallback(
    (change: () => Promise<unknown>) => {
      if (running.current && !overlapping) return;
      running.current = true;
      setBusy(true);
      void quietly(change()).finally(() => {
        running.current = false;
        if (shown.current) setBusy(false);
      });
    },
    [overlapping],
  );
  return { busy, run };
}

/**
 * A card's cart line and busy state: the quantity its stepper shows (drawn again only when that
 * changes, not for every other line), and its add and steps of one unit of the product, or of
 * the chosen variation.
 */
export function useCardCart(product: Product, variationId?: number, options?: CartChangeOptions) {
  // The card listens to its own quantity alone, and only while its screen is in view: a card
  // under another screen reads its quantity when it comes back into view.
  const cart = useShoppingCart({ listen: false });
  const ui = useCartUi();
  const inView = useScreenInViewGate();
  const quantity = useNotifierValue(
    cart,
    (current) => cardQuantity(current, product.id, variationId),
    inView,
  );
  const { busy, run } = useCartChange(options);
  const add = () => run(() => cart.add(cardAdd(product.id, variationId), ui));
  const step = (by: 1 | -1) =>
    run(() =>
      by === 1
        ? cart.increaseQty(ui, product.id, variationId)
        : cart.decreaseQty(product.id, variationId, ui),
    );
  return { cart, ui, quantity, busy, run, add, step };
}

import { useEffect, useState } from 'react';
import type { CheckoutFormBloc } from '#/blocs/checkout_form_bloc';
import { runUnawaited } from '#/state/app_state_model';
import { useAppState, useShoppingCart } from '#/state/providers';
import { checkoutBlocOf } from '#/blocs/checkout_state';
import { afterFirstPaint } from '#/functions/after_first_drawing';

/**
 * What a cart page does as it opens: it reloads the cart, starts a new checkout (nothing of an
 * earlier one is carried over) and gives the checkout form a head start. All of it in the frame
 * after the page's first one, so that the cart the app holds shows without waiting for
 * the requests to be made. The checkout's bloc.
 */
export function useCartVisit(): CheckoutFormBloc {
  const model = useAppState({ listen: false });
  const cart = useShoppingCart({ listen: false });
  const [bloc] = useState(() => checkoutBlocOf(model));
  useEffect(
    () =>
      afterFirstPaint(() => {
        runUnawaited(cart.getCart(), 'Reloading the cart');
        bloc.startCheckout();
        // Only a head start for the checkout form, which asks again itself if this fails.
        bloc.getCheckoutForm().catch(() => undefined);
      }),
    [bloc, cart],
  );
  return bloc;
}

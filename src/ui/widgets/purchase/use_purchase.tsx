import { useState } from 'react';
import { useNavigator } from '#/navigation';
import { useAppState, useShoppingCart } from '#/state/providers';
import { useSubject } from '#/state/hooks';
import type { ValueSubject } from '#/state/value_subject';
import type { Product } from '#/models/product_model';
import { useCartUi } from '#/ui/widgets/products/use_card_cart';
import {
  type AddonsState,
  type PurchaseBusy,
  type PurchaseContext,
  PurchaseFlow,
  idlePurchase,
} from '#/blocs/purchase/purchase_flow';

/**
 * The product page's purchase operations over its shown product (`PurchaseFlow`): add to cart,
 * buy now, and the checked add-on answers, with the screens they go on to. Which of them runs is
 * read with `usePurchaseBusy`, by the buttons alone: the page is not drawn again for it.
 */
export interface PurchaseOptions {
  /**
   * An add met an attribute that has no choice to offer; without it the customer is asked to
   * choose, as for any attribute left open.
   */
  readonly onNoChoices?: () => void;
}

export function usePurchase(product: Product, addons: AddonsState, options: PurchaseOptions = {}) {
  const model = useAppState();
  const cart = useShoppingCart({ listen: false });
  const ui = useCartUi();
  const navigator = useNavigator();
  const [flow] = useState(() => new PurchaseFlow());
  const locale = model.blocks.locale;
  const context: PurchaseContext = {
    product,
    addons,
    cart,
    ui,
    locale,
    onNoChoices: options.onNoChoices,
    routes: {
      openLink: (link, title) =>
        void navigator.openScreen('WebViewPage', { title: 'Web page', given: { link, title } }),
      openAddonPage: (shown) => void navigator.openScreen('ProductAddonPage', { product: shown }),
      openSlots: (screen, shown) => void navigator.openScreen(screen, { product: shown }),
      openCart: () => void navigator.openScreen('CartPage', { title: locale.cart }),
    },
  };
  return {
    busy: flow.busy,
    addToCart: () => flow.addToCart(context),
    buyNow: () => flow.buyNow(context),
    checkedAddons: () => flow.checkedAddons(context),
    openExternal: () => flow.openExternal(context),
    cart,
    ui,
  };
}

/** Which of a page's purchases are on their way, drawn again when that changes. */
export function usePurchaseBusy(purchase: { readonly busy: ValueSubject<PurchaseBusy> }): PurchaseBusy {
  return useSubject(purchase.busy).value ?? idlePurchase;
}

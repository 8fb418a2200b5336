import { useRef, useState } from 'react';
import { useNavigator } from '#/navigation';
import { useAppState, useShoppingCart } from '#/state/providers';
import { useSubject } from '#/state/hooks';
import { ValueSubject } from '#/state/value_subject';
import { showSnackBarError } from '#/functions/messenger';
import { parseHtmlString } from '#/functions/helpers';
import type { Product } from '#/models/product_model';
import { quietly } from '#/state/shopping_cart';
import { useCartUi } from '#/ui/widgets/products/use_card_cart';
import { bookStep, unbookableText } from '#/blocs/purchase/book_dispatch';
import { type AddonValues, addonEntries, addonErrors } from '#/blocs/purchase/addons_form';
import { externalProductLink } from '#/blocs/purchase/product_links';
import { chooseMessage, purchaseAdd } from '#/blocs/purchase/purchase_form';

export interface AddonsState {
  readonly values: AddonValues;
  readonly setErrors: (errors: Readonly<Record<string, string>>) => void;
}

/** Which of the page's purchases are on their way. */
export interface PurchaseBusy {
  readonly adding: boolean;
  readonly buying: boolean;
}

const idle: PurchaseBusy = { adding: false, buying: false };

/**
 * The product page's purchase operations over its shown product: add to cart, buy now (add,
 * then the cart), and the checked add-on answers that every add of the page carries. A press
 * while the same operation runs is ignored, so a double tap adds one unit, not two. Which of them
 * runs is read with `usePurchaseBusy`, by the buttons alone: the page is not drawn again for it.
 */
export function usePurchase(product: Product, addons: AddonsState) {
  const model = useAppState();
  const cart = useShoppingCart({ listen: false });
  const ui = useCartUi();
  const navigator = useNavigator();
  const locale = model.blocks.locale;
  const [busy] = useState(() => new ValueSubject<PurchaseBusy>(idle));
  const running = useRef({ add: false, buy: false });

  const tell = (text: string) => {
    if (ui.messenger !== null) showSnackBarError(ui.messenger, text);
  };

  /** The add-on answers to send, or null (and the messages shown) when they cannot be sent. */
  const checkedAddons = (): Record<string, string> | null => {
    const errors = addonErrors(product.addons, addons.values, locale);
    addons.setErrors(errors);
    const first = Object.values(errors)[0];
    if (first !== undefined) {
      tell(first);
      return null;
    }
    return addonEntries(product.addons, addons.values);
  };

  const openExternal = () => {
    const link = externalProductLink(product.addToCartUrl);
    if (link === null) {
      tell(locale.productNotFound);
      return;
    }
    void navigator.openScreen('WebViewPage', {
      title: 'Web page',
      given: { link, title: parseHtmlString(product.name) },
    });
  };

  /** Sends the page's add; true when the cart took it. */
  const send = async (): Promise<boolean> => {
    // The choices are asked for before the add-ons, in the order the page shows them.
    const choices = purchaseAdd(product, {});
    if (choices.kind === 'choose') {
      tell(chooseMessage(locale.select, parseHtmlString(choices.optionName)));
      return false;
    }
    if (choices.kind === 'unavailable') return false;
    const entries = checkedAddons();
    if (entries === null) return false;
    return quietly(cart.add({ ...choices.add, addons: entries }, ui), false);
  };

  const once = async (which: 'add' | 'buy', run: () => Promise<void>) => {
    if (running.current[which]) return;
    running.current[which] = true;
    const flag = which === 'add' ? 'adding' : 'buying';
    busy.add({ ...(busy.value ?? idle), [flag]: true });
    try {
      await run();
    } finally {
      running.current[which] = false;
      busy.add({ ...(busy.value ?? idle), [flag]: false });
    }
  };

  /**
   * A bookable product cannot go into the cart without a slot, so its add and buy buttons lead to
   * the booking screens: its add-on page first where it has add-ons, then its slot selector.
   */
  const openBooking = () => {
    const step = bookStep(product);
    if (step.kind === 'addons') void navigator.openScreen('ProductAddonPage', { product });
    else if (step.kind === 'slots') void navigator.openScreen(step.screen, { product });
    else tell(unbookableText);
  };

  const addToCart = async () => {
    if (product.type === 'external') {
      openExternal();
      return;
    }
    if (product.type === 'booking') {
      openBooking();
      return;
    }
    await once('add', async () => {
      await send();
    });
  };

  // An external product is bought at its own shop: the shop's cart would refuse it.
  const buyNow = () =>
    product.type === 'external'
      ? Promise.resolve(openExternal())
      : product.type === 'booking'
        ? Promise.resolve(openBooking())
        : once('buy', async () => {
            if (await send()) void navigator.openScreen('CartPage', { title: locale.cart });
          });

  return { busy, addToCart, buyNow, checkedAddons, openExternal, cart, ui };
}

/** Which of a page's purchases are on their way, drawn again when that changes. */
export function usePurchaseBusy(purchase: { readonly busy: ValueSubject<PurchaseBusy> }): PurchaseBusy {
  return useSubject(purchase.busy).value ?? idle;
}

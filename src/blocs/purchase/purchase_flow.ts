import { parseHtmlString } from '#/functions/helpers';
import { showSnackBarError } from '#/functions/messenger';
import type { LocaleText } from '#/models/blocks/locale_text';
import type { Product } from '#/models/product_model';
import { type CartUi, type ShoppingCart, quietly } from '#/state/shopping_cart';
import { ValueSubject } from '#/state/value_subject';
import { type AddonValues, addonEntries, addonErrors } from './addons_form';
import { type SlotSelectorName, bookStep, unbookableText } from './book_dispatch';
import { externalProductLink } from './product_links';
import { chooseMessage, purchaseAdd } from './purchase_form';

export interface AddonsState {
  readonly values: AddonValues;
  readonly setErrors: (errors: Readonly<Record<string, string>>) => void;
}

/** Which of the page's purchases are on their way. */
export interface PurchaseBusy {
  readonly adding: boolean;
  readonly buying: boolean;
}

export const idlePurchase: PurchaseBusy = { adding: false, buying: false };

/** The screens a purchase goes on to, opened by the page. */
export interface PurchaseRoutes {
  /** An outside product's page, in the app's web view. */
  readonly openLink: (link: string, title: string) => void;
  /** The add-on page of a bookable product. */
  readonly openAddonPage: (product: Product) => void;
  readonly openSlots: (screen: SlotSelectorName, product: Product) => void;
  readonly openCart: () => void;
}

/** What a purchase works on: the page's shown product, its add-on answers and where it reports. */
export interface PurchaseContext {
  readonly product: Product;
  readonly addons: AddonsState;
  readonly cart: ShoppingCart;
  readonly ui: CartUi;
  readonly locale: LocaleText;
  readonly routes: PurchaseRoutes;
  /**
   * An add met an attribute that has no choice to offer; without it the customer is asked to
   * choose, as for any attribute left open.
   */
  readonly onNoChoices?: () => void;
}

/**
 * The product page's purchase operations: add to cart, buy now (add, then the cart), and the
 * checked add-on answers that every add of the page carries. A press while the same operation
 * runs is ignored, so a double tap adds one unit, not two. Which of them runs is `busy`.
 */
export class PurchaseFlow {
  readonly busy = new ValueSubject<PurchaseBusy>(idlePurchase);
  private readonly running = { add: false, buy: false };

  /** The add-on answers to send, or null (and the messages shown) when they cannot be sent. */
  checkedAddons(context: PurchaseContext): Record<string, string> | null {
    const { product, addons, locale } = context;
    const errors = addonErrors(product.addons, addons.values, locale);
    addons.setErrors(errors);
    const first = Object.values(errors)[0];
    if (first !== undefined) {
      tell(context, first);
      return null;
    }
    return addonEntries(product.addons, addons.values);
  }

  openExternal(context: PurchaseContext): void {
    const link = externalProductLink(context.product.addToCartUrl);
    if (link === null) tell(context, context.locale.productNotFound);
    else context.routes.openLink(link, parseHtmlString(context.product.name));
  }

  async addToCart(context: PurchaseContext): Promise<void> {
    if (context.product.type === 'external') {
      this.openExternal(context);
      return;
    }
    if (context.product.type === 'booking') {
      openBooking(context);
      return;
    }
    await this.once('add', async () => {
      await this.send(context);
    });
  }

  // An external product is bought at its own shop: the shop's cart would refuse it.
  async buyNow(context: PurchaseContext): Promise<void> {
    if (context.product.type === 'external') this.openExternal(context);
    else if (context.product.type === 'booking') openBooking(context);
    else {
      await this.once('buy', async () => {
        if (await this.send(context)) context.routes.openCart();
      });
    }
  }

  /** Sends the page's add; true when the cart took it. */
  private async send(context: PurchaseContext): Promise<boolean> {
    // The choices are asked for before the add-ons, in the order the page shows them.
    const choices = purchaseAdd(context.product, {});
    if (choices.kind === 'noChoices' && context.onNoChoices !== undefined) {
      context.onNoChoices();
      return false;
    }
    if (choices.kind === 'choose' || choices.kind === 'noChoices') {
      tell(context, chooseMessage(context.locale.select, parseHtmlString(choices.optionName)));
      return false;
    }
    if (choices.kind === 'unavailable') return false;
    const entries = this.checkedAddons(context);
    if (entries === null) return false;
    return quietly(context.cart.add({ ...choices.add, addons: entries }, context.ui), false);
  }

  private async once(which: 'add' | 'buy', run: () => Promise<void>): Promise<void> {
    if (this.running[which]) return;
    this.running[which] = true;
    const flag = which === 'add' ? 'adding' : 'buying';
    this.busy.add({ ...(this.busy.value ?? idlePurchase), [flag]: true });
    try {
      await run();
    } finally {
      this.running[which] = false;
      this.busy.add({ ...(this.busy.value ?? idlePurchase), [flag]: false });
    }
  }
}

function tell(context: PurchaseContext, text: string): void {
  if (context.ui.messenger !== null) showSnackBarError(context.ui.messenger, text);
}

/**
 * A bookable product cannot go into the cart without a slot, so its add and buy buttons lead to
 * the booking screens: its add-on page first where it has add-ons, then its slot selector.
 */
function openBooking(context: PurchaseContext): void {
  const step = bookStep(context.product);
  if (step.kind === 'addons') context.routes.openAddonPage(context.product);
  else if (step.kind === 'slots') context.routes.openSlots(step.screen, context.product);
  else tell(context, unbookableText);
}

/**
 * What the product page's add and buy buttons offer, and the add to the cart they make.
 * Pure: the page draws the state and hands the add to the cart.
 */
import type { CartAdd, CartAddAttribute, CartAddVariation } from '#/models/cart/cart_add';
import type { Product } from '#/models/product_model';
import { matchVariation } from './variation_choice';

export type PurchaseState =
  /** The product, or the variation chosen, cannot be bought now. */
  | 'outOfStock'
  /** Every attribute is chosen but no variation has those values: nothing to add. */
  | 'unavailable'
  /** The buttons add; a missing choice is told when one is pressed. */
  | 'ready';

/** `product` is the page's shown copy (its choices taken). */
export function purchaseState(product: Product): PurchaseState {
  if (product.stockStatus === 'outofstock') return 'outOfStock';
  if (isVariable(product) && matchVariation(product, selections(product)).kind === 'none') {
    return 'unavailable';
  }
  return 'ready';
}

function isVariable(product: Product): boolean {
  return product.type === 'variable' && product.variationOptions.length > 0;
}

function selections(product: Product): (string | null)[] {
  return product.variationOptions.map((option) => option.selectedSlug);
}

export type PurchaseAdd =
  | { readonly kind: 'add'; readonly add: CartAdd }
  /** An attribute has no choice: the customer is asked for it by its name. */
  | { readonly kind: 'choose'; readonly optionName: string }
  /** An attribute without a choice has none to offer: the product cannot be bought as it stands. */
  | { readonly kind: 'noChoices'; readonly optionName: string }
  /** The choices match no variation, or it is not in stock: nothing is sent. */
  | { readonly kind: 'unavailable' };

/**
 * The add of the page's shown product, one unit: its chosen variation with each chosen attribute
 * in attribute order, and the add-on answers.
 */
export function purchaseAdd(product: Product, addons: Readonly<Record<string, string>>): PurchaseAdd {
  let variation: CartAddVariation | undefined;
  if (isVariable(product)) {
    const attributes: CartAddAttribute[] = [];
    for (const option of product.variationOptions) {
      if (option.selectedSlug === null) {
        return option.optionList.length === 0
          ? { kind: 'noChoices', optionName: option.name }
          : { kind: 'choose', optionName: option.name };
      }
      attributes.push({ attribute: option.attribute, slug: option.selectedSlug });
    }
    if (product.variationId === null || product.stockStatus === 'outofstock') return { kind: 'unavailable' };
    variation = { id: Number(product.variationId), attributes };
  }
  return {
    kind: 'add',
    add: { productId: product.id, quantity: 1, ...(variation && { variation }), addons },
  };
}

/** The message that asks for a missing choice: "Select Size". */
export function chooseMessage(selectWord: string, optionName: string): string {
  return `${selectWord} ${optionName}`;
}

import type { CartAdd } from '#/models/cart/cart_add';
import type { CartContent } from '#/models/cart/cart_model';

/** What of the cart a card's add control reads. */
export interface CartView {
  readonly cart: { readonly cartContents: readonly CartContent[] };
  pendingAdded(productId: number, variationId?: number): number;
}

/**
 * The quantity a product's add control shows on the grocery page, a food row and a catalogue
 * card. Without a chosen variation it is the first line of the product (a product in the cart as
 * several variations shows its first, not their sum); with one, every line of that variation.
 * Units whose add is on its way count too.
 */
export function cardQuantity(cart: CartView, productId: number, variationId?: number): number {
  const lines = cart.cart.cartContents.filter((line) => line.productId === productId);
  const held =
    variationId === undefined
      ? (lines[0]?.quantity ?? 0)
      : lines
          .filter((line) => line.variationId === variationId)
          .reduce((sum, line) => sum + line.quantity, 0);
  return held + cart.pendingAdded(productId, variationId);
}

/**
 * The quantity a grocery card's add box and stepper go by: the sum of every line of the product
 * (of the chosen variation only, where there is one), so a product held in several lines shows
 * their total. Units whose add is on its way count too.
 */
export function cardTotalQuantity(cart: CartView, productId: number, variationId?: number): number {
  const held = cart.cart.cartContents
    .filter(
      (line) =>
        line.productId === productId && (variationId === undefined || line.variationId === variationId),
    )
    .reduce((sum, line) => sum + line.quantity, 0);
  return held + cart.pendingAdded(productId, variationId);
}

/** The add of a card: the product, its chosen variation, one unit. */
export function cardAdd(productId: number, variationId?: number): CartAdd {
  return {
    productId,
    quantity: 1,
    ...(variationId !== undefined && { variation: { id: variationId, attributes: [] } }),
  };
}

/**
 * One add to the cart as the controls make it: what goes in, typed. The shop's form of it is
 * written by the cart requests alone.
 */

/** A variation's attribute as chosen: the attribute's name as the product gives it, and the slug. */
export interface CartAddAttribute {
  readonly attribute: string;
  readonly slug: string;
}

export interface CartAddVariation {
  readonly id: number;
  /** The attributes chosen on the product page, in the product's order; none from a sheet's row. */
  readonly attributes: readonly CartAddAttribute[];
}

/** A booked slot: its UTC date, its UTC time where the selector picks hours, and the persons. */
export interface CartAddBooking {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly time?: { readonly hour: number; readonly minute: number };
  readonly persons?: number;
}

export interface CartAdd {
  /** The product added, or the grouped product whose member is added. */
  readonly productId: number;
  /** Units added; absent leaves it to the shop, which adds one. */
  readonly quantity?: number;
  readonly variation?: CartAddVariation;
  /** A grouped product's member, added under its parent. */
  readonly member?: { readonly id: number; readonly quantity: number };
  readonly booking?: CartAddBooking;
  /** The add-on answers by their form key (`addon-…`); an answer under another key replaces it. */
  readonly addons?: Readonly<Record<string, string>>;
}

/** The units an add puts into the cart shown while it is on its way: one at least. */
export function addedUnits(add: CartAdd): number {
  return Math.max(1, Math.trunc(add.quantity ?? 1) || 1);
}

import type { ColorValue } from 'react-native';

export interface WishListIconProps {
  readonly productId: number;
  /** The empty heart's colour; black at 87 % without one. */
  readonly color?: ColorValue;
}

/** The heart of a product row. (Being built: draws nothing yet.) */
export function WishListIcon(_props: WishListIconProps) {
  return null;
}

/** The heart at the top right of a product card's picture. (Being built: draws nothing yet.) */
export function WishListIconPositioned(_props: { readonly productId: number }) {
  return null;
}

/** The heart among a product page's app-bar actions. (Being built: draws nothing yet.) */
export function WishListAppBarIcon(_props: { readonly productId: number }) {
  return null;
}

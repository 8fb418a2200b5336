import { type Insets, lengthOf } from '../block_layout';

/** Around one store card: the block's padding inside the fill, the spacing outside the card. */
export interface StoreCardSpacing {
  readonly inset: Insets;
  readonly margin: Insets;
}

/**
 * The spacing of card `index` of `count`, with s the block's `mainAxisSpacing` and P its padding:
 * P's top above the first card only and its bottom below the last only, its sides on every card;
 * s at both sides of every card, s above the first and below the last, s/2 on the inner edges,
 * so that neighbours stand s apart.
 */
export function storeCardSpacing(
  index: number,
  count: number,
  mainAxisSpacing: number,
  padding: Insets,
): StoreCardSpacing {
  const s = lengthOf(mainAxisSpacing);
  const first = index === 0;
  const last = index === count - 1;
  return {
    inset: {
      left: padding.left,
      right: padding.right,
      top: first ? padding.top : 0,
      bottom: last ? padding.bottom : 0,
    },
    margin: { left: s, right: s, top: first ? s : s / 2, bottom: last ? s : s / 2 },
  };
}

/**
 * A block's lengths at the screen's sides as style keys: the shop's settings place a block's
 * padding and margin at the screen's left and right, which the platforms do not all draw as named.
 */
import { styleSide } from '#/platform/presentation';
import type { Insets } from './block_layout';

const sideKeys = {
  padding: { left: 'paddingLeft', right: 'paddingRight' },
  margin: { left: 'marginLeft', right: 'marginRight' },
  position: { left: 'left', right: 'right' },
} as const;

type SideKeys = typeof sideKeys;

/** A style's two keys of `property` at the sides, as `sideStyle` gives them. */
export type SideStyle<P extends keyof SideKeys> = {
  [K in SideKeys[P]['left'] | SideKeys[P]['right']]?: number;
};

/**
 * Lengths the shop's settings give for the screen's left and right as a style's `property` at
 * the sides (its padding, its margin, or its place when absolutely placed; a side left undefined
 * is not named), named so that they are drawn at those sides on every platform, whatever way the
 * layout runs. Space the app sets at a line's start or end is not this: it names `start` and `end`.
 */
export function sideStyle<P extends keyof SideKeys>(
  property: P,
  left: number | undefined,
  right: number | undefined,
): SideStyle<P> {
  const keys = sideKeys[property];
  const style: Partial<Record<string, number>> = {};
  if (left !== undefined) style[keys[styleSide('left')]] = left;
  if (right !== undefined) style[keys[styleSide('right')]] = right;
  return style as SideStyle<P>;
}

/** Insets as margins of a style. */
export function marginStyle(insets: Insets) {
  return {
    ...sideStyle('margin', insets.left, insets.right),
    marginTop: insets.top,
    marginBottom: insets.bottom,
  };
}

/** Insets as paddings of a style. */
export function paddingStyle(insets: Insets) {
  return {
    ...sideStyle('padding', insets.left, insets.right),
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
  };
}

/**
 * Where each picture of a banner-presets block stands in its arrangement area, by the block's
 * style. Pure, so every arrangement is tested by its numbers.
 */
import type { Block } from '#/models/blocks/block';
import { lengthOf } from '../block_layout';

/** One picture's box in the area, in logical pixels from the area's top-left corner. */
export interface PresetBox {
  readonly child: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

type PresetBlock = Pick<
  Block,
  'style' | 'children' | 'childWidth' | 'childHeight' | 'mainAxisSpacing' | 'blockPadding'
>;

const box = (child: number, left: number, top: number, width: number, height: number): PresetBox => ({
  child,
  left,
  top,
  width: Math.max(0, width),
  height: Math.max(0, height),
});

/**
 * A column of the children `from` to `to` (exclusive), `s` apart, sharing the height `H` so that
 * the last picture ends where the column does.
 */
function column(from: number, to: number, left: number, width: number, H: number, s: number): PresetBox[] {
  const count = to - from;
  if (count <= 0) return [];
  const height = (H - s * (count - 1)) / count;
  return Array.from({ length: count }, (_, i) => box(from + i, left, i * (height + s), width, height));
}

/**
 * The boxes of a block's pictures in an area `areaWidth` wide and `childHeight` high. STYLE3 and
 * STYLE4 are mosaics of exactly four pictures; every other case is STYLE1.
 */
export function presetBoxes(block: PresetBlock, areaWidth: number): PresetBox[] {
  const n = block.children.length;
  if (n === 0) return [];
  const W = lengthOf(block.childWidth);
  const H = lengthOf(block.childHeight);
  const s = lengthOf(block.mainAxisSpacing);
  const pl = lengthOf(block.blockPadding.left);
  const pr = lengthOf(block.blockPadding.right);
  const style = n === 4 || (block.style !== 'STYLE3' && block.style !== 'STYLE4') ? block.style : 'STYLE1';
  const tall = (2 * H) / 3 - s;
  const short = H / 3;
  switch (style) {
    case 'STYLE2':
      return [box(0, pl, 0, W - s, H), ...column(1, n, pl + W, areaWidth - pl - W - pr, H, s)];
    case 'STYLE3': {
      const right = pl + W;
      const rightWidth = areaWidth - right;
      return [
        box(0, 2 * pl, 0, W - s - pl, tall),
        box(1, pl, tall + s, W - s, short),
        box(2, right, 0, rightWidth - pr, short),
        box(3, right + (rightWidth - (W - s)) / 2, short + s, W - s, tall),
      ];
    }
    case 'STYLE4': {
      const leftWidth = areaWidth - pl - W;
      const right = pl + leftWidth + s;
      return [
        box(0, pl, 0, leftWidth, short),
        box(1, pl + (leftWidth - (W - s)) / 2, short + s, W - s, tall),
        box(2, right, 0, W - s - pr, tall),
        box(3, right, tall + s, W - s - pr, short),
      ];
    }
    default:
      return [
        ...column(0, n - 1, pl, areaWidth - W - pl, H, s),
        box(n - 1, areaWidth - W + s, 0, W - s - pr, H),
      ];
  }
}

/** The title row's side insets: the block's own padding where its left side is wider than 8. */
export function presetTitleInsets(block: Pick<Block, 'blockPadding'>): { left: number; right: number } {
  const { left, right } = block.blockPadding;
  return left > 8 ? { left: lengthOf(left), right: lengthOf(right) } : { left: 16, right: 16 };
}

import type { Block } from '#/models/blocks/block';

/** The card designs of the grid, scroll and slider blocks; an unknown word draws the first. */
export type CardStyle = 'STYLE1' | 'STYLE2' | 'STYLE3' | 'STYLE4';

export function cardStyleOf(
  block: Pick<Block, 'style'>,
  known: readonly CardStyle[] = ['STYLE1', 'STYLE2', 'STYLE3', 'STYLE4'],
): CardStyle {
  return (known as readonly string[]).includes(block.style) ? (block.style as CardStyle) : 'STYLE1';
}

/** The side insets of card `index` of `count` in a scrolling row: those of any strip item. */
export { stripItemMargins as scrollCardInsets } from '../block_layout';

/** The count line under a list tile's description; none without a description or products. */
export function productCountLine(category: {
  readonly description: string;
  readonly count: number;
}): string | null {
  if (category.description === '' || category.count < 1) return null;
  return `${category.count} Products`;
}

/** The tile colours of the presets' tiles; tile n (from 0) takes colour n. */
export const lightColorList = [
  '#FFD0B0',
  '#E6CEFF',
  '#E6FFFF',
  '#FFC1E3',
  '#E57373',
  '#81C784',
  ...Array.from({ length: 7 }, () => '#E0E0E0'),
] as const;

export const presetTileCount = 4;

/**
 * The layout rules of the product blocks that the other blocks do not share: the margins of their
 * carousel pages. Pure, so each rule is tested apart from drawing; the grid and strip arithmetic
 * lives in block_layout.
 */
import type { Block } from '#/models/blocks/block';
import { lengthOf, showsTitleRow, stripItemMargins } from '../block_layout';

/**
 * Milliseconds between the pages of the product, post and store carousels. These carousels do not
 * read the block's carousel settings, whose delay is meant for banners.
 */
export const carouselAutoplayDelay = 3000;

/** A product carousel's page takes half of its width, so that its neighbours show beside it. */
export const productSliderPageFraction = 0.5;

/** The margins of an item in a strip or carousel; start is the side where the strip begins. */
export interface ItemMargins {
  readonly start: number;
  readonly end: number;
  readonly top: number;
  readonly bottom: number;
}

/**
 * The margins of product `index` of `count` in a product carousel: the spacing at the carousel's
 * ends and half of it between pages, below every page, and above only without a title row.
 */
export function sliderPageMargins(
  block: Pick<Block, 'mainAxisSpacing' | 'headerAlign'>,
  index: number,
  count: number,
): ItemMargins {
  const spacing = lengthOf(block.mainAxisSpacing);
  const { left, right } = stripItemMargins(index, count, spacing);
  return { start: left, end: right, top: showsTitleRow(block) ? 0 : spacing, bottom: spacing };
}

/** The key of a record's item: its id with its place, since a block may list a product twice. */
export function itemKey(record: { readonly id: number | string }, index: number): string {
  return `${record.id}:${index}`;
}

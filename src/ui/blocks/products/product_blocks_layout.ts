/**
 * The layout rules of the product blocks: their insets, the shape of their grids and the margins
 * of their carousel pages. Pure, so each rule is tested apart from drawing; the shared grid and
 * strip arithmetic lives in block_layout.
 */
import type { Block } from '../../../models/blocks/block';
import {
  type Insets,
  type GridShape,
  lengthOf,
  maxExtentGrid,
  type SidewaysGridShape,
  sidewaysGrid,
  stripItemMargins,
} from '../block_layout';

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

/** Whether a block's title bar stands above it: "none" leaves it out where a block may do so. */
export function showsTitleRow(block: Pick<Block, 'headerAlign'>): boolean {
  return block.headerAlign !== 'none';
}

/**
 * The inner insets of the downward grid's box: its spacing at the sides and below, and above only
 * when no title row is asked for, where the title bar would otherwise touch the block's top.
 */
export function downwardGridInsets(block: Pick<Block, 'mainAxisSpacing' | 'headerAlign'>): Insets {
  const spacing = lengthOf(block.mainAxisSpacing);
  return { left: spacing, top: showsTitleRow(block) ? 0 : spacing, right: spacing, bottom: spacing };
}

/**
 * The downward grid in `width` (the grid's own width, inside its padding): columns no wider than
 * `maxCrossAxisExtent`, cells shaped `childWidth` : `childHeight`. A zero size gives square cells.
 */
export function downwardGridShape(
  block: Pick<
    Block,
    'maxCrossAxisExtent' | 'crossAxisSpacing' | 'mainAxisSpacing' | 'childWidth' | 'childHeight'
  >,
  width: number,
  itemCount: number,
): GridShape {
  return maxExtentGrid(width, itemCount, {
    maxExtent: block.maxCrossAxisExtent,
    crossSpacing: lengthOf(block.crossAxisSpacing),
    mainSpacing: lengthOf(block.mainAxisSpacing),
    widthOverHeight: lengthOf(block.childWidth) / lengthOf(block.childHeight),
  });
}

/**
 * The sideways grid in its band `childHeight` high: `crossAxisCount` rows, cells whose height over
 * width is `childAspectRatio`. A count below 1 gives one row, a ratio that is not positive square
 * cells.
 */
export function sidewaysGridShape(
  block: Pick<Block, 'childHeight' | 'crossAxisCount' | 'crossAxisSpacing' | 'childAspectRatio'>,
  itemCount: number,
): SidewaysGridShape {
  return sidewaysGrid(lengthOf(block.childHeight), itemCount, {
    rowCount: block.crossAxisCount,
    crossSpacing: lengthOf(block.crossAxisSpacing),
    heightOverWidth: block.childAspectRatio,
  });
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

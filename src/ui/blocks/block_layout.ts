/**
 * Arithmetic shared by the block widgets: grids of a widest column, sideways grids of a fixed
 * height, and the margins of items in strips and carousels. Pure, so each rule is tested apart
 * from drawing.
 */
import type { Block, BlockPadding } from '#/models/blocks/block';

/**
 * A length of the settings that can be laid out: the settings let negative lengths and odd
 * numbers through, which would make boxes overlap or shrink below nothing.
 */
export function lengthOf(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Space at the four sides of a box. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A block's margin or padding as insets that can be laid out. */
export function insetsOf(padding: BlockPadding): Insets {
  return {
    left: lengthOf(padding.left),
    top: lengthOf(padding.top),
    right: lengthOf(padding.right),
    bottom: lengthOf(padding.bottom),
  };
}

/** Whether a block's title bar stands above it: "none" leaves it out where a block may do so. */
export function showsTitleRow(block: Pick<Block, 'headerAlign'>): boolean {
  return block.headerAlign !== 'none';
}

/** The shape of a grid: its columns and the size of one cell. */
export interface GridShape {
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly rows: number;
  /** The height of all rows with the spacings between them. */
  readonly height: number;
}

/**
 * A grid whose columns are no wider than `maxExtent`: the width divided by `maxExtent` plus the
 * spacing, rounded up, and at least one column; the columns share what is left after the
 * spacings. `widthOverHeight` is a cell's width divided by its height; a ratio that is not a
 * positive number gives square cells, so a block with a zero size still draws.
 */
export function maxExtentGrid(
  width: number,
  itemCount: number,
  options: {
    readonly maxExtent: number;
    readonly crossSpacing: number;
    readonly mainSpacing: number;
    readonly widthOverHeight: number;
  },
): GridShape {
  const { maxExtent, crossSpacing, mainSpacing } = options;
  const usable = Math.max(0, width);
  const columns =
    maxExtent > 0 ? Math.max(1, Math.ceil(usable / (maxExtent + Math.max(0, crossSpacing)))) : 1;
  const cellWidth = Math.max(0, (usable - crossSpacing * (columns - 1)) / columns);
  const ratio = positiveOr(options.widthOverHeight, 1);
  const cellHeight = cellWidth / ratio;
  const rows = Math.ceil(itemCount / columns);
  const height = rows === 0 ? 0 : rows * cellHeight + (rows - 1) * mainSpacing;
  return { columns, cellWidth, cellHeight, rows, height };
}

/** A sideways grid of `rowCount` rows in a band of a fixed height, filled column by column. */
export interface SidewaysGridShape {
  readonly rows: number;
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
}

/**
 * A grid that scrolls sideways in a band `height` high: `rowCount` rows (at least one) with
 * `crossSpacing` between them; a cell's height divided by its width is `heightOverWidth` (not a
 * positive number: square cells).
 */
export function sidewaysGrid(
  height: number,
  itemCount: number,
  options: { readonly rowCount: number; readonly crossSpacing: number; readonly heightOverWidth: number },
): SidewaysGridShape {
  const rows = Math.max(1, Math.floor(options.rowCount));
  const cellHeight = Math.max(0, (height - options.crossSpacing * (rows - 1)) / rows);
  const cellWidth = cellHeight / positiveOr(options.heightOverWidth, 1);
  return { rows, columns: Math.ceil(itemCount / rows), cellWidth, cellHeight };
}

/** An item of a grid with its place in the block's list, which names its cell. */
export interface GridItem<T> {
  readonly item: T;
  readonly index: number;
}

/**
 * The items in lines of `perLine`, each with its place in `items`: the rows of a grid filled row
 * by row, or the columns of a sideways grid filled column by column.
 */
export function gridLines<T>(items: readonly T[], perLine: number): GridItem<T>[][] {
  const size = Math.max(1, Math.floor(perLine));
  const lines: GridItem<T>[][] = [];
  for (let start = 0; start < items.length; start += size)
    lines.push(items.slice(start, start + size).map((item, offset) => ({ item, index: start + offset })));
  return lines;
}

/**
 * The inner insets of a block's downward grid: its spacing at the sides and below, and above only
 * when no title row is asked for, where the title bar would otherwise touch the block's top.
 */
export function downwardGridInsets(block: Pick<Block, 'mainAxisSpacing' | 'headerAlign'>): Insets {
  const spacing = lengthOf(block.mainAxisSpacing);
  return { left: spacing, top: showsTitleRow(block) ? 0 : spacing, right: spacing, bottom: spacing };
}

/**
 * A block's downward grid in `width` (the grid's own width, inside its padding): columns no wider
 * than `maxCrossAxisExtent`, cells shaped `childWidth` : `childHeight`. A zero size gives square
 * cells.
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
    maxExtent: lengthOf(block.maxCrossAxisExtent),
    crossSpacing: lengthOf(block.crossAxisSpacing),
    mainSpacing: lengthOf(block.mainAxisSpacing),
    widthOverHeight: lengthOf(block.childWidth) / lengthOf(block.childHeight),
  });
}

/**
 * A block's sideways grid in its band `childHeight` high: `crossAxisCount` rows `crossAxisSpacing`
 * apart, cells whose height over width is `childAspectRatio`. A count below 1 gives one row, a
 * ratio that is not positive square cells.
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
 * The side margins of item `index` of `count` in a strip or carousel: the full spacing at the
 * strip's ends, half of it between neighbours, so that neighbours stand one spacing apart.
 */
export function stripItemMargins(
  index: number,
  count: number,
  spacing: number,
): { left: number; right: number } {
  return {
    left: index === 0 ? spacing : spacing / 2,
    right: index === count - 1 ? spacing : spacing / 2,
  };
}

function positiveOr(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The padding and margins of one row of a list of cards. */
export interface ListRowInsets {
  readonly padding: Insets;
  readonly margin: Insets;
}

/**
 * The rows of a list of `count` cards: the block's padding at the list's top and bottom only, the
 * side spacing at both sides, half the spacing between rows, and the full spacing at the bottom
 * and at the top where no title row stands above.
 */
export function listRowInsets(
  block: Pick<Block, 'blockPadding' | 'mainAxisSpacing' | 'crossAxisSpacing'>,
  count: number,
  showsTitle: boolean,
): ListRowInsets[] {
  const padding = insetsOf(block.blockPadding);
  const spacing = lengthOf(block.mainAxisSpacing);
  const side = lengthOf(block.crossAxisSpacing);
  return Array.from({ length: count }, (_, index) => {
    const first = index === 0;
    const last = index === count - 1;
    return {
      padding: {
        left: padding.left,
        top: first ? padding.top : 0,
        right: padding.right,
        bottom: last ? padding.bottom : 0,
      },
      margin: {
        left: side,
        top: first && !showsTitle ? spacing : spacing / 2,
        right: side,
        bottom: last ? spacing : spacing / 2,
      },
    };
  });
}

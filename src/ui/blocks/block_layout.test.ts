/*
 * Pins the layout arithmetic of the blocks with worked numbers, without drawing anything. The
 * plain grid functions are tested first with explicit options, then the wrappers that read the
 * same values from a block, and last the margins of strips and lists. Blocks are built through
 * `Block.fromJson`, so the cases that leave fields out also fix the defaults it fills in.
 */
import { Block } from '#/models/blocks/block';
import type { JsonObject } from '#/models/json';
import {
  downwardGridInsets,
  downwardGridShape,
  gridLines,
  lengthOf,
  listRowInsets,
  maxExtentGrid,
  sidewaysGrid,
  sidewaysGridShape,
  stripItemMargins,
} from './block_layout';

/**
 * Fields passed in are spread last and override the block type; whatever is left out takes the
 * default of `Block.fromJson`.
 */
const blockOf = (json: JsonObject = {}) => Block.fromJson({ blockType: 'productGrid', ...json });

test.each([
  [12.5, 12.5],
  [0, 0],
  [-4, 0],
  [Number.NaN, 0],
  [Number.POSITIVE_INFINITY, 0],
])('lengthOf(%p) is %p', (value, length) => {
  expect(lengthOf(value)).toBe(length);
});

describe('maxExtentGrid', () => {
  const square = { crossSpacing: 0, mainSpacing: 0, widthOverHeight: 1 };

  // The rows with 300 and 301 mark the edge: 300 / 300 is exactly one column, while 301 / 300
  // rounds up to two of 150.5. A width of 0 would round to no columns, so the minimum of one
  // applies and 3 items make 3 rows.
  it.each([
    // width, items, max extent, columns, cell width, rows
    [400, 5, 300, 2, 200, 3],
    [300, 2, 300, 1, 300, 2],
    [301, 2, 300, 2, 150.5, 1],
    [0, 3, 300, 1, 0, 3],
  ])(
    '%d wide with %d items under %d: %d columns of %d, %d rows',
    (width, items, maxExtent, columns, cellWidth, rows) => {
      const grid = maxExtentGrid(width, items, { ...square, maxExtent });
      expect(grid).toMatchObject({ columns, cellWidth, rows });
    },
  );

  it('counts the spacing into each column and leaves the spacings out of the cells', () => {
    // 375 / (300 + 10) rounds up to 2 columns of (375 - 10) / 2.
    const grid = maxExtentGrid(375, 4, {
      maxExtent: 300,
      crossSpacing: 10,
      mainSpacing: 10,
      widthOverHeight: 200 / 300,
    });
    expect(grid.columns).toBe(2);
    expect(grid.cellWidth).toBeCloseTo(182.5);
    // The ratio is width over height, so 182.5 / (200 / 300) is 273.75. Four items in 2 columns
    // make 2 rows with a single gap of 10 between them, 557.5 in all.
    expect(grid.cellHeight).toBeCloseTo(273.75);
    expect(grid.height).toBeCloseTo(2 * 273.75 + 10);
  });

  it('draws square cells when a size is 0 and one column when the limit is 0', () => {
    expect(maxExtentGrid(400, 2, { ...square, maxExtent: 300, widthOverHeight: 0 }).cellHeight).toBe(200);
    expect(maxExtentGrid(400, 2, { ...square, maxExtent: 0 }).columns).toBe(1);
    // No items means no rows, and the height is then set to 0 outright; counting rows minus one
    // gaps would otherwise take one spacing away.
    expect(maxExtentGrid(400, 0, { ...square, maxExtent: 300 }).height).toBe(0);
  });
});

describe('sidewaysGrid', () => {
  it('splits the band into its rows and shapes the cells by the ratio', () => {
    // One gap of 10 comes off the band before it is split: (300 - 10) / 2 is 145. Five items in
    // columns of 2 need 3 columns, the last one half filled.
    expect(sidewaysGrid(300, 5, { rowCount: 2, crossSpacing: 10, heightOverWidth: 1 })).toEqual({
      rows: 2,
      columns: 3,
      cellWidth: 145,
      cellHeight: 145,
    });
    // Here the ratio is height over width, so a cell 300 high with ratio 2 is 150 wide.
    expect(sidewaysGrid(300, 1, { rowCount: 1, crossSpacing: 0, heightOverWidth: 2 }).cellWidth).toBe(150);
  });

  it('keeps one row and square cells for counts and ratios that cannot be drawn', () => {
    expect(sidewaysGrid(100, 3, { rowCount: 0, crossSpacing: 0, heightOverWidth: -1 })).toEqual({
      rows: 1,
      columns: 3,
      cellWidth: 100,
      cellHeight: 100,
    });
  });
});

test("gridLines fills each line before the next and keeps each item's place", () => {
  const lines = gridLines(['a', 'b', 'c', 'd', 'e'], 2);
  expect(lines.map((line) => line.map(({ item }) => item))).toEqual([['a', 'b'], ['c', 'd'], ['e']]);
  // The index counts through the whole list and does not restart on each line, so "e", alone on
  // the third line, is still 4.
  expect(lines.map((line) => line.map(({ index }) => index))).toEqual([[0, 1], [2, 3], [4]]);
});

test('gridLines takes a line size below 1 as 1 rather than looping for ever', () => {
  expect(gridLines([1, 2], 0).map((line) => line.length)).toEqual([1, 1]);
});

describe('downwardGridInsets', () => {
  // Only "none" puts the spacing above the grid as well. The negative spacing becomes 0 on every
  // side, even with "none".
  it.each([
    ['none', 10, { left: 10, top: 10, right: 10, bottom: 10 }],
    ['left', 10, { left: 10, top: 0, right: 10, bottom: 10 }],
    ['center', 0, { left: 0, top: 0, right: 0, bottom: 0 }],
    ['none', -4, { left: 0, top: 0, right: 0, bottom: 0 }],
  ])('headerAlign %s with spacing %d', (headerAlign, mainAxisSpacing, insets) => {
    expect(downwardGridInsets(blockOf({ headerAlign, mainAxisSpacing }))).toEqual(insets);
  });
});

describe('downwardGridShape', () => {
  it('gives a block without sizes cells of 200 : 300 in columns under 300 plus the spacing 10', () => {
    const block = blockOf();
    // 375 / 310 rounds up to 2 columns, 700 / 310 to 3; the spacings come off the cells.
    expect(downwardGridShape(block, 375, 3)).toMatchObject({ columns: 2, cellWidth: 182.5, rows: 2 });
    // The default cell shape makes the height 182.5 * 300 / 200.
    expect(downwardGridShape(block, 375, 3).cellHeight).toBeCloseTo(273.75);
    // Three columns hold all 3 items, so one row is enough.
    expect(downwardGridShape(block, 700, 3)).toMatchObject({ columns: 3, rows: 1 });
  });

  // The three cases reach the fallback by different ways: a zero width gives the ratio 0, a zero
  // height gives infinity, and both together give NaN. Each is replaced by 1. With no spacing, 400
  // / 300 rounds up to 2 columns of 200.
  it.each([
    ['no width', { childWidth: 0 }],
    ['no height', { childHeight: 0 }],
    ['no size at all', { childWidth: 0, childHeight: 0 }],
  ])('draws square cells for a block with %s', (_, sizes) => {
    const shape = downwardGridShape(blockOf({ ...sizes, crossAxisSpacing: 0 }), 400, 2);
    expect(shape).toMatchObject({ columns: 2, cellWidth: 200, cellHeight: 200 });
  });
});

describe('sidewaysGridShape', () => {
  it('gives a block without sizes 2 rows of square cells in a band 300 high', () => {
    expect(sidewaysGridShape(blockOf({ horizontal: true }), 5)).toEqual({
      rows: 2,
      columns: 3,
      cellWidth: 145,
      cellHeight: 145,
    });
  });

  // This is the reverse of the downward grid, whose ratio is width over height; swapping them here
  // would give a width of 600 instead of 150.
  it('reads the ratio as height over width', () => {
    const shape = sidewaysGridShape(blockOf({ crossAxisCount: 1, childAspectRatio: 2 }), 1);
    expect(shape).toMatchObject({ cellHeight: 300, cellWidth: 150 });
  });

  it.each([
    [0, 0],
    [-3, -1],
  ])(
    'keeps one row of square cells for the count %d and the ratio %d',
    (crossAxisCount, childAspectRatio) => {
      // A single row has no gap to take off, so the cell keeps the full 120 whatever the default
      // spacing is.
      const shape = sidewaysGridShape(blockOf({ childHeight: 120, crossAxisCount, childAspectRatio }), 4);
      expect(shape).toEqual({ rows: 1, columns: 4, cellWidth: 120, cellHeight: 120 });
    },
  );
});

describe('stripItemMargins', () => {
  // Neighbours add up to one full spacing, 5 + 5 = 10. A lone item is both first and last, so it
  // gets the full 10 on either side.
  it.each([
    [0, 3, { left: 10, right: 5 }],
    [1, 3, { left: 5, right: 5 }],
    [2, 3, { left: 5, right: 10 }],
    [0, 1, { left: 10, right: 10 }],
  ])('item %d of %d', (index, count, margins) => {
    expect(stripItemMargins(index, count, 10)).toEqual(margins);
  });
});

// Under a title row the top margin is half the spacing of 12, without one it is all of it.
test.each([
  [true, { top: 6, bottom: 6 }],
  [false, { top: 12, bottom: 6 }],
])('the first image-list card under a title row %p has margins %p', (titled, margins) => {
  const spacing = {
    blockPadding: { left: 0, top: 0, right: 0, bottom: 0 },
    mainAxisSpacing: 12,
    crossAxisSpacing: 0,
  };
  // The list has 2 cards so that the first is not also the last, which would raise its bottom
  // margin from 6 to 12.
  const { top, bottom } = listRowInsets(spacing, 2, titled)[0].margin;
  expect({ top, bottom }).toEqual(margins);
});

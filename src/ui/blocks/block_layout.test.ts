import { columnsOf, lengthOf, maxExtentGrid, sidewaysGrid, stripItemMargins } from './block_layout';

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
    expect(grid.cellHeight).toBeCloseTo(273.75);
    expect(grid.height).toBeCloseTo(2 * 273.75 + 10);
  });

  it('draws square cells when a size is 0 and one column when the limit is 0', () => {
    expect(maxExtentGrid(400, 2, { ...square, maxExtent: 300, widthOverHeight: 0 }).cellHeight).toBe(200);
    expect(maxExtentGrid(400, 2, { ...square, maxExtent: 0 }).columns).toBe(1);
    expect(maxExtentGrid(400, 0, { ...square, maxExtent: 300 }).height).toBe(0);
  });
});

describe('sidewaysGrid', () => {
  it('splits the band into its rows and shapes the cells by the ratio', () => {
    expect(sidewaysGrid(300, 5, { rowCount: 2, crossSpacing: 10, heightOverWidth: 1 })).toEqual({
      rows: 2,
      columns: 3,
      cellWidth: 145,
      cellHeight: 145,
    });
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

test('columnsOf fills each column before the next', () => {
  expect(columnsOf([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
});

describe('stripItemMargins', () => {
  it.each([
    [0, 3, { left: 10, right: 5 }],
    [1, 3, { left: 5, right: 5 }],
    [2, 3, { left: 5, right: 10 }],
    [0, 1, { left: 10, right: 10 }],
  ])('item %d of %d', (index, count, margins) => {
    expect(stripItemMargins(index, count, 10)).toEqual(margins);
  });
});

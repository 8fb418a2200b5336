import { Block } from '../../../models/blocks/block';
import type { JsonObject } from '../../../models/json';
import {
  downwardGridInsets,
  downwardGridShape,
  sidewaysGridShape,
  sliderPageMargins,
} from './product_blocks_layout';

const blockOf = (json: JsonObject = {}) => Block.fromJson({ blockType: 'productGrid', ...json });

describe('downwardGridInsets', () => {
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
    expect(downwardGridShape(block, 375, 3).cellHeight).toBeCloseTo(273.75);
    expect(downwardGridShape(block, 700, 3)).toMatchObject({ columns: 3, rows: 1 });
  });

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
      const shape = sidewaysGridShape(blockOf({ childHeight: 120, crossAxisCount, childAspectRatio }), 4);
      expect(shape).toEqual({ rows: 1, columns: 4, cellWidth: 120, cellHeight: 120 });
    },
  );
});

describe('sliderPageMargins', () => {
  it.each([
    ['the first of three', 0, 3, 'left', { start: 10, end: 5, top: 0, bottom: 10 }],
    ['the middle one', 1, 3, 'left', { start: 5, end: 5, top: 0, bottom: 10 }],
    ['the last of three', 2, 3, 'left', { start: 5, end: 10, top: 0, bottom: 10 }],
    ['the only one, first and last', 0, 1, 'left', { start: 10, end: 10, top: 0, bottom: 10 }],
    ['a page without a title row', 1, 3, 'none', { start: 5, end: 5, top: 10, bottom: 10 }],
  ])('%s', (_, index, count, headerAlign, margins) => {
    expect(sliderPageMargins(blockOf({ headerAlign }), index, count)).toEqual(margins);
  });

  it('leaves no margins with the spacing 0', () => {
    expect(sliderPageMargins(blockOf({ mainAxisSpacing: 0, headerAlign: 'none' }), 0, 2)).toEqual({
      start: 0,
      end: 0,
      top: 0,
      bottom: 0,
    });
  });
});

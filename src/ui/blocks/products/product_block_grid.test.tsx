import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Block } from '#/models/blocks/block';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { ProductBlockGrid } from './product_block_grid';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';

jest.mock('#/ui/widgets/products/product_card', () => jest.requireActual('#/ui/testing/card_stand_ins'));

setUpScreenTests();

/**
 * Five names do not divide evenly into lines of two or three, so the last line is left partly
 * filled.
 */
const names = ['Lamp', 'Chair', 'Desk', 'Sofa', 'Rug'];
const margin8 = { left: 8, top: 8, right: 8, bottom: 8 };

/**
 * The given JSON is spread last and therefore overrides the defaults; sizes left out fall to the
 * block's own defaults.
 */
function renderGrid(json: JsonObject, dark = false) {
  const block = Block.fromJson({
    blockType: 'productGrid',
    title: 'Home',
    products: names.map((name, index) => ({ id: index + 1, name })),
    ...json,
  });
  renderWithApp(
    <ProductBlockGrid
      sliver={{ kind: 'products', widget: 'ProductBlockGrid', block, products: block.products }}
    />,
    { dark },
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Matches every non-empty text in tree order, so the result also shows the order in which the
 * cells are drawn.
 */
const namesIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((text) => text.props.children);

/**
 * Stands in for the native layout pass; the grid uses only the width, so a height of 0 does no
 * harm.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId('product-grid-cells'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
  });
}

describe('sideways', () => {
  test('a block without sizes fills 2 rows of a 300-high strip, column by column', () => {
    renderGrid({ horizontal: true });
    // A least height rather than a fixed one, so the strip can grow with a taller card.
    expect(styleOf('product-grid-strip').minHeight).toBe(300);
    expect(namesIn('product-grid-column-0')).toEqual(['Lamp', 'Chair']);
    expect(namesIn('product-grid-column-1')).toEqual(['Desk', 'Sofa']);
    expect(namesIn('product-grid-column-2')).toEqual(['Rug']);
    // (300 - 10) / 2 high, square, 10 apart both ways.
    expect(styleOf('product-grid-cell-1')).toMatchObject({ width: 145, minHeight: 145, marginTop: 10 });
    // Spacing goes before a line, never before the first: column 1 starts with 10, column 0 with
    // 0.
    expect(styleOf('product-grid-column-1').marginStart).toBe(10);
  });

  // The background belongs to the inner box, so the outer 8 stays uncoloured.
  test('the block margin applies twice, so a margin of 8 sits 16 in from the page edges', () => {
    renderGrid({ horizontal: true, blockMargin: margin8, backgroundColor: '#ffeecc' });
    const outer = styleOf('product-grid');
    const box = styleOf('product-grid-box');
    expect(outer.marginLeft + box.marginLeft).toBe(16);
    expect(outer.marginTop + box.marginTop).toBe(16);
    expect(box.backgroundColor).toBe('rgba(255, 238, 204, 1)');
  });

  test('the title and the cells are inset by the side padding, the box by the top and bottom padding', () => {
    renderGrid({ horizontal: true, blockPadding: { left: 1, top: 2, right: 3, bottom: 4 } });
    // Side padding is kept off the box itself, which lets the cells scroll through to its edges.
    expect(styleOf('product-grid-box')).toMatchObject({ paddingTop: 2, paddingBottom: 4 });
    expect(styleOf('product-grid-title')).toMatchObject({ paddingLeft: 1, paddingRight: 3 });
  });

  // Zero and negative values must not reach the cell arithmetic as divisors; the row count becomes
  // 1 and the ratio square.
  test.each([
    ['no rows', { crossAxisCount: 0 }],
    ['a ratio of 0', { crossAxisCount: 1, childAspectRatio: 0 }],
    ['a negative ratio and row count', { crossAxisCount: -2, childAspectRatio: -1 }],
  ])('a block with %s draws one row of square cells as high as the strip', (_, sizes) => {
    renderGrid({ horizontal: true, childHeight: 120, ...sizes });
    expect(namesIn('product-grid-column-0')).toEqual(['Lamp']);
    expect(screen.getByText('Rug')).toBeTruthy();
    // One row takes the full strip height of 120, and the last product's cell shows that the shape
    // holds to the end.
    expect(styleOf('product-grid-cell-4')).toMatchObject({ width: 120, minHeight: 120 });
  });
});

describe('downward', () => {
  test('draws its cells once its width is known, row by row, in columns under the widest allowed', () => {
    renderGrid({});
    // Before the first layout the width is null and no column count can be worked out.
    expect(screen.queryByText('Lamp')).toBeNull();

    layOut(375);
    // 375 / (300 + 10) rounds up to 2 columns of (375 - 10) / 2, shaped 200 : 300.
    expect(namesIn('product-grid-row-0')).toEqual(['Lamp', 'Chair']);
    expect(namesIn('product-grid-row-1')).toEqual(['Desk', 'Sofa']);
    expect(namesIn('product-grid-row-2')).toEqual(['Rug']);
    expect(styleOf('product-grid-cell-1')).toMatchObject({ width: 182.5, marginStart: 10 });
    // Height follows from the cell's width: 182.5 * 300 / 200 = 273.75.
    expect(styleOf('product-grid-cell-1').minHeight).toBeCloseTo(273.75);
    expect(styleOf('product-grid-row-1').marginTop).toBe(10);

    // A second layout replaces the width and regroups the same products: 700 / 310 is about 2.26,
    // rounded up to 3 columns.
    layOut(700);
    expect(namesIn('product-grid-row-0')).toEqual(['Lamp', 'Chair', 'Desk']);
  });

  test.each([
    ['"none" insets it above as well', 'none', 12],
    ['a title row leaves it flush above', 'left', 0],
  ])('the box is inset by the spacing at the sides and below; %s', (_, headerAlign, top) => {
    // The block's spacing serves as padding inside the background, while its margin of 8 stays
    // outside and is applied once, unlike sideways.
    renderGrid({ headerAlign, mainAxisSpacing: 12, blockMargin: margin8 });
    expect(styleOf('product-grid')).toMatchObject({
      marginLeft: 8,
      marginTop: 8,
      paddingLeft: 12,
      paddingRight: 12,
      paddingBottom: 12,
      paddingTop: top,
    });
  });

  test.each([
    ['childWidth', { childWidth: 0 }],
    ['childHeight', { childHeight: 0 }],
  ])('a %s of 0 gives square cells', (_, sizes) => {
    renderGrid({ crossAxisSpacing: 0, ...sizes });
    layOut(400);
    // With no spacing, two columns share 400 as 200 each, and the height takes the width's value
    // because a side of 0 gives no usable ratio.
    expect(styleOf('product-grid-cell-0')).toMatchObject({ width: 200, minHeight: 200 });
  });

  test('lies on its colour in the light theme and on nothing in the dark one', () => {
    renderGrid({ backgroundColor: '#ffeecc' });
    expect(styleOf('product-grid').backgroundColor).toBe('rgba(255, 238, 204, 1)');
    // The first grid is removed before the dark one is rendered, so the two never stand side by
    // side.
    screen.unmount();
    renderGrid({ backgroundColor: '#ffeecc' }, true);
    // Fully transparent: the dark theme drops the block's colour and lets what lies behind show.
    expect(styleOf('product-grid').backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });
});

/*
 * Renders a banner block inside the app and checks the geometry of its grid in both directions,
 * plus what a tap on a picture opens. Each test builds the block from JSON through show, then
 * reads flattened styles and counts the pictures per row or column by test ID. A downward grid
 * draws no picture until layOut reports a width, while a sideways one is complete after show.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Block } from '#/models/blocks/block';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { BannerGrid } from './banner_grid';
import { setUpScreenTests, settleTimers } from '#/ui/testing/screen_test_set_up';

setUpScreenTests({ fakeTimers: true });

/**
 * Link ids start at 20, so Banner 4, at index 3, links to category 23.
 */
const children = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    title: `Banner ${index + 1}`,
    image: `https://shop.example.com/${index + 1}.jpg`,
    linkType: 'category',
    linkId: String(20 + index),
  }));

/**
 * The given fields are spread last, so they override the defaults, and a field left out falls back
 * to what the block parser gives it.
 */
async function show(fields: JsonObject, count = 5) {
  const block = Block.fromJson({ blockType: 'bannerGrid', children: children(count), ...fields });
  renderWithApp(<BannerGrid sliver={{ kind: 'block', widget: 'BannerGrid', block }} />);
  await settle();
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Square cells with no gaps keep the sums simple: the width alone decides the cell size.
 */
const flat = {
  mainAxisSpacing: 0,
  crossAxisSpacing: 0,
  maxCrossAxisExtent: 300,
  childWidth: 1,
  childHeight: 1,
};

async function settle() {
  // The cart and the wishlist load once the first picture asks for them.
  await settleTimers();
}

/**
 * The test renderer does no layout of its own, so the event is fired by hand. The grid reads the
 * width alone, which is why a height of 0 does no harm.
 */
async function layOut(width: number) {
  fireEvent(screen.getByTestId('banner-grid-cells'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
  });
  await settle();
}

const picturesIn = (testID: string) => within(screen.getByTestId(testID)).getAllByRole('button').length;

test('a downward grid of 5 under a 300 limit in 400 has 2 columns of 200 in 3 rows, the last half full', async () => {
  await show(flat);
  // The column count waits for the grid's width.
  expect(screen.queryByTestId('banner-grid-picture-0')).toBeNull();
  await layOut(400);
  const cells = [0, 1, 2, 3, 4].map((index) => screen.getByTestId(`banner-grid-picture-${index}`));
  // One column of 400 would break the 300 limit, so there are two of 200. The fifth picture keeps
  // that width instead of stretching across its row.
  for (const cell of cells)
    expect(StyleSheet.flatten(cell.props.style)).toMatchObject({ width: 200, height: 200 });
  expect([0, 1, 2].map((row) => picturesIn(`banner-grid-row-${row}`))).toEqual([2, 2, 1]);
  expect(screen.queryByTestId('banner-grid-row-3')).toBeNull();
});

test('the downward grid keeps its spacing around it, and at the top only without a title row', async () => {
  await show({ mainAxisSpacing: 12, headerAlign: 'none' });
  expect(styleOf('banner-grid-box')).toMatchObject({
    paddingLeft: 12,
    paddingTop: 12,
    paddingRight: 12,
    paddingBottom: 12,
  });
  // The first tree goes before the second is rendered, so the two blocks are not on screen
  // together.
  screen.unmount();
  await show({ mainAxisSpacing: 12, headerAlign: 'left' });
  expect(styleOf('banner-grid-box')).toMatchObject({ paddingTop: 0, paddingBottom: 12 });
});

test('a sideways grid takes its margin twice and fills its strip column by column', async () => {
  await show(
    {
      horizontal: true,
      blockMargin: { left: 8, top: 8, right: 8, bottom: 8 },
      childHeight: 210,
      crossAxisCount: 2,
      crossAxisSpacing: 10,
      childAspectRatio: 1,
    },
    3,
  );
  // The margin of 8 is applied twice on each side, hence 16.
  expect(styleOf('banner-grid-margin')).toEqual({
    marginLeft: 16,
    marginTop: 16,
    marginRight: 16,
    marginBottom: 16,
  });
  expect(styleOf('banner-grid-strip').height).toBe(210);
  // The 210 strip less one gap of 10 leaves 200 for two rows, so a cell is 100 high, and the
  // aspect ratio of 1 makes it 100 wide.
  expect(styleOf('banner-grid-picture-2')).toMatchObject({ width: 100, height: 100 });
  expect([0, 1].map((column) => picturesIn(`banner-grid-column-${column}`))).toEqual([2, 1]);
  // Banner 3 opens the second column because the first takes Banners 1 and 2; filling row by row
  // would put Banner 2 here.
  expect(within(screen.getByTestId('banner-grid-column-1')).getByLabelText('Banner 3')).toBeTruthy();
});

test.each([[false], [true]])('horizontal %p: a tap on a picture opens its category', async (horizontal) => {
  await show({ ...flat, horizontal });
  // Without a width the downward grid has no Banner 4 to press.
  if (!horizontal) await layOut(400);
  fireEvent.press(screen.getByLabelText('Banner 4'));
  await act(async () => undefined);
  expect(await screen.findByTestId('products-widget-23')).toBeTruthy();
});

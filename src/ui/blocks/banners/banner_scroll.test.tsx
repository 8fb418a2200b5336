/*
 * Renders BannerScroll from JSON fields inside the app wrapper and checks its sizes, its margins,
 * its links and the title panel of the "stack" form. Each test awaits show first, which builds the
 * block and lets the fake timers run, and then reads flattened styles by test ID.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { addHours, format } from 'date-fns';
import { StyleSheet } from 'react-native';
import { Block } from '#/models/blocks/block';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { CountDownTime } from '../banner_title/count_down_time';
import { BannerScroll } from './banner_scroll';
import { setUpScreenTests, settleTimers } from '#/ui/testing/screen_test_set_up';

setUpScreenTests({ fakeTimers: true });

/**
 * The link ids run 30, 31, 32, so a test can tell from the opened screen which picture was tapped.
 */
const children = ['Shoes', 'Bags', 'Hats'].map((title, index) => ({
  title,
  image: `https://shop.example.com/${title}.jpg`,
  linkType: 'category',
  linkId: String(30 + index),
}));

async function show(fields: JsonObject) {
  // The given fields are spread last, so a test can replace the default children as well.
  const block = Block.fromJson({ blockType: 'bannerScroll', children, ...fields });
  renderWithApp(<BannerScroll sliver={{ kind: 'block', widget: 'BannerScroll', block }} />);
  // The strip lays its items out, and the cart and the wishlist load, on the first timers.
  await settleTimers();
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const marginsOf = (index: number) => {
  const { marginStart, marginEnd } = styleOf(`banner-scroll-picture-${index}`);
  return [marginStart, marginEnd];
};

test('pictures childWidth wide fill the strip above its bottom padding, one spacing apart', async () => {
  await show({
    title: 'New in',
    showTitle: true,
    headerAlign: 'left',
    childWidth: 140,
    childHeight: 220,
    mainAxisSpacing: 12,
    blockPadding: { left: 4, top: 6, right: 4, bottom: 20 },
  });
  expect(styleOf('banner-scroll-strip').height).toBe(220);
  // The strip keeps the full 220 and the picture gives up the bottom padding: 220 - 20 = 200.
  expect(styleOf('banner-scroll-picture-1')).toMatchObject({ width: 140, height: 200 });
  // The outer ends get the whole spacing of 12, while neighbours give half each, so the gap
  // between two pictures is 6 + 6 = 12.
  expect([0, 1, 2].map(marginsOf)).toEqual([
    [12, 6],
    [6, 6],
    [6, 12],
  ]);
  expect(styleOf('banner-scroll').paddingTop).toBe(6);
  expect(screen.getByText('New in')).toBeTruthy();
});

test('with no spacing the pictures touch while the title keeps 16 at its sides', async () => {
  await show({ mainAxisSpacing: 0, headerAlign: 'left' });
  expect(styleOf('banner-scroll-title')).toMatchObject({ paddingLeft: 16, paddingRight: 16 });
  expect([0, 1, 2].map(marginsOf)).toEqual([
    [0, 0],
    [0, 0],
    [0, 0],
  ]);
});

test('a tap on a picture opens its category', async () => {
  await show({});
  fireEvent.press(screen.getByLabelText('Bags'));
  // The press handler does not wait for the link to be followed, so pending promises are flushed
  // here before the screen is looked for.
  await act(async () => undefined);
  expect(await screen.findByTestId('products-widget-31')).toBeTruthy();
});

/**
 * Local time without an offset, counted from the current clock; negative hours give a sale that
 * has already ended.
 */
const saleEnd = (hours: number) => format(addHours(new Date(), hours), "yyyy-MM-dd'T'HH:mm:ss");

test.each([
  // show title, sale end in hours, title shown, countdown shown
  [true, 5, true, true],
  [false, 5, false, true],
  [true, -5, true, false],
])(
  '"stack" with showTitle %p and a sale ending in %d h: title %p, countdown %p',
  async (showTitle, hours, titled, counting) => {
    await show({
      headerAlign: 'stack',
      title: 'Flash sale',
      showTitle,
      flashSale: true,
      saleEndDate: saleEnd(hours),
      childHeight: 240,
    });
    // The search is limited to the panel, so a title drawn elsewhere in the block would not
    // satisfy it.
    const panel = within(screen.getByTestId('banner-scroll-title-panel'));
    expect(panel.queryByText('Flash sale') !== null).toBe(titled);
    expect(panel.UNSAFE_queryAllByType(CountDownTime).length > 0).toBe(counting);
    expect(styleOf('banner-scroll-title-panel').height).toBe(240);
  },
);

test('the "stack" strip starts 160 in, over the title panel, without the title bar', async () => {
  await show({ headerAlign: 'stack', title: 'Flash sale', showTitle: true, mainAxisSpacing: 10 });
  // The first start margin clears the title panel, while the end margin is still half the spacing:
  // 10 / 2 = 5.
  expect(marginsOf(0)).toEqual([160, 5]);
  expect(screen.queryByTestId('banner-title')).toBeNull();
  expect(styleOf('banner-scroll-strip')).toMatchObject({ position: 'absolute' });
});

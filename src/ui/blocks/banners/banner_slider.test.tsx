/*
 * Renders BannerSlider from JSON fields and checks its sizes, pagination, indicator animations,
 * layouts and the difference between a tap and a drag. The show helper reports a layout by hand
 * and settles the first timers, so the carousel has a width before a test looks at it. Tests that
 * follow the carousel then advance the fake clock past the autoplay delay and read the slide or
 * dot that has become current.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { MD3LightTheme } from 'react-native-paper';
import { Block } from '#/models/blocks/block';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { BannerSlider } from './banner_slider';
import { setUpScreenTests, settleTimers } from '#/ui/testing/screen_test_set_up';

setUpScreenTests({ fakeTimers: true });

/**
 * The link ids run 40, 41, 42 in slide order, so the number in the opened screen's test ID tells
 * which slide was followed.
 */
const children = ['Summer', 'Autumn', 'Winter'].map((title, index) => ({
  title,
  image: `https://shop.example.com/${title}.jpg`,
  linkType: 'category',
  linkId: String(40 + index),
}));

// Pages other than the current one are drawn but hidden from screen readers.
const hidden = { includeHiddenElements: true };

async function show(fields: JsonObject, slides = children) {
  const block = Block.fromJson({ blockType: 'bannerSlider', children: slides, ...fields });
  renderWithApp(<BannerSlider sliver={{ kind: 'block', widget: 'BannerSlider', block }} />);
  // Jest performs no native layout, so the width is sent by hand. The page widths expected below
  // are derived from these 360 units.
  fireEvent(screen.getByTestId('banner-slider-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 0 } },
  });
  // The cart and the wishlist load, and the arrows' icon font arrives, on the first timers.
  await settleTimers();
}

/**
 * Hidden elements are included because tests also read pages that are not current.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);

test('a tap on a slide, or on the margin around its card, opens its category', async () => {
  // Without autoplay the first slide stays current while the timers are settled, so the same slide
  // can be tapped twice.
  await show({ blockSettings: { autoplay: false } });
  fireEvent.press(screen.getByLabelText('Summer'));
  await settleTimers();
  expect(await screen.findByTestId('products-widget-40')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  await settleTimers();
  // This presses the outer slide rather than its picture card, which covers the margin around the
  // card.
  fireEvent.press(screen.getByTestId('banner-slide-0'));
  await settleTimers();
  expect(await screen.findByTestId('products-widget-40')).toBeTruthy();
});

test('the carousel is childHeight high in a box that adds the block padding above and below', async () => {
  await show({
    childHeight: 180,
    mainAxisSpacing: 8,
    blockPadding: { left: 30, top: 6, right: 30, bottom: 10 },
  });
  // The box is the carousel plus its vertical padding: 180 + 6 + 10 = 196.
  expect(styleOf('banner-slider-box')).toEqual({ height: 196, paddingTop: 6, paddingBottom: 10 });
  expect(styleOf('banner-slider-carousel').height).toBe(180);
  expect(styleOf('banner-slide-1')).toMatchObject({ padding: 8 });
});

// A fraction of 0 falls back to the full width instead of giving slides of no width; 0.5 gives 360
// × 0.5 = 180.
test.each([
  [0, 360],
  [0.5, 180],
])('viewportFraction %p gives slides %d wide', async (viewportFraction, width) => {
  await show({ blockSettings: { viewportFraction } });
  expect(styleOf('banner-slider-carousel-page-0').width).toBe(width);
});

// Only the boolean turns the arrows on; the string 'true' does not count.
test.each([
  [true, true],
  ['true', false],
])('control %p: arrows %p', async (control, arrows) => {
  await show({ blockSettings: { control } });
  expect(screen.queryByLabelText('Next') !== null).toBe(arrows);
  expect(screen.queryByLabelText('Previous') !== null).toBe(arrows);
});

// STYLE9 is expected to look exactly like STYLE1, as the fallback for a name that has no style of
// its own.
test.each(['STYLE1', 'STYLE9'])(
  'pagination %p: dots 4 above the spacing, the current one in the primary colour',
  async (pagination) => {
    await show({ mainAxisSpacing: 6, blockSettings: { pagination } });
    // The dots sit 4 above the slide margin: 6 + 4 = 10.
    expect(styleOf('slider-pagination').bottom).toBe(10);
    expect(styleOf('slider-dot-current')).toMatchObject({
      width: 10,
      backgroundColor: MD3LightTheme.colors.primary,
    });
    expect(styleOf('slider-dot-1')).toMatchObject({
      width: 10,
      backgroundColor: MD3LightTheme.colors.background,
    });
  },
);

test('the STYLE2 strip lies along the bottom with faint dots', async () => {
  await show({ blockSettings: { pagination: 'STYLE2', alignment: 'Alignment.bottomRight' } });
  // The alignment's right side becomes flex-end, which moves the dots to the end of the strip.
  expect(styleOf('slider-pagination')).toMatchObject({ height: 24, justifyContent: 'flex-end', bottom: 0 });
  expect(styleOf('slider-dot-current')).toMatchObject({ width: 10 });
  expect(styleOf('slider-dot-2')).toMatchObject({ width: 8, backgroundColor: 'rgba(0, 0, 0, 0.122)' });
});

test('the fraction pagination counts the current slide from 1 and follows the carousel', async () => {
  await show({ blockSettings: { swiperPagination: 'SwiperPagination.fraction', autoplayDelay: 2000 } });
  expect(screen.getByLabelText('1 / 3')).toBeTruthy();
  // The delay is 2000, and the further 300 lets the slide change finish without reaching a second
  // one.
  await settleTimers(2300);
  expect(screen.getByLabelText('2 / 3')).toBeTruthy();
});

test('a slider of one child shows that slide on both sides of itself, with one dot', async () => {
  await show({ blockSettings: { autoplayDelay: 1000, viewportFraction: 0.6 } }, children.slice(0, 1));
  // The single child is drawn three times: the current page and a copy on either side, both hidden
  // from screen readers.
  expect(screen.getAllByLabelText('Summer', hidden)).toHaveLength(3);
  // Several autoplay delays pass, and the pagination still counts one child, not its copies.
  await settleTimers(5000);
  expect(screen.getByTestId('slider-dot-current')).toBeTruthy();
  expect(screen.queryByTestId('slider-dot-1')).toBeNull();
});

test.each(['SwiperLayout.STACK', 'SwiperLayout.TINDER', 'SwiperLayout.CUSTOM'])(
  'layout %p draws its slides',
  async (swiperLayout) => {
    await show({
      childWidth: 200,
      blockSettings: { swiperLayout, indicatorLayout: 'PageIndicatorLayout.SCALE' },
    });
    // Each of the three children is drawn once in these layouts.
    expect(screen.getAllByLabelText(/Summer|Autumn|Winter/, hidden)).toHaveLength(3);
    // A custom layout has nothing to lay out by: it shows the plain row of full-width slides.
    const width = swiperLayout === 'SwiperLayout.CUSTOM' ? 360 : 200;
    expect(styleOf('banner-slider-carousel-page-0').width).toBe(width);
  },
);

/** A dot's latest look; under Jest the animation library keeps it beside the style. */
function dotLook(testID: string) {
  const dot = screen.getByTestId(testID, hidden);
  // The animated values are spread last in the result, because they hold the present look while
  // the plain style may still hold the initial one.
  const animated = (dot.props as { jestAnimatedStyle?: { value: object } }).jestAnimatedStyle?.value;
  return { ...StyleSheet.flatten(dot.props.style), ...animated } as Record<string, unknown>;
}

test.each([
  'PageIndicatorLayout.WARM',
  'PageIndicatorLayout.SCALE',
  'PageIndicatorLayout.COLOR',
  'PageIndicatorLayout.DROP',
])('%p hands the primary colour on to the next dot as the carousel moves', async (indicatorLayout) => {
  await show({ blockSettings: { indicatorLayout, pagination: 'STYLE3', autoplayDelay: 1000 } });
  // Spaces are stripped on both sides, since the theme and the animation may write the same colour
  // with different spacing.
  const primary = MD3LightTheme.colors.primary.replace(/\s/g, '');
  const colour = (page: number) => String(dotLook(`slider-dot-${page}`).backgroundColor).replace(/\s/g, '');
  const primaryAt = () => [colour(0) === primary, colour(1) === primary];
  expect(primaryAt()).toEqual([true, false]);
  // One delay of 1000 plus 300 for the movement: the carousel rests on the second page when the
  // dots are read.
  await settleTimers(1300);
  expect(primaryAt()).toEqual([false, true]);
  expect(styleOf('slider-pagination')).toMatchObject({ height: 50, margin: 4 });
});

test('the SLIDE indicator moves its dot one place on with the carousel', async () => {
  await show({
    blockSettings: {
      indicatorLayout: 'PageIndicatorLayout.SLIDE',
      pagination: 'STYLE3',
      autoplayDelay: 1000,
    },
  });
  const place = () => (dotLook('slider-dot-current').transform as { translateX: number }[])[0].translateX;
  expect(place()).toBe(0);
  await settleTimers(1300);
  // STYLE3 dots are 6 across with 3 on each side.
  expect(place()).toBe(12);
});

test('letting go of a drag on a slide does not open it; the next tap does', async () => {
  await show({ blockSettings: { autoplay: false } });
  // The drag goes 120 to the left, far and fast enough to bring the second slide to the front.
  fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: -10, velocityX: -400 },
    { state: State.ACTIVE, translationX: -120, velocityX: -400 },
    { state: State.END, translationX: -120, velocityX: -400 },
  ]);
  // The carousel hears of the drag within a frame.
  await settleTimers(16);
  // In a browser the release clicks the slide under the pointer, before the pages come to rest.
  fireEvent.press(screen.getByLabelText('Summer', hidden));
  await settleTimers();
  // The press on release must not have opened a product list, although it reached the slide's
  // handler.
  expect(screen.queryByTestId(/^products-widget/)).toBeNull();

  // A press fired by the test skips the touch negotiation, so the start of a new touch is sent to
  // the carousel by hand. After it, the press counts as a tap again; Autumn is now the current
  // slide and opens 41.
  fireEvent(screen.getByTestId('banner-slider-carousel'), 'startShouldSetResponderCapture');
  fireEvent.press(screen.getByLabelText('Autumn'));
  await settleTimers();
  expect(await screen.findByTestId('products-widget-41')).toBeTruthy();
});

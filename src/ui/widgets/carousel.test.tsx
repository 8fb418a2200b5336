import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { I18nManager, StyleSheet, Text, type ViewStyle } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ZephylIcon } from 'zephyl_icons';
import { Carousel, loadCarouselMotion, provideCarouselMotion } from './carousel';
import { LayoutDirection } from '#/theme/paper_icon';
import { itemAnimation, pageSizeFor, unmeasuredPlace } from './carousel_layout';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => {
  expect(consoleError).not.toHaveBeenCalled();
  consoleError.mockRestore();
  jest.useRealTimers();
});

// The pages away from the resting one are hidden from screen readers, but drawn.
const hidden = { includeHiddenElements: true };

type Props = ComponentProps<typeof Carousel<string>>;

function show(props: Partial<Props> = {}, width = 400, direction: 'ltr' | 'rtl' = 'ltr') {
  const pages: number[] = [];
  render(
    <LayoutDirection.Provider value={direction}>
      <Carousel<string>
        items={['first', 'second', 'third']}
        height={120}
        renderItem={(item) => <Text>{item}</Text>}
        onPageChange={(page) => pages.push(page)}
        {...props}
      />
    </LayoutDirection.Provider>,
  );
  if (width > 0) {
    fireEvent(screen.getByTestId('carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 120 } },
    });
  }
  return pages;
}

function wait(milliseconds: number) {
  act(() => jest.advanceTimersByTime(milliseconds));
}

/** Where the library holds a page: its box and, when moving, its transform and opacity. */
function pageStyle(index: number) {
  const page = screen.getByTestId(`__CAROUSEL_ITEM_${index}__`, hidden);
  // Under Jest the animation library keeps an animated style's latest value beside the style.
  const animated = (page.props as { jestAnimatedStyle?: { value: object } }).jestAnimatedStyle?.value;
  return { ...StyleSheet.flatten(page.props.style), ...animated };
}

function pageOffset(index: number): number {
  const transform = pageStyle(index).transform as { translateX?: number }[];
  return transform.find((step) => step.translateX !== undefined)?.translateX ?? 0;
}

test('draws its first page in its first drawing, and moves once it knows its width', () => {
  show({}, 0);
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.queryByTestId('__CAROUSEL_ITEM_0__', hidden)).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('carousel').props.style).height).toBe(120);
  fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } },
  });
  expect(screen.getByTestId('__CAROUSEL_ITEM_0__', hidden)).toBeTruthy();
  expect(pageOffset(0)).toBe(0);
});

test.each([
  // fraction, page width, offsets of the resting page, the next page and the one before
  [undefined, 400, 0, 400, -400],
  [0.5, 200, 100, 300, -100],
  [0, 400, 0, 400, -400],
  [-1, 400, 0, 400, -400],
])('page fraction %p: pages %d wide, the resting one centred', (pageFraction, width, here, next, before) => {
  show({ pageFraction });
  expect(pageStyle(0).width).toBe(width);
  expect(StyleSheet.flatten(screen.getByTestId('carousel-page-0', hidden).props.style)).toEqual({
    width,
    height: 120,
  });
  expect([pageOffset(0), pageOffset(1), pageOffset(2)]).toEqual([here, next, before]);
});

test.each([[true], [false]])(
  "right to left by the app's own direction (the platform's flag %p), the pages start at the right and the next lies to the left",
  (platformRightToLeft) => {
    const flag = jest.replaceProperty(I18nManager, 'isRTL', platformRightToLeft);
    try {
      show({ pageFraction: 0.5 }, 400, 'rtl');
      // From the right edge: the resting page is moved left to the middle, the next one further left.
      expect([pageOffset(0), pageOffset(1), pageOffset(2)]).toEqual([-100, -300, 100]);
    } finally {
      flag.restore();
    }
  },
);

test.each([
  // layout, fraction, card width: the first frame's pages stand where the moving carousel puts them
  ['pages', 0.5, undefined],
  ['pages', undefined, undefined],
  ['stack', undefined, 300],
  ['tinder', undefined, 300],
] as const)(
  'the first frame of %p (fraction %p, card %p) stands still where the moving one takes over',
  async (layout, pageFraction, pageWidth) => {
    const moving = await loadCarouselMotion();
    show({ layout, pageFraction, pageWidth });
    const offsets = [0, 1, 2].map(pageOffset);
    screen.unmount();

    provideCarouselMotion(null);
    try {
      show({ layout, pageFraction, pageWidth });
      expect(screen.queryByTestId('__CAROUSEL_ITEM_0__', hidden)).toBeNull();
      const still = (page: number) =>
        StyleSheet.flatten(screen.queryByTestId(`carousel-page-${page}`, hidden)?.props.style);
      const stillOffset = (page: number) =>
        (still(page)?.transform as { translateX?: number }[] | undefined)?.find(
          (step) => step.translateX !== undefined,
        )?.translateX;
      // Side by side pages show both neighbours; a pile only what lies under its top card.
      const shown = layout === 'pages' ? [0, 1, 2] : [0, 1];
      expect(shown.map(stillOffset)).toEqual(shown.map((page) => offsets[page]));
      await act(async () => {
        await loadCarouselMotion();
      });
      expect(pageOffset(0)).toBe(offsets[0]);
    } finally {
      provideCarouselMotion(() => moving);
    }
  },
);

/**
 * Where a page drawn by `unmeasuredPlace` lands in a box `width` wide: its distance from the box's
 * start edge (the right one, right to left, where a shift to the left is negative) and its width.
 */
function resolved(place: ReturnType<typeof unmeasuredPlace>, width: number, rightToLeft: boolean) {
  // A share is of the parent's width, but a shift's of the page's own.
  const length = (value: unknown, whole: number) =>
    typeof value === 'string' ? (parseFloat(value) / 100) * whole : (value as number);
  const layerWidth = place.layer.width === undefined ? width : length(place.layer.width, width);
  const pageWidth = Math.min(length(place.page.width, layerWidth), layerWidth);
  // A layer across the whole box centres its card.
  const centred = place.layer.alignItems === 'center' ? (layerWidth - pageWidth) / 2 : 0;
  const shift = length(translateXOf(place.page), pageWidth) * (rightToLeft ? -1 : 1);
  return { start: length(place.layer.start, width) + centred + shift, width: pageWidth };
}

function translateXOf(style: ViewStyle): number | string {
  const transform = (style.transform ?? []) as { translateX?: number | string }[];
  return transform.find((step) => step.translateX !== undefined)?.translateX ?? 0;
}

test.each([
  // layout, fraction, card width, fade, right to left
  ['pages', 0.5, undefined, 0.4, false],
  ['pages', undefined, undefined, 1, false],
  ['pages', 0.92, undefined, 1, false],
  ['pages', 0.92, undefined, 1, true],
  ['pages', -1, undefined, 1, false],
  ['stack', undefined, 300, 1, false],
  ['stack', undefined, 500, 1, false],
  ['stack', undefined, 300, 1, true],
  ['tinder', undefined, 300, 1, false],
  ['tinder', undefined, undefined, 1, false],
] as const)(
  'before the box is measured, %p (fraction %p, card %p, fade %p, right to left %p) places its resting pages where they stand once measured',
  (layout, pageFraction, pageWidth, fade, rightToLeft) => {
    // Right to left, both count from the right edge (start) and shift to the left.
    const width = 400;
    const pageSize = pageSizeFor(layout, width, pageFraction, pageWidth);
    const measured = itemAnimation(layout, width, pageSize, fade, rightToLeft);
    for (const distance of layout === 'pages' ? [-1, 0, 1] : [0, 1, 2]) {
      const place = unmeasuredPlace(layout, pageFraction, pageWidth, fade, distance, rightToLeft);
      const there = measured(distance);
      const { start, width: drawnWidth } = resolved(place, width, rightToLeft);
      expect(start).toBeCloseTo((translateXOf(there) as number) * (rightToLeft ? -1 : 1));
      expect(drawnWidth).toBeCloseTo(pageSize);
      expect(place.page.opacity).toBeCloseTo(there.opacity as number);
      expect(place.layer.zIndex).toBe(there.zIndex);
    }
  },
);

test('moves on after each delay in 300 ms and goes on from the last page to the first', () => {
  const pages = show();
  wait(2999);
  expect(pages).toEqual([]);
  wait(1 + 300);
  expect(pages).toEqual([1]);
  expect(pageOffset(1)).toBe(0);
  wait(3300);
  wait(3300);
  expect(pages).toEqual([1, 2, 0]);
  expect(pageOffset(0)).toBe(0);
});

test('follows the delay it is given, and keeps the usual one for a delay that cannot be kept', () => {
  const slow = show({ autoplayDelay: 5000 });
  wait(3300);
  expect(slow).toEqual([]);
  wait(2000);
  expect(slow).toEqual([1]);
  screen.unmount();

  const broken = show({ autoplayDelay: -20 });
  wait(3300);
  expect(broken).toEqual([1]);
});

test.each([
  ['one item', { items: ['only'] }],
  ['autoplay off', { autoplay: false }],
])('with %s it stays where it is', (_case, props) => {
  const pages = show(props);
  wait(20000);
  expect(pages).toEqual([]);
});

test('a single item loops onto itself: it stands on both sides of its page', () => {
  show({ items: ['only'], pageFraction: 0.5 });
  // The library lays the one page three times over, so that it shows in each neighbour's place.
  expect(screen.getAllByText('only', hidden)).toHaveLength(3);
  expect(pageOffset(0)).toBe(100);
});

test('stands still while the customer holds it, and waits a full delay after letting go', () => {
  const pages = show();
  wait(2000);
  fireEvent(screen.getByTestId('carousel-content-container'), 'touchStart');
  wait(6000);
  expect(pages).toEqual([]);
  fireEvent(screen.getByTestId('carousel-content-container'), 'touchEnd');
  wait(2900);
  expect(pages).toEqual([]);
  wait(400);
  expect(pages).toEqual([1]);
});

test('a drag moves it by a page and puts off the next move by a full delay from its end', () => {
  const pages = show();
  wait(2000);
  fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: -10, velocityX: -500 },
    { state: State.ACTIVE, translationX: -120, velocityX: -500 },
    { state: State.ACTIVE, translationX: -250, velocityX: -500 },
    { state: State.END, translationX: -250, velocityX: -500 },
  ]);
  // The drag's page change ends 300 ms after letting go; the full delay counts from there.
  wait(300);
  expect(pages).toEqual([1]);
  wait(2900);
  expect(pages).toEqual([1]);
  wait(400);
  expect(pages).toEqual([1, 2]);
});

test('a page one away takes the fade opacity, and the resting page full opacity', () => {
  show({ fade: 0.4, pageFraction: 0.8 });
  expect(pageStyle(0).opacity).toBe(1);
  expect(pageStyle(1).opacity).toBeCloseTo(0.4);
  expect(pageStyle(2).opacity).toBeCloseTo(0.4);
});

test('a page one away is drawn at the scale given, the resting page at full size, before and after measuring', () => {
  const scaleOf = (style: ViewStyle) =>
    ((style.transform ?? []) as { scale?: number }[]).find((step) => step.scale !== undefined)?.scale ?? 1;
  show({ scale: 0.9 });
  expect([0, 1, 2].map((page) => scaleOf(pageStyle(page)))).toEqual([1, 0.9, 0.9]);
  const measured = itemAnimation('pages', 400, 400, 1, false, 0.9);
  for (const distance of [-1, -0.5, 0, 1])
    expect(scaleOf(unmeasuredPlace('pages', undefined, undefined, 1, distance, false, 0.9).page)).toBeCloseTo(
      scaleOf(measured(distance)),
    );
  expect(scaleOf(measured(0.5))).toBeCloseTo(0.95);
});

test('the arrows move one page back or on', async () => {
  const pages = show({ autoplay: false, controls: { color: 'blue' } });
  // The arrows' icon font arrives after the first draw.
  await act(async () => undefined);
  const icons = screen.UNSAFE_getAllByType(ZephylIcon).map((icon) => icon.props.menuIcon);
  expect(icons).toEqual(['Icons.arrow_back_ios', 'Icons.arrow_forward_ios']);
  fireEvent.press(screen.getByLabelText('Next'));
  wait(300);
  expect(pages).toEqual([1]);
  fireEvent.press(screen.getByLabelText('Previous'));
  wait(300);
  fireEvent.press(screen.getByLabelText('Previous'));
  wait(300);
  expect(pages).toEqual([1, 0, 2]);
});

test('an overlay is told the page the carousel rests on and the page count', () => {
  show({ overlay: ({ index, count }) => <Text>{`${index + 1} of ${count}`}</Text> });
  expect(screen.getByText('1 of 3')).toBeTruthy();
  wait(3300);
  expect(screen.getByText('2 of 3')).toBeTruthy();
});

test('the card layouts hold cards of the given width in the middle', () => {
  show({ layout: 'stack', pageWidth: 200, pageFraction: 0.3 });
  expect(pageStyle(0).width).toBe(200);
  expect(pageOffset(0)).toBe(100);
  // The cards behind peek out a little at the end side, not a whole page away.
  expect(pageOffset(1)).toBeGreaterThan(100);
  expect(pageOffset(1)).toBeLessThan(200);
});

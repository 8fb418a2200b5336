import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Mage } from '#/models/product_model';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { settleTimers, setUpScreenTests } from '#/ui/testing/screen_test_set_up';

setUpScreenTests({ fakeTimers: true });

const images = ['mug.png', 'mug-side.png', 'mug-box.png'].map(
  (name) => new Mage(`https://shop.example.com/${name}`),
);

/** The gallery opened by name over a page, as the product page opens it, on a 400 by 600 body. */
async function open() {
  const drawn = renderWithApp(<Text>Product page</Text>);
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = drawn.navigator.openScreen('GalleryView', { images });
  });
  await screen.findByTestId('gallery-view');
  fireEvent(screen.getByTestId('gallery-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  // The icons' font arrives after the first frame.
  await settleTimers();
  return { ...drawn, closed: closed! };
}

const picture = (index: number) => screen.getAllByLabelText('Picture')[index];

/** A wide picture (400 by 200 once fitted to the page) has arrived. */
function loadWide(index: number) {
  fireEvent(picture(index), 'load', {
    nativeEvent: { cacheType: 'none', source: { url: images[index].src, width: 1000, height: 500 } },
  });
}

/** Where the picture stands: its offset from the middle of its page and its scale. */
function placeOf(index: number) {
  const view = screen.getByTestId(`gallery-picture-${index}`);
  // Under Jest the animation library keeps an animated style's latest value beside the style.
  const animated = (view.props as { jestAnimatedStyle?: { value: { transform: object[] } } })
    .jestAnimatedStyle?.value;
  const parts = Object.assign({}, ...(animated?.transform ?? [])) as Record<string, number>;
  return { x: parts.translateX, y: parts.translateY, scale: parts.scale };
}

/** A pinch, then the turn in which the gesture's end reaches the screen. */
async function pinch(index: number, scale: number) {
  // The fingers spread about the page's middle.
  const at = { focalX: 200, focalY: 300 };
  fireGestureHandler(getByGestureTestId(`gallery-pinch-${index}`), [
    { state: State.BEGAN, scale: 1, ...at },
    { state: State.ACTIVE, scale: 1, ...at },
    { state: State.ACTIVE, scale, ...at },
    { state: State.END, scale, ...at },
  ]);
  await settleTimers(0);
}

function drag(index: number, translationX: number, translationY: number) {
  fireGestureHandler(getByGestureTestId(`gallery-pan-${index}`), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: translationX / 2, translationY: translationY / 2 },
    { state: State.ACTIVE, translationX, translationY },
    { state: State.END, translationX, translationY },
  ]);
}

const pagesSwipe = () => screen.getByTestId('gallery-pages').props.scrollEnabled !== false;

test('it opens on the first of the pictures, one page each, at 0.8 of the fit; back closes it', async () => {
  const { closed } = await open();
  const pages = screen.getByTestId('gallery-pages');
  expect(pages.props).toMatchObject({ horizontal: true, pagingEnabled: true, bounces: true });
  expect(pages.props.contentOffset ?? { x: 0 }).toMatchObject({ x: 0 });
  expect(screen.getAllByLabelText('Picture').map((shown) => shown.props.source[0].uri)).toEqual(
    images.map((image) => image.src),
  );
  for (const index of [0, 1, 2]) expect(placeOf(index)).toEqual({ x: 0, y: 0, scale: 0.8 });
  expect(pagesSwipe()).toBe(true);

  fireEvent.press(screen.getByLabelText('Back'));
  await expect(closed).resolves.toBeUndefined();
  await settleTimers();
  expect(screen.queryByTestId('gallery-view')).toBeNull();
  expect(screen.getByText('Product page')).toBeTruthy();
});

test('a pinch zooms the picture in; zoomed in, a drag moves it as far as its edge and the pages stand still', async () => {
  await open();
  loadWide(0);
  await pinch(0, 2.5);
  expect(placeOf(0)).toEqual({ x: 0, y: 0, scale: 2 });
  expect(pagesSwipe()).toBe(false);
  // At twice the fit the wide picture is 800 by 400 on a 400 by 600 page: it moves 200 either
  // way across, and not at all up or down.
  drag(0, -1000, 300);
  expect(placeOf(0)).toEqual({ x: -200, y: 0, scale: 2 });
  drag(0, 150, 0);
  expect(placeOf(0)).toEqual({ x: -50, y: 0, scale: 2 });
  // A press let go as a drag ends is the drag's; a tap after it brings the picture back, and
  // the pages swipe again.
  fireEvent.press(screen.getByLabelText('Zoom out'));
  expect(placeOf(0).scale).toBe(2);
  await settleTimers(500);
  fireEvent.press(screen.getByLabelText('Zoom out'));
  await settleTimers(1000);
  expect(placeOf(0)).toEqual({ x: 0, y: 0, scale: 0.8 });
  expect(pagesSwipe()).toBe(true);
});

test('a pinch grows the picture no further than four times the fit', async () => {
  await open();
  await pinch(1, 20);
  expect(placeOf(1).scale).toBe(4);
  // The other pages keep their place.
  expect(placeOf(0).scale).toBe(0.8);
});

test('a pinch below the start springs back to 0.8 of the fit, and the pages still swipe', async () => {
  await open();
  loadWide(0);
  fireGestureHandler(getByGestureTestId('gallery-pinch-0'), [
    { state: State.BEGAN, scale: 1, focalX: 200, focalY: 300 },
    { state: State.ACTIVE, scale: 1, focalX: 200, focalY: 300 },
    { state: State.ACTIVE, scale: 0.6, focalX: 200, focalY: 300 },
  ]);
  expect(placeOf(0).scale).toBeCloseTo(0.48);
  fireGestureHandler(getByGestureTestId('gallery-pinch-0'), [
    { state: State.ACTIVE, scale: 0.6, focalX: 200, focalY: 300 },
    { state: State.END, scale: 0.6, focalX: 200, focalY: 300 },
  ]);
  await settleTimers(2000);
  expect(placeOf(0)).toEqual({ x: 0, y: 0, scale: 0.8 });
  expect(pagesSwipe()).toBe(true);
  expect(screen.getAllByLabelText('Zoom in')).toHaveLength(3);
});

test('at the start a drag is left to the pages: the picture does not move', async () => {
  await open();
  loadWide(0);
  drag(0, -300, 0);
  expect(placeOf(0)).toEqual({ x: 0, y: 0, scale: 0.8 });
  expect(pagesSwipe()).toBe(true);
});

test('a tap zooms a picture to twice the fit and holds the pages still', async () => {
  await open();
  fireEvent.press(screen.getAllByLabelText('Zoom in')[2]);
  await settleTimers(1000);
  expect(placeOf(2).scale).toBe(2);
  expect(pagesSwipe()).toBe(false);
  expect(screen.getAllByLabelText('Zoom in')).toHaveLength(2);
});

test('the ring shows the share of the picture received, and goes once it has arrived', async () => {
  await open();
  const rings = () => screen.queryAllByTestId('gallery-progress');
  expect(rings().map((ring) => ring.props.accessibilityValue)).toEqual([
    { min: 0, max: 100, now: 0 },
    { min: 0, max: 100, now: 0 },
    { min: 0, max: 100, now: 0 },
  ]);
  fireEvent(picture(0), 'progress', { nativeEvent: { loaded: 30, total: 120 } });
  expect(rings()[0].props.accessibilityValue).toEqual({ min: 0, max: 100, now: 25 });
  fireEvent(picture(0), 'progress', { nativeEvent: { loaded: 90, total: 120 } });
  expect(rings()[0].props.accessibilityValue).toEqual({ min: 0, max: 100, now: 75 });
  loadWide(0);
  expect(rings()).toHaveLength(2);
  // A reply that gives no size: the ring only turns.
  fireEvent(picture(1), 'progress', { nativeEvent: { loaded: 30, total: -1 } });
  expect(rings()[0].props.accessibilityValue).toBeUndefined();
});

test('a picture that cannot be loaded shows its mark, without a ring, and the others load on', async () => {
  await open();
  fireEvent(picture(1), 'error', { nativeEvent: { error: 'Not found' } });
  await settleTimers();
  const failed = screen.getByLabelText('The picture could not be loaded');
  expect(failed).toBeTruthy();
  expect(screen.getAllByTestId('gallery-progress')).toHaveLength(2);
  expect(screen.getAllByLabelText('Picture')).toHaveLength(2);
  expect(screen.getByTestId('gallery-failed')).toBe(failed);
});

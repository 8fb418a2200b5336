import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { renderWithApp } from '../ui/testing/render_with_app';
import { bottomPadding, onNotchedPhone } from '../ui/testing/safe_area';
import { LayoutDirection, paperSettings } from '#/theme/paper_icon';
import { IntroScreen } from './IntroScreen';

test.each([
  ['layout3', 'Delicious Delivered'],
  ['layout2', 'Discover Unique Products'],
  ['layout5', 'Seamless Shopping Experience'],
  ['', 'Seamless Shopping Experience'],
])('the intro design "%s" opens on "%s"', (introScreen, title) => {
  renderWithApp((shop) => <IntroScreen model={shop.model} onDone={() => undefined} />, {
    document: { lumora_settings: { pageLayout: { introScreen } } },
  });
  expect(screen.getByRole('header').props.children).toBe(title);
});

test('skip goes to the fourth slide, and done there ends the intro once', () => {
  const onDone = jest.fn();
  renderWithApp((shop) => <IntroScreen model={shop.model} onDone={onDone} />, {
    document: { lumora_settings: {} },
  });
  fireEvent.press(screen.getByLabelText('Next'));
  expect(screen.getByTestId('intro-slide-2')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Skip'));
  expect(screen.getByTestId('intro-slide-4')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Continue'));
  fireEvent.press(screen.getByLabelText('Continue'));
  expect(onDone).toHaveBeenCalledTimes(1);
});

const pageWidth = 400;
const titles = [
  'Seamless Shopping Experience',
  'Unbeatable Deals & Discounts',
  'Fast & Secure Checkout',
  'Speedy Delivery & Easy Returns',
];

/** The intro on pages `pageWidth` wide, in a design and reading direction. */
function drawIntro({ introScreen = 'layout1', rtl = false } = {}) {
  const onDone = jest.fn();
  renderWithApp((shop) => <IntroScreen model={shop.model} onDone={onDone} />, {
    document: { lumora_settings: { pageLayout: { introScreen } } },
    around: (app) => <LayoutDirection.Provider value={rtl ? 'rtl' : 'ltr'}>{app}</LayoutDirection.Provider>,
  });
  const pages = screen.getByTestId('intro-pages');
  fireEvent(pages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 700 } } });
  const scrolled = (x: number) => ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: pageWidth, height: 700 },
      contentSize: { width: pageWidth * 4, height: 700 },
    },
  });
  return {
    onDone,
    scrollTo: (x: number) => fireEvent.scroll(pages, scrolled(x)),
    settleAt: (x: number) => fireEvent(pages, 'momentumScrollEnd', scrolled(x)),
  };
}

const slidingBarAt = () => screen.getByTestId('intro-bar-current');

test.each([
  // Less than half a page along, the first slide is still the one shown.
  { rtl: false, offset: 0.3 * pageWidth, slide: 1, bar: 0.3 * 30 },
  { rtl: false, offset: pageWidth, slide: 2, bar: 30 },
  { rtl: false, offset: 2.6 * pageWidth, slide: 4, bar: 2.6 * 30 },
  // Right to left the first slide and its bar stand at the right end, the next ones to their left.
  { rtl: true, offset: 3 * pageWidth, slide: 1, bar: 90 },
  { rtl: true, offset: 2 * pageWidth, slide: 2, bar: 60 },
  { rtl: true, offset: 0, slide: 4, bar: 0 },
])(
  'pages scrolled to $offset (right to left: $rtl) show slide $slide, its bar at $bar',
  ({ rtl, offset, slide, bar }) => {
    const { scrollTo } = drawIntro({ rtl });
    scrollTo(offset);
    expect(screen.getByRole('header')).toHaveTextContent(titles[slide - 1]);
    for (const [at, title] of titles.entries()) {
      if (at !== slide - 1) expect(screen.queryByText(title)).toBeNull();
    }
    expect(screen.getByTestId(`intro-slide-${slide}`)).toBeTruthy();
    expect(slidingBarAt()).toHaveStyle({ transform: [{ translateX: bar }] });
    // The last slide offers done where the others offer next.
    expect(screen.queryByLabelText('Continue') !== null).toBe(slide === 4);
    expect(screen.queryByLabelText('Next') !== null).toBe(slide !== 4);
  },
);

test('the bar stands on the first slide before any swipe, at the right end when reading right to left', () => {
  drawIntro({ rtl: true });
  expect(slidingBarAt()).toHaveStyle({ transform: [{ translateX: 90 }] });
  expect(screen.getByTestId('intro-slide-1')).toBeTruthy();
  // The row of pages, from its left edge: the first slide at the far end.
  const row = screen.getAllByRole('header', { includeHiddenElements: true });
  expect(row.map((title) => title.props.children)).toEqual([...titles].reverse());
});

test('a swipe ended by its own momentum shows the slide it rests on', () => {
  const { settleAt } = drawIntro();
  settleAt(2 * pageWidth);
  expect(screen.getByRole('header')).toHaveTextContent('Fast & Secure Checkout');
});

test('skip lands on the last slide without stopping at the ones its scroll passes', () => {
  const { scrollTo, onDone } = drawIntro();
  fireEvent.press(screen.getByLabelText('Skip'));
  expect(screen.getByRole('header')).toHaveTextContent('Speedy Delivery & Easy Returns');
  // The animated scroll on its way to the last page.
  scrollTo(pageWidth);
  scrollTo(2 * pageWidth);
  expect(screen.getByRole('header')).toHaveTextContent('Speedy Delivery & Easy Returns');
  scrollTo(3 * pageWidth);
  expect(slidingBarAt()).toHaveStyle({ transform: [{ translateX: 90 }] });
  fireEvent.press(screen.getByLabelText('Continue'));
  expect(onDone).toHaveBeenCalledTimes(1);
  // A swipe back afterwards turns the slides again.
  scrollTo(pageWidth);
  expect(screen.getByRole('header')).toHaveTextContent('Unbeatable Deals & Discounts');
});

test('a swipe back while skip scrolls takes over', () => {
  const { scrollTo } = drawIntro();
  fireEvent.press(screen.getByLabelText('Skip'));
  scrollTo(2 * pageWidth);
  scrollTo(pageWidth);
  expect(screen.getByRole('header')).toHaveTextContent('Unbeatable Deals & Discounts');
  expect(screen.getByLabelText('Next')).toBeTruthy();
});

test('the size-changing indicator widens the current bar and narrows the one the pages leave', () => {
  const { scrollTo } = drawIntro({ introScreen: 'layout2' });
  const widths = () => [1, 2, 3, 4].map((slide) => screen.getByTestId(`intro-bar-${slide}`));
  const expectWidths = (expected: number[]) =>
    widths().forEach((bar, at) => expect(bar).toHaveStyle({ width: expected[at] }));
  expectWidths([32, 20, 20, 20]);
  scrollTo(pageWidth / 2);
  expectWidths([26, 26, 20, 20]);
  scrollTo(pageWidth);
  expectWidths([20, 32, 20, 20]);
  expect(screen.getByRole('header')).toHaveTextContent('Special Offers Everyday');
  expect(screen.queryByTestId('intro-bar-current')).toBeNull();
});

/** A theme whose primary colour is light, so that the colour drawn on it is a dark one. */
const lightPrimary = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: '#ffeb3b', onPrimary: '#212121' },
};

/** The intro in a design under the light primary colour, reading left to right or right to left. */
function drawUnderLightPrimary({ introScreen = 'layout1', rtl = false } = {}) {
  renderWithApp((shop) => <IntroScreen model={shop.model} onDone={() => undefined} />, {
    document: { lumora_settings: { pageLayout: { introScreen } } },
    around: (app) => (
      <PaperProvider theme={lightPrimary} settings={paperSettings}>
        <LayoutDirection.Provider value={rtl ? 'rtl' : 'ltr'}>{app}</LayoutDirection.Provider>
      </PaperProvider>
    ),
  });
}

const styleOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as object) ?? {}) as Record<string, unknown>;
/** The glyph a button draws, and whether it is drawn turned the other way. */
function iconOf(button: string) {
  const drawn = screen.getByTestId(button).findAll((node) => typeof node.type === 'string');
  const glyph = drawn.find((node) => String(node.type) === 'Text');
  const turned = drawn.some((node) => JSON.stringify(styleOf(node).transform ?? []).includes('"scaleX":-1'));
  return { color: glyph === undefined ? undefined : styleOf(glyph).color, turned };
}

test.each([false, true])(
  'skip and next both point along the reading direction (right to left: %p)',
  (rtl) => {
    drawUnderLightPrimary({ rtl });
    expect(iconOf('intro-skip').turned).toBe(rtl);
    expect(iconOf('intro-next').turned).toBe(rtl);
  },
);

test.each([
  // The first two designs draw their buttons on the primary colour, in the colour drawn on it.
  { introScreen: 'layout1', button: '#ffeb3b', icon: '#212121', bar: '#212121' },
  { introScreen: 'layout2', button: '#ffeb3b', icon: '#212121', bar: '#212121' },
  { introScreen: 'layout3', button: 'transparent', icon: '#000000', bar: '#000000' },
  // The picture design keeps its bars in the colour drawn on the primary, but its buttons are white.
  { introScreen: 'layout4', button: 'transparent', icon: '#ffffff', bar: '#212121' },
])(
  '$introScreen draws skip and next on $button in $icon, its bars in $bar',
  ({ introScreen, button, icon, bar }) => {
    drawUnderLightPrimary({ introScreen });
    for (const control of ['intro-skip', 'intro-next']) {
      expect(styleOf(screen.getByTestId(`${control}-container`)).backgroundColor).toBe(button);
      expect(iconOf(control).color).toBe(icon);
    }
    const current = screen.queryByTestId('intro-bar-current') ?? screen.getByTestId('intro-bar-1');
    expect(styleOf(current).backgroundColor).toBe(bar);
    fireEvent.press(screen.getByLabelText('Skip'));
    expect(styleOf(screen.getByTestId('intro-done-container')).backgroundColor).toBe(button);
    expect(iconOf('intro-done').color).toBe(icon);
  },
);

test.each<[string, boolean, number]>([
  ['a phone without insets', false, 24],
  ['a phone with a home indicator', true, 24 + 34],
])('on %s the buttons stand clear of the bottom edge', (_, notched, padding) => {
  renderWithApp((shop) => <IntroScreen model={shop.model} onDone={() => undefined} />, {
    document: { lumora_settings: {} },
    around: notched ? onNotchedPhone : undefined,
  });
  expect(bottomPadding(screen.getByTestId('intro-controls'))).toBe(padding);
  expect(screen.getByLabelText('Next')).toBeTruthy();
});

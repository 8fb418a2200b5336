/*
 * Renders the themed button inside the app under small settings documents and reads the styles
 * that reach the drawn views. `draw` renders a button under one named document and waits for it to
 * settle; `looks` then gathers the box, content row and label styles, so it has to run after
 * `draw`. Contained and text buttons are expected to follow the shop's button theme, with the
 * screen's own props winning over it, while the other modes keep the library's look. The last test
 * places its own direction provider around the button to cover right to left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import { settle } from '#/state/app_state_model.fake';
import type { JsonObject } from '#/models/json';
import { contrastRatio } from '#/theme/app_theme';
import { cssColor } from '#/theme/color';
import { LayoutDirection } from '#/theme/paper_icon';
import { renderWithApp } from '../testing/render_with_app';
import { setUpScreenTests } from '../testing/screen_test_set_up';
import { Button } from './themed_button';

setUpScreenTests();

// The bare mock returns undefined until the `beforeEach` below gives it a size, so a render before
// that would have no window width to read. `__esModule` makes the `default` key the module's
// default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
beforeEach(() => {
  // A phone's column, 390 wide.
  jest.mocked(useWindowDimensions).mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
});

/** The demo shop's button theme: espresso brown, rounded, padded. */
const espresso = {
  borderRadius: 24,
  primary: '#6f4e37',
  onPrimary: '#ffffff',
  elevation: 0,
  shadowColor: '#3b2a20',
  minWidth: 88,
  minHeight: 48,
  padding: 12,
};
/**
 * `empty` and `blank` differ on purpose: the first has no button theme at all, the second has one
 * without values. A text button keeps the library's look under the first and turns blue under the
 * second.
 */
const documents: Record<string, JsonObject> = {
  empty: {},
  espresso: { lumora_theme: { light: {}, elevatedButtonTheme: espresso } },
  // A pale button whose own foreground vanishes on it.
  lemon: { lumora_theme: { light: {}, elevatedButtonTheme: { primary: '#fff176', onPrimary: '#ffffff' } } },
  // The button theme given, with nothing in it.
  blank: { lumora_theme: { light: {}, elevatedButtonTheme: {} } },
  raised: { lumora_theme: { light: {}, elevatedButtonTheme: { elevation: 4, shadowColor: '#000000' } } },
};

/**
 * Theme colours arrive as `rgba(...)` strings and are compared as text, whereas a colour passed by
 * the screen, such as `#d32f2f`, is expected back exactly as written.
 */
const blue = 'rgba(33, 150, 243, 1)';
const brown = 'rgba(111, 78, 55, 1)';
const white = 'rgba(255, 255, 255, 1)';

async function draw(button: ReactElement, document: keyof typeof documents) {
  renderWithApp(<View style={{ width: 390 }}>{button}</View>, { document: documents[document] });
  await act(settle);
}

/** What the button is drawn as: its box (both layers of it), its content and its label. */
function looks(id = 'button') {
  // The outer layer may be absent, hence the query that gives null; spreading its missing style
  // then adds nothing. Where both layers set a key, the outer one wins because it is spread last.
  const outer = screen.queryByTestId(`${id}-container-outer-layer`);
  // The outer layer of a phone's surface holds its place in the layout (flex, width).
  const box = {
    ...StyleSheet.flatten(screen.getByTestId(`${id}-container`).props.style),
    ...StyleSheet.flatten(outer?.props.style),
  };
  const text = screen.getByTestId(`${id}-text`);
  const label = StyleSheet.flatten(text.props.style);
  // The row the label (and the icon) stand in.
  let row = text.parent;
  // Climbs from the label to the nearest ancestor laid out as exactly `row`. If none is found,
  // `content` is undefined and the callers' `toMatchObject` fails. A `row-reverse` row is passed
  // over, so the right to left test does its own climb.
  while (row !== null && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
  return { box, label, content: StyleSheet.flatten(row?.props.style) };
}

// Each row gives a title, the document, the button's props, then the expected box, content and
// label colour. Box and content are partial matches: a style key left out of a row is not checked.
test.each([
  [
    'the default document: blue, square, 48 high, the whole width of its column',
    'empty',
    {},
    { backgroundColor: blue, borderRadius: 0, width: '100%' },
    { minHeight: 48, paddingTop: 0, paddingLeft: 0 },
    white,
  ],
  [
    'the demo shop: brown, rounded 24, padded 12, at least 88 wide',
    'espresso',
    {},
    { backgroundColor: brown, borderRadius: 24, minWidth: 88 },
    { minHeight: 48, paddingTop: 12, paddingBottom: 12, paddingLeft: 12, paddingRight: 12 },
    white,
  ],
  [
    'a colour of the screen’s own, in the theme’s shape',
    'espresso',
    { buttonColor: '#d32f2f', textColor: '#000000' },
    { backgroundColor: '#d32f2f', borderRadius: 24 },
    { minHeight: 48 },
    '#000000',
  ],
  [
    'the screen’s own corners and height',
    'espresso',
    { style: { borderRadius: 0 }, contentStyle: { minHeight: 56 } },
    { backgroundColor: brown, borderRadius: 0 },
    { minHeight: 56, paddingTop: 12 },
    white,
  ],
  [
    'disabled: the library’s faded colours, in the theme’s shape',
    'espresso',
    { disabled: true },
    { backgroundColor: MD3LightTheme.colors.surfaceDisabled, borderRadius: 24 },
    { minHeight: 48 },
    MD3LightTheme.colors.onSurfaceDisabled,
  ],
])('a contained button, %s', async (_, document, props, box, content, label) => {
  // The row's props are spread last, so they can override the mode and the handler.
  await draw(
    <Button mode="contained" onPress={() => undefined} {...props}>
      Add to cart
    </Button>,
    document as keyof typeof documents,
  );
  const drawn = looks();
  expect(drawn.box).toMatchObject(box);
  expect(drawn.content).toMatchObject(content);
  expect(drawn.label.color).toBe(label);
});

test('a contained button never asks for more than the window’s width, so it is not pushed out of a row', async () => {
  // The default 600 minimum, in a 390 row beside a quantity field, as the footers set them.
  await draw(
    <View style={{ flexDirection: 'row' }}>
      <View style={{ width: 120 }} />
      <Button mode="contained" testID="add" style={{ flex: 1 }}>
        Add
      </Button>
      <Button mode="contained" testID="buy">
        Buy now
      </Button>
    </View>,
    'empty',
  );
  // Capping the minimum at 390 is not enough here: the 120 wide field leaves 270 for both buttons,
  // so each must also be able to shrink, which React Native views do not do by default. An absent
  // minimum counts as 0 and passes.
  for (const id of ['add', 'buy']) {
    const { box } = looks(id);
    expect(box.minWidth ?? 0).toBeLessThanOrEqual(390);
    expect(box.flexShrink).toBe(1);
  }
  // The screen's `flex: 1` has to survive next to the theme's own box styles.
  expect(looks('add').box.flex).toBe(1);
});

test('a raised theme draws a shadow in its colour; a flat one none', async () => {
  await draw(<Button mode="contained">Pay</Button>, 'raised');
  // An elevation of 4 is expected as a 2px offset and a 4px blur, with the black shadow colour at
  // 0.3 opacity.
  expect(looks().box.boxShadow).toMatch(/^0px 2px 4px rgba\(0, 0, 0, 0\.3\)$/);
  screen.unmount();
  await draw(<Button mode="contained">Pay</Button>, 'espresso');
  expect(looks().box.boxShadow).toBeUndefined();
});

// In the `lemon` case white on `#fff176` has a contrast of about 1.2, so the label turns black, at
// about 18. White on the default blue stays, at about 3.1, just over the 3 asked for below.
test.each([
  [
    'no text-button style (the button theme absent): as the library draws it',
    'empty',
    'transparent',
    MD3LightTheme.colors.primary,
  ],
  ['an empty button theme: a blue background, the label white', 'blank', blue, white],
  ['the demo shop: the brown background, the label white over it', 'espresso', brown, white],
  [
    'a pale background its foreground vanishes on: a black label',
    'lemon',
    'rgba(255, 241, 118, 1)',
    'rgba(0, 0, 0, 1)',
  ],
])('a text button, %s', async (_, document, background, label) => {
  await draw(<Button onPress={() => undefined}>Cancel</Button>, document as keyof typeof documents);
  const drawn = looks();
  expect(drawn.box.backgroundColor).toBe(background);
  expect(drawn.label.color).toBe(label);
  // A transparent background has no colour of its own to measure the label against, so the
  // contrast check is skipped.
  if (background !== 'transparent') {
    expect(contrastRatio(cssColor(label)!, cssColor(background)!)).toBeGreaterThanOrEqual(3);
  }
});

// A label colour from the screen also keeps the theme's background away, since the two were not
// chosen to be read together.
test('a text button with a label colour of the screen’s own keeps it, over no background', async () => {
  await draw(
    <Button mode="text" textColor="#b3261e">
      Remove
    </Button>,
    'espresso',
  );
  expect(looks().box.backgroundColor).toBe('transparent');
  expect(looks().label.color).toBe('#b3261e');
});

test.each(['outlined', 'contained-tonal', 'elevated'] as const)(
  'an %s button keeps the library’s look',
  async (mode) => {
    await draw(<Button mode={mode}>Details</Button>, 'espresso');
    const drawn = looks();
    expect(drawn.box.backgroundColor).not.toBe(brown);
    // The library's corner radius is 20 (a roundness of 4 times 5), which differs from the theme's
    // 24, so a leaked theme shape would fail here.
    expect(drawn.box.borderRadius).toBe(MD3LightTheme.roundness * 5);
  },
);

test('the themed button is still a button: it takes taps and passes on what the screen gives it', async () => {
  const tap = jest.fn();
  await draw(
    <Button mode="contained" onPress={tap} accessibilityLabel="Place order" icon="cart">
      Place order
    </Button>,
    'espresso',
  );
  // Found by role and accessible name, so this fails if the wrapper loses either of them on the
  // way to the library's button.
  fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
  expect(tap).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('button-icon-container')).toBeOnTheScreen();
  // The icon's own margin stands in for part of the padding on its side.
  expect(looks().content).toMatchObject({ paddingLeft: 0, paddingRight: 12 });
});

// Paddings are physical sides: the side the icon stands on drops to 0 and the other keeps the
// theme's 12, so the pair swaps with the direction.
test.each([
  ['left to right', 'ltr', { paddingLeft: 0, paddingRight: 12 }, 'left'],
  ['right to left', 'rtl', { paddingLeft: 12, paddingRight: 0 }, 'right'],
] as const)(
  'in %s the icon stands first, its margin on the button’s outer side, the theme’s padding turned with it',
  async (_reading, direction, padding, iconSide) => {
    renderWithApp(
      <LayoutDirection.Provider value={direction}>
        <View style={{ width: 390 }}>
          <Button mode="contained" icon="share-variant">
            Share
          </Button>
        </View>
      </LayoutDirection.Provider>,
      { document: documents.espresso },
    );
    await act(settle);
    const icon = StyleSheet.flatten(screen.getByTestId('button-icon-container').props.style);
    let row = screen.getByTestId('button-icon-container').parent;
    // Stops at the first ancestor with any `flexDirection`, because the row is `row` in one case
    // and `row-reverse` in the other.
    while (row !== null && StyleSheet.flatten(row.props.style)?.flexDirection === undefined) row = row.parent;
    const content = StyleSheet.flatten(row?.props.style);
    // The library places the icon by left and right; the row runs from the side the icon stands on.
    const outer = iconSide === 'left' ? icon.marginLeft : icon.marginRight;
    const inner = iconSide === 'left' ? icon.marginRight : icon.marginLeft;
    // Only the signs are checked, which leaves the library free to change its icon margins:
    // positive on the outer side, negative towards the label.
    expect(outer).toBeGreaterThan(0);
    expect(inner).toBeLessThan(0);
    // Right to left, the row is pinned to `ltr` and reversed, so it runs from the right whatever
    // direction surrounds it. Left to right, the spread adds nothing and `direction` goes
    // unchecked.
    expect(content).toMatchObject({
      ...padding,
      flexDirection: direction === 'ltr' ? 'row' : 'row-reverse',
      ...(direction === 'rtl' ? { direction: 'ltr' } : {}),
    });
  },
);

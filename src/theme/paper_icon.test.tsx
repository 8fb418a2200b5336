/*
 * Renders the icon setting, directly and inside the component library's own widgets, and checks
 * which glyph appears and whether its square is mirrored. Glyphs are read from the `Text`
 * elements, mirroring from a `scaleX` of -1 in the flattened styles of the `View` elements. The
 * layout direction comes from the `LayoutDirection` provider, not from the platform. Console spies
 * around each test turn a warning or an error into a failure.
 */
import { render, screen } from '@testing-library/react-native';
import { I18nManager, Platform, StyleSheet, Text, View } from 'react-native';
import {
  Appbar,
  Checkbox,
  Chip,
  IconButton,
  MD3LightTheme,
  PaperProvider,
  Searchbar,
} from 'react-native-paper';
import { fallbackIconName } from 'zephyl_icons';
import { lookupIcon } from '../../packages/zephyl_icons/src/icons';
import { LayoutDirection, paperSettings } from './paper_icon';

let consoleWarn: jest.SpyInstance;
let consoleError: jest.SpyInstance;
// The spies silence the console but record its calls, which the step after each test inspects.
beforeEach(() => {
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The calls are gathered before `mockRestore`, which also clears what a spy recorded. The
  // expectation stands last, so that a failure still leaves the real console in place for the next
  // test.
  const reported = [...consoleWarn.mock.calls, ...consoleError.mock.calls];
  consoleWarn.mockRestore();
  consoleError.mockRestore();
  // The library warns once for every icon it cannot find a font for.
  expect(reported).toEqual([]);
});

/**
 * The library calls this setting as a plain function; since it takes props and returns an element,
 * it serves as a component here too.
 */
const Icon = paperSettings.icon;

/**
 * An expected name that the catalogue lacks throws here, so a misspelt name in a test cannot pass
 * as an empty text.
 */
const glyph = (name: string) => String.fromCodePoint(lookupIcon(name)!.icon.codePoint);

/** The texts drawn under the element: an icon is a glyph of the catalogue's font. */
async function drawnGlyphs(element: React.ReactElement): Promise<string[]> {
  render(
    <PaperProvider theme={MD3LightTheme} settings={paperSettings}>
      {element}
    </PaperProvider>,
  );
  // Waits until some text is not empty, since a glyph may arrive after the first render. The `u`
  // flag lets the dot match a code point above 16 bits as one character, and hidden elements count
  // so that a glyph kept from screen readers is found.
  await screen.findAllByText(/./u, { includeHiddenElements: true });
  // Takes the texts in tree order, a widget's labels included, which is why callers whose widget
  // may draw more than the icon check with `toContain` or `arrayContaining`.
  return screen.UNSAFE_getAllByType(Text).map((text) => String(text.props.children));
}

test('the app bar back arrow, which the library draws from its icon font module, draws the catalogue arrow', async () => {
  // On iOS the library draws its own chevron picture; elsewhere (the browser, Android) a glyph.
  jest.replaceProperty(Platform, 'OS', 'android');
  const texts = await drawnGlyphs(<Appbar.BackAction onPress={() => undefined} />);
  // Exact equality also rules out a second glyph or a placeholder beside the arrow.
  expect(texts).toEqual([glyph('Icons.arrow_back')]);
});

test.each([
  [
    'an icon button by name',
    <IconButton key="button" icon="magnify" onPress={() => undefined} />,
    'Icons.search',
  ],
  ['a ticked check box', <Checkbox.Android key="box" status="checked" />, 'Icons.check_box'],
])('%s draws the catalogue glyph, never the box of a missing font', async (_what, element, name) => {
  const texts = await drawnGlyphs(element);
  expect(texts).toContain(glyph(name));
  expect(texts).not.toContain('□');
});

test('a search bar draws its magnifier and its clear cross', async () => {
  const texts = await drawnGlyphs(<Searchbar value="lamp" onChangeText={() => undefined} />);
  expect(texts).toEqual(expect.arrayContaining([glyph('Icons.search'), glyph('Icons.close')]));
});

test('an icon the catalogue lacks draws the fallback glyph in its square', async () => {
  render(<Icon name="no-such-icon" size={20} direction="ltr" testID="icon" />);
  // The size must reach both the outer square and the glyph's font size, so that the fallback
  // takes the same room as the icon it replaces.
  expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({ width: 20, height: 20 });
  const drawn = await screen.findByText(glyph(fallbackIconName), { includeHiddenElements: true });
  expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({ fontSize: 20 });
});

/**
 * Gives the transform of the icon's outer square, or an empty list when it has none. It reads the
 * style straight after the render, without waiting for the glyph, because mirroring depends only
 * on the layout, the direction and the name.
 */
const mirroring = (layout: 'ltr' | 'rtl', direction: 'ltr' | 'rtl' | null, name: string) => {
  render(
    <LayoutDirection.Provider value={layout}>
      <Icon name={name} size={24} direction={direction} testID="icon" />
    </LayoutDirection.Provider>,
  );
  return StyleSheet.flatten(screen.getByTestId('icon').props.style).transform ?? [];
};

// In a right-to-left layout "arrow-left" is mirrored even with "ltr", because its name holds the
// word "left"; "check" with the same direction holds no such word and stays. "arrow_right" shows
// that an underscore parts the words as a hyphen does.
test.each([
  // The browser never tells the library the layout is right to left: the app's direction decides.
  [
    'an arrow in a right-to-left app the library takes for left to right',
    'rtl',
    'ltr',
    [{ scaleX: -1 }],
    'arrow-left',
  ],
  ['an arrow in a right-to-left app the library knows of', 'rtl', 'rtl', [{ scaleX: -1 }], 'arrow-left'],
  ['an arrow in a left-to-right app', 'ltr', 'ltr', [], 'arrow-left'],
  ['an icon that points no way, right to left', 'rtl', null, [], 'magnify'],
  ['a chevron down, right to left', 'rtl', null, [], 'chevron-down'],
  // The library names no direction for a list's chevron: its name says it points along the line.
  ['a chevron to the side, right to left', 'rtl', null, [{ scaleX: -1 }], 'chevron-right'],
  ['a catalogue arrow to the side, right to left', 'rtl', null, [{ scaleX: -1 }], 'arrow_right'],
  ['a chevron to the side, left to right', 'ltr', null, [], 'chevron-right'],
  // The library names "ltr" also for the icons it never mirrors.
  ['a check mark the library keeps unmirrored, right to left', 'rtl', 'ltr', [], 'check'],
  ['a magnifier, right to left', 'rtl', 'ltr', [], 'magnify'],
  ['a cross, right to left', 'rtl', 'ltr', [], 'close'],
] as const)('%s', (_, layout, direction, transform, name) => {
  expect(mirroring(layout, direction, name)).toEqual(transform);
  // The platform's own flag stays false even in the right-to-left rows, which shows that the
  // provided direction alone caused the mirroring.
  expect(I18nManager.isRTL).toBe(false);
});

test('the app bar back arrow points the way back in a right-to-left app', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  render(
    <PaperProvider theme={MD3LightTheme} settings={paperSettings}>
      <LayoutDirection.Provider value="rtl">
        <Appbar.BackAction onPress={() => undefined} />
      </LayoutDirection.Provider>
    </PaperProvider>,
  );
  await screen.findAllByText(glyph('Icons.arrow_back'), { includeHiddenElements: true });
  const mirrored = screen
    .UNSAFE_getAllByType(View)
    .filter((view) => StyleSheet.flatten(view.props.style)?.transform?.[0]?.scaleX === -1);
  // The count must be exactly one: a second mirrored view around the first would flip the arrow
  // back to its left-to-right shape.
  expect(mirrored).toHaveLength(1);
});

/** The views drawn mirrored once `element` has drawn its glyph `name`, in a right-to-left app. */
async function mirroredIn(element: React.ReactElement, name: string) {
  render(
    <PaperProvider theme={MD3LightTheme} settings={paperSettings}>
      <LayoutDirection.Provider value="rtl">{element}</LayoutDirection.Provider>
    </PaperProvider>,
  );
  // Waiting for this very glyph matters: without it an empty result could mean that the icon was
  // not drawn yet, and a chip's label alone would satisfy a wait for just some text.
  await screen.findAllByText(glyph(name), { includeHiddenElements: true });
  return screen
    .UNSAFE_getAllByType(View)
    .filter((view) => StyleSheet.flatten(view.props.style)?.transform?.[0]?.scaleX === -1);
}

test.each([
  [
    'a selected chip',
    <Chip key="chip" selected showSelectedCheck>
      9:00 AM
    </Chip>,
    'Icons.check',
  ],
  ['a ticked check box', <Checkbox.Android key="box" status="checked" />, 'Icons.check_box'],
])('%s keeps its check mark unmirrored in a right-to-left app', async (_what, element, name) => {
  expect(await mirroredIn(element, name)).toEqual([]);
});

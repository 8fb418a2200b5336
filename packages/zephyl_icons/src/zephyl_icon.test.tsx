/*
 * Renders the icon component and checks the text and style it ends up drawing for known, unknown,
 * empty and repeated names, with and without a fallback. A known glyph's text stays empty until
 * its font loads, so glyphOf waits for text to show, while the cases that draw nothing read the
 * tree straight after render. Loaded fonts and noted names live in modules the tests share: the
 * first test needs the RemixIcon font not loaded yet, so nothing before it may draw from that set.
 */
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet, Text, View } from 'react-native';
import * as catalogue from './catalogue';
import * as icons from './icons';
import { fallbackIconName, ZephylIcon } from './zephyl_icon';
import { iconsAsked, preloadIcons } from './preload';

jest.mock('./catalogue', () => {
  const actual = jest.requireActual('./catalogue');
  // The spy calls the real lookup, so names still resolve while a test can tell whether the
  // catalogue was asked at all.
  return { ...actual, peekIcon: jest.fn(actual.peekIcon) };
});

const peekIcon = catalogue.peekIcon as jest.MockedFunction<typeof catalogue.peekIcon>;

beforeEach(() => {
  // Clears the recorded calls but keeps the real lookup behind them; calls left from an earlier
  // test would break the empty-name check.
  peekIcon.mockClear();
});

async function glyphOf(
  menuIcon: string,
  props: { color?: string; size?: number; repeat?: number; fallback?: boolean } = {},
) {
  render(<ZephylIcon menuIcon={menuIcon} {...props} />);
  // The pattern needs one character, so the blank text of a font still loading does not match and
  // the query keeps waiting. The glyph is hidden from accessibility, hence includeHiddenElements.
  const glyph = await screen.findByText(/./u, { includeHiddenElements: true });
  return { text: glyph.props.children as string, style: StyleSheet.flatten(glyph.props.style) };
}

test('a known name draws its glyph in its font, at the given size and colour, hidden from accessibility', async () => {
  const entry = icons.lookupIcon('FlutterRemix.shopping_cart_line')!;
  const { UNSAFE_root } = render(
    <ZephylIcon menuIcon="FlutterRemix.shopping_cart_line" color="#ff6e40" size={150} />,
  );
  // Until the set's font has arrived the icon keeps its room blank: its text stands empty.
  const blank = UNSAFE_root.findByType(Text);
  expect(blank.props.children).toBe('');
  expect(StyleSheet.flatten(blank.props.style)).toMatchObject({ width: 150, height: 150 });
  screen.unmount();

  const { text, style } = await glyphOf('FlutterRemix.shopping_cart_line', { color: '#ff6e40', size: 150 });

  expect(text).toBe(String.fromCodePoint(entry.icon.codePoint));
  expect(style).toMatchObject({ fontFamily: 'RemixIcon', fontSize: 150, color: '#ff6e40' });
  // The glyph just found is out of reach of a query that does not ask for hidden elements.
  expect(screen.queryByText(text)).toBeNull();
  expect(Font.isLoaded('RemixIcon')).toBe(true);
});

test('without a size or colour the glyph takes the default size and leaves the colour alone', async () => {
  const { style } = await glyphOf('FluentIcons.globe_24_regular');
  expect(style.fontSize).toBe(24);
  expect(style.color).toBeUndefined();
});

test('two names of one glyph draw the same glyph', async () => {
  const border = await glyphOf('Icons.favorite_border');
  screen.unmount();
  const outline = await glyphOf('Icons.favorite_outline');
  expect(outline).toEqual(border);
});

// A known set with an unknown name, a set in the wrong case, a leading space and an unknown set:
// names must match exactly, with no trimming or case folding.
test.each(['CupertinoIcons.no_such_icon', 'icons.home', ' Icons.home', 'Material.home'])(
  '%j draws nothing and takes no width',
  (name) => {
    const { UNSAFE_root } = render(<ZephylIcon menuIcon={name} size={40} />);
    expect(UNSAFE_root.findAllByType(Text)).toEqual([]);
    expect(StyleSheet.flatten(UNSAFE_root.findByType(View).props.style)).toEqual({ width: 0 });
  },
);

test('an empty name draws nothing without looking anything up', () => {
  const { UNSAFE_root } = render(<ZephylIcon menuIcon="" />);
  expect(UNSAFE_root.findAllByType(Text)).toEqual([]);
  expect(StyleSheet.flatten(UNSAFE_root.findByType(View).props.style)).toEqual({ width: 0 });
  expect(peekIcon).not.toHaveBeenCalled();
});

test('a repeated glyph stands side by side in one text as wide as all of them', async () => {
  const entry = icons.lookupIcon('Icons.star')!;
  const { text, style } = await glyphOf('Icons.star', { size: 12, repeat: 5 });
  expect(text).toBe(String.fromCodePoint(entry.icon.codePoint).repeat(5));
  // Five glyphs of 12 make a width of 60; the height stays that of one.
  expect(style).toMatchObject({ width: 60, height: 12, fontSize: 12 });
});

test('the names drawn are noted, and a glyph fetched ahead of its drawing draws in the first drawing', async () => {
  render(<ZephylIcon menuIcon="CupertinoIcons.heart" />);
  render(<ZephylIcon menuIcon="" />);
  expect(iconsAsked()).toContain('CupertinoIcons.heart');
  expect(iconsAsked()).not.toContain('');
  screen.unmount();

  // The unknown name must not make the preload reject.
  await preloadIcons(['FlutterRemix.home_line', 'NoSuch.icon']);
  const { UNSAFE_root } = render(<ZephylIcon menuIcon="FlutterRemix.home_line" />);
  expect(UNSAFE_root.findAllByType(Text, { deep: true }).length).toBe(1);
});

test.each(['CupertinoIcons.no_such_icon', 'Material.home'])(
  'asked for a fallback, %j draws the fallback glyph at the given size',
  async (name) => {
    const fallback = String.fromCodePoint(icons.lookupIcon(fallbackIconName)!.icon.codePoint);
    // Once the name's own lookup answers undefined, the component looks up the fallback name
    // instead.
    const { text, style } = await glyphOf(name, { size: 40, fallback: true });
    expect(text).toBe(fallback);
    expect(style).toMatchObject({ fontSize: 40, width: 40 });
  },
);

test('asked for a fallback, a known name still draws its own glyph and an empty name nothing', async () => {
  const { text } = await glyphOf('Icons.home', { fallback: true });
  expect(text).toBe(String.fromCodePoint(icons.lookupIcon('Icons.home')!.icon.codePoint));
  screen.unmount();
  const { UNSAFE_root } = render(<ZephylIcon menuIcon="" fallback />);
  expect(UNSAFE_root.findAllByType(Text)).toEqual([]);
});

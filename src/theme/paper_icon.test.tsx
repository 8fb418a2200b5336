import { render, screen } from '@testing-library/react-native';
import { I18nManager, Platform, StyleSheet, Text } from 'react-native';
import { Appbar, Checkbox, IconButton, MD3LightTheme, PaperProvider, Searchbar } from 'react-native-paper';
import { lookupIcon } from '../../packages/zephyl_icons/src/icons';
import { paperSettings } from './paper_icon';

let consoleWarn: jest.SpyInstance;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  const reported = [...consoleWarn.mock.calls, ...consoleError.mock.calls];
  consoleWarn.mockRestore();
  consoleError.mockRestore();
  // The library warns once for every icon it cannot find a font for.
  expect(reported).toEqual([]);
});

const glyph = (name: string) => String.fromCodePoint(lookupIcon(name)!.icon.codePoint);

/** The texts drawn under the element: an icon is a glyph of the catalogue's font. */
async function drawnGlyphs(element: React.ReactElement): Promise<string[]> {
  render(
    <PaperProvider theme={MD3LightTheme} settings={paperSettings}>
      {element}
    </PaperProvider>,
  );
  await screen.findAllByText(/./u, { includeHiddenElements: true });
  return screen.UNSAFE_getAllByType(Text).map((text) => String(text.props.children));
}

test('the app bar back arrow, which the library draws from its icon font module, draws the catalogue arrow', async () => {
  // On iOS the library draws its own chevron picture; elsewhere (the browser, Android) a glyph.
  jest.replaceProperty(Platform, 'OS', 'android');
  const texts = await drawnGlyphs(<Appbar.BackAction onPress={() => undefined} />);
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

test('an icon the catalogue lacks keeps its square blank', () => {
  render(
    paperSettings.icon({
      name: 'no-such-icon',
      size: 20,
      direction: 'ltr',
      testID: 'icon',
    }) as React.ReactElement,
  );
  expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({ width: 20, height: 20 });
  expect(screen.UNSAFE_queryAllByType(Text)).toEqual([]);
});

test('in a right-to-left layout the arrow is mirrored', () => {
  render(
    paperSettings.icon({
      name: 'arrow-left',
      size: 24,
      direction: 'rtl',
      testID: 'icon',
    }) as React.ReactElement,
  );
  expect(StyleSheet.flatten(screen.getByTestId('icon').props.style).transform).toEqual([{ scaleX: -1 }]);
  expect(I18nManager.isRTL).toBe(false);
});

/*
 * Checks what is drawn when a build leaves an icon set out. The Fluent fonts are replaced by empty
 * modules, then `glyphOf` renders an icon and `drawn` gives the glyph the list holds for a name,
 * to compare the two.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { mayDrawIcon } from './catalogue';
import { lookupIcon } from './icons';
import { ZephylIcon } from './zephyl_icon';

// A build that leaves the Fluent set out bundles an empty module in place of each of its fonts.
jest.mock('../generated/icon_font_assets', () => {
  const { iconFontAssets } = jest.requireActual('../generated/icon_font_assets');
  return {
    iconFontAssets: { ...iconFontAssets, 'FluentSystemIcons-Regular': {}, 'FluentSystemIcons-Filled': {} },
  };
});

/**
 * Waits for the glyph's text, as it may appear after the first render, and copies its props before
 * unmounting so that one test can draw several icons in turn.
 */
async function glyphOf(menuIcon: string) {
  render(<ZephylIcon menuIcon={menuIcon} />);
  const glyph = await screen.findByText(/./u, { includeHiddenElements: true });
  const drawnGlyph = {
    text: glyph.props.children as string,
    fontFamily: StyleSheet.flatten(glyph.props.style).fontFamily,
  };
  screen.unmount();
  return drawnGlyph;
}

const drawn = (name: string) => {
  const { icon } = lookupIcon(name)!;
  return { text: String.fromCodePoint(icon.codePoint), fontFamily: icon.fontFamily };
};

test.each(['FluentIcons.person_24_regular', 'FluentIcons.person_24_filled'])(
  'an icon of a set left out draws the fallback glyph: %s',
  async (name) => {
    expect(await glyphOf(name)).toEqual(drawn('Icons.help_outline'));
    expect(mayDrawIcon(name)).toBe(true);
  },
);

test('the sets that are bundled draw their own glyphs, and an unknown name still draws nothing', async () => {
  expect(await glyphOf('CupertinoIcons.heart')).toEqual(drawn('CupertinoIcons.heart'));
  expect(await glyphOf('Icons.home')).toEqual(drawn('Icons.home'));
  // The set exists but has no such entry, so the answer differs from that for a listed icon whose
  // font is left out.
  expect(mayDrawIcon('FluentIcons.no_such_icon')).toBe(false);
});

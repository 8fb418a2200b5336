/*
 * Draws the search box in light and dark and checks the colours of its hint and icon, with the
 * hint's contrast measured as it appears on the box.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { contrastRatio } from '#/theme/app_theme';
import { Color, alphaBlend, cssColor } from '#/theme/color';
import { StoreSearchBox } from './store_search_box';

setUpScreenTests();

/**
 * Flattened first, because a style may be a nested list in which later entries win.
 */
const colourOf = (node: ReturnType<typeof screen.getByText>) =>
  String(StyleSheet.flatten(node.props.style).color);

/** The colour as it shows on the box: its opacity laid over the box's own colour. */
const onBox = (css: string, box: string) => {
  // An opaque copy of the colour is blended by its own alpha: black at 0.6 over white shows as a
  // grey of about 102 per channel.
  const colour = cssColor(css)!;
  return alphaBlend(cssColor(box)!, Color.fromARGB(255, colour.red, colour.green, colour.blue), colour.alpha);
};

// The last two columns are the expected colours of the hint and the icon; a theme's own hint
// colour changes the hint but not the icon.
test.each<[string, boolean, JsonObject, string, string]>([
  ['light, the theme naming no placeholder colour', false, {}, 'rgba(0, 0, 0, 0.6)', 'rgba(0, 0, 0, 0.6)'],
  [
    'dark, the theme naming none',
    true,
    { dark: { brightness: 'Brightness.dark' } },
    'rgba(255, 255, 255, 0.6)',
    '#616161',
  ],
  [
    'dark, the theme naming its own',
    true,
    { dark: { hintColor: '#B0BEC5' } },
    'rgba(176, 190, 197, 1)',
    '#616161',
  ],
])('%s: the hint is in the placeholder colour, readable on the box', async (_, dark, theme, hint, icon) => {
  renderWithApp(<StoreSearchBox hint="Search Stores" onPress={() => undefined} />, {
    dark,
    document: { lumora_theme: theme },
  });
  // The icon's font loads after the first draw.
  await act(async () => undefined);
  const box = String(StyleSheet.flatten(screen.getByTestId('store-search-box').props.style).backgroundColor);
  // The box follows the dark setting alone in these cases.
  expect(box).toBe(dark ? '#000000' : '#FFFFFF');
  const shown = colourOf(screen.getByText('Search Stores'));
  expect(shown).toBe(hint);
  expect(contrastRatio(onBox(shown, box), cssColor(box)!)).toBeGreaterThanOrEqual(4.5);
  // Matches whatever character the icon font uses, including when the glyph is hidden from
  // accessibility.
  const glyph = within(screen.getByTestId('store-search-icon')).getByText(/./, {
    includeHiddenElements: true,
  });
  expect(colourOf(glyph)).toBe(icon);
});

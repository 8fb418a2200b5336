/*
 * Renders the home against a fake shop and checks the background of its search field for pairings
 * of shop theme and theme mode. Each row gives the theme document, the mode, whether the component
 * library's theme is dark, and the expected colour. The mode and that darkness are passed
 * separately, so a row can hold a light mode with a dark component theme.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import type { ThemeMode } from '#/models/blocks/settings';
import type { JsonObject } from '#/models/json';
import { fakeAppState } from '#/state/app_state_model.fake';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { Home2 } from './home_top_slider';

setUpScreenTests();

const bar = (color: string) => ({ appBarTheme: { color } });

// The theme mode chooses the shop's theme; the component library's theme is dark where the chosen
// theme is, which a shop's light theme may be too.
test.each<[string, JsonObject, ThemeMode, boolean, string]>([
  ['no app-bar colour, light', {}, 'light', false, 'rgba(255, 255, 255, 1)'],
  ['no app-bar colour, dark', {}, 'dark', true, 'rgba(0, 0, 0, 0.12)'],
  ['a white bar, light', { light: bar('#ffffff') }, 'light', false, MD3LightTheme.colors.surfaceVariant],
  ['a white bar, dark', { dark: bar('#ffffff') }, 'dark', true, MD3DarkTheme.colors.surfaceVariant],
  ['a blue bar, light', { light: bar('#2196f3') }, 'light', false, 'rgba(255, 255, 255, 1)'],
  ['a blue bar, dark', { dark: bar('#2196f3') }, 'dark', true, 'rgba(0, 0, 0, 1)'],
  [
    'the blue bar of a dark light theme, in light mode',
    { light: { brightness: 'Brightness.dark', ...bar('#2196f3') }, dark: bar('#ffffff') },
    'light',
    true,
    'rgba(0, 0, 0, 1)',
  ],
  ['no dark theme, in dark mode', { light: bar('#ffffff') }, 'dark', false, 'rgba(255, 255, 255, 1)'],
])('the search field over %s', async (_case, theme, mode, dark, fill) => {
  const shop = fakeAppState({ routes: { 'quorvane-cart': { body: '{"cartContents":[]}' } } });
  // The mode is set before rendering, so the first render already reads it.
  shop.model.themeMode = mode;
  renderWithApp(<Home2 />, { shop, document: { lumora_settings: {}, lumora_theme: theme }, dark });
  // The empty async act lets promises started by the render settle, and their state updates apply,
  // before the style is read.
  await act(async () => undefined);
  // The field's style is a list of a sheet entry and an inline object, so it is flattened to reach
  // the colour. The extra opacity digits are then cut, not rounded: 0.129 would read as 0.12.
  const { backgroundColor } = StyleSheet.flatten(screen.getByLabelText('Search Products').props.style) as {
    backgroundColor: string;
  };
  // Colours are compared to two places of their opacity.
  expect(backgroundColor.replace(/(\.\d\d)\d+/, '$1')).toBe(fill);
});

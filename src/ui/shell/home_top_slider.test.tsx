import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { Home2 } from './home_top_slider';

setUpScreenTests();

const bar = (color: string) => ({ appBarTheme: { color } });

test.each<[string, JsonObject, boolean, string]>([
  ['no app-bar colour, light', {}, false, 'rgba(255, 255, 255, 1)'],
  ['no app-bar colour, dark', {}, true, 'rgba(0, 0, 0, 0.12)'],
  ['a white bar, light', { light: bar('#ffffff') }, false, MD3LightTheme.colors.surfaceVariant],
  ['a white bar, dark', { dark: bar('#ffffff') }, true, MD3DarkTheme.colors.surfaceVariant],
  ['a blue bar, light', { light: bar('#2196f3') }, false, 'rgba(255, 255, 255, 1)'],
  ['a blue bar, dark', { dark: bar('#2196f3') }, true, 'rgba(0, 0, 0, 1)'],
])('the search field over %s', async (_case, theme, dark, fill) => {
  renderWithApp(<Home2 />, { document: { lumora_settings: {}, lumora_theme: theme }, dark });
  await act(async () => undefined);
  const { backgroundColor } = StyleSheet.flatten(screen.getByLabelText('Search Products').props.style) as {
    backgroundColor: string;
  };
  // Colours are compared to two places of their opacity.
  expect(backgroundColor.replace(/(\.\d\d)\d+/, '$1')).toBe(fill);
});

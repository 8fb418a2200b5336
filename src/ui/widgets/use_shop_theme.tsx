import { useColorScheme } from 'react-native';
import type { AppTheme } from '#/theme/app_theme';
import { chooseAppTheme } from '#/theme/paper_theme';
import { useAppState } from '#/state/providers';

/**
 * The shop's theme the app is drawn in: the light or the dark one of the settings document, as
 * the app state's theme mode chooses (the device's preference in system mode). A shop that sends
 * no dark theme has a light one in its place, so a screen reads its colours here rather than
 * going by whether the component library's theme is dark. Draws the component again when the
 * document or the mode changes.
 */
export function useShopTheme(): AppTheme {
  const model = useAppState();
  return chooseAppTheme(model.blocks.lumora_theme, model.themeMode, useColorScheme());
}

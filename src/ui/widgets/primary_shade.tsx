import { type MD3Theme, useTheme } from 'react-native-paper';
import { useAppState } from '#/state/providers';
import { primaryShade } from '#/theme/primary_shade';

/**
 * The shop theme's dark or light shade of its primary colour, for the theme now drawn (dark or
 * light), as a CSS colour; the scheme's primary where the theme has no such shade.
 */
export function usePrimaryShade(shade: 'dark' | 'light'): string {
  const model = useAppState();
  const theme: MD3Theme = useTheme();
  const themes = model.blocks.lumora_theme;
  return primaryShade(theme.dark ? themes.dark : themes.light, shade)?.toCss() ?? theme.colors.primary;
}

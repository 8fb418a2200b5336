import { type MD3Theme, useTheme } from 'react-native-paper';
import { primaryShade } from '#/theme/primary_shade';
import { useShopTheme } from './use_shop_theme';

/**
 * The shop theme's dark or light shade of its primary colour, for the shop theme the app is drawn
 * in, as a CSS colour; the scheme's primary where the theme has no such shade.
 */
export function usePrimaryShade(shade: 'dark' | 'light'): string {
  const theme: MD3Theme = useTheme();
  return primaryShade(useShopTheme(), shade)?.toCss() ?? theme.colors.primary;
}

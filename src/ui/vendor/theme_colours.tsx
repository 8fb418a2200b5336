import { useTheme } from 'react-native-paper';
import { useAppState } from '#/state/providers';
import type { AppTheme } from '#/theme/app_theme';
import { Color } from '#/theme/color';

/** The shop's theme for the mode the screen is drawn in. */
function useShopTheme(): { readonly shop: AppTheme; readonly dark: boolean } {
  const model = useAppState();
  const { dark } = useTheme();
  return { shop: dark ? model.blocks.lumora_theme.dark : model.blocks.lumora_theme.light, dark };
}

/** The theme's focus colour; a theme that names none has the toolkit's, a faint ink of 12 %. */
export function useFocusColour(): string {
  const { shop, dark } = useShopTheme();
  return shop.focusColor?.toCss() ?? (dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)');
}

/**
 * The theme's placeholder colour; a theme that names none has the toolkit's, ink of 60 %, which
 * reads at over 4.5:1 on a white box in light mode and on a black one in dark mode.
 */
export function usePlaceholderColour(): string {
  const { shop, dark } = useShopTheme();
  return (shop.hintColor ?? new Color(dark ? 0x99ffffff : 0x99000000)).toCss();
}

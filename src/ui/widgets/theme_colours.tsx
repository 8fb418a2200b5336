import { disabledColorOf, hintColorOf } from '#/theme/app_theme';
import { useShopTheme } from './use_shop_theme';

/** The shop theme's focus colour; a theme that names none has the toolkit's, a faint ink of 12 %. */
export function useFocusColour(): string {
  const shop = useShopTheme();
  return (
    shop.focusColor?.toCss() ??
    (shop.brightness === 'dark' ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)')
  );
}

/**
 * The shop theme's placeholder colour; a theme that names none has the toolkit's, ink of 60 %,
 * which reads at over 4.5:1 on a white box in light mode and on a black one in dark mode.
 */
export function usePlaceholderColour(): string {
  const shop = useShopTheme();
  return hintColorOf(shop, shop.brightness === 'dark').toCss();
}

/** The shop theme's disabled colour; a theme that names none has the toolkit's, ink of 38 %. */
export function useDisabledColour(): string {
  const shop = useShopTheme();
  return disabledColorOf(shop, shop.brightness === 'dark').toCss();
}

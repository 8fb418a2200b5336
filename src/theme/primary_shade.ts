import type { AppTheme } from './app_theme';
import type { Color } from './color';

/**
 * The theme's dark or light shade of its primary colour: the one the theme names, else the
 * primary swatch's shade 700 (dark) or 100 (light), as a generated theme names them; none when
 * the theme has neither.
 */
export function primaryShade(
  theme: Pick<AppTheme, 'primaryColorDark' | 'primaryColorLight' | 'primarySwatch'>,
  shade: 'dark' | 'light',
): Color | null {
  const named = shade === 'dark' ? theme.primaryColorDark : theme.primaryColorLight;
  return named ?? theme.primarySwatch?.shade(shade === 'dark' ? 700 : 100) ?? null;
}

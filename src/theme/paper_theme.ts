import { MD3DarkTheme, MD3LightTheme, type MD3Theme, configureFonts } from 'react-native-paper';
import type { ThemeMode } from '../models/blocks/settings';
import { type AppTheme, black, contrastRatio, estimateBrightness, white } from './app_theme';
import type { BlockThemes } from './block_themes';
import type { Color } from './color';

/** The device's own light or dark preference, as React Native reports it ("unspecified" or none when unknown). */
export type SystemScheme = 'light' | 'dark' | 'unspecified' | null | undefined;

/** The theme of the document that the mode picks: the dark one in dark mode, or in system mode on a dark device. */
export function chooseAppTheme(themes: BlockThemes, mode: ThemeMode, system: SystemScheme): AppTheme {
  const dark = mode === 'dark' || (mode === 'system' && system === 'dark');
  return dark ? themes.dark : themes.light;
}

/** Black over a light colour, white over a dark one. */
function contentOn(color: Color): Color {
  return estimateBrightness(color) === 'light' ? black : white;
}

/** Black or white, whichever contrasts more with the colour. */
function mostLegibleOn(color: Color): Color {
  return contrastRatio(black, color) >= contrastRatio(white, color) ? black : white;
}

function css(color: Color | null | undefined, fallback: string): string {
  return color === null || color === undefined ? fallback : color.toCss();
}

/**
 * The component library's theme for one of the shop's themes. What the shop's theme leaves
 * unset keeps the library's own Material 3 value for that brightness. `fontFamily` is the face to
 * draw with now: the theme's own once it is loaded.
 */
export function paperTheme(theme: AppTheme, fontFamily: string | null = theme.fontFamily): MD3Theme {
  const dark = theme.brightness === 'dark';
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const scheme = theme.colorScheme;
  const primary = scheme?.primary ?? theme.primaryColor;
  const secondary = scheme?.secondary ?? null;
  const background = theme.scaffoldBackgroundColor ?? scheme?.background ?? null;
  const surface = scheme?.surface ?? theme.cardColor ?? null;
  const error = scheme?.error ?? null;
  const primaryContainer = scheme?.primaryContainer ?? theme.primaryColorLight ?? null;
  // A container colour of the shop's own, with no colour given for what lies on it, gets black or
  // white by its lightness: the library's own "on" colour belongs to its own container colour, and
  // can vanish on the shop's (lilac text on an amber chip).
  const onContainer = (on: Color | null | undefined, container: Color | null | undefined, fallback: string) =>
    css(on ?? (container === null || container === undefined ? null : mostLegibleOn(container)), fallback);
  const colors = {
    ...base.colors,
    primary: css(primary, base.colors.primary),
    onPrimary: css(
      scheme?.onPrimary ?? (primary === null ? null : contentOn(primary)),
      base.colors.onPrimary,
    ),
    primaryContainer: css(primaryContainer, base.colors.primaryContainer),
    secondary: css(secondary, base.colors.secondary),
    onSecondary: css(
      scheme?.onSecondary ?? (secondary === null ? null : contentOn(secondary)),
      base.colors.onSecondary,
    ),
    secondaryContainer: css(scheme?.secondaryContainer, base.colors.secondaryContainer),
    background: css(background, base.colors.background),
    onBackground: css(
      scheme?.onBackground ?? (background === null ? null : contentOn(background)),
      base.colors.onBackground,
    ),
    surface: css(surface, base.colors.surface),
    onSurface: css(
      scheme?.onSurface ?? (surface === null ? null : contentOn(surface)),
      base.colors.onSurface,
    ),
    error: css(error, base.colors.error),
    onError: css(scheme?.onError ?? (error === null ? null : contentOn(error)), base.colors.onError),
    errorContainer: css(scheme?.errorContainer, base.colors.errorContainer),
    // The roles only a generated scheme carries; a plain document keeps the library's own, but for
    // the colours on the containers it sets.
    onPrimaryContainer: onContainer(
      scheme?.onPrimaryContainer,
      primaryContainer,
      base.colors.onPrimaryContainer,
    ),
    onSecondaryContainer: onContainer(
      scheme?.onSecondaryContainer,
      scheme?.secondaryContainer,
      base.colors.onSecondaryContainer,
    ),
    tertiary: css(scheme?.tertiary, base.colors.tertiary),
    onTertiary: css(scheme?.onTertiary, base.colors.onTertiary),
    tertiaryContainer: css(scheme?.tertiaryContainer, base.colors.tertiaryContainer),
    onTertiaryContainer: onContainer(
      scheme?.onTertiaryContainer,
      scheme?.tertiaryContainer,
      base.colors.onTertiaryContainer,
    ),
    onErrorContainer: onContainer(
      scheme?.onErrorContainer,
      scheme?.errorContainer,
      base.colors.onErrorContainer,
    ),
    surfaceVariant: css(scheme?.surfaceVariant, base.colors.surfaceVariant),
    onSurfaceVariant: css(scheme?.onSurfaceVariant, base.colors.onSurfaceVariant),
    outline: css(scheme?.outline ?? theme.dividerColor, base.colors.outline),
    outlineVariant: css(scheme?.outlineVariant, base.colors.outlineVariant),
    inverseSurface: css(scheme?.inverseSurface, base.colors.inverseSurface),
    inverseOnSurface: css(scheme?.onInverseSurface, base.colors.inverseOnSurface),
    inversePrimary: css(scheme?.inversePrimary, base.colors.inversePrimary),
    scrim: css(scheme?.scrim, base.colors.scrim),
    shadow: css(scheme?.shadow ?? theme.shadowColor, base.colors.shadow),
    elevation: {
      ...base.colors.elevation,
      level1: css(scheme?.surfaceContainerLow, base.colors.elevation.level1),
      level2: css(scheme?.surfaceContainer, base.colors.elevation.level2),
      level3: css(scheme?.surfaceContainerHigh, base.colors.elevation.level3),
      level4: css(scheme?.surfaceContainerHigh, base.colors.elevation.level4),
      level5: css(scheme?.surfaceContainerHighest, base.colors.elevation.level5),
    },
  };
  const fonts = fontFamily === null ? base.fonts : configureFonts({ config: { fontFamily } });
  return { ...base, dark, colors, fonts };
}

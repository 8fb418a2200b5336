import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';
import { drawnFace, type FaceFor, type FontWeight } from 'zephyl_font';
import type { ThemeMode } from '../models/blocks/settings';
import { type AppTheme, black, contrastRatio, estimateBrightness, mostLegibleOn, white } from './app_theme';
import type { BlockThemes } from './block_themes';
import { Color, alphaBlend } from './color';
import { tonalRoles } from './tonal_roles';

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

function css(color: Color | null | undefined, fallback: string): string {
  return color === null || color === undefined ? fallback : color.toCss();
}

/** The colour at an opacity of 0 to 1. */
function faded(color: Color, opacity: number): Color {
  return Color.fromARGB(Math.round(opacity * 255), color.red, color.green, color.blue);
}

/** The contrast a body text needs against what it stands on (WCAG AA). */
const legibleContrast = 4.5;

// How much of the primary colour Material 3 lays over the surface at each of its five raised levels.
const elevationTints = [0.05, 0.08, 0.11, 0.12, 0.14] as const;
const variantTint = 0.18;

/**
 * The component library's theme, with the faces that draw the shop's font at each weight now
 * (`faceFor`; none where the theme names no font, whose texts keep the platform's face).
 */
export interface AppPaperTheme extends MD3Theme {
  readonly faceFor: FaceFor | null;
}

/**
 * The component library's theme for one of the shop's themes. A role the shop's theme leaves
 * unset comes from a tonal scheme of its primary colour (the raised surfaces: its surface with
 * that colour laid over it, as Material 3 tints them); a theme with no colour at all keeps the
 * library's own Material 3 value for that brightness. `fonts` are the faces to draw with now, by
 * weight (the theme's own face for a weight once loaded), or one face for every weight;
 * `textStart` the side a text starts at.
 */
export function paperTheme(
  theme: AppTheme,
  fonts: FaceFor | string | null = theme.fontFamily,
  textStart: 'left' | 'right' = 'left',
): AppPaperTheme {
  const dark = theme.brightness === 'dark';
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const scheme = theme.colorScheme;
  const primary = scheme?.primary ?? theme.primaryColor;
  const secondary = scheme?.secondary ?? null;
  const background = theme.scaffoldBackgroundColor ?? scheme?.background ?? null;
  const surface = scheme?.surface ?? theme.cardColor ?? null;
  const error = scheme?.error ?? null;
  const tonal = primary === null ? null : tonalRoles(primary, dark);
  const primaryContainer =
    scheme?.primaryContainer ?? theme.primaryColorLight ?? tonal?.primaryContainer ?? null;
  const secondaryContainer = scheme?.secondaryContainer ?? tonal?.secondaryContainer ?? null;
  const tertiaryContainer = scheme?.tertiaryContainer ?? tonal?.tertiaryContainer ?? null;
  // The text colours over the surface and the background: the shop's own, unless it cannot be read
  // there (a dark scheme that names none reads black over its dark surface); then black or white,
  // whichever reads.
  const legibleOn = (on: Color | null | undefined, ground: Color | null) =>
    ground === null
      ? (on ?? null)
      : on === null || on === undefined
        ? contentOn(ground)
        : contrastRatio(on, ground) >= legibleContrast
          ? on
          : mostLegibleOn(ground);
  const onSurface = legibleOn(scheme?.onSurface, surface);
  // Raised surfaces: the generated scheme's own containers, else the shop's surface tinted.
  const raised = (level: number, generated: Color | null | undefined) =>
    generated ??
    (primary === null || surface === null ? null : alphaBlend(surface, primary, elevationTints[level] * 255));
  // A container colour of the shop's own, with no colour given for what lies on it, gets black or
  // white by its lightness: the library's own "on" colour belongs to its own container colour, and
  // can vanish on the shop's (lilac text on an amber chip). The tonal scheme's own "on" colour goes
  // with its own container only.
  const onContainer = (
    on: Color | null | undefined,
    container: Color | null | undefined,
    fallback: string,
    tonalContainer?: Color,
    tonalOn?: Color,
  ) =>
    css(
      on ??
        (container === null || container === undefined
          ? null
          : tonalContainer !== undefined && container.equals(tonalContainer)
            ? tonalOn
            : mostLegibleOn(container)),
      fallback,
    );
  const colors = {
    ...base.colors,
    primary: css(primary, base.colors.primary),
    onPrimary: css(
      scheme?.onPrimary ?? (primary === null ? null : contentOn(primary)),
      base.colors.onPrimary,
    ),
    primaryContainer: css(primaryContainer, base.colors.primaryContainer),
    secondary: css(secondary ?? tonal?.secondary, base.colors.secondary),
    onSecondary: css(
      scheme?.onSecondary ??
        (secondary !== null ? contentOn(secondary) : tonal === null ? null : contentOn(tonal.secondary)),
      base.colors.onSecondary,
    ),
    secondaryContainer: css(secondaryContainer, base.colors.secondaryContainer),
    background: css(background, base.colors.background),
    onBackground: css(legibleOn(scheme?.onBackground, background), base.colors.onBackground),
    surface: css(surface, base.colors.surface),
    onSurface: css(onSurface, base.colors.onSurface),
    error: css(error, base.colors.error),
    onError: css(scheme?.onError ?? (error === null ? null : contentOn(error)), base.colors.onError),
    errorContainer: css(scheme?.errorContainer, base.colors.errorContainer),
    // The roles only a generated scheme carries; a plain document keeps the library's own, but for
    // the colours on the containers it sets.
    onPrimaryContainer: onContainer(
      scheme?.onPrimaryContainer,
      primaryContainer,
      base.colors.onPrimaryContainer,
      tonal?.primaryContainer,
      tonal?.onPrimaryContainer,
    ),
    onSecondaryContainer: onContainer(
      scheme?.onSecondaryContainer,
      secondaryContainer,
      base.colors.onSecondaryContainer,
      tonal?.secondaryContainer,
      tonal?.onSecondaryContainer,
    ),
    tertiary: css(scheme?.tertiary ?? tonal?.tertiary, base.colors.tertiary),
    onTertiary: css(scheme?.onTertiary ?? tonal?.onTertiary, base.colors.onTertiary),
    tertiaryContainer: css(tertiaryContainer, base.colors.tertiaryContainer),
    onTertiaryContainer: onContainer(
      scheme?.onTertiaryContainer,
      tertiaryContainer,
      base.colors.onTertiaryContainer,
      tonal?.tertiaryContainer,
      tonal?.onTertiaryContainer,
    ),
    onErrorContainer: onContainer(
      scheme?.onErrorContainer,
      scheme?.errorContainer,
      base.colors.onErrorContainer,
    ),
    // The fields' and rows' fill: the shop's surface with its colour laid over it a little more
    // than on the most raised surface, which keeps the shop's own cream rather than the scheme's tint.
    surfaceVariant: css(
      scheme?.surfaceVariant ??
        (primary === null || surface === null ? null : alphaBlend(surface, primary, variantTint * 255)),
      base.colors.surfaceVariant,
    ),
    onSurfaceVariant: css(scheme?.onSurfaceVariant ?? tonal?.onSurfaceVariant, base.colors.onSurfaceVariant),
    outline: css(scheme?.outline ?? theme.dividerColor ?? tonal?.outline, base.colors.outline),
    outlineVariant: css(scheme?.outlineVariant ?? tonal?.outlineVariant, base.colors.outlineVariant),
    inverseSurface: css(scheme?.inverseSurface ?? tonal?.inverseSurface, base.colors.inverseSurface),
    inverseOnSurface: css(scheme?.onInverseSurface ?? tonal?.inverseOnSurface, base.colors.inverseOnSurface),
    inversePrimary: css(scheme?.inversePrimary ?? tonal?.inversePrimary, base.colors.inversePrimary),
    // Disabled controls: the text colour faded, as the library fades its own.
    surfaceDisabled: css(onSurface === null ? null : faded(onSurface, 0.12), base.colors.surfaceDisabled),
    onSurfaceDisabled: css(onSurface === null ? null : faded(onSurface, 0.38), base.colors.onSurfaceDisabled),
    scrim: css(scheme?.scrim, base.colors.scrim),
    shadow: css(scheme?.shadow ?? theme.shadowColor, base.colors.shadow),
    elevation: {
      ...base.colors.elevation,
      level1: css(raised(0, scheme?.surfaceContainerLow), base.colors.elevation.level1),
      level2: css(raised(1, scheme?.surfaceContainer), base.colors.elevation.level2),
      level3: css(raised(2, scheme?.surfaceContainerHigh), base.colors.elevation.level3),
      level4: css(raised(3, scheme?.surfaceContainerHigh), base.colors.elevation.level4),
      level5: css(raised(4, scheme?.surfaceContainerHighest), base.colors.elevation.level5),
    },
  };
  const faceFor = typeof fonts === 'string' ? () => fonts : fonts;
  const faces = faceFor === null ? base.fonts : typeScaleIn(base.fonts, faceFor);
  return {
    ...base,
    dark,
    colors,
    fonts: textStart === 'left' ? faces : startingAt(faces, textStart),
    faceFor,
  };
}

/** The weight a text style writes, as a number ("bold" is 700, "normal" and none 400). */
export function weightOf(fontWeight: TextStyle['fontWeight']): FontWeight {
  if (fontWeight === 'bold') return 700;
  const weight = Number(fontWeight);
  return Number.isInteger(weight) && weight >= 100 && weight <= 900 && weight % 100 === 0
    ? (weight as FontWeight)
    : 400;
}

/** What sets a text in the theme's font: the face's name, and the weight to draw it with. */
export type ThemeFaceStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

/**
 * The style that sets a text of a weight in the theme's font as it can be drawn now: the face of
 * that weight once loaded, as the component library's texts are set. Nothing for a theme without
 * a font of its own (or the library's own theme), whose texts keep the platform's face.
 */
export function themeFace(
  theme: Partial<Pick<AppPaperTheme, 'faceFor'>>,
  fontWeight: TextStyle['fontWeight'],
): ThemeFaceStyle {
  const faceFor = theme.faceFor ?? null;
  if (faceFor === null) return {};
  const weight = weightOf(fontWeight);
  const drawn = drawnFace(faceFor(weight), weight, 'normal');
  return { fontFamily: drawn.fontFamily, fontWeight: String(drawn.fontWeight) as TextStyle['fontWeight'] };
}

/** The type scale with each role set in the face that draws the role's own weight. */
function typeScaleIn(scale: MD3Theme['fonts'], faceFor: FaceFor): MD3Theme['fonts'] {
  const set = Object.fromEntries(
    Object.entries(scale).map(([variant, font]) => [
      variant,
      { ...font, ...themeFace({ faceFor }, font.fontWeight) },
    ]),
  );
  return set as unknown as MD3Theme['fonts'];
}

/**
 * The type scale with its texts aligned to the line's start at the physical side `side`. The
 * library aligns its texts to the left and gives them the platform's direction, which a browser
 * never turns: a right-to-left page would keep names on the left while its rows turn. Each text
 * then takes its direction from its own letters, so a Latin name keeps its brackets in place.
 */
function startingAt(fonts: MD3Theme['fonts'], side: 'left' | 'right'): MD3Theme['fonts'] {
  const placed = Object.fromEntries(
    Object.entries(fonts).map(([variant, font]) => [
      variant,
      { ...font, textAlign: side, writingDirection: 'auto' },
    ]),
  );
  return placed as unknown as MD3Theme['fonts'];
}

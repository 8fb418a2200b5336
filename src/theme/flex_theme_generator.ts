// The seeded colour-scheme generator: turns the inputs read from a seeded theme section into the
// app's theme record. Tonal palettes come from Material's colour utilities; the built-in scheme
// colours, tone presets and surface blends are the tables of flex_schemes.
import { Cam16, Hct, TonalPalette } from '@material/material-color-utilities';
import {
  type AppBarThemeData,
  AppTheme,
  type BottomNavigationBarThemeData,
  type Brightness,
  type ElevatedButtonStyle,
  type FullColorScheme,
  type NavigationBarThemeData,
  type TabBarThemeData,
  type ThemeTextStyle,
  type TooltipThemeData,
  black,
  contrastRatio,
  createPrimarySwatch,
  estimateBrightness,
  white,
} from './app_theme';
import { Color, alphaBlend } from './color';

export { alphaBlend };
import { defaultFlexSchemeColors, type FlexKeyColors, type SchemeColor } from './flex_color_theme';
import {
  type FlexComponentThemes,
  type FlexSubThemeKey,
  type FlexSubThemesData,
  type FlexThemeSettings,
  flexSubThemeKinds,
} from './flex_theme';
import { type FlexChroma, type FlexSchemeColor, type FlexTones, standardTones } from './flex_schemes';

// ---------------------------------------------------------------------------------------------
// Colour arithmetic.

/** The colour at an opacity of 0 to 1. */
function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return Color.fromARGB(alpha, color.red, color.green, color.blue);
}

function opaque(color: Color): Color {
  return withOpacity(color, 1);
}

/** Black over a light colour, white over a dark one. */
function contrastOn(color: Color): Color {
  return estimateBrightness(opaque(color)) === 'dark' ? white : black;
}

// ---------------------------------------------------------------------------------------------
// Palettes and the scheme.

interface Measured {
  readonly hue: number;
  readonly chroma: number;
}

function measure(color: Color, tones: FlexTones): Measured {
  return tones.useCam16 ? Cam16.fromInt(color.value) : Hct.fromInt(color.value);
}

/**
 * The tonal palette of a key colour, or of a hue alone when the role has no key colour of its
 * own: then a chroma the mapping takes "from the key colour" is the standard mapping's.
 */
function paletteOf(
  key: Color | null,
  hue: number,
  spec: FlexChroma,
  standard: FlexChroma,
  tones: FlexTones,
): TonalPalette {
  const measured = key === null ? null : measure(key, tones);
  const chroma = spec.chroma ?? measured?.chroma ?? standard.chroma ?? 0;
  return TonalPalette.fromHueAndChroma(measured?.hue ?? hue, Math.max(chroma, spec.minChroma));
}

const tone = (palette: TonalPalette, value: number) => new Color(palette.tone(value));

/** Material 3's error palette, which every scheme without an error colour of its own takes. */
const errorPalette = TonalPalette.fromHueAndChroma(25, 84);

/** The colours the scheme starts from: the built-in scheme's for the brightness, or the shop's set. */
function startingColors(settings: FlexThemeSettings): FlexSchemeColor {
  const given = settings.scheme?.[settings.brightness] ?? settings.colors ?? defaultFlexSchemeColors;
  if (!settings.swapColors) return given;
  return {
    ...given,
    primary: given.secondary,
    primaryContainer: given.secondaryContainer,
    secondary: given.primary,
    secondaryContainer: given.primaryContainer,
  };
}

interface Palettes {
  readonly primary: TonalPalette;
  readonly secondary: TonalPalette;
  readonly tertiary: TonalPalette;
  readonly neutral: TonalPalette;
  readonly neutralVariant: TonalPalette;
}

function palettes(colors: FlexSchemeColor, keys: FlexKeyColors | null, tones: FlexTones): Palettes {
  const standard = standardTones[tones.brightness];
  const primaryHue = measure(colors.primary, tones).hue;
  // Without key colours every given colour seeds the palette its derived roles come from; with
  // them, secondary and tertiary follow the primary unless the options name them as keys too.
  const secondaryKey = keys === null || keys.useSecondary ? colors.secondary : null;
  const tertiaryKey = keys === null || keys.useTertiary ? colors.tertiary : null;
  return {
    primary: paletteOf(colors.primary, primaryHue, tones.primaryChroma, standard.primaryChroma, tones),
    secondary: paletteOf(secondaryKey, primaryHue, tones.secondaryChroma, standard.secondaryChroma, tones),
    tertiary: paletteOf(
      tertiaryKey,
      (primaryHue + 60) % 360,
      tones.tertiaryChroma,
      standard.tertiaryChroma,
      tones,
    ),
    neutral: TonalPalette.fromHueAndChroma(primaryHue, tones.neutralChroma),
    neutralVariant: TonalPalette.fromHueAndChroma(primaryHue, tones.neutralVariantChroma),
  };
}

/** The unset component options the generator fills with its own. */
const generatorDefaults = {
  blendOnLevel: 10,
  blendOnColors: true,
  interactionEffects: true,
  tintedDisabledControls: true,
  useM2StyleDividerInM3: false,
} as const;

function option<K extends keyof typeof generatorDefaults>(
  data: FlexSubThemesData,
  key: K,
): NonNullable<FlexSubThemesData[K]> | (typeof generatorDefaults)[K] {
  return (data[key] ?? generatorDefaults[key]) as NonNullable<FlexSubThemesData[K]>;
}

interface Surfaces {
  readonly scheme: FullColorScheme;
  readonly scaffoldBackground: Color;
  readonly dialogBackground: Color;
}

function buildScheme(settings: FlexThemeSettings): Surfaces {
  const tones = settings.tones ?? standardTones[settings.brightness];
  const colors = startingColors(settings);
  const keys = settings.keyColors?.useKeyColors ? settings.keyColors : null;
  const p = palettes(colors, keys, tones);
  const sub = settings.subThemesData;
  const onBlend = option(sub, 'blendOnColors') ? option(sub, 'blendOnLevel') : 0;

  // A colour the shop gave stays as given unless key colours are on and it is not kept; its text
  // colour is then black or white by contrast, tinted with it by the on-colour blend.
  const fixed = (given: Color | null, keep: boolean | undefined) =>
    given !== null && (keys === null || keep === true);
  const pair = (
    given: Color | null,
    keep: boolean | undefined,
    palette: TonalPalette,
    colorTone: number,
    onTone: number,
  ): [Color, Color] => {
    if (!fixed(given, keep)) return [tone(palette, colorTone), tone(palette, onTone)];
    const color = given as Color;
    return [color, alphaBlend(contrastOn(color), opaque(color), onBlend)];
  };

  const [primary, onPrimary] = pair(
    colors.primary,
    keys?.keepPrimary,
    p.primary,
    tones.primaryTone,
    tones.onPrimaryTone,
  );
  const [primaryContainer, onPrimaryContainer] = pair(
    colors.primaryContainer,
    keys?.keepPrimaryContainer,
    p.primary,
    tones.primaryContainerTone,
    tones.onPrimaryContainerTone,
  );
  const [secondary, onSecondary] = pair(
    colors.secondary,
    keys?.keepSecondary,
    p.secondary,
    tones.secondaryTone,
    tones.onSecondaryTone,
  );
  const [secondaryContainer, onSecondaryContainer] = pair(
    colors.secondaryContainer,
    keys?.keepSecondaryContainer,
    p.secondary,
    tones.secondaryContainerTone,
    tones.onSecondaryContainerTone,
  );
  const [tertiary, onTertiary] = pair(
    colors.tertiary,
    keys?.keepTertiary,
    p.tertiary,
    tones.tertiaryTone,
    tones.onTertiaryTone,
  );
  const [tertiaryContainer, onTertiaryContainer] = pair(
    colors.tertiaryContainer,
    keys?.keepTertiaryContainer,
    p.tertiary,
    tones.tertiaryContainerTone,
    tones.onTertiaryContainerTone,
  );
  // Material 3's error colours unless the scheme brings its own and the options do not ask for them.
  const ownError = settings.useM3ErrorColors === true ? null : colors.error;
  const [error, onError] = pair(ownError, true, errorPalette, tones.errorTone, tones.onErrorTone);

  // Surfaces: the neutral tones, with the primary laid over them as strongly as the surface mode
  // and blend level say. A white light theme starts from white and keeps its scaffold plain.
  const light = settings.brightness === 'light';
  const whiteSurfaces = light && settings.lightIsWhite;
  const level = Math.max(0, settings.blendLevel);
  const blends = settings.surfaceMode;
  const tinted = (base: Color, factor: number) => alphaBlend(base, primary, Math.round(level * factor));
  const surfaceOf = (t: number) => tinted(tone(p.neutral, t), blends.surface);
  const plain = whiteSurfaces ? white : tone(p.neutral, tones.surfaceTone);

  const scheme: FullColorScheme = {
    brightness: settings.brightness,
    primary,
    onPrimary,
    primaryContainer,
    onPrimaryContainer,
    secondary,
    onSecondary,
    secondaryContainer,
    onSecondaryContainer,
    tertiary,
    onTertiary,
    tertiaryContainer,
    onTertiaryContainer,
    error,
    onError,
    errorContainer: tone(errorPalette, tones.errorContainerTone),
    onErrorContainer: tone(errorPalette, tones.onErrorContainerTone),
    surface: tinted(plain, blends.surface),
    onSurface: tone(p.neutral, tones.onSurfaceTone),
    surfaceVariant: tinted(tone(p.neutralVariant, tones.surfaceVariantTone), blends.surfaceVariant),
    onSurfaceVariant: tone(p.neutralVariant, tones.onSurfaceVariantTone),
    background: tinted(plain, blends.background),
    onBackground: tone(p.neutral, tones.onSurfaceTone),
    surfaceDim: surfaceOf(tones.surfaceDimTone),
    surfaceBright: surfaceOf(tones.surfaceBrightTone),
    surfaceContainerLowest: surfaceOf(tones.surfaceContainerLowestTone),
    surfaceContainerLow: surfaceOf(tones.surfaceContainerLowTone),
    surfaceContainer: surfaceOf(tones.surfaceContainerTone),
    surfaceContainerHigh: surfaceOf(tones.surfaceContainerHighTone),
    surfaceContainerHighest: surfaceOf(tones.surfaceContainerHighestTone),
    outline: tone(p.neutralVariant, tones.outlineTone),
    outlineVariant: tone(p.neutralVariant, tones.outlineVariantTone),
    shadow: tone(p.neutral, tones.shadowTone),
    scrim: tone(p.neutral, tones.scrimTone),
    inverseSurface: tone(p.neutral, tones.inverseSurfaceTone),
    onInverseSurface: tone(p.neutral, tones.onInverseSurfaceTone),
    inversePrimary: tone(p.primary, tones.inversePrimaryTone),
    surfaceTint: keys === null ? primary : tone(p.primary, tones.surfaceTintTone),
  };
  return {
    scheme,
    scaffoldBackground: whiteSurfaces ? white : tinted(plain, blends.scaffoldBackground),
    dialogBackground: tinted(plain, blends.dialogBackground),
  };
}

// ---------------------------------------------------------------------------------------------
// Component themes.

type Pairable = keyof FullColorScheme;

/** The text colour of each role a component can be coloured with; none: black or white by contrast. */
const onRoles: Partial<Record<SchemeColor, Pairable>> = {
  primary: 'onPrimary',
  onPrimary: 'primary',
  primaryContainer: 'onPrimaryContainer',
  onPrimaryContainer: 'primaryContainer',
  secondary: 'onSecondary',
  onSecondary: 'secondary',
  secondaryContainer: 'onSecondaryContainer',
  onSecondaryContainer: 'secondaryContainer',
  tertiary: 'onTertiary',
  onTertiary: 'tertiary',
  tertiaryContainer: 'onTertiaryContainer',
  onTertiaryContainer: 'tertiaryContainer',
  error: 'onError',
  onError: 'error',
  errorContainer: 'onErrorContainer',
  onErrorContainer: 'errorContainer',
  surface: 'onSurface',
  onSurface: 'surface',
  onSurfaceVariant: 'surfaceVariant',
  inverseSurface: 'onInverseSurface',
  onInverseSurface: 'inverseSurface',
};

/** The colour a role has in a scheme. */
function schemeColorOf(scheme: FullColorScheme, role: SchemeColor): Color {
  return scheme[role];
}

/** The colour of text and icons drawn on a role. */
function onSchemeColorOf(scheme: FullColorScheme, role: SchemeColor): Color {
  const on = onRoles[role];
  return on === undefined ? contrastOn(scheme[role]) : (scheme[on] as Color);
}

// The radii of indicators' top corners keep their own default: a rounded default would round a
// tab's underline.
const ownRadius = new Set<FlexSubThemeKey>([
  'defaultRadius',
  'defaultRadiusAdaptive',
  'tabBarIndicatorTopRadius',
]);

function resolveComponents(data: FlexSubThemesData, scheme: FullColorScheme): FlexComponentThemes {
  const resolved: Record<string, unknown> = {};
  for (const key of Object.keys(data) as FlexSubThemeKey[]) {
    const value = data[key];
    const kind = flexSubThemeKinds[key];
    if (kind === 'schemeColor')
      resolved[key] = value === null ? null : schemeColorOf(scheme, value as SchemeColor);
    else if (kind === 'number' && key.endsWith('Radius') && !ownRadius.has(key))
      resolved[key] = value ?? data.defaultRadius;
    else resolved[key] = value;
  }
  return resolved as FlexComponentThemes;
}

interface AppBarColors {
  readonly background: Color;
  readonly foreground: Color;
}

function appBarColors(
  settings: FlexThemeSettings,
  scheme: FullColorScheme,
  scaffold: Color,
  useMaterial3: boolean,
): AppBarColors {
  const role = settings.subThemesData.appBarBackgroundSchemeColor;
  if (role !== null) return { background: scheme[role], foreground: onSchemeColorOf(scheme, role) };
  const onSurface = { background: scheme.surface, foreground: scheme.onSurface };
  const onPrimary = { background: scheme.primary, foreground: scheme.onPrimary };
  switch (settings.appBarStyle ?? (useMaterial3 ? 'surface' : 'material')) {
    case 'primary':
      return onPrimary;
    case 'surface':
      return onSurface;
    case 'background':
      return { background: scheme.background, foreground: scheme.onBackground };
    case 'scaffoldBackground':
      return { background: scaffold, foreground: scheme.onSurface };
    case 'custom': {
      const background = startingColors(settings).appBarColor ?? scheme.primary;
      return { background, foreground: contrastOn(background) };
    }
    case 'material':
      // The Material 2 way: a primary bar in light themes, a surface bar in dark ones.
      return settings.brightness === 'light' ? onPrimary : onSurface;
  }
}

function titleStyle(settings: FlexThemeSettings, color: Color): ThemeTextStyle | null {
  const title = settings.primaryTextTheme?.titleLarge;
  if (title === undefined) return null;
  return {
    color,
    fontFamily: title.fontFamily,
    fontSize: title.fontSize,
    fontWeight: title.fontWeight,
    fontStyle: title.fontStyle,
    letterSpacing: title.letterSpacing,
    wordSpacing: 0,
    textBaseline: 'alphabetic',
  };
}

function tabBarTheme(
  settings: FlexThemeSettings,
  scheme: FullColorScheme,
  appBar: AppBarColors,
  components: FlexComponentThemes,
  useMaterial3: boolean,
): TabBarThemeData {
  const styled = ((): [Color, Color, Color] => {
    switch (settings.tabBarStyle) {
      case 'forAppBar':
        return [appBar.foreground, withOpacity(appBar.foreground, 0.7), appBar.foreground];
      case 'forBackground':
        return [scheme.primary, withOpacity(scheme.onSurface, 0.6), scheme.primary];
      case 'universal': {
        // A tone between the primary and the text colour, readable over a surface or a primary bar.
        const middle = alphaBlend(opaque(scheme.primary), scheme.onSurface, 0x40);
        return [middle, withOpacity(middle, 0.6), middle];
      }
      case 'flutterDefault':
        return useMaterial3
          ? [scheme.primary, scheme.onSurfaceVariant, scheme.primary]
          : [scheme.onPrimary, withOpacity(scheme.onPrimary, 0.7), scheme.onPrimary];
    }
  })();
  const label = components.tabBarItemSchemeColor ?? styled[0];
  const unselected = components.tabBarUnselectedItemSchemeColor ?? styled[1];
  const unselectedOpacity = components.tabBarUnselectedItemOpacity;
  return {
    labelColor: label,
    unselectedLabelColor:
      unselectedOpacity === null ? unselected : withOpacity(unselected, unselectedOpacity),
    indicatorColor: components.tabBarIndicatorSchemeColor ?? components.tabBarItemSchemeColor ?? styled[2],
    indicatorSize: components.tabBarIndicatorSize ?? 'label',
    indicatorWeight: components.tabBarIndicatorWeight,
    dividerColor: components.tabBarDividerColor,
  };
}

function tooltipTheme(
  settings: FlexThemeSettings,
  scheme: FullColorScheme,
  components: FlexComponentThemes,
): TooltipThemeData {
  const role = settings.subThemesData.tooltipSchemeColor;
  const [background, text] =
    role !== null
      ? [scheme[role], onSchemeColorOf(scheme, role)]
      : settings.tooltipsMatchBackground
        ? [scheme.background, scheme.onSurface]
        : [scheme.inverseSurface, scheme.onInverseSurface];
  return {
    backgroundColor: withOpacity(background, components.tooltipOpacity ?? 1),
    textColor: text,
    radius: components.tooltipRadius,
    waitDuration: components.tooltipWaitDuration,
    showDuration: components.tooltipShowDuration,
  };
}

function elevatedButtonStyle(
  data: FlexSubThemesData,
  scheme: FullColorScheme,
  components: FlexComponentThemes,
  useMaterial3: boolean,
): ElevatedButtonStyle {
  // The app's screens draw their main actions with this style, filled: the role colours the
  // button, and the secondary role (or the role's own text colour) its label.
  const role = data.elevatedButtonSchemeColor ?? 'primary';
  const label = data.elevatedButtonSecondarySchemeColor;
  return {
    borderRadius: components.elevatedButtonRadius ?? (useMaterial3 ? 20 : 4),
    backgroundColor: scheme[role],
    elevation: useMaterial3 ? 1 : 2,
    foregroundColor: label === null ? onSchemeColorOf(scheme, role) : scheme[label],
    shadowColor: scheme.shadow,
    minWidth: 64,
    minHeight: 40,
    padding: 0,
  };
}

/** The contrast a bottom bar's small label needs to read on the bar. */
const barLabelContrast = 4.5;

/**
 * The unselected items' muted colour: `color` at 60 % over the bar, or fainter by less where 60 %
 * would not read as a label on it (a dark text colour over a tinted bar), and whole at the most.
 */
function mutedOn(color: Color, bar: Color): Color {
  for (let share = 0.6; share < 1; share += 0.05) {
    const muted = withOpacity(color, share);
    if (contrastRatio(alphaBlend(bar, color, muted.alpha), bar) >= barLabelContrast) return muted;
  }
  return color;
}

function bottomNavigationBarTheme(
  scheme: FullColorScheme,
  c: FlexComponentThemes,
  useMaterial3: boolean,
): BottomNavigationBarThemeData {
  const unselected =
    c.bottomNavigationBarUnselectedIconSchemeColor ?? c.bottomNavigationBarUnselectedLabelSchemeColor;
  const muted = c.bottomNavigationBarMutedUnselectedIcon ?? true;
  const background =
    c.bottomNavigationBarBackgroundSchemeColor ?? (useMaterial3 ? scheme.surfaceContainer : scheme.surface);
  return {
    elevation: c.bottomNavigationBarElevation,
    selectedItemColor:
      c.bottomNavigationBarSelectedIconSchemeColor ??
      c.bottomNavigationBarSelectedLabelSchemeColor ??
      scheme.primary,
    unselectedItemColor: muted
      ? mutedOn(unselected ?? scheme.onSurface, background)
      : (unselected ?? scheme.onSurfaceVariant),
    backgroundColor: withOpacity(background, c.bottomNavigationBarOpacity ?? 1),
  };
}

function navigationBarTheme(scheme: FullColorScheme, c: FlexComponentThemes): NavigationBarThemeData {
  return {
    backgroundColor: withOpacity(
      c.navigationBarBackgroundSchemeColor ?? scheme.surfaceContainer,
      c.navigationBarOpacity ?? 1,
    ),
    indicatorColor: withOpacity(
      c.navigationBarIndicatorSchemeColor ?? scheme.secondaryContainer,
      c.navigationBarIndicatorOpacity ?? 1,
    ),
  };
}

// ---------------------------------------------------------------------------------------------

/** The theme the generator makes of one seeded section's settings. */
export function generateFlexTheme(settings: FlexThemeSettings): AppTheme {
  const brightness: Brightness = settings.brightness;
  const useMaterial3 = settings.useMaterial3 ?? true;
  const { scheme, scaffoldBackground, dialogBackground } = buildScheme(settings);
  const sub = settings.subThemesData;
  const components = resolveComponents(sub, scheme);
  const appBar = appBarColors(settings, scheme, scaffoldBackground, useMaterial3);
  const appBarBackground = withOpacity(appBar.background, settings.appBarOpacity);
  const appBarTheme: AppBarThemeData = {
    color: appBarBackground,
    elevation: settings.appBarElevation,
    iconTheme: { color: appBar.foreground, opacity: 1, size: 24 },
    titleTextStyle: titleStyle(settings, appBar.foreground),
    statusBarBrightness: estimateBrightness(opaque(appBar.background)),
    transparentStatusBar: settings.transparentStatusBar,
    scrolledUnderElevation: components.appBarScrolledUnderElevation,
  };
  const tabBar = tabBarTheme(settings, scheme, appBar, components, useMaterial3);
  const swatch = createPrimarySwatch(scheme.primary);
  // Pressed, hovered and focused states take the primary unless the options turn that off.
  const effects = option(sub, 'interactionEffects') ? scheme.primary : scheme.onSurface;
  const disabled = option(sub, 'tintedDisabledControls')
    ? alphaBlend(opaque(scheme.onSurface), scheme.primary, 0x30)
    : scheme.onSurface;
  const m2Divider = !useMaterial3 || option(sub, 'useM2StyleDividerInM3');
  return new AppTheme({
    brightness,
    primaryColor: scheme.primary,
    primarySwatch: swatch,
    primaryColorLight: swatch.shade(100) ?? null,
    primaryColorDark: swatch.shade(700) ?? null,
    canvasColor: scheme.background,
    shadowColor: scheme.shadow,
    scaffoldBackgroundColor: scaffoldBackground,
    cardColor: scheme.surface,
    dividerColor:
      settings.dividerColor ?? (m2Divider ? withOpacity(scheme.onSurface, 0.12) : scheme.outlineVariant),
    focusColor: withOpacity(effects, 0.12),
    hoverColor: withOpacity(effects, 0.08),
    highlightColor: withOpacity(effects, 0.12),
    splashColor: withOpacity(effects, 0.12),
    unselectedWidgetColor: scheme.onSurfaceVariant,
    disabledColor: withOpacity(disabled, 0.38),
    secondaryHeaderColor: swatch.shade(50) ?? null,
    dialogBackgroundColor: components.dialogBackgroundSchemeColor ?? dialogBackground,
    indicatorColor: tabBar.indicatorColor,
    hintColor: withOpacity(scheme.onSurfaceVariant, 0.6),
    fontFamily: settings.fontFamily,
    appBarTheme,
    elevatedButtonStyle: elevatedButtonStyle(sub, scheme, components, useMaterial3),
    textButtonStyle: null,
    bottomNavigationBarTheme: bottomNavigationBarTheme(scheme, components, useMaterial3),
    navigationBarTheme: navigationBarTheme(scheme, components),
    buttonTheme: null,
    colorScheme: scheme,
    primaryTextTheme: settings.primaryTextTheme,
    textTheme: settings.textTheme,
    generated: {
      useMaterial3,
      visualDensity: settings.visualDensity,
      surfaceMode: settings.surfaceMode.mode,
      blendLevel: settings.blendLevel,
      tonePreset: settings.tones?.preset ?? 'standard',
      tabBarStyle: settings.tabBarStyle,
      tabBar,
      tooltip: tooltipTheme(settings, scheme, components),
      components,
    },
  });
}

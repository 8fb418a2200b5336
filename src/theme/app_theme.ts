import type { GoogleTextTheme } from 'zephyl_font';
import type { FlexSurfaceMode, FlexTonePreset } from './flex_schemes';
import type { FontStyle } from './block_text_style';
import type { FontWeight } from './font_weight';
import { Color } from './color';
import type { VisualDensity } from './flex_color_theme';
import type { FlexComponentThemes, FlexTabBarStyle, TabBarIndicatorSize } from './flex_theme';
import type { Brightness } from './brightness';

export type { Brightness };

export const blue = new Color(0xff2196f3);
export const white = new Color(0xffffffff);
export const black = new Color(0xff000000);
/** Black at 54 % opacity. */
export const black54 = new Color(0x8a000000);

function linearised(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** The relative luminance of a colour (WCAG), 0 for black to 1 for white; alpha plays no part. */
export function relativeLuminance(color: Color): number {
  return 0.2126 * linearised(color.red) + 0.7152 * linearised(color.green) + 0.0722 * linearised(color.blue);
}

/** The contrast of two opaque colours (WCAG), 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Black or white, whichever contrasts more with the colour. */
export function mostLegibleOn(color: Color): Color {
  return contrastRatio(black, color) >= contrastRatio(white, color) ? black : white;
}

/** Whether text over the colour should be light (the colour is dark) or dark. */
export function estimateBrightness(color: Color): Brightness {
  const luminance = relativeLuminance(color);
  return (luminance + 0.05) * (luminance + 0.05) > 0.15 ? 'light' : 'dark';
}

/** Ten shades of one colour, keyed 50, 100, 200 … 900; 500 is the colour itself made opaque. */
class ColorSwatch {
  constructor(
    /** The colour the swatch was made from, alpha included. */
    readonly value: Color,
    readonly shades: ReadonlyMap<number, Color>,
  ) {}

  shade(key: number): Color | undefined {
    return this.shades.get(key);
  }
}

/** The strengths of the ten shades, lightest first; 0.5 is the colour itself. */
const swatchStrengths = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Ten opaque shades of a colour: below 500 blended towards white, above it towards black. */
export function createPrimarySwatch(color: Color): ColorSwatch {
  const shades = new Map<number, Color>();
  for (const strength of swatchStrengths) {
    const d = 0.5 - strength;
    const shade = (c: number) => c + roundHalfAwayFromZero((d < 0 ? c : 255 - c) * d);
    shades.set(
      Math.round(strength * 1000),
      Color.fromARGB(255, shade(color.red), shade(color.green), shade(color.blue)),
    );
  }
  return new ColorSwatch(color, shades);
}

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly error: Color;
  readonly onError: Color;
  /** None: the scheme's error colour serves. */
  readonly errorContainer: Color | null;
  // The further roles of a Material 3 scheme. A plain theme document describes none of them, so
  // only the generated themes carry them; without them the component library's own apply.
  readonly onPrimaryContainer?: Color;
  readonly onSecondaryContainer?: Color;
  readonly tertiary?: Color;
  readonly onTertiary?: Color;
  readonly tertiaryContainer?: Color;
  readonly onTertiaryContainer?: Color;
  readonly onErrorContainer?: Color;
  readonly surfaceVariant?: Color;
  readonly onSurfaceVariant?: Color;
  readonly surfaceDim?: Color;
  readonly surfaceBright?: Color;
  readonly surfaceContainerLowest?: Color;
  readonly surfaceContainerLow?: Color;
  readonly surfaceContainer?: Color;
  readonly surfaceContainerHigh?: Color;
  readonly surfaceContainerHighest?: Color;
  readonly outline?: Color;
  readonly outlineVariant?: Color;
  readonly shadow?: Color;
  readonly scrim?: Color;
  readonly inverseSurface?: Color;
  readonly onInverseSurface?: Color;
  readonly inversePrimary?: Color;
  readonly surfaceTint?: Color;
}

/** A scheme with every Material 3 role, as the generator makes it. */
export type FullColorScheme = Required<ColorScheme> & { readonly errorContainer: Color };

export interface IconThemeData {
  readonly color: Color;
  readonly opacity: number;
  readonly size: number;
}

export type TextBaseline = 'alphabetic' | 'ideographic';

export interface ThemeTextStyle {
  readonly color: Color;
  /** Taken as written: a theme's text style names its family directly, not through the catalogue. */
  readonly fontFamily: string | null;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly fontStyle: FontStyle;
  readonly letterSpacing: number;
  readonly wordSpacing: number;
  readonly textBaseline: TextBaseline;
}

export interface AppBarThemeData {
  readonly color: Color | null;
  readonly elevation: number | null;
  readonly iconTheme: IconThemeData | null;
  readonly titleTextStyle: ThemeTextStyle | null;
  /** The brightness of what lies behind the status bar: over a dark one its icons are drawn light. */
  readonly statusBarBrightness: Brightness;
  /** Whether the status bar lets the app bar show through; unset: the platform's way. */
  readonly transparentStatusBar?: boolean;
  /** The elevation once content scrolls under the bar. */
  readonly scrolledUnderElevation?: number | null;
}

export interface ElevatedButtonStyle {
  /** Of all four corners of the rounded rectangle. */
  readonly borderRadius: number;
  readonly backgroundColor: Color;
  readonly elevation: number;
  readonly foregroundColor: Color;
  readonly shadowColor: Color;
  readonly minWidth: number;
  readonly minHeight: number;
  /** The same on all four sides. */
  readonly padding: number;
}

export interface TextButtonStyle {
  readonly backgroundColor: Color;
}

export interface BottomNavigationBarThemeData {
  readonly elevation: number | null;
  readonly selectedItemColor: Color;
  readonly unselectedItemColor: Color;
  readonly backgroundColor: Color;
}

export interface NavigationBarThemeData {
  readonly backgroundColor: Color;
  readonly indicatorColor: Color;
}

/** The older button theme, which some buttons still take their colour and height from. */
export interface ButtonThemeData {
  readonly textTheme: 'primary';
  readonly height: number;
  readonly buttonColor: Color;
  readonly colorScheme: ColorScheme;
}

export interface TabBarThemeData {
  readonly labelColor: Color;
  readonly unselectedLabelColor: Color;
  readonly indicatorColor: Color;
  readonly indicatorSize: TabBarIndicatorSize;
  readonly indicatorWeight: number | null;
  readonly dividerColor: Color | null;
}

export interface TooltipThemeData {
  readonly backgroundColor: Color;
  readonly textColor: Color;
  readonly radius: number | null;
  /** In milliseconds; none: the component's own. */
  readonly waitDuration: number | null;
  readonly showDuration: number | null;
}

/** What a theme made by the colour-scheme generator has beyond the plain themes. */
export interface GeneratedThemeData {
  readonly useMaterial3: boolean;
  readonly visualDensity: VisualDensity;
  readonly surfaceMode: FlexSurfaceMode;
  readonly blendLevel: number;
  readonly tonePreset: FlexTonePreset;
  readonly tabBarStyle: FlexTabBarStyle;
  readonly tabBar: TabBarThemeData;
  readonly tooltip: TooltipThemeData;
  /**
   * The document's component options, each colour role resolved into its colour in this theme's
   * scheme and each corner radius left unset taking the default radius; null keeps the
   * component's own default.
   */
  readonly components: FlexComponentThemes;
}

export const defaultElevatedButtonStyle: ElevatedButtonStyle = Object.freeze({
  borderRadius: 0,
  backgroundColor: blue,
  elevation: 0,
  foregroundColor: white,
  shadowColor: black,
  minWidth: 600,
  minHeight: 48,
  padding: 0,
});

export interface AppThemeFields {
  readonly brightness: Brightness;
  readonly primaryColor: Color | null;
  readonly primarySwatch: ColorSwatch | null;
  readonly primaryColorLight: Color | null;
  readonly primaryColorDark: Color | null;
  /** Also the side menu's background in light mode. */
  readonly canvasColor: Color | null;
  readonly shadowColor: Color | null;
  readonly scaffoldBackgroundColor: Color | null;
  readonly cardColor: Color | null;
  readonly dividerColor: Color | null;
  readonly focusColor: Color | null;
  readonly hoverColor: Color | null;
  readonly highlightColor: Color | null;
  readonly splashColor: Color | null;
  readonly unselectedWidgetColor: Color | null;
  readonly disabledColor: Color | null;
  readonly secondaryHeaderColor: Color | null;
  readonly dialogBackgroundColor: Color | null;
  readonly indicatorColor: Color | null;
  readonly hintColor: Color | null;
  /** The family name of the font catalogue's style, ready for a text style. */
  readonly fontFamily: string | null;
  readonly appBarTheme: AppBarThemeData | null;
  readonly elevatedButtonStyle: ElevatedButtonStyle;
  readonly textButtonStyle: TextButtonStyle | null;
  readonly bottomNavigationBarTheme: BottomNavigationBarThemeData | null;
  readonly navigationBarTheme: NavigationBarThemeData | null;
  readonly buttonTheme: ButtonThemeData | null;
  readonly colorScheme: ColorScheme | null;
  /** The type scale in the theme's family: of texts over the primary colour … */
  readonly primaryTextTheme?: GoogleTextTheme | null;
  /** … and of all other texts. None: the component library's type scale. */
  readonly textTheme?: GoogleTextTheme | null;
  /** What only a generated theme has: its component themes and the options they came from. */
  readonly generated?: GeneratedThemeData | null;
}

const noSettings = {
  primaryColor: null,
  primarySwatch: null,
  primaryColorLight: null,
  primaryColorDark: null,
  canvasColor: null,
  shadowColor: null,
  scaffoldBackgroundColor: null,
  cardColor: null,
  dividerColor: null,
  focusColor: null,
  hoverColor: null,
  highlightColor: null,
  splashColor: null,
  unselectedWidgetColor: null,
  disabledColor: null,
  secondaryHeaderColor: null,
  dialogBackgroundColor: null,
  indicatorColor: null,
  hintColor: null,
  fontFamily: null,
  appBarTheme: null,
  textButtonStyle: null,
  bottomNavigationBarTheme: null,
  navigationBarTheme: null,
  buttonTheme: null,
  colorScheme: null,
} as const;

/** The fields of an `AppTheme`: those a theme may leave out are there as null. */
export type AppThemeRecord = {
  readonly [K in keyof AppThemeFields]-?: Exclude<AppThemeFields[K], undefined>;
};

// The record's fields are declared once, in `AppThemeFields`; this base copies them in so that the
// class below need not list them again.
const AppThemeRecordBase = class {
  constructor(fields: AppThemeFields) {
    Object.assign(this, fields, {
      primaryTextTheme: fields.primaryTextTheme ?? null,
      textTheme: fields.textTheme ?? null,
      generated: fields.generated ?? null,
    });
  }
} as new (fields: AppThemeFields) => AppThemeRecord;

/**
 * The application's look, as the shop's theme document describes it. A plain record: the app root
 * maps it onto the component library's theme, and a setting left as null takes that library's own
 * default there.
 */
export class AppTheme extends AppThemeRecordBase {
  /**
   * The theme of a document that describes none: light, with only the default elevated-button
   * style; everything else is the component library's default. It stands for a missing dark theme
   * too, so such a document's dark theme is light.
   */
  static defaultTheme(): AppTheme {
    return new AppTheme({
      ...noSettings,
      brightness: 'light',
      elevatedButtonStyle: defaultElevatedButtonStyle,
    });
  }
}

/** The theme's hint colour; a theme that names none has the toolkit's, ink of 60 %. */
export function hintColorOf(theme: Pick<AppTheme, 'hintColor'>, dark: boolean): Color {
  return theme.hintColor ?? new Color(dark ? 0x99ffffff : 0x99000000);
}

/** The theme's disabled colour; a theme that names none has the toolkit's, ink of 38 %. */
export function disabledColorOf(theme: Pick<AppTheme, 'disabledColor'>, dark: boolean): Color {
  return theme.disabledColor ?? new Color(dark ? 0x62ffffff : 0x61000000);
}

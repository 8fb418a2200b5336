// Readers of the option words of a generated-theme section ("flexLight", "flexDark"): each turns
// one JSON value into one setting of the seeded colour-scheme generator. None fails on a word:
// an unlisted word, null or a value of another kind gives the reader's default.
import {
  type FlexSchemeColor,
  type FlexSchemeData,
  type FlexSurfaceBlends,
  type FlexTones,
  flexSchemeNames,
  flexSchemes,
  flexSurfaceModeNames,
  flexSurfaceModes,
  flexTonePresets,
} from './flex_schemes';
import { EnumValues, type Json, isJsonObject, JsonReader, parseNumberForm } from '../models/json';
import type { Brightness } from './brightness';
import { Color } from './color';
import { readColor } from './hex_color';

/** The colour roles of a generated scheme that a component option can name. */
export type SchemeColor =
  | 'primary'
  | 'onPrimary'
  | 'primaryContainer'
  | 'onPrimaryContainer'
  | 'secondary'
  | 'onSecondary'
  | 'secondaryContainer'
  | 'onSecondaryContainer'
  | 'tertiary'
  | 'onTertiary'
  | 'tertiaryContainer'
  | 'onTertiaryContainer'
  | 'error'
  | 'onError'
  | 'errorContainer'
  | 'onErrorContainer'
  | 'surface'
  | 'onSurface'
  | 'onSurfaceVariant'
  | 'outline'
  | 'shadow'
  | 'inverseSurface'
  | 'onInverseSurface'
  | 'inversePrimary';

export type FlexAppBarStyle =
  'custom' | 'primary' | 'surface' | 'background' | 'scaffoldBackground' | 'material';

/** The generator's key-colour options: the tonal palettes are seeded from the scheme's colours. */
export interface FlexKeyColors {
  readonly useKeyColors: boolean;
  readonly useSecondary: boolean;
  readonly useTertiary: boolean;
  readonly keepPrimary: boolean;
  readonly keepSecondary: boolean;
  readonly keepTertiary: boolean;
  readonly keepPrimaryContainer: boolean;
  readonly keepSecondaryContainer: boolean;
  readonly keepTertiaryContainer: boolean;
  /** Further options the theme document never sets: off, and no added contrast. */
  readonly useExpressiveOnContainerColors: boolean;
  readonly contrastLevel: number;
}

/** A theme's visual density: the adjustment of its controls' size, 0 being the standard. */
export interface VisualDensity {
  readonly horizontal: number;
  readonly vertical: number;
}

const schemeWords = new EnumValues<FlexSchemeData>(
  Object.fromEntries(flexSchemeNames.map((name) => [`FlexScheme.${name}`, flexSchemes[name]])),
);

/** The built-in scheme a "scheme" value names; any other value gives "FlexScheme.blumineBlue". */
export function getFlexScheme(value: Json | undefined): FlexSchemeData {
  return schemeWords.lookup(value) ?? flexSchemes.blumineBlue;
}

const schemeColorWords = new EnumValues<SchemeColor>({
  'SchemeColor.primary': 'primary',
  'SchemeColor.onPrimary': 'onPrimary',
  'SchemeColor.primaryContainer': 'primaryContainer',
  'SchemeColor.onPrimaryContainer': 'onPrimaryContainer',
  'SchemeColor.secondary': 'secondary',
  'SchemeColor.onSecondary': 'onSecondary',
  'SchemeColor.secondaryContainer': 'secondaryContainer',
  'SchemeColor.onSecondaryContainer': 'onSecondaryContainer',
  'SchemeColor.tertiary': 'tertiary',
  'SchemeColor.onTertiary': 'onTertiary',
  'SchemeColor.tertiaryContainer': 'tertiaryContainer',
  'SchemeColor.onTertiaryContainer': 'onTertiaryContainer',
  'SchemeColor.error': 'error',
  'SchemeColor.onError': 'onError',
  'SchemeColor.errorContainer': 'errorContainer',
  'SchemeColor.onErrorContainer': 'onErrorContainer',
  'SchemeColor.surface': 'surface',
  'SchemeColor.onSurface': 'onSurface',
  'SchemeColor.onSurfaceVariant': 'onSurfaceVariant',
  'SchemeColor.outline': 'outline',
  'SchemeColor.shadow': 'shadow',
  'SchemeColor.inverseSurface': 'inverseSurface',
  'SchemeColor.onInverseSurface': 'onInverseSurface',
  'SchemeColor.inversePrimary': 'inversePrimary',
  // The Material 2 names of the containers, which older theme documents still send.
  'SchemeColor.primaryVariant': 'primaryContainer',
  'SchemeColor.secondaryVariant': 'secondaryContainer',
});

/** The colour role a component option names; none leaves the component at the generator's default. */
export function getSchemeColor(value: Json | undefined): SchemeColor | null {
  return schemeColorWords.lookup(value);
}

const blue = new Color(0xff2196f3);
const orange = new Color(0xffff9800);
const white = new Color(0xffffffff);

/** The colour set of a document that gives none: blue primary and orange secondary, nothing else. */
export const defaultFlexSchemeColors: FlexSchemeColor = Object.freeze({
  primary: blue,
  primaryContainer: null,
  secondary: orange,
  secondaryContainer: null,
  tertiary: null,
  tertiaryContainer: null,
  appBarColor: null,
  error: null,
  swapOnMaterial3: false,
});

/**
 * The custom colour set of a "colors" object. Not an object (missing or null included): blue
 * primary and orange secondary, nothing else set. An object: each of its eight colours from its
 * key, a missing or null key taking the key's default (white app bar, no error colour, blue for the
 * rest). A colour text that is no number fails the read with an error naming the key.
 */
export function flexThemesColorsfromJson(value: Json | undefined, path = 'colors'): FlexSchemeColor {
  if (!isJsonObject(value)) return defaultFlexSchemeColors;
  const reader = new JsonReader(value, path);
  return {
    primary: readColor(reader, 'primary', blue),
    secondary: readColor(reader, 'secondary', orange),
    appBarColor: readColor(reader, 'appBarColor', white),
    error: reader.has('error') ? readColor(reader, 'error', white) : null,
    primaryContainer: readColor(reader, 'primaryContainer', blue),
    // Blue, not the secondary's orange, as the theme documents have always had it.
    secondaryContainer: readColor(reader, 'secondaryContainer', blue),
    tertiary: readColor(reader, 'tertiary', blue),
    tertiaryContainer: readColor(reader, 'tertiaryContainer', blue),
    swapOnMaterial3: false,
  };
}

const surfaceModeWords = new EnumValues<FlexSurfaceBlends>(
  Object.fromEntries(flexSurfaceModeNames.map((mode) => [mode, flexSurfaceModes[mode]])),
);

/**
 * The surface mode a "surfaceMode" value names, by its bare name ("level", not with a type
 * prefix); any other value gives "highScaffoldLowSurface".
 */
export function getSurfaceMode(value: Json | undefined): FlexSurfaceBlends {
  return surfaceModeWords.lookup(value) ?? flexSurfaceModes.highScaffoldLowSurface;
}

const appBarStyleWords = new EnumValues<FlexAppBarStyle>({
  'FlexAppBarStyle.custom': 'custom',
  'FlexAppBarStyle.primary': 'primary',
  'FlexAppBarStyle.surface': 'surface',
  'FlexAppBarStyle.background': 'background',
  'FlexAppBarStyle.scaffoldBackground': 'scaffoldBackground',
  'FlexAppBarStyle.material': 'material',
});

/** The app-bar style an "appBarStyle" value names; none leaves the generator's default style. */
export function getAppBarStyle(value: Json | undefined): FlexAppBarStyle | null {
  return appBarStyleWords.lookup(value);
}

const tonePresetNumbers: ReadonlyMap<number, keyof typeof flexTonePresets> = new Map([
  [2, 'soft'],
  [3, 'vivid'],
  [4, 'vividSurfaces'],
  [5, 'highContrast'],
] as const);

/**
 * The tone preset "usedFlexToneSetup" numbers, in the form for the theme's brightness: 2 soft,
 * 3 vivid, 4 vivid surfaces, 5 high contrast. Any other number gives none, and the generator keeps
 * its standard tone mapping.
 */
export function getTones(setup: number, brightness: Brightness): FlexTones | null {
  const preset = tonePresetNumbers.get(setup);
  if (preset === undefined) return null;
  return flexTonePresets[preset][brightness];
}

/**
 * The key-colour options of a "keyColors" object: key colours always on, and each of the eight
 * flags on only for the JSON true under its key. A value that is no object turns every flag off.
 */
export function getKeyColors(value: Json | undefined): FlexKeyColors {
  const flags = new JsonReader(isJsonObject(value) ? value : {});
  return {
    useKeyColors: true,
    useSecondary: flags.isTrue('useSecondary'),
    useTertiary: flags.isTrue('useTertiary'),
    keepPrimary: flags.isTrue('keepPrimary'),
    keepSecondary: flags.isTrue('keepSecondary'),
    keepTertiary: flags.isTrue('keepTertiary'),
    keepPrimaryContainer: flags.isTrue('keepPrimaryContainer'),
    keepSecondaryContainer: flags.isTrue('keepSecondaryContainer'),
    keepTertiaryContainer: flags.isTrue('keepTertiaryContainer'),
    useExpressiveOnContainerColors: false,
    contrastLevel: 0,
  };
}

const standardDensity: VisualDensity = Object.freeze({ horizontal: 0, vertical: 0 });

/** The theme's visual density: always the standard one, whatever "visualDensity" holds. */
export function getVisualDensity(_value?: Json): VisualDensity {
  return standardDensity;
}

/**
 * Whether a numeric option's text form is a decimal number (blanks around it allowed), so that
 * the option takes it rather than its default. "null", the text of an absent value, is not; nor
 * are "NaN" and "Infinity", which no option can use.
 */
export function isDouble(text: string): boolean {
  return typeof text === 'string' && parseNumberForm(text) !== undefined;
}

const integerText = /^\s*[+-]?(0[xX][0-9a-fA-F]+|[0-9]+)\s*$/;

/**
 * Whether a whole-number option's text form is an integer: an optional sign, then decimal digits
 * or "0x" and hexadecimal digits, blanks around it allowed. A text with a point ("10.0", "10.5")
 * is not; a JSON number that is integral has its digits alone as its text form, so 10.0 sent as a
 * number counts as ten, as every integral number does in our records.
 */
export function isInt(text: string): boolean {
  return typeof text === 'string' && integerText.test(text);
}

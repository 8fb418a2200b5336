// The seeded theme sections of a theme document ("flexLight", "flexDark") read into the inputs of
// the colour-scheme generator (src/theme/flex_theme_generator). Unlike the plain themes, only
// null counts as absent here, and a number, flag or choice that cannot be used takes its default
// instead of failing the document: the shop's plugin writes these values loosely.
import { type GoogleTextTheme, getGoogleFont, getGoogleTextTheme } from 'zephyl_font';
import {
  type FlexSchemeColor,
  type FlexSchemeData,
  type FlexSurfaceBlends,
  type FlexTones,
  flexSchemes,
  flexSurfaceModes,
} from './flex_schemes';
import { type Json, JsonReader, textForm } from '../models/json';
import type { Brightness } from './brightness';
import { Color } from './color';
import {
  type FlexAppBarStyle,
  type FlexKeyColors,
  type SchemeColor,
  type VisualDensity,
  flexThemesColorsfromJson,
  getAppBarStyle,
  getFlexScheme,
  getKeyColors,
  getSchemeColor,
  getSurfaceMode,
  getTones,
  getVisualDensity,
  isDouble,
  isInt,
} from './flex_color_theme';
import { readColor } from './hex_color';

export type FlexTabBarStyle = 'flutterDefault' | 'forBackground' | 'universal' | 'forAppBar';
export type TabBarIndicatorSize = 'tab' | 'label';
export type FlexSliderIndicatorType = 'drop' | 'rectangular';
export type ShowValueIndicator = 'onlyForDiscrete' | 'onlyForContinuous' | 'never' | 'always';
export type FlexInputBorderType = 'outline' | 'underline';
export type NavigationDestinationLabelBehavior = 'alwaysShow' | 'onlyShowSelected' | 'alwaysHide';
export type NavigationRailLabelType = 'none' | 'selected' | 'all';

// ---------------------------------------------------------------------------------------------
// Reads of one option by its kind. Each never fails on an unusable value but for the few the
// document rejects: a scheme colour that is no text, a malformed colour, a section that is no object.

interface OptionRead<K extends string, T> {
  readonly kind: K;
  readonly read: (reader: JsonReader, key: string) => T;
}

/** The integer of a text form: optional sign, decimal digits or "0x" and hexadecimal digits. */
function integerOf(text: string): number {
  const trimmed = text.trim();
  const negative = trimmed.startsWith('-');
  const unsigned = trimmed.replace(/^[+-]/, '');
  const magnitude = /^0x/i.test(unsigned)
    ? Number.parseInt(unsigned.slice(2), 16)
    : Number.parseInt(unsigned, 10);
  return negative ? -magnitude : magnitude;
}

/** An option whose default is on is on unless exactly false; one whose default is off, only when exactly true. */
const flag = (on: boolean): OptionRead<'flag', boolean> => ({
  kind: 'flag',
  read: on ? (reader, key) => reader.raw(key) !== false : (reader, key) => reader.raw(key) === true,
});

function readInteger(reader: JsonReader, key: string): number | null {
  const text = textForm(reader.raw(key));
  return isInt(text) ? integerOf(text) : null;
}

function readNumber(reader: JsonReader, key: string): number | null {
  const value = reader.raw(key);
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = textForm(value);
  return isDouble(text) ? Number.parseFloat(text.trim()) : null;
}

const integer = <D extends number | null = null>(
  fallback: D = null as D,
): OptionRead<'integer', number | D> => ({
  kind: 'integer',
  read: (reader, key) => readInteger(reader, key) ?? fallback,
});

const number = <D extends number | null = null>(
  fallback: D = null as D,
): OptionRead<'number', number | D> => ({
  kind: 'number',
  read: (reader, key) => readNumber(reader, key) ?? fallback,
});

/** A duration in whole milliseconds. */
const milliseconds: OptionRead<'milliseconds', number | null> = { kind: 'milliseconds', read: readInteger };

/** The same padding on all four sides. */
const padding: OptionRead<'padding', number | null> = { kind: 'padding', read: readNumber };

/** A colour role of the generated scheme; a word outside the roles leaves the option unset. */
const schemeColor: OptionRead<'schemeColor', SchemeColor | null> = {
  kind: 'schemeColor',
  read: (reader, key) => {
    const value = reader.raw(key);
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') reader.fail(key, 'text');
    return getSchemeColor(value);
  },
};

const color: OptionRead<'color', Color | null> = {
  kind: 'color',
  read: (reader, key) => (reader.has(key) ? readColor(reader, key, new Color(0xffffffff)) : null),
};

/** A fixed word per member; any other value (null included) gives `other`. */
function choice<T extends string, O extends T | null>(
  words: Readonly<Record<string, T>>,
  other: O,
): OptionRead<'choice', T | O> {
  return {
    kind: 'choice',
    read: (reader, key) => {
      const value = reader.raw(key);
      return (typeof value === 'string' && Object.hasOwn(words, value) ? words[value] : other) as T | O;
    },
  };
}

/** Like `choice`, but null leaves the option unset while any other unlisted value gives `other`. */
function presentChoice<T extends string>(
  words: Readonly<Record<string, T>>,
  other: T,
): OptionRead<'choice', T | null> {
  const read = choice(words, other).read;
  return {
    kind: 'choice',
    read: (reader, key) => (reader.has(key) ? read(reader, key) : null),
  };
}

// ---------------------------------------------------------------------------------------------
// The component options ("subThemesData"): one read per key, by the key's kind and default.

const subThemeReads = {
  // General
  interactionEffects: flag(true),
  tintedDisabledControls: flag(true),
  blendOnLevel: integer(0),
  blendOnColors: flag(true),
  blendTextTheme: flag(true),
  useTextTheme: flag(true),
  useFlutterDefaults: flag(false),
  useM2StyleDividerInM3: flag(true),
  defaultRadius: number(),
  defaultRadiusAdaptive: number(),
  thinBorderWidth: number(),
  thickBorderWidth: number(),
  unselectedToggleIsColored: flag(false),
  // Buttons
  textButtonRadius: number(),
  textButtonSchemeColor: schemeColor,
  filledButtonRadius: number(),
  filledButtonSchemeColor: schemeColor,
  elevatedButtonRadius: number(),
  elevatedButtonSchemeColor: schemeColor,
  elevatedButtonSecondarySchemeColor: schemeColor,
  outlinedButtonRadius: number(),
  outlinedButtonSchemeColor: schemeColor,
  outlinedButtonOutlineSchemeColor: schemeColor,
  outlinedButtonBorderWidth: number(),
  outlinedButtonPressedBorderWidth: number(),
  toggleButtonsRadius: number(),
  toggleButtonsSchemeColor: schemeColor,
  toggleButtonsUnselectedSchemeColor: schemeColor,
  toggleButtonsBorderSchemeColor: schemeColor,
  toggleButtonsBorderWidth: number(),
  segmentedButtonRadius: number(),
  segmentedButtonSchemeColor: schemeColor,
  segmentedButtonUnselectedSchemeColor: schemeColor,
  segmentedButtonUnselectedForegroundSchemeColor: schemeColor,
  segmentedButtonBorderSchemeColor: schemeColor,
  segmentedButtonBorderWidth: number(),
  fabRadius: number(),
  fabSchemeColor: schemeColor,
  fabUseShape: flag(false),
  fabAlwaysCircular: flag(false),
  // Switches, check boxes, radio buttons and sliders
  switchSchemeColor: schemeColor,
  switchThumbSchemeColor: schemeColor,
  checkboxSchemeColor: schemeColor,
  radioSchemeColor: schemeColor,
  sliderBaseSchemeColor: schemeColor,
  sliderIndicatorSchemeColor: schemeColor,
  sliderValueTinted: flag(false),
  sliderTrackHeight: number(),
  sliderValueIndicatorType: choice<FlexSliderIndicatorType, 'rectangular'>(
    { 'FlexSliderIndicatorType.drop': 'drop' },
    'rectangular',
  ),
  sliderShowValueIndicator: presentChoice<ShowValueIndicator>(
    {
      'ShowValueIndicator.onlyForDiscrete': 'onlyForDiscrete',
      'ShowValueIndicator.onlyForContinuous': 'onlyForContinuous',
      'ShowValueIndicator.never': 'never',
    },
    'always',
  ),
  // Input fields
  inputDecoratorRadius: number(),
  inputDecoratorSchemeColor: schemeColor,
  inputDecoratorIsFilled: flag(true),
  inputDecoratorBackgroundAlpha: integer(),
  inputDecoratorBorderSchemeColor: schemeColor,
  inputDecoratorBorderType: choice<FlexInputBorderType, 'underline'>(
    { 'FlexInputBorderType.outline': 'outline' },
    'underline',
  ),
  inputDecoratorFocusedHasBorder: flag(true),
  inputDecoratorUnfocusedHasBorder: flag(true),
  inputDecoratorUnfocusedBorderIsColored: flag(true),
  inputDecoratorBorderWidth: number(),
  inputDecoratorFocusedBorderWidth: number(),
  inputDecoratorPrefixIconSchemeColor: schemeColor,
  useInputDecoratorThemeInDialogs: flag(false),
  // Chips, cards, pop-up menus and tooltips
  chipSchemeColor: schemeColor,
  chipSelectedSchemeColor: schemeColor,
  chipDeleteIconSchemeColor: schemeColor,
  chipRadius: number(),
  cardRadius: number(),
  popupMenuRadius: number(),
  popupMenuElevation: number(),
  popupMenuSchemeColor: schemeColor,
  popupMenuOpacity: number(0.95),
  tooltipRadius: number(),
  tooltipWaitDuration: milliseconds,
  tooltipShowDuration: milliseconds,
  tooltipSchemeColor: schemeColor,
  tooltipOpacity: number(1),
  // Dialogs, time picker, snack bar and bottom sheets
  dialogBackgroundSchemeColor: schemeColor,
  dialogRadius: number(),
  dialogElevation: number(),
  timePickerDialogRadius: number(),
  timePickerElementRadius: number(),
  snackBarRadius: number(),
  snackBarElevation: number(),
  snackBarBackgroundSchemeColor: schemeColor,
  snackBarActionSchemeColor: schemeColor,
  bottomSheetRadius: number(),
  bottomSheetElevation: number(),
  bottomSheetModalElevation: number(),
  bottomSheetBackgroundColor: schemeColor,
  bottomSheetModalBackgroundColor: schemeColor,
  // App bar, bottom app bar and tab bar
  appBarBackgroundSchemeColor: schemeColor,
  appBarScrolledUnderElevation: number(),
  bottomAppBarSchemeColor: schemeColor,
  tabBarItemSchemeColor: schemeColor,
  tabBarUnselectedItemSchemeColor: schemeColor,
  tabBarUnselectedItemOpacity: number(),
  tabBarIndicatorSchemeColor: schemeColor,
  tabBarIndicatorSize: choice<TabBarIndicatorSize, 'label'>({ 'TabBarIndicatorSize.tab': 'tab' }, 'label'),
  tabBarIndicatorWeight: number(),
  tabBarIndicatorTopRadius: number(),
  tabBarDividerColor: color,
  // Drawer
  drawerRadius: number(),
  drawerElevation: number(),
  drawerBackgroundSchemeColor: schemeColor,
  drawerWidth: number(),
  drawerIndicatorWidth: number(),
  drawerIndicatorRadius: number(),
  drawerIndicatorSchemeColor: schemeColor,
  drawerIndicatorOpacity: number(),
  drawerSelectedItemSchemeColor: schemeColor,
  drawerUnselectedItemSchemeColor: schemeColor,
  // Menus and menu bar
  menuRadius: number(),
  menuElevation: number(),
  menuOpacity: number(),
  menuPadding: padding,
  menuSchemeColor: schemeColor,
  menuBarBackgroundSchemeColor: schemeColor,
  menuBarRadius: number(),
  menuBarElevation: number(),
  menuBarShadowColor: color,
  menuItemBackgroundSchemeColor: schemeColor,
  menuItemForegroundSchemeColor: schemeColor,
  menuIndicatorBackgroundSchemeColor: schemeColor,
  menuIndicatorForegroundSchemeColor: schemeColor,
  menuIndicatorRadius: number(),
  // Bottom navigation bar
  bottomNavigationBarSelectedLabelSchemeColor: schemeColor,
  bottomNavigationBarUnselectedLabelSchemeColor: schemeColor,
  bottomNavigationBarMutedUnselectedLabel: flag(true),
  bottomNavigationBarSelectedIconSchemeColor: schemeColor,
  bottomNavigationBarUnselectedIconSchemeColor: schemeColor,
  bottomNavigationBarMutedUnselectedIcon: flag(true),
  bottomNavigationBarBackgroundSchemeColor: schemeColor,
  bottomNavigationBarOpacity: number(0.95),
  bottomNavigationBarElevation: number(0),
  bottomNavigationBarShowSelectedLabels: flag(true),
  bottomNavigationBarShowUnselectedLabels: flag(true),
  // Navigation bar
  navigationBarSelectedLabelSchemeColor: schemeColor,
  navigationBarUnselectedLabelSchemeColor: schemeColor,
  navigationBarMutedUnselectedLabel: flag(true),
  navigationBarSelectedIconSchemeColor: schemeColor,
  navigationBarUnselectedIconSchemeColor: schemeColor,
  navigationBarMutedUnselectedIcon: flag(true),
  navigationBarIndicatorSchemeColor: schemeColor,
  navigationBarIndicatorOpacity: number(),
  navigationBarIndicatorRadius: number(),
  navigationBarBackgroundSchemeColor: schemeColor,
  navigationBarOpacity: number(1),
  navigationBarElevation: number(),
  navigationBarHeight: number(),
  navigationBarLabelBehavior: choice<NavigationDestinationLabelBehavior, 'alwaysShow'>(
    {
      'NavigationDestinationLabelBehavior.onlyShowSelected': 'onlyShowSelected',
      'NavigationDestinationLabelBehavior.alwaysHide': 'alwaysHide',
    },
    'alwaysShow',
  ),
  // Navigation rail
  navigationRailSelectedLabelSchemeColor: schemeColor,
  navigationRailUnselectedLabelSchemeColor: schemeColor,
  navigationRailSelectedIconSchemeColor: schemeColor,
  navigationRailUnselectedIconSchemeColor: schemeColor,
  navigationRailMutedUnselectedIcon: flag(true),
  navigationRailUseIndicator: flag(true),
  navigationRailIndicatorSchemeColor: schemeColor,
  navigationRailIndicatorOpacity: number(),
  navigationRailIndicatorRadius: number(),
  navigationRailBackgroundSchemeColor: schemeColor,
  navigationRailOpacity: number(1),
  navigationRailElevation: number(),
  navigationRailLabelType: presentChoice<NavigationRailLabelType>(
    { 'NavigationRailLabelType.none': 'none', 'NavigationRailLabelType.selected': 'selected' },
    'all',
  ),
} as const;

type SubThemeReads = typeof subThemeReads;
export type FlexSubThemeKey = keyof SubThemeReads;
export type FlexSubThemeKind = SubThemeReads[FlexSubThemeKey]['kind'];

/**
 * The generator's component options, each under the document's own key. Null is an unset option,
 * which takes the generator's own default: a document's `subThemesData` leaves only the options
 * without a default unset, while the options of a section without any object leave most unset.
 */
export type FlexSubThemesData = {
  readonly [K in FlexSubThemeKey]: ReturnType<SubThemeReads[K]['read']> | null;
};

/** The component options as a theme carries them: each colour role replaced by its colour. */
export type FlexComponentThemes = {
  readonly [K in FlexSubThemeKey]: SubThemeReads[K]['kind'] extends 'schemeColor'
    ? Color | null
    : FlexSubThemesData[K];
};

/** Each component option's kind, for whoever resolves the options (a scheme colour into a colour). */
export const flexSubThemeKinds: Readonly<Record<FlexSubThemeKey, FlexSubThemeKind>> = Object.fromEntries(
  Object.entries(subThemeReads).map(([key, option]) => [key, option.kind]),
) as Record<FlexSubThemeKey, FlexSubThemeKind>;

const subThemeKeys = Object.keys(subThemeReads) as FlexSubThemeKey[];

function readSubThemesData(reader: JsonReader): FlexSubThemesData {
  const options: Record<string, unknown> = {};
  for (const key of subThemeKeys) options[key] = subThemeReads[key].read(reader, key);
  return options as FlexSubThemesData;
}

/** The component options of a `subThemesData` object (the caller passes `{}` for a missing one). */
export function subThemesDataFromJson(object: Json | undefined): FlexSubThemesData {
  return readSubThemesData(JsonReader.of(object, 'subThemesData'));
}

const unsetSubThemes = Object.fromEntries(subThemeKeys.map((key) => [key, null])) as {
  [K in FlexSubThemeKey]: null;
};

/**
 * The component options of a theme document that has no seeded section at all. They are not
 * those of an empty `subThemesData`: there disabled controls are tinted, dividers drawn the older
 * way and the opacities of bars, rails and tooltips full.
 */
export const defaultSubThemesData: FlexSubThemesData = Object.freeze({
  ...unsetSubThemes,
  interactionEffects: true,
  tintedDisabledControls: false,
  blendOnColors: true,
  blendTextTheme: true,
  useM2StyleDividerInM3: false,
  unselectedToggleIsColored: false,
  sliderValueTinted: false,
  inputDecoratorIsFilled: true,
  inputDecoratorBorderType: 'underline',
  inputDecoratorFocusedHasBorder: true,
  inputDecoratorUnfocusedHasBorder: true,
  fabUseShape: false,
  fabAlwaysCircular: false,
  popupMenuOpacity: 0.95,
  bottomNavigationBarOpacity: 0.95,
  bottomNavigationBarElevation: 0,
  bottomNavigationBarShowSelectedLabels: true,
  bottomNavigationBarShowUnselectedLabels: true,
  useTextTheme: true,
});

// ---------------------------------------------------------------------------------------------
// One seeded section.

/**
 * What the generator is asked for, for one theme. Null is an option left unset, for which the
 * generator takes its own default.
 */
export interface FlexThemeSettings {
  readonly brightness: Brightness;
  /** The built-in scheme (`useBuiltIn` on); when set, `colors` is none. */
  readonly scheme: FlexSchemeData | null;
  /** The shop's own colour set (`useBuiltIn` off). */
  readonly colors: FlexSchemeColor | null;
  readonly surfaceMode: FlexSurfaceBlends;
  readonly blendLevel: number;
  readonly appBarStyle: FlexAppBarStyle | null;
  readonly appBarOpacity: number;
  readonly appBarElevation: number;
  readonly transparentStatusBar: boolean;
  readonly tabBarStyle: FlexTabBarStyle;
  readonly tooltipsMatchBackground: boolean;
  readonly swapColors: boolean;
  /** Light themes only: a dark theme never has white surfaces. */
  readonly lightIsWhite: boolean;
  readonly visualDensity: VisualDensity;
  /** The family name of the catalogue's style, ready for a text style. */
  readonly fontFamily: string | null;
  readonly primaryTextTheme: GoogleTextTheme | null;
  readonly textTheme: GoogleTextTheme | null;
  readonly useMaterial3: boolean | null;
  readonly useM3ErrorColors: boolean | null;
  readonly tones: FlexTones | null;
  readonly keyColors: FlexKeyColors | null;
  readonly subThemesData: FlexSubThemesData;
  /** Set over whatever divider colour the generator chooses. */
  readonly dividerColor: Color | null;
}

/** The light theme's divider: grey shade 200, which the generated themes have always had. */
const lightDividerColor = new Color(0xffeeeeee);

const tabBarStyles = choice<FlexTabBarStyle, 'flutterDefault'>(
  {
    'FlexTabBarStyle.flutterDefault': 'flutterDefault',
    'FlexTabBarStyle.forBackground': 'forBackground',
    'FlexTabBarStyle.universal': 'universal',
    'FlexTabBarStyle.forAppBar': 'forAppBar',
  },
  'flutterDefault',
);

/** A section the document does not have: the blue built-in scheme with the generator's usual options. */
function missingSection(brightness: Brightness): FlexThemeSettings {
  return {
    brightness,
    scheme: flexSchemes.blue,
    colors: null,
    surfaceMode: flexSurfaceModes.highScaffoldLowSurface,
    blendLevel: 18,
    appBarStyle: 'material',
    appBarOpacity: 0.95,
    appBarElevation: 0,
    transparentStatusBar: true,
    tabBarStyle: 'forAppBar',
    tooltipsMatchBackground: true,
    swapColors: true,
    lightIsWhite: brightness === 'light',
    visualDensity: getVisualDensity(null),
    fontFamily: null,
    primaryTextTheme: null,
    textTheme: null,
    useMaterial3: null,
    useM3ErrorColors: null,
    tones: null,
    keyColors: null,
    subThemesData: defaultSubThemesData,
    dividerColor: null,
  };
}

function readSection(section: JsonReader, brightness: Brightness): FlexThemeSettings {
  const light = brightness === 'light';
  const useBuiltIn = flag(false).read(section, 'useBuiltIn');
  // The colour set is checked for its kind only when it is the one used, as the document has it.
  const colors = useBuiltIn
    ? null
    : flexThemesColorsfromJson(
        section.optObject('colors', (colorSet) => colorSet.json),
        section.at('colors'),
      );
  const tones = section.has('usedFlexToneSetup')
    ? getTones(section.int('usedFlexToneSetup'), brightness)
    : null;
  const keyColors = section.optObject('keyColors', (keys) => getKeyColors(keys.json));
  const subThemesData = section.object('subThemesData', readSubThemesData);
  const fontFamily = section.raw('fontFamily');
  const textTheme = getGoogleTextTheme(fontFamily);
  return {
    brightness,
    scheme: useBuiltIn ? getFlexScheme(section.raw('scheme')) : null,
    colors,
    surfaceMode: getSurfaceMode(section.raw('surfaceMode')),
    blendLevel: integer(18).read(section, 'blendLevel'),
    appBarStyle: getAppBarStyle(section.raw('appBarStyle')),
    appBarOpacity: number(0.95).read(section, 'appBarOpacity'),
    appBarElevation: number(0).read(section, 'appBarElevation'),
    // A light status bar is opaque unless asked otherwise, a dark one transparent.
    transparentStatusBar: flag(!light).read(section, 'transparentStatusBar'),
    tabBarStyle: tabBarStyles.read(section, 'tabBarStyle'),
    tooltipsMatchBackground: flag(true).read(section, 'tooltipsMatchBackground'),
    swapColors: flag(true).read(section, 'swapColors'),
    lightIsWhite: light && flag(true).read(section, 'lightIsWhite'),
    visualDensity: getVisualDensity(section.raw('visualDensity')),
    fontFamily: getGoogleFont(fontFamily).fontFamily,
    primaryTextTheme: textTheme,
    // The dark theme takes the family for its body texts too; the light one keeps them as they are.
    textTheme: light ? null : getGoogleTextTheme(fontFamily),
    useMaterial3: flag(true).read(section, 'useMaterial3'),
    useM3ErrorColors: flag(false).read(section, 'useM3ErrorColors'),
    tones,
    keyColors,
    subThemesData,
    dividerColor: light ? lightDividerColor : null,
  };
}

/**
 * The generator's inputs for one seeded section (or for none, null), for the light theme when
 * `which` is "light" and for the dark theme otherwise. Fails, naming the key, when the section,
 * its `colors`, `keyColors` or `subThemesData` is not an object, when `usedFlexToneSetup` is not
 * a JSON integer, a scheme-colour option not a text, or a colour malformed.
 */
export function readFlexTheme(section: JsonReader | null, which: string): FlexThemeSettings {
  const brightness: Brightness = which === 'light' ? 'light' : 'dark';
  return section === null ? missingSection(brightness) : readSection(section, brightness);
}

export function flexThemeFromJson(object: Json | undefined, which: string): FlexThemeSettings {
  return readFlexTheme(object === null || object === undefined ? null : JsonReader.of(object), which);
}

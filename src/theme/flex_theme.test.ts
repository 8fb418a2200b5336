/*
 * Checks how one seeded theme section is turned into the generator's settings, and how its
 * component options are read on their own. The cases start from no section, an empty section or a
 * section with a few keys set, because the first two take different paths and end with different
 * defaults. Tables hold most cases, and `toMatchObject` compares just the fields a row names, so a
 * row states what its input affects. Rejected input is run through `failure`, and the error's
 * `path` is compared with the offending key. No test changes shared state, so they can run in any
 * order.
 */
import { getGoogleFont, getGoogleTextTheme } from 'zephyl_font';
import { flexSchemes, flexSurfaceModes, flexTonePresets } from './flex_schemes';
import { type Json, type JsonObject } from '../models/json';
import { Color } from './color';
import { flexThemesColorsfromJson } from './flex_color_theme';
import {
  type FlexSubThemeKey,
  type FlexThemeSettings,
  defaultSubThemesData,
  flexThemeFromJson,
  subThemesDataFromJson,
} from './flex_theme';
import { failure } from '../models/json/testing';

/**
 * Takes an object, never null, so both helpers go through `readSection`; the no-section case has
 * to call `flexThemeFromJson` directly.
 */
const light = (section: JsonObject) => flexThemeFromJson(section, 'light');
/**
 * Beyond `brightness` itself, the dark read differs from the light one in the status bar default,
 * `lightIsWhite`, the body text theme, the tone form and the divider.
 */
const dark = (section: JsonObject) => flexThemeFromJson(section, 'dark');

describe('flexThemeFromJson', () => {
  describe('of no section at all', () => {
    // Without a section, only `brightness` and `lightIsWhite` depend on the theme, so one expected
    // object built from `which` serves both runs.
    test.each(['light', 'dark'] as const)('%s: the blue built-in scheme with the usual options', (which) => {
      const settings = flexThemeFromJson(null, which);
      expect(settings).toMatchObject<Partial<FlexThemeSettings>>({
        brightness: which,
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
        lightIsWhite: which === 'light',
        fontFamily: null,
        primaryTextTheme: null,
        tones: null,
        keyColors: null,
        useMaterial3: null,
        dividerColor: null,
      });
      // `toBe` asks for the same object, not an equal one: both themes share the single frozen
      // default.
      expect(settings.subThemesData).toBe(defaultSubThemesData);
    });

    // The comparison with "light" is exact, so a prefixed name falls to dark without an error.
    // Callers must pass the bare word.
    test('any text but "light" builds the dark theme', () => {
      expect(flexThemeFromJson(null, 'Brightness.light').brightness).toBe('dark');
    });
  });

  describe('of an empty section', () => {
    // An empty object is still a section, so each key takes its own read default. `useBuiltIn`
    // reads as false, which leaves `scheme` null and selects the colour set; the tab bar style
    // becomes `flutterDefault`, where a missing section gives `forAppBar`.
    test('the light theme: the default colour set, an opaque status bar and the grey divider', () => {
      // The expected colours come from the same function called with null, so this pins which set
      // is chosen, not the colour values in it.
      expect(light({})).toMatchObject<Partial<FlexThemeSettings>>({
        scheme: null,
        colors: flexThemesColorsfromJson(null),
        blendLevel: 18,
        surfaceMode: flexSurfaceModes.highScaffoldLowSurface,
        appBarStyle: null,
        appBarOpacity: 0.95,
        transparentStatusBar: false,
        tabBarStyle: 'flutterDefault',
        lightIsWhite: true,
        useMaterial3: true,
        useM3ErrorColors: false,
        dividerColor: new Color(0xffeeeeee),
        textTheme: null,
      });
    });

    test('the dark theme: a transparent status bar, no divider of its own, never white', () => {
      // `lightIsWhite` is passed as true to show that the dark theme overrules even an explicit
      // request: the flag is combined with the brightness by `&&`.
      expect(dark({ lightIsWhite: true })).toMatchObject<Partial<FlexThemeSettings>>({
        transparentStatusBar: true,
        dividerColor: null,
        lightIsWhite: false,
      });
    });

    test('its component options are those of an empty object, not the defaults of no section', () => {
      const options = light({}).subThemesData;
      // Compared by content, since each read builds a new options object.
      expect(options).toEqual(subThemesDataFromJson({}));
      expect(options).not.toEqual(defaultSubThemesData);
    });
  });

  // Each row is a title, the section and the fields it must produce. Choices match whole words
  // with their case, so `FlexScheme.MandyRed` misses and falls back to `blumineBlue`. Numbers are
  // looser: "0x10" loses its prefix and "10" is parsed in base 16, giving 16, while 20.5 is no
  // integer and gives the default 18. Flags compare with real booleans, so the text "false" leaves
  // `swapColors` on.
  test.each<[string, JsonObject, Partial<FlexThemeSettings>]>([
    [
      'a built-in scheme',
      { useBuiltIn: true, scheme: 'FlexScheme.mandyRed' },
      { scheme: flexSchemes.mandyRed, colors: null },
    ],
    ['the custom entry', { useBuiltIn: true, scheme: 'FlexScheme.custom' }, { scheme: flexSchemes.custom }],
    [
      'a scheme name in other letters',
      { useBuiltIn: true, scheme: 'FlexScheme.MandyRed' },
      { scheme: flexSchemes.blumineBlue },
    ],
    [
      'a scheme name without its prefix',
      { useBuiltIn: true, scheme: 'mandyRed' },
      { scheme: flexSchemes.blumineBlue },
    ],
    ['a built-in scheme that names none', { useBuiltIn: true }, { scheme: flexSchemes.blumineBlue }],
    [
      'useBuiltIn given as a text: the colour set, the scheme unread',
      { useBuiltIn: 'true', scheme: 'FlexScheme.mandyRed', colors: { primary: '#ff0000' } },
      { scheme: null, colors: flexThemesColorsfromJson({ primary: '#ff0000' }) },
    ],
    ['a surface mode by its bare name', { surfaceMode: 'level' }, { surfaceMode: flexSurfaceModes.level }],
    [
      'the plural surface mode, another than the singular',
      { surfaceMode: 'highScaffoldLowSurfaces' },
      { surfaceMode: flexSurfaceModes.highScaffoldLowSurfaces },
    ],
    [
      'a surface mode with a type prefix',
      { surfaceMode: 'FlexSurfaceMode.level' },
      { surfaceMode: flexSurfaceModes.highScaffoldLowSurface },
    ],
    ['an app bar style', { appBarStyle: 'FlexAppBarStyle.primary' }, { appBarStyle: 'primary' }],
    ['an app bar style without its prefix', { appBarStyle: 'primary' }, { appBarStyle: null }],
    ['a tab bar style', { tabBarStyle: 'FlexTabBarStyle.universal' }, { tabBarStyle: 'universal' }],
    ['an unknown tab bar style', { tabBarStyle: 'universal' }, { tabBarStyle: 'flutterDefault' }],
    ['the blend level as a text', { blendLevel: '20' }, { blendLevel: 20 }],
    ['the blend level in hexadecimal', { blendLevel: '0x10' }, { blendLevel: 16 }],
    ['a fractional blend level', { blendLevel: 20.5 }, { blendLevel: 18 }],
    ['a blend level that is a word', { blendLevel: 'strong' }, { blendLevel: 18 }],
    ['the app bar opacity as a text', { appBarOpacity: ' 0.5 ' }, { appBarOpacity: 0.5 }],
    ['an app bar opacity that is no number', { appBarOpacity: 'half' }, { appBarOpacity: 0.95 }],
    ['the app bar elevation', { appBarElevation: 2 }, { appBarElevation: 2 }],
    ['swapColors as the text "false", which is not false', { swapColors: 'false' }, { swapColors: true }],
    ['swapColors false', { swapColors: false }, { swapColors: false }],
    ['lightIsWhite false', { lightIsWhite: false }, { lightIsWhite: false }],
    ['useM3ErrorColors true', { useM3ErrorColors: true }, { useM3ErrorColors: true }],
    ['useMaterial3 as the text "false"', { useMaterial3: 'false' }, { useMaterial3: true }],
    ['tone preset 3', { usedFlexToneSetup: 3 }, { tones: flexTonePresets.vivid.light }],
    ['tone preset 5', { usedFlexToneSetup: 5 }, { tones: flexTonePresets.highContrast.light }],
    ['tone setup 1, no preset', { usedFlexToneSetup: 1 }, { tones: null }],
    ['tone setup 7, no preset', { usedFlexToneSetup: 7 }, { tones: null }],
    ['no tone setup', { usedFlexToneSetup: null }, { tones: null }],
  ])('in the light theme, %s', (_, section, expected) => {
    // Every row is read as a light theme, which is why the tone rows expect the `light` form of a
    // preset.
    expect(light(section)).toMatchObject(expected);
  });

  test('a tone preset takes the form of the theme it is read for', () => {
    // `toBe` shows that the preset object itself is handed out, so settings read with the same
    // preset and brightness share it.
    expect(dark({ usedFlexToneSetup: 3 }).tones).toBe(flexTonePresets.vivid.dark);
    // A literal number is checked too, because the comparison with the preset would still pass if
    // the preset's own tones changed.
    expect(dark({ usedFlexToneSetup: 3 }).tones?.onPrimaryTone).toBe(10);
  });

  // The default decides which boolean is looked for: light is on only for exactly true, dark is
  // off only for exactly false. The text "true" is neither, so it gives the same results as an
  // absent key.
  test.each<[string, boolean, boolean, Json | undefined]>([
    ['absent', false, true, undefined],
    ['true', true, true, true],
    ['false', false, false, false],
    ['the text "true"', false, true, 'true'],
  ])('transparentStatusBar %s: light %s, dark %s', (_, inLight, inDark, transparentStatusBar) => {
    // The absent case leaves the key out altogether instead of storing undefined under it.
    const section: JsonObject = transparentStatusBar === undefined ? {} : { transparentStatusBar };
    expect(light(section).transparentStatusBar).toBe(inLight);
    expect(dark(section).transparentStatusBar).toBe(inDark);
  });

  // The presence of the object is what switches key colours on: `useKeyColors` comes out true
  // although the input never mentions it. `keepPrimary` as a text does not count as true.
  test('key colours: on with the flags the object sets; no object, none', () => {
    expect(light({}).keyColors).toBeNull();
    expect(light({ keyColors: { useSecondary: true, keepPrimary: 'true' } }).keyColors).toMatchObject({
      useKeyColors: true,
      useSecondary: true,
      keepPrimary: false,
    });
  });

  describe('the font family', () => {
    test('names the catalogue style and text theme; the dark theme uses it for all texts', () => {
      // The light theme leaves `textTheme` null even with a family set; only `primaryTextTheme`
      // carries the font.
      expect(light({ fontFamily: 'Lato' })).toMatchObject({
        fontFamily: getGoogleFont('Lato').fontFamily,
        primaryTextTheme: getGoogleTextTheme('Lato'),
        textTheme: null,
      });
      expect(dark({ fontFamily: 'Lato' }).textTheme).toEqual(getGoogleTextTheme('Lato'));
    });

    // `readSection` passes the raw value on without checking its type, so a number must end in the
    // default font and not in a failure. A null family belongs to the missing section alone.
    test.each<[string, Json]>([
      ['outside the catalogue', 'Comic Neue Ultra'],
      ['a number', 12],
      ['absent', null],
    ])('%s gives the default family and text theme', (_, fontFamily) => {
      expect(light({ fontFamily })).toMatchObject({
        fontFamily: getGoogleFont('Roboto').fontFamily,
        primaryTextTheme: getGoogleTextTheme('Roboto'),
      });
    });
  });

  // These are the inputs that stop the read instead of taking a default. The tone setup must be a
  // JSON integer, so "3" fails here although `blendLevel` accepts "20". In the colour set row
  // `secondary` is valid, so the path has to single out `primary`.
  test.each<[string, JsonObject, string]>([
    ['a colour set that is no object', { colors: 'red' }, 'colors'],
    [
      'a bad colour in the colour set',
      { colors: { secondary: '#00ff00', primary: 'GG0000' } },
      'colors.primary',
    ],
    ['key colours that are no object', { keyColors: true }, 'keyColors'],
    ['component options that are a list', { subThemesData: [] }, 'subThemesData'],
    ['a tone setup given as a numeric text', { usedFlexToneSetup: '3' }, 'usedFlexToneSetup'],
    ['a fractional tone setup', { usedFlexToneSetup: 3.5 }, 'usedFlexToneSetup'],
    [
      'a component colour role that is no text',
      { subThemesData: { fabSchemeColor: 3 } },
      'subThemesData.fabSchemeColor',
    ],
  ])('%s fails the read, naming the key', (_, section, path) => {
    // The read is wrapped in a function so that it throws inside the helper, not before the helper
    // is called.
    expect(failure(() => light(section)).path).toBe(path);
  });

  // The same value fails in the table above; here `useBuiltIn` skips the read of `colors`
  // entirely.
  test('the colour set of a built-in scheme is not read, so its kind does not matter', () => {
    expect(light({ useBuiltIn: true, colors: 'red' }).colors).toBeNull();
  });
});

describe('subThemesDataFromJson', () => {
  // The result has a key for each entry of `subThemeReads`, even where the value is null, so
  // adding or removing an option means changing this count.
  test('knows every component option of the document', () => {
    expect(Object.keys(subThemesDataFromJson({}))).toHaveLength(164);
  });

  // Absent and unknown are separate cases. `sliderShowValueIndicator` is null when absent but
  // `always` for an unlisted word, while `tabBarIndicatorSize` gives `label` for both. Durations
  // are read as integers, so "0.5" gives null, whereas a radius of "12.5" is kept. A six-digit
  // colour gets full alpha: "#112233" becomes 0xff112233.
  test.each<[string, FlexSubThemeKey, Json | undefined, unknown]>([
    ['a flag on by default, given the text "false"', 'interactionEffects', 'false', true],
    ['a flag on by default, given false', 'interactionEffects', false, false],
    ['a flag off by default, given true', 'fabUseShape', true, true],
    ['a flag off by default, given the text "true"', 'fabUseShape', 'true', false],
    ['an integer as a text', 'blendOnLevel', '12', 12],
    ['an integer with a fraction', 'blendOnLevel', 12.5, 0],
    ['a number absent, with a default', 'popupMenuOpacity', undefined, 0.95],
    ['a number absent, without one', 'cardRadius', undefined, null],
    ['a number as a text', 'cardRadius', '12.5', 12.5],
    ['a number that is a word', 'cardRadius', 'round', null],
    ['a duration in milliseconds', 'tooltipWaitDuration', 500, 500],
    ['a duration with a fraction', 'tooltipWaitDuration', '0.5', null],
    ['a padding', 'menuPadding', 8, 8],
    ['a colour role', 'elevatedButtonSchemeColor', 'SchemeColor.tertiary', 'tertiary'],
    ['a colour role without its prefix', 'elevatedButtonSchemeColor', 'tertiary', null],
    ['an older name of a container role', 'fabSchemeColor', 'SchemeColor.primaryVariant', 'primaryContainer'],
    ['a colour', 'tabBarDividerColor', '#112233', new Color(0xff112233)],
    ['a colour absent', 'menuBarShadowColor', null, null],
    ['a tab indicator size', 'tabBarIndicatorSize', 'TabBarIndicatorSize.tab', 'tab'],
    ['a tab indicator size absent', 'tabBarIndicatorSize', null, 'label'],
    ['an outlined input border', 'inputDecoratorBorderType', 'FlexInputBorderType.outline', 'outline'],
    ['an unknown input border', 'inputDecoratorBorderType', 'outline', 'underline'],
    ['a slider indicator', 'sliderValueIndicatorType', 'FlexSliderIndicatorType.drop', 'drop'],
    ['a value indicator absent', 'sliderShowValueIndicator', null, null],
    ['an unknown value indicator', 'sliderShowValueIndicator', 'sometimes', 'always'],
    [
      'a navigation bar label behaviour',
      'navigationBarLabelBehavior',
      'NavigationDestinationLabelBehavior.alwaysHide',
      'alwaysHide',
    ],
    ['an unknown navigation bar label behaviour', 'navigationBarLabelBehavior', 'hide', 'alwaysShow'],
    ['a rail label type absent', 'navigationRailLabelType', undefined, null],
    ['a rail label type', 'navigationRailLabelType', 'NavigationRailLabelType.selected', 'selected'],
    ['an unknown rail label type', 'navigationRailLabelType', 'some', 'all'],
  ])('%s', (_, key, value, expected) => {
    const object: JsonObject = value === undefined ? {} : { [key]: value };
    // `toEqual` is needed for the colour rows, where the expected and the read `Color` are
    // separate instances.
    expect(subThemesDataFromJson(object)[key]).toEqual(expected);
  });

  // The two sets of defaults are written out separately, so changing one does not change the
  // other. `navigationBarOpacity`, for instance, reads as 1 from an empty object but stays unset
  // without a section. The last two rows are options on which both agree.
  test.each<[FlexSubThemeKey, unknown, unknown]>([
    ['tintedDisabledControls', true, false],
    ['useM2StyleDividerInM3', true, false],
    ['blendOnLevel', 0, null],
    ['navigationBarOpacity', 1, null],
    ['navigationRailOpacity', 1, null],
    ['tooltipOpacity', 1, null],
    ['bottomNavigationBarOpacity', 0.95, 0.95],
    ['inputDecoratorIsFilled', true, true],
  ])('%s: %s from an empty object, %s with no section at all', (key, fromEmpty, byDefault) => {
    expect(subThemesDataFromJson({})[key]).toBe(fromEmpty);
    expect(defaultSubThemesData[key]).toBe(byDefault);
  });

  // An unknown word for a colour role merely leaves it unset, but a value of another type fails.
  // The paths start with `subThemesData` even in this direct call, because the reader is created
  // under that name.
  test.each<[string, JsonObject, string]>([
    ['a colour role that is a number', { chipSchemeColor: 1 }, 'subThemesData.chipSchemeColor'],
    ['a malformed divider colour', { tabBarDividerColor: 'grey!!' }, 'subThemesData.tabBarDividerColor'],
    ['a menu bar shadow that is an object', { menuBarShadowColor: {} }, 'subThemesData.menuBarShadowColor'],
  ])('%s fails the read, naming the key', (_, object, path) => {
    expect(failure(() => subThemesDataFromJson(object)).path).toBe(path);
  });
});

/*
 * Checks the readers that turn loosely typed theme settings into schemes, roles, colours, tones
 * and flags, together with the built-in tables they draw on. Most readers answer an unknown or
 * wrongly typed value with a default or null. The colour set is the strict one: a text that cannot
 * be read as a colour throws with the path of its key. Expected results are mostly written as
 * differences from a base object, so a change to a default shows up in many rows at once.
 */
import {
  flexSchemeNames,
  flexSchemes,
  flexSurfaceModeNames,
  flexTonePresets,
  type FlexTones,
  standardTones,
} from './flex_schemes';
import { type Json, JsonFormatError, textForm } from '../models/json';
import { relativeLuminance } from './app_theme';
import {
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

/**
 * Reduces a colour to its number, so that a mismatch is easy to read, and lets null through,
 * because an unset colour is a result of its own.
 */
const argb = (color: { value: number } | null) => (color === null ? null : color.value);

describe('getFlexScheme', () => {
  it('knows the 53 built-in schemes by their words', () => {
    // The loop below covers just the names in this list, so the fixed count is what notices a
    // scheme dropped from it.
    expect(flexSchemeNames).toHaveLength(53);
    for (const name of flexSchemeNames) expect(getFlexScheme(`FlexScheme.${name}`).scheme).toBe(name);
    expect(getFlexScheme('FlexScheme.aquaBlue').scheme).toBe('aquaBlue');
    // Identity, not equality: the reader hands out the table's own entry, and custom is a known
    // word that must not end in the fallback.
    expect(getFlexScheme('FlexScheme.custom')).toBe(flexSchemes.custom);
  });

  it.each<[string, Json | undefined]>([
    ['another letter case', 'FlexScheme.Material'],
    ['a trailing blank', 'FlexScheme.material '],
    ['no prefix', 'material'],
    ['an unknown scheme', 'FlexScheme.sunset'],
    ['a number', 3],
    ['null', null],
    ['nothing', undefined],
    ['a map', { scheme: 'FlexScheme.material' }],
  ])('falls back to blumineBlue for %s', (_case, value) => {
    // Words are matched exactly, with no trimming or case folding, so even one trailing blank
    // leads to the fallback entry.
    expect(getFlexScheme(value)).toBe(getFlexScheme('FlexScheme.blumineBlue'));
    expect(getFlexScheme(value).scheme).toBe('blumineBlue');
  });
});

describe('built-in scheme colours', () => {
  it('keep light primaries dark enough for white text and dark ones light enough for black', () => {
    for (const name of flexSchemeNames) {
      const { light, dark } = flexSchemes[name];
      // Contrast is (lighter + 0.05) / (darker + 0.05), and white has luminance 1, hence 1.05. A
      // ratio of 3 allows a light primary a luminance of at most 0.30. The name is part of the
      // compared object so that a failure tells which scheme broke.
      expect({ name, contrast: 1.05 / (relativeLuminance(light.primary) + 0.05) >= 3 }).toEqual({
        name,
        contrast: true,
      });
      // Black has luminance 0, so the divisor is 0.05 and a dark primary needs a luminance of at
      // least 0.10.
      expect({ name, contrast: (relativeLuminance(dark.primary) + 0.05) / 0.05 >= 3 }).toEqual({
        name,
        contrast: true,
      });
    }
  });

  it('publish the Material 3 baseline as it stands', () => {
    const { light, dark } = flexSchemes.materialBaseline;
    expect(
      [light.primary, light.primaryContainer, light.secondary, light.tertiary, light.error].map(argb),
    ).toEqual([0xff6750a4, 0xffeaddff, 0xff625b71, 0xff7d5260, 0xffb3261e]);
    expect(argb(dark.primary)).toBe(0xffd0bcff);
  });
});

describe('getSchemeColor', () => {
  it.each([
    ['SchemeColor.primary', 'primary'],
    ['SchemeColor.onPrimaryContainer', 'onPrimaryContainer'],
    ['SchemeColor.tertiary', 'tertiary'],
    ['SchemeColor.errorContainer', 'errorContainer'],
    ['SchemeColor.onSurfaceVariant', 'onSurfaceVariant'],
    ['SchemeColor.inversePrimary', 'inversePrimary'],
    ['SchemeColor.shadow', 'shadow'],
    ['SchemeColor.primaryVariant', 'primaryContainer'],
    ['SchemeColor.secondaryVariant', 'secondaryContainer'],
  ])('reads %s as the %s role', (word, role) => {
    // The two Variant words are aliases that land on the container roles; the other words lose
    // just their prefix.
    expect(getSchemeColor(word)).toBe(role);
  });

  it.each<[string, Json | undefined]>([
    ['a role outside the list', 'SchemeColor.surfaceVariant'],
    ['another letter case', 'SchemeColor.Primary'],
    ['no prefix', 'tertiary'],
    ['surrounding blanks', ' SchemeColor.primary'],
    ['null', null],
    ['a number', 1],
  ])('gives no role for %s', (_case, value) => {
    // Null leaves the choice to the caller, unlike getFlexScheme, which substitutes a default. A
    // plausible role such as surfaceVariant is still refused when it is not on the list.
    expect(getSchemeColor(value)).toBeNull();
  });
});

describe('flexThemesColorsfromJson', () => {
  // Flattens the colours to numbers and leaves out swapOnMaterial3, which the tests check
  // separately.
  const colorsOf = (value: Json | undefined) => {
    const set = flexThemesColorsfromJson(value);
    return {
      primary: argb(set.primary),
      secondary: argb(set.secondary),
      appBarColor: argb(set.appBarColor),
      error: argb(set.error),
      primaryContainer: argb(set.primaryContainer),
      secondaryContainer: argb(set.secondaryContainer),
      tertiary: argb(set.tertiary),
      tertiaryContainer: argb(set.tertiaryContainer),
    };
  };
  const blue = 0xff2196f3;
  const orange = 0xffff9800;
  // The result for an empty object and the base for the rows below. Error is the one colour here
  // without a default, and the container and tertiary colours default to blue, not to a shade of
  // their own.
  const emptyObject: Record<string, number | null> = {
    primary: blue,
    secondary: orange,
    appBarColor: 0xffffffff,
    error: null,
    primaryContainer: blue,
    secondaryContainer: blue,
    tertiary: blue,
    tertiaryContainer: blue,
  };

  it.each<[string, Json | undefined]>([
    ['missing', undefined],
    ['null', null],
    ['a list', [{ primary: '#000000' }]],
    ['a text', '#123456'],
  ])('gives blue and orange alone when "colors" is %s', (_case, value) => {
    // A value that is not an object yields only the two main colours and null for the rest.
    // Merging this case with the empty object would fill in six keys' worth of different results,
    // such as a white app bar.
    expect(colorsOf(value)).toEqual({
      primary: blue,
      secondary: orange,
      appBarColor: null,
      error: null,
      primaryContainer: null,
      secondaryContainer: null,
      tertiary: null,
      tertiaryContainer: null,
    });
    expect(flexThemesColorsfromJson(value).swapOnMaterial3).toBe(false);
  });

  it('gives every key its default for an empty object, unlike a missing one', () => {
    // An object switches on the defaults key by key, even when it holds no key that is known.
    expect(colorsOf({})).toEqual(emptyObject);
    expect(flexThemesColorsfromJson({ unrelated: 'zzzzzzzz' }).swapOnMaterial3).toBe(false);
  });

  it.each<[string, Json, Record<string, number | null>]>([
    ['a primary alone', { primary: '#123456' }, { primary: 0xff123456 }],
    ['a secondary alone', { secondary: 'abcdef' }, { secondary: 0xffabcdef }],
    ['a null error', { error: null }, {}],
    ['an error', { error: '#B00020' }, { error: 0xffb00020 }],
    ['an empty app-bar colour', { appBarColor: '' }, { appBarColor: 0xffffffff }],
    ['five digits', { tertiary: '#12345' }, { tertiary: 0xffffffff }],
    ['an ARGB text', { primaryContainer: '0x80112233' }, { primaryContainer: 0x80112233 }],
    ['a number of six digits', { tertiaryContainer: 123456 }, { tertiaryContainer: 0xff123456 }],
    ['a flag', { secondaryContainer: true }, { secondaryContainer: 0xffffffff }],
  ])('reads %s', (_case, value, changed) => {
    // A row lists only what differs from the empty object, so it also proves that setting one key
    // leaves the others alone: a new primary does not carry over to primaryContainer. The number
    // 123456 is taken by its digits as hexadecimal and gives 0xff123456, not the colour with that
    // decimal value.
    expect(colorsOf(value)).toEqual({ ...emptyObject, ...changed });
  });

  it.each<[string, Json]>([
    ['eight digits after "#"', { primary: '#FF123456' }],
    ['a colour name', { appBarColor: 'purple' }],
    ['a list', { error: [1, 2, 3] }],
  ])('fails the whole set on %s, naming the key', (_case, value) => {
    // Each row holds a single key, so the first one is the key the error must name. Eight digits
    // are refused after "#", though the "0x" form above accepts them.
    const key = Object.keys(value as object)[0];
    expect(() => flexThemesColorsfromJson(value, 'flexLight.colors')).toThrow(JsonFormatError);
    // A second call is needed because toThrow checks either the class or a part of the message.
    // The path is the given prefix, a dot and the key.
    expect(() => flexThemesColorsfromJson(value, 'flexLight.colors')).toThrow(`flexLight.colors.${key}`);
  });

  it('stops at the first broken key in reading order', () => {
    // Tertiary stands first in the object, yet secondary is reported: the order is that of the
    // reader, not of the document.
    expect(() => flexThemesColorsfromJson({ tertiary: 'nothex', secondary: 'nothex' })).toThrow(
      'colors.secondary',
    );
  });
});

describe('getSurfaceMode', () => {
  it('reads each bare mode name as its mode', () => {
    for (const mode of flexSurfaceModeNames) expect(getSurfaceMode(mode).mode).toBe(mode);
    // The two names differ by one final letter, and the shorter is also the fallback. A longer
    // name that went unrecognised would quietly come back as the shorter mode.
    expect(getSurfaceMode('highScaffoldLowSurfaces')).not.toEqual(getSurfaceMode('highScaffoldLowSurface'));
  });

  it.each<[string, Json | undefined]>([
    ['missing', undefined],
    ['null', null],
    ['a type prefix', 'FlexSurfaceMode.level'],
    ['another letter case', 'Level'],
    ['a number', 7],
  ])('gives highScaffoldLowSurface when the value is %s', (_case, value) => {
    // Mode names are written bare, so here a type prefix makes the value unknown, while schemes,
    // roles and app bar styles require theirs.
    expect(getSurfaceMode(value).mode).toBe('highScaffoldLowSurface');
  });
});

describe('getAppBarStyle', () => {
  it.each([
    ['FlexAppBarStyle.custom', 'custom'],
    ['FlexAppBarStyle.primary', 'primary'],
    ['FlexAppBarStyle.surface', 'surface'],
    ['FlexAppBarStyle.background', 'background'],
    ['FlexAppBarStyle.scaffoldBackground', 'scaffoldBackground'],
    ['FlexAppBarStyle.material', 'material'],
    ['material', null],
    ['FlexAppBarStyle.Material', null],
    [null, null],
    [undefined, null],
  ])('reads %j as %j', (value, style) => {
    // An unknown style gives null, not a default, so the caller can tell that none was set.
    expect(getAppBarStyle(value)).toBe(style);
  });
});

describe('getTones', () => {
  it.each([
    [1, 'light'],
    [6, 'dark'],
    [0, 'light'],
    [-3, 'dark'],
  ] as const)('gives no preset for %d', (setup, brightness) => {
    // Numbers just outside 2 to 5 and a negative one mean no preset, whatever the brightness.
    expect(getTones(setup, brightness)).toBeNull();
  });

  it.each([
    [2, 'light', 'soft'],
    [3, 'dark', 'vivid'],
    [4, 'light', 'vividSurfaces'],
    [5, 'dark', 'highContrast'],
  ] as const)('gives for %d in a %s theme the %s preset in that form', (setup, brightness, preset) => {
    // Brightness is checked along with the preset because a preset has a light and a dark form,
    // and returning the wrong one would still match by name.
    expect(getTones(setup, brightness)).toMatchObject({ preset, brightness });
  });

  it('gives vivid with on-primary tone 10 in a dark theme', () => {
    expect(getTones(3, 'dark')?.onPrimaryTone).toBe(10);
    expect(getTones(3, 'light')?.onPrimaryTone).toBe(100);
  });

  // What each preset changes in the standard mapping, besides measuring in CAM16.
  function changes(tones: FlexTones): Record<string, unknown> {
    // Comparison is with the standard mapping of the same brightness; against the other one,
    // ordinary light and dark differences would count as changes. The cast allows looking fields
    // up by a string key.
    const standard = standardTones[tones.brightness] as unknown as Record<string, unknown>;
    // Chroma entries are objects, so they are compared through their JSON text; !== on the objects
    // would report equal ones as changed. The text depends on key order, which must therefore
    // match in both tables.
    return Object.fromEntries(
      Object.entries(tones).filter(
        ([key, value]) =>
          !['preset', 'useCam16'].includes(key) && JSON.stringify(value) !== JSON.stringify(standard[key]),
      ),
    );
  }
  // A chroma entry with no fixed chroma: key(50) is { chroma: null, minChroma: 50 }. A plain key()
  // still has to be listed in a row, because it differs from the standard entry.
  const key = (minChroma = 0) => ({ chroma: null, minChroma });

  it.each([
    [
      'soft',
      'light',
      {
        primaryChroma: { chroma: 30, minChroma: 0 },
        secondaryChroma: { chroma: 14, minChroma: 0 },
        tertiaryChroma: { chroma: 20, minChroma: 0 },
      },
    ],
    [
      'vivid',
      'light',
      {
        primaryTone: 30,
        surfaceTintTone: 30,
        primaryChroma: key(50),
        secondaryChroma: key(),
        tertiaryChroma: key(),
      },
    ],
    [
      'vivid',
      'dark',
      {
        onPrimaryTone: 10,
        primaryContainerTone: 20,
        primaryChroma: key(50),
        secondaryChroma: key(),
        tertiaryChroma: key(),
      },
    ],
    [
      'vividSurfaces',
      'light',
      {
        primaryTone: 30,
        onPrimaryTone: 98,
        onSecondaryTone: 98,
        onTertiaryTone: 98,
        onErrorTone: 98,
        onSurfaceVariantTone: 20,
        inverseSurfaceTone: 30,
        surfaceTintTone: 30,
        primaryChroma: key(50),
        secondaryChroma: key(),
        tertiaryChroma: key(),
        neutralChroma: 5,
        neutralVariantChroma: 10,
      },
    ],
    [
      'highContrast',
      'dark',
      {
        onPrimaryTone: 10,
        onSecondaryTone: 10,
        onTertiaryTone: 10,
        onErrorTone: 10,
        primaryContainerTone: 20,
        secondaryContainerTone: 20,
        tertiaryContainerTone: 20,
        errorContainerTone: 20,
        surfaceTone: 4,
        surfaceContainerLowestTone: 0,
        surfaceContainerLowTone: 6,
        onSurfaceTone: 96,
        primaryChroma: key(65),
        secondaryChroma: key(55),
        tertiaryChroma: key(55),
      },
    ],
  ] as const)('%s in its %s form changes exactly its documented tones', (preset, brightness, expected) => {
    const tones = flexTonePresets[preset][brightness];
    // Works in both directions: a listed tone that does not change fails, and so does a changed
    // tone that is not listed.
    expect(changes(tones)).toEqual(expected);
    // The helper skips useCam16, so it needs its own check.
    expect(tones.useCam16).toBe(true);
    expect(tones.paletteType).toBe(standardTones[brightness].paletteType);
  });
});

describe('getKeyColors', () => {
  // The base for the flag tests. useKeyColors is true even for null or an empty object, so it does
  // not count among the flags that start off.
  const allOff = {
    useKeyColors: true,
    useSecondary: false,
    useTertiary: false,
    keepPrimary: false,
    keepSecondary: false,
    keepTertiary: false,
    keepPrimaryContainer: false,
    keepSecondaryContainer: false,
    keepTertiaryContainer: false,
    useExpressiveOnContainerColors: false,
    contrastLevel: 0,
  };

  it.each<[string, Json | undefined]>([
    ['an empty object', {}],
    ['null', null],
    ['a text', 'useSecondary'],
    ['a list', [true]],
    ['the text "true"', { useSecondary: 'true' }],
    ['the number 1', { useSecondary: 1 }],
  ])('keeps every flag off for %s', (_case, value) => {
    // Only the boolean true turns a flag on; the text "true" and the number 1 are not converted.
    expect(getKeyColors(value)).toEqual(allOff);
  });

  it('turns on just the flags set to true', () => {
    // An explicit false gives the same result as leaving the key out.
    expect(getKeyColors({ useTertiary: true, keepPrimaryContainer: true, keepSecondary: false })).toEqual({
      ...allOff,
      useTertiary: true,
      keepPrimaryContainer: true,
    });
  });
});

describe('getVisualDensity', () => {
  it.each<[Json | undefined]>([[undefined], [null], ['VisualDensity.compact'], [{ horizontal: -2 }], [4]])(
    'is the standard density for %j',
    (value) => {
      // The setting has no effect on the result: a named density and a map with -2 both end at
      // zero.
      expect(getVisualDensity(value)).toEqual({ horizontal: 0, vertical: 0 });
    },
  );
});

describe('number tests', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['null', false],
    [' 0.95 ', true],
    ['-2', true],
    ['1e3', true],
    ['.5', true],
    ['12px', false],
    ['NaN', false],
    ['0x10', false],
  ])('isDouble(%j) is %s', (text, expected) => {
    // Surrounding blanks are allowed, a unit is not. Hexadecimal is refused here although isInt
    // accepts it, so a text can pass isInt and fail isDouble.
    expect(isDouble(text)).toBe(expected);
  });

  it.each([
    ['', false],
    ['  ', false],
    ['null', false],
    ['10.0', false],
    ['10.5', false],
    ['1e3', false],
    [' -12 ', true],
    ['+7', true],
    ['0x1F', true],
    ['0Xff', true],
    ['0x', false],
  ])('isInt(%j) is %s', (text, expected) => {
    // The form of the text decides, not its value: '10.0' and '1e3' are whole numbers but fail. A
    // sign is allowed, and "0x" needs at least one digit after it.
    expect(isInt(text)).toBe(expected);
  });

  it('counts an integral JSON number as an integer, however it was written', () => {
    // Parsing turns 10.0 into the number 10, and the fraction written in the document is gone
    // before textForm sees it. The text '10.0' in the table above therefore fails while the JSON
    // number passes.
    expect(isInt(textForm(JSON.parse('10.0') as Json))).toBe(true);
    expect(isInt(textForm(JSON.parse('10.5') as Json))).toBe(false);
  });
});

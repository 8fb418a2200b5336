/*
 * Runs whole theme documents through BlockThemes.fromJson and checks the light and dark themes
 * that come out, along with the helpers createPrimarySwatch and estimateBrightness. A document
 * takes one of two paths: useFlexTheme set to true hands its sections to the generator, while
 * other documents have their plain themes built key by key. Plain theme cases mostly go through
 * the light helper below, which wraps one theme in a document. The blocks go from whole documents
 * to single parts of a theme, then to inputs that fail the read, where the error must carry the
 * dotted path of the bad key.
 */
import { type Json, type JsonObject, JsonFormatError } from '../models/json';
import { flexSchemes } from './flex_schemes';
import { generateFlexTheme } from './flex_theme_generator';
import { getGoogleFont } from './fonts';
import { AppTheme, estimateBrightness } from './app_theme';
import { BlockThemes, createPrimarySwatch } from './block_themes';
import { Color } from './color';
import { flexThemeFromJson } from './flex_theme';

const blue = 0xff2196f3;
const white = 0xffffffff;
const black = 0xff000000;

function light(theme: JsonObject, document: JsonObject = {}): AppTheme {
  // The theme is spread in last, so it wins over a "light" key in the document argument. That
  // argument is for top-level keys such as elevatedButtonTheme and useFlexTheme, which sit beside
  // the themes and not inside them.
  return BlockThemes.fromJson({ ...document, light: theme }).light;
}

function shadesOf(color: number): Record<number, number> {
  const swatch = createPrimarySwatch(new Color(color));
  // Flattens the swatch's key and shade pairs into a plain object of ARGB numbers, so a failing
  // comparison shows the colours directly. Object keys become texts, which still match the numeric
  // keys of the expected literals.
  return Object.fromEntries([...swatch.shades].map(([key, shade]) => [key, shade.value]));
}

describe('BlockThemes.fromJson', () => {
  test.each<[string, Json | undefined]>([
    ['the empty document', {}],
    ['no document', undefined],
    ['a theme mode, which the document does not keep', { themeMode: 'ThemeMode.dark' }],
    ['null themes', { light: null, dark: null }],
  ])('%s gives the default light theme twice', (_, document) => {
    // No row yields a theme object, so both sides fall back to AppTheme.defaultTheme(). That
    // default is a light theme, which is why even the dark side reports light brightness.
    const themes = BlockThemes.fromJson(document);
    expect(themes.light).toEqual(AppTheme.defaultTheme());
    expect(themes.dark).toEqual(AppTheme.defaultTheme());
    expect(themes.dark.brightness).toBe('light');
    // A text-button style exists just when the document has a button object; the elevated style
    // has a default of its own and is present either way.
    expect(themes.light.textButtonStyle).toBeNull();
    expect(themes.light.elevatedButtonStyle).toEqual({
      borderRadius: 0,
      backgroundColor: new Color(blue),
      elevation: 0,
      foregroundColor: new Color(white),
      shadowColor: new Color(black),
      minWidth: 600,
      minHeight: 48,
      padding: 0,
    });
  });

  test('a light theme without a dark one leaves the default light theme as the dark theme', () => {
    // The dark theme is not derived from the light one: each is read from its own key, and a
    // missing key gives the default whatever its sibling says.
    const themes = BlockThemes.fromJson({
      light: { brightness: 'Brightness.dark', primaryColor: '#ff0000' },
    });
    expect(themes.light.brightness).toBe('dark');
    expect(themes.light.primaryColor?.value).toBe(0xffff0000);
    expect(themes.dark).toEqual(AppTheme.defaultTheme());
  });

  test.each<[string, Json]>([
    ['the text "true"', 'true'],
    ['the number 1', 1],
  ])('useFlexTheme given as %s builds the plain themes', (_, useFlexTheme) => {
    // The switch is compared with === true, so lookalikes such as "true" and 1 take the plain
    // path. Seeing the red primary colour proves it, because the seeded path does not read the
    // "light" object.
    expect(light({ primaryColor: '#ff0000' }, { useFlexTheme }).primaryColor?.value).toBe(0xffff0000);
  });

  test('a seeded document gets its generated themes, whatever its plain themes say', () => {
    const themes = BlockThemes.fromJson({
      useFlexTheme: true,
      flexLight: { useBuiltIn: true, scheme: 'FlexScheme.mandyRed', swapColors: false },
      flexDark: null,
      light: { primaryColor: '#ff0000' },
    });
    // The expected theme is made by calling the generator on the same section, so this checks the
    // wiring and not the generated colours. It relies on loadedFlexThemeGenerator() returning a
    // generator by now: until it does, the getters hand out the default theme and start the load.
    expect(themes.light).toEqual(
      generateFlexTheme(
        flexThemeFromJson({ useBuiltIn: true, scheme: 'FlexScheme.mandyRed', swapColors: false }, 'light'),
      ),
    );
    expect(themes.light.primaryColor).toEqual(flexSchemes.mandyRed.light.primary);
    // A null section is not an error and does not give the plain default theme. It is read as a
    // section without settings, with the dark defaults.
    expect(themes.dark).toEqual(generateFlexTheme(flexThemeFromJson(null, 'dark')));
  });

  test('a seeded document without sections: blue schemes, transparent status bars, no divider override', () => {
    const themes = BlockThemes.fromJson({ useFlexTheme: true });
    expect(themes.light.brightness).toBe('light');
    expect(themes.dark.brightness).toBe('dark');
    for (const theme of [themes.light, themes.dark]) {
      // Unlike the plain path, where an absent dark theme is the light default, a seeded document
      // yields a real dark theme. The shared defaults are therefore checked on both.
      expect(theme.appBarTheme?.transparentStatusBar).toBe(true);
      expect(theme.generated?.components).toMatchObject({
        popupMenuOpacity: 0.95,
        tintedDisabledControls: false,
      });
    }
    // The blue scheme, its primary and secondary swapped.
    expect(themes.light.primaryColor).toEqual(flexSchemes.blue.light.secondary);
    expect(themes.light.dividerColor).not.toEqual(new Color(0xffeeeeee));
  });

  test('a plain theme that sets nothing: white primary, blue buttons, no component themes', () => {
    // An empty object still counts as a theme, so buildTheme runs and its own fallbacks apply.
    // AppTheme.defaultTheme() stands in just when the key is absent or null.
    const theme = light({});
    expect(theme.brightness).toBe('light');
    expect(theme.primaryColor?.value).toBe(white);
    expect(theme.canvasColor).toBeNull();
    expect(theme.fontFamily).toBeNull();
    expect(theme.colorScheme).toBeNull();
    expect(theme.bottomNavigationBarTheme).toBeNull();
    expect(theme.navigationBarTheme).toBeNull();
    // The status bar follows the primary colour, white here.
    expect(theme.appBarTheme).toEqual({
      color: null,
      elevation: null,
      iconTheme: null,
      titleTextStyle: null,
      statusBarBrightness: 'light',
    });
    // The older button theme is built even when the theme has no buttonColor, from the blue
    // fallback, so it is not null here like the component themes above.
    expect(theme.buttonTheme?.buttonColor.value).toBe(blue);
  });

  test.each<[string, Json, number | null]>([
    ['a colour', '#123456', 0xff123456],
    ['the empty text', '', null],
    ['false', false, null],
    ['null', null, null],
  ])('a theme colour given as %s', (_, canvasColor, expected) => {
    // Null means that the theme leaves the colour open. Blank values must end there and not at a
    // fallback colour, or a blank setting would override what is chosen elsewhere.
    expect(light({ canvasColor }).canvasColor?.value ?? null).toBe(expected);
  });

  test('the seventeen theme colours are read each under its own name', () => {
    const names = [
      'primaryColorLight',
      'primaryColorDark',
      'canvasColor',
      'shadowColor',
      'scaffoldBackgroundColor',
      'cardColor',
      'dividerColor',
      'focusColor',
      'hoverColor',
      'highlightColor',
      'splashColor',
      'unselectedWidgetColor',
      'disabledColor',
      'secondaryHeaderColor',
      'dialogBackgroundColor',
      'indicatorColor',
      'hintColor',
    ] as const;
    // Each name gets a colour of its own, from 0xff000001 for the first to 0xff000011 for the
    // seventeenth. If two keys were swapped in buildTheme, the order of the values below would
    // differ; one shared colour would hide that.
    const document = Object.fromEntries(names.map((name, i) => [name, `0x${(0xff000001 + i).toString(16)}`]));
    const theme = light(document);
    expect(names.map((name) => theme[name]?.value)).toEqual(names.map((_, i) => 0xff000001 + i));
  });

  describe('the shared button theme', () => {
    test('an empty object keeps the defaults and adds a blue text-button style', () => {
      // The empty object changes no elevated value, because the fallbacks for its fields match the
      // default style. Its presence alone is what makes the text-button style appear.
      const theme = light({}, { elevatedButtonTheme: {} });
      expect(theme.elevatedButtonStyle).toEqual(AppTheme.defaultTheme().elevatedButtonStyle);
      expect(theme.textButtonStyle).toEqual({ backgroundColor: new Color(blue) });
    });

    test('is read from numbers and numeric texts alike and serves both themes', () => {
      // The button object sits at the top level and is read once, before either theme, and the
      // result is handed to both. The blank padding takes its default of 0 and does not fail.
      const themes = BlockThemes.fromJson({
        light: {},
        dark: { brightness: 'Brightness.dark' },
        elevatedButtonTheme: {
          borderRadius: '8',
          primary: '#ff0000',
          elevation: 2,
          onPrimary: '#000000',
          shadowColor: '#00ff00',
          minWidth: '120.5',
          minHeight: 40,
          padding: '',
        },
      });
      const expected = {
        borderRadius: 8,
        backgroundColor: new Color(0xffff0000),
        elevation: 2,
        foregroundColor: new Color(black),
        shadowColor: new Color(0xff00ff00),
        minWidth: 120.5,
        minHeight: 40,
        padding: 0,
      };
      expect(themes.light.elevatedButtonStyle).toEqual(expected);
      expect(themes.dark.elevatedButtonStyle).toEqual(expected);
      // The text button has no settings of its own: its background is the "primary" colour of the
      // elevated button, red here.
      expect(themes.dark.textButtonStyle).toEqual({ backgroundColor: new Color(0xffff0000) });
    });
  });

  describe('createPrimarySwatch', () => {
    test('of white: white up to 500, then greys', () => {
      // toEqual also fixes the set of keys, so a swatch with more or fewer than these ten shades
      // fails. The blue case below uses toMatchObject and checks five of them.
      expect(shadesOf(white)).toEqual({
        50: white,
        100: white,
        200: white,
        300: white,
        400: white,
        500: white,
        600: 0xffe6e6e6,
        700: 0xffcccccc,
        800: 0xffb2b2b2,
        900: 0xff999999,
      });
    });

    test('of blue', () => {
      // The dark end scales each channel down: at 900 the channels 33, 150 and 243 become 20, 90
      // and 146, six tenths of each after rounding. The light end moves towards white: at 100 they
      // become 122, 192 and 248, four tenths of the way to 255.
      expect(shadesOf(blue)).toMatchObject({
        50: 0xff85c5f8,
        100: 0xff7ac0f8,
        500: blue,
        600: 0xff1e87db,
        900: 0xff145a92,
      });
    });

    test('keeps the colour with its alpha as its value, and its shades opaque', () => {
      const swatch = createPrimarySwatch(new Color(0x802196f3));
      // The swatch's own value and its 500 shade differ when the colour is translucent: the value
      // keeps alpha 0x80, the shade has ff. Code that needs the configured colour must read the
      // value.
      expect(swatch.value.value).toBe(0x802196f3);
      expect(swatch.shade(500)?.value).toBe(blue);
    });

    test('an absent primary colour seeds the swatch with white', () => {
      expect(light({}).primarySwatch).toEqual(createPrimarySwatch(new Color(white)));
    });
  });

  describe('the app bar theme', () => {
    // The second and fourth rows end with the same blue bar but opposite status bars. The
    // brightness comes from the configured colour with white as its fallback, so it cannot be
    // worked out from the bar's final colour.
    test.each<[string, JsonObject, number, 'light' | 'dark']>([
      ['white', { color: '#ffffff' }, white, 'light'],
      ['absent: blue, yet the status bar reads it as white', {}, blue, 'light'],
      ['black', { color: '#000000' }, black, 'dark'],
      ['blue', { color: '#2196f3' }, blue, 'dark'],
    ])('with its colour %s', (_, appBarTheme, color, statusBar) => {
      const bar = light({ appBarTheme }).appBarTheme;
      expect(bar?.color?.value).toBe(color);
      expect(bar?.statusBarBrightness).toBe(statusBar);
    });

    test('without one, the status bar follows the primary colour', () => {
      // With no app bar object the primary colour decides, black here and therefore dark. An empty
      // app bar object would give light instead, because its own missing colour counts as white
      // whatever the primary colour is.
      expect(light({ primaryColor: '#000000' }).appBarTheme?.statusBarBrightness).toBe('dark');
    });

    test('its title style and icon theme', () => {
      const bar = light({
        appBarTheme: {
          elevation: '4',
          iconTheme: { color: '#ff0000', opacity: '0.5', size: '30' },
          titleTextStyle: {
            fontFamily: 'Lato',
            fontSize: '20',
            fontWeight: 'FontWeight.w700',
            fontStyle: 'FontStyle.italic',
            letterSpacing: 1.5,
            textBaseline: 'TextBaseline.ideographic',
          },
        },
      }).appBarTheme;
      expect(bar?.elevation).toBe(4);
      expect(bar?.iconTheme).toEqual({ color: new Color(0xffff0000), opacity: 0.5, size: 30 });
      // The style sets neither colour nor word spacing, so black and 0 are the defaults. The
      // family is kept as written, without the catalogue lookup that the theme's own fontFamily
      // goes through.
      expect(bar?.titleTextStyle).toEqual({
        color: new Color(black),
        fontFamily: 'Lato',
        fontSize: 20,
        fontWeight: 700,
        fontStyle: 'italic',
        letterSpacing: 1.5,
        wordSpacing: 0,
        textBaseline: 'ideographic',
      });
    });

    // Icon sizes are more lenient than other numbers in the document: "large" quietly gives 24,
    // while a borderRadius of "wide" fails the read. Yet a JSON number, accepted for borderRadius,
    // is rejected here, as the failure table at the end shows.
    test.each<[string, Json, number]>([
      ['a numeric text', '30', 30],
      ['a text that is no number', 'large', 24],
      ['the empty text', '', 24],
      ['null', null, 24],
    ])('an icon size given as %s', (_, size, expected) => {
      expect(light({ appBarTheme: { iconTheme: { size } } }).appBarTheme?.iconTheme?.size).toBe(expected);
    });

    test.each<[string, Json | undefined, number]>([
      ['its constant name', 'FontWeight.w700', 700],
      ['"FontWeight.bold"', 'FontWeight.bold', 700],
      ['a capital W after the point', 'FontWeight.W700', 400],
      ['the bare word bold', 'bold', 400],
      ['nothing', undefined, 400],
    ])('a title weight given as %s', (_, fontWeight, expected) => {
      // An undefined weight is left out of the object altogether, since JSON has no undefined and
      // the row stands for a missing key.
      const style = light({ appBarTheme: { titleTextStyle: fontWeight === undefined ? {} : { fontWeight } } })
        .appBarTheme?.titleTextStyle;
      expect(style?.fontWeight).toBe(expected);
    });
  });

  describe('the colour scheme', () => {
    test('only on-surface set: on-surface and on-background take it, the rest their defaults', () => {
      // The full literal pins each default of the scheme, so a change to one of them fails here
      // even though this case is about on-surface.
      expect(light({ colorScheme: { onSurface: '#123456' } }).colorScheme).toEqual({
        brightness: 'light',
        primary: new Color(0xff6200ee),
        onPrimary: new Color(white),
        primaryContainer: new Color(0xff3700b3),
        secondary: new Color(0xff03dac6),
        onSecondary: new Color(black),
        secondaryContainer: new Color(0xff018786),
        surface: new Color(white),
        onSurface: new Color(0xff123456),
        background: new Color(white),
        onBackground: new Color(0xff123456),
        error: new Color(0xffb00020),
        onError: new Color(white),
        errorContainer: new Color(0xffb00020),
      });
    });

    // Scheme colours treat a blank differently from the other theme colours. The empty text and
    // false count as given and come out white, whereas for canvasColor they mean that nothing was
    // set.
    test.each<[string, Json, number]>([
      ['the empty text reads as white', '', white],
      ['false reads as white', false, white],
      ['null keeps the default', null, 0xff6200ee],
    ])('a primary colour given as %s', (_, primary, expected) => {
      expect(light({ colorScheme: { primary } }).colorScheme?.primary.value).toBe(expected);
    });

    test('the variants are the containers, and "Brightness.dark" a dark scheme', () => {
      const scheme = light({
        colorScheme: {
          brightness: 'Brightness.dark',
          primaryVariant: '#111111',
          secondaryVariant: '#222222',
        },
      }).colorScheme;
      expect(scheme?.brightness).toBe('dark');
      // The document says "variant" where the theme says "container", so the settings keys and the
      // field names must not be assumed to match.
      expect(scheme?.primaryContainer.value).toBe(0xff111111);
      expect(scheme?.secondaryContainer.value).toBe(0xff222222);
    });
  });

  describe('the navigation bar themes', () => {
    test('from empty objects take their defaults', () => {
      const theme = light({ bottomNavigationBarTheme: {}, navigationBarTheme: {} });
      // A null elevation means none was set, which is distinct from 0. The colours, in contrast,
      // have concrete defaults as soon as the object exists.
      expect(theme.bottomNavigationBarTheme).toEqual({
        elevation: null,
        selectedItemColor: new Color(blue),
        unselectedItemColor: new Color(0x8a000000),
        backgroundColor: new Color(white),
      });
      expect(theme.navigationBarTheme).toEqual({
        backgroundColor: new Color(blue),
        indicatorColor: new Color(0x8a000000),
      });
    });
  });

  describe('the older button theme', () => {
    // The container colour is the button colour with 13 added to each channel, capped at 255. Blue
    // 21 96 f3 becomes 2e a3 ff, where 243 + 13 = 256 hits the cap, and yellow ff ff 00 becomes ff
    // ff 0d. The brightness of the button colour picks white or black for both onPrimary and
    // surface.
    test.each<[string, JsonObject, object]>([
      [
        'of the default blue, a dark colour',
        {},
        {
          brightness: 'dark',
          onPrimary: new Color(white),
          surface: new Color(white),
          primaryContainer: new Color(0xff2ea3ff),
        },
      ],
      [
        'of yellow, a light colour',
        { buttonColor: '#ffff00' },
        {
          brightness: 'light',
          onPrimary: new Color(black),
          surface: new Color(black),
          primaryContainer: new Color(0xffffff0d),
        },
      ],
    ])('%s', (_, theme, scheme) => {
      const buttonTheme = light(theme).buttonTheme;
      expect(buttonTheme?.height).toBe(45);
      expect(buttonTheme?.colorScheme).toMatchObject(scheme);
    });
  });

  describe('the font family', () => {
    test('is the family the catalogue style carries', () => {
      // The expected name is taken from the catalogue and not written out, because the family a
      // style carries may differ from the name that was asked for.
      expect(light({ fontFamily: 'Lato' }).fontFamily).toBe(getGoogleFont('Lato').fontFamily);
    });

    test.each<[string, Json]>([
      ['a name outside the catalogue', 'Comic Neue Ultra'],
      ['a number', 12],
    ])('%s gives the catalogue default', (_, fontFamily) => {
      // Neither an unknown name nor a wrong type fails the read: the raw value goes straight to
      // the catalogue, which answers as it does for null.
      expect(light({ fontFamily }).fontFamily).toBe(getGoogleFont(null).fontFamily);
    });
  });

  // Paths start at the document root and go down through the objects. The rows for "light" and
  // "dark" show that a theme itself may be absent or null but not "" or false, although a
  // component theme inside it may be blank. Button errors surface even without a theme, since that
  // object is read first. Seeded sections are checked while the document is read, so a bad one
  // throws from fromJson and not later from a getter.
  test.each<[string, JsonObject, string]>([
    ['a malformed colour', { light: { primaryColor: 'GG0000' } }, 'light.primaryColor'],
    [
      'a button number that is no number',
      { light: {}, elevatedButtonTheme: { borderRadius: 'wide' } },
      'elevatedButtonTheme.borderRadius',
    ],
    ['a light theme given as the empty text', { light: '' }, 'light'],
    ['a dark theme given as false', { dark: false }, 'dark'],
    ['a button theme that is no object', { elevatedButtonTheme: 'x' }, 'elevatedButtonTheme'],
    ['an app bar theme that is no object', { light: { appBarTheme: 'x' } }, 'light.appBarTheme'],
    [
      'an icon theme that is no object',
      { light: { appBarTheme: { iconTheme: 5 } } },
      'light.appBarTheme.iconTheme',
    ],
    [
      'a title style that is no object',
      { dark: { appBarTheme: { titleTextStyle: [] } } },
      'dark.appBarTheme.titleTextStyle',
    ],
    ['a colour scheme that is a list', { light: { colorScheme: [] } }, 'light.colorScheme'],
    [
      'a navigation bar theme that is no object',
      { light: { navigationBarTheme: 1 } },
      'light.navigationBarTheme',
    ],
    [
      'a title weight that is no text',
      { light: { appBarTheme: { titleTextStyle: { fontWeight: 700 } } } },
      'light.appBarTheme.titleTextStyle.fontWeight',
    ],
    [
      'an icon size given as a number',
      { light: { appBarTheme: { iconTheme: { size: 30 } } } },
      'light.appBarTheme.iconTheme.size',
    ],
    [
      'an icon opacity given as false',
      { light: { appBarTheme: { iconTheme: { opacity: false } } } },
      'light.appBarTheme.iconTheme.opacity',
    ],
    [
      'a scheme colour that is malformed',
      { dark: { colorScheme: { error: 'red!!!' } } },
      'dark.colorScheme.error',
    ],
    ['a seeded theme that is no object', { useFlexTheme: true, flexDark: 'x' }, 'flexDark'],
    [
      'a bad colour in a seeded colour set',
      { useFlexTheme: true, flexLight: { colors: { primary: 'GG0000' } } },
      'flexLight.colors.primary',
    ],
    [
      'a seeded component role that is no text',
      { useFlexTheme: true, flexDark: { subThemesData: { fabSchemeColor: 3 } } },
      'flexDark.subThemesData.fabSchemeColor',
    ],
    [
      'a seeded tone setup given as a text',
      { useFlexTheme: true, flexDark: { usedFlexToneSetup: '3' } },
      'flexDark.usedFlexToneSetup',
    ],
  ])('%s fails the read, naming the key', (_, document, path) => {
    // One call checks the error class and the next its path, each on a fresh read of the same
    // document.
    expect(() => BlockThemes.fromJson(document)).toThrow(JsonFormatError);
    expect(() => BlockThemes.fromJson(document)).toThrow(expect.objectContaining({ path }));
  });
});

describe('estimateBrightness', () => {
  // The two greys bracket the cut-off: 0x9e per channel is still light, 0x61 is dark. Blue counts
  // as dark, which is why a blue app bar or button is paired with the dark variant in the cases
  // above.
  test.each<[string, number, 'light' | 'dark']>([
    ['white', white, 'light'],
    ['black', black, 'dark'],
    ['the default blue', blue, 'dark'],
    ['yellow', 0xffffff00, 'light'],
    ['a mid grey just above the threshold', 0xff9e9e9e, 'light'],
    ['a darker grey', 0xff616161, 'dark'],
  ])('of %s', (_, color, expected) => {
    expect(estimateBrightness(new Color(color))).toBe(expected);
  });
});

import { isNumeric } from '../functions/helpers';
import { loadFlexThemeGenerator, loadedFlexThemeGenerator } from './flex_theme_loader';
import { getGoogleFont } from './fonts';
import { getFontWeight } from './font_weight';
import { type Json, JsonReader } from '../models/json';
import {
  type AppBarThemeData,
  AppTheme,
  type BottomNavigationBarThemeData,
  type Brightness,
  type ButtonThemeData,
  type ColorScheme,
  type ElevatedButtonStyle,
  type IconThemeData,
  type NavigationBarThemeData,
  type TextButtonStyle,
  type ThemeTextStyle,
  black,
  black54,
  blue,
  createPrimarySwatch,
  defaultElevatedButtonStyle,
  estimateBrightness,
  white,
} from './app_theme';
import { Color } from './color';
import { type FlexThemeSettings, readFlexTheme } from './flex_theme';
import { readColor } from './hex_color';

export { createPrimarySwatch };

const errorRed = new Color(0xffb00020);
const teal = new Color(0xff03dac6);
const darkTeal = new Color(0xff018786);

/** Each of red, green and blue raised by 13 (5 % of 255), at most to 255; alpha kept. */
function brightened(color: Color): Color {
  const raise = (c: number) => Math.min(255, c + 13);
  return Color.fromARGB(color.alpha, raise(color.red), raise(color.green), raise(color.blue));
}

function brightnessOf(value: Json | undefined): Brightness {
  return value === 'Brightness.dark' ? 'dark' : 'light';
}

/** A colour the toolkit otherwise chooses: none when blank. */
function optColor(reader: JsonReader, key: string): Color | null {
  return reader.has(key, 'blank') ? readColor(reader, key, white) : null;
}

/** A number written as a number or a numeric text; blank gives the fallback, anything else fails. */
function numberOf(reader: JsonReader, key: string, fallback: number): number {
  return reader.numberOf(key, { missing: 'blank', fallback });
}

/**
 * The icon opacity and size are written as texts: a text that is no number gives the fallback,
 * while a value that is no text at all (a JSON number included) is rejected.
 */
function numericText(reader: JsonReader, key: string, fallback: number): number {
  const value = reader.raw(key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') reader.fail(key, 'text');
  return isNumeric(value) ? Number(value.trim()) : fallback;
}

function buildElevatedButtonStyle(button: JsonReader): ElevatedButtonStyle {
  return {
    borderRadius: numberOf(button, 'borderRadius', defaultElevatedButtonStyle.borderRadius),
    backgroundColor: readColor(button, 'primary', blue, 'blank'),
    elevation: numberOf(button, 'elevation', defaultElevatedButtonStyle.elevation),
    foregroundColor: readColor(button, 'onPrimary', white, 'blank'),
    shadowColor: readColor(button, 'shadowColor', black, 'blank'),
    minWidth: numberOf(button, 'minWidth', defaultElevatedButtonStyle.minWidth),
    minHeight: numberOf(button, 'minHeight', defaultElevatedButtonStyle.minHeight),
    padding: numberOf(button, 'padding', defaultElevatedButtonStyle.padding),
  };
}

interface ButtonStyles {
  readonly elevated: ElevatedButtonStyle;
  readonly text: TextButtonStyle;
}

function buildButtonStyles(button: JsonReader): ButtonStyles {
  const elevated = buildElevatedButtonStyle(button);
  return { elevated, text: { backgroundColor: elevated.backgroundColor } };
}

// Only null leaves a scheme colour at its default: the empty text or false is read as a colour (white).
function buildColorScheme(scheme: JsonReader): ColorScheme {
  const color = (key: string, fallback: Color) => readColor(scheme, key, fallback, 'absent');
  const onSurface = color('onSurface', black);
  return {
    brightness: brightnessOf(scheme.raw('brightness')),
    primary: color('primary', new Color(0xff6200ee)),
    onPrimary: color('onPrimary', white),
    primaryContainer: color('primaryVariant', new Color(0xff3700b3)),
    secondary: color('secondary', teal),
    onSecondary: color('onSecondary', black),
    secondaryContainer: color('secondaryVariant', darkTeal),
    surface: color('surface', white),
    onSurface,
    background: color('background', white),
    // The document has no key of its own for text on the background.
    onBackground: onSurface,
    error: color('error', errorRed),
    onError: color('onError', white),
    errorContainer: color('errorContainer', errorRed),
  };
}

function buildIconTheme(icon: JsonReader): IconThemeData {
  return {
    color: readColor(icon, 'color', black, 'blank'),
    opacity: numericText(icon, 'opacity', 1),
    size: numericText(icon, 'size', 24),
  };
}

function buildTitleTextStyle(style: JsonReader): ThemeTextStyle {
  return {
    color: readColor(style, 'color', black, 'blank'),
    fontFamily: style.has('fontFamily', 'blank') ? style.textOf('fontFamily') : null,
    fontSize: numberOf(style, 'fontSize', 16),
    fontWeight: style.has('fontWeight', 'blank') ? getFontWeight(style.text('fontWeight')) : 400,
    fontStyle: style.raw('fontStyle') === 'FontStyle.italic' ? 'italic' : 'normal',
    letterSpacing: numberOf(style, 'letterSpacing', 0),
    wordSpacing: numberOf(style, 'wordSpacing', 0),
    textBaseline: style.raw('textBaseline') === 'TextBaseline.ideographic' ? 'ideographic' : 'alphabetic',
  };
}

function buildAppBarTheme(appBar: JsonReader): AppBarThemeData {
  return {
    color: readColor(appBar, 'color', blue, 'blank'),
    elevation: appBar.has('elevation', 'blank') ? numberOf(appBar, 'elevation', 0) : null,
    iconTheme: appBar.optObject('iconTheme', buildIconTheme, { missing: 'blank' }),
    titleTextStyle: appBar.optObject('titleTextStyle', buildTitleTextStyle, { missing: 'blank' }),
    // A missing colour leaves the bar blue but counts as white here: the status bar stays light.
    statusBarBrightness: estimateBrightness(readColor(appBar, 'color', white, 'blank')),
  };
}

function buildBottomNavigationBarTheme(bar: JsonReader): BottomNavigationBarThemeData {
  return {
    elevation: bar.has('elevation', 'blank') ? numberOf(bar, 'elevation', 0) : null,
    selectedItemColor: readColor(bar, 'selectedItemColor', blue, 'blank'),
    unselectedItemColor: readColor(bar, 'unselectedItemColor', black54, 'blank'),
    backgroundColor: readColor(bar, 'backgroundColor', white, 'blank'),
  };
}

function buildNavigationBarTheme(bar: JsonReader): NavigationBarThemeData {
  return {
    backgroundColor: readColor(bar, 'backgroundColor', blue, 'blank'),
    indicatorColor: readColor(bar, 'indicatorColor', black54, 'blank'),
  };
}

function buildButtonTheme(buttonColor: Color): ButtonThemeData {
  const dark = estimateBrightness(buttonColor) === 'dark';
  return {
    textTheme: 'primary',
    height: 45,
    buttonColor,
    colorScheme: {
      brightness: dark ? 'dark' : 'light',
      primary: buttonColor,
      onPrimary: dark ? white : black,
      primaryContainer: brightened(buttonColor),
      secondary: teal,
      onSecondary: black,
      secondaryContainer: darkTeal,
      surface: dark ? white : black,
      onSurface: black,
      background: white,
      onBackground: black,
      error: errorRed,
      onError: white,
      errorContainer: null,
    },
  };
}

function buildTheme(theme: JsonReader, button: ButtonStyles | null): AppTheme {
  const primaryColor = readColor(theme, 'primaryColor', white, 'blank');
  return new AppTheme({
    brightness: brightnessOf(theme.raw('brightness')),
    primaryColor,
    primarySwatch: createPrimarySwatch(primaryColor),
    primaryColorLight: optColor(theme, 'primaryColorLight'),
    primaryColorDark: optColor(theme, 'primaryColorDark'),
    canvasColor: optColor(theme, 'canvasColor'),
    shadowColor: optColor(theme, 'shadowColor'),
    scaffoldBackgroundColor: optColor(theme, 'scaffoldBackgroundColor'),
    cardColor: optColor(theme, 'cardColor'),
    dividerColor: optColor(theme, 'dividerColor'),
    focusColor: optColor(theme, 'focusColor'),
    hoverColor: optColor(theme, 'hoverColor'),
    highlightColor: optColor(theme, 'highlightColor'),
    splashColor: optColor(theme, 'splashColor'),
    unselectedWidgetColor: optColor(theme, 'unselectedWidgetColor'),
    disabledColor: optColor(theme, 'disabledColor'),
    secondaryHeaderColor: optColor(theme, 'secondaryHeaderColor'),
    dialogBackgroundColor: optColor(theme, 'dialogBackgroundColor'),
    indicatorColor: optColor(theme, 'indicatorColor'),
    hintColor: optColor(theme, 'hintColor'),
    // The family the catalogue's style carries, which need not be the name the shop wrote.
    fontFamily: theme.has('fontFamily', 'blank') ? getGoogleFont(theme.raw('fontFamily')).fontFamily : null,
    appBarTheme: theme.optObject('appBarTheme', buildAppBarTheme, { missing: 'blank' }) ?? {
      color: null,
      elevation: null,
      iconTheme: null,
      titleTextStyle: null,
      statusBarBrightness: estimateBrightness(primaryColor),
    },
    elevatedButtonStyle: button?.elevated ?? defaultElevatedButtonStyle,
    textButtonStyle: button?.text ?? null,
    bottomNavigationBarTheme: theme.optObject('bottomNavigationBarTheme', buildBottomNavigationBarTheme, {
      missing: 'blank',
    }),
    navigationBarTheme: theme.optObject('navigationBarTheme', buildNavigationBarTheme, { missing: 'blank' }),
    buttonTheme: buildButtonTheme(readColor(theme, 'buttonColor', blue, 'blank')),
    colorScheme: theme.optObject('colorScheme', buildColorScheme, { missing: 'blank' }),
  });
}

/**
 * The light and dark themes of one theme document (the settings' `lumora_theme` and `menuTheme`, a
 * store's own theme, a custom page's `blockTheme`). Nothing else of the document is kept.
 */
export class BlockThemes {
  private lightTheme: AppTheme;
  private darkTheme: AppTheme;
  /** The inputs of a seeded document whose generator had not arrived when it was read. */
  private seeds: { readonly light: FlexThemeSettings; readonly dark: FlexThemeSettings } | null = null;

  constructor(light: AppTheme, dark: AppTheme) {
    this.lightTheme = light;
    this.darkTheme = dark;
  }

  get light(): AppTheme {
    this.generate();
    return this.lightTheme;
  }

  get dark(): AppTheme {
    this.generate();
    return this.darkTheme;
  }

  /** A seeded document whose themes wait for the generator; until it comes they are the default. */
  get awaitsGenerator(): boolean {
    return this.seeds !== null && loadedFlexThemeGenerator() === null;
  }

  private generate(): void {
    if (this.seeds === null) return;
    const generator = loadedFlexThemeGenerator();
    if (generator === null) {
      // Whoever draws with these themes hears of its arrival (the root renders again then).
      loadFlexThemeGenerator().catch(() => undefined);
      return;
    }
    this.lightTheme = generator(this.seeds.light);
    this.darkTheme = generator(this.seeds.dark);
    this.seeds = null;
  }

  /** A document that is absent reads as the empty one: the default light theme twice. */
  static fromJson(value: Json | undefined): BlockThemes {
    return BlockThemes.read(JsonReader.of(value));
  }

  /**
   * A malformed colour or number, or a theme or component theme that is not an object, fails the
   * read, and with it the read of whatever holds the document.
   */
  static read(reader: JsonReader): BlockThemes {
    if (reader.raw('useFlexTheme') === true) {
      // A seeded document's themes come from the colour-scheme generator; its plain themes and
      // button object are not read at all.
      const light = readFlexTheme(
        reader.optObject('flexLight', (section) => section),
        'light',
      );
      const dark = readFlexTheme(
        reader.optObject('flexDark', (section) => section),
        'dark',
      );
      const themes = new BlockThemes(AppTheme.defaultTheme(), AppTheme.defaultTheme());
      themes.seeds = { light, dark };
      themes.generate();
      return themes;
    }
    // One button object serves both themes; reading it once also rejects a bad one when the
    // document describes neither theme.
    const button = reader.optObject('elevatedButtonTheme', buildButtonStyles, { missing: 'blank' });
    const light = reader.optObject('light', (theme) => buildTheme(theme, button));
    const dark = reader.optObject('dark', (theme) => buildTheme(theme, button));
    return new BlockThemes(light ?? AppTheme.defaultTheme(), dark ?? AppTheme.defaultTheme());
  }
}

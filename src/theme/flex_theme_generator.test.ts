/*
 * Checks the colours and component settings that a seeded theme section ends up with. Nearly every
 * case sends a JSON section through `flexThemeFromJson` and hands the result to
 * `generateFlexTheme`, so a failure can come from the reading of the section as well as from the
 * generator. Expectations are mostly relations, such as one role equalling another or one surface
 * being darker than another, with literal colours only where the input or a default fixes them.
 * The cases share no mutable state and can run in any order. `alphaBlend` is tested directly at
 * the end, since the surface tints and muted labels are built on it.
 */
import { Hct } from '@material/material-color-utilities';
import { type Json, type JsonObject } from '../models/json';
import {
  type AppTheme,
  type FullColorScheme,
  contrastRatio,
  estimateBrightness,
  relativeLuminance,
} from './app_theme';
import { Color } from './color';
import { flexThemeFromJson } from './flex_theme';
import { flexSchemes } from './flex_schemes';
import { alphaBlend, generateFlexTheme } from './flex_theme_generator';

type Which = 'light' | 'dark';

/**
 * Runs the whole path from section to theme. A null section stands for a shop without one and is a
 * different input from `{}`: the divider test relies on the two giving different results.
 */
const theme = (section: JsonObject | null, which: Which = 'light'): AppTheme =>
  generateFlexTheme(flexThemeFromJson(section, which));
/**
 * The cast narrows the theme's looser `colorScheme` type. It holds because the generator puts the
 * complete scheme from `buildScheme` into every theme it returns.
 */
const scheme = (section: JsonObject | null, which: Which = 'light'): FullColorScheme =>
  theme(section, which).colorScheme as FullColorScheme;
/**
 * The cast only quiets the type checker: a null colour still throws here, which fails the test
 * instead of measuring a made-up colour.
 */
const hct = (color: Color | null | undefined) => Hct.fromInt((color as Color).value);

describe('generateFlexTheme', () => {
  describe('the colours a theme starts from', () => {
    // `swapColors: false` is needed because leaving it out swaps primary and secondary. With no
    // key colours in the section, `buildScheme` keeps each given colour instead of taking a
    // palette tone, so exact equality can be expected.
    test.each<Which>(['light', 'dark'])(
      'a built-in scheme gives its own colours in the %s theme',
      (which) => {
        const colors = flexSchemes.mandyRed[which];
        expect(
          scheme({ useBuiltIn: true, scheme: 'FlexScheme.mandyRed', swapColors: false }, which),
        ).toMatchObject({
          primary: colors.primary,
          primaryContainer: colors.primaryContainer,
          secondary: colors.secondary,
          tertiary: colors.tertiary,
        });
      },
    );

    // The generator does no lookup by name; it receives a scheme already resolved. The fallback
    // therefore belongs to `flexThemeFromJson`, and this case guards that step.
    test('an unknown scheme name gives the blumine blue scheme', () => {
      expect(scheme({ useBuiltIn: true, scheme: 'FlexScheme.nope', swapColors: false }).primary).toEqual(
        flexSchemes.blumineBlue.light.primary,
      );
    });

    test('the shop colour set is kept as given', () => {
      const colors = scheme({ colors: { primary: '#c62828', secondary: '#2e7d32' }, swapColors: false });
      expect(colors.primary).toEqual(new Color(0xffc62828));
      expect(colors.secondary).toEqual(new Color(0xff2e7d32));
    });

    // The swapped run is compared with the unswapped one, not with literals, so the check also
    // covers `secondaryContainer`, which the colour set leaves out.
    test.each<[string, JsonObject]>([
      ['a colour set', { colors: { primary: '#c62828', primaryContainer: '#ffcdd2', secondary: '#2e7d32' } }],
      ['a built-in scheme', { useBuiltIn: true, scheme: 'FlexScheme.mandyRed' }],
    ])('swapping colours swaps primary and secondary and their containers, in %s', (_, section) => {
      const kept = scheme({ ...section, swapColors: false });
      const swapped = scheme({ ...section, swapColors: true });
      expect(swapped.primary).toEqual(kept.secondary);
      expect(swapped.secondary).toEqual(kept.primary);
      expect(swapped.primaryContainer).toEqual(kept.secondaryContainer);
      expect(swapped.secondaryContainer).toEqual(kept.primaryContainer);
    });

    // With the key missing, the green given as secondary comes out as primary. Other tests that
    // care which colour is primary must therefore pass `swapColors: false`.
    test('the colours swap unless swapColors is exactly false', () => {
      expect(scheme({ colors: { primary: '#c62828', secondary: '#2e7d32' } }).primary).toEqual(
        new Color(0xff2e7d32),
      );
    });

    test('with no colour set at all, a blue primary and an orange secondary', () => {
      const colors = scheme({ swapColors: false });
      expect(colors.primary).toEqual(new Color(0xff2196f3));
      expect(colors.secondary).toEqual(new Color(0xffff9800));
      // Derived from the orange, not from the blue.
      expect(hct(colors.secondaryContainer).hue).toBeCloseTo(hct(colors.secondary).hue, -1);
    });
  });

  describe('light and dark', () => {
    // The pale set is the demanding row: its primary is itself light, and it is laid over the dark
    // neutral surfaces, yet they must still count as dark.
    test.each<[string, JsonObject | null]>([
      ['no section', null],
      ['an empty section', {}],
      ['a built-in scheme', { useBuiltIn: true, scheme: 'FlexScheme.deepPurple' }],
      ['a pale colour set', { colors: { primary: '#fff9c4', secondary: '#ffecb3' } }],
    ])('%s: the light theme has light surfaces and dark text, the dark one the reverse', (_, section) => {
      const light = scheme(section, 'light');
      const dark = scheme(section, 'dark');
      expect(light.brightness).toBe('light');
      expect(dark.brightness).toBe('dark');
      for (const role of ['surface', 'background', 'surfaceContainer'] as const) {
        expect(estimateBrightness(light[role])).toBe('light');
        expect(estimateBrightness(dark[role])).toBe('dark');
      }
      expect(estimateBrightness(light.onSurface)).toBe('dark');
      expect(estimateBrightness(dark.onSurface)).toBe('light');
      expect(estimateBrightness(theme(section, 'dark').scaffoldBackgroundColor as Color)).toBe('dark');
    });

    // Setup 5 is compared with setup 1 under otherwise equal sections, so any difference comes
    // from the tone preset alone.
    test('the high-contrast preset darkens the dark surfaces and lightens the light ones', () => {
      const standardDark = scheme({ usedFlexToneSetup: 1 }, 'dark');
      const contrastDark = scheme({ usedFlexToneSetup: 5 }, 'dark');
      expect(relativeLuminance(contrastDark.surface)).toBeLessThan(relativeLuminance(standardDark.surface));
      expect(relativeLuminance(contrastDark.surfaceContainerLowest)).toBeLessThan(
        relativeLuminance(standardDark.surfaceContainerLowest),
      );
      expect(relativeLuminance(contrastDark.onSurface)).toBeGreaterThan(
        relativeLuminance(standardDark.onSurface),
      );
      // Both settings are needed in the light theme. With `lightIsWhite` on, `surface` would start
      // from white under either preset, and a blend level of 0 gives the primary an alpha of 0,
      // leaving the bare neutral tones to compare.
      const standardLight = scheme({ usedFlexToneSetup: 1, lightIsWhite: false, blendLevel: 0 });
      const contrastLight = scheme({ usedFlexToneSetup: 5, lightIsWhite: false, blendLevel: 0 });
      expect(relativeLuminance(contrastLight.surface)).toBeGreaterThan(
        relativeLuminance(standardLight.surface),
      );
    });

    // A white light theme returns plain white for the scaffold without going through the blend at
    // all, so the first expectation can be exact whatever the blend level is.
    test('a light theme with white surfaces has a white scaffold; without, a tinted one', () => {
      expect(theme({ lightIsWhite: true }).scaffoldBackgroundColor).toEqual(new Color(0xffffffff));
      const tinted = theme({ lightIsWhite: false }).scaffoldBackgroundColor as Color;
      expect(tinted).not.toEqual(new Color(0xffffffff));
      expect(estimateBrightness(tinted)).toBe('light');
    });
  });

  describe('surface blends', () => {
    const chroma = (color: Color | null) => hct(color).chroma;
    // Primary and secondary are the same red because `swapColors` is left unset: the swap then
    // changes nothing and the tint is red either way. `lightIsWhite` has to be off, or the light
    // scaffold would stay white and never take a blend.
    const section = (surfaceMode: string, blendLevel: Json) => ({
      colors: { primary: '#c62828', secondary: '#c62828' },
      surfaceMode,
      blendLevel,
      lightIsWhite: false,
    });

    // The mode only supplies factors that are multiplied by the level, so at level 0 each alpha is
    // 0 and the base tone comes back untouched.
    test('a blend level of 0 leaves every surface mode alike', () => {
      const level = theme(section('level', 0));
      const high = theme(section('highSurfaceLowScaffold', 0));
      expect(high.colorScheme?.surface).toEqual(level.colorScheme?.surface);
      expect(high.scaffoldBackgroundColor).toEqual(level.scaffoldBackgroundColor);
    });

    test('a higher blend level tints the surfaces more with the primary', () => {
      expect(chroma(scheme(section('level', 40)).surface)).toBeGreaterThan(
        chroma(scheme(section('level', 10)).surface),
      );
    });

    // Scaffold and surface start from the same neutral tone here, so a difference in chroma can
    // come only from the factors of the surface mode. The two halves use opposite modes, which
    // rules out one surface simply being more tinted throughout.
    test.each<Which>(['light', 'dark'])(
      'each mode tints its high surfaces more than its low ones (%s)',
      (which) => {
        const highScaffold = theme(section('highScaffoldLowSurface', 30), which);
        expect(chroma(highScaffold.scaffoldBackgroundColor)).toBeGreaterThan(
          chroma(highScaffold.colorScheme!.surface),
        );
        const highSurface = theme(section('highSurfaceLowScaffold', 30), which);
        expect(chroma(highSurface.colorScheme!.surface)).toBeGreaterThan(
          chroma(highSurface.scaffoldBackgroundColor),
        );
      },
    );
  });

  describe('tones and key colours', () => {
    // Three clearly different hues, so that a role seeded from the wrong colour shows up in its
    // hue.
    const red = { primary: '#c62828', secondary: '#1565c0', tertiary: '#2e7d32' };

    test('without key colours the given primary stays; with them it is the palette tone', () => {
      expect(scheme({ colors: red, swapColors: false }).primary).toEqual(new Color(0xffc62828));
      const keyed = scheme({ colors: red, swapColors: false, keyColors: {} });
      expect(keyed.primary).not.toEqual(new Color(0xffc62828));
      // A precision of 0 allows a difference below 0.5. Tones need that room because the colour
      // was rounded to whole red, green and blue values before being measured again.
      expect(hct(keyed.primary).tone).toBeCloseTo(40, 0);
      expect(hct(keyed.onPrimary).tone).toBeCloseTo(100, 0);
      // `swapColors` is left out, so the blue seeds the primary palette here. That does not
      // matter, as the tone comes from the preset and not from the seed.
      expect(hct(scheme({ colors: red, keyColors: {} }, 'dark').primary).tone).toBeCloseTo(80, 0);
    });

    // An empty `keyColors` object already switches key colours on; `keepPrimary` then exempts this
    // one role from the palette tone.
    test('a kept primary stays as given with key colours on', () => {
      expect(scheme({ colors: red, swapColors: false, keyColors: { keepPrimary: true } }).primary).toEqual(
        new Color(0xffc62828),
      );
    });

    // `keyColors: {}` is part of each run because a given colour would otherwise be returned as it
    // is and hide the preset's tone. `errorContainer` is the exception: it comes from the error
    // palette with or without key colours.
    test.each<[number, Which, keyof FullColorScheme, number]>([
      [3, 'light', 'primary', 30],
      [3, 'dark', 'primaryContainer', 20],
      [3, 'dark', 'onPrimary', 10],
      [5, 'light', 'tertiary', 30],
      [5, 'light', 'errorContainer', 95],
      [1, 'light', 'primary', 40],
    ])('tone setup %s in the %s theme gives %s the tone %s', (setup, which, role, expected) => {
      const colors = scheme(
        { colors: red, swapColors: false, keyColors: {}, usedFlexToneSetup: setup },
        which,
      );
      expect(hct(colors[role] as Color).tone).toBeCloseTo(expected, 0);
    });

    // Without `useSecondary` the secondary palette is built on the primary's hue, so the blue
    // given as secondary leaves no trace. The hues are subtracted without wrapping at 360, so
    // replacement colours should keep clear of hue 0.
    test('secondary follows the primary hue unless it is a key colour itself', () => {
      const derived = scheme({ colors: red, swapColors: false, keyColors: {} });
      const own = scheme({ colors: red, swapColors: false, keyColors: { useSecondary: true } });
      const hueOf = (color: Color) => hct(color).hue;
      expect(Math.abs(hueOf(derived.secondary) - hueOf(derived.primary))).toBeLessThan(10);
      expect(Math.abs(hueOf(own.secondary) - hct(new Color(0xff1565c0)).hue)).toBeLessThan(10);
    });

    // Three routes to the error colour: the scheme's own, the same scheme with its own set aside
    // by the option, and a section that brings none. The last two both fall back to the error
    // palette.
    test('a scheme with its own error colour keeps it unless Material 3 error colours are asked for', () => {
      const material = { useBuiltIn: true, scheme: 'FlexScheme.material' };
      expect(scheme(material).error).toEqual(new Color(0xffb00020));
      expect(scheme({ ...material, useM3ErrorColors: true }).error).toEqual(new Color(0xffba1a1a));
      expect(scheme({}).error).toEqual(new Color(0xffba1a1a));
    });
  });

  describe('the app bar', () => {
    // A role from the component options is looked up before the style, so the last row reaches its
    // colour without any `appBarStyle`.
    test.each<[string, JsonObject, Which, keyof FullColorScheme]>([
      ['primary', { appBarStyle: 'FlexAppBarStyle.primary' }, 'light', 'primary'],
      ['surface', { appBarStyle: 'FlexAppBarStyle.surface' }, 'dark', 'surface'],
      ['unset in Material 3: surface', {}, 'light', 'surface'],
      ['material in light: primary', { appBarStyle: 'FlexAppBarStyle.material' }, 'light', 'primary'],
      ['material in dark: surface', { appBarStyle: 'FlexAppBarStyle.material' }, 'dark', 'surface'],
      [
        'a colour role of the component options',
        { subThemesData: { appBarBackgroundSchemeColor: 'SchemeColor.tertiary' } },
        'light',
        'tertiary',
      ],
    ])('style %s', (_, section, which, role) => {
      // The opacity of 1 keeps the bar's alpha at 255; otherwise the comparison with the opaque
      // role would fail on alpha alone. The section is spread last, so a row could still override
      // it.
      const generated = theme({ appBarOpacity: 1, ...section }, which);
      expect(generated.appBarTheme?.color).toEqual((generated.colorScheme as FullColorScheme)[role]);
    });

    // The alpha 0xf2 is 242, which is what an opacity of 0.95 gives: 0.95 × 255 = 242.25, rounded.
    // Status bar brightness and icon colour are worked out from the opaque black, so the
    // see-through bar does not affect them. `appBarColor` also survives the default swap, which
    // exchanges only the primary and secondary pairs.
    test('the custom style takes the colour set app bar colour, at the app bar opacity', () => {
      const bar = theme({
        appBarStyle: 'FlexAppBarStyle.custom',
        colors: { appBarColor: '#000000' },
      }).appBarTheme;
      expect(bar?.color).toEqual(new Color(0xf2000000));
      expect(bar?.statusBarBrightness).toBe('dark');
      expect(bar?.iconTheme?.color).toEqual(new Color(0xffffffff));
    });

    test.each<[Which, boolean]>([
      ['light', false],
      ['dark', true],
    ])('the %s status bar is transparent: %s', (which, transparent) => {
      expect(theme({}, which).appBarTheme?.transparentStatusBar).toBe(transparent);
    });
  });

  describe('component options', () => {
    // Sections store role names, not colours, so one section must give different colours in the
    // two themes. `SchemeColor.primaryVariant` is accepted as another name for `primaryContainer`.
    // The label colour is not set and follows from the button's role.
    test('a colour role colours the component with that role of this theme', () => {
      const section = {
        subThemesData: {
          elevatedButtonSchemeColor: 'SchemeColor.tertiary',
          fabSchemeColor: 'SchemeColor.primaryVariant',
        },
      };
      for (const which of ['light', 'dark'] as const) {
        const generated = theme(section, which);
        const colors = generated.colorScheme as FullColorScheme;
        expect(generated.elevatedButtonStyle.backgroundColor).toEqual(colors.tertiary);
        expect(generated.elevatedButtonStyle.foregroundColor).toEqual(colors.onTertiary);
        expect(generated.generated?.components.fabSchemeColor).toEqual(colors.primaryContainer);
      }
    });

    // The unprefixed name is treated as unset, and an unset role makes the button fall back to
    // `primary`.
    test('a role without the prefix leaves the button at its primary default', () => {
      const generated = theme({ subThemesData: { elevatedButtonSchemeColor: 'tertiary' } });
      expect(generated.elevatedButtonStyle.backgroundColor).toEqual(generated.colorScheme?.primary);
    });

    // `cardRadius` is given as a string and must arrive as the number 4. The unset dialog and
    // button radii take 12, the button before its own fallback of 20 is reached, while the tab
    // indicator's top radius is excluded from the default and stays null.
    test('the default radius serves every radius left unset', () => {
      const generated = theme({ subThemesData: { defaultRadius: 12, cardRadius: '4' } });
      const components = generated.generated!.components;
      expect(components.cardRadius).toBe(4);
      expect(components.dialogRadius).toBe(12);
      expect(components.tabBarIndicatorTopRadius).toBeNull();
      expect(generated.elevatedButtonStyle.borderRadius).toBe(12);
    });

    // The rows follow the order of precedence from the bottom up: a role of their own wins over
    // `tooltipsMatchBackground`, which in turn decides between the background and the inverse
    // surface.
    test.each<[string, JsonObject, keyof FullColorScheme]>([
      ['match the background', {}, 'background'],
      ['do not match it', { tooltipsMatchBackground: false }, 'inverseSurface'],
      [
        'have a role of their own',
        { subThemesData: { tooltipSchemeColor: 'SchemeColor.secondary' } },
        'secondary',
      ],
    ])('tooltips that %s', (_, section, role) => {
      const generated = theme(section);
      expect(generated.generated?.tooltip.backgroundColor).toEqual(
        (generated.colorScheme as FullColorScheme)[role],
      );
    });

    // A primary app bar keeps the two styles apart: tabs made for the bar take its text colour,
    // `onPrimary`, while tabs made for the background take `primary`, which would vanish on that
    // bar.
    test('the tab bar style picks the colours its bar sits on', () => {
      const forAppBar = theme({
        appBarStyle: 'FlexAppBarStyle.primary',
        tabBarStyle: 'FlexTabBarStyle.forAppBar',
      });
      expect(forAppBar.generated?.tabBar.labelColor).toEqual(forAppBar.colorScheme?.onPrimary);
      const forBackground = theme({
        appBarStyle: 'FlexAppBarStyle.primary',
        tabBarStyle: 'FlexTabBarStyle.forBackground',
      });
      expect(forBackground.generated?.tabBar.labelColor).toEqual(forBackground.colorScheme?.primary);
      expect(forBackground.indicatorColor).toEqual(forBackground.colorScheme?.primary);
    });

    // An opacity of 0.5 gives 0.5 × 255 = 127.5, which rounds up to an alpha of 128.
    test('navigation bars take their roles and opacities', () => {
      const generated = theme({
        subThemesData: {
          navigationBarBackgroundSchemeColor: 'SchemeColor.primary',
          navigationBarOpacity: 0.5,
          bottomNavigationBarSelectedIconSchemeColor: 'SchemeColor.error',
        },
      });
      const colors = generated.colorScheme as FullColorScheme;
      expect(generated.navigationBarTheme?.backgroundColor).toEqual(
        Color.fromARGB(128, colors.primary.red, colors.primary.green, colors.primary.blue),
      );
      expect(generated.bottomNavigationBarTheme?.selectedItemColor).toEqual(colors.error);
    });

    // The demo shop's seeded sections: a dark text colour at 60 % over the tinted bar of the light
    // one reads below 4.5:1; over the dark one, it reads.
    const espresso = {
      useBuiltIn: true,
      scheme: 'FlexScheme.espresso',
      usedFlexToneSetup: 2,
      blendLevel: 10,
      subThemesData: { bottomNavigationBarMutedUnselectedLabel: true },
    };
    // `mutedOn` tries 60 % first and goes up in steps of 5 points until the label reaches 4.5:1.
    // The dark theme passes at once with alpha 153; the light one needs a second try, 0.65 × 255 =
    // 165.75, so alpha 166.
    test.each<[Which, number]>([
      ['light', 0.65],
      ['dark', 0.6],
    ])(
      'the muted labels of the bottom bar read on the bar in the %s theme, at %s of their colour',
      (which, share) => {
        const bar = theme(espresso, which).bottomNavigationBarTheme!;
        const label = bar.unselectedItemColor!;
        const background = bar.backgroundColor!;
        expect(label.alpha).toBe(Math.round(share * 255));
        // Contrast is measured on the label as it looks once laid over the bar, since the ratio of
        // the full-strength colour would overstate how well it reads.
        expect(contrastRatio(alphaBlend(background, label, label.alpha), background)).toBeGreaterThanOrEqual(
          4.5,
        );
      },
    );

    // Only the red channel is compared because the splash colour carries an opacity of 0.12, so
    // the whole colours would differ in alpha.
    test('interaction effects take the primary, or the text colour when turned off', () => {
      const on = theme({});
      const off = theme({ subThemesData: { interactionEffects: false } });
      expect(on.splashColor?.red).toBe(on.colorScheme?.primary.red);
      expect(off.splashColor?.red).toBe(off.colorScheme?.onSurface.red);
    });
  });

  describe('the divider', () => {
    // Three sources in turn: a divider colour from the settings wins, a missing section falls to
    // `outlineVariant`, and the dark theme of an empty section gets a translucent line, whose
    // alpha of 31 is 0.12 × 255 = 30.6 rounded.
    test('is the grey of the light themes of a section, and the generator own elsewhere', () => {
      expect(theme({}).dividerColor).toEqual(new Color(0xffeeeeee));
      const missing = theme(null);
      expect(missing.dividerColor).toEqual(missing.colorScheme?.outlineVariant);
      const dark = theme({}, 'dark');
      expect(dark.dividerColor?.alpha).toBe(31);
    });
  });

  // `family` holds the name as the section gives it, while `fontFamily` is the resolved value, so
  // the latter is only compared between places that must agree: the theme, its text styles and the
  // app bar title.
  test('the font family and text themes of the section', () => {
    const generated = theme({ fontFamily: 'Lato' }, 'dark');
    expect(generated.fontFamily).toBe(generated.textTheme?.bodyMedium.fontFamily);
    expect(generated.primaryTextTheme?.titleLarge.family).toBe('Lato');
    expect(generated.appBarTheme?.titleTextStyle?.fontFamily).toBe(
      generated.primaryTextTheme?.titleLarge.fontFamily,
    );
  });
});

describe('alphaBlend', () => {
  // At 128, black over white leaves 255 - 128 = 127 in each channel, which is 0x7f, with the
  // result still opaque. The last row passes an alpha above 255, which must be capped: high blend
  // levels multiplied by a mode's factor can go past that limit.
  test.each<[string, number, number, number, number]>([
    ['nothing of the colour at 0', 0xffffffff, 0xff000000, 0, 0xffffffff],
    ['all of it at 255', 0xffffffff, 0xff000000, 255, 0xff000000],
    ['half of it at 128', 0xffffffff, 0xff000000, 128, 0xff7f7f7f],
    ['no more than all of it', 0xff000000, 0xffffffff, 300, 0xffffffff],
  ])('%s', (_, base, over, alpha, expected) => {
    expect(alphaBlend(new Color(base), new Color(over), alpha)).toEqual(new Color(expected));
  });
});

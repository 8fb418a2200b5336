/*
 * Checks how layout and site settings are read from JSON, and how the words they hold are turned
 * into page and animation names. Reading and resolving are separate steps: `fromJson` fills in
 * defaults and refuses values of the wrong type with a `JsonFormatError` that carries the path,
 * while the `...Of` functions take a stored word and choose a fallback when they do not know it.
 * The progress settings are also written back with `toJson` and read again. The `check...`
 * functions give no result, so their tests look only at whether they throw.
 */
import { type Json, type JsonObject, JsonFormatError, JsonReader } from '../json';
import { MenuItem } from './block';
import {
  AppBarStyle,
  OrderSettings,
  PageLayout,
  ProgressIndicatorSettings,
  SiteSettings,
  accountPageOf,
  categoryPageOf,
  checkProductSettings,
  checkTheme,
  checkTypography,
  checkWidgets,
  homePageOf,
  introScreenOf,
  loginPageOf,
  progressAnimationOf,
  usesSecondaryColor,
} from './layout_settings';

/**
 * `toThrow` given an error object compares only the message, so an asymmetric matcher is used to
 * compare the path as well. Matching on `constructor` asks for exactly this class; a subclass or a
 * plain `TypeError` would fail.
 */
const formatErrorAt = (path: string) => expect.objectContaining({ constructor: JsonFormatError, path });

describe('PageLayout', () => {
  test('an empty object gives the first design of every screen', () => {
    const layout = PageLayout.fromJson({});
    expect(layout).toEqual(new PageLayout('layout1', 'layout1', 'layout1', 'layout1', 'layout1'));
    // The defaults go through the page functions too, so a change to either the default word or
    // its mapping shows here. The account word is tried twice because its page also depends on the
    // flag.
    expect([
      homePageOf(layout.home),
      categoryPageOf(layout.category),
      loginPageOf(layout.login),
      accountPageOf(layout.account, true),
      accountPageOf(layout.account, false),
      introScreenOf(layout.introScreen),
    ]).toEqual(['HomeNearBy', 'Categories1', 'LoginPage', 'AccountPage', 'UserAccount1', 'IntroScreen1']);
  });

  // Words are stored without being checked against the known designs: the empty `introScreen`
  // stays empty and does not become 'layout1'. `product` holds a number yet causes no error, which
  // shows that keys the layout does not keep are not type-checked.
  test('reads the words as sent and ignores the layouts no screen has', () => {
    expect(
      PageLayout.fromJson({
        home: 'layout2',
        category: 'layout12',
        stores: 'layout3',
        product: 7,
        introScreen: '',
      }),
    ).toEqual(new PageLayout('layout2', 'layout12', 'layout1', 'layout1', ''));
  });

  test.each<[string, Json]>([
    ['home', 2],
    ['account', false],
  ])('%s %j refuses the layout', (key, value) => {
    expect(() => PageLayout.fromJson({ [key]: value })).toThrow(formatErrorAt(key));
  });

  // Matching is case-sensitive, so 'Layout2' is an unknown word and gets the same page as
  // 'layout4'.
  test.each([
    ['layout2', 'Home2'],
    ['layout3', 'Home'],
    ['layout4', 'HomeNearBy'],
    ['Layout2', 'HomeNearBy'],
  ])('home %s gives %s', (word, page) => {
    expect(homePageOf(word)).toBe(page);
  });

  // An unknown category word gives 'Categories7', whereas a missing one defaults to 'layout1' and
  // so gives 'Categories1'. The word must match exactly: parsing the digits out of 'layout05'
  // would wrongly give 'Categories5', and trimming ' layout3' would wrongly give 'Categories3'.
  test.each([
    ['layout1', 'Categories1'],
    ['layout9', 'Categories9'],
    ['layout15', 'Categories15'],
    ['layout16', 'Categories7'],
    ['layout0', 'Categories7'],
    ['layout05', 'Categories7'],
    ['Layout3', 'Categories7'],
    [' layout3', 'Categories7'],
  ])('category %j gives %s', (word, page) => {
    expect(categoryPageOf(word)).toBe(page);
  });

  test.each([
    ['layout2', 'AllPhoneAuthentication'],
    ['layout3', 'LoginPage'],
    ['layout4', 'Login2'],
  ])('login %s gives %s', (word, page) => {
    expect(loginPageOf(word)).toBe(page);
  });

  // The flag selects between two families of pages, each with its own known words and its own
  // fallback. 'layout5' is 'AccountPage5' with the flag, but without it falls back to
  // 'UserAccount1'.
  test.each<[string, boolean, string]>([
    ['layout1', true, 'AccountPage'],
    ['layout5', true, 'AccountPage5'],
    ['layout8', true, 'AccountPage8'],
    ['layout9', true, 'AccountPage'],
    ['layout5', false, 'UserAccount1'],
    ['layout3', false, 'UserAccount3'],
    ['layout2', false, 'UserAccount2'],
  ])('account %s with customAccount %s gives %s', (word, customAccount, page) => {
    expect(accountPageOf(word, customAccount)).toBe(page);
  });

  test.each([
    ['layout2', 'IntroScreen2'],
    ['layout4', 'IntroScreen4'],
    ['layout5', 'IntroScreen1'],
  ])('intro %s gives %s', (word, page) => {
    expect(introScreenOf(word)).toBe(page);
  });
});

describe('AppBarStyle', () => {
  test('an empty object gives the default app bar with the cart button only', () => {
    expect(AppBarStyle.fromJson({})).toEqual(
      new AppBarStyle('STYLEDEFAULT', 25, true, false, false, false, false, false, false, false, []),
    );
  });

  test('reads the settings page options and the extra buttons in order', () => {
    const style = AppBarStyle.fromJson({
      appBarType: 'STYLE4',
      borderRadius: '12',
      cart: false,
      searchIcon: true,
      searchBar: true,
      wishListIcon: true,
      location: true,
      barcode: true,
      logo: true,
      drawer: true,
      actions: [
        {
          title: 'Chat',
          linkType: 'url',
          linkId: 'https://wa.me/351210000011',
          leading: 'FontAwesomeIcons.whatsapp',
        },
        { title: 'Offers', linkType: 'page', linkId: '42' },
      ],
    });
    // `toMatchObject` compares just the fields listed here; the text '12' has to arrive as the
    // number 12.
    expect(style).toMatchObject({
      appBarType: 'STYLE4',
      borderRadius: 12,
      cart: false,
      drawer: true,
      barcode: true,
    });
    expect(style.actions.map((item) => item.linkId)).toEqual(['https://wa.me/351210000011', '42']);
    // The equality matchers used above do not compare classes, so the type of an action needs its
    // own assertion.
    expect(style.actions[0]).toBeInstanceOf(MenuItem);
  });

  // `false`, an empty text and null all count as not set and give 25, but 0 is a real radius. A
  // default applied with `||` would turn that 0 into 25.
  test.each<[Json, number]>([
    [false, 25],
    ['', 25],
    [null, 25],
    ['12', 12],
    [0, 0],
    [8.5, 8.5],
  ])('borderRadius %j gives %d', (borderRadius, expected) => {
    expect(AppBarStyle.fromJson({ borderRadius }).borderRadius).toBe(expected);
  });

  test.each<[string, Json]>([
    ['cart', 'true'],
    ['searchIcon', 'CupertinoIcons.search'],
    ['drawer', 1],
    ['borderRadius', 'round'],
    ['appBarType', 4],
    ['actions', {}],
  ])('%s refuses the app bar', (path, value) => {
    const key = path.split(/[.[]/)[0];
    expect(() => AppBarStyle.fromJson({ [key]: value })).toThrow(formatErrorAt(path));
  });

  // A bad entry costs only itself, while an `actions` value that is not a list refuses the whole
  // app bar. Here the numeric `linkId` and the bare text are dropped, with one warning for each,
  // and the third entry remains.
  test('an action that cannot be read is left out, the other actions kept', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const actions = [{ linkType: 'page', linkId: 42 }, 'cart', { linkType: 'cart', linkId: '0' }];
      expect(AppBarStyle.fromJson({ actions }).actions.map((item) => item.linkType)).toEqual(['cart']);
      expect(warn).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in `finally` so that a failed assertion does not leave `console.warn` silenced
      // for later tests.
      warn.mockRestore();
    }
  });
});

describe('OrderSettings', () => {
  test('reads the statuses that allow each request', () => {
    expect(
      OrderSettings.fromJson({ cancelOrderStatus: ['pending', 'on-hold'], refundOrderStatus: ['completed'] }),
    ).toEqual(new OrderSettings(['pending', 'on-hold'], ['completed'], []));
  });

  test.each<[string, Json]>([
    ['cancelOrderStatus', 'pending'],
    ['supportOrderStatus[1]', ['processing', 3]],
  ])('%s refuses the settings', (path, value) => {
    // The error path may point inside a list, but the input needs the top-level key:
    // 'supportOrderStatus[1]' is cut to 'supportOrderStatus'. Index 1 is the 3 in the list, the
    // first entry that is not a text.
    const key = path.split('[')[0];
    expect(() => OrderSettings.fromJson({ [key]: value })).toThrow(formatErrorAt(path));
  });
});

describe('ProgressIndicatorSettings', () => {
  test('an empty object gives the circular indicator in theme colours', () => {
    const settings = ProgressIndicatorSettings.fromJson({});
    expect(settings).toEqual(new ProgressIndicatorSettings(null, null, null, 4, 40));
    // Unset values are written as null, not left out; `toEqual` would accept a missing key in
    // place of undefined, but not in place of null.
    expect(settings.toJson()).toEqual({
      type: null,
      primaryColor: null,
      secondaryColor: null,
      width: 4,
      size: 40,
    });
  });

  test.each<[string, Json, unknown]>([
    ['type', false, null],
    ['type', '', null],
    ['type', 'flickr', 'flickr'],
    ['primaryColor', false, null],
    ['secondaryColor', '', null],
    ['width', '', 4],
    ['width', '2.5', 2.5],
    ['size', false, 40],
    ['size', 0, 0],
  ])('%s %j gives %j', (key, value, expected) => {
    expect(
      ProgressIndicatorSettings.fromJson({ [key]: value })[key as keyof ProgressIndicatorSettings],
    ).toEqual(expected);
  });

  // A six-digit colour gains full opacity, so '#E91E63' is written as '0xffe91e63'. One that
  // already has an alpha keeps it: '0x800000FF' only changes to lower case.
  test('writes its colours as hex texts that read back as the same colours', () => {
    const settings = ProgressIndicatorSettings.fromJson({
      type: 'twistingDots',
      primaryColor: '#E91E63',
      secondaryColor: '0x800000FF',
      width: 3,
      size: '48',
    });
    const json = settings.toJson();
    expect(json).toEqual({
      type: 'twistingDots',
      primaryColor: '0xffe91e63',
      secondaryColor: '0x800000ff',
      width: 3,
      size: 48,
    });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(json)).toEqual(['type', 'primaryColor', 'secondaryColor', 'width', 'size']);
    expect(ProgressIndicatorSettings.fromJson(json)).toEqual(settings);
  });

  // The value of this colour is 0, which is falsy. Code that tests the number for truth instead of
  // testing for null would lose the colour on writing or reading.
  test('a transparent colour survives the way back', () => {
    const settings = ProgressIndicatorSettings.fromJson({ primaryColor: '0x00000000' });
    expect(ProgressIndicatorSettings.fromJson(settings.toJson()).primaryColor?.value).toBe(0);
  });

  test.each<[string, Json]>([
    ['type', 3],
    ['primaryColor', 'hot pink'],
    ['width', 'thin'],
    ['size', true],
  ])('%s %j refuses the settings', (key, value) => {
    expect(() => ProgressIndicatorSettings.fromJson({ [key]: value })).toThrow(formatErrorAt(key));
  });

  test.each<[string | null, string | null, boolean]>([
    ['twistingDots', 'twistingDots', true],
    ['flickr', 'flickr', true],
    ['waveDots', 'waveDots', false],
    ['dotsTriangle', 'dotsTriangle', false],
    ['WaveDots', null, false],
    ['spinner', null, false],
    [null, null, false],
  ])('type %j draws %j', (type, animation, twoColours) => {
    const found = progressAnimationOf(type);
    expect(found).toBe(animation);
    // `usesSecondaryColor` takes a known animation, so it is called only after the null check; an
    // unknown type counts as not using a second colour.
    expect(found !== null && usesSecondaryColor(found)).toBe(twoColours);
  });
});

describe('SiteSettings', () => {
  test('an empty object gives dollars with two decimals and no marketplace', () => {
    expect(SiteSettings.fromJson({})).toEqual(new SiteSettings('USD', 'US', 2, '', []));
  });

  test('reads the shop settings and ignores the keys it does not keep', () => {
    expect(
      SiteSettings.fromJson({
        currency: 'EUR',
        defaultCountry: 'PT',
        priceDecimal: 0,
        vendorType: 'dokan',
        adminUIDs: ['uid-1'],
        max_price: 900,
        siteName: 'Lumen',
        baseState: 'Lisboa',
      }),
    ).toEqual(new SiteSettings('EUR', 'PT', 0, 'dokan', ['uid-1']));
  });

  // `priceDecimal` must be a whole number and is stricter than the sizes above: the text '2' is
  // refused here, while a `borderRadius` of '12' is converted.
  test.each<[string, Json]>([
    ['priceDecimal', '2'],
    ['priceDecimal', 2.5],
    ['currency', 978],
    ['adminUIDs', 'uid-1'],
  ])('%s %j refuses the settings', (key, value) => {
    expect(() => SiteSettings.fromJson({ [key]: value })).toThrow(formatErrorAt(key));
  });

  test('2.0 is the integer 2', () => {
    expect(SiteSettings.fromJson({ priceDecimal: 2.0 }).priceDecimal).toBe(2);
  });
});

describe('the objects read and not kept', () => {
  // Wraps the plain object in the reader that the check functions expect, so that the tables can
  // hold simple JSON.
  const check = (parse: (reader: JsonReader) => void, json: JsonObject) => parse(new JsonReader(json));

  // Empty and null entries pass as not set, and a font size may be written with or without 'px'.
  test('accept what the old settings page wrote', () => {
    expect(() =>
      check(checkTheme, {
        primary_swatch: 'blue',
        primary_color: '#2196F3',
        accent_color: '',
        button_color: '#FF5722',
      }),
    ).not.toThrow();
    expect(() => check(checkWidgets, { button: 'elevated' })).not.toThrow();
    expect(() =>
      check(checkTypography, {
        body_text_1: {
          'font-family': 'Roboto',
          'font-weight': '400',
          'font-size': '14px',
          'line-height': '1.5',
          color: '#212121',
        },
        headline_6: { 'font-size': '20' },
        caption: null,
      }),
    ).not.toThrow();
    expect(() => check(checkProductSettings, { imageFit: 'cover' })).not.toThrow();
  });

  // Nested failures report the full dotted path. Type matters as well as content: the number 14 is
  // refused although the text '14px' is accepted, and a colour given as a number is refused too.
  test.each<[string, (reader: JsonReader) => void, JsonObject]>([
    ['primary_color', checkTheme, { primary_color: 0xff2196f3 }],
    ['button', checkWidgets, { button: true }],
    ['subtitle_1', checkTypography, { subtitle_1: 'bold' }],
    ['body_text_2.font-size', checkTypography, { body_text_2: { 'font-size': '14pt' } }],
    ['body_text_2.font-size', checkTypography, { body_text_2: { 'font-size': 14 } }],
    ['button.line-height', checkTypography, { button: { 'line-height': 'normal' } }],
    ['overline.font-weight', checkTypography, { overline: { 'font-weight': 700 } }],
    ['headline_1.color', checkTypography, { headline_1: { color: 'dark blue' } }],
  ])('refuse a bad %s', (path, parse, json) => {
    expect(() => check(parse, json)).toThrow(formatErrorAt(path));
  });
});

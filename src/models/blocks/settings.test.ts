/*
 * Pins how a settings document becomes a `Settings`: the defaults of an empty object, a filled-in
 * document, and what happens to values of the wrong kind. Cases go through `read` to
 * `Settings.fromJson`, and the assertions look at the resulting fields or at the `path` of the
 * thrown `JsonFormatError`. Bad input has three outcomes here: some keys quietly take a default,
 * some refuse the whole object, and a bad entry in a list of records is dropped with a warning.
 * Keys that are checked but not kept come last. The tests share just constant inputs and read-only
 * results, so their order does not matter.
 */
import { type Json, type JsonObject, JsonFormatError } from '../json';
import { SocialLink } from '../social_link_model';
import { BlockThemes } from '#/theme/block_themes';
import { BottomNavigationBarModel } from '#/theme/bottom_navigation_bar';
import { BlockTabBarStyle } from '#/theme/tab_bar_style';
import { AppBarStyle, OrderSettings, PageLayout, ProgressIndicatorSettings } from './layout_settings';
import { Settings } from './settings';

/**
 * One well-formed menu item, reused wherever a `MenuItem` is read: inside a menu group, as a
 * floating button and under the two unkept button keys.
 */
const item = { title: 'Chat', linkType: 'link', linkId: 'https://shop.example/chat', parent: 'home' };

/**
 * The parameter is any JSON object rather than a typed settings shape, so the tables below can
 * pass values of the wrong kind without casts.
 */
function read(json: JsonObject): Settings {
  return Settings.fromJson(json);
}

describe('Settings', () => {
  describe('from the empty object', () => {
    // Read once while the tests are being collected and shared by both tests, which is fine as
    // they only look at it.
    const settings = read({});

    // Each expectation compares with the nested type's own reading of {}, so a default changed in
    // that type needs no change here. It also shows that a missing record gives a filled object,
    // not null or undefined.
    test('nested records are read from empty objects', () => {
      expect(settings.appBarStyle).toEqual(AppBarStyle.fromJson({}));
      expect(settings.pageLayout).toEqual(PageLayout.fromJson({}));
      expect(settings.socialLink).toEqual(SocialLink.fromJson({}));
      expect(settings.bottomTabBarStyle).toEqual(BlockTabBarStyle.fromJson({}));
      expect(settings.orderSettings).toEqual(OrderSettings.fromJson({}));
      expect(settings.progressIndicator).toEqual(ProgressIndicatorSettings.fromJson({}));
      expect(settings.menuTheme).toEqual(BlockThemes.fromJson({}));
      expect(settings.bottomNavigationBar).toEqual(BottomNavigationBarModel.fromJson({}));
    });

    // The first half finds the flags by their type instead of by name, so a new switch that
    // defaults to on fails this test until it is listed.
    test('every switch is off but three, and the texts take their defaults', () => {
      const flags = Object.entries(settings).filter(([, value]) => typeof value === 'boolean');
      // The order counts in this comparison: the names come in the order in which `Settings` sets
      // its fields.
      expect(flags.filter(([, on]) => on).map(([key]) => key)).toEqual([
        'homePageProducts',
        'wishlist',
        'buyNowButton',
      ]);
      // `distance` is a text and stays one: '10', not 10. An unset logo is null, while an unset
      // background image is the empty text. The empty lists match only lists without entries.
      expect(settings).toMatchObject({
        distance: '10',
        dialCode: '+1',
        productCard: 'STYLE1',
        productListType: 'general',
        otpAuth: '2factor',
        cartIcon: 'FlutterRemix.shopping_cart_line',
        searchIcon: 'FlutterRemix.search_2_line',
        menuIcon: 'FlutterRemix.menu_2_line',
        wishListIcon: 'CupertinoIcons.heart',
        chatType: '',
        vendorChatType: '',
        fbPageName: '',
        phoneNumber: '',
        email: '',
        whatsapp: '',
        dynamicLink: '',
        menuBackgroundImage: '',
        accountBackgroundImage: '',
        logo: null,
        darkLogo: null,
        themeMode: 'system',
        splashDuration: 0,
        relatedProductHeight: 380,
        labels: [],
        popularSearches: [],
        locations: [],
        menuGroup: [],
        accountGroup: [],
        floatingButtons: [],
      });
    });
  });

  // Most values here differ from the defaults, so a key that was not read would show up as its
  // default.
  test('a shop that sets its switches', () => {
    const settings = read({
      multiVendor: true,
      homePageProducts: false,
      distance: '25',
      labels: ['new', 'sale'],
      popularSearches: ['shoes'],
      chatType: 'circular',
      fbPageName: 'shop',
      themeMode: 'ThemeMode.dark',
      locations: [{ name: 'Centre', latitude: '1.5', longitude: '2.5' }],
      menuGroup: [{ title: 'Shop', menuItems: [item] }],
      accountGroup: [{ title: 'Me' }, { title: 'Help' }],
      menuTheme: { light: { canvasColor: '#102030' } },
      bottomNavigationBar: { items: [{ label: 'Home', link: 'home' }] },
      floatingButtons: [item],
      logo: 'https://shop.example/logo.png',
      splashDuration: 3,
      relatedProductHeight: '250',
      productListType: 'grocery',
      otpAuth: 'firebase',
    });
    // Two values change form on the way: 'ThemeMode.dark' becomes 'dark' and the text '250'
    // becomes the number 250. Fields left out of this object are not compared; the lists of
    // records and the nested themes are checked one by one below.
    expect(settings).toMatchObject({
      multiVendor: true,
      homePageProducts: false,
      distance: '25',
      labels: ['new', 'sale'],
      popularSearches: ['shoes'],
      chatType: 'circular',
      themeMode: 'dark',
      logo: 'https://shop.example/logo.png',
      splashDuration: 3,
      relatedProductHeight: 250,
      productListType: 'grocery',
      otpAuth: 'firebase',
    });
    expect(settings.locations.map((location) => location.name)).toEqual(['Centre']);
    // Reaches through the group into its item, which shows that nested lists are read as well.
    expect(settings.menuGroup[0].menuItems[0].linkId).toBe('https://shop.example/chat');
    expect(settings.accountGroup.map((group) => group.title)).toEqual(['Me', 'Help']);
    // The six digits of '#102030' carry no opacity, so the value gets ff in front: 0xff102030,
    // fully opaque.
    expect(settings.menuTheme.light.canvasColor?.value).toBe(0xff102030);
    expect(settings.bottomNavigationBar.items.map((navigation) => navigation.label)).toEqual(['Home']);
    expect(settings.floatingButtons[0].parent).toBe('home');
  });

  describe('the switches with rules of their own', () => {
    // These five keys are on only for the JSON true. Other values mean off and do not throw,
    // unlike the plain flags, where a text such as '1' refuses the object.
    test.each<[string, Json | undefined, boolean]>([
      ['true', true, true],
      ['the text "true"', 'true', false],
      ['1', 1, false],
      ['missing', undefined, false],
    ])(
      'customAccount, catalogueMode, relatedProductScroll, showIntro and zoomDrawer given as %s',
      (_, value, on) => {
        const keys = [
          'customAccount',
          'catalogueMode',
          'relatedProductScroll',
          'showIntro',
          'zoomDrawer',
        ] as const;
        // The "missing" row leaves the keys out altogether, because undefined is not a JSON value.
        const settings = read(value === undefined ? {} : Object.fromEntries(keys.map((key) => [key, value])));
        expect(keys.map((key) => settings[key])).toEqual(keys.map(() => on));
      },
    );

    // The mirror image of the table above: only the JSON false turns the button off, so null, 0
    // and the text "false" leave it on.
    test.each<[string, Json | undefined, boolean]>([
      ['false', false, false],
      ['null', null, true],
      ['the text "false"', 'false', true],
      ['0', 0, true],
      ['missing', undefined, true],
    ])('buyNowButton given as %s', (_, buyNowButton, on) => {
      expect(read(buyNowButton === undefined ? {} : { buyNowButton }).buyNowButton).toBe(on);
    });

    // Nothing here throws: what is not a whole number becomes 0. 3.5 is dropped to 0, not rounded,
    // and the text "3" is not converted, although `relatedProductHeight` does accept number texts.
    test.each<[string, Json, number]>([
      ['3', 3, 3],
      ['3.0, which reads as the integer 3', JSON.parse('3.0') as number, 3],
      ['the text "3"', '3', 0],
      ['3.5', 3.5, 0],
      ['a list', [3], 0],
    ])('splashDuration given as %s', (_, splashDuration, seconds) => {
      expect(read({ splashDuration }).splashDuration).toBe(seconds);
    });

    // Number texts are converted with their fraction kept, and null counts as missing, hence 380.
    // Texts that are no number are in the failing table further down.
    test.each<[string, Json, number]>([
      ['250', 250, 250],
      ['the text "250"', '250', 250],
      ['the text "312.5"', '312.5', 312.5],
      ['null', null, 380],
    ])('relatedProductHeight given as %s', (_, relatedProductHeight, height) => {
      expect(read({ relatedProductHeight }).relatedProductHeight).toBe(height);
    });

    // Only the full words with the "ThemeMode." prefix are matched; the bare 'dark' and the number
    // 2 fall to 'system' without an error.
    test.each<[string, Json, string]>([
      ['"ThemeMode.light"', 'ThemeMode.light', 'light'],
      ['"ThemeMode.dark"', 'ThemeMode.dark', 'dark'],
      ['"ThemeMode.system"', 'ThemeMode.system', 'system'],
      ['"dark"', 'dark', 'system'],
      ['a number', 2, 'system'],
    ])('themeMode given as %s', (_, themeMode, mode) => {
      expect(read({ themeMode }).themeMode).toBe(mode);
    });

    // Only these two records are read with `missing: 'blank'` among the kept ones. The same false
    // under `appBarStyle` or `pageLayout` refuses the object, as the failing table shows.
    test.each<[string, Json]>([
      ['false', false],
      ['the empty text', ''],
    ])('menuTheme and bottomNavigationBar given as %s count as missing', (_, value) => {
      const settings = read({ menuTheme: value, bottomNavigationBar: value });
      expect(settings.menuTheme).toEqual(BlockThemes.fromJson({}));
      expect(settings.bottomNavigationBar).toEqual(BottomNavigationBarModel.fromJson({}));
    });

    // The empty text and null are kept apart, so code that uses the logo can meet either.
    test.each<[string, Json, string | null]>([
      ['the empty text, which stays', '', ''],
      ['null', null, null],
    ])('logo given as %s', (_, logo, expected) => {
      expect(read({ logo }).logo).toBe(expected);
    });
  });

  // Each row has one bad value, so the expected path is unambiguous. Paths join nested keys with
  // dots and count list entries from 0: in ['shoes', 5] the 5 is at popularSearches[1]. A list of
  // texts fails on a bad entry, whereas a list of records fails only when it is not a list at all,
  // as with `menuGroup` given as false.
  test.each<[string, JsonObject, string]>([
    ['a flag given as the text "1"', { multiVendor: '1' }, 'multiVendor'],
    ['a flag given as the empty text', { wishlist: '' }, 'wishlist'],
    ['a text given as a number', { distance: 10 }, 'distance'],
    ['a list of texts given as an object', { labels: {} }, 'labels'],
    ['a list of texts holding a number', { popularSearches: ['shoes', 5] }, 'popularSearches[1]'],
    ['a record list given as false', { menuGroup: false }, 'menuGroup'],
    ['appBarStyle given as false', { appBarStyle: false }, 'appBarStyle'],
    ['pageLayout given as false', { pageLayout: false }, 'pageLayout'],
    ['bottomTabBarStyle given as the empty text', { bottomTabBarStyle: '' }, 'bottomTabBarStyle'],
    ['a logo given as a number', { darkLogo: 5 }, 'darkLogo'],
    ['relatedProductHeight that is no number', { relatedProductHeight: 'tall' }, 'relatedProductHeight'],
    ['relatedProductHeight given as the empty text', { relatedProductHeight: '' }, 'relatedProductHeight'],
    ['relatedProductHeight given as a flag', { relatedProductHeight: true }, 'relatedProductHeight'],
    [
      'a menu theme the theme reader rejects',
      { menuTheme: { light: { canvasColor: 'GG0000' } } },
      'menuTheme.light.canvasColor',
    ],
    ['a social link that fails', { socialLink: { facebook: 1 } }, 'socialLink.facebook'],
  ])('%s fails the whole object, naming the key', (_, json, path) => {
    expect(() => read(json)).toThrow(JsonFormatError);
    // The first expectation fixes the error's class, this one its `path`; the message is left open
    // so that it can be reworded.
    expect(() => read(json)).toThrow(expect.objectContaining({ path }));
  });

  // Each row has exactly one bad entry next to a good one, and its function picks out what must
  // remain. In the last row the skipping happens inside `BottomNavigationBarModel`, one level
  // below `Settings`.
  test.each<[string, JsonObject, (settings: Settings) => unknown, unknown]>([
    [
      'a location that is a text',
      { locations: ['Centre', { title: 'North' }] },
      (settings) => settings.locations.length,
      1,
    ],
    [
      'a menu group that fails',
      { accountGroup: [{ showTitle: 'yes' }, { title: 'Orders' }] },
      (settings) => settings.accountGroup.map((group) => group.title),
      ['Orders'],
    ],
    [
      'a floating button that fails',
      { floatingButtons: [{ title: 1 }, { title: 'Chat', parent: 'home' }] },
      (settings) => settings.floatingButtons.map((item) => item.title),
      ['Chat'],
    ],
    [
      'a navigation item that fails',
      { bottomNavigationBar: { items: [{ label: 1 }, { label: 'Home', link: 'home' }] } },
      (settings) => settings.bottomNavigationBar.items.map((item) => item.label),
      ['Home'],
    ],
  ])('%s is left out, the rest of its list kept', (_, json, field, expected) => {
    // Must be in place before `read` runs: it keeps the expected warning out of the test output
    // and counts it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      expect(field(read(json))).toEqual(expected);
      // One dropped entry gives one warning, so the loss is never silent and never reported twice.
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave console.warn muted for the tests
      // that follow.
      warn.mockRestore();
    }
  });

  describe('keys that are not kept', () => {
    // Holds every key that `checkUnkept` reads, each with a value of the right kind, plus
    // `somethingNew`, which is not read at all. A key added to the unkept ones belongs here too.
    const unkept: JsonObject = {
      tabLabels: true,
      categoriesByLocation: false,
      pullToRefresh: true,
      blog: true,
      wpml: true,
      multiCurrency: true,
      productAddons: true,
      appleLogin: true,
      chatWithVendor: true,
      appleAppName: 'Shop',
      appleAppID: '123',
      iosShareAppLink: 'https://apps.example/shop',
      wishListIconFilled: 'CupertinoIcons.heart_fill',
      productSettings: { imageFit: 'BoxFit.cover' },
      accountTheme: { light: { primaryColor: '#ff0000' } },
      homeFloatingButton: item,
      accountFloatingButton: item,
      somethingNew: { whatever: [1, 2] },
    };

    // Equal to the empty object's result: the values pass their checks and leave no trace in the
    // fields.
    test('change nothing', () => {
      expect(read(unkept)).toEqual(read({}));
    });

    // Being ignored does not excuse a key from having the right kind. These checks run after the
    // kept fields are read, so a bad kept key would be reported first; here the unkept key is the
    // only one given.
    test.each<[string, JsonObject, string]>([
      ['a flag given as a text', { wpml: 'yes' }, 'wpml'],
      ['a text given as a number', { appleAppID: 123 }, 'appleAppID'],
      ['an object given as a text', { productSettings: 'cover' }, 'productSettings'],
      ['a theme document the theme reader rejects', { accountTheme: { dark: 'x' } }, 'accountTheme.dark'],
      ['a menu item that fails', { homeFloatingButton: { linkType: 5 } }, 'homeFloatingButton.linkType'],
    ])('are still checked: %s fails the object', (_, json, path) => {
      expect(() => read(json)).toThrow(expect.objectContaining({ path }));
    });
  });
});

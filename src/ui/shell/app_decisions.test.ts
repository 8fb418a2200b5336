/*
 * Checks the decisions behind the app's shell as plain data, without drawing anything. Settings
 * built from JSON go in; out come the pages and tabs, the answer to a tap, the gate shown in front
 * of the shell, the bottom bar's items and colours, and the state of the home list's end. The tap
 * and bar tests take their tabs from shellPages, so they rest on the page list tested first. Many
 * cases are tables whose rows pin the limits: unknown words, indexes out of range and empty lists.
 */
import { screens } from '#/app/screens';
import type { JsonObject } from '#/models/json';
import { Settings } from '#/models/blocks/settings';
import { BottomNavigationBarType, NavigationItem } from '#/theme/bottom_navigation_bar';
import { Color } from '#/theme/color';
import {
  type GateState,
  barColors,
  barItems,
  loadMoreRow,
  reachedListEnd,
  shellGate,
  shellPages,
  shellPagesKey,
  showsBottomBar,
  tabPageOf,
  tabTap,
  visibleTabIndex,
} from './app_decisions';

/**
 * The label equals the link unless `extra`, spread last, replaces it.
 */
const tab = (link: string, extra: JsonObject = {}): JsonObject => ({ label: link, link, ...extra });

/**
 * Undefined leaves the bottomNavigationBar key out, which brings the built-in tabs, while an empty
 * array is a bar with no items, which brings the single home page.
 */
function settingsWith(items: JsonObject[] | undefined, extra: JsonObject = {}): Settings {
  return Settings.fromJson({
    ...(items === undefined ? {} : { bottomNavigationBar: { items } }),
    ...extra,
  });
}

const item = (json: JsonObject) => NavigationItem.fromJson(json);

describe('the page list', () => {
  test('one bottom item: a single home page by pageLayout.home, and no bar', () => {
    // The only item is a cart, yet the page is home: below two tabs the items are ignored and only
    // pageLayout.home counts.
    const pages = shellPages(settingsWith([tab('cart')], { pageLayout: { home: 'layout2' } }));
    expect(pages.pages).toEqual([{ kind: 'home', design: 'Home2' }]);
    expect(showsBottomBar(pages)).toBe(false);
  });

  test('two items "home" and "cart": two pages in item order and a bar', () => {
    const pages = shellPages(settingsWith([tab('home'), tab('cart')]));
    // The tab's label is "cart" but the page's title is "Cart", so the title does not come from
    // the label. With no pageLayout given, the home design is HomeNearBy.
    expect(pages.pages).toEqual([
      { kind: 'home', design: 'HomeNearBy' },
      { kind: 'screen', screen: 'CartPage', title: 'Cart', given: {} },
    ]);
    expect(pages.tabs.map((entry) => entry.item.link)).toEqual(['home', 'cart']);
    expect(showsBottomBar(pages)).toBe(true);
  });

  test('a document without bottom items has the four built-in tabs', () => {
    const pages = shellPages(settingsWith(undefined));
    expect(pages.tabs.map((entry) => entry.item.link)).toEqual(['home', 'category', 'cart', 'account']);
  });

  test.each([
    ['layout1', 'HomeNearBy'],
    ['layout2', 'Home2'],
    ['layout3', 'Home'],
    ['layout4', 'HomeNearBy'],
    ['Layout2', 'HomeNearBy'],
    [undefined, 'HomeNearBy'],
  ])('pageLayout.home %j gives %s', (home, design) => {
    // The empty item list leaves only the home page, so the whole result can be compared. Words
    // are matched exactly: "Layout2" with a capital falls back just as the unknown "layout4" does.
    const pages = shellPages(settingsWith([], home === undefined ? {} : { pageLayout: { home } }));
    expect(pages.pages).toEqual([{ kind: 'home', design }]);
  });

  // Words that are not known, the empty one and the wrongly capitalised "Cart" included, open
  // Categories instead of failing. The link id travels in different shapes: as `link` for the web
  // views, inside an `item` for post and page.
  test.each([
    ['category', 'Categories', {}],
    ['', 'Categories', {}],
    ['Cart', 'Categories', {}],
    ['nothing-known', 'Categories', {}],
    ['store', 'StoreListPage', { filter: null }],
    ['orders', 'OrderList', {}],
    ['search', 'Search', {}],
    ['wishlist', 'WishList', {}],
    ['account', 'Account', {}],
    ['bookTable', 'BookTable', {}],
    ['booking', 'BookingsPage', {}],
    ['webView', 'WebViewPage', { link: 'https://shop.example/help', title: null }],
    ['pageWebView', 'WebViewPage', { link: 'https://shop.example/help', title: null }],
    ['post', 'WPPostPage', { item: { linkType: 'post', linkId: 'https://shop.example/help' } }],
    ['page', 'WPPostPage', { item: { linkType: 'page', linkId: 'https://shop.example/help' } }],
  ])('the tab word %j opens %s', (link, screen, given) => {
    const page = tabPageOf(item({ label: 'Tab', link, linkId: 'https://shop.example/help' }), 'layout1');
    // toMatchObject compares only the keys named here, so the page's title is left unchecked.
    expect(page).toMatchObject({ kind: 'screen', screen, given });
    // The screen is a plain name; this makes sure it is one the app has registered, so a tab
    // cannot point at a page that does not exist.
    expect(Object.keys(screens)).toContain(screen);
  });

  test('a template tab is given an item with its label and id, "0" when it has none', () => {
    // The item is built directly so that its link id is null, and the null must come out as the
    // string "0". Ids stay strings here, as "17" below does.
    const built = tabPageOf(new NavigationItem(new Color(0), 'Deals', '', '', 'template', null), 'layout1');
    expect(built).toMatchObject({ given: { item: { title: 'Deals', linkType: 'template', linkId: '0' } } });
    expect(tabPageOf(item({ label: 'Deals', link: 'template', linkId: '17' }), 'layout1')).toMatchObject({
      given: { item: { title: 'Deals', linkType: 'template', linkId: '17' } },
    });
  });

  // The text "12" becomes the number 12. An id such as "form-a" has no number to give, so
  // tabPageOf yields no page and shellPages drops that tab while the others keep their order.
  test('a contact-form tab is given the form id as a number; an id that is not one leaves the tab out', () => {
    expect(
      tabPageOf(item({ label: 'Write us', link: 'contactForm7', linkId: '12' }), 'layout1'),
    ).toMatchObject({
      screen: 'ContactForm7',
      given: { form: { id: 12, name: 'Write us' } },
    });
    const pages = shellPages(
      settingsWith([tab('home'), tab('contactForm7', { linkId: 'form-a' }), tab('account')]),
    );
    expect(pages.tabs.map((entry) => entry.item.link)).toEqual(['home', 'account']);
  });

  test('when too few tabs can be read, the shell falls back to the single home page', () => {
    // Two items go in, but "x" is no form id, so one tab is left. That is below the two a bar
    // needs: the readable cart tab is dropped too and the tab list comes back empty.
    const pages = shellPages(settingsWith([tab('cart'), tab('contactForm7', { linkId: 'x' })]));
    expect(pages).toEqual({ pages: [{ kind: 'home', design: 'HomeNearBy' }], tabs: [] });
  });

  // Each call builds a new Settings object, so equal keys prove that the key depends on content
  // and not on identity. The home design is part of it as well: changing only pageLayout.home must
  // give another key.
  test('the list is rebuilt only when the tabs change, not when the same tabs come again', () => {
    const before = settingsWith([tab('home'), tab('cart')]);
    expect(shellPagesKey(settingsWith([tab('home'), tab('cart')]))).toBe(shellPagesKey(before));
    expect(shellPagesKey(settingsWith([tab('home'), tab('cart'), tab('account')]))).not.toBe(
      shellPagesKey(before),
    );
    expect(
      shellPagesKey(settingsWith([tab('home'), tab('cart')], { pageLayout: { home: 'layout3' } })),
    ).not.toBe(shellPagesKey(before));
  });
});

describe('a tap on a tab', () => {
  // The rows below refer to these by position: 0 home, 1 orders, 2 wishlist, 3 booking, 4 cart.
  const tabs = shellPages(
    settingsWith([tab('home'), tab('orders'), tab('wishlist'), tab('booking'), tab('cart')]),
  ).tabs;

  // Customer 0 is logged out. Orders, wishlist and booking then ask for login while home and cart
  // stay open; with customer 7, orders is selected normally. Indexes 5 and −1 lie outside the five
  // tabs and do nothing.
  test.each([
    [1, 0, { kind: 'login' }],
    [2, 0, { kind: 'login' }],
    [3, 0, { kind: 'login' }],
    [4, 0, { kind: 'select', index: 4 }],
    [0, 0, { kind: 'select', index: 0 }],
    [1, 7, { kind: 'select', index: 1 }],
    [5, 7, { kind: 'nothing' }],
    [-1, 7, { kind: 'nothing' }],
  ])('tab %i with customer %i: %j', (index, customerId, result) => {
    expect(tabTap(index, tabs, customerId)).toEqual(result);
  });

  // A selection outside the list shows page 0, not the nearest page. With 3 pages the last valid
  // index is 2, so 3 already falls back, as an index kept from a longer list would.
  test.each([
    [0, 3, 0],
    [2, 3, 2],
    [4, 3, 0],
    [3, 3, 0],
    [-1, 3, 0],
  ])('selected %i of %i pages shows page %i', (selected, count, shown) => {
    expect(visibleTabIndex(selected, count)).toBe(shown);
  });
});

describe('the location gates', () => {
  // Starts from no chosen place, no reload running and no stores; `rest` is spread last, so a case
  // names only what differs. locationReloadFailed has no default and stays undefined unless a case
  // sets it.
  const state = (settings: JsonObject, rest: Partial<GateState> = {}): GateState => ({
    settings: Settings.fromJson(settings),
    customerLocation: {},
    reloadingBlocks: false,
    storeCount: 0,
    ...rest,
  });
  const place = { name: 'Centre', latitude: '-23.5', longitude: '-46.6', address: 'Praça da Sé' };
  const locations = [{ name: 'Centre', latitude: '-23.5', longitude: '-46.6' }];

  // The rows fix which condition wins. Without geoLocation no gate applies, and the custom list
  // goes before the map. On the map path a running reload comes first, then a missing place. With
  // a place picked, any stores open the shell; with none, a failed reload gives reloadFailed and
  // otherwise outOfArea. A latitude alone counts as a picked place for the map, while the custom
  // list needs a name.
  const cases: [string, GateState, string][] = [
    [
      'geoLocation off, whatever else',
      state({ customLocation: true, googleMapLocation: true, locations }),
      'shell',
    ],
    [
      'custom locations, none chosen',
      state({ geoLocation: true, customLocation: true, locations }),
      'placeSelector',
    ],
    [
      'custom locations, one chosen',
      state({ geoLocation: true, customLocation: true, locations }, { customerLocation: place }),
      'shell',
    ],
    [
      'custom locations, a location without a name',
      state({ geoLocation: true, customLocation: true, locations }, { customerLocation: { address: 'x' } }),
      'placeSelector',
    ],
    ['custom locations, but the list is empty', state({ geoLocation: true, customLocation: true }), 'shell'],
    [
      'both pickers on: only the custom one applies',
      state({ geoLocation: true, customLocation: true, googleMapLocation: true }, { reloadingBlocks: true }),
      'shell',
    ],
    [
      'map, settings reloading',
      state({ geoLocation: true, googleMapLocation: true }, { reloadingBlocks: true }),
      'logo',
    ],
    ['map, nothing picked', state({ geoLocation: true, googleMapLocation: true }), 'placePicker'],
    [
      'map, the reload for the place failed with no stores',
      state(
        { geoLocation: true, googleMapLocation: true },
        { customerLocation: { latitude: '1' }, locationReloadFailed: true },
      ),
      'reloadFailed',
    ],
    [
      'map, the reload failed but the stores of before stay',
      state(
        { geoLocation: true, googleMapLocation: true },
        { customerLocation: { latitude: '1' }, storeCount: 2, locationReloadFailed: true },
      ),
      'shell',
    ],
    [
      'map, picked, stores near',
      state({ geoLocation: true, googleMapLocation: true }, { customerLocation: place, storeCount: 2 }),
      'shell',
    ],
    [
      'map, picked, no store near',
      state({ geoLocation: true, googleMapLocation: true }, { customerLocation: place }),
      'outOfArea',
    ],
    ['geoLocation alone', state({ geoLocation: true }), 'shell'],
  ];
  // The columns are reordered because the title's placeholders take arguments in order: name and
  // gate are printed, and the state object stays out of the title.
  test.each(cases.map(([name, input, gate]) => [name, gate, input] as const))('%s: %s', (_, gate, input) => {
    expect(shellGate(input).kind).toBe(gate);
  });
});

describe('the bottom bar', () => {
  const tabs = shellPages(
    settingsWith([
      tab('home', { icon: 'CupertinoIcons.home', activeIcon: 'CupertinoIcons.house_fill' }),
      tab('cart', { icon: 'FlutterRemix.shopping_cart_line', activeIcon: 'FlutterRemix.shopping_cart_fill' }),
    ]),
  ).tabs;

  // Only the selected tab uses its activeIcon. The cart count is shown as text on the cart tab
  // alone, and a count of 0 gives null, so no "0" badge appears.
  test.each([
    [0, 0, ['CupertinoIcons.house_fill', 'FlutterRemix.shopping_cart_line'], null],
    [1, 3, ['CupertinoIcons.home', 'FlutterRemix.shopping_cart_fill'], '3'],
  ])('selected %i with %i in the cart', (selected, count, icons, badge) => {
    const items = barItems(tabs, selected, count);
    expect(items.map((entry) => entry.icon)).toEqual(icons);
    expect(items.map((entry) => entry.selected)).toEqual([selected === 0, selected === 1]);
    expect(items.map((entry) => entry.badge)).toEqual([null, badge]);
  });

  const fallback = {
    surface: 'rgb(243, 237, 247)',
    primary: 'rgb(103, 80, 164)',
    onSurfaceVariant: 'rgb(73, 69, 79)',
  };
  // The numbers hold alpha, red, green and blue, one byte each: 0xffe91e63 is opaque with e9 =
  // 233, 1e = 30 and 63 = 99, which gives the rgba(233, 30, 99, 1) expected below.
  const themed = {
    elevation: null,
    selectedItemColor: new Color(0xffe91e63),
    unselectedItemColor: new Color(0xff9e9e9e),
    backgroundColor: new Color(0xff212121),
  };

  test('a fixed bar takes the theme colours, or the library colours without them', () => {
    // The third argument, the selected item's own colour, must not show in a fixed bar: 0xff2196f3
    // would be rgba(33, 150, 243, 1), and no field has it.
    expect(barColors(BottomNavigationBarType.fixed, themed, new Color(0xff2196f3), fallback)).toEqual({
      background: 'rgba(33, 33, 33, 1)',
      selected: 'rgba(233, 30, 99, 1)',
      unselected: 'rgba(158, 158, 158, 1)',
      labelsUnselected: true,
    });
    expect(barColors(BottomNavigationBarType.fixed, null, null, fallback)).toEqual({
      background: fallback.surface,
      selected: fallback.primary,
      unselected: fallback.onSurfaceVariant,
      labelsUnselected: true,
    });
  });

  // Selected and unselected icons share one colour here, black on white and white on dark blue, so
  // the selection cannot be told by colour; labels of unselected tabs are off.
  test.each([
    [0xffffffff, 'rgba(0, 0, 0, 1)'],
    [0xff0d47a1, 'rgba(255, 255, 255, 1)'],
  ])('a shifting bar stands on the selected item colour %s with icons that contrast', (item, content) => {
    const colors = barColors(BottomNavigationBarType.shifting, null, new Color(item), fallback);
    expect(colors).toEqual({
      background: new Color(item).toCss(),
      selected: content,
      unselected: content,
      labelsUnselected: false,
    });
  });
});

describe('the home list', () => {
  // The end is reached when offset plus viewport comes to the content height, with a little slack
  // for fractional offsets: 399.7 + 600 = 999.7 passes for 1000, 390 + 600 = 990 does not. In the
  // last row the content of 500 is shorter than the viewport, and a list that cannot scroll never
  // counts as at its end.
  test.each([
    [{ offset: 400, viewport: 600, content: 1000 }, true],
    [{ offset: 399.7, viewport: 600, content: 1000 }, true],
    [{ offset: 390, viewport: 600, content: 1000 }, false],
    [{ offset: 0, viewport: 600, content: 500 }, false],
  ])('at %j the end is reached: %j', (position, reached) => {
    expect(reachedListEnd(position)).toBe(reached);
  });

  // With no products yet the row stays an indicator even when no more are expected, so an empty
  // list does not claim to be finished.
  test.each([
    [0, false, 'indicator'],
    [8, true, 'indicator'],
    [8, false, 'noMore'],
  ])('%i recent products, more may come %j: %s', (count, hasMore, row) => {
    expect(loadMoreRow(count, hasMore)).toBe(row);
  });
});

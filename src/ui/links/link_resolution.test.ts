/*
 * Checks how a configured link's word and id become an action, by plain function calls with
 * nothing rendered. An item built by the small factory goes through resolveLink with a logged-in
 * or a logged-out state, and the action that comes back is compared whole, in part, or shortened
 * to one word by outcome. The big table of link words drives two tests: one for the result in both
 * states, one that holds the screen names against the app's screen table. The later tests call the
 * link builders directly and then withinStore, which adds a store's parameters to a product list.
 * The states are shared but not changed; variants are spread into new objects.
 */
import { MenuItem } from '#/models/blocks/block';
import { Category } from '#/models/category_model';
import { Post } from '#/models/post_model';
import { screens } from '#/app/screens';
import {
  brandLink,
  categoryLink,
  type LinkAction,
  type LinkState,
  loginScreen,
  open,
  postLink,
  resolveLink,
  shareAppText,
  storeLink,
  storeListingUrl,
  withinStore,
} from './link_resolution';

/**
 * The id 7 comes back as the text "7" in the vendor test below. For the login gate, any id other
 * than 0 counts as logged in.
 */
const loggedIn: LinkState = { customerId: 7, categories: [], hasWoocsCurrencies: false };
/**
 * Differs from the logged-in state in the id alone, so a different result for the same link comes
 * from the login gate.
 */
const loggedOut: LinkState = { ...loggedIn, customerId: 0 };

/**
 * The default id "5" is not empty, because an empty id ends in "nothing" before the word is looked
 * at. The default title "Shoes" is what several expectations below find again in what the screen
 * is given.
 */
function item(linkType: string, linkId = '5', extra: { title?: string; storeType?: string } = {}): MenuItem {
  return new MenuItem({ linkType, linkId, title: extra.title ?? 'Shoes', storeType: extra.storeType });
}

/** The screen an action pushes, or the action's kind. */
function outcome(action: LinkAction): string {
  // Pushes are told apart by their screen and the rest by kind, so "tel:+551199990000" under
  // URLLauncher shortens to "launch" and an unknown word to "nothing".
  return action.kind === 'push' ? action.screen : action.kind;
}

/**
 * The screen name, with a capital. The lower-case "login" in the table is the action kind a
 * logged-in customer gets from the "login" word, so the two must not be swapped.
 */
const login = 'Login';

// linkType, linkId, logged in, logged out: the screen of the table it opens, or the action's kind.
const linkWords: [string, string, string, string][] = [
  // linkType, linkId, logged in, logged out
  ['category', '15', 'ProductsWidget', 'ProductsWidget'],
  ['product', '42', 'ProductDetail', 'ProductDetail'],
  ['productReviews', '42', 'Reviews', 'Reviews'],
  ['page', '9', 'WPPostPage', 'WPPostPage'],
  ['pageWebView', 'https://shop.example.com/about', 'WebViewPage', 'WebViewPage'],
  ['post', '9', 'WPPostPage', 'WPPostPage'],
  ['store', '3', 'StoreHomePage', 'StoreHomePage'],
  ['storeList', '0', 'StoreListPage', 'StoreListPage'],
  ['webView', 'https://shop.example.com/store-manager/', 'WebViewPage', login],
  ['webView', 'https://shop.example.com/about', 'WebViewPage', 'WebViewPage'],
  ['webViewSAL', 'https://shop.example.com/checkout', 'WebViewPageSAL', 'WebViewPageSAL'],
  ['categories', '0', 'Categories', 'Categories'],
  ['template', '31', 'BlockPage', 'BlockPage'],
  ['contactForm7', '12', 'ContactForm7', 'ContactForm7'],
  ['product_tag', 'summer', 'ProductsWidget', 'ProductsWidget'],
  ['brand', 'acme', 'ProductsWidget', 'ProductsWidget'],
  ['appPage', '8', 'ViewPage', 'ViewPage'],
  ['menuGroup', '4', 'ViewGroups', 'ViewGroups'],
  ['allBrands', '0', 'AllBrands', 'AllBrands'],
  ['URLLauncher', 'tel:+551199990000', 'launch', 'launch'],
  ['IFrame', '<iframe src="https://maps.example.com"></iframe>', 'IframePage', 'IframePage'],
  ['postNotification', '0', 'AlertsPage', 'AlertsPage'],
  ['productNotification', '0', 'AlertsPage', 'AlertsPage'],
  ['rateApp', '0', 'rateApp', 'rateApp'],
  ['shareApp', '0', 'shareApp', 'shareApp'],
  ['settings', '0', 'SettingsPage', 'SettingsPage'],
  ['language', '0', 'LanguagePage', 'LanguagePage'],
  ['currency', '0', 'CurrencyPage', 'CurrencyPage'],
  ['cart', '0', 'CartPage', 'CartPage'],
  ['logout', '0', 'logout', 'logout'],
  ['login', '0', 'login', login],
  ['rewardPoints', '0', 'RewardPoints', login],
  ['bookTable', '0', 'BookTable', 'BookTable'],
  ['wishList', '0', 'WishList', login],
  ['orders', '0', 'OrderList', login],
  ['mysubscriptions', '0', 'SubscriptionOrders', login],
  ['bookings', '0', 'BookingsPage', login],
  ['deleteAccount', '0', 'DeleteAccount', login],
  ['wallet', '0', 'Wallet', login],
  ['address', '0', 'CustomerAddress', login],
  ['downloads', '0', 'DownloadsPage', login],
  ['referAndEarn', '0', 'ReferAndEarn', login],
  ['chatRoom', '0', 'nothing', login],
  ['chat', '0', 'nothing', login],
  ['vendorProducts', '0', 'VendorProductList', login],
  ['vendorOrders', '0', 'VendorOrderList', login],
  ['vendorWebView', 'https://shop.example.com/store-manager/', 'WebViewPage', login],
  ['accountWebView', 'https://shop.example.com/my-account/', 'WebViewPage', login],
  // Words are exact: another case or an unknown word does nothing, logged in or not.
  ['Orders', '0', 'nothing', 'nothing'],
  ['unknownWord', '0', 'nothing', 'nothing'],
  ['', '0', 'nothing', 'nothing'],
];

describe('every link word, for a logged-in and a logged-out customer', () => {
  // The title takes the first two columns, so a failing row is named by its word and id.
  test.each(linkWords)('%s %s', (linkType, linkId, whenIn, whenOut) => {
    expect(outcome(resolveLink(item(linkType, linkId), loggedIn))).toBe(whenIn);
    // The same item with customer id 0: "orders" turns from OrderList into Login, while "cart"
    // stays CartPage because it is decided before the gate.
    expect(outcome(resolveLink(item(linkType, linkId), loggedOut))).toBe(whenOut);
  });
});

test('every screen a link word opens is a screen of the table, opened with a label', () => {
  // Takes the names alone from the table; no screen is loaded for this.
  const tableNames = new Set(Object.keys(screens));
  for (const [linkType, linkId] of linkWords) {
    for (const state of [loggedIn, loggedOut]) {
      const action = resolveLink(item(linkType, linkId), state);
      // Actions such as "launch" or "logout" have no screen to look up. The check also narrows the
      // type, so that the screen and title can be read below.
      if (action.kind !== 'push') continue;
      // The word is compared along with the result so that a failure names it; inside a loop, a
      // bare false would not tell which row broke.
      expect([linkType, tableNames.has(action.screen)]).toEqual([linkType, true]);
      expect(action.title).not.toBe('');
    }
  }
  expect(tableNames.has(loginScreen.screen)).toBe(true);
});

// The words cover a gated page, an open page and three actions that push no screen, since the
// check for an empty id comes before both switches in resolveLink.
test.each(['logout', 'orders', 'category', 'URLLauncher', 'shareApp'])(
  'an empty link id makes "%s" do nothing, before any login gate',
  (linkType) => {
    expect(resolveLink(item(linkType, ''), loggedIn)).toEqual({ kind: 'nothing' });
    // For "orders" this is the telling case: were the gate asked first, the result would be the
    // login screen.
    expect(resolveLink(item(linkType, ''), loggedOut)).toEqual({ kind: 'nothing' });
  },
);

describe('ids that must be whole numbers', () => {
  // The second row shows that spaces around the number are dropped. The form's name is the item's
  // default title.
  test.each([
    ['product', '42', { product: { id: 42 } }],
    ['product', ' 42 ', { product: { id: 42 } }],
    ['store', '3', { store: { id: 3 } }],
    ['contactForm7', '12', { form: { id: 12, name: 'Shoes' } }],
  ])('%s "%s" opens with the number', (linkType, linkId, given) => {
    expect(resolveLink(item(linkType, linkId), loggedIn)).toMatchObject({ kind: 'push', given });
  });

  // The twenty-digit id is beyond the largest integer a number holds exactly; it is refused, as
  // rounding it could name another record.
  test.each([
    ['product', 'abc'],
    ['product', '4.5'],
    ['product', '42abc'],
    ['product', '99999999999999999999'],
    ['store', 'acme'],
    ['contactForm7', 'form-12'],
    ['contactForm7', '0x1F'],
  ])('%s "%s" is ignored', (linkType, linkId) => {
    expect(resolveLink(item(linkType, linkId), loggedIn)).toEqual({ kind: 'nothing' });
  });
});

// The second column is the link handed to the platform, or null where the link is refused. The
// scheme is lower-cased and outer spaces go, while the rest of the text stays as written. A scheme
// with nothing after it, as in "tel:", is refused.
test.each([
  ['tel:+551199990000', 'tel:+551199990000'],
  ['mailto:help@shop.example.com?subject=Order', 'mailto:help@shop.example.com?subject=Order'],
  ['sms:+551199990000', 'sms:+551199990000'],
  ['HTTPS://shop.example.com/sale', 'https://shop.example.com/sale'],
  [' http://shop.example.com ', 'http://shop.example.com'],
  // The scheme decides, not a word somewhere in the text.
  ['https://shop.example.com/?then=tel:123', 'https://shop.example.com/?then=tel:123'],
  ['javascript:alert("tel:1")', null],
  ['call tel:123', null],
  ['intent://scan/#Intent;scheme=zxing;end', null],
  ['file:///etc/passwd', null],
  ['tel:', null],
])('URLLauncher %s', (linkId, link) => {
  expect(resolveLink(item('URLLauncher', linkId), loggedIn)).toEqual(
    link === null ? { kind: 'nothing' } : { kind: 'launch', link },
  );
});

test('category, tag and brand links filter the product list by what they name', () => {
  // The category id stays the text "15"; unlike a product id it is not turned into a number.
  expect(resolveLink(item('category', '15'), loggedIn)).toMatchObject({
    screen: 'ProductsWidget',
    given: { filter: { id: '15' }, title: 'Shoes' },
  });
  expect(resolveLink(item('product_tag', 'summer'), loggedIn)).toMatchObject({
    given: { filter: { tag: 'summer' } },
  });
  expect(resolveLink(item('brand', 'acme'), loggedIn)).toMatchObject({
    given: { filter: { brand: 'acme' } },
  });
});

test('a store list restricts to its vendor type only when it has one', () => {
  expect(resolveLink(item('storeList', '0'), loggedIn)).toMatchObject({ given: { filter: {} } });
  expect(resolveLink(item('storeList', '0', { storeType: 'restaurant' }), loggedIn)).toMatchObject({
    given: { filter: { vendor_type: 'restaurant' } },
  });
});

test('currency opens the WOOCS switcher when the shop runs it', () => {
  // The item keeps its default id here, which "currency" does not use beyond needing it not to be
  // empty.
  const woocs = { ...loggedIn, hasWoocsCurrencies: true };
  expect(resolveLink(item('currency'), woocs)).toMatchObject({ screen: 'WooCSCurrencies' });
});

test('the vendor pages are given the customer id as text', () => {
  // The vendor is the customer of the state, 7, and not the link's own id, 5.
  expect(resolveLink(item('vendorOrders'), loggedIn)).toMatchObject({ given: { vendorId: '7' } });
});

test('both notification words open the topic page with the categories', () => {
  const state = { ...loggedIn, categories: [new Category(4, 'Tea', 'tea', '', 0, 3, '', null)] };
  const post = resolveLink(item('postNotification'), state);
  // Compared whole, so the two words may not differ even in the title of the screen.
  expect(resolveLink(item('productNotification'), state)).toEqual(post);
  // The screen is handed plain records with the id and name of a category, not the Category
  // objects of the state.
  expect(post).toMatchObject({ given: { categories: [{ id: 4, name: 'Tea' }] } });
});

test('the store listing and the share text use https', () => {
  // The package name is percent-encoded into the query; dots are left alone by that, so this one
  // appears unchanged.
  expect(storeListingUrl('com.example.shop')).toBe(
    'https://play.google.com/store/apps/details?id=com.example.shop',
  );
  expect(shareAppText('com.example.shop')).toBe(
    'check out this app https://play.google.com/store/apps/details?id=com.example.shop',
  );
});

test('a brand filters by its slug, a category by its id', () => {
  // One record serves both builders, so the "15" and the "shoes" below differ by the builder's
  // choice of field.
  const shoes = new Category(15, 'Shoes', 'shoes', '', 0, 9, '', null);
  expect(categoryLink(shoes).given).toEqual({ filter: { id: '15' }, title: 'Shoes' });
  expect(brandLink(shoes).given).toEqual({ filter: { brand: 'shoes' }, title: 'Shoes' });
});

test('a store and a post open their own screens', () => {
  // Just a link and a title are given, though postLink also reads the content, excerpt, image and
  // date; a post without them must still give a link.
  const post = Post.fromJson({ link: 'https://shop.example.com/news', title: { rendered: 'News' } });
  // The title arrives as plain text, taken out of the "rendered" wrapper.
  expect(postLink(post)).toMatchObject({ screen: 'PostDetail', given: { post: { title: 'News' } } });
  expect(storeLink({ id: 3, name: 'Acme', icon: 'https://shop.example.com/acme.png' })).toMatchObject({
    screen: 'StoreHomePage',
    given: { store: { id: 3, icon: 'https://shop.example.com/acme.png' } },
  });
});

describe('a link on a store’s page', () => {
  const store = { vendor: '12' };
  const tea = categoryLink(Category.fromJson({ id: 16, name: 'Tea' }));

  // The columns are the test's name, the action, the store's parameters and the expected filter.
  // In the third row vendor "3" becomes "12" because the store's parameters are spread last, while
  // id "4" survives.
  test.each([
    ['a category lists the store’s products in it', tea, store, { id: '16', vendor: '12' }],
    [
      'a brand lists the store’s products of it',
      brandLink(Category.fromJson({ slug: 'alder-oak', name: 'Alder' })),
      store,
      { brand: 'alder-oak', vendor: '12' },
    ],
    [
      'a list whose filter names another store lists this store’s',
      open('ProductsWidget', 'P', { filter: { vendor: '3', id: '4' } }),
      store,
      { vendor: '12', id: '4' },
    ],
    [
      'a list given no filter lists the whole store',
      open('ProductsWidget', 'P'),
      { vendor: '', wcpv_product_vendors: '12' },
      { vendor: '', wcpv_product_vendors: '12' },
    ],
    ['a category outside any store lists the shop’s', tea, {}, { id: '16' }],
    ['a category with no store given lists the shop’s', tea, undefined, { id: '16' }],
  ])('%s', (_, action, storeParams, filter) => {
    // The filter is compared exactly, so a leftover or extra key fails the row.
    expect(withinStore(action, storeParams).given.filter).toEqual(filter);
  });

  test('other screens open as they are', () => {
    const product = open('ProductDetail', 'Product', { product: { id: 5 } });
    // Identity, not equality: a screen other than the product list comes back as the same object,
    // without a copy.
    expect(withinStore(product, store)).toBe(product);
  });
});

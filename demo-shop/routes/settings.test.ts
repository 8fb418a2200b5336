/*
 * Fetches the shop's settings document as a visitor would and reads it with the app's own
 * `BlocksModel`, so the shop's reply and the app's parser are tested against each other. A visitor
 * is a `Shopper`, whose cookies and session carry over from one request to the next; query words,
 * demo cookies and the session's currency change what is served. Comparisons therefore take the
 * plain document before setting a cookie, or from a second `Shopper`. The flash-sale tests at the
 * end vary the clock instead, and the last one calls `flashSaleEnd` without a shop.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { blockTypeValues } from '../../src/models/blocks/block';
import { BlocksModel } from '../../src/models/blocks_model';
import type { JsonObject } from '../../src/models/json';
import { buildDemoShop } from '../server';
import { flashSaleEnd } from './app_documents';
import { Shopper } from './shopper';
import { TEST_NOW } from './testing';

const SITE = 'https://shop.example';
/**
 * The expected delivery nonce is taken from the shop's data file, so changing it there does not
 * break the test.
 */
const shopInfo = JSON.parse(readFileSync(path.join(__dirname, '..', 'data', 'shop.json'), 'utf8'));

let app: FastifyInstance;
// Sessions and any changes to the document must not leak between tests, so each starts with a
// newly built shop on the same fixed clock.
beforeEach(async () => {
  app = await buildDemoShop({ siteUrl: SITE, now: () => TEST_NOW });
});
afterEach(() => app.close());

/**
 * `query` is appended to a URL that already has its `action`, so it must begin with "&". The
 * status and content type are checked at each fetch, which makes a failed request show up here and
 * not as a puzzling parse error later.
 */
const documentOf = async (shopper: Shopper, query = '') => {
  const response = await shopper.get(`?action=quorvane-lumora${query}`);
  expect(response.statusCode).toBe(200);
  expect(response.headers['content-type']).toBe('application/json; charset=UTF-8');
  return response.json() as JsonObject;
};

test('the app takes the document whole, with every kind of block filled from the catalogue', async () => {
  const shopper = new Shopper(app);
  const model = BlocksModel.fromJson(await documentOf(shopper));
  // Fetching the document is enough to open a session: the shopper has made no other request by
  // now.
  expect(shopper.cookie('wp_woocommerce_session_')).toBeDefined();

  // Comparing sets allows a block type to appear twice, yet fails both when a known type is
  // missing from the document and when a block has a type outside the known ones.
  expect(new Set(model.lumora_blocks.map((block) => block.blockType))).toEqual(
    new Set(blockTypeValues.map.values()),
  );
  // What must be filled depends on how the type's name starts. "BlockType.productList", for one,
  // becomes "productList", which matches `^product` and so needs products. A type that matches
  // none of the patterns is not checked for content.
  for (const block of model.lumora_blocks) {
    const kind = (block.blockType ?? '').replace('BlockType.', '');
    if (/^product/.test(kind)) expect(block.products.length).toBeGreaterThan(0);
    if (/^store/.test(kind)) expect(block.stores.length).toBeGreaterThan(0);
    if (/^post/.test(kind)) expect(block.posts.length).toBeGreaterThan(0);
    if (/^(banner|icons|button|text|html|video|youTube|listTile|animated)/.test(kind))
      expect(block.children.length).toBeGreaterThan(0);
  }
  expect(model.productPageLayout.length).toBeGreaterThan(0);

  const settings = model.lumora_settings;
  expect(settings.bottomNavigationBar.items.map((item) => [item.link, item.icon])).toEqual([
    ['home', 'CupertinoIcons.home'],
    ['category', 'FontAwesomeIcons.th'],
    ['cart', 'FlutterRemix.shopping_cart_line'],
    ['wishlist', 'Icons.favorite_border'],
    ['account', 'FluentIcons.person_24_regular'],
  ]);
  expect([settings.splashDuration, settings.showIntro]).toEqual([1, true]);
  expect(settings.menuGroup.length).toBeGreaterThan(0);
  expect(model.languages.map((language) => language.language_code)).toEqual(['en', 'pt', 'ar']);
  expect(model.currencies.map((currency) => currency.code)).toEqual(['USD', 'EUR', 'GBP']);
  expect(model.pages.map((page) => page.description)).toEqual(['page', 'post', 'link']);
  expect(model.locale.welcome).toBe('Welcome to Lumen');
  expect(model.locale.signIn).toBe('Sign In');
  expect(model.nonce.jckwds).toBe(shopInfo.deliveryNonce);
  // Only the shape is checked for this nonce, ten lowercase hex digits, while the delivery one
  // above must equal the stored value.
  expect(model.nonce.woo_wallet_topup).toMatch(/^[0-9a-f]{10}$/);
  expect(model.categories.length).toBe(30);
  expect(model.brands.length).toBe(6);
  expect(model.stores.length).toBe(6);
  expect(model.recentProducts.length).toBe(10);
  // The shop's own colours, not the generator's.
  expect(model.lumora_theme.light.primaryColor?.value).toBe(0xff6f4e37);
  expect(model.lumora_theme.dark.colorScheme?.background.value).toBe(0xff1e1a17);
  // A guest comes as an empty `user` object in the document, which the model reads as id 0.
  expect([model.user.id, model.currency, model.language]).toEqual([0, 'USD', 'en']);
});

/**
 * Drops the theme and keeps the rest, so two documents can be compared for everything except their
 * colours.
 */
const withoutTheme = ({ lumora_theme: _theme, ...rest }: JsonObject) => rest;

test.each([
  ['the query', '&flexTheme=1', undefined],
  ['the demo cookie', '', 'flexTheme'],
])('a seeded theme asked for by %s comes in the same document', async (_, query, cookie) => {
  const shopper = new Shopper(app);
  // The plain document has to be fetched before the cookie is set, because the same shopper asks
  // for both and would otherwise get the seeded theme twice.
  const plain = await documentOf(shopper);
  if (cookie) shopper.setCookie('demo_settings', cookie);
  const seeded = await documentOf(shopper, query);
  expect(withoutTheme(seeded)).toEqual(withoutTheme(plain));
  expect(seeded.lumora_theme).toMatchObject({ useFlexTheme: true, flexLight: { useBuiltIn: true } });

  const model = BlocksModel.fromJson(seeded);
  expect(model.lumora_theme.light.primaryColor).not.toEqual(
    BlocksModel.fromJson(plain).lumora_theme.light.primaryColor,
  );
  expect(model.lumora_theme.dark.brightness).toBe('dark');
});

test.each([
  ['the query', '&malformed=1', undefined],
  ['the demo cookie', '', 'malformed'],
  ['the demo cookie with both', '', 'flexTheme,malformed'],
])('a malformed document asked for by %s is refused by the app', async (_, query, cookie) => {
  const shopper = new Shopper(app);
  if (cookie) shopper.setCookie('demo_settings', cookie);
  const document = await documentOf(shopper, query);
  // The error is matched by its name and path, which pins the refusal to `max_price`; a parse
  // failure anywhere else in the document would not satisfy it.
  expect(() => BlocksModel.fromJson(document)).toThrow(
    expect.objectContaining({ name: 'JsonFormatError', path: 'max_price' }),
  );
  // The stored document is left as it was for the next visitor.
  const next = await documentOf(new Shopper(app));
  // A new shopper has no demo cookie. If the value had been spoiled in the shared document and not
  // in a copy, this read would throw too.
  expect(() => BlocksModel.fromJson(next)).not.toThrow();
});

test.each([
  ['the query', '&badBlock=1', undefined],
  ['the demo cookie', '', 'flexTheme,badBlock'],
])('a document with one bad block asked for by %s reads without that block', async (_, query, cookie) => {
  // The spy both silences the expected warning and records it. It is restored in `finally`, since
  // a failed expectation would otherwise leave `console.warn` muted for the tests that follow.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    const shopper = new Shopper(app);
    if (cookie) shopper.setCookie('demo_settings', cookie);
    const spoiled = await documentOf(shopper, query);
    const whole = BlocksModel.fromJson(await documentOf(new Shopper(app)));
    const model = BlocksModel.fromJson(spoiled);
    // One block fewer than the whole document means that one of the shop's own blocks was spoiled
    // in place. A bad block added beside them would leave the counts equal.
    expect(model.lumora_blocks).toHaveLength(whole.lumora_blocks.length - 1);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^Left out a block of type category\w* at lumora_blocks\[\d+\]/),
    );
  } finally {
    warn.mockRestore();
  }
});

test('a document with one bad entry of each list reads as the whole one, less those entries', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    const shopper = new Shopper(app);
    shopper.setCookie('demo_settings', 'badEntries');
    const model = BlocksModel.fromJson(await documentOf(shopper));
    const whole = BlocksModel.fromJson(await documentOf(new Shopper(app)));
    expect(model.lumora_blocks).toHaveLength(whole.lumora_blocks.length - 1);
    const { menuGroup, bottomNavigationBar } = model.lumora_settings;
    // Unlike the blocks, these lists must come out equal to the whole ones: their bad entries
    // stand beside the shop's own, and leaving them out loses nothing.
    expect(menuGroup).toEqual(whole.lumora_settings.menuGroup);
    expect(bottomNavigationBar.items).toEqual(whole.lumora_settings.bottomNavigationBar.items);
    expect(model.categories).toEqual(whole.categories);
    expect(model.pages).toEqual(whole.pages);
    expect(model.languages).toEqual(whole.languages);
    expect(model.currencies).toEqual(whole.currencies);
    expect(model.woocs_currencies).toEqual(whole.woocs_currencies);
    // Each bad entry is told once, when its list is read (the longer lists when first asked for).
    model.readRest();
    // Cuts the position off each warning, so that "Left out a page at pages[3]" would become "Left
    // out a page" and the test does not depend on where the bad entry sits.
    const told = warn.mock.calls.map(([text]) => String(text).replace(/ at .*/, ''));
    // The count matters because `arrayContaining` accepts extras and repeats. Eight different
    // messages are expected and the currency one comes twice, 7 + 2 = 9, so each of the others
    // appears exactly once.
    expect(told).toHaveLength(9);
    expect(told).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Left out a block of type category/),
        'Left out a menu group',
        'Left out a menu item',
        'Left out a bottom bar item',
        'Left out a page',
        'Left out a category',
        'Left out a language',
        'Left out a currency',
      ]),
    );
    // There are two currency lists, `currencies` and `woocs_currencies`, and both give this same
    // message.
    expect(told.filter((text) => text === 'Left out a currency')).toHaveLength(2);
  } finally {
    warn.mockRestore();
  }
});

// The name must match exactly: lower case and a style outside the known ones both fall back to
// STYLE1.
test.each([
  ['STYLE5', 'STYLE5'],
  ['STYLEDEFAULT', 'STYLEDEFAULT'],
  ['style5', 'STYLE1'],
  ['STYLE10', 'STYLE1'],
])('the app-bar cookie %s gives the look %s', async (cookie, look) => {
  const shopper = new Shopper(app);
  shopper.setCookie('demo_app_bar', cookie);
  const bar = BlocksModel.fromJson(await documentOf(shopper)).lumora_settings.appBarStyle;
  expect(bar.appBarType).toBe(look);
  // STYLE1 appears in the table only as the fallback, so it tells whether the cookie was accepted.
  // An accepted look turns on the location and the barcode; the search bar is on either way.
  const asked = look !== 'STYLE1';
  expect([bar.location, bar.searchBar, bar.barcode]).toEqual([asked, true, asked]);
});

// In the second column "shop" is no layout but a marker for the shop's own category page. The
// empty text is a valid choice and is served as such, whereas an unknown number or a capital
// letter leaves the shop's layout alone.
test.each([
  ['layout4', 'layout4'],
  ['layout15', 'layout15'],
  ['layout19', 'layout19'],
  ['', ''],
  ['layout20', 'shop'],
  ['Layout4', 'shop'],
])('the category-layout cookie %p gives the category page %p', async (cookie, layout) => {
  // The shop's own layout is read by a separate visitor without the cookie, so the expectation
  // follows the shop's data.
  const own = BlocksModel.fromJson(await documentOf(new Shopper(app))).lumora_settings.pageLayout;
  const shopper = new Shopper(app);
  shopper.setCookie('demo_category_layout', cookie);
  const asked = BlocksModel.fromJson(await documentOf(shopper)).lumora_settings.pageLayout;
  expect(asked.category).toBe(layout === 'shop' ? own.category : layout);
  // Only the category page changes.
  expect({ ...asked, category: '' }).toEqual({ ...own, category: '' });
});

// The steps build on one another: the currency is switched as a guest and the sign-in comes after
// it, because the test is also about the currency surviving the sign-in.
test('the document follows the visitor: customer, currency and language', async () => {
  const shopper = new Shopper(app);
  expect((await documentOf(shopper)).user).toEqual({});

  const switched = await shopper.post('', {
    action: 'wcml_switch_currency',
    currency: 'EUR',
    force_switch: '0',
  });
  expect(switched.json()).toEqual({ success: true });
  expect((await documentOf(shopper)).currency).toBe('EUR');

  await shopper.signIn('ana');
  const signedIn = BlocksModel.fromJson(await documentOf(shopper, '&lang=ar'));
  expect([signedIn.user.id, signedIn.user.firstName, signedIn.language]).toEqual([2, 'Ana', 'ar']);
  // The guest's session, its currency with it, became the customer's.
  expect(signedIn.currency).toBe('EUR');
  // An unknown language falls back to English, even for the visitor who was just served Arabic.
  expect((await documentOf(shopper, '&lang=xx')).language).toBe('en');
});

/**
 * Gathers the strings at any depth into one shared array, in document order: `{ a: 'x', b: ['y',
 * 1] }` gives `['x', 'y']`. Keys, numbers, booleans and null are left out. The arrow functions
 * pass `found` on explicitly; handing `texts` itself to `forEach` would put the index in its
 * place.
 */
function texts(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string') found.push(value);
  else if (Array.isArray(value)) value.forEach((element) => texts(element, found));
  else if (typeof value === 'object' && value !== null)
    Object.values(value).forEach((inner) => texts(inner, found));
  return found;
}

test('every address in the document is on the shop site', async () => {
  const all = texts(await documentOf(new Shopper(app)));
  // A text starting with "/" would be an address without its host, which the app could not
  // resolve.
  expect(all.filter((text) => text.startsWith('/'))).toEqual([]);
  const pictures = all.filter((text) => /\.(png|mp4)$/.test(text));
  // Without a minimum the next check would pass on an empty list, for instance if the pictures
  // changed their extension.
  expect(pictures.length).toBeGreaterThan(100);
  expect(pictures.filter((text) => !text.startsWith(`${SITE}/wp-content/uploads/`))).toEqual([]);
});

test.each([
  ['the query', '&empty=1', undefined],
  ['the demo cookie', '', 'empty'],
])('a document asked for empty by %s is the "{}" of a plugin not set up', async (_, query, cookie) => {
  const shopper = new Shopper(app);
  if (cookie) shopper.setCookie('demo_settings', cookie);
  expect(await documentOf(shopper, query)).toEqual({});
  // The empty reply belongs to the request that asked for it: another visitor still gets the
  // blocks.
  expect(BlocksModel.fromJson(await documentOf(new Shopper(app))).lumora_blocks.length).toBeGreaterThan(0);
});

test.each([
  ['ar', 'الكل', 'ابحث عن المنتجات', 'لم تحفظ شيئاً بعد'],
  ['pt', 'Tudo', 'Pesquisar produtos', 'Ainda nada guardado'],
  ['xx', 'All', 'Search Products', 'Nothing saved yet'],
  ['', 'All', 'Search Products', 'Nothing saved yet'],
])(
  'the interface texts of a request in %j are in that language where the shop has them',
  async (lang, ...texts) => {
    // The empty row leaves the parameter out altogether, so it tests a request that names no
    // language, and "xx" one that names an unknown language.
    const document = await documentOf(new Shopper(app), lang === '' ? '' : `&lang=${lang}`);
    const locale = BlocksModel.fromJson(document).locale;
    expect([locale.all, locale.searchProducts, locale.noWishlist]).toEqual(texts);
    // The shop picks the language itself, so its table of translations must not travel with the
    // document.
    expect(document).not.toHaveProperty('localeTranslations');
  },
);

test.each([
  ['', ['Home', 'Category', 'Cart', 'Wishlist', 'Account'], 'Your order has been received'],
  ['pt', ['Início', 'Categoria', 'Carrinho', 'Favoritos', 'Conta'], 'Recebemos a sua encomenda'],
  ['ar', ['الرئيسية', 'الفئة', 'السلة', 'المفضلة', 'الحساب'], 'تم استلام طلبك'],
])(
  'a request in %j gets the tabs and the order confirmation in its language',
  async (lang, tabs, received) => {
    const model = BlocksModel.fromJson(
      await documentOf(new Shopper(app), lang === '' ? '' : `&lang=${lang}`),
    );
    expect(model.lumora_settings.bottomNavigationBar.items.map((item) => item.label)).toEqual(tabs);
    expect(model.locale.youOrderHaveBeenReceived).toBe(received);
  },
);

test('the booking shop’s own tabs are in the language asked for too', async () => {
  const shopper = new Shopper(app);
  shopper.setCookie('demo_variant', 'booking');
  const model = BlocksModel.fromJson(await documentOf(shopper, '&lang=ar'));
  // Only the two tabs given here are looked for, in any order and beside whatever other tabs the
  // variant has.
  expect(model.lumora_settings.bottomNavigationBar.items.map((item) => item.label)).toEqual(
    expect.arrayContaining(['احجز طاولة', 'الحجوزات']),
  );
  expect(model.locale.noOrders).toBe('لا توجد طلبات بعد');
});

// The languages are taken from the document itself, so one added to the shop later is tested
// without touching this test.
test('every language the document offers has its own texts for what the main screens show', async () => {
  const english = BlocksModel.fromJson(await documentOf(new Shopper(app))).locale;
  const offered = BlocksModel.fromJson(await documentOf(new Shopper(app))).languages;
  for (const { language_code: lang } of offered.filter((language) => language.language_code !== 'en')) {
    const locale = BlocksModel.fromJson(await documentOf(new Shopper(app), `&lang=${lang}`)).locale;
    // Lists the texts in a fixed order, which lets two locales be compared index by index.
    const shown = (texts: typeof locale) => [
      texts.search,
      texts.cart,
      texts.wishlist,
      texts.account,
      texts.continueText,
      // The account rows, the cart and the checkout.
      texts.orders,
      texts.address,
      texts.settings,
      texts.language,
      texts.logout,
      texts.signIn,
      texts.shipping,
      texts.checkout,
      texts.paymentMethod,
      texts.addToCart,
      texts.noOrders,
    ];
    // Keeps the texts equal to the English one at the same index, so a failure names those left
    // untranslated. A word spelled the same in both languages would count as untranslated too.
    expect(shown(locale).filter((text, index) => text === shown(english)[index])).toEqual([]);
  }
});

test('the account groups asked for by the demo cookie switch the account tab to them, nothing else', async () => {
  const shopper = new Shopper(app);
  const plain = await documentOf(shopper);
  shopper.setCookie('demo_settings', 'customAccount');
  const custom = await documentOf(shopper);
  expect(BlocksModel.fromJson(plain).lumora_settings.customAccount).toBe(false);
  expect(BlocksModel.fromJson(custom).lumora_settings.customAccount).toBe(true);
  // The switch itself is blanked in both documents, so any other difference in the settings fails
  // the comparison.
  const settings = (document: JsonObject) => ({
    ...(document.lumora_settings as JsonObject),
    customAccount: null,
  });
  expect(settings(custom)).toEqual(settings(plain));
});

/** The rows of the document's groups (account or side menu), as "group: title (linkType)". */
const groupRows = (document: JsonObject, key: 'accountGroup' | 'menuGroup') =>
  BlocksModel.fromJson(document).lumora_settings[key].flatMap((group) =>
    group.menuItems.map((item) => `${group.title}: ${item.title} (${item.linkType})`),
  );

test.each([
  ['referAndEarn', 'accountGroup', ['My account: Refer and earn (referAndEarn)']],
  ['subscriptions', 'accountGroup', ['My account: Subscriptions (mysubscriptions)']],
  ['iframe', 'menuGroup', ['Help: Opening hours (IFrame)']],
  [
    'customAccount,referAndEarn,subscriptions',
    'accountGroup',
    ['My account: Refer and earn (referAndEarn)', 'My account: Subscriptions (mysubscriptions)'],
  ],
] as const)(
  'the demo cookie "%s" adds its rows at the end of a group of the %s',
  async (cookie, key, added) => {
    const shopper = new Shopper(app);
    const plain = await documentOf(shopper);
    shopper.setCookie('demo_settings', cookie);
    const asked = await documentOf(shopper);
    const own = groupRows(plain, key);
    const rows = groupRows(asked, key);
    // The rows not in the plain document must be exactly the added ones, in this order; the next
    // check makes sure the shop's own rows are all still there and in their old order.
    expect(rows.filter((row) => !own.includes(row))).toEqual(added);
    expect(rows.filter((row) => own.includes(row))).toEqual(own);
    // Each comes at the end of its group.
    const group = added[0].split(':')[0];
    // The added rows of one case share a group, so the first names it: "My account: Refer and earn
    // (referAndEarn)" gives "My account". With two rows added, the last two of that group must be
    // those two.
    expect(rows.filter((row) => row.startsWith(`${group}:`)).slice(-added.length)).toEqual(added);
    // The menu that the cookie does not concern must stay as it was.
    const other = key === 'menuGroup' ? 'accountGroup' : 'menuGroup';
    expect(groupRows(asked, other)).toEqual(groupRows(plain, other));
    expect(BlocksModel.fromJson(asked).woocs_currencies).toEqual([]);
  },
);

test('the refer-and-earn row comes with the scheme switched on', async () => {
  const shopper = new Shopper(app);
  expect(BlocksModel.fromJson(await documentOf(shopper)).lumora_settings.referAndEarn).toBe(false);
  shopper.setCookie('demo_settings', 'referAndEarn');
  expect(BlocksModel.fromJson(await documentOf(shopper)).lumora_settings.referAndEarn).toBe(true);
});

test("the embedded page of the side menu holds the shop's opening hours as HTML", async () => {
  const shopper = new Shopper(app);
  shopper.setCookie('demo_settings', 'iframe');
  const groups = BlocksModel.fromJson(await documentOf(shopper)).lumora_settings.menuGroup;
  const row = groups.flatMap((group) => group.menuItems).find((item) => item.linkType === 'IFrame');
  expect(row?.linkId).toMatch(/^<h2>Opening hours<\/h2><p>.+<\/p>/);
});

test('with "woocs" the switcher lists the shop\'s currencies, and switches to each of them', async () => {
  const shopper = new Shopper(app);
  shopper.setCookie('demo_settings', 'woocs');
  const model = BlocksModel.fromJson(await documentOf(shopper));
  // The symbols stay HTML entities at this point; the model does not decode them.
  expect(model.woocs_currencies.map(({ name, symbol, description }) => [name, symbol, description])).toEqual([
    ['USD', '&#36;', 'US dollar'],
    ['EUR', '&euro;', 'Euro'],
    ['GBP', '&pound;', 'Pound sterling'],
  ]);
  for (const { name } of model.woocs_currencies) {
    await shopper.get(`?currency=${name}&flutter_app=1`);
    // The currency was set by the request before, so the document shows that the session kept it.
    // USD is the default anyway; EUR and GBP are the cases that prove the switch.
    expect((await documentOf(shopper)).currency).toBe(name);
  }
  // Without the word the document lists no switcher currencies, as the shop's own does not.
  expect(BlocksModel.fromJson(await documentOf(new Shopper(app))).woocs_currencies).toEqual([]);
});

test('the flash sale counts down to a near end, whatever day the shop is opened', async () => {
  // Months count from 0 in `Date.UTC`, so the second clock reads 31 December 2034, 23:30, where
  // the end must roll over into the next year.
  for (const now of [TEST_NOW, Date.UTC(2034, 11, 31, 23, 30)]) {
    // The clock is fixed when a shop is built, so each moment needs its own shop. The test closes
    // it itself, as `afterEach` knows only `app`.
    const shop = await buildDemoShop({ siteUrl: SITE, now: () => now });
    const document = (await new Shopper(shop).get('?action=quorvane-lumora')).json() as JsonObject;
    await shop.close();
    const sales = (document.lumora_blocks as JsonObject[]).filter((block) => block.flashSale === true);
    expect(sales.length).toBeGreaterThan(0);
    for (const sale of sales) {
      // The served date has no zone, and "Z" makes it parse as UTC whatever the zone of the
      // machine running the test.
      const left = Date.parse(`${String(sale.saleEndDate)}Z`) - now;
      // Days away, not years: the countdown shows its days box.
      expect(left).toBeGreaterThan(6 * 24 * 60 * 60 * 1000);
      // The seventh midnight is at most seven days off, reached when the clock stands exactly at
      // midnight, and more than six. From 23:30 on 31 December it is 00:00 on 7 January, six days
      // and half an hour away.
      expect(left).toBeLessThanOrEqual(7 * 24 * 60 * 60 * 1000);
    }
  }
});

// The end served is the earlier of the stored one and the seventh midnight after now: from 5
// January 09:00 the first midnight is that of the 6th and the seventh that of the 12th. A past end
// is earlier still, so it stays as stored, and a text that is no date comes back unchanged.
test.each([
  [
    'a running sale ends at the seventh midnight',
    '2035-12-31T23:59:59',
    Date.UTC(2026, 0, 5, 9),
    '2026-01-12T00:00:00',
  ],
  [
    'a sale ending sooner keeps its end',
    '2026-01-06T18:00:00',
    Date.UTC(2026, 0, 5, 9),
    '2026-01-06T18:00:00',
  ],
  ['a sale over stays over', '2024-03-31T23:59:59', Date.UTC(2026, 0, 5, 9), '2024-03-31T23:59:59'],
  ['a date the shop cannot read is left', 'soon', Date.UTC(2026, 0, 5, 9), 'soon'],
])('%s', (_, stored, now, served) => {
  expect(flashSaleEnd(stored, now)).toBe(served);
});

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { isObject } from '../body';
import type { ShopContext } from '../context';
import type { ShopInfo } from '../data';
import { wpNonce } from '../nonces';
import { requestCookies, type Session } from '../sessions';
import { customerRecord, customerReply, signedIn } from './customers';
import { brandReply, servedBlocks, withSiteUrls } from './app_documents';
import { DEFAULT_PAGE_SIZE, findProducts } from './catalogue';
import { CURRENCY } from './money';
import { categoryReply, productReply, type ReplyContext, storeReply } from './plugin_replies';
import { catalogueOf } from './shop_catalogue';
import { type StoreVariant, storeVariant, storeVariantChange } from '../store_variants';

type Stored = Record<string, unknown>;

/** The build's delivery-slot nonce, which the delivery-slot plugin of this shop was set up with. */
export const deliveryNonceOf = (shop: ShopContext): string =>
  (shop.data.shop as ShopInfo & { deliveryNonce?: string }).deliveryNonce ?? '';

/** The codes of the currencies the document offers; the currency switches take no others. */
export function shopCurrencies(shop: ShopContext): string[] {
  const stored = isObject(shop.data.settings) ? shop.data.settings.currencies : undefined;
  return Array.isArray(stored)
    ? stored.flatMap((entry) => (isObject(entry) && typeof entry.code === 'string' ? [entry.code] : []))
    : [];
}

/** The language codes the document offers; WPML answers an unknown `lang` in its default language. */
function shopLanguages(stored: Stored): string[] {
  return Array.isArray(stored.languages)
    ? stored.languages.flatMap((entry) =>
        isObject(entry) && typeof entry.language_code === 'string' ? [entry.language_code] : [],
      )
    : [];
}

export type DemoVariant =
  | 'flexTheme'
  | 'malformed'
  | 'badBlock'
  | 'badEntries'
  | 'empty'
  | 'customAccount'
  | 'webCheckout'
  | 'referAndEarn'
  | 'subscriptions'
  | 'woocs'
  | 'iframe';
const variants: readonly DemoVariant[] = [
  'flexTheme',
  'malformed',
  'badBlock',
  'badEntries',
  'empty',
  'customAccount',
  'webCheckout',
  'referAndEarn',
  'subscriptions',
  'woocs',
  'iframe',
];

/**
 * The demo-only variants a request asks for: `flexTheme=1`, `malformed=1`, `badBlock=1`,
 * `badEntries=1` or `empty=1` in the query, or the cookie `demo_settings` naming them ("flexTheme",
 * "malformed", "badBlock", "badEntries", "empty", "customAccount", "webCheckout", "referAndEarn",
 * "subscriptions", "woocs", "iframe", several with commas), which a browser test sets because the
 * app itself sends no such flags. `badEntries` puts one wrongly typed entry at the head of each of
 * the document's lists (a bad block too), as a plugin with one broken setting would. `empty`
 * answers `{}`, as a half-set-up plugin does; `customAccount` draws the account tab from the
 * document's account groups; `webCheckout` switches the checkout to the shop's own page in a web
 * view. `referAndEarn` switches the referral scheme on and `subscriptions` offers the customer's
 * subscriptions, each with a row of the first account group; `woocs` lists the shop's currencies
 * for the WOOCS switcher; `iframe` adds an embedded page to the side menu's last group.
 */
function demoVariants(request: FastifyRequest, query: Record<string, string>): Set<DemoVariant> {
  const fromCookie = (requestCookies(request.headers.cookie).get('demo_settings') ?? '').split(',');
  return new Set(
    variants.filter(
      (variant) => query[variant] === '1' || fromCookie.map((word) => word.trim()).includes(variant),
    ),
  );
}

/** The interface texts of the document in the language asked for, where the shop has them. */
function localeIn(english: unknown, translations: unknown, language: string): Stored {
  const own = isObject(translations) && isObject(translations[language]) ? translations[language] : {};
  return { ...(isObject(english) ? english : {}), ...own };
}

/** The bottom bar's labels in the language asked for, where the shop has them, as a multilingual shop translates its strings. */
function withTabLabelsIn(document: Stored, translations: unknown, language: string): void {
  const own = isObject(translations) && isObject(translations[language]) ? translations[language] : {};
  const settings = document.lumora_settings;
  if (!isObject(settings) || !isObject(settings.bottomNavigationBar)) return;
  const bar = settings.bottomNavigationBar;
  if (!Array.isArray(bar.items)) return;
  const items = bar.items.map((item) =>
    isObject(item) && typeof item.label === 'string' && typeof own[item.label] === 'string'
      ? { ...item, label: own[item.label] }
      : item,
  );
  document.lumora_settings = { ...settings, bottomNavigationBar: { ...bar, items } };
}

/** The seeded theme sections the document keeps beside its own colours, switched on. */
function withFlexTheme(document: Stored): void {
  if (isObject(document.lumora_theme))
    document.lumora_theme = { ...document.lumora_theme, useFlexTheme: true };
}

/** The highest price given as a text: a part outside the blocks, so the app must refuse it whole. */
function malformed(document: Stored): void {
  document.max_price = String(document.max_price);
}

/** A category block's parent given as an object: a block the app leaves out, drawing the others. */
function withBadBlock(document: Stored): void {
  const blocks = Array.isArray(document.lumora_blocks) ? [...document.lumora_blocks] : [];
  const index = blocks.findIndex(
    (block) =>
      isObject(block) && String(block.blockType).startsWith('category') && typeof block.linkId === 'number',
  );
  if (index < 0) blocks.push({ blockType: 'categoryList', linkId: { id: 0 } });
  else blocks[index] = { ...(blocks[index] as Stored), linkId: { id: (blocks[index] as Stored).linkId } };
  document.lumora_blocks = blocks;
}

/** Puts a wrongly typed entry at the head of a list of the document, creating the list if need be. */
function withBadEntry(owner: Stored, key: string, entry: unknown): void {
  owner[key] = [entry, ...(Array.isArray(owner[key]) ? owner[key] : [])];
}

function withBadEntries(document: Stored): void {
  withBadBlock(document);
  const settings = isObject(document.lumora_settings) ? document.lumora_settings : {};
  document.lumora_settings = settings;
  const bar = isObject(settings.bottomNavigationBar) ? settings.bottomNavigationBar : {};
  settings.bottomNavigationBar = bar;
  withBadEntry(bar, 'items', { label: 'Offers', link: 'page', linkId: '2', icon: 12 });
  const groups = Array.isArray(settings.menuGroup) ? settings.menuGroup : [];
  const linked = groups.find((group) => isObject(group) && Array.isArray(group.menuItems));
  if (isObject(linked))
    withBadEntry(linked, 'menuItems', { title: 'Sale', linkType: 'product', linkId: 101 });
  withBadEntry(settings, 'menuGroup', { title: 'Broken', showTitle: 'yes' });
  withBadEntry(document, 'categories', { id: '9', name: 'Broken', parent: 0 });
  withBadEntry(document, 'pages', { title: 'Broken', description: 'page', url: 2 });
  withBadEntry(document, 'languages', { language_code: 'xx', native_name: 5 });
  withBadEntry(document, 'currencies', { code: 978 });
  withBadEntry(document, 'woocs_currencies', 'EUR');
}

/** A row of an account group or of the side menu, as the plugin sends one. */
const menuRow = (title: string, leading: string, linkType: string, linkId = '0'): Stored => ({
  title,
  description: '',
  parent: '0',
  image: '',
  storeType: '',
  leading,
  trailing: '',
  linkType,
  linkId,
});

/** The row added at the end of the first group of a list of groups (`accountGroup`, `menuGroup`). */
function withGroupRow(document: Stored, key: 'accountGroup' | 'menuGroup', row: Stored, last = false): void {
  const settings = isObject(document.lumora_settings) ? document.lumora_settings : {};
  const groups = Array.isArray(settings[key]) ? [...settings[key]] : [];
  const index = last ? groups.length - 1 : 0;
  const group = isObject(groups[index]) ? groups[index] : { showTitle: true, title: '', subTitle: '' };
  groups[Math.max(0, index)] = {
    ...group,
    menuItems: [...(Array.isArray(group.menuItems) ? group.menuItems : []), row],
  };
  document.lumora_settings = { ...settings, [key]: groups };
}

/** The names and symbols WOOCS gives the demo's currencies. */
const woocsNames: Record<string, [string, string]> = {
  USD: ['&#36;', 'US dollar'],
  EUR: ['&euro;', 'Euro'],
  GBP: ['&pound;', 'Pound sterling'],
};

/** The shop's currencies as the WOOCS switcher lists them: code, symbol (HTML), description. */
function withWoocs(document: Stored): void {
  const codes = Array.isArray(document.currencies)
    ? document.currencies.flatMap((entry) =>
        isObject(entry) && typeof entry.code === 'string' ? [entry.code] : [],
      )
    : [];
  document.woocs_currencies = codes.map((code) => {
    const [symbol, description] = woocsNames[code] ?? [code, code];
    return { name: code, symbol, description, flag: '' };
  });
}

/** The fragment of the side menu's embedded page: the roastery's opening hours. */
export const embeddedPageHtml =
  '<h2>Opening hours</h2><p>Monday to Friday, 8:00 to 19:00. Saturday, 9:00 to 14:00.</p>' +
  '<p>Rua do Alecrim 45, Lisboa</p>';

const appBarWords = /^STYLE([1-9]|DEFAULT)$/;

/**
 * The app-bar look a browser test asks for with the cookie `demo_app_bar` ("STYLE1" ... "STYLE9",
 * "STYLEDEFAULT"), with the bar's optional rows switched on so that each look shows all it has.
 * Any other value leaves the shop's own bar.
 */
function demoAppBar(request: FastifyRequest): string | null {
  const word = requestCookies(request.headers.cookie).get('demo_app_bar') ?? '';
  return appBarWords.test(word) ? word : null;
}

function withAppBar(document: Stored, appBarType: string): void {
  const settings = isObject(document.lumora_settings) ? document.lumora_settings : {};
  const bar = isObject(settings.appBarStyle) ? settings.appBarStyle : {};
  document.lumora_settings = {
    ...settings,
    appBarStyle: { ...bar, appBarType, location: true, searchBar: true, barcode: true },
  };
}

const categoryLayoutWord = /^layout([1-9]|1[0-9])$|^$/;

/**
 * The category page's layout a browser test asks for with the cookie `demo_category_layout`
 * ("layout1" ... "layout19"; words the app does not know are allowed, so its fall-back shows).
 * Any other value leaves the shop's own choice.
 */
function demoCategoryLayout(request: FastifyRequest): string | null {
  const word = requestCookies(request.headers.cookie).get('demo_category_layout');
  return word !== undefined && categoryLayoutWord.test(word) ? word : null;
}

function withCategoryLayout(document: Stored, category: string): void {
  const settings = isObject(document.lumora_settings) ? document.lumora_settings : {};
  const layout = isObject(settings.pageLayout) ? settings.pageLayout : {};
  document.lumora_settings = { ...settings, pageLayout: { ...layout, category } };
}

/** The home a browser test asks for with the cookie `demo_home`: a layout, the zoom shell, the map gate. */
export interface DemoHome {
  readonly layout: 'layout1' | 'layout2' | 'layout3' | null;
  readonly zoomDrawer: boolean;
  /** The shop works by the customer's place on the map: it serves stores only for a place. */
  readonly mapLocation: boolean;
  /** A marketplace's bottom navigation: a "Stores" tab after the categories. */
  readonly storesTab: boolean;
}

/**
 * Reads `demo_home`, words with commas: "layout1", "layout2" or "layout3" for the home design
 * (with the category tabs and the side menu on), "zoom" for the zoom-drawer shell, "mapLocation"
 * for the map gate, "storesTab" for a Stores tab. Other words are ignored.
 */
function demoHome(request: FastifyRequest): DemoHome | null {
  const words = (requestCookies(request.headers.cookie).get('demo_home') ?? '')
    .split(',')
    .map((word) => word.trim());
  const layout = (['layout1', 'layout2', 'layout3'] as const).find((word) => words.includes(word)) ?? null;
  const home = {
    layout,
    zoomDrawer: words.includes('zoom'),
    mapLocation: words.includes('mapLocation'),
    storesTab: words.includes('storesTab'),
  };
  return home.layout === null && !home.zoomDrawer && !home.mapLocation && !home.storesTab ? null : home;
}

function withHome(document: Stored, home: DemoHome, query: Record<string, string>): void {
  const settings = isObject(document.lumora_settings) ? document.lumora_settings : {};
  const layout = isObject(settings.pageLayout) ? settings.pageLayout : {};
  const bar = isObject(settings.appBarStyle) ? settings.appBarStyle : {};
  const changed: Stored = { ...settings, zoomDrawer: home.zoomDrawer };
  if (home.layout !== null) {
    changed.pageLayout = { ...layout, home: home.layout };
    changed.tabBar = true;
    changed.appBarStyle = { ...bar, drawer: true };
  }
  if (home.mapLocation) {
    changed.geoLocation = true;
    changed.googleMapLocation = true;
    changed.customLocation = false;
    // The bar's strip shows the delivery address, whose tap picks another place on the map.
    const shown = isObject(changed.appBarStyle) ? changed.appBarStyle : bar;
    changed.appBarStyle = { ...shown, appBarType: 'STYLE5', location: true };
    // As a store locator does: the stores near the place sent, and none without one.
    if (!/^-?\d+(\.\d+)?$/.test(query.latitude ?? '')) document.stores = [];
  }
  if (home.storesTab && isObject(settings.bottomNavigationBar)) {
    const bar = settings.bottomNavigationBar;
    const items = Array.isArray(bar.items) ? [...bar.items] : [];
    items.splice(2, 0, {
      label: 'Stores',
      link: 'store',
      linkId: '0',
      icon: 'Icons.storefront',
      activeIcon: 'Icons.storefront',
      backgroundColor: '#fffdf9',
    });
    changed.bottomNavigationBar = { ...bar, items };
  }
  document.lumora_settings = changed;
}

function nonces(shop: ShopContext, session: Session, stored: unknown): Stored {
  return {
    ...(isObject(stored) ? stored : {}),
    // The forms' nonces belong to the visitor, as WordPress makes them; a route that takes one of
    // these forms checks its nonce with wpNonceValid under the key's own name.
    woo_wallet_topup: wpNonce(shop, session, 'woo_wallet_topup'),
    wcfm_enquiry: wpNonce(shop, session, 'wcfm_enquiry'),
    wcfm_ajax_nonce: wpNonce(shop, session, 'wcfm_ajax_nonce'),
    unfiltered_html_comment: wpNonce(shop, session, 'unfiltered_html_comment'),
    jckwds: deliveryNonceOf(shop),
  };
}

/**
 * The settings document of one request: the stored document with the shop's lists as they stand,
 * the visitor's customer, currency and language, and the visitor's nonces.
 */
function settingsReply(
  shop: ShopContext,
  session: Session,
  query: Record<string, string>,
  asked: Set<DemoVariant> = new Set(),
  appBar: string | null = null,
  categoryLayout: string | null = null,
  home: DemoHome | null = null,
  variant: StoreVariant | null = null,
): Stored {
  const ctx: ReplyContext = {
    catalogue: catalogueOf(shop),
    site: shop.site,
    now: shop.now(),
    currency: session.currency || CURRENCY.code,
    variant,
  };
  const { catalogue } = ctx;
  const { localeTranslations, ...stored } = withSiteUrls(
    shop.site,
    isObject(shop.data.settings) ? shop.data.settings : {},
  ) as Stored;
  const customer = customerRecord(shop, signedIn(session));
  const languages = shopLanguages(stored);
  const language = languages.includes(query.lang) ? query.lang : (languages[0] ?? 'en');
  const visible = catalogue.products.filter((product) => catalogue.isVisible(product, variant));
  const highest = Math.max(0, ...visible.map((product) => catalogue.pricing(product, ctx.now).highest));

  const document: Stored = {
    ...stored,
    lumora_blocks: servedBlocks(ctx, stored.lumora_blocks),
    productPageLayout: servedBlocks(ctx, stored.productPageLayout),
    categories: catalogue.categories.map((category) => categoryReply(ctx, category)),
    brands: catalogue.brands.map((brand) => brandReply(ctx, brand)),
    stores: catalogue.stores.map((store) => storeReply(ctx, store, false)),
    // The home's first page of products; the app asks for the next pages with the same (empty) filter.
    recentProducts: findProducts(ctx, {})
      .slice(0, DEFAULT_PAGE_SIZE)
      .map((product) => productReply(ctx, product)),
    max_price: Math.ceil(highest / 100),
    locale: localeIn(stored.locale, localeTranslations, language),
    user: customer ? customerReply(shop, customer) : {},
    currency: session.currency || CURRENCY.code,
    language,
    nonce: nonces(shop, session, stored.nonce),
  };
  if (asked.has('flexTheme')) withFlexTheme(document);
  if (asked.has('malformed')) malformed(document);
  if (asked.has('badBlock')) withBadBlock(document);
  if (asked.has('badEntries')) withBadEntries(document);
  if (asked.has('customAccount')) {
    document.lumora_settings = {
      ...(isObject(document.lumora_settings) ? document.lumora_settings : {}),
      customAccount: true,
    };
  }
  if (asked.has('webCheckout') && isObject(document.lumora_settings))
    document.lumora_settings.webViewCheckout = true;
  if (asked.has('referAndEarn')) {
    withGroupRow(
      document,
      'accountGroup',
      menuRow('Refer and earn', 'FlutterRemix.gift_line', 'referAndEarn'),
    );
    if (isObject(document.lumora_settings)) document.lumora_settings.referAndEarn = true;
  }
  if (asked.has('subscriptions'))
    withGroupRow(
      document,
      'accountGroup',
      menuRow('Subscriptions', 'FlutterRemix.repeat_line', 'mysubscriptions'),
    );
  if (asked.has('woocs')) withWoocs(document);
  if (asked.has('iframe'))
    withGroupRow(
      document,
      'menuGroup',
      menuRow('Opening hours', 'FlutterRemix.time_line', 'IFrame', embeddedPageHtml),
      true,
    );
  if (appBar !== null) withAppBar(document, appBar);
  if (categoryLayout !== null) withCategoryLayout(document, categoryLayout);
  if (home !== null) withHome(document, home, query);
  if (variant !== null) storeVariantChange(variant)(document, (blocks) => servedBlocks(ctx, blocks));
  withTabLabelsIn(document, localeTranslations, language);
  if (asked.has('empty')) return {};
  return document;
}

export const settingsRoutes: FastifyPluginAsync = async (app) => {
  // The app's first request: a browser gets its session cookie here and sends it back afterwards.
  app.registerAction(
    'quorvane-lumora',
    ({ request, query, session, shop }) =>
      settingsReply(
        shop,
        session!,
        query,
        demoVariants(request, query),
        demoAppBar(request),
        demoCategoryLayout(request),
        demoHome(request),
        storeVariant(request),
      ),
    { startsSession: true },
  );
};

import type { AppStateModel } from '#/state/app_state_model';
import type { MenuItem } from '#/models/blocks/block';
import type { Category } from '#/models/category_model';
import { parseIntegerForm } from '#/models/json';
import type { Post } from '#/models/post_model';
import type { StoreModel } from '#/models/store_model';
import { launchableLink } from '#/platform/url_launcher/url_launcher';

import type { Given, PlaceholderScreenName } from '#/navigation/screen_props';

export type { Given, GivenValue } from '#/navigation/screen_props';

/** The screens a link opens: screens of the screen table, by name. */
type PlaceholderLinkScreen = Extract<
  PlaceholderScreenName,
  | 'AlertsPage'
  | 'AllBrands'
  | 'BlockPage'
  | 'BookTable'
  | 'BookingsPage'
  | 'CartPage'
  | 'Categories'
  | 'ContactForm7'
  | 'CurrencyPage'
  | 'CustomerAddress'
  | 'DeleteAccount'
  | 'DownloadsPage'
  | 'IframePage'
  | 'LanguagePage'
  | 'Login'
  | 'OrderList'
  | 'PostDetail'
  | 'ProductDetail'
  | 'ProductsWidget'
  | 'ReferAndEarn'
  | 'RewardPoints'
  | 'Search'
  | 'SettingsPage'
  | 'SideMenu'
  | 'StoreHomePage'
  | 'StoreListPage'
  | 'SubscriptionOrders'
  | 'VendorOrderList'
  | 'VendorProductList'
  | 'ViewGroups'
  | 'ViewPage'
  | 'Wallet'
  | 'WebViewPage'
  | 'WebViewPageSAL'
  | 'WishList'
  | 'WooCSCurrencies'
  | 'WPPostPage'
>;
/** With the reviews page, which a link opens with the product's id in what it is given. */
export type LinkScreen = PlaceholderLinkScreen | 'Reviews';

/** A screen to push: which one, the title that names it for the customer, and what it is given. */
export interface OpenScreen {
  readonly kind: 'push';
  readonly screen: LinkScreen;
  readonly title: string;
  readonly given: Given;
}

/** What a tapped link does. */
export type LinkAction =
  | { readonly kind: 'nothing' }
  | OpenScreen
  /** Push the login screen, wait until it is closed, then reload the wishlist ids and the cart. */
  | { readonly kind: 'login' }
  /** Log out, then forget the wishlist ids and reload the cart. */
  | { readonly kind: 'logout' }
  /** Open the link in the application the platform has for it. */
  | { readonly kind: 'launch'; readonly link: string }
  | { readonly kind: 'rateApp' }
  | { readonly kind: 'shareApp' };

/** What of the app state a link depends on. */
export interface LinkState {
  /** 0 when nobody is logged in. */
  readonly customerId: number;
  readonly categories: readonly Category[];
  /** The shop runs the WOOCS currency switcher. */
  readonly hasWoocsCurrencies: boolean;
}

export function linkStateOf(model: AppStateModel): LinkState {
  return {
    customerId: model.customer.id,
    categories: model.blocks.categories,
    hasWoocsCurrencies: model.blocks.woocs_currencies.length > 0,
  };
}

/** The host of the app's store listing, for the rate and share links. */
export const storeListingHost = 'play.google.com';

/** The app's page in the store; always over https, so no network in between can change it. */
export function storeListingUrl(packageName: string, host: string = storeListingHost): string {
  return `https://${host}/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

export const shareAppSubject = 'Check this app!';

export function shareAppText(packageName: string): string {
  return `check out this app ${storeListingUrl(packageName)}`;
}

/**
 * Links that show the customer's own data or act as the customer: a logged-out customer gets
 * the login screen instead. Besides the account pages, the subscriptions, bookings, vendor pages
 * and account web pages have nothing to show without a customer.
 */
const signedInLinks: ReadonlySet<string> = new Set([
  'login',
  'wishList',
  'orders',
  'wallet',
  'rewardPoints',
  'address',
  'downloads',
  'referAndEarn',
  'chatRoom',
  'chat',
  'deleteAccount',
  'bookings',
  'mysubscriptions',
  'vendorProducts',
  'vendorOrders',
  'vendorWebView',
  'accountWebView',
]);

const nothing: LinkAction = Object.freeze({ kind: 'nothing' });

/** A screen to push, named by the screen that will show it. */
export function open(screen: LinkScreen, title: string, given: Given = {}): OpenScreen {
  return { kind: 'push', screen, title, given };
}

/** A record id written as a whole number; undefined for any other text, which then opens nothing. */
export function recordId(text: string): number | undefined {
  const id = parseIntegerForm(text);
  return id !== undefined && Number.isSafeInteger(id) ? id : undefined;
}

function withRecordId(text: string, make: (id: number) => LinkAction): LinkAction {
  const id = recordId(text);
  return id === undefined ? nothing : make(id);
}

function webPage(item: LinkItem): OpenScreen {
  return open('WebViewPage', 'Web page', { link: item.linkId, title: item.title });
}

/** The login screen that stands in for a page that needs a customer. */
export const loginScreen: OpenScreen = open('Login', 'Login');

export type LinkItem = Pick<MenuItem, 'title' | 'linkType' | 'linkId' | 'storeType'>;

/**
 * What a tap on a configured link does, from its `linkType` word (exact and case-sensitive) and
 * its `linkId`. Links that need no customer are decided first; then a logged-out customer is sent
 * to the login screen for the links that need one; a word the app does not know does nothing.
 */
export function resolveLink(item: LinkItem, state: LinkState): LinkAction {
  const { linkType, linkId, title } = item;
  if (linkId === '') return nothing;
  const loggedOut = state.customerId === 0;
  switch (linkType) {
    case 'category':
      return open('ProductsWidget', 'Category products', { filter: { id: linkId }, title });
    case 'product':
      return withRecordId(linkId, (id) => open('ProductDetail', 'Product', { product: { id } }));
    case 'productReviews':
      return withRecordId(linkId, (id) => open('Reviews', 'Reviews', { product: { id } }));
    case 'page':
      return open('WPPostPage', 'Page', { item: { linkType: 'page', linkId } });
    case 'pageWebView':
      return webPage(item);
    case 'post':
      return open('WPPostPage', 'Post', { item: { linkType: 'post', linkId } });
    case 'store':
      return withRecordId(linkId, (id) => open('StoreHomePage', 'Store', { store: { id } }));
    case 'storeList':
      return open('StoreListPage', 'Stores', {
        filter: item.storeType === '' ? {} : { vendor_type: item.storeType },
      });
    case 'webView':
      // The marketplace's vendor dashboard only answers a logged-in vendor.
      return linkId.includes('store-manager') && loggedOut ? loginScreen : webPage(item);
    case 'webViewSAL':
      return open('WebViewPageSAL', 'Shop web page', { link: linkId, title });
    case 'categories':
      return open('Categories', 'Categories');
    case 'template':
      return open('BlockPage', 'Template page', { item: { title, linkType, linkId } });
    case 'contactForm7':
      return withRecordId(linkId, (id) =>
        open('ContactForm7', 'Contact form', { form: { id, name: title } }),
      );
    case 'product_tag':
      return open('ProductsWidget', 'Tag products', { filter: { tag: linkId }, title });
    case 'brand':
      return open('ProductsWidget', 'Brand products', { filter: { brand: linkId }, title });
    case 'appPage':
      return open('ViewPage', 'App page', { pageId: linkId });
    case 'menuGroup':
      return open('ViewGroups', 'Menu group', { groupId: linkId });
    case 'allBrands':
      return open('AllBrands', 'All brands', { title });
    case 'URLLauncher': {
      const link = launchableLink(linkId);
      return link === null ? nothing : { kind: 'launch', link };
    }
    case 'IFrame':
      return open('IframePage', 'Embedded page', { html: linkId, title });
    case 'postNotification':
    case 'productNotification':
      return open('AlertsPage', 'Notification topics', {
        categories: state.categories.map((category) => ({ id: category.id, name: category.name })),
      });
    case 'rateApp':
      return { kind: 'rateApp' };
    case 'shareApp':
      return { kind: 'shareApp' };
    case 'settings':
      return open('SettingsPage', 'Settings');
    case 'language':
      return open('LanguagePage', 'Language');
    case 'currency':
      return state.hasWoocsCurrencies
        ? open('WooCSCurrencies', 'Currency switcher')
        : open('CurrencyPage', 'Currency');
    case 'cart':
      return open('CartPage', 'Cart');
    case 'logout':
      return { kind: 'logout' };
  }

  if (loggedOut && signedInLinks.has(linkType)) return loginScreen;

  const vendorId = String(state.customerId);
  switch (linkType) {
    case 'login':
      return { kind: 'login' };
    case 'rewardPoints':
      return open('RewardPoints', 'Reward points');
    case 'bookTable':
      return open('BookTable', 'Book a table');
    case 'wishList':
      return open('WishList', 'Wishlist');
    case 'orders':
      return open('OrderList', 'Orders');
    case 'mysubscriptions':
      return open('SubscriptionOrders', 'Subscriptions');
    case 'bookings':
      return open('BookingsPage', 'Bookings');
    case 'deleteAccount':
      return open('DeleteAccount', 'Delete account');
    case 'wallet':
      return open('Wallet', 'Wallet');
    case 'address':
      return open('CustomerAddress', 'Address');
    case 'downloads':
      return open('DownloadsPage', 'Downloads');
    case 'referAndEarn':
      return open('ReferAndEarn', 'Refer and earn');
    case 'vendorProducts':
      return open('VendorProductList', 'Vendor products', { vendorId });
    case 'vendorOrders':
      return open('VendorOrderList', 'Vendor orders', { vendorId });
    case 'vendorWebView':
    case 'accountWebView':
      return webPage(item);
    // "chatRoom" and "chat" open nothing yet; like any other word.
    default:
      return nothing;
  }
}

/** How a store's own requests name the store (`vendor`, or `wcpv_product_vendors`); empty outside one. */
export type StoreParams = Readonly<Record<string, string>>;

/**
 * A screen opened from a store's own page: a product list asks for that store's products, its
 * filter carrying the store's request parameters. Other screens, and any screen opened outside
 * a store, open as they are.
 */
export function withinStore(action: OpenScreen, storeParams: StoreParams | undefined): OpenScreen {
  if (storeParams === undefined || Object.keys(storeParams).length === 0) return action;
  if (action.screen !== 'ProductsWidget') return action;
  const filter = action.given.filter;
  const own = typeof filter === 'object' && filter !== null && !Array.isArray(filter) ? filter : {};
  return { ...action, given: { ...action.given, filter: { ...own, ...storeParams } } };
}

/** The products of a category. */
export function categoryLink(category: Pick<Category, 'id' | 'name'>): OpenScreen {
  return open('ProductsWidget', 'Category products', {
    filter: { id: String(category.id) },
    title: category.name,
  });
}

/** The products of a brand: brands are filtered by their slug, not their id. */
export function brandLink(brand: Pick<Category, 'slug' | 'name'>): OpenScreen {
  return open('ProductsWidget', 'Brand products', { filter: { brand: brand.slug }, title: brand.name });
}

/** A store's home page; its logo goes along for the app bar, which never loads it from the details. */
export function storeLink(store: Pick<StoreModel, 'id' | 'name' | 'icon'>): OpenScreen {
  return open('StoreHomePage', 'Store', { store: { id: store.id, name: store.name, icon: store.icon } });
}

/** The product page; an id alone is enough for it to load the rest. */
export function productLink(product: { readonly id: number; readonly name?: string }): OpenScreen {
  return open('ProductDetail', 'Product', {
    product: product.name === undefined ? { id: product.id } : { id: product.id, name: product.name },
  });
}

export function postLink(
  post: Pick<Post, 'link' | 'title' | 'content' | 'excerpt' | 'image' | 'date'>,
): OpenScreen {
  return open('PostDetail', 'Post', {
    post: {
      title: post.title.rendered,
      link: post.link,
      content: post.content.rendered,
      excerpt: post.excerpt.rendered,
      image: post.image.src,
      date: Number.isNaN(post.date.getTime()) ? '' : post.date.toISOString(),
    },
  });
}

import type { MenuItem } from '#/models/blocks/block';
import type { Settings } from '#/models/blocks/settings';
import type { LocaleText } from '#/models/blocks/locale_text';
import type { OldChild } from '#/models/blocks_model';
import type { Customer } from '#/models/customer_model';
import type { SocialLink } from '#/models/social_link_model';
import { launchableLink } from '#/platform/url_launcher/url_launcher';
import { type ChatButton, chatButton, messengerChat, whatsAppChat } from '../widgets/contact_links';
import type { GradientStop } from '../widgets/gradient_fill';

/** The customer as the account pages see them. */
export interface AccountState {
  /** 0 when nobody is signed in. */
  readonly customerId: number;
  readonly role: string;
  readonly vendorRoles: readonly string[];
}

export function accountStateOf(customer: Customer, vendorRoles: readonly string[]): AccountState {
  return { customerId: customer.id, role: customer.role, vendorRoles };
}

const signedIn = (state: AccountState) => state.customerId > 0;

/** A signed-in customer whose role is one of the marketplace's vendor roles, written exactly. */
export const isVendor = (state: AccountState) => signedIn(state) && state.vendorRoles.includes(state.role);

const vendorLinkTypes = new Set(['vendorProducts', 'vendorOrders', 'vendorWebView']);

/** Whether a configured account item shows: the vendor items to vendors, login and logout by state. */
export function accountItemShown(item: Pick<MenuItem, 'linkType'>, state: AccountState): boolean {
  if (vendorLinkTypes.has(item.linkType)) return isVendor(state);
  if (item.linkType === 'login') return !signedIn(state);
  if (item.linkType === 'logout') return signedIn(state);
  return true;
}

/** The social brands of the account pages, in the order they show, with their catalogue glyphs. */
export const socialBrands = [
  { key: 'facebook', icon: 'FontAwesomeIcons.facebookF', color: '#4267B2', label: 'Facebook' },
  { key: 'twitter', icon: 'FontAwesomeIcons.twitter', color: '#1DA1F2', label: 'Twitter' },
  { key: 'linkedIn', icon: 'FontAwesomeIcons.linkedinIn', color: '#0E76A8', label: 'LinkedIn' },
  { key: 'instagram', icon: 'FontAwesomeIcons.instagram', color: '#FB3958', label: 'Instagram' },
  { key: 'whatsapp', icon: 'FontAwesomeIcons.whatsapp', color: '#128C7E', label: 'WhatsApp' },
] as const;

export interface SocialButton {
  readonly icon: string;
  readonly color: string;
  readonly label: string;
  readonly link: string;
}

/**
 * The social icons to show. A link the app would not open (no http(s), mailto, tel or sms
 * scheme) gets no icon, rather than an icon that does nothing.
 */
export function socialButtons(links: SocialLink): SocialButton[] {
  return socialBrands.flatMap((brand) => {
    const link = launchableLink(links[brand.key]);
    return link === null ? [] : [{ icon: brand.icon, color: brand.color, label: brand.label, link }];
  });
}

/**
 * What the bottom text opens: a mail address writes to it, a link opens by the app's link rules;
 * any other text opens nothing.
 */
export function bottomTextLink(text: string): string | null {
  const trimmed = text.trim();
  if (/^[^\s@:/]+@[^\s@/]+\.[^\s@/]+$/.test(trimmed)) return `mailto:${trimmed}`;
  return launchableLink(trimmed);
}

/** What the shop's floating contact button is. */
export type ContactButton = { readonly kind: 'item'; readonly item: MenuItem } | ChatButton;

/**
 * The contact button at a position ("home", "account", or none): the first configured button
 * of that position, else the shop's chat type. A chat without a usable address shows no button.
 */
export function contactButton(
  settings: Pick<
    Settings,
    'floatingButtons' | 'chatType' | 'whatsapp' | 'phoneNumber' | 'email' | 'fbPageName'
  >,
  position: string | undefined,
  state: AccountState,
): ContactButton | null {
  const item =
    position === undefined
      ? undefined
      : settings.floatingButtons.find((button) => button.parent === position);
  if (item !== undefined) return { kind: 'item', item };
  switch (settings.chatType) {
    case 'whatsapp':
      return chatButton('whatsapp', whatsAppChat(settings.whatsapp), settings.whatsapp);
    case 'call':
      return chatButton('call', `tel:${settings.phoneNumber}`, settings.phoneNumber);
    case 'message':
      return chatButton('message', `sms:${settings.phoneNumber}`, settings.phoneNumber);
    case 'mail':
      return chatButton('mail', `mailto:${settings.email}`, settings.email);
    case 'messenger':
    case 'circular':
      return chatButton('messenger', messengerChat(settings.fbPageName), settings.fbPageName);
    case 'firebaseChat':
      // The in-app chat is not built: a guest is asked to sign in, a customer sees no button.
      return signedIn(state) ? null : { kind: 'chat', look: 'chat', link: null };
    default:
      return null;
  }
}

/**
 * Whether the classic menus offer the vendor rows: to a vendor of a marketplace, and to an
 * administrator (a role that holds "administrator") whether the shop is a marketplace or not.
 */
export function classicVendorRows(state: AccountState, multiVendor: boolean): boolean {
  if (!signedIn(state)) return false;
  return (isVendor(state) && multiVendor) || state.role.includes('administrator');
}

/** What a classic menu row opens. */
export type ClassicTarget =
  | { readonly kind: 'login' }
  | { readonly kind: 'logout' }
  | { readonly kind: 'shareApp' }
  | { readonly kind: 'screen'; readonly screen: ClassicScreen; readonly needsCustomer: boolean }
  | { readonly kind: 'page'; readonly page: OldChild };

export type ClassicScreen =
  | 'ApplyForVendor'
  | 'Wallet'
  | 'ReferAndEarn'
  | 'WishList'
  | 'RewardPoints'
  | 'OrderList'
  | 'DownloadsPage'
  | 'CustomerAddress'
  | 'SettingsPage'
  | 'LanguagePage'
  | 'CurrencyPage'
  | 'VendorProductList'
  | 'VendorOrderList';

export interface ClassicRow {
  readonly key: string;
  readonly label: string;
  /** The icon catalogue's name of the row's glyph ("CupertinoIcons.heart"). */
  readonly icon: string;
  readonly target: ClassicTarget;
}

export interface ClassicSection {
  readonly key: 'entries' | 'pages' | 'vendor';
  /** The heading over the rows, where they need one: the vendor's own "Orders" beside the customer's. */
  readonly title?: string;
  readonly rows: readonly ClassicRow[];
}

export type ClassicMenu = 1 | 2 | 3;

export interface ClassicInput {
  readonly settings: Pick<
    Settings,
    | 'wallet'
    | 'referAndEarn'
    | 'rewardPoints'
    | 'downloadProducts'
    | 'darkThemeSwitch'
    | 'multiVendor'
    | 'catalogueMode'
    | 'dynamicLink'
  >;
  readonly hasLanguages: boolean;
  readonly hasCurrencies: boolean;
  readonly pages: readonly OldChild[];
  readonly text: LocaleText;
  readonly state: AccountState;
  /** The marketplace plugin of the shop's own settings: "dokan" takes vendor applications. */
  readonly siteVendorType?: string;
}

/** Screens that show the customer's own data: a guest is sent to the login screen instead. */
const customerScreens = new Set<ClassicScreen>([
  'Wallet',
  'ReferAndEarn',
  'WishList',
  'RewardPoints',
  'OrderList',
  'DownloadsPage',
  'CustomerAddress',
  'VendorProductList',
  'VendorOrderList',
]);

// Glyphs that more than one row or menu draws.
const person = 'CupertinoIcons.person';
const fluentPerson = 'FluentIcons.person_16_regular';
const walletOutlined = 'Icons.account_balance_wallet_outlined';
const dollarCircle = 'CupertinoIcons.money_dollar_circle';
const fluentBag = 'FluentIcons.shopping_bag_24_regular';
const cloudDownload = 'CupertinoIcons.cloud_download';
const location = 'CupertinoIcons.location';
const globe = 'CupertinoIcons.globe';
const fluentShare = 'FluentIcons.share_16_regular';
const grid = 'CupertinoIcons.rectangle_grid_2x2';

/**
 * The rows of a classic account menu, by section. Every menu sends a guest to the login screen
 * for the screens of a customer, and shows "Logout" only to a signed-in customer; the first menu
 * also asks a guest to sign in for the settings, language and currency pages.
 */
export function classicSections(menu: ClassicMenu, input: ClassicInput): ClassicSection[] {
  const { settings, text, state } = input;
  const inside = signedIn(state);
  // Each menu draws its rows in glyphs of its own: [first, second, third].
  const glyph = (icons: readonly [string, string, string]) => icons[menu - 1];
  const screen = (key: ClassicScreen): ClassicTarget => ({
    kind: 'screen',
    screen: key,
    needsCustomer: menu === 1 || customerScreens.has(key),
  });
  const entries: (ClassicRow | false)[] = [
    !inside && {
      key: 'login',
      label: text.signIn,
      icon: glyph([person, person, fluentPerson]),
      target: { kind: 'login' },
    },
    menu === 2 &&
      inside &&
      !state.vendorRoles.includes(state.role) &&
      input.siteVendorType === 'dokan' && {
        key: 'becomeVendor',
        label: text.becomeAVendor,
        icon: 'Icons.storefront',
        target: screen('ApplyForVendor'),
      },
    settings.wallet && {
      key: 'wallet',
      label: text.wallet,
      icon: glyph([walletOutlined, walletOutlined, 'Icons.account_balance_wallet']),
      target: screen('Wallet'),
    },
    menu === 1 &&
      settings.referAndEarn && {
        key: 'referAndEarn',
        label: text.referAndEarn,
        icon: 'CupertinoIcons.money_pound_circle',
        target: screen('ReferAndEarn'),
      },
    { key: 'wishlist', label: text.wishlist, icon: 'CupertinoIcons.heart', target: screen('WishList') },
    settings.rewardPoints && {
      key: 'rewardPoints',
      label: text.rewardPoints,
      icon: glyph([dollarCircle, dollarCircle, 'FluentIcons.reward_20_regular']),
      target: screen('RewardPoints'),
    },
    (menu === 1 || !settings.catalogueMode) && {
      key: 'orders',
      label: text.orders,
      icon: glyph([fluentBag, 'FlutterRemix.shopping_cart_line', fluentBag]),
      target: screen('OrderList'),
    },
    settings.downloadProducts && {
      key: 'downloads',
      label: text.downloads,
      icon: glyph([cloudDownload, cloudDownload, 'Icons.cloud_download_rounded']),
      target: screen('DownloadsPage'),
    },
    {
      key: 'address',
      label: text.address,
      icon: glyph([location, location, 'FluentIcons.location_16_regular']),
      target: screen('CustomerAddress'),
    },
    settings.darkThemeSwitch && {
      key: 'settings',
      label: text.settings,
      icon: 'CupertinoIcons.settings',
      target: screen('SettingsPage'),
    },
    input.hasLanguages && {
      key: 'language',
      label: text.language,
      icon: glyph([globe, globe, 'Icons.language']),
      target: screen('LanguagePage'),
    },
    input.hasCurrencies && {
      key: 'currency',
      label: text.currency,
      icon: glyph([dollarCircle, 'CupertinoIcons.money_pound_circle', 'Icons.attach_money']),
      target: screen('CurrencyPage'),
    },
    settings.dynamicLink !== '' && {
      key: 'shareApp',
      label: text.shareApp,
      icon: glyph([fluentShare, 'CupertinoIcons.share', fluentShare]),
      target: { kind: 'shareApp' },
    },
    inside && { key: 'logout', label: text.logout, icon: 'CupertinoIcons.power', target: { kind: 'logout' } },
  ];
  const sections: ClassicSection[] = [
    { key: 'entries', rows: entries.filter((row): row is ClassicRow => row !== false) },
  ];
  if (input.pages.length > 0 && input.pages[0].url !== '') {
    sections.push({
      key: 'pages',
      rows: input.pages.map((page, index) => ({
        key: `page-${index}`,
        label: page.title,
        icon: 'Icons.info',
        target: { kind: 'page', page },
      })),
    });
  }
  if (classicVendorRows(state, settings.multiVendor)) {
    sections.push({
      key: 'vendor',
      title: text.myStore,
      rows: [
        {
          key: 'vendorProducts',
          label: text.products,
          icon: glyph([grid, grid, 'FlutterRemix.grid_fill']),
          target: screen('VendorProductList'),
        },
        {
          key: 'vendorOrders',
          label: text.orders,
          icon: glyph(['Icons.shopping_basket_outlined', 'Icons.add_shopping_cart_outlined', fluentBag]),
          target: screen('VendorOrderList'),
        },
      ],
    });
  }
  return sections;
}

/** The header text of the second and third menus. */
export function classicHeaderText(
  customer: Pick<Customer, 'id' | 'billing'>,
  text: Pick<LocaleText, 'signIn' | 'welcome'>,
): string {
  if (customer.id <= 0) return text.signIn;
  const { firstName, lastName } = customer.billing;
  return firstName !== '' || lastName !== '' ? `${firstName} ${lastName}` : text.welcome;
}

/**
 * The address of a store named `name`, as a shop's store addresses are written: lower-case
 * letters, digits and hyphens only, accents folded ("Café São Paulo" is cafe-sao-paulo), every
 * other run of characters one hyphen, none at either end. Nothing of the name can reach the
 * address as a path, a query or a fragment.
 */
export function shopSlugOf(name: string): string {
  return name
    .normalize('NFKD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The referral address the share entry offers: the site, then the customer id. */
export function referralLink(siteUrl: string, customerId: number): string {
  return `${siteUrl.replace(/\/+$/, '')}/?wwref=${customerId > 0 ? customerId : 0}`;
}

/** The gradient behind the seventh and eighth pages: darker in the eighth under a dark theme. */
export function backgroundStops(
  layout: 7 | 8,
  dark: boolean,
  secondaryContainer: string,
): readonly GradientStop[] {
  if (layout === 8 && dark) {
    return [
      { color: '#000000', opacity: 0.54 },
      { color: '#000000', opacity: 0.3 },
    ];
  }
  return [
    { color: secondaryContainer, opacity: 1 },
    { color: secondaryContainer, opacity: 0.1 },
  ];
}

/** The header band of the second classic menu: the dark primary colour into a faint light one. */
export function classicBandStops(darkPrimary: string, lightPrimary: string): readonly GradientStop[] {
  return [
    { color: darkPrimary, opacity: 1 },
    { color: lightPrimary, opacity: 0.1 },
  ];
}

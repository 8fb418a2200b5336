import { type Json, JsonReader } from '../json';
import type { FieldsOf } from '../product_model';
import { CustomLocation } from '../custom_location_model';
import { SocialLink } from '../social_link_model';
import { MenuGroup } from '../pages_model/menu_group';
import { BlockThemes } from '#/theme/block_themes';
import { BottomNavigationBarModel } from '#/theme/bottom_navigation_bar';
import { BlockTabBarStyle } from '#/theme/tab_bar_style';
import { MenuItem } from './block';
import {
  AppBarStyle,
  OrderSettings,
  PageLayout,
  ProgressIndicatorSettings,
  checkProductSettings,
} from './layout_settings';

export type ThemeMode = 'light' | 'dark' | 'system';

/** Switches the shop's settings page writes as flags but which are not kept: none has an effect. */
const unkeptFlags = [
  'tabLabels',
  'categoriesByLocation',
  'pullToRefresh',
  'blog',
  'wpml',
  'multiCurrency',
  'productAddons',
  'appleLogin',
  'chatWithVendor',
];
const unkeptTexts = ['appleAppName', 'appleAppID', 'iosShareAppLink', 'wishListIconFilled'];

function themeModeOf(value: Json | undefined): ThemeMode {
  if (value === 'ThemeMode.light') return 'light';
  if (value === 'ThemeMode.dark') return 'dark';
  return 'system';
}

/**
 * The shop's feature switches and layout choices (the settings document's `lumora_settings`, and
 * a store's own settings on its home page). Replaced whole with its document; never changed.
 */
export class Settings {
  readonly appBarStyle: AppBarStyle;
  readonly pageLayout: PageLayout;
  /** Vendors get their products and orders in the account menus; product pages show a store button. */
  readonly multiVendor: boolean;
  /** Carried; no screen reads it. */
  readonly storeTab: boolean;
  /** Home layout 3 and a store's home page show a tab bar of the main categories. */
  readonly tabBar: boolean;
  readonly listingAddToCart: boolean;
  /** Product pages move add-to-cart into a footer bar with a quantity selector. */
  readonly productFooterAddToCart: boolean;
  /** The home screens list the document's recent products below their blocks. */
  readonly homePageProducts: boolean;
  /** The search radius sent with a picked location. */
  readonly distance: string;
  /** Product tags shown as a ribbon: a card shows the first of its tags that is listed here. */
  readonly labels: readonly string[];
  readonly popularSearches: readonly string[];
  readonly referAndEarn: boolean;
  /** Checkout in a web view of the shop's checkout page instead of the app's own form. */
  readonly webViewCheckout: boolean;
  readonly rewardPoints: boolean;
  /** Adding to the cart while logged out opens the login screen instead. */
  readonly loginBeforeAddToCart: boolean;
  /** The location gates and the app bars' location icon; off, a settings refresh forgets the location. */
  readonly geoLocation: boolean;
  readonly downloadProducts: boolean;
  readonly wallet: boolean;
  /** Product pages show a WhatsApp "Chat" button (the store's phone, else `phoneNumber`). */
  readonly productPageChat: boolean;
  /** The floating contact button of position "home" on the first tab. */
  readonly homePageChat: boolean;
  /**
   * What the contact button does: "whatsapp", "call", "message", "mail", "messenger", "circular" or
   * "firebaseChat"; any other word, the empty text included, shows no button.
   */
  readonly chatType: string;
  /** The same words for a store's home page. */
  readonly vendorChatType: string;
  /** The Messenger page of the "messenger" and "circular" chat types. */
  readonly fbPageName: string;
  readonly phoneNumber: string;
  readonly email: string;
  readonly googleLogin: boolean;
  readonly fbLogin: boolean;
  readonly otpLogin: boolean;
  /** Written to the theme-mode preference at every settings refresh. */
  readonly themeMode: ThemeMode;
  /** The account menus offer the settings entry where the customer picks the theme mode. */
  readonly darkThemeSwitch: boolean;
  /** With `geoLocation`: the preset-location picker instead of the map. */
  readonly customLocation: boolean;
  readonly locations: readonly CustomLocation[];
  readonly productRatings: boolean;
  readonly checkoutLocationPicker: boolean;
  /** Not empty: the account menus offer a share-the-app entry, and product and referral sharing stop. */
  readonly dynamicLink: string;
  /** With `geoLocation` and without `customLocation`: a location picked on the map is required. */
  readonly googleMapLocation: boolean;
  /** The groups of the side menu. */
  readonly menuGroup: readonly MenuGroup[];
  /** The side menu's colours: its background is the light theme's canvas colour in light mode. */
  readonly menuTheme: BlockThemes;
  /** Address of the picture atop the side menu; none when empty. */
  readonly menuBackgroundImage: string;
  readonly menuSocialLink: boolean;
  readonly accountSocialLink: boolean;
  readonly socialLink: SocialLink;
  /** The account tab uses the configurable layouts built from `accountGroup`. */
  readonly customAccount: boolean;
  readonly accountBackgroundImage: string;
  readonly accountGroup: readonly MenuGroup[];
  /** Off: every wishlist heart is hidden. */
  readonly wishlist: boolean;
  readonly bottomNavigationBar: BottomNavigationBarModel;
  /** The dial code the SMS provider's sign-in screen starts with. */
  readonly dialCode: string;
  readonly whatsapp: string;
  readonly bottomTabBarStyle: BlockTabBarStyle;
  /** No add-to-cart, no cart buttons, no orders entry. */
  readonly catalogueMode: boolean;
  readonly buyNowButton: boolean;
  readonly orderSettings: OrderSettings;
  /**
   * At a screen position ("home", "account"), the first item whose `parent` names it replaces the
   * contact button there.
   */
  readonly floatingButtons: readonly MenuItem[];
  /** Address of the header logo; none gives the app's own logo. */
  readonly logo: string | null;
  readonly darkLogo: string | null;
  /** Seconds the splash screen stays at least. */
  readonly splashDuration: number;
  readonly progressIndicator: ProgressIndicatorSettings;
  /** Compared with "STYLE1" and "STYLE2"; every value gives the same card. */
  readonly productCard: string;
  /** Related products in one horizontal row instead of a grid. */
  readonly relatedProductScroll: boolean;
  readonly relatedProductHeight: number;
  /** Icon names of the icon catalogue. */
  readonly cartIcon: string;
  readonly searchIcon: string;
  readonly menuIcon: string;
  readonly wishListIcon: string;
  /** The intro slides, once, until the customer has seen them. */
  readonly showIntro: boolean;
  /** The zoom-drawer shell. */
  readonly zoomDrawer: boolean;
  /** "grocery", "service", "booking" or "food" pick those product lists; any other word the general grid. */
  readonly productListType: string;
  /** "firebase": phone sign-in through Firebase; any other word through the SMS provider. */
  readonly otpAuth: string;

  constructor(fields: FieldsOf<Settings>) {
    this.appBarStyle = fields.appBarStyle;
    this.pageLayout = fields.pageLayout;
    this.multiVendor = fields.multiVendor;
    this.storeTab = fields.storeTab;
    this.tabBar = fields.tabBar;
    this.listingAddToCart = fields.listingAddToCart;
    this.productFooterAddToCart = fields.productFooterAddToCart;
    this.homePageProducts = fields.homePageProducts;
    this.distance = fields.distance;
    this.labels = fields.labels;
    this.popularSearches = fields.popularSearches;
    this.referAndEarn = fields.referAndEarn;
    this.webViewCheckout = fields.webViewCheckout;
    this.rewardPoints = fields.rewardPoints;
    this.loginBeforeAddToCart = fields.loginBeforeAddToCart;
    this.geoLocation = fields.geoLocation;
    this.downloadProducts = fields.downloadProducts;
    this.wallet = fields.wallet;
    this.productPageChat = fields.productPageChat;
    this.homePageChat = fields.homePageChat;
    this.chatType = fields.chatType;
    this.vendorChatType = fields.vendorChatType;
    this.fbPageName = fields.fbPageName;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
    this.googleLogin = fields.googleLogin;
    this.fbLogin = fields.fbLogin;
    this.otpLogin = fields.otpLogin;
    this.themeMode = fields.themeMode;
    this.darkThemeSwitch = fields.darkThemeSwitch;
    this.customLocation = fields.customLocation;
    this.locations = fields.locations;
    this.productRatings = fields.productRatings;
    this.checkoutLocationPicker = fields.checkoutLocationPicker;
    this.dynamicLink = fields.dynamicLink;
    this.googleMapLocation = fields.googleMapLocation;
    this.menuGroup = fields.menuGroup;
    this.menuTheme = fields.menuTheme;
    this.menuBackgroundImage = fields.menuBackgroundImage;
    this.menuSocialLink = fields.menuSocialLink;
    this.accountSocialLink = fields.accountSocialLink;
    this.socialLink = fields.socialLink;
    this.customAccount = fields.customAccount;
    this.accountBackgroundImage = fields.accountBackgroundImage;
    this.accountGroup = fields.accountGroup;
    this.wishlist = fields.wishlist;
    this.bottomNavigationBar = fields.bottomNavigationBar;
    this.dialCode = fields.dialCode;
    this.whatsapp = fields.whatsapp;
    this.bottomTabBarStyle = fields.bottomTabBarStyle;
    this.catalogueMode = fields.catalogueMode;
    this.buyNowButton = fields.buyNowButton;
    this.orderSettings = fields.orderSettings;
    this.floatingButtons = fields.floatingButtons;
    this.logo = fields.logo;
    this.darkLogo = fields.darkLogo;
    this.splashDuration = fields.splashDuration;
    this.progressIndicator = fields.progressIndicator;
    this.productCard = fields.productCard;
    this.relatedProductScroll = fields.relatedProductScroll;
    this.relatedProductHeight = fields.relatedProductHeight;
    this.cartIcon = fields.cartIcon;
    this.searchIcon = fields.searchIcon;
    this.menuIcon = fields.menuIcon;
    this.wishListIcon = fields.wishListIcon;
    this.showIntro = fields.showIntro;
    this.zoomDrawer = fields.zoomDrawer;
    this.productListType = fields.productListType;
    this.otpAuth = fields.otpAuth;
  }

  static fromJson(value: Json | undefined): Settings {
    return Settings.read(JsonReader.of(value));
  }

  /**
   * A value of the wrong kind, a height that is no number or a nested record that fails refuses
   * the whole object. The switches read only as the JSON true (or, for `buyNowButton`, as anything
   * but the JSON false) never fail.
   */
  static read(reader: JsonReader): Settings {
    const settings = new Settings({
      appBarStyle: reader.object('appBarStyle', AppBarStyle.read),
      pageLayout: reader.object('pageLayout', PageLayout.read),
      multiVendor: reader.flag('multiVendor'),
      storeTab: reader.flag('storeTab'),
      tabBar: reader.flag('tabBar'),
      listingAddToCart: reader.flag('listingAddToCart'),
      productFooterAddToCart: reader.flag('productFooterAddToCart'),
      homePageProducts: reader.flag('homePageProducts', { fallback: true }),
      distance: reader.text('distance', { fallback: '10' }),
      labels: reader.textList('labels'),
      popularSearches: reader.textList('popularSearches'),
      referAndEarn: reader.flag('referAndEarn'),
      webViewCheckout: reader.flag('webViewCheckout'),
      rewardPoints: reader.flag('rewardPoints'),
      loginBeforeAddToCart: reader.flag('loginBeforeAddToCart'),
      geoLocation: reader.flag('geoLocation'),
      downloadProducts: reader.flag('downloadProducts'),
      wallet: reader.flag('wallet'),
      productPageChat: reader.flag('productPageChat'),
      homePageChat: reader.flag('homePageChat'),
      chatType: reader.text('chatType'),
      vendorChatType: reader.text('vendorChatType'),
      fbPageName: reader.text('fbPageName'),
      phoneNumber: reader.text('phoneNumber'),
      email: reader.text('email'),
      googleLogin: reader.flag('googleLogin'),
      fbLogin: reader.flag('fbLogin'),
      otpLogin: reader.flag('otpLogin'),
      themeMode: themeModeOf(reader.raw('themeMode')),
      darkThemeSwitch: reader.flag('darkThemeSwitch'),
      customLocation: reader.flag('customLocation'),
      locations: reader.objectListSkippingBad('locations', CustomLocation.read, { entry: 'a location' }),
      productRatings: reader.flag('productRatings'),
      checkoutLocationPicker: reader.flag('checkoutLocationPicker'),
      dynamicLink: reader.text('dynamicLink'),
      googleMapLocation: reader.flag('googleMapLocation'),
      menuGroup: reader.objectListSkippingBad('menuGroup', MenuGroup.read, { entry: 'a menu group' }),
      menuTheme: reader.object('menuTheme', BlockThemes.read, { missing: 'blank' }),
      menuBackgroundImage: reader.text('menuBackgroundImage'),
      menuSocialLink: reader.flag('menuSocialLink'),
      accountSocialLink: reader.flag('accountSocialLink'),
      socialLink: reader.object('socialLink', SocialLink.read),
      customAccount: reader.isTrue('customAccount'),
      accountBackgroundImage: reader.text('accountBackgroundImage'),
      accountGroup: reader.objectListSkippingBad('accountGroup', MenuGroup.read, { entry: 'a menu group' }),
      wishlist: reader.flag('wishlist', { fallback: true }),
      bottomNavigationBar: reader.object('bottomNavigationBar', BottomNavigationBarModel.read, {
        missing: 'blank',
      }),
      dialCode: reader.text('dialCode', { fallback: '+1' }),
      whatsapp: reader.text('whatsapp'),
      bottomTabBarStyle: reader.object('bottomTabBarStyle', BlockTabBarStyle.read),
      catalogueMode: reader.isTrue('catalogueMode'),
      buyNowButton: reader.raw('buyNowButton') !== false,
      orderSettings: reader.object('orderSettings', OrderSettings.read),
      floatingButtons: reader.objectListSkippingBad('floatingButtons', MenuItem.read, { entry: 'a button' }),
      logo: reader.optText('logo'),
      darkLogo: reader.optText('darkLogo'),
      splashDuration: splashDurationOf(reader.raw('splashDuration')),
      progressIndicator: reader.object('progressIndicator', ProgressIndicatorSettings.read),
      productCard: reader.text('productCard', { fallback: 'STYLE1' }),
      relatedProductScroll: reader.isTrue('relatedProductScroll'),
      relatedProductHeight: reader.numberOf('relatedProductHeight', { fallback: 380 }),
      cartIcon: reader.text('cartIcon', { fallback: 'FlutterRemix.shopping_cart_line' }),
      searchIcon: reader.text('searchIcon', { fallback: 'FlutterRemix.search_2_line' }),
      menuIcon: reader.text('menuIcon', { fallback: 'FlutterRemix.menu_2_line' }),
      wishListIcon: reader.text('wishListIcon', { fallback: 'CupertinoIcons.heart' }),
      showIntro: reader.isTrue('showIntro'),
      zoomDrawer: reader.isTrue('zoomDrawer'),
      productListType: reader.text('productListType', { fallback: 'general' }),
      otpAuth: reader.text('otpAuth', { fallback: '2factor' }),
    });
    checkUnkept(reader);
    return settings;
  }
}

/** Only a JSON integer counts: a text or a number with a fraction is no duration, hence none. */
function splashDurationOf(value: Json | undefined): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

// Keys the shop's settings page still writes though nothing reads them any more: they are checked
// all the same, so that the object is taken whole or refused whole whatever it holds.
function checkUnkept(reader: JsonReader): void {
  for (const key of unkeptFlags) reader.flag(key);
  for (const key of unkeptTexts) reader.text(key);
  reader.optObject('productSettings', checkProductSettings);
  reader.optObject('accountTheme', BlockThemes.read, { missing: 'blank' });
  reader.optObject('homeFloatingButton', MenuItem.read);
  reader.optObject('accountFloatingButton', MenuItem.read);
}

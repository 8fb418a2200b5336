import { type Json, type JsonObject, JsonFormatError, JsonReader, parseNumberForm } from '../json';
import { Color } from '#/theme/color';
import { readColor, toHexColor } from '#/theme/hex_color';
import { MenuItem } from './block';

const white = new Color(0xffffffff);

/** Which design of the home, category, login, account and intro screens the shop chose. */
export class PageLayout {
  constructor(
    readonly home: string,
    readonly category: string,
    readonly login: string,
    readonly account: string,
    readonly introScreen: string,
  ) {}

  static fromJson(value: Json | undefined): PageLayout {
    return PageLayout.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): PageLayout {
    // "stores" and "product" come along too; no screen has a second design of those.
    const layout = (key: string) => reader.text(key, { fallback: 'layout1' });
    return new PageLayout(
      layout('home'),
      layout('category'),
      layout('login'),
      layout('account'),
      layout('introScreen'),
    );
  }
}

// A layout word the app does not know is no error: each screen falls back to one of its designs.
// Words are compared exactly, as the shop's settings page writes them.

export type HomePage = 'Home2' | 'Home' | 'HomeNearBy';

/** The home page of the tab shell (the zoom-drawer shell has one home of its own). */
export function homePageOf(home: string): HomePage {
  if (home === 'layout2') return 'Home2';
  if (home === 'layout3') return 'Home';
  return 'HomeNearBy';
}

function numberedLayout(word: string, first: number, last: number): number | null {
  const match = /^layout([1-9]\d*)$/.exec(word);
  if (match === null) return null;
  const number = Number(match[1]);
  return number >= first && number <= last ? number : null;
}

export type CategoryPage = `Categories${number}`;

export function categoryPageOf(category: string): CategoryPage {
  return `Categories${numberedLayout(category, 1, 15) ?? 7}`;
}

export type LoginPage = 'AllPhoneAuthentication' | 'Login2' | 'LoginPage';

export function loginPageOf(login: string): LoginPage {
  if (login === 'layout2') return 'AllPhoneAuthentication';
  if (login === 'layout4') return 'Login2';
  return 'LoginPage';
}

export type AccountPage = 'AccountPage' | `AccountPage${number}` | `UserAccount${number}`;

/** The account tab: the configurable designs while the switch `customAccount` is on, else the fixed ones. */
export function accountPageOf(account: string, customAccount: boolean): AccountPage {
  if (customAccount) {
    const number = numberedLayout(account, 2, 8);
    return number === null ? 'AccountPage' : `AccountPage${number}`;
  }
  return `UserAccount${numberedLayout(account, 1, 3) ?? 1}`;
}

export type IntroScreen = `IntroScreen${number}`;

export function introScreenOf(introScreen: string): IntroScreen {
  return `IntroScreen${numberedLayout(introScreen, 2, 4) ?? 1}`;
}

/** Options of the app bars of the home screens and of a store's home page. */
export class AppBarStyle {
  constructor(
    /** "STYLE1" and up; a word an app bar does not know gives its default design. */
    readonly appBarType: string,
    /** Corner radius of the app bar's and the product list's search fields. */
    readonly borderRadius: number,
    readonly cart: boolean,
    // Flags here, unlike the icon names of the same keys among the feature switches.
    readonly searchIcon: boolean,
    readonly searchBar: boolean,
    readonly wishListIcon: boolean,
    /** The collapsing app bar grows a row with the customer's delivery location. */
    readonly location: boolean,
    readonly barcode: boolean,
    readonly logo: boolean,
    /** The home screens have the side menu, and their app bars a menu button. */
    readonly drawer: boolean,
    /** Extra app-bar buttons, in order; a tap goes to the link dispatcher. */
    readonly actions: readonly MenuItem[],
  ) {}

  static fromJson(value: Json | undefined): AppBarStyle {
    return AppBarStyle.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): AppBarStyle {
    return new AppBarStyle(
      reader.text('appBarType', { fallback: 'STYLEDEFAULT' }),
      reader.numberOf('borderRadius', { missing: 'blank', fallback: 25 }),
      reader.flag('cart', { fallback: true }),
      reader.flag('searchIcon'),
      reader.flag('searchBar'),
      reader.flag('wishListIcon'),
      reader.flag('location'),
      reader.flag('barcode'),
      reader.flag('logo'),
      reader.flag('drawer'),
      reader.objectListSkippingBad('actions', MenuItem.read, { entry: 'an app bar action' }),
    );
  }
}

/** The order statuses in which the order screen offers each request. */
export class OrderSettings {
  constructor(
    readonly cancelOrderStatus: readonly string[],
    readonly refundOrderStatus: readonly string[],
    readonly supportOrderStatus: readonly string[],
  ) {}

  static fromJson(value: Json | undefined): OrderSettings {
    return OrderSettings.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): OrderSettings {
    return new OrderSettings(
      reader.textList('cancelOrderStatus'),
      reader.textList('refundOrderStatus'),
      reader.textList('supportOrderStatus'),
    );
  }
}

/** The animations of the shared loading indicator. */
export const progressIndicatorAnimations = [
  'waveDots',
  'inkDrop',
  'twistingDots',
  'threeRotatingDots',
  'staggeredDotsWave',
  'fourRotatingDots',
  'fallingDot',
  'discreteCircle',
  'threeArchedCircle',
  'bouncingBall',
  'flickr',
  'hexagonDots',
  'beat',
  'twoRotatingArc',
  'horizontalRotatingDots',
  'newtonCradle',
  'stretchedDots',
  'halfTriangleDot',
  'dotsTriangle',
] as const;

export type ProgressIndicatorAnimation = (typeof progressIndicatorAnimations)[number];

const animationNames: ReadonlySet<string> = new Set(progressIndicatorAnimations);

/** The animation a type names; none for any other name, which draws the plain circular indicator. */
export function progressAnimationOf(type: string | null): ProgressIndicatorAnimation | null {
  return type !== null && animationNames.has(type) ? (type as ProgressIndicatorAnimation) : null;
}

/** The animations drawn in two colours; the others use the first colour only. */
export function usesSecondaryColor(animation: ProgressIndicatorAnimation): boolean {
  return animation === 'twistingDots' || animation === 'flickr';
}

/** The loading indicator's animation, colours and size. */
export class ProgressIndicatorSettings {
  constructor(
    readonly type: string | null,
    /** None: the theme's primary colour. */
    readonly primaryColor: Color | null,
    /** None: the theme's secondary colour. */
    readonly secondaryColor: Color | null,
    /** Stroke width of the plain circular indicator. */
    readonly width: number,
    readonly size: number,
  ) {}

  static fromJson(value: Json | undefined): ProgressIndicatorSettings {
    return ProgressIndicatorSettings.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): ProgressIndicatorSettings {
    const optColor = (key: string) =>
      reader.has(key, 'blank') ? readColor(reader, key, white, 'blank') : null;
    return new ProgressIndicatorSettings(
      reader.optText('type', { missing: 'blank' }),
      optColor('primaryColor'),
      optColor('secondaryColor'),
      reader.numberOf('width', { missing: 'blank', fallback: 4 }),
      reader.numberOf('size', { missing: 'blank', fallback: 40 }),
    );
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      primaryColor: this.primaryColor === null ? null : toHexColor(this.primaryColor),
      secondaryColor: this.secondaryColor === null ? null : toHexColor(this.secondaryColor),
      width: this.width,
      size: this.size,
    };
  }
}

/** The shop's own settings: the settings document's "settings". */
export class SiteSettings {
  constructor(
    /** Currency code of the wallet amounts. */
    readonly currency: string,
    /** Two-letter code of the country the phone sign-in's country pickers start with. */
    readonly defaultCountry: string,
    /** Decimals of the amounts of the wallet, price filter, add-on page and vendor variations. */
    readonly priceDecimal: number,
    /** The marketplace plugin: "dokan" offers customers the become-a-vendor entry. */
    readonly vendorType: string,
    readonly adminUIDs: readonly string[],
  ) {}

  static fromJson(value: Json | undefined): SiteSettings {
    return SiteSettings.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): SiteSettings {
    // "max_price", "baseState", "siteName" and "siteDescription" come along; none is used here.
    return new SiteSettings(
      reader.text('currency', { fallback: 'USD' }),
      // The country pickers take a country code: "USD", the currency's default, names no country.
      reader.text('defaultCountry', { fallback: 'US' }),
      reader.int('priceDecimal', { fallback: 2 }),
      reader.text('vendorType'),
      reader.textList('adminUIDs'),
    );
  }
}

// The document's "theme", "widgets" and "typography" and the switch "productSettings" are left
// over from an older settings page: nothing is drawn from them any more. They are still checked,
// so that a document is accepted or refused whole whatever it holds.

const themeColorNames = ['primary_swatch', 'primary_color', 'accent_color', 'button_color'];

/** Checks the document's "theme" object: its colour names are texts. */
export function checkTheme(reader: JsonReader): void {
  for (const key of themeColorNames) reader.text(key);
}

/** Checks the document's "widgets" object. */
export function checkWidgets(reader: JsonReader): void {
  reader.text('button');
}

const typographyStyles = [
  'body_text_1',
  'body_text_2',
  'subtitle_1',
  'subtitle_2',
  'headline_1',
  'headline_2',
  'headline_3',
  'headline_4',
  'headline_5',
  'headline_6',
  'caption',
  'overline',
  'button',
];

/** Checks the document's "typography" object: each text style present is an object of the kind below. */
export function checkTypography(reader: JsonReader): void {
  for (const key of typographyStyles) reader.optObject(key, checkTypographyStyle);
}

function checkTypographyStyle(reader: JsonReader): void {
  reader.text('font-family');
  reader.text('font-weight');
  for (const key of ['font-size', 'line-height']) {
    // Written the CSS way, "16px".
    const text = reader.optText(key);
    if (text !== null && parseNumberForm(text.replaceAll('px', '')) === undefined) {
      throw new JsonFormatError(reader.at(key), 'size text such as "16px"', `"${text}"`);
    }
  }
  readColor(reader, 'color', white);
}

/** Checks the switch "productSettings"; its `imageFit` is not used. */
export function checkProductSettings(_reader: JsonReader): void {}

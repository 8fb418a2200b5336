import { Config } from '../config/config';
import { Block, blockTypeValues } from './blocks/block';
import {
  PageLayout,
  SiteSettings,
  checkTheme,
  checkTypography,
  checkWidgets,
} from './blocks/layout_settings';
import { LocaleText } from './blocks/locale_text';
import { Settings } from './blocks/settings';
import { Category } from './category_model';
import { Customer } from './customer_model';
import { type Json, JsonFormatError, JsonReader, LazyList, isAbsent, isJsonObject } from './json';
import { type FieldsOf, Product } from './product_model';
import { StoreModel } from './store_model';
import { BlockThemes } from '../theme/block_themes';

/** The nonces that some of the shop's forms must send. */
export class Nonce {
  constructor(
    /** Sent by the wallet top-up form. */
    readonly woo_wallet_topup: string,
    /** Sent by the product enquiry form as `wcfm_nonce`. */
    readonly wcfm_enquiry: string,
    /** Sent by an order's refund and support requests. */
    readonly wcfm_ajax_nonce: string,
    /** Sent by the review form as `_wp_unfiltered_html_comment`. */
    readonly unfiltered_html_comment: string,
    /** Sent by the delivery-slot request as `nonce`. */
    readonly jckwds: string,
  ) {}

  static fromJson(value: Json | undefined, defaults: DocumentDefaults = buildDefaults()): Nonce {
    return Nonce.read(JsonReader.of(value), defaults);
  }

  static read(reader: JsonReader, defaults: DocumentDefaults = buildDefaults()): Nonce {
    return new Nonce(
      reader.text('woo_wallet_topup'),
      reader.text('wcfm_enquiry'),
      reader.text('wcfm_ajax_nonce'),
      reader.text('unfiltered_html_comment'),
      // Shops whose delivery-slot plugin does not hand out its nonce accept the build's one.
      reader.text('jckwds', { fallback: defaults.deliveryNonce }),
    );
  }
}

/** One language of the language picker (the WPML language list). */
export class Language {
  constructor(
    /** Sent to the app state when picked; marks the entry of the current request language. */
    readonly language_code: string,
    readonly native_name: string,
  ) {}

  static fromJson(value: Json | undefined): Language {
    return Language.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Language {
    return new Language(
      reader.text('language_code', { fallback: 'en' }),
      reader.text('native_name', { fallback: 'English' }),
    );
  }
}

/** One currency of the plain currency picker. */
export class Currency {
  constructor(readonly code: string) {}

  static fromJson(value: Json | undefined): Currency {
    return Currency.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Currency {
    return new Currency(reader.text('code', { required: true }));
  }
}

/** One currency of the WOOCS currency switcher. */
export class WOOCSCurrency {
  constructor(
    /** The code that is compared with the current currency and sent when the entry is picked. */
    readonly name: string,
    /** The entry's title; may hold HTML. */
    readonly symbol: string,
    readonly description: string,
    /** Address of a 32 × 32 flag picture; none when empty. */
    readonly flag: string,
  ) {}

  static fromJson(value: Json | undefined): WOOCSCurrency {
    return WOOCSCurrency.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): WOOCSCurrency {
    const code = reader.text('code');
    return new WOOCSCurrency(
      reader.text('name', { fallback: code }),
      reader.text('symbol', { fallback: code }),
      reader.text('description'),
      reader.text('flag'),
    );
  }
}

/** A page link of the account screens (`pages`) or a splash page (`splash`). */
export class OldChild {
  constructor(
    /** The entry's label. */
    readonly title: string,
    /** The kind of target: "page", "post" or "link"; any other does nothing when tapped. */
    readonly description: string,
    /** The WordPress page or post id, or the web address. */
    readonly url: string,
  ) {}

  static fromJson(value: Json | undefined): OldChild {
    return OldChild.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): OldChild {
    const title = reader.text('title', { required: true });
    const description = reader.text('description', { required: true });
    const url = reader.text('url', { required: true });
    // The plugin always writes the whole link; one without its picture keys is not one of its.
    for (const key of ['sort', 'thumb', 'image', 'height', 'width']) reader.text(key, { required: true });
    return new OldChild(title, description, url);
  }
}

/** What the document falls back on that the build decides. */
export interface DocumentDefaults {
  /** The delivery-slot nonce of the build, for a document that does not carry one. */
  deliveryNonce: string;
}

/** The defaults of this build; before the constants are set up (in some tests) the nonce is empty. */
export function buildDefaults(): DocumentDefaults {
  try {
    return { deliveryNonce: Config.instance.deliveryNonce };
  } catch {
    return { deliveryNonce: '' };
  }
}

/**
 * A theme document the shop got wrong leaves the app on its default themes, with the reason kept
 * for the log, instead of refusing the whole settings document and so the app's start.
 */
function readThemes(reader: JsonReader): { lumora_theme: BlockThemes; themeError: string | null } {
  try {
    return {
      lumora_theme: reader.object('lumora_theme', BlockThemes.read, { missing: absentOrFalse }),
      themeError: null,
    };
  } catch (error) {
    if (!(error instanceof JsonFormatError)) throw error;
    return { lumora_theme: BlockThemes.fromJson({}), themeError: error.message };
  }
}

const absentOrEmpty = (value: Json | undefined) => isAbsent(value) || value === '';
const ignored = () => null;
const absentOrFalse = (value: Json | undefined) => isAbsent(value) || value === false;

/**
 * A list of blocks, each read on its own: a block the app cannot read is left out, so that one
 * bad band (a count sent as a text) does not take the whole home screen with it. The warning
 * names the block's type and the key path only, never a value the shop sent.
 */
function readBlocks(reader: JsonReader, key: string): LazyList<Block> {
  return reader.lazyObjectListSkippingBad(key, Block.read, { missing: 'blank', entry: blockEntry });
}

function blockEntry(element: Json): string {
  // Only a word the app knows is named: anything else the shop sent stays out of the log.
  const word = isJsonObject(element) ? element.blockType : undefined;
  return `a block of type ${blockTypeValues.lookup(word) !== null ? (word as string) : 'unknown'}`;
}

/** The document's lists whose entries are read when first asked for. */
const listedKeys = [
  'lumora_blocks',
  'pages',
  'languages',
  'currencies',
  'recentProducts',
  'splash',
  'stores',
  'productPageLayout',
  'woocs_currencies',
] as const;
type Listed = (typeof listedKeys)[number];

/**
 * What a document is made of: its lists as read already, or as read when first asked for.
 */
export type BlocksModelFields = Omit<FieldsOf<BlocksModel>, Listed> & {
  readonly [K in Listed]: BlocksModel[K] | LazyList<BlocksModel[K][number]>;
};

const listsOf = new WeakMap<BlocksModel, { readonly [K in Listed]: LazyList<BlocksModel[K][number]> }>();

/**
 * The settings document: the shop's whole configuration of the client, the reply of
 * `fetchSettings`. Made once per reply and replaced whole by the next one. The entries of its
 * longer lists (the home's blocks, the recent products, the stores, the product page's blocks)
 * are read when first asked for, so that the first screen waits only for what it draws; the
 * home's first blocks can be had alone (`firstBlocks`). What a list holds does not depend on
 * when it is read.
 */
export class BlocksModel {
  /** The home screen's blocks, top to bottom; the start screen waits for there to be some. */
  readonly lumora_blocks!: readonly Block[];
  /** The feature switches and layout choices. */
  readonly lumora_settings: Settings;
  /** Extra entries of the account screens. */
  readonly pages!: readonly OldChild[];
  /** The shop's own settings. */
  readonly settings: SiteSettings;
  /** Every product category. */
  readonly categories: readonly Category[];
  readonly brands: readonly Category[];
  /** The upper end of the price range a product filter starts with. */
  readonly max_price: number;
  /** The currency code the app state takes over at each refresh. */
  readonly currency: string;
  /** The language the app state takes when the customer has not chosen one. */
  readonly language: string;
  /** The marketplace plugin in use, such as "product_vendor" or "wcfm". */
  readonly vendorType: string;
  readonly languages!: readonly Language[];
  readonly currencies!: readonly Currency[];
  /** The first page of the home screens' product list. */
  readonly recentProducts!: readonly Product[];
  /** The customer the shop's cookies identify; id 0 when logged out. */
  readonly user: Customer;
  readonly locale: LocaleText;
  /** Held; no screen shows it. */
  readonly splash!: readonly OldChild[];
  readonly nonce: Nonce;
  /** The stores serving the customer's location. */
  readonly stores!: readonly StoreModel[];
  readonly lumora_theme: BlockThemes;
  /** Why the shop's theme document was refused, when it was: the app then keeps its default themes. */
  readonly themeError: string | null;
  /** Blocks the second product-page design shows below the description. */
  readonly productPageLayout!: readonly Block[];
  /** The WOOCS switcher's currencies; when there are none the plain picker is used. */
  readonly woocs_currencies!: readonly WOOCSCurrency[];

  constructor(fields: BlocksModelFields) {
    this.lumora_settings = fields.lumora_settings;
    this.settings = fields.settings;
    this.categories = fields.categories;
    this.brands = fields.brands;
    this.max_price = fields.max_price;
    this.currency = fields.currency;
    this.language = fields.language;
    this.vendorType = fields.vendorType;
    this.user = fields.user;
    this.locale = fields.locale;
    this.nonce = fields.nonce;
    this.lumora_theme = fields.lumora_theme;
    this.themeError = fields.themeError;
    const lists = {} as Record<Listed, LazyList<unknown>>;
    for (const key of listedKeys) {
      const list = LazyList.of<unknown>(fields[key]);
      lists[key] = list;
      // An own property, as the others are: copies and comparisons see the whole list.
      Object.defineProperty(this, key, { enumerable: true, configurable: true, get: () => list.all });
    }
    listsOf.set(this, lists as never);
  }

  /** The home's first `count` blocks (fewer when it has fewer), reading no further than they. */
  firstBlocks(count: number): readonly Block[] {
    return this.lists().lumora_blocks.upTo(count);
  }

  /** The home's blocks as they are read, entry by entry. */
  blockList(): LazyList<Block> {
    return this.lists().lumora_blocks;
  }

  /** Whether the home has a block, reading no further than the first one. */
  hasBlocks(): boolean {
    return this.lists().lumora_blocks.at(0) !== undefined;
  }

  /**
   * Reads what of the lists is not read yet, entry after entry while `more` says so (once the
   * first screen is drawn, a slice at a time); true once everything is read.
   */
  readRest(more: () => boolean = () => true): boolean {
    for (const key of listedKeys) {
      const list = this.lists()[key];
      while (!list.complete) {
        if (!more()) return false;
        list.readNext();
      }
    }
    return true;
  }

  private lists() {
    return listsOf.get(this)!;
  }

  /**
   * The document of one decoded reply. Its lists are read entry by entry (an entry that cannot be
   * read is left out and logged); a top level of the wrong shape refuses it whole. Reads nothing but its
   * argument, the build's defaults and the clock (for blocks without a sale end).
   */
  static fromJson(value: Json | undefined, defaults: DocumentDefaults = buildDefaults()): BlocksModel {
    return BlocksModel.read(JsonReader.of(value), defaults);
  }

  static read(reader: JsonReader, defaults: DocumentDefaults = buildDefaults()): BlocksModel {
    const model = new BlocksModel({
      lumora_blocks: readBlocks(reader, 'lumora_blocks'),
      lumora_settings: reader.object('lumora_settings', Settings.read, { missing: 'blank' }),
      pages: reader.lazyObjectListSkippingBad('pages', OldChild.read, { entry: 'a page' }),
      settings: reader.object('settings', SiteSettings.read),
      categories: reader.objectListSkippingBad('categories', Category.read, { entry: 'a category' }),
      brands: reader.objectListSkippingBad('brands', Category.read, { entry: 'a brand' }),
      max_price: reader.int('max_price', { fallback: 100000 }),
      currency: reader.text('currency', { fallback: 'USD' }),
      language: reader.text('language', { fallback: 'en' }),
      vendorType: reader.text('vendorType'),
      languages: reader.lazyObjectListSkippingBad('languages', Language.read, { entry: 'a language' }),
      currencies: reader.lazyObjectListSkippingBad('currencies', Currency.read, { entry: 'a currency' }),
      recentProducts: reader.lazyObjectListSkippingBad('recentProducts', Product.read, {
        entry: 'a product',
      }),
      user: reader.object('user', Customer.read),
      locale: reader.object('locale', LocaleText.read),
      splash: reader.lazyObjectListSkippingBad('splash', OldChild.read, {
        missing: absentOrEmpty,
        entry: 'a page',
      }),
      nonce: reader.object('nonce', (nonce) => Nonce.read(nonce, defaults)),
      stores: reader.lazyObjectListSkippingBad('stores', StoreModel.read, { entry: 'a store' }),
      ...readThemes(reader),
      productPageLayout: readBlocks(reader, 'productPageLayout'),
      woocs_currencies: reader.lazyObjectListSkippingBad('woocs_currencies', WOOCSCurrency.read, {
        missing: 'blank',
        entry: 'a currency',
      }),
    });
    // Left over from older plugin versions and drawn from nowhere any more; still checked, so
    // that a document whose own keys are of the wrong kind is refused whatever it carries. Their
    // entries are not read: no screen would miss one.
    for (const key of ['featured', 'on_sale', 'best_selling']) reader.list(key, ignored);
    reader.optObject('pageLayout', PageLayout.read);
    reader.optObject('widgets', checkWidgets);
    reader.optObject('theme', checkTheme);
    reader.optObject('typography', checkTypography);
    reader.list('wishlist', ignored);
    return model;
  }

  /** This document with a further page of recent products after those it holds. */
  withMoreRecentProducts(products: readonly Product[]): BlocksModel {
    return this.copyWith({ recentProducts: [...this.recentProducts, ...products] });
  }

  /** This document without its stores, as before a reload for another location. */
  withoutStores(): BlocksModel {
    return this.copyWith({ stores: [] });
  }

  withStores(stores: readonly StoreModel[]): BlocksModel {
    return this.copyWith({ stores: [...stores] });
  }

  /** This document with another customer. */
  withUser(user: Customer): BlocksModel {
    return this.copyWith({ user });
  }

  /** A copy with some fields changed; the lists not changed are shared, as far as they are read. */
  private copyWith(changes: Partial<BlocksModelFields>): BlocksModel {
    return new BlocksModel({
      lumora_settings: this.lumora_settings,
      settings: this.settings,
      categories: this.categories,
      brands: this.brands,
      max_price: this.max_price,
      currency: this.currency,
      language: this.language,
      vendorType: this.vendorType,
      user: this.user,
      locale: this.locale,
      nonce: this.nonce,
      lumora_theme: this.lumora_theme,
      themeError: this.themeError,
      ...this.lists(),
      ...changes,
    });
  }
}

/** The document the app state starts with, before any reply or stored copy was read. */
export function emptyBlocksModel(defaults: DocumentDefaults = buildDefaults()): BlocksModel {
  return BlocksModel.fromJson({}, defaults);
}

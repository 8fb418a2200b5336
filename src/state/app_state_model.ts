import { parseHtmlString } from '../functions/helpers';
import { type Messenger, showSnackBarError, showSnackBarSuccess } from '../functions/messenger';
import type { PreferenceStore } from '../platform/preferences/preferences';
import { ApiProvider, type FormMap } from '../resources/api_provider';
import { encodeQueryComponent, queryText } from '../resources/form_encoding';
import { type HttpReply, TransportError } from '../resources/transport';
import { ChangeNotifier } from './';
import type { ThemeMode } from '../models/blocks/settings';
import { BlocksModel, emptyBlocksModel } from '../models/blocks_model';
import { Category } from '../models/category_model';
import { Customer } from '../models/customer_model';
import {
  DeliveryDate,
  type DeliveryTime,
  deliveryDateFromJson,
  deliveryTimeFromJson,
} from '../models/delivery';
import { RegisterError } from '../models/errors/register_error';
import { WpErrors } from '../models/errors/error';
import { type Json, type JsonObject, decodeJson, decodeObject, isJsonObject, textForm } from '../models/json';
import { productModelFromJson } from '../models/product_model';

export type { ThemeMode } from '../models/blocks/settings';

const adminAjax = '/wp-admin/admin-ajax.php';

/** The keys of the app's own preferences (the cookie jar keeps `cookies` for itself). */
export const preferenceKeys = {
  /** The body of the last settings reply that was read and taken. */
  blocks: 'blocks',
  languageCode: 'language_code',
  currency: 'currency',
  /** Which of the shop's currency switches took `currency`: "woocs", or the WPML one when absent. */
  currencySwitch: 'currencySwitch',
  /** The shop's default theme mode, as the last settings refresh gave it. */
  themeMode: 'themeMode',
  /** The customer's own pick, which wins over the shop's default. */
  customerThemeMode: 'customerThemeMode',
  customerLocation: 'customerLocation',
  distance: 'distance',
  hasSeenIntro: 'hasSeenIntro',
} as const;

export type CurrencySwitch = 'wcml' | 'woocs';

/** How a settings load ended. Only the reply of the latest load is ever taken. */
export type SettingsLoad =
  | { readonly outcome: 'applied' }
  | { readonly outcome: 'superseded' }
  | {
      readonly outcome: 'failed';
      readonly reason: 'network' | 'status' | 'malformed';
      /** For the customer: says what went wrong without anything of the reply. */
      readonly message: string;
    };

type FailedLoad = Extract<SettingsLoad, { outcome: 'failed' }>;
type SupersededLoad = Extract<SettingsLoad, { outcome: 'superseded' }>;
type Fetched =
  | { readonly outcome: 'fetched'; readonly document: BlocksModel; readonly body: string }
  | FailedLoad
  | SupersededLoad;

const superseded: SupersededLoad = { outcome: 'superseded' };

/** A place picked on the map or from a list; `latitude` and `longitude` are decimal texts. */
export type PickedLocation = Record<string, string> & { latitude: string; longitude: string };

// The language subtags that the IANA Language Subtag Registry marks deprecated, with their
// preferred values: a stored code is sent in its current form.
const deprecatedLanguages = new Map(
  (
    'in:id iw:he ji:yi jw:jv mo:ro aam:aas adp:dz aue:ktz ayx:nun bgm:bcg bjd:drl ccq:rki cjr:mom ' +
    'cka:cmr cmk:xch coy:pij cqu:quh drh:khk drw:prs gav:dev gfx:vaj ggn:gvr gti:nyc guv:duz hrr:jal ' +
    'ibi:opa ilw:gal jeg:oyb kgc:tdf kgh:kml koj:kwv krm:bmf ktr:dtp kvs:gdj kwq:yam kxe:tvd kzj:dtp ' +
    'kzt:dtp lii:raq lmm:rmx meg:cir mst:mry mwj:vaj myt:mry nad:xny ncp:kdz nnx:ngv nts:pij oun:vaj ' +
    'pcr:adx pmc:huw pmu:phr ppa:bfy ppr:lcq pry:prt puz:pub sca:hle skk:oyb tdu:dtp thc:tpo thx:oyb ' +
    'tie:ras tkk:twm tlw:weo tmp:tyj tne:kak tnf:prs tsf:taj uok:ema xba:cax xia:acn xkh:waw xsj:suj ' +
    'ybd:rki yma:lrr ymt:mtm yos:zom yuu:yug'
  )
    .split(' ')
    .map((pair) => pair.split(':') as [string, string]),
);

/** The current form of a language code: "iw" gives "he"; a code that is not deprecated is kept. */
export function currentLanguageCode(code: string): string {
  return deprecatedLanguages.get(code) ?? code;
}

/** The preference text of a theme mode. */
export function themeModeText(mode: ThemeMode): string {
  return `ThemeMode.${mode}`;
}

/** A stored theme-mode text; null for any text that names no mode. */
export function themeModeFromText(text: string | null): ThemeMode | null {
  if (text === 'ThemeMode.light') return 'light';
  if (text === 'ThemeMode.dark') return 'dark';
  if (text === 'ThemeMode.system') return 'system';
  return null;
}

/** What the customer location preference gives back at start. */
export interface RestoredLocation {
  readonly address: string;
  readonly name?: string;
  readonly latitude?: string;
  readonly longitude?: string;
}

function scalarText(value: Json | undefined): string | undefined | false {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return textForm(value);
  return false;
}

/**
 * The stored customer location, or null when there is none to restore: no address, or a text
 * that is not the object the app writes (then the whole preference counts as absent).
 */
export function restoredLocation(text: string | null): RestoredLocation | null {
  if (text === null || text === '') return null;
  let value: Json;
  try {
    value = decodeJson(text);
  } catch {
    return null;
  }
  if (!isJsonObject(value)) return null;
  const address = value.address;
  if (address === undefined || address === null) return null;
  if (typeof address !== 'string') return null;
  const name = value.name;
  if (name !== undefined && name !== null && typeof name !== 'string') return null;
  const latitude = scalarText(value.latitude);
  const longitude = scalarText(value.longitude);
  if (latitude === false || longitude === false) return null;
  const restored: { address: string; name?: string; latitude?: string; longitude?: string } = { address };
  if (typeof name === 'string') restored.name = name;
  // A place is only a place with both of its coordinates.
  if (latitude !== undefined && longitude !== undefined) {
    restored.latitude = latitude;
    restored.longitude = longitude;
  }
  return restored;
}

/** The stored search radius as text: the JSON value the preference holds, "10" when there is none to use. */
export function storedDistance(text: string | null): string {
  if (text === null) return '10';
  let value: Json;
  try {
    value = decodeJson(text);
  } catch {
    return '10';
  }
  const radius = scalarText(value);
  return typeof radius === 'string' && radius !== '' ? radius : '10';
}

/** The radius search of the store lists, as the shop reads it from one parameter. */
export function radiusSearch(latitude: string, longitude: string, range: string): string {
  return queryText(
    new Map([
      ['wcfmmp_radius_lat', latitude],
      ['wcfmmp_radius_lng', longitude],
      ['wcfmmp_radius_range', range],
    ]),
  );
}

/** The "All" entry and the top-level categories of a document, in document order. */
export function mainCategoriesOf(document: BlocksModel): Category[] {
  const all = new Category(0, document.locale.all, '', '', 0, 0, '', null);
  return [all, ...document.categories.filter((category) => category.parent === 0)];
}

/**
 * Whether a reply of one of the shop's switches (currency, account deletion) says it did what
 * was asked: status 200 and a JSON object whose `success` is true.
 */
export function replySaysSuccess(reply: HttpReply): boolean {
  if (reply.statusCode !== 200) return false;
  try {
    return decodeObject(reply.body).success === true;
  } catch {
    return false;
  }
}

/** The message for a settings load that got no usable document. */
function failure(reason: FailedLoad['reason'], detail?: unknown): FailedLoad {
  let message: string;
  if (reason === 'network') {
    message =
      detail instanceof TransportError ? detail.message : 'Could not reach the shop. Check your connection.';
  } else if (reason === 'status') {
    message = `The shop answered with an error (${String(detail)}). Please try again.`;
  } else {
    message = 'The shop sent settings this app cannot read. Please try again later.';
  }
  return { outcome: 'failed', reason, message };
}

/**
 * Reports the failure of an operation nobody waits for. Only what kind of error it was goes to
 * the log: never a reply, a cookie or a customer's data.
 */
export function reportFailure(label: string, error: unknown): void {
  console.error(
    `${label} failed:`,
    error instanceof Error ? `${error.name}: ${error.message}` : typeof error,
  );
}

/** Starts an operation without waiting for it; its failure is reported, never left unhandled. */
export function runUnawaited(task: Promise<unknown>, label: string): void {
  task.catch((error: unknown) => reportFailure(label, error));
}

function firstMessage(errors: { readonly data: readonly { readonly message: string }[] }): string | null {
  return errors.data.length > 0 ? errors.data[0].message : null;
}

export interface AppStateModelOptions {
  apiProvider: ApiProvider;
  /** The app's preferences (not the secure store of the cookie jar). */
  preferences: PreferenceStore;
}

/**
 * The one observable state of the app: the settings document, the customer, language,
 * currency, theme mode, location, the home screens' paging and the checkout's delivery choice.
 */
export class AppStateModel extends ChangeNotifier {
  private static _appStateModel: AppStateModel | undefined;

  selectedTabIndex = 0;
  blocks: BlocksModel = emptyBlocksModel();
  /** A language code only. */
  appLocale = 'en';
  readonly apiProvider: ApiProvider;
  recentProductsLoading = false;
  priceRange: { start: number; end: number } = { start: 0, end: 1000000 };
  selectedCurrency = 'USD';
  recentProductsPage = 1;
  recentProductsFilter: Record<string, string> = {};
  hasMoreRecentProducts = true;
  readonly vendorRoles: readonly string[] = ['seller', 'wcfm_vendor', 'dc_vendor'];
  /** A phone sign-in request is on its way. */
  loading = false;
  mainCategories: Category[] = [];
  customerLocation: Record<string, string> = {};
  hasSeenIntro = false;
  pushToken = '';
  reloadingBlocks = false;
  themeMode: ThemeMode = 'system';
  deliveryDate: DeliveryDate = new DeliveryDate([]);
  deliverySlots = new Map<string, DeliveryTime>();
  slotDateYmd: string | null = null;
  slotDateText: string | null = null;
  slotTime: string | null = null;
  customer: Customer = Customer.fromJson({});

  private readonly preferences: PreferenceStore;
  /** Numbers the settings loads; only the latest one's reply is taken. */
  private loadTicket = 0;
  /** Counts the documents taken, so that a cached one read meanwhile is not taken over a newer one. */
  private documentsTaken = 0;
  private loadsInFlight = 0;
  /** Changes whenever the document is replaced, so that a page of the old one is not added to it. */
  private pagingGeneration = 0;
  private slotTicket = 0;

  private constructor(options: AppStateModelOptions) {
    super();
    this.apiProvider = options.apiProvider;
    this.preferences = options.preferences;
  }

  /** The app's one state, made at first use over the shop client and the device preferences. */
  static get instance(): AppStateModel {
    if (AppStateModel._appStateModel === undefined) {
      // Loaded here, so that Node tests that build their own state never load the native storage.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const platform = require('../platform/preferences') as typeof import('../platform/preferences');
      AppStateModel._appStateModel = new AppStateModel({
        apiProvider: ApiProvider.instance,
        preferences: platform.preferences(),
      });
    }
    return AppStateModel._appStateModel;
  }

  /** A state of its own, for tests; the app uses `instance`. */
  static create(options: AppStateModelOptions): AppStateModel {
    return new AppStateModel(options);
  }

  get isLoggedIn(): boolean {
    return this.customer.id > 0;
  }

  // ---- Local preferences ----

  /** Restores the intro flag, language, location and theme mode from the preferences. */
  async getLocalData(): Promise<void> {
    const prefs = this.preferences;
    const params = this.apiProvider.commonParams;
    const seen = await prefs.getBool(preferenceKeys.hasSeenIntro);
    if (seen !== null) this.hasSeenIntro = seen;

    const language = await prefs.getString(preferenceKeys.languageCode);
    if (language !== null && language !== '') {
      this.appLocale = currentLanguageCode(language);
      params.set('lang', this.appLocale);
    }

    const location = restoredLocation(await prefs.getString(preferenceKeys.customerLocation));
    if (location !== null) {
      const restored: Record<string, string> = { address: location.address };
      if (location.name !== undefined) restored.name = location.name;
      params.set('address', location.address);
      params.set('wcfmmp_user_location', location.address);
      if (location.latitude !== undefined && location.longitude !== undefined) {
        restored.latitude = location.latitude;
        restored.longitude = location.longitude;
        params.set('latitude', location.latitude);
        params.set('wcfmmp_user_location_lat', location.latitude);
        params.set('longitude', location.longitude);
        params.set('wcfmmp_user_location_lng', location.longitude);
        const range = storedDistance(await prefs.getString(preferenceKeys.distance));
        params.set('search_data', radiusSearch(location.latitude, location.longitude, range));
      }
      this.customerLocation = restored;
    }

    const own = themeModeFromText(await prefs.getString(preferenceKeys.customerThemeMode));
    this.themeMode = own ?? themeModeFromText(await prefs.getString(preferenceKeys.themeMode)) ?? 'system';
    this.notifyListeners();
  }

  /**
   * Takes the cached settings document, without any request, so that the last known home and
   * customer show at once. A cache that cannot be read is dropped. True when one was taken.
   */
  async loadCachedBlocks(): Promise<boolean> {
    const fetchedBefore = this.documentsTaken;
    const text = await this.preferences.getString(preferenceKeys.blocks);
    if (text === null || text === '' || text === '0') return false;
    // A fresh document that arrived while the cache was read is newer than the cache.
    if (this.documentsTaken !== fetchedBefore) return false;
    let document: BlocksModel;
    try {
      document = BlocksModel.fromJson(decodeObject(text, 'blocks'));
    } catch {
      await this.dropCachedBlocks(text);
      return false;
    }
    this.takeDocument(document, 'emptyOrEqual');
    this.notifyListeners();
    return true;
  }

  /** The cached settings document, then the stored currency sent to the shop again. */
  async getStoredBlocks(): Promise<boolean> {
    this.recentProductsPage = 1;
    const currency = await this.preferences.getString(preferenceKeys.currency);
    const hasCurrency = currency !== null && currency !== '' && currency !== '0';
    if (hasCurrency) this.selectedCurrency = currency;
    await this.loadCachedBlocks();
    if (hasCurrency) {
      const via = await this.preferences.getString(preferenceKeys.currencySwitch);
      try {
        await (via === 'woocs' ? this.switchWOOCSCurrency(currency) : this.switchCurrency(currency));
      } catch {
        // The fresh settings say which currency the shop uses; a lost switch shows there.
      }
    }
    return true;
  }

  // ---- Settings loads ----

  /** Fetches the settings document and takes it with the customer, language and currency it gives. */
  async updateAllBlocks(): Promise<SettingsLoad> {
    const language = await this.preferences.getString(preferenceKeys.languageCode);
    const fetched = await this.fetchSettings();
    if (fetched.outcome !== 'fetched') return this.endLoad(fetched);
    const { document, body } = fetched;
    this.takeDocument(document, 'emptyOrEqual');
    if (language === null || language === '') this.appLocale = document.language;
    this.selectedCurrency = document.currency;
    const wasReloading = this.reloadingBlocks;
    this.reloadingBlocks = false;
    // Screens behind another tab catch up at their next rebuild.
    if (this.selectedTabIndex === 0 || wasReloading) this.notifyListeners();

    await this.store(preferenceKeys.blocks, body);
    await this.store(preferenceKeys.themeMode, themeModeText(document.lumora_settings.themeMode));
    if (!document.lumora_settings.geoLocation) {
      const sentLocation = this.forgetCoordinates();
      await this.store(preferenceKeys.customerLocation, JSON.stringify(this.customerLocation));
      // Only a document asked for with a location can differ from one asked for without.
      if (sentLocation) runUnawaited(this.resetAllBlocks(), 'The settings reload without a location');
    }
    return { outcome: 'applied' };
  }

  /** Fetches the settings again for a new language or location; the stores go until it arrives. */
  async resetAllBlocks(): Promise<SettingsLoad> {
    this.blocks = this.blocks.withoutStores();
    this.reloadingBlocks = true;
    this.notifyListeners();
    this.resetPaging();
    const fetched = await this.fetchSettings();
    if (fetched.outcome !== 'fetched') return this.endLoad(fetched);
    this.takeDocument(fetched.document, 'equal');
    this.reloadingBlocks = false;
    // The map gate waits on the flag, so its end is always told.
    this.notifyListeners();
    await this.store(preferenceKeys.blocks, fetched.body);
    return { outcome: 'applied' };
  }

  /** The next page of the home screens' recent products; one at a time, until the shop has no more. */
  async loadMoreRecentProducts(): Promise<void> {
    if (this.recentProductsLoading || !this.hasMoreRecentProducts) return;
    const generation = this.pagingGeneration;
    const page = String(this.recentProductsPage + 1);
    const filter: Record<string, string> = { ...this.recentProductsFilter, page };
    this.recentProductsLoading = true;
    try {
      const reply = await this.apiProvider.fetchProducts({ ...filter });
      // A page of a document that has been replaced since belongs to nothing shown.
      if (generation !== this.pagingGeneration) return;
      if (reply.statusCode !== 200) throw new Error('Failed to load products');
      const products = productModelFromJson(reply.body);
      this.recentProductsPage += 1;
      this.recentProductsFilter = filter;
      this.blocks = this.blocks.withMoreRecentProducts(products);
      if (products.length === 0) this.hasMoreRecentProducts = false;
    } finally {
      if (generation === this.pagingGeneration) {
        this.recentProductsLoading = false;
        this.notifyListeners();
      }
    }
  }

  async updateLanguage(code: string): Promise<SettingsLoad> {
    this.apiProvider.commonParams.set('lang', code);
    this.appLocale = code;
    this.notifyListeners();
    const load = await this.resetAllBlocks();
    this.notifyListeners();
    await this.store(preferenceKeys.languageCode, code);
    return load;
  }

  /** The customer's own theme mode: shown at once, and kept over the shop's default at later starts. */
  async updateTheme(mode: ThemeMode): Promise<void> {
    this.themeMode = mode;
    this.notifyListeners();
    await this.store(preferenceKeys.customerThemeMode, themeModeText(mode));
  }

  /** Asks the WPML currency switch for the currency; true when the shop says it switched. */
  async switchCurrency(code: string): Promise<boolean> {
    const reply = await this.apiProvider.post(adminAjax, {
      action: 'wcml_switch_currency',
      currency: code,
      force_switch: '0',
    });
    return replySaysSuccess(reply);
  }

  /** Asks the WOOCS currency switch for the currency; true when the shop says it switched. */
  async switchWOOCSCurrency(code: string): Promise<boolean> {
    const reply = await this.apiProvider.get(`${adminAjax}?currency=${encodeQueryComponent(code)}`);
    return replySaysSuccess(reply);
  }

  /**
   * A currency picked by the customer: switched at the shop, then stored, shown and the settings
   * fetched again so that prices come in it. A switch the shop refused changes nothing; false.
   */
  async changeCurrency(code: string, via: CurrencySwitch = 'wcml'): Promise<boolean> {
    const accepted = via === 'woocs' ? await this.switchWOOCSCurrency(code) : await this.switchCurrency(code);
    if (!accepted) return false;
    this.selectedCurrency = code;
    await this.store(preferenceKeys.currency, code);
    await this.store(preferenceKeys.currencySwitch, via);
    this.notifyListeners();
    await this.updateAllBlocks();
    return true;
  }

  /** A place the customer picked: sent with every request from now on, and the settings fetched for it. */
  async setPickedLocation(location: PickedLocation): Promise<void> {
    const address = location.address ?? '';
    const { latitude, longitude } = location;
    this.customerLocation = { ...location, address };
    const params = this.apiProvider.commonParams;
    params.set('address', address);
    params.set('latitude', latitude);
    params.set('longitude', longitude);
    params.set('wcfmmp_user_location', address);
    params.set('wcfmmp_radius_addr', address);
    params.set('wcfmmp_user_location_lat', latitude);
    params.set('wcfmmp_user_location_lng', longitude);
    params.set('search_data', radiusSearch(latitude, longitude, this.blocks.lumora_settings.distance));
    this.reloadingBlocks = true;
    this.blocks = this.blocks.withoutStores();
    this.notifyListeners();
    runUnawaited(this.resetAllBlocks(), 'The settings reload for a picked location');
    await this.store(preferenceKeys.customerLocation, JSON.stringify(this.customerLocation));
  }

  /** Adds checkout's delivery address fields to the customer location. */
  async setDeliveryLocation(entries: Record<string, string>): Promise<void> {
    this.customerLocation = { ...this.customerLocation, ...entries };
    await this.store(preferenceKeys.customerLocation, JSON.stringify(this.customerLocation));
    this.notifyListeners();
  }

  async setIntroScreenSeen(): Promise<void> {
    this.hasSeenIntro = true;
    this.notifyListeners();
    try {
      await this.preferences.setBool(preferenceKeys.hasSeenIntro, true);
    } catch (error) {
      reportFailure('Storing the intro as seen', error);
    }
  }

  /** The customer of a sign-in or registration reply. */
  updateNotifier(customer: Customer): void {
    this.customer = customer;
    this.notifyListeners();
  }

  // ---- Account operations ----

  /** Signs the customer out at the shop; true when the shop did. */
  async logout(): Promise<boolean> {
    this.apiProvider.generateCookies();
    const reply = await this.apiProvider.get(`${adminAjax}?action=quorvane-logout`);
    if (reply.statusCode !== 200) return false;
    await this.forgetCustomer();
    this.notifyListeners();
    return true;
  }

  /** The vendor application of the signed-in customer; true when the shop took it. */
  async applyVendor(form: FormMap, messenger: Messenger): Promise<boolean> {
    const reply = await this.apiProvider.post(`${adminAjax}?action=quorvane-apply-vendor`, form);
    if (reply.statusCode === 200) {
      this.customer = Customer.fromJson(decodeObject(reply.body));
      if (this.customer.id > 0) this.afterSignIn();
      this.notifyListeners();
      return true;
    }
    if (reply.statusCode === 400) {
      const message = firstMessage(RegisterError.fromJson(decodeObject(reply.body)));
      if (message !== null) showSnackBarError(messenger, parseHtmlString(message));
    }
    return false;
  }

  /** Registers the push token with the shop; nobody waits for it, and the reply is not read. */
  updatePushData(): void {
    const body: Record<string, string> = {};
    if (this.pushToken !== '') body.fcm_token = this.pushToken;
    runUnawaited(
      this.apiProvider.post(`${adminAjax}?action=quorvane-update_user_notification`, body),
      'The push token registration',
    );
  }

  /** The Firebase phone sign-in: `smsOTP`, `verificationId`, `phoneNumber`. */
  async firebasePhoneLogin(body: FormMap, messenger: Messenger): Promise<boolean> {
    this.loading = true;
    this.notifyListeners();
    let reply: HttpReply;
    try {
      reply = await this.apiProvider.postWithCookies(`${adminAjax}?action=quorvane-otp_verification`, body);
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
    if (reply.statusCode === 200) {
      this.customer = Customer.fromJson(decodeObject(reply.body));
      if (this.customer.id > 0) this.afterSignIn();
      this.notifyListeners();
      return true;
    }
    if (reply.statusCode === 400) {
      const message = firstMessage(WpErrors.fromJson(decodeObject(reply.body)));
      if (message !== null) showSnackBarError(messenger, parseHtmlString(parseHtmlString(message)));
    }
    return false;
  }

  /** The SMS one-time-code sign-in: `phone_number`, `otp`. */
  async phoneLogin(body: FormMap, messenger: Messenger): Promise<boolean> {
    this.loading = true;
    this.notifyListeners();
    let reply: HttpReply;
    try {
      reply = await this.apiProvider.postWithCookies(`${adminAjax}?action=velmord_verify_otp`, body);
    } catch (error) {
      this.loading = false;
      this.notifyListeners();
      throw error;
    }
    this.loading = false;
    let message: string | null;
    if (reply.statusCode === 200) {
      this.customer = Customer.fromJson(decodeObject(reply.body));
      if (this.customer.id > 0) {
        this.afterSignIn();
        this.notifyListeners();
        return true;
      }
      message = 'Failed to retrieve user details.';
    } else if (reply.statusCode === 400) {
      message = firstMessage(WpErrors.fromJson(decodeObject(reply.body)));
    } else {
      message = 'An unexpected error occurred.';
    }
    if (message !== null) showSnackBarError(messenger, parseHtmlString(message));
    // The sign-in screen hides its progress row on this.
    this.notifyListeners();
    return false;
  }

  /** Deletes the customer's account; true only when the shop says it did. */
  async deleteAccount(messenger: Messenger): Promise<boolean> {
    const reply = await this.apiProvider.post(adminAjax, { action: 'quorvane-delete_my_account' });
    let message: string | null = null;
    let readable = true;
    try {
      message = firstMessage(WpErrors.fromJson(decodeObject(reply.body)));
    } catch {
      readable = false;
    }
    if (!replySaysSuccess(reply)) {
      const shown = readable ? message : 'An unexpected error occurred.';
      if (shown !== null) showSnackBarError(messenger, shown);
      return false;
    }
    await this.forgetCustomer();
    if (message !== null) showSnackBarSuccess(messenger, message);
    this.notifyListeners();
    return true;
  }

  /** The bookable delivery dates; the first one is chosen and its slots fetched. */
  async getDeliveryDate(): Promise<void> {
    const reply = await this.apiProvider.post(adminAjax, {
      action: 'iconic_wds_get_upcoming_bookable_dates',
    });
    if (reply.statusCode !== 200) throw new Error('Failed to load delivery slot');
    this.deliveryDate = deliveryDateFromJson(reply.body);
    this.notifyListeners();
    const first = this.deliveryDate.bookable_dates[0];
    if (first === undefined) return;
    this.slotDateText = first;
    const parts = first.split('/');
    if (parts.length !== 3) return;
    const [day, month, year] = parts;
    this.slotDateYmd = `${year}${month}${day}`;
    runUnawaited(this.getDeliverySlot(this.slotDateYmd), 'The delivery slot request');
  }

  /** The slots of a date (year, month and day digits); the first becomes the chosen slot. */
  async getDeliverySlot(date: string): Promise<void> {
    const ticket = ++this.slotTicket;
    const body = new Map([
      ['action', 'iconic_wds_get_slots_on_date'],
      ['nonce', this.blocks.nonce.jckwds],
      ['date', date],
    ]);
    const reply = await this.apiProvider.post(adminAjax, body);
    if (reply.statusCode !== 200) throw new Error('Failed to load delivery slot');
    const slots = deliveryTimeFromJson(reply.body);
    this.deliverySlots.set(date, slots);
    // Only the date asked for last is the chosen one; a slot of another date must not ride with it.
    if (ticket === this.slotTicket) this.slotTime = slots.slots.length > 0 ? slots.slots[0].value : null;
    this.notifyListeners();
  }

  setDate(ymd: string, text: string): void {
    this.slotDateText = text;
    this.slotDateYmd = ymd;
    runUnawaited(this.getDeliverySlot(ymd), 'The delivery slot request');
    this.notifyListeners();
  }

  setDeliveryTime(value: string): void {
    this.slotTime = value;
    this.notifyListeners();
  }

  // ---- Inner workings ----

  private async fetchSettings(): Promise<Fetched> {
    const ticket = ++this.loadTicket;
    let reply: HttpReply;
    this.loadsInFlight += 1;
    try {
      reply = await this.apiProvider.fetchBlocks();
    } catch (error) {
      return ticket === this.loadTicket ? failure('network', error) : superseded;
    } finally {
      this.loadsInFlight -= 1;
    }
    // An older request's reply would put back what a newer one (another language, place or
    // customer) replaced.
    if (ticket !== this.loadTicket) return superseded;
    if (reply.statusCode !== 200) return failure('status', reply.statusCode);
    try {
      return {
        outcome: 'fetched',
        document: BlocksModel.fromJson(decodeObject(reply.body)),
        body: reply.body,
      };
    } catch {
      return failure('malformed');
    }
  }

  /**
   * A load that took no document. The reload flag ends with the latest load, or with the last
   * one under way when none of them will be taken (after a logout, say).
   */
  private endLoad(load: SettingsLoad): SettingsLoad {
    if (this.reloadingBlocks && (load.outcome !== 'superseded' || this.loadsInFlight === 0)) {
      this.reloadingBlocks = false;
      this.notifyListeners();
    }
    return load;
  }

  private takeDocument(document: BlocksModel, rule: 'emptyOrEqual' | 'equal'): void {
    this.documentsTaken += 1;
    this.blocks = document;
    if (document.themeError !== null) {
      console.error(
        `The shop's theme document was refused, the default themes stand: ${document.themeError}`,
      );
    }
    const main = mainCategoriesOf(document);
    // The home screen fixes its number of category tabs when it is made.
    if (
      (rule === 'emptyOrEqual' && this.mainCategories.length === 0) ||
      this.mainCategories.length === main.length
    ) {
      this.mainCategories = main;
    }
    this.customer = document.user;
    this.resetPaging();
  }

  private resetPaging(): void {
    this.pagingGeneration += 1;
    this.recentProductsPage = 1;
    this.hasMoreRecentProducts = true;
    this.recentProductsLoading = false;
  }

  /** Drops the coordinates and the location parameters; true when a location was being sent. */
  private forgetCoordinates(): boolean {
    const { latitude: _latitude, longitude: _longitude, ...rest } = this.customerLocation;
    this.customerLocation = rest;
    let sent = false;
    for (const key of [
      'latitude',
      'longitude',
      'wcfmmp_user_location',
      'wcfmmp_user_location_lat',
      'wcfmmp_user_location_lng',
      'address',
      'wcfmmp_radius_range',
      'search_data',
    ]) {
      sent = this.apiProvider.commonParams.delete(key) || sent;
    }
    return sent;
  }

  /**
   * Forgets the signed-out customer everywhere the next start would find them: in the state, in
   * the cached document and in the cookie jar. A settings load still under way was asked for
   * with the old session, so its reply is not taken.
   */
  private async forgetCustomer(): Promise<void> {
    this.loadTicket += 1;
    this.customer = Customer.fromJson({});
    this.blocks = new BlocksModel({ ...this.blocks, user: this.customer });
    const text = await this.preferences.getString(preferenceKeys.blocks);
    if (text !== null && text !== '' && text !== '0') {
      let json: JsonObject | null = null;
      try {
        json = decodeObject(text);
      } catch {
        await this.dropCachedBlocks(text);
      }
      if (json !== null) {
        delete json.user;
        await this.store(preferenceKeys.blocks, JSON.stringify(json));
      }
    }
    try {
      await this.apiProvider.loadCookies();
      const jar = this.apiProvider.cookieJar;
      const names = [...jar.cookies.keys()];
      if (names.length > 0) {
        jar.take(names.map((name) => `${name}=; Max-Age=0`));
        await jar.save();
      }
    } catch (error) {
      reportFailure('Clearing the stored session', error);
    }
  }

  private afterSignIn(): void {
    this.updatePushData();
    runUnawaited(this.updateAllBlocks(), 'The settings reload after a sign-in');
  }

  /** Removes a cached document that cannot be read, unless a newer one was stored meanwhile. */
  private async dropCachedBlocks(text: string): Promise<void> {
    if ((await this.preferences.getString(preferenceKeys.blocks)) !== text) return;
    try {
      await this.preferences.remove(preferenceKeys.blocks);
    } catch (error) {
      reportFailure('Dropping the unreadable settings cache', error);
    }
  }

  /** Writes a preference; a device that cannot store it must not undo what the state already shows. */
  private async store(key: string, value: string): Promise<void> {
    try {
      await this.preferences.setString(key, value);
    } catch (error) {
      reportFailure(`Storing the preference ${key}`, error);
    }
  }
}

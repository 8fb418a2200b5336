import type { Messenger } from '../functions/messenger';
import type { PreferredLocales } from '../platform/locale/locale';
import type { PreferenceStore } from '../platform/preferences/preferences';
import { ApiProvider, type FormMap } from '../resources/api_provider';
import { ChangeNotifier } from './';
import type { ThemeMode } from '../models/blocks/settings';
import type { BlocksModel } from '../models/blocks_model';
import type { Category } from '../models/category_model';
import type { Customer } from '../models/customer_model';
import type { DeliveryDate, DeliveryTime } from '../models/delivery';
import { type StateContext, preferenceKeys } from './app_state/context';
import { reportFailure, runUnawaited } from './app_state/failures';
import { DeliverySlots } from './app_state/delivery_slots';
import {
  type CurrencySwitch,
  LanguageAndCurrency,
  type TextDirection,
} from './app_state/language_and_currency';
import { CustomerLocation, type PickedLocation } from './app_state/location';
import { RecentProducts } from './app_state/recent_products';
import { Session } from './app_state/session';
import { type SettingsLoad, SettingsDocument } from './app_state/settings_document';

export type { ThemeMode } from '../models/blocks/settings';
export { preferenceKeys } from './app_state/context';
export { reportFailure, runUnawaited, shownFailure } from './app_state/failures';
export { type CurrencySwitch, type TextDirection } from './app_state/language_and_currency';
export { type PickedLocation, type RestoredLocation, radiusSearch } from './app_state/location';
export { replySaysSuccess } from './app_state/session';
export { type SettingsLoad, mainCategoriesOf } from './app_state/settings_document';

/** How a currency pick ended: refused by the shop's switch, or switched and the settings load's outcome. */
export type CurrencyChange = { readonly outcome: 'refused' } | SettingsLoad;

export interface AppStateModelOptions {
  apiProvider: ApiProvider;
  /** The app's preferences (not the secure store of the cookie jar). */
  preferences: PreferenceStore;
  /**
   * Where the cached settings' private parts (the customer's contact details, the shop's nonces)
   * are kept: the secure store; by default only in memory, for as long as this state lives.
   */
  securePreferences?: PreferenceStore;
  /** The device's languages, for a first start; none by default. */
  preferredLocales?: PreferredLocales;
}

/**
 * The one observable state of the app: the settings document, the customer, language,
 * currency, theme mode, location, the home screens' paging and the checkout's delivery choice.
 * Each concern is kept by a part of its own; this object ties their steps together where one
 * change reaches several of them (a fresh document, a sign-in, a new place).
 */
export class AppStateModel extends ChangeNotifier {
  private static _appStateModel: AppStateModel | undefined;

  selectedTabIndex = 0;
  readonly apiProvider: ApiProvider;
  priceRange: { start: number; end: number } = { start: 0, end: 1000000 };
  readonly vendorRoles: readonly string[] = ['seller', 'wcfm_vendor', 'dc_vendor'];
  hasSeenIntro = false;

  readonly settings: SettingsDocument;
  readonly session: Session;
  readonly language: LanguageAndCurrency;
  readonly location: CustomerLocation;
  readonly delivery: DeliverySlots;
  /**
   * Told of each change of the delivery choice (dates, slots, the date and slot chosen). Only the
   * order review shows it, so the rest of the app is not drawn again when its slots arrive.
   */
  readonly deliveryChanges = new ChangeNotifier();
  readonly recentProducts: RecentProducts;

  private readonly preferences: PreferenceStore;
  /** The cached settings document has been read (taken or not) by this state. */
  private cacheRead = false;

  private constructor(options: AppStateModelOptions) {
    super();
    this.apiProvider = options.apiProvider;
    this.preferences = options.preferences;
    const context: StateContext = {
      apiProvider: options.apiProvider,
      preferences: options.preferences,
      notify: () => this.notifyListeners(),
    };
    this.settings = new SettingsDocument(
      context,
      (document) => {
        this.session.customer = document.user;
        this.recentProducts.reset();
      },
      options.securePreferences,
    );
    this.session = new Session(context, this.settings, () =>
      runUnawaited(this.updateAllBlocks(), 'The settings reload after a sign-in'),
    );
    this.language = new LanguageAndCurrency(context, options.preferredLocales);
    this.location = new CustomerLocation(context);
    this.delivery = new DeliverySlots(
      { ...context, notify: () => this.deliveryChanges.notifyListeners() },
      () => this.blocks.nonce.jckwds,
    );
    this.recentProducts = new RecentProducts(context, this.settings);
  }

  /** The app's one state, made at first use over the shop client and the device preferences. */
  static get instance(): AppStateModel {
    if (AppStateModel._appStateModel === undefined) {
      // Loaded here, so that Node tests that build their own state never load the native storage.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const platform = require('../platform/preferences') as typeof import('../platform/preferences');
      const locale = require('../platform/locale') as typeof import('../platform/locale');
      /* eslint-enable @typescript-eslint/no-require-imports */
      AppStateModel._appStateModel = new AppStateModel({
        apiProvider: ApiProvider.instance,
        preferences: platform.preferences(),
        securePreferences: platform.securePreferences(),
        preferredLocales: locale.preferredLocales,
      });
    }
    return AppStateModel._appStateModel;
  }

  /** A state of its own, for tests; the app uses `instance`. */
  static create(options: AppStateModelOptions): AppStateModel {
    return new AppStateModel(options);
  }

  // ---- The parts' state, read and written as before ----

  get blocks(): BlocksModel {
    return this.settings.blocks;
  }
  set blocks(value: BlocksModel) {
    this.settings.blocks = value;
  }
  get mainCategories(): Category[] {
    return this.settings.mainCategories;
  }
  set mainCategories(value: Category[]) {
    this.settings.mainCategories = value;
  }
  get reloadingBlocks(): boolean {
    return this.settings.reloadingBlocks;
  }
  set reloadingBlocks(value: boolean) {
    this.settings.reloadingBlocks = value;
  }

  get customer(): Customer {
    return this.session.customer;
  }
  set customer(value: Customer) {
    this.session.customer = value;
  }
  /** A phone sign-in request is on its way. */
  get loading(): boolean {
    return this.session.loading;
  }
  set loading(value: boolean) {
    this.session.loading = value;
  }
  get pushToken(): string {
    return this.session.pushToken;
  }
  set pushToken(value: string) {
    this.session.pushToken = value;
  }
  get isLoggedIn(): boolean {
    return this.session.isLoggedIn;
  }

  /** A language code only. */
  get appLocale(): string {
    return this.language.appLocale;
  }
  set appLocale(value: string) {
    this.language.appLocale = value;
  }
  get selectedCurrency(): string {
    return this.language.selectedCurrency;
  }
  set selectedCurrency(value: string) {
    this.language.selectedCurrency = value;
  }
  /** The reading direction of `appLocale`. */
  get textDirection(): TextDirection {
    return this.language.textDirection;
  }
  get themeMode(): ThemeMode {
    return this.language.themeMode;
  }
  set themeMode(value: ThemeMode) {
    this.language.themeMode = value;
  }

  get customerLocation(): Record<string, string> {
    return this.location.customerLocation;
  }
  set customerLocation(value: Record<string, string>) {
    this.location.customerLocation = value;
  }

  get deliveryDate(): DeliveryDate {
    return this.delivery.deliveryDate;
  }
  set deliveryDate(value: DeliveryDate) {
    this.delivery.deliveryDate = value;
  }
  get deliverySlots(): Map<string, DeliveryTime> {
    return this.delivery.deliverySlots;
  }
  set deliverySlots(value: Map<string, DeliveryTime>) {
    this.delivery.deliverySlots = value;
  }
  get slotDateYmd(): string | null {
    return this.delivery.slotDateYmd;
  }
  set slotDateYmd(value: string | null) {
    this.delivery.slotDateYmd = value;
  }
  get slotDateText(): string | null {
    return this.delivery.slotDateText;
  }
  set slotDateText(value: string | null) {
    this.delivery.slotDateText = value;
  }
  get slotTime(): string | null {
    return this.delivery.slotTime;
  }
  set slotTime(value: string | null) {
    this.delivery.slotTime = value;
  }

  get recentProductsLoading(): boolean {
    return this.recentProducts.recentProductsLoading;
  }
  set recentProductsLoading(value: boolean) {
    this.recentProducts.recentProductsLoading = value;
  }
  get recentProductsPage(): number {
    return this.recentProducts.recentProductsPage;
  }
  set recentProductsPage(value: number) {
    this.recentProducts.recentProductsPage = value;
  }
  get recentProductsFilter(): Record<string, string> {
    return this.recentProducts.recentProductsFilter;
  }
  set recentProductsFilter(value: Record<string, string>) {
    this.recentProducts.recentProductsFilter = value;
  }
  get hasMoreRecentProducts(): boolean {
    return this.recentProducts.hasMoreRecentProducts;
  }
  set hasMoreRecentProducts(value: boolean) {
    this.recentProducts.hasMoreRecentProducts = value;
  }

  // ---- Local preferences ----

  /** Restores the intro flag, language, location and theme mode from the preferences. */
  async getLocalData(): Promise<void> {
    const seen = await this.preferences.getBool(preferenceKeys.hasSeenIntro);
    if (seen !== null) this.hasSeenIntro = seen;
    await this.language.restoreLanguage();
    await this.location.restore();
    await this.language.restoreThemeMode();
    this.notifyListeners();
  }

  /**
   * Takes the cached settings document, without any request, so that the last known home and
   * customer show at once. A cache that cannot be read is dropped. True when one was taken.
   */
  async loadCachedBlocks(): Promise<boolean> {
    this.cacheRead = true;
    const taken = await this.settings.loadCached();
    if (taken) await this.followDeviceLanguage();
    return taken;
  }

  /**
   * The cached settings document, unless this state has read it already (the start-up reads it
   * before anything is drawn: a second read would only draw the whole app again), then the
   * stored currency sent to the shop again.
   */
  async getStoredBlocks(): Promise<boolean> {
    this.recentProductsPage = 1;
    const currency = await this.language.restoreCurrency();
    if (!this.cacheRead) await this.loadCachedBlocks();
    if (currency !== null) await this.language.resendCurrency(currency);
    return true;
  }

  /**
   * With a cached document and no language picked, the device's language is chosen among the
   * cached document's before anything is asked: the cached home shows in its direction at once,
   * and the fresh settings come in it with one request.
   */
  private async followDeviceLanguage(): Promise<void> {
    if (!this.blocks.hasBlocks() || (await this.language.hasStoredLanguage())) return;
    this.language.followDevice(this.blocks);
    this.notifyListeners();
  }

  // ---- Settings loads ----

  /** Fetches the settings document and takes it with the customer, language and currency it gives. */
  async updateAllBlocks(): Promise<SettingsLoad> {
    const languageStored = await this.language.hasStoredLanguage();
    const fetched = await this.settings.fetch();
    if (fetched.outcome !== 'fetched') return this.settings.endLoad(fetched);
    const { document, body } = fetched;
    // At a first start the device's language, where the shop offers it, wins over the shop's.
    const deviceLanguage = languageStored ? null : this.language.preferredLanguageOf(document);
    this.settings.take(document, 'emptyOrEqual');
    this.language.takeFrom(document, languageStored);
    const wasReloading = this.reloadingBlocks;
    this.reloadingBlocks = false;
    // Screens behind another tab catch up at their next rebuild.
    if (this.selectedTabIndex === 0 || wasReloading) this.notifyListeners();

    await this.settings.cache(body);
    await this.language.storeShopThemeMode(document.lumora_settings.themeMode);
    if (!document.lumora_settings.geoLocation) {
      const sentLocation = this.location.forgetCoordinates();
      await this.location.store();
      // Only a document asked for with a location can differ from one asked for without.
      if (sentLocation) runUnawaited(this.resetAllBlocks(), 'The settings reload without a location');
    }
    if (deviceLanguage !== null) {
      // The home in the shop's language is shown meanwhile, and stays if this load fails. The
      // language is the device's, not the customer's pick, so it is not stored.
      this.language.setLanguage(deviceLanguage);
      await this.resetAllBlocks();
      this.notifyListeners();
    }
    return { outcome: 'applied' };
  }

  /** Fetches the settings again for a new language or location; the stores go until it arrives. */
  async resetAllBlocks(): Promise<SettingsLoad> {
    this.settings.dropStores();
    this.reloadingBlocks = true;
    this.notifyListeners();
    this.recentProducts.reset();
    const fetched = await this.settings.fetch();
    if (fetched.outcome !== 'fetched') return this.settings.endLoad(fetched);
    this.settings.take(fetched.document, 'equal');
    this.reloadingBlocks = false;
    // The map gate waits on the flag, so its end is always told.
    this.notifyListeners();
    await this.settings.cache(fetched.body);
    return { outcome: 'applied' };
  }

  /** The next page of the home screens' recent products; one at a time, until the shop has no more. */
  loadMoreRecentProducts(): Promise<void> {
    return this.recentProducts.loadMore();
  }

  /**
   * A language the customer picked: sent and shown at once, and the settings fetched in it. The
   * language is kept only once its settings came: a fetch that fails puts back the language,
   * the texts and the stores of before, and nothing is stored, so that the screens never mix a
   * new language with the old texts.
   */
  async updateLanguage(code: string): Promise<SettingsLoad> {
    const before = this.language.languageInUse();
    const storesBefore = this.blocks.stores;
    this.language.setLanguage(code);
    const load = await this.resetAllBlocks();
    if (load.outcome === 'failed') {
      this.blocks = this.blocks.withStores(storesBefore);
      this.language.putBackLanguage(before);
      return load;
    }
    // A load that superseded this one was asked for in the new language too.
    this.notifyListeners();
    await this.language.storeLanguage(code);
    return load;
  }

  /** The customer's own theme mode: shown at once, and kept over the shop's default at later starts. */
  updateTheme(mode: ThemeMode): Promise<void> {
    return this.language.updateTheme(mode);
  }

  /** Asks the WPML currency switch for the currency; true when the shop says it switched. */
  switchCurrency(code: string): Promise<boolean> {
    return this.language.switchCurrency(code);
  }

  /** Asks the WOOCS currency switch for the currency; true once the shop answered at all. */
  switchWOOCSCurrency(code: string): Promise<boolean> {
    return this.language.switchWOOCSCurrency(code);
  }

  /**
   * A currency picked by the customer: switched at the shop, then stored, shown and the settings
   * fetched again so that prices come in it. A switch the shop refused changes nothing. When the
   * settings do not come, the shop has switched already and the pick stays, but the prices shown
   * are still the old ones: the outcome says so, for the customer to be told. A WOOCS pick the fresh
   * settings do not show was refused.
   */
  async changeCurrency(code: string, via: CurrencySwitch = 'wcml'): Promise<CurrencyChange> {
    if (!(await this.language.pickCurrency(code, via))) return { outcome: 'refused' };
    const load = await this.updateAllBlocks();
    // The WOOCS switch's answer says nothing of the switch; the fresh settings name the currency
    // the shop uses. Another one than the pick means the switch did not take: the pick is not
    // kept, to be sent again at the next start, and the customer is told.
    if (via === 'woocs' && load.outcome === 'applied' && this.selectedCurrency !== code) {
      await this.language.keepCurrencyInUse();
      return { outcome: 'refused' };
    }
    return load;
  }

  /**
   * The settings reload for a picked place was refused or lost: the stores held before stay, and
   * the shell offers to try again instead of telling the customer no store serves them.
   */
  locationReloadFailed = false;
  #storesBeforePick: BlocksModel['stores'] | null = null;

  /** A place the customer picked: sent with every request from now on, and the settings fetched for it. */
  async setPickedLocation(location: PickedLocation): Promise<void> {
    this.location.pick(location, this.blocks.lumora_settings.distance);
    runUnawaited(this.reloadForLocation(), 'The settings reload for a picked place');
    await this.location.store();
  }

  /** Fetches the settings again for the place picked last, after a reload that failed. */
  retryLocationReload(): Promise<void> {
    return this.reloadForLocation();
  }

  private async reloadForLocation(): Promise<void> {
    // Several quick picks keep the stores of before the first: only the latest reply is taken.
    this.#storesBeforePick ??= this.blocks.stores;
    this.locationReloadFailed = false;
    this.reloadingBlocks = true;
    this.settings.dropStores();
    this.notifyListeners();
    const load = await this.resetAllBlocks();
    if (load.outcome === 'superseded') return;
    if (load.outcome === 'failed') {
      this.blocks = this.blocks.withStores(this.#storesBeforePick ?? []);
      this.locationReloadFailed = true;
      this.notifyListeners();
    }
    this.#storesBeforePick = null;
  }

  /** Adds checkout's delivery address fields to the customer location. */
  setDeliveryLocation(entries: Record<string, string>): Promise<void> {
    return this.location.setDeliveryLocation(entries);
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

  /**
   * The customer of a sign-in or registration reply, who is kept in the cached settings too: the
   * copy there was cached before the sign-in, with nobody signed in.
   */
  updateNotifier(customer: Customer): void {
    this.customer = customer;
    this.notifyListeners();
    if (customer.id > 0)
      runUnawaited(this.settings.rememberCustomer(customer), 'Keeping the signed-in customer');
  }

  // ---- Account operations ----

  /** Signs the customer out at the shop; true when the shop did. */
  logout(): Promise<boolean> {
    return this.session.logout();
  }

  /** The vendor application of the signed-in customer; true when the shop took it. */
  applyVendor(form: FormMap, messenger: Messenger): Promise<boolean> {
    return this.session.applyVendor(form, messenger);
  }

  /** Registers the push token with the shop; nobody waits for it, and the reply is not read. */
  updatePushData(): void {
    this.session.updatePushData();
  }

  /** The Firebase phone sign-in: `smsOTP`, `verificationId`, `phoneNumber`. */
  firebasePhoneLogin(body: FormMap, messenger: Messenger): Promise<boolean> {
    return this.session.firebasePhoneLogin(body, messenger);
  }

  /** The SMS one-time-code sign-in: `phone_number`, `otp`. */
  phoneLogin(body: FormMap, messenger: Messenger): Promise<boolean> {
    return this.session.phoneLogin(body, messenger);
  }

  /** Deletes the customer's account; true only when the shop says it did. */
  deleteAccount(messenger: Messenger): Promise<boolean> {
    return this.session.deleteAccount(messenger);
  }

  // ---- Delivery slots ----

  /** The bookable delivery dates; the first one is chosen and its slots fetched. */
  getDeliveryDate(): Promise<void> {
    return this.delivery.getDeliveryDate();
  }

  /** The slots of a date (year, month and day digits); the first becomes the chosen slot. */
  getDeliverySlot(date: string): Promise<void> {
    return this.delivery.getDeliverySlot(date);
  }

  setDate(ymd: string, text: string): void {
    this.delivery.setDate(ymd, text);
  }

  setDeliveryTime(value: string): void {
    this.delivery.setDeliveryTime(value);
  }
}

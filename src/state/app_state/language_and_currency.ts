import type { PreferredLocales } from '#/platform/locale/locale';
import type { ThemeMode } from '#/models/blocks/settings';
import type { BlocksModel } from '#/models/blocks_model';
import { switchWcmlCurrency, switchWoocsCurrency } from '#/resources/requests/settings';
import { type StateContext, isStoredText, preferenceKeys, storePreference } from './context';
import { replySaysSuccess } from './session';

export type CurrencySwitch = 'wcml' | 'woocs';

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

export type TextDirection = 'ltr' | 'rtl';

// The languages written from right to left, by their primary subtag.
const rightToLeft = new Set(['ar', 'arc', 'ckb', 'dv', 'fa', 'he', 'ks', 'ps', 'sd', 'ug', 'ur', 'yi']);

function primarySubtag(tag: string): string {
  return currentLanguageCode(tag.toLowerCase().replace(/_/g, '-').split('-')[0]);
}

/** The reading direction of a language code or locale tag. */
export function languageDirection(code: string): TextDirection {
  return rightToLeft.has(primarySubtag(code)) ? 'rtl' : 'ltr';
}

/**
 * The first of the preferred locales that the shop offers, as the shop writes its code: the
 * same tag ("pt-BR" for "pt-br"), else the same language ("pt-BR" for "pt", "pt" for "pt-pt");
 * null when the shop offers none of them.
 */
export function firstOfferedLanguage(
  preferred: readonly string[],
  offered: readonly string[],
): string | null {
  const tag = (code: string) => code.toLowerCase().replace(/_/g, '-');
  for (const locale of preferred) {
    const exact = offered.find((code) => tag(code) === tag(locale));
    if (exact !== undefined) return exact;
    const language = primarySubtag(locale);
    const plain = offered.find((code) => tag(code) === language);
    if (plain !== undefined) return plain;
    const regional = offered.find((code) => primarySubtag(code) === language);
    if (regional !== undefined) return regional;
  }
  return null;
}

/** The preference text of a theme mode. */
function themeModeText(mode: ThemeMode): string {
  return `ThemeMode.${mode}`;
}

/** A stored theme-mode text; null for any text that names no mode. */
function themeModeFromText(text: string | null): ThemeMode | null {
  if (text === 'ThemeMode.light') return 'light';
  if (text === 'ThemeMode.dark') return 'dark';
  if (text === 'ThemeMode.system') return 'system';
  return null;
}

/**
 * How the app speaks and shows: the language sent with every request, the currency the shop
 * prices in (and which of its switches took it), and the theme mode.
 */
export class LanguageAndCurrency {
  /** A language code only. */
  appLocale = 'en';
  selectedCurrency = 'USD';
  themeMode: ThemeMode = 'system';

  /** `preferredLocales` gives the device's languages, for a start without a picked one. */
  constructor(
    private readonly context: StateContext,
    private readonly preferredLocales: PreferredLocales = () => [],
  ) {}

  get textDirection(): TextDirection {
    return languageDirection(this.appLocale);
  }

  /** The first of the device's languages that the document offers; null when it offers none. */
  deviceLanguageAmong(document: BlocksModel): string | null {
    const offered = document.languages.map((language) => language.language_code);
    return firstOfferedLanguage(this.preferredLocales(), offered);
  }

  /**
   * The language of the device that the document offers, when it is not the document's own:
   * the settings are then asked for again in it. Null when the document's language will do.
   */
  preferredLanguageOf(document: BlocksModel): string | null {
    const preferred = this.deviceLanguageAmong(document);
    return preferred === null || preferred === document.language ? null : preferred;
  }

  /**
   * Until the customer picks a language, the app speaks the first of the device's that a known
   * document offers, and asks for the settings in it; else it speaks that document's own and
   * asks in the shop's default, whatever it has become. Nothing is stored: the device's
   * languages may change before the next start.
   */
  followDevice(document: BlocksModel): void {
    const language = this.deviceLanguageAmong(document);
    this.appLocale = language ?? document.language;
    if (language !== null) this.context.apiProvider.commonParams.set('lang', language);
  }

  /** The stored language, sent with every request from now on. */
  async restoreLanguage(): Promise<void> {
    const language = await this.context.preferences.getString(preferenceKeys.languageCode);
    if (language !== null && language !== '') {
      this.appLocale = currentLanguageCode(language);
      this.context.apiProvider.commonParams.set('lang', this.appLocale);
    }
  }

  /** The customer's own theme mode, else the shop's of the last refresh, else the system's. */
  async restoreThemeMode(): Promise<void> {
    const prefs = this.context.preferences;
    const own = themeModeFromText(await prefs.getString(preferenceKeys.customerThemeMode));
    this.themeMode = own ?? themeModeFromText(await prefs.getString(preferenceKeys.themeMode)) ?? 'system';
  }

  /** Whether the customer ever picked a language; until then the shop's document names it. */
  async hasStoredLanguage(): Promise<boolean> {
    const language = await this.context.preferences.getString(preferenceKeys.languageCode);
    return language !== null && language !== '';
  }

  /** The language and currency a fresh document gives; the picked language stands. */
  takeFrom(document: BlocksModel, languageStored: boolean): void {
    if (!languageStored) this.appLocale = document.language;
    this.selectedCurrency = document.currency;
  }

  /** The shop's default theme mode, kept for the next start. */
  storeShopThemeMode(mode: ThemeMode): Promise<void> {
    return storePreference(this.context, preferenceKeys.themeMode, themeModeText(mode));
  }

  /** A picked language, sent with every request from now on and shown at once. */
  setLanguage(code: string): void {
    this.context.apiProvider.commonParams.set('lang', code);
    this.appLocale = code;
    this.context.notify();
  }

  /** The language sent and shown now, to put back when a switch away from it fails. */
  languageInUse(): { readonly sent: string | undefined; readonly locale: string } {
    return { sent: this.context.apiProvider.commonParams.get('lang'), locale: this.appLocale };
  }

  /** Puts back the language of before a switch that failed. */
  putBackLanguage(before: { readonly sent: string | undefined; readonly locale: string }): void {
    const params = this.context.apiProvider.commonParams;
    if (before.sent === undefined) params.delete('lang');
    else params.set('lang', before.sent);
    this.appLocale = before.locale;
    this.context.notify();
  }

  storeLanguage(code: string): Promise<void> {
    return storePreference(this.context, preferenceKeys.languageCode, code);
  }

  /** The customer's own theme mode: shown at once, and kept over the shop's default at later starts. */
  async updateTheme(mode: ThemeMode): Promise<void> {
    this.themeMode = mode;
    this.context.notify();
    await storePreference(this.context, preferenceKeys.customerThemeMode, themeModeText(mode));
  }

  /** Asks the WPML currency switch for the currency; true when the shop says it switched. */
  async switchCurrency(code: string): Promise<boolean> {
    return replySaysSuccess(await switchWcmlCurrency(this.context.apiProvider, code));
  }

  /**
   * Asks the WOOCS currency switch for the currency; true once the shop answered at all. The
   * switcher takes the currency from the query on the way in, and WordPress, finding no action,
   * then answers 400 with its bare "0": the answer says nothing about the switch. A request
   * that got no reply throws, and one without a status is no answer: false.
   */
  async switchWOOCSCurrency(code: string): Promise<boolean> {
    const reply = await switchWoocsCurrency(this.context.apiProvider, code);
    return reply.statusCode > 0;
  }

  /** The stored currency, shown at once; null when none was stored. */
  async restoreCurrency(): Promise<string | null> {
    const currency = await this.context.preferences.getString(preferenceKeys.currency);
    if (!isStoredText(currency)) return null;
    this.selectedCurrency = currency;
    return currency;
  }

  /**
   * Sends the stored currency to the shop again, through the switch that took it. A lost switch
   * shows in the fresh settings, which say which currency the shop uses.
   */
  async resendCurrency(currency: string): Promise<void> {
    const via = await this.context.preferences.getString(preferenceKeys.currencySwitch);
    try {
      await (via === 'woocs' ? this.switchWOOCSCurrency(currency) : this.switchCurrency(currency));
    } catch {
      // The fresh settings say which currency the shop uses.
    }
  }

  /** Stores the currency in use as the one to send again at the next start, in place of a pick that did not take. */
  keepCurrencyInUse(): Promise<void> {
    return storePreference(this.context, preferenceKeys.currency, this.selectedCurrency);
  }

  /**
   * A currency picked by the customer: switched at the shop, then stored and shown. A switch the
   * shop refused changes nothing; false.
   */
  async pickCurrency(code: string, via: CurrencySwitch): Promise<boolean> {
    const accepted = via === 'woocs' ? await this.switchWOOCSCurrency(code) : await this.switchCurrency(code);
    if (!accepted) return false;
    this.selectedCurrency = code;
    await storePreference(this.context, preferenceKeys.currency, code);
    await storePreference(this.context, preferenceKeys.currencySwitch, via);
    this.context.notify();
    return true;
  }
}

import { Config } from '../config/config';
import type { JsonObject } from '../models/json';
import type { PreferenceStore } from '../platform/preferences/preferences';
import { CookieJar, type WebViewCookie } from './cookie_jar';
import { encodeQueryComponent, formBody, queryText } from './form_encoding';
import type { HttpReply, Transport } from './transport';

/** A form body the caller hands over: the common parameters are written into this very object. */
export type FormMap = Map<string, string> | Record<string, string>;

export interface ApiProviderOptions {
  config: Config;
  /** The transport of the shop's site requests. */
  transport: Transport;
  /** The transport of the outside payment services; by default `transport`. */
  cookielessTransport?: Transport;
  /** Where the cookie jar is kept (the secure store on the phone). */
  preferences: PreferenceStore;
  /** The browser build: the browser keeps the cookies, the app neither sends nor reads them. */
  browserKeepsCookies?: boolean;
  /** Milliseconds since 1970, for the cookies' expiry. */
  clock?: () => number;
}

/** The base path of the companion plugin's actions and of the other plugins' ajax handlers. */
export const adminAjaxPath = '/wp-admin/admin-ajax.php';

function writeInto(target: FormMap, key: string, value: string): void {
  if (target instanceof Map) target.set(key, value);
  else target[key] = value;
}

/**
 * The client of the shop's own site: the companion plugin's actions, WooCommerce's checkout
 * endpoints, site pages and the WordPress REST API, all under one cookie session, plus the three
 * outside payment requests, which carry none of it.
 */
export class ApiProvider {
  private static _apiProvider: ApiProvider | undefined;

  /** The common request parameters, merged into every form request that takes them. */
  readonly commonParams = new Map<string, string>();
  /** The shared default headers of site requests; `cookie` is added per request from the jar. */
  readonly headers: Record<string, string> = {
    'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
    Accept: 'application/json',
  };
  readonly cookieJar: CookieJar;
  /** The web-view cookies, rebuilt by `generateCookies`. */
  readonly cookieList: WebViewCookie[] = [];
  readonly config: Config;

  private readonly transport: Transport;
  private readonly cookielessTransport: Transport;
  private readonly browserKeepsCookies: boolean;
  private readonly siteOrigin: string;

  private constructor(options: ApiProviderOptions) {
    this.config = options.config;
    this.transport = options.transport;
    this.cookielessTransport = options.cookielessTransport ?? options.transport;
    this.browserKeepsCookies = options.browserKeepsCookies ?? false;
    this.siteOrigin = new URL(options.config.url).origin;
    this.cookieJar = new CookieJar({
      siteUrl: options.config.url,
      preferences: options.preferences,
      clock: options.clock,
    });
  }

  /** The one client of the app, made at first use over the platform's transport and secure store. */
  static get instance(): ApiProvider {
    if (ApiProvider._apiProvider === undefined) {
      // Loaded here, not at the top, so that Node tests that build their own client never load
      // the native modules behind these.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { securePreferences } =
        require('../platform/preferences') as typeof import('../platform/preferences');
      const { platformHttp } = require('../platform/http') as typeof import('../platform/http');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const http = platformHttp();
      ApiProvider._apiProvider = new ApiProvider({
        config: Config.instance,
        transport: http.transport,
        cookielessTransport: http.cookieless,
        preferences: securePreferences(),
        browserKeepsCookies: http.browserKeepsCookies,
      });
    }
    return ApiProvider._apiProvider;
  }

  /** A client of its own, for tests and tools; the app uses `instance`. */
  static create(options: ApiProviderOptions): ApiProvider {
    return new ApiProvider(options);
  }

  async init(): Promise<void> {
    this.commonParams.set('flutter_app', '1');
    this.commonParams.set('distance', '10');
  }

  post(path: string, body: FormMap): Promise<HttpReply> {
    this.mergeCommonParams(body);
    return this.toSite('POST', path, formBody(body), true);
  }

  get(path: string): Promise<HttpReply> {
    const lang = this.commonParams.get('lang');
    const suffix = (lang === undefined ? '' : `&lang=${encodeQueryComponent(lang)}`) + '&flutter_app=1';
    return this.toSite('GET', path + suffix, undefined, true);
  }

  postWithCookies(path: string, body: FormMap): Promise<HttpReply> {
    this.mergeCommonParams(body);
    return this.toSite('POST', path, formBody(body), true);
  }

  /** The JSON text of `body`, under the shared (form) content type, as the endpoints expect. */
  postWithCookiesEncoded(path: string, body: JsonObject): Promise<HttpReply> {
    return this.toSite('POST', path, JSON.stringify(body), true);
  }

  /** A form request that must not tell the shop where the customer is. */
  postWihoutUserLocation(path: string, body: FormMap): Promise<HttpReply> {
    const lang = this.commonParams.get('lang');
    if (lang !== undefined) writeInto(body, 'lang', lang);
    writeInto(body, 'flutter_app', '1');
    return this.toSite('POST', path, formBody(body), true);
  }

  async adminAjax(body: FormMap): Promise<HttpReply> {
    this.mergeCommonParams(body);
    const reply = await this.toSite('POST', adminAjaxPath, formBody(body), false);
    if (reply.statusCode !== 200) throw new Error('Failed to load');
    return reply;
  }

  /**
   * A GET that carries every common parameter in its query. The settings document is asked for
   * so, and since the shop starts the guest session with it, its cookies are taken, as the
   * browser build's browser takes them.
   */
  getWithCommonParams(path: string): Promise<HttpReply> {
    return this.toSite('GET', `${path}&${queryText(this.commonParams)}`, undefined, true);
  }

  /** A form request whose reply's cookies are not taken (the product lists). */
  postTakingNoCookies(path: string, body: FormMap): Promise<HttpReply> {
    this.mergeCommonParams(body);
    return this.toSite('POST', path, formBody(body), false);
  }

  wpGet(path: string): Promise<HttpReply> {
    return this.toSite('GET', `/wp-json/wp/v2/${path}?`, undefined, true);
  }

  /**
   * A GET on the shop's site without the session: no cookie, no common parameters, and the
   * reply's cookies are not taken (the SMS plugin's code route is called so).
   */
  getWithoutSession(path: string): Promise<HttpReply> {
    return this.cookielessTransport({
      method: 'GET',
      url: this.siteUrl(path),
      headers: { Accept: 'application/json' },
    });
  }

  /** `key` is the credential ready for the Basic scheme. */
  processPayMongoToken(key: string, body: JsonObject): Promise<HttpReply> {
    return this.cookielessTransport({
      method: 'POST',
      url: `${this.config.payMongoApiUrl}/v1/payment_methods`,
      headers: {
        'content-type': 'application/json; charset=utf-8',
        Accept: 'application/json, text/javascript, */*; q=0.01',
        authorization: `Basic ${key}`,
      },
      body: JSON.stringify(body),
    });
  }

  /** A GET of the maps and places web services, without headers or cookies; `query` is encoded. */
  getMapsService(path: string, query: string): Promise<HttpReply> {
    return this.cookielessTransport({
      method: 'GET',
      url: `${this.config.mapsApiUrl}${path}?${query}`,
      headers: {},
    });
  }

  /** `text` is a form body the caller has already encoded. */
  processExternalPaymentToken(text: string): Promise<HttpReply> {
    return this.cookielessTransport({
      method: 'POST',
      url: `${this.config.cardGatewayUrl}/api/page/version/49/pay`,
      headers: {
        'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
        Accept: 'application/json, text/javascript, */*; q=0.01',
      },
      body: text,
    });
  }

  postAjax(body: FormMap): Promise<HttpReply> {
    return this.cookielessTransport({
      method: 'POST',
      url: `${this.config.stripeApiUrl}/v1/sources`,
      headers: {
        'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
        Accept: 'application/json',
      },
      body: formBody(body),
    });
  }

  /** The `cookie` header of the jar in memory: 'a=1; b=2'. */
  generateCookieHeader(): string {
    return this.cookieJar.header();
  }

  /** `cookieList`, rebuilt from the jar in memory: the same list on every call. */
  generateCookies(): WebViewCookie[] {
    this.cookieList.length = 0;
    if (!this.browserKeepsCookies) this.cookieList.push(...this.cookieJar.webViewCookies());
    return this.cookieList;
  }

  /** Reads the stored jar if no request has yet, for a web view opened before any request. */
  async loadCookies(): Promise<void> {
    if (!this.browserKeepsCookies) await this.cookieJar.load();
  }

  /** Writes every common parameter into the caller's map; a key both hold takes the common value. */
  mergeCommonParams(body: FormMap): void {
    for (const [key, value] of this.commonParams) writeInto(body, key, value);
  }

  /** Takes a reply's cookies into the jar and saves it, without making the caller wait. */
  _updateCookie(reply: HttpReply): void {
    if (this.browserKeepsCookies) return;
    this.cookieJar.take(reply.setCookie);
    // A failed save reaches nobody: the jar in memory stays right, and the next reply saves again.
    this.cookieJar.saveChanges().catch(() => undefined);
  }

  /** The address of a site request; a path that would lead off the site would take the session with it. */
  siteUrl(path: string): string {
    let url: URL;
    try {
      url = new URL(this.config.url + path);
    } catch {
      throw new Error('The request path does not make a valid address on the shop site');
    }
    if (url.origin !== this.siteOrigin) throw new Error('The request path leads away from the shop site');
    return url.href;
  }

  /**
   * A form with a file (a picture upload) to the site, with the session's cookie and `headers`,
   * and none of the common parameters; the platform writes its multipart content type.
   */
  postMultipart(path: string, form: FormData, headers: Record<string, string> = {}): Promise<HttpReply> {
    return this.toSite('POST', path, form, true, headers);
  }

  private async toSite(
    method: string,
    path: string,
    body: string | FormData | undefined,
    takeCookies: boolean,
    extraHeaders: Record<string, string> = {},
  ): Promise<HttpReply> {
    const url = this.siteUrl(path);
    // The jar alone decides what cookie goes out; a multipart body brings its own content type.
    const dropped = (name: string) =>
      name.toLowerCase() === 'cookie' || (typeof body === 'object' && name.toLowerCase() === 'content-type');
    const headers = Object.fromEntries(
      Object.entries({ ...this.headers, ...extraHeaders }).filter(([name]) => !dropped(name)),
    );
    if (!this.browserKeepsCookies) {
      await this.cookieJar.load();
      const cookie = this.cookieJar.header();
      if (cookie !== '') headers.cookie = cookie;
    }
    const reply = await this.transport(
      typeof body === 'string' || body === undefined
        ? { method, url, headers, body }
        : { method, url, headers, form: body },
    );
    if (takeCookies) this._updateCookie(reply);
    return reply;
  }
}

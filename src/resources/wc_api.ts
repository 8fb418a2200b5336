import { hmac } from '@noble/hashes/hmac';
import { sha1 } from '@noble/hashes/legacy';
import { Config } from '../config/config';
import { type Json, type JsonObject, JsonFormatError, decodeObject, isJsonObject } from '../models/json';
import { RestReplyError } from '../models/errors/rest_reply_error';
import { WooError } from '../models/errors/woo_error';
import { encodeRfc3986, queryPairs } from './form_encoding';
import {
  type PhpQuery,
  type QueryParams,
  addQueryParams,
  addQueryText,
  queryTextOf,
  signedParameters,
  signingOrder,
} from './shop_query';
import type { HttpReply, Transport } from './transport';

/** Fills the array with cryptographically random bytes, as `crypto.getRandomValues` does. */
export type RandomSource = (bytes: Uint8Array) => Uint8Array;

/**
 * How REST requests prove who sends them: the build's REST keys (the phone build), or the
 * browser's own signed-in session cookie with WordPress's REST nonce (the browser build, which
 * carries no keys), so the shop applies that customer's or vendor's own rights.
 */
export type RestAuthentication = 'keys' | 'cookie';

export interface WooCommerceAPIOptions {
  url?: string;
  /** 'keys' where a transport is given; otherwise the platform's: 'cookie' in the browser. */
  authentication?: RestAuthentication;
  consumerKey?: string;
  consumerSecret?: string;
  transport?: Transport;
  /** Milliseconds since 1970. */
  clock?: () => number;
  random?: RandomSource;
}

function platformRandom(bytes: Uint8Array): Uint8Array {
  const source = (globalThis as { crypto?: Partial<Crypto> }).crypto;
  if (typeof source?.getRandomValues !== 'function') {
    throw new Error('No cryptographic random source: installRandomSource() must run at start-up');
  }
  return source.getRandomValues(bytes);
}

function platformHttpOf(): import('../platform/http').PlatformHttp {
  // Loaded on first use, so that Node tests that inject a transport never load the platform.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { platformHttp } = require('../platform/http') as typeof import('../platform/http');
  return platformHttp();
}

function isStaleNonce(reply: HttpReply): boolean {
  if (reply.statusCode !== 403) return false;
  try {
    return decodeObject(reply.body).code === 'rest_cookie_invalid_nonce';
  } catch {
    return false;
  }
}

const nonceAlphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
const nonceLength = 32;

/** `nonceLength` characters of [a-z0-9], each drawn uniformly from the random source. */
export function oauthNonce(random: RandomSource): string {
  let nonce = '';
  // Bytes at or above the largest multiple of 36 are dropped, so no character is likelier.
  const limit = 256 - (256 % nonceAlphabet.length);
  while (nonce.length < nonceLength) {
    for (const byte of random(new Uint8Array(nonceLength * 2))) {
      if (byte < limit && nonce.length < nonceLength) nonce += nonceAlphabet[byte % nonceAlphabet.length];
    }
  }
  return nonce;
}

const base64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += base64Alphabet[(n >> 18) & 63] + base64Alphabet[(n >> 12) & 63];
    out += i + 1 < bytes.length ? base64Alphabet[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? base64Alphabet[n & 63] : '=';
  }
  return out;
}

const utf8 = new TextEncoder();

/** Base64 of HMAC-SHA1 over the UTF-8 bytes of `text`. */
export function hmacSha1Base64(key: string, text: string): string {
  return base64(hmac(sha1, utf8.encode(key), utf8.encode(text)));
}

/** A query text's parameters, in the order RFC 5849 (3.4.1.3.2) signs them: encoded, sorted, joined. */
export function normalizedParameters(pairs: readonly (readonly [string, string])[]): string {
  const encoded = pairs.map(([key, value]) => [encodeRfc3986(key), encodeRfc3986(value)] as const);
  const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  encoded.sort((a, b) => byCodeUnit(a[0], b[0]) || byCodeUnit(a[1], b[1]));
  return encoded.map(([key, value]) => `${key}=${value}`).join('&');
}

export const QueryString = {
  /**
   * The map of a query text: one leading "?" dropped, each match of `([^&=]+)=?([^&]*)` decoded
   * ("+" is a space, then percent-escapes as UTF-8); a later duplicate key takes the new value.
   */
  parse(text: string): Map<string, string> {
    return new Map(queryPairs(text));
  },
};

/**
 * Cleans a JSON body in place before it goes to the REST API, which reads a null or an empty
 * text as a value to write: nulls and empty texts go, nested objects and lists' objects are
 * cleaned, everything else stays.
 */
export function removeNullAndEmptyParams(map: JsonObject): JsonObject {
  for (const key of Object.keys(map)) {
    const value = map[key];
    if (value === null || value === '') {
      delete map[key];
    } else if (isJsonObject(value)) {
      removeNullAndEmptyParams(value);
    } else if (Array.isArray(value)) {
      cleanList(value);
    }
  }
  return map;
}

function cleanList(list: Json[]): void {
  for (let i = list.length - 1; i >= 0; i--) {
    const element = list[i];
    if (element === null || element === '') list.splice(i, 1);
    else if (isJsonObject(element)) removeNullAndEmptyParams(element);
  }
}

export type { QueryParams, QueryValue } from './shop_query';

export interface BodyOptions {
  /** Query parameters, as text the customer typed or any other: the client encodes them. */
  params?: QueryParams;
  /**
   * False sends the body as it is. An edit that switches a flag off, sets a number to 0 or clears
   * a text writes exactly the fields it changes, and cleaning would drop the cleared texts.
   */
  clean?: boolean;
}

/**
 * The WooCommerce REST API (v3) of the shop. With the REST keys: over HTTPS the key and secret
 * travel in the query; over plain HTTP, where they would be readable on the way, each request is
 * signed instead (one-legged OAuth 1.0a, HMAC-SHA1), and no cookie goes with it. In the browser,
 * by the session cookie and a REST nonce instead.
 */
export class WooCommerceAPI {
  readonly url: string;
  readonly consumerKey: string;
  readonly consumerSecret: string;
  readonly isHttps: boolean;
  readonly authentication: RestAuthentication;
  private readonly transport: Transport;
  private readonly clock: () => number;
  private readonly random: RandomSource;
  /** The REST nonce of the browser's session, asked for on the first request that needs it. */
  private nonce: Promise<string> | undefined;

  constructor(options: WooCommerceAPIOptions = {}) {
    this.url = (options.url ?? Config.instance.url).replace(/\/+$/, '');
    this.isHttps = this.url.startsWith('https');
    let transport = options.transport;
    let authentication = options.authentication ?? 'keys';
    if (transport === undefined) {
      const http = platformHttpOf();
      // A page cannot keep a secret: the browser build goes by the customer's own session instead.
      authentication = options.authentication ?? (http.browserKeepsCookies ? 'cookie' : 'keys');
      transport = authentication === 'cookie' ? http.transport : http.cookieless;
    }
    this.authentication = authentication;
    this.transport = transport;
    this.consumerKey = authentication === 'keys' ? (options.consumerKey ?? Config.instance.consumerKey) : '';
    this.consumerSecret =
      authentication === 'keys' ? (options.consumerSecret ?? Config.instance.consumerSecret) : '';
    this.clock = options.clock ?? Date.now;
    this.random = options.random ?? platformRandom;
  }

  /**
   * `endpoint` is a path below /wp-json/wc/v3/, with or without a query text (whose escapes must
   * be valid); `params` are added to it and win over a name the text also holds.
   */
  async getAsync(endpoint: string, params?: QueryParams): Promise<HttpReply> {
    return this.send('GET', endpoint, params, {});
  }

  async postAsync(endpoint: string, data: JsonObject, options: BodyOptions = {}): Promise<HttpReply> {
    return this.send(
      'POST',
      endpoint,
      options.params,
      { 'content-type': 'application/json; charset=UTF-8' },
      JSON.stringify(options.clean === false ? data : removeNullAndEmptyParams(data)),
    );
  }

  async putAsync(endpoint: string, data: JsonObject, options: BodyOptions = {}): Promise<HttpReply> {
    return this.send(
      'PUT',
      endpoint,
      options.params,
      { 'content-type': 'application/json; charset=utf-8' },
      JSON.stringify(options.clean === false ? data : removeNullAndEmptyParams(data)),
    );
  }

  async deleteAsync(endpoint: string, params?: QueryParams): Promise<HttpReply> {
    return this.send('DELETE', endpoint, params, {});
  }

  /** The request address of the cookie path: the query as the shop will read it, no keys. */
  _getCookieURL(endpoint: string, params?: QueryParams): string {
    const { address, query } = this.addressOf(endpoint, params);
    return query.size === 0 ? address : `${address}?${queryTextOf(query, [...query.keys()])}`;
  }

  private addressOf(endpoint: string, params: QueryParams | undefined): { address: string; query: PhpQuery } {
    const queryAt = endpoint.indexOf('?');
    const address = `${this.url}/wp-json/wc/v3/${queryAt >= 0 ? endpoint.slice(0, queryAt) : endpoint}`;
    const query: PhpQuery = new Map();
    if (queryAt >= 0) addQueryText(query, endpoint.slice(queryAt + 1));
    if (params !== undefined) addQueryParams(query, params);
    return { address, query };
  }

  /**
   * The full request address: keys in the query over HTTPS, an OAuth 1.0a signature otherwise.
   * The query goes as the shop will read it (each name once, its last value), so that what is
   * signed is exactly what the shop checks.
   */
  _getOAuthURL(method: string, endpoint: string, params?: QueryParams): string {
    const { address, query } = this.addressOf(endpoint, params);

    if (this.isHttps) {
      // Moved to the end, where the shop's own value is the one it reads.
      for (const name of ['consumer_key', 'consumer_secret']) query.delete(name);
      query.set('consumer_key', this.consumerKey);
      query.set('consumer_secret', this.consumerSecret);
      return `${address}?${queryTextOf(query, [...query.keys()])}`;
    }

    // A caller's own oauth_* names would be read as the signature's: ours replace them.
    query.delete('oauth_signature');
    query.set('oauth_consumer_key', this.consumerKey);
    query.set('oauth_nonce', oauthNonce(this.random));
    query.set('oauth_signature_method', 'HMAC-SHA1');
    query.set('oauth_timestamp', String(Math.floor(this.clock() / 1000)));
    query.set('oauth_token', '');
    query.set('oauth_version', '1.0');
    // The base string URI of RFC 5849 3.4.1.2: scheme and host in lower case, no default port,
    // the path as the request will carry it.
    const target = new URL(address);
    const baseAddress = target.origin + target.pathname;
    const baseString = `${method.toUpperCase()}&${encodeRfc3986(baseAddress)}&${signedParameters(query)}`;
    // One-legged: the token secret is empty, so the key is the consumer secret and "&".
    const signature = hmacSha1Base64(`${this.consumerSecret}&`, baseString);
    const sent = queryTextOf(query, signingOrder(query), encodeRfc3986);
    return `${baseAddress}?${sent}&oauth_signature=${encodeRfc3986(signature)}`;
  }

  private async send(
    method: string,
    endpoint: string,
    params: QueryParams | undefined,
    headers: Record<string, string>,
    body?: string,
  ): Promise<HttpReply> {
    if (this.authentication === 'keys') {
      return this.checked(
        await this.transport({ method, url: this._getOAuthURL(method, endpoint, params), headers, body }),
      );
    }
    const url = this._getCookieURL(endpoint, params);
    const attempt = async () => {
      const nonce = await this.restNonce();
      return this.transport({
        method,
        url,
        headers: nonce === '' ? headers : { ...headers, 'X-WP-Nonce': nonce },
        body,
      });
    };
    let reply = await attempt();
    if (isStaleNonce(reply)) {
      // A nonce lives for one login and a day: after a sign-in, a sign-out or a long pause the
      // shop refuses it, and one fresh nonce settles it.
      this.nonce = undefined;
      reply = await attempt();
    }
    return this.checked(reply);
  }

  /**
   * WordPress's admin-ajax action "rest-nonce" answers a signed-in user with a nonce as plain
   * text, and anyone else with "0": such a request goes without one, as the visitor it is, and the
   * next request asks again (the visitor may have signed in since).
   */
  private restNonce(): Promise<string> {
    this.nonce ??= this.transport({
      method: 'GET',
      url: `${this.url}/wp-admin/admin-ajax.php?action=rest-nonce`,
      headers: {},
    }).then(
      (reply) => {
        const text = reply.body.trim();
        const nonce = reply.statusCode === 200 && /^[0-9a-f]{6,32}$/i.test(text) ? text : '';
        if (nonce === '') this.nonce = undefined;
        return nonce;
      },
      (error: unknown) => {
        this.nonce = undefined;
        throw error;
      },
    );
    return this.nonce;
  }

  private checked(reply: HttpReply): HttpReply {
    if (reply.statusCode !== 200) {
      // An error reply must be a REST error object; anything else (an HTML error page) is not a
      // reply of this API and fails the call, with its status. The error itself is for the
      // caller to judge.
      try {
        WooError.fromJson(decodeObject(reply.body));
      } catch (error) {
        if (error instanceof JsonFormatError) throw new RestReplyError(reply.statusCode, error);
        throw error;
      }
    }
    return reply;
  }
}

/** The REST client the vendor's catalogue requests need: the class-wide one of the vendor blocs. */
export type VendorRest = Pick<WooCommerceAPI, 'getAsync' | 'postAsync' | 'putAsync' | 'deleteAsync'>;

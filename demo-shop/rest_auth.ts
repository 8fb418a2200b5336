import { createHmac } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { ShopContext } from './context';
import { safeEqual } from './sessions';
import { WpError } from './wp_error';

/** How far a signed request's timestamp may be from the shop's clock, and how long a nonce is remembered. */
const WINDOW_MS = 15 * 60 * 1000;
const OAUTH_REQUIRED = [
  'oauth_consumer_key',
  'oauth_timestamp',
  'oauth_nonce',
  'oauth_signature',
  'oauth_signature_method',
];

/** RFC 3986 percent-encoding of UTF-8: only A-Z a-z 0-9 - . _ ~ stay as they are. */
export function percentEncode(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** RFC 5849 section 3.4.1, from decoded parameter pairs. */
export function signatureBaseString(
  method: string,
  baseUri: string,
  params: Array<[string, string]>,
): string {
  const normalized = params
    .map(([key, value]) => [percentEncode(key), percentEncode(value)] as const)
    .sort(([ak, av], [bk, bv]) => byCodeUnits(ak, bk) || byCodeUnits(av, bv))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return [method.toUpperCase(), percentEncode(baseUri), percentEncode(normalized)].join('&');
}

/** One-legged: there is no token, so the key is the consumer secret and an empty token secret. */
export const oauthSignature = (baseString: string, consumerSecret: string) =>
  createHmac('sha1', `${consumerSecret}&`).update(baseString).digest('base64');

const authError = (message: string, code = 'woocommerce_rest_authentication_error') =>
  new WpError(401, code, message);

/** What WooCommerce's permission checks answer a request without credentials. */
function notAllowed(request: FastifyRequest): WpError {
  const oneResource = request.routeOptions.url?.includes(':') ?? false;
  switch (request.method) {
    case 'GET':
    case 'HEAD':
      return oneResource
        ? authError('Sorry, you cannot view this resource.', 'woocommerce_rest_cannot_view')
        : authError('Sorry, you cannot list resources.', 'woocommerce_rest_cannot_view');
    case 'POST':
      return authError('Sorry, you are not allowed to create resources.', 'woocommerce_rest_cannot_create');
    case 'DELETE':
      return authError(
        'Sorry, you are not allowed to delete this resource.',
        'woocommerce_rest_cannot_delete',
      );
    default:
      return authError('Sorry, you are not allowed to edit this resource.', 'woocommerce_rest_cannot_edit');
  }
}

function basicCredentials(header: string | undefined): [string, string] | undefined {
  const match = /^Basic\s+(\S+)$/i.exec(header ?? '');
  if (!match) return undefined;
  const text = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = text.indexOf(':');
  return colon < 0 ? undefined : [text.slice(0, colon), text.slice(colon + 1)];
}

/**
 * The REST keys check, as an onRequest hook for every route under /wp-json/wc/v3. The plain keys are
 * accepted only over https, where they cannot be read on the way; over http a request must carry a
 * one-legged OAuth 1.0a signature instead.
 */
export function restAuthentication(shop: ShopContext) {
  /** Used nonces, with the time after which their timestamps would be refused anyway. */
  const nonces = new Map<string, number>();

  const checkKeys = (key: string, secret: string) => {
    const { consumerKey, consumerSecret } = shop.data.shop;
    if (!safeEqual(key, consumerKey)) throw authError('Consumer key is invalid.');
    if (!safeEqual(secret, consumerSecret)) throw authError('Consumer secret is invalid.');
  };

  const checkSignature = (request: FastifyRequest, pairs: Array<[string, string]>) => {
    const params = new Map(pairs);
    const missing = OAUTH_REQUIRED.filter((name) => !params.get(name));
    if (missing.length > 0) {
      throw authError(
        `Missing OAuth parameter ${missing.join(', ')}`,
        'woocommerce_rest_authentication_missing_parameter',
      );
    }
    const { consumerKey, consumerSecret } = shop.data.shop;
    if (!safeEqual(params.get('oauth_consumer_key')!, consumerKey))
      throw authError('Consumer key is invalid.');
    if (params.get('oauth_signature_method') !== 'HMAC-SHA1') {
      throw authError('Invalid signature - signature method is invalid. Only HMAC-SHA1 is accepted.');
    }

    const [path] = request.url.split('?');
    const signed = pairs.filter(([name]) => name !== 'oauth_signature');
    const expected = oauthSignature(
      signatureBaseString(request.method, shop.site.origin + path, signed),
      consumerSecret,
    );
    if (!safeEqual(params.get('oauth_signature')!, expected)) {
      throw authError('Invalid signature - provided signature does not match.');
    }

    const now = shop.now();
    const timestamp = params.get('oauth_timestamp')!;
    const at = Number(timestamp) * 1000;
    if (!/^\d+$/.test(timestamp) || Math.abs(now - at) > WINDOW_MS) throw authError('Invalid timestamp.');

    for (const [nonce, forgetAt] of nonces) if (forgetAt < now) nonces.delete(nonce);
    const nonce = params.get('oauth_nonce')!;
    if (nonces.has(nonce)) throw authError('Invalid nonce - nonce has already been used.');
    nonces.set(nonce, Math.max(now, at) + WINDOW_MS);
  };

  return async function authenticate(request: FastifyRequest): Promise<void> {
    const queryText = request.url.split('?')[1] ?? '';
    const pairs = [...new URLSearchParams(queryText)];
    const query = new Map(pairs);

    if (shop.site.secure) {
      const key = query.get('consumer_key');
      const secret = query.get('consumer_secret');
      const keys =
        key !== undefined && secret !== undefined
          ? [key, secret]
          : basicCredentials(request.headers.authorization);
      if (keys) return checkKeys(keys[0], keys[1]);
    }
    if (pairs.some(([name]) => name.startsWith('oauth_'))) return checkSignature(request, pairs);
    throw notAllowed(request);
  };
}

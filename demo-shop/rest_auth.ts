import { createHmac } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { ShopContext } from './context';
import { type PhpArray, parsePhpQuery, phpUrlDecode, wooSignatureBaseString } from './php_query';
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

  /**
   * WooCommerce's check: the parameters PHP decoded from the query (each name once, its last
   * value; `a[]` names are arrays), sorted by name with strcmp, signed as it joins them.
   */
  const checkSignature = (request: FastifyRequest, query: PhpArray) => {
    const params = new Map<string, string>();
    for (const [name, value] of query) if (typeof value === 'string') params.set(name, value);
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
    const signed = new Map(query);
    signed.delete('oauth_signature');
    const expected = oauthSignature(
      wooSignatureBaseString(request.method, shop.site.origin + path, signed),
      consumerSecret,
    );
    // As the shop does: a "+" that PHP read as a space is put back, then the text decoded again.
    const given = phpUrlDecode(params.get('oauth_signature')!.replace(/ /g, '+'), false);
    if (!safeEqual(given, expected)) {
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
    const queryAt = request.url.indexOf('?');
    const query = parsePhpQuery(queryAt < 0 ? '' : request.url.slice(queryAt + 1));

    if (shop.site.secure) {
      const key = query.get('consumer_key');
      const secret = query.get('consumer_secret');
      const keys =
        typeof key === 'string' && typeof secret === 'string'
          ? [key, secret]
          : basicCredentials(request.headers.authorization);
      if (keys) return checkKeys(keys[0], keys[1]);
    }
    if ([...query.keys()].some((name) => name.startsWith('oauth_'))) return checkSignature(request, query);
    throw notAllowed(request);
  };
}

import { createHmac } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ShopContext } from './context';
import { type PhpArray, parsePhpQuery, phpUrlDecode, wooSignatureBaseString } from './php_query';
import { wpNonceValid } from './nonces';
import { customerRecord } from './routes/customers';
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
const oauthSignature = (baseString: string, consumerSecret: string) =>
  createHmac('sha1', `${consumerSecret}&`).update(baseString).digest('base64');

const authError = (message: string, code = 'woocommerce_rest_authentication_error', status = 401) =>
  new WpError(status, code, message);

/**
 * Who a REST request acts for: the REST keys (the shop manager's rights), or a signed-in user by
 * the browser's cookie and REST nonce, with only that user's own rights.
 */
export type RestUser = { kind: 'keys' } | { kind: 'customer' | 'vendor'; id: number };

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the REST authentication hook on every /wp-json/wc/v3 route it lets through. */
    restUser: RestUser;
  }
}

/**
 * What WooCommerce's permission checks answer a request that lacks the rights: 401 without
 * credentials, 403 for a signed-in user (rest_authorization_required_code).
 */
export function notAllowed(request: FastifyRequest, status = 401): WpError {
  const oneResource = request.routeOptions.url?.includes(':') ?? false;
  switch (request.method) {
    case 'GET':
    case 'HEAD':
      return oneResource
        ? authError('Sorry, you cannot view this resource.', 'woocommerce_rest_cannot_view', status)
        : authError('Sorry, you cannot list resources.', 'woocommerce_rest_cannot_view', status);
    case 'POST':
      return authError(
        'Sorry, you are not allowed to create resources.',
        'woocommerce_rest_cannot_create',
        status,
      );
    case 'DELETE':
      return authError(
        'Sorry, you are not allowed to delete this resource.',
        'woocommerce_rest_cannot_delete',
        status,
      );
    default:
      return authError(
        'Sorry, you are not allowed to edit this resource.',
        'woocommerce_rest_cannot_edit',
        status,
      );
  }
}

/**
 * WordPress's cookie authentication of the REST API (rest_cookie_check_errors): the signed-in
 * user counts only with a valid `wp_rest` nonce in X-WP-Nonce or `_wpnonce`, so that another site
 * cannot borrow the browser's cookie; without a nonce the request is anonymous, and a wrong one
 * is refused outright.
 */
function cookieUser(shop: ShopContext, request: FastifyRequest, reply: FastifyReply, query: PhpArray) {
  const header = request.headers['x-wp-nonce'];
  const fromQuery = query.get('_wpnonce');
  const nonce = typeof header === 'string' ? header : typeof fromQuery === 'string' ? fromQuery : undefined;
  if (nonce === undefined) return undefined;
  const session = shop.sessions.of(request, reply).current;
  if (session === undefined || !wpNonceValid(shop, session, 'wp_rest', nonce)) {
    throw new WpError(403, 'rest_cookie_invalid_nonce', 'Cookie check failed');
  }
  const userId = session.login !== undefined ? session.customerId : 0;
  if (userId === 0) return undefined;
  const vendor = customerRecord(shop, userId)?.role === 'wcfm_vendor';
  return { kind: vendor ? 'vendor' : 'customer', id: userId } as const;
}

function basicCredentials(header: string | undefined): [string, string] | undefined {
  const match = /^Basic\s+(\S+)$/i.exec(header ?? '');
  if (!match) return undefined;
  const text = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = text.indexOf(':');
  return colon < 0 ? undefined : [text.slice(0, colon), text.slice(colon + 1)];
}

/**
 * The REST authentication, as an onRequest hook for every route under /wp-json/wc/v3. The plain
 * keys are accepted only over https, where they cannot be read on the way; over http a request
 * must carry a one-legged OAuth 1.0a signature instead. Without keys, the browser's signed-in
 * session counts, with its REST nonce.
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

  return async function authenticate(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    request.restUser = { kind: 'keys' };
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
    const user = cookieUser(shop, request, reply, query);
    if (user === undefined) throw notAllowed(request);
    request.restUser = user;
  };
}

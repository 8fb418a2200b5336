/*
 * Tests how the shop's product endpoints accept or refuse REST keys: as an OAuth 1.0a signature
 * over http, and also as plain keys or Basic auth over https. The signer here builds a complete
 * signed URL, is first checked against a published example, and then feeds the requests. Each test
 * gets a new app whose clock stands at NOW, the same instant the signer uses for its timestamps.
 * Refusals are compared by status, code and message, so a request turned down for the wrong reason
 * fails too.
 */
import { createHmac } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import shopInfo from './data/shop.json';
import { buildDemoShop } from './server';
import { catalogueDir } from './test_support';

// A signer of our own, written from RFC 5849 apart from the shop's, so that each checks the other.
function rfc3986(text: string): string {
  // Works on UTF-8 bytes, so "é" becomes %C3%A9. encodeURIComponent would not do: it leaves ! ' (
  // ) and * as they are, and the signature needs them encoded.
  let encoded = '';
  for (const byte of Buffer.from(text, 'utf8')) {
    const char = String.fromCharCode(byte);
    encoded += /[A-Za-z0-9\-._~]/.test(char) ? char : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

function baseString(method: string, uri: string, params: Array<[string, string]>): string {
  const pairs = params.map(([key, value]) => [rfc3986(key), rfc3986(value)]);
  // Sorts by encoded name, then by encoded value for a repeated name. Encoding first matters: "c@"
  // becomes "c%40" and goes before "c2", because "%" sorts before "2", while the raw "@" would
  // sort after it. The encoded texts are plain ASCII, so comparing strings gives byte order.
  pairs.sort(([ak, av], [bk, bv]) => (ak !== bk ? (ak < bk ? -1 : 1) : av < bv ? -1 : av > bv ? 1 : 0));
  const normalized = pairs.map(([key, value]) => `${key}=${value}`).join('&');
  // The joined pairs are encoded a second time, so a space in a value, already %20, ends up as
  // %2520.
  return `${method}&${rfc3986(uri)}&${rfc3986(normalized)}`;
}

/**
 * What a test may change in an otherwise valid signature; a field left out takes the value the
 * shop accepts.
 */
interface Signing {
  site?: string;
  method?: string;
  key?: string;
  secret?: string;
  timestamp?: number;
  nonce?: string;
  /** How the query travels; the signature covers the decoded values whatever the form. */
  wire?: (encoded: string) => string;
}

/**
 * Months count from zero, so 5 is June. A fixed instant lets the tables below sign their URLs
 * while the tests are still being collected.
 */
const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);
/**
 * Gives each signed URL a nonce of its own unless the test names one, so that no request is
 * refused as a repeat by accident.
 */
let nonces = 0;

function signed(path: string, query: Array<[string, string]>, signing: Signing = {}): string {
  const {
    site = 'http://localhost:8080',
    method = 'GET',
    key = shopInfo.consumerKey,
    secret = shopInfo.consumerSecret,
  } = signing;
  const params: Array<[string, string]> = [
    ...query,
    ['oauth_consumer_key', key],
    ['oauth_nonce', signing.nonce ?? `nonce${++nonces}`],
    ['oauth_signature_method', 'HMAC-SHA1'],
    ['oauth_timestamp', String(signing.timestamp ?? NOW / 1000)],
  ];
  // The key is the consumer secret, "&" and a token secret; there is no token here, so nothing
  // follows the "&", but it must stay.
  const signature = createHmac('sha1', `${secret}&`)
    .update(baseString(method, site + path, params))
    .digest('base64');
  // The signature joins the query only now, since it cannot be part of the text it signs.
  const text = [...params, ['oauth_signature', signature]]
    .map(([k, v]) => `${rfc3986(k)}=${rfc3986(v)}`)
    .join('&');
  // wire rewrites the finished query, after signing, so it changes only the spelling on the way
  // and not the signed values.
  return `${path}?${(signing.wire ?? ((s) => s))(text)}`;
}

const PRODUCTS = '/wp-json/wc/v3/products';
const dataDir = catalogueDir(['Café crème', 'Mug [12 oz]: blue', 'Linen tote bag']);
const authError = (message: string) => ({
  code: 'woocommerce_rest_authentication_error',
  message,
  data: { status: 401 },
});

let app: FastifyInstance;

describe('the signature base string', () => {
  // RFC 5849 section 3.4.1.1: the request's parameters, decoded, and the base string it publishes.
  const rfcParams: Array<[string, string]> = [
    ['b5', '=%3D'],
    ['a3', 'a'],
    ['c@', ''],
    ['a2', 'r b'],
    ['oauth_consumer_key', '9djdj82h48djs9d2'],
    ['oauth_token', 'kkk9d7dh3k39sjv7'],
    ['oauth_signature_method', 'HMAC-SHA1'],
    ['oauth_timestamp', '137131201'],
    ['oauth_nonce', '7d8f3e4a'],
    ['c2', ''],
    ['a3', '2 q'],
  ];
  const rfcBase =
    'POST&http%3A%2F%2Fexample.com%2Frequest&a2%3Dr%2520b%26a3%3D2%2520q%26a3%3Da%26b5%3D%253D%25253D%26' +
    'c%2540%3D%26c2%3D%26oauth_consumer_key%3D9djdj82h48djs9d2%26oauth_nonce%3D7d8f3e4a%26' +
    'oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D137131201%26oauth_token%3Dkkk9d7dh3k39sjv7';

  // Comes before the shop's tests because they rest on this signer: if it were wrong, a refusal
  // there would say nothing about the shop.
  test("the test signer builds the RFC's example", () => {
    expect(baseString('POST', 'http://example.com/request', rfcParams)).toBe(rfcBase);
  });
});

describe('REST keys over http', () => {
  beforeEach(async () => {
    app = await buildDemoShop({ dataDir, now: () => NOW });
  });
  afterEach(() => app.close());

  const names = async (url: string) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    return response.json().map((product: { name: string }) => product.name);
  };

  // The wire rows spell the same values differently, and the shop must decode them to the same
  // text before checking. The last row is 840 seconds old and still accepted; the table of
  // refusals has 960 seconds, so the limit lies between the two.
  test.each<[string, string, Signing]>([
    ['spaces, brackets and a colon', 'Mug [12 oz]: blue', {}],
    ['spaces sent as "+"', 'Mug [12 oz]: blue', { wire: (s) => s.replace(/%20/g, '+') }],
    [
      'brackets and colons left raw',
      'Mug [12 oz]: blue',
      { wire: (s) => s.replace(/%5B/g, '[').replace(/%5D/g, ']').replace(/%3A/g, ':') },
    ],
    ['non-ASCII text', 'Café crème', {}],
    ['a timestamp 14 minutes old', 'Café crème', { timestamp: NOW / 1000 - 14 * 60 }],
  ])('accepts a signed query with %s', async (_, search, signing) => {
    expect(await names(signed(PRODUCTS, [['search', search]], signing))).toEqual([search]);
  });

  // PHP reads filter[note] as an array entry, so the shop has to rebuild the bracketed name to
  // arrive at the signed text.
  test('accepts brackets in names and the characters JavaScript leaves unencoded', async () => {
    const url = signed(PRODUCTS, [
      ['search', 'café'],
      ['filter[note]', 'a:b c'],
      ['note', "it's (very) good!*"],
      ['per_page', '5'],
    ]);
    expect(await names(url)).toEqual(['Café crème']);
  });

  test.each<[string, string, string]>([
    [
      'the wrong secret',
      signed(PRODUCTS, [], { secret: 'cs_wrong' }),
      'Invalid signature - provided signature does not match.',
    ],
    [
      'another address',
      signed(PRODUCTS, [], { site: 'http://127.0.0.1:8080' }),
      'Invalid signature - provided signature does not match.',
    ],
    [
      'another method',
      signed(PRODUCTS, [], { method: 'POST' }),
      'Invalid signature - provided signature does not match.',
    ],
    [
      'a parameter added after signing',
      `${signed(PRODUCTS, [['search', 'mug']])}&page=2`,
      'Invalid signature - provided signature does not match.',
    ],
    [
      'a timestamp 16 minutes old',
      signed(PRODUCTS, [], { timestamp: NOW / 1000 - 16 * 60 }),
      'Invalid timestamp.',
    ],
    [
      'a timestamp 16 minutes ahead',
      signed(PRODUCTS, [], { timestamp: NOW / 1000 + 16 * 60 }),
      'Invalid timestamp.',
    ],
    ['another consumer key', signed(PRODUCTS, [], { key: 'ck_someone_else' }), 'Consumer key is invalid.'],
  ])('refuses a query signed with %s', async (_, url, message) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual(authError(message));
  });

  test('refuses a nonce used before', async () => {
    const first = await app.inject({ method: 'GET', url: signed(PRODUCTS, [], { nonce: 'once' }) });
    // The added page parameter gives this request a different, valid signature, so the repeated
    // nonce is the only ground for refusing it.
    const again = await app.inject({
      method: 'GET',
      url: signed(PRODUCTS, [['page', '1']], { nonce: 'once' }),
    });
    expect(first.statusCode).toBe(200);
    expect(again.statusCode).toBe(401);
    expect(again.json()).toEqual(authError('Invalid nonce - nonce has already been used.'));
  });

  // These expect another error code than a failed signature: over http the plain keys are not
  // taken as credentials at all, so the request is answered like one without any.
  test.each([
    ['no credentials', PRODUCTS, 'Sorry, you cannot list resources.'],
    ['no credentials for one product', `${PRODUCTS}/1`, 'Sorry, you cannot view this resource.'],
    [
      'the plain keys, which only https may carry',
      `${PRODUCTS}?consumer_key=${shopInfo.consumerKey}&consumer_secret=${shopInfo.consumerSecret}`,
      'Sorry, you cannot list resources.',
    ],
  ])('answers a request with %s as not allowed', async (_, url, message) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ code: 'woocommerce_rest_cannot_view', message, data: { status: 401 } });
  });
});

describe('REST keys over https', () => {
  beforeEach(async () => {
    // The https address in siteUrl is what makes this an https shop; inject opens no connection,
    // so there is no TLS here.
    app = await buildDemoShop({ dataDir, siteUrl: 'https://shop.example', now: () => NOW });
  });
  afterEach(() => app.close());

  const keys = (key: string, secret: string) => `${PRODUCTS}?consumer_key=${key}&consumer_secret=${secret}`;
  const basic = (key: string, secret: string) => ({
    authorization: `Basic ${Buffer.from(`${key}:${secret}`).toString('base64')}`,
  });
  const { consumerKey, consumerSecret } = shopInfo;

  // The signature row must be signed for the https address, because the signer's default is the
  // http one and the address is part of the signed text.
  test.each([
    ['in the query', keys(consumerKey, consumerSecret), {}],
    ['as Basic auth', PRODUCTS, basic(consumerKey, consumerSecret)],
    ['as a signature', signed(PRODUCTS, [], { site: 'https://shop.example' }), {}],
  ])('accepts the keys %s', async (_, url, headers) => {
    expect((await app.inject({ method: 'GET', url, headers })).statusCode).toBe(200);
  });

  // The key is judged before the secret: an unknown key is reported as such, and only a known key
  // leads to the message about the secret.
  test.each([
    ['a wrong key in the query', keys('ck_wrong', consumerSecret), {}, 'Consumer key is invalid.'],
    ['a wrong secret in the query', keys(consumerKey, 'cs_wrong'), {}, 'Consumer secret is invalid.'],
    ['a wrong secret as Basic auth', PRODUCTS, basic(consumerKey, 'cs_wrong'), 'Consumer secret is invalid.'],
  ])('refuses %s', async (_, url, headers, message) => {
    const response = await app.inject({ method: 'GET', url, headers });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual(authError(message));
  });
});

/*
 * Checks that an address signed by the client passes the demo shop's verifier and that the shop
 * reads the intended parameters from it. The client only builds addresses here; they are injected
 * into the shop's app without a network. Both sides share one fixed clock, so the signed timestamp
 * matches the shop's time on every run. The last group skips signing and compares the two query
 * parsers directly on awkward bracket and dot names.
 */
import type { FastifyInstance } from 'fastify';
import { type PhpValue, parsePhpQuery } from '../../demo-shop/php_query';
import { buildDemoShop } from '../../demo-shop/server';
import shopInfo from '../../demo-shop/data/shop.json';
import { type PhpQuery, type QueryParams, addQueryText } from './shop_query';
import { fakeTransport } from './transport.fake';
import { WooCommerceAPI } from './wc_api';

// Requests the client signs, checked by the demo shop's verifier, which reads and signs the query
// the way WooCommerce does on a plain-http site (PHP's $_GET, uksort with strcmp, rawurlencode).

const site = 'http://localhost:8080';
/**
 * Months count from 0, so this is 1 March 2026, 09:30 UTC.
 */
const now = Date.UTC(2026, 2, 1, 9, 30, 0);
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildDemoShop({ siteUrl: site, now: () => now });
});
afterAll(() => app.close());

const client = new WooCommerceAPI({
  url: site,
  consumerKey: shopInfo.consumerKey,
  consumerSecret: shopInfo.consumerSecret,
  transport: fakeTransport().transport,
  clock: () => now,
});

type Read = { [name: string]: string | Read };

/**
 * Turns nested maps into plain objects, which `toEqual` compares without regard to key order. A
 * list comes out keyed by position: `include[]=7&include[]=3` gives `{ '0': '7', '1': '3' }`.
 */
function plain(value: PhpValue): string | Read {
  return typeof value === 'string'
    ? value
    : Object.fromEntries([...value].map(([key, inner]) => [key, plain(inner)]));
}

/**
 * Exact names rather than the prefix "oauth_", so that a caller's own `oauth_x` stays visible in
 * what the shop read.
 */
const oauthNames = new Set([
  'oauth_consumer_key',
  'oauth_nonce',
  'oauth_signature',
  'oauth_signature_method',
  'oauth_timestamp',
  'oauth_token',
  'oauth_version',
]);

/** What the shop reads from the query, but the signature's own parameters. */
function readByShop(address: string): Read {
  const query = parsePhpQuery(address.slice(address.indexOf('?') + 1));
  return Object.fromEntries(
    [...query].filter(([name]) => !oauthNames.has(name)).map(([name, value]) => [name, plain(value)]),
  );
}

// Each row holds a title, the endpoint, the parameter map and what the shop must read. In the
// first, `tag=3&per_page=5&tag=4` must arrive as tag 4, because PHP keeps the last value of a
// repeated name; signing both would not match what the shop checks.
test.each<[string, string, QueryParams | undefined, Read]>([
  [
    'a repeated name keeps its last value',
    'products?tag=3&per_page=5&tag=4',
    undefined,
    { tag: '4', per_page: '5' },
  ],
  [
    'the map wins over the query text',
    'products?search=mug&page=1',
    { search: 'tea' },
    { search: 'tea', page: '1' },
  ],
  [
    'non-ASCII names and values',
    'products?caf%C3%A9=cr%C3%A8me',
    { 日本: 'ｱ😀' },
    { café: 'crème', 日本: 'ｱ😀' },
  ],
  [
    // By UTF-16 units "😀" would sort before "ｱ"; by UTF-8 bytes, as the shop sorts, after.
    'names that sort apart by bytes and by UTF-16 units',
    'products',
    { '😀': '1', ｱ: '2', Z: '3', _: '4', a: '5' },
    { '😀': '1', ｱ: '2', Z: '3', _: '4', a: '5' },
  ],
  ['"%" as typed', 'products', { search: '50% off' }, { search: '50% off' }],
  ['"&" and "=" as typed', 'products', { search: 'a&b=c' }, { search: 'a&b=c' }],
  [
    '"+" as typed, and "+" in a query text as a space',
    'products?q=a+b',
    { search: '1+1' },
    { q: 'a b', search: '1+1' },
  ],
  ['a list as an array', 'products', { include: ['7', '3'] }, { include: { '0': '7', '1': '3' } }],
  [
    'bracket names in a query text',
    'products?include[]=7&include[]=3&filter[note]=x&filter[note]=y',
    undefined,
    { include: { '0': '7', '1': '3' }, filter: { note: 'y' } },
  ],
  ['brackets in a value', 'products', { search: 'Mug [12 oz]' }, { search: 'Mug [12 oz]' }],
  ['a bracket name in the map', 'products', { 'meta[colour]': 'blue' }, { meta: { colour: 'blue' } }],
  [
    'a dot or space in a name, which PHP reads as "_"',
    'products',
    { 'a.b': '1', 'c d': '2' },
    { a_b: '1', c_d: '2' },
  ],
  ['empty values', 'products?flag&empty=', { tag: '' }, { flag: '', empty: '', tag: '' }],
  ['numbers and flags as their text', 'products', { page: 2, featured: true }, { page: '2', featured: '1' }],
  ["an oauth_ name of the caller's own", 'products?oauth_x=1', undefined, { oauth_x: '1' }],
])('%s', async (_, endpoint, params, read) => {
  const address = client._getOAuthURL('GET', endpoint, params);
  expect(readByShop(address)).toEqual(read);
  // `inject` gets the path and query only, so the site's origin is cut off the front.
  const response = await app.inject({ method: 'GET', url: address.slice(site.length) });
  // Status and body are compared together so that a refused signature shows the shop's reason in
  // the failure; for other statuses the body is left out.
  expect({ status: response.statusCode, body: response.statusCode === 401 ? response.json() : null }).toEqual(
    {
      status: 200,
      body: null,
    },
  );
});

test.each(['POST', 'PUT', 'DELETE'])('a %s with parameters is signed for its method', async (method) => {
  const address = client._getOAuthURL(method, 'products/999', { force: true, note: 'a&b' });
  const response = await app.inject({
    method: method as 'POST',
    url: address.slice(site.length),
    payload: {},
  });
  // The product does not exist: past the signature check, the route itself answers.
  expect(response.statusCode).toBe(404);
});

test.each([
  'a=1&a=2',
  'a[]=1&a[]=2',
  'a[x]=1&a[x]=2&a[]=3',
  'a[1]=x&a[]=y',
  'a[b][c]=1&a[b][]=2',
  'a=1&a[]=2',
  'a[]=2&a=1',
  'a.b=1&c+d=2&%20e=3',
  'a[b=1',
  'a[b]c=1',
  '[a]=1&=2',
])('the client reads %s as the shop does', (text) => {
  // This `client` is an empty query map that hides the API client above; `addQueryText` fills it
  // in place.
  const client: PhpQuery = new Map();
  addQueryText(client, text);
  expect(plain(client)).toEqual(plain(parsePhpQuery(text)));
});

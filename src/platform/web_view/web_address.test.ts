/*
 * Pins down the address rules as tables of input and expected result. The functions under test are
 * pure, so the cases share no state and may run in any order. navigationDecision builds on
 * isLoadable, isOnShopSite and the marker functions, so a change in one of those can also show up
 * in its table.
 */
import {
  isLoadable,
  isOnShopSite,
  isSessionCookieName,
  navigationDecision,
  sessionCookieHost,
  withAppMarker,
} from './web_address';

const site = 'https://shop.example.com';

test.each([
  ['the shop host', 'https://shop.example.com/my-account/', 'shop.example.com'],
  ['the shop host in capitals, with a trailing dot', 'https://SHOP.example.com./cart', 'shop.example.com'],
  ['a sub-domain', 'https://blog.shop.example.com/', null],
  ['the parent domain', 'https://example.com/', null],
  ['a public suffix', 'https://com/', null],
  ['another host', 'https://pay.gateway.test/checkout', null],
  ['a host that only ends like the shop', 'https://evilshop.example.com/', null],
  ['another host behind a user name', 'https://shop.example.com@evil.test/', null],
  ['plain http on the shop host', 'http://shop.example.com/my-account/', null],
  ['another port', 'https://shop.example.com:8443/', null],
  ['not an address', 'shop.example.com/cart', null],
])('session cookies for %s', (_case, address, host) => {
  // Hosts are compared whole after lower-casing and dropping one trailing dot, so
  // SHOP.example.com. matches while blog.shop.example.com does not. In the user name case the text
  // before the @ is not the host, which is evil.test. Port 8443 differs from the site's empty
  // port, and an address without a scheme does not parse.
  expect(sessionCookieHost(site, address)).toBe(host);
});

test('a shop served over plain http hands its session to no web view', () => {
  // Scheme, host and port agree here, so the null comes from the demand for https on both sides.
  expect(sessionCookieHost('http://shop.example.com', 'http://shop.example.com/cart')).toBeNull();
});

test.each([
  ['https://shop.example.com/help', 'https://shop.example.com/help?velmord_mobile=1'],
  ['https://shop.example.com/p?a=1#top', 'https://shop.example.com/p?a=1&velmord_mobile=1#top'],
  ['https://shop.example.com/p?velmord_mobile=0', 'https://shop.example.com/p?velmord_mobile=1'],
])('the app marker on %s', (address, marked) => {
  // Setting the key replaces a value already there, so velmord_mobile=0 becomes 1 instead of
  // appearing twice, and the fragment stays behind the query.
  expect(withAppMarker(address)).toBe(marked);
});

test.each([
  ['https://shop.example.com/shop/blog/post', true],
  ['https://shop.example.com/shop', true],
  ['https://shop.example.com/shopping', false],
  ['https://shop.example.com/other', false],
  ['http://shop.example.com/shop/x', false],
])('%s is on the site under its path: %s', (address, on) => {
  // The site's path loses its trailing slash and becomes /shop; an address then matches it exactly
  // or continues with /shop/, which is why /shopping stays outside.
  expect(isOnShopSite('https://shop.example.com/shop/', address)).toBe(on);
});

const get = (url: string, topFrame = true) => ({ url, topFrame, get: true });

test.each([
  [
    'a shop page without the marker',
    get('https://shop.example.com/cart'),
    { kind: 'load', url: 'https://shop.example.com/cart?velmord_mobile=1' },
  ],
  ['a shop page with the marker', get('https://shop.example.com/cart?velmord_mobile=1'), { kind: 'allow' }],
  ['a shop page in an inner frame', get('https://shop.example.com/embed', false), { kind: 'allow' }],
  [
    'a form post to the shop',
    { url: 'https://shop.example.com/cart', topFrame: true, get: false },
    { kind: 'allow' },
  ],
  ['another site', get('https://video.test/watch'), { kind: 'allow' }],
  ['the empty page', get('about:blank'), { kind: 'allow' }],
  ['a phone number', get('tel:+351912000000'), { kind: 'launch', url: 'tel:+351912000000' }],
  ['a payment app', get('upi://pay?pa=shop@bank'), { kind: 'launch', url: 'upi://pay?pa=shop@bank' }],
  ['a file of the device', get('file:///data/app/secrets.db'), { kind: 'block' }],
  ['a script address', get('javascript:alert(1)'), { kind: 'block' }],
  ['a data address', get('data:text/html,<b>x</b>'), { kind: 'block' }],
  ['another about page', get('about:config'), { kind: 'block' }],
])('navigation to %s', (_case, request, decision) => {
  // Marking is on for the whole table. An address that cannot load is blocked when its scheme is
  // one of the browser's own, as with about:config, and launched otherwise, as with upi.
  expect(navigationDecision(request, site, true)).toEqual(decision);
});

test('without marking, shop pages load as they are', () => {
  // The same address gives a "load" decision in the table above, so the flag alone makes the
  // difference.
  expect(navigationDecision(get('https://shop.example.com/cart'), site, false)).toEqual({ kind: 'allow' });
});

test.each([
  ['https://shop.example.com/', true],
  ['about:blank', true],
  ['http://localhost:8080/x', true],
  ['file:///etc/passwd', false],
  ['https://', false],
])('%s loads: %s', (address, loads) => {
  expect(isLoadable(address)).toBe(loads);
});

test.each([
  ['wordpress_logged_in_5c1f', true],
  ['wordpress_sec_5c1f', true],
  ['wp_woocommerce_session_5c1f', true],
  ['session', false],
  ['woocommerce_items_in_cart', false],
])('%s holds the session: %s', (name, holds) => {
  expect(isSessionCookieName(name)).toBe(holds);
});

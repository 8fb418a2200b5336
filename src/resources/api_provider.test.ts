/*
 * Checks the API provider against a fake transport and a fake preference store, so a test can
 * compare the address, headers and body that would go out. `provider` builds the three together; a
 * test then calls the API, reads `fake.last` or `fake.requests` for what was sent, and
 * `storage.items` for what was saved. Saves run in the background, so a test awaits `settle`
 * before it looks at the storage. The last group instead reloads the module with mocked platform
 * parts to reach the shared instance.
 */
import path from 'node:path';
import { Config } from '../config/config';
import { fakePreferences } from '../platform/preferences/preferences.fake';
import { ApiProvider } from './api_provider';
import { fetchProductList, fetchProducts } from './requests/catalogue';
import { fetchSettings } from './requests/settings';
import { cookiesPreference } from './cookie_jar';
import type { HttpReply, HttpRequest } from './transport';
import { fakeTransport } from './transport.fake';
import { readBuildSettings } from '../../scripts/build_settings';

const site = 'https://shop.example.com';
const session = 'wp_woocommerce_session_6f1c0d2e9a7b4c3d5e8f1a2b3c4d5e6f';
const loggedIn = 'wordpress_logged_in_6f1c0d2e9a7b4c3d5e8f1a2b3c4d5e6f';
/**
 * The jar is saved as one JSON object from cookie name to value, without attributes. Its key order
 * matters, because the cookie header below lists the cookies in the same order.
 */
const storedJar = JSON.stringify({
  [session]: 't_8a9b2c||1767225600||1767052800||0f3e9d1c',
  [loggedIn]: 'jane|1767225600|Qx7kLm2|9ab4f0c1',
});
const storedCookieHeader = `${session}=t_8a9b2c||1767225600||1767052800||0f3e9d1c; ${loggedIn}=jane|1767225600|Qx7kLm2|9ab4f0c1`;

const config = Config.setUp(readBuildSettings(path.join(__dirname, '../..'), { SHOP_URL: site }));

/**
 * The handler ignores the request, so each reply of the test sets the same cookies again,
 * including replies to later requests.
 */
const replySetting =
  (...setCookie: string[]) =>
  () => ({ setCookie });

/** Lets the replies' background saves finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Each call makes its own transport, store and jar, so no cookie passes from one test to the next.
 * `stored` fills the store before the provider exists, as a previous run of the app would have
 * left it.
 */
function provider(
  options: {
    stored?: Record<string, string>;
    handler?: (request: HttpRequest) => Partial<HttpReply>;
    browserKeepsCookies?: boolean;
  } = {},
) {
  const fake = fakeTransport(options.handler);
  const { store, storage } = fakePreferences(options.stored);
  const api = ApiProvider.create({
    config,
    transport: fake.transport,
    preferences: store,
    browserKeepsCookies: options.browserKeepsCookies,
    // `Date.UTC` counts months from zero, so the clock stands at 10 January 2026. Cookie expiry
    // dates in the tests are chosen around that day, which keeps the results the same whenever
    // they run.
    clock: () => Date.UTC(2026, 0, 10),
  });
  return { api, fake, store, storage };
}

/**
 * Decodes a form body into pairs. Order and repeated names are kept, so comparing the list also
 * checks the order and would show a parameter sent twice. A missing body gives an empty list.
 */
function form(body: string | undefined): [string, string][] {
  return [...new URLSearchParams(body ?? '')];
}

/**
 * Sets the language and `flutter_app` among eight location parameters, so a request that filters
 * them must pick out the two and drop the rest.
 */
function withLocation(api: ApiProvider) {
  for (const [key, value] of [
    ['lang', 'en'],
    ['flutter_app', '1'],
    ['distance', '10'],
    ['address', 'Rua Augusta 1, São Paulo'],
    ['wcfmmp_user_location', 'Rua Augusta 1, São Paulo'],
    ['latitude', '-23.55'],
    ['wcfmmp_user_location_lat', '-23.55'],
    ['longitude', '-46.63'],
    ['wcfmmp_user_location_lng', '-46.63'],
    ['search_data', 'wcfmmp_radius_lat=-23.55&wcfmmp_radius_lng=-46.63&wcfmmp_radius_range=10'],
  ]) {
    api.commonParams.set(key, value);
  }
}

describe('addresses and bodies', () => {
  test('init writes the two fixed common parameters', async () => {
    const { api } = provider();
    await api.init();
    // Comparing the whole list shows that `init` adds no language: a caller has to set `lang`
    // itself.
    expect([...api.commonParams]).toEqual([
      ['flutter_app', '1'],
      ['distance', '10'],
    ]);
  });

  test.each([
    ['with a language', 'fr', '/wp-admin/admin-ajax.php?action=quorvane-logout&lang=fr&flutter_app=1'],
    [
      'with a language that needs encoding',
      'zh hans&x',
      '/wp-admin/admin-ajax.php?action=quorvane-logout&lang=zh+hans%26x&flutter_app=1',
    ],
    ['without a language', undefined, '/wp-admin/admin-ajax.php?action=quorvane-logout&flutter_app=1'],
  ])('get %s', async (_, lang, address) => {
    const { api, fake } = provider();
    // `init` is not called, so the `flutter_app=1` in the expected address comes from `get`
    // itself. Without a language the `lang` parameter is left out, not sent empty. In the second
    // row the space becomes "+" and "&" becomes "%26"; a bare "&" would end the value and start
    // another parameter.
    if (lang !== undefined) api.commonParams.set('lang', lang);
    await api.get('/wp-admin/admin-ajax.php?action=quorvane-logout');
    expect(fake.last.method).toBe('GET');
    expect(fake.last.url).toBe(site + address);
    expect(fake.last.body).toBeUndefined();
  });

  test.each([
    [
      'a Map',
      () =>
        new Map([
          ['id', '5'],
          ['lang', 'x'],
        ]),
    ],
    ['a plain object', () => ({ id: '5', lang: 'x' })],
  ])(
    'post merges the common parameters into the caller’s own %s, the common value winning',
    async (_, make) => {
      const { api, fake } = provider();
      api.commonParams.set('lang', 'en');
      api.commonParams.set('flutter_app', '1');
      // `post` writes into the body it is given, so each row makes a fresh one.
      const body = make();
      await api.post('/wp-admin/admin-ajax.php?action=quorvane-cart', body);
      // The common "en" replaces the caller's "x" but stays in second place, since overwriting an
      // existing key keeps its position. New keys go to the end.
      expect(form(fake.last.body)).toEqual([
        ['id', '5'],
        ['lang', 'en'],
        ['flutter_app', '1'],
      ]);
      // The merge happens in the caller's own object, which still holds the common values after
      // the call. Reusing a body for another request therefore carries them along.
      expect(body instanceof Map ? Object.fromEntries(body) : body).toEqual({
        id: '5',
        lang: 'en',
        flutter_app: '1',
      });
    },
  );

  test('a form body encodes non-ASCII and reserved characters', async () => {
    const { api, fake } = provider();
    await api.post('/?wc-ajax=checkout', { billing_address_1: 'Straße 5 & Co.', note: 'a+b=c/d?€' });
    // A space is written as "+", so a real plus sign has to become "%2B" to stay distinct.
    // Characters outside ASCII are encoded by their UTF-8 bytes: "ß" gives two, C3 9F, and "€"
    // three, E2 82 AC.
    expect(fake.last.body).toBe('billing_address_1=Stra%C3%9Fe+5+%26+Co.&note=a%2Bb%3Dc%2Fd%3F%E2%82%AC');
    expect(fake.last.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(fake.last.headers.Accept).toBe('application/json');
  });

  test('postWihoutUserLocation never sends where the customer is', async () => {
    const { api, fake } = provider();
    withLocation(api);
    const body = { order_id: '42' };
    await api.postWihoutUserLocation('/wp-admin/admin-ajax.php?action=quorvane-cancel_order', body);
    // Of the ten common parameters only `lang` and `flutter_app` remain; even `distance`, which
    // holds no position, is left out.
    expect(form(fake.last.body)).toEqual([
      ['order_id', '42'],
      ['lang', 'en'],
      ['flutter_app', '1'],
    ]);
  });

  test('postWihoutUserLocation without a language sends flutter_app alone', async () => {
    const { api, fake } = provider();
    await api.postWihoutUserLocation('/wp-comments-post.php', { comment: 'Nice' });
    // Nothing was put in the common parameters here, so this call supplies `flutter_app` by
    // itself.
    expect(form(fake.last.body)).toEqual([
      ['comment', 'Nice'],
      ['flutter_app', '1'],
    ]);
  });

  test('fetchBlocks carries every common parameter in its query, the radius search encoded once more', async () => {
    const { api, fake } = provider();
    api.commonParams.set('lang', 'en');
    api.commonParams.set('flutter_app', '1');
    api.commonParams.set('search_data', 'wcfmmp_radius_lat=1.5&wcfmmp_radius_lng=2&wcfmmp_radius_range=10');
    await fetchSettings(api);
    expect(fake.last.method).toBe('GET');
    // The radius search is itself a query string. Its "=" and "&" become "%3D" and "%26", so it
    // arrives as one parameter instead of breaking up into three.
    expect(fake.last.url).toBe(
      `${site}/wp-admin/admin-ajax.php?action=quorvane-lumora&lang=en&flutter_app=1` +
        '&search_data=wcfmmp_radius_lat%3D1.5%26wcfmmp_radius_lng%3D2%26wcfmmp_radius_range%3D10',
    );
  });

  test('fetchBlocks with no common parameters ends in "&"', async () => {
    const { api, fake } = provider();
    await fetchSettings(api);
    // The separator after the action is written whether or not a parameter follows, and the test
    // pins that exact address.
    expect(fake.last.url).toBe(`${site}/wp-admin/admin-ajax.php?action=quorvane-lumora&`);
  });

  test('wpGet asks the WordPress REST API with an empty query', async () => {
    const { api, fake } = provider();
    await api.wpGet('posts/12');
    expect(fake.last.url).toBe(`${site}/wp-json/wp/v2/posts/12?`);
  });

  test('fetchProducts posts the merged filter to the products action', async () => {
    const { api, fake } = provider();
    api.commonParams.set('lang', 'en');
    const filter = new Map([
      ['per_page', '20'],
      ['category', '7'],
    ]);
    await fetchProducts(api, filter);
    expect(fake.last.url).toBe(`${site}/wp-admin/admin-ajax.php?action=quorvane-products`);
    // The filter travels in the body, not in the address. There is no `flutter_app` because `init`
    // was not called: unlike `get`, this path sends just what the common parameters hold.
    expect(form(fake.last.body)).toEqual([
      ['per_page', '20'],
      ['category', '7'],
      ['lang', 'en'],
    ]);
  });

  test('fetchProductList reads the products of a 200 reply', async () => {
    const { api } = provider({ handler: () => ({ body: '[{"id":7,"name":"Mug"},{"id":8,"name":"Cup"}]' }) });
    const products = await fetchProductList(api, { page: '1' });
    expect(products.map((product) => [product.id, product.name])).toEqual([
      [7, 'Mug'],
      [8, 'Cup'],
    ]);
  });

  test.each([
    [
      'an error status',
      { statusCode: 500, reasonPhrase: 'Internal Server Error', body: '' },
      /^Unexpected response from server: \(500\) Internal Server Error$/,
    ],
    ['a reply that is not a product list', { body: '{"id":7}' }, /list/],
  ])('fetchProductList raises on %s', async (_, reply, message) => {
    const { api } = provider({ handler: () => reply });
    // The first pattern is anchored at both ends, so status and reason must form the entire
    // message. The second row has a readable reply, but it is a single object where a list is
    // needed.
    await expect(fetchProductList(api, {})).rejects.toThrow(message);
  });

  test('postWithCookiesEncoded sends JSON under the form content type', async () => {
    const { api, fake } = provider();
    api.commonParams.set('lang', 'en');
    await api.postWithCookiesEncoded('/?wc-ajax=ppc-create-order', { context: 'checkout', items: [1, 2] });
    // The body is the JSON text of the caller's object alone: the language set above is not merged
    // in. The content type still names a form, so the two disagree on purpose of this call's
    // contract.
    expect(fake.last.body).toBe('{"context":"checkout","items":[1,2]}');
    expect(fake.last.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  });

  test('adminAjax posts to admin-ajax.php with the action in the body', async () => {
    const { api, fake } = provider();
    api.commonParams.set('lang', 'en');
    await api.adminAjax({ action: 'quorvane-block', id: '3' });
    // The address has no query; the action is an ordinary body field and comes before the merged
    // common parameters.
    expect(fake.last.url).toBe(`${site}/wp-admin/admin-ajax.php`);
    expect(form(fake.last.body)).toEqual([
      ['action', 'quorvane-block'],
      ['id', '3'],
      ['lang', 'en'],
    ]);
  });

  test.each([
    ['any status but 200', 400],
    ['a redirect', 302],
    ['201', 201],
  ])('adminAjax answered with %s raises "Failed to load" and takes no cookies', async (_, statusCode) => {
    const { api } = provider({ handler: () => ({ statusCode, setCookie: ['a=1; path=/'] }) });
    // Passing an error object makes Jest compare the whole message, where a plain string would
    // accept any message containing it. The 201 row shows that other success statuses count as
    // failures too.
    await expect(api.adminAjax({ action: 'quorvane-block' })).rejects.toThrow(new Error('Failed to load'));
    expect(api.cookieJar.cookies.size).toBe(0);
  });
});

describe('the site alone gets the session', () => {
  test.each([
    ['user information before the host', '@evil.example/'],
    ['a longer host name', '.evil.example/x'],
    ['another port', ':8443/x'],
    ['no leading slash', 'evil'],
  ])('a path with %s is refused before anything is sent', async (_, badPath) => {
    const { api, fake } = provider({ stored: { [cookiesPreference]: storedJar } });
    // The rejection is caught as a value so its message can be examined. Had the call succeeded,
    // `error` would be a reply and the `Error` check below would fail.
    const error = await api.post(badPath, {}).catch((e: unknown) => e);
    await expect(api.get(badPath)).rejects.toThrow();
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).not.toContain('evil');
    expect(fake.requests).toHaveLength(0);
  });

  test('the outside payment services get exactly their headers and never a cookie', async () => {
    const { api, fake } = provider({
      stored: { [cookiesPreference]: storedJar },
      // Replies from addresses containing "/_services/" try to set a cookie that claims the shop's
      // own domain.
      handler: (request) =>
        request.url.includes('/_services/')
          ? { setCookie: ['__stripe_mid=abc; Domain=shop.example.com; path=/'] }
          : {},
    });
    // This request loads the stored jar first, so there are cookies that could leak into the three
    // calls after it. `slice(1)` below leaves it out of the comparison.
    await fetchSettings(api);

    await api.processPayMongoToken('c2tfdGVzdDo=', { data: { attributes: { type: 'card' } } });
    await api.processExternalPaymentToken('card_number=4111&cvv=123');
    await api.postAjax({ key: 'pk_test_1', 'card[token]': 'tok_1', type: 'card' });

    // Whole requests are compared, so an added cookie header or common parameter would fail the
    // test. The first two calls pass their string argument through unchanged; the third encodes
    // its fields, turning `card[token]` into `card%5Btoken%5D`.
    expect(fake.requests.slice(1)).toEqual([
      {
        method: 'POST',
        url: `${config.payMongoApiUrl}/v1/payment_methods`,
        headers: {
          'content-type': 'application/json; charset=utf-8',
          Accept: 'application/json, text/javascript, */*; q=0.01',
          authorization: 'Basic c2tfdGVzdDo=',
        },
        body: '{"data":{"attributes":{"type":"card"}}}',
      },
      {
        method: 'POST',
        url: `${config.cardGatewayUrl}/api/page/version/49/pay`,
        headers: {
          'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
          Accept: 'application/json, text/javascript, */*; q=0.01',
        },
        body: 'card_number=4111&cvv=123',
      },
      {
        method: 'POST',
        url: `${config.stripeApiUrl}/v1/sources`,
        headers: {
          'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
          Accept: 'application/json',
        },
        body: 'key=pk_test_1&card%5Btoken%5D=tok_1&type=card',
      },
    ]);
    // The domain named in the cookie does not count: a reply from an outside service adds nothing
    // to the jar.
    expect(api.cookieJar.cookies.has('__stripe_mid')).toBe(false);
  });

  test('an outside request leaves the shared headers as they were', async () => {
    const { api, fake } = provider();
    // This call uses a different `Accept` value and charset spelling. Written into the shared
    // headers, they would show up in the checkout request that follows.
    await api.processExternalPaymentToken('a=1');
    await api.post('/?wc-ajax=checkout', {});
    expect(fake.last.headers).toEqual({
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      Accept: 'application/json',
    });
  });
});

describe('cookies', () => {
  test('a reply’s cookies are sent back by the next request and saved', async () => {
    const { api, fake, storage } = provider({
      handler: replySetting(
        `${session}=t_1||1767225600||1767052800||0f3e; expires=Thu, 01 Jan 2037 00:00:00 GMT; Max-Age=172800; path=/; secure; HttpOnly; SameSite=Lax`,
        'woocommerce_items_in_cart=1; path=/',
      ),
    });
    await api.post('/wp-admin/admin-ajax.php?action=quorvane-add_product_to_cart', { product_id: '7' });
    // With an empty jar the header is absent altogether, not present with an empty value.
    expect(fake.last.headers).not.toHaveProperty('cookie');
    await api.get('/wp-admin/admin-ajax.php?action=quorvane-cart');
    // Only the name and value of each cookie go back. Attributes such as `path` and `Max-Age` are
    // dropped, and the pairs are joined with "; " in the order they arrived.
    expect(fake.last.headers.cookie).toBe(
      `${session}=t_1||1767225600||1767052800||0f3e; woocommerce_items_in_cart=1`,
    );
    await settle();
    expect(JSON.parse(storage.items.get(cookiesPreference)!)).toEqual({
      [session]: 't_1||1767225600||1767052800||0f3e',
      woocommerce_items_in_cart: '1',
    });
  });

  test.each([
    ['get, a currency switch', (api: ApiProvider) => api.get('/wp-admin/admin-ajax.php?currency=EUR')],
    [
      'post, a currency switch',
      (api: ApiProvider) =>
        api.post('/wp-admin/admin-ajax.php', { action: 'wcml_switch_currency', currency: 'EUR' }),
    ],
    ['wpGet', (api: ApiProvider) => api.wpGet('pages/2')],
  ])('at start-up the stored session survives a first request that is %s', async (_, first) => {
    // The jar is not loaded beforehand, so the first request has to do it before sending. If the
    // reply's cart cookie were saved over an unread jar, the stored session and login would be
    // lost.
    const { api, fake, storage } = provider({
      stored: { [cookiesPreference]: storedJar },
      handler: replySetting('woocommerce_items_in_cart=1; path=/'),
    });
    await first(api);
    expect(fake.last.headers.cookie).toBe(storedCookieHeader);
    await api.postWithCookies('/wp-admin/admin-ajax.php?action=quorvane-customer', {});
    expect(fake.last.headers.cookie).toContain(`${loggedIn}=jane`);
    await settle();
    // The stored cookies keep their places and the new one is added last.
    expect(Object.keys(JSON.parse(storage.items.get(cookiesPreference)!))).toEqual([
      session,
      loggedIn,
      'woocommerce_items_in_cart',
    ]);
  });

  test('requests that start together share one read of the stored jar and all send it', async () => {
    const { api, fake, store } = provider({ stored: { [cookiesPreference]: storedJar } });
    const reads = jest.spyOn(store, 'getString');
    // The three calls start before any read can finish, so they must wait for the same pending
    // load. A request that skipped the wait would go out without the session.
    await Promise.all([
      fetchSettings(api),
      api.get('/?wc-ajax=get_refreshed_fragments'),
      api.postWithCookies('/cart/', {}),
    ]);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(fake.requests.map((r) => r.headers.cookie)).toEqual([
      storedCookieHeader,
      storedCookieHeader,
      storedCookieHeader,
    ]);
  });

  test('signing out removes the login cookie from the jar and the store', async () => {
    // The cookie is ended both ways: `Max-Age=0`, and an `expires` date a year before the test's
    // clock. Its "+" value must not be stored as a new login.
    const { api, fake, storage } = provider({
      stored: { [cookiesPreference]: storedJar },
      handler: replySetting(
        `${loggedIn}=+; expires=Fri, 10-Jan-2025 12:00:00 GMT; Max-Age=0; path=/; HttpOnly`,
      ),
    });
    await api.get('/wp-admin/admin-ajax.php?action=quorvane-logout');
    await api.get('/wp-admin/admin-ajax.php?action=quorvane-cart');
    // The session beside it is untouched; only the cookie named in the reply goes.
    expect(fake.last.headers.cookie).toBe(`${session}=t_8a9b2c||1767225600||1767052800||0f3e9d1c`);
    await settle();
    expect(Object.keys(JSON.parse(storage.items.get(cookiesPreference)!))).toEqual([session]);
  });

  test('fetchBlocks takes the guest session the shop starts with the settings', async () => {
    const { api, fake } = provider({
      handler: replySetting(`${session}=t_2||1767225600||1767052800||77aa; path=/; HttpOnly`),
    });
    await fetchSettings(api);
    await api.post('/wp-admin/admin-ajax.php?action=quorvane-cart', {});
    expect(fake.last.headers.cookie).toBe(`${session}=t_2||1767225600||1767052800||77aa`);
  });

  test.each([
    ['fetchProducts', (api: ApiProvider) => fetchProducts(api, {})],
    ['adminAjax', (api: ApiProvider) => api.adminAjax({ action: 'quorvane-block' })],
  ])('%s sends the jar but takes nothing from the reply', async (_, call) => {
    // Each reply offers the cookie `new`, which these two calls must ignore although they do send
    // the stored cookies. `fetchSettings`, by contrast, takes what its reply sets.
    const { api, fake, store } = provider({
      stored: { [cookiesPreference]: storedJar },
      handler: replySetting('new=1'),
    });
    const writes = jest.spyOn(store, 'setString');
    await call(api);
    await settle();
    expect(fake.last.headers.cookie).toBe(storedCookieHeader);
    expect(api.cookieJar.cookies.has('new')).toBe(false);
    expect(writes).not.toHaveBeenCalled();
  });

  test('a damaged stored jar does not block requests, and the next cookies replace it', async () => {
    // The stored text is JSON cut short, so parsing it fails. The jar then starts empty and the
    // request still goes out, without a cookie header.
    const { api, fake, storage } = provider({
      stored: { [cookiesPreference]: '{"a":' },
      handler: replySetting('a=1'),
    });
    await fetchSettings(api);
    expect(fake.last.headers).not.toHaveProperty('cookie');
    await api.post('/cart/', {});
    await settle();
    expect(storage.items.get(cookiesPreference)).toBe('{"a":"1"}');
  });

  test('a failed save reaches nobody, the jar in memory stays right, and the next reply saves again', async () => {
    const { api, fake, store, storage } = provider({
      // Only a POST reply sets a cookie, so the later GET replies give no reason of their own to
      // save.
      handler: (request) => (request.method === 'POST' ? { setCookie: ['a=1'] } : {}),
    });
    // Just the first write fails; later ones go through to the fake store, since a Jest spy calls
    // the real method by default.
    const writes = jest.spyOn(store, 'setString').mockRejectedValueOnce(new Error('disk full'));
    await api.post('/cart/', {});
    await settle();
    await api.get('/cart/?x=1');
    expect(fake.last.headers.cookie).toBe('a=1');
    await settle();
    // The second write comes after a GET whose reply held no cookies: the failed save is still
    // owed, and the next reply makes up for it.
    expect(writes).toHaveBeenCalledTimes(2);
    expect(storage.items.get(cookiesPreference)).toBe('{"a":"1"}');

    // Once the jar has been saved and nothing has changed, a further reply causes no write, so the
    // count stays at two.
    await api.get('/cart/?x=2');
    await settle();
    expect(writes).toHaveBeenCalledTimes(2);
  });

  test('a cookie set on the shared headers by hand is not sent: the jar decides', async () => {
    const { api, fake } = provider();
    // `headers` is shared by the provider's requests and open to callers, but the cookie header is
    // worked out from the jar for each request. The jar is empty here, so none is sent.
    api.headers.cookie = 'forged=1';
    await api.get('/cart/?x=1');
    expect(fake.last.headers).not.toHaveProperty('cookie');
  });

  test('generateCookieHeader and generateCookies read the jar; the list is the same object, rebuilt', async () => {
    const { api } = provider({ stored: { [cookiesPreference]: storedJar } });
    // The two generators return at once and read the jar in memory, so the stored cookies have to
    // be loaded first.
    await api.loadCookies();
    expect(api.generateCookieHeader()).toBe(storedCookieHeader);
    const first = api.generateCookies();
    const second = api.generateCookies();
    // `toBe` checks identity: both calls return the one `cookieList` array. It is emptied and
    // refilled, so two calls still give two entries, not four, and a caller who keeps the array
    // sees it change.
    expect(second).toBe(first);
    expect(second).toBe(api.cookieList);
    expect(second).toEqual([
      {
        name: session,
        value: 't_8a9b2c||1767225600||1767052800||0f3e9d1c',
        domain: 'shop.example.com',
        httpOnly: true,
        secure: true,
      },
      {
        name: loggedIn,
        value: 'jane|1767225600|Qx7kLm2|9ab4f0c1',
        domain: 'shop.example.com',
        httpOnly: true,
        secure: true,
      },
    ]);
  });
});

describe('the browser build, where the browser keeps the cookies', () => {
  test('no cookie is sent, read, taken or saved, and web views get none', async () => {
    const { api, fake, store } = provider({
      browserKeepsCookies: true,
      stored: { [cookiesPreference]: storedJar },
      handler: replySetting('a=1'),
    });
    // The store does hold a jar, so the zero counts below show that it is left alone, even by an
    // explicit `loadCookies`.
    const reads = jest.spyOn(store, 'getString');
    const writes = jest.spyOn(store, 'setString');
    await api.postWithCookies('/wp-admin/admin-ajax.php?action=quorvane-login', { username: 'jane' });
    await fetchSettings(api);
    await api.loadCookies();
    await settle();
    expect(fake.requests.map((r) => r.headers)).toEqual([
      { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8', Accept: 'application/json' },
      { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8', Accept: 'application/json' },
    ]);
    expect(reads).not.toHaveBeenCalled();
    expect(writes).not.toHaveBeenCalled();
    expect(api.generateCookies()).toEqual([]);
  });
});

describe('the one instance', () => {
  test('is made once, from the build constants, the secure store and the platform transport', async () => {
    // Clears the module registry so the provider loads again with no instance made yet. The
    // `doMock` calls must come before that load; unlike `jest.mock` they are not hoisted, which
    // lets them use the local `fake` and `store`.
    jest.resetModules();
    const fake = fakeTransport();
    const { store } = fakePreferences({ [cookiesPreference]: '{"a":"1"}' });
    jest.doMock('../platform/preferences', () => ({ securePreferences: () => store }));
    jest.doMock('../platform/http', () => ({
      platformHttp: () => ({
        transport: fake.transport,
        cookieless: fake.transport,
        browserKeepsCookies: false,
      }),
    }));
    const fresh = jest.requireActual<typeof import('./api_provider')>('./api_provider');
    // This is the `Config` copy that the reloaded provider sees. Setting up the one imported at
    // the top would not reach it, as that belongs to the earlier registry.
    const freshConfig = jest.requireActual<typeof import('../config/config')>('../config/config');
    freshConfig.Config.setUp(
      readBuildSettings(path.join(__dirname, '../..'), { SHOP_URL: 'https://other.example.org' }),
    );

    // The instance is read after the configuration is set up, because it takes the shop's address
    // from there; the request below goes to other.example.org.
    const api = fresh.ApiProvider.instance;
    expect(fresh.ApiProvider.instance).toBe(api);
    await api.wpGet('posts/1');
    expect(fake.last).toMatchObject({
      url: 'https://other.example.org/wp-json/wp/v2/posts/1?',
      headers: { cookie: 'a=1' },
    });
  });
});

import { fakePreferences } from '../platform/preferences/preferences.fake';
import { CookieJar, cookiesPreference } from './cookie_jar';

const now = Date.UTC(2026, 0, 10, 12, 0, 0);
const session = 'wp_woocommerce_session_6f1c0d2e9a7b4c3d5e8f1a2b3c4d5e6f';
const loggedIn = 'wordpress_logged_in_6f1c0d2e9a7b4c3d5e8f1a2b3c4d5e6f';

// Lines as WordPress and WooCommerce send them.
const sessionLine = `${session}=t_8a9b2c||1767225600||1767052800||0f3e9d1c; expires=Thu, 01 Jan 2037 00:00:00 GMT; Max-Age=172800; path=/; secure; HttpOnly; SameSite=Lax`;
const loggedInLine = `${loggedIn}=jane|1767225600|Qx7kLm2|9ab4f0c1; path=/; HttpOnly`;
const itemsLine = 'woocommerce_items_in_cart=1; path=/';
const hashLine = 'woocommerce_cart_hash=5d41402abc4b2a76b9719d911017c592; path=/';
// WordPress signs out by sending its cookies again, a year in the past.
const loggedOutLine = `${loggedIn}=+; expires=Fri, 10-Jan-2025 12:00:00 GMT; Max-Age=0; path=/; HttpOnly`;

function jar(siteUrl = 'https://shop.example.com', initial: Record<string, string> = {}) {
  const { store, storage } = fakePreferences(initial);
  return { jar: new CookieJar({ siteUrl, preferences: store, clock: () => now }), storage };
}

async function loaded(siteUrl?: string, initial?: Record<string, string>) {
  const made = jar(siteUrl, initial);
  await made.jar.load();
  return made;
}

const entries = (j: CookieJar) => Object.fromEntries(j.cookies);

describe('taking Set-Cookie lines', () => {
  test('a WooCommerce session, a login and the cart cookies: attributes are not cookies', async () => {
    const { jar } = await loaded();
    expect(jar.take([sessionLine, loggedInLine, itemsLine, hashLine])).toBe(true);
    expect([...jar.cookies]).toEqual([
      [session, 't_8a9b2c||1767225600||1767052800||0f3e9d1c'],
      [loggedIn, 'jane|1767225600|Qx7kLm2|9ab4f0c1'],
      ['woocommerce_items_in_cart', '1'],
      ['woocommerce_cart_hash', '5d41402abc4b2a76b9719d911017c592'],
    ]);
  });

  test('two lines with dates and flags give two cookies only', async () => {
    const { jar } = await loaded();
    jar.take(['a=1; path=/; HttpOnly', 'b=2; expires=Fri, 03-Jan-2031 10:00:00 GMT; Max-Age=60; path=/']);
    expect([...jar.cookies]).toEqual([
      ['a', '1'],
      ['b', '2'],
    ]);
    expect(jar.header()).toBe('a=1; b=2');
  });

  test.each([
    ['a value with "=" is kept whole', 'c=x=y', 'c', 'x=y'],
    ['spaces around the name and value are trimmed', ' d = 4 ', 'd', '4'],
    ['values are not percent-decoded', 'e=a%7Cb; path=/', 'e', 'a%7Cb'],
    ['a quoted value keeps its quotes', 'f="q"', 'f', '"q"'],
    ['an empty value is a value', 'g=; path=/', 'g', ''],
  ])('%s', async (_, line, name, value) => {
    const { jar } = await loaded();
    jar.take([line]);
    expect(entries(jar)).toEqual({ [name]: value });
  });

  test('a known name keeps its place and takes the new value', async () => {
    const { jar } = await loaded();
    jar.take(['a=1', 'b=2']);
    expect(jar.take(['a=3'])).toBe(true);
    expect(jar.header()).toBe('a=3; b=2');
    expect(jar.take(['a=3; path=/'])).toBe(false);
  });

  test.each([
    ['Max-Age=0', `${loggedIn}=x; Max-Age=0`],
    ['a negative Max-Age', `${loggedIn}=x; Max-Age=-1`],
    ['Expires in the past', `${loggedIn}=x; expires=Sat, 10 Jan 2026 11:59:59 GMT`],
    ['Expires at this very moment', `${loggedIn}=x; expires=Sat, 10 Jan 2026 12:00:00 GMT`],
    ['the WordPress logout line', loggedOutLine],
  ])('an expired cookie (%s) is removed', async (_, line) => {
    const { jar } = await loaded();
    jar.take([sessionLine, loggedInLine]);
    expect(jar.take([line])).toBe(true);
    expect([...jar.cookies.keys()]).toEqual([session]);
  });

  test('Max-Age wins over Expires, either way', async () => {
    const { jar } = await loaded();
    jar.take([
      'a=1; expires=Thu, 01 Jan 2037 00:00:00 GMT; Max-Age=0',
      'b=2; expires=Thu, 01 Jan 1970 00:00:00 GMT; Max-Age=60',
    ]);
    expect(entries(jar)).toEqual({ b: '2' });
  });

  test('an expired cookie the jar does not hold changes nothing', async () => {
    const { jar } = await loaded();
    expect(jar.take([loggedOutLine])).toBe(false);
  });

  test.each([
    ['the host itself', 'shop.example.com', true],
    ['the host with a leading dot', '.shop.example.com', true],
    ['a parent domain of the host', 'example.com', true],
    ['upper case', 'SHOP.Example.COM', true],
    ['another host', 'tracker.example.net', false],
    ['a sibling host', 'other.example.com', false],
    ['a longer name that ends like the host', 'myshop.example.com', false],
    ['a subdomain of the host', 'cdn.shop.example.com', false],
  ])('a Domain of %s is %s', async (_, domain, kept) => {
    const { jar } = await loaded();
    jar.take([`a=1; Domain=${domain}; path=/`]);
    expect(jar.cookies.has('a')).toBe(kept);
  });

  test('on an IP address only the address itself domain-matches', async () => {
    const { jar } = await loaded('http://127.0.0.1:8080');
    jar.take(['a=1; Domain=127.0.0.1', 'b=2; Domain=0.0.1']);
    expect(entries(jar)).toEqual({ a: '1' });
  });

  test('the path of a cookie is ignored', async () => {
    const { jar } = await loaded();
    jar.take(['a=1; path=/wp-admin', 'b=2; path=/shop/cart']);
    expect(entries(jar)).toEqual({ a: '1', b: '2' });
  });

  test.each([
    ['no "="', 'justavalue'],
    ['an empty name', '=value'],
    ['a space in the name', 'my name=1'],
    ['a name the parser refuses', '__proto__=1'],
  ])('a line with %s is not taken', async (_, line) => {
    const { jar } = await loaded();
    expect(jar.take([line])).toBe(false);
    expect(jar.cookies.size).toBe(0);
  });
});

describe('the web-view cookies', () => {
  test.each([
    ['https://shop.example.com', 'shop.example.com', true],
    ['http://127.0.0.1:8080', '127.0.0.1', false],
  ])('on %s they are set for the host alone', async (siteUrl, domain, secure) => {
    const { jar } = await loaded(siteUrl);
    jar.take(['a=1', 'b=2']);
    expect(jar.webViewCookies()).toEqual([
      { name: 'a', value: '1', domain, httpOnly: true, secure },
      { name: 'b', value: '2', domain, httpOnly: true, secure },
    ]);
  });
});

describe('loading and saving', () => {
  test('the stored jar is read once, by every caller of the first load together', async () => {
    const { store } = fakePreferences({ [cookiesPreference]: '{"a":"1","b":"2"}' });
    const getString = jest.spyOn(store, 'getString');
    const j = new CookieJar({ siteUrl: 'https://shop.example.com', preferences: store });
    await Promise.all([j.load(), j.load(), j.load()]);
    await j.load();
    expect(getString).toHaveBeenCalledTimes(1);
    expect(j.header()).toBe('a=1; b=2');
  });

  test.each([
    ['not JSON', '{a:1'],
    ['a list', '["a","1"]'],
    ['null', 'null'],
    ['a text', '"a=1"'],
    ['an object with a number', '{"a":"1","b":2}'],
    ['an object with an object', '{"a":{"v":"1"}}'],
  ])('a stored text that is %s counts as an empty jar', async (_, text) => {
    const { jar: j } = await loaded(undefined, { [cookiesPreference]: text });
    expect(j.isLoaded).toBe(true);
    expect(j.cookies.size).toBe(0);
  });

  test('a jar that was never loaded is never saved', async () => {
    const { jar: j, storage } = jar(undefined, { [cookiesPreference]: `{"${session}":"stored"}` });
    j.take(['a=1']);
    await j.save();
    expect(storage.items.get(cookiesPreference)).toBe(`{"${session}":"stored"}`);
  });

  test('cookies taken before the load are newer than the stored ones', async () => {
    const { jar: j } = jar(undefined, { [cookiesPreference]: '{"a":"old","b":"2"}' });
    j.take(['a=new']);
    await j.load();
    expect(entries(j)).toEqual({ a: 'new', b: '2' });
  });

  test('a failed read is tried again by the next load', async () => {
    const { store } = fakePreferences({ [cookiesPreference]: '{"a":"1"}' });
    jest.spyOn(store, 'getString').mockRejectedValueOnce(new Error('storage locked'));
    const j = new CookieJar({ siteUrl: 'https://shop.example.com', preferences: store });
    await expect(j.load()).rejects.toThrow('storage locked');
    expect(j.isLoaded).toBe(false);
    await j.load();
    expect(entries(j)).toEqual({ a: '1' });
  });

  test('the stored text is one JSON object in jar order, numeric names included', async () => {
    const { jar: j, storage } = await loaded();
    j.take(['z=1', '42=answer', 'a=x"y']);
    await j.save();
    const text = storage.items.get(cookiesPreference)!;
    expect(text).toBe('{"z":"1","42":"answer","a":"x\\"y"}');
    expect(JSON.parse(text)).toEqual({ z: '1', 42: 'answer', a: 'x"y' });
  });

  test('saves run one at a time and the last state wins', async () => {
    const written: string[] = [];
    let inFlight = 0;
    let overlapped = false;
    const releases: (() => void)[] = [];
    const { store } = fakePreferences();
    jest.spyOn(store, 'setString').mockImplementation(
      (_key, value) =>
        new Promise<void>((resolve) => {
          inFlight++;
          overlapped ||= inFlight > 1;
          releases.push(() => {
            inFlight--;
            written.push(value);
            resolve();
          });
        }),
    );
    const j = new CookieJar({ siteUrl: 'https://shop.example.com', preferences: store });
    await j.load();

    j.take(['a=1']);
    const first = j.save();
    await Promise.resolve();
    j.take(['b=2']);
    const second = j.save();
    j.take(['c=3']);
    const third = j.save();

    while (written.length < 2) {
      await new Promise((resolve) => setImmediate(resolve));
      releases.shift()?.();
    }
    await Promise.all([first, second, third]);
    expect(overlapped).toBe(false);
    expect(written).toEqual(['{"a":"1"}', '{"a":"1","b":"2","c":"3"}']);
  });
});

/*
 * Checks what the cookie store hands to the native side, by running the real manager script over a
 * fake native module. A call goes from copySession through nativeCookieStore and the manager to
 * the mocks, whose recorded arguments are compared. The fake's cookies live in one map shared by
 * the tests, so it is emptied before each. The registry has to be replaced before the manager is
 * required, because the manager asks for its native module while loading.
 */
import { TurboModuleRegistry } from 'react-native';
import type CookieManagerType from '@preeternal/react-native-cookie-manager';
import { nativeCookieStore } from './native_cookies';
import { copySession } from './session_copy';

// The cookie manager ships no mock: this stands in for its native module, holding cookies by
// name, under the manager's own script.
const held = new Map<string, string>();
const native = {
  setCookie: jest.fn(async (_url: string, cookie: { name: string; value: string }) => {
    held.set(cookie.name, cookie.value);
    return true;
  }),
  setFromResponse: jest.fn(async () => true),
  getCookies: jest.fn(async () =>
    Object.fromEntries([...held].map(([name, value]) => [name, { name, value }])),
  ),
  clearByName: jest.fn(async (_url: string, name: string) => held.delete(name)),
  flush: jest.fn(async () => undefined),
};
/**
 * The original is bound before the spy replaces it, so the mock can pass other module names on;
 * calling the registry's own method from inside the mock would call the mock again without end.
 */
const getEnforcing = TurboModuleRegistry.getEnforcing.bind(TurboModuleRegistry);
jest
  .spyOn(TurboModuleRegistry, 'getEnforcing')
  .mockImplementation((name) => (name === 'CookieManager' ? (native as never) : getEnforcing(name)));
/**
 * A require runs here, in order, after the spy is in place; an import statement would be hoisted
 * above it and load the manager against the real registry.
 */
const manager = // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@preeternal/react-native-cookie-manager') as { default: typeof CookieManagerType }).default;

const site = 'https://shop.example.com';
const jar = [
  { name: 'wordpress_logged_in_1', value: 'ann%7C1700%7Cabc' },
  { name: 'woocommerce_session_1', value: '42%7C%7C1700' },
];

beforeEach(() => {
  held.clear();
  // Clearing forgets the recorded calls but keeps the implementations, so the fake module and the
  // registry spy go on working in the next test.
  jest.clearAllMocks();
});

test("on iOS the session goes into WebKit's store for the shop's host alone, secure and HTTP-only", async () => {
  const store = nativeCookieStore('ios', manager);
  // Gives removeFor a name to find: with an empty map it would have nothing to clear.
  held.set('stale', 'x');

  expect(await copySession(store, site, `${site}/my-account/`, jar)).toBe(true);

  expect(native.clearByName).toHaveBeenCalledWith('https://shop.example.com/', 'stale', true);
  // The manager's WebKit store, its checks of a cookie's form on.
  expect(native.setCookie.mock.calls).toEqual(
    jar.map(({ name, value }) => [
      'https://shop.example.com/',
      {
        name,
        value,
        domain: 'shop.example.com',
        path: '/',
        secure: true,
        httpOnly: true,
        sameSite: 'lax',
      },
      true,
      true,
    ]),
  );
  expect(native.getCookies).toHaveBeenCalledWith('https://shop.example.com/', true);
  // The fake really deletes by name, so "stale" would still head this list if the removal had not
  // gone through.
  expect(await store.namesFor(`${site}/`)).toEqual(jar.map((cookie) => cookie.name));
});

test('on Android each cookie is a response header without a domain, so no subdomain gets it', async () => {
  const store = nativeCookieStore('android', manager);
  await copySession(store, site, `${site}/checkout/`, jar);

  // The whole call list is compared. The map starts empty, so removeFor finds no name to expire
  // and the two headers of the jar are the sole calls.
  expect(native.setFromResponse.mock.calls).toEqual([
    [
      'https://shop.example.com/',
      'wordpress_logged_in_1=ann%7C1700%7Cabc; Path=/; Secure; HttpOnly; SameSite=Lax',
    ],
    [
      'https://shop.example.com/',
      'woocommerce_session_1=42%7C%7C1700; Path=/; Secure; HttpOnly; SameSite=Lax',
    ],
  ]);
});

test('another site gets nothing of the session', async () => {
  const store = nativeCookieStore('ios', manager);
  expect(await copySession(store, site, 'https://pay.example.net/', jar)).toBe(false);
  expect(native.setCookie).not.toHaveBeenCalled();
});

test.each([
  ['for another host', 'https://shop.example.com/', { domain: 'example.com', value: 'v' }],
  [
    'a value that would add an attribute',
    'https://shop.example.com/',
    { domain: 'shop.example.com', value: 'v; Domain=example.com' },
  ],
])('a cookie is refused %s', async (_case, url, { domain, value }) => {
  for (const os of ['ios', 'android'] as const) {
    const store = nativeCookieStore(os, manager);
    const cookie = {
      name: 'n',
      value,
      domain,
      path: '/',
      secure: true,
      httpOnly: true,
      sameSite: 'Lax' as const,
    };
    // The store's set is async, so its checks surface as a rejected promise, not as a throw at the
    // call.
    await expect(store.set(url, cookie)).rejects.toThrow();
  }
  expect(native.setCookie).not.toHaveBeenCalled();
  expect(native.setFromResponse).not.toHaveBeenCalled();
});

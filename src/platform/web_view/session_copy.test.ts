/*
 * Checks the copying of the session and the test for a missing one against a store kept in memory.
 * Each test makes its own store, lets copySession or sessionMissing work on it, then reads the
 * recorded arrays. The platform's cookie manager plays no part here.
 */
import { copySession, sessionMissing } from './session_copy';
import type { BrowserCookie, BrowserCookieStore } from './web_view';

/**
 * Names in refused make set reject before anything is recorded, so the set array holds accepted
 * cookies alone. removeFor just notes the address and leaves that array as it is.
 */
function memoryStore(refused: string[] = []) {
  const set: { url: string; cookie: BrowserCookie }[] = [];
  const removed: string[] = [];
  const store: BrowserCookieStore = {
    set: async (url, cookie) => {
      if (refused.includes(cookie.name)) throw new Error('refused');
      set.push({ url, cookie });
    },
    removeFor: async (url) => {
      removed.push(url);
    },
    namesFor: async () => set.map(({ cookie }) => cookie.name),
  };
  return { store, set, removed };
}

const site = 'https://shop.example.com';
const jar = [
  { name: 'wp_woocommerce_session_ab', value: '7||1|2' },
  { name: 'wordpress_logged_in_ab', value: 'ana|1|x' },
];

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('the session goes to the shop host alone, after its old cookies, with its attributes', async () => {
  const { store, set, removed } = memoryStore();
  expect(await copySession(store, site, `${site}/my-account/?a=1`, jar)).toBe(true);
  // The path and query of the opened page are dropped: /my-account/?a=1 becomes the root of the
  // host, the same address the cookies are set for.
  expect(removed).toEqual(['https://shop.example.com/']);
  expect(set.map(({ url, cookie }) => [url, cookie])).toEqual(
    jar.map(({ name, value }) => [
      'https://shop.example.com/',
      { name, value, domain: 'shop.example.com', path: '/', secure: true, httpOnly: true, sameSite: 'Lax' },
    ]),
  );
});

test('another host opens without the session, and its cookies are left alone', async () => {
  const { store, set, removed } = memoryStore();
  expect(await copySession(store, site, 'https://gateway.test/pay', jar)).toBe(false);
  expect(set).toEqual([]);
  expect(removed).toEqual([]);
});

test('a refused cookie is skipped and logged by its name only', async () => {
  const { store, set } = memoryStore(['wp_woocommerce_session_ab']);
  await copySession(store, site, site, jar);
  // The refused cookie comes first in the jar, so finding the second one shows that the loop goes
  // on after a failure.
  expect(set.map(({ cookie }) => cookie.name)).toEqual(['wordpress_logged_in_ab']);
  const logged = JSON.stringify((console.warn as jest.Mock).mock.calls);
  expect(logged).toContain('wp_woocommerce_session_ab');
  expect(logged).not.toContain('7||1|2');
});

test('the session is missing when the view lacks a sign-in cookie the app holds', async () => {
  const { store } = memoryStore();
  // The store is still empty, so both names of the jar are wanted and absent; after the copy
  // below, namesFor returns both and the answer turns to false.
  expect(await sessionMissing(store, site, `${site}/login`, jar)).toBe(true);
  await copySession(store, site, site, jar);
  expect(await sessionMissing(store, site, `${site}/login`, jar)).toBe(false);
  // A guest without a session, or another host, has nothing to copy again.
  expect(
    await sessionMissing(memoryStore().store, site, `${site}/login`, [{ name: 'pll_language', value: 'en' }]),
  ).toBe(false);
  expect(await sessionMissing(memoryStore().store, site, 'https://gateway.test/login', jar)).toBe(false);
});

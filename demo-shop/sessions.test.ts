/*
 * Sends injected requests to a built shop to pin down how its cookies and sessions are issued,
 * recognised, refused, expired and ended. Each test gets a fresh app and a clock set back to
 * START; the shop reads that variable on every call, so a test ages a session by assigning to it.
 * Small actions registered on the app show or change the session, and the tests carry cookies by
 * hand from one reply into the next request.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { buildDemoShop, type DemoShopOptions } from './server';
import { ajax, sentBack, setCookies } from './test_support';

const HOUR = 3600 * 1000;
/**
 * Has to equal buildDemoShop's default site, which takes its port from demoShopPort. The cookie
 * names hash this exact text, so another port there would make the names below miss.
 */
const SITE = 'http://localhost:8080';
const hash = createHash('md5').update(SITE).digest('hex');
const SESSION = `wp_woocommerce_session_${hash}`;
const LOGGED_IN = `wordpress_logged_in_${hash}`;
/**
 * Months count from 0, so this is noon UTC on 1 June 2025. It is a whole second, so START / 1000
 * needs no rounding.
 */
const START = Date.UTC(2025, 5, 1, 12, 0, 0);

let clock: number;
let app: FastifyInstance;

/**
 * The options are spread last, so a test can replace even the clock.
 */
async function shop(options: DemoShopOptions = {}): Promise<FastifyInstance> {
  const built = await buildDemoShop({ now: () => clock, ...options });
  // Does not ask for a session to be started, so a request with unrecognised cookies answers null
  // instead of getting a new guest.
  built.registerAction('whoami', ({ session }) =>
    session ? { key: session.key, customerId: session.customerId } : null,
  );
  // startsSession is what lets the handler assert that `session` exists. signIn returns nothing,
  // so the action answers 'ok'.
  built.registerAction('sign-in', ({ session, sessions }) => sessions.signIn(session!, 7, 'ana') ?? 'ok', {
    startsSession: true,
  });
  built.registerAction('sign-out', ({ sessions }) => sessions.signOut() ?? 'ok');
  return built;
}

const settings = (cookie?: string) =>
  app.inject(ajax('quorvane-lumora', { headers: cookie ? { cookie } : {} }));
const whoami = async (cookie: string) => (await app.inject(ajax('whoami', { headers: { cookie } }))).json();

beforeEach(async () => {
  clock = START;
  app = await shop();
});
afterEach(() => app.close());

describe('the guest session', () => {
  test('starts on the first settings fetch, with a WooCommerce-shaped cookie', async () => {
    const [line] = setCookies(await settings());
    // In seconds: 1748779200 + 172800 = 1748952000, and the cookie's third field is an hour less,
    // 1748948400.
    const expiration = START / 1000 + 48 * 3600;
    // The hmac is checked by shape only, since each shop draws a random secret.
    expect(line).toMatch(
      new RegExp(
        `^${SESSION}=t_\\w+\\|\\|${expiration}\\|\\|${expiration - 3600}\\|\\|[0-9a-f]{32}; ` +
          `expires=${new Date(expiration * 1000).toUTCString()}; Max-Age=172800; path=/; HttpOnly; SameSite=Lax$`,
      ),
    );
  });

  test.each([
    ['as it was set', (pair: string) => pair],
    ['percent-encoded, as PHP sends it', (pair: string) => pair.replace(/\|/g, '%7C')],
    ['among other cookies', (pair: string) => `theme=dark; ${pair}; lang=fr`],
  ])('is recognised when its cookie comes back %s', async (_, sendAs) => {
    const first = await settings();
    const cookie = sendAs(sentBack(first, SESSION)!);
    const again = await settings(cookie);
    // No new cookie means the old session was found; an unrecognised one would have started
    // another.
    expect(again.headers['set-cookie']).toBeUndefined();
    expect((await whoami(cookie)).key).toBe(sentBack(first, SESSION)!.split('=')[1].split('||')[0]);
  });

  // The hmac covers the id and the expiration, so changing either breaks it. With a part missing,
  // three fields remain and the hmac's place is empty.
  test.each([
    ['another customer id', (value: string) => value.replace(/^t_\w+/, 't_0123456789abcdef0123456789abcd')],
    [
      'a later expiration',
      (value: string) => value.replace(/\|\|(\d+)\|\|/, (_, exp) => `||${Number(exp) + 3600}||`),
    ],
    ['another hmac', (value: string) => value.replace(/[0-9a-f]{32}$/, '0'.repeat(32))],
    ['a missing part', (value: string) => value.split('||').slice(1).join('||')],
    ['garbage', () => 'nonsense'],
  ])('is not recognised from a cookie with %s', async (_, tamper) => {
    const value = sentBack(await settings(), SESSION)!.split('=')[1];
    const cookie = `${SESSION}=${tamper(value)}`;
    expect(await whoami(cookie)).toBeNull();
    // The refused cookie is replaced by a new guest session under the same name.
    expect(sentBack(await settings(cookie), SESSION)).toMatch(new RegExp(`^${SESSION}=t_`));
  });

  test('belongs to the shop that started it', async () => {
    const cookie = sentBack(await settings(), SESSION)!;
    // Both shops have the same site and so the same cookie name; what differs is the secret and
    // the store of sessions.
    const other = await shop();
    expect((await other.inject(ajax('whoami', { headers: { cookie } }))).json()).toBeNull();
    await other.close();
  });

  // The expiry test is "at or before now", so the session is already gone at exactly 48 hours.
  test.each([
    ['47:59:59', 48 * HOUR - 1000, true],
    ['48:00:00', 48 * HOUR, false],
  ])('at the age of %s is still there: %s', async (_, elapsed, alive) => {
    const cookie = sentBack(await settings(), SESSION)!;
    clock = START + elapsed;
    expect((await whoami(cookie)) !== null).toBe(alive);
  });

  test('is marked Secure on an https site', async () => {
    const secure = await shop({ siteUrl: 'https://shop.example' });
    const name = `wp_woocommerce_session_${createHash('md5').update('https://shop.example').digest('hex')}`;
    const [line] = setCookies(await secure.inject(ajax('quorvane-lumora')));
    expect(line).toMatch(new RegExp(`^${name}=.*; HttpOnly; SameSite=Lax; Secure$`));
    await secure.close();
  });
});

describe('signing in and out', () => {
  // Each call starts from a new guest, so two calls act as two devices signing in as the same
  // user, number 7.
  async function signedIn(): Promise<{ session: string; loggedIn: string; lines: string[] }> {
    const guest = sentBack(await settings(), SESSION)!;
    const response = await app.inject(ajax('sign-in', { headers: { cookie: guest } }));
    return {
      session: sentBack(response, SESSION)!,
      loggedIn: sentBack(response, LOGGED_IN)!,
      lines: setCookies(response),
    };
  }

  test('re-keys the session to the user and adds the login cookie', async () => {
    const { session, loggedIn, lines } = await signedIn();
    expect(session).toMatch(new RegExp(`^${SESSION}=7\\|\\|\\d+\\|\\|\\d+\\|\\|[0-9a-f]{32}$`));
    // The four fields are user name, expiration, a base64url token and a sha256 hmac, parted by
    // single bars where the session cookie has double ones.
    expect(lines.find((line) => line.startsWith(LOGGED_IN))).toMatch(
      new RegExp(
        `^${LOGGED_IN}=ana\\|\\d+\\|[\\w-]+\\|[0-9a-f]{64}; expires=[^;]+ GMT; Max-Age=172800; path=/; HttpOnly; SameSite=Lax$`,
      ),
    );
    expect(await whoami(`${session}; ${loggedIn}`)).toEqual({ key: '7', customerId: 7 });
  });

  test('needs the login cookie of the latest sign-in', async () => {
    const first = await signedIn();
    const second = await signedIn();
    // The clock has not moved, so both sign-ins gave the same session cookie text. It now names
    // the second sign-in's session, and without a login cookie that is refused.
    expect(await whoami(first.session)).toBeNull();
    // The first login cookie is still correctly signed and unexpired; only its token differs from
    // the one the session now holds.
    expect(await whoami(`${second.session}; ${first.loggedIn}`)).toBeNull();
    expect(await whoami(`${second.session}; ${second.loggedIn}`)).toEqual({ key: '7', customerId: 7 });
  });

  test('signing out expires both cookies and ends the session', async () => {
    const { session, loggedIn } = await signedIn();
    const response = await app.inject(ajax('sign-out', { headers: { cookie: `${session}; ${loggedIn}` } }));
    // Both sides are sorted because the order of the two cookies does not matter.
    expect(setCookies(response).sort()).toEqual(
      [SESSION, LOGGED_IN]
        .map((name) => `${name}=deleted; expires=Thu, 01 Jan 1970 00:00:01 GMT; Max-Age=0; path=/`)
        .sort(),
    );
    // Sends the old cookies again, as a client that ignored the deletion would: their hmacs still
    // hold, but the stored session is gone.
    expect(await whoami(`${session}; ${loggedIn}`)).toBeNull();
  });
});

/*
 * Runs the API provider over real HTTP against a demo shop started for the whole suite.
 * `recording` wraps the real transport so a test can see the cookie header that went out as well
 * as the reply that came back. The first test follows one session cookie from the shop's reply to
 * the jar, the next request, the saved preferences and a second provider built from them. The
 * second test compares how `post` and `adminAjax` treat the same error reply.
 */
import { createHash } from 'node:crypto';
import path from 'node:path';
import { type RunningDemoShop, startDemoShop } from '../../demo-shop/server';
import { Config } from '../config/config';
import { fakePreferences } from '../platform/preferences/preferences.fake';
import { ApiProvider } from './api_provider';
import { fetchSettings } from './requests/settings';
import { cookiesPreference } from './cookie_jar';
import { type HttpReply, type HttpRequest, type Transport, fetchTransport } from './transport';
import { readBuildSettings } from '../../scripts/build_settings';

// Real HTTP to the demo shop: the session it starts must come back to it, and survive a restart.

let shop: RunningDemoShop;
let config: Config;

beforeAll(async () => {
  shop = await startDemoShop();
  config = Config.setUp(readBuildSettings(path.join(__dirname, '../..'), { SHOP_URL: shop.siteUrl }));
});

afterAll(() => shop.close());

/** The real transport, with what went over the wire kept for the test to look at. */
function recording() {
  // An exchange is kept only after its reply has arrived, so the indexes follow the order of
  // completion. Requests awaited one by one, as here, keep their sending order.
  const exchanges: { request: HttpRequest; reply: HttpReply }[] = [];
  const real = fetchTransport({ credentials: 'omit' });
  const transport: Transport = async (request) => {
    const reply = await real(request);
    exchanges.push({ request, reply });
    return reply;
  };
  return { transport, exchanges };
}

/**
 * Saving is not awaited by the request that brought the cookie. `setImmediate` fires after the
 * promise callbacks already queued, so the save has reached the fake store by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('the settings bring a guest session, which is sent back, saved, and kept across a restart', async () => {
  const sessionName = `wp_woocommerce_session_${createHash('md5').update(shop.siteUrl).digest('hex')}`;
  const { store, storage } = fakePreferences();
  const wire = recording();
  const api = ApiProvider.create({ config, transport: wire.transport, preferences: store });
  await api.init();
  api.commonParams.set('lang', 'en');

  const first = await fetchSettings(api);
  expect(first.statusCode).toBe(200);
  expect(JSON.parse(first.body)).toHaveProperty('lumora_blocks');
  // The array match also demands that the reply set exactly one cookie.
  expect(first.setCookie).toEqual([
    expect.stringMatching(new RegExp(`^${sessionName}=t_[0-9a-f]+\\|\\|\\d+\\|\\|\\d+\\|\\|[0-9a-f]+; `)),
  ]);
  const session = api.cookieJar.cookies.get(sessionName);
  expect(session).toMatch(/^t_[0-9a-f]+\|\|\d+\|\|\d+\|\|[0-9a-f]+$/);

  // The shop knows the session it is sent back, so it starts no other.
  const second = await fetchSettings(api);
  expect(wire.exchanges[1].request.headers.cookie).toBe(`${sessionName}=${session}`);
  expect(second.setCookie).toEqual([]);

  await settle();
  expect(JSON.parse(storage.items.get(cookiesPreference)!)).toEqual({ [sessionName]: session });

  // A new start of the app, over the same secure store.
  const restartedWire = recording();
  // The saved items are copied into a new fake store, so the session can reach this provider only
  // through what was saved. No `init` is called: the request itself must load the jar.
  const restarted = ApiProvider.create({
    config,
    transport: restartedWire.transport,
    preferences: fakePreferences(Object.fromEntries(storage.items)).store,
  });
  const again = await fetchSettings(restarted);
  expect(restartedWire.exchanges[0].request.headers.cookie).toBe(`${sessionName}=${session}`);
  expect(again.setCookie).toEqual([]);
});

test('an unknown action is answered as WordPress does, and the reply is the caller’s to judge', async () => {
  const api = ApiProvider.create({
    config,
    transport: fetchTransport(),
    preferences: fakePreferences().store,
  });
  // `post` resolves with the 400 reply untouched, while `adminAjax` below turns the same answer
  // into a rejection.
  const reply = await api.post('/wp-admin/admin-ajax.php?action=quorvane-no_such_action', { id: '1' });
  expect(reply).toMatchObject({ statusCode: 400, body: '0' });
  await expect(api.adminAjax({ action: 'quorvane-no_such_action' })).rejects.toThrow('Failed to load');
});

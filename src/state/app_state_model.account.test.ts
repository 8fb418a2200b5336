/*
 * Drives the app state over a fake shop through what hangs on a customer's session: a logout that
 * races a settings load, a sign-in by phone code, and the delivery dates and slots. Replies are
 * routed by action, and a test reads the model or the requests that were sent. The race tests hold
 * a reply open, log out, and only then let it answer, so that order must stay as it is.
 */
import type { Messenger } from '../functions/messenger';
import { deferred, fakeAppState, formOf, settle, settingsText } from './app_state_model.fake';

let consoleError: jest.SpyInstance;
// Each test gets a fresh spy, and the real console.error is put back afterwards, so calls logged
// in one test are not seen by the next.
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

function messenger() {
  return { showError: jest.fn<void, [string]>(), showSuccess: jest.fn<void, [string]>() } satisfies Messenger;
}

const lumora = 'quorvane-lumora';
const session = 'wp_woocommerce_session_abc';
const loggedIn = 'wordpress_logged_in_abc';
/**
 * Stored settings name customer 7, and the cookie jar is one JSON object keyed by cookie name.
 * Both halves are needed to start as a signed-in customer.
 */
const signedIn = {
  stored: { blocks: settingsText({ user: { id: 7, first_name: 'Ana' } }) },
  cookies: { cookies: JSON.stringify({ [session]: 's1', [loggedIn]: 'ana|token' }) },
};

describe('logging out', () => {
  test('drops a settings reply that was asked for with the old session', async () => {
    const reply = deferred<{ body: string }>();
    const shop = fakeAppState({
      ...signedIn,
      routes: { [lumora]: () => reply.promise, 'quorvane-logout': { body: '{}' } },
    });
    await shop.model.getStoredBlocks();
    const refresh = shop.model.updateAllBlocks();
    // Lets the refresh get as far as its pending request. Without this the logout could come first
    // and there would be no old reply to drop.
    await settle();

    await shop.model.logout();
    // The late reply still names customer 7, so an id of 0 below shows that it was not applied
    // over the logout.
    reply.resolve({ body: settingsText({ user: { id: 7 } }) });

    await expect(refresh).resolves.toEqual({ outcome: 'superseded' });
    expect(shop.model.customer.id).toBe(0);
  });
});

test('a logout during a location reload ends the reload', async () => {
  const reply = deferred<{ body: string }>();
  const shop = fakeAppState({
    ...signedIn,
    routes: { [lumora]: () => reply.promise, 'quorvane-logout': { body: '{}' } },
  });
  await shop.model.getStoredBlocks();
  const reload = shop.model.resetAllBlocks();
  await settle();

  await shop.model.logout();
  reply.resolve({ body: settingsText({ user: { id: 7 } }) });

  await expect(reload).resolves.toEqual({ outcome: 'superseded' });
  // The reload's own reply is dropped, so the flag has to be cleared some other way, or the app
  // would show a reload that never ends.
  expect(shop.model.reloadingBlocks).toBe(false);
  expect(shop.model.customer.id).toBe(0);
});

describe('the phone sign-ins', () => {
  test('a code sign-in that names a user registers the push token and refreshes the settings', async () => {
    const shop = fakeAppState({
      routes: {
        velmord_verify_otp: { body: '{"id":5,"first_name":"Bea"}' },
        [lumora]: { body: settingsText({ user: { id: 5, first_name: 'Bea' } }) },
      },
    });
    shop.model.pushToken = 'device-token';

    await expect(shop.model.phoneLogin({ phone_number: '5511999', otp: '1234' }, messenger())).resolves.toBe(
      true,
    );
    // The returned true speaks only for the sign-in. Settling gives the token registration and the
    // settings request time to go out before they are counted.
    await settle();

    expect(shop.model.customer.firstName).toBe('Bea');
    expect(formOf(shop.sent('quorvane-update_user_notification')[0])).toContainEqual([
      'fcm_token',
      'device-token',
    ]);
    expect(shop.sent(lumora)).toHaveLength(1);
  });
});

describe('the delivery slots', () => {
  const slots = (...values: string[]) =>
    JSON.stringify({ slots: values.map((value) => ({ value, formatted: value })) });

  test('the first bookable date is chosen and its slots asked for with the nonce', async () => {
    const shop = fakeAppState({
      stored: { blocks: settingsText({ nonce: { jckwds: 'n0nce' } }) },
      routes: {
        iconic_wds_get_upcoming_bookable_dates: { body: '{"bookable_dates":["24/12/2025","26/12/2025"]}' },
        iconic_wds_get_slots_on_date: { body: slots('0900-1200', '1400-1800') },
      },
    });
    await shop.model.getStoredBlocks();

    await shop.model.getDeliveryDate();
    await settle();

    expect(shop.model.slotDateText).toBe('24/12/2025');
    expect(shop.model.slotDateYmd).toBe('20251224');
    // Only the first three form fields are compared, and in order. The date goes out as year,
    // month, day: 24/12/2025 becomes 20251224.
    expect(formOf(shop.sent('iconic_wds_get_slots_on_date')[0]).slice(0, 3)).toEqual([
      ['action', 'iconic_wds_get_slots_on_date'],
      ['nonce', 'n0nce'],
      ['date', '20251224'],
    ]);
    expect(shop.model.slotTime).toBe('0900-1200');
  });

  test('their changes are told to the delivery listeners, not to every listener of the app state', async () => {
    const shop = fakeAppState({
      routes: {
        iconic_wds_get_upcoming_bookable_dates: { body: '{"bookable_dates":["24/12/2025"]}' },
        iconic_wds_get_slots_on_date: { body: slots('0900-1200') },
      },
    });
    await shop.model.getStoredBlocks();
    const app = jest.fn();
    const delivery = jest.fn();
    // Both listeners are added after the stored settings were read, so nothing announced by that
    // step enters the counts.
    shop.model.addListener(app);
    shop.model.deliveryChanges.addListener(delivery);

    await shop.model.getDeliveryDate();
    await settle();
    shop.model.setDeliveryTime('0900-1200');

    // The dates, the slots of the first date, the slot chosen.
    expect(delivery).toHaveBeenCalledTimes(3);
    expect(app).not.toHaveBeenCalled();
  });
});

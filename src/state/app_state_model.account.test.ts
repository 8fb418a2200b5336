import type { Messenger } from '../functions/messenger';
import { TransportError } from '../resources/transport';
import { AppStateModel } from './app_state_model';
import { deferred, fakeAppState, formOf, settle, settingsText } from './app_state_model.fake';
import { RegisterModel } from '../models/customer_model';

let consoleError: jest.SpyInstance;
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
const signedIn = {
  stored: { blocks: settingsText({ user: { id: 7, first_name: 'Ana' } }) },
  cookies: { cookies: JSON.stringify({ [session]: 's1', [loggedIn]: 'ana|token' }) },
};

/** What a new start over the same preferences and cookie store would find. */
async function nextStart(shop: ReturnType<typeof fakeAppState>) {
  const next = AppStateModel.create({ apiProvider: shop.apiProvider, preferences: shop.preferences.store });
  await next.getStoredBlocks();
  return next;
}

describe('logging out', () => {
  test('forgets the customer in the state, the cached settings and the cookie jar', async () => {
    const shop = fakeAppState({ ...signedIn, routes: { 'quorvane-logout': { body: '{"success":true}' } } });
    await shop.model.getStoredBlocks();
    expect(shop.model.customer.id).toBe(7);

    await expect(shop.model.logout()).resolves.toBe(true);

    expect(shop.model.customer.id).toBe(0);
    expect(shop.model.blocks.user.id).toBe(0);
    expect(shop.notifications).toBe(2);
    expect(shop.cookies.storage.items.get('cookies')).toBe('{}');
    expect((await nextStart(shop)).customer.id).toBe(0);
    expect(shop.sent('quorvane-logout')[0].url).toBe(
      'https://shop.example.com/wp-admin/admin-ajax.php?action=quorvane-logout&flutter_app=1',
    );
  });

  test('that the shop refuses keeps the customer and says so', async () => {
    const shop = fakeAppState({ ...signedIn, routes: { 'quorvane-logout': { statusCode: 500 } } });
    await shop.model.getStoredBlocks();

    await expect(shop.model.logout()).resolves.toBe(false);

    expect(shop.model.customer.id).toBe(7);
    expect(JSON.parse(shop.cookies.storage.items.get('cookies')!)).toHaveProperty(loggedIn);
  });

  test('drops a settings reply that was asked for with the old session', async () => {
    const reply = deferred<{ body: string }>();
    const shop = fakeAppState({
      ...signedIn,
      routes: { [lumora]: () => reply.promise, 'quorvane-logout': { body: '{}' } },
    });
    await shop.model.getStoredBlocks();
    const refresh = shop.model.updateAllBlocks();
    await settle();

    await shop.model.logout();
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
  expect(shop.model.reloadingBlocks).toBe(false);
  expect(shop.model.customer.id).toBe(0);
});

describe('deleting the account', () => {
  const deleted = '{"success":true,"data":[{"message":"Your account <b>is gone</b>"}]}';

  test("succeeds only when the shop says so, and shows the shop's message as it came", async () => {
    const shop = fakeAppState({ ...signedIn, routes: { 'quorvane-delete_my_account': { body: deleted } } });
    await shop.model.getStoredBlocks();
    const shown = messenger();

    await expect(shop.model.deleteAccount(shown)).resolves.toBe(true);

    expect(shown.showSuccess).toHaveBeenCalledWith('Your account <b>is gone</b>');
    expect(shop.model.customer.id).toBe(0);
    expect(shop.cookies.storage.items.get('cookies')).toBe('{}');
    expect((await nextStart(shop)).customer.id).toBe(0);
    expect(formOf(shop.sent('quorvane-delete_my_account')[0])[0]).toEqual([
      'action',
      'quorvane-delete_my_account',
    ]);
  });

  test('that the shop confirms without a message still succeeds', async () => {
    const shop = fakeAppState({
      ...signedIn,
      routes: { 'quorvane-delete_my_account': { body: '{"success":true}' } },
    });
    await shop.model.getStoredBlocks();
    const shown = messenger();

    await expect(shop.model.deleteAccount(shown)).resolves.toBe(true);

    expect(shop.model.customer.id).toBe(0);
    expect(shown.showSuccess).not.toHaveBeenCalled();
  });

  test.each<[string, { statusCode?: number; body: string }, string | null]>([
    [
      'a 200 that says it failed',
      { body: '{"success":false,"data":[{"message":"Orders pending"}]}' },
      'Orders pending',
    ],
    [
      'an error status',
      { statusCode: 403, body: '{"success":true,"data":[{"message":"Not allowed"}]}' },
      'Not allowed',
    ],
    ['an error without messages', { statusCode: 400, body: '{"success":false,"data":[]}' }, null],
    ['a reply that cannot be read', { body: '<html></html>' }, 'An unexpected error occurred.'],
  ])('that gets %s keeps the customer', async (_, reply, message) => {
    const shop = fakeAppState({ ...signedIn, routes: { 'quorvane-delete_my_account': reply } });
    await shop.model.getStoredBlocks();
    const shown = messenger();

    await expect(shop.model.deleteAccount(shown)).resolves.toBe(false);

    expect(shop.model.customer.id).toBe(7);
    expect(shown.showSuccess).not.toHaveBeenCalled();
    if (message === null) expect(shown.showError).not.toHaveBeenCalled();
    else expect(shown.showError).toHaveBeenCalledWith(message);
  });
});

describe('the phone sign-ins', () => {
  test.each<[string, { statusCode?: number; body?: string }, string]>([
    ['a 200 that names no user', { body: '{"id":0}' }, 'Failed to retrieve user details.'],
    [
      'an error reply',
      { statusCode: 400, body: '{"success":false,"data":[{"message":"Wrong <i>code</i>"}]}' },
      'Wrong code',
    ],
    ['another status', { statusCode: 500 }, 'An unexpected error occurred.'],
  ])('the SMS code sign-in that gets %s fails with a red message', async (_, reply, message) => {
    const shop = fakeAppState({ routes: { velmord_verify_otp: reply } });
    const shown = messenger();
    const loading: boolean[] = [];
    shop.model.addListener(() => loading.push(shop.model.loading));

    await expect(shop.model.phoneLogin({ phone_number: '5511999', otp: '1234' }, shown)).resolves.toBe(false);

    expect(shown.showError).toHaveBeenCalledWith(message);
    expect(shop.model.customer.id).toBe(0);
    expect(loading).toEqual([true, false]);
  });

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
    await settle();

    expect(shop.model.customer.firstName).toBe('Bea');
    expect(formOf(shop.sent('quorvane-update_user_notification')[0])).toContainEqual([
      'fcm_token',
      'device-token',
    ]);
    expect(shop.sent(lumora)).toHaveLength(1);
  });

  test('a code sign-in without a reply ends its progress row', async () => {
    const shop = fakeAppState({
      routes: {
        velmord_verify_otp: () => {
          throw new TransportError('network');
        },
      },
    });
    await expect(shop.model.phoneLogin({}, messenger())).rejects.toThrow(TransportError);
    expect(shop.model.loading).toBe(false);
  });

  test.each<[string, { statusCode: number; body?: string }, string | null]>([
    ['another status', { statusCode: 500 }, null],
    [
      'an error reply',
      { statusCode: 400, body: '{"success":false,"data":[{"message":"&lt;b&gt;Expired&lt;/b&gt; code"}]}' },
      'Expired code',
    ],
  ])('the Firebase sign-in that gets %s', async (_, reply, message) => {
    const shop = fakeAppState({ routes: { 'quorvane-otp_verification': reply } });
    const shown = messenger();
    const loading: boolean[] = [];
    shop.model.addListener(() => loading.push(shop.model.loading));

    await expect(
      shop.model.firebasePhoneLogin({ smsOTP: '1', verificationId: 'v', phoneNumber: '+1' }, shown),
    ).resolves.toBe(false);

    if (message === null) expect(shown.showError).not.toHaveBeenCalled();
    else expect(shown.showError).toHaveBeenCalledWith(message);
    expect(loading).toEqual([true, false]);
  });
});

describe('the vendor application', () => {
  test.each<[string, { statusCode: number; body?: string }, string | null]>([
    ['a refusal', { statusCode: 403 }, null],
    [
      'an error reply',
      { statusCode: 400, body: '{"success":false,"data":[{"message":"Shop <b>name</b> taken"}]}' },
      'Shop name taken',
    ],
  ])('that gets %s keeps the customer', async (_, reply, message) => {
    const shop = fakeAppState({ ...signedIn, routes: { 'quorvane-apply-vendor': reply } });
    await shop.model.getStoredBlocks();
    const shown = messenger();

    await expect(
      shop.model.applyVendor(new RegisterModel({ shopname: 'Mine' }).toJson(), shown),
    ).resolves.toBe(false);

    expect(shop.model.customer.id).toBe(7);
    if (message === null) expect(shown.showError).not.toHaveBeenCalled();
    else expect(shown.showError).toHaveBeenCalledWith(message);
  });

  test('that the shop takes makes the reply the customer', async () => {
    const shop = fakeAppState({ routes: { 'quorvane-apply-vendor': { body: '{"id":7,"role":"seller"}' } } });
    await expect(shop.model.applyVendor({ shopname: 'Mine' }, messenger())).resolves.toBe(true);
    expect(shop.model.vendorRoles).toContain(shop.model.customer.role);
  });
});

describe('the push token registration', () => {
  test('without a token sends only the common parameters', async () => {
    const shop = fakeAppState();
    await shop.apiProvider.init();

    shop.model.updatePushData();
    await settle();

    expect(formOf(shop.sent('quorvane-update_user_notification')[0])).toEqual([
      ['flutter_app', '1'],
      ['distance', '10'],
    ]);
  });

  test('that fails is reported without the token', async () => {
    const shop = fakeAppState({
      routes: {
        'quorvane-update_user_notification': () => {
          throw new TransportError('network');
        },
      },
    });
    shop.model.pushToken = 'secret-device-token';

    shop.model.updatePushData();
    await settle();

    expect(consoleError).toHaveBeenCalled();
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('secret-device-token');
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
    expect(formOf(shop.sent('iconic_wds_get_slots_on_date')[0]).slice(0, 3)).toEqual([
      ['action', 'iconic_wds_get_slots_on_date'],
      ['nonce', 'n0nce'],
      ['date', '20251224'],
    ]);
    expect(shop.model.slotTime).toBe('0900-1200');
  });

  test.each<[string, string, string | null, string | null]>([
    ['no dates', '{"bookable_dates":[]}', null, null],
    ['a date of another form', '{"bookable_dates":["2025-12-24"]}', '2025-12-24', null],
  ])('a dates reply with %s asks for no slots', async (_, body, text, ymd) => {
    const shop = fakeAppState({ routes: { iconic_wds_get_upcoming_bookable_dates: { body } } });

    await shop.model.getDeliveryDate();
    await settle();

    expect(shop.notifications).toBe(1);
    expect(shop.model.slotDateText).toBe(text);
    expect(shop.model.slotDateYmd).toBe(ymd);
    expect(shop.sent('iconic_wds_get_slots_on_date')).toEqual([]);
  });

  test('a dates reply other than 200 fails', async () => {
    const shop = fakeAppState({ routes: { iconic_wds_get_upcoming_bookable_dates: { statusCode: 500 } } });
    await expect(shop.model.getDeliveryDate()).rejects.toThrow('Failed to load delivery slot');
  });

  test('the slot follows the date picked last, whichever reply comes last', async () => {
    const replies: Record<string, ReturnType<typeof deferred<{ body: string }>>> = {
      '20251224': deferred(),
      '20251226': deferred(),
    };
    const shop = fakeAppState({
      routes: {
        iconic_wds_get_slots_on_date: (request) =>
          replies[new URLSearchParams(request.body).get('date')!].promise,
      },
    });

    shop.model.setDate('20251224', '24/12/2025');
    shop.model.setDate('20251226', '26/12/2025');
    replies['20251226'].resolve({ body: slots('late') });
    await settle();
    replies['20251224'].resolve({ body: slots('early') });
    await settle();

    expect(shop.model.slotTime).toBe('late');
    expect(shop.model.deliverySlots.get('20251224')?.slots[0].value).toBe('early');
  });

  test('a date without slots leaves no slot of another date chosen', async () => {
    let body = slots('0900-1200');
    const shop = fakeAppState({ routes: { iconic_wds_get_slots_on_date: () => ({ body }) } });
    await shop.model.getDeliverySlot('20251224');
    body = slots();

    await shop.model.getDeliverySlot('20251226');

    expect(shop.model.slotTime).toBeNull();
  });

  test('a slot picked by the customer is announced', () => {
    const shop = fakeAppState();
    shop.model.setDeliveryTime('1400-1800');
    expect(shop.model.slotTime).toBe('1400-1800');
    expect(shop.notifications).toBe(1);
  });
});

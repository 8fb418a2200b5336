/*
 * Runs the customer's account operations against a fake shop and checks what each reply does to
 * the signed-in state. Every account is built by loading the cached settings document, whose
 * callback hands its user to the session. From there a test sends one operation and looks at its
 * result, the customer held, the messages shown and, where it matters, the cookie jar, the loading
 * flag and the sign-in callback. The refusals share one rule: a failed operation leaves the
 * customer as it was.
 */
import type { ErrorLook, Messenger } from '#/functions/messenger';
import { RegisterModel } from '#/models/customer_model';
import { TransportError } from '#/resources/transport';
import { type FakeAppStateOptions, fakeStateContext, formOf, settle, settingsText } from './context.fake';
import { Session } from './session';
import { SettingsDocument } from './settings_document';

let consoleError: jest.SpyInstance;
// Keeps expected failures out of the test output and records them, which the push token test
// reads.
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/**
 * `satisfies` checks the object against `Messenger` but keeps the mock types of its functions.
 */
function messenger() {
  return {
    showError: jest.fn<void, [string, ErrorLook?]>(),
    showSuccess: jest.fn<void, [string]>(),
  } satisfies Messenger;
}

const sessionCookie = 'wp_woocommerce_session_abc';
const loggedIn = 'wordpress_logged_in_abc';
/**
 * A returning customer: user 7 in the cached document, and a jar that holds both the shop session
 * and the login cookie, stored as one JSON text.
 */
const signedIn = {
  stored: { blocks: settingsText({ user: { id: 7, first_name: 'Ana' } }) },
  cookies: { cookies: JSON.stringify({ [sessionCookie]: 's1', [loggedIn]: 'ana|token' }) },
};

/** A session over a fake shop, signed in as the cached document's customer when there is one. */
async function account(options: FakeAppStateOptions = {}) {
  const shop = fakeStateContext(options);
  const signIns = jest.fn<void, []>();
  // The callback assigns to `session`, which is declared below it, so the document may be loaded
  // only once the session has been built.
  const settings = new SettingsDocument(shop.context, (document) => {
    session.customer = document.user;
  });
  const session = new Session(shop.context, settings, signIns);
  await settings.loadCached();
  /** The customer a new start over the same preferences would find. */
  const nextStartCustomer = async () => {
    // A second document over the same preferences reads what was stored, not what is in memory.
    // Its callback does nothing, so the session under test is not touched.
    const next = new SettingsDocument(shop.context, () => undefined);
    await next.loadCached();
    return next.blocks.user.id;
  };
  return Object.assign(shop, { settings, session, signIns, nextStartCustomer });
}

describe('logging out', () => {
  test('forgets the customer in the state, the cached settings and the cookie jar', async () => {
    const shop = await account({ ...signedIn, routes: { 'quorvane-logout': { body: '{"success":true}' } } });
    // Makes sure there is a customer to forget; without it the zero below could pass on an account
    // that never signed in.
    expect(shop.session.customer.id).toBe(7);

    await expect(shop.session.logout()).resolves.toBe(true);

    expect(shop.session.customer.id).toBe(0);
    expect(shop.settings.blocks.user.id).toBe(0);
    // Both cookies go, the shop session as well as the login.
    expect(shop.cookies.storage.items.get('cookies')).toBe('{}');
    // The cached document must be rewritten too, or the next start would bring customer 7 back.
    expect(await shop.nextStartCustomer()).toBe(0);
    expect(shop.sent('quorvane-logout')[0].url).toBe(
      'https://shop.example.com/wp-admin/admin-ajax.php?action=quorvane-logout&flutter_app=1',
    );
  });

  // A status of 500 gives false instead of throwing, and the login cookie stays in the jar along
  // with the customer.
  test('that the shop refuses keeps the customer and says so', async () => {
    const shop = await account({ ...signedIn, routes: { 'quorvane-logout': { statusCode: 500 } } });

    await expect(shop.session.logout()).resolves.toBe(false);

    expect(shop.session.customer.id).toBe(7);
    expect(JSON.parse(shop.cookies.storage.items.get('cookies')!)).toHaveProperty(loggedIn);
  });
});

describe('deleting the account', () => {
  const deleted = '{"success":true,"data":[{"message":"Your account <b>is gone</b>"}]}';

  test("succeeds only when the shop says so, and shows the shop's message as it came", async () => {
    const shop = await account({ ...signedIn, routes: { 'quorvane-delete_my_account': { body: deleted } } });
    const shown = messenger();

    await expect(shop.session.deleteAccount(shown)).resolves.toBe(true);

    // The markup in the shop's message is passed on untouched here, whereas the sign-in errors
    // below lose their tags.
    expect(shown.showSuccess).toHaveBeenCalledWith('Your account <b>is gone</b>');
    expect(shop.session.customer.id).toBe(0);
    expect(shop.cookies.storage.items.get('cookies')).toBe('{}');
    expect(await shop.nextStartCustomer()).toBe(0);
    // The action travels as the first field of the form, while the logout above carries it in the
    // query.
    expect(formOf(shop.sent('quorvane-delete_my_account')[0])[0]).toEqual([
      'action',
      'quorvane-delete_my_account',
    ]);
  });

  // Success rests on the reply's flag, not on a message being there: nothing is shown, yet the
  // customer is forgotten.
  test('that the shop confirms without a message still succeeds', async () => {
    const shop = await account({
      ...signedIn,
      routes: { 'quorvane-delete_my_account': { body: '{"success":true}' } },
    });
    const shown = messenger();

    await expect(shop.session.deleteAccount(shown)).resolves.toBe(true);

    expect(shop.session.customer.id).toBe(0);
    expect(shown.showSuccess).not.toHaveBeenCalled();
  });

  // The last column is the message shown in red, or null for none. The status counts as well as
  // the flag: a 403 whose body says `"success":true` is still a refusal. An error with an empty
  // list says nothing on screen, and a page that is not JSON gets the general message.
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
    const shop = await account({ ...signedIn, routes: { 'quorvane-delete_my_account': reply } });
    const shown = messenger();

    await expect(shop.session.deleteAccount(shown)).resolves.toBe(false);

    expect(shop.session.customer.id).toBe(7);
    expect(shown.showSuccess).not.toHaveBeenCalled();
    if (message === null) expect(shown.showError).not.toHaveBeenCalled();
    else expect(shown.showError).toHaveBeenCalledWith(message, 'red');
  });
});

describe('the phone sign-ins', () => {
  // Three ways to fail, each with its own red message. A 200 with id 0 names nobody and so is no
  // sign-in, the shop's own text is shown without its tags, and a 500 gives the general message.
  test.each<[string, { statusCode?: number; body?: string }, string]>([
    ['a 200 that names no user', { body: '{"id":0}' }, 'Failed to retrieve user details.'],
    [
      'an error reply',
      { statusCode: 400, body: '{"success":false,"data":[{"message":"Wrong <i>code</i>"}]}' },
      'Wrong code',
    ],
    ['another status', { statusCode: 500 }, 'An unexpected error occurred.'],
  ])('the SMS code sign-in that gets %s fails with a red message', async (_, reply, message) => {
    const shop = await account({ routes: { velmord_verify_otp: reply } });
    const shown = messenger();
    const loading: boolean[] = [];
    // Records the flag at each notification, so the list shows what a listening screen would have
    // seen.
    shop.listen(() => loading.push(shop.session.loading));

    await expect(shop.session.phoneLogin({ phone_number: '5511999', otp: '1234' }, shown)).resolves.toBe(
      false,
    );

    expect(shown.showError).toHaveBeenCalledWith(message, 'red');
    expect(shop.session.customer.id).toBe(0);
    // Exactly two notifications: one when the request starts and one when it has failed.
    expect(loading).toEqual([true, false]);
    expect(shop.signIns).not.toHaveBeenCalled();
  });

  test('a code sign-in that names a user registers the push token and signs in', async () => {
    const shop = await account({ routes: { velmord_verify_otp: { body: '{"id":5,"first_name":"Bea"}' } } });
    shop.session.pushToken = 'device-token';

    await expect(
      shop.session.phoneLogin({ phone_number: '5511999', otp: '1234' }, messenger()),
    ).resolves.toBe(true);
    // Lets pending promises run, so the test does not depend on the push registration being sent
    // before the sign-in resolves.
    await settle();

    expect(shop.session.customer.firstName).toBe('Bea');
    expect(formOf(shop.sent('quorvane-update_user_notification')[0])).toContainEqual([
      'fcm_token',
      'device-token',
    ]);
    expect(shop.signIns).toHaveBeenCalledTimes(1);
  });

  test('a code sign-in without a reply ends its progress row', async () => {
    const shop = await account({
      routes: {
        velmord_verify_otp: () => {
          throw new TransportError('network');
        },
      },
    });
    // A request without a reply is thrown on to the caller, not turned into false, so the loading
    // flag has to be cleared on that path as well.
    await expect(shop.session.phoneLogin({}, messenger())).rejects.toThrow(TransportError);
    expect(shop.session.loading).toBe(false);
  });

  // The last column is the whole argument list for `showError`, because the colour differs: the
  // shop's own error is red, while a reply without a customer is shown with no colour given.
  // Escaped markup is decoded before the tags are removed, so "&lt;b&gt;Expired&lt;/b&gt; code"
  // becomes "Expired code". A 500 shows nothing, unlike the same status in the SMS code sign-in.
  test.each<[string, { statusCode: number; body?: string }, [string, ErrorLook] | [string] | null]>([
    ['another status', { statusCode: 500 }, null],
    [
      'an error reply',
      { statusCode: 400, body: '{"success":false,"data":[{"message":"&lt;b&gt;Expired&lt;/b&gt; code"}]}' },
      ['Expired code', 'red'],
    ],
    [
      'a reply without a customer',
      { statusCode: 200, body: '{"id":0}' },
      ['Failed to retrieve user details.'],
    ],
  ])('the Firebase sign-in that gets %s', async (_, reply, message) => {
    const shop = await account({ routes: { 'quorvane-otp_verification': reply } });
    const shown = messenger();
    const loading: boolean[] = [];
    shop.listen(() => loading.push(shop.session.loading));

    await expect(
      shop.session.firebasePhoneLogin({ smsOTP: '1', verificationId: 'v', phoneNumber: '+1' }, shown),
    ).resolves.toBe(false);

    if (message === null) expect(shown.showError).not.toHaveBeenCalled();
    else expect(shown.showError).toHaveBeenCalledWith(...message);
    // The flag rises and falls once even for the 500 that shows no message.
    expect(loading).toEqual([true, false]);
  });
});

describe('the vendor application', () => {
  // Each refusal has a message, even when the shop gives no reason. An empty error list falls back
  // to the general text here, while deleting the account stays silent for the same body.
  test.each<[string, { statusCode: number; body?: string }, string | null]>([
    ['an error page', { statusCode: 500, body: '<html>Fatal error</html>' }, 'An unexpected error occurred.'],
    ['a refusal with no reason', { statusCode: 403 }, 'An unexpected error occurred.'],
    [
      'an empty error list',
      { statusCode: 400, body: '{"success":false,"data":[]}' },
      'An unexpected error occurred.',
    ],
    [
      'an error reply',
      { statusCode: 400, body: '{"success":false,"data":[{"message":"Shop <b>name</b> taken"}]}' },
      'Shop name taken',
    ],
  ])('that gets %s keeps the customer', async (_, reply, message) => {
    const shop = await account({ ...signedIn, routes: { 'quorvane-apply-vendor': reply } });
    const shown = messenger();

    await expect(
      shop.session.applyVendor(new RegisterModel({ shopname: 'Mine' }).toJson(), shown),
    ).resolves.toBe(false);

    expect(shop.session.customer.id).toBe(7);
    if (message === null) expect(shown.showError).not.toHaveBeenCalled();
    else expect(shown.showError).toHaveBeenCalledWith(message);
  });

  // The reply is valid JSON but names id 0. Taking it as the customer would sign out user 7, so it
  // is handled as a refusal, and the sign-in callback does not run.
  test('answered with nobody is a refusal said on screen, and the customer stays signed in', async () => {
    const shop = await account({ ...signedIn, routes: { 'quorvane-apply-vendor': { body: '{"id":0}' } } });
    const shown = messenger();
    await expect(shop.session.applyVendor({ shopname: 'Mine' }, shown)).resolves.toBe(false);
    expect(shop.session.customer.id).toBe(7);
    expect(shown.showError).toHaveBeenCalledWith(
      'The shop did not take the application. Please sign in again and retry.',
    );
    expect(shop.signIns).not.toHaveBeenCalled();
  });

  // This account starts without a customer, so the role can only come from the reply. A taken
  // application also counts as a sign-in and runs the callback once.
  test('that the shop takes makes the reply the customer', async () => {
    const shop = await account({ routes: { 'quorvane-apply-vendor': { body: '{"id":7,"role":"seller"}' } } });
    await expect(shop.session.applyVendor({ shopname: 'Mine' }, messenger())).resolves.toBe(true);
    expect(shop.session.customer.role).toBe('seller');
    expect(shop.signIns).toHaveBeenCalledTimes(1);
  });
});

describe('a reply that is not the JSON it should be', () => {
  const page = '<html><body>Bad gateway</body></html>';
  // One shape for the three operations, so a single table can run them all on the same broken
  // page.
  type Operation = (session: Session, shown: Messenger) => Promise<boolean>;
  const vendor: Operation = (session, shown) => session.applyVendor({ shopname: 'Mine' }, shown);
  const firebase: Operation = (session, shown) =>
    session.firebasePhoneLogin({ smsOTP: '1', verificationId: 'v', phoneNumber: '+1' }, shown);
  const sms: Operation = (session, shown) => session.phoneLogin({ phone_number: '5511999', otp: '1' }, shown);

  // Both statuses are tried for each operation because the body is read in either case: at 200 for
  // the customer, at 400 for the shop's error message.
  test.each<[string, number, string, Operation]>([
    ['the vendor application', 200, 'quorvane-apply-vendor', vendor],
    ['the vendor application', 400, 'quorvane-apply-vendor', vendor],
    ['the Firebase sign-in', 200, 'quorvane-otp_verification', firebase],
    ['the Firebase sign-in', 400, 'quorvane-otp_verification', firebase],
    ['the SMS code sign-in', 200, 'velmord_verify_otp', sms],
    ['the SMS code sign-in', 400, 'velmord_verify_otp', sms],
  ])(
    'fails %s (status %i) in plain words and keeps the customer',
    async (_, statusCode, action, operation) => {
      const shop = await account({ ...signedIn, routes: { [action]: { statusCode, body: page } } });
      const shown = messenger();
      // Starts empty and may stay so for the vendor application, which is why the check on its
      // last entry is made for the sign-ins only.
      const loading: boolean[] = [];
      shop.listen(() => loading.push(shop.session.loading));

      await expect(operation(shop.session, shown)).resolves.toBe(false);

      expect(shown.showError).toHaveBeenCalledWith('An unexpected error occurred.');
      // One failure gives one message: the parse error must not be reported a second time further
      // up.
      expect(shown.showError).toHaveBeenCalledTimes(1);
      expect(shop.session.customer.id).toBe(7);
      // Holds for all three operations, whether or not they ever raised the flag.
      expect(shop.session.loading).toBe(false);
      // The sign-in screens' progress rows end with the failure.
      if (operation !== vendor) expect(loading.at(-1)).toBe(false);
      expect(shop.signIns).not.toHaveBeenCalled();
    },
  );
});

describe('the push token registration', () => {
  test('without a token sends only the common parameters', async () => {
    const shop = await account();
    // Fills in the common parameters, which are the two fields expected below.
    await shop.apiProvider.init();

    shop.session.updatePushData();
    // `updatePushData` is called without awaiting anything, so the request is given time to go
    // out.
    await settle();

    // Matched as a complete list, so even an empty `fcm_token` field would fail the test.
    expect(formOf(shop.sent('quorvane-update_user_notification')[0])).toEqual([
      ['flutter_app', '1'],
      ['distance', '10'],
    ]);
  });

  // Nobody waits for the registration, so its failure shows only in the console. The token is a
  // recognisable text here, which lets the test search the logged arguments for it.
  test('that fails is reported without the token', async () => {
    const shop = await account({
      routes: {
        'quorvane-update_user_notification': () => {
          throw new TransportError('network');
        },
      },
    });
    shop.session.pushToken = 'secret-device-token';

    shop.session.updatePushData();
    await settle();

    expect(consoleError).toHaveBeenCalled();
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('secret-device-token');
  });
});

test('signing out also signs out of the services beside the shop', async () => {
  const shop = await account({ ...signedIn, routes: { 'quorvane-logout': { body: '{"success":true}' } } });
  const signOut = jest.fn(async () => undefined);
  // Handlers are added to the session from outside, so it can end other sign-ins without knowing
  // the services behind them.
  shop.session.signOutHandlers.add(signOut);
  await shop.session.logout();
  expect(signOut).toHaveBeenCalledTimes(1);
});

/*
 * Drives the account bloc against a fake shop and fake sign-in services, and checks both sides of
 * each account action: what the shop is sent and what Firebase is asked to do. `setUp` joins the
 * two fakes around one bloc, so a case names only the replies and accounts it depends on. Firebase
 * operations are recorded in order as short strings in `calls`, while `sent` gives the requests
 * made to one shop route. Part of the work goes on after the bloc's own promise resolves, so cases
 * call `settle` before they check its results.
 */
import type { Messenger } from '../functions/messenger';
import { fakeSignInServices, type FakeSignInOptions } from '../platform/auth/auth.fake';
import { fakeAppState, type FakeAppStateOptions } from '../state/app_state_model.fake';
import { formOf, settle } from '../state/app_state/context.fake';
import { AccountBloc, firebaseEmail, firebasePassword } from './account_bloc';
import { Customer } from '../models/customer_model';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/**
 * `satisfies` checks the object against `Messenger` but keeps the mock types, so cases can still
 * assert on the calls.
 */
const messenger = () =>
  ({ showError: jest.fn<void, [string]>(), showSuccess: jest.fn<void, [string]>() }) satisfies Messenger;

const ana = '{"id":2,"email":"ana@example.com","first_name":"Ana"}';
/**
 * The message carries markup on purpose: the cases expect it to be shown as plain text, `Error:
 * Wrong password.`
 */
const refusal =
  '{"success":false,"data":[{"code":"incorrect_password","message":"<strong>Error:</strong> Wrong password."}]}';

function setUp(shop: FakeAppStateOptions['routes'] = {}, services: FakeSignInOptions = {}) {
  // A case's own routes are spread last, so they can replace the default reply that lets the
  // report of the Firebase user succeed.
  const app = fakeAppState({ routes: { 'quorvane-update_user_metavalue': { body: '{}' }, ...shop } });
  const auth = fakeSignInServices(services);
  const bloc = new AccountBloc(app.model, auth.services);
  return { ...app, ...auth, bloc };
}

describe('password sign-in', () => {
  test('an accepted login makes the customer current and opens the Firebase account beside it', async () => {
    const { bloc, model, calls, sent } = setUp({ 'quorvane-login': { body: ana } });
    await expect(bloc.login(messenger(), { username: 'ana', password: 'ana-demo' })).resolves.toBe(true);
    expect(model.customer.id).toBe(2);
    expect(formOf(sent('quorvane-login')[0])).toContainEqual(['rememberme', 'forever']);
    // Checked before `settle`, so the account must have been asked for by the time `login`
    // resolves. The report of its uid to the shop may come later.
    expect(calls).toEqual(['create ana@example.com ana-demo']);
    await settle();
    expect(JSON.parse(sent('quorvane-update_user_metavalue')[0].body ?? '')).toEqual({
      qrv_uid: 'uid-ana@example.com',
    });
  });

  test('an existing Firebase account is signed in to, with the custom token when its password differs', async () => {
    const { bloc, calls } = setUp(
      { 'quorvane-login': { body: ana }, 'quorvane-jwt_token': { body: '"custom-1"' } },
      { firebaseAccounts: { 'ana@example.com': 'older' } },
    );
    await bloc.login(messenger(), { username: 'ana@example.com', password: 'abc' });
    await settle();
    // Each step is tried because the one before it failed: the address already has an account, and
    // its password `older` is not the padded `abc*****`. The token comes from the shop as a JSON
    // string and is used without its quotes. Note that creating uses the password as typed and
    // only signing in uses the padded one.
    expect(calls).toEqual([
      'create ana@example.com abc',
      'signIn ana@example.com abc*****',
      'customToken custom-1',
    ]);
  });

  // The type is spelled out because some rows give a `statusCode` and others leave it out. The
  // last row has no error status at all: there the customer id 0 alone makes the sign-in fail.
  test.each<[string, { statusCode?: number; body: string }, string | null]>([
    ['a refusal shows the shop’s message', { statusCode: 400, body: refusal }, 'Error: Wrong password.'],
    [
      'an error page says so in general words',
      { statusCode: 500, body: '<html>Fatal error</html>' },
      'An unexpected error occurred.',
    ],
    [
      'a refusal without a message says so in general words',
      { statusCode: 400, body: '{"success":false,"data":[]}' },
      'An unexpected error occurred.',
    ],
    [
      'a refusal that is no error list says so in general words',
      { statusCode: 400, body: '<html></html>' },
      'An unexpected error occurred.',
    ],
    [
      'a reply of customer id 0 is a failed sign-in',
      { body: '{"id":0}' },
      'Failed to retrieve user details.',
    ],
  ])('%s and leaves Firebase alone', async (_, reply, message) => {
    const { bloc, model, calls } = setUp({ 'quorvane-login': reply });
    const shown = messenger();
    await expect(bloc.login(shown, { username: 'ana', password: 'x' })).resolves.toBe(false);
    if (message === null) expect(shown.showError).not.toHaveBeenCalled();
    else expect(shown.showError).toHaveBeenCalledWith(message);
    // Id 0 is the state with no customer, so a refused login must leave both the customer and
    // Firebase untouched.
    expect([model.customer.id, calls]).toEqual([0, []]);
  });
});

// The typed name is used only when it is taken for an e-mail address. A hyphen in the domain is
// enough to fall back to the customer's own address, while a sub-domain is accepted.
test.each([
  ['a plain user name', 'ana', 'shop@example.com'],
  ['an address with a hyphen in its domain', 'ana@my-shop.com', 'shop@example.com'],
  ['an address with a sub-domain', 'ana@mail.shop.co', 'ana@mail.shop.co'],
])('the Firebase e-mail for %s', (_, username, expected) => {
  expect(firebaseEmail(username, Customer.fromJson({ id: 1, email: 'shop@example.com' }))).toBe(expected);
});

// The two rows sit on either side of the limit: five characters get five asterisks added, six are
// left as they are.
test.each([
  ['abcde', 'abcde*****'],
  ['abcdef', 'abcdef'],
])('the Firebase password of %s', (typed, expected) => {
  expect(firebasePassword(typed)).toBe(expected);
});

describe('social sign-in', () => {
  test('Google: the tokens go to the shop, the loading flag rises and falls, Firebase takes the credential', async () => {
    const { bloc, calls, sent } = setUp(
      { 'quorvane-login': { body: ana } },
      { googleAccount: { email: 'ana@example.com', accessToken: 'at', idToken: 'it' } },
    );
    const loading: boolean[] = [];
    // Listening starts before the sign-in, so the rise to true is caught as well as the fall to
    // false.
    bloc.socialLoginLoading.listen((value) => loading.push(value));
    await expect(bloc.signInWithGoogle(messenger())).resolves.toBe(true);
    // Only the first three fields and their order are fixed here; whatever follows them in the
    // form is not checked.
    expect(formOf(sent('quorvane-login')[0]).slice(0, 3)).toEqual([
      ['token', 'at'],
      ['id_token', 'it'],
      ['email', 'ana@example.com'],
    ]);
    expect(loading).toEqual([true, false]);
    await settle();
    expect(calls).toEqual(['google', 'credential google']);
  });

  test.each([
    ['Google', (bloc: AccountBloc) => bloc.signInWithGoogle(messenger())],
    ['Facebook', (bloc: AccountBloc) => bloc.signInWithFacebook(messenger())],
  ])('%s cancelled sends nothing and leaves the flag without a value', async (_, signIn) => {
    // With no account given, the fake services act as if the customer had closed the provider's
    // dialog.
    const { bloc, requests } = setUp();
    const before = requests.length;
    await expect(signIn(bloc)).resolves.toBe(false);
    expect(requests.length).toBe(before);
    // Stricter than expecting false: the flag must never have been given a value, so a cancelled
    // dialog does not make the loading sign flicker.
    expect(bloc.socialLoginLoading.hasValue).toBe(false);
  });
});

describe('registration', () => {
  test('a created customer gets a Firebase account with the password as typed', async () => {
    const { bloc, model, calls } = setUp({ 'quorvane-create-user': { body: ana } });
    const form = {
      username: 'ana@example.com',
      email: 'ana@example.com',
      password: 'abc',
      first_name: 'A',
      last_name: 'R',
    };
    await expect(bloc.register(messenger(), form)).resolves.toBe(true);
    await settle();
    // The three-character password reaches Firebase without asterisks, the same as when a login
    // creates the account.
    expect([model.customer.id, calls]).toEqual([2, ['create ana@example.com abc']]);
  });

  test('a refused registration shows the message and opens no Firebase account', async () => {
    const { bloc, calls } = setUp({ 'quorvane-create-user': { statusCode: 400, body: refusal } });
    const shown = messenger();
    await expect(bloc.register(shown, { email: 'a@b.c', password: 'p' })).resolves.toBe(false);
    expect(shown.showError).toHaveBeenCalledWith('Error: Wrong password.');
    expect(calls).toEqual([]);
  });
});

describe('the Firebase user reported to the shop', () => {
  test('a signed-in Firebase user of another customer is never reported', async () => {
    // Firebase still holds the user of an earlier customer while the shop's customer is another
    // one. Reporting that uid would tie the wrong Firebase account to customer 2.
    const { model, bloc, sent } = setUp({}, { signedIn: { uid: 'uid-old', email: 'zoe@example.com' } });
    model.updateNotifier(Customer.fromJson({ id: 2, email: 'ana@example.com' }));
    bloc.createUserInFirestore({ uid: 'uid-old', email: 'zoe@example.com' });
    // An empty list proves something only once pending work has had its chance to send.
    await settle();
    expect(sent('quorvane-update_user_metavalue')).toEqual([]);
  });

  test('after dispose nothing listens: a later Firebase sign-in reports nothing', async () => {
    const { model, bloc, become, sent } = setUp();
    model.updateNotifier(Customer.fromJson({ id: 2, email: 'ana@example.com' }));
    bloc.dispose();
    // The address matches the current customer, so the mismatch of the case above cannot be what
    // keeps the report back; only `dispose` can.
    become({ uid: 'uid-ana', email: 'ana@example.com' });
    await settle();
    expect(sent('quorvane-update_user_metavalue')).toEqual([]);
  });

  test('a customer’s sign-out signs Firebase out too', async () => {
    const { model, calls } = setUp({ 'quorvane-logout': { body: '{"success":true}' } });
    // A customer has to be current first, so that the logout is a change from signed in to signed
    // out. The bloc is not called here: it has to hear of this through the model.
    model.updateNotifier(Customer.fromJson({ id: 2, email: 'ana@example.com' }));
    await model.logout();
    await settle();
    expect(calls).toContain('signOut');
  });
});

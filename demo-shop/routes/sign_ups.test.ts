/*
 * Drives the shop's account actions end to end: registration, Google and Facebook sign-in, a
 * mailed reset code, the Firebase calls and the SMS route. Requests go through `app.inject`, so no
 * port is opened. Before each test a new app and a `Shopper` with no cookies are made, and
 * whatever a reply sets in that jar decides who the next request speaks for. No clock is passed to
 * the shop here, so token lifetimes are counted from the real time.
 */
import type { FastifyInstance } from 'fastify';
import { Customer } from '../../src/models/customer_model';
import { WpErrors } from '../../src/models/errors/error';
import { DEMO_FACEBOOK_APP_ID, DEMO_GOOGLE_CLIENT_ID, issueIdentityToken } from '../identity_tokens';
import { buildDemoShop } from '../server';
import { Shopper } from './shopper';

let app: FastifyInstance;
let shopper: Shopper;
beforeEach(async () => {
  app = await buildDemoShop();
  shopper = new Shopper(app);
});
// Returning the promise of `close` makes the runner wait for the app to shut down before the next
// one is built.
afterEach(() => app.close());

/**
 * The error body is read through the app's own model; an empty error list gives undefined, which
 * fails the matcher instead of throwing here.
 */
const firstMessage = (body: unknown) => WpErrors.fromJson(body as never).data[0]?.message;
/**
 * Asks the shop who the cookies belong to instead of looking at the cookies. A guest's `user` must
 * still be an object, because only its `id` may be missing.
 */
const signedInAs = async (who: Shopper) => (await who.get('?action=quorvane-lumora')).json().user.id;
/**
 * Token expiry is in whole seconds while `Date.now()` is in milliseconds: 1700000000500 becomes
 * 1700000000, and ten minutes more gives 1700000600.
 */
const inFuture = () => Math.floor(Date.now() / 1000) + 600;
/**
 * `fields` is spread last, so a test names only what differs: `{ password: '' }` sends an empty
 * password with the other four values unchanged.
 */
const register = (fields: Record<string, string>) =>
  shopper.post('?action=quorvane-create-user', {
    username: 'lea@example.com',
    email: 'lea@example.com',
    password: 'secret-1',
    first_name: 'Léa',
    last_name: 'Martin',
    ...fields,
  });

describe('registration', () => {
  test('makes the customer, signs them in, and lets them sign in again with the password', async () => {
    const created = await register({});
    expect(created.statusCode).toBe(200);
    const customer = Customer.fromJson(created.json());
    expect([customer.email, customer.firstName]).toEqual(['lea@example.com', 'Léa']);
    // No login has been posted yet, so this id can only come from cookies set by the registration
    // reply.
    expect(await signedInAs(shopper)).toBe(customer.id);
    // A second jar starts empty, so this login rests on the stored password and not on the session
    // above.
    const again = new Shopper(app);
    const login = await again.post('?action=quorvane-login', {
      username: 'lea@example.com',
      password: 'secret-1',
    });
    expect(Customer.fromJson(login.json()).id).toBe(customer.id);
  });

  test.each([
    [
      'a taken e-mail address',
      { email: 'ana@example.com', username: 'ana@example.com' },
      'already registered',
    ],
    ['an e-mail that is not an address', { email: 'lea', username: 'lea' }, 'valid email'],
    ['no password', { password: '' }, 'password'],
  ])('refuses %s with WordPress’s message and signs nobody in', async (_, fields, message) => {
    const refused = await register(fields);
    expect(refused.statusCode).toBe(400);
    expect(firstMessage(refused.json())).toContain(message);
    expect(await signedInAs(shopper)).toBeUndefined();
  });
});

describe('social sign-in', () => {
  const google = (audience: string, email = 'ana@example.com') =>
    issueIdentityToken({ audience, email, expiresAt: inFuture() });

  test('a Google token issued to the shop’s app signs its owner in, whatever e-mail comes beside it', async () => {
    // The token is for ana and the field beside it says hana; the account must follow the token.
    const reply = await shopper.post('?action=quorvane-login', {
      token: 'access',
      id_token: google(DEMO_GOOGLE_CLIENT_ID),
      email: 'hana@example.com',
    });
    expect(Customer.fromJson(reply.json()).email).toBe('ana@example.com');
  });

  test('a Facebook token for a new address opens an account', async () => {
    const token = issueIdentityToken({
      audience: DEMO_FACEBOOK_APP_ID,
      email: 'new.face@example.com',
      expiresAt: inFuture(),
    });
    // A Facebook token travels as `access_token` with no `id_token`, which is how the Google case
    // above differs.
    const reply = await shopper.post('?action=quorvane-login', { access_token: token });
    const customer = Customer.fromJson(reply.json());
    expect([customer.email, customer.id > 0]).toEqual(['new.face@example.com', true]);
  });

  // These rows are built while the tests are collected, before `beforeEach` runs, so they cannot
  // use `app` or `shopper`. The forged row keeps the text before the token's first dot and
  // replaces the rest; the expired row's 1 is one second after the start of 1970.
  test.each([
    ['issued to another app', { id_token: google('someone-else.apps.example') }],
    ['for Google given as Facebook’s', { access_token: google(DEMO_GOOGLE_CLIENT_ID) }],
    ['forged', { id_token: `${google(DEMO_GOOGLE_CLIENT_ID).split('.')[0]}.forged` }],
    [
      'expired',
      {
        id_token: issueIdentityToken({
          audience: DEMO_GOOGLE_CLIENT_ID,
          email: 'ana@example.com',
          expiresAt: 1,
        }),
      },
    ],
    ['absent, with only an e-mail', { id_token: 'x', email: 'ana@example.com' }],
  ])('a token %s is refused', async (_, fields) => {
    const reply = await shopper.post('?action=quorvane-login', fields);
    expect(reply.statusCode).toBe(400);
    expect(await signedInAs(shopper)).toBeUndefined();
  });
});

describe('password reset by e-mailed code', () => {
  // Takes the first six digits in a row from the last mail to zoe, so a code must have been
  // requested first; with no mail or no such digits it throws.
  const mailedCode = async () => {
    const mails = (await app.inject({ url: '/_services/mailbox?to=zoe@example.com' })).json();
    return /\d{6}/.exec(mails.at(-1).text)![0];
  };
  const reset = (otp: string, password = 'new-pass') =>
    shopper.post('?action=quorvane-reset-user-password', { email: 'zoe@example.com', otp, password });

  test('the mailed code sets a new password once', async () => {
    expect((await shopper.post('?action=quorvane-email-otp', { email: 'zoe@example.com' })).statusCode).toBe(
      200,
    );
    const code = await mailedCode();
    expect((await reset(code)).statusCode).toBe(200);
    const login = await new Shopper(app).post('?action=quorvane-login', {
      username: 'zoe',
      password: 'new-pass',
    });
    expect(login.statusCode).toBe(200);
    // The second try differs only in its password, so the 400 shows that the code was used up by
    // the first.
    expect((await reset(code, 'other')).statusCode).toBe(400);
  });

  test('an unknown address gets no code, and a wrong code five times spends the right one', async () => {
    const unknown = await shopper.post('?action=quorvane-email-otp', { email: 'nobody@example.com' });
    expect(unknown.statusCode).toBe(400);
    await shopper.post('?action=quorvane-email-otp', { email: 'zoe@example.com' });
    const code = await mailedCode();
    // Picks a guess that cannot equal the real code, even when that code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // Each attempt is awaited before the next, so the five failures are counted in order; the
    // correct code is then refused as well.
    for (let i = 0; i < 5; i += 1) expect(firstMessage((await reset(wrong)).json())).toMatch(/Invalid OTP/);
    expect((await reset(code)).statusCode).toBe(400);
  });
});

describe('the Firebase side of an account', () => {
  test('a custom token and the user id are for a signed-in customer only', async () => {
    // Asked before `signIn`, while the jar holds no login; the same request succeeds once it does.
    expect((await shopper.get('?action=quorvane-jwt_token')).statusCode).toBe(400);
    await shopper.signIn('kwame');
    const token = await shopper.get('?action=quorvane-jwt_token');
    expect(typeof token.json()).toBe('string');
    const stored = await shopper.post('?action=quorvane-update_user_metavalue', { qrv_uid: 'fb-uid-7' });
    expect(stored.statusCode).toBe(200);
  });
});

test('the SMS route takes a number with its dial code, and refuses one too short', async () => {
  // Called without a `Shopper`, since this route needs no cookies. The number goes into the
  // address unencoded, which suits digits only: a plus sign would be read as a space.
  const send = (phone: string) =>
    app.inject({ url: `/wp-json/velmord/v1/send_sms_otp?phone_number=${phone}` });
  expect((await send('351910000002')).statusCode).toBe(200);
  expect((await send('12')).statusCode).toBe(400);
});

/*
 * Closes accounts through the shop's actions and reads the replies with the app's own models, so
 * server and client are checked together. One test follows a customer from sign-in through
 * deletion to failed attempts to get back in; the other covers those who are turned away.
 */
import type { FastifyInstance } from 'fastify';
import { replySaysSuccess } from '../../src/state/app_state_model';
import { WpErrors } from '../../src/models/errors/error';
import { buildDemoShop } from '../server';
import { DEMO_OTP } from './phone_login';
import { Shopper } from './shopper';

let app: FastifyInstance;
// Deleting ana changes the shop's in-memory tables, so each test needs a newly built shop.
beforeEach(async () => {
  app = await buildDemoShop();
});
afterEach(() => app.close());

const close = (shopper: Shopper) =>
  shopper.post('', { action: 'quorvane-delete_my_account', flutter_app: '1' });
const says = (response: Awaited<ReturnType<typeof close>>) =>
  replySaysSuccess({
    statusCode: response.statusCode,
    reasonPhrase: '',
    headers: {},
    setCookie: [],
    body: response.body,
  });

test('a customer’s account goes for good, and the login with it', async () => {
  const shopper = new Shopper(app);
  await shopper.signIn('ana');
  const response = await close(shopper);
  expect(says(response)).toBe(true);
  expect(WpErrors.fromJson(response.json()).data[0].message).toBe('Your account has been deleted.');
  expect(shopper.cookie('wordpress_logged_in_')).toBeUndefined();
  expect((await shopper.get('?action=quorvane-lumora')).json().user).toEqual({});

  const back = new Shopper(app);
  await expect(back.signIn('ana')).rejects.toThrow();
  const byPhone = await back.post('?action=velmord_verify_otp', {
    phone_number: '351910000002',
    otp: DEMO_OTP,
  });
  expect(byPhone.statusCode).toBe(400);
  // Another customer's account stays.
  await expect(back.signIn('zoe')).resolves.toBeDefined();
});

// A guest has no customer record, hence 401; the owner has one, but its role is refused with 400.
test.each([
  ['a guest', undefined, 401],
  ['a store owner', 'lumen-roastery', 400],
])('%s is refused with a message', async (_, login, status) => {
  const shopper = new Shopper(app);
  if (login) await shopper.signIn(login);
  const response = await close(shopper);
  expect(response.statusCode).toBe(status);
  expect(says(response)).toBe(false);
  expect(WpErrors.fromJson(response.json()).data[0].message).not.toBe('');
  // The refusal comes before any row is removed or the session ended, so the owner must still be
  // signed in.
  if (login) expect((await shopper.get('?action=quorvane-lumora')).json().user.id).toBe(11);
});

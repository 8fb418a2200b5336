/*
 * Checks that the registration and details actions work on one table of devices: a registered
 * token gets its topics back, and an unknown one gets a 404. The table is created with the app, so
 * a token registered in one test is unknown in the next.
 */
import type { FastifyInstance } from 'fastify';
import { fcmDetailsFromJson } from '../../src/models/fcm_details_model';
import { buildDemoShop } from '../server';
import { DEMO_PUSH_TOKEN } from './push_tokens';
import { Shopper } from './shopper';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildDemoShop();
});
afterEach(() => app.close());

const details = (shopper: Shopper, token: string) => shopper.post('?action=fcm_details', { token });
const register = (shopper: Shopper, fields: Record<string, string>) =>
  shopper.post('?action=quorvane-update_user_notification', fields);

test('the demo device has its category topics', async () => {
  const response = await details(new Shopper(app), DEMO_PUSH_TOKEN);
  expect(response.statusCode).toBe(200);
  expect(fcmDetailsFromJson(response.body).topics).toEqual(['all', 'coffee', 'tea']);
});

test('a token is known once the app registers it, subscribed to "all"', async () => {
  const shopper = new Shopper(app);
  // Looked up before registering, to show that the later success comes from the registration and
  // not from a seeded device.
  expect((await details(shopper, 'device-42')).statusCode).toBe(404);
  await shopper.signIn('zoe');
  expect((await register(shopper, { fcm_token: 'device-42' })).statusCode).toBe(200);
  expect(fcmDetailsFromJson((await details(shopper, 'device-42')).body).topics).toEqual(['all']);
  // Registering again, as every sign-in does, keeps what the device subscribed to.
  expect(fcmDetailsFromJson((await details(shopper, DEMO_PUSH_TOKEN)).body).topics).toHaveLength(3);
  await register(shopper, { fcm_token: DEMO_PUSH_TOKEN });
  // Had the registration fallen back to the default topics, the count would be 1 instead of 3.
  expect(fcmDetailsFromJson((await details(shopper, DEMO_PUSH_TOKEN)).body).topics).toHaveLength(3);
});

test.each([
  ['without a token', {}],
  ['with an empty token', { fcm_token: '' }],
])('a registration %s is answered and registers nothing', async (_, fields) => {
  const shopper = new Shopper(app);
  expect((await register(shopper, fields)).statusCode).toBe(200);
  // The action reports success even when it skips an empty token, so the status proves nothing;
  // this lookup shows that no device was stored under the empty key.
  expect((await details(shopper, '')).statusCode).toBe(404);
});

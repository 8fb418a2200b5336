/*
 * Drives the wishlist actions through a running demo shop, as a guest and as a signed-in customer.
 * The two helpers send the requests; the list is read back with the app's own parser, so the tests
 * also hold the reply to the form that the app understands.
 */
import type { FastifyInstance } from 'fastify';
import { wishlistIdsFromJson } from '../../src/state/favourites';
import { buildDemoShop } from '../server';
import { Shopper } from './shopper';

let app: FastifyInstance;
// A new app for each test, closed afterwards, so the tests share no server instance.
beforeEach(async () => {
  app = await buildDemoShop();
});
afterEach(() => app.close());

const ids = async (shopper: Shopper) => {
  const response = await shopper.post('?action=quorvane-wishlistids');
  expect(response.statusCode).toBe(200);
  return wishlistIdsFromJson(response.body);
};
const toggle = (shopper: Shopper, id: string) => shopper.post('?action=quorvane-update_wishlist', { id });

test('a guest has no wishlist and cannot start one', async () => {
  const guest = new Shopper(app);
  expect(await ids(guest)).toEqual([]);
  const refused = await toggle(guest, '101');
  expect(refused.statusCode).toBe(401);
  expect(refused.json()).toMatchObject({ success: false, data: [{ message: expect.any(String) }] });
  expect(await ids(guest)).toEqual([]);
});

test('the heart toggles a product on and off the signed-in customer’s list, which ends with the login', async () => {
  const shopper = new Shopper(app);
  await shopper.signIn('ana');
  expect((await toggle(shopper, '101')).json()).toEqual([101]);
  expect((await toggle(shopper, '124')).json()).toEqual([101, 124]);
  expect((await toggle(shopper, '101')).json()).toEqual([124]);
  expect(await ids(shopper)).toEqual([124]);

  // A product the shop does not show is not added.
  for (const unknown of ['9999', '114', 'abc']) expect((await toggle(shopper, unknown)).statusCode).toBe(400);
  expect(await ids(shopper)).toEqual([124]);

  // The same shopper goes on after the logout, so the empty list comes from the ended login and
  // not from a new visitor.
  await shopper.get('?action=quorvane-logout&flutter_app=1');
  expect(await ids(shopper)).toEqual([]);
});

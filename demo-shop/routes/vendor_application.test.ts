/*
 * Signs demo customers in, sends the store application for them and checks the reply together with
 * the state it leaves behind. The role is read back through a separate request, so a refusal that
 * had still changed the customer would show. The shop is rebuilt before each test, which keeps one
 * test's new seller out of the next.
 */
import type { FastifyInstance } from 'fastify';
import { Customer, RegisterModel } from '../../src/models/customer_model';
import { RegisterError } from '../../src/models/errors/register_error';
import { buildDemoShop } from '../server';
import { Shopper } from './shopper';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildDemoShop();
});
afterEach(() => app.close());

const apply = (shopper: Shopper, shopname: string, shopurl: string) =>
  shopper.post(
    '?action=quorvane-apply-vendor',
    new RegisterModel({ shopname, shopurl, phone: '+351 910 000 002' }).toJson(),
  );

test('a signed-in customer becomes a seller with a store of their own', async () => {
  const shopper = new Shopper(app);
  await shopper.signIn('ana');
  const response = await apply(shopper, 'Ana’s Pantry', 'anaspantry');
  expect(response.statusCode).toBe(200);
  const customer = Customer.fromJson(response.json());
  expect([customer.id, customer.role]).toEqual([2, 'seller']);

  // The new store takes the customer's own id, hence 2 here as well.
  const stores = (await shopper.post('?action=quorvane-vendors', { search: 'pantry' })).json();
  expect(stores).toMatchObject([{ id: 2, name: 'Ana’s Pantry', slug: 'anaspantry', products_count: 0 }]);
  expect((await shopper.get('?action=quorvane-lumora')).json().user.role).toBe('seller');

  // The address is a new one, so this refusal comes from the role, which the first application set
  // to seller.
  const again = await apply(shopper, 'Ana’s Second Pantry', 'anas-second-pantry');
  expect(again.statusCode).toBe(400);
});

// Addresses are compared after sanitizeTitle, so capitals do not make a taken one free, and one of
// blanks only counts as missing.
test.each([
  ['a store’s own address', 'Roastery', 'lumen-roastery'],
  ['the same address in capitals', 'Roastery', 'Lumen-Roastery'],
  ['no address', 'My shop', '   '],
  ['no name', '', 'my-shop'],
])('an application with %s is refused with a message', async (_, shopname, shopurl) => {
  const shopper = new Shopper(app);
  await shopper.signIn('kwame');
  const response = await apply(shopper, shopname, shopurl);
  expect(response.statusCode).toBe(400);
  expect(RegisterError.fromJson(response.json()).data[0].message).not.toBe('');
  // The role is changed only after the last check has passed, so a refused applicant stays a
  // customer.
  expect((await shopper.get('?action=quorvane-lumora')).json().user.role).toBe('customer');
});

test('a guest cannot apply', async () => {
  const response = await apply(new Shopper(app), 'Guest shop', 'guest-shop');
  expect(response.statusCode).toBe(401);
  expect(response.json()).toMatchObject({ success: false });
});

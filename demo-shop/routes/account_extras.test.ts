/*
 * Exercises a signed-in customer's address book, wishlist and wallet top-up through the shop's
 * actions and one form page. Each test gets its own shop with a fixed clock, signs a visitor in,
 * makes a change and then reads it back with a separate request, so it is the stored state that
 * counts and not just the reply. Refused input is checked the same way: the message must appear
 * and the stored data must stay as it was.
 */
import type { FastifyInstance } from 'fastify';
import { buildDemoShop } from '../server';
import { catalogueOf } from './shop_catalogue';
import { TEST_NOW, Visitor } from './testing';

const SITE = 'https://shop.example';
let app: FastifyInstance;

beforeEach(async () => {
  app = await buildDemoShop({ siteUrl: SITE, now: () => TEST_NOW });
});
afterEach(() => app.close());

/**
 * Relies on the demo accounts' passwords being the username plus "-demo", as in "ana-demo". The
 * status is checked here so that a failed login shows up at once and not as a puzzling failure
 * later in a test.
 */
async function customer(username: string): Promise<Visitor> {
  const visitor = new Visitor(app);
  const response = await visitor.post('quorvane-login', { username, password: `${username}-demo` });
  expect(response.statusCode).toBe(200);
  return visitor;
}

test.each(['quorvane-customer', 'quorvane-update-address', 'quorvane-get_wishlist'])(
  '%s refuses a visitor who is not signed in',
  async (action) => {
    const guest = new Visitor(app);
    await guest.post('quorvane-cart');
    const response = await guest.post(action, { billing_city: 'Porto' });
    expect([response.statusCode, response.body]).toEqual([400, '0']);
  },
);

test('a saved address is what the address book and the checkout form show next', async () => {
  const ana = await customer('ana');
  const saved = await ana.post('quorvane-update-address', {
    billing_address_2: '3º esq',
    billing_city: 'Porto',
    billing_postcode: '4000-001',
    billing_company: '',
  });
  expect(saved.statusCode).toBe(200);
  // The first name was not sent, yet it must come back: fields left out of the request keep their
  // values.
  expect(saved.json().billing).toMatchObject({ address_2: '3º esq', city: 'Porto', first_name: 'Ana' });
  const again = (await ana.post('quorvane-customer')).json();
  expect(again.billing).toMatchObject({ address_2: '3º esq', city: 'Porto', postcode: '4000-001' });
  const form = (await ana.post('quorvane-checkout_form')).json();
  // Gives undefined for a field the form lacks, so a missing field fails the comparison below.
  const value = (key: string) =>
    form.fieldgroups.billing.find((field: { key: string }) => field.key === key)?.value;
  expect([value('billing_city'), value('billing_address_2')]).toEqual(['Porto', '3º esq']);
});

test('a cleared field is cleared, and an address the checkout would refuse is not saved', async () => {
  const ana = await customer('ana');
  // A company has to be stored first, or the empty value sent next would have nothing to clear.
  await ana.post('quorvane-update-address', { billing_company: 'Tiles Lda' });
  await ana.post('quorvane-update-address', { billing_company: '' });
  expect((await ana.post('quorvane-customer')).json().billing.company).toBe('');

  // The city is sent along with the bad postcode to show that nothing is saved in part: it must
  // still be Lisboa afterwards.
  const refused = await ana.post('quorvane-update-address', {
    billing_postcode: 'ABC',
    billing_city: 'Faro',
  });
  expect(refused.statusCode).toBe(400);
  expect(refused.json().data[0].message).toContain('is not a valid postcode');
  expect((await ana.post('quorvane-customer')).json().billing.city).toBe('Lisboa');
});

test('the wishlist page pages the session’s products by six, counting from page 0', async () => {
  const ana = await customer('ana');
  // Eight products fill page 0 with six and leave two for page 1. They are added one at a time
  // because the order is compared too.
  const visible = catalogueOf(app.shop)
    .products.filter((product) => catalogueOf(app.shop).isVisible(product))
    .slice(0, 8)
    .map((product) => product.id);
  for (const id of visible) await ana.post('quorvane-update_wishlist', { id: String(id) });
  const first = (await ana.post('quorvane-get_wishlist')).json();
  const next = (await ana.post('quorvane-get_wishlist', { page: '1' })).json();
  expect(first.map((product: { id: number }) => product.id)).toEqual(visible.slice(0, 6));
  expect(next.map((product: { id: number }) => product.id)).toEqual(visible.slice(6));
  expect(first[0]).toHaveProperty('formated_price');
});

describe('the wallet top-up form', () => {
  // Reads the nonce from the visitor's own settings before each post, since the form is refused
  // without it.
  async function topUp(visitor: Visitor, amount: string) {
    const settings = (await visitor.post('quorvane-lumora')).json();
    return visitor.postTo('/my-account/woo-wallet/add/', {
      woo_wallet_balance_to_add: amount,
      woo_wallet_topup: settings.nonce.woo_wallet_topup,
      _wp_http_referer: '/my-account/woo-wallet/add/',
      woo_add_to_wallet: 'Add',
    });
  }

  test('puts one top-up of the amount into the cart and sends the browser on to the cart', async () => {
    const ana = await customer('ana');
    // The second top-up must replace the first: one line at 25.5, neither two lines nor a sum of
    // 35.5.
    await topUp(ana, '10');
    const response = await topUp(ana, '25.50');
    expect([response.statusCode, response.headers.location]).toEqual([302, '/cart/']);
    const cart = (await ana.post('quorvane-cart')).json();
    expect(cart.cartContents).toHaveLength(1);
    expect(cart.cartContents[0]).toMatchObject({ name: 'Wallet Topup', quantity: 1, price: 25.5 });
  });

  // "2" is a valid number below the minimum, so it gets a different notice from "0" and "five".
  test.each([
    ['0', 'Please enter a valid amount.'],
    ['2', 'Minimum recharge amount is'],
    ['five', 'Please enter a valid amount.'],
  ])('answers %p with the form again and its notice, the cart untouched', async (amount, notice) => {
    const ana = await customer('ana');
    const response = await topUp(ana, amount);
    // A refused form also answers 200, so the notice and the empty cart are what tell it from a
    // success, which redirects.
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('class="woocommerce-error"');
    expect(response.body).toContain(notice);
    expect((await ana.post('quorvane-cart')).json().cartContents).toEqual([]);
  });

  test('refuses a form without the visitor’s nonce', async () => {
    const ana = await customer('ana');
    // 20 lies between the refused 2 and the accepted 25.50, so the amount is not what gets this
    // form turned down.
    const response = await ana.postTo('/my-account/woo-wallet/add/', { woo_wallet_balance_to_add: '20' });
    expect(response.body).toContain('has expired');
    expect((await ana.post('quorvane-cart')).json().cartContents).toEqual([]);
  });
});

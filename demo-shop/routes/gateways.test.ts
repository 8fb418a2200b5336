import { createHmac } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { buildDemoShop } from '../server';
import { accountsOf } from './account_data';
import { TEST_NOW, Visitor, formOf } from './testing';

const SITE = 'https://shop.example';
let app: FastifyInstance;
let shopper: Visitor;

beforeEach(async () => {
  app = await buildDemoShop({ siteUrl: SITE, now: () => TEST_NOW });
  shopper = new Visitor(app);
  // One product in the cart gives the checkout something to order, and is why the cart counts
  // below are 1 when kept and 0 when emptied.
  await shopper.post('quorvane-add_product_to_cart', { product_id: '186', quantity: '1' });
});
afterEach(() => app.close());

const LISBON = {
  billing_first_name: 'Rui',
  billing_last_name: 'Costa',
  billing_country: 'PT',
  billing_address_1: 'Rua Augusta 10',
  billing_city: 'Lisboa',
  billing_state: '',
  billing_postcode: '1100-053',
  billing_phone: '+351 912 000 000',
  billing_email: 'rui@example.com',
};

async function checkoutForm() {
  return (await shopper.post('quorvane-checkout_form')).json() as {
    data: Record<string, string> & { nonce: { update_order_review_nonce: string } };
  };
}

/**
 * Fetches a new form first, because the checkout nonce comes from it and belongs to this visitor's
 * session. The caller's fields are spread last, so they can add to the address or override it. The
 * form is returned too, for tests that need its other nonces.
 */
async function place(method: string, fields: Record<string, string> = {}) {
  const form = await checkoutForm();
  const reply = await shopper.postTo('/?wc-ajax=checkout', {
    'woocommerce-process-checkout-nonce': form.data._wpnonce,
    payment_method: method,
    ...LISBON,
    ...fields,
  });
  return {
    form,
    result: reply.json() as { result: string; redirect?: string; messages?: string; order_id?: number },
  };
}

/**
 * Calls the processor directly, without the shopper's cookie: the publishable key in the Bearer
 * header is what identifies the shop, and a test can pass another one to be refused.
 */
const processor = (path: string, fields: Record<string, string>, key = 'pk_test_demo') =>
  app.inject({
    method: 'POST',
    url: `/_services/stripe/v1/${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${key}` },
    payload: formOf(fields),
  });

/**
 * Exchanges a card number for a token and the token for a source, as the checkout accepts a source
 * id and not a card. On the way it checks that the token reply shows the last four digits but
 * nowhere the full number. How the card behaves later is decided by the number, through
 * TEST_CARDS.
 */
async function sourceOf(number: string) {
  const token = await processor('tokens', {
    'card[number]': number,
    'card[exp_month]': '12',
    'card[exp_year]': '30',
    'card[cvc]': '123',
  });
  expect(token.json()).toMatchObject({ card: { last4: number.slice(-4) } });
  expect(token.body).not.toContain(number);
  const source = await processor('sources', { type: 'card', token: token.json().id, key: 'pk_test_demo' });
  return source.json().id as string;
}

/**
 * Hands back the shop's own order object, so a test that holds on to it sees later status changes
 * without asking again.
 */
const orderOf = (id: number) => accountsOf(app.shop).order(id)!;
const cartCount = async () => ((await shopper.post('quorvane-cart')).json().cartContents as unknown[]).length;

describe('card payments', () => {
  test('a card the processor takes at once pays the order and empties the cart', async () => {
    const { result } = await place('stripe', { stripe_source: await sourceOf('4242424242424242') });
    expect(result.redirect).toBe(
      `${SITE}/checkout/order-received/${result.order_id}/?key=${orderOf(result.order_id!).order_key}`,
    );
    expect(orderOf(result.order_id!).status).toBe('processing');
    expect(await cartCount()).toBe(0);
  });

  // The token and source are made without complaint even for this card; the refusal comes from
  // payWithGateway when the order is placed, and its message must reach the customer.
  test('a declined card refuses the order and keeps the cart', async () => {
    const { result } = await place('stripe', { stripe_source: await sourceOf('4000000000009995') });
    expect(result).toMatchObject({ result: 'failure' });
    expect(result.messages).toContain('Your card was declined.');
    expect(await cartCount()).toBe(1);
  });

  // Both cards leave the order pending and the cart full at first. The first then confirms, so the
  // shop's check moves the order to processing and empties the cart; the second stays at
  // requires_action, so the check fails the order and the cart keeps its product.
  test.each([
    ['4000002500003155', 'succeeded', 'processing', 0],
    ['4000002760003184', 'requires_action', 'failed', 1],
  ])(
    'a card that must confirm (%s) ends %s; the shop checks it: %s',
    async (number, status, orderStatus, cart) => {
      const { form, result } = await place('stripe', { stripe_source: await sourceOf(number) });
      const redirect = result.redirect ?? '';
      // The fragment is the intent's secret, a colon and the encoded verify address, whose leading
      // slash gives the %2F matched here.
      const secret = /#confirm-pi-([A-Za-z0-9_]+):%2F/.exec(redirect)?.[1] ?? '';
      // The return address is encoded once as redirect_to and again with the whole verify address,
      // so a slash becomes %2F and then %252F, and the question mark %253F.
      expect(redirect).toContain(`received%252F${result.order_id}%252F%253Fkey`);
      expect(orderOf(result.order_id!).status).toBe('pending');

      // A secret is built as the intent id, "_secret_" and random hex, so the part before the
      // separator is the id.
      const intent = secret.split('_secret_')[0];
      // The customer's confirmation has to come before the shop's check below, which goes by the
      // state the intent has by then.
      const next = await processor(`payment_intents/${intent}/next_action`, { client_secret: secret });
      expect(next.json().status).toBe(status);

      const verify = await shopper.open(
        `/?wc-ajax=wc_stripe_verify_intent&order=${result.order_id}&nonce=${form.data.stripe_confirm_pi}&redirect_to=`,
      );
      expect(verify.statusCode).toBe(200);
      expect(orderOf(result.order_id!).status).toBe(orderStatus);
      expect(await cartCount()).toBe(cart);
    },
  );

  // The nonce is made from the visitor's session, so one from another visitor's form does not fit,
  // even though it is for the same action.
  test('the intent check refuses a nonce of another visitor', async () => {
    const { result } = await place('stripe', { stripe_source: await sourceOf('4000002500003155') });
    const other = new Visitor(app);
    const theirs = (await other.post('quorvane-checkout_form')).json().data.stripe_confirm_pi;
    const verify = await shopper.open(
      `/?wc-ajax=wc_stripe_verify_intent&order=${result.order_id}&nonce=${theirs}`,
    );
    expect(verify.statusCode).toBe(403);
  });

  test.each([
    ['a secret key', 'sk_test_demo'],
    ['another shop’s key', 'pk_test_other'],
  ])('the processor refuses a token asked for with %s', async (_, key) => {
    const token = await processor('tokens', { 'card[number]': '4242424242424242' }, key);
    expect(token.statusCode).toBe(401);
  });

  // The gateway accepts a method id of "pm_" and 24 hex digits, so an order without one fails
  // before any payment. The processor takes its public key as the Basic user name with an empty
  // password, hence the colon at the end of the encoded text.
  test('a PayMongo order needs the payment method made with the processor', async () => {
    const refused = await place('paymongo', {});
    expect(refused.result.result).toBe('failure');
    const method = await app.inject({
      method: 'POST',
      url: '/_services/paymongo/v1/payment_methods',
      headers: {
        'content-type': 'application/json',
        authorization: `Basic ${btoa('pk_test_paymongo_demo:')}`,
      },
      payload: JSON.stringify({
        data: { attributes: { type: 'card', details: { card_number: '4343434343434345' } } },
      }),
    });
    const { result } = await place('paymongo', { cynder_paymongo_method_id: method.json().data.id });
    expect(orderOf(result.order_id!).status).toBe('processing');
  });
});

describe('the payment sheet', () => {
  test('a paid sheet, verified by its signature, pays the order', async () => {
    const { result } = await place('razorpay');
    const order = orderOf(result.order_id!);
    expect(result.redirect).toBe(`${SITE}/checkout/order-pay/${order.id}/?key=${order.order_key}`);
    // The processor's sheet order has its own id, separate from the shop's order number, and the
    // payment must name that one.
    const sheetOrder = (await shopper.get(`quorvane_razorpay_order_id&order_id=${order.id}`)).json();
    const paid = await app.inject({
      method: 'POST',
      url: '/_services/razorpay/v1/checkout',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: formOf({ key: 'rzp_test_demo', order_id: sheetOrder, amount: order.total }),
    });
    const body = paid.json();
    // The false signature is spread after the genuine reply and replaces it, leaving the other
    // fields valid, so the refusal can be put down to the signature alone. The order must still be
    // pending, or the genuine attempt below would prove nothing.
    const forged = await shopper.postTo(`/?wc-api=razorpay&order_key=${order.order_key}`, {
      ...body,
      razorpay_signature: createHmac('sha256', 'guess').update('x').digest('hex'),
    });
    expect(forged.statusCode).toBe(400);
    expect(order.status).toBe('pending');

    const verified = await shopper.postTo(`/?wc-api=razorpay&order_key=${order.order_key}`, {
      ...body,
      razorpay_wc_form_submit: '1',
    });
    expect(verified.statusCode).toBe(303);
    expect(order.status).toBe('processing');
  });
});

describe('the hosted card gateway', () => {
  test('a session opened for its order shows the pay page, which pays the order', async () => {
    const { result } = await place('woo_mpgs');
    const order = orderOf(result.order_id!);
    // The session id is "SESSION" and upper-case hex, which the character class covers; the order
    // number beside it must be the one just placed.
    const session = /sessionId=([A-Z0-9]+)&order=(\d+)&key=wc_order/.exec(result.redirect ?? '');
    expect(session?.[2]).toBe(String(order.id));
    const pay = (fields: Record<string, string>) =>
      app.inject({
        method: 'POST',
        url: '/_services/card-gateway/api/page/version/49/pay',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        payload: formOf(fields),
      });
    // A session starts out unopened, so its pay page is not found yet. A pay call with the wrong
    // amount is answered with an error; the call with the order's exact total opens the session,
    // and after that the page is shown.
    expect((await app.inject(`/_services/card-gateway/checkout/pay/${session![1]}`)).statusCode).toBe(404);
    expect(
      (await pay({ 'session.id': session![1], 'order.id': String(order.id), 'order.amount': '1.00' })).json(),
    ).toEqual(expect.objectContaining({ status: 'error' }));
    expect(
      (
        await pay({ 'session.id': session![1], 'order.id': String(order.id), 'order.amount': order.total })
      ).json(),
    ).toEqual({ status: 'success' });
    expect((await shopper.open(`/_services/card-gateway/checkout/pay/${session![1]}`)).body).toContain('Pay');
    const paid = await shopper.postTo(`/_services/card-gateway/checkout/pay/${session![1]}`, { pay: '1' });
    expect(paid.headers.location).toContain(`/checkout/order-received/${order.id}/`);
    expect(order.status).toBe('processing');
  });
});

describe('PayPal', () => {
  // The body is JSON although the header calls it a form, so these requests also check that the
  // shop reads such a body.
  const encoded = (body: object) => ({
    'content-type': 'application/x-www-form-urlencoded',
    payload: JSON.stringify(body),
  });

  // Unlike the other gateways, no shop order is placed up front: the saved form waits with the
  // PayPal order, and approval turns it into one. That is why the order number is taken from the
  // address the approval redirects to.
  test('an order created from the saved form and approved on PayPal’s page is placed', async () => {
    const { data } = await checkoutForm();
    const form = formOf({ 'woocommerce-process-checkout-nonce': data._wpnonce, ...LISBON });
    // A bare inject carries no cookies, so the shopper's is passed by hand; without it the nonces
    // would be checked against a different session.
    const send = (endpoint: string, body: object) =>
      app.inject({
        method: 'POST',
        url: `/?wc-ajax=${endpoint}`,
        headers: { 'content-type': encoded(body)['content-type'], cookie: shopper.cookie },
        payload: encoded(body).payload,
      });
    expect((await send('ppc-save-checkout-form', { nonce: 'wrong', form_encoded: form })).statusCode).toBe(
      403,
    );
    expect(
      (await send('ppc-save-checkout-form', { nonce: data.ppc_save_checkout_form, form_encoded: form }))
        .statusCode,
    ).toBe(200);
    const created = (
      await send('ppc-create-order', { nonce: data.ppc_create_order, form_encoded: form })
    ).json();
    const token = created.data.id as string;
    expect((await shopper.open(`/_services/paypal/checkoutnow?token=${token}`)).body).toContain(
      'Pay with PayPal',
    );

    const approved = await shopper.postTo(`/_services/paypal/checkoutnow?token=${token}`, { approve: '1' });
    const id = Number(/order-received\/(\d+)\//.exec(approved.headers.location as string)?.[1]);
    expect(orderOf(id)).toMatchObject({ payment_method: 'ppcp-gateway', status: 'processing' });
    expect(await cartCount()).toBe(0);
  });
});

// The account number must have exactly 11 digits and the transaction id must not be empty; the
// first attempt breaks both rules. A complete one is put on hold and not marked processing, since
// the transfer has yet to be checked.
test('a bKash transfer needs its account number and transaction id', async () => {
  expect((await place('woo_bkash', { bKash_acc_no: '017' })).result.result).toBe('failure');
  const { result } = await place('woo_bkash', { bKash_acc_no: '01712345678', bKash_trans_id: '8N7A6D5E' });
  expect(orderOf(result.order_id!).status).toBe('on-hold');
});

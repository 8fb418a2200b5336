import { hostedCheckout } from '../platform/paypal/paypal';
import type { HttpReply, HttpRequest } from '../resources/transport';
import { TransportError } from '../resources/transport';
import { fakeSiteClient } from '../resources/requests/site.fake';
import { ChangeNotifier } from '../state';
import { CheckoutFormBloc } from './checkout_form_bloc';
import { OrderSummaryBloc } from './order_summary_bloc';
import {
  CheckoutPaymentBloc,
  type CheckoutStep,
  orderMayBePlacedText,
  orderNotTakenText,
  paymentStepFailedText,
} from './checkout_payment_bloc';

class Session extends ChangeNotifier {
  customer = { id: 0 };
  pushToken = '';
  customerLocation: Record<string, string> = {};
  slotDateYmd: string | null = null;
  slotDateText: string | null = null;
  slotTime: string | null = null;
}

/** WooCommerce's own answer to a checkout it refuses: status 200, and its notices as HTML. */
const wooRefusal = JSON.stringify({
  result: 'failure',
  messages:
    '<ul class="woocommerce-error" role="alert">\n\t\t\t<li>\n\t\t\tInvalid billing email address\t\t</li>\n\t</ul>\n',
  refresh: false,
  reload: false,
});
const cartWith = (lines: number) =>
  JSON.stringify({
    cartContents: Array.from({ length: lines }, (_, index) => ({ key: `line${index}`, quantity: 1 })),
    cart_nonce: 'n',
    cart_totals: {},
    cart_fees: [],
    coupons: [],
  });

type Answer = Partial<HttpReply> | Error;

async function setUp(
  answers: { placed: Answer; cart?: Answer; orders?: Answer; order?: Answer; sheetOrder?: Answer },
  signedIn = false,
) {
  const session = new Session();
  if (signedIn) session.customer = { id: 7 };
  const answer = (reply: Answer | undefined) => {
    if (reply instanceof Error) throw reply;
    return reply ?? { statusCode: 404, body: '' };
  };
  const { api, fake } = await fakeSiteClient((request: HttpRequest) => {
    if (request.url.includes('wc-ajax=checkout')) return answer(answers.placed);
    if (request.url.includes('action=quorvane-cart')) return answer(answers.cart);
    if (request.url.includes('action=quorvane_razorpay_order_id')) return answer(answers.sheetOrder);
    if (request.url.includes('action=quorvane-orders')) return answer(answers.orders);
    if (request.url.includes('action=quorvane-order')) return answer(answers.order);
    return { statusCode: 404, body: '' };
  });
  const checkout = new CheckoutFormBloc(api, session);
  checkout.setField('payment_method', 'cod');
  checkout.setField('billing_email', 'ann@example');
  const payment = new CheckoutPaymentBloc(api, checkout, {
    sheet: { open: () => Promise.reject(new Error('no sheet here')) },
    payPal: hostedCheckout('https://paypal.example.com'),
    merchant: { id: '', name: '', address1: '', address2: '' },
    siteUrl: 'https://shop.example.com',
    signedIn: () => session.customer.id !== 0,
  });
  const busy: boolean[] = [];
  payment.placing.listen((value) => busy.push(value));
  const placements = () => fake.requests.filter((request) => request.url.includes('wc-ajax=checkout'));
  return { api, fake, checkout, payment, busy, placements };
}

test('a refusal shaped as WooCommerce sends it ends the busy state, and a second press places again', async () => {
  const { checkout, payment, busy, placements } = await setUp({ placed: { body: wooRefusal } });
  await expect(payment.placeOrder(undefined)).resolves.toEqual({ kind: 'stay' });
  expect(checkout.orderResult.value?.result).toBe('failure');
  expect(busy.at(-1)).toBe(false);
  await payment.placeOrder(undefined);
  expect(placements()).toHaveLength(2);
});

test('a refusal without a word of why says the order was not taken', async () => {
  const { payment, busy } = await setUp({
    placed: { body: JSON.stringify({ result: 'failure', messages: ' <ul></ul> ' }) },
  });
  await expect(payment.placeOrder(undefined)).resolves.toEqual({ kind: 'message', text: orderNotTakenText });
  expect(busy.at(-1)).toBe(false);
});

test.each<[string, Answer, boolean]>([
  ['the order comes', { body: JSON.stringify({ id: 3021, number: '3021', status: 'processing' }) }, true],
  ['the connection drops', new TransportError('network'), false],
])(
  'a placed order opens its summary with its order asked for once, ahead, whatever the answer: %s',
  async (_, order, shown) => {
    const { api, fake, payment, busy } = await setUp({
      placed: {
        body: JSON.stringify({
          result: 'success',
          redirect: 'https://shop.example.com/checkout/order-received/3021/?key=wc_order_1',
        }),
      },
      order,
    });
    await expect(payment.placeOrder(undefined)).resolves.toEqual({
      kind: 'summary',
      orderId: '3021',
      leaveCheckout: true,
    });
    expect(busy.at(-1)).toBe(false);
    expect(fake.requests.filter((request) => request.url.includes('action=quorvane-order'))).toHaveLength(1);
    const { bloc, asked } = OrderSummaryBloc.forSummary(api, '3021');
    expect(asked).toBe(true);
    expect(bloc.order.hasValue).toBe(shown);
    expect(bloc.order.error !== undefined).toBe(!shown);
    // Taken once: another summary of the order asks for it itself.
    expect(OrderSummaryBloc.forSummary(api, '3021').asked).toBe(false);
  },
);

describe('a placement without a readable answer asks the shop before another try', () => {
  test.each<[string, Answer, Answer | undefined, Answer | undefined, boolean, CheckoutStep]>([
    [
      'the cart still holds the goods: no order, the connection’s own message',
      new TransportError('network'),
      { body: cartWith(2) },
      undefined,
      false,
      { kind: 'message', text: 'Could not reach the shop. Check your connection.' },
    ],
    [
      'an unreadable page and the goods still in the cart: a plain message, not the reader’s',
      { statusCode: 500, body: '<html><p>There has been a critical error.</p></html>' },
      { body: cartWith(1) },
      undefined,
      false,
      { kind: 'message', text: orderNotTakenText },
    ],
    [
      'a WordPress error with the shop’s words shows those words',
      {
        statusCode: 503,
        body: JSON.stringify({ code: 'closed', message: 'Sorry, the shop is <b>closed</b> today.' }),
      },
      { body: cartWith(1) },
      undefined,
      false,
      { kind: 'message', text: 'Sorry, the shop is closed today.' },
    ],
    [
      'an emptied cart and a signed-in customer: the newest order’s summary opens',
      new TransportError('timeout'),
      { body: cartWith(0) },
      { body: JSON.stringify([{ id: 3090 }, { id: 3001 }]) },
      true,
      { kind: 'summary', orderId: '3090', leaveCheckout: true },
    ],
    [
      'an emptied cart and a guest: the order may have been placed, and where to look',
      new TransportError('timeout'),
      { body: cartWith(0) },
      undefined,
      false,
      { kind: 'message', text: orderMayBePlacedText },
    ],
    [
      'a reply that says neither success nor failure, the goods still in the cart: a plain message',
      { body: JSON.stringify({ unexpected: [1, 2] }) },
      { body: cartWith(1) },
      undefined,
      false,
      { kind: 'message', text: orderNotTakenText },
    ],
    [
      'a reply that says neither, the cart emptied and a customer signed in: that order’s summary',
      { body: JSON.stringify({ unexpected: [1, 2] }) },
      { body: cartWith(0) },
      { body: JSON.stringify([{ id: 3090 }]) },
      true,
      { kind: 'summary', orderId: '3090', leaveCheckout: true },
    ],
    [
      'the shop cannot be asked either: the order may have been placed',
      new TransportError('network'),
      new TransportError('network'),
      undefined,
      true,
      { kind: 'message', text: orderMayBePlacedText },
    ],
  ])('%s', async (_, placed, cart, orders, signedIn, step) => {
    const { payment, busy } = await setUp({ placed, cart, orders }, signedIn);
    await expect(payment.placeOrder(undefined)).resolves.toEqual(step);
    expect(busy.at(-1)).toBe(false);
  });

  // Such a gateway's order waits for its payment with the goods still in the cart.
  test.each<[string, Answer]>([
    ['a warning before the answer', { body: '<b>Warning</b>: x {"result":"success"}' }],
    ['a lost connection', new TransportError('network')],
  ])(
    '%s, for a gateway that pays after placing, and a full cart: the order may be placed',
    async (_, placed) => {
      const { checkout, payment } = await setUp({ placed, cart: { body: cartWith(1) } });
      checkout.setField('payment_method', 'razorpay');
      await expect(payment.placeOrder(undefined)).resolves.toEqual({
        kind: 'message',
        text: orderMayBePlacedText,
      });
    },
  );

  test('the reader’s detail never reaches the message', async () => {
    const { payment } = await setUp({
      placed: { body: 'Notice: undefined index' },
      cart: { body: cartWith(1) },
    });
    const step = await payment.placeOrder(undefined);
    expect(step).toEqual({ kind: 'message', text: orderNotTakenText });
  });

  test('an order found this way ends the checkout, so its values are not sent again', async () => {
    const { checkout, payment } = await setUp(
      {
        placed: new TransportError('timeout'),
        cart: { body: cartWith(0) },
        orders: { body: JSON.stringify([{ id: 3090 }]) },
      },
      true,
    );
    await payment.placeOrder(undefined);
    expect(checkout.formData.get('billing_email')).toBeUndefined();
  });
});

test.each<[string, Answer, string]>([
  ['a lost connection', new TransportError('timeout'), 'The shop did not answer in time.'],
  ['an error page', { statusCode: 500, body: '<html></html>' }, 'The payment could not be started.'],
  ['no id', { body: 'null' }, 'The payment could not be started.'],
])(
  'a payment sheet that cannot start (%s) says why, and that the order was placed',
  async (_, sheetOrder, why) => {
    const { checkout, payment, placements } = await setUp({
      placed: {
        body: JSON.stringify({
          result: 'success',
          redirect: 'https://shop.example.com/checkout/order-pay/12/?key=wc_order_k1',
          order_id: 12,
        }),
      },
      sheetOrder,
    });
    checkout.setField('payment_method', 'razorpay');
    const review = { paymentMethods: [] } as unknown as Parameters<typeof payment.placeOrder>[0];
    const step = await payment.placeOrder(review);
    expect(step).toEqual({ kind: 'message', text: expect.stringContaining(why) });
    expect(step).toEqual({ kind: 'message', text: expect.stringContaining(paymentStepFailedText) });
    expect(placements()).toHaveLength(1);
  },
);

test('a payment step that cannot read its answer says so plainly, and the button is free again', async () => {
  const { checkout, payment, busy } = await setUp({
    placed: { body: JSON.stringify({ result: 'success', order_id: 12 }) },
    order: { body: '<html>Fatal error</html>' },
  });
  checkout.setField('payment_method', 'paytm');
  // The order-pay page needs the order's key, and the shop's answer to that is unreadable.
  const step = await payment.placeOrder(undefined);
  expect(step).toEqual({ kind: 'message', text: paymentStepFailedText });
  expect(busy.at(-1)).toBe(false);
});

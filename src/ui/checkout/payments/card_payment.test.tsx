/*
 * Renders the card payment screen against a fake shop and checks where the typed card ends up.
 * Each test gives the shop's replies by route, types a card, presses pay, then reads the recorded
 * requests, the checkout form's data and the calls to open a screen. Together they hold the rule
 * that card numbers travel only in the request that needs them and never stay in the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { JsonObject } from '#/models/json';
import { type FakeRoute, settle } from '#/state/app_state_model.fake';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { basicCredentialOf, CardPayment } from './card_payment';
import { paymentShop, placed, receivedPage, refused, sentTo, typeCard } from './payment_test_kit';

setUpScreenTests();

/**
 * The PayMongo entry carries a secret key beside the public one so that a test can prove which of
 * them is sent.
 */
const gateways: JsonObject = {
  csrf_token: 'csrf1',
  paymentMethods: [
    { id: 'cowpay_credit_card', title: 'Cowpay' },
    { id: 'nuvei', title: 'Nuvei' },
    { id: 'paymongo', title: 'PayMongo', public_key: 'pk_test_mongo', secret_key: 'sk_live_never' },
    { id: 'woocommerce_payments', title: 'Card' },
  ],
};

/**
 * The spy is set after rendering but before any payment, so it counts the screens a payment opens;
 * the real `openScreen` still runs.
 */
function draw(method: string, site: Record<string, FakeRoute>) {
  const { shop, bloc, review } = paymentShop(site, gateways, method);
  const drawn = renderWithApp(<CardPayment bloc={bloc} review={review} />, { shop });
  const opened = jest.spyOn(drawn.navigator, 'openScreen');
  return { ...drawn, bloc, opened };
}

/**
 * The press starts asynchronous work, so the replies are let through inside `act` before a test
 * looks at the screen or the requests.
 */
const pay = async () => {
  fireEvent.press(screen.getByTestId('card-pay'));
  await act(settle);
  await act(settle);
};

// The same typed `03/29` is laid out per gateway: cowpay_credit_card takes the month in a field of
// its own, `03`, while nuvei takes `03 / 29` whole.
test.each([
  ['cowpay_credit_card', 'cowpay_credit_card-card-number', 'cowpay_credit_card-expiry-month', '03'],
  ['nuvei', 'nuvei-card-number', 'nuvei-card-expiry', '03 / 29'],
])(
  '%s: the card goes with the order alone, never into the checkout form',
  async (method, numberKey, expiryKey, expiry) => {
    const drawn = draw(method, { '/?wc-ajax=checkout': placed(receivedPage) });
    typeCard('4242 4242 4242 4242', '03/29', '314');
    await pay();
    const [order] = sentTo(drawn.requests, '/?wc-ajax=checkout');
    const fields = new URLSearchParams(order.body);
    expect(fields.get(numberKey)).toBe('4242424242424242');
    expect(fields.get(expiryKey)).toBe(expiry);
    // The field may be missing from the order, and the empty fallback lets the check hold then
    // too.
    expect(fields.get('post_data') ?? '').not.toContain('4242');
    expect([...drawn.bloc.formData.values()].join(' ')).not.toContain('4242');
    expect(drawn.opened).toHaveBeenCalledWith(
      'OrderSummary',
      expect.objectContaining({ orderId: '123', placed: true }),
    );
  },
);

test('a declined card shows the shop message, and a new try sends the card afresh', async () => {
  // Replies are used up in order: the first try is declined, the second is placed.
  let replies = [refused('Your card was declined.'), placed(receivedPage)];
  const drawn = draw('cowpay_credit_card', { '/?wc-ajax=checkout': () => replies.shift() ?? {} });
  typeCard();
  await pay();
  expect(await screen.findByText('Your card was declined.')).toBeTruthy();
  expect(drawn.opened).not.toHaveBeenCalled();
  // The refused try must leave nothing of the card behind in the form, or it would go along with
  // later form data.
  expect(drawn.bloc.formData.has('cowpay_credit_card-card-number')).toBe(false);

  // Nothing is typed again, so the CVC found in the second order shows that the entry kept the
  // card after the refusal.
  await pay();
  const orders = sentTo(drawn.requests, '/?wc-ajax=checkout');
  expect(new URLSearchParams(orders[1].body).get('cowpay_credit_card-card-cvc')).toBe('123');
  expect(drawn.opened).toHaveBeenCalledTimes(1);
  replies = [];
});

// Two requests run in sequence: the card goes to PayMongo, which answers `pm_1`, and the shop's
// order then carries that id in place of the number.
test('PayMongo makes the payment method with the public key and sends the order its id alone', async () => {
  const created = {
    body: JSON.stringify({ data: { id: 'pm_1', attributes: { details: { exp_month: 12, exp_year: 30 } } } }),
  };
  const drawn = draw('paymongo', {
    '/paymongo/v1/payment_methods': created,
    '/?wc-ajax=checkout': placed(receivedPage),
  });
  typeCard();
  await pay();
  const [method] = sentTo(drawn.requests, '/paymongo/v1/payment_methods');
  expect(method.headers.authorization).toBe(`Basic ${basicCredentialOf('pk_test_mongo')}`);
  expect(method.headers.authorization).not.toContain(btoa('sk_live_never'));
  const [order] = sentTo(drawn.requests, '/?wc-ajax=checkout');
  expect(new URLSearchParams(order.body).get('cynder_paymongo_method_id')).toBe('pm_1');
  expect(order.body).not.toContain('4242424242424242');
});

test('a card PayMongo refuses places no order and says so', async () => {
  const drawn = draw('paymongo', {
    '/paymongo/v1/payment_methods': { statusCode: 400, body: '{"errors":[]}' },
  });
  typeCard();
  await pay();
  expect(await screen.findByText('The card was not accepted. Please check it and try again.')).toBeTruthy();
  // The payment method has to exist before the order is sent; were the order placed first, a
  // refused card would leave an unpaid order in the shop.
  expect(sentTo(drawn.requests, '/?wc-ajax=checkout')).toHaveLength(0);
});

test('a card gateway whose card the app cannot send offers no form', () => {
  draw('woocommerce_payments', {});
  // `queryByTestId` gives null for an absent element where `getByTestId` would throw.
  expect(screen.queryByTestId('card-field')).toBeNull();
  expect(screen.getByText(/not available in the app/)).toBeTruthy();
});

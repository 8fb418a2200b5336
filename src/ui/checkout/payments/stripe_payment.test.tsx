/*
 * Takes the Stripe card form from typed card to opened summary, with the shop and the processor
 * both faked. The steps are chained by ids: the card becomes tok_1, the token becomes src_1, and
 * the order is posted with that source. The order's reply then decides whether the summary opens
 * at once, a confirmation comes first, or an error shows. Tests judge the outcome from the calls
 * recorded by the card fake, the requests the shop received and a spy on the navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeCardPayments } from '#/platform/stripe/stripe.fake';
import { type FakeRoute, settle } from '#/state/app_state_model.fake';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { cardNotPaidText } from '#/blocs/payment_texts';
import { billing, paymentShop, placed, receivedPage, refused, sentTo, typeCard } from './payment_test_kit';
import { StripePayment } from './stripe_payment';

setUpScreenTests();

/**
 * The same publishable key is expected later in the token call, the source request and the
 * confirmation.
 */
const review = { paymentMethods: [{ id: 'stripe', title: 'Card', publishable_key: 'pk_test_shop' }] };
const source = { body: JSON.stringify({ id: 'src_1', object: 'source' }) };
// The shop's confirmation: the intent's secret, then its verification address, which holds the
// order-received page encoded once more.
const confirmation =
  'https://shop.example.com/checkout/#confirm-pi-pi_9_secret_x1:%2F%3Fwc-ajax%3Dwc_stripe_verify_intent' +
  '%26order%3D123%26nonce%3Dpi-nonce%26redirect_to%3Dhttps%253A%252F%252Fshop.example.com%252Fcheckout' +
  '%252Forder-received%252F123%252F%253Fkey%253Dwc_order_K1';

/**
 * The site argument is spread last, so a test's route replaces a default one, as the 402 for
 * sources does. A path found in neither gets the kit's 404. nextStatus sets how the fake's
 * confirmation ends.
 */
function draw(site: Record<string, FakeRoute>, nextStatus?: string) {
  const {
    shop,
    bloc,
    review: shown,
  } = paymentShop(
    { '/stripe/v1/sources': source, '/?wc-ajax=wc_stripe_verify_intent': { body: '{}' }, ...site },
    review,
    'stripe',
  );
  const card = fakeCardPayments({ nextStatus });
  const drawn = renderWithApp(<StripePayment bloc={bloc} review={shown} payments={card.payments} />, {
    shop,
  });
  // The navigator comes out of the render, so it can be spied on only now, before a test presses
  // the button. The spy still calls the real openScreen.
  const opened = jest.spyOn(drawn.navigator, 'openScreen');
  return { ...drawn, bloc, card, opened };
}

/**
 * Paying is a chain of requests in which one needs the reply to another, so a single round of
 * settling may not reach its end.
 */
const pay = async () => {
  fireEvent.press(screen.getByTestId('card-pay'));
  await act(settle);
  await act(settle);
};

test('the button waits for a valid card, and a field says what is wrong once it is left', async () => {
  draw({});
  expect(screen.getByTestId('card-pay')).toBeDisabled();
  // One digit off the valid number: its Luhn sum is 79, where 4242 4242 4242 4242 gives 80, a
  // multiple of 10.
  typeCard('4242 4242 4242 4241');
  fireEvent(screen.getByLabelText('Card number'), 'blur');
  expect(screen.getByText('This card number is not valid.')).toBeTruthy();
  expect(screen.getByTestId('card-pay')).toBeDisabled();
  typeCard();
  // The message goes as soon as the number is right, without leaving the field again.
  expect(screen.queryByText('This card number is not valid.')).toBeNull();
  expect(screen.getByTestId('card-pay')).toBeEnabled();
});

test('a paid card opens the summary; the card goes only to the processor, never to the shop', async () => {
  const drawn = draw({ '/?wc-ajax=checkout': placed(receivedPage) });
  typeCard();
  await pay();

  // Comparing the whole list also proves that just one token was made. The typed "4242 4242 4242
  // 4242" arrives without spaces, and "12/30" as the numbers 12 and 30.
  expect(drawn.card.tokens).toEqual([
    {
      key: 'pk_test_shop',
      card: { number: '4242424242424242', cvc: '123', expiryMonth: 12, expiryYear: 30 },
      billing: expect.objectContaining({ city: billing.billing_city, line1: billing.billing_address_1 }),
    },
  ]);
  const [sourceRequest] = sentTo(drawn.requests, '/stripe/v1/sources');
  expect(Object.fromEntries(new URLSearchParams(sourceRequest.body))).toEqual({
    type: 'card',
    token: 'tok_1',
    key: 'pk_test_shop',
  });
  const [order] = sentTo(drawn.requests, '/?wc-ajax=checkout');
  const fields = new URLSearchParams(order.body);
  expect(fields.get('stripe_source')).toBe('src_1');
  expect(fields.get('wc-stripe-payment-token')).toBe('new');
  for (const request of drawn.requests) expect(request.body ?? '').not.toContain('4242424242424242');
  // The reply's redirect is the order-received page itself, with no confirmation in it, so there
  // is no intent to verify.
  expect(sentTo(drawn.requests, '/?wc-ajax=wc_stripe_verify_intent')).toHaveLength(0);
  expect(drawn.opened).toHaveBeenCalledWith(
    'OrderSummary',
    expect.objectContaining({ orderId: '123', placed: true }),
  );
});

test('a declined card shows the shop message and opens nothing', async () => {
  const drawn = draw({ '/?wc-ajax=checkout': refused('Your card was declined.') });
  typeCard();
  await pay();
  // The fake shop wraps its message in list markup; finding the bare sentence shows that the tags
  // were removed.
  expect(await screen.findByText('Your card was declined.')).toBeTruthy();
  expect(drawn.opened).not.toHaveBeenCalled();
});

test('a source the processor refuses places no order', async () => {
  const drawn = draw({ '/stripe/v1/sources': { statusCode: 402, body: '{}' } });
  typeCard();
  await pay();
  expect(await screen.findByText(/unable to process your payment/)).toBeTruthy();
  // The source is requested before the order, so a refusal there must leave the shop without an
  // order nobody paid.
  expect(sentTo(drawn.requests, '/?wc-ajax=checkout')).toHaveLength(0);
});

// A payment still processing counts as paid. The two unpaid endings open the summary as well,
// since order 123 already exists, but with placed false and a message.
test.each([
  ['succeeded', true],
  ['processing', true],
  ['requires_action', false],
  ['requires_payment_method', false],
])(
  'a confirmation that ends %s: the shop checks the intent, and the order is paid: %s',
  async (status, paid) => {
    const drawn = draw({ '/?wc-ajax=checkout': placed(confirmation) }, status);
    typeCard();
    await pay();
    // The secret is what stands between "#confirm-pi-" and the colon in the redirect.
    expect(drawn.card.nextActions).toEqual([{ key: 'pk_test_shop', clientSecret: 'pi_9_secret_x1' }]);
    const [verify] = sentTo(drawn.requests, '/?wc-ajax=wc_stripe_verify_intent');
    // Decoding the part after the colon once yields order=123 and nonce=pi-nonce, while
    // redirect_to stays encoded, so its own query cannot mix with these fields.
    const query = new URL(verify.url).searchParams;
    expect([query.get('order'), query.get('nonce')]).toEqual(['123', 'pi-nonce']);
    expect(drawn.opened).toHaveBeenCalledWith(
      'OrderSummary',
      expect.objectContaining({ orderId: '123', placed: paid }),
    );
    if (!paid) expect(await screen.findByText(cardNotPaidText)).toBeTruthy();
    else expect(screen.queryByText(cardNotPaidText)).toBeNull();
  },
);

// Rendered by hand because draw has no way to make the card fake unavailable.
test('without the processor in the build the block says so instead of taking a card', () => {
  const { shop, bloc, review: shown } = paymentShop({}, review, 'stripe');
  renderWithApp(
    <StripePayment bloc={bloc} review={shown} payments={fakeCardPayments({ available: false }).payments} />,
    { shop },
  );
  expect(screen.queryByTestId('card-field')).toBeNull();
  expect(screen.getByText(/not available in the app/)).toBeTruthy();
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakePaymentSheet } from '#/platform/razorpay/razorpay.fake';
import { type HttpRequest, TransportError } from '#/resources/transport';
import { type FakeRoute, settle } from '#/state/app_state_model.fake';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { checkoutBlocOf } from '#/blocs/checkout_state';
import { cardGatewayFailedText, walletNotAppliedText } from '#/blocs/payment_texts';
import { sheetPaymentUnconfirmedText } from '#/blocs/checkout_payment_bloc';
import { I18nManager, StyleSheet } from 'react-native';
import { LayoutDirection } from '#/theme/paper_icon';
import { lineEndCases } from '#/ui/testing/line_end';
import { CheckoutOnePage } from './checkout_one_page';

const mockSheet = fakePaymentSheet({
  kind: 'success',
  paymentId: 'pay_1',
  orderId: 'order_Q1',
  signature: 'sig1',
});
// The payment sheet is the processor's own; here it pays at once.
jest.mock('#/platform/razorpay', () => ({ paymentSheet: () => mockSheet.sheet }));

setUpScreenTests();

const gateway = (id: string, more: object = {}) => ({ id, title: `Pay ${id}`, ...more });
const review = JSON.stringify({
  totals: { total: '$10.00' },
  totalsUnformatted: { total: '10.00' },
  paymentMethods: [
    gateway('cod'),
    gateway('stripe', { publishable_key: 'pk_test_shop' }),
    gateway('woocommerce_payments'),
    gateway('paystack', { payment_page: 'inline' }),
    gateway('ppcp-gateway'),
    gateway('razorpay', { settings: { key_id: 'rzp_test_shop' } }),
    gateway('woo_mpgs'),
  ],
});
const orderPay = 'https://shop.example.com/checkout/order-pay/9/?key=wc_order_k9';
const hostedSession = 'https://shop.example.com/checkout/order-pay/9/?sessionId=S1&order=9&key=wc_order_k9';
const placedWith = (redirect: string) => ({
  body: JSON.stringify({ result: 'success', redirect, order_id: 9 }),
});

/** Site requests without a plugin action, by path and first query field. */
const routeOf = (request: HttpRequest) => {
  const url = new URL(request.url);
  return `${url.pathname}${url.search.split('&')[0]}`;
};

async function draw(
  method: string,
  site: Record<string, FakeRoute> = {},
  actions: Record<string, FakeRoute> = {},
) {
  const drawn = renderWithApp(
    (shop) => {
      checkoutBlocOf(shop.model).setField('payment_method', method);
      checkoutBlocOf(shop.model).setField('billing_first_name', 'Ana');
      return <CheckoutOnePage />;
    },
    {
      routes: {
        'quorvane-update_order_review': { body: review },
        ...actions,
        '': (request) => {
          const route = site[routeOf(request)];
          if (route === undefined) return { statusCode: 404, body: '{}' };
          return typeof route === 'function' ? route(request) : route;
        },
      },
    },
  );
  await act(settle);
  const opened = jest.spyOn(drawn.navigator, 'openScreen');
  return {
    ...drawn,
    opened,
    sentTo: (path: string) => drawn.requests.filter((request) => routeOf(request) === path),
  };
}

const place = async () => {
  fireEvent.press(screen.getByLabelText('Place order'));
  for (let round = 0; round < 4; round += 1) await act(settle);
};

// The card block stands in place of the place button; in a build without the card processor's
// library (as these tests run) it says that it cannot take a card.
test.each([
  ['cod', 'place-order', null],
  ['stripe', null, /not available in the app/],
  ['woocommerce_payments', null, /not available in the app/],
  ['paystack', null, /not available in the app/],
])('with %s the checkout ends in %s, or says %s', async (method, shown, notice) => {
  await draw(method);
  if (shown !== null) expect(screen.getByTestId(shown)).toBeTruthy();
  expect(screen.queryByTestId('place-order') !== null).toBe(shown === 'place-order');
  if (notice !== null) expect(screen.getByText(notice)).toBeTruthy();
});

test('PayPal creates its order from the form and opens its checkout page, placing nothing itself', async () => {
  const drawn = await draw('ppcp-gateway', {
    '/?wc-ajax=ppc-save-checkout-form': { body: '{"success":true}' },
    '/?wc-ajax=ppc-create-order': { body: '{"success":true,"data":{"id":"8AB12"}}' },
  });
  await place();
  expect(drawn.sentTo('/?wc-ajax=checkout')).toHaveLength(0);
  expect(drawn.opened).toHaveBeenCalledWith('PaymentWebView', {
    url: 'https://www.paypal.com/checkoutnow?token=8AB12',
    method: 'ppcp-gateway',
  });
});

test('the payment sheet pays a placed order, the shop gets its answer, and the summary opens', async () => {
  const drawn = await draw(
    'razorpay',
    { '/?wc-ajax=checkout': placedWith(orderPay), '/?wc-api=razorpay': { body: '' } },
    { quorvane_razorpay_order_id: { body: '"order_Q1"' } },
  );
  await place();
  expect(mockSheet.opened).toEqual([
    expect.objectContaining({ key: 'rzp_test_shop', amount: '10.00', order_id: 'order_Q1', name: 'Ana' }),
  ]);
  const [answer] = drawn.sentTo('/?wc-api=razorpay');
  expect(new URL(answer.url).searchParams.get('order_key')).toBe('wc_order_k9');
  expect(Object.fromEntries(new URLSearchParams(answer.body))).toMatchObject({
    razorpay_payment_id: 'pay_1',
    razorpay_order_id: 'order_Q1',
    razorpay_signature: 'sig1',
    razorpay_wc_form_submit: '1',
  });
  expect(drawn.opened).toHaveBeenCalledWith(
    'OrderSummary',
    expect.objectContaining({ orderId: '9', placed: true }),
  );
});

// The processor has taken the money: a second press would pay again.
test.each([['network'], ['timeout']] as const)(
  'a sheet payment whose answer to the shop is lost (%s) opens the summary, says so, and ends the checkout',
  async (kind) => {
    const drawn = await draw(
      'razorpay',
      {
        '/?wc-ajax=checkout': placedWith(orderPay),
        '/?wc-api=razorpay': () => {
          throw new TransportError(kind);
        },
      },
      { quorvane_razorpay_order_id: { body: '"order_Q1"' } },
    );
    const home = jest.spyOn(drawn.navigator, 'popUntilRoot').mockImplementation(() => undefined);
    await place();
    expect(drawn.sentTo('/?wc-api=razorpay')).toHaveLength(1);
    expect(screen.getByText(sheetPaymentUnconfirmedText)).toBeTruthy();
    expect(drawn.opened).toHaveBeenCalledWith(
      'OrderSummary',
      expect.objectContaining({ orderId: '9', placed: true }),
    );
    await act(async () => {
      drawn.navigator.pop();
      await settle();
    });
    expect(home).toHaveBeenCalled();
    expect(drawn.sentTo('/?wc-ajax=checkout')).toHaveLength(1);
    // Only the kind of failure is logged.
    expect(jest.mocked(console.error).mock.calls.map((call) => call.join(' '))).toEqual([
      `Telling the shop of the sheet payment failed: TransportError: ${new TransportError(kind).message}`,
    ]);
    jest.mocked(console.error).mockClear();
  },
);

test.each([
  ['takes the session', true, '{"status":"success"}'],
  ['refuses the session', false, '{"status":"error"}'],
])('the hosted card gateway %s: its payment page opens: %s', async (_, opened, answer) => {
  const drawn = await draw(
    'woo_mpgs',
    { '/?wc-ajax=checkout': placedWith(hostedSession), '/card/api/page/version/49/pay': { body: answer } },
    { 'quorvane-order': { body: JSON.stringify({ id: 9, total: '10.00', currency: 'BHD' }) } },
  );
  await place();
  expect(drawn.sentTo('/card/api/page/version/49/pay')).toHaveLength(1);
  if (opened) {
    expect(drawn.opened).toHaveBeenCalledWith('PaymentWebView', { url: hostedSession, method: 'woo_mpgs' });
  } else {
    expect(drawn.opened).not.toHaveBeenCalled();
    expect(await screen.findByText(cardGatewayFailedText)).toBeTruthy();
  }
});

/**
 * The one-page checkout with $4.00 in the wallet, its box as an earlier visit left it (`before`),
 * and the shop's answer to a change of the box.
 */
function drawWalletCheckout(before: string | undefined, walletAnswer: FakeRoute) {
  return renderWithApp(
    (shop) => {
      if (before !== undefined) checkoutBlocOf(shop.model).setField('partial_pay_through_wallet', before);
      return <CheckoutOnePage />;
    },
    {
      routes: {
        'quorvane-update_order_review': {
          body: JSON.stringify({ ...JSON.parse(review), balance: 4, balanceFormatted: '$4.00' }),
        },
        woo_wallet_partial_payment_update_session: walletAnswer,
      },
    },
  );
}

test.each([
  ['network', 'left unticked', undefined],
  ['timeout', 'ticked on an earlier visit', 'on'],
] as const)(
  'a wallet choice the shop got no word of (%s) puts the box back as %s, and says so',
  async (kind, _, before) => {
    const drawn = drawWalletCheckout(before, () => {
      throw new TransportError(kind);
    });
    await act(settle);
    const reviews = drawn.sent('quorvane-update_order_review').length;
    fireEvent.press(screen.getByLabelText('Apply Wallet Balance - $4.00'));
    await act(settle);
    expect(screen.getByText(walletNotAppliedText)).toBeTruthy();
    expect(checkoutBlocOf(drawn.model).formData.get('partial_pay_through_wallet')).toBe(before);
    expect(screen.getByRole('checkbox').props.accessibilityState?.checked).toBe(before === 'on');
    expect(drawn.sent('quorvane-update_order_review')).toHaveLength(reviews);
    expect(jest.mocked(console.error).mock.calls.map((call) => call.join(' '))).toEqual([
      `The wallet partial payment failed: TransportError: ${new TransportError(kind).message}`,
    ]);
    jest.mocked(console.error).mockClear();
  },
);

// The wallet's line starts beside its box, at the line's start, the far side from its end.
test.each(lineEndCases)(
  'laid out %p with the platform flag %p, the wallet line is aligned away from %p',
  async (direction, platformRightToLeft, end) => {
    const flag = jest.replaceProperty(I18nManager, 'isRTL', platformRightToLeft);
    try {
      renderWithApp(() => <CheckoutOnePage />, {
        routes: {
          'quorvane-update_order_review': {
            body: JSON.stringify({ ...JSON.parse(review), balance: 4, balanceFormatted: '$4.00' }),
          },
        },
        around: (app) => <LayoutDirection.Provider value={direction}>{app}</LayoutDirection.Provider>,
      });
      await act(settle);
      const line = screen.getByText('Apply Wallet Balance - $4.00', { includeHiddenElements: true });
      expect(StyleSheet.flatten(line.props.style).textAlign).toBe(end === 'right' ? 'left' : 'right');
    } finally {
      flag.restore();
    }
  },
);

// The shop's session keeps the wallet choice of an earlier visit to the review, and so does the
// checkout: a tap turns over what the box shows, whichever visit ticked it.
test.each([
  ['left unticked', undefined, 'on', 'true'],
  ['ticked on an earlier visit', 'on', 'off', 'false'],
])('a tap on the wallet box %s turns it over', async (_, before, after, checked) => {
  const drawn = drawWalletCheckout(before, { body: '{}' });
  await act(settle);
  fireEvent.press(screen.getByLabelText('Apply Wallet Balance - $4.00'));
  await act(settle);
  const sent = drawn.sent('woo_wallet_partial_payment_update_session');
  expect(sent.map((request) => new URLSearchParams(request.body ?? '').get('checked'))).toEqual([checked]);
  expect(checkoutBlocOf(drawn.model).formData.get('partial_pay_through_wallet')).toBe(after);
  expect(screen.getByRole('checkbox').props.accessibilityState?.checked).toBe(after === 'on');
});

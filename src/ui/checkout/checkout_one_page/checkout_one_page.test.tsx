import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import type { HttpReply, HttpRequest } from '#/resources/transport';
import { deferred, settle } from '#/state/app_state_model.fake';
import { expectCouponLabelGivesWay } from '#/ui/testing/coupon_line';
import { pressedWhileTyping } from '#/ui/testing/keyboard_taps';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { orderMayBePlacedText, orderNotTakenText } from '#/blocs/checkout_payment_bloc';
import { useCartCount, useShoppingCart } from '#/state/providers';
import { runUnawaited } from '#/state/app_state_model';
import { checkoutBlocOf } from '#/blocs/checkout_state';
import { CheckoutOnePage } from './checkout_one_page';

setUpScreenTests();

/** The shop's checkout endpoint names no action of the plugin. */
const placing = '';

const money = (text: string) => `<span class="amount">${text}</span>`;
const review = (fields: object = {}) => ({
  body: JSON.stringify({
    totals: {
      subtotal: money('$20.00'),
      shipping_total: money('$5.00'),
      total_tax: money('$0.00'),
      discount_total: '0',
      total: money('$23.00'),
    },
    totalsUnformatted: { total: '23' },
    balance: 0,
    cart_fees: [{ name: 'Gift wrap', total: money('$1.00') }],
    shipping: [
      {
        package: { vendor_id: '0' },
        package_name: 'Lumen Roastery',
        chosen_method: 'flat_rate:1',
        shippingMethods: [
          { id: 'flat_rate:1', label: 'Flat rate', cost: money('$5.00') },
          { id: 'local_pickup:2', label: 'Local pickup', cost: money('$0.00') },
        ],
      },
      { package: { vendor_id: '12' }, package_name: 'Nothing to ship', shippingMethods: [] },
    ],
    paymentMethods: [
      { id: 'cod', title: 'Cash on delivery', description: 'Pay with cash upon delivery.' },
      { id: 'stripe', title: 'Credit card', description: '' },
    ],
    ...fields,
  }),
});

const checkoutForm = {
  body: JSON.stringify({
    fieldgroups: {
      billing: [],
      account: [],
      order: [{ key: 'order_comments', label: 'Order notes', placeholder: 'Notes about your order' }],
    },
    data: { nonce: { update_order_review_nonce: 'r' }, _wpnonce: 'p' },
  }),
};

type Route =
  Partial<HttpReply> | ((request: HttpRequest) => Partial<HttpReply> | Promise<Partial<HttpReply>>);

async function draw(routes: Record<string, Route> = {}, cart?: object, dark = false) {
  const drawn = renderWithApp(<CheckoutOnePage />, {
    dark,
    routes: {
      'quorvane-update_order_review': review(),
      'quorvane-checkout_form': checkoutForm,
      ...(cart === undefined ? {} : { 'quorvane-cart': { body: JSON.stringify(cart) } }),
      ...routes,
    },
  });
  const bloc = checkoutBlocOf(drawn.model);
  await act(async () => {
    await bloc.getCheckoutForm();
    await settle();
  });
  const opened = jest.spyOn(drawn.navigator, 'openScreen').mockResolvedValue(undefined);
  return { ...drawn, bloc, opened };
}

const formOf = (request: HttpRequest | undefined) => new URLSearchParams(request?.body ?? '');

test('the review shows the rates of each package that has some, the gateways, the totals and fees', async () => {
  await draw();
  expect(screen.getByText('Lumen Roastery')).toBeTruthy();
  expect(screen.queryByText('Nothing to ship')).toBeNull();
  expect(screen.getByLabelText('Flat rate $5.00')).toBeTruthy();
  expect(screen.getByLabelText('Cash on delivery')).toBeTruthy();
  expect(screen.getByText('Pay with cash upon delivery.')).toBeTruthy();
  const totals = screen.getByTestId('order-totals');
  for (const text of ['Subtotal:', '$20.00', 'Shipping:', 'Tax:', 'Gift wrap', '$1.00', '$23.00']) {
    expect(totals).toHaveTextContent(text, { exact: false });
  }
  // The discount row is there also at zero, and its label has no colon.
  expect(screen.getByText('Discount')).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
});

test.each(['Lumen Roastery', 'Payment method', 'Order'])(
  'the heading "%s" is drawn as a headline',
  async (heading) => {
    await draw();
    expect(screen.getByText(heading)).toHaveStyle({ fontSize: MD3LightTheme.fonts.headlineSmall.fontSize });
  },
);

test('the order note keeps its label shown and its hint while it is empty', async () => {
  await draw();
  // The label is drawn for the eye; a screen reader hears it as the field's name.
  const label = () => screen.getByText('Order notes', { includeHiddenElements: true });
  const note = screen.getByLabelText('Order notes');
  expect(label()).toBeOnTheScreen();
  expect(note).toHaveProp('placeholder', 'Notes about your order');
  expect(note).toHaveProp('numberOfLines', 3);
  fireEvent.changeText(note, 'Ring twice');
  expect(label()).toBeOnTheScreen();
  expect(screen.getByLabelText('Order notes')).toHaveDisplayValue('Ring twice');
});

test('a first review that fails says so, and Try again shows the review once the shop answers', async () => {
  let answer: Partial<HttpReply> = { statusCode: 500, body: '' };
  await draw({ 'quorvane-update_order_review': () => answer });
  expect(screen.queryByTestId('checkout-review')).toBeNull();
  expect(screen.getByRole('alert')).toHaveTextContent('Failed to load order review');
  answer = review();
  fireEvent.press(screen.getByLabelText('Try again'));
  await act(settle);
  expect(screen.getByTestId('checkout-review')).toBeTruthy();
});

test.each<[string, string]>([
  ['a list', '[{"totals":{}}]'],
  ['null', 'null'],
  ['a fee of the wrong kind', JSON.stringify({ cart_fees: [{ name: 'Gift wrap', total: {} }] })],
  ['no JSON', '<html>Fatal error</html>'],
])(
  'a first review the page cannot read (%s) says so plainly; its detail goes to the log only',
  async (_, body) => {
    let answer: Partial<HttpReply> = { body };
    await draw({ 'quorvane-update_order_review': () => answer });
    expect(screen.queryByTestId('checkout-review')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The shop sent an unreadable answer. Please try again.',
    );
    expect(screen.queryByText(/Expected /)).toBeNull();
    const logged = jest.mocked(console.error).mock.calls.map((call) => call.join(' '));
    expect(logged).toEqual([
      expect.stringMatching(/^Reading the order review failed: JsonFormatError: Expected /),
    ]);
    jest.mocked(console.error).mockClear();

    answer = review();
    fireEvent.press(screen.getByLabelText('Try again'));
    await act(settle);
    expect(screen.getByTestId('checkout-review')).toBeTruthy();
  },
);

test('a later review answered by null keeps the review shown, its rates, gateways and total', async () => {
  let answer: Partial<HttpReply> = review();
  await draw({ 'quorvane-update_order_review': () => answer });
  answer = { body: 'null' };
  fireEvent.press(screen.getByLabelText('Cash on delivery'));
  await act(settle);
  expect(screen.getByLabelText('Local pickup $0.00')).toBeTruthy();
  expect(screen.getByLabelText('Place order')).toBeTruthy();
  expect(screen.getByText('$23.00')).toBeTruthy();
  jest.mocked(console.error).mockClear();
});

test('a rate or a gateway chosen asks for a new review that carries it', async () => {
  const drawn = await draw();
  const reviews = () => drawn.sent('quorvane-update_order_review');
  const before = reviews().length;
  fireEvent.press(screen.getByLabelText('Local pickup $0.00'));
  await act(settle);
  expect(reviews().length).toBeGreaterThan(before);
  expect(formOf(reviews().at(-1)).get('shipping_method[0]')).toBe('local_pickup:2');

  fireEvent.press(screen.getByLabelText('Cash on delivery'));
  await act(settle);
  expect(formOf(reviews().at(-1)).get('payment_method')).toBe('cod');
});

test('a card gateway takes the place button away until another gateway is chosen', async () => {
  await draw();
  fireEvent.press(screen.getByLabelText('Credit card'));
  await act(settle);
  expect(screen.queryByLabelText('Place order')).toBeNull();
  fireEvent.press(screen.getByLabelText('Cash on delivery'));
  await act(settle);
  expect(screen.getByLabelText('Place order')).toBeTruthy();
});

test('a double tap on Place order places one order, with the note, and opens its summary', async () => {
  const reply = deferred<Partial<HttpReply>>();
  const drawn = await draw({ [placing]: () => reply.promise });
  const home = jest.spyOn(drawn.navigator, 'popUntilRoot').mockImplementation(() => undefined);
  fireEvent.press(screen.getByLabelText('Cash on delivery'));
  await act(settle);
  fireEvent.changeText(screen.getByLabelText('Order notes'), 'Ring twice & wait');
  fireEvent.press(screen.getByLabelText('Place order'));
  fireEvent.press(screen.getByLabelText('Place order'));
  await act(settle);
  fireEvent.press(screen.getByLabelText('Place order'));
  await act(settle);
  const placed = drawn.requests.filter((request) => request.url.includes('wc-ajax=checkout'));
  expect(placed).toHaveLength(1);
  expect(formOf(placed[0]).get('order_comments')).toBe('Ring twice & wait');
  expect(formOf(placed[0]).get('payment_method')).toBe('cod');

  await act(async () => {
    reply.resolve({
      body: JSON.stringify({
        result: 'success',
        redirect: 'https://shop.example.com/checkout/order-received/3021/?key=wc_order_1',
      }),
    });
    await settle();
  });
  expect(drawn.opened).toHaveBeenCalledWith(
    'OrderSummary',
    expect.objectContaining({ orderId: '3021', placed: true }),
  );
  // The summary is closed (here at once): the finished checkout is not shown again.
  expect(home).toHaveBeenCalled();
});

test.each([
  [
    'a refusal shows the shop’s messages under the button',
    {
      body: JSON.stringify({
        result: 'failure',
        messages: '<ul class="woocommerce-error"><li>Billing Phone is a required field.</li></ul>',
      }),
    },
    'Billing Phone is a required field.',
  ],
  [
    'a reply other than 200, with the goods still in the cart, says the shop did not take the order',
    { statusCode: 500, body: '' },
    orderNotTakenText,
  ],
])('%s, and the button may be tapped again', async (_, answer, message) => {
  const drawn = await draw({ [placing]: answer }, { cartContents: [{ key: 'mug', quantity: 1 }] });
  fireEvent.press(screen.getByLabelText('Cash on delivery'));
  await act(settle);
  fireEvent.press(screen.getByLabelText('Place order'));
  await act(settle);
  expect(screen.getByText(message)).toBeTruthy();
  expect(drawn.opened).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('Place order'));
  await act(settle);
  expect(drawn.requests.filter((request) => request.url.includes('wc-ajax=checkout'))).toHaveLength(2);
  // An unreadable answer goes to the log with the reader's detail, and only there.
  const logged = jest.mocked(console.error).mock.calls.map((call) => call.join(' '));
  expect(logged.every((line) => line.startsWith('Reading the answer to the order failed'))).toBe(true);
  jest.mocked(console.error).mockClear();
});

test.each<[string, () => Partial<HttpReply>, string]>([
  [
    'whose answer is lost after the shop emptied the cart says the order may be placed',
    () => ({ statusCode: 502, body: '<html>Bad Gateway</html>' }),
    orderMayBePlacedText,
  ],
  [
    'refused because the shop ended its session with the cart shows the shop’s notice',
    () => ({
      body: JSON.stringify({
        result: 'failure',
        messages:
          '<ul class="woocommerce-error"><li>Sorry, your session has expired. <a href="https://shop.example.com/shop/" class="wc-backward">Return to shop</a></li></ul>',
      }),
    }),
    'Sorry, your session has expired.',
  ],
])('a placement %s, and the badges show the emptied cart', async (_, answer, told) => {
  let lines = [{ key: 'mug', quantity: 1 }];
  function CartCount() {
    const cart = useShoppingCart({ listen: false });
    useEffect(() => runUnawaited(cart.getCart(), 'Loading the cart'), [cart]);
    return <Text testID="cart-count">{String(useCartCount())}</Text>;
  }
  const drawn = renderWithApp(<CheckoutOnePage />, {
    around: (app) => (
      <>
        {app}
        <CartCount />
      </>
    ),
    routes: {
      'quorvane-update_order_review': review(),
      'quorvane-checkout_form': checkoutForm,
      'quorvane-cart': () => ({ body: JSON.stringify({ cartContents: lines }) }),
      [placing]: () => {
        lines = [];
        return answer();
      },
    },
  });
  await act(async () => {
    await checkoutBlocOf(drawn.model).getCheckoutForm();
    await settle();
  });
  expect(screen.getByTestId('cart-count').props.children).toBe('1');
  fireEvent.press(screen.getByLabelText('Cash on delivery'));
  await act(settle);
  fireEvent.press(screen.getByLabelText('Place order'));
  await act(settle);
  expect(screen.getByText(told, { exact: false })).toBeTruthy();
  expect(screen.getByTestId('cart-count').props.children).toBe('0');
  jest.mocked(console.error).mockClear();
});

test('a refusal takes the page to its end, where its messages come in under the button', async () => {
  const toEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  const messages = '<ul class="woocommerce-error"><li>Invalid payment method.</li></ul>';
  await draw({ [placing]: { body: JSON.stringify({ result: 'failure', messages }) } });
  fireEvent.press(screen.getByLabelText('Cash on delivery'));
  await act(settle);
  toEnd.mockClear();
  fireEvent.press(screen.getByLabelText('Place order'));
  await act(settle);
  expect(screen.getByText('Invalid payment method.')).toBeTruthy();
  expect(toEnd).toHaveBeenCalled();
  toEnd.mockRestore();
});

test('a refusal’s notice is drawn as the shop wrote it, a list with a link, all in the error colour and centred', async () => {
  const messages =
    '<ul class="woocommerce-error" role="alert"><li>An account is already registered with your email. ' +
    '<a href="https://shop.example.com/my-account/">Please log in.</a></li>' +
    '<li>Billing Phone is a required field.</li></ul>';
  await draw({ [placing]: { body: JSON.stringify({ result: 'failure', messages }) } });
  fireEvent.press(screen.getByLabelText('Cash on delivery'));
  await act(settle);
  fireEvent.press(screen.getByLabelText('Place order'));
  await act(settle);
  const notice = within(screen.getByTestId('order-failure'));
  const look = { color: MD3LightTheme.colors.error, textAlign: 'center' as const };
  // Each reason is an item of its own, and the link is a link, not the markup's text.
  const first = notice.getByText(/An account is already registered/);
  const second = notice.getByText('Billing Phone is a required field.');
  const link = notice.getByText('Please log in.');
  expect(notice.queryByText(/<li>|<a /)).toBeNull();
  expect(first).not.toBe(second);
  expect(link.props.onPress).toEqual(expect.any(Function));
  for (const text of [first, second, link]) expect(text).toHaveStyle(look);
});

test('removing a coupon asks the shop for a new review, so the totals shown are those charged', async () => {
  const coupon = { code: 'welcome10', label: 'Coupon: welcome10', amount: '-$2.00' };
  const drawn = await draw(
    { 'quorvane-remove_coupon': { body: '""' } },
    { cartContents: [{ key: 'mug', quantity: 1 }], coupons: [coupon] },
  );
  const before = drawn.sent('quorvane-update_order_review').length;
  fireEvent.press(screen.getByLabelText('Remove welcome10'));
  await act(settle);
  expect(formOf(drawn.sent('quorvane-remove_coupon')[0]).get('coupon')).toBe('welcome10');
  expect(drawn.sent('quorvane-update_order_review').length).toBeGreaterThan(before);
});

test('a coupon the shop failed to remove is told, and stays on the review', async () => {
  const coupon = { code: 'welcome10', label: 'Coupon: welcome10', amount: '-$2.00' };
  await draw(
    { 'quorvane-remove_coupon': { statusCode: 500, body: '<html>Server error</html>' } },
    { cartContents: [{ key: 'mug', quantity: 1 }], coupons: [coupon] },
  );
  fireEvent.press(screen.getByLabelText('Remove welcome10'));
  await act(settle);
  expect(screen.getByText('Failed to remove coupon')).toBeTruthy();
  expect(screen.getByText('Coupon: welcome10')).toBeTruthy();
  jest.mocked(console.error).mockClear();
});

test('each bookable date is a card in the theme’s colours, the chosen one in its secondary colour', async () => {
  const slots = (value: string) => ({
    body: JSON.stringify({ success: true, slots: [{ formatted: `${value} slot`, value }] }),
  });
  let slotsAsked = 0;
  const drawn = await draw(
    {
      iconic_wds_get_upcoming_bookable_dates: {
        body: JSON.stringify({ success: true, bookable_dates: ['12/01/2027', '13/01/2027'] }),
      },
      iconic_wds_get_slots_on_date: () => slots(slotsAsked++ === 0 ? 'morning' : 'evening'),
    },
    undefined,
    true,
  );
  await act(async () => {
    await drawn.model.getDeliveryDate();
    await settle();
  });
  const { colors } = MD3DarkTheme;
  const look = (key: string) => StyleSheet.flatten(screen.getByTestId(`delivery-date-${key}`).props.style);
  const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  expect(look('20270112')).toMatchObject({ backgroundColor: colors.secondary });
  expect(label('Tuesday, 12 Jan')).toMatchObject({ color: colors.onSecondary });
  expect(look('20270113')).toMatchObject({ backgroundColor: colors.elevation.level1 });
  expect(label('Wednesday, 13 Jan')).toMatchObject({ color: colors.onSurface });
  expect(look('20270113').borderWidth ?? 0).toBe(0);
  expect(screen.getByLabelText('morning slot')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Wednesday, 13 Jan'));
  await act(settle);
  expect(look('20270113')).toMatchObject({ backgroundColor: colors.secondary });
  expect(look('20270112')).toMatchObject({ backgroundColor: colors.elevation.level1 });
  expect(screen.getByLabelText('evening slot')).toBeTruthy();
});

test('slots that fail to load offer Retry in place of a spinner, and Retry brings them', async () => {
  let slotsAsked = 0;
  const drawn = await draw(
    {
      iconic_wds_get_upcoming_bookable_dates: {
        body: JSON.stringify({ success: true, bookable_dates: ['12/01/2027'] }),
      },
      iconic_wds_get_slots_on_date: () =>
        slotsAsked++ === 0
          ? { statusCode: 502, body: '<html>Bad gateway</html>' }
          : { body: JSON.stringify({ success: true, slots: [{ formatted: 'morning slot', value: 'am' }] }) },
    },
    undefined,
    true,
  );
  await act(async () => {
    await drawn.model.getDeliveryDate();
    await settle();
  });
  expect(screen.getByText('Failed to load content')).toBeTruthy();
  expect(drawn.model.slotTime).toBeNull();
  // The failure is written to the log, and only that one.
  expect(jest.mocked(console.error).mock.calls.map((call) => call.join(' '))).toEqual([
    'The delivery slot request failed: Error: Failed to load delivery slot',
  ]);
  jest.mocked(console.error).mockClear();
  fireEvent.press(screen.getByLabelText('Retry'));
  await act(settle);
  expect(screen.queryByText('Failed to load content')).toBeNull();
  expect(screen.getByLabelText('morning slot')).toBeTruthy();
  expect(drawn.model.slotTime).toBe('am');
});

test('a long coupon label gives way, so that Remove and the amount stay on the screen', async () => {
  const label = `Coupon: ${'summer-sale-'.repeat(8)}`;
  const drawn = await draw(
    { 'quorvane-remove_coupon': { body: '""' } },
    { cartContents: [{ key: 'mug', quantity: 1 }], coupons: [{ code: 'summer', label, amount: '-$2.00' }] },
  );
  fireEvent.press(expectCouponLabelGivesWay('summer', label, '-$2.00'));
  await act(settle);
  expect(formOf(drawn.sent('quorvane-remove_coupon')[0]).get('coupon')).toBe('summer');
});

test('a tap on Place order while the note’s keyboard is up reaches the button', async () => {
  await draw();
  fireEvent(screen.getByLabelText('Order notes'), 'focus');
  fireEvent.changeText(screen.getByLabelText('Order notes'), 'Ring twice');
  expect(pressedWhileTyping(screen.getByLabelText('Place order'))).toBe(true);
});

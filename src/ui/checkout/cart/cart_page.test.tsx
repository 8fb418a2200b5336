import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';
import { Config } from '#/config/config';
import type { JsonObject } from '#/models/json';
import { settle } from '#/state/app_state_model.fake';
import { expectCouponLabelGivesWay } from '#/ui/testing/coupon_line';
import { pressedWhileTyping } from '#/ui/testing/keyboard_taps';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { bottomPadding, onNotchedPhone } from '#/ui/testing/safe_area';
import { placeholderShown, setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { lineEndCases } from '#/ui/testing/line_end';
import { LayoutDirection } from '#/theme/paper_icon';
import { CartPage } from './cart_page';

setUpScreenTests();

type Reply = { statusCode?: number; body?: string };
const line = (key: string, quantity: number, more: object = {}) => ({
  key,
  product_id: key.length,
  quantity,
  name: `<b>${key}</b>`,
  formated_price: '<span>$5.00</span>',
  ...more,
});
const cartOf = (lines: object[], more: object = {}) => ({
  body: JSON.stringify({
    cart_nonce: 'n0',
    cartContents: lines,
    cart_totals: {
      subtotal: '$10.00',
      shipping_total: '$0.00',
      discount_total: '$0.00',
      total: '$10.00',
      total_tax: '$0.00',
    },
    ...more,
  }),
});

const emptyForm = JSON.stringify({
  fieldgroups: { billing: [], account: [], order: [] },
  data: { nonce: { update_order_review_nonce: 'r' }, _wpnonce: 'p' },
});

async function draw(
  routes: Record<string, Reply | (() => Reply | Promise<Reply>)>,
  settings?: JsonObject,
  around?: typeof onNotchedPhone,
) {
  const drawn = renderWithApp(<CartPage title="Cart" />, {
    around,
    routes: { 'quorvane-checkout_form': { body: emptyForm }, ...routes },
    ...(settings !== undefined && { document: { lumora_settings: settings } }),
  });
  await act(settle);
  // The page reloads the cart in the frame after its first.
  await act(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await act(settle);
  // A cart with lines has the coupon field, whose hint shows a moment after the field is drawn.
  if (screen.queryByLabelText('Continue') !== null) await placeholderShown('Coupon code');
  return drawn;
}

test('an empty cart shows the cart icon and no Continue', async () => {
  await draw({ 'quorvane-cart': cartOf([]) });
  expect(screen.getByTestId('cart-empty')).toBeTruthy();
  expect(screen.queryByLabelText('Continue')).toBeNull();
});

test('the lines show without markup; minus on a single unit removes the line, plus asks for one more', async () => {
  let cart = cartOf([line('mug', 1), line('cap', 2)]);
  const drawn = await draw({
    'quorvane-cart': () => cart,
    'quorvane-remove_cart_item': () => (cart = cartOf([line('cap', 2)])),
    'quorvane-update-cart-item-qty': () => (cart = cartOf([line('cap', 3)])),
  });
  expect(screen.getByText('mug')).toBeTruthy();
  expect(screen.getAllByText('$5.00')).toHaveLength(2);

  fireEvent.press(screen.getByLabelText('One less mug'));
  await act(settle);
  expect(screen.queryByText('mug')).toBeNull();
  expect(drawn.sent('quorvane-remove_cart_item')).toHaveLength(1);

  fireEvent.press(screen.getByLabelText('One more cap'));
  await act(settle);
  const update = new URLSearchParams(drawn.sent('quorvane-update-cart-item-qty')[0].body ?? '');
  expect(update.get('cart[cap][qty]')).toBe('3');
  expect(update.get('_wpnonce')).toBe('n0');
  expect(screen.getByTestId('cart-quantity-cap')).toHaveTextContent('3');

  // The next tap counts from what the shop holds now.
  fireEvent.press(screen.getByLabelText('One more cap'));
  await act(settle);
  const next = new URLSearchParams(drawn.sent('quorvane-update-cart-item-qty')[1].body ?? '');
  expect(next.get('cart[cap][qty]')).toBe('4');
});

test('a line spins in place of its count until the shop answers its change, then shows what the shop holds', async () => {
  const answers: ((reply: Reply) => void)[] = [];
  await draw({
    'quorvane-cart': cartOf([line('cap', 2), line('mug', 1)]),
    'quorvane-update-cart-item-qty': () => new Promise<Reply>((resolve) => answers.push(resolve)),
  });
  const count = (key: string) => screen.getByTestId(`cart-quantity-${key}`);

  fireEvent.press(screen.getByLabelText('One more cap'));
  await act(settle);
  expect(within(count('cap')).getByTestId('cart-line-busy')).toBeOnTheScreen();
  expect(screen.getAllByTestId('cart-line-busy')).toHaveLength(1);
  expect(count('mug')).toHaveTextContent('1');
  await act(async () => {
    answers[0](cartOf([line('cap', 3), line('mug', 1)]));
    await settle();
  });
  expect(count('cap')).toHaveTextContent('3');
  expect(screen.queryByTestId('cart-line-busy')).toBeNull();

  // A change the shop refuses leaves the count the shop holds.
  fireEvent.press(screen.getByLabelText('One more cap'));
  await act(settle);
  await act(async () => {
    answers[1]({ statusCode: 500, body: '{}' });
    await settle();
  });
  expect(count('cap')).toHaveTextContent('3');
  expect(screen.queryByTestId('cart-line-busy')).toBeNull();
});

test('the coupon button reads View All until a code is typed; a blank code is refused unsent', async () => {
  const drawn = await draw({
    'quorvane-cart': cartOf([line('mug', 1)]),
    'quorvane-apply_coupon': { body: '"Coupon code applied successfully."' },
  });
  expect(screen.getByText('VIEW ALL')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Coupon code'), ' ');
  fireEvent.press(screen.getByText('APPLY'));
  await act(settle);
  expect(screen.getByText('Please enter coupon code')).toBeTruthy();
  expect(drawn.sent('quorvane-apply_coupon')).toHaveLength(0);

  fireEvent.changeText(screen.getByLabelText('Coupon code'), 'save10');
  fireEvent.press(screen.getByText('APPLY'));
  await act(settle);
  expect(new URLSearchParams(drawn.sent('quorvane-apply_coupon')[0].body ?? '').get('coupon_code')).toBe(
    'save10',
  );
});

// A code is typed from the line's start, the far side from its button.
test.each(lineEndCases)(
  'laid out %p with the platform flag %p, the coupon code is aligned away from %p',
  async (direction, platformRightToLeft, end) => {
    const flag = jest.replaceProperty(I18nManager, 'isRTL', platformRightToLeft);
    try {
      await draw({ 'quorvane-cart': cartOf([line('mug', 1)]) }, undefined, (app) => (
        <LayoutDirection.Provider value={direction}>{app}</LayoutDirection.Provider>
      ));
      fireEvent.changeText(screen.getByLabelText('Coupon code'), 'SPRING');
      const field = StyleSheet.flatten(screen.getByLabelText('Coupon code').props.style);
      expect(field.textAlign).toBe(end === 'right' ? 'left' : 'right');
    } finally {
      flag.restore();
    }
  },
);

// What the customer reads after a tap on a coupon's or the points' button, the shop's answer
// whatever it is: a request that failed is told, not left to look as if the tap did nothing.
describe('after a tap the snack bar tells', () => {
  const points = { points: 120, message: 'Use 120 points', points_earned: 0, earn_points_message: '' };
  const coupon = { code: 'save10', amount: '-$1.00', label: 'Coupon: save10' };
  const cart = cartOf([line('mug', 1)], { points, coupons: [coupon] });
  const typed = () => {
    fireEvent.changeText(screen.getByLabelText('Coupon code'), 'x');
    fireEvent.press(screen.getByText('APPLY'));
  };
  test.each<[string, string, Reply, () => void, string]>([
    [
      'a coupon applied',
      'quorvane-apply_coupon',
      { body: '"Coupon code applied successfully."' },
      typed,
      'Coupon code applied successfully.',
    ],
    [
      'a coupon refused',
      'quorvane-apply_coupon',
      { statusCode: 400, body: '"<b>Coupon \\"x\\" does not exist!</b>"' },
      typed,
      'Coupon "x" does not exist!',
    ],
    ...(
      [
        ['a page', '<!DOCTYPE html><html><body><p>Maintenance</p></body></html>'],
        ['a PHP warning before it', '<b>Warning</b>: Undefined index in /var/www/x.php\n"Coupon applied."'],
        ['a cut message', '"Coupon code appl'],
        ['null', 'null'],
      ] as const
    ).map(([what, body]): [string, string, Reply, () => void, string] => [
      `a coupon answered by ${what} in the shop's message's place, and not in the cart`,
      'quorvane-apply_coupon',
      { body },
      typed,
      'The shop sent an unreadable answer. Please try again.',
    ]),
    [
      'a coupon refused with a page',
      'quorvane-apply_coupon',
      { statusCode: 400, body: '<html><p>Bad request</p></html>' },
      typed,
      'Failed to apply coupon',
    ],
    [
      'a coupon the shop failed to apply',
      'quorvane-apply_coupon',
      { statusCode: 500, body: '<html>Server error</html>' },
      typed,
      'Failed to apply coupon',
    ],
    [
      'points the shop failed to redeem',
      '',
      { statusCode: 500, body: '' },
      () => fireEvent.press(screen.getByLabelText('Apply')),
      'Failed to redeem reward points',
    ],
    [
      'a coupon the shop failed to remove',
      'quorvane-remove_coupon',
      { statusCode: 500, body: '<html>Server error</html>' },
      () => fireEvent.press(screen.getByLabelText('Remove save10')),
      'Failed to remove coupon',
    ],
    [
      'a coupon removal answered by a page, the shop keeping the coupon',
      'quorvane-remove_coupon',
      { body: '<!DOCTYPE html><html><body><p>Maintenance</p></body></html>' },
      () => fireEvent.press(screen.getByLabelText('Remove save10')),
      'Failed to remove coupon',
    ],
  ])('%s', async (_, route, reply, tap, told) => {
    await draw({ 'quorvane-cart': cart, [route]: reply });
    tap();
    await act(settle);
    expect(screen.getByText(told)).toBeTruthy();
    jest.mocked(console.error).mockClear();
  });
});

test('an applied coupon has its Remove, and the points offer hides once the points discount is a coupon', async () => {
  const points = { points: 120, message: '<p>Use 120 points</p>', points_earned: 0, earn_points_message: '' };
  const coupon = (code: string) => ({ code, amount: '-$1.00', label: `Coupon: ${code}` });
  const drawn = await draw({
    'quorvane-cart': cartOf([line('mug', 1)], { points, coupons: [coupon('save10')] }),
    'quorvane-remove_coupon': { body: '""' },
  });
  expect(screen.getByText('Use 120 points')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Remove save10'));
  await act(settle);
  expect(new URLSearchParams(drawn.sent('quorvane-remove_coupon')[0].body ?? '').get('coupon')).toBe(
    'save10',
  );

  drawn.unmount();
  await draw({
    'quorvane-cart': cartOf([line('mug', 1)], { points, coupons: [coupon('wc_points_redemption_1')] }),
  });
  expect(screen.queryByText('Use 120 points')).toBeNull();
});

// The shop grants its coupon list to the REST keys alone: a build without them (the browser's)
// does not offer a list it could never load, and keeps the coupon code field.
test.each([
  ['with the REST keys', true],
  ['without them', false],
])('%s the cart offers the coupon list: %s', async (_, keys) => {
  const rights = jest.spyOn(Config.prototype, 'hasRestKeys', 'get').mockReturnValue(keys);
  await draw({ 'quorvane-cart': cartOf([line('mug', 1)]) });
  expect(screen.queryByLabelText('View All') !== null).toBe(keys);
  expect(screen.getByLabelText('Coupon code')).toBeTruthy();
  rights.mockRestore();
});

describe('a line lists each add-on and booking detail once', () => {
  const itemData =
    '<dl class="variation">\n<dt class="variation-Extracheese">Extra cheese:</dt>\n<dd class="variation-Extracheese"><p>Yes (+$1.50)</p>\n</dd>\n' +
    '<dt class="variation-BookingDate">Booking Date:</dt>\n<dd class="variation-BookingDate"><p>March 5, 2027</p>\n</dd>\n</dl>\n';
  const chosen = {
    addons: [{ name: 'Extra cheese', value: 'Yes', price: 1.5 }],
    booking: { date: 'March 5, 2027', time: '10:00' },
  };

  test.each([
    [
      'the shop details the line',
      { ...chosen, cart_item_data: itemData },
      ['Extra cheese: Yes (+$1.50)', 'Booking Date: March 5, 2027'],
    ],
    [
      'the shop sends no details',
      { ...chosen, cart_item_data: '' },
      ['Extra cheese: Yes', 'March 5, 2027 10:00'],
    ],
  ])('%s', async (_, more, texts) => {
    await draw({ 'quorvane-cart': cartOf([line('pizza', 1, more)]) });
    const row = within(screen.getByTestId('cart-row-pizza'));
    const shown = row
      .getAllByText(/./)
      .map((node) => node.props.children)
      .flat()
      .join('\n');
    for (const text of texts) expect(row.getAllByText(text)).toHaveLength(1);
    for (const text of ['Extra cheese', 'March 5, 2027']) expect(shown.split(text)).toHaveLength(2);
  });
});

test.each([
  ['the checkout form', false, 'CheckoutForm'],
  ['the web-view checkout', true, 'WebViewCheckout'],
])(
  'a double tap on Continue opens %s once; back on the cart, Continue opens it again',
  async (_, web, name) => {
    const drawn = await draw({ 'quorvane-cart': cartOf([line('mug', 1)]) }, { webViewCheckout: web });
    let close = () => undefined as void;
    const opened = jest
      .spyOn(drawn.navigator, 'openScreen')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    fireEvent.press(screen.getByTestId('cart-continue'));
    fireEvent.press(screen.getByTestId('cart-continue'));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0]).toBe(name);

    await act(async () => close());
    fireEvent.press(screen.getByTestId('cart-continue'));
    expect(opened).toHaveBeenCalledTimes(2);
  },
);

test('a long coupon label gives way, so that Remove and the amount stay on the card', async () => {
  const label = `Coupon: ${'summer-sale-'.repeat(8)}`;
  const drawn = await draw({
    'quorvane-cart': cartOf([line('mug', 1)], { coupons: [{ code: 'summer', amount: '-$1.00', label }] }),
    'quorvane-remove_coupon': { body: '""' },
  });
  fireEvent.press(expectCouponLabelGivesWay('summer', label, '-$1.00'));
  await act(settle);
  expect(drawn.sent('quorvane-remove_coupon')).toHaveLength(1);
});

test('a tap on Apply while the coupon’s keyboard is up reaches the button', async () => {
  await draw({ 'quorvane-cart': cartOf([line('mug', 1)]) });
  fireEvent.changeText(screen.getByLabelText('Coupon code'), 'save10');
  expect(pressedWhileTyping(screen.getByLabelText('Apply'))).toBe(true);
});

test.each([
  ['a phone without a bottom inset', undefined, 12],
  ['a phone with a home indicator', onNotchedPhone, 12 + 34],
])('on %s Continue stands above the system area at the page’s foot', async (_, around, padding) => {
  await draw({ 'quorvane-cart': cartOf([line('a', 1)]) }, undefined, around);
  const foot = screen.getByTestId('cart-bottom');
  expect(bottomPadding(foot)).toBe(padding);
  expect(within(foot).getByTestId('cart-continue')).toBeTruthy();
});

describe('a cart the shop does not give', () => {
  const dropped = () => {
    throw new Error('The connection was reset');
  };
  test.each<[string, Reply | (() => Reply)]>([
    ['an error page', { statusCode: 500, body: '<html>Server error</html>' }],
    ['a reply of another shape', { body: '["cart"]' }],
    ['a dropped connection', dropped],
  ])(
    'and never gave (%s) is no empty cart: the failure shows with Retry, which reads it again',
    async (_, failing) => {
      let reply: Reply | (() => Reply) = failing;
      await draw({ 'quorvane-cart': () => (typeof reply === 'function' ? reply() : reply) });
      expect(screen.getByText('Failed to load content')).toBeTruthy();
      expect(screen.queryByTestId('cart-empty')).toBeNull();
      jest.mocked(console.error).mockClear();

      reply = cartOf([line('mug', 1)]);
      fireEvent.press(screen.getByLabelText('Retry'));
      await act(settle);
      expect(screen.getByText('mug')).toBeTruthy();
      expect(screen.queryByText('Failed to load content')).toBeNull();
    },
  );

  test('after it gave one keeps the lines it gave', async () => {
    let reads = 0;
    await draw({ 'quorvane-cart': () => (++reads === 1 ? cartOf([line('mug', 1)]) : { statusCode: 500 }) });
    expect(reads).toBe(2);
    expect(screen.getByText('mug')).toBeTruthy();
    expect(screen.queryByText('Failed to load content')).toBeNull();
    jest.mocked(console.error).mockClear();
  });

  test('nor is an empty cart the shop gave a failure', async () => {
    await draw({ 'quorvane-cart': cartOf([]) });
    expect(screen.queryByText('Failed to load content')).toBeNull();
  });
});

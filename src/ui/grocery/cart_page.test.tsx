/*
 * Runs CartPage against faked shop replies, keyed by route name, and checks both what the customer
 * sees and what is sent. line() and cartOf() build the cart bodies; draw() renders the page with
 * them and waits for the first load, after which a test presses or types and settles again. A
 * route given as a function is asked when a request comes, which lets a test change the answer
 * between loads or hold one back. Checks placed before the next settle prove that the page acts
 * without waiting for the shop.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';
import { ZephylIcon } from 'zephyl_icons';
import { Config } from '#/config/config';
import type { JsonObject } from '#/models/json';
import { deferred, settle } from '#/state/app_state_model.fake';
import { checkoutBlocOf } from '#/blocs/checkout_state';
import { pressedWhileTyping } from '#/ui/testing/keyboard_taps';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { lineEndCases } from '#/ui/testing/line_end';
import { LayoutDirection } from '#/theme/paper_icon';
import { CartPage } from './cart_page';

setUpScreenTests();

type Reply = { statusCode?: number; body?: string };
/**
 * The product id is the key's length, so 'a' is product 1 and 'bb' product 2; two keys of equal
 * length would share a product. The price comes as markup with an entity, which the page has to
 * show as $5.00. Fields in more replace the defaults.
 */
const line = (key: string, quantity: number, more: object = {}) => ({
  key,
  product_id: key.length,
  quantity,
  name: `Line ${key}`,
  formated_price: '<span>&#36;5.00</span>',
  ...more,
});
/**
 * The totals are fixed and do not follow the lines: a single line at $5.00 still comes with a
 * total of $10.00. more replaces whole top-level fields, which is how tests add coupons and
 * points.
 */
const cartOf = (lines: object[], more: object = {}) => ({
  body: JSON.stringify({
    cart_nonce: 'n0',
    cartContents: lines,
    cart_totals: { subtotal: '$10.00', total: '<b>&#36;10.00</b>' },
    ...more,
  }),
});
/**
 * A checkout form without fields, enough for the page to load its checkout state beside the cart.
 */
const emptyForm = JSON.stringify({
  fieldgroups: { billing: [], account: [], order: [] },
  data: { nonce: { update_order_review_nonce: 'r' }, _wpnonce: 'p' },
});

/** The snack bar's entrance ends inside act. */
const snackBarShown = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

async function draw(
  routes: Record<string, Reply | (() => Reply | Promise<Reply>)>,
  settings: JsonObject = {},
  locale: JsonObject = {},
) {
  // The test's routes are spread last, so a test can replace the default checkout form too.
  // settings and locale go into the app's document, the same place the page reads the shop's
  // choices from.
  const drawn = renderWithApp(<CartPage />, {
    document: { lumora_settings: settings, locale },
    routes: { 'quorvane-checkout_form': { body: emptyForm }, ...routes },
  });
  await act(settle);
  // The lines' pictures settle a moment after the replies: inside act too.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Handed back for its sent() log, its navigator and its model, which tests use to look behind
  // the screen.
  return drawn;
}

test('an empty cart shows the big icon alone: no coupon field, no totals, no checkout bar', async () => {
  await draw({ 'quorvane-cart': cartOf([]) });
  expect(screen.getByTestId('grocery-cart-empty')).toBeTruthy();
  expect(screen.queryByLabelText('Coupon code')).toBeNull();
  expect(screen.queryByTestId('grocery-cart-summary')).toBeNull();
  expect(screen.queryByLabelText('Continue')).toBeNull();
});

test('the empty cart’s picture is the faint cart of its own, whatever cart icon the shop names', async () => {
  // The shop's setting names another icon on purpose: the empty view must not pick it up.
  await draw({ 'quorvane-cart': cartOf([]) }, { cartIcon: 'Icons.shopping_bag' });
  const [icon] = within(screen.getByTestId('grocery-cart-empty')).UNSAFE_queryAllByType(ZephylIcon);
  expect(icon?.props).toMatchObject({
    menuIcon: 'FlutterRemix.shopping_cart_line',
    size: 150,
    color: 'rgba(0, 0, 0, 0.12)',
  });
});

test('the checkout bar counts lines, not units, and shows the total as plain text', async () => {
  await draw({ 'quorvane-cart': cartOf([line('a', 3)]) });
  // Three units on one line count as 1, and the total's bold tags and entity are gone from the
  // text.
  expect(within(screen.getByLabelText('Continue')).getByText(' 1 items. $10.00')).toBeTruthy();
  const [basket] = within(screen.getByLabelText('Continue')).UNSAFE_queryAllByType(ZephylIcon);
  expect(basket?.props).toMatchObject({
    menuIcon: 'FontAwesomeIcons.shoppingBasket',
    size: 22,
    color: 'white',
  });
  expect(screen.getByText('$5.00')).toBeTruthy();
});

test("the checkout bar says Continue whatever the shop's texts call the checkout's next step", async () => {
  // The locale does hold a text for Continue here, so finding Next on the page would mean that the
  // bar had looked it up.
  await draw({ 'quorvane-cart': cartOf([line('a', 1)]) }, {}, { Continue: 'Next' });
  expect(within(screen.getByLabelText('Continue')).getByText('Continue')).toBeTruthy();
  expect(screen.queryByText('Next')).toBeNull();
});

test.each([
  [{ points: 0, earn: 0 }, [], false, false],
  [{ points: 50, earn: 0 }, [], true, false],
  [{ points: 50, earn: 0 }, [{ code: 'wc_points_redemption_1' }], false, false],
  [{ points: 0, earn: 8 }, [], false, true],
])('points %j with coupons %j: redeem card %p, earn card %p', async (points, coupons, redeem, earn) => {
  // In the third row the 50 points are there, but the cart already carries a points redemption
  // coupon, and the redeem card must go. The fourth row has nothing to redeem and 8 points to
  // earn, so the two cards are shown independently.
  await draw({
    'quorvane-cart': cartOf([line('a', 1)], {
      points: {
        points: points.points,
        message: 'Use <b>50</b> points',
        points_earned: points.earn,
        earn_points_message: 'Earn 8 points',
      },
      coupons,
    }),
  });
  expect(screen.queryByText('Use 50 points') !== null).toBe(redeem);
  expect(screen.queryByText('Earn 8 points') !== null).toBe(earn);
});

test('the points notices are flat square cards across the page, their texts 24 in, Apply at the end', async () => {
  await draw({
    'quorvane-cart': cartOf([line('a', 1)], {
      points: {
        points: 50,
        message: 'Use 50 points',
        points_earned: 8,
        earn_points_message: 'Earn 8 points',
      },
    }),
  });
  const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style);
  for (const [card, text] of [
    ['grocery-points-redeem', 'Use 50 points'],
    ['grocery-points-earn', 'Earn 8 points'],
  ] as const) {
    const notice = screen.getByTestId(card);
    expect(flat(notice)).toMatchObject({ borderRadius: 0, marginHorizontal: 1, marginVertical: 0.5 });
    expect(within(notice).getByText(text)).toBeTruthy();
  }
  // The inset around a notice's text: the nearest box above the text that sets one.
  const insetOf = (text: string) => {
    // Climbs from the text to the first ancestor with any padding key. A node without a style
    // flattens to undefined, hence the fallback to an empty object. If no ancestor sets padding
    // the result is empty, and the expectations below fail with a readable difference.
    let node = screen.getByText(text).parent;
    while (node !== null) {
      const style = flat(node) ?? {};
      if (Object.keys(style).some((key) => key.startsWith('padding'))) return style;
      node = node.parent;
    }
    return {};
  };
  expect(insetOf('Use 50 points')).toMatchObject({
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
  });
  expect(insetOf('Earn 8 points')).toMatchObject({ padding: 24 });
  expect(within(screen.getByTestId('grocery-points-redeem')).getByLabelText('Apply')).toBeTruthy();
});

test('minus at one removes the line at once; the last line gone shows the empty view', async () => {
  // Only the removal has a route here, not the quantity update: minus at 1 has to ask for the
  // line's removal rather than for a quantity of 0.
  await draw({ 'quorvane-cart': cartOf([line('a', 1)]), 'quorvane-remove_cart_item': cartOf([]) });
  fireEvent.press(screen.getByLabelText('One less: Line a'));
  await act(settle);
  expect(screen.getByTestId('grocery-cart-empty')).toBeTruthy();
});

test('the trash button removes its line at once, also while a quantity change of the line is on its way', async () => {
  // Holds the shop's answer to the quantity change open until the test resolves it, so the trash
  // button is pressed while the line is busy.
  const update = deferred<Reply>();
  const drawn = await draw({
    'quorvane-cart': cartOf([line('a', 2), line('bb', 1)]),
    'quorvane-update-cart-item-qty': () => update.promise,
    'quorvane-remove_cart_item': cartOf([line('bb', 1)]),
  });
  fireEvent.press(screen.getByLabelText('One more: Line a'));
  expect(
    within(screen.getByTestId('grocery-cart-stepper-a')).getByTestId('grocery-stepper-busy'),
  ).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Remove Line a'));
  // Checked before anything is awaited: the line leaves the page on the press, not on the shop's
  // reply.
  expect(screen.queryByText('Line a')).toBeNull();
  await act(async () => {
    // The late answer still lists line a, now with 3 units. It must not bring the removed line
    // back.
    update.resolve(cartOf([line('a', 3), line('bb', 1)]));
    await settle();
  });
  expect(drawn.sent('quorvane-remove_cart_item')).toHaveLength(1);
  expect(screen.queryByText('Line a')).toBeNull();
  expect(screen.getByText('Line bb')).toBeTruthy();
});

test('a quantity change the shop refuses puts the line back, says why and clears busy', async () => {
  await draw({
    'quorvane-cart': cartOf([line('a', 2)]),
    'quorvane-update-cart-item-qty': { statusCode: 500, body: '' },
  });
  fireEvent.press(screen.getByLabelText('One more: Line a'));
  await act(settle);
  expect(screen.getByText('Failed to update cart quantity')).toBeTruthy();
  // The shop held 2 and the press asked for 3; after the refusal the stepper must read 2 again.
  expect(within(screen.getByTestId('grocery-cart-stepper-a')).getByText('2')).toBeTruthy();
  expect(screen.queryByTestId('grocery-stepper-busy')).toBeNull();
  await snackBarShown();
});

test('the coupon button is View All while the field is empty and Apply once it holds text', async () => {
  const drawn = await draw({ 'quorvane-cart': cartOf([line('a', 1)]) });
  // The stub records the call and opens nothing, so the cart page stays in place for the rest of
  // the test.
  const open = jest.spyOn(drawn.navigator, 'openScreen').mockResolvedValue(undefined);
  fireEvent.press(screen.getByLabelText('View All'));
  expect(open).toHaveBeenCalledWith('CouponsPage', {});
  await act(async () => fireEvent.changeText(screen.getByLabelText('Coupon code'), 'S'));
  expect(screen.getByText('APPLY')).toBeTruthy();
  // Emptied again, the field must bring View All back: the label follows the present text, not
  // whether something was ever typed.
  await act(async () => fireEvent.changeText(screen.getByLabelText('Coupon code'), ''));
  expect(screen.getByText('VIEW ALL')).toBeTruthy();
});

test('the coupon button ends the field’s row, beside the text rather than over it', async () => {
  await draw({ 'quorvane-cart': cartOf([line('a', 1)]) });
  await act(async () =>
    fireEvent.changeText(screen.getByLabelText('Coupon code'), 'A-VERY-LONG-SPRING-COUPON-CODE-2027'),
  );
  const row = screen.getByTestId('grocery-coupon-row');
  expect(row).toHaveStyle({ flexDirection: 'row' });
  // The row's own children, in reading order: the field, then the button.
  const [field, button] = row.children as (typeof row)[];
  expect(within(field).getByLabelText('Coupon code')).toBeTruthy();
  expect(StyleSheet.flatten(field.props.style)).toMatchObject({ flex: 1 });
  expect(within(button).getByText('APPLY')).toBeTruthy();
  // Nothing between the row and the button's label floats over the field.
  let node: typeof row | null = screen.getByText('APPLY');
  // Climbs from the label up to the row and checks each box on the way, since a single absolutely
  // positioned one would lift the button over the field. Style may flatten to undefined, hence the
  // optional access.
  while (node !== null && node !== row) {
    expect(StyleSheet.flatten(node.props.style)?.position).not.toBe('absolute');
    node = node.parent;
  }
});

// The shop's coupon list is read with the REST keys alone, which the browser build has not.
test.each([
  ['with the REST keys', true],
  ['without them', false],
])('%s an empty coupon field offers the coupon list: %s', async (_, keys) => {
  // The getter is replaced on the prototype, so it answers for whichever Config instance the app
  // uses. It is restored at the end because other tests rely on the real value.
  const rights = jest.spyOn(Config.prototype, 'hasRestKeys', 'get').mockReturnValue(keys);
  await draw({ 'quorvane-cart': cartOf([line('a', 1)]) });
  expect(screen.queryByLabelText('View All') !== null).toBe(keys);
  // Without the keys only the list is out of reach; a code can still be typed.
  expect(screen.getByLabelText('Coupon code')).toBeTruthy();
  rights.mockRestore();
});

test('a coupon the shop takes goes with the order; a refused one does not', async () => {
  // The fake shop's memory: the cart route reads it on each request, so the coupon is in the cart
  // only for loads that follow an accepted code.
  let taken = false;
  const drawn = await draw({
    'quorvane-cart': () =>
      cartOf([line('a', 1)], taken ? { coupons: [{ code: 'save5', amount: '-$5' }] } : {}),
    'quorvane-apply_coupon': () => {
      // drawnCode is declared further down, after draw() has returned. That works because this
      // function runs only when a coupon is sent; a call during the first load would hit the
      // constant before it is set.
      if (drawnCode() === 'save5') {
        taken = true;
        return { body: '"Coupon applied."' };
      }
      return { statusCode: 400, body: '"Coupon &quot;nope&quot; does not exist!"' };
    },
  });
  // Reads the code from the body of the latest coupon request, so the route answers by what the
  // page really sent: 'nope' is refused, 'save5' taken.
  const drawnCode = () =>
    new URLSearchParams(drawn.sent('quorvane-apply_coupon').at(-1)?.body ?? '').get('coupon_code');
  const bloc = checkoutBlocOf(drawn.model);
  fireEvent.changeText(screen.getByLabelText('Coupon code'), 'nope');
  fireEvent.press(screen.getByLabelText('Apply'));
  await act(settle);
  // The reply is a JSON string with HTML entities; the customer must see it with plain quotation
  // marks.
  expect(screen.getByText('Coupon "nope" does not exist!')).toBeTruthy();
  // A refused code must not reach the checkout's form data, which is where the accepted one is
  // expected below.
  expect(bloc.formData.get('coupon_code')).toBeUndefined();
  fireEvent.changeText(screen.getByLabelText('Coupon code'), 'save5');
  fireEvent.press(screen.getByLabelText('Apply'));
  await act(settle);
  expect(bloc.formData.get('coupon_code')).toBe('save5');
  expect(screen.getByLabelText('Remove save5')).toBeTruthy();
  await snackBarShown();
});

test('a long coupon label wraps, so Remove and the amount stay on the card', async () => {
  const label = 'Coupon: spring-welcome-back-twenty-percent-off-everything-in-store';
  await draw({
    'quorvane-cart': cartOf([line('a', 1)], { coupons: [{ code: 'spring', label, amount: '-$2.00' }] }),
  });
  // A missing flexShrink counts as 0, the default in React Native, where a row's child keeps its
  // width unless told otherwise. So the label has to opt in to shrinking, while Remove and the
  // amount pass without setting it.
  const shrinks = (element: { props: { style?: unknown } }) =>
    (StyleSheet.flatten(element.props.style as never) as { flexShrink?: number } | undefined)?.flexShrink ??
    0;
  expect(shrinks(screen.getByText(label))).toBeGreaterThan(0);
  expect(shrinks(screen.getByLabelText('Remove spring'))).toBe(0);
  expect(shrinks(screen.getByText('-$2.00'))).toBe(0);
});

test('removing a coupon takes its line off at once and reloads the cart, also when the removal fails', async () => {
  const drawn = await draw({
    'quorvane-cart': cartOf([line('a', 1)], { coupons: [{ code: 'save5', amount: '-$5' }] }),
    'quorvane-remove_coupon': { statusCode: 500, body: '' },
  });
  // Counted before the press, so the check below sees the one extra load whatever number the first
  // drawing needed.
  const loads = drawn.sent('quorvane-cart').length;
  fireEvent.press(screen.getByLabelText('Remove save5'));
  // No reply has been awaited yet, so this shows that the line goes on the press itself.
  expect(screen.queryByLabelText('Remove save5')).toBeNull();
  await act(settle);
  expect(drawn.sent('quorvane-cart').length).toBe(loads + 1);
  // The shop kept it: the reload brings it back, and the customer is told.
  expect(screen.getByLabelText('Remove save5')).toBeTruthy();
  expect(screen.getByText('Failed to remove coupon')).toBeTruthy();
  await snackBarShown();
});

test.each([
  [{ webViewCheckout: true }, ['WebViewCheckout']],
  [{}, ['Login']],
])('with %j, Continue for a signed-out shopper opens %j', async (settings, opened) => {
  const drawn = await draw({ 'quorvane-cart': cartOf([line('a', 1)]) }, settings);
  const open = jest.spyOn(drawn.navigator, 'openScreen').mockResolvedValue(undefined);
  await act(async () => fireEvent.press(screen.getByLabelText('Continue')));
  // Compares the whole list of opened screens, so a second one after the expected screen would
  // fail too. With the web view checkout a signed-out shopper is not sent to Login first.
  expect(open.mock.calls.map(([name]) => name)).toEqual(opened);
});

test('a tap on Apply while the coupon’s keyboard is up reaches the button', async () => {
  await draw({ 'quorvane-cart': cartOf([line('a', 1)]) });
  await act(async () => fireEvent.changeText(screen.getByLabelText('Coupon code'), 'S'));
  expect(pressedWhileTyping(screen.getByLabelText('Apply'))).toBe(true);
});

test('a cart the shop never gave shows the failure, not an empty cart; Retry reads it again', async () => {
  // The route returns this variable's value at the time of each request, so assigning a good cart
  // further down is enough to make the Retry succeed.
  let reply: Reply = { statusCode: 502, body: '<html>Bad gateway</html>' };
  await draw({ 'quorvane-cart': () => reply });
  expect(screen.getByText('Failed to load content')).toBeTruthy();
  // A failed load also leaves no lines to show, so the page has to tell it apart from a cart that
  // is really empty.
  expect(screen.queryByTestId('grocery-cart-empty')).toBeNull();
  jest.mocked(console.error).mockClear();

  reply = cartOf([line('a', 1)]);
  fireEvent.press(screen.getByLabelText('Retry'));
  await act(settle);
  expect(screen.getByText('Line a')).toBeTruthy();
});

// A code is typed from the line's start, the far side from its button.
test.each(lineEndCases)(
  'laid out %p with the platform flag %p, the coupon code is aligned away from %p',
  async (direction, platformRightToLeft, end) => {
    // The platform flag and the app's own direction are set separately, so the cases can let them
    // disagree. The flag is global to the test file, hence the restore in finally: a failed
    // expectation must not pass it on to the next case.
    const flag = jest.replaceProperty(I18nManager, 'isRTL', platformRightToLeft);
    try {
      // Rendered without draw(), which has no way to wrap the app in a direction, so the checkout
      // form's route is given here by hand.
      renderWithApp(<CartPage />, {
        around: (app) => <LayoutDirection.Provider value={direction}>{app}</LayoutDirection.Provider>,
        routes: { 'quorvane-checkout_form': { body: emptyForm }, 'quorvane-cart': cartOf([line('a', 1)]) },
      });
      await act(settle);
      await act(async () => fireEvent.changeText(screen.getByLabelText('Coupon code'), 'SPRING'));
      const field = StyleSheet.flatten(screen.getByLabelText('Coupon code').props.style);
      // end is the side where the line ends and the button stands; a code that starts at the
      // line's start is aligned to the opposite one, so 'right' expects 'left'.
      expect(field.textAlign).toBe(end === 'right' ? 'left' : 'right');
    } finally {
      flag.restore();
    }
  },
);

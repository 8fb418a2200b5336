/*
 * Draws the card's add control inside the whole app and checks it from both ends: what stands on
 * the screen and what form goes to the shop. Products come from JSON and the shop's replies from a
 * table keyed by route name. A test draws, presses a control by its accessibility label and runs
 * settle inside act so that the reply reaches the screen before it is read. The add pair and the
 * stepper's plus share one label, so which of them was pressed shows in the route that was called.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { settle } from '#/state/app_state_model.fake';
import type { JsonObject } from '#/models/json';
import { Product } from '#/models/product_model';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { AddToCart } from './add_to_cart';

setUpScreenTests();

/**
 * The overrides are spread last, so a test can change the id, name or type as well as add fields
 * such as stock_status.
 */
const mug = (json: JsonObject = {}) =>
  Product.fromJson({ id: 42, name: 'Mug', formated_price: '$20.00', ...json });
/**
 * Called without lines it gives an empty cart.
 */
const cartOf = (...lines: object[]) => ({ body: JSON.stringify({ cart_nonce: 'n', cartContents: lines }) });
/**
 * The key comes from the product id alone, so two lines of one product in the same cart would
 * share a key.
 */
const line = (product_id: number, quantity: number, more: object = {}) => ({
  key: `k${product_id}`,
  product_id,
  quantity,
  ...more,
});

type Reply = { statusCode?: number; body?: string };

/**
 * The test's routes are spread after the empty cart, so a 'quorvane-cart' of its own replaces it.
 * A variation id that is left out or matches none of the product's variations gives null, the card
 * without a choice.
 */
async function draw(
  product: Product,
  routes: Record<string, Reply | (() => Promise<Reply>)> = {},
  variationId?: number,
) {
  const variation = product.availableVariations.find((each) => each.variationId === variationId) ?? null;
  const drawn = renderWithApp(<AddToCart product={product} variation={variation} />, {
    routes: { 'quorvane-cart': cartOf(), ...routes },
  });
  await act(settle);
  return drawn;
}

/**
 * A route that stays unanswered until the test resolves it, which keeps the control busy long
 * enough to be looked at. The resolvers are kept in the order of the requests, so answers[0]
 * belongs to the first one.
 */
const held = () => {
  const answers: ((reply: Reply) => void)[] = [];
  return { answers, route: () => new Promise<Reply>((resolve) => answers.push(resolve)) };
};

test('a product not in the cart shows the add pair; an add shows the busy stepper, then the quantity', async () => {
  const shop = held();
  const drawn = await draw(mug(), { 'quorvane-add_product_to_cart': shop.route });
  fireEvent.press(screen.getByLabelText('Add: Mug'));
  await act(settle);
  expect(screen.getByTestId('add-to-cart-busy')).toBeTruthy();
  // The body is a URL-encoded form, so its numbers are read back as strings; toMatchObject lets
  // the form carry further fields.
  expect(
    Object.fromEntries(new URLSearchParams(drawn.sent('quorvane-add_product_to_cart')[0].body ?? '')),
  ).toMatchObject({
    product_id: '42',
    quantity: '1',
  });
  // Resolving inside act lets the updates that follow the reply be drawn before the quantity is
  // read.
  await act(async () => {
    shop.answers[0](cartOf(line(42, 1)));
    await settle();
  });
  expect(screen.getByTestId('add-to-cart-quantity').props.children).toBe('1');
});

test('an add the shop refuses goes back to the add pair and tells the shop notice', async () => {
  await draw(mug(), {
    'quorvane-add_product_to_cart': {
      statusCode: 400,
      body: JSON.stringify({
        success: false,
        data: [{ notice: 'Sorry, <b>Mug</b> is sold out.', data: [] }],
      }),
    },
  });
  fireEvent.press(screen.getByLabelText('Add: Mug'));
  await act(settle);
  // The notice arrives with HTML tags and is looked up as plain text, so the tags must be gone by
  // the time it is shown.
  expect(screen.getByText('Sorry, Mug is sold out.')).toBeTruthy();
  expect(screen.getByLabelText('Add +: Mug')).toBeTruthy();
  expect(screen.queryByTestId('add-to-cart-stepper-42')).toBeNull();
});

test('an out-of-stock product not in the cart has both add buttons disabled', async () => {
  const drawn = await draw(mug({ stock_status: 'outofstock' }));
  for (const label of ['Add: Mug', 'Add +: Mug']) {
    expect(screen.getByLabelText(label)).toBeDisabled();
    fireEvent.press(screen.getByLabelText(label));
  }
  await act(settle);
  // A disabled button ignores the press, and the empty list of requests proves that neither half
  // of the pair got through.
  expect(drawn.sent('quorvane-add_product_to_cart')).toHaveLength(0);
});

test('an out-of-stock product already in the cart still steps', async () => {
  const drawn = await draw(mug({ stock_status: 'outofstock' }), {
    'quorvane-cart': cartOf(line(42, 2)),
    'quorvane-update-cart-item-qty': cartOf(line(42, 3)),
  });
  // Stock disables the add pair alone. With 2 in the cart this label belongs to the stepper's
  // plus, which stays enabled.
  fireEvent.press(screen.getByLabelText('Add: Mug'));
  await act(settle);
  expect(drawn.sent('quorvane-update-cart-item-qty')).toHaveLength(1);
  expect(screen.getByTestId('add-to-cart-quantity').props.children).toBe('3');
});

test('a failed step goes back to the old quantity, tells why and is not left busy', async () => {
  await draw(mug(), {
    'quorvane-cart': cartOf(line(42, 2)),
    'quorvane-update-cart-item-qty': { statusCode: 403, body: '-1' },
  });
  // The step down from 2 is refused, so the quantity must read 2 again and not 1, with the spinner
  // gone.
  fireEvent.press(screen.getByLabelText('Remove: Mug'));
  await act(settle);
  expect(screen.getByText('Failed to update cart quantity')).toBeTruthy();
  expect(screen.queryByTestId('add-to-cart-busy')).toBeNull();
  expect(screen.getByTestId('add-to-cart-quantity').props.children).toBe('2');
});

test('with a chosen variation, another variation in the cart leaves the add pair, and the add names the variation', async () => {
  const shirt = mug({
    type: 'variable',
    availableVariations: [
      { variation_id: 71, option: [{ value: 'Red', slug: 'red' }] },
      { variation_id: 72, option: [{ value: 'Blue', slug: 'blue' }] },
    ],
  });
  // The cart holds variation 71 while the card has 72 chosen. The quantity counted for 72 is
  // therefore 0 and the add pair is drawn, though the product itself has a line.
  const drawn = await draw(
    shirt,
    { 'quorvane-cart': cartOf(line(42, 1, { variation_id: 71 })), 'quorvane-add_product_to_cart': cartOf() },
    72,
  );
  fireEvent.press(screen.getByLabelText('Add: Mug'));
  await act(settle);
  expect(
    Object.keys(
      Object.fromEntries(new URLSearchParams(drawn.sent('quorvane-add_product_to_cart')[0].body ?? '')),
    ),
  ).toEqual(expect.arrayContaining(['variation_id', 'product_id', 'quantity']));
  expect(
    new URLSearchParams(drawn.sent('quorvane-add_product_to_cart')[0].body ?? '').get('variation_id'),
  ).toBe('72');
});

test('a grouped product opens the sheet of its members; a member is added under its parent', async () => {
  const set = mug({
    id: 50,
    name: 'Breakfast set',
    type: 'grouped',
    children: [
      { id: 51, name: 'Cup' },
      { id: 52, name: 'Saucer' },
    ],
  });
  // The reply holds a line for member 51 only, which lets the last check show that the parent 50
  // does not count it as its own.
  const drawn = await draw(set, { 'quorvane-add_product_to_cart': cartOf(line(51, 1)) });
  fireEvent.press(screen.getByLabelText('Add: Breakfast set'));
  // The press on a grouped product sends nothing yet; it only opens the sheet, where each member
  // has an add control under its own name.
  await act(settle);
  expect(screen.getByText('Saucer')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Add: Cup'));
  await act(settle);
  const form = Object.fromEntries(
    new URLSearchParams(drawn.sent('quorvane-add_product_to_cart')[0].body ?? ''),
  );
  // The member's id sits inside the field name and the parent's id in product_id, so the one form
  // names both.
  expect(form).toMatchObject({ 'quantity[51]': '1', product_id: '50' });
  // The members' lines carry their own ids: the parent's card keeps its add pair.
  expect(screen.getByLabelText('Add +: Breakfast set')).toBeTruthy();
});

test('a grouped product without members opens a sheet with its header alone', async () => {
  await draw(mug({ id: 50, name: 'Empty set', type: 'grouped' }));
  fireEvent.press(screen.getByLabelText('Add: Empty set'));
  await act(settle);
  const header = screen.getAllByText('Empty set');
  // The name may stand on the card's sheet more than once, so the test asks for at least one match
  // instead of exactly one.
  expect(header.length).toBeGreaterThan(0);
  expect(screen.getByLabelText('Cancel')).toBeTruthy();
  void within;
});

test('the members’ sheet goes down by a tap beside it, and the card opens it again', async () => {
  await draw(mug({ id: 50, name: 'Breakfast set', type: 'grouped', children: [{ id: 51, name: 'Cup' }] }));
  fireEvent.press(screen.getByLabelText('Add: Breakfast set'));
  await act(settle);
  expect(screen.getByText('Cup')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bottom-sheet-scrim'));
  // The sheet need not be gone in the same turn as the tap, so this looks again until the member's
  // name has left the screen.
  await waitFor(() => expect(screen.queryByText('Cup')).toBeNull());
  // Opening a second time works only if closing has reset the card's own sheet flag; were it still
  // true, the press would change nothing.
  fireEvent.press(screen.getByLabelText('Add: Breakfast set'));
  await act(settle);
  expect(screen.getByText('Cup')).toBeTruthy();
});

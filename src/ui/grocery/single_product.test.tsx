/*
 * Renders a single grocery card with a faked shop and checks its texts, its add box and stepper,
 * and what it sends. A test builds a product with `apples`, describes cart replies with `cartOf`
 * and `line`, and passes both to `draw`, which waits until the first cart reply has been handled.
 * After a press, `settle` inside act lets the request and its reply run through before the card is
 * read. Tests that need to look at the card while a request is open use `held` and answer it
 * themselves. Those that raise a snack bar finish by waiting for its entrance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '#/state/app_state_model.fake';
import type { JsonObject } from '#/models/json';
import { Product } from '#/models/product_model';
import { MD3LightTheme } from 'react-native-paper';
import { StyleSheet } from 'react-native';
import { contrastRatio } from '#/theme/app_theme';
import { cssColor } from '#/theme/color';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { SingleProduct } from './single_product';

setUpScreenTests();

/**
 * The given fields are spread last, so a test can replace any default, the id and the pictures
 * included.
 */
const apples = (json: JsonObject = {}) =>
  Product.fromJson({
    id: 42,
    name: 'Apples',
    short_description: '<p>Crisp &amp; sweet</p>',
    formated_price: '$2.00',
    images: [{ src: 'https://shop.example/apples.png' }],
    ...json,
  });
/**
 * A whole cart reply; called without lines it stands for an empty cart, in which the card shows
 * its add box.
 */
const cartOf = (...lines: object[]) => ({ body: JSON.stringify({ cart_nonce: 'n', cartContents: lines }) });
/**
 * The extra fields are part of the key, so two lines of one product stay distinct: a note of
 * 'ripe' gives k42-{"note":"ripe"}, a note of 'green' another key.
 */
const line = (product_id: number, quantity: number, more: object = {}) => ({
  key: `k${product_id}-${JSON.stringify(more)}`,
  product_id,
  quantity,
  ...more,
});
type Reply = { statusCode?: number; body?: string };

async function draw(product: Product, routes: Record<string, Reply | (() => Promise<Reply>)> = {}) {
  // The given routes come after the default, so a test can start with a filled cart by naming the
  // cart route again.
  const drawn = renderWithApp(<SingleProduct product={product} />, {
    routes: { 'quorvane-cart': cartOf(), ...routes },
  });
  await act(settle);
  return drawn;
}

/**
 * Each request adds its resolver to `answers` and stays open until the test calls it. The list is
 * empty until a request has gone out, so `answers[0]` may be used only after the press has
 * settled.
 */
const held = () => {
  const answers: ((reply: Reply) => void)[] = [];
  return { answers, route: () => new Promise<Reply>((resolve) => answers.push(resolve)) };
};
/** The snack bar's entrance ends inside act. */
const snackBarShown = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));
/**
 * Reads the form fields of the first request for an action unless another index is given, and
 * throws when no such request was sent.
 */
const formOf = (drawn: Awaited<ReturnType<typeof draw>>, action: string, index = 0) =>
  Object.fromEntries(new URLSearchParams(drawn.sent(action)[index].body ?? ''));

test('the card shows the name, the plain short description, the price and a badge from 1 % up', async () => {
  // The badge comes from the numbers, (10 - 7.5) / 10 = 25 %, while the price texts are the
  // ready-formatted strings. That is why the struck price is the default $2.00 and not $10.
  await draw(apples({ regular_price: 10, sale_price: 7.5, on_sale: true, formated_sales_price: '$7.50' }));
  expect(screen.getByText('Apples')).toBeTruthy();
  expect(screen.getByText('Crisp & sweet')).toBeTruthy();
  expect(screen.getByText('25% OFF')).toBeTruthy();
  expect(screen.getByText('$7.50')).toBeTruthy();
  expect(screen.getByText('$2.00')).toHaveStyle({ textDecorationLine: 'line-through' });
});

// Plain arithmetic would give 100 %, a division by zero and minus 20 % here; none of them is a
// discount to show.
test.each([
  [{ regular_price: 10, sale_price: 0 }],
  [{ regular_price: 0, sale_price: 5 }],
  [{ regular_price: 10, sale_price: 12 }],
])('no badge for %j', async (prices) => {
  await draw(apples(prices));
  expect(screen.queryByTestId('discount-badge')).toBeNull();
});

test.each(['', '<p></p>'])(
  'a card whose short description is %j keeps a blank description line above the price',
  async (short_description) => {
    await draw(apples({ short_description }));
    const line = screen.getByTestId('grocery-card-description');
    // A space still takes up a line's height where an empty text may not, so the price stays level
    // with that of neighbouring cards. Markup with no text in it counts as empty too.
    expect(line.props.children).toBe(' ');
    expect(line).toHaveProp('numberOfLines', 1);
  },
);

test.each([
  [{ formated_price: '$6.50 – $15.00' }, ['$6.50 – $15.00']],
  [
    { on_sale: true, formated_sales_price: '$6.50 – $12.00', formated_price: '$8.00 – $15.00' },
    ['$6.50 – $12.00', '$8.00 – $15.00'],
  ],
])('a price range too wide for the card wraps whole, never cut: %j', async (prices, shown) => {
  await draw(apples(prices));
  // An undefined numberOfLines means no limit, so the text wraps instead of ending in an ellipsis.
  for (const text of shown) expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
});

test('a product without pictures draws the placeholder', async () => {
  await draw(apples({ images: [] }));
  expect(screen.getByTestId('product-image-placeholder')).toBeTruthy();
});

test('one tap adds one unit; a double tap adds once; then the stepper shows 1', async () => {
  // Holding the reply keeps the first add open during the second press, which is the moment a
  // double add could happen.
  const shop = held();
  const drawn = await draw(apples(), { 'quorvane-add_product_to_cart': shop.route });
  const add = screen.getByLabelText('Add: Apples');
  fireEvent.press(add);
  fireEvent.press(add);
  await act(settle);
  expect(screen.getByTestId('grocery-add-busy-42')).toBeTruthy();
  expect(drawn.sent('quorvane-add_product_to_cart')).toHaveLength(1);
  expect(formOf(drawn, 'quorvane-add_product_to_cart')).toEqual(
    expect.objectContaining({ product_id: '42', quantity: '1' }),
  );
  // A simple product has no variation, and the field must be absent, not empty.
  expect(formOf(drawn, 'quorvane-add_product_to_cart')).not.toHaveProperty('variation_id');
  await act(async () => {
    shop.answers[0](cartOf(line(42, 1)));
    await settle();
  });
  expect(screen.getByTestId('grocery-stepper-quantity')).toHaveTextContent('1');
  await snackBarShown();
});

test('a variable product adds its first variation and counts only that variation', async () => {
  const shirt = apples({
    type: 'variable',
    availableVariations: [{ variation_id: 71 }, { variation_id: 72 }],
  });
  // The cart already holds two of variation 72, but the card stands for 71, the first in the list.
  // After the add the stepper reads 1; counting by product id alone would give 3.
  const drawn = await draw(shirt, {
    'quorvane-cart': cartOf(line(42, 2, { variation_id: 72 })),
    'quorvane-add_product_to_cart': cartOf(
      line(42, 1, { variation_id: 71 }),
      line(42, 2, { variation_id: 72 }),
    ),
  });
  // Another variation in the cart leaves the add box.
  fireEvent.press(screen.getByLabelText('Add: Apples'));
  await act(settle);
  expect(formOf(drawn, 'quorvane-add_product_to_cart').variation_id).toBe('71');
  expect(screen.getByTestId('grocery-stepper-quantity')).toHaveTextContent('1');
  await snackBarShown();
});

test('an add the shop refuses goes back to the add box and tells the notice', async () => {
  await draw(apples(), {
    'quorvane-add_product_to_cart': {
      statusCode: 400,
      body: JSON.stringify({ success: false, data: [{ notice: 'Sold <b>out</b>.', data: [] }] }),
    },
  });
  fireEvent.press(screen.getByLabelText('Add: Apples'));
  await act(settle);
  // The shop's notice carries markup, and the snack bar shows it as plain text.
  expect(screen.getByText('Sold out.')).toBeTruthy();
  expect(screen.getByLabelText('Add: Apples')).toBeTruthy();
  await snackBarShown();
});

test("an out-of-stock product ignores taps on its add box: the tap is the card's, which opens the product", async () => {
  const drawn = await draw(apples({ stock_status: 'outofstock' }));
  // The product's page itself is another test's.
  const open = jest.spyOn(drawn.navigator, 'openScreen').mockResolvedValue(undefined);
  expect(screen.getByLabelText('Add: Apples')).toBeDisabled();
  // The disabled box doesn't handle the press, so it passes up to the card around it, as a touch
  // would.
  fireEvent.press(screen.getByLabelText('Add: Apples'));
  await act(settle);
  expect(drawn.sent('quorvane-add_product_to_cart')).toHaveLength(0);
  expect(open).toHaveBeenCalledWith('GroceryProductDetail', { product: expect.objectContaining({ id: 42 }) });
});

test('minus at one removes the line at once and the add box comes back; a failed removal puts it back and says why', async () => {
  const shop = held();
  await draw(apples(), { 'quorvane-cart': cartOf(line(42, 1)), 'quorvane-remove_cart_item': shop.route });
  fireEvent.press(screen.getByLabelText('One less: Apples'));
  await act(settle);
  // The removal's reply is still held, so the add box is back before the shop has confirmed
  // anything.
  expect(screen.getByLabelText('Add: Apples')).toBeTruthy();
  // The failure arrives now, and the card must return to the quantity of 1 it had before the
  // press.
  await act(async () => {
    shop.answers[0]({ statusCode: 500, body: '' });
    await settle();
  });
  expect(screen.getByText('Failed to remove item from cart')).toBeTruthy();
  expect(screen.getByTestId('grocery-stepper-quantity')).toHaveTextContent('1');
  await snackBarShown();
});

// Three are in the cart and three in stock, so a fourth is turned down on the device, without
// asking the shop.
test('plus at the stock on hand says so and sends nothing', async () => {
  const drawn = await draw(apples(), {
    'quorvane-cart': cartOf(line(42, 3, { managing_stock: true, stock_quantity: 3 })),
  });
  fireEvent.press(screen.getByLabelText('One more: Apples'));
  await act(settle);
  expect(screen.getByText(/we have 3 in stock and you already have 3/)).toBeTruthy();
  expect(drawn.sent('quorvane-update-cart-item-qty')).toHaveLength(0);
  expect(screen.getByTestId('grocery-stepper-quantity')).toHaveTextContent('3');
  await snackBarShown();
});

// The box itself is marked out of stock, yet its add box must stay enabled, since it opens the
// sheet where members are added one by one.
test('a grouped product opens its members sheet, out of stock or not', async () => {
  const drawn = await draw(
    apples({
      id: 50,
      name: 'Fruit box',
      type: 'grouped',
      stock_status: 'outofstock',
      children: [{ id: 51, name: 'Pear' }],
    }),
    { 'quorvane-add_product_to_cart': cartOf(line(51, 1)) },
  );
  fireEvent.press(screen.getByLabelText('Add: Fruit box'));
  await act(settle);
  fireEvent.press(screen.getByLabelText('Add: Pear'));
  await act(settle);
  // A member is sent under its parent: product_id is the group's 50, and the member's own id 51
  // sits in the quantity field's name.
  expect(formOf(drawn, 'quorvane-add_product_to_cart')).toMatchObject({
    'quantity[51]': '1',
    product_id: '50',
  });
});

test('a tap on the card opens the grocery product page with the product', async () => {
  const drawn = await draw(apples());
  const open = jest.spyOn(drawn.navigator, 'openScreen').mockResolvedValue(undefined);
  // The card's label is the bare name; the add box has its own, 'Add: Apples', so this exact match
  // presses the card.
  fireEvent.press(screen.getByLabelText('Apples'));
  expect(open).toHaveBeenCalledWith('GroceryProductDetail', { product: expect.objectContaining({ id: 42 }) });
});

test('in a dark theme the texts on the white card keep a dark ink', async () => {
  renderWithApp(<SingleProduct product={apples()} />, { dark: true, routes: { 'quorvane-cart': cartOf() } });
  await act(settle);
  // The card stays white in a dark theme, so the texts must take the light theme's ink; the dark
  // theme's light ink would fade into it.
  for (const text of ['Apples', 'Crisp & sweet', '$2.00'])
    expect(screen.getByText(text)).toHaveStyle({ color: MD3LightTheme.colors.onSurface });
});

test.each([false, true])('with a dark theme %p the placeholder’s glyph reads on its fill', async (dark) => {
  renderWithApp(<SingleProduct product={apples({ images: [] })} />, {
    dark,
    routes: { 'quorvane-cart': cartOf() },
  });
  await act(settle);
  const placeholder = screen.getByTestId('product-image-placeholder');
  // Picks the host node with a line height of 32, the glyph, and not the component wrappers around
  // it.
  const [glyph] = placeholder.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.lineHeight === 32,
  );
  const fill = cssColor(String(StyleSheet.flatten(placeholder.props.style).backgroundColor));
  const ink = cssColor(String(StyleSheet.flatten(glyph.props.style).color));
  // 3 to 1 is the WCAG minimum for graphics, lower than the 4.5 for normal text.
  expect(contrastRatio(ink!, fill!)).toBeGreaterThanOrEqual(3);
});

// The two lines of product 42 add up to 1 + 2 = 3, and the five of product 9 don't count. The
// first line holds a single unit, so minus removes that line instead of lowering a quantity, and 2
// remain.
test('a product held in several lines shows their total; minus takes one off the first line', async () => {
  const drawn = await draw(apples(), {
    'quorvane-cart': cartOf(line(42, 1, { note: 'ripe' }), line(42, 2, { note: 'green' }), line(9, 5)),
    'quorvane-remove_cart_item': cartOf(line(42, 2, { note: 'green' }), line(9, 5)),
  });
  expect(screen.getByTestId('grocery-stepper-quantity')).toHaveTextContent('3');
  fireEvent.press(screen.getByLabelText('One less: Apples'));
  await act(settle);
  const [removal] = drawn.sent('quorvane-remove_cart_item');
  // The line's key travels in the address, not in the body, and its braces and quotes have to be
  // percent-encoded to match.
  expect(removal.url).toContain(`item_key=${encodeURIComponent(`k42-${JSON.stringify({ note: 'ripe' })}`)}`);
  expect(screen.getByTestId('grocery-stepper-quantity')).toHaveTextContent('2');
  await snackBarShown();
});

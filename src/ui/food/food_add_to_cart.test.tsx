import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ZephylIcon } from 'zephyl_icons';
import { colourOf, groundOf } from '#/ui/testing/contrast';
import { settle } from '#/state/app_state_model.fake';
import type { JsonObject } from '#/models/json';
import { Product } from '#/models/product_model';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { FoodAddToCart } from './food_add_to_cart';

setUpScreenTests();

type Reply = { statusCode?: number; body?: string };

const cartOf = (...lines: object[]) => ({ body: JSON.stringify({ cart_nonce: 'n', cartContents: lines }) });
const line = (product_id: number, quantity: number, more: object = {}) => ({
  key: `k${product_id}-${quantity}`,
  product_id,
  quantity,
  ...more,
});
const formOf = (request: { body?: string }) => Object.fromEntries(new URLSearchParams(request.body ?? ''));

const soup = (json: JsonObject = {}) =>
  Product.fromJson({ id: 42, name: 'Tomato &amp; basil soup', formated_price: '$6.00', ...json });
const withAddons = {
  addons: [
    {
      name: 'Bread',
      type: 'checkbox',
      options: [{ label: 'Roll', price: '1', key: 'roll' }],
      'field-name': 'bread',
    },
  ],
};
const pizza = {
  type: 'variable',
  variationOptions: [{ name: 'Size', attribute: 'pa_size', option_list: [{ name: 'Large', slug: 'large' }] }],
  availableVariations: [
    {
      variation_id: 51,
      is_in_stock: true,
      formated_price: '$12.00',
      option: [{ value: 'Large', slug: 'large' }],
    },
  ],
};
const grouped = {
  type: 'grouped',
  children: [{ id: 43, name: 'Side salad', formated_price: '$3.00' }],
};

async function draw(
  product: Product,
  routes: Record<string, Reply | (() => Reply | Promise<Reply>)> = {},
  settings: JsonObject = {},
  dark = false,
) {
  const drawn = renderWithApp(<FoodAddToCart product={product} />, {
    dark,
    document: { lumora_settings: settings },
    routes: { 'quorvane-cart': cartOf(), ...routes },
  });
  const opened = jest.spyOn(drawn.navigator, 'openScreen').mockResolvedValue(undefined);
  await act(settle);
  return { ...drawn, opened };
}

const held = () => {
  const answers: ((reply: Reply) => void)[] = [];
  return { answers, route: () => new Promise<Reply>((resolve) => answers.push(resolve)) };
};

test('ADD adds one unit: busy first, then the stepper with 1; a double tap sends one add', async () => {
  const shop = held();
  const drawn = await draw(soup(), { 'quorvane-add_product_to_cart': shop.route });
  const add = screen.getByLabelText('ADD: Tomato & basil soup');
  fireEvent.press(add);
  fireEvent.press(add);
  await act(settle);
  expect(screen.getByTestId('food-add-busy')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Add: Tomato & basil soup'));
  await act(settle);
  expect(drawn.sent('quorvane-add_product_to_cart').map(formOf)).toEqual([
    { product_id: '42', quantity: '1' },
  ]);
  await act(async () => {
    shop.answers[0](cartOf(line(42, 1)));
    await settle();
  });
  expect(screen.getByTestId('food-add-quantity').props.children).toBe('1');
});

test('plus raises the first line of the product, whose quantity it shows, not the sum', async () => {
  const drawn = await draw(soup(), {
    'quorvane-cart': cartOf(line(42, 1), line(42, 4)),
    'quorvane-update-cart-item-qty': cartOf(line(42, 2), line(42, 4)),
    'quorvane-remove_cart_item': cartOf(line(42, 4)),
  });
  expect(screen.getByTestId('food-add-quantity').props.children).toBe('1');
  fireEvent.press(screen.getByLabelText('Add: Tomato & basil soup'));
  await act(settle);
  expect(formOf(drawn.sent('quorvane-update-cart-item-qty')[0])).toMatchObject({ quantity: '2' });
  expect(screen.getByTestId('food-add-quantity').props.children).toBe('2');
});

test('minus at 1 removes the line and ADD comes back', async () => {
  const drawn = await draw(soup(), {
    'quorvane-cart': cartOf(line(42, 1)),
    'quorvane-remove_cart_item': cartOf(),
  });
  fireEvent.press(screen.getByLabelText('Remove: Tomato & basil soup'));
  await act(settle);
  expect(drawn.sent('quorvane-remove_cart_item')).toHaveLength(1);
  expect(screen.getByLabelText('ADD: Tomato & basil soup')).toBeTruthy();
});

test('a removal the shop refuses puts the line back and says why', async () => {
  await draw(soup(), {
    'quorvane-cart': cartOf(line(42, 1)),
    'quorvane-remove_cart_item': { statusCode: 500, body: '' },
  });
  fireEvent.press(screen.getByLabelText('Remove: Tomato & basil soup'));
  await act(settle);
  expect(screen.getByText('Failed to remove item from cart')).toBeTruthy();
  expect(screen.getByTestId('food-add-quantity').props.children).toBe('1');
});

test.each([
  ['light', 'black', false, '#000000'],
  ['dark', 'white', true, '#ffffff'],
])('in a %s theme minus is a faint grey pill with its sign in %s', async (_, __, dark, sign) => {
  await draw(soup(), { 'quorvane-cart': cartOf(line(42, 2)) }, {}, dark);
  const minus = screen.getByLabelText('Remove: Tomato & basil soup');
  expect(groundOf(minus).value).toBe(colourOf('rgba(158, 158, 158, 0.3)').value);
  expect(colourOf(within(minus).UNSAFE_getByType(ZephylIcon).props.color).value).toBe(colourOf(sign).value);
});

describe('which tap opens what', () => {
  test.each([
    ['add-ons', withAddons, 'ADD', 'ProductAddons2'],
    ['add-ons, in the cart', withAddons, 'Add', 'ProductAddons2'],
    ['logged out with the login gate', {}, 'ADD', 'Login'],
  ])('%s: the tap opens its screen and changes nothing', async (_, json, label, screenName) => {
    const inCart = label === 'Add';
    const drawn = await draw(
      soup(json),
      inCart ? { 'quorvane-cart': cartOf(line(42, 1)) } : {},
      screenName === 'Login' ? { loginBeforeAddToCart: true } : {},
    );
    fireEvent.press(screen.getByLabelText(`${label}: Tomato & basil soup`));
    await act(settle);
    expect(drawn.opened.mock.calls.map((call) => call[0])).toEqual([screenName]);
    expect(drawn.sent('quorvane-add_product_to_cart')).toEqual([]);
    expect(drawn.sent('quorvane-update-cart-item-qty')).toEqual([]);
  });

  test('the login gate stops minus too', async () => {
    const drawn = await draw(
      soup(),
      { 'quorvane-cart': cartOf(line(42, 2)) },
      { loginBeforeAddToCart: true },
    );
    fireEvent.press(screen.getByLabelText('Remove: Tomato & basil soup'));
    await act(settle);
    expect(drawn.opened.mock.calls.map((call) => call[0])).toEqual(['Login']);
    expect(drawn.sent('quorvane-update-cart-item-qty')).toEqual([]);
  });

  test('minus of a product with add-ons lowers its line directly', async () => {
    const drawn = await draw(soup(withAddons), {
      'quorvane-cart': cartOf(line(42, 2)),
      'quorvane-update-cart-item-qty': cartOf(line(42, 1)),
    });
    fireEvent.press(screen.getByLabelText('Remove: Tomato & basil soup'));
    await act(settle);
    expect(formOf(drawn.sent('quorvane-update-cart-item-qty')[0])).toMatchObject({ quantity: '1' });
    expect(drawn.opened).not.toHaveBeenCalled();
  });
});

test('a variable product opens its variations; a variation’s ADD adds it with its id', async () => {
  const drawn = await draw(soup(pizza), {
    'quorvane-add_product_to_cart': cartOf(line(42, 1, { variation_id: 51 })),
  });
  fireEvent.press(screen.getByLabelText('ADD: Tomato & basil soup'));
  await act(settle);
  const sheet = screen.getByTestId('variation-row-51');
  fireEvent.press(within(sheet).getByLabelText('Add: Large'));
  await act(settle);
  expect(formOf(drawn.sent('quorvane-add_product_to_cart')[0])).toEqual({
    product_id: '42',
    variation_id: '51',
    quantity: '1',
  });
});

test('a variable product with add-ons: the variation’s ADD opens the add-on page for that variation', async () => {
  const drawn = await draw(soup({ ...pizza, ...withAddons }));
  fireEvent.press(screen.getByLabelText('ADD: Tomato & basil soup'));
  await act(settle);
  fireEvent.press(within(screen.getByTestId('variation-row-51')).getByLabelText('Add: Large'));
  await act(settle);
  expect(drawn.sent('quorvane-add_product_to_cart')).toEqual([]);
  expect(drawn.opened).toHaveBeenCalledTimes(1);
  const [name, props] = drawn.opened.mock.calls[0] as [string, { product: Product }];
  expect(name).toBe('ProductAddons2');
  expect(props.product.variationId).toBe('51');
});

test('a grouped product opens its members; a member’s ADD adds the member, never the parent alone', async () => {
  const drawn = await draw(soup(grouped), { 'quorvane-add_product_to_cart': cartOf(line(43, 1)) });
  fireEvent.press(screen.getByLabelText('ADD: Tomato & basil soup'));
  await act(settle);
  fireEvent.press(within(screen.getByTestId('grouped-row-43')).getByLabelText('Add: Side salad'));
  await act(settle);
  expect(formOf(drawn.sent('quorvane-add_product_to_cart')[0])).toEqual({
    'quantity[43]': '1',
    product_id: '42',
  });
});

test('an out-of-stock product not in the cart has a disabled ADD', async () => {
  await draw(soup({ stock_status: 'outofstock', ...withAddons }));
  expect(screen.getByLabelText('ADD: Tomato & basil soup')).toBeDisabled();
});

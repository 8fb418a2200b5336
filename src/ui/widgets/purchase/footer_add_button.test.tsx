/*
 * Drives the product page's add bar against canned shop replies and checks what a press leads to:
 * a sheet, a request or nothing. Each test draws the footer inside the app, settles so that
 * pending replies reach the cart, then looks at the bar by label or test id. The first tests start
 * with nothing of the product in the cart and so meet the button; the later ones load cart lines
 * for product 7 and meet the stepper. Requests are counted by route name, which separates a step
 * that changes the cart from one that just opens the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Product } from '#/models/product_model';
import type { JsonObject } from '#/models/json';
import { settle } from '#/state/app_state_model.fake';
import { useAppState, useShoppingCart } from '#/state/providers';
import type { ShoppingCart } from '#/state/shopping_cart';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { AddButtonDetail } from './footer_add_button';
import { usePurchase } from './use_purchase';

setUpScreenTests();

/** The footer bar as the product page carries it, for a product without add-ons. */
function Footer({ product }: { product: Product }) {
  const purchase = usePurchase(product, { values: {}, setErrors: () => undefined });
  return <AddButtonDetail product={product} purchase={purchase} locale={useAppState().blocks.locale} />;
}

/**
 * The case's fields are spread after the id and name, so they add to product 7, "Tee", or override
 * it. An add request is answered with an empty cart.
 */
async function draw(json: JsonObject) {
  const drawn = renderWithApp(<Footer product={Product.fromJson({ id: 7, name: 'Tee', ...json })} />, {
    routes: { 'quorvane-add_product_to_cart': { body: '{"cartContents":[]}' } },
  });
  // Settling inside `act` applies the state updates of pending work before the caller looks at the
  // screen.
  await act(settle);
  return drawn;
}

/**
 * The variation itself is in stock, so in the out-of-stock cases it is the product's own status
 * that disables the button.
 */
const variable = {
  type: 'variable',
  availableVariations: [{ variation_id: 71, is_in_stock: true, option: [], formated_price: '$10.00' }],
};
const grouped = { type: 'grouped', children: [{ id: 8, name: 'Cap', formated_price: '$5.00' }] };

test.each<[string, JsonObject, string]>([
  ['a simple product', {}, 'Add to cart'],
  ['a variable product', variable, 'Add to cart'],
  ['a grouped product', grouped, 'Add to cart'],
  ['an external product', { type: 'external', add_to_cart_url: 'https://maker.example/tee' }, 'Buy now'],
])(
  '%s out of stock cannot be added: its button is disabled and opens nothing',
  async (_case, json, label) => {
    // `stock_status` comes last and therefore wins over anything the case brings.
    const { sent } = await draw({ ...json, stock_status: 'outofstock' });
    const button = screen.getByLabelText(`${label}: Tee`);
    expect(button).toBeDisabled();
    // The press is made although the button is disabled, so the checks after it prove that neither
    // a sheet nor a request follows.
    fireEvent.press(button);
    await act(settle);
    expect(screen.queryByTestId('product-sheet')).toBeNull();
    expect(sent('quorvane-add_product_to_cart')).toHaveLength(0);
  },
);

test.each<[string, JsonObject]>([
  ['a variable product', variable],
  ['a grouped product', grouped],
])('%s in stock opens its sheet from the button', async (_case, json) => {
  await draw(json);
  fireEvent.press(screen.getByLabelText('Add to cart: Tee'));
  await act(settle);
  expect(screen.getByTestId('product-sheet')).toBeOnTheScreen();
});

/**
 * Builds a cart reply from its lines; called with none, it gives the empty cart that the removal
 * test relies on.
 */
const cartOf = (...lines: object[]) => ({ body: JSON.stringify({ cart_nonce: 'n', cartContents: lines }) });
const variableInCart = {
  type: 'variable',
  availableVariations: [71, 72].map((id) => ({ variation_id: id, is_in_stock: true, option: [] })),
};

test.each<[string, JsonObject, object[], string, number]>([
  // Every variation's lines count; a step opens the sheet, where the variation is chosen.
  [
    'a variable product',
    variableInCart,
    [
      { variation_id: 71, quantity: 1 },
      { variation_id: 72, quantity: 2 },
    ],
    '3',
    0,
  ],
  ['a simple product', {}, [{ quantity: 2 }], '2', 1],
])('%s in the cart shows its quantity between − and +', async (_case, json, lines, quantity, steps) => {
  // Each line gets its own key, `k0` then `k1`, and product 7. The variable case thus holds 1 + 2
  // = 3 units over two lines, the simple case 2 units on one.
  const { sent } = renderWithApp(<Footer product={Product.fromJson({ id: 7, name: 'Tee', ...json })} />, {
    routes: {
      'quorvane-cart': cartOf(...lines.map((line, index) => ({ key: `k${index}`, product_id: 7, ...line }))),
      'quorvane-update-cart-item-qty': cartOf({ key: 'k0', product_id: 7, quantity: 3 }),
    },
  });
  await act(settle);
  expect(screen.getByTestId('footer-quantity')).toHaveTextContent(quantity);
  fireEvent.press(screen.getByLabelText('Increase quantity by 1'));
  await act(settle);
  expect(sent('quorvane-update-cart-item-qty')).toHaveLength(steps);
  // The sheet and the request exclude each other: 0 steps sent means the sheet is open, 1 means it
  // stayed closed.
  expect(screen.queryByTestId('product-sheet') !== null).toBe(steps === 0);
});

test('a line taken out of the cart elsewhere turns the bar back into "Add to cart"', async () => {
  let cart: ShoppingCart | null = null;
  function Held() {
    // The cart is taken without listening, so the bar's change has to come from the footer's own
    // subscription and not from a redraw of this wrapper.
    cart = useShoppingCart({ listen: false });
    return <Footer product={Product.fromJson({ id: 7, name: 'Tee' })} />;
  }
  renderWithApp(<Held />, {
    routes: {
      'quorvane-cart': cartOf({ key: 'k0', product_id: 7, quantity: 2 }),
      'quorvane-remove_cart_item': cartOf(),
    },
  });
  await act(settle);
  expect(screen.getByTestId('footer-quantity')).toHaveTextContent('2');
  // The removal goes straight to the cart, past the bar's own controls. The reply has no lines, so
  // the quantity falls from 2 to 0 and the button replaces the stepper.
  await act(async () => {
    await cart!.removeItemFromCart('k0');
  });
  expect(screen.getByLabelText('Add to cart: Tee')).toBeEnabled();
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Product } from '#/models/product_model';
import type { JsonObject } from '#/models/json';
import { settle } from '#/state/app_state_model.fake';
import { useAppState } from '#/state/providers';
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

async function draw(json: JsonObject) {
  const drawn = renderWithApp(<Footer product={Product.fromJson({ id: 7, name: 'Tee', ...json })} />, {
    routes: { 'quorvane-add_product_to_cart': { body: '{"cartContents":[]}' } },
  });
  await act(settle);
  return drawn;
}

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
    const { sent } = await draw({ ...json, stock_status: 'outofstock' });
    const button = screen.getByLabelText(`${label}: Tee`);
    expect(button).toBeDisabled();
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

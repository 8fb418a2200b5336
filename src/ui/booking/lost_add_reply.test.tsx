import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Product } from '#/models/product_model';
import { TransportError } from '#/resources/transport';
import { settle } from '#/state/app_state_model.fake';
import { renderWithApp } from '../testing/render_with_app';
import { HourBlockSelector } from './hour_block_selector';
import { ProductAddonPage } from './product_addon_page';

// A booking the shop made whose reply was lost is in the cart: the cart opens, as for one the
// shop answered, and the customer is not left to send it a second time.

const at = (iso: string) => Date.parse(iso) / 1000;
const addons = [{ name: 'Name on the certificate', type: 'custom_text', required: 1, 'field-name': 'name' }];

const pages: [string, number, ReactElement, () => void][] = [
  [
    'the add-ons of a product',
    120,
    <ProductAddonPage
      key="addons"
      product={Product.fromJson({ id: 120, name: 'Cupping Class', type: 'simple', addons } as never)}
    />,
    () => {
      fireEvent.changeText(screen.getByLabelText('Name on the certificate'), 'Ana');
      fireEvent.press(screen.getByLabelText('NEXT'));
    },
  ],
  [
    'the slots of a booking',
    219,
    <HourBlockSelector
      key="slots"
      product={Product.fromJson({
        id: 219,
        name: 'Latte Art Workshop',
        type: 'booking',
        booking: { duration_unit: 'hour', slots: [at('2027-03-05T09:00:00Z')] },
      } as never)}
      addonForm={{}}
    />,
    () => fireEvent.press(screen.getByLabelText('Continue')),
  ],
];

const lost = 'Could not reach the shop. Check your connection.';

test.each(
  pages.flatMap(([name, id, page, add]) =>
    [true, false].map((made) => [name, made ? 'made' : 'did not make', id, page, add, made] as const),
  ),
)('a lost reply to an add from %s that the shop %s', async (_, __, id, page, add, made) => {
  let sent = false;
  const app = renderWithApp(<Text>Home</Text>, {
    routes: {
      'quorvane-add_product_to_cart': () => {
        sent = true;
        return Promise.reject(new TransportError('network'));
      },
      'quorvane-cart': () => ({
        body: JSON.stringify({
          cart_nonce: 'n',
          cartContents: sent && made ? [{ key: 'a', product_id: id, quantity: 1 }] : [],
        }),
      }),
    },
  });
  act(() => void app.navigator.push(() => page, {}));
  await act(settle);
  const opened = jest.spyOn(app.navigator, 'openScreen');
  add();
  await act(settle);

  expect(app.sent('quorvane-add_product_to_cart')).toHaveLength(1);
  if (made) {
    expect(opened).toHaveBeenCalledWith('CartPage', expect.anything());
    expect(screen.queryByText(lost)).toBeNull();
  } else {
    expect(opened).not.toHaveBeenCalled();
    expect(screen.getByText(lost)).toBeOnTheScreen();
  }
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Product } from '#/models/product_model';
import type { HttpReply } from '#/resources/transport';
import { deferred, settle } from '#/state/app_state_model.fake';
import { renderWithApp } from '../testing/render_with_app';
import { HourBlockSelector } from './hour_block_selector';
import { ProductAddonPage } from './product_addon_page';

// A customer who taps on and goes back before the shop has taken the add is on the screen under
// it by then: the cart does not open over that screen.

const at = (iso: string) => Date.parse(iso) / 1000;
const addons = [{ name: 'Name on the certificate', type: 'custom_text', required: 1, 'field-name': 'name' }];

const pages: [string, ReactElement, () => void][] = [
  [
    'the add-ons of a product',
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

test.each(pages)('left before the shop took the add from %s, the cart stays shut', async (_, page, add) => {
  const taken = deferred<Partial<HttpReply>>();
  const app = renderWithApp(<Text>Home</Text>, {
    routes: { 'quorvane-add_product_to_cart': () => taken.promise },
  });
  act(() => void app.navigator.push(() => <Text>The list</Text>, {}));
  act(() => void app.navigator.push(() => page, {}));
  await act(settle);
  const opened = jest.spyOn(app.navigator, 'openScreen');
  add();
  await act(settle);
  expect(app.sent('quorvane-add_product_to_cart')).toHaveLength(1);

  act(() => app.navigator.pop());
  await act(async () =>
    taken.resolve({ body: '{"cartContents":[{"key":"a","product_id":120,"quantity":1}]}' }),
  );
  await act(settle);

  expect(opened).not.toHaveBeenCalled();
  expect(screen.getByText('The list')).toBeOnTheScreen();
});

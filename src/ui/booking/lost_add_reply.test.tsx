import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TransportError } from '#/resources/transport';
import { settle } from '#/state/app_state_model.fake';
import { renderWithApp } from '../testing/render_with_app';
import { bookingAddPages } from './add_pages.testing';

// A booking the shop made whose reply was lost is in the cart: the cart opens, as for one the
// shop answered, and the customer is not left to send it a second time.

const pages = bookingAddPages;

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

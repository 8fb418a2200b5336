import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { HttpReply } from '#/resources/transport';
import { deferred, settle } from '#/state/app_state_model.fake';
import { renderWithApp } from '../testing/render_with_app';
import { bookingAddPages } from './add_pages.testing';

// A customer who taps on and goes back before the shop has taken the add is on the screen under
// it by then: the cart does not open over that screen.

const pages = bookingAddPages.map(([name, , page, add]) => [name, page, add] as const);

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

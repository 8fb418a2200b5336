import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { actionOf, fakeAppState } from './app_state_model.fake';
import { AppProviders, useCartCount, useFavourites } from './providers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Badge() {
  const count = useCartCount();
  const favourites = useFavourites();
  return <Text testID="badge">{`${count} ${favourites.isFavourite(40)}`}</Text>;
}

test('the cart and the wishlist, asked for in the first drawing, load only once it is drawn', async () => {
  const shop = fakeAppState({
    routes: {
      'quorvane-cart': { body: JSON.stringify({ cart_contents: [], cart_nonce: 'n', count: 0 }) },
      'quorvane-wishlistids': { body: '[40]' },
    },
  });
  const asked = () => shop.requests.map(actionOf).filter((action) => action !== '');

  const screen = render(
    <AppProviders model={shop.model} apiProvider={shop.apiProvider} loadsAfterFirstDrawing>
      <Badge />
    </AppProviders>,
  );
  expect(screen.getByTestId('badge').props.children).toBe('0 false');
  // What the drawing awaits is over, but no frame has shown it yet.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(asked()).toEqual([]);

  await act(async () => {
    await jest.advanceTimersByTimeAsync(1100);
  });
  expect(asked().sort()).toEqual(['quorvane-cart', 'quorvane-wishlistids']);
  expect(screen.getByTestId('badge').props.children).toBe('0 true');
  screen.unmount();
});

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { NavigationHost } from '#/navigation';
import { Navigator } from '#/navigation/navigator';
import { AppProviders, useShoppingCart } from '#/state/providers';
import { deferred, fakeAppState, formOf, settingsText } from '#/state/app_state_model.fake';
import type { JsonObject } from '#/models/json';
import { Customer } from '#/models/customer_model';
import type { ShoppingCart } from '#/state/shopping_cart';
import { fakePushMessaging } from '#/platform/push/push.fake';
import type { HttpReply } from '#/resources/transport';
import type { Messenger } from '#/functions/messenger';
import { Text } from 'react-native';
import { MessengerHost, useMessenger } from '../widgets/messenger_host';
import { bottomPadding, floatingFrame, onNotchedPhone } from '../testing/safe_area';
import { App } from './app';
import { pushSetUpDelay } from './push_set_up';

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  const reported = consoleError.mock.calls;
  consoleError.mockRestore();
  expect(reported).toEqual([]);
});

const lumora = 'quorvane-lumora';
const cartOf = (quantities: number[]) =>
  JSON.stringify({
    cartContents: quantities.map((quantity, index) => ({
      key: `k${index}`,
      product_id: index + 1,
      quantity,
    })),
  });
const tab = (link: string, label = link) => ({ label, link, icon: 'CupertinoIcons.home' });
const bar = (...items: JsonObject[]) => ({ bottomNavigationBar: { items } });

async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function renderShell(
  settings: JsonObject,
  options: { push?: ReturnType<typeof fakePushMessaging>; notched?: boolean } = {},
) {
  const shop = fakeAppState({
    routes: {
      [lumora]: { body: settingsText({}, settings) },
      'quorvane-cart': { body: cartOf([]) },
      'quorvane-wishlistids': { body: '[]' },
    },
  });
  await shop.model.updateAllBlocks();
  const navigator = new Navigator();
  const push = options.push ?? fakePushMessaging();
  const found: { cart?: ShoppingCart; messenger?: Messenger } = {};
  function CartProbe() {
    found.cart = useShoppingCart();
    found.messenger = useMessenger();
    return null;
  }
  const app = (
    <AppProviders model={shop.model} apiProvider={shop.apiProvider}>
      <PaperProvider>
        <MessengerHost>
          <NavigationHost navigator={navigator}>
            <App model={shop.model} push={push.messaging} navigator={navigator} />
            <CartProbe />
          </NavigationHost>
        </MessengerHost>
      </PaperProvider>
    </AppProviders>
  );
  render(options.notched === true ? onNotchedPhone(app) : app);
  await advance();
  return { ...shop, navigator, push, cart: () => found.cart!, messenger: () => found.messenger! };
}

const twoTabs = bar(tab('home', 'Home'), tab('cart', 'Cart'));
test.each([
  ['over the shell, a message stands on the bottom bar', twoTabs, false, 90],
  ['over a screen pushed over the shell, at the window’s foot above the inset', twoTabs, true, 34],
  [
    'over a shell of one page, which has no bar, at the window’s foot above the inset',
    bar(tab('home')),
    false,
    34,
  ],
])('on a phone with a notch, %s', async (_, settings, pushed, clearance) => {
  const shop = await renderShell(settings, { notched: true });
  // The bar's tabs and the home indicator's inset under them.
  const drawnBar = screen.queryByTestId('bottom-navigation');
  if (drawnBar !== null)
    fireEvent(drawnBar, 'layout', { nativeEvent: { layout: { x: 0, y: 754, width: 390, height: 90 } } });
  if (pushed) {
    await act(async () => {
      void shop.navigator.push(() => <Text>Product</Text>, {});
      await jest.advanceTimersByTimeAsync(0);
    });
    await screen.findByText('Product');
  }
  act(() => shop.messenger().showError('Could not add to the cart'));
  await advance();
  expect(screen.getByText('Could not add to the cart')).toBeTruthy();
  expect(bottomPadding(floatingFrame(screen.getByTestId('snack-bar')))).toBe(clearance);
});

const tabNamed = (name: string) => screen.getByRole('tab', { name });
const tabLabels = () =>
  screen.getAllByRole('tab').map((element) => element.props.accessibilityLabel as string);

test('two items: two pages and a bar, whose cart badge follows the cart', async () => {
  const shop = await renderShell(bar(tab('home', 'Home'), tab('cart', 'Cart')));
  expect(tabLabels()).toEqual(['Home', 'Cart']);
  expect(screen.getByTestId('home-HomeNearBy')).toBeTruthy();
  expect(screen.queryByTestId('cart-badge')).toBeNull();

  shop.routes['quorvane-cart'] = { body: cartOf([2, 1]) };
  await act(() => shop.cart().getCart());
  expect(within(screen.getByTestId('cart-badge')).getByText('3')).toBeTruthy();

  fireEvent.press(tabNamed('Cart'));
  await advance();
  expect(within(screen.getByTestId('cart-page')).getByText('Cart')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Cart', selected: true })).toBeTruthy();
  expect(shop.model.selectedTabIndex).toBe(1);

  shop.routes['quorvane-cart'] = { body: cartOf([]) };
  await act(() => shop.cart().getCart());
  expect(screen.queryByTestId('cart-badge')).toBeNull();
});

test('the end of the home list asks for the next page of recent products, one page at a time', async () => {
  const shop = await renderShell({ ...bar(tab('home'), tab('cart')) });
  const reply = deferred<Partial<HttpReply>>();
  shop.routes['quorvane-products'] = () => reply.promise;
  const home = screen.getByTestId('home-HomeNearBy');
  const scrolled = (offset: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 400, height: 600 },
      contentSize: { width: 400, height: 1000 },
    },
  });

  fireEvent.scroll(home, scrolled(200));
  await advance();
  expect(shop.sent('quorvane-products')).toHaveLength(0);
  fireEvent.scroll(home, scrolled(400));
  fireEvent.scroll(home, scrolled(400));
  await advance();
  expect(shop.sent('quorvane-products')).toHaveLength(1);
  expect(formOf(shop.sent('quorvane-products')[0])).toContainEqual(['page', '2']);

  await act(async () => reply.resolve({ body: JSON.stringify([{ id: 5, name: 'Mug' }]) }));
  expect(screen.getByText('Mug')).toBeTruthy();
});

test('one item: no bar, and the single page is the home that pageLayout.home names', async () => {
  await renderShell({ ...bar(tab('cart')), pageLayout: { home: 'layout3' } });
  expect(screen.queryByTestId('bottom-navigation')).toBeNull();
  expect(screen.getByTestId('home-Home')).toBeTruthy();
});

test('the orders tab while logged out opens the login screen; after it closes the tab is unchanged', async () => {
  const shop = await renderShell(bar(tab('home', 'Home'), tab('orders', 'Orders'), tab('account', 'Me')));
  const orders = tabNamed('Orders');
  fireEvent.press(orders);
  fireEvent.press(orders);
  await advance();
  expect(screen.getAllByText('Forgot password?')).toHaveLength(1);
  expect(shop.navigator.canPop()).toBe(true);

  await act(async () => fireEvent.press(screen.getByLabelText('Back')));
  await advance();
  expect(screen.queryByText('Forgot password?')).toBeNull();
  expect(shop.model.selectedTabIndex).toBe(0);
  expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
  expect(screen.getByTestId('home-HomeNearBy')).toBeTruthy();
});

test('signing in from a gated tab opens that tab', async () => {
  const shop = await renderShell(bar(tab('home', 'Home'), tab('wishlist', 'Saved'), tab('account', 'Me')));
  const login = jest.spyOn(shop.navigator, 'openScreen').mockImplementation(async (name) => {
    if (name === 'Login') shop.model.updateNotifier(Customer.fromJson({ id: 2, email: 'ana@example.com' }));
    return undefined;
  });
  await act(async () => fireEvent.press(tabNamed('Saved')));
  await advance();
  expect(login).toHaveBeenCalledWith('Login', { title: 'Login' }, { fullScreenDialog: true });
  expect(shop.model.selectedTabIndex).toBe(1);
  expect(screen.getByRole('tab', { name: 'Saved', selected: true })).toBeTruthy();
});

test('a settings refresh that changes the tabs rebuilds the pages; one with the same tabs keeps them', async () => {
  const shop = await renderShell(bar(tab('home', 'Home'), tab('cart', 'Cart')));
  fireEvent.press(tabNamed('Home'));

  shop.routes[lumora] = { body: settingsText({}, bar(tab('home', 'Home'), tab('cart', 'Cart'))) };
  await act(() => shop.model.updateAllBlocks());
  expect(tabLabels()).toEqual(['Home', 'Cart']);

  shop.routes[lumora] = {
    body: settingsText({}, bar(tab('home', 'Home'), tab('category', 'Shop'), tab('search', 'Find'))),
  };
  await act(() => shop.model.updateAllBlocks());
  expect(tabLabels()).toEqual(['Home', 'Shop', 'Find']);
  fireEvent.press(tabNamed('Find'));
  await advance();
  expect(screen.getByTestId('search-page')).toBeTruthy();
});

test('a refresh that leaves fewer tabs than the selected one shows the first page', async () => {
  const shop = await renderShell(bar(tab('home', 'Home'), tab('cart', 'Cart'), tab('account', 'Me')));
  fireEvent.press(tabNamed('Me'));
  await advance();
  shop.routes[lumora] = { body: settingsText({}, bar(tab('home', 'Home'), tab('cart', 'Cart'))) };
  await act(() => shop.model.updateAllBlocks());
  // The state notifies only on the first tab; the next change of the state draws the new tabs.
  await act(async () => shop.model.notifyListeners());
  expect(tabLabels()).toEqual(['Home', 'Cart']);
  expect(screen.getByTestId('home-HomeNearBy')).toBeTruthy();
  expect(shop.model.selectedTabIndex).toBe(0);
});

test('no store near the picked place: the out-of-area screen, whose button opens the picker, then fetches again', async () => {
  const shop = await renderShell({ googleMapLocation: true });
  expect(screen.getByTestId('place-picker')).toBeTruthy();

  await act(() => shop.model.setPickedLocation({ address: 'Far away', latitude: '1', longitude: '2' }));
  await advance();
  expect(screen.getByTestId('out-of-area')).toBeTruthy();
  const fetched = shop.sent(lumora).length;

  const change = screen.getByLabelText('Change your location');
  fireEvent.press(change);
  fireEvent.press(change);
  await advance();
  expect(screen.getAllByTestId('place-picker')).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByLabelText('Confirm Your Location')));
  await advance();
  expect(shop.sent(lumora)).toHaveLength(fetched + 1);
});

test('three seconds after start the token goes to the shop, and an opened notification opens its screen', async () => {
  const push = fakePushMessaging({ token: 'device-token-9' });
  const shop = await renderShell(bar(tab('home', 'Home'), tab('cart', 'Cart')), { push });
  await advance(pushSetUpDelay);
  const registered = shop.sent('quorvane-update_user_notification');
  expect(registered).toHaveLength(1);
  expect(formOf(registered[0])).toContainEqual(['fcm_token', 'device-token-9']);
  expect(push.events).toContain('topic all');

  await act(async () => push.open({ product_id: '42', category: '15' }));
  await advance();
  expect(await screen.findByTestId('products-widget-15')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('Back')));
  await advance();

  await act(async () => push.open({ product_id: '42' }));
  await advance();
  // The product page asks the shop for the product of the notification.
  expect(screen.getByTestId('product-detail-loading')).toBeTruthy();
  expect(formOf(shop.sent('quorvane-product')[0])).toContainEqual(['product_id', '42']);
});

/*
 * Each test makes one part of the app throw while drawing and checks that a message stands in for
 * that part while the rest keeps working. The first two mount the whole shell over a fake shop and
 * break a tab page or a pushed screen; the third breaks the rows of a sheet. Failures are also
 * read back from `console.error`, which is replaced by a silent spy. Time is fake, so a step shows
 * its result only after `advance` has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { NavigationHost } from '#/navigation';
import { Navigator } from '#/navigation/navigator';
import { AppProviders } from '#/state/providers';
import { fakeAppState, settingsText } from '#/state/app_state_model.fake';
import { Product } from '#/models/product_model';
import { fakePushMessaging } from '#/platform/push/push.fake';
import { MessengerHost } from '../widgets/messenger_host';
import { ProductSheetFrame } from '../widgets/products/sheet_rows';
import { App } from './app';

// A page that fails to draw stays a message in its own place: the bar, the other tabs and the
// screens below go on working.

const failing = { cart: false };
// The flag is read on every draw, not when the module loads, so a test can break or mend the page
// between two draws.
jest.mock('../checkout/cart/cart_page', () => {
  const actual = jest.requireActual('../checkout/cart/cart_page');
  return {
    ...actual,
    CartPage: (props: object) => {
      if (failing.cart) throw new TypeError("Cannot read properties of undefined (reading 'total')");
      return actual.CartPage(props);
    },
  };
});

const message = 'Something went wrong';
let consoleError: jest.SpyInstance;
// Resetting the flag here keeps a test that stopped halfway from breaking the cart for the next
// one.
beforeEach(() => {
  jest.useFakeTimers();
  failing.cart = false;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  consoleError.mockRestore();
});

/**
 * Even with 0 ms this runs the timers already due and lets settled promises go on, inside `act` so
 * that React applies their updates.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const tab = (link: string, label: string) => ({ label, link, icon: 'CupertinoIcons.home' });

/**
 * The settings load before the first draw, so the bar already has its Home and Cart tabs when the
 * shell mounts.
 */
async function renderShell() {
  const shop = fakeAppState({
    routes: {
      'quorvane-lumora': {
        body: settingsText(
          {},
          { bottomNavigationBar: { items: [tab('home', 'Home'), tab('cart', 'Cart')] } },
        ),
      },
      'quorvane-cart': { body: '{"cartContents":[]}' },
      'quorvane-wishlistids': { body: '[]' },
    },
  });
  await shop.model.updateAllBlocks();
  const navigator = new Navigator();
  render(
    <AppProviders model={shop.model} apiProvider={shop.apiProvider}>
      <PaperProvider>
        <MessengerHost>
          <NavigationHost navigator={navigator}>
            <App model={shop.model} push={fakePushMessaging().messaging} navigator={navigator} />
          </NavigationHost>
        </MessengerHost>
      </PaperProvider>
    </AppProviders>,
  );
  await advance();
  return { ...shop, navigator };
}

/**
 * Joins each call's arguments into one string: 'a' and `new TypeError('b')` become "a TypeError:
 * b". A pattern starting with ^ therefore matches from the first argument.
 */
const logged = () => consoleError.mock.calls.map((call) => call.map(String).join(' '));

test('a tab page that throws shows its message over the bar; Back goes home, Retry draws it again', async () => {
  await renderShell();
  failing.cart = true;
  fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
  await advance();

  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByTestId('cart-page')).toBeNull();
  expect(logged()).toContainEqual(expect.stringMatching(/^Drawing the CartPage screen failed: TypeError/));

  // Back leaves for the first tab; the bar still changes pages.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await advance();
  expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
  expect(screen.queryByText(message)).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
  await advance();
  expect(screen.getByText(message)).toBeTruthy();
  // Must come before the Retry press: the flag still held on the second visit, and a redraw would
  // throw again.
  failing.cart = false;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await advance();
  expect(screen.getByTestId('cart-page')).toBeTruthy();
  expect(screen.queryByText(message)).toBeNull();
});

function Broken(): never {
  throw new RangeError('Invalid time value');
}

test('a pushed screen that throws shows its message; Back returns to the shell, which works on', async () => {
  const { navigator } = await renderShell();
  let closed = false;
  await act(async () => {
    // The promise settles only when the screen is closed, so it is not awaited here; `closed`
    // records that Back completed the push.
    void navigator.push(Broken, {}).then(() => (closed = true));
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByText(message)).toBeTruthy();
  expect(logged()).toContainEqual(expect.stringMatching(/^Drawing the Broken screen failed: RangeError/));

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await advance(500);
  expect(closed).toBe(true);
  expect(navigator.canPop()).toBe(false);
  fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
  await advance();
  expect(screen.getByTestId('cart-page')).toBeTruthy();
});

test('a sheet whose rows throw shows its message in place of the sheet; Back closes it', async () => {
  await renderShell();
  const onClose = jest.fn();
  const product = Product.fromJson({ id: 7, name: 'Mug' });
  function Sheet() {
    return (
      <ProductSheetFrame product={product} closeLabel="Close" onClose={onClose}>
        <Broken />
      </ProductSheetFrame>
    );
  }
  // This second render becomes the tree `screen` queries, so the checks below see the sheet and
  // its sibling text, not the shell.
  render(
    <PaperProvider>
      <Sheet />
      <Text>Under the sheet</Text>
    </PaperProvider>,
  );
  await advance();
  expect(screen.getByTestId('dialog-failed')).toBeTruthy();
  expect(screen.getByText('Under the sheet')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

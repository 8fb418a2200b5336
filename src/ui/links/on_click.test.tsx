import { AppProviders } from '#/state/providers';
import { MessengerContext, MessengerHost } from '../widgets/messenger_host';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Button } from 'react-native';
import { NavigationHost } from '#/navigation';
import { Navigator } from '#/navigation/navigator';
import { screens } from '#/app/screens';
import { fakeAppState, settle } from '#/state/app_state_model.fake';
import { MenuItem } from '#/models/blocks/block';
import { Customer } from '#/models/customer_model';
import { Favourites } from '#/state/favourites';
import { ShoppingCart } from '#/state/shopping_cart';
import { TransportError } from '#/resources/transport';
import { AppInfoError } from '#/platform/app_info/app_info';
import { fakeAppInfo } from '#/platform/app_info/app_info.fake';
import { fakeStoreReview } from '#/platform/review/review.fake';
import { fakeShareSheet } from '#/platform/share/share.fake';
import { fakeUrlLauncher } from '#/platform/url_launcher/url_launcher.fake';
import { type LinkContext, type LinkDevices, logoutFailedMessage, onItemClick } from './on_click';

// Jest lifts this call above the imports, so the factory loads the library's own mock with require
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// The rooms of the screens these links open load here, once: a first open then waits for the
// screen alone, not for its room's code to load, however busy the machine.
beforeAll(() => Promise.all([screens.WPPostPage(), screens.Login()]));

/**
 * Shared by the tests: the hooks replace it around each one, so the calls read in a test are its
 * own.
 */
let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Keeps reported link failures out of the output while recording them; the last test reads the
  // recorded labels.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/**
 * Without options the customer is logged out and the shop accepts a logout.
 */
function shop(options: { customerId?: number; logoutStatus?: number } = {}) {
  const fake = fakeAppState({
    routes: {
      'quorvane-cart': { body: '{"cartContents":[]}' },
      'quorvane-wishlistids': { body: '[3, 4]' },
      'quorvane-logout': { statusCode: options.logoutStatus ?? 200, body: '{}' },
    },
  });
  // Set before the cart and the wishlist are made, as both begin loading when constructed.
  fake.model.customer = Customer.fromJson({ id: options.customerId ?? 0 });
  const cart = new ShoppingCart(fake.model, fake.apiProvider);
  const favourites = new Favourites(fake.apiProvider);
  // Model, cart and favourites sit at the top level, so the whole result can be passed to
  // onItemClick as its context.
  return { ...fake, cart, favourites };
}

function devices(overrides: Partial<LinkDevices> = {}) {
  const launcher = fakeUrlLauncher();
  const share = fakeShareSheet();
  // No in-app review by default, which sends a rating to the store listing.
  const review = fakeStoreReview(false);
  const all: LinkDevices = {
    urlLauncher: launcher.launcher,
    shareSheet: share.sheet,
    storeReview: review.review,
    appInfo: fakeAppInfo('com.example.shop'),
    ...overrides,
  };
  return { all, launched: launcher.opened, shared: share.shared, review: review.state };
}

/** The menu's buttons, each tapped with the messenger of the screen, as the app's link context has it. */
function MenuButtons({
  items,
  tap,
}: {
  items: MenuItem[];
  tap: (item: MenuItem, messenger: LinkContext['messenger']) => void;
}) {
  // Read in a component because the messenger exists only below MessengerHost, which renderMenu
  // itself draws.
  const messenger = useContext(MessengerContext);
  // The title doubles as the key, so items of one menu need different titles.
  return items.map((item) => (
    <Button key={item.title} title={item.title} onPress={() => tap(item, messenger)} />
  ));
}

/** A root screen with one button per menu item, as a drawer or account page would draw them. */
function renderMenu(items: MenuItem[], context: Omit<LinkContext, 'navigator'>) {
  const navigator = new Navigator();
  // A button press gives no promise back, so each tap's promise is kept here for tests that must
  // wait for the link to finish.
  const taps: Promise<void>[] = [];
  // The login screen these links open reads the app state and shows its messages in a snack bar.
  render(
    <AppProviders model={context.model} apiProvider={context.model.apiProvider}>
      <MessengerHost>
        <NavigationHost navigator={navigator}>
          <MenuButtons
            items={items}
            tap={(item, messenger) => taps.push(onItemClick(item, { ...context, navigator, messenger }))}
          />
        </NavigationHost>
      </MessengerHost>
    </AppProviders>,
  );
  return { navigator, taps };
}

/**
 * The default id is "0" because a link with an empty id does nothing, whatever its word.
 */
const link = (title: string, linkType: string, linkId = '0') => new MenuItem({ title, linkType, linkId });

test('a menu item opens its screen with what it names, and Back returns to the menu', async () => {
  const { model, cart, favourites, requests } = shop({ customerId: 7 });
  renderMenu([link('Delivery terms', 'page', '15'), link('My orders', 'orders')], {
    model,
    cart,
    favourites,
  });

  fireEvent.press(await screen.findByText('Delivery terms'));
  expect(await screen.findByTestId('wp-post-page')).toBeTruthy();
  // The link's item carries no title: the bar shows none, not the route's English name.
  expect(screen.queryByText('Page')).toBeNull();
  // The page the link names is the one asked of the site.
  const asked = requests
    .map((request) => new URL(request.url).pathname)
    .filter((path) => path.startsWith('/wp-json'));
  // The cart and wishlist requests do not start with /wp-json and drop out. Comparing the whole
  // list also shows that the page was asked for once.
  expect(asked).toEqual(['/wp-json/wp/v2/pages/15']);

  // The async callback lets act flush the updates that closing the screen sets off before the next
  // lines look at the menu.
  await act(async () => fireEvent.press(screen.getByLabelText('Back')));
  expect(screen.queryByTestId('wp-post-page')).toBeNull();
  expect(screen.getByText('My orders')).toBeTruthy();
});

test('a logged-out tap on orders opens the login screen instead', async () => {
  const { model, cart, favourites } = shop({ customerId: 0 });
  renderMenu([link('My orders', 'orders')], { model, cart, favourites });

  fireEvent.press(await screen.findByText('My orders'));
  // This text stands for the login screen being open.
  expect(await screen.findByText('Forgot password?')).toBeTruthy();
  expect(screen.queryByText('Orders')).toBeNull();
});

test('a logged-in login link waits for the login screen, then reloads the wishlist and the cart', async () => {
  const fake = shop({ customerId: 7 });
  // Both first loads must be over before the tap, or they could be confused with the reload
  // counted below.
  await Promise.all([fake.cart.ready, fake.favourites.ready]);
  const { taps } = renderMenu([link('Switch account', 'login')], fake);

  fireEvent.press(await screen.findByText('Switch account'));
  expect(await screen.findByText('Forgot password?')).toBeTruthy();
  await act(settle);
  // Still one, the first load: with the login screen open, the link has not gone on to its reload.
  expect(fake.sent('quorvane-cart')).toHaveLength(1);

  await act(async () => fireEvent.press(screen.getByLabelText('Back')));
  await act(async () => {
    // The tap's promise ends after the login screen is closed, so awaiting it before the Back
    // press would hang.
    await Promise.all(taps);
    await settle();
  });
  // One request from the first load and one from the reload after login.
  expect(fake.sent('quorvane-cart')).toHaveLength(2);
  expect(fake.sent('quorvane-wishlistids')).toHaveLength(2);
});

test('logout logs out, forgets the wishlist and reloads the cart', async () => {
  const fake = shop({ customerId: 7 });
  // The ids 3 and 4 must have arrived first, otherwise an empty list after logout would prove
  // nothing.
  await fake.favourites.ready;
  expect(fake.favourites.ids).toEqual([3, 4]);

  await onItemClick(link('Log out', 'logout'), fake);
  await settle();

  expect(fake.model.customer.id).toBe(0);
  expect(fake.favourites.ids).toEqual([]);
  // The first load and the reload that follows a successful logout.
  expect(fake.sent('quorvane-cart')).toHaveLength(2);
});

// Two ways to fail: an answer with status 500, and a reply function that throws, so that no answer
// comes at all.
test.each([
  ['refuses', { statusCode: 500, body: '{}' }],
  [
    'never hears of',
    () => {
      throw new TransportError('network');
    },
  ],
])('a logout the shop %s keeps the customer signed in and says so', async (_, reply) => {
  const fake = shop({ customerId: 7 });
  // Replaces the accepting reply before the tap, so the logout request meets the failure.
  fake.routes['quorvane-logout'] = reply;
  await Promise.all([fake.cart.ready, fake.favourites.ready]);
  const { taps } = renderMenu([link('Log out', 'logout')], fake);

  fireEvent.press(await screen.findByText('Log out'));
  await act(() => Promise.all(taps));

  expect(screen.getByText(logoutFailedMessage)).toBeTruthy();
  expect(fake.model.customer.id).toBe(7);
  expect(fake.favourites.ids).toEqual([3, 4]);
  // No second request: a failed logout stops before the wishlist is forgotten and the cart
  // reloaded.
  expect(fake.sent('quorvane-cart')).toHaveLength(1);
});

test('a logout the shop refuses keeps the wishlist, and the tap still ends quietly', async () => {
  const fake = shop({ customerId: 7, logoutStatus: 500 });
  await fake.favourites.ready;

  // This context has no messenger, so there is nowhere to show the failure; the promise must still
  // resolve, not reject.
  await expect(onItemClick(link('Log out', 'logout'), fake)).resolves.toBeUndefined();

  expect(fake.model.customer.id).toBe(7);
  expect(fake.favourites.ids).toEqual([3, 4]);
});

test('a link that no application takes opens nothing and shows nothing', async () => {
  const fake = shop();
  // Refuses sms links and takes the others, so one launcher shows both results.
  const launcher = fakeUrlLauncher({ refuse: (text) => text.startsWith('sms:') });
  const { all } = devices({ urlLauncher: launcher.launcher });

  await onItemClick(link('Text us', 'URLLauncher', 'sms:+5511999'), { ...fake, devices: all });
  // The accepted call proves that the launcher is in use, so the missing sms link in its record is
  // a refusal.
  await onItemClick(link('Call us', 'URLLauncher', 'tel:+5511999'), { ...fake, devices: all });

  expect(launcher.opened).toEqual(['tel:+5511999']);
  // A link without an application is passed over and not reported as a failure.
  expect(consoleError).not.toHaveBeenCalled();
});

describe('rate and share', () => {
  test('rating asks for the in-app review where there is one', async () => {
    const review = fakeStoreReview(true);
    const { all, launched } = devices({ storeReview: review.review });
    await onItemClick(link('Rate us', 'rateApp'), { ...shop(), devices: all });
    expect(review.state.requests).toBe(1);
    // The launcher is the default one here, so its record being empty shows that the prompt
    // replaces the listing.
    expect(launched).toEqual([]);
  });

  test('without a review prompt, rating opens the store listing over https', async () => {
    const { all, launched } = devices();
    await onItemClick(link('Rate us', 'rateApp'), { ...shop(), devices: all });
    // Gives work that may still be pending after the tap's promise time to finish before the
    // record is read.
    await settle();
    expect(launched).toEqual(['https://play.google.com/store/apps/details?id=com.example.shop']);
  });

  test('sharing sends the listing with its subject', async () => {
    const { all, shared } = devices();
    await onItemClick(link('Share', 'shareApp'), { ...shop(), devices: all });
    expect(shared).toEqual([
      {
        text: 'check out this app https://play.google.com/store/apps/details?id=com.example.shop',
        subject: 'Check this app!',
      },
    ]);
  });

  // An error stands for a lookup that fails and null for a platform without a package name;
  // neither leaves a listing to link to.
  test.each([
    ['a platform that cannot tell the package name', new AppInfoError('no id')],
    ['the browser, which has none', null],
  ])('on %s, rating and sharing open nothing', async (_case, packageName) => {
    const { all, launched, shared } = devices({ appInfo: fakeAppInfo(packageName) });
    const context = { ...shop(), devices: all };
    await onItemClick(link('Share', 'shareApp'), context);
    await onItemClick(link('Rate us', 'rateApp'), context);
    expect(shared).toEqual([]);
    expect(launched).toEqual([]);
    // A failed lookup is reported for the rating only: sharing passes over it.
    const reported = consoleError.mock.calls.map(([label]) => label);
    // With null the list is empty. With the error it holds one label, from the rating, although
    // the share was tapped first.
    expect(reported).toEqual(packageName === null ? [] : ['The "rateApp" link failed:']);
  });
});

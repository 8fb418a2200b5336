/*
 * Renders the account tab under different shop settings and checks what a guest, a customer, a
 * vendor or an administrator sees and which screen or link a tap opens. `show` puts the settings
 * into the app's document, renders the tab and, when given a customer, signs them in through the
 * model. The tests then wait for the page with a `find` query before they read it, scroll it or
 * press on it. The scrolling tests measure the header through `headerFrame`, which is why the
 * animation driver is mocked first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { JsonObject } from '#/models/json';
import { BlocksModel } from '#/models/blocks_model';
import { Customer } from '#/models/customer_model';
import { headerFrame, scrolledTo } from '../testing/header_frame';
import { renderWithApp } from '../testing/render_with_app';
import { Account } from './account';

// The headers move on the phone's animation thread; here the script moves them, to be read.
jest.mock('../widgets/motion_driver', () => ({ nativeMotionDriver: false }));

/**
 * The four items differ in who may see them: sign-in is for guests, orders for everybody, store
 * orders for vendors and sign-out for whoever is signed in.
 */
const groups: JsonObject[] = [
  {
    title: 'My account',
    menuItems: [
      { title: 'Sign in', linkType: 'login', linkId: '0' },
      { title: 'My orders', linkType: 'orders', linkId: '0', description: 'Track them' },
      { title: 'Store orders', linkType: 'vendorOrders', linkId: '0' },
      { title: 'Sign out', linkType: 'logout', linkId: '0' },
    ],
  },
];

/**
 * The tab is first rendered for a guest; a customer arrives afterwards through the model's
 * notifier. The update runs inside `act`, so its re-render is done before the test goes on.
 */
function show(settings: JsonObject, customer?: JsonObject) {
  const app = renderWithApp(<Account />, {
    document: { lumora_settings: settings },
    routes: { 'quorvane-logout': { body: '{}' } },
  });
  if (customer !== undefined) act(() => app.model.updateNotifier(Customer.fromJson(customer)));
  return app;
}

const customer = { id: 2, email: 'ana@example.com', first_name: 'Ana', last_name: 'Silva', role: 'customer' };

describe.each([1, 2, 3, 4, 5, 6, 7, 8])('configurable page %i', (layout) => {
  const settings = { customAccount: true, pageLayout: { account: `layout${layout}` }, accountGroup: groups };

  test('a guest sees the sign-in item and the orders, not the sign-out or vendor items', async () => {
    show(settings);
    // The page is awaited first because the two absence checks at the end would also pass on a
    // page that is not drawn yet.
    expect(await screen.findByTestId(`account-page-${layout}`)).toBeTruthy();
    expect(screen.getByLabelText('Sign in')).toBeTruthy();
    expect(screen.getByLabelText('My orders')).toBeTruthy();
    expect(screen.queryByLabelText('Sign out')).toBeNull();
    expect(screen.queryByLabelText('Store orders')).toBeNull();
  });

  test('a customer sees the sign-out item instead, and no vendor items', async () => {
    show(settings, customer);
    // The sign-out item needs a signed-in customer, so once it is found the absence checks read
    // the page in its signed-in state.
    expect(await screen.findByLabelText('Sign out')).toBeTruthy();
    expect(screen.queryByLabelText('Sign in')).toBeNull();
    expect(screen.queryByLabelText('Store orders')).toBeNull();
  });
});

test.each([
  ['a guest’s', undefined, 'Login'],
  ['a customer’s', customer, 'OrderList'],
])('%s tap on the orders opens %s', async (_, who, opens) => {
  const { navigator } = show({ customAccount: true, accountGroup: groups }, who);
  // The spy is set before the press, since it sees only the calls made after it is in place.
  const opened = jest.spyOn(navigator, 'openScreen');
  fireEvent.press(await screen.findByLabelText('My orders'));
  // The same item leads to two screens: `Login` while nobody is signed in, `OrderList` otherwise.
  // `waitFor` lets the screen open after the press has returned.
  await waitFor(() => expect(opened).toHaveBeenLastCalledWith(opens, expect.anything()));
});

test('the second page greets the customer by name, and a guest with an invitation to sign in', async () => {
  const settings = { customAccount: true, pageLayout: { account: 'layout2' }, accountGroup: groups };
  const { model } = show(settings);
  // The capital "In" matters: text queries match letter case, so this finds the page's own
  // greeting and not the shop's item, which is titled "Sign in".
  expect(await screen.findByLabelText('Sign In')).toBeTruthy();
  act(() => model.updateNotifier(Customer.fromJson(customer)));
  expect(await screen.findByText('Ana Silva')).toBeTruthy();
  expect(screen.getByText('ana@example.com')).toBeTruthy();
});

test('a settings change of the layout replaces the page at once', async () => {
  const { model } = show({ customAccount: true, pageLayout: { account: 'layout3' } });
  expect(await screen.findByTestId('account-page-3')).toBeTruthy();
  act(() => {
    // The new blocks are set before the listeners are told, so the render that follows already
    // reads `layout7`.
    model.blocks = BlocksModel.fromJson({
      lumora_settings: { customAccount: true, pageLayout: { account: 'layout7' } },
    });
    model.notifyListeners();
  });
  // `Account` keys its page by name, so page 7 is mounted afresh and takes over no state from page
  // 3.
  expect(await screen.findByTestId('account-page-7')).toBeTruthy();
});

describe.each([1, 2, 3])('classic menu %i', (menu) => {
  // Without `customAccount`, the names `layout1` to `layout3` choose a classic menu instead of a
  // configurable page.
  const settings = { pageLayout: { account: `layout${menu}` }, multiVendor: true };

  test('a guest sees "Sign In", not "Logout" nor the vendor rows', async () => {
    show(settings);
    expect(await screen.findByTestId(`user-account-${menu}`)).toBeTruthy();
    // The label may stand both on the greeting and on a menu row, and a `getBy` query throws when
    // it matches more than one element.
    expect(screen.getAllByLabelText('Sign In').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Logout')).toBeNull();
    expect(screen.queryByLabelText('Products')).toBeNull();
  });

  test('a vendor sees "Logout" and the vendor rows', async () => {
    // Both halves are needed here: the role is a vendor's and `multiVendor` makes the shop a
    // marketplace.
    show(settings, { ...customer, role: 'wcfm_vendor' });
    expect(await screen.findByLabelText('Logout')).toBeTruthy();
    expect(screen.getByLabelText('Products')).toBeTruthy();
  });

  test('an administrator of a shop that is no marketplace gets the vendor rows too', async () => {
    // Only the page layout is taken over, so `multiVendor` stays unset and the administrator's
    // role alone has to bring the rows.
    const { navigator } = show({ pageLayout: settings.pageLayout }, { ...customer, role: 'administrator' });
    const opened = jest.spyOn(navigator, 'openScreen');
    fireEvent.press(await screen.findByLabelText('Products'));
    expect(opened).toHaveBeenLastCalledWith('VendorProductList', expect.anything());
  });

  test('a guest’s tap on the orders opens the login screen', async () => {
    const { navigator } = show(settings);
    const opened = jest.spyOn(navigator, 'openScreen');
    fireEvent.press(await screen.findByLabelText('Orders'));
    // This is read at once, without `waitFor`: the classic menu has to open the screen during the
    // press itself.
    expect(opened).toHaveBeenLastCalledWith('Login', expect.anything());
  });
});

const picture = 'https://shop.example/account.png';

// Each case gives the page's settings, its test ID, the header height before scrolling and the
// title it shows. A null title means that "Account" must not be on the page at first.
test.each<[string, JsonObject, string, number, string | null]>([
  [
    'a configurable page without a picture',
    { pageLayout: { account: 'layout3' } },
    'account-page-3',
    56,
    'Account',
  ],
  ['the second one, which names no page', { pageLayout: { account: 'layout2' } }, 'account-page-2', 56, null],
  [
    'a configurable page with the shop’s picture',
    { pageLayout: { account: 'layout5' }, accountBackgroundImage: picture },
    'account-page-5',
    150,
    null,
  ],
])('%s keeps its bar on top as the page scrolls', async (_, page, testID, expanded, title) => {
  show({ customAccount: true, accountGroup: groups, ...page });
  expect(await screen.findByLabelText('My orders')).toBeTruthy();
  expect(headerFrame(`${testID}-header`).shown).toBe(expanded);
  if (title === null) expect(screen.queryByText('Account')).toBeNull();
  else expect(screen.getByText(title)).toBeTruthy();
  // Scrolling by 700 goes far beyond the 94 that a header of 150 has to lose to reach its bar of
  // 56. A header that starts at 56 has to stay as it is.
  fireEvent.scroll(screen.getByTestId(`${testID}-list`), scrolledTo(700));
  expect(headerFrame(`${testID}-header`).shown).toBe(56);
  if (title !== null) expect(screen.getByText(title)).toBeTruthy();
});

test('the shop’s picture zooms as the account page is pulled down past its top', async () => {
  show({
    customAccount: true,
    accountGroup: groups,
    pageLayout: { account: 'layout1' },
    accountBackgroundImage: picture,
  });
  expect(await screen.findByLabelText('Account')).toBeTruthy();
  fireEvent.scroll(screen.getByTestId('account-page-1-list'), scrolledTo(-75));
  const zoom = StyleSheet.flatten(screen.getByTestId('account-page-1-header-background').props.style);
  // Pulling down by 75 on a height of 150 gives a scale of 1 + 75 / 150 = 1.5. Scaling about the
  // centre adds 37.5 above and 37.5 below, so moving the picture down by 37.5 keeps its top edge
  // in place and puts all of the growth below.
  expect(zoom.transform).toEqual([{ translateY: 37.5 }, { scale: 1.5 }]);
});

test.each<[string, number, number]>([
  ['the first classic menu keeps its bar titled "Account"', 1, 56],
  ['the third classic menu’s header closes from 150 onto its bar', 3, 150],
])('%s on top as the menu scrolls', async (_, menu, expanded) => {
  show({ pageLayout: { account: `layout${menu}` } });
  // The third menu's header carries the greeting in place of a title, and for a guest that
  // greeting is "Sign In".
  const title = menu === 1 ? 'Account' : 'Sign In';
  expect(await screen.findByTestId(`user-account-${menu}`)).toBeTruthy();
  expect(headerFrame(`user-account-${menu}-header`).shown).toBe(expanded);
  fireEvent.scroll(screen.getByTestId(`user-account-${menu}-list`), scrolledTo(700));
  expect(headerFrame(`user-account-${menu}-header`).shown).toBe(56);
  // The search stays within the header because the same words may also stand in the menu's rows.
  expect(within(screen.getByTestId(`user-account-${menu}-header`)).getByText(title)).toBeTruthy();
});

test('the second classic menu’s band stays behind its list, which scrolls over it with the greeting', async () => {
  const { navigator } = show({ pageLayout: { account: 'layout2' } });
  const opened = jest.spyOn(navigator, 'openScreen');
  const list = await screen.findByTestId('user-account-2-list');
  // The band is no part of what scrolls; the greeting is, and a guest's tap on it signs in.
  expect(within(list).queryByTestId('user-account-2-header')).toBeNull();
  // Finding the band on the screen shows that the null result above means it lies outside the
  // list, not that it is missing.
  expect(screen.getByTestId('user-account-2-header')).toBeTruthy();
  // The first 'Sign In' is the greeting; the menu's own row follows it.
  fireEvent.press(within(list).getAllByText('Sign In')[0]);
  await waitFor(() => expect(opened).toHaveBeenLastCalledWith('Login', expect.anything()));
});

test('on the third classic menu’s closed header, a guest’s tap on "Sign In" still opens the login screen', async () => {
  const { navigator } = show({ pageLayout: { account: 'layout3' } });
  const opened = jest.spyOn(navigator, 'openScreen');
  // The header is closed before the tap, so the press lands on the greeting as the bar shows it.
  fireEvent.scroll(await screen.findByTestId('user-account-3-list'), scrolledTo(700));
  // A press climbs from the text to the nearest handler around it, so the test does not depend on
  // which element of the header holds the handler.
  fireEvent.press(within(screen.getByTestId('user-account-3-header')).getByText('Sign In'));
  await waitFor(() => expect(opened).toHaveBeenLastCalledWith('Login', expect.anything()));
});

test('the contact button of the account position shows on the first page only', async () => {
  // Both kinds of contact are configured. The first page has to pick the button whose parent is
  // `account`, while a classic menu has to fall back to the chat type, which shows as "Chat".
  const settings = {
    customAccount: true,
    chatType: 'call',
    phoneNumber: '123',
    floatingButtons: [{ title: 'Write to us', parent: 'account', linkType: 'cart', linkId: '0' }],
  };
  show(settings);
  expect(await screen.findByLabelText('Write to us')).toBeTruthy();
  // `screen` follows the latest render, so the query after this one reads the classic menu.
  show({ ...settings, customAccount: false });
  expect(await screen.findByLabelText('Chat')).toBeTruthy();
});

test('the second classic menu offers a customer of a dokan marketplace to become a vendor', async () => {
  // `show` fills only `lumora_settings`, but the marketplace type stands beside it under
  // `settings`, so the app is rendered directly here.
  const app = renderWithApp(<Account />, {
    document: { lumora_settings: { pageLayout: { account: 'layout2' } }, settings: { vendorType: 'dokan' } },
  });
  act(() => app.model.updateNotifier(Customer.fromJson(customer)));
  const opened = jest.spyOn(app.navigator, 'openScreen');
  fireEvent.press(await screen.findByLabelText('Become a vendor'));
  expect(opened).toHaveBeenLastCalledWith('ApplyForVendor', expect.anything());
  // With the role `seller` the customer already has a store, so the offer has to go on this
  // update, without a new render of the app.
  act(() => app.model.updateNotifier(Customer.fromJson({ ...customer, role: 'seller' })));
  expect(screen.queryByLabelText('Become a vendor')).toBeNull();
});

describe('the social row and the bottom text', () => {
  const links = {
    facebook: 'https://facebook.com/lumen',
    twitter: 'https://twitter.com/lumen',
    linkedIn: 'https://linkedin.com/company/lumen',
    instagram: 'https://instagram.com/lumen',
    whatsapp: 'https://wa.me/351910000002',
  };
  const brands = ['Facebook', 'Twitter', 'LinkedIn', 'Instagram', 'WhatsApp'];
  const page = (layout: number, settings: JsonObject) =>
    show({ customAccount: true, pageLayout: { account: `layout${layout}` }, ...settings });
  let opened: jest.SpyInstance;
  beforeEach(() => {
    // The mock keeps the test from handing links to the platform and answers as if each one had
    // opened.
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => opened.mockRestore());

  test.each([1, 5, 8])(
    'page %i shows one icon per brand the shop links, each opening its link',
    async (layout) => {
      // Two ways of having no icon are covered at once: Facebook has a link that the app will not
      // open, and the other three brands have none.
      page(layout, {
        accountSocialLink: true,
        socialLink: { instagram: links.instagram, facebook: 'javascript:x()' },
      });
      fireEvent.press(await screen.findByLabelText('Instagram'));
      expect(brands.filter((brand) => screen.queryByLabelText(brand) !== null)).toEqual(['Instagram']);
      await waitFor(() => expect(opened).toHaveBeenCalledWith(links.instagram));
    },
  );

  test('without the social switch no icon shows, whatever the shop links', async () => {
    // Every brand has a link here, so the switch alone can account for the missing icons.
    page(3, { accountSocialLink: false, socialLink: links });
    expect(await screen.findByTestId('account-page-3')).toBeTruthy();
    expect(brands.filter((brand) => screen.queryByLabelText(brand) !== null)).toEqual([]);
  });

  // A mail address gains the `mailto:` scheme, a web link opens as written, and ordinary words are
  // shown but open nothing.
  test.each([
    ['help@lumen.example', 'mailto:help@lumen.example'],
    ['https://lumen.example/help', 'https://lumen.example/help'],
    ['Made with care in Lisboa', null],
  ])('the bottom text %j opens %j', async (bottomText, link) => {
    // `accountSocialLink` is left unset, so the bottom text has to show without the switch that
    // governs the icons.
    page(1, { socialLink: { bottomText } });
    fireEvent.press(await screen.findByLabelText(bottomText));
    if (link === null) expect(opened).not.toHaveBeenCalled();
    else await waitFor(() => expect(opened).toHaveBeenCalledWith(link));
  });

  test('the second page has neither social row nor bottom text', async () => {
    // The switch, the links and the text are all given, which leaves the layout as the only reason
    // for their absence.
    page(2, { accountSocialLink: true, socialLink: { ...links, bottomText: 'help@lumen.example' } });
    expect(await screen.findByTestId('account-page-2')).toBeTruthy();
    expect(screen.queryByLabelText('Instagram')).toBeNull();
    expect(screen.queryByLabelText('help@lumen.example')).toBeNull();
  });
});

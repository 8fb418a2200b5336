/*
 * Renders the side menu from a settings document and checks what its rows, category tree, social
 * buttons, closing line and header do. One test goes through SlideDrawerHost to cover the way from
 * the home to an opened screen; the others render MyDrawer directly, as slide or zoom. The
 * document is handed to renderWithApp, and a case that needs a picture spreads extra settings over
 * the shared menu. Header heights are read through headerFrame, before and after scroll events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { screens } from '#/app/screens';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { SlideDrawerHost } from './drawer_host';
import { MyDrawer } from '#/ui/widgets/drawer/my_drawer';
import { DrawerOpener } from './drawer_opener.fake';
import { MD3LightTheme } from 'react-native-paper';
import { Customer } from '#/models/customer_model';
import type { JsonObject } from '#/models/json';
import { fakeUrlLauncher } from '#/platform/url_launcher/url_launcher.fake';
import { headerFrame, scrolledTo } from '#/ui/testing/header_frame';

// Where the header stands is read from the script's values, which the phone's driver would keep.
jest.mock('#/ui/widgets/motion_driver', () => ({ nativeMotionDriver: false }));

// The product list's room loads here, once: the tap then waits for the screen alone.
beforeAll(() => screens.ProductsWidget());

/**
 * Holds a login, a logout and a vendor row together, so the labels that show tell whether the menu
 * counts the customer as signed in. Fruit (15) has parent 0 and stands at the top; Apples (16)
 * names 15 as its parent and shows only once Fruit is expanded.
 */
const menu: JsonObject = {
  lumora_settings: {
    menuGroup: [
      {
        title: 'Shop',
        menuItems: [
          { title: 'Sign in', linkType: 'login' },
          { title: 'Sign out', linkType: 'logout' },
          { title: 'My products', linkType: 'vendorProducts' },
          { title: 'Summer sale', linkType: 'category', linkId: '15' },
        ],
      },
      { type: 'expandableCategories', showTitle: false },
    ],
  },
  categories: [
    { id: 15, name: 'Fruit', parent: 0 },
    { id: 16, name: 'Apples', parent: 15 },
  ],
};

test('the side menu opens from the home and a menu row opens its screen', async () => {
  const shop = renderWithApp(
    <SlideDrawerHost enabled>
      <DrawerOpener />
    </SlideDrawerHost>,
    { document: menu },
  );
  await act(async () => undefined);
  expect(screen.queryByTestId('slide-drawer')).toBeNull();
  fireEvent.press(screen.getByLabelText('Open menu'));
  expect(screen.getByLabelText('Sign in')).toBeTruthy();
  expect(screen.queryByLabelText('Sign out')).toBeNull();
  expect(screen.queryByLabelText('My products')).toBeNull();
  // The spy goes in just before the tap, so it sees that tap's calls alone; it still calls
  // through, so the screen really opens.
  const opened = jest.spyOn(shop.navigator, 'openScreen');
  await act(async () => fireEvent.press(screen.getByLabelText('Summer sale')));
  expect(shop.navigator.canPop()).toBe(true);
  const list = await screen.findByTestId('products-widget-15');
  expect(within(list).getByRole('header').props.children).toBe('Summer sale');
  // Each request body is read as a form. The list of ids must be exactly ['15']: a second request,
  // or one without the filter, would fail.
  const asked = shop.sent('quorvane-products').map((request) => new URLSearchParams(request.body ?? ''));
  expect(asked.map((form) => form.get('id'))).toEqual(['15']);
  expect(opened).toHaveBeenCalledWith(
    'ProductsWidget',
    expect.objectContaining({ given: expect.objectContaining({ filter: { id: '15' } }) }),
  );
});

test('signing in changes the login row for the logout row at once; the category tree opens its rows', async () => {
  const shop = renderWithApp(<MyDrawer variant="zoom" />, { document: menu });
  await act(async () => undefined);
  // The customer changes while the menu stays mounted, so the rows must follow the model without a
  // new render from the test.
  await act(async () => shop.model.updateNotifier(Customer.fromJson({ id: 3, role: 'wcfm_vendor' })));
  expect(screen.queryByLabelText('Sign in')).toBeNull();
  expect(screen.getByLabelText('Sign out')).toBeTruthy();
  expect(screen.getByLabelText('My products')).toBeTruthy();
  expect(screen.queryByLabelText('Apples')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Fruit', expanded: false }));
  expect(screen.getByLabelText('Apples')).toBeTruthy();
});

test('a category chain 3,000 levels deep: the menu opens, and each level opens the next', async () => {
  // Index 0 gives id 1 with parent 0, index 1 gives id 2 with parent 1, and so on, so each entry
  // but the last has exactly one child. Work that recursed through the whole chain could run out
  // of stack at this depth.
  const chain = Array.from({ length: 3000 }, (_, index) => ({
    id: index + 1,
    name: `Level ${index + 1}`,
    parent: index,
  }));
  renderWithApp(<MyDrawer variant="slide" />, {
    document: { lumora_settings: { menuGroup: [{ type: 'expandableCategories' }] }, categories: chain },
  });
  await act(async () => undefined);
  expect(screen.getByLabelText('Level 1')).toBeTruthy();
  expect(screen.queryByLabelText('Level 2')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Level 1', expanded: false }));
  fireEvent.press(screen.getByRole('button', { name: 'Level 2', expanded: false }));
  expect(screen.getByLabelText('Level 3')).toBeTruthy();
  // Closing the top level takes the levels below away with it, though Level 2 was itself left
  // expanded.
  fireEvent.press(screen.getByRole('button', { name: 'Level 1', expanded: true }));
  expect(screen.queryByLabelText('Level 2')).toBeNull();
});

test.each([['slide'], ['zoom']] as const)(
  'the %s menu shows a group title in the small headline style',
  (variant) => {
    renderWithApp(<MyDrawer variant={variant} />, { document: menu });
    const { fontSize, lineHeight } = MD3LightTheme.fonts.headlineSmall;
    expect(screen.getByText('Shop')).toHaveStyle({ fontSize, lineHeight });
  },
);

describe('the social buttons and the closing line', () => {
  // Renders the menu with a launcher that records addresses in fake.opened, so a press can be
  // checked without leaving the test.
  const drawerWith = (socialLink: JsonObject) => {
    const fake = fakeUrlLauncher();
    renderWithApp(<MyDrawer variant="slide" launcher={fake.launcher} />, {
      document: { lumora_settings: { menuSocialLink: true, socialLink } },
    });
    return fake;
  };

  test('each button opens its address as it stands', async () => {
    const fake = drawerWith({
      facebook: 'https://www.facebook.com/shop',
      instagram: 'https://www.instagram.com/shop',
      whatsapp: 'https://wa.me/351210000000',
    });
    // The presses run one after the other, each in its own act, because the check below also
    // compares the order.
    for (const network of ['facebook', 'instagram', 'whatsapp'])
      await act(async () => fireEvent.press(screen.getByLabelText(network)));
    expect(fake.opened).toEqual([
      'https://www.facebook.com/shop',
      'https://www.instagram.com/shop',
      'https://wa.me/351210000000',
    ]);
  });

  test.each([
    ['a mail address opens a mail to it', 'hello@shop.example', 'mailto:hello@shop.example'],
    ['a web address opens it', 'https://shop.example/about/', 'https://shop.example/about/'],
  ])('%s', async (_, bottomText, opened) => {
    const fake = drawerWith({ bottomText });
    await act(async () => fireEvent.press(screen.getByRole('link', { name: bottomText })));
    expect(fake.opened).toEqual([opened]);
  });

  test('a closing line that opens nothing is a plain text, not a button that does nothing', () => {
    drawerWith({ bottomText: 'Coffee, tea and the things around them.' });
    expect(screen.getByText('Coffee, tea and the things around them.')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Coffee, tea and the things around them.' })).toBeNull();
  });
});

// The last number is the header's height at rest: 150 for slide and 80 for zoom with a picture, 56
// without one. After a scroll to 600 each case must read 56.
test.each<[string, JsonObject, 'slide' | 'zoom', number]>([
  [
    'the slide-in menu with the shop’s picture',
    { menuBackgroundImage: 'https://shop.example/menu.png' },
    'slide',
    150,
  ],
  [
    'the zoom menu with the shop’s picture',
    { menuBackgroundImage: 'https://shop.example/menu.png' },
    'zoom',
    80,
  ],
  ['a menu without a picture', {}, 'slide', 56],
])('%s keeps its header pinned as a bar while the menu scrolls', (_, settings, variant, expanded) => {
  // The case's settings are spread last and one level down, so menuGroup stays and only the
  // picture is added.
  renderWithApp(<MyDrawer variant={variant} />, {
    document: { ...menu, lumora_settings: { ...(menu.lumora_settings as JsonObject), ...settings } },
  });
  expect(headerFrame(`drawer-${variant}-header`).shown).toBe(expanded);
  fireEvent.scroll(screen.getByTestId(`drawer-${variant}`), scrolledTo(600));
  expect(headerFrame(`drawer-${variant}-header`).shown).toBe(56);
  expect(screen.getByLabelText('Sign in')).toBeTruthy();
});

test.each<[string, JsonObject, number[]]>([
  [
    'with the shop’s picture it closes onto its bar, and comes back whole as soon as the menu scrolls back',
    { menuBackgroundImage: 'https://shop.example/menu.png' },
    [80, 56, 80],
  ],
  ['without a picture it is the bar alone, wherever the menu goes', {}, [56, 56, 56]],
])('the zoom menu’s header: %s', (_, settings, shown) => {
  renderWithApp(<MyDrawer variant="zoom" />, {
    document: { ...menu, lumora_settings: { ...(menu.lumora_settings as JsonObject), ...settings } },
  });
  // A function and not a value, since the height has to be read anew after each scroll.
  const header = () => headerFrame('drawer-zoom-header').shown;
  const seen = [header()];
  // With a picture, scrolling down to 1200 folds the 80 high header to 56, and stepping back by 30
  // to 1170 opens it to 80 again, so the direction counts and not the distance from the top.
  fireEvent.scroll(screen.getByTestId('drawer-zoom'), scrolledTo(1200));
  seen.push(header());
  // Back up a little from the middle of the menu, far from its top.
  fireEvent.scroll(screen.getByTestId('drawer-zoom'), scrolledTo(1170));
  seen.push(header());
  expect(seen).toEqual(shown);
  expect(screen.queryByLabelText('Menu header') !== null).toBe(settings.menuBackgroundImage !== undefined);
  expect(screen.getByLabelText('Sign in')).toBeTruthy();
});

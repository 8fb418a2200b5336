import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
import type { JsonObject } from '#/models/json';
import { Customer } from '#/models/customer_model';
import { settle } from '#/state/app_state/context.fake';
import { renderWithApp } from '../testing/render_with_app';
import { AccountPageLayout } from './account_pages';

// The headers move on the phone's animation thread; here the script moves them, to be read.
jest.mock('../widgets/motion_driver', () => ({ nativeMotionDriver: false }));

const ana = { id: 2, email: 'ana@example.com', first_name: 'Ana', last_name: 'Silva' };
const picture = 'https://shop.example.com/ana.jpg';

async function show(customer?: JsonObject) {
  const app = renderWithApp(<AccountPageLayout layout={2} />);
  // The cart and the wishlist load as the app starts: let them come before the customer does.
  await waitFor(() => expect(app.sent('quorvane-wishlistids')).toHaveLength(1));
  await act(settle);
  if (customer !== undefined) act(() => app.model.updateNotifier(Customer.fromJson(customer)));
  return app;
}

/** The picture in the header's circle, or null when the circle is empty. */
function avatarPicture() {
  const pictures = within(screen.getByTestId('customer-avatar')).UNSAFE_queryAllByType(Image);
  return pictures.length === 0 ? null : pictures[0]!;
}

test('a guest sees the app’s own avatar picture in the header', async () => {
  await show();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled image is required by path
  expect(avatarPicture()?.props.source).toEqual(require('../../../assets/images/avatar.png'));
});

test.each([
  ['with a picture sees it', picture, { uri: picture }],
  ['without one sees an empty circle', '', null],
])('a signed-in customer %s', async (_, address, source) => {
  await show({ ...ana, avatar_url: address });
  expect(screen.getByText('Ana Silva')).toBeTruthy();
  expect(avatarPicture()?.props.source ?? null).toEqual(source);
});

test('a customer’s picture that does not load leaves the circle empty, not the guest’s picture', async () => {
  await show({ ...ana, avatar_url: picture });
  fireEvent(avatarPicture()!, 'error', { error: 'Not found' });
  expect(avatarPicture()).toBeNull();
});

test.each([
  ['light', false, '#000000'],
  ['dark', true, 'rgba(255, 255, 255, 0.54)'],
])(
  'a row of the second page in the %s theme: its description, and its own icon at its end, in the theme’s ink',
  async (_, dark, ink) => {
    const orders = {
      title: 'My <b>orders</b>',
      description: 'Track what you bought',
      leading: 'Icons.shopping_bag',
      trailing: 'Icons.chevron_right',
      linkType: 'orders',
    };
    const app = renderWithApp(<AccountPageLayout layout={2} />, {
      dark,
      document: { lumora_settings: { accountGroup: [{ title: 'Shopping', menuItems: [orders] }] } },
    });
    const row = await screen.findByLabelText('My orders');
    expect(StyleSheet.flatten(within(row).getByText('Track what you bought').props.style).color).toBe(ink);
    const icons = within(row).UNSAFE_queryAllByType(ZephylIcon);
    expect(icons.map((icon) => [icon.props.menuIcon, icon.props.color])).toEqual([
      ['Icons.shopping_bag', ink],
    ]);
    expect(screen.queryByText('Shopping')).toBeNull();
    const opened = jest.spyOn(app.navigator, 'openScreen');
    fireEvent.press(row);
    await waitFor(() => expect(opened).toHaveBeenLastCalledWith('Login', expect.anything()));
  },
);

const lightOwn = MD3LightTheme.colors.onSurfaceVariant;
const darkOwn = MD3DarkTheme.colors.onSurfaceVariant;
test.each<[string, 1 | 3 | 5 | 6 | 8, boolean, string, string]>([
  // A description's grey where it reads on its ground at 4.5:1, the darker grey 700 where not.
  ['the first page', 1, false, '#9E9E9E', '#616161'],
  ['the third page', 3, false, '#8A8A8D', '#616161'],
  ['the third page, dark', 3, true, darkOwn, '#9E9E9E'],
  ['the fifth page', 5, false, lightOwn, '#616161'],
  ['a card page', 6, false, lightOwn, '#616161'],
  ['a card page, dark', 8, true, darkOwn, '#8A8A8D'],
])(
  'on %s a row’s end icon and description take their page’s colours',
  async (_, layout, dark, icon, words) => {
    const item = {
      title: 'Orders',
      description: 'What you bought',
      trailing: 'Icons.chevron_right',
      linkType: 'orders',
    };
    renderWithApp(<AccountPageLayout layout={layout} />, {
      dark,
      document: { lumora_settings: { accountGroup: [{ menuItems: [item] }] } },
    });
    const row = await screen.findByLabelText('Orders');
    const [end] = within(row).UNSAFE_queryAllByType(ZephylIcon);
    expect(end?.props.color).toBe(icon);
    expect(StyleSheet.flatten(within(row).getByText('What you bought').props.style).color).toBe(words);
  },
);

test('the third page spaces the letters of its row titles', async () => {
  renderWithApp(<AccountPageLayout layout={3} />, {
    document: {
      lumora_settings: { accountGroup: [{ menuItems: [{ title: 'Orders', linkType: 'orders' }] }] },
    },
  });
  const row = await screen.findByLabelText('Orders');
  expect(StyleSheet.flatten(within(row).getByText('Orders').props.style)).toMatchObject({
    fontSize: 16,
    fontWeight: '700',
    letterSpacing: 0.7,
  });
});

test.each([
  ['light', false, '#616161'],
  ['dark', true, '#9E9E9E'],
])('the fourth page’s group titles read on the %s page', async (_, dark, colour) => {
  renderWithApp(<AccountPageLayout layout={4} />, {
    dark,
    document: {
      lumora_settings: {
        accountGroup: [
          { title: 'Orders', showTitle: true, menuItems: [{ title: 'Track', linkType: 'orders' }] },
        ],
      },
    },
  });
  const title = await screen.findByText('ORDERS');
  expect(StyleSheet.flatten(title.props.style).color).toBe(colour);
});

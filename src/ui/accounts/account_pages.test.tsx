import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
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

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useFavourites } from '#/state/providers';
import { useNotifier } from '#/state/hooks';
import { fakeSignInServices } from '#/platform/auth/auth.fake';
import type { HttpReply } from '#/resources/transport';
import { Customer } from '#/models/customer_model';
import { deferred, fakeAppState, type FakeRoute } from '#/state/app_state_model.fake';
import { renderWithApp } from '../testing/render_with_app';
import { SignInServicesProvider } from './account_form';
import { DeleteAccount } from './delete_account';

const deleted = { body: '{"success":true,"data":[{"message":"Your account has been deleted."}]}' };

function show(deletion: FakeRoute, signedIn = true) {
  const sign = fakeSignInServices({ signedIn: { uid: 'uid-ana', email: 'ana@example.com' } });
  const shop = fakeAppState({
    routes: {
      'quorvane-delete_my_account': deletion,
      'quorvane-cart': { body: '{"cartContents":[]}' },
      'quorvane-wishlistids': { body: '[31, 32]' },
    },
    cookies: { cookies: '{"wordpress_logged_in_x":"ana|1","wp_woocommerce_session_x":"s1"}' },
  });
  if (signedIn) shop.model.updateNotifier(Customer.fromJson({ id: 2, email: 'ana@example.com' }));
  const rendered = renderWithApp(
    <SignInServicesProvider services={sign.services}>
      <DeleteAccount />
      <WishlistProbe />
    </SignInServicesProvider>,
    { shop },
  );
  return { ...rendered, calls: sign.calls };
}

/** The wishlist ids the app holds, as the hearts would read them. */
function WishlistProbe() {
  const favourites = useNotifier(useFavourites());
  return <Text testID="wishlist">{favourites.ids.join(',')}</Text>;
}
const wishlist = () => screen.getByTestId('wishlist').props.children as string;

const press = async (label: string) => fireEvent.press(await screen.findByLabelText(label));

test('the warning and the button show, and nothing is sent before the customer confirms', async () => {
  const { sent } = show(deleted);
  expect(screen.getByText(/^Closing your account deletes all your contents\. Here after/)).toBeTruthy();
  await press('Delete account');
  await press('No');
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(sent('quorvane-delete_my_account')).toHaveLength(0);
});

test('after a yes, the account goes and nothing of the customer stays', async () => {
  const { sent, model, calls, cookies } = show(deleted);
  await waitFor(() => expect(wishlist()).toBe('31,32'));
  await press('Delete account');
  await press('Yes');

  expect(await screen.findByText('Your account has been deleted.')).toBeTruthy();
  expect(sent('quorvane-delete_my_account')).toHaveLength(1);
  expect(model.isLoggedIn).toBe(false);
  expect(wishlist()).toBe('');
  expect(calls).toEqual(expect.arrayContaining(['signOut', 'google signOut', 'facebook logOut']));
  await waitFor(() => expect(JSON.parse(cookies.storage.items.get('cookies') ?? '{}')).toEqual({}));
  // The cart is asked for afresh, in the session that has no customer.
  await waitFor(() => expect(sent('quorvane-cart').length).toBeGreaterThan(1));
  expect(screen.getByLabelText('Delete account')).toBeDisabled();
});

test('a refusal shows the shop’s message and keeps the customer signed in', async () => {
  const { model, calls } = show({
    statusCode: 400,
    body: '{"success":false,"data":[{"message":"A store owner’s account is closed by the shop."}]}',
  });
  await press('Delete account');
  await press('Yes');
  expect(await screen.findByText('A store owner’s account is closed by the shop.')).toBeTruthy();
  expect(model.isLoggedIn).toBe(true);
  expect(calls).not.toContain('signOut');
  expect(screen.getByLabelText('Delete account')).toBeEnabled();
});

test('a second yes while the first request runs sends nothing more', async () => {
  const reply = deferred<Partial<HttpReply>>();
  const { sent } = show(() => reply.promise);
  await press('Delete account');
  await press('Yes');
  await press('Delete account');
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.queryByLabelText('Yes')).toBeNull();
  reply.resolve(deleted);
  expect(await screen.findByText('Your account has been deleted.')).toBeTruthy();
  expect(sent('quorvane-delete_my_account')).toHaveLength(1);
});

test('a signed-out customer has nothing to delete', async () => {
  show(deleted, false);
  expect(await screen.findByLabelText('Delete account')).toBeDisabled();
});

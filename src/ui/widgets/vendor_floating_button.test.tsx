import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { settle } from '#/state/app_state_model.fake';
import { renderWithApp } from '../testing/render_with_app';
import { setUpScreenTests } from '../testing/screen_test_set_up';
import { VendorFloatingButton } from './vendor_floating_button';

setUpScreenTests();

const contacts = { email: 'hello@lumen.example', whatsapp: '351910', phone: '+351210', uid: 'u-11' };
async function draw(vendorChatType: string) {
  const drawn = renderWithApp(<VendorFloatingButton contacts={contacts} />, {
    document: { lumora_settings: { vendorChatType, chatType: 'mail', email: 'shop@example.com' } },
  });
  // The icon font loads once drawn.
  await act(settle);
  return drawn;
}

test('a tap calls the store’s own number, not the shop’s', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await draw('call');
  fireEvent.press(screen.getByLabelText('Chat'));
  expect(open).toHaveBeenCalledWith('tel:+351210');
});

test('the in-app chat asks a guest to sign in first', async () => {
  const { navigator } = await draw('firebaseChat');
  const opened = jest.spyOn(navigator, 'openScreen').mockResolvedValue(undefined);
  fireEvent.press(screen.getByLabelText('Chat'));
  expect(opened).toHaveBeenCalledWith('Login', expect.anything());
});

test('a chat type the vendor button does not know shows nothing', async () => {
  await draw('circular');
  expect(screen.queryByLabelText('Chat')).toBeNull();
});

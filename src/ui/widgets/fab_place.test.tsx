import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Wallet } from '../accounts/wallet';
import { renderWithApp } from '../testing/render_with_app';
import { floatingFrame, onNotchedPhone } from '../testing/safe_area';
import { setUpScreenTests } from '../testing/screen_test_set_up';
import { ContactFab } from './contact_fab';

setUpScreenTests();

// The floating buttons of the wallet, and of the store page and the account page (the contact
// button): in the screen's lower corner, their margin counted from the top of the system area.
const screens: [string, () => ReactElement, string][] = [
  ['the wallet', () => <Wallet title="Wallet" />, 'Add balance +'],
  [
    'a contact button',
    () => <ContactFab look={{ icon: 'Icons.chat_bubble' }} label="Chat" onPress={() => undefined} />,
    'Chat',
  ],
];

describe.each(screens)('on %s', (_, ui, label) => {
  test.each([
    ['a phone without a bottom inset', undefined, 16],
    ['a phone with a home indicator', onNotchedPhone, 16 + 34],
  ])('on %s the floating button keeps its margin above the system area', async (__, around, bottom) => {
    renderWithApp(ui(), { around, routes: { 'quorvane-wallet': { body: '[]' } } });
    await act(async () => undefined);
    expect(floatingFrame(screen.getByLabelText(label))).toHaveStyle({ bottom });
  });
});

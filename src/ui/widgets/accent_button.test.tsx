/*
 * Renders the button busy and then idle over a fake shop whose settings translate its waiting
 * text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeAppState, settingsText } from '#/state/app_state_model.fake';
import { AccentButton } from './accent_button';

test('while busy the label is the shop\'s "Please wait" text and a tap is ignored', async () => {
  const shop = fakeAppState({
    routes: { 'quorvane-lumora': { body: settingsText({ locale: { 'Please wait': 'Aguarde' } }) } },
  });
  // The settings must be loaded before rendering, or the translated label would not be there to
  // find.
  await shop.model.updateAllBlocks();
  const signIn = jest.fn();
  const { rerender } = render(<AccentButton onPressed={signIn} text="Sign in" busy model={shop.model} />);
  expect(screen.getByText('Aguarde')).toBeTruthy();
  fireEvent.press(screen.getByRole('button'));
  expect(signIn).not.toHaveBeenCalled();

  // The same button is redrawn as idle, so one call in total proves that the busy tap was dropped
  // and not queued.
  rerender(<AccentButton onPressed={signIn} text="Sign in" busy={false} model={shop.model} />);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  expect(signIn).toHaveBeenCalledTimes(1);
});

/*
 * Drives LoadingButton through its idle, busy, disabled and failed states, with promises the tests
 * settle by hand or leave pending for good. Busy comes either from the button's own action or from
 * the caller's flag, and the tests look at what then shows, which taps reach the action and what
 * size and colours the button keeps. The later tests follow a rejected action to the console and
 * to the snack bar.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { deferred, settle } from '#/state/app_state_model.fake';
import { renderWithApp } from '../testing/render_with_app';
import { LoadingButton } from './loading_button';
import { MessengerHost } from './messenger_host';

test('a second tap while the first one is being sent does nothing; after it ends a tap sends again', async () => {
  // Holds the deferred reply of each send, so the test decides when a send ends.
  const replies: ReturnType<typeof deferred<void>>[] = [];
  const send = jest.fn(() => {
    const reply = deferred<void>();
    replies.push(reply);
    return reply.promise;
  });
  render(<LoadingButton label="Place order" onPress={send} />);
  const button = screen.getByRole('button', { name: 'Place order' });

  fireEvent.press(button);
  // The first reply is still pending, so this tap must not reach the action again.
  fireEvent.press(button);
  expect(send).toHaveBeenCalledTimes(1);
  expect(within(button).getByRole('progressbar')).toBeOnTheScreen();

  // The button turns idle in a promise callback, so the act is awaited to let that run before the
  // spinner is looked for.
  await act(async () => replies[0].resolve());
  expect(screen.queryByRole('progressbar')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
  expect(send).toHaveBeenCalledTimes(2);
});

// The last value says how the button gets busy: true taps it and starts a promise that never
// settles, false draws it again with the busy flag set.
test.each([
  ['its own action is on its way', { onPress: () => new Promise<void>(() => undefined) }, true],
  ['the caller says it is busy', { onPress: () => undefined }, false],
])('while %s, a small spinner stands in the label’s place and the button is disabled', (_, props, tap) => {
  render(<LoadingButton label="Place order" testID="place" {...props} />);
  // Laid out with its label, before it is busy.
  fireEvent(screen.getByTestId('place-container'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 312, height: 40 } },
  });
  if (tap) fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
  else screen.rerender(<LoadingButton label="Place order" testID="place" {...props} busy />);

  // Screen readers still find it by its label, told it is busy and cannot be tapped.
  const button = screen.getByRole('button', { name: 'Place order', disabled: true });
  expect(within(button).getByRole('progressbar')).toBeOnTheScreen();
  // The label is gone from the button's content, yet the button was found by it above, because the
  // label is also passed as the accessibility label.
  expect(button).not.toHaveTextContent('Place order');
  expect(screen.getByTestId('place-container')).toBeBusy();
  // The spinner is narrower than the label: the button keeps the size it had, so nothing moves.
  expect(screen.getByTestId('place-container')).toHaveStyle({ minWidth: 312, minHeight: 40 });
});

test('a layout while the spinner turns leaves the size the button keeps; back to its label, it is measured again', async () => {
  const reply = deferred<void>();
  // The second tap's action never ends: the button stays busy.
  const send = jest
    .fn()
    .mockReturnValueOnce(reply.promise)
    .mockReturnValue(new Promise<void>(() => undefined));
  render(<LoadingButton label="Place order" testID="place" onPress={send} />);
  const layout = (width: number, height: number) =>
    fireEvent(screen.getByTestId('place-container'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  // The size must be reported before the tap, since the button listens for layouts only while it
  // is not spinning.
  layout(312, 40);
  fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
  // This is a size such as the spinner alone might take. Were it stored, the button would shrink
  // to 48 by 36 instead of staying at 312 by 40.
  layout(48, 36);
  expect(screen.getByTestId('place-container')).toHaveStyle({ minWidth: 312, minHeight: 40 });

  await act(async () => reply.resolve());
  // With the label back the button is measured again, and the new size replaces the 312 by 40 kept
  // before.
  layout(280, 44);
  fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
  expect(screen.getByTestId('place-container')).toHaveStyle({ minWidth: 280, minHeight: 44 });
});

// Disabled is not busy: no spinner takes the label's place, and a press leaves the action
// uncalled.
test('a button the caller disables shows its label and cannot be tapped', () => {
  const send = jest.fn();
  render(<LoadingButton label="Pay" disabled onPress={send} />);
  const button = screen.getByRole('button', { name: 'Pay', disabled: true });
  expect(button).toHaveTextContent('Pay');
  expect(within(button).queryByRole('progressbar')).toBeNull();
  fireEvent.press(button);
  expect(send).not.toHaveBeenCalled();
});

test('while the caller says it is busy, taps are ignored and the busy label shows', () => {
  const send = jest.fn();
  const { rerender } = render(<LoadingButton label="Send" busyLabel="Sending" busy onPress={send} />);
  expect(screen.getByText('Sending')).toBeTruthy();
  // The busy label is the whole sign of work going on: the button does not turn faint.
  expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
  // The button is enabled here, so it is the busy check in useBusyPress that drops the tap before
  // the action is called.
  fireEvent.press(screen.getByRole('button'));
  expect(send).not.toHaveBeenCalled();

  rerender(<LoadingButton label="Send" busyLabel="Sending" busy={false} onPress={send} />);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(send).toHaveBeenCalledTimes(1);
});

test('a failed action is reported, and the button can be tapped again', async () => {
  // Silences the expected report and records it for the check below.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const send = jest.fn(() => Promise.reject(new Error('offline')));
  render(<LoadingButton label="Retry" onPress={send} />);
  // Awaiting the act lets the rejection be handled, which clears the running flag. Without that
  // the second tap would count as one made while busy, and send would be called once.
  await act(async () => fireEvent.press(screen.getByRole('button')));
  await act(async () => fireEvent.press(screen.getByRole('button')));
  expect(send).toHaveBeenCalledTimes(2);
  expect(consoleError).toHaveBeenCalledWith('A button action failed:', 'Error: offline');
  consoleError.mockRestore();
});

// The snack bar text joins "Error " to the error's message alone, unlike the console's "Error:
// offline", which has a colon. The MessengerHost around the button is what shows it.
test('a failed action says "Error " and why in the snack bar', async () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <MessengerHost>
      <LoadingButton label="Pay" onPress={() => Promise.reject(new Error('Card declined'))} />
    </MessengerHost>,
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pay' })));
  expect(screen.getByText('Error Card declined')).toBeTruthy();
  consoleError.mockRestore();
});

// The expected colours are the theme's own in decimal: #6f4e37 is 111, 78, 55. The text mode is
// expected to get the same filled look as the contained one under this theme.
test.each([
  ['contained', 'rgba(111, 78, 55, 1)', 'rgba(255, 255, 255, 1)'],
  ['text', 'rgba(111, 78, 55, 1)', 'rgba(255, 255, 255, 1)'],
] as const)(
  'busy, a %s button keeps the shop’s colour and its spinner turns in the colour of its label',
  async (mode, background, label) => {
    renderWithApp(
      <LoadingButton
        label="Place order"
        mode={mode}
        testID="place"
        onPress={() => new Promise(() => undefined)}
      />,
      {
        document: {
          lumora_theme: { light: {}, elevatedButtonTheme: { primary: '#6f4e37', onPrimary: '#ffffff' } },
        },
      },
    );
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
    const button = screen.getByRole('button', { name: 'Place order', disabled: true });
    // The spinner stands where the label was, so it must take onPrimary, the label's colour, to be
    // readable on the primary background checked next.
    expect(within(button).getByRole('progressbar')).toHaveProp('color', label);
    expect(StyleSheet.flatten(screen.getByTestId('place-container').props.style).backgroundColor).toBe(
      background,
    );
  },
);

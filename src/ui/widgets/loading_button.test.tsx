import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deferred } from '#/state/app_state_model.fake';
import { LoadingButton } from './loading_button';
import { MessengerHost } from './messenger_host';

test('a second tap while the first one is being sent does nothing; after it ends a tap sends again', async () => {
  const replies: ReturnType<typeof deferred<void>>[] = [];
  const send = jest.fn(() => {
    const reply = deferred<void>();
    replies.push(reply);
    return reply.promise;
  });
  render(<LoadingButton label="Place order" onPress={send} />);
  const button = screen.getByRole('button', { name: 'Place order' });

  fireEvent.press(button);
  fireEvent.press(button);
  expect(send).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();

  await act(async () => replies[0].resolve());
  expect(screen.queryByRole('progressbar')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
  expect(send).toHaveBeenCalledTimes(2);
});

test('while the caller says it is busy, taps are ignored and the busy label shows', () => {
  const send = jest.fn();
  const { rerender } = render(<LoadingButton label="Send" busyLabel="Sending" busy onPress={send} />);
  expect(screen.getByText('Sending')).toBeTruthy();
  fireEvent.press(screen.getByRole('button'));
  expect(send).not.toHaveBeenCalled();

  rerender(<LoadingButton label="Send" busyLabel="Sending" busy={false} onPress={send} />);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(send).toHaveBeenCalledTimes(1);
});

test('a failed action is reported, and the button can be tapped again', async () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const send = jest.fn(() => Promise.reject(new Error('offline')));
  render(<LoadingButton label="Retry" onPress={send} />);
  await act(async () => fireEvent.press(screen.getByRole('button')));
  await act(async () => fireEvent.press(screen.getByRole('button')));
  expect(send).toHaveBeenCalledTimes(2);
  expect(consoleError).toHaveBeenCalledWith('A button action failed:', 'Error: offline');
  consoleError.mockRestore();
});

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

import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { StartScreen } from './StartScreen';

function renderStart(connect: () => Promise<number>) {
  return render(
    <PaperProvider>
      <StartScreen title="Demo" connect={connect} />
    </PaperProvider>,
  );
}

test('says so once the shop answers', async () => {
  renderStart(async () => 200);
  expect(await screen.findByText('Connected to the shop')).toBeTruthy();
});

test('shows the failure and tries again on Retry', async () => {
  const error = Object.assign(new Error('Could not reach the shop. Check your connection.'), {
    name: 'TransportError',
  });
  // Only the second call resolves, so the success text below proves that Retry called `connect`
  // again.
  const connect = jest.fn<Promise<number>, []>().mockRejectedValueOnce(error).mockResolvedValueOnce(200);
  renderStart(connect);
  expect(await screen.findByText('Could not reach the shop. Check your connection.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Retry'));
  expect(await screen.findByText('Connected to the shop')).toBeTruthy();
  expect(connect).toHaveBeenCalledTimes(2);
});

test('an error status is a failure, not a success', async () => {
  // This promise resolves, so the failure must come from the number, not from a rejection.
  renderStart(async () => 500);
  expect(await screen.findByText('The shop answered with an error (500). Please try again.')).toBeTruthy();
});

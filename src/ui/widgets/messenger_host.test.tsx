import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { Button } from '#/ui/widgets/themed_button';
import { showSnackBarError, showSnackBarSuccess } from '#/functions/messenger';
import { MessengerHost, useMessenger } from './messenger_host';

function AddToCart({ outcome }: { outcome: 'error' | 'success' }) {
  const messenger = useMessenger();
  return (
    <Button
      onPress={() =>
        outcome === 'error'
          ? showSnackBarError(messenger, 'Out of stock')
          : showSnackBarSuccess(messenger, 'Added to cart')
      }
    >
      Add to cart
    </Button>
  );
}

function renderScreen(outcome: 'error' | 'success') {
  render(
    <PaperProvider theme={MD3LightTheme}>
      <MessengerHost>
        <AddToCart outcome={outcome} />
      </MessengerHost>
    </PaperProvider>,
  );
}

// In steps, so that what a timer sets off (the fade-out after the dismissal) runs on time too.
function advance(ms: number) {
  for (let passed = 0; passed < ms; passed += 50)
    act(() => jest.advanceTimersByTime(Math.min(50, ms - passed)));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an error shows in the theme error colours and is gone after four seconds', () => {
  renderScreen('error');

  fireEvent.press(screen.getByText('Add to cart'));
  advance(3900);

  const text = screen.getByText('Out of stock');
  expect(StyleSheet.flatten(text.props.style).color).toBe(MD3LightTheme.colors.onError);
  expect(JSON.stringify(screen.toJSON())).toContain(MD3LightTheme.colors.error);

  advance(600);
  expect(screen.queryByText('Out of stock')).toBeNull();
});

test('a success shows in the default snack-bar colours', () => {
  renderScreen('success');

  fireEvent.press(screen.getByText('Add to cart'));
  advance(300);

  expect(StyleSheet.flatten(screen.getByText('Added to cart').props.style).color).toBe(
    MD3LightTheme.colors.inverseOnSurface,
  );
  expect(JSON.stringify(screen.toJSON())).not.toContain(MD3LightTheme.colors.error);
  advance(4500);
  expect(screen.queryByText('Added to cart')).toBeNull();
});

test('a new message replaces the shown one and stays its own four seconds', () => {
  renderScreen('error');

  fireEvent.press(screen.getByText('Add to cart'));
  advance(3000);
  fireEvent.press(screen.getByText('Add to cart'));
  advance(3000);

  expect(screen.getAllByText('Out of stock')).toHaveLength(1);
  advance(1500);
  expect(screen.queryByText('Out of stock')).toBeNull();
});

test('a screen outside a host is told so', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<AddToCart outcome="error" />)).toThrow('MessengerHost');
});

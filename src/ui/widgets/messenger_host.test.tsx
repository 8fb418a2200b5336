import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, Modal, PaperProvider, Portal } from 'react-native-paper';
import { Button } from '#/ui/widgets/themed_button';
import { Text } from '#/ui/widgets/themed_text';
import { showSnackBarError, showSnackBarRed, showSnackBarSuccess } from '#/functions/messenger';
import { MessengerHost, useMessenger } from './messenger_host';

type Outcome = 'error' | 'red' | 'success';

function AddToCart({ outcome }: { outcome: Outcome }) {
  const messenger = useMessenger();
  const tell = { error: showSnackBarError, red: showSnackBarRed, success: showSnackBarSuccess }[outcome];
  return (
    <Button onPress={() => tell(messenger, outcome === 'success' ? 'Added to cart' : 'Out of stock')}>
      Add to cart
    </Button>
  );
}

function renderScreen(outcome: Outcome, theme = MD3LightTheme) {
  render(
    <PaperProvider theme={theme}>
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

test.each([
  ['light', MD3LightTheme],
  ['dark', MD3DarkTheme],
])('a red message shows on the material red in the default text colour of a %s theme', (_, theme) => {
  renderScreen('red', theme);

  fireEvent.press(screen.getByText('Add to cart'));
  advance(300);

  expect(StyleSheet.flatten(screen.getByText('Out of stock').props.style).color).toBe(
    theme.colors.inverseOnSurface,
  );
  const drawn = JSON.stringify(screen.toJSON());
  expect(drawn).toContain('"backgroundColor":"#F44336"');
  expect(drawn).not.toContain(theme.colors.error);
  advance(4500);
  expect(screen.queryByText('Out of stock')).toBeNull();
});

/** A page whose button opens a modal sheet; the sheet's own button tells the page's messenger. */
function PageWithSheet() {
  const messenger = useMessenger();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button onPress={() => setOpen(true)}>Choose a size</Button>
      <Portal>
        <Modal visible={open} onDismiss={() => setOpen(false)}>
          <Text>Sizes</Text>
          <Button onPress={() => showSnackBarError(messenger, 'Out of stock')}>Add to cart</Button>
        </Modal>
      </Portal>
    </>
  );
}

/** The texts of the screen in the order they are drawn, the last on top. */
function drawnTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: ReturnType<typeof screen.toJSON> | string): void => {
    if (node === null) return;
    if (typeof node === 'string') return void texts.push(node);
    if (Array.isArray(node)) return node.forEach(walk);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return texts;
}

test('a message told while a modal sheet is open is drawn above the sheet', () => {
  render(
    <PaperProvider theme={MD3LightTheme}>
      <MessengerHost>
        <PageWithSheet />
      </MessengerHost>
    </PaperProvider>,
  );
  fireEvent.press(screen.getByText('Choose a size'));
  advance(300);

  fireEvent.press(screen.getByText('Add to cart'));
  advance(300);

  const drawn = drawnTexts();
  expect(drawn).toContain('Sizes');
  expect(drawn.lastIndexOf('Out of stock')).toBeGreaterThan(drawn.indexOf('Sizes'));
  expect(drawn.at(-1)).toBe('Out of stock');
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Platform, Text } from 'react-native';
import { Dialog, MD3LightTheme, PaperProvider, Portal } from 'react-native-paper';
import { NavigationHost } from '#/navigation';
import { Navigator } from '#/navigation/navigator';
import { showSnackBarError } from '#/functions/messenger';
import { MessengerHost, useMessenger } from './messenger_host';

// Run under each phone's preset. iOS presents an overlay route as a window of its own over the
// app's root view; Android draws it in the one view hierarchy.

/** A size sheet over the product page: its add tells the messenger, its guide opens a dialog. */
function SizeSheet() {
  const messenger = useMessenger();
  const [guide, setGuide] = useState(false);
  return (
    <>
      <Text>Sizes</Text>
      <Text onPress={() => showSnackBarError(messenger, 'Out of stock')}>Add to cart</Text>
      <Text onPress={() => setGuide(true)}>Size guide</Text>
      <Portal>
        <Dialog visible={guide} onDismiss={() => setGuide(false)}>
          <Dialog.Content>
            <Text>Sizes run small</Text>
          </Dialog.Content>
        </Dialog>
      </Portal>
    </>
  );
}

async function openSheet() {
  const navigator = new Navigator();
  render(
    <PaperProvider theme={MD3LightTheme}>
      <MessengerHost>
        <NavigationHost navigator={navigator}>
          <Text onPress={() => void navigator.push(SizeSheet, {}, { overlay: true })}>Choose a size</Text>
        </NavigationHost>
      </MessengerHost>
    </PaperProvider>,
  );
  fireEvent.press(await screen.findByText('Choose a size'));
  await screen.findByText('Sizes');
}

type Drawn = ReturnType<typeof screen.toJSON>;

interface DrawnText {
  readonly text: string;
  /** The kinds of native view it is drawn in. */
  readonly within: readonly string[];
  /** The stack screen it is drawn in, if any. */
  readonly screenId: unknown;
}

/** The texts in the order they are drawn, the last on top. */
function drawnTexts(): DrawnText[] {
  const texts: DrawnText[] = [];
  const walk = (node: Drawn | string, within: string[], screenId: unknown): void => {
    if (node === null) return;
    if (typeof node === 'string') return void texts.push({ text: node, within, screenId });
    if (Array.isArray(node)) return node.forEach((child) => walk(child, within, screenId));
    const id = node.props.screenId ?? screenId;
    node.children?.forEach((child) => walk(child as Drawn | string, [...within, node.type], id));
  };
  walk(screen.toJSON(), [], undefined);
  return texts;
}

const drawn = (text: string) => drawnTexts().find((shown) => shown.text === text);

function advance(ms: number) {
  for (let passed = 0; passed < ms; passed += 50)
    act(() => jest.advanceTimersByTime(Math.min(50, ms - passed)));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ios = Platform.OS === 'ios';

test(`on ${Platform.OS} a message told while a sheet is up is drawn above it, ${
  ios ? 'in a layer over the whole window that goes with the message' : 'after the stack'
}`, async () => {
  await openSheet();
  const layers = () => drawnTexts().filter((shown) => shown.within.includes('RNSFullWindowOverlay'));
  expect(layers()).toEqual([]);

  fireEvent.press(screen.getByText('Add to cart'));
  advance(300);

  const texts = drawnTexts().map((shown) => shown.text);
  expect(texts.at(-1)).toBe('Out of stock');
  expect(texts.indexOf('Sizes')).toBeLessThan(texts.indexOf('Out of stock'));
  expect(drawn('Out of stock')?.within.includes('RNSFullWindowOverlay')).toBe(ios);

  advance(4500);
  expect(screen.queryByText('Out of stock')).toBeNull();
  expect(JSON.stringify(screen.toJSON())).not.toContain('RNSFullWindowOverlay');
});

test(`on ${Platform.OS} a dialog opened in a sheet shows ${
  ios ? "in the sheet's own screen" : "in the app's portal layer"
}, and a message over both`, async () => {
  await openSheet();
  fireEvent.press(screen.getByText('Size guide'));
  advance(300);
  fireEvent.press(screen.getByText('Add to cart'));
  advance(300);

  const sheet = drawn('Sizes')!.screenId;
  expect(sheet).toBeDefined();
  expect(drawn('Sizes run small')?.screenId).toBe(ios ? sheet : undefined);
  const texts = drawnTexts().map((shown) => shown.text);
  expect(texts.indexOf('Sizes run small')).toBeLessThan(texts.indexOf('Out of stock'));
});

test(`on ${Platform.OS} a screen reader says each message as it shows${
  ios ? ', told' : ", from the snack bar's live region"
}`, async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  // The preset's own mock of it: the earlier tests' messages are left out.
  announce.mockClear();
  await openSheet();

  fireEvent.press(screen.getByText('Add to cart'));
  advance(300);
  fireEvent.press(screen.getByText('Add to cart'));
  advance(300);

  expect(announce.mock.calls).toEqual(ios ? [['Out of stock'], ['Out of stock']] : []);
  if (!ios) {
    const live = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityLiveRegion === 'polite',
    );
    expect(
      live.some((node) => node.findAll((inner) => inner.props.children === 'Out of stock').length > 0),
    ).toBe(true);
  }
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Text } from 'react-native';
import { NavigationHost } from './NavigationHost';
import { Navigator, type PushOptions } from './navigator';
import { useBackSwipeBlocked } from './back_swipe';

// Run under each phone's preset: the native stack draws its screens as react-native-screens'
// native views, whose props say how each comes in and whether an edge swipe closes it.

type Drawn = ReturnType<typeof screen.toJSON>;

/** The native screen views of the stack, the top one last. */
function nativeScreens(): Record<string, unknown>[] {
  const found: Record<string, unknown>[] = [];
  const walk = (node: Drawn): void => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === 'RNSScreen' || node.type === 'RNSModalScreen') found.push(node.props);
    node.children?.forEach((child) => walk(child as Drawn));
  };
  walk(screen.toJSON());
  return found;
}

/** How the top screen came in, and whether an edge swipe closes it (unless told, it does). */
function topScreen() {
  const { stackPresentation, stackAnimation, gestureEnabled } = nativeScreens().at(-1)!;
  return { stackPresentation, stackAnimation: stackAnimation ?? 'default', swipes: gestureEnabled !== false };
}

/** A screen that can keep the swipe from closing it, as a web page does while it can go back. */
function Page() {
  const [blocked, setBlocked] = useState(false);
  useBackSwipeBlocked(blocked);
  return (
    <>
      <Text>{blocked ? 'Swipe blocked' : 'Swipe free'}</Text>
      <Text onPress={() => setBlocked((was) => !was)}>Toggle</Text>
    </>
  );
}

async function open(options: PushOptions) {
  const navigator = new Navigator();
  render(
    <NavigationHost navigator={navigator}>
      <Text onPress={() => void navigator.push(Page, {}, options)}>Open</Text>
    </NavigationHost>,
  );
  fireEvent.press(await screen.findByText('Open'));
  await screen.findByText('Swipe free');
}

// The edge swipe is iOS's alone: on Android the stack handles the back key itself.
const swipes = Platform.OS === 'ios';

test.each([
  // A full-screen dialog is a page of the stack that slides up and closes by its own button.
  ['a full-screen dialog', 'push', 'slide_from_bottom', { fullScreenDialog: true }, false],
  ['a screen', 'push', 'default', {}, swipes],
  // A sheet or dialog leaves the screen under it drawn.
  ['an overlay', 'transparentModal', 'fade', { overlay: true }, swipes],
] as const)(
  `on ${Platform.OS} %s comes in as %s with the %s animation`,
  async (_, presentation, animation, options, swipe) => {
    await open(options);
    expect(topScreen()).toEqual({
      stackPresentation: presentation,
      stackAnimation: animation,
      swipes: swipe,
    });
  },
);

test.each([
  ['a screen', {}, swipes],
  ['a full-screen dialog', { fullScreenDialog: true }, false],
] as const)(
  `on ${Platform.OS} %s whose page blocks the swipe cannot be swiped away, and takes its own swipe back after`,
  async (_, options, unblocked) => {
    await open(options);
    fireEvent.press(screen.getByText('Toggle'));
    expect(screen.getByText('Swipe blocked')).toBeTruthy();
    expect(topScreen().swipes).toBe(false);

    fireEvent.press(screen.getByText('Toggle'));
    expect(topScreen().swipes).toBe(unblocked);
  },
);

/*
 * Drives a real Navigator through a rendered NavigationHost: a press at the root pushes a screen,
 * a press in that screen pops it with a value, and the promise kept from the push settles with
 * that value, leaving nothing to pop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';
import { NavigationHost } from './NavigationHost';
import { Navigator } from './navigator';

function Detail({ name, navigator }: { name: string; navigator: Navigator }) {
  return (
    <>
      <Text>{`Detail of ${name}`}</Text>
      <Button title="Choose" onPress={() => navigator.pop(`chose ${name}`)} />
    </>
  );
}

test('a pushed screen shows its props and its pop resolves the push', async () => {
  const navigator = new Navigator();
  let result: Promise<unknown> | undefined;
  render(
    <NavigationHost navigator={navigator}>
      <Button title="Open" onPress={() => (result = navigator.push(Detail, { name: 'Mug', navigator }))} />
    </NavigationHost>,
  );
  fireEvent.press(await screen.findByText('Open'));
  expect(await screen.findByText('Detail of Mug')).toBeTruthy();
  // The async act flushes what the pop sets off before the stack is asked again.
  await act(async () => fireEvent.press(screen.getByText('Choose')));
  await expect(result).resolves.toBe('chose Mug');
  expect(navigator.canPop()).toBe(false);
});

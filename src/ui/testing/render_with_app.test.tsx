/*
 * Checks that a widget drawn by `renderWithApp` gets, through `useNavigator`, the same navigator
 * the helper returns: a push from the widget shows up in that navigator's `canPop`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native';
import { useNavigator } from '#/navigation';
import { PlaceholderScreen } from '../widgets/placeholder_screen';
import { renderWithApp } from './render_with_app';

function Opener() {
  const navigator = useNavigator();
  return (
    <Button
      title="Open"
      onPress={() => void navigator.push(PlaceholderScreen, { title: 'Next', navigator })}
    />
  );
}

test('a screen pushes through the navigator of the host it stands in', async () => {
  const { navigator } = renderWithApp(<Opener />);
  fireEvent.press(screen.getByText('Open'));
  // An empty async `act` flushes the updates still pending after the press.
  await act(async () => undefined);
  expect(screen.getByText('Next')).toBeTruthy();
  expect(navigator.canPop()).toBe(true);
});

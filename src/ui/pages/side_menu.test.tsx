/*
 * Opens the side menu as a screen from a plain button, follows one of its rows and comes back
 * twice: first to the menu, then to the button. Timers are faked, so each press or pop is followed
 * by settleTimers before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from '#/ui/widgets/themed_button';
import { useNavigator } from '#/navigation';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '../testing/render_with_app';
import { setUpScreenTests, settleTimers } from '../testing/screen_test_set_up';

setUpScreenTests({ fakeTimers: true });

/**
 * The linkId '15' of the sale row is what the test later expects as the filter id of the products
 * screen.
 */
const menu: JsonObject = {
  lumora_settings: {
    menuGroup: [
      {
        title: 'Shop',
        menuItems: [
          { title: 'Sign in', linkType: 'login' },
          { title: 'Sign out', linkType: 'logout' },
          { title: 'Summer sale', linkType: 'category', linkId: '15' },
        ],
      },
    ],
  },
};

/** An app bar's menu button where no drawer stands around it. */
function MenuButton() {
  const navigator = useNavigator();
  return (
    <Button
      accessibilityLabel="Open menu"
      onPress={() => void navigator.openScreen('SideMenu', { title: 'Side menu' })}
    >
      Menu
    </Button>
  );
}

test('the side menu opens as a screen; a row opens its screen over it and Back leaves the menu', async () => {
  const { navigator } = renderWithApp(<MenuButton />, { document: menu });
  fireEvent.press(screen.getByLabelText('Open menu'));
  await settleTimers();
  expect(screen.getByTestId('side-menu')).toBeTruthy();
  expect(screen.getByText('Shop')).toBeTruthy();
  expect(screen.getByLabelText('Sign in')).toBeTruthy();
  // The menu data holds both a login and a logout row; just the login row may be drawn here.
  expect(screen.queryByLabelText('Sign out')).toBeNull();

  // Spied on after the menu has opened, so the recorded calls start with the row's own. The spy
  // still calls through, so a real screen opens for the pop below to close.
  const opened = jest.spyOn(navigator, 'openScreen');
  fireEvent.press(screen.getByLabelText('Summer sale'));
  await settleTimers();
  expect(opened).toHaveBeenCalledWith(
    'ProductsWidget',
    expect.objectContaining({ given: expect.objectContaining({ filter: { id: '15' } }) }),
  );
  await act(async () => navigator.pop());
  await settleTimers();
  expect(screen.getByTestId('side-menu')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Back'));
  await settleTimers();
  expect(screen.queryByTestId('side-menu')).toBeNull();
  expect(screen.getByLabelText('Open menu')).toBeTruthy();
});

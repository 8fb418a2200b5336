/*
 * Emits React Native's keyboard events by hand and reads back the bottom padding of the keyboard
 * room, alone, inside a bottom sheet and around the sign-in form. Nothing is laid out under the
 * test renderer, so every position comes from a mock: `frame` for views, and fixed spans for the
 * list and the password field in the last test. The padding expected is the room's bottom edge
 * less the keyboard's top edge, and none when that is not above zero. A room has to be drawn
 * before an event is emitted, since events are not replayed to later listeners.
 */
import { act, render, screen } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  type KeyboardEvent,
  LayoutAnimation,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { Login } from '#/ui/accounts/login';
import { SignInServicesProvider } from '#/ui/accounts/account_form';
import { fakeSignInServices } from '#/platform/auth/auth.fake';
import { BottomSheet } from '#/ui/widgets/bottom_sheet';
import { onNotchedPhone } from '#/ui/testing/safe_area';
import { PaperProvider } from 'react-native-paper';
import { KeyboardRoom } from './keyboard_room';
import { KeyboardRoom as BrowserKeyboardRoom } from './keyboard_room.web';

// Run under each phone's preset: the keyboard tells of itself through the events of that phone.
const ios = Platform.OS === 'ios';
/**
 * iOS tells of a change before the keyboard moves, early enough to animate along with it; Android
 * tells once it has happened.
 */
const shows = ios ? 'keyboardWillChangeFrame' : 'keyboardDidShow';
const hides = ios ? 'keyboardWillHide' : 'keyboardDidHide';

/** A window 800 points high, with a keyboard of `height` points at its bottom. */
function keyboardOf(height: number): KeyboardEvent {
  return {
    duration: ios ? 250 : 0,
    easing: ios ? 'keyboard' : 'linear',
    startCoordinates: { screenX: 0, screenY: 800, width: 390, height: 0 },
    endCoordinates: { screenX: 0, screenY: 800 - height, width: 390, height },
  } as KeyboardEvent;
}

/** Where the room stands in the window: its top and its height. */
let frame = { y: 0, height: 800 };
beforeEach(() => {
  frame = { y: 0, height: 800 };
  // Reads `frame` at the time of the call, so a test that assigns a new frame after rendering has
  // it measured from then on.
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback) => callback(0, frame.y, 390, frame.height));
  jest.spyOn(LayoutAnimation, 'configureNext');
});
afterEach(() => jest.restoreAllMocks());

function emit(event: string, keyboard: KeyboardEvent) {
  act(() => {
    DeviceEventEmitter.emit(event, keyboard);
  });
}

/**
 * Undefined means a room without padding. Where no room is drawn at all, getByTestId throws, so
 * the two cases cannot be confused.
 */
function bottomPadding(): number | undefined {
  return StyleSheet.flatten(screen.getByTestId('keyboard-room').props.style).paddingBottom;
}

function showRoom() {
  render(
    <KeyboardRoom>
      <Text>Address</Text>
    </KeyboardRoom>,
  );
}

describe('the keyboard room', () => {
  // The keyboard's top is at 800 - 300 = 500. A room from 50 to 700 is covered by 700 - 500 = 200
  // points; one that ends at 400 is not reached, so it gets no padding rather than a negative one.
  test.each([
    ['a room filling the window', { y: 0, height: 800 }, 300, 300],
    // A pushed screen over the bottom tabs' shell, or one under a status bar: its own bottom counts.
    ['a room ending 100 points above the window’s bottom', { y: 50, height: 650 }, 300, 200],
    ['a room ending above the keyboard', { y: 0, height: 400 }, 300, undefined],
    ['a keyboard of no height (cross-fade transitions)', { y: 0, height: 800 }, 0, undefined],
  ])('%s is padded by what the keyboard covers of it', (_, at, keyboard, padding) => {
    frame = at;
    showRoom();
    expect(bottomPadding()).toBeUndefined();
    emit(shows, keyboardOf(keyboard));
    expect(bottomPadding()).toBe(padding);
    expect(screen.getByText('Address')).toBeTruthy();
  });

  test('the padding goes with the keyboard', () => {
    showRoom();
    emit(shows, keyboardOf(300));
    expect(bottomPadding()).toBe(300);
    emit(hides, keyboardOf(0));
    expect(bottomPadding()).toBeUndefined();
  });

  test('a new frame of the room while the keyboard is up is measured again', () => {
    showRoom();
    emit(shows, keyboardOf(300));
    frame = { y: 0, height: 700 };
    act(() => {
      // No layout event comes by itself here, so the handler is called directly. The room now ends
      // at 700 and the keyboard still starts at 500, which leaves 200 to pad.
      screen.getByTestId('keyboard-room').props.onLayout();
    });
    expect(bottomPadding()).toBe(200);
  });

  test(ios ? 'on iOS the padding moves with the keyboard' : 'on Android the padding is set at once', () => {
    showRoom();
    emit(shows, keyboardOf(300));
    if (ios) {
      // The duration and the type are those of the event built by keyboardOf, so the padding keeps
      // the keyboard's own pace.
      expect(LayoutAnimation.configureNext).toHaveBeenCalledWith({
        duration: 250,
        update: { duration: 250, type: 'keyboard' },
      });
    } else {
      expect(LayoutAnimation.configureNext).not.toHaveBeenCalled();
    }
  });

  test('in the browser it draws only what it holds, whatever the keyboard does', () => {
    render(
      <BrowserKeyboardRoom>
        <Text>Address</Text>
      </BrowserKeyboardRoom>,
    );
    emit(shows, keyboardOf(300));
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.queryByTestId('keyboard-room')).toBeNull();
  });
});

// A sheet draws in the app's portal, outside every screen's room: the sheet with a field (the
// wallet's top-up) makes room of its own.
test.each([
  ['a sheet with a field rides above the keyboard', true, 300],
  ['a sheet without one stays where it is', false, undefined],
])('%s', (_, avoidKeyboard, padding) => {
  render(
    onNotchedPhone(
      <PaperProvider>
        <BottomSheet
          name="top-up"
          title="Top up"
          closeLabel="Cancel"
          onClose={() => undefined}
          avoidKeyboard={avoidKeyboard}
        >
          <Text>Amount</Text>
        </BottomSheet>
      </PaperProvider>,
    ),
  );
  emit(shows, keyboardOf(300));
  expect(screen.getByText('Amount')).toBeTruthy();
  // Asked with a query, which gives null for a sheet that draws no room, where bottomPadding would
  // throw.
  if (padding === undefined) expect(screen.queryByTestId('keyboard-room')).toBeNull();
  else expect(bottomPadding()).toBe(padding);
});

describe('the sign-in form', () => {
  function showLogin() {
    const { services } = fakeSignInServices({});
    return renderWithApp(
      <SignInServicesProvider services={services}>
        <Login />
      </SignInServicesProvider>,
      { routes: {} },
    );
  }

  test('draws in a room that the keyboard pads', async () => {
    showLogin();
    await screen.findByLabelText('Password');
    emit(shows, keyboardOf(300));
    expect(bottomPadding()).toBe(300);
  });

  test(
    ios
      ? 'on iOS its list scrolls the focused field above the keyboard, with no inset of its own'
      : 'on Android its list is left to keep the focused field in view itself',
    async () => {
      showLogin();
      const password = await screen.findByLabelText('Password');
      // The keyboard has left the list 500 points; the password field lies under them.
      const scrolledTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
      jest
        .spyOn(ScrollView.prototype, 'getNativeScrollRef')
        .mockReturnValue({ measureInWindow: (callback) => callback(0, 0, 390, 500) } as ReturnType<
          ScrollView['getNativeScrollRef']
        >);
      jest
        .spyOn(TextInput.prototype, 'measureInWindow')
        .mockImplementation((callback) => callback(16, 600, 358, 56));
      // The scroll view compares the focused input by identity with the one it noted on focus, so
      // the mock has to return this same instance each time. It is also the one whose
      // measureInWindow is mocked above.
      const field = password.parent?.instance as TextInput;
      jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
      // Its focus bubbles up through the native views that hold it.
      await act(async () => {
        for (let node: typeof password | null = password; node !== null; node = node.parent) {
          // Only native views, whose type is a string, get the event; calling the components
          // around them too would run the same handler more than once.
          if (typeof node.type === 'string') node.props.onFocus?.({ nativeEvent: { target: 0 } });
        }
        // Comes after the focus, because the scroll view scrolls only to a field it has already
        // noted. The async act then lets the measuring promises settle before the check.
        DeviceEventEmitter.emit('keyboardDidShow', keyboardOf(300));
      });
      // The field ends at 600 + 56 = 656, and 16 points of gap make 672; the list ends at 500, so
      // it scrolls from 0 to 172.
      if (ios) expect(scrolledTo).toHaveBeenCalledWith({ y: 172, animated: true });
      else expect(scrolledTo).not.toHaveBeenCalled();
      expect(screen.UNSAFE_getByType(ScrollView).props.automaticallyAdjustKeyboardInsets).toBeUndefined();
      // React Native remembers a shown keyboard outside the mocks, so restoring them would not
      // clear it for a later test.
      DeviceEventEmitter.emit('keyboardDidHide', keyboardOf(0));
    },
  );
});

import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, type KeyboardEvent, Platform, ScrollView, Text, TextInput } from 'react-native';
import { FormScrollView } from './form_scroll_view';

// Run under each phone's preset. Android draws the plain scroll view that the browser draws too.
const ios = Platform.OS === 'ios';

/** Where a scroll view or a field stands in the window, by its test id. */
let frames: Record<string, { y: number; height: number }> = {};
/** The field that has the focus, as React Native's text input state tells it. */
let focused: TextInput | null = null;
/** The offsets each scroll view was scrolled to, by its test id. */
let scrolls: [string, number][] = [];

type WithId = { props: { testID?: string } };

function frameOf(testID: string | undefined) {
  const frame = frames[testID ?? ''];
  if (frame === undefined) throw new Error(`no frame for ${testID}`);
  return frame;
}

beforeEach(() => {
  frames = {};
  focused = null;
  scrolls = [];
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockImplementation(() => focused as never);
  jest.spyOn(TextInput.prototype, 'measureInWindow').mockImplementation(function (this: WithId, callback) {
    const { y, height } = frameOf(this.props.testID);
    callback(16, y, 358, height);
  });
  jest.spyOn(ScrollView.prototype, 'getNativeScrollRef').mockImplementation(function (this: WithId) {
    const { y, height } = frameOf(this.props.testID);
    return { measureInWindow: (callback) => callback(0, y, 390, height) } as ReturnType<
      ScrollView['getNativeScrollRef']
    >;
  });
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (this: WithId, to) {
    scrolls.push([this.props.testID ?? '', typeof to === 'object' ? (to?.y ?? 0) : (to ?? 0)]);
  });
});
afterEach(() => {
  // The keyboard goes, so that the next test starts without one.
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', keyboard);
  });
  jest.restoreAllMocks();
});

/** A keyboard 300 points high at the bottom of an 800 points window, once it is up. */
const keyboard = {
  duration: 0,
  easing: 'keyboard',
  startCoordinates: { screenX: 0, screenY: 800, width: 390, height: 0 },
  endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 },
} as KeyboardEvent;

async function keyboardIsUp() {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', keyboard);
  });
}

/**
 * The customer puts the cursor in a field: its focus event bubbles up through every native view
 * that holds it, as React Native dispatches it.
 */
async function focus(field: TextInput | null) {
  focused = field;
  if (field === null) return;
  const event = { nativeEvent: { target: 0 } };
  await act(async () => {
    let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(field.props.testID ?? '');
    while (node !== null) {
      if (typeof node.type === 'string') node.props.onFocus?.(event);
      node = node.parent;
    }
  });
}

function scrolledBy(testID: string, y: number) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 1400 } },
  });
}

/** An address form: once the room has padded the screen, it shows points 100 to 500 of the window. */
function showAddressForm() {
  const street = createRef<TextInput>();
  const phone = createRef<TextInput>();
  frames.form = { y: 100, height: 400 };
  render(
    <FormScrollView testID="form" keyboardShouldPersistTaps="handled">
      <Text>Shipping address</Text>
      <TextInput ref={street} testID="street" />
      <TextInput ref={phone} testID="phone" />
    </FormScrollView>,
  );
  return { street, phone };
}

describe('a form scroll view', () => {
  test.each([
    // A field under the visible bottom: its bottom comes to 16 points above it.
    ['a field under the keyboard', 0, { y: 620, height: 56 }, 192],
    ['a field half under the keyboard', 0, { y: 460, height: 56 }, 32],
    ['a field ending just above the keyboard', 0, { y: 428, height: 56 }, undefined],
    ['a field in the middle of the form', 0, { y: 300, height: 56 }, undefined],
    // The customer scrolled the field away above before typing in it.
    ['a field scrolled above the visible top', 300, { y: 60, height: 56 }, 244],
    // A note taller than what is left of the form: its first lines show.
    ['a field taller than the visible form', 0, { y: 150, height: 500 }, 34],
  ])('%s is scrolled into sight once the keyboard is up', async (_, offset, field, to) => {
    const { phone } = showAddressForm();
    frames.street = { y: 140, height: 56 };
    frames.phone = field;
    if (offset > 0) scrolledBy('form', offset);
    await focus(phone.current);
    expect(scrolls).toEqual([]);
    await keyboardIsUp();
    expect(scrolls).toEqual(ios && to !== undefined ? [['form', to]] : []);
  });

  test('the next field, tapped while the keyboard is up, is scrolled into sight', async () => {
    const { street, phone } = showAddressForm();
    frames.street = { y: 140, height: 56 };
    frames.phone = { y: 620, height: 56 };
    await focus(street.current);
    await keyboardIsUp();
    expect(scrolls).toEqual([]);
    await focus(phone.current);
    expect(scrolls).toEqual(ios ? [['form', 192]] : []);
  });

  test('a field scrolled into sight once is where the next scroll starts from', async () => {
    const { street, phone } = showAddressForm();
    frames.street = { y: 620, height: 56 };
    await focus(street.current);
    await keyboardIsUp();
    // The form has moved up by 192 points: the phone field now ends 84 points under the visible bottom.
    frames.phone = { y: 528, height: 56 };
    await focus(phone.current);
    expect(scrolls).toEqual(
      ios
        ? [
            ['form', 192],
            ['form', 292],
          ]
        : [],
    );
  });

  test.each([
    ['of another form scroll view', 'sheet-field'],
    ['drawn outside any form', 'search'],
  ])('a focused field %s does not scroll the form', async (_, id) => {
    const field = createRef<TextInput>();
    frames = { form: { y: 100, height: 400 }, sheet: { y: 0, height: 800 }, [id]: { y: 620, height: 56 } };
    render(
      <>
        <FormScrollView testID="form">
          <TextInput testID="street" ref={createRef()} />
        </FormScrollView>
        {id === 'search' ? (
          <TextInput ref={field} testID="search" />
        ) : (
          <FormScrollView testID="sheet">
            <TextInput ref={field} testID="sheet-field" />
          </FormScrollView>
        )}
      </>,
    );
    await focus(field.current);
    await keyboardIsUp();
    expect(scrolls.filter(([scroll]) => scroll === 'form')).toEqual([]);
  });

  test('a field left before the keyboard is up is not scrolled to', async () => {
    const { phone } = showAddressForm();
    frames.phone = { y: 620, height: 56 };
    await focus(phone.current);
    focused = null;
    await keyboardIsUp();
    expect(scrolls).toEqual([]);
  });

  test('takes the props and the ref of a scroll view, and leaves its insets to the screen’s room', () => {
    const ref = createRef<ScrollView>();
    const onScroll = jest.fn();
    frames.form = { y: 100, height: 400 };
    render(
      <FormScrollView ref={ref} testID="form" onScroll={onScroll} contentContainerStyle={{ padding: 8 }}>
        <Text>Shipping address</Text>
      </FormScrollView>,
    );
    scrolledBy('form', 120);
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(ref.current).toBeInstanceOf(ScrollView);
    const list = screen.UNSAFE_getByType(ScrollView);
    expect(list.props.contentContainerStyle).toEqual({ padding: 8 });
    expect(list.props.automaticallyAdjustKeyboardInsets).toBeUndefined();
    expect(screen.getByText('Shipping address')).toBeTruthy();
  });
});

/*
 * Checks how many items a LazyStrip has built after its first drawing, after the next frame, after
 * scrolling and after a layout. The number is read off the screen by counting item texts, and is
 * compared with widths divided by the pitch, rounded up. A window 750 wide gives 8 items at first
 * and 15 once the second width follows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { setUpScreenTests, settleTimers } from '../testing/screen_test_set_up';
import { LazyStrip } from './lazy_strip';

// Fake timers hold the strip's animation frame back until settleTimers, so the first drawing can
// be counted by itself.
setUpScreenTests({ fakeTimers: true });

const count = 60;
const pitch = 100;
const built = () => screen.queryAllByText(/^Item \d+$/).length;

function strip() {
  return render(
    <LazyStrip
      count={count}
      pitch={pitch}
      testID="strip"
      renderItem={(index) => <Text>{`Item ${index}`}</Text>}
    />,
  );
}

test('the first drawing builds the items of one width, the next width follows after the frame', async () => {
  const width = Dimensions.get('window').width;
  strip();
  expect(built()).toBe(Math.ceil(width / pitch));
  await settleTimers();
  expect(built()).toBe(Math.ceil((2 * width) / pitch));
});

test('scrolling builds the items ahead and keeps those built; at the end every item is there', async () => {
  const width = Dimensions.get('window').width;
  strip();
  await settleTimers();
  const scroll = (x: number) =>
    fireEvent.scroll(screen.getByTestId('strip'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width, height: 100 },
        contentSize: { width: count * pitch, height: 100 },
      },
    });
  // In a window 750 wide this asks for (1000 + 1500) / 100 = 25 items.
  scroll(1000);
  expect(built()).toBe(Math.ceil((1000 + 2 * width) / pitch));
  // Back at the start the strip does not drop what it built.
  scroll(0);
  expect(built()).toBe(Math.ceil((1000 + 2 * width) / pitch));
  // The count caps the result here, since the offset alone already covers 60 items.
  scroll(count * pitch);
  expect(built()).toBe(count);
  expect(screen.getByText(`Item ${count - 1}`)).toBeTruthy();
});

test("the strip's own width, once laid out, draws its items again only when it wants more of them", async () => {
  const width = Dimensions.get('window').width;
  // Records renderItem calls, so a redraw shows even when the number of items stays the same.
  const drawn: number[] = [];
  render(
    <LazyStrip
      count={count}
      pitch={pitch}
      testID="strip"
      renderItem={(index) => {
        drawn.push(index);
        return <Text>{`Item ${index}`}</Text>;
      }}
    />,
  );
  await settleTimers();
  const before = drawn.length;
  const layout = (stripWidth: number) =>
    fireEvent(screen.getByTestId('strip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: stripWidth, height: 100 } },
    });
  // Narrower than the window: the items built cover it already.
  layout(width - 32);
  // A layout builds inside a transition, so a redraw could still be waiting until the timers
  // settle.
  await settleTimers();
  expect(drawn.length).toBe(before);
  expect(built()).toBe(Math.ceil((2 * width) / pitch));
  // Wider: a width more of its own is built ahead.
  layout(2 * width);
  await settleTimers();
  expect(built()).toBe(Math.ceil((4 * width) / pitch));
});

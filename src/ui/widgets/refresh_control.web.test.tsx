/*
 * Drives the browser's pull-to-refresh control, imported by its `.web` path, with made-up mouse,
 * touch and scroll events under fake timers. `draw` mounts a list in the control and returns the
 * refresh spy with a way to change `refreshing`; the drag helpers play whole gestures, and
 * `settle` lets waits and animations run out. The events carry no page element as target, so
 * whether the list is at its top is judged by the last scroll offset it reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { RefreshControl } from './refresh_control.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A list in the control, as the browser's scroll view hands it over. */
function draw(refreshing = false) {
  const onRefresh = jest.fn();
  // Drawing the same tree again with another `busy` keeps the control mounted, so its phase and
  // pending wait carry over between redraws.
  const list = (busy: boolean) => (
    <RefreshControl testID="pull" refreshing={busy} onRefresh={onRefresh}>
      <ScrollView testID="list">
        <Text>Harbour Kitchenware</Text>
      </ScrollView>
    </RefreshControl>
  );
  const view = render(list(refreshing));
  return { onRefresh, redraw: (busy: boolean) => view.rerender(list(busy)) };
}

/**
 * `pageX` stays fixed so that no drag counts as sideways, and button 0 matters because a press of
 * a higher button starts no pull.
 */
const at = (y: number, pointerType = 'mouse') => ({
  nativeEvent: { pageX: 100, pageY: y, pointerType, pointerId: 1, button: 0 },
});
/**
 * Exactly one finger: a touch start with any other number drops the drag.
 */
const touchAt = (y: number) => ({ nativeEvent: { touches: [{ pageX: 100, pageY: y }] } });

type Drag = (distance: number) => void;

/** A mouse drag down by `distance`, in steps as a hand moves, then let go. */
const mouseDrag: Drag = (distance) => {
  const control = screen.getByTestId('pull');
  fireEvent(control, 'pointerDown', at(100));
  // For a distance of 120 the moves land 30, 60, 90 and 120 below the start: the first already
  // exceeds the slop of 6 and begins the pull, the last passes the threshold of 64.
  for (let step = 1; step <= 4; step++) fireEvent(control, 'pointerMove', at(100 + (distance * step) / 4));
  fireEvent(control, 'pointerUp', at(100 + distance));
};

const touchDrag: Drag = (distance) => {
  const control = screen.getByTestId('pull');
  fireEvent(control, 'touchStart', touchAt(100));
  for (let step = 1; step <= 4; step++) fireEvent(control, 'touchMove', touchAt(100 + (distance * step) / 4));
  // No touches are left at the end, so the release is judged by the distance of the last move.
  fireEvent(control, 'touchEnd', { nativeEvent: { touches: [] } });
};

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y } } });

/**
 * 1000 ms outlasts the 500 ms wait for `refreshing` and the 200 ms return run one after the other.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

test.each([
  ['a mouse', mouseDrag],
  ['a touch', touchDrag],
])(
  'pulled down past the threshold by %s, the list refreshes once and spins until it is done',
  async (_, drag) => {
    const { onRefresh, redraw } = draw();
    drag(120);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Must come before time advances: turning `refreshing` on cancels the wait.
    redraw(true);
    await settle();
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // Another pull while it refreshes asks for nothing more.
    drag(120);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    redraw(false);
    await settle();
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  },
);

// The threshold is 64, so 40 springs back and 120 refreshes. With scrolls of 300 then 0, the last
// offset alone decides.
test.each([
  { pull: 'a short pull at the top', scrolls: [], distance: 40, refreshes: 0 },
  { pull: 'a long pull over a list scrolled down', scrolls: [240], distance: 120, refreshes: 0 },
  {
    pull: 'a long pull over a list scrolled back to its top',
    scrolls: [300, 0],
    distance: 120,
    refreshes: 1,
  },
])('$pull refreshes $refreshes time(s), and the indicator goes', async ({ scrolls, distance, refreshes }) => {
  const { onRefresh } = draw();
  scrolls.forEach(scrollTo);
  mouseDrag(distance);
  expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  await settle();
  expect(screen.queryByTestId('refresh-indicator')).toBeNull();
});

test('a drag that first goes up scrolls the list and pulls nothing, even back down past the threshold', () => {
  const { onRefresh } = draw();
  const control = screen.getByTestId('pull');
  fireEvent(control, 'pointerDown', at(200));
  // 20 up from the start is beyond the slop, which drops the drag for good; the next move, 100
  // below the start, finds none to continue.
  fireEvent(control, 'pointerMove', at(180));
  fireEvent(control, 'pointerMove', at(300));
  fireEvent(control, 'pointerUp', at(300));
  expect(onRefresh).not.toHaveBeenCalled();
  expect(screen.queryByTestId('refresh-indicator')).toBeNull();
});

test('a cancelled pull springs back without refreshing', async () => {
  const { onRefresh } = draw();
  const control = screen.getByTestId('pull');
  fireEvent(control, 'pointerDown', at(100));
  // 150 down is well past the threshold, so nothing but the cancel keeps this pull from
  // refreshing.
  fireEvent(control, 'pointerMove', at(250));
  expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
  fireEvent(control, 'pointerCancel', at(250));
  await settle();
  expect(onRefresh).not.toHaveBeenCalled();
  expect(screen.queryByTestId('refresh-indicator')).toBeNull();
});

test('a refresh that never shows as refreshing does not leave the indicator spinning', async () => {
  const { onRefresh } = draw();
  mouseDrag(120);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // `refreshing` never turned true, so the wait runs out at 500 ms and sends the indicator back.
  await settle();
  expect(screen.queryByTestId('refresh-indicator')).toBeNull();
});

test('a list refreshing on its own shows the spinning indicator without a pull', async () => {
  const { redraw } = draw(true);
  await settle();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  redraw(false);
  await settle();
  expect(screen.queryByTestId('refresh-indicator')).toBeNull();
});

test('the scroll view still gets its own scroll events', () => {
  // The control clones the scroll view with its own `onScroll` to track the offset; the clone has
  // to pass each event on to this handler.
  const onScroll = jest.fn();
  render(
    <RefreshControl testID="pull" refreshing={false} onRefresh={jest.fn()}>
      <ScrollView testID="list" onScroll={onScroll} />
    </RefreshControl>,
  );
  scrollTo(50);
  expect(onScroll).toHaveBeenCalledTimes(1);
});

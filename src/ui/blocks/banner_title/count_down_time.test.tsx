/*
 * Renders the sale countdown under a fake clock stopped at noon and reads back the digits, box
 * colours and pending timers as time is moved on by hand. The first group goes through
 * CountDownTime, which turns an end date into seconds left; later tests mount Countdown directly
 * with a plain duration. The last group places it inside a navigation host, where pushing a screen
 * decides whether ticking pauses or carries on. The fake clock drives both Date and setTimeout, so
 * the wall time and the scheduled ticks stay in step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button as RNButton, StyleSheet, Text } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { Block } from '#/models/blocks/block';
import { NavigationHost, Navigator } from '#/navigation';
import { Countdown, CountDownTime } from './count_down_time';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';

/**
 * Months count from 0, so 4 is May. The time is local, as are the zoneless end dates below, so the
 * differences hold in whatever zone the tests run.
 */
const noon = new Date(2024, 4, 1, 12, 0, 0);
const block = Block.fromJson({ flashSale: true, titleColor: '#ff0000', backgroundColor: '#00ff00' });

setUpScreenTests({ fakeTimers: { now: noon } });

function renderCountdown(saleEndDate: string, dark = false) {
  return render(
    <PaperProvider theme={dark ? MD3DarkTheme : MD3LightTheme}>
      <CountDownTime saleEndDate={saleEndDate} block={block} />
    </PaperProvider>,
  );
}

/**
 * The query returns an empty list when nothing is drawn, where a getAll query would throw.
 */
const values = () => screen.queryAllByTestId('count-down-digits').map((digits) => digits.props.children);
/**
 * Advancing inside act lets the state change made by the timer reach the screen before the next
 * expectation.
 */
const tick = () => act(() => jest.advanceTimersByTime(1000));

// The end is 3723.7 s away and is cut to 3723, which gives 1 h 02 min 3 s. Four ticks later 3719 s
// are left, so the minute rolls over to 01 and 59.
test('the boxes count down one second a second', () => {
  renderCountdown('2024-05-01T13:02:03.700');
  expect(values()).toEqual(['1', '02', '3']);
  tick();
  expect(values()).toEqual(['1', '02', '2']);
  tick();
  tick();
  tick();
  expect(values()).toEqual(['1', '01', '59']);
});

// Five days are 120 hours, past the limit of 99, so a fourth box leads. One tick leaves 431999 s:
// 119 hours, split into 4 days and 23 hours.
test('a sale of more than 99 hours counts its days', () => {
  renderCountdown('2024-05-06T12:00:00');
  expect(values()).toEqual(['5', '0', '00', '0']);
  tick();
  expect(values()).toEqual(['4', '23', '59', '59']);
});

test('the countdown stops at zero and stays there', () => {
  renderCountdown('2024-05-01T12:00:02');
  expect(values()).toEqual(['0', '00', '2']);
  tick();
  tick();
  expect(values()).toEqual(['0', '00', '0']);
  // The tick that reaches 0 schedules no successor, so the chain of timeouts has ended instead of
  // idling at zero.
  expect(jest.getTimerCount()).toBe(0);
  act(() => jest.advanceTimersByTime(10_000));
  expect(values()).toEqual(['0', '00', '0']);
});

// Half a second past gives -0.5, which truncates to 0 and still counts as live. With nothing to
// count, the effect returns before it sets a timeout.
test.each<[string, string]>([
  ['ending now', '2024-05-01T12:00:00'],
  ['ended half a second ago', '2024-05-01T11:59:59.500'],
])('a sale %s shows zero boxes and runs no timer', (_name, saleEndDate) => {
  renderCountdown(saleEndDate);
  expect(values()).toEqual(['0', '00', '0']);
  expect(jest.getTimerCount()).toBe(0);
});

// Two seconds past gives -2, below 0, and an unreadable end gives null. Both return before
// Countdown mounts, so no box and no timer exist.
test.each<[string, string]>([
  ['ended two seconds ago', '2024-05-01T11:59:58'],
  ['that ends at no readable time', 'tomorrow at noon'],
  ['without an end', ''],
])('a sale %s draws nothing', (_name, saleEndDate) => {
  renderCountdown(saleEndDate);
  expect(screen.queryByTestId('count-down-time')).toBeNull();
  expect(jest.getTimerCount()).toBe(0);
});

test('leaving the screen cancels the timer', () => {
  const { unmount } = renderCountdown('2024-05-01T13:00:00');
  expect(jest.getTimerCount()).toBe(1);
  // Unmounting runs the effect's cleanup, which clears the pending timeout; otherwise it would
  // fire for a component that is gone.
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test.each<[boolean, string, string]>([
  [false, 'rgba(255, 0, 0, 1)', 'rgba(0, 255, 0, 1)'],
  [true, 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 1)'],
])('dark %s: boxes of 28 in %s with digits in %s', (dark, fill, digits) => {
  renderCountdown('2024-05-01T13:00:00', dark);
  const box = screen.getAllByTestId('count-down-box')[0];
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({
    minWidth: 28,
    height: 28,
    margin: 4,
    borderRadius: 2,
    backgroundColor: fill,
  });
  // One hour left shows as 1, 00 and 0, so the text 1 matches a single box.
  expect(StyleSheet.flatten(screen.getByText('1').props.style)).toMatchObject({ color: digits });
});

// The time left is Countdown's own state, so the parent's draw count stays at 1 through two ticks.
// The later duration of 100 is ignored because state and refs take their initial value at mount.
test('a tick redraws the countdown alone, and a new starting duration does not restart it', () => {
  let pageDraws = 0;
  function Page({ duration }: { duration: number }) {
    pageDraws += 1;
    return (
      <Countdown
        duration={duration}
        builder={(remaining) => <Text testID="left">{String(remaining)}</Text>}
      />
    );
  }
  const { rerender } = render(<Page duration={10} />);
  tick();
  tick();
  expect(screen.getByTestId('left').props.children).toBe('8');
  expect(pageDraws).toBe(1);

  rerender(<Page duration={100} />);
  expect(screen.getByTestId('left').props.children).toBe('8');
});

describe('under a pushed screen', () => {
  function Pushed({ navigator }: { navigator: Navigator }) {
    return <RNButton title="Back" onPress={() => navigator.pop()} />;
  }

  // Draws are counted inside the builder and handed back as a function, so a test reads the
  // current count and not the one at render time.
  function renderUnderPush(overlay: boolean) {
    const navigator = new Navigator();
    let draws = 0;
    render(
      <PaperProvider theme={MD3LightTheme}>
        <NavigationHost navigator={navigator}>
          <Countdown
            duration={100.5}
            builder={(remaining) => {
              draws += 1;
              return <Text testID="left">{String(remaining)}</Text>;
            }}
          />
          <RNButton title="Open" onPress={() => void navigator.push(Pushed, { navigator }, { overlay })} />
        </NavigationHost>
      </PaperProvider>,
    );
    return { draws: () => draws };
  }

  // Hidden elements are included so that the countdown can still be read while another screen
  // covers it.
  const left = () => screen.getByTestId('left', { includeHiddenElements: true }).props.children;

  test('a covered countdown neither ticks nor redraws, and shows the time left by the clock at once when back', async () => {
    const shown = renderUnderPush(false);
    await act(async () => fireEvent.press(await screen.findByText('Open')));
    await screen.findByText('Back');
    act(() => jest.advanceTimersByTime(1500));
    // The baseline is taken 1.5 s after the push, so redraws caused by the transition itself do
    // not count against the covered countdown.
    const drawsCovered = shown.draws();
    const shownCovered = left();

    act(() => jest.advanceTimersByTime(10_000));
    expect(shown.draws()).toBe(drawsCovered);
    expect(left()).toBe(shownCovered);

    // 11.5 s after the start: eleven whole seconds gone.
    await act(async () => fireEvent.press(screen.getByText('Back')));
    // The starting 100.5 is floored to 100 before the eleven missed ticks come off, giving 89 in a
    // single update.
    expect(left()).toBe('89');
    // The next tick comes at the twelfth second since the start, half a second on.
    act(() => jest.advanceTimersByTime(499));
    // The timeout is aimed at 12000 ms since the start, 500 ms away. A fresh full second from the
    // return would drift and show 88 too late.
    expect(left()).toBe('89');
    act(() => jest.advanceTimersByTime(1));
    expect(left()).toBe('88');
  });

  test('a sheet over it leaves the countdown in view and ticking', async () => {
    renderUnderPush(true);
    await act(async () => fireEvent.press(await screen.findByText('Open')));
    await screen.findByText('Back');
    act(() => jest.advanceTimersByTime(3000));
    // Three ticks off the floored 100 leave 97; an overlay does not take the countdown out of
    // view.
    expect(left()).toBe('97');
  });
});

/*
 * Checks how the bottom sheet opens, follows a drag and closes, by moving fake time and reading
 * the sheet's vertical offset. An offset of 0 is fully open, and one of the sheet's whole height
 * is just out of sight. Tests first run 300 ms so that the opening motion is over, then close or
 * drag, and run time again before they look at `onClose`, which is called only after the sheet has
 * gone down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { onNotchedPhone } from '../testing/safe_area';
import { setUpScreenTests } from '../testing/screen_test_set_up';
import { BottomSheet } from './bottom_sheet';

// The sheet moves on the phone's animation thread; here the script moves it, to be read.
jest.mock('./motion_driver', () => ({ nativeMotionDriver: false }));

setUpScreenTests({ fakeTimers: true });

function drawSheet(height: number | undefined = 300) {
  // A bare mock that removes nothing, so the sheet stays drawn after closing and its final offset
  // can still be read.
  const onClose = jest.fn();
  render(
    onNotchedPhone(
      <PaperProvider>
        <Text>The page under it</Text>
        <BottomSheet
          name="test sheet"
          title="Tea Trio"
          closeLabel="Cancel"
          onClose={onClose}
          height={height}
          testID="tea-sheet"
        >
          <Text>Green Tea</Text>
          <Text>Black Tea</Text>
        </BottomSheet>
      </PaperProvider>,
    ),
  );
  return onClose;
}

/** Lets the sheet's motion run for `milliseconds`. */
async function run(milliseconds: number) {
  // Time moves inside `act`, and by the asynchronous call, so that promises between timers settle
  // and the redrawn style is ready to read.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(milliseconds);
  });
}

/** Where the sheet stands below its place, in points. */
function sheetOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style) as {
    transform?: { translateY: number }[];
  };
  // A style without a transform counts as standing in place.
  return style.transform?.[0]?.translateY ?? 0;
}

/** A touch on the header at `y` points down from where it started, `time` ms after it started. */
function touch(y: number, time: number, previous: { y: number; time: number }, active = true) {
  // Stamps count from 1000, the start time given in the touch bank, so `time` stays relative to
  // the start of the drag.
  const at = 1000 + time;
  return {
    nativeEvent: { touches: [], changedTouches: [], pageX: 100, pageY: y, timestamp: at },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: active,
          startPageX: 100,
          startPageY: 0,
          startTimeStamp: 1000,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: at,
          previousPageX: 100,
          previousPageY: previous.y,
          previousTimeStamp: 1000 + previous.time,
        },
      ],
    },
  };
}

/** Drags the sheet's header `distance` points down over `duration` ms, and lets go. */
function dragHeader(distance: number, duration: number) {
  const header = screen.getByTestId('tea-sheet');
  const start = { y: 0, time: 0 };
  // Two equal steps keep the speed even. A drag of 40 points in 30 ms moves 20 in each 15 ms,
  // about 1.33 points a millisecond, while 200 points in 800 ms moves 0.25.
  const middle = { y: distance / 2, time: duration / 2 };
  const end = { y: distance, time: duration };
  fireEvent(header, 'responderGrant', touch(0, 0, start));
  fireEvent(header, 'responderMove', touch(middle.y, middle.time, start));
  fireEvent(header, 'responderMove', touch(end.y, end.time, middle));
  // The finger stays down until the returned function is called, which lets a test read the sheet
  // in the middle of a drag.
  return () => fireEvent(header, 'responderRelease', touch(end.y, end.time, end, false));
}

test('the sheet slides up over the page with its title, close button and rows, clear of the home indicator', async () => {
  drawSheet();
  expect(screen.getByText('The page under it')).toBeTruthy();
  expect(screen.getByText('Tea Trio')).toBeTruthy();
  expect(screen.getByLabelText('Cancel')).toBeTruthy();
  expect(screen.getByText('Black Tea')).toBeTruthy();
  const sheet = screen.getByTestId('bottom-sheet');
  expect(sheet.props.accessibilityViewIsModal).toBe(true);
  // 300 for its content, and the home indicator's 34 under it.
  expect(StyleSheet.flatten(sheet.props.style)).toMatchObject({ height: 334, paddingBottom: 12 + 34 });
  // Before any time passes the sheet stands its full 334 points down, the inset included. A shift
  // of only 300 would leave a strip of it showing.
  expect(sheetOffset()).toBe(334);
  await run(300);
  expect(sheetOffset()).toBe(0);
});

// The two drags close for different reasons. 200 points is past half of 334, which is 167, at a
// slow speed; 40 points is far short of that and closes by its speed alone.
test.each<[string, () => void]>([
  ['its close button', () => fireEvent.press(screen.getByLabelText('Cancel'))],
  ['a tap on the page around it', () => fireEvent.press(screen.getByTestId('bottom-sheet-scrim'))],
  ['a drag of its header past half its height', () => dragHeader(200, 800)()],
  ['a quick flick of its header', () => dragHeader(40, 30)()],
])('%s closes the sheet once it has gone down', async (_, closeIt) => {
  const onClose = drawSheet();
  await run(300);
  closeIt();
  // Done twice on purpose: a second attempt while the sheet is already going down must not lead to
  // a second `onClose`.
  closeIt();
  expect(onClose).not.toHaveBeenCalled();
  await run(300);
  // Gone below the screen's edge, from wherever the drag left it.
  expect(sheetOffset()).toBeGreaterThanOrEqual(334);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the header follows a drag down, never up, and a short slow drag springs back', async () => {
  const onClose = drawSheet();
  await run(300);
  // 60 points in 600 ms is both short and slow, so neither rule for closing applies and the sheet
  // returns to 0 after release.
  const release = dragHeader(60, 600);
  expect(sheetOffset()).toBe(60);
  release();
  await run(1000);
  expect(sheetOffset()).toBe(0);
  // An upward drag leaves the offset at 0, since a negative one would lift the sheet off the
  // bottom edge.
  dragHeader(-80, 400)();
  expect(sheetOffset()).toBe(0);
  await run(1000);
  expect(onClose).not.toHaveBeenCalled();
});

test('a sheet as high as its content closes past half the height it was drawn at', async () => {
  const onClose = drawSheet(undefined);
  fireEvent(screen.getByTestId('bottom-sheet'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 500, width: 400, height: 160 } },
  });
  await run(300);
  dragHeader(70, 700)();
  await run(1000);
  expect(onClose).not.toHaveBeenCalled();
  dragHeader(90, 900)();
  await run(300);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the system back closes the sheet, and is taken by the sheet alone', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  const onClose = drawSheet();
  await run(300);
  // React Native asks the newest handler first, and `true` stops it from asking older ones or
  // leaving the screen.
  expect(handlers.at(-1)?.()).toBe(true);
  await run(300);
  expect(onClose).toHaveBeenCalledTimes(1);
  listen.mockRestore();
});

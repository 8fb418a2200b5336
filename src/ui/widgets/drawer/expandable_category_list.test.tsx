/*
 * Drives the category tree through taps and checks what is drawn, what assistive technology can
 * reach and how far each arrow has turned. A tap changes the open state at once, while the rows
 * themselves stay drawn until the closing run ends, so many checks look at a moment in the middle
 * of a run. Time is moved on in steps by settleTimers, and the order of taps and waits is what
 * each test is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Category } from '#/models/category_model';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests, settleTimers } from '#/ui/testing/screen_test_set_up';
import { ExpandableCategoryList } from './expandable_category_list';

// Fake timers let a test stop a 200 ms run partway, such as at 100 ms, and look at it there.
setUpScreenTests({ fakeTimers: true });

/**
 * Three levels deep: Coffee holds Beans, which holds Espresso. Tea has no children, so it is a
 * plain row at the top level.
 */
const tree = [
  { id: 15, name: 'Coffee', parent: 0 },
  { id: 16, name: 'Tea', parent: 0 },
  { id: 21, name: 'Beans', parent: 15 },
  { id: 31, name: 'Espresso', parent: 21 },
].map((json) => Category.fromJson(json));

function showTree() {
  return renderWithApp(<ExpandableCategoryList categories={tree} />);
}

/**
 * Also an assertion: getByRole throws unless a button of that name has exactly this expanded
 * state.
 */
const header = (name: string, expanded: boolean) => screen.getByRole('button', { name, expanded });
/** Whether the row is drawn at all, reachable or not (a closing row's children are out of reach). */
const drawn = (name: string) => screen.queryByLabelText(name, { includeHiddenElements: true }) !== null;
/**
 * Reads the rotation from the first transform of the arrow. Only rows with sub-categories have
 * one, so an id such as 16 would throw.
 */
const turn = (id: number) =>
  (
    StyleSheet.flatten(screen.getByTestId(`category-arrow-${id}`).props.style).transform as {
      rotate: string;
    }[]
  )[0]!.rotate;

test('a tap opens a row at once and turns its arrow; a tap again drops the children once closed', async () => {
  showTree();
  expect(drawn('Beans')).toBe(false);
  expect(turn(15)).toBe('0deg');

  fireEvent.press(header('Coffee', false));
  expect(screen.getByLabelText('Beans')).toBeTruthy();
  await settleTimers(300);
  expect(turn(15)).toBe('180deg');

  fireEvent.press(header('Coffee', true));
  // On the way out: still drawn, but no longer offered to a screen reader.
  await settleTimers(100);
  // The row has left the open set, which hides its body from assistive technology, but it is still
  // among the shown rows until the run ends.
  expect(drawn('Beans')).toBe(true);
  expect(screen.queryByLabelText('Beans')).toBeNull();
  expect(turn(15)).not.toMatch(/^(0|180)deg$/);
  await settleTimers(200);
  expect(drawn('Beans')).toBe(false);
  expect(turn(15)).toBe('0deg');
  expect(header('Coffee', false)).toBeTruthy();
});

test('the children grow on an ease-in curve to their full height in 200 ms', async () => {
  showTree();
  fireEvent.press(header('Coffee', false));
  // The children of the opening row, laid out at 100 high.
  fireEvent(screen.getByTestId('category-children-15-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } },
  });
  // A function, because the style has to be read afresh after each step. It throws once the run is
  // over, since the clipping body is then gone.
  const height = () => StyleSheet.flatten(screen.getByTestId('category-children-15').props.style).height;
  expect(height()).toBe(0);
  await settleTimers(100);
  // Half the time gone, well under half the height: the curve starts slowly.
  expect(height()).toBeGreaterThan(5);
  expect(height()).toBeLessThan(45);
  await settleTimers(150);
  // Once open, the rows are laid out side by side again, at their own height.
  expect(screen.queryByTestId('category-children-15')).toBeNull();
  expect(screen.getByLabelText('Beans')).toBeTruthy();
});

test('a tap during an opening turns it back from where it stood', async () => {
  showTree();
  fireEvent.press(header('Coffee', false));
  await settleTimers(100);
  const halfway = turn(15);
  fireEvent.press(header('Coffee', true));
  // Checked before any time passes: the children go out of reach with the tap itself, not with the
  // animation.
  expect(screen.queryByLabelText('Beans')).toBeNull();
  expect(drawn('Beans')).toBe(true);
  await settleTimers(20);
  // Back towards closed, not on to open.
  expect(parseFloat(turn(15))).toBeLessThan(parseFloat(halfway));
  // 170 ms after the second tap, less than a full run, the children must already be gone, as the
  // close started from partway.
  await settleTimers(150);
  expect(drawn('Beans')).toBe(false);
  // And again: a close turned back opens all the way.
  fireEvent.press(header('Coffee', false));
  await settleTimers(100);
  fireEvent.press(header('Coffee', true));
  fireEvent.press(header('Coffee', false));
  await settleTimers(300);
  expect(screen.getByLabelText('Beans')).toBeTruthy();
  expect(turn(15)).toBe('180deg');
});

test('nested rows open level by level and keep their state while their parent is closed', async () => {
  showTree();
  fireEvent.press(header('Coffee', false));
  // Beans is tapped while Coffee is still opening, so its body runs nested inside Coffee's.
  fireEvent.press(header('Beans', false));
  await settleTimers(300);
  expect(screen.getByRole('button', { name: 'Espresso' })).toBeTruthy();
  expect(turn(21)).toBe('180deg');
  fireEvent.press(header('Coffee', true));
  await settleTimers(300);
  expect(drawn('Espresso')).toBe(false);
  fireEvent.press(header('Coffee', false));
  await settleTimers(300);
  // Beans was not tapped again: closing Coffee took it off the screen but left its own open state
  // alone.
  expect(header('Beans', true)).toBeTruthy();
  expect(screen.getByLabelText('Espresso')).toBeTruthy();
});

test('a row that opens its products ends on a hairline laid over its foot; a row that opens has none', async () => {
  showTree();
  fireEvent.press(header('Coffee', false));
  fireEvent.press(header('Beans', false));
  await settleTimers(300);
  // Tea and Espresso are the rows without children, one at the top level and one at the deepest,
  // so the line must not depend on depth.
  for (const id of [16, 31]) {
    const line = StyleSheet.flatten(screen.getByTestId(`category-divider-${id}`).props.style);
    expect(line).toMatchObject({ position: 'absolute', bottom: 0, height: StyleSheet.hairlineWidth });
  }
  expect(screen.queryByTestId('category-divider-15')).toBeNull();
  expect(screen.queryByTestId('category-divider-21')).toBeNull();
});

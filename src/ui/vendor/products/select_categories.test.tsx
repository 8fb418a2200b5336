/*
 * Drives the category picker through taps and checks what it reports, what it draws and how its
 * rows open. Two targets matter in every test: the label of a row's box, which chooses the
 * category, and the row's title, which opens a row with children but chooses a row without. The
 * tests of the opening run use fake timers, so they can stop midway through the animation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import type { ProductCategory } from '#/models/vendor';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests, settleTimers } from '#/ui/testing/screen_test_set_up';
import { SelectCategories } from './select_categories';

/**
 * Names carry the entity as the shop sends it. The screen shows it decoded, so taps look for "Home
 * & Living", while the reported entries keep "&amp;".
 */
const document = {
  categories: [
    { id: 19, name: 'Home &amp; Living', parent: 0 },
    { id: 35, name: 'Candles', parent: 19 },
    { id: 20, name: 'Stationery', parent: 0 },
  ],
};

test('ticks go to the form’s copy at once; a parent’s row opens its children without choosing it', () => {
  const changes: (readonly ProductCategory[])[] = [];
  renderWithApp(<SelectCategories selected={[]} onChange={(next) => changes.push(next)} />, { document });
  // Children of a closed row are not drawn at all, so there is no box to find yet.
  expect(screen.queryByLabelText('Candles')).toBeNull();
  fireEvent.press(screen.getByText('Home & Living'));
  expect(changes).toHaveLength(0);
  fireEvent.press(screen.getByLabelText('Candles'));
  // This is the box of the parent, so it chooses 19; the press on its title above only opened it.
  fireEvent.press(screen.getByLabelText('Home & Living'));
  fireEvent.press(screen.getByText('Stationery'));
  fireEvent.press(screen.getByText('Stationery'));
  // Four ticks give four reports, each the whole list at that moment. Stationery has no children,
  // so its title chooses it: the first press adds 20 at the end and the second takes it out again.
  expect(changes.map((list) => list.map((category) => [category.id, category.name]))).toEqual([
    [[35, 'Candles']],
    [
      [35, 'Candles'],
      [19, 'Home &amp; Living'],
    ],
    [
      [35, 'Candles'],
      [19, 'Home &amp; Living'],
      [20, 'Stationery'],
    ],
    [
      [35, 'Candles'],
      [19, 'Home &amp; Living'],
    ],
  ]);
});

describe('rows that open', () => {
  setUpScreenTests({ fakeTimers: true });
  // Three levels deep: Tapers lies under Candles, which makes Candles a sub-category that opens.
  const tree = {
    categories: [
      { id: 19, name: 'Home &amp; Living', parent: 0 },
      { id: 35, name: 'Candles', parent: 19 },
      { id: 36, name: 'Tapers', parent: 35 },
      { id: 37, name: 'Vases', parent: 19 },
      { id: 20, name: 'Stationery', parent: 0 },
    ],
  };
  const pick = () =>
    renderWithApp(<SelectCategories selected={[]} onChange={() => undefined} />, { document: tree });
  // Reads the rotation from the first entry of the transform, so the turning sign must keep rotate
  // in that place.
  const turn = (id: number) =>
    (
      StyleSheet.flatten(screen.getByTestId(`category-turn-${id}`).props.style).transform as {
        rotate: string;
      }[]
    )[0]!.rotate;
  // A row that is not open may flatten to no style at all, hence the optional access.
  const background = (id: number) =>
    StyleSheet.flatten(screen.getByTestId(`category-group-${id}`).props.style)?.backgroundColor;

  test('a tap beside the box opens the row on a light brown, its plus turning half a round into a minus', async () => {
    pick();
    expect(screen.getByTestId('category-plus-19')).toBeTruthy();
    expect(screen.queryByText('Candles')).toBeNull();
    fireEvent.press(screen.getByText('Home & Living'));
    expect(screen.getByText('Candles')).toBeTruthy();
    expect(screen.getByText('Vases')).toBeTruthy();
    expect(screen.getByTestId('category-minus-19')).toBeTruthy();
    expect(background(19)).toBe('rgba(121, 85, 72, 0.1)');
    // At 100 ms the run of 200 ms is still under way, so the angle must be at neither end. Another
    // 150 ms makes 250 in total, past the end, and the sign rests at 180 degrees.
    await settleTimers(100);
    expect(turn(19)).not.toMatch(/^(0|180)deg$/);
    await settleTimers(150);
    expect(turn(19)).toBe('180deg');

    fireEvent.press(screen.getByText('Home & Living'));
    // Closing: no longer brown, the children still drawn until the 200 ms are over.
    expect(background(19)).toBeUndefined();
    await settleTimers(250);
    expect(screen.queryByText('Candles')).toBeNull();
    expect(turn(19)).toBe('0deg');
  });

  test('only sub-categories without their own stand in by 16; main ones and rows that open do not', async () => {
    pick();
    fireEvent.press(screen.getByText('Home & Living'));
    await settleTimers(250);
    fireEvent.press(screen.getByText('Candles'));
    await settleTimers(250);
    const inset = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).paddingHorizontal;
    // Tapers and Vases have a parent and no children, so they get 16. Candles has a parent too,
    // but opens, and the main rows have none, so these stay without.
    expect(['Home & Living', 'Candles', 'Tapers', 'Vases', 'Stationery'].map(inset)).toEqual([
      undefined,
      undefined,
      16,
      16,
      undefined,
    ]);
  });
});

test('every row’s name is in the small body style: main, opening and sub-category rows alike', () => {
  renderWithApp(<SelectCategories selected={[]} onChange={() => undefined} />, { document });
  fireEvent.press(screen.getByText('Home & Living'));
  const look = (name: string) => {
    const { fontSize, fontWeight, lineHeight } = StyleSheet.flatten(screen.getByText(name).props.style);
    return { fontSize, fontWeight, lineHeight };
  };
  // The expected look is taken from the paper theme instead of fixed numbers, so the test follows
  // the theme's small body style.
  const { fontSize, fontWeight, lineHeight } = MD3LightTheme.fonts.bodySmall;
  for (const name of ['Home & Living', 'Candles', 'Stationery'])
    expect(look(name)).toEqual({ fontSize, fontWeight, lineHeight });
});

// The parent 19 is a row that opens, the other two are rows that choose; the press is needed for
// the Tapers row to be drawn.
test('a long category name wraps in full, on a row that chooses and on one that opens', () => {
  const long = 'Hand-poured Candles, Tealights and Wax Melts for the Home';
  renderWithApp(<SelectCategories selected={[]} onChange={() => undefined} />, {
    document: {
      categories: [
        { id: 19, name: long, parent: 0 },
        { id: 35, name: `${long}: Tapers`, parent: 19 },
        { id: 20, name: `${long}: Gifts`, parent: 0 },
      ],
    },
  });
  fireEvent.press(screen.getByText(long));
  for (const name of [long, `${long}: Tapers`, `${long}: Gifts`])
    expect(screen.getByText(name).props.numberOfLines).toBe(0);
});

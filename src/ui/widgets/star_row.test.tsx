/*
 * Checks the rounding of a value to half stars by itself, then that the rendered row draws its
 * fill accordingly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { settle } from '#/state/app_state_model.fake';
import { starsFilled } from '../testing/stars';
import { StarRow, filledStars } from './star_row';

// Halves are cut down, not rounded: 3.7 doubles to 7.4, floors to 7 and halves to 3.5. NaN fills
// nothing.
test.each([
  [4.5, 4.5],
  [3.7, 3.5],
  [3.2, 3],
  [5, 5],
  [7, 5],
  [-1, 0],
  [Number.NaN, 0],
])('a value of %p fills %p stars', (value, filled) => {
  expect(filledStars(value)).toBe(filled);
});

test('the fill covers the filled stars from the reading start; none is drawn for no stars', async () => {
  render(<StarRow value={3.5} size={12} color="#FFC107" track="#000" testID="stars" />);
  // The star font arrives after the first frame.
  await act(settle);
  expect(starsFilled(screen, 'stars')).toBe(3.5);
  screen.unmount();
  render(<StarRow value={0} size={12} color="#FFC107" track="#000" testID="stars" />);
  await act(settle);
  expect(screen.queryByTestId('stars-fill')).toBeNull();
});

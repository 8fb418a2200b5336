/*
 * Checks the size of the splash picture twice: as plain arithmetic through `fittedSize`, and in
 * the rendered page, which takes its padding off the window the mock reports before it asks for
 * the same sum.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { fittedSize, SplashScreen } from './SplashScreen';

/**
 * With 24 points of padding on each side, 360 by 740 leaves room for 312 by 692; the width
 * decides, and 312 / 400 scales the picture to 0.78.
 */
const mockWindow = { width: 360, height: 740 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ ...mockWindow, scale: 2, fontScale: 1 }),
}));

const square = { width: 400, height: 400 };

test.each<[string, { width: number; height: number }, { width: number; height: number }]>([
  ['a page with room keeps its own size', { width: 702, height: 1200 }, { width: 400, height: 400 }],
  ['a narrow page shrinks it to its width', { width: 312, height: 692 }, { width: 312, height: 312 }],
  ['a low page shrinks it to its height', { width: 900, height: 300 }, { width: 300, height: 300 }],
  ['a page of no room leaves nothing', { width: -10, height: 300 }, { width: 0, height: 0 }],
])('the splash picture on %s', (_, room, size) => {
  expect(fittedSize(square, room)).toEqual(size);
});

test('on a phone narrower than the picture, it is a square as wide as the page allows', () => {
  render(<SplashScreen />);
  const style = StyleSheet.flatten(screen.getByTestId('splash-image').props.style);
  expect(style).toMatchObject({ width: 312, height: 312 });
});

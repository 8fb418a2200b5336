import { menuShift } from './screen_menu';

// On a screen 320 wide, which keeps 8 from either edge.
test.each<[string, number, number, number]>([
  ['inside the screen', 100, 200, 0],
  ['started past the left edge', -52, 208, 60],
  ['ending past the right edge', 150, 200, -38],
  ['wider than the screen', 20, 310, -12],
])('a menu %s (from %d, %d wide) moves across by %d', (_, left, width, shift) => {
  expect(menuShift(left, width, 320)).toBe(shift);
});

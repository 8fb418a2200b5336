/*
 * Checks the gallery's zoom and pan arithmetic as plain function calls, without drawing or
 * gestures. One page size serves the fitting and panning cases, and scales count from the fitted
 * picture.
 */
import {
  clampOffset,
  fittedSize,
  loadedFraction,
  maxScale,
  minPinchScale,
  offsetAbout,
  panLimit,
  pinchedScale,
  restingScale,
  startScale,
} from './gallery_decisions';

const page = { width: 400, height: 600 };

// The smaller of the two ratios decides: 1000 by 500 gives min(0.4, 1.2) = 0.4, hence 400 by 200,
// and 300 by 1200 gives 0.5, hence 150 by 600.
test.each([
  ['a wide picture fits the page width', { width: 1000, height: 500 }, { width: 400, height: 200 }],
  ['a tall picture fits the page height', { width: 300, height: 1200 }, { width: 150, height: 600 }],
  ['a picture of unknown size is taken as the page', null, page],
  ['a picture that reports no size is taken as the page', { width: 0, height: 0 }, page],
])('%s', (_case, picture, fitted) => {
  expect(fittedSize(picture, page)).toEqual(fitted);
});

// At scale 2 the picture is 800 by 400: (800 - 400) / 2 = 200 across, while the height still fits
// and gives 0. At 4 it is 1600 by 800, hence 600 and 100.
test.each([
  ['at the start it stays in the middle', startScale, { x: 0, y: 0 }],
  ['at twice the fit it moves by half its overflow, across only', 2, { x: 200, y: 0 }],
  ['at four times it moves both ways', 4, { x: 600, y: 100 }],
])('a wide picture %s', (_case, scale, limit) => {
  expect(panLimit({ width: 400, height: 200 }, page, scale)).toEqual(limit);
});

test('a pinch stays between its bounds, and rests no lower than the start', () => {
  expect(pinchedScale(2, 10)).toBe(maxScale);
  expect(pinchedScale(startScale, 0.1)).toBe(minPinchScale);
  // 0.8 * 0.6 = 0.48 is allowed during the pinch, being above 0.4, but is raised to 0.8 at rest.
  expect(restingScale(pinchedScale(startScale, 0.6))).toBe(startScale);
  expect(restingScale(pinchedScale(startScale, 2))).toBeCloseTo(1.6);
  expect(clampOffset(-250, 200)).toBe(-200);
});

test('the point under the fingers stays where it is while the picture grows', () => {
  // A point 100 right of the centre, on a picture moved 20 left: the picture at scale 1 has it at
  // 120 right of its own centre; at scale 2 that is 240, so the picture moves 140 left.
  expect(offsetAbout(100, -20, 1, 2)).toBe(-140);
});

// Null and 0 differ: 0 is an empty ring, null one without a known share.
test.each([
  ['before the first report', null, 0],
  ['a quarter of the bytes', { loaded: 50, total: 200 }, 0.25],
  ['all of them', { loaded: 200, total: 200 }, 1],
  ['more than the reply announced', { loaded: 300, total: 200 }, 1],
  ['a reply without a total', { loaded: 50, total: -1 }, null],
  ['a reply with a total of 0', { loaded: 0, total: 0 }, null],
])('the ring shows %s', (_case, progress, fraction) => {
  expect(loadedFraction(progress)).toBe(fraction);
});

import { cardMinHeight, pictureBoxIn } from './text_list_layout';

test.each([
  // picture, row width, box
  ['wider than the row', { width: 720, height: 360 }, 360, { width: 360, height: 180 }],
  ['narrower than the row', { width: 200, height: 300 }, 360, { width: 200, height: 300 }],
  ['as wide as the row', { width: 360, height: 90 }, 360, { width: 360, height: 90 }],
  ['in a row not yet measured', { width: 720, height: 360 }, 0, null],
  ['without a size', { width: 0, height: 0 }, 360, null],
  ['with a size that is no number', { width: Number.NaN, height: 100 }, 360, null],
])('a picture %s', (_case, picture, rowWidth, box) => {
  expect(pictureBoxIn(picture, rowWidth)).toEqual(box);
});

test.each([
  [180, { top: 5, bottom: 10 }, 165],
  [12, { top: 5, bottom: 10 }, 0],
])(
  'a picture %d high over a card with margins %j holds the card at least %d high',
  (height, margin, least) => {
    expect(cardMinHeight(height, margin)).toBe(least);
  },
);

/*
 * Checks the arithmetic of the fixed picture arrangements and of the title's insets, without
 * rendering anything. The boxes helper builds a block of a given style and child count, lays it
 * out 400 wide, and returns each box as child, left, top, width and height.
 */
import { Block } from '#/models/blocks/block';
import type { JsonObject } from '#/models/json';
import { presetBoxes, presetTitleInsets } from './presets_layout';

const children = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `P${i + 1}`, image: `p${i}.jpg` }));
const boxes = (style: string, n: number, fields: JsonObject = {}) =>
  presetBoxes(
    Block.fromJson({
      blockType: 'bannerPresets',
      style,
      children: children(n),
      childWidth: 200,
      childHeight: 300,
      mainAxisSpacing: 10,
      ...fields,
    }),
    400,
  ).map(({ child, left, top, width, height }) => [child, left, top, width, height]);

test('STYLE1: the list shares the height, so its last picture is not cut; the last child stands tall on the right', () => {
  // The left pictures share the height: (300 - 10) / 2 = 145, the second starting at 145 + 10 =
  // 155. The tall one starts at 200 + 10 = 210 and gets 400 - 210 - 4 = 186.
  expect(boxes('STYLE1', 3, { blockPadding: { right: 4 } })).toEqual([
    [0, 0, 0, 200, 145],
    [1, 0, 155, 200, 145],
    [2, 210, 0, 186, 300],
  ]);
});

test.each([
  ['STYLE1', [[0, 210, 0, 190, 300]]],
  ['STYLE2', [[0, 0, 0, 190, 300]]],
])('%s with one child: the child alone', (style, expected) => {
  expect(boxes(style, 1)).toEqual(expected);
});

test('STYLE2 mirrors STYLE1 and lists from the second child', () => {
  expect(boxes('STYLE2', 3).map(([child]) => child)).toEqual([0, 1, 2]);
  // The tall picture takes 190 on the left, so the list starts at 190 + 10 = 200.
  expect(boxes('STYLE2', 3)[1]).toEqual([1, 200, 0, 200, 145]);
});

test('STYLE4 with four children: 100 above 190 on the left, 190 above 100 on the right', () => {
  const heights = boxes('STYLE4', 4).map(([, , top, , height]) => [top, height]);
  // Each column fills the height: 100 + 10 + 190 = 300.
  expect(heights).toEqual([
    [0, 100],
    [110, 190],
    [0, 190],
    [200, 100],
  ]);
});

// Style names are case-sensitive, and an unknown name falls back to STYLE1.
test.each([
  ['STYLE3', 3],
  ['STYLE3', 5],
  ['style3', 4],
  ['STYLE9', 4],
])('%s with %d children is drawn as STYLE1', (style, n) => {
  expect(boxes(style, n)).toEqual(boxes('STYLE1', n));
});

test('no children: no pictures', () => {
  expect(boxes('STYLE1', 0)).toEqual([]);
});

// The left padding decides for both sides: 8 gives 16 at each side even with 30 on the right,
// while 9 keeps both values as given.
test.each([
  [
    { left: 8, right: 30 },
    { left: 16, right: 16 },
  ],
  [
    { left: 9, right: 30 },
    { left: 9, right: 30 },
  ],
])('padding %p insets the title by %p', (blockPadding, insets) => {
  expect(presetTitleInsets(Block.fromJson({ blockType: 'bannerPresets', blockPadding }))).toEqual(insets);
});

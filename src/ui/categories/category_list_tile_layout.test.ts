/*
 * Checks the list tile's geometry as plain numbers, with nothing rendered. The shared fixtures
 * describe a 328-wide tile with a 56-square picture, a 16-square chevron and a one-line title, and
 * `tile` lays each case's changes over them. The expected numbers follow from those sizes and the
 * default settings, so changing a fixture moves many of them.
 */
import {
  firstBaseline,
  listTileLayout,
  sideSlotCap,
  type TileInput,
  tileColumns,
  type TitleAlignment,
} from './category_list_tile_layout';

// A one-line title at 16 and a one-line subtitle at 14, each as tall as its face.
const title = { height: 19, baseline: firstBaseline(16, 19) };
const subtitle = { height: 17, baseline: firstBaseline(14, 17) };
const picture = { width: 56, height: 56 };
const chevron = { width: 16, height: 16 };

const tile = (input: Partial<TileInput>): TileInput => ({
  maxWidth: 328,
  leading: picture,
  trailing: chevron,
  title,
  subtitle: null,
  isThreeLine: false,
  ...input,
});

test('leading and trailing may be 86 high, moved by the density', () => {
  expect(sideSlotCap()).toBe(86);
  // Two steps down of 4 each take 8 off the cap.
  expect(sideSlotCap({ density: { horizontal: 0, vertical: -2 } })).toBe(78);
});

// A 24-wide leading view still takes the minimum of 40, so the title starts at 40 + 16 = 56. A
// 40-wide trailing view keeps 40 + 16 = 56, which leaves 328 - 72 - 56 = 200.
test.each([
  // leading width, trailing width, title start, trailing room, title width
  [56, 16, 72, 32, 224],
  [24, 16, 56, 32, 240],
  [56, 40, 72, 56, 200],
  [null, null, 0, 0, 328],
])(
  'a %p wide leading and %p wide trailing view start the title at %d and keep %d at the end',
  (leading, trailing, titleStart, trailingWidth, titleWidth) => {
    const size = (width: number | null) => (width === null ? null : { width, height: 24 });
    expect(tileColumns(328, size(leading), size(trailing))).toEqual({
      titleStart,
      trailingWidth,
      titleWidth,
    });
  },
);

test.each([
  // what the tile holds, its height
  ['a title alone', 56, {}],
  ['a title and a subtitle', 72, { subtitle }],
  ['a title and a subtitle, marked three-line', 88, { subtitle, isThreeLine: true }],
  ['a three-line title alone', 80, { title: { height: 72, baseline: 17 } }],
])('%s is %d high at standard density', (_, height, input) => {
  expect(listTileLayout(tile(input)).height).toBe(height);
});

test('a 70-high picture keeps its height and is centred on a one-line row, reaching 7 beyond it', () => {
  const layout = listTileLayout(tile({ leading: { width: 56, height: 70 } }));
  expect(layout.height).toBe(56);
  expect(layout.leading).toEqual({ x: 0, y: -7 });
});

test('the title and subtitle sit on their baselines at 32 and 52', () => {
  const layout = listTileLayout(tile({ subtitle }));
  expect(layout.title.y + title.baseline).toBeCloseTo(32);
  expect(layout.subtitle!.y + subtitle.baseline).toBeCloseTo(52);
  expect(layout.stacked).toBe(false);
});

test('a long title and subtitle that overlap are stacked, and the tile grows', () => {
  const long = { height: 48, baseline: title.baseline };
  const layout = listTileLayout(tile({ title: long, subtitle: { ...subtitle, height: 40 } }));
  expect(layout.stacked).toBe(true);
  expect([layout.title.y, layout.subtitle!.y, layout.height]).toEqual([4, 52, 96]);
});

// Under titleHeight only a tile taller than 72 pins both views at 16. The two-line tile is exactly
// 72, so it still centres them: (72 - 56) / 2 = 8 and (72 - 16) / 2 = 28.
test.each<[TitleAlignment, string, number, number, Partial<TileInput>]>([
  // alignment, tile, leading y, trailing y
  ['titleHeight', 'three-line', 16, 16, { subtitle, isThreeLine: true }],
  ['titleHeight', 'two-line', 8, 28, { subtitle }],
  ['titleHeight', 'one-line', 0, 20, {}],
  ['threeLine', 'three-line', 4, 4, { subtitle, isThreeLine: true }],
  ['threeLine', 'two-line', 8, 28, { subtitle }],
  ['top', 'one-line', 4, 4, {}],
  ['center', 'two-line', 8, 28, { subtitle }],
  ['bottom', 'one-line', -4, 36, {}],
])(
  'under %s alignment a %s tile puts the leading view at %d and the trailing at %d',
  (titleAlignment, _, leadingY, trailingY, input) => {
    const layout = listTileLayout(tile(input), { titleAlignment });
    expect([layout.leading!.y, layout.trailing!.y]).toEqual([leadingY, trailingY]);
  },
);

test('right to left puts the leading view at the right edge and the trailing view at the left', () => {
  const layout = listTileLayout(tile({ rtl: true }));
  expect(layout.leading!.x).toBe(328 - 56);
  expect(layout.trailing!.x).toBe(0);
  // The text starts after the room kept for the chevron, 16 + 16 = 32.
  expect(layout.title.x).toBe(32);
  const ltr = listTileLayout(tile({}));
  expect([ltr.leading!.x, ltr.trailing!.x, ltr.title.x]).toEqual([0, 312, 72]);
});

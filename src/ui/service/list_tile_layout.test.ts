import {
  defaultTileSettings,
  intrinsicHeight,
  intrinsicWidths,
  layoutTile,
  type TileSettings,
  type TitleAlignment,
} from './list_tile_layout';

const titleHeight: TileSettings = { ...defaultTileSettings, titleAlignment: 'titleHeight' };
const picture = { width: 80, height: 80 };

test.each<[number, number, number]>([
  [20, 56, 18],
  [60, 68, 4],
])('without a subtitle a title %d high makes the tile %d high, the title at %d', (title, height, y) => {
  const layout = layoutTile(360, {
    leading: null,
    title: { width: 100, height: title },
    subtitle: null,
    trailing: null,
  });
  expect([layout.height, layout.title.y]).toEqual([height, y]);
});

test.each<[number, number, number]>([
  // Baselines 16 and 12: no overlap.
  [20, 16, 40],
  // A title 30 high overlaps by 6: each moves 3 away.
  [30, 13, 43],
])(
  'a title %d high over a subtitle stands at %d, the subtitle at %d, in a tile 72 high',
  (title, titleY, subtitleY) => {
    const layout = layoutTile(360, {
      leading: null,
      title: { width: 100, height: title, baseline: 16 },
      subtitle: { width: 100, height: 16, baseline: 12 },
      trailing: null,
    });
    expect([layout.title.y, layout.subtitle?.y, layout.height]).toEqual([titleY, subtitleY, 72]);
  },
);

test.each<[TitleAlignment, number]>([
  ['titleHeight', 16],
  ['threeLine', 44],
  ['center', 44],
])(
  'a service card of a 40-high title over a 120-high column is stacked 168 high; %s puts the picture at %d',
  (alignment, y) => {
    // Without baselines the texts take their full heights, as in the browser.
    const layout = layoutTile(
      360,
      {
        leading: picture,
        title: { width: 200, height: 40 },
        subtitle: { width: 200, height: 120 },
        trailing: null,
      },
      { ...defaultTileSettings, titleAlignment: alignment },
    );
    expect([layout.height, layout.title.y, layout.subtitle?.y, layout.leading?.y]).toEqual([168, 4, 44, y]);
  },
);

test('a stacked tile may be lower than 72', () => {
  const layout = layoutTile(360, {
    leading: null,
    title: { width: 100, height: 30, baseline: 30 },
    subtitle: { width: 100, height: 10, baseline: 8 },
    trailing: null,
  });
  expect([layout.height, layout.title.y, layout.subtitle?.y]).toEqual([48, 4, 34]);
});

test.each<[number, number, number | null, number]>([
  // Height 72, a leading child 40 high: the min rule gives 16.
  [72, 40, null, 16],
  // Height 56: the leading child 40 high stands at 8, a trailing one 24 high at 16.
  [56, 40, 24, 8],
])(
  'title-height alignment in a tile %d high puts a %d-high leading child at %d',
  (height, leadingHeight, trailingHeight, leadingY) => {
    const title = height === 72 ? { width: 100, height: 64 } : { width: 100, height: 20 };
    const layout = layoutTile(
      360,
      {
        leading: { width: 40, height: leadingHeight },
        title,
        subtitle: null,
        trailing: trailingHeight === null ? null : { width: 24, height: trailingHeight },
      },
      titleHeight,
    );
    expect(layout.height).toBe(height);
    expect(layout.leading?.y).toBe(leadingY);
    if (trailingHeight !== null) expect(layout.trailing?.y).toBe(16);
  },
);

test('a tile just over 72 high puts the leading child at 16 by the fixed rule', () => {
  const layout = layoutTile(
    360,
    {
      leading: { width: 40, height: 40 },
      title: { width: 100, height: 64.5 },
      subtitle: null,
      trailing: null,
    },
    titleHeight,
  );
  expect([layout.height, layout.leading?.y]).toEqual([72.5, 16]);
});

test.each<[number, number]>([
  [24, 56],
  [80, 96],
])('a leading child %d wide starts the title at %d', (width, start) => {
  expect(
    layoutTile(360, {
      leading: { width, height: 24 },
      title: { width: 10, height: 20 },
      subtitle: null,
      trailing: null,
    }).title.x,
  ).toBe(start);
});

test.each<[number, number]>([
  [10, 32],
  [24, 40],
])('a trailing child %d wide keeps %d at the end', (width, reserve) => {
  const layout = layoutTile(360, {
    leading: null,
    title: { width: 10, height: 20 },
    subtitle: null,
    trailing: { width, height: 24 },
  });
  expect(layout.textWidth).toBe(360 - reserve);
});

test('right to left mirrors the row: the picture at 280, the text at 0; left to right the text at 96', () => {
  const children = { leading: picture, title: { width: 10, height: 20 }, subtitle: null, trailing: null };
  const rtl = layoutTile(360, children, { ...defaultTileSettings, rightToLeft: true });
  expect([rtl.leading?.x, rtl.title.x]).toEqual([280, 0]);
  expect(layoutTile(360, children).title.x).toBe(96);
});

test('children wider than the tile leave the text no width', () => {
  const layout = layoutTile(360, {
    leading: { width: 300, height: 24 },
    title: { width: 10, height: 20 },
    subtitle: null,
    trailing: { width: 100, height: 24 },
  });
  expect([layout.title.x, layout.textWidth]).toEqual([316, 0]);
});

test('a density of −2 lowers the heights to 48 and 64, the picture limit to 72 and the subtitle line to 48', () => {
  const dense: TileSettings = { ...defaultTileSettings, density: { horizontal: 0, vertical: -2 } };
  expect(
    layoutTile(
      360,
      { leading: null, title: { width: 10, height: 20 }, subtitle: null, trailing: null },
      dense,
    ).height,
  ).toBe(48);
  const layout = layoutTile(
    360,
    {
      leading: picture,
      title: { width: 10, height: 20, baseline: 16 },
      subtitle: { width: 10, height: 16, baseline: 12 },
      trailing: null,
    },
    dense,
  );
  expect([layout.height, layout.subtitle?.y, layout.leading?.y]).toEqual([64, 36, -4]);
  expect(intrinsicHeight(20, null, dense)).toBe(48);
});

test('the intrinsic width adds the leading part, the wider text and the trailing child, no reserve', () => {
  expect(
    intrinsicWidths({
      leading: { min: 80, max: 80 },
      title: { min: 100, max: 100 },
      subtitle: { min: 150, max: 150 },
      trailing: { min: 10, max: 10 },
    }).min,
  ).toBe(256);
  expect(intrinsicHeight(40, 120)).toBe(160);
  expect(intrinsicHeight(20, 16)).toBe(72);
});

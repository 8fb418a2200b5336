/*
 * Checks the banner blocks' layout arithmetic without drawing anything. Almost every case builds a
 * block from raw JSON with `Block.fromJson`, passes it to one layout function and compares the
 * returned numbers, so parsing and its fallback values are exercised along with the rule itself.
 * The cases follow the order of the layout module: list rows, grids, strip, slider, then the small
 * colour, label and shadow helpers. No state is shared between cases beyond constant inputs.
 */
import { Block, PageIndicatorLayout } from '#/models/blocks/block';
import type { JsonObject } from '#/models/json';
import { Color } from '#/theme/color';
import {
  bannerListLayout,
  bannerScrollLayout,
  cardShadow,
  downwardBannerGrid,
  pictureLabel,
  scrollItemMargins,
  sidewaysBannerGrid,
  sliderLook,
  slideRipples,
} from './banner_layout';
import { downwardGridShape } from '../block_layout';

/**
 * The title is empty unless given, which suits the layout cases, where it plays no part; the label
 * cases at the end pass their own.
 */
const child = (title = '') => ({
  title,
  image: 'https://shop.example.com/a.jpg',
  linkType: 'category',
  linkId: '1',
});

/**
 * Three children by default give a first, a middle and a last picture, the three positions the
 * spacing rules tell apart. `fields` is spread last, so a case could replace the generated
 * children too.
 */
function block(fields: JsonObject, children = 3): Block {
  return Block.fromJson({ children: Array.from({ length: children }, () => child()), ...fields });
}

describe('bannerListLayout', () => {
  // Every side and both spacings differ, so an expected number points to the one input it came
  // from and a swapped side fails the case.
  const spaced = {
    mainAxisSpacing: 10,
    crossAxisSpacing: 6,
    blockPadding: { left: 1, top: 2, right: 3, bottom: 4 },
  };

  it('puts half the spacing between pictures, and the title half a spacing above the first', () => {
    const layout = bannerListLayout(
      block({ ...spaced, headerAlign: 'left', showTitle: true, title: 'Deals' }),
    );
    expect(layout.showsTitle).toBe(true);
    // With a main spacing of 10, each side of a gap gets 5, and 5 + 5 makes the full 10 between
    // two pictures. The last picture has nothing below to share with, so its bottom margin is 10.
    // The cross spacing of 6 goes to the sides undivided. The block's top padding of 2 appears on
    // the first row and its bottom padding of 4 on the last, so neither repeats between rows.
    expect(layout.rows.map((row) => [row.padding, row.margin])).toEqual([
      [
        { left: 1, top: 2, right: 3, bottom: 0 },
        { left: 6, top: 5, right: 6, bottom: 5 },
      ],
      [
        { left: 1, top: 0, right: 3, bottom: 0 },
        { left: 6, top: 5, right: 6, bottom: 5 },
      ],
      [
        { left: 1, top: 0, right: 3, bottom: 4 },
        { left: 6, top: 5, right: 6, bottom: 10 },
      ],
    ]);
  });

  it('drops the title row for "none", even with showTitle, and gives the first picture a full spacing above', () => {
    const layout = bannerListLayout(
      block({ ...spaced, headerAlign: 'none', showTitle: true, title: 'Deals' }),
    );
    expect(layout.showsTitle).toBe(false);
    expect(layout.rows.map((row) => row.margin.top)).toEqual([10, 5, 5]);
  });

  it('shows nothing for a block without children, title included', () => {
    // `showsTitle` needs at least one child as well as a header other than "none", so a title
    // never stands over an empty list.
    expect(bannerListLayout(block({ headerAlign: 'left', showTitle: true, title: 'Deals' }, 0))).toEqual({
      showsTitle: false,
      rows: [],
    });
  });

  it('lets pictures touch with no spacing, and keeps sizes that cannot be laid out at 0', () => {
    // The negative cross spacing and height come out as 0 instead of reaching a style as negative
    // lengths.
    const layout = bannerListLayout(
      block({ mainAxisSpacing: 0, crossAxisSpacing: -5, childHeight: -20, headerAlign: 'left' }, 2),
    );
    expect(layout.rows.map((row) => [row.margin, row.height])).toEqual([
      [{ left: 0, top: 0, right: 0, bottom: 0 }, 0],
      [{ left: 0, top: 0, right: 0, bottom: 0 }, 0],
    ]);
  });

  it('draws a single picture with the full spacing below it', () => {
    // One picture is first and last at once, so it takes the full spacing above and below. The
    // spacing of 10 and the height of 300 are not set here: they are what parsing supplies for
    // absent fields.
    const [row] = bannerListLayout(block({ headerAlign: 'none' }, 1)).rows;
    expect(row.margin).toEqual({ left: 10, top: 10, right: 10, bottom: 10 });
    expect(row.height).toBe(300);
  });
});

describe('the banner grids', () => {
  it.each([
    ['none', 12],
    ['left', 0],
  ])(
    'the downward grid with header %p is inset %d at the top and by its spacing elsewhere',
    (headerAlign, top) => {
      expect(downwardBannerGrid(block({ headerAlign, mainAxisSpacing: 12 })).box).toEqual({
        left: 12,
        top,
        right: 12,
        bottom: 12,
      });
    },
  );

  it('lays 5 pictures under a 300 limit in 400 as 2 columns of 200, in 3 rows', () => {
    const grid = block(
      { maxCrossAxisExtent: 300, mainAxisSpacing: 0, crossAxisSpacing: 0, childWidth: 200, childHeight: 200 },
      5,
    );
    // 400 does not fit in one column of at most 300, so there are two of 400 / 2 = 200. Five
    // pictures in twos need 3 rows, the last half filled, and 3 × 200 gives the height of 600.
    expect(downwardGridShape(grid, 400, grid.children.length)).toMatchObject({
      columns: 2,
      cellWidth: 200,
      rows: 3,
      height: 600,
    });
  });

  it('shapes the cells childWidth : childHeight', () => {
    const grid = block(
      { maxCrossAxisExtent: 300, crossAxisSpacing: 10, childWidth: 200, childHeight: 300 },
      2,
    );
    // The width of 410 loses one gap of 10 between two columns, leaving 400 / 2 = 200 for each
    // cell. The 200 : 300 ratio then makes it 300 high.
    const shape = downwardGridShape(grid, 410, grid.children.length);
    expect(shape.cellWidth).toBe(200);
    expect(shape.cellHeight).toBe(300);
  });

  it('takes the margin of the sideways grid twice: 8 a side leaves 16', () => {
    const grid = sidewaysBannerGrid(
      block({ horizontal: true, blockMargin: { left: 8, top: 8, right: 8, bottom: 8 } }),
    );
    expect(grid.margin).toEqual({ left: 16, top: 16, right: 16, bottom: 16 });
  });

  it('fills the sideways strip with crossAxisCount rows of cells shaped by childAspectRatio', () => {
    const grid = sidewaysBannerGrid(
      block(
        {
          horizontal: true,
          childHeight: 210,
          crossAxisCount: 2,
          crossAxisSpacing: 10,
          mainAxisSpacing: 4,
          childAspectRatio: 0.5,
          blockPadding: { left: 3, top: 5, right: 7, bottom: 9 },
        },
        5,
      ),
    );
    // The strip runs sideways, so the main spacing separates columns and the cross spacing
    // separates rows.
    expect(grid).toMatchObject({
      top: 5,
      bottom: 9,
      left: 3,
      right: 7,
      height: 210,
      columnGap: 4,
      rowGap: 10,
    });
    // Two rows share 210 less one gap of 10, so each is 100 high; the vertical padding is not
    // taken off. The ratio is height over width here, so 0.5 makes a cell 100 / 0.5 = 200 wide.
    // Five pictures, two to a column, need 3 columns.
    expect(grid.shape).toEqual({ rows: 2, columns: 3, cellHeight: 100, cellWidth: 200 });
  });
});

describe('the banner strip', () => {
  it.each([
    // header, spacing, margins of the first, a middle and the last picture
    [
      'left',
      10,
      [
        { start: 10, end: 5 },
        { start: 5, end: 5 },
        { start: 5, end: 10 },
      ],
    ],
    [
      'stack',
      10,
      [
        { start: 160, end: 5 },
        { start: 5, end: 5 },
        { start: 5, end: 10 },
      ],
    ],
    [
      'left',
      0,
      [
        { start: 0, end: 0 },
        { start: 0, end: 0 },
        { start: 0, end: 0 },
      ],
    ],
  ])('with header %p and spacing %d', (headerAlign, mainAxisSpacing, margins) => {
    const strip = block({ headerAlign, mainAxisSpacing });
    // For "stack", 160 replaces the first picture's start margin and is not added to the spacing;
    // the other margins match those of a "left" header.
    expect([0, 1, 2].map((index) => scrollItemMargins(strip, index, 3))).toEqual(margins);
  });

  it('holds pictures childWidth wide in the height its bottom padding leaves', () => {
    const layout = bannerScrollLayout(
      block({ childWidth: 150, childHeight: 220, blockPadding: { left: 2, top: 4, right: 6, bottom: 20 } }),
    );
    // The pictures get 220 - 20 = 200 of the height. The top padding of 4 is dropped: it neither
    // insets the content nor shortens the pictures.
    expect(layout).toEqual({
      stacked: false,
      height: 220,
      content: { left: 2, top: 0, right: 6, bottom: 20 },
      itemWidth: 150,
      itemHeight: 200,
    });
    expect(bannerScrollLayout(block({ headerAlign: 'stack' })).stacked).toBe(true);
  });
});

describe('sliderLook', () => {
  // `settings` become the block's `blockSettings`, while `fields` lie beside them on the block
  // itself.
  const slider = (settings: JsonObject, fields: JsonObject = {}) =>
    sliderLook(block({ blockSettings: settings, ...fields }));

  // A fraction of zero or less would leave a slide no width, so it becomes 1. The stack case also
  // gives 1 despite its valid 0.8, because the fraction counts for the paged layout alone.
  it.each([
    [{ viewportFraction: 0 }, 1],
    [{ viewportFraction: -0.3 }, 1],
    [{ viewportFraction: 0.8 }, 0.8],
    [{}, 1],
    [{ viewportFraction: 0.8, swiperLayout: 'SwiperLayout.STACK' }, 1],
  ])('the settings %j give slides %p of the width', (settings, fraction) => {
    expect(slider(settings).pageFraction).toBe(fraction);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('control %p shows arrows: %p', (control, arrows) => {
    // An undefined control is left out of the JSON altogether, so this row tests an absent key.
    expect(slider(control === undefined ? {} : { control }).arrows).toBe(arrows);
  });

  it.each([
    ['SwiperLayout.STACK', 'stack'],
    ['SwiperLayout.TINDER', 'tinder'],
    ['SwiperLayout.CUSTOM', 'pages'],
    ['SwiperLayout.DEFAULT', 'pages'],
    ['stack', 'pages'],
  ])('swiper layout %p lays the slides out as %p', (swiperLayout, layout) => {
    expect(slider({ swiperLayout }).layout).toBe(layout);
  });

  it('picks the pagination by its word, any unknown word as STYLE1', () => {
    // The spacing of 6 matters to the carousel's own pagination, which stands 6 + 4 = 10 above the
    // bottom edge. The strip and the box have fixed sizes.
    const spacing = { mainAxisSpacing: 6 };
    expect(slider({ pagination: 'STYLE2' }, spacing).pagination).toEqual({
      kind: 'strip',
      height: 24,
      place: 'center',
      dots: { size: 8, activeSize: 10, space: 3, tint: 'faint', indicator: null },
    });
    expect(slider({ pagination: 'STYLE3', alignment: 'Alignment.bottomRight' }, spacing).pagination).toEqual({
      kind: 'box',
      height: 50,
      inset: 4,
      place: 'end',
      dots: { size: 6, activeSize: 10, space: 3, tint: 'background', indicator: null },
    });
    // Expected for both STYLE1 and the unknown STYLE9, which reach the same default branch.
    const own = {
      kind: 'dots',
      bottom: 10,
      place: 'start',
      dots: { size: 10, activeSize: 10, space: 3, tint: 'background', indicator: null },
    };
    expect(slider({ pagination: 'STYLE1', alignment: 'Alignment.bottomLeft' }, spacing).pagination).toEqual(
      own,
    );
    expect(slider({ pagination: 'STYLE9', alignment: 'Alignment.bottomLeft' }, spacing).pagination).toEqual(
      own,
    );
    // With no pagination word the default branch runs too, and `swiperPagination` then chooses the
    // fraction over dots. No alignment is given, so it is centred.
    expect(slider({ swiperPagination: 'SwiperPagination.fraction' }, spacing).pagination).toEqual({
      kind: 'fraction',
      bottom: 10,
      place: 'center',
      fontSize: 20,
      activeFontSize: 35,
    });
  });

  it('animates the dots of the plain layout only', () => {
    const indicator = { indicatorLayout: 'PageIndicatorLayout.SCALE', pagination: 'STYLE2' };
    // A fraction has no dots, so the kind must be checked before `dots` can be read from the
    // union.
    const dots = (settings: JsonObject) => {
      const pagination = slider(settings).pagination;
      return pagination.kind === 'fraction' ? undefined : pagination.dots.indicator;
    };
    expect(dots(indicator)).toBe(PageIndicatorLayout.SCALE);
    // The card layout discards the animation even though the settings still name SCALE.
    expect(dots({ ...indicator, swiperLayout: 'SwiperLayout.TINDER' })).toBeNull();
    expect(dots({ indicatorLayout: 'PageIndicatorLayout.NONE' })).toBeNull();
  });

  it('keeps a delay a timer can keep, and the carousel switches as given', () => {
    expect(slider({ autoplayDelay: 4000 }).autoplayDelay).toBe(4000);
    expect(slider({ autoplayDelay: -1 }).autoplayDelay).toBe(3000);
    // Zero is refused like a negative delay, as a timer without a pause would turn slides
    // continuously.
    expect(slider({ autoplayDelay: 0 }).autoplayDelay).toBe(3000);
    expect(slider({ autoplay: false }).autoplay).toBe(false);
    // `sliderLook` passes `autoplay` through untouched, so it is parsing that turns a non-boolean
    // into true.
    expect(slider({ autoplay: 'no' }).autoplay).toBe(true);
  });

  it('fades only the plain layout, within 0 and 1', () => {
    expect(slider({ fade: 0.3 }).fade).toBe(0.3);
    expect(slider({ fade: -2 }).fade).toBe(0);
    expect(slider({ fade: 0.3, swiperLayout: 'SwiperLayout.STACK' }).fade).toBe(1);
  });

  it('is childHeight high in a box that adds the top and bottom padding', () => {
    // The box is 180 + 7 + 9 = 196 high. The side paddings of 50 are large so that mixing them in
    // would show.
    const look = slider({}, { childHeight: 180, blockPadding: { left: 50, top: 7, right: 50, bottom: 9 } });
    expect(look).toMatchObject({ height: 180, boxHeight: 196, paddingTop: 7, paddingBottom: 9 });
  });
});

test('a slide ripples in the block colour over its margin and at 10 % over its picture', () => {
  const ripples = slideRipples({ backgroundColor: new Color(0xff336699) });
  expect(ripples.margin.toCss()).toBe('rgba(51, 102, 153, 1)');
  // 0.1 × 255 = 25.5 rounds to an alpha of 26, and 26 / 255 prints as 0.102, not 0.1.
  expect(ripples.picture.toCss()).toBe('rgba(51, 102, 153, 0.102)');
});

// Trimming decides whether a title counts as blank; a title that does not is returned unchanged.
test.each([
  ['Shoes', 'Shoes'],
  ['', 'Banner'],
  ['  ', 'Banner'],
])('a picture titled %p is labelled %p', (title, label) => {
  expect(pictureLabel(child(title))).toBe(label);
});

test('a card casts a shadow only when raised', () => {
  expect(cardShadow(0)).toBeUndefined();
  expect(cardShadow(-3)).toBeUndefined();
  // The elevation of 4 is the blur, and half of it, 2, the downward offset.
  expect(cardShadow(4)).toBe('0px 2px 4px rgba(0, 0, 0, 0.25)');
});

/*
 * Checks the least height a block is counted for and how many blocks fill a stretch of page. Plain
 * JSON fields go through `Block.fromJson` and `sliverFor`, so the tables exercise the choice of
 * widget along with the sums. The first tables check single blocks, without and with a title bar;
 * the last one feeds blocks of known height to `blocksToFill`.
 */
import { Block } from '#/models/blocks/block';
import type { JsonObject } from '#/models/json';
import { blockHeightAtLeast, blocksToFill } from './blocks_in_view';
import { sliverFor } from './sliver_block_decision';

const document = { categories: [], brands: [] };
const children = [{ title: 'Sale', image: 'https://shop.example.com/a.png' }];
/**
 * The shared child comes first in the spread, so a row can replace it: `children: []` makes the
 * block empty, which must count as no height.
 */
const block = (fields: JsonObject) => Block.fromJson({ children, ...fields });
const least = (fields: JsonObject) => blockHeightAtLeast(sliverFor(block(fields), document));
/**
 * Adds up to 20: margins 4 + 6 and padding 8 + 2. A 200 high slider with it therefore takes 220,
 * and a downward grid only the 20.
 */
const frame = { blockMargin: { top: 4, bottom: 6 }, blockPadding: { top: 8, bottom: 2 } };

test.each<[string, JsonObject, number]>([
  // A band is as high as its children, with the block's frame around it.
  ['a banner slider', { blockType: 'bannerSlider', childHeight: 200, ...frame }, 220],
  ['a sideways grid', { blockType: 'bannerGrid', childHeight: 150, horizontal: true }, 150],
  // A grid or list grows with its entries: only its frame is certain.
  ['a grid that grows downwards', { blockType: 'bannerGrid', childHeight: 150, ...frame }, 20],
  ['a text list, whatever its child height', { blockType: 'textList', childHeight: 300 }, 0],
  // Drawn as nothing: no height at all.
  ['a block with nothing to show', { blockType: 'bannerSlider', childHeight: 200, children: [] }, 0],
  ['a kind the app does not know', { blockType: 'hologram', childHeight: 200 }, 0],
  ['a product block without products', { blockType: 'productScroll', childHeight: 260 }, 0],
])('%s takes at least its height', (_, fields, height) => {
  expect(least(fields)).toBe(height);
});

// The title bar counts 32, so the titled slider takes 200 + 32 = 232. Both `showTitle` and a title
// that is not empty are needed; with either missing the sum stays at 200.
test.each<[string, JsonObject, number]>([
  // A band that draws its title bar above it takes the bar's padding more, once the title shows.
  ['a titled slider', { blockType: 'bannerSlider', childHeight: 200, showTitle: true, title: 'New' }, 232],
  [
    'a slider whose title is switched off',
    { blockType: 'bannerSlider', childHeight: 200, title: 'New' },
    200,
  ],
  ['a slider with an empty title', { blockType: 'bannerSlider', childHeight: 200, showTitle: true }, 200],
  // A grid's title is not counted: a grid may draw it elsewhere.
  ['a titled grid', { blockType: 'bannerGrid', childHeight: 150, showTitle: true, title: 'New' }, 0],
])('%s takes at least its height with its title', (_, fields, height) => {
  expect(least(fields)).toBe(height);
});

test('a product block with products is as high as its band', () => {
  expect(least({ blockType: 'productScroll', childHeight: 260, products: [{ id: 1 }] })).toBe(260);
});

describe('the blocks that fill a height', () => {
  // Known heights keep the counts easy to follow: a slider adds 300, a text list 0. Filling 800
  // takes three sliders, as 600 falls short and 900 does not.
  const slider = block({ blockType: 'bannerSlider', childHeight: 300 });
  const text = block({ blockType: 'textList' });

  // The columns after the name are the blocks, the index to start from, the height to fill, the
  // expected count and the most allowed.
  test.each<[string, Block[], number, number, number, number]>([
    ['stops at the block that fills it', [slider, slider, slider, slider], 0, 800, 3, Infinity],
    ['stops at the most it may take, filled or not', [text, text, text, slider], 0, 800, 2, 2],
    ['stops at the block that fills it, below the most', [slider, slider], 0, 300, 1, 2],
    ['counts from where the drawn ones end', [slider, slider, slider, slider], 2, 300, 1, Infinity],
    [
      'takes blocks of unknown height along until it is filled',
      [text, text, slider, slider],
      0,
      300,
      3,
      Infinity,
    ],
    ['takes all that are left when they cannot fill it', [slider, text], 0, 5000, 2, Infinity],
    ['takes one at least, even for no height', [slider, slider], 0, 0, 1, Infinity],
    ['takes none when none is left', [slider], 1, 800, 0, Infinity],
  ])('%s', (_, blocks, from, height, count, most) => {
    expect(blocksToFill(blocks, document, from, height, most)).toBe(count);
  });
});

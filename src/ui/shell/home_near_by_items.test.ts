/*
 * Checks how recent products are cut into grid rows and when the nearby home counts as still
 * waiting. Both functions return plain values, so parsed models go in and the results are compared
 * directly, with nothing drawn.
 */
import { blockFromJson } from '#/models/blocks/block';
import { productModelFromJson } from '#/models/product_model';
import { homeIsWaiting, productItems } from './home_near_by_items';

const blocks = blockFromJson(JSON.stringify([{ blockType: 'banner' }, { blockType: 'bannerList' }]));
const products = (count: number) =>
  productModelFromJson(JSON.stringify(Array.from({ length: count }, (_, id) => ({ id, name: `P${id}` }))));

/**
 * Turns each row into its product names plus its edge marks, so one comparison covers slicing,
 * order and the first and last flags.
 */
const shape = (items: ReturnType<typeof productItems>) =>
  items.map((item) =>
    item.kind === 'products'
      ? `${item.products.map((product) => product.name).join('+')}${item.first ? ' first' : ''}${item.last ? ' last' : ''}`
      : item.kind,
  );

// Five products in two columns make ceil(5 / 2) = 3 rows, the last holding P4 alone; zero columns
// are raised to one.
test.each([
  ['five products in two columns', 2, 5, true, ['P0+P1 first', 'P2+P3', 'P4 last', 'footer']],
  ['one column', 1, 2, true, ['P0 first', 'P1 last', 'footer']],
  ['a count below one is one column', 0, 2, true, ['P0 first', 'P1 last', 'footer']],
  ['no products: no rows and no footer', 2, 0, true, []],
  ['products switched off: no rows and no footer', 2, 3, false, []],
])('%s', (_case, columns, count, homePageProducts, expected) => {
  expect(shape(productItems({ recentProducts: products(count), homePageProducts, columns }))).toEqual(
    expected,
  );
});

test.each([
  [0, 0, true],
  [2, 0, false],
  [0, 1, false],
])('%i blocks and %i products: waiting %j', (blockCount, productCount, waiting) => {
  expect(homeIsWaiting({ blocks: blocks.slice(0, blockCount), recentProducts: products(productCount) })).toBe(
    waiting,
  );
});

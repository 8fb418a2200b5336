/*
 * Tests the choice of widget and data for a block apart from drawing it. Blocks parsed from small
 * JSON objects go into sliverFor with a fixed document of categories and brands, and the tests
 * look at the widget name, the kind of sliver and the records it carries, or expect null where
 * nothing is to be drawn. The background, title inset and type word helpers are checked on their
 * own, without the document.
 */
import { Block, blockTypeValues } from '#/models/blocks/block';
import { Category } from '#/models/category_model';
import type { JsonObject } from '#/models/json';
import { Color } from '#/theme/color';
import { blockBackground, blockTitleInset, blockTypeWord, sliverFor } from './sliver_block_decision';

/**
 * Only the id, name and parent matter to these tests; a parent of 0 marks a top-level entry.
 */
const category = (id: number, name: string, parent: number) =>
  new Category(id, name, name.toLowerCase(), '', parent, 1, '', null);

/**
 * The order is deliberately mixed: Hats stands between the two children of Shoes, and Acme Kids
 * between top-level brands, so picking a run of neighbours or sorting by parent would give other
 * lists than those expected below.
 */
const document = {
  categories: [
    category(15, 'Shoes', 0),
    category(16, 'Boots', 15),
    category(17, 'Hats', 0),
    category(18, 'Sandals', 15),
  ],
  brands: [
    category(1, 'Acme', 0),
    category(2, 'Bolt', 0),
    category(3, 'Acme Kids', 1),
    category(4, 'Crest', 0),
  ],
};

/**
 * One record of each sort, spread into a block of any kind, so that kinds which need records are
 * not turned down.
 */
const records: JsonObject = {
  products: [{ id: 1 }],
  stores: [{ id: 2 }],
  posts: [{ link: 'https://shop.example.com/news' }],
};

const block = (fields: JsonObject) => Block.fromJson(fields);

// A widget's name cannot be worked out from the word. Category and brand words share widgets, as
// do the three video words, and the store and post names cross over: storeList gives StoreCard
// while storeListTile gives StoreList.
test.each([
  ['bannerGrid', 'BannerGrid'],
  ['bannerList', 'BannerList'],
  ['bannerScroll', 'BannerScroll'],
  ['bannerSlider', 'BannerSlider'],
  ['bannerPresets', 'BannerPresets'],
  ['textList', 'TextList'],
  ['animatedTextList', 'AnimatedTextList'],
  ['htmlList', 'HtmlTextList'],
  ['iconsGrid', 'IconsGrid'],
  ['iconsScroll', 'IconsScroll'],
  ['buttonList', 'ButtonList'],
  ['buttonGrid', 'ButtonGrid'],
  ['listTile', 'ListTileItems'],
  ['videoList', 'VideoList'],
  ['videoListWithController', 'VideoList'],
  ['youTubeVideo', 'VideoList'],
  ['categoryGrid', 'CategoryGrid'],
  ['categoryList', 'CategoryList'],
  ['categoryScroll', 'CategoryScroll'],
  ['categorySlider', 'CategorySlider'],
  ['categoryListTile', 'CategoryListTile'],
  ['categoryPresets', 'CategoryPresets'],
  ['brandGrid', 'CategoryGrid'],
  ['brandList', 'CategoryList'],
  ['brandScroll', 'CategoryScroll'],
  ['brandSlider', 'CategorySlider'],
  ['brandListTile', 'CategoryListTile'],
  ['brandPresets', 'CategoryPresets'],
  ['productGrid', 'ProductBlockGrid'],
  ['productList', 'ProductList'],
  ['productScroll', 'ProductCardScroll'],
  ['productSlider', 'ProductSlider'],
  ['storeList', 'StoreCard'],
  ['storeListTile', 'StoreList'],
  ['storeScroll', 'StoreCardScroll'],
  ['storeSlider', 'StoreSlider'],
  ['postList', 'PostCard'],
  ['postListTile', 'PostList'],
  ['postScroll', 'PostCardScroll'],
  ['postSlider', 'PostSlider'],
])('"%s" is drawn by %s', (word, widget) => {
  // A null sliver becomes undefined here and fails against the expected name instead of throwing.
  expect(sliverFor(block({ blockType: word, ...records }), document)?.widget).toBe(widget);
});

test('each kind is named by the word the settings use for it', () => {
  expect(blockTypeWord(blockTypeValues.lookup('animatedTextList')!)).toBe('animatedTextList');
  // Going through the whole map also shows that no two words share a type, since a type can give
  // back only one of them.
  for (const [word, type] of blockTypeValues.map) expect(blockTypeWord(type)).toBe(word);
});

// The word BannerGrid differs from a known one only in its first letter, so the lookup has to
// respect case.
test.each<JsonObject>([
  {},
  { blockType: 'carousel' },
  { blockType: 'BannerGrid' },
  { blockType: false },
  { blockType: '' },
])('a block of no known kind draws nothing: %j', (fields) => {
  expect(sliverFor(block(fields), document)).toBeNull();
});

test.each(['productSlider', 'productGrid', 'storeList', 'storeSlider', 'postList', 'postScroll'])(
  '"%s" draws only with records of its own',
  (word) => {
    expect(sliverFor(block({ blockType: word }), document)).toBeNull();
    // The second half is needed because an unknown word gives null too: it shows that the records
    // made the difference.
    expect(sliverFor(block({ blockType: word, ...records }), document)).not.toBeNull();
  },
);

test.each(['bannerGrid', 'iconsScroll', 'videoList'])('"%s" is drawn even with no children', (word) => {
  expect(sliverFor(block({ blockType: word }), document)).toMatchObject({ kind: 'block' });
});

test('a brand block at the top level gets the top-level brands in document order, as brands', () => {
  // The linkId 0 matches the parent of the brands 1, 2 and 4; Acme Kids has the parent 1 and stays
  // out.
  const sliver = sliverFor(block({ blockType: 'brandGrid', linkId: 0 }), document);
  expect(sliver).toMatchObject({ kind: 'categories', taxonomy: 'brand' });
  // The check of kind narrows the union so that categories can be read; a sliver of another kind
  // yields false and fails the comparison.
  expect(sliver?.kind === 'categories' && sliver.categories.map((entry) => entry.name)).toEqual([
    'Acme',
    'Bolt',
    'Crest',
  ]);
});

test('a category block with the id of a category gets its children, even when there are none', () => {
  const children = sliverFor(block({ blockType: 'categoryList', linkId: 15 }), document);
  expect(children).toMatchObject({ taxonomy: 'category' });
  expect(children?.kind === 'categories' && children.categories.map((entry) => entry.id)).toEqual([16, 18]);
  // No entry has the parent 99, yet the result is a sliver with an empty list, where a product,
  // store or post block without records gives null.
  const none = sliverFor(block({ blockType: 'categoryScroll', linkId: 99 }), document);
  expect(none).toMatchObject({ kind: 'categories', categories: [] });
});

test('a block lies on its colour, and on nothing in the dark', () => {
  const coloured = block({ blockType: 'textList', backgroundColor: '#ffeecc' });
  // The setting has six digits and no alpha; parsing makes it opaque, hence the leading ff.
  expect(blockBackground(coloured, false)).toEqual(new Color(0xffffeecc));
  // Only the alpha is compared, since at 0 the other channels do not show.
  expect(blockBackground(coloured, true).alpha).toBe(0);
});

// A missing spacing takes the default of 10, so the 16 applies to a spacing of 0 and not to an
// absent one. Numbers written as strings are read as well: '24' gives 24.
test.each([
  [{}, 10],
  [{ mainAxisSpacing: '0' }, 16],
  [{ mainAxisSpacing: '24' }, 24],
])('title inset of %j is %d', (fields, inset) => {
  expect(blockTitleInset(block(fields))).toBe(inset);
});

/*
 * Draws blocks through SliverBlock to show that the known block types reach a widget and that a
 * bad block does not take the page down. A hand-kept list of type words is compared with the
 * model's lookup table and then rendered in one go from a settings document; the last test mixes
 * good and bad blocks. console.error is spied on throughout, since a failed draw is told there.
 */
import { screen } from '@testing-library/react-native';
import { fakeAppState } from '#/state/app_state_model.fake';
import { Block, blockTypeValues, type MenuItem } from '#/models/blocks/block';
import { BlocksModel } from '#/models/blocks_model';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '../testing/render_with_app';
import { SliverBlock } from './sliver_block';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Silenced as well as recorded: React logs errors that a boundary catches, and the last test
  // causes one on purpose.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/**
 * A word that blockTypeValues knows but this list lacks ends up in words and fails the first test.
 * The flatMap yields two words per layout, such as categoryGrid and brandGrid.
 */
const built = [
  'bannerGrid',
  'bannerList',
  'bannerScroll',
  'bannerSlider',
  'productGrid',
  'productList',
  'productScroll',
  'productSlider',
  ...['Grid', 'List', 'Scroll', 'Slider', 'ListTile', 'Presets'].flatMap((kind) => [
    `category${kind}`,
    `brand${kind}`,
  ]),
  'bannerPresets',
  'buttonList',
  'buttonGrid',
  'iconsGrid',
  'iconsScroll',
  'listTile',
  'textList',
  'animatedTextList',
  'htmlList',
  'videoList',
  'videoListWithController',
  'youTubeVideo',
  'storeList',
  'storeListTile',
  'storeScroll',
  'storeSlider',
  'postList',
  'postListTile',
  'postScroll',
  'postSlider',
];
// The one kind without a title bar: it plays its texts in a single card.
const untitled = ['animatedTextList'];
/**
 * This looks in one direction only. A word listed in built that the table lacks would come out as
 * nothing when rendered, and the search for its text would fail.
 */
const words = [...blockTypeValues.map.keys()].filter((word) => !built.includes(word));

function modelWith(blocks: JsonObject[]) {
  const { model } = fakeAppState();
  model.blocks = BlocksModel.fromJson({
    lumora_blocks: blocks,
    categories: [{ id: 15, name: 'Shoes', parent: 0 }],
    brands: [{ id: 1, name: 'Acme', parent: 0 }],
  });
  return model;
}

test('every kind the settings can name is drawn by a widget of its own', () => {
  expect(words).toEqual([]);
});

test('the kinds built draw their own widgets, titled by their title bars', () => {
  // The blocks all get children, products, stores and posts alike, because kinds that show records
  // draw nothing without their own. Titles and descriptions contain the type word, so that a text
  // found on the page points to one block.
  const document = {
    lumora_blocks: built.map((word) => ({
      blockType: word,
      title: `The ${word}`,
      showTitle: true,
      headerAlign: 'top_center',
      children: [
        {
          title: 'Shoes',
          description: `The text of ${word}`,
          linkType: 'category',
          linkId: '15',
          image: 'https://shop.example.com/a.png',
        },
      ],
      products: [{ id: 1, name: `A product of ${word}` }],
      stores: [{ id: 2, name: 'Corner bakery' }],
      posts: [{ link: 'https://shop.example.com/news', title: { rendered: 'News' } }],
    })),
    categories: [{ id: 15, name: 'Shoes', parent: 0 }],
    brands: [{ id: 1, name: 'Acme', parent: 0 }],
  };
  renderWithApp(
    ({ model }) => (
      <>
        {model.blocks.lumora_blocks.map((block, index) => (
          <SliverBlock key={index} block={block} model={model} />
        ))}
      </>
    ),
    { document },
  );
  expect(screen.queryByTestId(/^block-placeholder-/)).toBeNull();
  for (const word of built.filter((kind) => !untitled.includes(kind)))
    expect(screen.getByText(`The ${word}`)).toBeTruthy();
  expect(screen.getByText('The text of animatedTextList')).toBeTruthy();
  // A widget that threw would be caught by its boundary and would not fail the test by itself; the
  // error would show here.
  expect(consoleError).not.toHaveBeenCalled();
});

test('a block of an unknown kind and a block that cannot be drawn are left out; the page still shows', () => {
  const model = modelWith([
    { blockType: 'textList', title: 'Welcome', showTitle: true, children: [{ title: 'Hello' }] },
    { blockType: 'carousel', title: 'Unknown' },
    { blockType: 'bannerGrid', title: 'Broken' },
    { blockType: 'productSlider', title: 'No products' },
    { blockType: 'textList', title: 'After', showTitle: true, children: [{ title: 'Bye' }] },
  ]);
  // Taken apart by position, so the names have to follow the order of the JSON above. The block
  // called broken parses well and serves only as the source of the unreadable copy; it is not
  // rendered itself.
  const [welcome, unknown, broken, empty, after] = model.blocks.lumora_blocks;
  // Built by hand without its children, as no reader of the settings would let through.
  const unreadable = new Block({ ...broken, children: null as unknown as MenuItem[] });

  renderWithApp(() => (
    <>
      {[welcome, unknown, unreadable, empty, after].map((block, index) => (
        <SliverBlock key={index} block={block} model={model} />
      ))}
    </>
  ));

  // The blocks before and after the broken ones are both drawn.
  expect(screen.getAllByTestId('text-list')).toHaveLength(2);
  // The three absences come about in two ways: the unknown kind and the slider without products
  // get no sliver and so no widget, while the block with null children throws as it draws and is
  // dropped by its boundary.
  expect(screen.queryByText('Unknown')).toBeNull();
  expect(screen.queryByText('Broken')).toBeNull();
  expect(screen.queryByText('No products')).toBeNull();
  // Only the kind of the block that failed is told, never its content.
  expect(consoleError.mock.calls.some(([label]) => label === 'Drawing a BlockType.bannerGrid failed:')).toBe(
    true,
  );
});

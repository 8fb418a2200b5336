import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { fakeAppState } from '../../state/app_state_model.fake';
import { Block, blockTypeValues, type MenuItem } from '../../models/blocks/block';
import { BlocksModel } from '../../models/blocks_model';
import type { JsonObject } from '../../models/json';
import { renderWithApp } from '../testing/render_with_app';
import { SliverBlock } from './sliver_block';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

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
];
const words = [...blockTypeValues.map.keys()].filter((word) => !built.includes(word));
const records = {
  products: [{ id: 1 }],
  stores: [{ id: 2 }],
  posts: [{ link: 'https://shop.example.com/news' }],
};

function modelWith(blocks: JsonObject[]) {
  const { model } = fakeAppState();
  model.blocks = BlocksModel.fromJson({
    lumora_blocks: blocks,
    categories: [{ id: 15, name: 'Shoes', parent: 0 }],
    brands: [{ id: 1, name: 'Acme', parent: 0 }],
  });
  return model;
}

function renderBlocks(blocks: readonly Block[], model = modelWith([]), dark = false) {
  render(
    <PaperProvider theme={dark ? MD3DarkTheme : MD3LightTheme}>
      {blocks.map((block, index) => (
        <SliverBlock key={index} block={block} model={model} />
      ))}
    </PaperProvider>,
  );
}

test('every block kind not drawn yet shows its placeholder with its kind and title', () => {
  const model = modelWith(words.map((word) => ({ blockType: word, title: `The ${word}`, ...records })));
  renderBlocks(model.blocks.lumora_blocks, model);
  for (const word of words) {
    expect(screen.getByTestId(`block-placeholder-${word}`)).toBeTruthy();
    expect(screen.getByLabelText(`${word} block: The ${word}`)).toBeTruthy();
  }
  expect(consoleError).not.toHaveBeenCalled();
});

test('the banner and product kinds draw their own widgets, titled by their title bars', () => {
  const document = {
    lumora_blocks: built.map((word) => ({
      blockType: word,
      title: `The ${word}`,
      showTitle: true,
      headerAlign: 'top_center',
      children: [
        { title: 'Shoes', linkType: 'category', linkId: '15', image: 'https://shop.example.com/a.png' },
      ],
      products: [{ id: 1, name: `A product of ${word}` }],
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
  for (const word of built) expect(screen.getByText(`The ${word}`)).toBeTruthy();
  expect(consoleError).not.toHaveBeenCalled();
});

test('a block of an unknown kind and a block that cannot be drawn are left out; the page still shows', () => {
  const model = modelWith([
    { blockType: 'textList', title: 'Welcome' },
    { blockType: 'carousel', title: 'Unknown' },
    { blockType: 'bannerGrid', title: 'Broken' },
    { blockType: 'productSlider', title: 'No products' },
    { blockType: 'iconsGrid', title: 'After' },
  ]);
  const [welcome, unknown, broken, empty, after] = model.blocks.lumora_blocks;
  // Built by hand without its children, as no reader of the settings would let through.
  const unreadable = new Block({ ...broken, children: null as unknown as MenuItem[] });

  renderBlocks([welcome, unknown, unreadable, empty, after], model);

  expect(screen.getByLabelText('textList block: Welcome')).toBeTruthy();
  expect(screen.getByLabelText('iconsGrid block: After')).toBeTruthy();
  expect(screen.queryByText('Unknown')).toBeNull();
  expect(screen.queryByText('Broken')).toBeNull();
  expect(screen.queryByText('No products')).toBeNull();
  // Only the kind of the block that failed is told, never its content.
  expect(consoleError.mock.calls.some(([label]) => label === 'Drawing a BlockType.bannerGrid failed:')).toBe(
    true,
  );
});

test('a block lies on its own colour in light mode and on nothing in dark mode', () => {
  const model = modelWith([{ blockType: 'buttonList', title: 'Offers', backgroundColor: '#ffeecc' }]);
  const background = () =>
    StyleSheet.flatten(screen.getByTestId('block-placeholder-buttonList').props.style).backgroundColor;

  renderBlocks(model.blocks.lumora_blocks, model);
  expect(background()).toBe('rgba(255, 238, 204, 1)');
  screen.unmount();

  renderBlocks(model.blocks.lumora_blocks, model, true);
  expect(background()).toBe('rgba(0, 0, 0, 0)');
});

import { screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { Block } from '#/models/blocks/block';
import { renderWithApp } from '../testing/render_with_app';
import { setUpScreenTests, settleTimers } from '../testing/screen_test_set_up';
import { HomeBlockList } from './home_block_list';

setUpScreenTests({ fakeTimers: true });

// Ten bands of icons, 300 high each: fewer fill the test renderer's window.
const blocks = Array.from({ length: 10 }, (_, index) =>
  Block.fromJson({
    blockType: 'iconsScroll',
    childHeight: 300,
    children: [{ title: `Icon ${index}`, image: 'https://shop.example.com/a.png' }],
  }),
);
const drawn = () => blocks.filter((_, index) => screen.queryByLabelText(`Icon ${index}`) !== null).length;

test('the first drawing holds the blocks that fill the screen, the rest follow frame by frame', async () => {
  renderWithApp(({ model }) => (
    <HomeBlockList blocks={blocks} model={model} footer={<Text>Recent products</Text>} />
  ));
  const screenful = Math.ceil(Dimensions.get('window').height / 300);
  expect(screenful).toBeLessThan(10);
  expect(drawn()).toBe(screenful);
  expect(screen.queryByText('Recent products')).toBeNull();

  await settleTimers();
  expect(drawn()).toBe(10);
  // The products under the blocks come last, once every block is drawn.
  expect(screen.getByText('Recent products')).toBeTruthy();
});

test('a home without blocks draws its footer at once', () => {
  renderWithApp(({ model }) => (
    <HomeBlockList blocks={[]} model={model} footer={<Text>Recent products</Text>} />
  ));
  expect(screen.getByText('Recent products')).toBeTruthy();
});

test('a bar standing over the list leaves fewer blocks to fill the first screen', () => {
  renderWithApp(({ model }) => <HomeBlockList blocks={blocks} model={model} above={300} />);
  expect(drawn()).toBe(Math.ceil((Dimensions.get('window').height - 300) / 300));
});

import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import { Block } from '#/models/blocks/block';
import { Post } from '#/models/post_model';
import { StoreModel } from '#/models/store_model';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests, settleTimers } from '#/ui/testing/screen_test_set_up';
import { CarouselFrame } from '../products/block_frames';
import { StoreSlider } from '../stores/store_blocks';
import { PostSlider } from './post_blocks';

setUpScreenTests({ fakeTimers: true });

const names = ['Harbour', 'Meadow', 'Summit'];

const sliders = {
  post: (block: Block, count: number) => (
    <PostSlider
      sliver={{
        kind: 'posts',
        widget: 'PostSlider',
        block,
        posts: names.slice(0, count).map((name) =>
          Post.fromJson({
            link: `https://shop.example.com/${name}`,
            title: { rendered: name },
            image: { src: `https://shop.example.com/${name}.jpg` },
          }),
        ),
      }}
    />
  ),
  store: (block: Block, count: number) => (
    <StoreSlider
      sliver={{
        kind: 'stores',
        widget: 'StoreSlider',
        block,
        stores: names
          .slice(0, count)
          .map((name, index) =>
            StoreModel.fromJson({ id: 7 + index, name, banner: `https://shop.example.com/${name}.jpg` }),
          ),
      }}
    />
  ),
};

// Pages and dots other than the current ones may be hidden from screen readers.
const hidden = { includeHiddenElements: true };
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);

async function show(kind: keyof typeof sliders, count: number, mainAxisSpacing: number) {
  const block = Block.fromJson({ blockType: `${kind}Slider`, mainAxisSpacing });
  renderWithApp(sliders[kind](block, count));
  fireEvent(screen.getByTestId(`${kind}-slider-carousel`, hidden), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 0 } },
  });
  await settleTimers();
}

/** Which page each dot stands for, and which one is the current one. */
function dots() {
  const row = screen.getByTestId('slider-dots', hidden);
  return row.children.map((dot) => (typeof dot === 'string' ? dot : dot.props.testID));
}

describe.each(['post', 'store'] as const)('the %s slider', (kind) => {
  test.each([
    [8, 18],
    [0, 10],
  ])(
    'with spacing %d centres one dot a page %d above the bottom, the current one in the primary colour',
    async (spacing, bottom) => {
      await show(kind, 3, spacing);
      expect(styleOf('slider-pagination')).toMatchObject({ bottom, justifyContent: 'center' });
      expect(dots()).toEqual(['slider-dot-current', 'slider-dot-1', 'slider-dot-2']);
      expect(styleOf('slider-dot-current')).toMatchObject({
        width: 10,
        height: 10,
        margin: 3,
        backgroundColor: MD3LightTheme.colors.primary,
      });
      expect(styleOf('slider-dot-2')).toMatchObject({
        width: 10,
        height: 10,
        margin: 3,
        backgroundColor: MD3LightTheme.colors.background,
      });
    },
  );

  test('the current dot follows the carousel as it moves on, past the last page to the first', async () => {
    await show(kind, 3, 10);
    const seen = [dots()];
    for (let turn = 0; turn < 3; turn += 1) {
      await settleTimers(3300);
      seen.push(dots());
    }
    expect(seen).toEqual([
      ['slider-dot-current', 'slider-dot-1', 'slider-dot-2'],
      ['slider-dot-0', 'slider-dot-current', 'slider-dot-2'],
      ['slider-dot-0', 'slider-dot-1', 'slider-dot-current'],
      ['slider-dot-current', 'slider-dot-1', 'slider-dot-2'],
    ]);
  });

  test('a single page shows a single dot', async () => {
    await show(kind, 1, 10);
    expect(dots()).toEqual(['slider-dot-current']);
  });
});

test('a carousel frame given no overlay draws no dots', async () => {
  renderWithApp(
    <CarouselFrame
      block={Block.fromJson({ blockType: 'productSlider' })}
      records={names}
      pageFraction={0.5}
      renderPage={(name) => <Text>{name}</Text>}
    />,
  );
  await settleTimers();
  expect(screen.queryByTestId('slider-pagination', hidden)).toBeNull();
});

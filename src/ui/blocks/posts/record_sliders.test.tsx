/*
 * Checks the post and store sliders through the same set of tests: where their page dots sit, how
 * the dots follow the carousel, and how a page looks and acts when pressed. Each test renders a
 * slider, sends it a layout event to give it a width, and lets the timers settle before it reads
 * the tree. One further test renders the carousel frame by itself, without an overlay.
 */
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

/**
 * The order matters: a page's index is its name's place here, and the press test looks for the
 * picture labelled with the first one.
 */
const names = ['Harbour', 'Meadow', 'Summit'];

/**
 * Both builders take the same block and page count, which lets the tests pick one by kind and stay
 * otherwise identical.
 */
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
  // Ids start at 7 and rise by one, so no two stores share an id.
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
/**
 * Flattening merges style arrays into one object, so a test can read a property wherever it was
 * set.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);

/**
 * Steps shared by the dot tests; the block type is built from the kind, as in postSlider.
 */
async function show(kind: keyof typeof sliders, count: number, mainAxisSpacing: number) {
  const block = Block.fromJson({ blockType: `${kind}Slider`, mainAxisSpacing });
  renderWithApp(sliders[kind](block, count));
  // The test renderer computes no layout, so the width of 360 has to be sent by hand.
  fireEvent(screen.getByTestId(`${kind}-slider-carousel`, hidden), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 0 } },
  });
  await settleTimers();
}

/** Which page each dot stands for, and which one is the current one. */
function dots() {
  const row = screen.getByTestId('slider-dots', hidden);
  // The current dot has its own test id in place of its index, so its position in this list tells
  // which page is current.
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
      // The dots sit 10 above the block's spacing: 8 + 10 = 18, and 0 + 10 = 10.
      expect(styleOf('slider-pagination')).toMatchObject({ bottom, justifyContent: 'center' });
      expect(dots()).toEqual(['slider-dot-current', 'slider-dot-1', 'slider-dot-2']);
      expect(styleOf('slider-dot-current')).toMatchObject({
        width: 10,
        height: 10,
        margin: 3,
        backgroundColor: MD3LightTheme.colors.primary,
      });
      // Same size and margin as the current dot; only the colour differs.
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
    // Taken before any turn, so the list ends up with four entries: the start and one after each
    // of three turns.
    const seen = [dots()];
    for (let turn = 0; turn < 3; turn += 1) {
      // Each wait of 3300 ms is expected to cover one automatic turn and no more; a different
      // autoplay pace would need a different wait.
      await settleTimers(3300);
      seen.push(dots());
    }
    // The last entry equals the first: the third turn leads from the third page back to the first.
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

// Overlays are optional on the frame, and the dots come from the sliders that pass one.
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

// A page reacts where it is touched: the margin around its card with a ripple of the block's
// colour, the picture with that colour at 10 %, so that it still shows through; both open it.
describe.each(['post', 'store'] as const)('a %s slider page', (kind) => {
  test('ripples in the block colour around its card and at 10 % over the picture', async () => {
    const block = Block.fromJson({
      blockType: `${kind}Slider`,
      backgroundColor: '#336699',
      mainAxisSpacing: 8,
    });
    const shop = renderWithApp(sliders[kind](block, 2));
    // Sent here directly because this test builds its own block, with a background colour, rather
    // than using the shared steps.
    fireEvent(screen.getByTestId(`${kind}-slider-carousel`, hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 0 } },
    });
    await settleTimers();
    // A component and the native view it renders can carry the same test id, so this takes the
    // first node that has the wanted prop as well.
    const given = (testID: string, prop: string) =>
      screen.UNSAFE_root.findAll((node) => node.props.testID === testID && node.props[prop] !== undefined)[0]
        ?.props[prop];
    expect(given(`${kind}-slide-0`, 'android_ripple')).toEqual({
      color: 'rgba(51, 102, 153, 1)',
      foreground: true,
    });
    // The picture is found by its label and its ripple colour together, since other nodes may
    // carry the label alone.
    const picture = screen.UNSAFE_root.findAll(
      (node) => node.props.accessibilityLabel === 'Harbour' && node.props.rippleColor !== undefined,
    )[0];
    // An alpha of 10 % in 8 bits is 25.5, rounded to 26, and 26 / 255 gives 0.102.
    expect(picture?.props.rippleColor).toBe('rgba(51, 102, 153, 0.102)');
    // In the browser, which draws no ripple of the phone's, the pressed margin takes the colour.
    const look = given(`${kind}-slide-0`, 'style');
    // The style is a function of the pressed state, so it can be called for both states without a
    // real touch.
    const fill = (pressed: boolean) => StyleSheet.flatten(look({ pressed })).backgroundColor;
    expect([fill(true), fill(false)]).toEqual(['rgba(51, 102, 153, 1)', undefined]);
    // Both ways of navigating are stubbed, so the press opens no real screen and its calls can be
    // counted.
    const opened = jest.spyOn(shop.navigator, 'openScreen').mockResolvedValue(undefined);
    const pushed = jest.spyOn(shop.navigator, 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getAllByTestId(`${kind}-slide-0`, hidden)[0]!);
    await settleTimers();
    // The sum leaves open which of the two a kind uses, but demands exactly one navigation per
    // press.
    expect(opened.mock.calls.length + pushed.mock.calls.length).toBe(1);
  });
});

/*
 * Checks how the home's block list grows: a first drawing that fills the window, then slices on
 * later frames, and the footer after the last block. Two sets of blocks are used, bands of a known
 * height, which allow the first screenful to be reckoned, and button lists whose height is not
 * certain. Time moves only through the fake timers, so each short settling lets the list go on and
 * the tests count what is drawn in between. The last test also pushes a screen over the list to
 * see that the growth stops and starts again.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { Block } from '#/models/blocks/block';
import { renderWithApp } from '../testing/render_with_app';
import { setUpScreenTests, settleTimers } from '../testing/screen_test_set_up';
import { HomeBlockList, blocksPerSlice } from './home_block_list';

setUpScreenTests({ fakeTimers: true });

// Ten bands of icons, 300 high each: fewer fill the test renderer's window.
const blocks = Array.from({ length: 10 }, (_, index) =>
  Block.fromJson({
    blockType: 'iconsScroll',
    childHeight: 300,
    children: [{ title: `Icon ${index}`, image: 'https://shop.example.com/a.png' }],
  }),
);
/**
 * Hidden elements are counted too, because a list covered by another screen would otherwise seem
 * to have lost its blocks.
 */
const drawn = () =>
  blocks.filter(
    (_, index) => screen.queryByLabelText(`Icon ${index}`, { includeHiddenElements: true }) !== null,
  ).length;
// Blocks of no certain height (a button each): one screenful of them would be all of them.
const texts = Array.from({ length: 9 }, (_, index) =>
  Block.fromJson({ blockType: 'buttonList', children: [{ title: `Text ${index}` }] }),
);
const textsDrawn = () =>
  texts.map((_, index) => screen.queryByLabelText(`Text ${index}`) !== null).filter((shown) => shown).length;

test('the first drawing holds the blocks that fill the screen, the rest follow frame by frame', async () => {
  renderWithApp(({ model }) => (
    <HomeBlockList blocks={blocks} model={model} footer={<Text>Recent products</Text>} />
  ));
  // A part of a band still showing at the bottom needs a whole block, hence the rounding up: a
  // window 1334 high needs 5 bands.
  const screenful = Math.ceil(Dimensions.get('window').height / 300);
  // If all ten bands fitted the window, nothing would be left to follow and the checks below would
  // prove nothing.
  expect(screenful).toBeLessThan(10);
  expect(drawn()).toBe(screenful);
  expect(screen.queryByText('Recent products')).toBeNull();

  // A slice a frame.
  for (let frame = 0; frame < 10; frame += 1) await settleTimers(20);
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
  // The bar's 300 comes off the height first: a window 1334 high leaves 1034, which takes 4 bands
  // instead of 5.
  expect(drawn()).toBe(Math.ceil((Dimensions.get('window').height - 300) / 300));
});

test('the blocks below the first screen come a few at a time, in order, one slice a frame', async () => {
  renderWithApp(({ model }) => (
    <HomeBlockList blocks={texts} model={model} footer={<Text>Recent products</Text>} />
  ));
  // Their heights cannot fill the screen: the first drawing holds them all, but a slice does not.
  expect(textsDrawn()).toBe(texts.length);
  // The first list has to go, or its texts would be counted with those of the second.
  screen.unmount();

  renderWithApp(({ model }) => (
    <HomeBlockList blocks={blocks.concat(texts)} model={model} footer={<Text>Recent products</Text>} />
  ));
  const screenful = drawn();
  // The bands come first and more than fill the window, so no text block is in the first drawing.
  expect(textsDrawn()).toBe(0);
  const seen: number[] = [];
  // The footer marks the end of the growth; the limit of 20 frames ends the loop should it never
  // appear.
  for (let frame = 0; frame < 20 && screen.queryByText('Recent products') === null; frame += 1) {
    await settleTimers(20);
    const now = drawn() + textsDrawn();
    // Each slice adds at most a few blocks, after those drawn already (never between them).
    expect(now - (seen.at(-1) ?? screenful)).toBeLessThanOrEqual(blocksPerSlice);
    // With `now` blocks drawn, the first `now` bands must be among them, which shows that no slice
    // skipped ahead.
    for (let index = 0; index < Math.min(now, blocks.length); index += 1)
      expect(screen.queryByLabelText(`Icon ${index}`)).not.toBeNull();
    seen.push(now);
  }
  expect(seen.at(-1)).toBe(blocks.length + texts.length);
  expect(screen.getByText('Recent products')).toBeTruthy();
});

test('a list that another screen covers grows no further until it is back in view', async () => {
  const shown = renderWithApp(({ model }) => (
    <HomeBlockList blocks={blocks} model={model} footer={<Text>Recent products</Text>} />
  ));
  const screenful = drawn();
  await settleTimers(20);
  const before = drawn();
  // Blocks must still be waiting at this point, or a list that does not grow while covered would
  // show nothing.
  expect(before).toBeLessThan(10);
  act(() => void shown.navigator.push(() => <Text>The search</Text>, {}));
  await screen.findByText('The search');
  // Counted again once the search is showing, since a slice already under way may land during the
  // push.
  const covered = drawn();
  for (let frame = 0; frame < 10; frame += 1) await settleTimers(20);
  expect(drawn()).toBe(covered);
  expect(covered).toBeGreaterThanOrEqual(screenful);

  // Going back brings the list into view again, and the remaining slices and the footer must
  // follow without anything else prompting them.
  await act(async () => shown.navigator.pop());
  for (let frame = 0; frame < 10; frame += 1) await settleTimers(20);
  expect(drawn()).toBe(10);
  expect(screen.getByText('Recent products')).toBeTruthy();
});

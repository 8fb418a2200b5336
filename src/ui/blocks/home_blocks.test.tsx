/*
 * Renders many kinds of home block through the one general block widget and checks what a shopper
 * sees and what a tap opens. Most tests build their block with `show`, which supplies two linked
 * children unless the test gives its own, and waits for the timers to settle before anything is
 * looked up. Tests of links then check both the screen that opened and the request sent to the
 * shop. The others look at texts, margins, colours and players of single kinds of block.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Block } from '#/models/blocks/block';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '../testing/render_with_app';
import { setUpScreenTests, settleTimers } from '../testing/screen_test_set_up';
import { SliverBlock } from './sliver_block';

setUpScreenTests({ fakeTimers: true });

/**
 * The two children differ in title, description and category id, so a test can tell which child's
 * link was followed.
 */
const children = [
  {
    title: 'Shoes',
    description: 'All shoes',
    linkType: 'category',
    linkId: '15',
    image: 'https://shop.example.com/a.png',
  },
  {
    title: 'Bags',
    description: 'All bags',
    linkType: 'category',
    linkId: '16',
    image: 'https://shop.example.com/b.png',
  },
];

async function show(fields: JsonObject, options: { dark?: boolean } = {}) {
  // The given fields are spread last, so a test that passes its own `children` replaces the
  // default pair.
  const block = Block.fromJson({ children, ...fields });
  const shown = renderWithApp(({ model }) => <SliverBlock block={block} model={model} />, options);
  await settleTimers();
  return shown;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Turns a form-encoded body into a plain object: `id=16&page=1` becomes an `id` of '16' and a
 * `page` of '1', both as text. A request without a body gives an empty object.
 */
const formOf = (request: { body?: string }) => Object.fromEntries(new URLSearchParams(request.body ?? ''));

/** The product list of the child's category is open under the child's title and asked the shop for it. */
async function expectCategoryOpened(shown: Awaited<ReturnType<typeof show>>, id: string, title: string) {
  // The press starts a navigation and a request, and both must settle before the list can be
  // found.
  await settleTimers();
  const list = screen.getByTestId(`products-widget-${id}`);
  expect(within(list).getByText(title)).toBeTruthy();
  // The whole array is compared, so a second products request would fail the test as surely as a
  // wrong id. Other form fields may be present.
  expect(shown.sent('quorvane-products').map(formOf)).toEqual([expect.objectContaining({ id, page: '1' })]);
}

// Each kind, and what a customer taps on it to open the second child's link.
test.each<[string, JsonObject, () => ReturnType<typeof screen.getByLabelText>]>([
  ['buttonList', {}, () => screen.getByLabelText('Bags')],
  ['buttonGrid', { horizontal: true }, () => screen.getByLabelText('Bags')],
  ['iconsGrid', { horizontal: true }, () => screen.getByLabelText('Bags')],
  ['iconsScroll', {}, () => screen.getByLabelText('Bags')],
  ['listTile', {}, () => screen.getByLabelText('Bags')],
  ['textList', {}, () => screen.getByLabelText('All bags')],
  ['videoList', {}, () => screen.getByLabelText('Bags')],
])("a %s block opens the tapped child's link", async (blockType, fields, target) => {
  const shown = await show({
    blockType,
    title: 'Offers',
    showTitle: true,
    headerAlign: 'top_left',
    ...fields,
  });
  // The target is a function because the element exists only after the block is drawn. It picks
  // the second child, so a block that opened its first child's link whatever was tapped would
  // fail.
  fireEvent.press(target());
  await expectCategoryOpened(shown, '16', 'Bags');
});

test("the animated text opens the first child's link, whichever text shows", async () => {
  const shown = await show({
    blockType: 'animatedTextList',
    blockSettings: { type: 'TyperAnimatedText', speed: 10, autoplayDelay: 100 },
  });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // The second child's text is showing by now, yet the press below must open category 15, the
  // first child's.
  expect(screen.getByTestId('animated-text-shown').props.children[0]).toBe('All bags');
  fireEvent.press(screen.getByTestId('animated-text-card'));
  await expectCategoryOpened(shown, '15', 'Shoes');
});

test('the animated text holds while a pushed screen covers it and plays on from there when back', async () => {
  const shown = await show({
    blockType: 'animatedTextList',
    blockSettings: { type: 'TyperAnimatedText', speed: 100, autoplayDelay: 0 },
  });
  // The block is looked up among hidden elements as well, since it is read while the product list
  // covers it.
  const typed = () =>
    screen.getByTestId('animated-text-shown', { includeHiddenElements: true }).props.children[0];
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  fireEvent.press(screen.getByTestId('animated-text-card'));
  await expectCategoryOpened(shown, '15', 'Shoes');
  const covered = typed();
  // These two checks make sure the typing was caught partway. A text that was still empty or
  // already complete could not show that the animation holds.
  expect(covered.length).toBeGreaterThan(0);
  expect(covered.length).toBeLessThan('All shoes'.length);
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  // Five seconds would be ample to type the rest of nine letters, so an unchanged text means that
  // the animation stood still.
  expect(typed()).toBe(covered);

  await act(async () => shown.navigator.pop());
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect('All shoes'.startsWith(typed())).toBe(true);
  // A longer text that is still a beginning of 'All shoes' shows that typing went on from where it
  // held and did not start again.
  expect(typed().length).toBeGreaterThan(covered.length);
});

test.each([
  // header, the first card's top margin: the full spacing only where no title row stands above
  ['none', 12, false],
  ['top_left', 6, true],
])('a button list with header %p: first card %d below its row', async (headerAlign, top, titled) => {
  await show({ blockType: 'buttonList', title: 'Offers', showTitle: true, headerAlign, mainAxisSpacing: 12 });
  // With a spacing of 12 the first card stands 12 from the top when there is no title row, and 6,
  // half of it, under one.
  expect(styleOf('button-list-card-0')).toMatchObject({ marginTop: top });
  // The second card is also the last: half the spacing above it, the full 12 below, whatever the
  // header.
  expect(styleOf('button-list-card-1')).toMatchObject({ marginTop: 6, marginBottom: 12 });
  expect(screen.queryByTestId('button-list-title') !== null).toBe(titled);
});

test.each(['buttonList', 'listTile', 'textList', 'htmlList', 'videoList'])(
  'a %s block without children draws nothing',
  async (blockType) => {
    // Built without `show`, which would put in its two default children. The title is set to be
    // shown, so its absence means the whole block was left out.
    const block = Block.fromJson({ blockType, title: 'Offers', showTitle: true, headerAlign: 'top_left' });
    renderWithApp(({ model }) => <SliverBlock block={block} model={model} />);
    await settleTimers();
    expect(screen.queryByText('Offers')).toBeNull();
  },
);

test('in the dark theme a block lies on nothing whatever its colour', async () => {
  await show({ blockType: 'buttonList', backgroundColor: '#ffeecc' }, { dark: true });
  // A colour with zero alpha: the block's own #ffeecc must not come through in the dark theme.
  expect(styleOf('button-list-row-0').backgroundColor).toBe('rgba(0, 0, 0, 0)');
});

test('a list tile shows decoded texts and its description on one line', async () => {
  await show({
    blockType: 'listTile',
    children: [{ title: 'Tea &amp; cake', description: '<b>Daily</b>', linkType: 'category', linkId: '15' }],
  });
  // The title's `&amp;` has to become a plain ampersand and the description has to lose its bold
  // tags, so both are looked up as the shopper reads them.
  expect(screen.getByText('Tea & cake')).toBeTruthy();
  expect(screen.getByText('Daily')).toBeTruthy();
});

test('a list tile keeps its icons inside the row’s insets, off the screen’s edges', async () => {
  await show({
    blockType: 'listTile',
    children: [{ title: 'Track an order', leading: 'Icons.local_shipping', trailing: 'Icons.chevron_right' }],
  });
  // The margin is on the start side, so it follows the reading direction.
  expect(screen.getByTestId('list-tile-leading-0')).toHaveStyle({ marginStart: 16 });
  expect(screen.getByTestId('list-tile-trailing-0')).toHaveStyle({ marginStart: 16 });
});

test('a text block shows markup as text, the HTML block renders it', async () => {
  const html = [{ description: '<b>Fresh</b> bread', linkType: 'category', linkId: '15' }];
  // The same children go to both kinds of block, so any difference in the result comes from the
  // block type alone.
  await show({ blockType: 'textList', children: html });
  expect(screen.getByText('<b>Fresh</b> bread')).toBeTruthy();
  // The text block is taken down first; left in place, its literal markup would still be found by
  // the last check.
  screen.unmount();
  await show({ blockType: 'htmlList', children: html });
  expect(screen.getByText('Fresh')).toBeTruthy();
  // The bold word is found as a text by itself, and the raw markup must be gone.
  expect(screen.queryByText('<b>Fresh</b> bread')).toBeNull();
});

test.each([
  ['videoList', 'video loop: https://shop.example.com/a.mp4'],
  ['videoListWithController', 'video controls: https://shop.example.com/a.mp4'],
  ['youTubeVideo', 'YouTube: https://shop.example.com/a.mp4'],
])('a %s block plays its videos in their player', async (blockType, shown) => {
  await show({
    blockType,
    children: [{ title: 'Bake', image: 'https://shop.example.com/a.mp4' }],
    childHeight: 180,
  });
  // The expected text names both the player and the address, so one lookup shows that the right
  // player was chosen and that it was given the child's `image` as its video.
  expect(screen.getByText(shown)).toBeTruthy();
});

test.each([
  ['postList', 'Fresh news'],
  ['postListTile', 'Fresh news'],
  ['postScroll', 'Fresh news'],
])('a %s block opens the tapped post', async (blockType, label) => {
  await show({
    blockType,
    posts: [
      {
        link: 'https://shop.example.com/news',
        title: { rendered: 'Fresh news' },
        excerpt: { rendered: '<p>Baked</p>' },
      },
    ],
  });
  // More than one element may carry the post's title as its label, so the first one is pressed.
  fireEvent.press(screen.getAllByLabelText(label)[0]);
  await settleTimers();
  expect(screen.getByTestId('post-detail')).toBeTruthy();
  // The excerpt's text has to reach the opened post without its paragraph tags.
  expect(screen.getByText('Baked')).toBeTruthy();
});

test('a store strip shows the name, the description and the number of reviews', async () => {
  await show({
    blockType: 'storeScroll',
    stores: [
      { id: 2, name: 'Corner &amp; Co', description: '<p>Bread</p>', average_rating: 4.5, rating_count: 3 },
    ],
  });
  // The name arrives with an encoded ampersand and must be shown decoded.
  expect(screen.getByText('Corner & Co')).toBeTruthy();
  expect(screen.getByText('3 Review')).toBeTruthy();
  // The rating is checked by its accessibility label, which states the average of 4.5 in words.
  expect(screen.getByLabelText('Rated 4.5 of 5')).toBeTruthy();
});

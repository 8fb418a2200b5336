/*
 * Renders the banner list inside the app and checks what reaches the screen: styles, titles, image
 * states and the products screen a tap opens. Each case builds a block from JSON, renders it, lets
 * the start-up work settle and only then queries or presses. Elements are found by test ID or
 * accessibility label, so renaming either in the component breaks these cases. The last group
 * changes a platform flag shared by the whole process and must put it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { I18nManager, StyleSheet } from 'react-native';
import { Block } from '#/models/blocks/block';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { BannerList } from './banner_list';
import { setUpScreenTests, settleTimers } from '#/ui/testing/screen_test_set_up';

setUpScreenTests({ fakeTimers: true });

/**
 * The link ids return in the test IDs of the products screens, such as `products-widget-15`. The
 * empty second title exercises the fallback label.
 */
const children = [
  { title: 'Shoes', image: 'https://shop.example.com/shoes.jpg', linkType: 'category', linkId: '15' },
  { title: '', image: 'https://shop.example.com/sale.jpg', linkType: 'category', linkId: '16' },
];

async function show(fields: JsonObject, options: { dark?: boolean } = {}) {
  const block = Block.fromJson({ blockType: 'bannerList', children, ...fields });
  const shown = renderWithApp(
    <BannerList sliver={{ kind: 'block', widget: 'BannerList', block }} />,
    options,
  );
  // The cart and the wishlist load as the app starts.
  await settleTimers();
  return shown;
}

/**
 * The components pass arrays of styles; flattening merges them so that one property can be read,
 * with later entries winning.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The targets are functions because this table is built before anything is rendered; they are
// looked up after `show`.
test.each([
  ['the picture', () => screen.getByLabelText('Shoes')],
  ['the space around it', () => screen.getByTestId('banner-list-row-0')],
])("a tap on %s opens the category's products", async (_where, target) => {
  await show({ title: 'Offers', showTitle: true, headerAlign: 'left', blockPadding: { top: 8 } });
  fireEvent.press(target());
  // The empty async act flushes promise work and state updates started by the press before the
  // next screen is sought.
  await act(async () => undefined);
  expect(await screen.findByTestId('products-widget-15')).toBeTruthy();
  // The opened screen is headed by the child's title, not by the block's "Offers".
  expect(screen.getByRole('header', { name: 'Shoes' })).toBeTruthy();
});

test.each([
  // header, title row shown, the first picture's top margin
  ['left', true, 6],
  ['none', false, 12],
])('header %p: title row %p, the first picture %d below the top', async (headerAlign, titled, top) => {
  await show({ title: 'Offers', showTitle: true, headerAlign, mainAxisSpacing: 12, childHeight: 180 });
  expect(screen.queryByTestId('banner-list-title') !== null).toBe(titled);
  expect(styleOf('banner-list-picture-0')).toMatchObject({ marginTop: top, height: 180 });
  // Half of 12 lies above the second picture in both cases; being the last, it has the full 12
  // below.
  expect(styleOf('banner-list-picture-1')).toMatchObject({ marginTop: 6, marginBottom: 12 });
});

test('the title row is inset 16 where pictures touch', async () => {
  await show({ title: 'Offers', showTitle: true, headerAlign: 'left', mainAxisSpacing: 0 });
  // The main spacing is 0, yet the title keeps a side inset of 16, so its text does not touch the
  // edge.
  expect(styleOf('banner-list-title')).toMatchObject({ paddingLeft: 16, paddingRight: 16 });
  expect(styleOf('banner-list-picture-0')).toMatchObject({ marginTop: 0, marginBottom: 0 });
});

test('a block without children draws nothing', async () => {
  // Built directly because `show` would supply the two children.
  const block = Block.fromJson({
    blockType: 'bannerList',
    title: 'Offers',
    showTitle: true,
    headerAlign: 'left',
  });
  renderWithApp(<BannerList sliver={{ kind: 'block', widget: 'BannerList', block }} />);
  await settleTimers();
  // The component returns null before drawing its outer view, so the title and the block's margin
  // vanish as well.
  expect(screen.queryByTestId('banner-list')).toBeNull();
  expect(screen.queryByText('Offers')).toBeNull();
});

// In the dark theme the block's own colour gives way to full transparency, letting the background
// behind show.
test.each([
  [false, 'rgba(255, 238, 204, 1)'],
  [true, 'rgba(0, 0, 0, 0)'],
])('dark theme %p: the rows lie on %s', async (dark, fill) => {
  await show({ backgroundColor: '#ffeecc' }, { dark });
  expect(styleOf('banner-list-row-0').backgroundColor).toBe(fill);
});

test('a picture is cropped to cover its card, cached on disk, and grey until it has loaded', async () => {
  await show({ borderRadius: 14 });
  const image = screen.UNSAFE_getAllByType(Image)[0];
  expect(image.props).toMatchObject({
    source: { uri: 'https://shop.example.com/shoes.jpg' },
    cachePolicy: 'disk',
    contentFit: 'cover',
  });
  // A function, so that each call reads the style again after the image's state has changed.
  const fill = () => styleOf('banner-list-picture-0-picture').backgroundColor;
  expect(fill()).toBe('rgba(158, 158, 158, 0.2)');
  // The test calls the image's load handler itself; act applies the resulting state before the
  // fill is read.
  act(() => image.props.onLoad({ source: { url: 'https://shop.example.com/shoes.jpg' } }));
  expect(fill()).toBeUndefined();
  // The second picture cannot be loaded: it keeps the grey.
  act(() => screen.UNSAFE_getAllByType(Image)[1].props.onError({ error: 'unreachable' }));
  expect(styleOf('banner-list-picture-1-picture').backgroundColor).toBe('rgba(158, 158, 158, 0.2)');
  // The rounding sits on the card, while the grey fill belongs to the picture box inside it.
  expect(styleOf('banner-list-picture-0')).toMatchObject({ borderRadius: 14 });
});

test('a picture without a title is a button named "Banner"', async () => {
  await show({});
  // The first picture is labelled "Shoes", so this label matches the second one alone, whose link
  // id is 16.
  const button = screen.getByLabelText('Banner');
  expect(button.props.accessibilityRole).toBe('button');
  fireEvent.press(button);
  await act(async () => undefined);
  expect(await screen.findByTestId('products-widget-16')).toBeTruthy();
});

// The shop places a block's padding and margin at the screen's left and right: the browser draws a
// style's sides as named, the phone swaps them while its own flag reads right to left, so there
// the style names the other side; the app's language moves neither.
test.each<[string, boolean, 'as set' | 'swapped']>([
  ['en', false, 'as set'],
  ['ar', false, 'as set'],
  ['ar', true, 'swapped'],
  ['en', true, 'swapped'],
])('in %p with the platform flag %p the sides are named %s', async (language, platformRightToLeft, named) => {
  // `isRTL` is global to the process, so the `finally` below restores it even when an expectation
  // fails; otherwise later cases would run with swapped sides.
  const flag = jest.replaceProperty(I18nManager, 'isRTL', platformRightToLeft);
  try {
    // Left and right differ in both the padding and the margin, so a swap shows in each.
    const block = Block.fromJson({
      blockType: 'bannerList',
      children,
      blockPadding: { left: 24, right: 8 },
      blockMargin: { left: 5, right: 0 },
    });
    // The language is set before the list element is returned, so the list is first drawn in that
    // language.
    renderWithApp((shop) => {
      shop.model.appLocale = language;
      return <BannerList sliver={{ kind: 'block', widget: 'BannerList', block }} />;
    });
    await settleTimers();
    const row = styleOf('banner-list-row-0');
    const list = styleOf('banner-list');
    // Padding is read from the row and margin from the list. With the flag on, a left padding of
    // 24 must be written as `paddingRight`, which the phone then draws on the left.
    expect([row.paddingLeft, row.paddingRight, list.marginLeft, list.marginRight]).toEqual(
      named === 'as set' ? [24, 8, 5, 0] : [8, 24, 0, 5],
    );
  } finally {
    flag.restore();
  }
});

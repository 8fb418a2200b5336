/*
 * Renders category and brand blocks through SliverBlock against a small shop document, then
 * touches their cards and looks at the result on screen. The tap tests share one path: `show`
 * builds and settles the block, the test presses a card and settles the timers again, and
 * `expectListOf` reads both the open product list and the request recorded for it. The other tests
 * check what is drawn for an empty selection, for a missing picture and for a pressed slide.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Block } from '#/models/blocks/block';
import { contrastRatio } from '#/theme/app_theme';
import { Color } from '#/theme/color';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests, settleTimers } from '#/ui/testing/screen_test_set_up';
import { SliverBlock } from '../sliver_block';

setUpScreenTests({ fakeTimers: true });

/**
 * The names carry `&amp;` on purpose: the tests look cards up by "Coffee & Tea" and "Alder & Oak",
 * so they pass only if the block decodes the entity.
 */
const document: JsonObject = {
  categories: [
    {
      id: 15,
      name: 'Coffee &amp; Tea',
      parent: 0,
      description: 'Beans',
      count: 12,
      image: 'https://shop.example.com/c.png',
    },
    { id: 21, name: 'Beans', parent: 15 },
  ],
  brands: [{ id: 60, name: 'Alder &amp; Oak', slug: 'alder-oak', parent: 0 }],
};

async function show(blockType: string, fields: JsonObject = {}, shop: JsonObject = document) {
  // `fields` is spread last, so a test can override any of these defaults, as the empty-parent
  // test does with `linkId: 99`.
  const block = Block.fromJson({
    blockType,
    linkId: 0,
    childHeight: 120,
    childWidth: 100,
    maxCrossAxisExtent: 150,
    ...fields,
  });
  const shown = renderWithApp((app) => <SliverBlock block={block} model={app.model} />, { document: shop });
  await settleTimers();
  return shown;
}

/**
 * A request without a body gives an empty object, and every value comes out as a string, hence
 * `'1'` and `'15'` in the expectations.
 */
const formOf = (request: { body?: string }) => Object.fromEntries(new URLSearchParams(request.body ?? ''));

/** The product list is open on `filter`: it shows that category and asked the shop for that selection. */
function expectListOf(shown: Awaited<ReturnType<typeof show>>, filter: Record<string, string>) {
  expect(screen.getByTestId(`products-widget-${filter.id}`)).toBeTruthy();
  const asked = shown.sent('quorvane-products');
  // Exactly one request also rules out a double opening, and makes the `asked[0]!` below sound.
  expect(asked).toHaveLength(1);
  expect(formOf(asked[0]!)).toMatchObject({ ...filter, page: '1' });
}

const kinds = ['Grid', 'Scroll', 'List', 'ListTile', 'Slider', 'Presets'];

// Six kinds times two taxonomies make twelve cases. A category is selected by its id, a brand by
// its slug with id "0", so the brand cases look for `products-widget-0`.
test.each(
  kinds.flatMap((kind) => [
    [`category${kind}`, 'Coffee & Tea', { id: '15' }],
    [`brand${kind}`, 'Alder & Oak', { brand: 'alder-oak', id: '0' }],
  ]),
)('a %s card named %p opens the list of %p', async (blockType, label, filter) => {
  const shown = await show(blockType);
  // The test renderer computes no layout, so the carousel is handed a width of 360 by hand before
  // its card is pressed.
  if (blockType.endsWith('Slider'))
    fireEvent(screen.getByTestId('category-slider-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 0 } },
    });
  fireEvent.press(screen.getAllByLabelText(label)[0]!);
  await settleTimers();
  expectListOf(shown, filter);
  expect(screen.queryByText(/block-placeholder/)).toBeNull();
});

test('a band of the grid block opens its category too', async () => {
  const shown = await show('categoryGrid', { horizontal: true, crossAxisCount: 1, childAspectRatio: 1 });
  expect(screen.getByTestId('category-band')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Coffee & Tea'));
  await settleTimers();
  expectListOf(shown, { id: '15' });
});

test.each(['categoryGrid', 'categoryList', 'categoryListTile'])(
  '%s under a parent without children draws nothing',
  async (blockType) => {
    // No category in the document has parent 99. The title is switched on so that its absence
    // shows the whole block is gone, not just its cards.
    await show(blockType, { linkId: 99, title: 'Shelf', showTitle: true, headerAlign: 'left' });
    expect(screen.queryByText('Shelf')).toBeNull();
  },
);

/** A colour of a style, such as "#616161" or "white", as a colour of the theme's records. */
const colourOf = (css: string) =>
  css === 'white' ? new Color(0xffffffff) : new Color(0xff000000 | parseInt(css.slice(1), 16));

test.each([
  ['with no picture', ''],
  ['whose picture fails to load', 'https://shop.example.com/gone.png'],
])(
  'a card named in white over its picture, %s, draws the dark placeholder, on which the name reads',
  async (_, image) => {
    const bare = { ...document, categories: [{ id: 15, name: 'Kitchen', parent: 0, count: 3, image }] };
    await show('categoryScroll', { style: 'STYLE3' }, bare);
    const picture = screen.UNSAFE_root.findAll(
      (node) => node.props.source?.uri === image || node.props.source?.[0]?.uri === image,
    )[0];
    // A given picture counts as present until its error event, so the shade must be there first
    // and gone at the end. With an empty address the placeholder stands from the first render.
    if (image !== '') {
      expect(screen.getByTestId('category-shade')).toBeTruthy();
      fireEvent(picture!, 'error', { nativeEvent: { error: 'Not found' } });
    }
    const placeholder = screen.getByTestId('picture-placeholder');
    const fill = StyleSheet.flatten(placeholder.props.style).backgroundColor as string;
    const name = StyleSheet.flatten(screen.getByText('Kitchen').props.style).color as string;
    expect(contrastRatio(colourOf(name), colourOf(fill))).toBeGreaterThanOrEqual(4.5);
    // No shade over the placeholder: the name stands on the fill itself.
    expect(screen.queryByTestId('category-shade')).toBeNull();
  },
);

// A slide reacts where it is touched: its margin with a ripple of the block's colour, its card
// with that colour at 10 %, so that the picture shows through; both open the category.
test('a category slide ripples in the block colour around its card and at 10 % over it', async () => {
  const shown = await show('categorySlider', { backgroundColor: '#336699', mainAxisSpacing: 8 });
  // Several nodes can carry the same testID, so the first one that also has the wanted prop is
  // taken.
  const given = (testID: string, prop: string) =>
    screen.UNSAFE_root.findAll((node) => node.props.testID === testID && node.props[prop] !== undefined)[0]
      ?.props[prop];
  expect(given('category-slide-0', 'android_ripple')).toEqual({
    color: 'rgba(51, 102, 153, 1)',
    foreground: true,
  });
  // #336699 is 51, 102, 153. Ten per cent of 255 rounds to 26, and 26 / 255 gives the 0.102.
  expect(given('category-slide-card-0', 'rippleColor')).toBe('rgba(51, 102, 153, 0.102)');
  // In the browser, which draws no ripple of the phone's, the pressed margin takes the colour.
  const look = given('category-slide-0', 'style');
  // The slide's style is a function of the pressed state, so it is called directly for both
  // states.
  const fill = (pressed: boolean) => StyleSheet.flatten(look({ pressed })).backgroundColor;
  expect([fill(true), fill(false)]).toEqual(['rgba(51, 102, 153, 1)', undefined]);
  fireEvent.press(screen.getByTestId('category-slide-0'));
  await settleTimers();
  expectListOf(shown, { id: '15' });
});

import { ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { JsonObject } from '#/models/json';
import { settle } from '#/state/app_state_model.fake';
import { renderWithApp } from '../testing/render_with_app';
import { setUpScreenTests } from '../testing/screen_test_set_up';
import { ProductsWidget } from './products_widget';

setUpScreenTests();

const products = (count: number, from = 1) =>
  JSON.stringify(
    Array.from({ length: count }, (_, index) => ({ id: from + index, name: `Bean ${from + index}` })),
  );
const formOf = (request: { body?: string }) => Object.fromEntries(new URLSearchParams(request.body ?? ''));

const categories = [
  { id: 5, name: 'Coffee', parent: 0 },
  { id: 15, name: 'Espresso &amp; more', parent: 5 },
  { id: 16, name: 'Filter', parent: 5 },
];

async function draw(
  filter: Record<string, string>,
  replies: { statusCode?: number; body?: string }[],
  settings = {},
) {
  let asked = 0;
  const drawn = renderWithApp(<ProductsWidget filter={filter} title="Coffee" />, {
    document: { categories, max_price: 500, lumora_settings: settings },
    routes: {
      'quorvane-products': () => replies[Math.min(asked++, replies.length - 1)],
      'quorvane-product-attributes': { body: '[]' },
    },
  });
  await act(settle);
  return drawn;
}

test('a category with children shows "All" and its children as tabs; a tab change loads that category', async () => {
  const drawn = await draw({ id: '5' }, [{ body: products(2) }, { body: products(1, 40) }]);
  expect(screen.getByRole('tab', { name: 'All' })).toBeTruthy();
  expect(screen.getByRole('search', { name: 'Search' })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Espresso & more' }));
  await act(settle);
  expect(formOf(drawn.sent('quorvane-products')[1])).toMatchObject({ id: '15', page: '1' });
  expect(screen.getByRole('search', { name: 'Search in Espresso & more' })).toBeTruthy();
  expect(screen.getByText('Bean 40')).toBeTruthy();
  // The tab already chosen loads nothing.
  fireEvent.press(screen.getByRole('tab', { name: 'Espresso & more' }));
  await act(settle);
  expect(drawn.sent('quorvane-products')).toHaveLength(2);
});

test('the search box holds a long category name on its one line, cut short with an ellipsis', async () => {
  const long = 'Single-origin espresso beans roasted to order every Tuesday';
  renderWithApp(<ProductsWidget filter={{ id: '5' }} title="Coffee" />, {
    document: { categories: [...categories, { id: 17, name: long, parent: 5 }], lumora_settings: {} },
    routes: { 'quorvane-products': { body: products(1) }, 'quorvane-product-attributes': { body: '[]' } },
  });
  await act(settle);
  fireEvent.press(screen.getByRole('tab', { name: long }));
  await act(settle);
  const hint = within(screen.getByRole('search', { name: `Search in ${long}` })).getByText(
    `Search in ${long}`,
  );
  expect(hint).toHaveProp('numberOfLines', 1);
  // Beside the icon it gives way to the box's width instead of running past its clipped edge.
  expect(hint).toHaveStyle({ flexShrink: 1 });
});

test('opened for a tag, the tabs are "All" and the top categories, and requests carry the tag and the id', async () => {
  const drawn = await draw({ tag: 'summer' }, [{ body: products(1) }]);
  expect(formOf(drawn.sent('quorvane-products')[0])).toMatchObject({ tag: 'summer', id: '0' });
  expect(screen.getByRole('tab', { name: 'Coffee' })).toBeTruthy();
});

test('a category without children has no tabs', async () => {
  await draw({ id: '16' }, [{ body: products(1) }]);
  expect(screen.queryByTestId('category-tabs')).toBeNull();
});

test('a sort choice refetches the first page in that order', async () => {
  const drawn = await draw({ id: '16' }, [{ body: products(3) }]);
  fireEvent.press(screen.getByLabelText('Sort'));
  await act(settle);
  fireEvent.press(screen.getByLabelText('Price High to Low'));
  await act(settle);
  expect(formOf(drawn.sent('quorvane-products')[1])).toMatchObject({
    orderby: 'price',
    order: 'DESC',
    page: '1',
  });
});

test('the sort action draws the remix set’s up-and-down arrows', async () => {
  await draw({ id: '16' }, [{ body: products(1) }]);
  // The glyph is drawn once its font is in, and hidden from screen readers behind the action's label.
  const glyphs = await within(screen.getByLabelText('Sort')).findAllByText(String.fromCodePoint(0xea74), {
    includeHiddenElements: true,
  });
  for (const glyph of glyphs) expect(glyph).toHaveStyle({ fontFamily: 'RemixIcon' });
});

test.each<[string, { statusCode?: number; body?: string }, string]>([
  ['no products', { body: '[]' }, 'No products'],
  ['a short page', { body: products(2) }, 'No more products'],
  ['a refusal', { statusCode: 500, body: '' }, 'Unexpected response from server: (500) '],
])('a list with %s says so instead of waiting', async (_, reply, text) => {
  await draw({ id: '16' }, [reply]);
  expect(screen.getByText(text.trim(), { exact: false })).toBeTruthy();
});

test.each<[string, string]>([
  ['an id sent as text', '[{"id":"12","name":"Bean 12"}]'],
  ['a price sent as text', '[{"id":12,"name":"Bean 12","price":"9.50"}]'],
  ['an error object in place of the list', '{"code":"rest_forbidden"}'],
])('a list the app cannot read (%s) says so plainly, and Retry reads it again', async (_, body) => {
  let reply: { body: string } = { body };
  renderWithApp(<ProductsWidget filter={{ id: '16' }} title="Coffee" />, {
    document: { categories, lumora_settings: {} },
    routes: { 'quorvane-products': () => reply, 'quorvane-product-attributes': { body: '[]' } },
  });
  await act(settle);
  expect(screen.getByText('The shop sent an unreadable answer. Please try again.')).toBeTruthy();
  expect(screen.queryByText(/Expected /)).toBeNull();

  reply = { body: products(1) };
  fireEvent.press(screen.getByLabelText('Retry'));
  await act(settle);
  expect(screen.getByText('Bean 1')).toBeTruthy();
});

test('with catalogue mode on the cart action is absent', async () => {
  await draw({ id: '16' }, [{ body: products(1) }], { catalogueMode: true });
  expect(screen.queryByTestId('cart-icon')).toBeNull();
  expect(screen.getByLabelText('Sort')).toBeTruthy();
});

test('the filter page applies a price range and ticked terms, and closes', async () => {
  let asked = 0;
  const drawn = renderWithApp(<ProductsWidget filter={{ id: '16' }} title="Filter" />, {
    document: { categories, max_price: 500 },
    routes: {
      'quorvane-products': () => ({ body: products(asked++ === 0 ? 6 : 1) }),
      'quorvane-product-attributes': {
        body: JSON.stringify([
          { id: '3', name: 'Roast', terms: [{ term_id: 31, name: 'Dark', taxonomy: 'pa_roast' }] },
        ]),
      },
    },
  });
  await act(settle);
  fireEvent.press(screen.getByLabelText('Filter'));
  await act(settle);
  fireEvent.changeText(screen.getByLabelText('Price max'), '250');
  fireEvent.press(screen.getByLabelText('Roast'));
  fireEvent.press(screen.getByLabelText('Dark'));
  fireEvent.press(screen.getByLabelText('Apply'));
  await act(settle);
  // The list may have asked for its second page meanwhile; the filtered first page comes after.
  expect(formOf(drawn.sent('quorvane-products').at(-1)!)).toMatchObject({
    min_price: '0.0',
    max_price: '250.0',
    attribute_term0: '31',
    attributes0: 'pa_roast',
    page: '1',
  });
  expect(screen.queryByTestId('filter-product')).toBeNull();
});

/** A list whose shop's prices run to 500, with its filter page open: the page and its price slider. */
async function openPriceFilter() {
  const drawn = renderWithApp(<ProductsWidget filter={{ id: '16' }} title="Filter" />, {
    document: { categories, max_price: 500 },
    routes: { 'quorvane-products': { body: products(1) } },
  });
  await act(settle);
  fireEvent.press(screen.getByLabelText('Filter'));
  await act(settle);
  // The slider as the page gives it its range and its callbacks.
  const [slider] = screen
    .UNSAFE_getAllByProps({ testID: 'price-slider' })
    .filter((element) => typeof element.props.onSlidingComplete === 'function');
  return { drawn, slider };
}

test("the price slider's two thumbs set the range the fields show and the list is asked for", async () => {
  const { drawn, slider } = await openPriceFilter();
  expect(slider?.props).toMatchObject({ accessibilityLabel: 'Price', range: [0, 500], maximumValue: 500 });

  // The library's drag ends as these calls; its thumbs stay in order and within the shop's prices.
  act(() => slider!.props.onValueChange([40, 300]));
  act(() => slider!.props.onSlidingComplete([40, 320]));
  expect(screen.getByLabelText('Price min').props.defaultValue).toBe('40');
  expect(screen.getByLabelText('Price max').props.defaultValue).toBe('320');
  fireEvent.press(screen.getByLabelText('Apply'));
  await act(settle);

  expect(formOf(drawn.sent('quorvane-products').at(-1)!)).toMatchObject({
    min_price: '40.0',
    max_price: '320.0',
  });
});

test('while its thumbs are slid, each carries its amount; the slider steps through a millionth of the range', async () => {
  const { slider } = await openPriceFilter();
  expect(slider!.props.step).toBe(0.0005);
  const label = (thumb: 'min' | 'max') =>
    within(screen.getByTestId(`price-thumb-${thumb}`)).queryByTestId(`price-label-${thumb}`);
  expect(label('min')).toBeNull();

  act(() => slider!.props.onSlidingStart([0, 500]));
  act(() => slider!.props.onValueChange([40.5, 300]));
  expect(label('min')).toHaveTextContent('$40.50');
  expect(label('max')).toHaveTextContent('$300.00');

  // At the ends of the track a label stands inwards from its thumb, inside the pane.
  act(() => slider!.props.onValueChange([12.3456789, 499.999]));
  expect(StyleSheet.flatten(label('min')!.props.style)).toMatchObject({ left: 0, alignItems: 'flex-start' });
  expect(StyleSheet.flatten(label('max')!.props.style)).toMatchObject({ alignItems: 'flex-end' });

  act(() => slider!.props.onSlidingComplete([12.3456789, 499.999]));
  expect(label('min')).toBeNull();
  expect(label('max')).toBeNull();
  // The fields show the bounds to the shop's decimals.
  expect(screen.getByLabelText('Price min').props.defaultValue).toBe('12.35');
  expect(screen.getByLabelText('Price max').props.defaultValue).toBe('500');
});

test('a category of exactly six products offers Retry at its foot when its second page fails, and ends when the empty page says there are no more', async () => {
  const drawn = await draw({ id: '16' }, [
    { body: products(6) },
    { statusCode: 500, body: '' },
    { body: '[]' },
  ]);
  const list = screen.getByTestId('products-list');
  const pagesAsked = () => drawn.sent('quorvane-products').map((request) => formOf(request).page);
  // The end of six cards is on the test's screen: the list asked for page 2 at once, which failed.
  expect(pagesAsked()).toEqual(['1', '2']);
  expect(screen.getByText('Could not load more products')).toBeTruthy();
  // Nothing is on its way: the foot offers to ask again rather than spinning.
  expect(within(list).queryByRole('progressbar')).toBeNull();
  expect(within(list).getByLabelText('Retry')).toBeTruthy();
  expect(screen.queryByText('No more products')).toBeNull();

  await act(async () => fireEvent.press(within(list).getByLabelText('Retry')));
  await act(settle);
  expect(pagesAsked()).toEqual(['1', '2', '2']);
  expect(screen.getByText('No more products')).toBeTruthy();
  expect(within(list).queryByRole('progressbar')).toBeNull();
});

test('a tab change puts the list back at its top, also for a tab whose products are already in', async () => {
  const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
  await draw({ id: '5' }, [{ body: products(6) }, { body: products(2, 40) }]);
  const toTop = () => scrollTo.mock.calls.filter(([to]) => typeof to === 'object' && to?.y === 0).length;
  const before = toTop();

  fireEvent.press(screen.getByRole('tab', { name: 'Filter' }));
  await act(settle);
  expect(screen.getByText('Bean 40')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'All' }));
  await act(settle);
  // "All" was loaded: its products come into the list that is shown.
  expect(screen.getByText('Bean 1')).toBeTruthy();
  expect(toTop()).toBe(before + 2);

  fireEvent.press(screen.getByRole('tab', { name: 'All' }));
  expect(toTop()).toBe(before + 2);
});

test.each<[string, JsonObject, { left: number; right: number; bottom: number; height: number }]>([
  ['tab-wide by default', {}, { left: 0, right: 0, bottom: 0, height: 4 }],
  [
    'label-wide, its padding not taken',
    { tabBarIndicatorSize: 'TabBarIndicatorSize.label', indicatorPadding: 2, indicatorWeight: 3 },
    { left: 16, right: 16, bottom: 0, height: 3 },
  ],
  [
    'tab-wide, its padding not taken',
    { tabBarIndicatorSize: 'TabBarIndicatorSize.tab', indicatorPadding: 5 },
    { left: 0, right: 0, bottom: 0, height: 4 },
  ],
])('the selected tab’s line is %s', async (_, bottomTabBarStyle, frame) => {
  await draw({ id: '5' }, [{ body: products(1) }], { bottomTabBarStyle });
  const indicators = () => screen.getAllByTestId('tab-indicator');
  expect(indicators()).toHaveLength(1);
  expect(within(screen.getByRole('tab', { name: 'All' })).getByTestId('tab-indicator')).toHaveStyle({
    position: 'absolute',
    ...frame,
  });
  fireEvent.press(screen.getByRole('tab', { name: 'Filter' }));
  await act(settle);
  expect(indicators()).toHaveLength(1);
  expect(within(screen.getByRole('tab', { name: 'Filter' })).getByTestId('tab-indicator')).toHaveStyle(frame);
});

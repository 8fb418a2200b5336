/*
 * Checks the category row against scripted shop replies: when it shows, what it prints and how it
 * pages. Each test hands `draw` a reply for the `quorvane-products` route; `draw` mounts the row
 * with a real `ProductsBloc` and lets the first load land. The requests sent are read back from
 * the drawn result, so paging is judged by the pages asked for as well as by the cards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { HttpReply, HttpRequest } from '#/resources/transport';
import { ProductsBloc } from '#/blocs/products_bloc';
import { Category } from '#/models/category_model';
import { formOf, settle } from '#/state/app_state_model.fake';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { CategoryProductScroll, type CategoryRowSource } from './category_product_scroll';

setUpScreenTests();

const named = (count: number) =>
  JSON.stringify(Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Loaf ${index + 1}` })));

/**
 * A fixed reply answers every request alike; a function can answer by page, as the paging test
 * needs.
 */
async function draw(
  reply: Partial<HttpReply> | ((request: HttpRequest) => Partial<HttpReply>),
  description = '',
) {
  let source: CategoryRowSource | null = null;
  const category = Category.fromJson({ id: 9, name: 'Bread &amp; Cakes', description });
  const drawn = renderWithApp(
    (shop) => {
      // The source is made on the first render and kept for later ones: a new one per render would
      // have `started` false again and send another load.
      source ??= { bloc: new ProductsBloc(shop.apiProvider), started: false };
      return <CategoryProductScroll category={category} source={source} />;
    },
    { routes: { 'quorvane-products': reply } },
  );
  await act(settle);
  return drawn;
}

test.each([
  [6, true],
  [30, true],
  [5, false],
  [0, false],
])('a category of %p products shows its row: %p', async (count, shown) => {
  await draw({ body: named(count) }, '<i>Baked daily</i>');
  expect(screen.queryByTestId('grocery-category-row-9') !== null).toBe(shown);
  if (shown) {
    expect(screen.getByText('Bread & Cakes')).toBeTruthy();
    // The name passes through `parseHtmlString` but the description does not, so its tags appear
    // as text.
    expect(screen.getByText('<i>Baked daily</i>')).toBeTruthy();
  }
});

test('a failed load leaves the row hidden, and the row asks once', async () => {
  const drawn = await draw({ statusCode: 500, body: '' });
  expect(screen.queryByTestId('grocery-category-row-9')).toBeNull();
  drawn.rerender(<></>);
  expect(drawn.sent('quorvane-products')).toHaveLength(1);
});

test('scrolled to its end, the row pages through the whole category, asking again for a page that failed', async () => {
  const page = (from: number, count: number) =>
    JSON.stringify(
      Array.from({ length: count }, (_, index) => ({ id: from + index, name: `Loaf ${from + index}` })),
    );
  let failSecond = true;
  const drawn = await draw((request) => {
    const asked = new Map(formOf(request)).get('page');
    if (asked === '1') return { body: page(1, 6) };
    if (asked === '2' && failSecond) {
      failSecond = false;
      return { statusCode: 500, body: '' };
    }
    if (asked === '2') return { body: page(7, 6) };
    return { body: page(13, 2) };
  });
  const row = () => screen.getByTestId('grocery-category-row-9');
  // Looked up anew on each call, so `cards` reads the list's current data.
  const strip = () => screen.UNSAFE_getByProps({ horizontal: true });
  const end = () => fireEvent(strip(), 'endReached');
  const cards = () => (strip().props.data as { id: number }[]).map((product) => product.id);
  expect(cards()).toHaveLength(6);
  for (let reach = 0; reach < 3; reach++) {
    // `onEndReached` drops the promise of `loadMore`, so the settle lets one reply land before the
    // next end. The three ends fail page 2, load it, then load page 3: 6 cards, then 12, then 14.
    end();
    await act(settle);
  }
  expect(row()).toBeTruthy();
  expect(cards()).toEqual(Array.from({ length: 14 }, (_, index) => index + 1));
  expect(drawn.sent('quorvane-products').map((request) => new Map(formOf(request)).get('page'))).toEqual([
    '1',
    '2',
    '2',
    '3',
  ]);
  // The last page was short: the end of the row asks for nothing more.
  end();
  await act(settle);
  expect(drawn.sent('quorvane-products')).toHaveLength(4);
});

test.each([
  ['', ' '],
  ['Fresh every morning', 'Fresh every morning'],
])('a category described %p has a subtitle line under its name reading %p', async (description, line) => {
  await draw({ body: named(6) }, description);
  const row = within(screen.getByTestId('grocery-category-row-9'));
  expect(row.getByText('Bread & Cakes')).toBeTruthy();
  // `getByText` trims whitespace, so a line of one space is checked through its raw children.
  expect(row.getByTestId('block-title-subtitle').props.children).toBe(line);
});

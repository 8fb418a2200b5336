import { act, screen } from '@testing-library/react-native';
import { ProductsBloc } from '#/blocs/products_bloc';
import { Category } from '#/models/category_model';
import { settle } from '#/state/app_state_model.fake';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { CategoryProductScroll, type CategoryRowSource } from './category_product_scroll';

setUpScreenTests();

const named = (count: number) =>
  JSON.stringify(Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Loaf ${index + 1}` })));

async function draw(reply: { statusCode?: number; body?: string }, description = '') {
  let source: CategoryRowSource | null = null;
  const category = Category.fromJson({ id: 9, name: 'Bread &amp; Cakes', description });
  const drawn = renderWithApp(
    (shop) => {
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
    expect(screen.getByText('<i>Baked daily</i>')).toBeTruthy();
  }
});

test('a failed load leaves the row hidden, and the row asks once', async () => {
  const drawn = await draw({ statusCode: 500, body: '' });
  expect(screen.queryByTestId('grocery-category-row-9')).toBeNull();
  drawn.rerender(<></>);
  expect(drawn.sent('quorvane-products')).toHaveLength(1);
});

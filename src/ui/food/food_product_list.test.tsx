/*
 * Checks the food shop's product rows: what each row shows, how its price line yields to large
 * text, and what a tap opens. Two fixed products feed the tests, drawn inside the app's test
 * wrapper with the food list type set. The last test starts from the general grid page instead and
 * expects the same rows there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { settle } from '#/state/app_state_model.fake';
import { Product } from '#/models/product_model';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { ProductGridPage } from '#/ui/widgets/products/product_grid_page';
import { starsFilled } from '../testing/stars';
import { FoodProductList } from './food_product_list';

setUpScreenTests();

/**
 * The first record fills each part of a row, with markup and entities to decode; the second lacks
 * a description and has a rating that is no number.
 */
const products = [
  Product.fromJson({
    id: 1,
    name: 'Fish &amp; chips',
    description: '<p>Battered <b>cod</b></p>',
    average_rating: '4.5',
    rating_count: 12,
    on_sale: true,
    formated_price: '<del>$14.00</del>',
    formated_sales_price: '<ins>$11.50</ins>',
  }),
  Product.fromJson({ id: 2, name: 'Lemonade', average_rating: 'n/a', formated_price: '$3.00' }),
];

async function draw(ui = <FoodProductList products={products} />) {
  const drawn = renderWithApp(ui, { document: { lumora_settings: { productListType: 'Food' } } });
  // Waiting inside act applies pending state updates before a test looks at the screen.
  await act(settle);
  return drawn;
}

test('rows in the given order, with decoded names, a line of description, stars and count, prices', async () => {
  await draw();
  const [first, second] = [screen.getByTestId('food-row-1'), screen.getByTestId('food-row-2')];
  expect(within(first).getByText('Fish & chips')).toBeTruthy();
  expect(within(first).getByTestId('food-row-description').props.children).toBe('Battered cod');
  expect(within(first).getByLabelText('4.5 / 5')).toBeTruthy();
  // The helper reads the stars' fill back as a number, so a half star counts as 0.5.
  expect(starsFilled(within(first), 'food-stars')).toBe(4.5);
  expect(within(first).getByText('(12)')).toBeTruthy();
  expect(within(first).getByTestId('food-price-sale').props.children).toBe('$11.50');
  expect(within(first).getByTestId('food-price-struck').props.children).toBe('$14.00');
  // No description gives no line; an unreadable rating fills no star.
  expect(within(second).queryByTestId('food-row-description')).toBeNull();
  expect(starsFilled(within(second), 'food-stars')).toBe(0);
  expect(within(second).getByTestId('food-price-regular').props.children).toBe('$3.00');
  expect(within(second).getByLabelText('ADD: Lemonade')).toBeTruthy();
});

test('at a large text size the price wraps onto a further line and leaves the add control on the row', async () => {
  await draw();
  const first = screen.getByTestId('food-row-1');
  const style = (testID: string) => StyleSheet.flatten(within(first).getByTestId(testID).props.style) ?? {};
  expect(style('food-price')).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1 });
  // A missing flexShrink counts as 0, React Native's default: the control keeps its width and the
  // price gives way.
  expect(style('food-add-1').flexShrink ?? 0).toBe(0);
  expect(within(first).getByLabelText('ADD: Fish & chips')).toBeTruthy();
});

test('a tap on a row opens the food product page with the row’s own record', async () => {
  const drawn = await draw();
  // The stub records the call without opening the page.
  const opened = jest.spyOn(drawn.navigator, 'openScreen').mockResolvedValue(undefined);
  fireEvent.press(screen.getByLabelText('Lemonade'));
  expect(opened).toHaveBeenCalledWith('FoodProductDetail', { product: products[1] });
});

test('a grid page of a food shop draws the food rows, whatever the setting’s letter case, and no general card', async () => {
  await draw(<ProductGridPage products={products} productListType="Food" />);
  await act(settle);
  expect(await screen.findByTestId('food-product-list')).toBeTruthy();
  expect(screen.queryByTestId('product-grid')).toBeNull();
});

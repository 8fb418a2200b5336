/*
 * Renders ProductPrice with products built from JSON and checks its flattened styles, since the
 * look of the line is what matters here: where it starts, which price is struck and which one gets
 * the gap.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import { Product } from '#/models/product_model';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { ProductPrice } from './product_price';

setUpScreenTests();

test('the price line starts at the inset, under the name, and centres its pieces across the line', () => {
  const product = Product.fromJson({
    id: 5,
    name: 'Margherita',
    on_sale: true,
    formated_price: '$12.00',
    formated_sales_price: '$9.00',
  });
  renderWithApp(<ProductPrice onSale product={product} />);
  const line = StyleSheet.flatten(screen.getByTestId('food-page-price').props.style);
  expect(line).toMatchObject({
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 16,
  });
  // An unset justifyContent counts as flex-start, the flexbox default, so the test accepts either
  // way of starting at the inset.
  expect(line.justifyContent ?? 'flex-start').toBe('flex-start');
  expect(screen.getByText('$9.00')).toBeTruthy();
  expect(screen.getByText('$12.00')).toHaveStyle({ textDecorationLine: 'line-through' });
});

// The last column is the expected marginStart. On sale with no sale price to show, the gap style
// applies and gives 6; not on sale, the style list holds false in its place, which flattens to no
// margin at all. The second row also has a sale price that must stay hidden.
test.each<[string, boolean, string, number | undefined]>([
  ['on sale without a sale price keeps the gap before its price', true, '', 6],
  ['not on sale starts its price at the inset', false, '$9.00', undefined],
])('a product %s', (_, onSale, sale, gap) => {
  const product = Product.fromJson({
    id: 5,
    on_sale: onSale,
    formated_price: '$12.00',
    formated_sales_price: sale,
  });
  renderWithApp(<ProductPrice onSale={onSale} product={product} />);
  expect(screen.queryByTestId('food-page-price-sale')).toBeNull();
  const price = screen.getByText('$12.00');
  expect(price).toHaveStyle({ fontSize: 16, fontWeight: '800' });
  expect(price).not.toHaveStyle({ textDecorationLine: 'line-through' });
  expect(StyleSheet.flatten(price.props.style).marginStart).toBe(gap);
});

test('the struck price keeps the small body ink; only its line is faint', () => {
  const product = Product.fromJson({
    id: 5,
    on_sale: true,
    formated_price: '$12.00',
    formated_sales_price: '$9.00',
  });
  renderWithApp(<ProductPrice onSale product={product} />);
  // The alpha is 0.302 rather than 0.3, which fits a count in 255 steps: 60 % is 153, half of that
  // rounds to 77, and 77 / 255 is 0.302.
  expect(screen.getByText('$12.00')).toHaveStyle({
    color: MD3LightTheme.colors.onSurface,
    fontSize: MD3LightTheme.fonts.bodySmall.fontSize,
    textDecorationLine: 'line-through',
    // The hint ink (60 % black) at half its strength.
    textDecorationColor: 'rgba(0, 0, 0, 0.302)',
  });
});

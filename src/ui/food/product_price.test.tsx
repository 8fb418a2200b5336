import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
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
  expect(line.justifyContent ?? 'flex-start').toBe('flex-start');
  expect(screen.getByText('$9.00')).toBeTruthy();
  expect(screen.getByText('$12.00')).toHaveStyle({ textDecorationLine: 'line-through' });
});

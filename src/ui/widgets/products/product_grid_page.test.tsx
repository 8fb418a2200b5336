import { act, screen, within } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';
import { settle } from '#/state/app_state_model.fake';
import { Product } from '#/models/product_model';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { ProductGridPage } from './product_grid_page';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const windowOf = (width: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });

const products = ['Mug', 'Bowl', 'Plate', 'Cup', 'Jug'].map((name, index) =>
  Product.fromJson({ id: index + 1, name, formated_price: '$5.00' }),
);

async function drawGrid(width: number, productListType = 'general') {
  windowOf(width);
  renderWithApp(<ProductGridPage products={products} productListType={productListType} />);
  await act(settle);
  return screen.getAllByTestId('product-grid-column').map((column) =>
    within(column)
      .getAllByRole('button')
      .filter((element) => element.props.accessibilityLabel !== 'Wishlist')
      .map((card) => card.props.accessibilityLabel),
  );
}

test.each<[number, string[][]]>([
  [
    400,
    [
      ['Mug', 'Plate', 'Jug'],
      ['Bowl', 'Cup'],
    ],
  ],
  [540, [['Mug', 'Cup'], ['Bowl', 'Jug'], ['Plate']]],
  [170, [['Mug', 'Bowl', 'Plate', 'Cup', 'Jug']]],
])('a screen %d wide lays the cards out in the columns %j', async (width, columns) => {
  expect(await drawGrid(width)).toEqual(columns);
  expect(screen.getByTestId('product-grid')).toHaveStyle({ padding: 8 });
});

test.each(['grocery', 'Grocery'])(
  'the list type %j draws the grocery cards, not the general grid',
  async (type) => {
    windowOf(400);
    renderWithApp(<ProductGridPage products={products} productListType={type} />);
    await act(settle);
    await screen.findByTestId('grocery-product-grid');
    expect(products.map((product) => screen.getByTestId(`grocery-card-${product.id}`))).toHaveLength(5);
    expect(screen.queryByTestId('product-grid')).toBeNull();
  },
);

/*
 * Checks which product layout a list type and a screen width lead to. The window width is mocked,
 * so each test sets it before rendering. The general grid is read back as columns of card labels,
 * while the grocery, booking and service types are recognised by the test IDs and labels of their
 * own lists, with the general grid absent.
 */
import { act, screen, within } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';
import { settle } from '#/state/app_state_model.fake';
import { Product } from '#/models/product_model';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { ProductGridPage } from './product_grid_page';

// The mock returns undefined until `windowOf` gives it a size, and a component that destructures
// the width would then throw. Call `windowOf` before `renderWithApp`.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const windowOf = (width: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });

const products = ['Mug', 'Bowl', 'Plate', 'Cup', 'Jug'].map((name, index) =>
  Product.fromJson({ id: index + 1, name, formated_price: '$5.00' }),
);

/**
 * Gives the card names column by column, from top to bottom. The heart on a card is a button too,
 * so it is filtered out by its label.
 */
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

// Products are dealt out by index modulo the column count. At 400 there are two full 180s, so
// indexes 0, 2 and 4 (Mug, Plate, Jug) share the first column. 540 is exactly three, and 170, less
// than one, still gives one column.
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
    // `getByTestId` throws when a card is missing, so the lookups themselves prove that every
    // product has its card.
    expect(products.map((product) => screen.getByTestId(`grocery-card-${product.id}`))).toHaveLength(5);
    expect(screen.queryByTestId('product-grid')).toBeNull();
  },
);

test.each(['booking', 'Booking'])(
  'the list type %j draws booking rows, one per product, no general card',
  async (type) => {
    windowOf(400);
    // The first product carries an entity and markup, which must come out as plain text; the
    // second has no description and must still get its row.
    const described = [
      Product.fromJson({ id: 1, name: 'Latte &amp; Art', description: '<p>Two hours at the bar</p>' }),
      Product.fromJson({ id: 2, name: 'Cupping' }),
    ];
    renderWithApp(<ProductGridPage products={described} productListType={type} />);
    expect(await screen.findByTestId('booking-product-list')).toBeTruthy();
    expect(screen.getByLabelText('Latte & Art')).toBeTruthy();
    expect(screen.getByText('Two hours at the bar')).toBeTruthy();
    expect(screen.getByTestId('booking-product-2')).toBeTruthy();
    expect(screen.queryByTestId('product-grid')).toBeNull();
  },
);

test.each(['service', 'SERVICE'])(
  'the list type %j draws one wide service card per product, no general card',
  async (type) => {
    windowOf(400);
    renderWithApp(<ProductGridPage products={products.slice(0, 2)} productListType={type} />);
    expect(await screen.findByTestId('service-product-list')).toBeTruthy();
    expect(screen.getByLabelText('BOOK Mug')).toBeTruthy();
    expect(screen.getByLabelText('BOOK Bowl')).toBeTruthy();
    expect(screen.queryByTestId('product-grid')).toBeNull();
  },
);

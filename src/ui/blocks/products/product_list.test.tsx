/*
 * Renders a product list whose rows are replaced by a text with the product's name, and checks
 * when the title row appears, how far its title is inset, and which colour and margins the block
 * gets. The rows are read back as a list of names, so one comparison covers both their number and
 * their order.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Block } from '#/models/blocks/block';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { ProductList } from './product_list';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';

jest.mock('#/ui/widgets/products/product_in_list', () => {
  // The mock is hoisted above the imports, so the factory fetches React and Text itself and builds
  // the element without JSX.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ProductInList: ({ product }: { product: { name: string } }) =>
      createElement(Text, { testID: 'row' }, product.name),
  };
});

setUpScreenTests();

const names = ['Lamp', 'Chair', 'Desk'];

function renderList(json: JsonObject, dark = false) {
  const block = Block.fromJson({
    blockType: 'productList',
    title: 'Best sellers',
    backgroundColor: '#ffeecc',
    products: names.map((name, index) => ({ id: index + 1, name })),
    ...json,
  });
  renderWithApp(
    <ProductList sliver={{ kind: 'products', widget: 'ProductList', block, products: block.products }} />,
    { dark },
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The row mock passes the name as its only child, so children is the bare string. With no rows at
 * all getAllByTestId throws instead of giving an empty list.
 */
const rows = () => screen.getAllByTestId('row').map((row) => row.props.children);

test('"none" leaves out the title row: one row per product, in list order', () => {
  renderList({ headerAlign: 'none' });
  expect(screen.queryByTestId('product-list-title-row')).toBeNull();
  expect(rows()).toEqual(names);
});

test.each([
  ['its spacing', 12, 12],
  ['16 for the spacing 0', 0, 16],
])('any other headerAlign puts the title row first, inset by %s', (_, mainAxisSpacing, inset) => {
  renderList({ headerAlign: 'left', mainAxisSpacing });
  // The colour is the default set in renderList: #ffeecc is 255, 238, 204, opaque in the light
  // theme.
  expect(styleOf('product-list-title-row').backgroundColor).toBe('rgba(255, 238, 204, 1)');
  expect(styleOf('product-list-title')).toMatchObject({ paddingLeft: inset, paddingRight: inset });
  expect(rows()).toEqual(names);
});

test('the list sits in the block margin; in the dark theme its title row lies on nothing', () => {
  renderList({ headerAlign: 'center', blockMargin: { left: 1, top: 2, right: 3, bottom: 4 } }, true);
  expect(styleOf('product-list')).toMatchObject({
    marginLeft: 1,
    marginTop: 2,
    marginRight: 3,
    marginBottom: 4,
  });
  expect(styleOf('product-list-title-row').backgroundColor).toBe('rgba(0, 0, 0, 0)');
});

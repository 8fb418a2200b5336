import { Product } from '#/models/product_model';
import { discountPercent, tilePrices, wishListColumns, wishListTileHeight } from './wish_list_decision';

test.each<[number, number, number | null]>([
  [200, 150, 25],
  [199, 99, 50],
  [100, 99, 1],
  [1000, 998, 1],
  [1000, 1, 99],
  [100, 0, null],
  [100, 100, null],
  [100, 120, null],
  [0, 10, null],
])('regular %p and sale %p give the badge %p', (regular, sale, badge) => {
  expect(discountPercent(regular, sale)).toBe(badge);
});

test.each<[string, object, { sale: string | null; regular: string }]>([
  [
    'on sale',
    {
      regular_price: 200,
      sale_price: 150,
      formated_price: '<b>$200.00</b>',
      formated_sales_price: '$150.00',
    },
    { sale: '$150.00', regular: '$200.00' },
  ],
  ['not on sale', { regular_price: 80, formated_price: '$80.00' }, { sale: null, regular: '$80.00' }],
  [
    'on sale without its formatted sale price',
    { regular_price: 200, sale_price: 150, formated_price: '$200.00' },
    { sale: null, regular: '$200.00' },
  ],
])('the price line of a product %s', (_, json, prices) => {
  expect(tilePrices(Product.fromJson({ id: 1, ...json }))).toEqual(prices);
});

test.each([
  [369, 1],
  [370, 1],
  [740, 2],
  [1200, 3],
])('a screen %p wide shows %p columns', (width, columns) => {
  expect(wishListColumns(width)).toBe(columns);
});

test.each([
  // One column: the width less the space on either side.
  [390, 370 / 2.3],
  [360, 340 / 2.3],
  // Two columns share the width less three spaces.
  [760, 365 / 2.3],
])('a tile on a screen %p wide stands %p high', (width, height) => {
  expect(wishListTileHeight(width)).toBeCloseTo(height, 5);
});

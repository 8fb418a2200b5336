/*
 * Pins the rules behind the grocery screens with plain records, without drawing anything. Many of
 * the products and carts come through the models' `fromJson`, so those cases also rest on how the
 * models read missing, textual or HTML values. The functions keep no state, so the tests can run
 * in any order.
 */
import { CartModel } from '#/models/cart/cart_model';
import { LocaleText } from '#/models/blocks/locale_text';
import { Product } from '#/models/product_model';
import {
  cardPriceLines,
  cartBarCount,
  continueStep,
  couponApplied,
  discountPercent,
  groceryGridTiles,
  pagePriceLines,
  pointedEdgePath,
  showsBadge,
  summaryLines,
} from './grocery_decisions';

// 8 and 7 give 12.5, rounded to 13; 100 and 99.6 give 0.4, rounded to 0. A zero on either side
// returns 0 before the division.
test.each([
  [10, 7.5, 25],
  [8, 7, 13],
  [3, 2, 33],
  [20, 15, 25],
  [50, 40, 20],
  [100, 99.6, 0],
  [10, 0, 0],
  [0, 5, 0],
  [10, 10, 0],
])('regular %p and sale %p give %p percent off', (regularPrice, salePrice, percent) => {
  expect(discountPercent({ regularPrice, salePrice })).toBe(percent);
});

test.each([
  [10, 7.5, true],
  [8, 7, true],
  [3, 2, true],
  [10, 0, false],
  [0, 5, false],
  [10, 12, false],
  [100, 99.6, false],
])('regular %p and sale %p: a badge %p', (regularPrice, salePrice, shown) => {
  expect(showsBadge(discountPercent({ regularPrice, salePrice }))).toBe(shown);
});

test('prices sent as numeric text read as numbers, so the discount holds', () => {
  // `Number.isFinite` turns away strings, so prices left as text would give 0 rather than 25.
  const product = Product.fromJson({ id: 1, regular_price: '10.00', sale_price: '7.50' });
  expect(discountPercent(product)).toBe(25);
});

// At 320 the inset leaves 312; 312 / 158 rounds up to 2 columns, and (312 - 8) / 2 is 152, a
// little over 150 because the count allows a gap for every column.
test.each([
  [320, 2, 152, 233.8],
  [360, 3, 112, 172.3],
  [412, 3, 129.3, 199.0],
  [600, 4, 142, 218.5],
  [0, 1, 0, 0],
])('a screen %p wide has %p columns of tiles %p by %p', (width, columns, tileWidth, tileHeight) => {
  const tiles = groceryGridTiles(width);
  expect(tiles.columns).toBe(columns);
  expect(tiles.tileWidth).toBeCloseTo(tileWidth, 1);
  expect(tiles.tileHeight).toBeCloseTo(tileHeight, 1);
});

test('the badge edge zigzags 5 up at the odd eighths and down at the quarters', () => {
  expect(pointedEdgePath(30, 40)).toBe(
    'M0 0 L0 40 L3.75 35 L7.5 40 L11.25 35 L15 40 L18.75 35 L22.5 40 L26.25 35 L30 40 L30 0 Z',
  );
  // With no width the steps are skipped, leaving only the corners.
  expect(pointedEdgePath(0, 40)).toBe('M0 0 L0 40 L0 0 Z');
});

const struckSale = [
  { text: '$5', look: 'bold' },
  { text: '$8 & up', look: 'struck' },
];
const regular = [{ text: '$8 & up', look: 'bold' }];

// The card and the product page differ only for a sale price sent with the product not on sale.
test.each([
  [true, '<b>$5</b>', struckSale, struckSale],
  [true, '', regular, regular],
  [
    false,
    '<b>$5</b>',
    regular,
    [
      { text: '$5', look: 'bold' },
      { text: '$8 & up', look: 'bold' },
    ],
  ],
  [false, '', regular, regular],
])('on sale %p with sale price %p: the card shows %j, the page %j', (onSale, sale, card, page) => {
  const product = Product.fromJson({
    id: 1,
    on_sale: onSale,
    formated_price: '<span>$8 &amp; up</span>',
    formated_sales_price: sale,
  });
  expect(cardPriceLines(product)).toEqual(card);
  expect(pagePriceLines(product)).toEqual(page);
});

/**
 * An empty record leaves the model's own labels, which the English words expected below rely on.
 */
const locale = LocaleText.fromJson({});

test('a cart without fees and coupons has the four amounts and the total, "0" where the shop sent none', () => {
  const cart = CartModel.fromJson({ cart_totals: { subtotal: '<span>&#36;9.00</span>', total: '$9.00' } });
  expect(summaryLines(cart, locale).map((line) => [line.label, line.amount])).toEqual([
    ['Subtotal', '$9.00'],
    ['Shipping', '0'],
    ['Tax', '0'],
    ['Discount', '0'],
    ['Total', '$9.00'],
  ]);
});

test('fees, then coupons, come after the discount in cart order', () => {
  const cart = CartModel.fromJson({
    cart_totals: { total: '1' },
    cart_fees: [
      { name: 'Bag', total: '$0.10' },
      { name: 'Cold &amp; box', total: '$1.00' },
    ],
    coupons: [
      { code: 'a', amount: '-$1', label: 'Coupon: a' },
      { code: 'b', amount: '-$2' },
    ],
  });
  // Skips the four fixed amounts. Coupon b has no label here and `summaryLines` passes labels
  // through, so its "Discount" is the cart model's word.
  expect(
    summaryLines(cart, locale)
      .slice(4)
      .map((line) => [line.kind, line.label, line.amount]),
  ).toEqual([
    ['amount', 'Bag', '$0.10'],
    ['amount', 'Cold & box', '$1.00'],
    ['coupon', 'Coupon: a', '-$1'],
    ['coupon', 'Discount', '-$2'],
    ['amount', 'Total', '1'],
  ]);
});

// The outer spaces matter: the checkout bar puts the total straight after this text, as in " 1
// items. $9.00".
test.each([
  [[3], ' 1 items. '],
  [[1, 1], ' 2 items. '],
  [[], ' 0 items. '],
])('the bar counts lines, not units: %j reads %j', (quantities, text) => {
  const cart = CartModel.fromJson({
    cartContents: quantities.map((quantity, index) => ({
      key: `k${index}`,
      product_id: index + 1,
      quantity,
    })),
  });
  expect(cartBarCount(cart)).toBe(text);
});

// The web view setting wins before the customer id is looked at; without it, 0 leads to login.
test.each([
  [true, 0, 'webView'],
  [true, 7, 'webView'],
  [false, 7, 'form'],
  [false, 0, 'login'],
] as const)('web view %p, customer %p: Continue goes to %p', (webView, customer, step) => {
  expect(continueStep(webView, customer)).toBe(step);
});

// Both codes are trimmed and lowered before comparing. The cart page puts a code in the checkout
// form only when this is true.
test('a coupon counts as applied when the cart lists its code, in any case', () => {
  const cart = CartModel.fromJson({ coupons: [{ code: 'save10' }] });
  expect(couponApplied(cart, 'SAVE10')).toBe(true);
  expect(couponApplied(cart, 'other')).toBe(false);
});

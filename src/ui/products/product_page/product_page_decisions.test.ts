/*
 * Checks the product page's decisions as plain functions, without drawing anything. Most cases are
 * tables whose rows give the input and the expected result, and whose titles are filled in from
 * the row. Small Product, Vendor and OptionList records are built in place, so no test depends on
 * another.
 */
import { OptionList, Product, VariationOption, Vendor } from '#/models/product_model';
import {
  chatLink,
  chooserKind,
  descriptionHtml,
  externalProductLink,
  footerLeft,
  footerQuantity,
  pageStart,
  sellerStoreId,
  showsDescription,
  swatchColour,
  swatchRing,
  variationQuantity,
} from './product_page_decisions';

// Two ways in: a complete product passes through untouched, while anything else is reduced to an
// id and a name to display.
describe('what the page starts from', () => {
  test('a card’s record is the product itself', () => {
    const product = Product.fromJson({ id: 3, name: 'Mug' });
    expect(pageStart({ title: 'Product', product })).toEqual({ product, name: 'Mug' });
  });

  // Columns are the case, the `given` value, the expected id and the expected display name. "4.2"
  // and -1 both end as 0: the first does not parse as a whole number, the second fails the `id >
  // 0` test.
  test.each<[string, unknown, number, string]>([
    ['a link’s id', { product: { id: 42 } }, 42, ''],
    ['an id in digits, with its name', { product: { id: '42', name: 'Mug' } }, 42, 'Mug'],
    ['an id that is no whole number', { product: { id: '4.2' } }, 0, ''],
    ['a negative id', { product: { id: -1 } }, 0, ''],
    ['nothing', undefined, 0, ''],
  ])('%s is fetched by id', (_case, given, id, name) => {
    // The cast lets malformed values past the type, as a link can carry any shape.
    const start = pageStart({ title: 'Product', given: given as never });
    // An empty name is what makes the page ask the shop for the product.
    expect([start.product.id, start.product.name, start.name]).toEqual([id, '', name]);
  });
});

// More than one character must remain once the tags are removed: "a" leaves one and is hidden,
// "ab" leaves two and is shown, and a lone <br> leaves none.
test.each([
  ['<p></p>', false],
  ['<p>a</p>', false],
  ['<p>ab</p>', true],
  ['<p><br></p>', false],
])('the description %s is shown: %s', (html, shown) => {
  expect(showsDescription(html)).toBe(shown);
});

// Only the pair \r\n is replaced; the single \n must come through unchanged.
test('the shop’s line breaks become HTML breaks', () => {
  expect(descriptionHtml('one\r\ntwo\nthree')).toBe('one<br>two\nthree');
});

// Surrounding spaces are tolerated, but zero, fractions and an empty id mean there is no store.
test.each<[string, number | null]>([
  ['12', 12],
  [' 12 ', 12],
  ['0', null],
  ['3.5', null],
  ['', null],
])('the seller id "%s" opens the store %s', (id, store) => {
  expect(sellerStoreId(new Vendor(id, 'Maker', 'icon.png', '', null))).toBe(store);
});

// Both conditions are needed for 'store': the first row has a valid seller but no marketplace, the
// next two a marketplace without a usable id.
test.each<[boolean, string, 'cart' | 'store']>([
  [false, '12', 'cart'],
  [true, '0', 'cart'],
  [true, '3.5', 'cart'],
  [true, '12', 'store'],
])('a marketplace %s with the seller "%s" puts %s in the footer', (multiVendor, id, left) => {
  expect(footerLeft(multiVendor, new Vendor(id, 'Maker', '', '', null))).toBe(left);
});

// The link keeps digits only, so the plus sign and spaces go. The first row has both numbers and
// must pick the seller's.
test.each([
  ['+44 20 7946 0000', '123', 'https://wa.me/442079460000'],
  ['', '+1 555 0100', 'https://wa.me/15550100'],
  [' ', '', null],
])('the chat of the seller’s phone "%s" or the shop’s "%s" is %s', (seller, shop, link) => {
  expect(chatLink(seller, shop)).toBe(link);
});

// Outer spaces are trimmed and the scheme may be in capitals, which are kept. Other schemes, a
// missing host and a line break inside the address all give null.
test.each([
  ['https://maker.example.com/p/1', 'https://maker.example.com/p/1'],
  [' HTTP://maker.example.com ', 'HTTP://maker.example.com'],
  ['javascript:alert(1)', null],
  ['intent://scan/#Intent;end', null],
  ['https://', null],
  ['https://maker.example.com/\nx', null],
  ['', null],
])('an external product at "%s" opens %s', (url, link) => {
  expect(externalProductLink(url)).toBe(link);
});

describe('the chooser of an attribute', () => {
  // Fixes the name and slug, since only the colour and picture matter to the chooser's kind.
  const entry = (color: string | null, image: string | null) => new OptionList('Red', 'red', color, image);
  // One value with a picture or colour is enough, an empty string counts as none, and an unmarked
  // attribute stays 'label' even when its value has both.
  test.each<[string | null, OptionList[], string]>([
    ['image', [entry(null, null), entry(null, 'red.png')], 'image'],
    ['image', [entry('#ff0000', null)], 'label'],
    ['color', [entry(null, null), entry('#ff0000', null)], 'color'],
    ['color', [entry('', null)], 'label'],
    [null, [entry('#ff0000', 'red.png')], 'label'],
  ])('marked %s with %j draws %s', (type, list, kind) => {
    expect(chooserKind(new VariationOption('Colour', list, 'pa_colour', null, type))).toBe(kind);
  });

  // The hash is optional and case is ignored, but "#fff" fails because six or eight digits are
  // required.
  test.each([
    ['#ff0000', 'rgba(255, 0, 0, 1)'],
    ['FF0000', 'rgba(255, 0, 0, 1)'],
    ['red', null],
    ['#fff', null],
    ['', null],
    [null, null],
  ])('the colour %j fills the swatch with %s', (color, fill) => {
    expect(swatchColour(color)).toBe(fill);
  });

  // Hex pairs become decimals, so e8, dc, c4 read 232, 220, 196. Opacity is 1 when chosen and 0.4
  // when not. "red" is no valid colour and falls back to the grey 9e, which is 158.
  test.each<[string | null, boolean, boolean, string]>([
    ['#e8dcc4', false, true, 'rgba(232, 220, 196, 1)'],
    ['#e8dcc4', true, false, 'rgba(232, 220, 196, 0.4)'],
    ['#ffffff', false, false, 'rgba(0, 0, 0, 0.4)'],
    ['#ffffff', true, true, 'rgba(255, 255, 255, 1)'],
    // A black swatch on a dark page is ringed white: a black ring would be lost with it.
    ['#000000', true, true, 'rgba(255, 255, 255, 1)'],
    ['#000000', true, false, 'rgba(255, 255, 255, 0.4)'],
    ['#000000', false, true, 'rgba(0, 0, 0, 1)'],
    ['red', false, false, 'rgba(158, 158, 158, 0.4)'],
  ])('the swatch %j (dark %s, chosen %s) is ringed with %s', (color, dark, chosen, ring) => {
    expect(swatchRing(color, dark, chosen)).toBe(ring);
  });
});

describe('cart quantities', () => {
  // Product 7 has two variations and product 9 has two lines with the same ids, which separates
  // summing from taking the first match.
  const lines = [
    { productId: 7, variationId: 71, quantity: 2 },
    { productId: 7, variationId: 72, quantity: 3 },
    { productId: 9, variationId: 0, quantity: 1 },
    { productId: 9, variationId: 0, quantity: 4 },
  ];
  // A variable product adds its lines up, 2 + 3 = 5; a simple one reads the first line alone, so
  // product 9 shows 1 and not 5.
  test.each([
    ['variable', 7, 5],
    ['simple', 7, 2],
    ['simple', 9, 1],
    ['simple', 8, 0],
  ])('the footer of a %s product %i shows %i', (type, id, quantity) => {
    expect(footerQuantity(lines, { id, type })).toBe(quantity);
  });

  // No product id is passed. Variation 73 matches no line and gives 0.
  test('a variation row reads its first line by variation id alone', () => {
    expect([variationQuantity(lines, 72), variationQuantity(lines, 73)]).toEqual([3, 0]);
  });
});

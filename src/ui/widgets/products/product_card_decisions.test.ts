/*
 * Checks the card rules as plain functions, without drawing a component. Most cases are table rows
 * whose leading columns are inputs and whose later ones are expected results, with the row's
 * values also filling the test's title. Records are built from JSON-shaped objects through the
 * models' `fromJson`, so the snake_case keys must match what those models read. The fixtures are
 * constants or are built afresh in a test, so no test depends on another having run first.
 */
import type { JsonObject } from '#/models/json';
import { AvailableVariation, Product } from '#/models/product_model';
import {
  memberPriceParts,
  cardDiscountLabel,
  discountPercent,
  gridDialogVariations,
  gridImageHeight,
  gridVariationTitle,
  initialVariation,
  listDialogVariations,
  listVariationTitle,
  nextPercentOff,
  productBadges,
  productGridColumns,
  productGridKind,
  productLabels,
  productPriceParts,
  ratingText,
  shownRating,
  ribbonText,
  shownVariation,
  variationEntryPrice,
  variationPriceParts,
} from './product_card_decisions';

const variation = (json: JsonObject) => AvailableVariation.fromJson(json);
/**
 * Builds a variation from its option values alone. `json` is spread last, so a caller can add
 * stock or price fields, or even replace `option`.
 */
const sized = (values: string[], json: JsonObject = {}) =>
  variation({ option: values.map((value) => ({ value, slug: value.toLowerCase() })), ...json });

describe('grid columns', () => {
  // The 8 taken off the column width gives the picture height: 400 wide makes 2 columns, and 400 /
  // 2 - 8 = 192. Width 0 still counts one column, and its height of -8 is raised to 0.
  test.each([
    [400, 2, 192],
    [540, 3, 172],
    [359, 1, 351],
    [100, 1, 92],
    [0, 1, 0],
  ])('a screen %d wide has %d columns and pictures at least %d high', (width, columns, image) => {
    expect(productGridColumns(width)).toBe(columns);
    expect(gridImageHeight(width)).toBe(image);
  });

  test.each([
    ['general', 'general'],
    ['grocery', 'grocery'],
    ['food', 'food'],
    ['Booking', 'booking'],
    ['', 'general'],
  ])('the list type %j draws the %s grid', (word, kind) => {
    expect(productGridKind(word)).toBe(kind);
  });
});

describe('labels and badges', () => {
  // Tags and labels match by exact case, so `New` misses `new`. The first row lists the labels in
  // the opposite order to show that the tags' order picks the ribbon.
  test.each<[string[], string[], string[], string | null]>([
    [['sale', 'new'], ['new', 'sale'], ['sale', 'new'], 'sale'],
    [['organic', 'new'], ['new'], ['new'], 'new'],
    [['New'], ['new'], [], null],
    [['sale'], [], [], null],
  ])('tags %j with labels %j keep %j', (tags, labels, kept, ribbon) => {
    expect(productLabels(tags, labels)).toEqual(kept);
    expect(ribbonText(tags, labels)).toBe(ribbon);
  });

  // Badge order is fixed whatever the tags' order, and a tag must equal the word in full: `fresh
  // produce` gives no badge.
  test.each<[string[], string[]]>([
    [['fresh'], ['Fresh']],
    [
      ['express', 'fresh'],
      ['Fresh', 'Express'],
    ],
    [['Fresh', 'EXPRESS', 'fresh produce'], []],
    [[], []],
  ])('tags %j give the badges %j', (tags, badges) => {
    expect(productBadges(tags)).toEqual(badges);
  });
});

describe('variations', () => {
  // An empty value vanishes from the grid title but still adds its trailing space in the list
  // title, hence the two blanks in `Red  L `.
  test.each<[string[], string, string]>([
    [['Red', 'L'], 'Red L', 'Red L '],
    [['Red', '', 'L'], 'Red L', 'Red  L '],
    [[], '', ''],
  ])('the options %j are titled %j on the grid and %j in the list', (values, grid, list) => {
    expect(gridVariationTitle(sized(values))).toBe(grid);
    expect(listVariationTitle(sized(values))).toBe(list);
  });

  // The identity checks below rely on `copyWith` keeping these very objects in the product.
  const soldOut = sized(['S'], { is_in_stock: false });
  const inStock = sized(['M'], { is_in_stock: true });
  const product = Product.fromJson({ id: 1 }).copyWith({ availableVariations: [soldOut, inStock] });

  test('a card starts with the first variation even when it is sold out', () => {
    expect(initialVariation(product)).toBe(soldOut);
    expect(initialVariation(Product.fromJson({ id: 2 }))).toBeNull();
  });

  test("the grid's chooser leaves out sold-out variations; the list's keeps them", () => {
    expect(gridDialogVariations(product)).toEqual([inStock]);
    expect(listDialogVariations(product)).toEqual([soldOut, inStock]);
  });

  test('a choice stands while it is one of the product shown, else the first is shown', () => {
    expect(shownVariation(product, inStock)).toBe(inStock);
    // These variations are new objects, and the choice is looked up by reference, so `inStock` is
    // not found even though an `M` is still offered.
    const newer = product.copyWith({ availableVariations: [sized(['S']), sized(['M'])] });
    expect(shownVariation(newer, inStock)).toBe(newer.availableVariations[0]);
    expect(shownVariation(Product.fromJson({ id: 3 }), inStock)).toBeNull();
  });

  // Markup is stripped and `&#46;` becomes a point. Without a regular formatted price the entry is
  // empty, even when a sale price was sent.
  test.each<[string, JsonObject, string[], string[]]>([
    [
      'on sale',
      { formated_price: '<del>$20.00</del>', formated_sales_price: '<ins>$15&#46;00</ins>' },
      ['price:$15.00', 'struck:$20.00'],
      ['struck:$20.00', 'price:$15.00'],
    ],
    ['at its price', { formated_price: '<span>$20.00</span>' }, ['price:$20.00'], ['price:$20.00']],
    ['without a price', { formated_sales_price: '$15.00' }, [], []],
  ])('a chooser entry %s', (_, json, grid, list) => {
    const entry = (order: 'saleFirst' | 'regularFirst') =>
      variationEntryPrice(sized(['S'], json), order).map((part) => `${part.kind}:${part.text}`);
    expect(entry('saleFirst')).toEqual(grid);
    expect(entry('regularFirst')).toEqual(list);
  });
});

describe('discounts', () => {
  // Halves round away from zero: (200 - 133) / 200 is 33.5%, giving 34, and a sale price of 267
  // gives -33.5%, so -34, where plain `Math.round` would give -33. A zero on either side means no
  // discount, which also avoids dividing by zero.
  test.each<[number, number, number | null]>([
    [100, 25, 75],
    [200, 133, 34],
    [200, 267, -34],
    [100, 0, null],
    [0, 10, null],
  ])('regular %d and sale %d give %s percent', (regular, sale, percent) => {
    expect(discountPercent(regular, sale)).toBe(percent);
  });

  // A zero sale price computes no discount, so the previous value stands; 90 against 100 computes
  // 10 and replaces the 40.
  test('a card keeps its last discount when a record has no sale price', () => {
    expect(nextPercentOff(0, 100, 0)).toBe(0);
    expect(nextPercentOff(40, 100, 0)).toBe(40);
    expect(nextPercentOff(40, 100, 90)).toBe(10);
  });
});

describe('product prices', () => {
  const product = (json: JsonObject) =>
    Product.fromJson({ id: 1, formated_price: '<b>$20&#46;00</b>', ...json });

  // Both the `on_sale` flag and a sale price are needed before the price is struck; either one
  // alone leaves the ordinary price.
  test.each<[string, JsonObject, { sale: string | null; struck: boolean }, string | null]>([
    [
      'on sale',
      { on_sale: true, formated_sales_price: '$15.00' },
      { sale: '$15.00', struck: true },
      '25% OFF',
    ],
    ['on sale without a sale price', { on_sale: true }, { sale: null, struck: false }, null],
    [
      'not on sale with a sale price',
      { formated_sales_price: '$15.00' },
      { sale: null, struck: false },
      null,
    ],
    ['not on sale', {}, { sale: null, struck: false }, null],
  ])('a product %s', (_, json, parts, label) => {
    const shown = product(json);
    expect(productPriceParts(shown)).toEqual({ ...parts, price: '$20.00' });
    // The 25 is handed in rather than worked out from the prices; the function decides just
    // whether the label appears.
    expect(cardDiscountLabel(shown, 25, 'OFF')).toBe(label);
  });

  // Unlike a product, a variation counts as on sale by a non-empty formatted sale price, with no
  // flag consulted. Lacking a regular price to compare with, it stays on sale but shows no
  // discount.
  test.each<[string, JsonObject, ReturnType<typeof variationPriceParts>]>([
    [
      'on sale',
      {
        formated_price: '$20.00',
        formated_sales_price: '<ins>$13.30</ins>',
        display_price: 13.3,
        display_regular_price: 20,
      },
      { onSale: true, sale: '$13.30', price: '$20.00', discount: '34% OFF' },
    ],
    [
      'on sale without a regular price',
      { formated_price: '$20.00', formated_sales_price: '$15.00', display_price: 15 },
      { onSale: true, sale: '$15.00', price: '$20.00', discount: null },
    ],
    [
      'with an empty sale price',
      { formated_price: '$20.00', formated_sales_price: '', display_regular_price: 20 },
      { onSale: false, sale: '', price: '$20.00', discount: null },
    ],
    ['without any price', {}, { onSale: false, sale: '', price: '', discount: null }],
  ])('a variation %s', (_, json, parts) => {
    expect(variationPriceParts(variation(json))).toEqual(parts);
  });
});

describe('stars', () => {
  // Doubling, rounding and halving gives half stars: 4.24 becomes 8.48, then 8, then 4, while 4.25
  // becomes 8.5, then 9, then 4.5. Clamping to 0 to 5 follows, and text that is not a number, such
  // as `4,5`, gives 0.
  test.each<[string, number]>([
    ['4.5', 4.5],
    ['4.24', 4],
    ['4.25', 4.5],
    ['0', 0],
    [' 3 ', 3],
    ['7', 5],
    ['-1', 0],
    ['', 0],
    ['four', 0],
    ['NaN', 0],
    ['4,5', 0],
  ])('the rating text %j fills %d stars', (rating, stars) => {
    expect(shownRating(rating)).toBe(stars);
  });

  test('the count is shown between blanks, 0 too', () => {
    expect(ratingText(2, 'Reviews')).toBe(' 2 Reviews');
    expect(ratingText(0, 'Avis')).toBe(' 0 Avis');
  });
});

// An empty regular price yields no parts at all. Otherwise a non-null sale price is enough to
// strike the regular one, since no on-sale flag is taken.
test.each([
  [{ formatedPrice: '', formatedSalesPrice: null }, []],
  [{ formatedPrice: '<b>$5</b>', formatedSalesPrice: null }, [{ text: '$5', kind: 'price' }]],
  [
    { formatedPrice: '$5', formatedSalesPrice: '$4' },
    [
      { text: '$4', kind: 'price' },
      { text: '$5', kind: 'struck' },
    ],
  ],
])('a grouped member priced %j shows %j', (member, parts) => {
  expect(memberPriceParts(member)).toEqual(parts);
});

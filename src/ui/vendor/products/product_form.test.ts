/*
 * Checks the plain functions behind the product forms without rendering anything: the starting
 * values, the checks, the visible rows, the request bodies and the conversion of sale dates. A
 * case usually starts from `newProductValues()` or `editProductValues()`, spreads one change over
 * it and compares the whole result, so a field sent needlessly fails as surely as a missing one.
 * Bodies are compared after `toJson()`, the form in which a record leaves the app. The time zone
 * tests name their zones, so their results do not depend on the device.
 */
import { LocaleText } from '#/models/blocks/locale_text';
import { ProductCategory, ProductImage, VendorProduct } from '#/models/vendor';
import {
  formModes,
  newProductValues,
  editProductValues,
  productEdit,
  productFormErrors,
  productToAdd,
  saleDateGmt,
  saleDateOf,
  visibleRows,
  withoutImage,
} from './product_form';

/**
 * Built from an empty document, the texts fall back to the English defaults that the expected
 * messages below quote.
 */
const text = LocaleText.fromJson({});
/**
 * On sale with both dates, counted stock and one category, so that each edit below has a held
 * value to clear or replace.
 */
const candle = VendorProduct.fromJson({
  id: 182,
  name: 'Beeswax Taper Pair',
  type: 'simple',
  status: 'publish',
  sku: 'BW-2',
  regular_price: '14.00',
  sale_price: '12.00',
  manage_stock: true,
  stock_quantity: 6,
  stock_status: 'instock',
  on_sale: true,
  date_on_sale_from_gmt: '2026-12-01T00:00:00',
  date_on_sale_to_gmt: '2026-12-20T23:00:00',
  short_description: '<p>Two tapers</p>',
  categories: [{ id: 35, name: 'Candles', slug: 'candles' }],
});

test('the mode table: what the add and the edit form do differently', () => {
  expect(
    Object.entries(formModes).map(([mode, rules]) => [
      mode,
      rules.title(text),
      rules.descriptions,
      rules.removableImages,
      rules.variationsRow,
    ]),
  ).toEqual([
    ['add', 'Product', 'fields', false, false],
    ['edit', 'Edit', 'editor', true, true],
  ]);
});

// The whole body is compared: the name loses its trailing space, and no quantity goes while stock
// is not counted. The sale dates are absent too, since `productToAdd` deletes the empty ones that
// `fieldsOf` gives.
test('a new product goes simple, pending, visible, taxable and in stock, stock not counted', () => {
  expect(productToAdd({ ...newProductValues(), name: 'Fig Candle ' }).toJson()).toEqual({
    name: 'Fig Candle',
    type: 'simple',
    status: 'pending',
    catalog_visibility: 'visible',
    short_description: '',
    description: '',
    sku: '',
    regular_price: '',
    sale_price: '',
    tax_status: 'taxable',
    manage_stock: false,
    stock_status: 'instock',
    backorders: 'no',
    weight: '',
    purchase_note: '',
    categories: [],
    images: [],
    attributes: [],
  });
});

describe('an edit sends what changed, in explicit values', () => {
  // Shared by the cases; each spreads its change into a new object, so none sees another's edit.
  const start = editProductValues(candle);
  test.each([
    ['nothing changed', {}, { id: 182 }],
    ['the SKU cleared', { sku: '' }, { id: 182, sku: '' }],
    ['a stock of 0', { stockQuantity: '0' }, { id: 182, stock_quantity: 0 }],
    [
      'stock no longer counted',
      { manageStock: false, stockStatus: 'instock' },
      { id: 182, manage_stock: false, stock_status: 'instock' },
    ],
    [
      'the sale ended',
      { schedule: false, salePrice: '' },
      { id: 182, sale_price: '', date_on_sale_from_gmt: '', date_on_sale_to_gmt: '' },
    ],
    ['the last category gone', { categories: [] }, { id: 182, categories: [] }],
    ['the short description cleared', { shortDescription: '' }, { id: 182, short_description: '' }],
    [
      'a category added',
      { categories: [...candle.categories, new ProductCategory(36, 'Gifts', '')] },
      {
        id: 182,
        categories: [
          { id: 35, name: 'Candles', slug: 'candles' },
          { id: 36, name: 'Gifts', slug: '' },
        ],
      },
    ],
  ])('%s', (_, change, body) => {
    // `productEdit` compares `fieldsOf` before and after. Ending the sale turns both held dates
    // into "", so they go along with the price. When counting stops, `stock_status` goes although
    // its value is the same, because the fields of a counted product leave that key out.
    expect(productEdit(candle, { ...start, ...change }).toJson()).toEqual(body);
  });
});

describe('checks before anything is written', () => {
  test.each([
    ['an empty name', { name: ' ' }, { name: 'Please enter Product Name' }],
    [
      'a comma price',
      { name: 'A', regularPrice: '12,50' },
      { regularPrice: 'Regular price: a number such as 12.50, with "." before the decimals' },
    ],
    [
      'a negative stock',
      { name: 'A', manageStock: true, stockQuantity: '-1' },
      { stockQuantity: 'Stock Quantity: a whole number, 0 or more' },
    ],
    ['a schedule whose days were never picked', { name: 'A', schedule: true }, {}],
    ['a variable product’s schedule is not asked for', { name: 'A', schedule: true, type: 'variable' }, {}],
    ['an empty sale price', { name: 'A', salePrice: '' }, {}],
  ])('%s', (_, change, errors) => {
    // Without a mode the add form's rules apply, so an empty price passes. The stock case must
    // switch `manageStock` on, as the quantity is checked only while its row shows.
    expect(productFormErrors({ ...newProductValues(), ...change }, text)).toEqual(errors);
  });
});

test.each([
  [
    { type: 'simple', manageStock: false, schedule: false },
    { stockQuantity: false, backorders: false, inStock: true, schedule: true, saleDates: false },
  ],
  [
    { type: 'simple', manageStock: true, schedule: true },
    { stockQuantity: true, backorders: true, inStock: false, schedule: true, saleDates: true },
  ],
  [
    { type: 'variable', manageStock: false, schedule: true },
    { stockQuantity: false, backorders: false, inStock: false, schedule: false, saleDates: false },
  ],
])('rows shown for %j', (values, rows) => {
  // The last case has the schedule on, yet shows neither the switch nor the dates: the variable
  // type outweighs it.
  expect(visibleRows(values)).toEqual(rows);
});

// Lisbon is an hour ahead of UTC in July and level with it in December, so 09:30 becomes 08:30 but
// 23:30 stays. Kolkata is 5:30 ahead: 00:15 on 1 January becomes 18:45 on 31 December, which
// crosses a day, a month and a year.
describe.each([
  ['Europe/Lisbon', '2026-07-01T09:30', '2026-07-01T08:30:00'],
  ['America/Sao_Paulo', '2026-07-01T09:30', '2026-07-01T12:30:00'],
  ['Europe/Lisbon', '2026-12-31T23:30', '2026-12-31T23:30:00'],
  ['Asia/Kolkata', '2027-01-01T00:15', '2026-12-31T18:45:00'],
])('a sale date picked in %s at %s', (zone, local, gmt) => {
  const [day, time] = local.split('T');
  const [year, month, date] = day.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  // The month stays 1 to 12, as `LocalDateTime` counts it; the conversion subtracts the 1 that
  // `Date.UTC` needs.
  const picked = { year, month, day: date, hour, minute };

  test(`goes to the shop as ${gmt} UTC and comes back as picked`, () => {
    expect(saleDateGmt(picked, zone)).toBe(gmt);
    expect(saleDateOf(gmt, zone)).toEqual(picked);
  });
});

describe('the schedule', () => {
  const product = (json: Record<string, unknown>) =>
    VendorProduct.fromJson({ id: 190, name: 'Spring Scent Sampler', type: 'simple', ...json });

  test.each([
    ['on sale, without dates', { on_sale: true }, true],
    ['on sale until a day', { on_sale: true, date_on_sale_to_gmt: '2026-12-20T23:00:00' }, true],
    ['a sale still to come', { on_sale: false, date_on_sale_from_gmt: '2026-12-01T00:00:00' }, false],
    ['no sale', {}, false],
  ])('starts as the shop says the product is on sale: %s', (_, json, on) => {
    // Only `on_sale` decides. A start date without it, as in the third case, leaves the switch
    // off.
    expect(editProductValues(product(json)).schedule).toBe(on);
  });

  test('switched on with no day picked, a new product goes without sale dates', () => {
    const json = productToAdd({ ...newProductValues(), name: 'Fig Candle', schedule: true }).toJson();
    expect(json).not.toHaveProperty('date_on_sale_from_gmt');
    expect(json).not.toHaveProperty('date_on_sale_to_gmt');
  });

  test('switched on for a sale without dates, an edit sends no dates', () => {
    const onSale = product({ on_sale: true, sale_price: '9' });
    // Both dates are "" before and after, so they count as unchanged and only the id remains.
    expect(productEdit(onSale, editProductValues(onSale)).toJson()).toEqual({ id: 190 });
  });

  test('one day picked goes alone', () => {
    const onSale = product({ on_sale: true, sale_price: '9' });
    const picked = { year: 2026, month: 12, day: 31, hour: 9, minute: 30 };
    const body = productEdit(onSale, { ...editProductValues(onSale), saleTo: picked }).toJson();
    // The unpicked start is "" on both sides and is left out. The expected end is computed in the
    // device's zone, as `productEdit` does, so the test holds wherever it runs.
    expect(body).toEqual({ id: 190, date_on_sale_to_gmt: saleDateGmt(picked) });
  });
});

test.each([
  ['the only picture stays', ['a'], 0, ['a']],
  ['the first of two goes', ['a', 'b'], 0, ['b']],
  ['the second of two goes', ['a', 'b'], 1, ['a']],
  ['the middle one of three goes', ['a', 'b', 'c'], 1, ['a', 'c']],
])('taking a picture off: %s', (_, sources, index, left) => {
  const images = sources.map((src, id) => new ProductImage(src, id));
  // A list of one comes back as it is, whatever the index; longer lists lose exactly the picture
  // at that position.
  expect(withoutImage(images, index).map((image) => image.src)).toEqual(left);
});

test('a sale date that is not a date-time is none', () => {
  // `null` is not a string, and the other two do not match the date-time pattern; all end as null
  // instead of an invalid date.
  expect([saleDateOf(null), saleDateOf(''), saleDateOf('soon')]).toEqual([null, null, null]);
});

describe('the edit form asks for every price; the add form for none', () => {
  // The sale price of "0" counts as given, so the unchanged edit case passes: zero is how the edit
  // form states that there is no sale.
  const filled = { ...newProductValues(), name: 'A', price: '9', regularPrice: '9', salePrice: '0' };
  test.each([
    ['edit', { price: '' }, { price: 'Please enter Price' }],
    ['edit', { regularPrice: ' ' }, { regularPrice: 'Please enter Regular price' }],
    ['edit', { salePrice: '' }, { salePrice: 'Please enter Sales price' }],
    ['edit', {}, {}],
    ['add', { price: '', regularPrice: '', salePrice: '' }, {}],
  ] as const)('%s form, %j', (mode, change, errors) => {
    expect(productFormErrors({ ...filled, ...change }, text, mode)).toEqual(errors);
  });
});

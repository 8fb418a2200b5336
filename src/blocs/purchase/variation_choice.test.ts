/*
 * Checks how a list of choices, one slug or null per attribute in attribute order, finds a
 * variation and changes the product shown. `matchVariation` gives the match or the reason there is
 * none, `choose` sets one place of the list, and `shownProduct` makes a copy carrying the choices
 * and the matched variation's id, prices, stock and picture.
 */
import { Product } from '#/models/product_model';
import { choose, matchVariation, noChoices, shownProduct } from './variation_choice';

const option = (attribute: string, ...slugs: string[]) => ({
  name: attribute,
  attribute,
  option_list: slugs.map((slug) => ({ name: slug, slug })),
});
/**
 * The slugs stand in the order of the product's attributes, since matching goes by place. `fields`
 * is spread last, so a test can override the default stock.
 */
const variation = (id: number, slugs: string[], fields: Record<string, unknown> = {}) => ({
  variation_id: id,
  is_in_stock: true,
  option: slugs.map((slug) => ({ value: slug, slug })),
  ...fields,
});

// Colour and size; the last variation takes blue in any size.
const tee = Product.fromJson({
  id: 7,
  name: 'Tee',
  type: 'variable',
  formated_price: '$10 – $14',
  images: [{ src: 'tee.png' }, { src: 'back.png' }],
  variationOptions: [option('Colour', 'red', 'blue'), option('Size', 'small', 'medium')],
  availableVariations: [
    variation(1, ['red', 'small']),
    variation(2, ['red', 'medium'], { is_in_stock: false }),
    variation(3, ['blue', '']),
    // Same values as 1 but in the other attribute's place: must never match red + small.
    variation(4, ['small', 'red']),
  ],
});

// Red and medium still match variation 2, which is out of stock: matching ignores stock, and the
// add is refused later.
test.each<[string, (string | null)[], string | number]>([
  ['nothing chosen', [null, null], 'incomplete'],
  ['one of two chosen', ['red', null], 'incomplete'],
  ['red and small', ['red', 'small'], 1],
  ['red and medium', ['red', 'medium'], 2],
  ['blue in a size the variation leaves open', ['blue', 'medium'], 3],
  ['values of another attribute', ['small', 'small'], 'none'],
  ['a value no variation has', ['green', 'small'], 'none'],
])('%s', (_case, choices, expected) => {
  // A match is compared by its numeric id and anything else by its kind, so one expected column
  // serves both.
  const match = matchVariation(tee, choices);
  expect(match.kind === 'match' ? match.variation.variationId : match.kind).toBe(expected);
});

// With no attribute to choose, the empty list counts as incomplete, not as a match.
test('a product without attributes never matches', () => {
  expect(matchVariation(Product.fromJson({ id: 1, name: 'Cup' }), []).kind).toBe('incomplete');
});

// The size is taken before the colour, yet the result is in attribute order: the index decides the
// place, not the order of the taps.
test('choices are taken one attribute at a time', () => {
  expect(choose(choose(noChoices(tee), 1, 'small'), 0, 'red')).toEqual(['red', 'small']);
});

describe('the page’s copy', () => {
  // Small sells at 9.6 against a regular 12, so it is on sale; large has 14 for both, so it is
  // not.
  const priced = Product.fromJson({
    id: 8,
    name: 'Mug',
    type: 'variable',
    on_sale: false,
    formated_price: '$12 – $14',
    images: [{ src: 'mug.png' }],
    variationOptions: [option('Capacity', 'small', 'large')],
    availableVariations: [
      variation(11, ['small'], {
        display_price: 9.6,
        display_regular_price: 12,
        formated_price: '$12.00',
        formated_sales_price: '$9.60',
        image: { full_src: 'small.png' },
      }),
      variation(12, ['large'], {
        display_price: 14,
        display_regular_price: 14,
        formated_price: '$14.00',
      }),
    ],
  });

  test('a variation on sale shows its sale and its regular price the right way round', () => {
    // The product holds the matched id as text, '11', while the variation itself holds a number;
    // `purchaseAdd` converts it back.
    const shown = shownProduct(priced, ['small']);
    expect(shown).toMatchObject({
      variationId: '11',
      regularPrice: 12,
      salePrice: 9.6,
      onSale: true,
      formatedPrice: '$12.00',
      formatedSalesPrice: '$9.60',
      stockStatus: 'instock',
    });
    // The variation's picture replaces the product's list instead of joining it.
    expect(shown.images.map((image) => image.src)).toEqual(['small.png']);
  });

  test('another choice after it shows that variation alone, with no sale left over', () => {
    const shown = shownProduct(priced, ['large']);
    expect(shown).toMatchObject({
      variationId: '12',
      regularPrice: 14,
      salePrice: 0,
      onSale: false,
      formatedPrice: '$14.00',
      formatedSalesPrice: null,
    });
    // Without a picture of its own the product's picture stays.
    expect(shown.images.map((image) => image.src)).toEqual(['mug.png']);
  });

  // The result is dropped on purpose: only the source record matters here, because each new choice
  // can start from it again.
  test('the record it was made from is left as it was', () => {
    shownProduct(priced, ['small']);
    expect([priced.variationId, priced.formatedPrice, priced.images[0].src]).toEqual([
      null,
      '$12 – $14',
      'mug.png',
    ]);
    expect(priced.variationOptions[0].selectedSlug).toBeNull();
  });

  test.each<[string, (string | null)[], Partial<Record<keyof Product, unknown>>]>([
    ['an out-of-stock variation', ['red', 'medium'], { variationId: '2', stockStatus: 'outofstock' }],
    ['a choice that matches none', ['small', 'small'], { variationId: null, stockStatus: 'instock' }],
    ['an incomplete choice', ['red', null], { variationId: null, formatedPrice: '$10 – $14' }],
  ])('%s', (_case, choices, expected) => {
    const shown = shownProduct(tee, choices);
    expect(shown).toMatchObject(expected);
    // The choices are kept on the copy even when nothing matches, since `purchaseAdd` and
    // `purchaseState` read them from `selectedSlug`.
    expect(shown.variationOptions.map((o) => o.selectedSlug)).toEqual(choices);
  });

  test('a choice that matches none after a match clears the matched id', () => {
    // The inner call leaves variation 1 on the copy. If the outer one kept that id, `purchaseAdd`,
    // which checks only for null and stock, would send variation 1 with the attributes small and
    // small.
    const after = shownProduct(shownProduct(tee, ['red', 'small']), ['small', 'small']);
    expect(after.variationId).toBeNull();
  });

  test('a variation picture on a product without pictures becomes its picture', () => {
    const bare = Product.fromJson({
      id: 9,
      name: 'Bare',
      type: 'variable',
      variationOptions: [option('Size', 's')],
      availableVariations: [variation(91, ['s'], { image: { full_src: 's.png' }, formated_price: '$1' })],
    });
    expect(shownProduct(bare, ['s']).images.map((image) => image.src)).toEqual(['s.png']);
  });

  // Variation 1 has no price text of its own, so the product's range stays instead of going blank.
  test('a variation without a price text keeps the product’s', () => {
    expect(shownProduct(tee, ['red', 'small']).formatedPrice).toBe('$10 – $14');
  });
});

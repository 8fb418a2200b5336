/*
 * Checks the add-to-cart form and the button state worked out from a product, with no screen
 * drawn. The small key helpers come first, then whole forms for a variable product whose choices
 * are applied by `shownProduct`, then products without variations. Form and state are checked on
 * the same shown product where they differ, because a missing choice stops the form but leaves the
 * button ready.
 */
import { Product, VariationOption } from '#/models/product_model';
import { addToCartForm, attributeStem, purchaseState, variationAttributeEntries } from './purchase_form';
import { shownProduct } from './variation_choice';

// Only case, blanks and apostrophes change: an underscore, a slash or a letter such as "ß" stays
// in the key.
test.each([
  ['Shoe Size', 'shoe-size'],
  ["Men's Size", 'mens-size'],
  ['pa_color', 'pa_color'],
  ['Größe/Fit', 'größe/fit'],
])('the attribute %s has the stem %s', (attribute, stem) => {
  expect(attributeStem(attribute)).toBe(stem);
});

// A local attribute gives four keys, its plain pair and a `pa_` pair; one that already starts with
// `pa_` gives two, so the prefix is never doubled.
test.each([
  [
    'Shoe Size',
    [
      'variation[attribute_shoe-size]',
      'attribute_shoe-size',
      'variation[attribute_pa_shoe-size]',
      'attribute_pa_shoe-size',
    ],
  ],
  ['pa_color', ['variation[attribute_pa_color]', 'attribute_pa_color']],
])('a choice of %s adds its keys, each with the slug', (attribute, keys) => {
  const entries = variationAttributeEntries(new VariationOption(attribute, [], attribute, null, null), '42');
  expect(entries).toEqual(keys.map((key) => [key, '42']));
});

/**
 * Options and variation values pair up by position: red with s is 71, red with m is 72 and out of
 * stock, and blue has no variation at all.
 */
const tee = Product.fromJson({
  id: 7,
  name: 'Tee',
  type: 'variable',
  variationOptions: [
    { name: 'Colour', attribute: 'pa_colour', option_list: [{ slug: 'red' }, { slug: 'blue' }] },
    { name: 'Size', attribute: 'Size', option_list: [{ slug: 's' }, { slug: 'm' }] },
  ],
  availableVariations: [
    { variation_id: 71, is_in_stock: true, option: [{ slug: 'red' }, { slug: 's' }] },
    { variation_id: 72, is_in_stock: false, option: [{ slug: 'red' }, { slug: 'm' }] },
  ],
});
const addons = { 'addon-note': 'Hi' };

test('a matched variation sends the attributes in order, its id, then the add-ons', () => {
  const result = addToCartForm(shownProduct(tee, ['red', 's']), addons);
  // Comparing entries, not the object, makes the key order count, which `toEqual` ignores on plain
  // objects. Any other kind yields `false` and fails.
  expect(result.kind === 'form' && Object.entries(result.form)).toEqual([
    ['product_id', '7'],
    ['quantity', '1'],
    ['variation[attribute_pa_colour]', 'red'],
    ['attribute_pa_colour', 'red'],
    ['variation[attribute_size]', 's'],
    ['attribute_size', 's'],
    ['variation[attribute_pa_size]', 's'],
    ['attribute_pa_size', 's'],
    ['variation_id', '71'],
    ['addon-note', 'Hi'],
  ]);
});

// The first attribute without a choice is the one asked for, so two gaps name Colour. The last two
// cases send the same `unavailable` form and differ only in the state.
test.each<[string, (string | null)[], unknown, string]>([
  ['a missing size', ['red', null], { kind: 'choose', optionName: 'Size' }, 'ready'],
  ['a missing colour before the size', [null, null], { kind: 'choose', optionName: 'Colour' }, 'ready'],
  ['a choice that matches none', ['blue', 'm'], { kind: 'unavailable' }, 'unavailable'],
  ['an out-of-stock variation', ['red', 'm'], { kind: 'unavailable' }, 'outOfStock'],
])('%s sends nothing', (_case, choices, form, state) => {
  const shown = shownProduct(tee, choices);
  expect(addToCartForm(shown, addons)).toEqual(form);
  expect(purchaseState(shown)).toBe(state);
});

// Without variation options the attribute loop is skipped, so no `variation_id` appears in the
// form.
test.each([
  ['simple', {}],
  ['grouped', {}],
  ['external', {}],
])('a %s product sends its id, one unit and the add-ons', (type) => {
  const product = Product.fromJson({ id: 3, name: 'Cup', type });
  expect(addToCartForm(product, addons)).toEqual({
    kind: 'form',
    form: { product_id: '3', quantity: '1', 'addon-note': 'Hi' },
  });
});

// Stock is tested before any variation is matched, so it decides for a product without options
// too.
test('an out-of-stock product cannot be bought', () => {
  expect(purchaseState(Product.fromJson({ id: 3, name: 'Cup', stock_status: 'outofstock' }))).toBe(
    'outOfStock',
  );
});

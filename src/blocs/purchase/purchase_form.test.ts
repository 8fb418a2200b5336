/*
 * Checks what a press of the add or buy button would send, and which state the buttons show.
 * `shownProduct` first puts the choices, and the variation they match, on a copy of the product;
 * `purchaseAdd` and `purchaseState` then read that copy.
 */
import { Product } from '#/models/product_model';
import { purchaseAdd, purchaseState } from './purchase_form';
import { shownProduct } from './variation_choice';

/**
 * Red has both sizes, with only small in stock, and blue has no variation, so the choices can
 * reach every outcome below.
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
  const result = purchaseAdd(shownProduct(tee, ['red', 's']), addons);
  expect(result).toEqual({
    kind: 'add',
    add: {
      productId: 7,
      quantity: 1,
      variation: {
        id: 71,
        attributes: [
          { attribute: 'pa_colour', slug: 'red' },
          { attribute: 'Size', slug: 's' },
        ],
      },
      addons,
    },
  });
});

// The last two rows send the same `unavailable` for different reasons: blue with m leaves the
// variation id null, while red with m finds 72 but is out of stock. Only `purchaseState` tells
// them apart. A missing choice stays `ready`, so that the press can ask for it.
test.each<[string, (string | null)[], unknown, string]>([
  ['a missing size', ['red', null], { kind: 'choose', optionName: 'Size' }, 'ready'],
  ['a missing colour before the size', [null, null], { kind: 'choose', optionName: 'Colour' }, 'ready'],
  ['a choice that matches none', ['blue', 'm'], { kind: 'unavailable' }, 'unavailable'],
  ['an out-of-stock variation', ['red', 'm'], { kind: 'unavailable' }, 'outOfStock'],
])('%s sends nothing', (_case, choices, form, state) => {
  const shown = shownProduct(tee, choices);
  expect(purchaseAdd(shown, addons)).toEqual(form);
  expect(purchaseState(shown)).toBe(state);
});

test.each([
  ['simple', {}],
  ['grouped', {}],
  ['external', {}],
])('a %s product sends its id, one unit and the add-ons', (type) => {
  // Without variation options no variation is looked for, whatever the type.
  const product = Product.fromJson({ id: 3, name: 'Cup', type });
  expect(purchaseAdd(product, addons)).toEqual({
    kind: 'add',
    add: { productId: 3, quantity: 1, addons: { 'addon-note': 'Hi' } },
  });
});

test('an out-of-stock product cannot be bought', () => {
  expect(purchaseState(Product.fromJson({ id: 3, name: 'Cup', stock_status: 'outofstock' }))).toBe(
    'outOfStock',
  );
});

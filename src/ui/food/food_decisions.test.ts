/*
 * Checks the pure decisions behind the food rows, prices and product page by calling each one with
 * plain values and comparing the result, with no rendering. Most groups are tables with one input
 * combination per row, while the variation group shares one pizza whose two variations differ in
 * size, price and whether they fix the crust. Products go through Product.fromJson, so the
 * decisions see the parsed model and not raw JSON. Because the pizza is shared, a choice written
 * into it would leak from one test to the next.
 */
import type { JsonObject } from '#/models/json';
import { Product } from '#/models/product_model';
import { matchVariation } from '#/blocs/purchase/variation_choice';
import {
  choicesOf,
  externalOpening,
  foodPriceView,
  foodTapAction,
  loginGated,
  reviewsTitle,
  withSheetVariation,
} from './food_decisions';

/**
 * One add-on is enough, since foodTapAction only asks whether the list is empty and never reads an
 * add-on's fields.
 */
const addon = { name: 'Note', type: 'custom_text', 'field-name': 'note' };

describe('a tap on a row’s add control', () => {
  const kinds: Record<string, JsonObject> = {
    simple: { type: 'simple' },
    simpleWithAddons: { type: 'simple', addons: [addon] },
    variable: { type: 'variable' },
    variableWithAddons: { type: 'variable', addons: [addon] },
    grouped: { type: 'grouped' },
  };
  // The rows follow the order of the checks: the gate first, then the type, then minus, then the
  // add-ons. That is why minus on a simple product with add-ons is a decrease, yet the same pair
  // turns into login once gated.
  test.each([
    ['simple', 'add', false, 'add'],
    ['simple', 'plus', false, 'increase'],
    ['simple', 'minus', false, 'decrease'],
    ['simpleWithAddons', 'add', false, 'addons'],
    ['simpleWithAddons', 'plus', false, 'addons'],
    ['simpleWithAddons', 'minus', false, 'decrease'],
    ['variable', 'add', false, 'sheet'],
    ['variable', 'minus', false, 'sheet'],
    ['variableWithAddons', 'plus', false, 'sheet'],
    ['grouped', 'add', false, 'sheet'],
    ['grouped', 'minus', false, 'sheet'],
    ['simple', 'add', true, 'login'],
    ['simpleWithAddons', 'minus', true, 'login'],
    ['grouped', 'plus', true, 'login'],
  ] as const)('%s, %s, gated %s: %s', (kind, tap, gated, action) => {
    expect(foodTapAction(Product.fromJson({ id: 1, ...kinds[kind] }), tap, gated)).toBe(action);
  });

  // Customer id 0 means signed out. Both conditions are needed, so neither the setting with
  // customer 5 nor a signed-out customer without the setting is gated.
  test.each([
    [true, 0, true],
    [true, 5, false],
    [false, 0, false],
  ])('login before add %s, customer %s: gated %s', (setting, customer, gated) => {
    expect(loginGated(setting, customer)).toBe(gated);
  });
});

describe('the food prices', () => {
  // A sale price counts only when the product is on sale and its text is not blank once the markup
  // is gone: "$7.50" is dropped for a product not on sale, and "<b></b>" is not null but reads as
  // empty, so both fall back to the plain price.
  test.each([
    ['not on sale', false, '<span>$9.00</span>', '$7.50', { sale: null, price: '$9.00', struck: false }],
    ['on sale without a sale price', true, '$9.00', null, { sale: null, price: '$9.00', struck: false }],
    [
      'on sale with an empty sale price',
      true,
      '$9.00',
      '<b></b>',
      { sale: null, price: '$9.00', struck: false },
    ],
    [
      'on sale',
      true,
      '<del>&#36;9.00</del>',
      '<ins>&#36;7.50</ins>',
      { sale: '$7.50', price: '$9.00', struck: true },
    ],
    [
      'an unreadable price',
      false,
      'ask us &amp; see',
      null,
      { sale: null, price: 'ask us & see', struck: false },
    ],
  ])('%s', (_, onSale, price, sale, view) => {
    expect(foodPriceView(onSale, { formatedPrice: price, formatedSalesPrice: sale })).toEqual(view);
  });

  test('the reviews title has no space before its count', () => {
    expect(reviewsTitle('Reviews', 3)).toBe('Reviews(3)');
  });
});

describe('a sheet’s variation for the add-on page', () => {
  // Size is the shop's taxonomy, Crust a local attribute; both have a "regular".
  const pizza = Product.fromJson({
    id: 5,
    name: 'Pizza',
    type: 'variable',
    formated_price: '$9.00',
    variationOptions: [
      {
        name: 'Size',
        attribute: 'pa_size',
        option_list: [
          { name: 'Regular', slug: 'regular' },
          { name: 'Large', slug: 'large' },
        ],
      },
      {
        name: 'Crust',
        attribute: 'crust',
        option_list: [
          { name: 'Thin', slug: 'thin' },
          { name: 'Regular', slug: 'regular' },
        ],
      },
    ],
    availableVariations: [
      {
        variation_id: 51,
        is_in_stock: true,
        display_price: 9,
        display_regular_price: 9,
        formated_price: '$9.00',
        option: [{ slug: 'regular' }, { slug: 'thin' }],
      },
      {
        variation_id: 52,
        is_in_stock: true,
        display_price: 12,
        display_regular_price: 12,
        formated_price: '$12.00',
        option: [{ slug: 'large' }, { slug: '' }],
      },
    ],
  });

  // The second variation has an empty slug for Crust, so choicesOf falls back to that attribute's
  // first option: large plus the open value gives large and thin.
  test('takes the variation’s values, and a value it leaves open takes the first choice', () => {
    expect(choicesOf(pizza, pizza.availableVariations[0])).toEqual(['regular', 'thin']);
    expect(choicesOf(pizza, pizza.availableVariations[1])).toEqual(['large', 'thin']);
  });

  // The sheet's product must be a separate object from the list's record. Writing the choice into
  // the record would make its row show one variation's price, and the null checks on the pizza
  // guard against that.
  test('the shown product carries that variation, and the list’s record keeps no choice', () => {
    const shown = withSheetVariation(pizza, pizza.availableVariations[1]);
    expect(shown.variationId).toBe('52');
    expect(shown.formatedPrice).toBe('$12.00');
    expect(pizza.variationId).toBeNull();
    expect(pizza.variationOptions.map((option) => option.selectedSlug)).toEqual([null, null]);
  });

  // The slugs are compared by position. Variation 51 has the regular size but needs a thin crust,
  // and 52 needs the large size, so finding "regular" somewhere in a variation is not enough.
  test('shared slugs are matched attribute by attribute: regular crust in a regular size is no variation', () => {
    expect(matchVariation(pizza, ['regular', 'regular']).kind).toBe('none');
  });
});

describe('an external product’s address', () => {
  const site = 'https://shop.example.com';
  // The scheme is part of the comparison: the shop's own host over http still opens outside,
  // because the site is https. Script, intent and empty addresses give a result without any link,
  // so a caller has nothing to open.
  test.each([
    ['https://shop.example.com/partner/buy', { kind: 'inApp', link: 'https://shop.example.com/partner/buy' }],
    [
      'https://tickets.example.org/buy?id=3',
      { kind: 'outside', link: 'https://tickets.example.org/buy?id=3' },
    ],
    ['http://shop.example.com/buy', { kind: 'outside', link: 'http://shop.example.com/buy' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['intent://scan/#Intent;end', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%s', (address, opening) => {
    expect(externalOpening(site, address)).toEqual(opening);
  });
});

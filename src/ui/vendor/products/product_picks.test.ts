/*
 * Checks the list functions that stand behind the category and attribute pickers. They are plain
 * functions from one list to the next, so the tests feed a result straight into the following call
 * and compare values, with nothing rendered. Categories are matched by id alone, attributes by id
 * and name together, and several cases below hinge on that difference.
 */
import { Category } from '#/models/category_model';
import { Attribute, AttributeTerms, ProductAttribute, ProductCategory } from '#/models/vendor';
import {
  childCategories,
  toggleCategory,
  toggleTerm,
  topCategories,
  withVariationFlag,
} from './product_picks';

const category = (id: number, name: string, parent: number) => Category.fromJson({ id, name, parent });

test('a tapped category goes in once with its name as given, and out with every entry of its id', () => {
  const gifts = category(36, 'Gifts &amp; more', 0);
  const once = toggleCategory([new ProductCategory(35, 'Candles', 'candles')], gifts);
  expect(once.map((c) => [c.id, c.name, c.slug])).toEqual([
    [35, 'Candles', 'candles'],
    [36, 'Gifts &amp; more', ''],
  ]);
  // The list now holds id 36 twice, under two names; one tap filters out both and leaves 35, since
  // names play no part in the match.
  expect(
    toggleCategory([...once, new ProductCategory(36, 'Gifts', 'gifts')], gifts).map((c) => c.id),
  ).toEqual([35]);
});

test('the tree: top-level categories, then each one’s children in the shop’s order', () => {
  const home = category(30, 'Home', 0);
  const list = [home, category(35, 'Candles', 30), category(20, 'Stationery', 0), category(37, 'Vases', 30)];
  expect(topCategories(list).map((c) => c.id)).toEqual([30, 20]);
  expect(childCategories(list, home).map((c) => c.id)).toEqual([35, 37]);
});

describe('terms and the variations switch act on the first attribute matching by id and name', () => {
  const colour = ProductAttribute.fromJson({ id: 1, name: 'Colour' });
  const red = AttributeTerms.fromJson({ name: 'Red' });
  const blue = AttributeTerms.fromJson({ name: 'Blue' });
  const local = new Attribute(0, 'Scent', 0, true, false, ['Fig']);

  test('the first tick adds the attribute, used for variations; later ticks add and remove terms', () => {
    const added = toggleTerm([local], colour, red);
    // The new attribute takes position 0 and goes in after the local one, visible and with its
    // variation flag on.
    expect(added[1]).toEqual(new Attribute(1, 'Colour', 0, true, true, ['Red']));
    const both = toggleTerm(added, colour, blue);
    expect(both[1].options).toEqual(['Red', 'Blue']);
    const left = toggleTerm(toggleTerm(both, colour, red), colour, blue);
    // Taking out Red and then Blue leaves Colour with no options, yet still in the list.
    expect(left.map((a) => [a.name, a.options])).toEqual([
      ['Scent', ['Fig']],
      ['Colour', []],
    ]);
  });

  test('a local attribute of the same id is not the global one', () => {
    const withLocal = [new Attribute(0, 'Size', 0, true, false, ['S'])];
    const global = ProductAttribute.fromJson({ id: 0, name: 'Colour' });
    // Both ids are 0 but the names differ, so Colour is appended to Size instead of putting Red
    // among its options.
    expect(toggleTerm(withLocal, global, red)).toHaveLength(2);
  });

  test('the switch changes only the flag of the matching attribute', () => {
    // Position 2 and the hidden state differ from what a first tick gives, so a rebuilt attribute
    // that lost them would fail here.
    const attributes = [local, new Attribute(1, 'Colour', 2, false, true, ['Red'])];
    expect(withVariationFlag(attributes, colour, false)).toEqual([
      local,
      new Attribute(1, 'Colour', 2, false, false, ['Red']),
    ]);
  });
});

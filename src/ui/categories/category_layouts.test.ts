/*
 * Checks the pure helpers behind the category page without rendering anything. A small category
 * list is shared by the hierarchy and search tests, while the tables of numbers probe the limits
 * of the column, selection and animation arithmetic.
 */
import { Category } from '#/models/category_model';
import {
  categoryLayoutFor,
  categoryProductsProps,
  columnsFor,
  filterCategories,
  mainCategoriesOf,
  pastelOf,
  selectedIndexOf,
  slideOffset,
  slideStart,
  staggeredColumns,
  subCategoriesOf,
  toggled,
} from './category_layouts';

const category = (id: number, name: string, parent = 0) =>
  new Category(id, name, `c${id}`, '', parent, 0, '', null);

/**
 * Category 4 names parent 99, which isn't in the list, so it is neither a main category nor a
 * child of a listed one. Category 2 keeps its entity undecoded for the search and title checks.
 */
const tree = [
  category(1, 'T-Shirts'),
  category(2, 'Shirt &amp; Ties', 1),
  category(3, 'Tea'),
  category(4, 'Orphan', 99),
  category(5, 'Green tea', 3),
];

// The last four words miss the exact keys layout1 to layout15 and fall back, including the ones
// that differ only by case or a leading zero.
test.each([
  ['layout1', 'Categories1'],
  ['layout9', 'Categories9'],
  ['layout15', 'Categories15'],
  ['layout7', 'Categories7'],
  ['layout16', 'Categories7'],
  ['', 'Categories7'],
  ['Layout1', 'Categories7'],
  ['layout01', 'Categories7'],
])('the word %p shows %s', (word, layout) => {
  expect(categoryLayoutFor(word)).toBe(layout);
});

test('main categories are the top level in order; a parent missing from the list hides its child', () => {
  expect(mainCategoriesOf(tree).map((c) => c.id)).toEqual([1, 3]);
  expect(subCategoriesOf(tree, tree[0]!).map((c) => c.id)).toEqual([2]);
  expect(subCategoriesOf(tree, category(42, 'Empty'))).toEqual([]);
});

// 400 / 180 is floored to 2, and 100 / 180 is floored to 0 and then raised to 1. Zero and NaN fail
// the greater-than-zero check before any division.
test.each([
  // width, cell width, columns
  [400, 180, 2],
  [400, 120, 3],
  [360, 120, 3],
  [100, 180, 1],
  [0, 120, 1],
  [400, 0, 1],
  [Number.NaN, 120, 1],
])('a %d wide screen with %d wide cells has %d columns', (width, cell, columns) => {
  expect(columnsFor(width, cell)).toBe(columns);
});

// A second column needs the full 810: 809 / 810 floors to 0, leaving the one base column.
test.each([
  [809, 1],
  [810, 2],
  [1620, 3],
  [0, 1],
])('the staggered layout on a %d wide screen has %d columns', (width, columns) => {
  expect(staggeredColumns(width)).toBe(columns);
});

// Position 3 of 3 is one past the end and goes back to 0; with no categories there is nothing to
// select, hence null.
test.each([
  // selected position, main categories, selected
  [0, 3, 0],
  [2, 3, 2],
  [3, 3, 0],
  [5, 2, 0],
  [0, 0, null],
])('position %d of %d main categories selects %p', (index, count, selected) => {
  expect(selectedIndexOf(index, count)).toBe(selected);
});

// Matching on 'amp' finds category 2 only through its undecoded entity.
test.each([
  ['', [1, 2, 3, 4, 5]],
  ['SHIRT', [1, 2]],
  ['amp', [2]],
  ['tea', [3, 5]],
  ['xyz', []],
])('searching %p keeps %p, by the raw name', (text, ids) => {
  expect(filterCategories(tree, text).map((c) => c.id)).toEqual(ids);
});

// Row 3 of 4 starts at 3 / 4, so at 0.5 it is still a full width away. Row 0 is halfway by then,
// and easing leaves it (1 - 0.5) cubed = 0.125 of the width.
test('four rows start sliding at 0, 125, 250 and 375 ms of 500 and rest together', () => {
  expect([0, 1, 2, 3].map((i) => slideStart(i, 4) * 500)).toEqual([0, 125, 250, 375]);
  expect(slideOffset(3, 4, 0.5)).toBe(1);
  expect(slideOffset(0, 4, 0.5)).toBeGreaterThan(0);
  expect(slideOffset(0, 4, 0.5)).toBeLessThan(1);
  expect([0, 1, 2, 3].map((i) => slideOffset(i, 4, 1))).toEqual([0, 0, 0, 0]);
});

test('the eighth pastel card takes the first colour', () => {
  expect(pastelOf(7)).toBe(pastelOf(0));
});

test('a category opens its product list filtered by its id, titled with its raw name', () => {
  expect(categoryProductsProps(category(2, 'Shirt &amp; Ties'))).toEqual({
    title: 'Category products',
    given: { filter: { id: '2' }, title: 'Shirt &amp; Ties' },
  });
});

// Each call returns a new set and leaves its argument alone, so React sees a changed state value.
test('open rows are kept by category id', () => {
  const open = toggled(new Set(), 3);
  expect([...open]).toEqual([3]);
  expect([...toggled(open, 3)]).toEqual([]);
});

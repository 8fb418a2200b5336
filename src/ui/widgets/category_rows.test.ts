/*
 * Checks which rows a category tree lists and how its open set is toggled. The listing tests build
 * categories from ids and parents alone, group them by parent, then walk the groups with a set of
 * open ids.
 */
import { Category } from '#/models/category_model';
import { categoryChildren, toggledOpen, visibleCategoryRows } from './category_rows';

/**
 * Parent 0 makes a main category, as the walk starts from the children of id 0.
 */
const category = (id: number, parent: number) => Category.fromJson({ id, name: `c${id}`, parent });
const rows = (categories: Category[], open: Iterable<number>) =>
  visibleCategoryRows(categoryChildren(categories), new Set(open)).map((row) => [
    row.category.id,
    row.depth,
    row.parent ? (row.open ? 'open' : 'closed') : 'leaf',
  ]);

test('open categories show their sub-categories to any depth; orphans and cycles are left out', () => {
  const categories = [
    category(1, 0),
    category(2, 1),
    category(3, 2),
    category(4, 99),
    category(5, 0),
    category(6, 6),
    // The same id again under its own descendant: listed once, where it first shows.
    category(1, 3),
  ];
  expect(rows(categories, [])).toEqual([
    [1, 0, 'closed'],
    [5, 0, 'leaf'],
  ]);
  // The only child of 3 is 1, already on the way down, so 3 is a leaf although its id is in the
  // open set.
  expect(rows(categories, [1, 2, 3])).toEqual([
    [1, 0, 'open'],
    [2, 1, 'open'],
    [3, 2, 'leaf'],
    [5, 0, 'leaf'],
  ]);
  // A closed category hides everything under it, open or not.
  expect(rows(categories, [2, 3])).toEqual([
    [1, 0, 'closed'],
    [5, 0, 'leaf'],
  ]);
});

test('a chain 3,000 deep, every level open, is listed without growing the stack', () => {
  // Ids run from 1, each under the one before, so id 3000 lands at depth 2999.
  const chain = Array.from({ length: 3000 }, (_, index) => category(index + 1, index));
  const listed = visibleCategoryRows(categoryChildren(chain), new Set(chain.map((entry) => entry.id)));
  expect(listed).toHaveLength(3000);
  expect(listed[2999]).toMatchObject({ depth: 2999, parent: false });
  expect(listed.map((row) => row.category.id)).toEqual(chain.map((entry) => entry.id));
});

test('toggling opens a closed category and closes an open one, leaving the set it was given', () => {
  const open = new Set([1]);
  expect([...toggledOpen(open, 2)]).toEqual([1, 2]);
  // Had the toggle before changed the shared set, 2 would be left here.
  expect([...toggledOpen(open, 1)]).toEqual([]);
  expect([...open]).toEqual([1]);
});

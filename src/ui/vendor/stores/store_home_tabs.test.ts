/*
 * Checks on plain category values, without drawing anything, which categories become tabs, how
 * they are labelled, when their bar shows and which subcategories a tab has.
 */
import { Category } from '#/models/category_model';
import { showsStoreTabBar, storeTabCategories, subcategoriesOf, tabLabel } from './store_home_tabs';

const category = (id: number, name: string, parent = 0) => Category.fromJson({ id, name, parent });
/**
 * The first three form a chain, 16 over 26 over 50, so Sencha is a grandchild of Tea and must not
 * appear among Tea's direct subcategories.
 */
const tea = category(16, 'Tea');
const green = category(26, 'Green Tea', 16);
const sencha = category(50, 'Sencha', 26);
const experiences = category(22, 'Experiences &amp; Tastings');

// The columns are the categories, the store's tab bar setting and the expected labels. A single
// category gives no tab, even a top-level one.
test.each<[string, Category[], boolean, string[]]>([
  ['no categories', [], true, []],
  ['one category', [tea], true, []],
  ['one top-level category among three', [tea, green, sencha], true, ['Tea']],
  ['two top-level categories', [green, tea, experiences], true, ['Todos', 'Tea', 'Experiences & Tastings']],
  [
    'two top-level categories with the tab bar off',
    [tea, experiences],
    false,
    ['Todos', 'Tea', 'Experiences & Tastings'],
  ],
])('%s', (_, categories, tabBar, labels) => {
  const tabs = storeTabCategories(categories, 'Todos');
  expect(tabs.map(tabLabel)).toEqual(labels);
  // A lone 'Tea' tab therefore expects no bar although the setting is on.
  expect(showsStoreTabBar(tabs, tabBar)).toBe(tabBar && labels.length >= 2);
});

test('the All tab is category 0; a tab shows only its direct subcategories', () => {
  const tabs = storeTabCategories([tea, green, sencha, experiences], 'All');
  expect(tabs[0]).toMatchObject({ id: 0, name: 'All', parent: 0 });
  expect(subcategoriesOf([tea, green, sencha, experiences], tea)).toEqual([green]);
  expect(subcategoriesOf([tea, green, sencha, experiences], experiences)).toEqual([]);
});

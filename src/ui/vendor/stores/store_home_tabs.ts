import { parseHtmlString } from '#/functions/helpers';
import { Category } from '#/models/category_model';

/**
 * The category tabs of a store's home: with two or more store categories, its top-level ones in
 * the shop's order, led by an "All" tab when there are two or more of those; none otherwise.
 */
export function storeTabCategories(categories: readonly Category[], allLabel: string): readonly Category[] {
  if (categories.length < 2) return [];
  const top = categories.filter((category) => category.parent === 0);
  if (top.length < 2) return top;
  return [new Category(0, allLabel, '', '', 0, 0, '', null), ...top];
}

/** The tab bar shows only for two tabs or more, and only where the store's settings turn it on. */
export function showsStoreTabBar(tabs: readonly Category[], tabBar: boolean): boolean {
  return tabBar && tabs.length >= 2;
}

/** A tab's label: the category's name as plain text. */
export function tabLabel(category: Category): string {
  return parseHtmlString(category.name);
}

/** The direct subcategories of a tab's category, in the shop's order. */
export function subcategoriesOf(categories: readonly Category[], selected: Category): readonly Category[] {
  return categories.filter((category) => category.parent === selected.id && category.id !== selected.id);
}

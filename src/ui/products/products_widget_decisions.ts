import type { ProductsWidgetProps } from '#/navigation/screen_props';
import { parseHtmlString } from '#/functions/helpers';
import type { LocaleText } from '#/models/blocks/locale_text';
import { Category } from '#/models/category_model';

/** The filter and title a product list was opened with, whether given directly or by a link. */
export function productsWidgetArgs(props: ProductsWidgetProps): {
  filter: Record<string, string>;
  title: string;
} {
  const given = props.given ?? {};
  const source: unknown = props.filter ?? given.filter;
  const filter: Record<string, string> = {};
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) {
    for (const [key, value] of Object.entries(source as Record<string, unknown>)) {
      // A link's values are texts; a number is taken as its digits, anything else is left out.
      if (typeof value === 'string') filter[key] = value;
      else if (typeof value === 'number' && Number.isFinite(value)) filter[key] = String(value);
    }
  }
  if (filter.id === undefined || filter.id === '') filter.id = '0';
  const title = props.filter !== undefined ? props.title : typeof given.title === 'string' ? given.title : '';
  return { filter, title };
}

/**
 * The tabs of a list: the categories whose parent is the list's category, behind an "All" tab
 * for the whole selection; none when the category has no children or its id is no number.
 */
export function subCategoryTabs(categories: readonly Category[], id: string, allName: string): Category[] {
  if (!/^\d+$/.test(id)) return [];
  const children = categories.filter((category) => String(category.parent) === id);
  if (children.length === 0) return [];
  const all = Category.fromJson({ id: Number(id), name: allName });
  return [all, ...children];
}

export interface SortEntry {
  readonly label: string;
  readonly orderby: string;
  readonly order: 'ASC' | 'DESC';
}

export function sortEntries(locale: LocaleText): SortEntry[] {
  return [
    { label: locale.date, orderby: 'date', order: 'ASC' },
    { label: locale.priceHighToLow, orderby: 'price', order: 'DESC' },
    { label: locale.priceLowToHigh, orderby: 'price', order: 'ASC' },
    { label: locale.newArrivals, orderby: 'date', order: 'DESC' },
    { label: locale.popular, orderby: 'popularity', order: 'ASC' },
    { label: locale.rating, orderby: 'rating', order: 'ASC' },
  ];
}

/** The search box's hint: "Search" until a tab is chosen, then "Search in" and the tab's name. */
export function searchHint(locale: LocaleText, selected: Category | null): string {
  return selected === null ? locale.search : `${locale.searchIn} ${parseHtmlString(selected.name)}`;
}

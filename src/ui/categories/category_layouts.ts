import type { PlaceholderProps } from '#/navigation/screen_props';
import type { Category } from '#/models/category_model';

/** The fifteen designs of the category page. */
export type CategoryLayout =
  | 'Categories1'
  | 'Categories2'
  | 'Categories3'
  | 'Categories4'
  | 'Categories5'
  | 'Categories6'
  | 'Categories7'
  | 'Categories8'
  | 'Categories9'
  | 'Categories10'
  | 'Categories11'
  | 'Categories12'
  | 'Categories13'
  | 'Categories14'
  | 'Categories15';

const layoutTable: ReadonlyMap<string, CategoryLayout> = new Map(
  Array.from({ length: 15 }, (_, index) => [
    `layout${index + 1}`,
    `Categories${index + 1}` as CategoryLayout,
  ]),
);

/**
 * The design the shop's `pageLayout.category` word names. Words are compared exactly; a word
 * that names no design gets the searchable picture grid.
 */
export function categoryLayoutFor(word: string): CategoryLayout {
  return layoutTable.get(word) ?? 'Categories7';
}

/** The top-level categories, in the shop's order. */
export function mainCategoriesOf(categories: readonly Category[]): Category[] {
  return categories.filter((category) => category.parent === 0);
}

/** The direct sub-categories of a category, in the shop's order. */
export function subCategoriesOf(categories: readonly Category[], parent: Pick<Category, 'id'>): Category[] {
  return categories.filter((category) => category.parent === parent.id && category.id !== parent.id);
}

/**
 * How many columns of cells about `cellWidth` wide fit a width: never fewer than one, so a narrow
 * screen or an odd setting still shows every category.
 */
export function columnsFor(width: number, cellWidth: number): number {
  if (!(width > 0) || !(cellWidth > 0)) return 1;
  return Math.max(1, Math.floor(width / cellWidth));
}

/** Columns of the staggered card layout: one more for each full 810 of width. */
export function staggeredColumns(width: number): number {
  return 1 + Math.max(0, Math.floor((Number.isFinite(width) ? width : 0) / 810));
}

/**
 * The main category a two-pane page selects, by position: after a refresh that leaves fewer main
 * categories than the position, the first one; none when there are no main categories.
 */
export function selectedIndexOf(index: number, count: number): number | null {
  if (count === 0) return null;
  return index >= 0 && index < count ? index : 0;
}

/**
 * The categories whose raw name (markup and entities as the shop sent them) contains the typed
 * text, in any mix of cases; an empty text keeps them all.
 */
export function filterCategories(categories: readonly Category[], text: string): Category[] {
  if (text === '') return [...categories];
  const wanted = text.toLowerCase();
  return categories.filter((category) => category.name.toLowerCase().includes(wanted));
}

/** When, as a share of the entrance animation, row `index` of `count` starts sliding in. */
export function slideStart(index: number, count: number): number {
  return count <= 0 ? 0 : index / count;
}

/** How far in (0: at rest, 1: a full row width to the right) a row is at animation value `t`. */
export function slideOffset(index: number, count: number, t: number): number {
  const start = slideStart(index, count);
  if (t >= 1 || start >= 1) return 0;
  if (t <= start) return 1;
  const progress = (t - start) / (1 - start);
  // Ease out: fast at first, settling at its place.
  return 1 - (1 - Math.pow(1 - progress, 3));
}

/** The pastel cards' colours: the lightest shade of pink, green, yellow, blue, cyan, purple, orange. */
const pastelPalette = ['#FCE4EC', '#E8F5E9', '#FFFDE7', '#E3F2FD', '#E0F7FA', '#F3E5F5', '#FFF3E0'] as const;

export function pastelOf(position: number): string {
  return pastelPalette[((position % pastelPalette.length) + pastelPalette.length) % pastelPalette.length]!;
}

/** The picture a banner shows: the category's banner, else its image. */
export function bannerOf(category: Pick<Category, 'banner' | 'image'>): string {
  return category.banner ?? category.image;
}

/**
 * What the product list of a category is opened with: the filter of the category's id in decimal,
 * and the category's name as the shop sent it as the list's title.
 */
export function categoryProductsProps(category: Pick<Category, 'id' | 'name'>): PlaceholderProps {
  return {
    title: 'Category products',
    given: { filter: { id: String(category.id) }, title: category.name },
  };
}

/** What the product list of a brand is opened with: brands are filtered by slug, not by id. */
export function brandProductsProps(brand: Pick<Category, 'slug' | 'name'>): PlaceholderProps {
  return { title: 'Brand products', given: { filter: { brand: brand.slug }, title: brand.name } };
}

/** Open or closed rows, by category id, so that a refreshed document keeps what the customer opened. */
export function toggled(open: ReadonlySet<number>, id: number): Set<number> {
  const next = new Set(open);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

import type { Category } from '#/models/category_model';

// The category trees (the side menu's, the vendor's category picker) are drawn as one flat list
// of the rows that show, worked out here without recursion: a shop may nest its categories
// thousands deep, and neither the walk nor the drawing may grow the stack with the depth.

/** The categories under each parent id, in the shop's order; a category is never its own child. */
export type CategoryChildren = ReadonlyMap<number, readonly Category[]>;

export function categoryChildren(categories: readonly Category[]): CategoryChildren {
  const byParent = new Map<number, Category[]>();
  for (const category of categories) {
    if (category.parent === category.id) continue;
    const siblings = byParent.get(category.parent);
    if (siblings === undefined) byParent.set(category.parent, [category]);
    else siblings.push(category);
  }
  return byParent;
}

/** One row of a category tree as it shows. */
export interface CategoryRow {
  readonly category: Category;
  /** 0 for a main category. */
  readonly depth: number;
  /** Whether it has sub-categories to open. */
  readonly parent: boolean;
  readonly open: boolean;
}

/**
 * The rows a category tree shows: the main categories, and under each open one its
 * sub-categories, to any depth. A category whose parent is not in the list never shows; a cycle
 * in the shop's parents (the same id again further down) ends where it would repeat.
 */
export function visibleCategoryRows(children: CategoryChildren, open: ReadonlySet<number>): CategoryRow[] {
  const rows: CategoryRow[] = [];
  // The ids on the way down to the row being listed, and the rows still to list with their depth;
  // a null entry marks where a row's sub-categories end and its id leaves the way down.
  const path = new Set<number>();
  const pathOrder: number[] = [];
  const pending: (readonly [Category, number] | null)[] = [];
  const pushChildren = (parentId: number, depth: number) => {
    const under = (children.get(parentId) ?? []).filter((child) => !path.has(child.id));
    for (let index = under.length - 1; index >= 0; index--) pending.push([under[index]!, depth]);
    return under.length;
  };
  pushChildren(0, 0);
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (next === null) {
      path.delete(pathOrder.pop()!);
      continue;
    }
    const [category, depth] = next;
    path.add(category.id);
    pathOrder.push(category.id);
    const isParent = (children.get(category.id) ?? []).some((child) => !path.has(child.id));
    const isOpen = isParent && open.has(category.id);
    rows.push({ category, depth, parent: isParent, open: isOpen });
    pending.push(null);
    if (isOpen) pushChildren(category.id, depth + 1);
  }
  return rows;
}

/** The open set with a category opened, or closed if it was open. */
export function toggledOpen(open: ReadonlySet<number>, id: number): ReadonlySet<number> {
  const next = new Set(open);
  if (!next.delete(id)) next.add(id);
  return next;
}

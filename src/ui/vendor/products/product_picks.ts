import type { Category } from '#/models/category_model';
import { Attribute, type AttributeTerms, type ProductAttribute, ProductCategory } from '#/models/vendor';

/** Whether the product's list holds the category: by id alone, as the shop goes by ids. */
export function hasCategory(selected: readonly ProductCategory[], category: Pick<Category, 'id'>): boolean {
  return selected.some((entry) => entry.id === category.id);
}

/**
 * The list after a tap on a category: every entry of its id out when it was chosen, else a new
 * entry (its id and name as the settings document gives it) at the end.
 */
export function toggleCategory(
  selected: readonly ProductCategory[],
  category: Pick<Category, 'id' | 'name'>,
): ProductCategory[] {
  if (hasCategory(selected, category)) return selected.filter((entry) => entry.id !== category.id);
  return [...selected, new ProductCategory(category.id, category.name, '')];
}

/** The top-level categories, in the shop's order. */
export function topCategories(categories: readonly Category[]): Category[] {
  return categories.filter((category) => category.parent === 0);
}

/** The categories directly below one, in the shop's order. */
export function childCategories(categories: readonly Category[], parent: Category): Category[] {
  return categories.filter((category) => category.parent === parent.id && category !== parent);
}

// A global attribute and the product's attribute made from it share its id and name; attributes
// defined on the product alone all have id 0, so the id by itself tells nothing.
const isFrom = (global: Pick<ProductAttribute, 'id' | 'name'>) => (attribute: Attribute) =>
  attribute.id === global.id && attribute.name === global.name;

/** The product's attribute made from a global one: the first that matches by id and name. */
export function productAttributeOf(
  attributes: readonly Attribute[],
  global: Pick<ProductAttribute, 'id' | 'name'>,
): Attribute | undefined {
  return attributes.find(isFrom(global));
}

function replaceFirst(
  attributes: readonly Attribute[],
  global: ProductAttribute,
  next: Attribute,
): Attribute[] {
  const at = attributes.findIndex(isFrom(global));
  return attributes.map((attribute, index) => (index === at ? next : attribute));
}

/**
 * The attributes after a tap on a term: the first tap on an attribute the product lacks adds it
 * (visible, used for variations, that one term); otherwise the term goes in at the end of its
 * options, or its first entry out. The attribute stays when its last term goes.
 */
export function toggleTerm(
  attributes: readonly Attribute[],
  global: ProductAttribute,
  term: Pick<AttributeTerms, 'name'>,
): Attribute[] {
  const held = productAttributeOf(attributes, global);
  if (held === undefined) {
    return [...attributes, new Attribute(global.id, global.name, 0, true, true, [term.name])];
  }
  const at = held.options.indexOf(term.name);
  const options = at >= 0 ? held.options.filter((_, index) => index !== at) : [...held.options, term.name];
  return replaceFirst(
    attributes,
    global,
    new Attribute(held.id, held.name, held.position, held.visible, held.variation, options),
  );
}

/** The attributes with "used for variations" set on the first that matches. */
export function withVariationFlag(
  attributes: readonly Attribute[],
  global: ProductAttribute,
  variation: boolean,
): Attribute[] {
  const held = productAttributeOf(attributes, global);
  if (held === undefined) return [...attributes];
  return replaceFirst(
    attributes,
    global,
    new Attribute(held.id, held.name, held.position, held.visible, variation, held.options),
  );
}

/**
 * What the product page's add and buy buttons offer, and the add-to-cart form they send.
 * Pure: the page draws the state and hands the form to the cart.
 */
import type { Product, VariationOption } from '#/models/product_model';
import { matchVariation } from './variation_choice';

export type PurchaseState =
  /** The product, or the variation chosen, cannot be bought now. */
  | 'outOfStock'
  /** Every attribute is chosen but no variation has those values: nothing to add. */
  | 'unavailable'
  /** The buttons add; a missing choice is told when one is pressed. */
  | 'ready';

/** `product` is the page's shown copy (its choices taken). */
export function purchaseState(product: Product): PurchaseState {
  if (product.stockStatus === 'outofstock') return 'outOfStock';
  if (isVariable(product) && matchVariation(product, selections(product)).kind === 'none') {
    return 'unavailable';
  }
  return 'ready';
}

function isVariable(product: Product): boolean {
  return product.type === 'variable' && product.variationOptions.length > 0;
}

function selections(product: Product): (string | null)[] {
  return product.variationOptions.map((option) => option.selectedSlug);
}

/** The stem of an attribute's form keys: lower case, blanks as "-", apostrophes dropped. */
export function attributeStem(attribute: string): string {
  return attribute.toLowerCase().replace(/ /g, '-').replace(/'/g, '');
}

/**
 * The keys a chosen attribute adds to the form, all with the chosen slug: the shop reads the
 * plain and the bracketed form, and a local attribute also under its global ("pa_") name.
 */
export function variationAttributeEntries(option: VariationOption, slug: string): [string, string][] {
  const stem = attributeStem(option.attribute);
  const entries: [string, string][] = [
    [`variation[attribute_${stem}]`, slug],
    [`attribute_${stem}`, slug],
  ];
  if (!stem.startsWith('pa_')) {
    entries.push([`variation[attribute_pa_${stem}]`, slug], [`attribute_pa_${stem}`, slug]);
  }
  return entries;
}

export type AddForm =
  | { readonly kind: 'form'; readonly form: Record<string, string> }
  /** An attribute has no choice: the customer is asked for it by its name. */
  | { readonly kind: 'choose'; readonly optionName: string }
  /** The choices match no variation, or it is not in stock: nothing is sent. */
  | { readonly kind: 'unavailable' };

/**
 * The add-to-cart form of the page's shown product, one unit: `product_id`, `quantity`, each
 * chosen attribute's keys in attribute order, `variation_id`, then the add-on entries.
 */
export function addToCartForm(product: Product, addonEntries: Readonly<Record<string, string>>): AddForm {
  const form: Record<string, string> = { product_id: String(product.id), quantity: '1' };
  if (isVariable(product)) {
    for (const option of product.variationOptions) {
      if (option.selectedSlug === null) return { kind: 'choose', optionName: option.name };
      for (const [key, value] of variationAttributeEntries(option, option.selectedSlug)) form[key] = value;
    }
    if (product.variationId === null || product.stockStatus === 'outofstock') return { kind: 'unavailable' };
    form.variation_id = product.variationId;
  }
  return { kind: 'form', form: { ...form, ...addonEntries } };
}

/** The message that asks for a missing choice: "Select Size". */
export function chooseMessage(selectWord: string, optionName: string): string {
  return `${selectWord} ${optionName}`;
}

/**
 * Which variation a product page's choices pick, and the page's own copy of the product that
 * shows it. The record the page was opened with is shared with the lists' cards, so it is never
 * changed: the page draws from the copy these functions return.
 */
import { Mage, type AvailableVariation, type Product } from '#/models/product_model';

/** The slug chosen for each variation attribute of the product, by position; null where none is. */
export type Choices = readonly (string | null)[];

export type VariationMatch =
  /** Some attribute has no choice yet: nothing is matched. */
  | { readonly kind: 'incomplete' }
  /** Every attribute is chosen, but no variation has these values. */
  | { readonly kind: 'none' }
  | { readonly kind: 'match'; readonly variation: AvailableVariation };

/** No choice for any of the product's attributes. */
export function noChoices(product: Product): Choices {
  return product.variationOptions.map(() => null);
}

/** The choices with `slug` taken for the attribute at `index`. */
export function choose(choices: Choices, index: number, slug: string): Choices {
  return choices.map((chosen, at) => (at === index ? slug : chosen));
}

/**
 * The first variation whose value of every attribute is the one chosen for that attribute, or
 * empty (a variation that takes any value of it). Values are compared attribute by attribute, in
 * the order the shop lists the attributes of the product and of each variation.
 */
export function matchVariation(product: Product, choices: Choices): VariationMatch {
  const options = product.variationOptions;
  if (options.length === 0 || options.some((_, index) => (choices[index] ?? null) === null)) {
    return { kind: 'incomplete' };
  }
  const variation = product.availableVariations.find(
    (candidate) =>
      candidate.option.length === options.length &&
      candidate.option.every((value, index) => value.slug === '' || value.slug === choices[index]),
  );
  return variation === undefined ? { kind: 'none' } : { kind: 'match', variation };
}

/**
 * The product as the page shows it for the choices. A matched variation brings its id, its
 * prices, its stock and its picture; a full choice that matches none leaves no variation id, so
 * nothing can be added; an incomplete one shows the product as the shop sent it.
 */
export function shownProduct(product: Product, choices: Choices): Product {
  const match = matchVariation(product, choices);
  const withChoices = product.copyWith({
    variationOptions: product.variationOptions.map((option, index) =>
      option.withSelectedSlug(choices[index] ?? null),
    ),
  });
  if (match.kind === 'incomplete') return withChoices;
  if (match.kind === 'none') return withChoices.copyWith({ variationId: null });
  return withVariationShown(withChoices, match.variation);
}

/**
 * The product as a product page shows it while the customer chooses: as `shownProduct`, but once
 * a first choice is made the variation decides the stock, so until every attribute has a choice
 * the product counts as in stock and its add asks for the missing one.
 */
export function shownWhileChoosing(product: Product, choices: Choices): Product {
  const shown = shownProduct(product, choices);
  const choosing = choices.some((slug) => slug !== null);
  return choosing && matchVariation(product, choices).kind === 'incomplete'
    ? shown.copyWith({ stockStatus: 'instock' })
    : shown;
}

function withVariationShown(product: Product, variation: AvailableVariation): Product {
  const sale = variation.formatedSalesPrice;
  const onSale = sale !== null && sale !== '' && variation.displayPrice < variation.displayRegularPrice;
  // A variation that sends no price text of its own keeps the product's, rather than showing none.
  const priced = variation.formatedPrice !== null && variation.formatedPrice !== '';
  return product.copyWith({
    variationId: String(variation.variationId),
    price: variation.displayPrice,
    regularPrice: variation.displayRegularPrice,
    salePrice: onSale ? variation.displayPrice : 0,
    onSale: priced ? onSale : product.onSale,
    formatedPrice: priced ? (variation.formatedPrice ?? '') : product.formatedPrice,
    formatedSalesPrice: priced ? (onSale ? sale : null) : product.formatedSalesPrice,
    stockStatus: variation.isInStock ? 'instock' : 'outofstock',
    images: withFirstPicture(product.images, variation.image.fullSrc),
  });
}

/** The variation's picture in place of the first one; a product without pictures gets it as its only one. */
function withFirstPicture(images: readonly Mage[], src: string): readonly Mage[] {
  if (src === '') return images;
  if (images.length === 0) return [new Mage(src)];
  return [images[0].withSrc(src), ...images.slice(1)];
}

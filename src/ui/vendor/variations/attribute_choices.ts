import { type Attribute, VariationAttribute } from '#/models/vendor';

/**
 * The product's attributes a variation takes a value of: those used for variations that have at
 * least one option to choose.
 */
export function variationAttributes(attributes: readonly Attribute[]): Attribute[] {
  return attributes.filter((attribute) => attribute.variation && attribute.options.length > 0);
}

// Attributes defined on the product itself all have id 0, and shop-wide ones may share a name
// with a local one: only the id and the name together tell which attribute an entry is for.
const isFor = (attribute: Pick<Attribute, 'id' | 'name'>) => (entry: VariationAttribute) =>
  entry.id === attribute.id && entry.name === attribute.name;

/** The variation's option for the attribute, or null when it has none. */
export function chosenOption(chosen: readonly VariationAttribute[], attribute: Attribute): string | null {
  return chosen.find(isFor(attribute))?.option ?? null;
}

/**
 * What the attribute's drop-down shows: the chosen option. A variation that holds no value of
 * the attribute (it stands for any of them) shows none, as none is what a save sends; a new
 * variation records the first options before it is drawn (`withFirstOptions`).
 */
export function shownOption(chosen: readonly VariationAttribute[], attribute: Attribute): string | null {
  return chosenOption(chosen, attribute);
}

/**
 * The variation's entries after `option` was chosen for `attribute`: its own entry replaced by a
 * new one at the end, every other attribute's entry kept.
 */
export function withChoice(
  chosen: readonly VariationAttribute[],
  attribute: Attribute,
  option: string,
): VariationAttribute[] {
  const others = chosen.filter((entry) => !isFor(attribute)(entry));
  return [...others, new VariationAttribute(attribute.id, attribute.name, option)];
}

/**
 * A new variation's entries: the first option of every variation attribute it has no value of,
 * so that what the drop-downs show is what is sent.
 */
export function withFirstOptions(
  chosen: readonly VariationAttribute[],
  attributes: readonly Attribute[],
): VariationAttribute[] {
  const entries = [...chosen];
  for (const attribute of variationAttributes(attributes)) {
    if (chosenOption(entries, attribute) === null) {
      entries.push(new VariationAttribute(attribute.id, attribute.name, attribute.options[0]));
    }
  }
  return entries;
}

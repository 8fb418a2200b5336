import type { LocaleText } from '#/models/blocks/locale_text';
import { ProductVariation, type ProductVariationFields, type VariationAttribute } from '#/models/vendor';
import { type FieldCheck, pleaseEnter, priceCheck, requiredCheck } from '../field_checks';

/** What a variation form holds while the vendor types: the texts as typed and the choices. */
export interface VariationFormValues {
  readonly sku: string;
  readonly description: string;
  readonly regularPrice: string;
  readonly salePrice: string;
  readonly stockStatus: string;
  readonly attributes: readonly VariationAttribute[];
}

export type VariationTextField = 'sku' | 'regularPrice' | 'salePrice';

/** The starting values of the add form: an empty variation in stock. */
export function newVariationValues(attributes: readonly VariationAttribute[]): VariationFormValues {
  return { sku: '', description: '', regularPrice: '', salePrice: '', stockStatus: 'instock', attributes };
}

/** The starting values of the edit form: the variation as the shop holds it. */
export function editValues(variation: ProductVariation): VariationFormValues {
  // The record holds "0" for a price the shop did not send; the field shows it empty.
  const price = (key: 'regular_price' | 'sale_price') =>
    variation.isSet(key) && variation[key] !== '0' ? variation[key] : '';
  return {
    sku: variation.sku,
    description: variation.description,
    regularPrice: price('regular_price'),
    salePrice: price('sale_price'),
    stockStatus: variation.stock_status,
    attributes: variation.attributes,
  };
}

/**
 * The checks of the two forms. The regular price is required and the sale price optional (an
 * empty one is no sale); both must be decimals with ".". The edit also requires the SKU.
 */
export function variationChecks(
  mode: 'add' | 'edit',
  text: Pick<LocaleText, 'pleaseEnter' | 'sku' | 'regularPrice' | 'salesPrice'>,
): Partial<Record<VariationTextField, FieldCheck>> {
  if (mode === 'add') {
    return {
      regularPrice: priceCheck('Regular Price', 'please enter regular price'),
      salePrice: priceCheck('Sale Price', null),
    };
  }
  return {
    sku: requiredCheck(pleaseEnter(text.sku, text)),
    regularPrice: priceCheck(text.regularPrice, pleaseEnter(text.regularPrice, text)),
    salePrice: priceCheck(text.salesPrice, null),
  };
}

function fieldsOf(values: VariationFormValues): Partial<ProductVariationFields> {
  return {
    sku: values.sku.trim(),
    description: values.description,
    regular_price: values.regularPrice.trim(),
    sale_price: values.salePrice.trim(),
    stock_status: values.stockStatus,
    attributes: values.attributes,
  };
}

/** The new variation the add form sends: what was typed, pending and without stock counting. */
export function variationToAdd(values: VariationFormValues): ProductVariation {
  return ProductVariation.fromJson({}).with({
    status: 'pending',
    manage_stock: false,
    stock_quantity: 1,
    ...fieldsOf(values),
  });
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The edit the form sends: the variation's id and the fields that changed, each in its real
 * value ("" clears a price or a text), so that the shop keeps everything else as it has it.
 */
export function variationEdit(variation: ProductVariation, values: VariationFormValues): ProductVariation {
  const before = fieldsOf(editValues(variation));
  const after = fieldsOf(values);
  const changes: Partial<ProductVariationFields> = {};
  for (const key of Object.keys(after) as (keyof ProductVariationFields)[]) {
    if (!same(before[key], after[key])) (changes as Record<string, unknown>)[key] = after[key];
  }
  return ProductVariation.fromJson({ id: variation.id }).with(changes);
}

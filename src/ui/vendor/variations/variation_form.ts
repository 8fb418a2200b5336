import type { LocaleText } from '#/models/blocks/locale_text';
import { ProductVariation, type ProductVariationFields, type VariationAttribute } from '#/models/vendor';
import { type FieldCheck, pleaseEnter, priceCheck, requiredCheck } from '../field_checks';
import { isZeroPrice } from '../products/product_form';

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
  // Prices show as the record holds them: "0" for one the shop did not send, and an empty sale
  // price as empty, to be filled in before the variation can be saved.
  return {
    sku: variation.sku,
    description: variation.description,
    regularPrice: variation.regular_price,
    salePrice: variation.sale_price,
    stockStatus: variation.stock_status,
    attributes: variation.attributes,
  };
}

/**
 * The checks of the two forms. Both prices are required ("0" for no sale) and must be decimals
 * with ".". The edit also requires the SKU.
 */
export function variationChecks(
  mode: 'add' | 'edit',
  text: Pick<LocaleText, 'pleaseEnter' | 'sku' | 'regularPrice' | 'salesPrice'>,
): Partial<Record<VariationTextField, FieldCheck>> {
  if (mode === 'add') {
    return {
      regularPrice: priceCheck('Regular Price', 'please enter regular price'),
      salePrice: priceCheck('Sale Price', 'please enter sale price'),
    };
  }
  return {
    sku: requiredCheck(pleaseEnter(text.sku, text)),
    regularPrice: priceCheck(text.regularPrice, pleaseEnter(text.regularPrice, text)),
    salePrice: priceCheck(text.salesPrice, pleaseEnter(text.salesPrice, text)),
  };
}

function fieldsOf(values: VariationFormValues): Partial<ProductVariationFields> {
  return {
    sku: values.sku.trim(),
    description: values.description,
    regular_price: values.regularPrice.trim(),
    // A sale price of zero is no sale: the shop would otherwise sell the variation for nothing.
    sale_price: isZeroPrice(values.salePrice) ? '' : values.salePrice.trim(),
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

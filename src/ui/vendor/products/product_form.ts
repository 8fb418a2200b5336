import type { LocaleText } from '#/models/blocks/locale_text';
import type { Json } from '#/models/json';
import {
  type Attribute,
  type ProductCategory,
  type ProductImage,
  VendorProduct,
  type VendorProductFields,
} from '#/models/vendor';
import {
  type FieldCheck,
  checkFields,
  pleaseEnter,
  priceCheck,
  requiredCheck,
  stockCheck,
} from '../field_checks';

export type FormMode = 'add' | 'edit';

/** What the add and the edit form do differently; everything else they share. */
export interface FormModeRules {
  /** The app bar's title. */
  readonly title: (text: LocaleText) => string;
  /** The two descriptions: typed in place, or each on the text editor page. */
  readonly descriptions: 'fields' | 'editor';
  /** Whether a picture can be taken off the product. */
  readonly removableImages: boolean;
  /** Whether a variable product offers its variations from the form. */
  readonly variationsRow: boolean;
  /** Whether the attribute tile names attributes without options too. */
  readonly attributesWithoutOptions: boolean;
  /** The label of the second description, the product's long one. */
  readonly descriptionLabel: (text: LocaleText) => string;
  /** The label of the SKU field: the edit form names it by the field itself, "sku". */
  readonly skuLabel: (text: LocaleText) => string;
  /** Where the add-a-picture card stands: above the picture grid, or as its last cell. */
  readonly addPicture: 'above' | 'lastCell';
  /** Whether the form offers the price shown in lists, and a price must be given in each field. */
  readonly pricesRequired: boolean;
  /**
   * The texts the edit form writes as they stand, in English, where the add form takes the shop's:
   * the status heading, the catalog radio and the titles of the category and attribute tiles.
   */
  readonly statusHeading: (text: LocaleText) => string;
  readonly catalogLabel: (text: LocaleText) => string;
  readonly categoriesTitle: (text: LocaleText) => string;
  readonly attributesTitle: (text: LocaleText) => string;
  /** The glyph that ends the category and the attribute tiles. */
  readonly pickerRowEnd: 'chevron' | 'roundedArrow';
}

export const formModes: Readonly<Record<FormMode, FormModeRules>> = {
  add: {
    title: (text) => text.product,
    descriptions: 'fields',
    removableImages: false,
    variationsRow: false,
    attributesWithoutOptions: false,
    descriptionLabel: (text) => `${text.longText} ${text.description}`,
    skuLabel: (text) => text.sku,
    addPicture: 'above',
    pricesRequired: false,
    statusHeading: (text) => text.status,
    catalogLabel: (text) => text.catalog,
    categoriesTitle: (text) => text.categories,
    attributesTitle: (text) => text.attributes,
    pickerRowEnd: 'chevron',
  },
  edit: {
    title: (text) => text.edit,
    descriptions: 'editor',
    removableImages: true,
    variationsRow: true,
    attributesWithoutOptions: true,
    descriptionLabel: (text) => `Short ${text.description}`,
    skuLabel: () => 'sku',
    addPicture: 'lastCell',
    pricesRequired: true,
    statusHeading: () => 'Status',
    catalogLabel: () => 'Catalog',
    categoriesTitle: () => 'Categories',
    attributesTitle: () => 'Attributes',
    pickerRowEnd: 'roundedArrow',
  },
};

/** The form as the vendor fills it in: a copy of the product's fields, the texts as typed. */
export interface ProductFormValues {
  readonly name: string;
  readonly type: string;
  readonly status: string;
  readonly catalogVisibility: string;
  readonly manageStock: boolean;
  readonly stockQuantity: string;
  readonly stockStatus: string;
  readonly backorders: string;
  /**
   * The sale schedule, on for a product the shop says is on sale; its dates are local date-times,
   * null for none: the date rows then show the current day, and no date goes to the shop.
   */
  readonly schedule: boolean;
  readonly saleFrom: LocalDateTime | null;
  readonly saleTo: LocalDateTime | null;
  readonly weight: string;
  readonly sku: string;
  readonly shortDescription: string;
  readonly description: string;
  /** The price the lists show; the shop works it out itself, so it is never sent. */
  readonly price: string;
  readonly regularPrice: string;
  readonly salePrice: string;
  readonly purchaseNote: string;
  readonly images: readonly ProductImage[];
  readonly categories: readonly ProductCategory[];
  readonly attributes: readonly Attribute[];
}

export type ProductTextField = 'name' | 'stockQuantity' | 'price' | 'regularPrice' | 'salePrice';

/** A new product: simple, pending, visible, in stock, stock not counted. */
export function newProductValues(): ProductFormValues {
  return {
    name: '',
    type: 'simple',
    status: 'pending',
    catalogVisibility: 'visible',
    manageStock: false,
    stockQuantity: '',
    stockStatus: 'instock',
    backorders: 'no',
    schedule: false,
    saleFrom: null,
    saleTo: null,
    weight: '',
    sku: '',
    shortDescription: '',
    description: '',
    price: '',
    regularPrice: '',
    salePrice: '',
    purchaseNote: '',
    images: [],
    categories: [],
    attributes: [],
  };
}

/** A date-time on the vendor's wall clock: what a date row shows and a pick gives. */
export interface LocalDateTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** The device's time zone, in which the vendor picks the sale's days. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** How far the zone's wall clock is ahead of UTC at that instant, in milliseconds. */
function zoneOffset(utc: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(utc));
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value ?? 0);
  const wall = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return wall - Math.floor(utc / 1000) * 1000;
}

/** A sale date as the shop keeps it (UTC, without a zone), on the vendor's clock; null for none. */
export function saleDateOf(gmt: Json, timeZone = deviceTimeZone()): LocalDateTime | null {
  if (typeof gmt !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(gmt.trim());
  if (match === null) return null;
  const [, y, mo, d, h, mi] = match.map(Number);
  const utc = Date.UTC(y, mo - 1, d, h, mi);
  const wall = new Date(utc + zoneOffset(utc, timeZone));
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
  };
}

/** A date-time on the vendor's clock as the shop's `date_on_sale_*_gmt` takes it: UTC, no zone. */
export function saleDateGmt(local: LocalDateTime, timeZone = deviceTimeZone()): string {
  const wall = Date.UTC(local.year, local.month - 1, local.day, local.hour, local.minute);
  // The offset at the wall time itself, then at the instant found, settles a change of clocks.
  let utc = wall - zoneOffset(wall, timeZone);
  utc = wall - zoneOffset(utc, timeZone);
  return new Date(utc).toISOString().slice(0, 19);
}

// The record holds "0" for a weight the shop did not send; the field shows it empty. A price the
// shop did not send shows as the record holds it, "0", which passes the check and means none.
const shownWeight = (product: VendorProduct) => (product.isSet('weight') ? product.weight : '');

/** A price of zero: what the edit form shows for none, and what a vendor types to end a sale. */
export function isZeroPrice(text: string): boolean {
  const trimmed = text.trim();
  return /^(\d+(\.\d*)?|\.\d+)$/.test(trimmed) && Number(trimmed) === 0;
}

/** The edit form's start: the product as the shop holds it. */
export function editProductValues(product: VendorProduct): ProductFormValues {
  const saleFrom = saleDateOf(product.date_on_sale_from_gmt);
  const saleTo = saleDateOf(product.date_on_sale_to_gmt);
  return {
    name: product.name,
    type: product.type,
    status: product.status,
    catalogVisibility: product.catalog_visibility,
    manageStock: product.manage_stock,
    // Also while stock is not counted: switching it on then starts from the record's quantity, 0 for none.
    stockQuantity: String(product.stock_quantity),
    stockStatus: product.stock_status,
    backorders: product.backorders,
    schedule: product.on_sale,
    saleFrom,
    saleTo,
    weight: shownWeight(product),
    sku: product.sku,
    shortDescription: product.short_description,
    description: product.description,
    price: product.price,
    regularPrice: product.regular_price,
    salePrice: product.sale_price,
    purchaseNote: product.purchase_note,
    images: product.images,
    categories: product.categories,
    attributes: product.attributes,
  };
}

/** The rows that follow the type and the stock switch. */
export function visibleRows(values: Pick<ProductFormValues, 'type' | 'manageStock' | 'schedule'>) {
  const variable = values.type === 'variable';
  return {
    stockQuantity: values.manageStock,
    backorders: values.manageStock,
    inStock: !values.manageStock && !variable,
    schedule: !variable,
    saleDates: !variable && values.schedule,
  };
}

/**
 * The checks, run before anything is written: a name, prices that are decimals with "." (on the
 * add form an empty one is no price; the edit form asks for each, "0" for none) and a whole stock
 * of 0 or more while it is counted. A sale date left unpicked is no check: it is sent as none.
 */
export function productFormErrors(
  values: ProductFormValues,
  text: Pick<
    LocaleText,
    'pleaseEnter' | 'product' | 'name' | 'price' | 'regularPrice' | 'salesPrice' | 'stockQuantity'
  >,
  mode: FormMode = 'add',
): Partial<Record<ProductTextField, string>> {
  const rows = visibleRows(values);
  const required = formModes[mode].pricesRequired;
  const price = (label: string) => priceCheck(label, required ? pleaseEnter(label, text) : null);
  const checks: Partial<Record<ProductTextField, FieldCheck>> = {
    name: requiredCheck(pleaseEnter(`${text.product} ${text.name}`, text)),
    regularPrice: price(text.regularPrice),
    salePrice: price(text.salesPrice),
  };
  if (required) checks.price = price(text.price);
  if (rows.stockQuantity)
    checks.stockQuantity = stockCheck(text.stockQuantity, pleaseEnter(text.stockQuantity, text));
  return checkFields(checks, values);
}

/** The product fields the form's values stand for, each in its real value. */
function fieldsOf(values: ProductFormValues): Partial<VendorProductFields> {
  const rows = visibleRows(values);
  const fields: Partial<VendorProductFields> = {
    name: values.name.trim(),
    type: values.type,
    status: values.status,
    catalog_visibility: values.catalogVisibility,
    manage_stock: values.manageStock,
    backorders: values.backorders,
    // A schedule switched off, or a variable product's (whose variations carry the sales),
    // clears both dates.
    date_on_sale_from_gmt: rows.saleDates && values.saleFrom !== null ? saleDateGmt(values.saleFrom) : '',
    date_on_sale_to_gmt: rows.saleDates && values.saleTo !== null ? saleDateGmt(values.saleTo) : '',
    weight: values.weight.trim(),
    sku: values.sku.trim(),
    short_description: values.shortDescription,
    description: values.description,
    price: values.price.trim(),
    regular_price: values.regularPrice.trim(),
    // A sale price of zero is no sale: the shop would otherwise sell the product for nothing.
    sale_price: isZeroPrice(values.salePrice) ? '' : values.salePrice.trim(),
    purchase_note: values.purchaseNote,
    images: values.images,
    categories: values.categories,
    attributes: values.attributes,
  };
  if (values.manageStock) fields.stock_quantity = Number(values.stockQuantity.trim());
  if (rows.inStock) fields.stock_status = values.stockStatus;
  return fields;
}

/** The new product the add form sends: every field it holds, taxable. */
export function productToAdd(values: ProductFormValues): VendorProduct {
  const fields = fieldsOf(values);
  for (const key of ['date_on_sale_from_gmt', 'date_on_sale_to_gmt'] as const) {
    if (fields[key] === '') delete fields[key];
  }
  return VendorProduct.fromJson({}).with({ ...fields, tax_status: 'taxable' });
}

const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * The edit the form sends: the product's id and the fields that changed, in their real values
 * ("" clears a text, a price or a date; false; 0; []), so the shop keeps the rest as it has it.
 */
export function productEdit(product: VendorProduct, values: ProductFormValues): VendorProduct {
  const before = fieldsOf(editProductValues(product));
  const after = fieldsOf(values);
  const changes: Partial<VendorProductFields> = {};
  for (const key of Object.keys(after) as (keyof VendorProductFields)[]) {
    const was = key in before ? before[key] : undefined;
    if (!same(was, after[key])) (changes as Record<string, unknown>)[key] = after[key];
  }
  return VendorProduct.fromJson({ id: product.id }).with(changes);
}

/** The pictures without the one at `index`; the edit form never takes away a product's last one. */
export function withoutImage(images: readonly ProductImage[], index: number): readonly ProductImage[] {
  return images.length > 1 ? images.filter((_, at) => at !== index) : images;
}

/** The tile subtitles: names joined by ", " (the add form names only attributes with options). */
export function categorySummary(categories: readonly ProductCategory[]): string {
  return categories.map((category) => category.name).join(', ');
}

export function attributeSummary(attributes: readonly Attribute[], withoutOptions: boolean): string {
  return attributes
    .filter((attribute) => withoutOptions || attribute.options.length > 0)
    .map((attribute) => attribute.name)
    .join(', ');
}

import { type Json, type JsonObject, JsonFormatError, JsonReader, kindOf, decodeRecordList } from '../json';
import { FieldReads, type FieldKey, absentOrEmpty, copyJson, priceBody, restRecord } from './rest_record';

/** Product dimensions, three decimal texts. */
export class Dimensions {
  constructor(
    readonly length: string,
    readonly width: string,
    readonly height: string,
  ) {}

  static fromJson(value: Json | undefined): Dimensions {
    return Dimensions.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Dimensions {
    return new Dimensions(reader.text('length'), reader.text('width'), reader.text('height'));
  }

  /** Written whole: the REST API sets each dimension it is given, "" clearing it. */
  toJson(): JsonObject {
    return { length: this.length, width: this.width, height: this.height };
  }
}

/** One category of a vendor product; the shop goes by its id. */
export class ProductCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
  ) {}

  static fromJson(value: Json | undefined): ProductCategory {
    return ProductCategory.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): ProductCategory {
    return new ProductCategory(reader.int('id'), reader.text('name'), reader.text('slug'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, slug: this.slug };
  }
}

/** One picture of a vendor product. */
export class ProductImage {
  constructor(
    readonly src: string | null,
    /** The shop's attachment id; 0 for a picture that only has an address so far. */
    readonly id: number = 0,
  ) {}

  static fromJson(value: Json | undefined): ProductImage {
    return ProductImage.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): ProductImage {
    return new ProductImage(reader.optText('src'), reader.int('id'));
  }

  /**
   * The REST API fetches a picture it gets without an id from its `src` and stores it as a new
   * attachment; a known picture therefore goes with its id, or every edit would copy it again.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.id !== 0) json.id = this.id;
    if (this.src !== null) json.src = this.src;
    return json;
  }
}

/** A product attribute with its chosen terms. */
export class Attribute {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly position: number,
    readonly visible: boolean,
    readonly variation: boolean,
    readonly options: readonly string[],
  ) {}

  static fromJson(value: Json | undefined): Attribute {
    return Attribute.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Attribute {
    return new Attribute(
      reader.int('id'),
      reader.text('name'),
      reader.int('position'),
      reader.flag('visible', { fallback: true }),
      reader.flag('variation'),
      reader.textList('options'),
    );
  }

  /** Written whole: the REST API replaces a product's attributes, and takes a flag left out as false. */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      position: this.position,
      visible: this.visible,
      variation: this.variation,
      options: [...this.options],
    };
  }
}

/** The option a variable product preselects for one attribute. */
export class DefaultAttribute {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly option: string,
  ) {}

  static fromJson(value: Json | undefined): DefaultAttribute {
    return DefaultAttribute.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): DefaultAttribute {
    return new DefaultAttribute(reader.int('id'), reader.text('name'), reader.text('option'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, option: this.option };
  }
}

export interface VendorProductFields {
  id: number;
  name: string;
  slug: string;
  permalink: string;
  type: string;
  status: string;
  featured: boolean;
  catalog_visibility: string;
  description: string;
  short_description: string;
  sku: string;
  /** The price the vendor screens show: the sale price when there is one. Never sent. */
  price: string;
  regular_price: string;
  sale_price: string;
  date_on_sale_from: Json;
  date_on_sale_from_gmt: Json;
  date_on_sale_to: Json;
  date_on_sale_to_gmt: Json;
  price_html: string;
  on_sale: boolean;
  purchasable: boolean;
  total_sales: number;
  virtual: boolean;
  downloadable: boolean;
  downloads: readonly Json[];
  download_limit: number;
  external_url: string;
  button_text: string;
  tax_status: string;
  tax_class: string;
  manage_stock: boolean;
  stock_quantity: number;
  stock_status: string;
  backorders: string;
  backorders_allowed: boolean;
  backordered: boolean;
  sold_individually: boolean;
  weight: string;
  dimensions: Dimensions;
  shipping_required: boolean;
  shipping_taxable: boolean;
  shipping_class: string;
  shipping_class_id: number;
  reviews_allowed: boolean;
  average_rating: string;
  rating_count: number;
  related_ids: readonly number[];
  upsell_ids: readonly Json[];
  cross_sell_ids: readonly Json[];
  parent_id: number;
  purchase_note: string;
  categories: readonly ProductCategory[];
  tags: readonly Json[];
  images: readonly ProductImage[];
  attributes: readonly Attribute[];
  default_attributes: readonly DefaultAttribute[];
  variations: readonly Json[];
  grouped_products: readonly Json[];
  menu_order: number;
  meta_data: readonly Json[];
  /** The vendor's (store's) id as text; "null" when the shop gave none. */
  vendor: string | null;
}

type Key = FieldKey<VendorProductFields>;

// The shop's key order, which is also the order of a body.
const keys = Object.keys({
  id: 0,
  name: 0,
  slug: 0,
  permalink: 0,
  type: 0,
  status: 0,
  featured: 0,
  catalog_visibility: 0,
  description: 0,
  short_description: 0,
  sku: 0,
  price: 0,
  regular_price: 0,
  sale_price: 0,
  date_on_sale_from: 0,
  date_on_sale_from_gmt: 0,
  date_on_sale_to: 0,
  date_on_sale_to_gmt: 0,
  price_html: 0,
  on_sale: 0,
  purchasable: 0,
  total_sales: 0,
  virtual: 0,
  downloadable: 0,
  downloads: 0,
  download_limit: 0,
  external_url: 0,
  button_text: 0,
  tax_status: 0,
  tax_class: 0,
  manage_stock: 0,
  stock_quantity: 0,
  stock_status: 0,
  backorders: 0,
  backorders_allowed: 0,
  backordered: 0,
  sold_individually: 0,
  weight: 0,
  dimensions: 0,
  shipping_required: 0,
  shipping_taxable: 0,
  shipping_class: 0,
  shipping_class_id: 0,
  reviews_allowed: 0,
  average_rating: 0,
  rating_count: 0,
  related_ids: 0,
  upsell_ids: 0,
  cross_sell_ids: 0,
  parent_id: 0,
  purchase_note: 0,
  categories: 0,
  tags: 0,
  images: 0,
  attributes: 0,
  default_attributes: 0,
  variations: 0,
  grouped_products: 0,
  menu_order: 0,
  meta_data: 0,
  vendor: 0,
} satisfies Record<Key, 0>) as Key[];

const anyJson = (value: Json) => copyJson(value);

function integer(value: Json, path: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonFormatError(path, 'integer', kindOf(value));
  }
  return value;
}

/** Only a real id names the vendor: "null" stands for none and must never reach the shop. */
function vendorBody(vendor: string | null): Json | undefined {
  return vendor === null || vendor === '' || vendor === 'null' ? undefined : vendor;
}

/**
 * A WooCommerce REST product as the vendor back office lists, creates and edits it. An edit is
 * `with(changes)`, which gives a new record; `toJson()` is the exact body to send.
 */
export class VendorProduct extends restRecord<VendorProductFields>(keys) {
  /** `fromJson({})` is the new product of the add screen: nothing set, an empty body. */
  static fromJson(value: Json | undefined): VendorProduct {
    return VendorProduct.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): VendorProduct {
    const r = new FieldReads<VendorProductFields>(reader);
    const salePrice = r.text('sale_price', { missing: absentOrEmpty, fallback: '0' });
    const shopPrice = r.text('price', { missing: absentOrEmpty, fallback: '0' });
    const fields: VendorProductFields = {
      id: r.int('id'),
      name: r.text('name'),
      slug: r.text('slug'),
      permalink: r.text('permalink'),
      type: r.text('type'),
      status: r.text('status'),
      featured: r.flag('featured'),
      catalog_visibility: r.text('catalog_visibility'),
      description: r.text('description'),
      short_description: r.text('short_description'),
      sku: r.text('sku'),
      price: reader.has('sale_price', absentOrEmpty) ? salePrice : shopPrice,
      regular_price: r.text('regular_price', { missing: absentOrEmpty, fallback: '0' }),
      sale_price: salePrice,
      date_on_sale_from: r.json('date_on_sale_from'),
      date_on_sale_from_gmt: r.json('date_on_sale_from_gmt'),
      date_on_sale_to: r.json('date_on_sale_to'),
      date_on_sale_to_gmt: r.json('date_on_sale_to_gmt'),
      price_html: r.text('price_html'),
      on_sale: r.flag('on_sale'),
      purchasable: r.flag('purchasable'),
      total_sales: r.intOf('total_sales'),
      virtual: r.flag('virtual'),
      downloadable: r.flag('downloadable'),
      downloads: r.list('downloads', anyJson),
      download_limit: r.int('download_limit'),
      external_url: r.text('external_url'),
      button_text: r.text('button_text'),
      tax_status: r.text('tax_status'),
      tax_class: r.text('tax_class'),
      manage_stock: r.flag('manage_stock'),
      stock_quantity: r.int('stock_quantity'),
      stock_status: r.text('stock_status'),
      backorders: r.text('backorders'),
      backorders_allowed: r.flag('backorders_allowed'),
      backordered: r.flag('backordered'),
      sold_individually: r.flag('sold_individually'),
      weight: r.text('weight', { fallback: '0' }),
      dimensions: r.object('dimensions', Dimensions.read),
      shipping_required: r.flag('shipping_required'),
      shipping_taxable: r.flag('shipping_taxable'),
      shipping_class: r.text('shipping_class'),
      shipping_class_id: r.int('shipping_class_id'),
      reviews_allowed: r.flag('reviews_allowed'),
      average_rating: r.text('average_rating', { fallback: '0' }),
      rating_count: r.int('rating_count'),
      related_ids: r.list('related_ids', integer),
      upsell_ids: r.list('upsell_ids', anyJson),
      cross_sell_ids: r.list('cross_sell_ids', anyJson),
      parent_id: r.int('parent_id'),
      purchase_note: r.text('purchase_note'),
      categories: r.objectList('categories', ProductCategory.read),
      tags: r.list('tags', anyJson),
      images: r.objectList('images', ProductImage.read),
      attributes: r.objectList('attributes', Attribute.read),
      default_attributes: r.objectList('default_attributes', DefaultAttribute.read),
      variations: r.list('variations', anyJson),
      grouped_products: r.list('grouped_products', anyJson),
      menu_order: r.int('menu_order'),
      meta_data: r.list('meta_data', anyJson),
      vendor: r.textOf('vendor', { fallback: 'null' }),
    };
    // Read for their kind only: a reply of the wrong shape is refused whole.
    reader.int('download_expiry');
    reader.int('decimals');
    return new VendorProduct(fields, r.setKeys);
  }

  /** A new record with `changes` applied and set; this one stays as it is. */
  with(changes: Partial<VendorProductFields>): VendorProduct {
    return new VendorProduct(...this.edited(changes));
  }

  /**
   * The body of POST `products` or PUT `products/<id>`: the set fields with their real values
   * (false, 0 and "" included), nothing for a field never set, and no null. Send it unchanged:
   * cleaning it of empty texts would undo a cleared text.
   */
  toJson(): JsonObject {
    return this.body({
      price: () => undefined,
      regular_price: priceBody('regular_price'),
      sale_price: priceBody('sale_price'),
      vendor: vendorBody,
    });
  }
}

/** A REST product list: a JSON array of products, accepted whole or not at all. */
export function productFromJson(text: string): VendorProduct[] {
  return decodeRecordList(text, VendorProduct.read);
}

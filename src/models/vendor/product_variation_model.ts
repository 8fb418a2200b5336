import { type Json, type JsonObject, JsonReader, type MissingTest, decodeRecordList } from '../json';
import { FieldReads, type FieldKey, absentOrEmpty, priceBody, restRecord } from './rest_record';
import { Dimensions } from './vendor_product_model';

/** The picture of a variation. */
export class VariationImage {
  constructor(
    readonly id: number,
    readonly src: string,
    readonly name: string,
    readonly alt: string,
  ) {}

  static fromJson(value: Json | undefined): VariationImage {
    return VariationImage.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): VariationImage {
    return new VariationImage(reader.int('id'), reader.text('src'), reader.text('name'), reader.text('alt'));
  }

  /**
   * An image with id 0 and a `src` is a picture for the REST API to fetch from that address; an
   * empty `src` is no address, and sent it would fail the whole request.
   */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id };
    if (this.src !== '') json.src = this.src;
    json.name = this.name;
    json.alt = this.alt;
    return json;
  }
}

/** The option a variation takes for one attribute of its product. */
export class VariationAttribute {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly option: string,
  ) {}

  static fromJson(value: Json | undefined): VariationAttribute {
    return VariationAttribute.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): VariationAttribute {
    return new VariationAttribute(reader.int('id'), reader.text('name'), reader.text('option'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, option: this.option };
  }
}

export interface ProductVariationFields {
  id: number;
  description: string;
  permalink: string;
  sku: string;
  price: string;
  regular_price: string;
  sale_price: string;
  date_on_sale_from: Json;
  date_on_sale_from_gmt: Json;
  date_on_sale_to: Json;
  date_on_sale_to_gmt: Json;
  on_sale: boolean;
  status: string;
  purchasable: boolean;
  virtual: boolean;
  downloadable: boolean;
  download_limit: number;
  tax_status: string;
  tax_class: string;
  /** True also when the parent product manages the stock (the shop's "parent"). */
  manage_stock: boolean;
  /** An integer, or null when the stock is not counted. */
  stock_quantity: Json;
  stock_status: string;
  backorders: string;
  backorders_allowed: boolean;
  backordered: boolean;
  weight: string;
  shipping_class: string;
  shipping_class_id: number;
  image: VariationImage;
  attributes: readonly VariationAttribute[];
  menu_order: number;
}

type Key = FieldKey<ProductVariationFields>;

// The shop's key order, which is also the order of a body.
const keys = Object.keys({
  id: 0,
  description: 0,
  permalink: 0,
  sku: 0,
  price: 0,
  regular_price: 0,
  sale_price: 0,
  date_on_sale_from: 0,
  date_on_sale_from_gmt: 0,
  date_on_sale_to: 0,
  date_on_sale_to_gmt: 0,
  on_sale: 0,
  status: 0,
  purchasable: 0,
  virtual: 0,
  downloadable: 0,
  download_limit: 0,
  tax_status: 0,
  tax_class: 0,
  manage_stock: 0,
  stock_quantity: 0,
  stock_status: 0,
  backorders: 0,
  backorders_allowed: 0,
  backordered: 0,
  weight: 0,
  shipping_class: 0,
  shipping_class_id: 0,
  image: 0,
  attributes: 0,
  menu_order: 0,
} satisfies Record<Key, 0>) as Key[];

// Anything but a flag ("parent" above all) leaves the field at its default and unset, so that
// saving a variation never takes its stock away from the parent product.
const notAFlag: MissingTest = (value) => typeof value !== 'boolean';

/**
 * A WooCommerce REST product variation as the vendor back office lists, creates and edits it. An
 * edit is `with(changes)`, which gives a new record; `toJson()` is the exact body to send.
 */
export class ProductVariation extends restRecord<ProductVariationFields>(keys) {
  static fromJson(value: Json | undefined): ProductVariation {
    return ProductVariation.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): ProductVariation {
    const r = new FieldReads<ProductVariationFields>(reader);
    // Checked for their kind, not kept: a reply of the wrong shape is refused whole.
    reader.date('date_created');
    reader.date('date_created_gmt');
    reader.date('date_modified');
    reader.date('date_modified_gmt');
    const fields: ProductVariationFields = {
      id: r.int('id'),
      description: r.text('description'),
      permalink: r.text('permalink'),
      sku: r.text('sku'),
      price: r.text('price', { missing: absentOrEmpty, fallback: '0' }),
      regular_price: r.text('regular_price', { missing: absentOrEmpty, fallback: '0' }),
      sale_price: r.text('sale_price', { fallback: '0' }),
      date_on_sale_from: r.json('date_on_sale_from'),
      date_on_sale_from_gmt: r.json('date_on_sale_from_gmt'),
      date_on_sale_to: r.json('date_on_sale_to'),
      date_on_sale_to_gmt: r.json('date_on_sale_to_gmt'),
      on_sale: r.flag('on_sale'),
      status: r.text('status'),
      purchasable: r.flag('purchasable'),
      virtual: r.flag('virtual'),
      downloadable: r.flag('downloadable'),
      download_limit: r.int('download_limit'),
      tax_status: r.text('tax_status'),
      tax_class: r.text('tax_class'),
      manage_stock: r.flag('manage_stock', { missing: notAFlag, fallback: true }),
      stock_quantity: r.json('stock_quantity'),
      stock_status: r.text('stock_status'),
      backorders: r.text('backorders'),
      backorders_allowed: r.flag('backorders_allowed'),
      backordered: r.flag('backordered'),
      weight: r.text('weight', { fallback: '0' }),
      shipping_class: r.text('shipping_class'),
      shipping_class_id: r.int('shipping_class_id'),
      image: r.object('image', VariationImage.read),
      attributes: r.objectList('attributes', VariationAttribute.read),
      menu_order: r.int('menu_order'),
    };
    reader.list('downloads', (value) => value);
    reader.int('download_expiry');
    reader.object('dimensions', Dimensions.read);
    reader.list('meta_data', (value) => value);
    return new ProductVariation(fields, r.setKeys);
  }

  /** A new record with `changes` applied and set; this one stays as it is. */
  with(changes: Partial<ProductVariationFields>): ProductVariation {
    return new ProductVariation(...this.edited(changes));
  }

  /**
   * The body of POST `products/<id>/variations` or PUT `products/<id>/variations/<id>`: the set
   * fields with their real values (false, 0 and "" included), nothing for a field never set, and
   * no null. Send it unchanged: cleaning it of empty texts would undo a cleared text.
   */
  toJson(): JsonObject {
    return this.body({
      price: priceBody('price'),
      regular_price: priceBody('regular_price'),
      sale_price: priceBody('sale_price'),
    });
  }
}

/** A REST variation list: a JSON array of variations, accepted whole or not at all. */
export function productVariationFromJson(text: string): ProductVariation[] {
  return decodeRecordList(text, ProductVariation.read);
}

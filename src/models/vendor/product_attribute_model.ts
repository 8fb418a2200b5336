import { type Json, JsonReader, decodeRecordList } from '../json';

/** One of the shop's global product attributes, from which a vendor picks. */
export class ProductAttribute {
  constructor(
    /** The id that names the attribute in the path of its terms. */
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(value: Json | undefined): ProductAttribute {
    return ProductAttribute.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): ProductAttribute {
    // Checked for their kind, not kept: a reply of the wrong shape is refused whole.
    reader.text('slug');
    reader.text('type');
    reader.text('order_by');
    reader.flag('has_archives');
    return new ProductAttribute(reader.int('id'), reader.text('name'));
  }
}

/** A REST attribute list (`products/attributes`), accepted whole or not at all. */
export function productAttributeFromJson(text: string): ProductAttribute[] {
  return decodeRecordList(text, ProductAttribute.read);
}

import { type Json, JsonReader, decodeRecordList } from '../json';

/** One term of a global attribute; its name is what goes into a product attribute's options. */
export class AttributeTerms {
  constructor(readonly name: string) {}

  static fromJson(value: Json | undefined): AttributeTerms {
    return AttributeTerms.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): AttributeTerms {
    // Checked for their kind, not kept: a reply of the wrong shape is refused whole.
    reader.int('id');
    reader.text('slug');
    reader.text('description');
    reader.int('menu_order');
    reader.int('count');
    return new AttributeTerms(reader.text('name'));
  }
}

/** A REST term list (`products/attributes/<id>/terms`), accepted whole or not at all. */
export function attributeTermsFromJson(text: string): AttributeTerms[] {
  return decodeRecordList(text, AttributeTerms.read);
}

import { type Json, JsonReader, decodeObject } from './json';
import { Product } from './product_model';

/** The three product lists the product page shows under a product. */
export class RelatedProductsModel {
  constructor(
    readonly relatedProducts: readonly Product[],
    readonly upsellProducts: readonly Product[],
    readonly crossProducts: readonly Product[],
  ) {}

  static fromJson(value: Json | undefined): RelatedProductsModel {
    return RelatedProductsModel.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): RelatedProductsModel {
    return new RelatedProductsModel(
      reader.objectList('relatedProducts', Product.read),
      reader.objectList('upsellProducts', Product.read),
      reader.objectList('crossProducts', Product.read),
    );
  }
}

/** Decodes the reply of the product-details action: one object with the three lists. */
export function releatedProductsFromJson(text: string): RelatedProductsModel {
  return RelatedProductsModel.read(new JsonReader(decodeObject(text), 'reply'));
}

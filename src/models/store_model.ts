import { type Json, JsonReader, decodeRecordList } from './json';
import { Product } from './product_model';

/** A vendor's store in a marketplace shop. */
export class StoreModel {
  constructor(
    /** The vendor id that the store home page sends with its requests. */
    readonly id: number,
    readonly name: string,
    /** Address of the store's logo; empty when there is none. */
    readonly icon: string,
    readonly banner: string,
    /** Postal address, shown by the table-booking store page. */
    readonly address_line: string | null,
    readonly description: string,
    /** Decimal degrees, kept as the shop wrote them. */
    readonly latitude: string,
    readonly longitude: string,
    readonly average_rating: number,
    /** The rating is shown only while this is above 0. */
    readonly rating_count: number,
    /** Closed right now. */
    readonly is_close: boolean,
    readonly deliveryTime: string,
    /** The vendor's user id in the in-app chat; with "firebaseChat" the contact button needs it. */
    readonly UID: string | null,
    /** What the table-booking store page offers. */
    readonly bookable_products: readonly Product[],
  ) {}

  /** Also reads the small objects the app builds itself: a link's `{ id }`, a product's vendor. */
  static fromJson(value: Json | undefined): StoreModel {
    return StoreModel.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): StoreModel {
    // `products_count` and `categories` come with the store lists but no screen uses them.
    return new StoreModel(
      reader.intOf('id'),
      reader.text('name'),
      reader.text('icon', { missing: 'blank' }),
      reader.text('banner', { missing: 'blank' }),
      reader.optText('address_line'),
      reader.text('description'),
      reader.text('latitude'),
      reader.text('longitude'),
      reader.number('average_rating'),
      reader.int('rating_count'),
      reader.isTrue('is_close'),
      reader.text('deliveryTime'),
      reader.optText('UID'),
      reader.objectList('bookable_products', Product.read, { missing: 'blank' }),
    );
  }
}

/** The store list of the vendors action: a JSON array of stores, accepted whole or not at all. */
export function storeModelFromJson(text: string): StoreModel[] {
  return decodeRecordList(text, StoreModel.read);
}

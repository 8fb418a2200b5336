import { type Json, JsonReader } from './json';

/** A preset delivery location of the location picker. */
export class CustomLocation {
  constructor(
    readonly name: string,
    /** Decimal degrees as text: the location becomes the customer location, which holds texts. */
    readonly latitude: string,
    readonly longitude: string,
    readonly address: string,
    readonly pincode: string,
  ) {}

  static fromJson(value: Json | undefined): CustomLocation {
    return CustomLocation.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): CustomLocation {
    return new CustomLocation(
      reader.text('name'),
      reader.text('latitude'),
      reader.text('longitude'),
      reader.text('address'),
      reader.text('pincode'),
    );
  }
}

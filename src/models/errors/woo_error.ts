import { type JsonObject, JsonReader, decodeObject } from '../json';

/** The `data` of a REST error; its status is checked for kind only. */
export class Data {
  private constructor() {}

  static fromJson(json: JsonObject): Data {
    return Data.read(new JsonReader(json));
  }

  static read(reader: JsonReader): Data {
    reader.int('status');
    return new Data();
  }
}

/** The error object of the WooCommerce REST API. */
export class WooError {
  private constructor(readonly message: string) {}

  static fromJson(json: JsonObject): WooError {
    const reader = new JsonReader(json);
    reader.text('code');
    reader.object('data', Data.read);
    return new WooError(reader.text('message'));
  }
}

/** Reads a reply body that must be a REST error object. */
export function wooErrorFromJson(text: string): WooError {
  return WooError.fromJson(decodeObject(text));
}

import { type JsonObject, JsonReader } from '../json';

/** One error of the vendor application's reply; unlike a login error it must carry a message. */
export class Datum {
  private constructor(readonly message: string) {}

  static fromJson(json: JsonObject): Datum {
    return Datum.read(new JsonReader(json));
  }

  static read(reader: JsonReader): Datum {
    return new Datum(reader.text('message', { required: true }));
  }
}

/** The error reply of the vendor application. */
export class RegisterError {
  private constructor(readonly data: readonly Datum[]) {}

  static fromJson(json: JsonObject): RegisterError {
    const reader = new JsonReader(json);
    reader.flag('success', { required: true });
    return new RegisterError(reader.objectList('data', Datum.read, { required: true }));
  }
}

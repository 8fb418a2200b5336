import { type Json, JsonReader, decodeObject } from '../json';

/** One field that failed validation; checked for its shape, not kept. */
export class InvalidField {
  static fromJson(value: Json | undefined): InvalidField {
    return InvalidField.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): InvalidField {
    reader.text('into');
    reader.text('message');
    // `idref` (the field's id attribute, or null) may be anything.
    reader.text('error_id');
    return new InvalidField();
  }
}

/** The answer to a form submission (`contact-forms/<id>/feedback`), or a WordPress error. */
export class Contact7FormResult {
  constructor(
    /** "mail_sent" when the message went out; empty for a WordPress error. */
    readonly status: string,
    /** For the customer. */
    readonly message: string,
  ) {}

  static fromJson(value: Json | undefined): Contact7FormResult {
    return Contact7FormResult.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Contact7FormResult {
    reader.text('into');
    const status = reader.text('status');
    const message = reader.text('message');
    reader.text('posted_data_hash');
    reader.objectList('invalid_fields', InvalidField.read);
    return new Contact7FormResult(status, message);
  }
}

export function contact7FormResultFromJson(text: string): Contact7FormResult {
  return Contact7FormResult.read(new JsonReader(decodeObject(text)));
}

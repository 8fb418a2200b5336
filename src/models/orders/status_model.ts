import { type Json, JsonReader, decodeObject } from '../json';

/** The shop's short answer to an order cancellation, refund or support request, or an enquiry. */
export class StatusModel {
  constructor(
    readonly status: boolean,
    readonly message: string,
  ) {}

  static fromJson(value: Json | undefined): StatusModel {
    return StatusModel.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): StatusModel {
    const status = reader.flag('status');
    // Some actions put their text under `data` instead of `message`.
    const message = reader.has('message') ? reader.text('message') : reader.text('data');
    return new StatusModel(status, message);
  }
}

export function statusModelFromJson(text: string): StatusModel {
  return StatusModel.read(new JsonReader(decodeObject(text)));
}

import { type Json, JsonReader, decodeRecordList } from '../json';

/** One note of an order (WooCommerce REST `orders/<id>/notes`). */
export class OrderNote {
  constructor(
    /** In the shop's time, read as local time; none when the note has no date. */
    readonly dateCreated: Date | null,
    readonly note: string,
  ) {}

  static fromJson(value: Json | undefined): OrderNote {
    return OrderNote.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): OrderNote {
    return new OrderNote(reader.date('date_created'), reader.text('note'));
  }
}

/** An order's notes: a JSON array, accepted whole or not at all. */
export function orderNoteFromJson(text: string): OrderNote[] {
  return decodeRecordList(text, OrderNote.read);
}

import { type Json, JsonReader, decodeObject } from '../json';

/** The bookable delivery dates of the delivery-slot plugin, in the shop's order. */
export class DeliveryDate {
  constructor(
    /** Each written day/month/year, such as "24/12/2025"; the first is the one preselected. */
    readonly bookable_dates: readonly string[],
  ) {}

  /** The reply of `iconic_wds_get_upcoming_bookable_dates`. */
  static fromJson(value: Json | undefined): DeliveryDate {
    return DeliveryDate.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): DeliveryDate {
    // `success` says nothing the list does not: a false one still comes with the dates. It is
    // only checked, so that a reply of another shape is refused whole.
    reader.flag('success');
    return new DeliveryDate(reader.textList('bookable_dates'));
  }
}

/** Decodes the reply text of the bookable-dates action, which must be a JSON object. */
export function deliveryDateFromJson(text: string): DeliveryDate {
  return DeliveryDate.read(new JsonReader(decodeObject(text)));
}

import { type Json, JsonFormatError, JsonReader, decodeList, isJsonObject, kindOf } from './json';

/** One booking of the signed-in customer, as the shop lists them; dates and status as it writes them. */
export class BookingModel {
  constructor(
    readonly id: number,
    /** May hold markup. */
    readonly productTitle: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly status: string,
  ) {}

  /**
   * Every key the shop's booking list carries must be there and of its kind, those the list does
   * not show included: a record without them is not one of the shop's bookings.
   */
  static read(reader: JsonReader): BookingModel {
    const required = { required: true } as const;
    const id = reader.int('id', required);
    reader.text('order_id', required);
    const productTitle = reader.text('product_title', required);
    reader.int('product_id', required);
    const startDate = reader.text('start_date', required);
    const endDate = reader.text('end_date', required);
    const status = reader.text('status', required);
    reader.text('calcel_url', required);
    return new BookingModel(id, productTitle, startDate, endDate, status);
  }

  static fromJson(value: Json | undefined): BookingModel {
    return BookingModel.read(JsonReader.of(value));
  }
}

/** A page of bookings: the records that read, and how many were left out. */
export interface BookingPage {
  readonly bookings: BookingModel[];
  readonly skipped: number;
}

/**
 * A page of the booking list. The reply must be a JSON list; one record the shop wrote wrong is
 * left out rather than losing the whole page with it.
 */
export function bookingModelFromJson(text: string): BookingPage {
  const bookings: BookingModel[] = [];
  let skipped = 0;
  decodeList(text).forEach((value, index) => {
    try {
      if (!isJsonObject(value)) throw new JsonFormatError(`reply[${index}]`, 'object', kindOf(value));
      bookings.push(BookingModel.read(JsonReader.of(value, `reply[${index}]`)));
    } catch (error) {
      if (!(error instanceof JsonFormatError)) throw error;
      skipped += 1;
    }
  });
  return { bookings, skipped };
}

import { type Json, JsonReader, parseDateTime, decodeRecordList } from '../json';

// A time of day, then "Z" or an offset, at the end of a date-time text.
const zoneDesignator = /[T ]\d{2}(:?\d{2})*([.,]\d+)?\s*(Z|[+-]\d{2}(:?\d{2})?)$/i;
const timeOfDay = /[T ]\d/;

/**
 * A `_gmt` date of the REST API. WooCommerce writes it without a zone although it is UTC; read
 * as local time like the other dates it would be off by the device's offset.
 */
function gmtDate(reader: JsonReader, key: string): Date | null {
  const text = reader.optText(key);
  if (text === null) return null;
  const trimmed = text.trim();
  const zoned = zoneDesignator.test(trimmed)
    ? trimmed
    : `${trimmed}${timeOfDay.test(trimmed) ? '' : 'T00:00:00'}Z`;
  const date = parseDateTime(zoned);
  if (date === undefined) reader.fail(key, 'date-time text');
  return date;
}

/** One coupon of the shop's coupon list (WooCommerce REST `coupons`). */
export class CouponModel {
  constructor(
    readonly code: string,
    readonly description: string,
    /** In the shop's time, read as local time; none when the coupon never expires. */
    readonly dateExpires: Date | null,
    /** The same expiry as an exact moment (the REST API gives it in UTC); the date the page shows. */
    readonly dateExpiresGmt: Date | null,
  ) {}

  static fromJson(value: Json | undefined): CouponModel {
    return CouponModel.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): CouponModel {
    return new CouponModel(
      reader.text('code'),
      reader.text('description'),
      reader.date('date_expires'),
      gmtDate(reader, 'date_expires_gmt'),
    );
  }
}

/** A REST coupon list: a JSON array of coupons, accepted whole or not at all. */
export function couponFromJson(text: string): CouponModel[] {
  return decodeRecordList(text, CouponModel.read);
}

/** The shop refused the coupon list; `message` is the shop's own, for the customer. */
export class CouponListError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'CouponListError';
  }
}

/*
 * Checks how the shop's coupon list is decoded, above all the two forms of a coupon's expiry. The
 * list is kept as text because `couponFromJson` takes the raw reply and parses it itself, so
 * malformed replies go through the same call. Single date forms are tried on
 * `CouponModel.fromJson` directly.
 */
import { JsonFormatError } from '../json';
import { CouponModel, couponFromJson } from './coupon_model';

// `GET /wp-json/wc/v3/coupons` in WooCommerce's own form: dates without a zone, the `_gmt` ones in UTC.
const couponList = `[
  {
    "id": 719,
    "code": "autumn10",
    "amount": "10.00",
    "date_created": "2025-03-01T09:00:00",
    "date_created_gmt": "2025-03-01T12:00:00",
    "date_modified": "2025-03-01T09:00:00",
    "date_modified_gmt": "2025-03-01T12:00:00",
    "discount_type": "percent",
    "description": "10% off the autumn menu",
    "date_expires": "2025-06-20T00:00:00",
    "date_expires_gmt": "2025-06-20T03:00:00",
    "usage_count": 4,
    "individual_use": true,
    "product_ids": [],
    "excluded_product_ids": [],
    "usage_limit": null,
    "usage_limit_per_user": 1,
    "limit_usage_to_x_items": null,
    "free_shipping": false,
    "product_categories": [],
    "excluded_product_categories": [],
    "exclude_sale_items": true,
    "minimum_amount": "50.00",
    "maximum_amount": "0.00",
    "email_restrictions": [],
    "used_by": ["12", "25"],
    "meta_data": [],
    "_links": {
      "self": [{ "href": "https://shop.example/wp-json/wc/v3/coupons/719" }],
      "collection": [{ "href": "https://shop.example/wp-json/wc/v3/coupons" }]
    }
  },
  {
    "id": 720,
    "code": "freeship",
    "amount": "0.00",
    "discount_type": "fixed_cart",
    "description": "",
    "date_expires": null,
    "date_expires_gmt": null,
    "free_shipping": true
  }
]`;

describe('couponFromJson', () => {
  test('reads the REST list in order; the shop time is local, the GMT one is UTC', () => {
    const [autumn, freeship] = couponFromJson(couponList);
    // Months count from 0 in `Date`, so 5 is June. The first date is built in the time zone of the
    // machine running the test, the second is a fixed instant; the two coincide only where local
    // time is three hours behind UTC.
    expect(autumn).toEqual(
      new CouponModel(
        'autumn10',
        '10% off the autumn menu',
        new Date(2025, 5, 20, 0, 0),
        new Date(Date.UTC(2025, 5, 20, 3, 0)),
      ),
    );
    // Null expiries stay null and do not become a date. This record also lacks many keys of the
    // first, such as `usage_limit`, and still reads.
    expect(freeship).toEqual(new CouponModel('freeship', '', null, null));
  });

  // UTC is assumed only where the text names no zone, and a date alone means midnight UTC. The
  // first two rows thus give the same instant, 03:00 UTC on 20 June.
  test.each([
    ['a GMT date with its own zone', '2025-06-20T03:00:00+00:00', Date.UTC(2025, 5, 20, 3)],
    ['a GMT date written with a space', '2025-06-20 03:00:00', Date.UTC(2025, 5, 20, 3)],
    ['a GMT date alone', '2025-06-20', Date.UTC(2025, 5, 20)],
  ])('%s', (_, text, expected) => {
    expect(CouponModel.fromJson({ date_expires_gmt: text }).dateExpiresGmt).toEqual(new Date(expected));
  });

  // One bad element loses the whole list, and the path gives its index. The empty object before
  // the numeric expiry reads without error, so the failure is reported at `reply[1]`. A numeric
  // code is refused here, whereas a cart's coupon turns it into digits.
  test.each([
    ['an expiry that is not a date', '[{"code": "x", "date_expires": "next week"}]', 'reply[0].date_expires'],
    [
      'a GMT expiry that is not a date',
      '[{"code": "x", "date_expires_gmt": "soon"}]',
      'reply[0].date_expires_gmt',
    ],
    ['an expiry that is a number', '[{}, {"date_expires": 1750377600}]', 'reply[1].date_expires'],
    ['a code that is a number', '[{"code": 2025}]', 'reply[0].code'],
    ['an element that is not an object', '[{"code": "autumn10"}, "freeship"]', 'reply[1]'],
  ])('%s fails the whole list', (_, text, path) => {
    expect(() => couponFromJson(text)).toThrow(expect.objectContaining({ name: 'JsonFormatError', path }));
  });

  // Broken JSON surfaces as JsonFormatError too, not as the parser's SyntaxError, so callers can
  // handle both with one check. A lone coupon object is not taken as a list of one.
  test.each([
    ['an object', '{"code": "autumn10"}'],
    ['not JSON', '<html><body>Bad gateway</body></html>'],
    ['empty', ''],
  ])('a reply that is %s fails', (_, text) => {
    expect(() => couponFromJson(text)).toThrow(JsonFormatError);
  });
});

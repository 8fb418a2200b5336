/*
 * Covers how coupons are fetched and refused, the request for the session's cart, and the form
 * built for an add to the cart. The coupon tests run a real `WooCommerceAPI` over a fake
 * transport, so the address, the status check and the reading of the reply are exercised together.
 * The form tests call pure functions and compare ordered key/value pairs, since the order of the
 * keys is part of what is pinned.
 */
import { CouponListError } from '#/models/cart/coupon_model';
import { JsonFormatError } from '#/models/json';
import { fakeTransport, type FakeHandler } from '../transport.fake';
import { WooCommerceAPI } from '../wc_api';
import { attributeStem, cartAddForm, fetchCart, fetchCoupons, variationAttributeEntries } from './cart';
import { asked, fakeSiteClient } from './site.fake';

const couponList = `[
  { "id": 719, "code": "autumn10", "description": "", "date_expires": null, "date_expires_gmt": null },
  { "id": 720, "code": "freeship", "description": "", "date_expires": null, "date_expires_gmt": null }
]`;

describe('fetchCoupons', () => {
  const key = 'ck_0123456789abcdef0123456789abcdef01234567';
  const secret = 'cs_fedcba9876543210fedcba9876543210fedcba98';

  // Each test supplies its own handler, which decides the reply; `fake` gives access to the
  // request that was sent.
  function client(handler: FakeHandler) {
    const fake = fakeTransport(handler);
    const api = new WooCommerceAPI({
      url: 'https://shop.example',
      consumerKey: key,
      consumerSecret: secret,
      transport: fake.transport,
    });
    return { api, fake };
  }

  test('asks for the first hundred coupons and reads them', async () => {
    const { api, fake } = client(() => ({ body: couponList }));
    const coupons = await fetchCoupons(api);
    // The path passed in already carries a query, so the credentials have to follow with "&" and
    // not a second "?".
    expect(fake.last).toMatchObject({
      method: 'GET',
      url: `https://shop.example/wp-json/wc/v3/coupons?per_page=100&consumer_key=${key}&consumer_secret=${secret}`,
    });
    expect(coupons.map((coupon) => coupon.code)).toEqual(['autumn10', 'freeship']);
  });

  test('a refusal is an error with the shop message, not an empty list', async () => {
    const { api } = client(() => ({
      statusCode: 401,
      reasonPhrase: 'Unauthorized',
      body: '{"code":"woocommerce_rest_cannot_view","message":"Sorry, you cannot list resources.","data":{"status":401}}',
    }));
    // The promise is kept so that both assertions look at the same rejection; calling again for
    // the second one would send another request.
    const failure = fetchCoupons(api);
    await expect(failure).rejects.toBeInstanceOf(CouponListError);
    await expect(failure).rejects.toMatchObject({
      statusCode: 401,
      message: 'Sorry, you cannot list resources.',
    });
  });

  test('a list of the wrong shape fails', async () => {
    // No status is given, as in the successful case, so the failure comes from reading the body
    // and not from the refusal branch.
    const { api } = client(() => ({ body: '[{"code": "autumn10", "date_expires": false}]' }));
    await expect(fetchCoupons(api)).rejects.toBeInstanceOf(JsonFormatError);
  });
});

// `fetchCart` passes an empty body, so the two fields expected here are the ones the client adds
// by itself.
test("the session's cart", async () => {
  const { api, fake } = await fakeSiteClient();
  await fetchCart(api);
  expect(asked(fake.last)).toEqual({
    method: 'POST',
    path: '/wp-admin/admin-ajax.php?action=quorvane-cart',
    form: [
      ['flutter_app', '1'],
      ['distance', '10'],
    ],
  });
});

describe('the add-to-cart form', () => {
  // The steps are lower case, spaces to "-", then apostrophes dropped: "Men's Size" becomes "men's
  // size", "men's-size" and finally "mens-size". Other characters, such as "ß" and "/", pass
  // through untouched.
  test.each([
    ['Shoe Size', 'shoe-size'],
    ["Men's Size", 'mens-size'],
    ['pa_color', 'pa_color'],
    ['Größe/Fit', 'größe/fit'],
  ])('the attribute %s has the stem %s', (attribute, stem) => {
    expect(attributeStem(attribute)).toBe(stem);
  });

  // A local attribute gives four keys, the bracketed and plain form under its own name and again
  // under "pa_". A stem that already starts with "pa_" gives two, so the prefix is never doubled.
  test.each([
    [
      'Shoe Size',
      [
        'variation[attribute_shoe-size]',
        'attribute_shoe-size',
        'variation[attribute_pa_shoe-size]',
        'attribute_pa_shoe-size',
      ],
    ],
    ['pa_color', ['variation[attribute_pa_color]', 'attribute_pa_color']],
  ])('a choice of %s adds its keys, each with the slug', (attribute, keys) => {
    expect(variationAttributeEntries({ attribute, slug: '42' })).toEqual(keys.map((key) => [key, '42']));
  });

  // The input type is taken from `cartAddForm` itself, so the rows follow its signature. In the
  // day booking, the add-on `product_id` of "7" replaces "219" but stays ahead of `addon-note`,
  // because overwriting a key keeps its original place in the object. Month 3 and the time 9:05
  // show the zero padding, as "03" and "09:05".
  test.each<[string, Parameters<typeof cartAddForm>[0], [string, string][]]>([
    [
      'a chosen variation: the product, one unit, the attributes in order, its id, then the add-ons',
      {
        productId: 7,
        quantity: 1,
        variation: {
          id: 71,
          attributes: [
            { attribute: 'pa_colour', slug: 'red' },
            { attribute: 'Size', slug: 's' },
          ],
        },
        addons: { 'addon-note': 'Hi' },
      },
      [
        ['product_id', '7'],
        ['quantity', '1'],
        ['variation[attribute_pa_colour]', 'red'],
        ['attribute_pa_colour', 'red'],
        ['variation[attribute_size]', 's'],
        ['attribute_size', 's'],
        ['variation[attribute_pa_size]', 's'],
        ['attribute_pa_size', 's'],
        ['variation_id', '71'],
        ['addon-note', 'Hi'],
      ],
    ],
    [
      "a card's variation",
      { productId: 7, quantity: 1, variation: { id: 72, attributes: [] } },
      [
        ['product_id', '7'],
        ['quantity', '1'],
        ['variation_id', '72'],
      ],
    ],
    [
      "a grouped product's member under its parent",
      { productId: 42, member: { id: 43, quantity: 1 } },
      [
        ['product_id', '42'],
        ['quantity[43]', '1'],
      ],
    ],
    [
      'an hour booking, in the shop order',
      {
        productId: 219,
        booking: { year: 2027, month: 3, day: 5, time: { hour: 9, minute: 5 }, persons: 3 },
      },
      [
        ['wc_bookings_field_start_date_month', '03'],
        ['wc_bookings_field_start_date_day', '05'],
        ['wc_bookings_field_start_date_year', '2027'],
        ['wc_bookings_field_start_date_time', '09:05'],
        ['wc_bookings_field_persons', '3'],
        ['product_id', '219'],
      ],
    ],
    [
      'a day booking without persons; an add-on answer under a booking key replaces it',
      {
        productId: 219,
        booking: { year: 2027, month: 6, day: 2 },
        addons: { 'addon-note': 'window seat', product_id: '7' },
      },
      [
        ['wc_bookings_field_start_date_month', '06'],
        ['wc_bookings_field_start_date_day', '02'],
        ['wc_bookings_field_start_date_year', '2027'],
        ['product_id', '7'],
        ['addon-note', 'window seat'],
      ],
    ],
    [
      'an add without a quantity leaves it to the shop',
      { productId: 120, addons: { 'addon-name': 'Ana' } },
      [
        ['product_id', '120'],
        ['addon-name', 'Ana'],
      ],
    ],
  ])('%s', (_, add, entries) => {
    // Comparing entries makes the order count, which comparing the objects would not. It relies on
    // string keys keeping insertion order; a key made only of digits would move to the front, but
    // "quantity[43]" is not one.
    expect(Object.entries(cartAddForm(add))).toEqual(entries);
  });
});

/*
 * Checks how cart replies from the shop become model objects, from a whole cart down to single
 * fields. The whole-cart tests share one parsed reply, which they only read, while the field tests
 * hand over the smallest object that shows one rule and let defaults fill the rest. Refusals are
 * told apart by the error's `path`, which names the offending value by the shop's own keys,
 * starting from the object where decoding began.
 */
import { type Json, type JsonObject } from '../json';
import { CartContent, CartModel, CartTotals, Coupon, Points } from './cart_model';

// The reply of the cart action: two lines, one with add-ons and one booked.
const cartReply = JSON.parse(`{
  "cartContents": [
    {
      "key": "a87ff679a2f3e71d9181a67b7542122c",
      "product_id": 4,
      "variation_id": 0,
      "variation": [],
      "quantity": 2,
      "name": "Pumpkin soup",
      "thumb": "https://shop.example/wp-content/uploads/soup-150x150.jpg",
      "price": 18.5,
      "formated_price": "<span class=\\"woocommerce-Price-amount amount\\"><bdi><span class=\\"woocommerce-Price-currencySymbol\\">R$</span>37,00</bdi></span>",
      "formated_sales_price": "",
      "managing_stock": true,
      "stock_quantity": 5,
      "addons": [
        { "name": "Extra bread", "value": "Sourdough", "price": 3 },
        { "name": "Spice level", "value": 2, "price": 0 }
      ],
      "booking": null,
      "cart_item_data": "<dl class=\\"variation\\"><dt>Extra bread:</dt><dd>Sourdough</dd></dl>"
    },
    {
      "key": "e4da3b7fbbce2345d7772b0674a318d5",
      "product_id": 301,
      "variation_id": 0,
      "quantity": "1",
      "name": "Table for two",
      "thumb": false,
      "price": 0,
      "formated_price": "R$0,00",
      "managing_stock": false,
      "stock_quantity": null,
      "addons": [],
      "booking": { "date": "March 8, 2025", "time": "19:30", "_cost": 0 },
      "cart_item_data": ""
    }
  ],
  "cart_nonce": "3f2a9c41be",
  "cart_totals": {
    "subtotal": "R$37,00",
    "subtotal_tax": 0,
    "shipping_total": 0,
    "discount_total": 3.7,
    "cart_contents_total": "R$33,30",
    "fee_total": "R$2,00",
    "total": "R$35,30",
    "total_tax": 0
  },
  "currency": "BRL",
  "points": {
    "points": 120,
    "message": "Use 120 points for a R$1,20 discount on this order!",
    "points_earned": "33.5",
    "earn_points_message": "Complete your order and earn 33 points",
    "discount_available": "1.20"
  },
  "cart_fees": [{ "id": "packaging", "name": "Packaging", "total": "R$2,00" }],
  "coupons": [{ "code": "autumn10", "amount": "-R$3,70", "label": "Coupon: autumn10" }]
}`) as JsonObject;

/**
 * Decodes a line on its own, so a bad quantity is reported as `quantity`; through a whole cart the
 * same fault reads `cartContents[1].quantity`.
 */
const line = (json: JsonObject) => CartContent.fromJson(json);
const totals = (json: JsonObject) => CartTotals.fromJson(json);

describe('CartModel', () => {
  test('a cart reply gives its lines, totals, offer, fees and coupons', () => {
    const cart = CartModel.fromJson(cartReply);
    expect(cart.cartNonce).toBe('3f2a9c41be');
    expect(cart.cartContents).toHaveLength(2);

    const [soup, table] = cart.cartContents;
    // `toMatchObject` compares just the keys given here. The reply's `booking` is null for this
    // line, yet the model still holds a Booking object, so code that looks for booked lines cannot
    // test for null.
    expect(soup).toMatchObject({
      key: 'a87ff679a2f3e71d9181a67b7542122c',
      productId: 4,
      quantity: 2,
      managingStock: true,
      stockQuantity: 5,
      booking: { date: '', time: '' },
      cartItemData: '<dl class="variation"><dt>Extra bread:</dt><dd>Sourdough</dd></dl>',
    });
    // Values keep their JSON type: the spice level stays the number 2 and does not become text.
    // The add-on's price is not carried into the model.
    expect(soup.addons.map((addon) => [addon.name, addon.value])).toEqual([
      ['Extra bread', 'Sourdough'],
      ['Spice level', 2],
    ]);
    // The booked line takes the less regular forms: the quantity text "1" becomes the number 1, a
    // thumb of false counts as missing, and a null stock quantity falls back to 1.
    expect(table).toMatchObject({
      productId: 301,
      quantity: 1,
      thumb: '',
      managingStock: false,
      stockQuantity: 1,
      booking: { date: 'March 8, 2025', time: '19:30' },
      cartItemData: null,
    });

    // The arguments go by position: subtotal, shipping, discount, total, tax. The discount arrives
    // as the number 3.7 and becomes the text '3.7' without a currency, while the formatted amounts
    // pass through unchanged.
    expect(cart.cartTotals).toEqual(new CartTotals('R$37,00', '0', '3.7', 'R$35,30', '0'));
    // `points_earned` arrives as the text "33.5" and is held as a number with its fraction, though
    // the shop's message speaks of 33.
    expect(cart.points).toEqual(
      new Points(
        120,
        'Use 120 points for a R$1,20 discount on this order!',
        33.5,
        'Complete your order and earn 33 points',
      ),
    );
    // `toEqual` ignores the class, so a plain object can stand for a CartFee, but it would fail on
    // an extra property: the fee's `id` is therefore shown not to be kept.
    expect(cart.cartFees).toEqual([{ name: 'Packaging', total: 'R$2,00' }]);
    expect(cart.coupons).toEqual([new Coupon('autumn10', '-R$3,70', 'Coupon: autumn10')]);
  });

  // No key of the cart itself is required. Missing totals still give a CartTotals object, whereas
  // a missing points offer gives null.
  test('an empty object is an empty cart with zero totals and no points offer', () => {
    const cart = CartModel.fromJson({});
    expect(cart).toMatchObject({ cartContents: [], cartNonce: '', points: null, cartFees: [], coupons: [] });
    expect(cart.cartTotals).toEqual(new CartTotals('0', '0', '0', '0', '0'));
  });

  // The difference matters to the cart page, which shows no points cards for null. An empty object
  // must therefore not be folded into null.
  test('a null points offer is no offer; an empty one is an offer of nothing', () => {
    expect(CartModel.fromJson({ points: null }).points).toBeNull();
    expect(CartModel.fromJson({ points: {} }).points).toEqual(new Points(0, '', 0, ''));
  });

  // Each row spoils one value, and the whole cart is refused; unlike the booking list, no bad
  // record is skipped. In the quantity row the first line is an empty object that reads well, so
  // the index 1 in the path shows that the position is counted from 0.
  test.each<[string, JsonObject, string]>([
    [
      'an add-on without a name',
      { cartContents: [{ addons: [{ value: 'Sourdough' }] }] },
      'cartContents[0].addons[0].name',
    ],
    ['a line that is not an object', { cartContents: ['a87ff679'] }, 'cartContents[0]'],
    ['a quantity that is a word', { cartContents: [{}, { quantity: 'two' }] }, 'cartContents[1].quantity'],
    ['a points offer that is a number', { points: 120 }, 'points'],
    ['a nonce that is a number', { cart_nonce: 3 }, 'cart_nonce'],
    ['totals that are a list', { cart_totals: [] }, 'cart_totals'],
    ['a fee amount that is a number', { cart_fees: [{ name: 'Packaging', total: 2 }] }, 'cart_fees[0].total'],
  ])('%s fails the whole cart', (_, json, path) => {
    expect(() => CartModel.fromJson(json)).toThrow(
      expect.objectContaining({ name: 'JsonFormatError', path }),
    );
  });

  test('dropping a coupon gives a new cart and leaves the held one as it was', () => {
    const cart = CartModel.fromJson(cartReply);
    const without = cart.withoutCoupon('autumn10');
    expect(without.coupons).toEqual([]);
    // Checks identity, not equal content: both carts share the same array of lines, so changing it
    // in place would alter both.
    expect(without.cartContents).toBe(cart.cartContents);
    expect(cart.coupons.map((coupon) => coupon.code)).toEqual(['autumn10']);
  });
});

describe('CartContent', () => {
  // `JSON.parse` turns `3.0` into the number 3, so the first and third rows give the reader the
  // same value. The text row is the one that needs converting.
  test.each<[string, Json, number]>([
    ['an integer', 3, 3],
    ['a text of digits', '3', 3],
    // An integral number counts as an integer, however the shop wrote it.
    ['an integral number written with a fraction', JSON.parse('3.0'), 3],
  ])('a quantity given as %s gives %s', (_, quantity, expected) => {
    expect(line({ quantity }).quantity).toBe(expected);
  });

  // Nothing is rounded or coerced: 2.5 does not become 2, nor true 1.
  test.each<[string, Json]>([
    ['a word', 'three'],
    ['a fraction', 2.5],
    ['a flag', true],
  ])('a quantity given as %s fails', (_, quantity) => {
    expect(() => line({ quantity })).toThrow(expect.objectContaining({ path: 'quantity' }));
  });

  // The flag is strict but forgiving: anything other than JSON true reads as false without an
  // error, so 'yes' and 1 do not switch on the stock limit.
  test.each<[string, Json | undefined, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['the text "yes"', 'yes', false],
    ['the number 1', 1, false],
    ['absent', undefined, false],
  ])('managing_stock %s: stock is managed = %s', (_, value, expected) => {
    // An undefined row leaves the key out of the object, as a field absent from JSON would be.
    expect(line(value === undefined ? {} : { managing_stock: value }).managingStock).toBe(expected);
  });

  // The 1 is a fallback, not a count. If such a line also had `managing_stock` true, its quantity
  // could not be raised above 1.
  test.each<[string, Json | undefined]>([
    ['absent', undefined],
    ['null', null],
  ])('a stock quantity %s gives 1', (_, value) => {
    expect(line(value === undefined ? {} : { stock_quantity: value }).stockQuantity).toBe(1);
  });

  // The exemption is for exactly false, compared strictly, so 0 fails although it is falsy too.
  test('a thumb that is true or a number fails', () => {
    expect(() => line({ thumb: true })).toThrow(expect.objectContaining({ path: 'thumb' }));
    expect(() => line({ thumb: 0 })).toThrow(expect.objectContaining({ path: 'thumb' }));
  });

  test('an add-on value is held as received, and none when it is null', () => {
    const [list, none] = line({
      addons: [
        { name: 'Toppings', value: ['olives'] },
        { name: 'Note', value: null },
      ],
    }).addons;
    expect(list.value).toEqual(['olives']);
    expect(none.value).toBeNull();
  });
});

describe('CartTotals', () => {
  // Two ways of reading meet here. Shipping and total take text, with the number 0 treated as
  // missing, while discount and tax turn any number into text, as 3.75 into '3.75'.
  test.each<[string, JsonObject, Partial<CartTotals>]>([
    ['a shipping total that is the number 0', { shipping_total: 0 }, { shippingTotal: '0' }],
    ['a shipping total text', { shipping_total: 'R$10,00' }, { shippingTotal: 'R$10,00' }],
    ['a total that is the number 0', { total: 0 }, { total: '0' }],
    ['a discount total that is the number 5', { discount_total: 5 }, { discountTotal: '5' }],
    ['a discount total with a fraction', { discount_total: 3.75 }, { discountTotal: '3.75' }],
    ['a tax total text', { total_tax: 'R$1,10' }, { totalTax: 'R$1,10' }],
    ['an absent tax total', {}, { totalTax: '0' }],
  ])('%s', (_, json, expected) => {
    expect(totals(json)).toMatchObject(expected);
  });

  // The limits of those rules: 10 and 35.3 are refused because a bare number there is accepted
  // only when it is 0, and the subtotal lacks even that exemption.
  test.each<[string, JsonObject, string]>([
    ['a shipping total that is a number other than 0', { shipping_total: 10 }, 'shipping_total'],
    ['a total that is a number other than 0', { total: 35.3 }, 'total'],
    ['a subtotal that is the number 0', { subtotal: 0 }, 'subtotal'],
    ['a discount total that is an object', { discount_total: {} }, 'discount_total'],
  ])('%s fails', (_, json, path) => {
    expect(() => totals(json)).toThrow(expect.objectContaining({ name: 'JsonFormatError', path }));
  });
});

describe('Points', () => {
  test.each<[string, JsonObject, number]>([
    ['a number text', { points_earned: '33.5' }, 33.5],
    ['the same JSON number', { points_earned: 33.5 }, 33.5],
    ['absent', {}, 0],
  ])('points earned given as %s', (_, json, expected) => {
    expect(Points.fromJson(json).pointsEarned).toBe(expected);
  });

  // A word is refused instead of becoming NaN or the 0 that an absent key gives.
  test('points earned that are not a number fail', () => {
    expect(() => Points.fromJson({ points_earned: 'many' })).toThrow(
      expect.objectContaining({ path: 'points_earned' }),
    );
  });
});

describe('Coupon', () => {
  // The code must end up as text, since `withoutCoupon` compares codes with `!==`: a held number
  // 2025 would never match '2025'.
  test.each<[string, JsonObject, Coupon]>([
    [
      'without a label gets "Discount"',
      { code: 'autumn10', amount: '-R$3,70' },
      new Coupon('autumn10', '-R$3,70', 'Discount'),
    ],
    [
      'with a numeric code gets its digits',
      { code: 2025, amount: '-R$5,00' },
      new Coupon('2025', '-R$5,00', 'Discount'),
    ],
    ['without a code gets "0"', {}, new Coupon('0', '0', 'Discount')],
  ])('a coupon %s', (_, json, expected) => {
    expect(Coupon.fromJson(json)).toEqual(expected);
  });
});

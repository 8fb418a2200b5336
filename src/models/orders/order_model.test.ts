/*
 * Pins how orders are read from JSON into `Order` and `LineItem`, and what they write back as a
 * request body. Two fixtures feed the tests: a full REST reply kept as text, and a short plugin
 * order kept as one shared object that must stay unchanged. Small helpers parse the text and swap
 * single fields, so each failing case differs from a valid order in one place. Failures go through
 * `orderFromJson`, because the key path in the error starts at the page's list. The last groups
 * check defaults, the round trip, and that order, reply and body share no data that a later change
 * could reach.
 */
import { removeNullAndEmptyParams } from '#/resources/wc_api';
import { type JsonObject, JsonFormatError } from '../json';
import { LineItem, LineItemMetaDatum, Order, orderFromJson } from './order_model';

// One order as the WooCommerce REST API (v3) answers `orders/<id>`: amounts as texts, the unit
// price as a number, dates in the shop's time without a zone beside their `_gmt` twins.
const restOrderText = `{
  "id": 727,
  "parent_id": 0,
  "status": "processing",
  "currency": "BRL",
  "version": "9.4.2",
  "prices_include_tax": false,
  "date_created": "2025-03-22T16:28:02",
  "date_modified": "2025-03-22T16:28:08",
  "discount_total": "0.00",
  "discount_tax": "0.00",
  "shipping_total": "10.00",
  "shipping_tax": "0.00",
  "cart_tax": "1.35",
  "total": "42.85",
  "total_tax": "1.35",
  "customer_id": 25,
  "order_key": "wc_order_58d2d042d1d",
  "billing": {
    "first_name": "Ana", "last_name": "Souza", "company": "", "address_1": "Rua Augusta 1500",
    "address_2": "", "city": "São Paulo", "state": "SP", "postcode": "01304-001", "country": "BR",
    "email": "ana.souza@example.com", "phone": "+55 11 91234-5678"
  },
  "shipping": {
    "first_name": "Ana", "last_name": "Souza", "company": "", "address_1": "Rua Augusta 1500",
    "address_2": "", "city": "São Paulo", "state": "SP", "postcode": "01304-001", "country": "BR",
    "phone": ""
  },
  "payment_method": "bacs",
  "payment_method_title": "Direct bank transfer",
  "transaction_id": "",
  "customer_ip_address": "",
  "customer_user_agent": "",
  "created_via": "checkout",
  "customer_note": "Leave it with the doorman",
  "date_completed": null,
  "date_paid": "2025-03-22T16:28:08",
  "cart_hash": "1d9c1b2f",
  "number": "727",
  "meta_data": [{ "id": 13106, "key": "_download_permissions_granted", "value": "yes" }],
  "line_items": [
    {
      "id": 315,
      "name": "Ceramic mug",
      "product_id": 93,
      "variation_id": 0,
      "quantity": 2,
      "tax_class": "",
      "subtotal": "6.00",
      "subtotal_tax": "0.45",
      "total": "6.00",
      "total_tax": "0.45",
      "taxes": [{ "id": 75, "total": "0.45", "subtotal": "0.45" }],
      "meta_data": [],
      "sku": "",
      "price": 3,
      "image": { "id": "", "src": "" },
      "parent_name": null
    },
    {
      "id": 316,
      "name": "Linen shirt - Black, M",
      "product_id": 22,
      "variation_id": 23,
      "quantity": 1,
      "tax_class": "reduced-rate",
      "subtotal": "25.50",
      "subtotal_tax": "0.90",
      "total": "25.50",
      "total_tax": "0.90",
      "taxes": [{ "id": 75, "total": "0.9", "subtotal": "0.9" }],
      "meta_data": [
        { "id": 2095, "key": "pa_color", "value": "black", "display_key": "Color", "display_value": "Black" },
        { "id": 2096, "key": "size", "value": "M", "display_key": "size", "display_value": "M" }
      ],
      "sku": "SHIRT-BLK-M",
      "price": 25.5,
      "image": { "id": 41, "src": "https://shop.example.com/wp-content/uploads/shirt.jpg" },
      "parent_name": "Linen shirt"
    }
  ],
  "tax_lines": [
    {
      "id": 318, "rate_code": "BR-SP-ICMS-1", "rate_id": 75, "label": "ICMS", "compound": false,
      "tax_total": "1.35", "shipping_tax_total": "0.00", "rate_percent": 7.5, "meta_data": []
    }
  ],
  "shipping_lines": [
    {
      "id": 317, "method_title": "Flat rate", "method_id": "flat_rate", "instance_id": "1",
      "total": "10.00", "total_tax": "0.00", "taxes": [],
      "meta_data": [{ "id": 2101, "key": "Items", "value": "Ceramic mug &times; 2", "display_key": "Items", "display_value": "Ceramic mug &times; 2" }]
    }
  ],
  "fee_lines": [
    {
      "id": 319, "name": "Gift wrap", "tax_class": "", "tax_status": "taxable", "amount": "5",
      "total": "5.00", "total_tax": "0.00", "taxes": [], "meta_data": []
    }
  ],
  "coupon_lines": [
    { "id": 320, "code": "welcome", "discount": "0.00", "discount_tax": "0.00", "meta_data": [] }
  ],
  "refunds": [{ "id": 726, "reason": "", "total": "-10.00" }],
  "payment_url": "https://shop.example.com/checkout/order-pay/727/?pay_for_order=true&key=wc_order_58d2d042d1d",
  "is_editable": false,
  "needs_payment": false,
  "needs_processing": true,
  "currency_symbol": "R$",
  "_links": { "self": [{ "href": "https://shop.example.com/wp-json/wc/v3/orders/727" }] }
}`;

// The shop's own order list adds the amounts' decimals and the delivery person.
const pluginOrder = {
  id: 731,
  number: '731',
  status: 'on-hold',
  date_created: '2025-04-02 09:05:00',
  total: '1200',
  decimals: 0,
  delivery_time: { date: '2025-04-03', slot: '10:00 - 12:00' },
  delivery_boy: { name: 'Rafael', phone: '+55 11 98888-7777' },
  line_items: [
    { id: 330, name: 'Coffee beans 1 kg', product_id: 51, quantity: 3, total: '1200', price: 400 },
  ],
};

/**
 * Parses the text anew on each call, so a test may change nested values in its order, as the
 * refunds case does, without another test seeing it.
 */
function restOrder(): JsonObject {
  return JSON.parse(restOrderText) as JsonObject;
}

/**
 * The spread is shallow: a changed key replaces the whole value instead of merging with it. `{
 * billing: [] }` therefore removes the address entirely, and a key the REST text lacks, such as
 * `delivery_boy`, is added.
 */
function orderWith(changes: JsonObject): JsonObject {
  return { ...restOrder(), ...changes };
}

/**
 * Merges the changes into the first line (id 315) and keeps the second as it is. With `{ price:
 * '3.00' }` the quantity stays 2 and the other fields stay valid, so an error can only come from
 * the changed field.
 */
function firstLineWith(changes: JsonObject): JsonObject {
  const order = restOrder();
  const [first, ...rest] = order.line_items as JsonObject[];
  return { ...order, line_items: [{ ...first, ...changes }, ...rest] };
}

describe('Order', () => {
  test('reads a WooCommerce REST order', () => {
    const order = Order.fromJson(restOrder());

    // The REST text has neither `decimals` nor `delivery_boy`, so the 2 and the empty phone here
    // are defaults, not values read.
    expect(order).toMatchObject({
      id: 727,
      parentId: 0,
      number: '727',
      orderKey: 'wc_order_58d2d042d1d',
      status: 'processing',
      currency: 'BRL',
      shippingTotal: '10.00',
      cartTax: '1.35',
      total: '42.85',
      customerId: 25,
      customerNote: 'Leave it with the doorman',
      paymentMethodTitle: 'Direct bank transfer',
      decimals: 2,
      deliveryBoy: { phone: '' },
    });
    // Months count from 0, so 2 is March. Both sides are local time, as the text carries no zone,
    // so the result does not depend on the zone of the machine.
    expect(order.dateCreated).toEqual(new Date(2025, 2, 22, 16, 28, 2));
    expect(order.billing.city).toBe('São Paulo');
    // The shipping address in the reply has no `email` key; a missing address field must read as
    // the empty text, not as undefined.
    expect(order.shipping.email).toBe('');

    const [mug, shirt] = order.lineItems;
    // The unit price arrives as a JSON number and stays one, while the amounts stay texts with
    // their digits as sent.
    expect(mug).toMatchObject({ quantity: 2, price: 3, variationId: 0, subtotalTax: '0.45' });
    expect(mug.taxes).toEqual([{ id: 75, total: '0.45', subtotal: '0.45' }]);
    expect(shirt).toMatchObject({ productId: 22, variationId: 23, sku: 'SHIRT-BLK-M', price: 25.5 });
    // The reply's entries also carry an id and display texts. `toEqual` would fail on such an
    // extra field, so this holds only while key and value alone are kept.
    expect(shirt.metaData).toEqual([
      new LineItemMetaDatum('pa_color', 'black'),
      new LineItemMetaDatum('size', 'M'),
    ]);

    expect(order.shippingLines[0]).toMatchObject({ id: 317, methodId: 'flat_rate', instanceId: '1' });
    // A fee keeps just its name and amount; its id, total and taxes are gone after reading.
    expect(order.feeLines).toEqual([{ name: 'Gift wrap', amount: '5' }]);
    // Tax lines keep the reply's own snake-case keys, unlike the shipping lines above, whose
    // fields are renamed. Coupon lines and refunds keep theirs as well.
    expect(order.taxLines[0]).toMatchObject({ rate_code: 'BR-SP-ICMS-1', rate_percent: 7.5 });
    expect(order.couponLines).toEqual([
      { id: 320, code: 'welcome', discount: '0.00', discount_tax: '0.00', meta_data: [] },
    ]);
    expect(order.refunds).toEqual([{ id: 726, reason: '', total: '-10.00' }]);
  });

  test("reads the shop's own order with its decimals and delivery person", () => {
    const order = Order.fromJson(pluginOrder);

    expect(order).toMatchObject({ decimals: 0, total: '1200', deliveryBoy: { phone: '+55 11 98888-7777' } });
    // Here a space separates date and time instead of a "T", and both forms must parse. Month 3 is
    // April.
    expect(order.dateCreated).toEqual(new Date(2025, 3, 2, 9, 5, 0));
    expect(order.lineItems[0]).toMatchObject({ quantity: 3, price: 400, variationId: 0 });
  });

  test('the empty object gives an order of defaults, without a date', () => {
    const order = Order.fromJson({});

    // Most defaults are empty or zero, but the currency falls back to USD and the decimals to 2.
    // The delivery person is still an object, so reading its phone needs no null check.
    expect(order).toMatchObject({
      id: 0,
      parentId: 0,
      number: '',
      status: '',
      currency: 'USD',
      customerId: 0,
      total: '',
      decimals: 2,
      lineItems: [],
      taxLines: [],
      shippingLines: [],
      feeLines: [],
      couponLines: [],
      refunds: [],
      deliveryBoy: { phone: '' },
    });
    // A missing date is shown as missing, not as the moment the reply was read.
    expect(order.dateCreated).toBeNull();
    // A missing address and an empty address object must give the same blank address.
    expect(order.billing.toJson()).toEqual(Order.fromJson({ billing: {} }).shipping.toJson());
    // Addresses write blanks as empty texts, not as null. The count of 11 has to change with the
    // number of address fields.
    expect(Object.values(order.billing.toJson())).toEqual(Array(11).fill(''));
  });

  // False and null both count as no phone, but that leniency ends there: a number as phone fails
  // the read, as the next table shows.
  test.each([
    ['phone false', { phone: false, name: 'Rafael' }, ''],
    ['phone null', { phone: null }, ''],
    ['a phone', { phone: '+55 11 98888-7777' }, '+55 11 98888-7777'],
  ])('delivery person with %s', (_case, deliveryBoy, phone) => {
    expect(Order.fromJson(orderWith({ delivery_boy: deliveryBoy })).deliveryBoy.phone).toBe(phone);
  });

  // `reply` is the key under which `readRecordList` wraps the decoded list, so the first order's
  // path is `reply[0]`. Each nested record adds its key, and its index in brackets when it sits in
  // a list: a bad meta key in the first line ends up as `reply[0].line_items[0].meta_data[0].key`.
  // The total 42.85 is refused although it is a sound number, because amounts must be texts.
  test.each([
    ['an id as text', orderWith({ id: '727' }), 'reply[0].id'],
    ['a total as a number', orderWith({ total: 42.85 }), 'reply[0].total'],
    ['a date that does not parse', orderWith({ date_created: '22/03/2025' }), 'reply[0].date_created'],
    ['a billing address that is a list', orderWith({ billing: [] }), 'reply[0].billing'],
    ['a line that is not an object', orderWith({ line_items: [315] }), 'reply[0].line_items[0]'],
    ['a price as text', firstLineWith({ price: '3.00' }), 'reply[0].line_items[0].price'],
    ['a fractional quantity', firstLineWith({ quantity: 1.5 }), 'reply[0].line_items[0].quantity'],
    [
      'a meta key that is a number',
      firstLineWith({ meta_data: [{ key: 7 }] }),
      'reply[0].line_items[0].meta_data[0].key',
    ],
    [
      'a delivery phone that is a number',
      orderWith({ delivery_boy: { phone: 5511 } }),
      'reply[0].delivery_boy.phone',
    ],
    ['tax lines that are an object', orderWith({ tax_lines: {} }), 'reply[0].tax_lines'],
  ])('a page with %s fails whole', (_case, order, path) => {
    // The second order is valid, so the throw shows that one bad order refuses the page instead of
    // being left out.
    const page = JSON.stringify([order, pluginOrder]);
    expect(() => orderFromJson(page)).toThrow(JsonFormatError);
    // A second call checks the path, since the class and the property are separate expectations.
    expect(() => orderFromJson(page)).toThrow(expect.objectContaining({ path }));
  });
});

describe('LineItem', () => {
  // A missing quantity reads as 1 but a missing price as 0.
  test.each([
    ['no quantity', {}, 'quantity', 1],
    ['an integral price', { price: 12 }, 'price', 12],
    ['no price', {}, 'price', 0],
  ])('%s', (_case, json, field, value) => {
    expect(LineItem.fromJson(json)[field as 'quantity' | 'price']).toBe(value);
  });

  test('a zero price is written as the integer 0, another price as its number', () => {
    // `Object.is` tells -0 from 0, which `===` does not. The text check below could not catch the
    // sign, as `JSON.stringify` writes -0 as "0" too.
    expect(Object.is(LineItem.fromJson({ price: -0 }).toJson().price, 0)).toBe(true);
    expect(JSON.stringify(LineItem.fromJson({ price: 0.0 }).toJson().price)).toBe('0');
    expect(LineItem.fromJson({ price: 25.5 }).toJson().price).toBe(25.5);
  });

  test('a meta entry keeps an object value whole, and a missing value is the empty text', () => {
    const item = LineItem.fromJson({
      meta_data: [
        { id: 1, key: '_addons', value: { label: 'Engraving', price: 5, lines: ['Ana', 'Rafa'] } },
        { id: 2, key: 'note' },
      ],
    });
    // The nested object and its list must survive as values, not be turned into text.
    expect(item.metaData[0].value).toEqual({ label: 'Engraving', price: 5, lines: ['Ana', 'Rafa'] });
    expect(item.metaData[1].value).toBe('');
  });

  test('writes ids of 0 and empty texts as null, but the name as it is', () => {
    // `toEqual` does not take a missing key for null, so these keys must be present. Empty lists
    // become null as well, while the quantity keeps its default of 1 and the price stays the
    // number 0.
    expect(LineItem.fromJson({}).toJson()).toEqual({
      id: null,
      name: '',
      product_id: null,
      variation_id: null,
      quantity: 1,
      tax_class: null,
      subtotal: null,
      subtotal_tax: null,
      total: null,
      total_tax: null,
      taxes: null,
      meta_data: null,
      sku: null,
      price: 0,
    });
  });
});

describe('Order.toJson', () => {
  test('the empty order leaves only its ids and two empty addresses after the REST clean-up', () => {
    const body = Order.fromJson({}).toJson();

    // Comparing the key list fixes the order of the keys too. Of the 23 keys, 19 are null; the two
    // ids are 0 and the two addresses are objects.
    expect(Object.keys(body)).toEqual([
      'id', 'parent_id', 'number', 'order_key', 'status', 'discount_total', 'discount_tax',
      'shipping_total', 'shipping_tax', 'cart_tax', 'total', 'total_tax', 'customer_note',
      'billing', 'shipping', 'payment_method', 'payment_method_title', 'line_items', 'tax_lines',
      'shipping_lines', 'fee_lines', 'coupon_lines', 'refunds',
    ]); // prettier-ignore
    expect(Object.values(body).filter((value) => value === null)).toHaveLength(19);
    expect(Object.values(body.billing as JsonObject)).toEqual(Array(11).fill(''));
    // The clean-up also empties the nested addresses but keeps the resulting `{}`, and it keeps 0.
    // It runs after the other checks, since a clean-up in place would take away the nulls they
    // count.
    expect(removeNullAndEmptyParams(body)).toEqual({ id: 0, parent_id: 0, billing: {}, shipping: {} });
  });

  test('a REST order written back reads back as the same order, but for its fees', () => {
    const order = Order.fromJson(restOrder());
    // `JSON.stringify` uses a method spelled `toJSON`, not `toJson`; the snake-case keys that
    // `fromJson` reads have to come through that. Going through text also leaves no object shared
    // between the two orders.
    const again = Order.fromJson(JSON.parse(JSON.stringify(order)) as JsonObject);

    // The mug's empty `sku` is written as null and, as null counts as missing, reads back as the
    // empty text, so the lines still match.
    expect(again.lineItems).toEqual(order.lineItems);
    expect(again.shippingLines).toEqual(order.shippingLines);
    expect(again.taxLines).toEqual(order.taxLines);
    expect(again.couponLines).toEqual(order.couponLines);
    expect(again.refunds).toEqual(order.refunds);
    expect(again.billing).toEqual(order.billing);
    // Dates, currency and customer id are not compared: they are not among the body keys listed in
    // the test above.
    expect(again).toMatchObject({
      id: 727,
      status: 'processing',
      total: '42.85',
      customerNote: order.customerNote,
    });
  });

  test('leaves the fee lines out, since WooCommerce would add each as a new fee', () => {
    // Null rather than an empty list, so that the clean-up drops the key from the request.
    expect(Order.fromJson(restOrder()).toJson().fee_lines).toBeNull();
  });

  test('writes meta entries by key and value', () => {
    const body = Order.fromJson(restOrder()).toJson();
    const lines = body.line_items as JsonObject[];
    // The second line is used because the first has no meta entries. Ids and display texts must
    // not appear in the body.
    expect(lines[1].meta_data).toEqual([
      { key: 'pa_color', value: 'black' },
      { key: 'size', value: 'M' },
    ]);
  });

  test('cleaning the body in place leaves the order it was written from as it was', () => {
    const reply = restOrder();
    const order = Order.fromJson(reply);
    // The snapshot is a text, because a kept reference would change along with the order and hide
    // the damage.
    const before = JSON.stringify(order);

    removeNullAndEmptyParams(order.toJson());
    // Changes the reply after the read: the order must hold its own copy of the refunds, or its
    // total would become -99.00 too.
    (reply.refunds as JsonObject[])[0].total = '-99.00';

    expect(JSON.stringify(order)).toBe(before);
    expect(order.refunds).toEqual([{ id: 726, reason: '', total: '-10.00' }]);
  });

  test('copyWith gives a new order and leaves the first unchanged', () => {
    const order = Order.fromJson(restOrder());
    const completed = order.copyWith({ status: 'completed' });

    expect(completed.toJson().status).toBe('completed');
    // `toBe` checks identity: the copy shares its lists with the first order, so changing a list
    // in place would show in both.
    expect(completed.lineItems).toBe(order.lineItems);
    expect(order.status).toBe('processing');
  });
});

describe('orderFromJson', () => {
  test('reads a page in array order', () => {
    const orders = orderFromJson(JSON.stringify([restOrder(), pluginOrder]));
    expect(orders.map((order) => order.id)).toEqual([727, 731]);
  });

  test('an empty array is an empty page', () => {
    expect(orderFromJson('[]')).toEqual([]);
  });

  // A null element is refused rather than read as an order of defaults, and text that does not
  // parse must surface as `JsonFormatError`, not as the `SyntaxError` of `JSON.parse`.
  test.each([
    ['a JSON object', '{}'],
    ['an element that is not an object', '[null]'],
    ['text that is not JSON', '<html>'],
  ])('a page that is %s fails', (_case, text) => {
    expect(() => orderFromJson(text)).toThrow(JsonFormatError);
  });
});

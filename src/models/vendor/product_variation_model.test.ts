/*
 * Checks a product variation on its way in from the REST reply and on its way out as the body of
 * an edit. A variation holds a value for every field and also remembers which fields were really
 * set, by the reply or by `with`. Reading fills gaps with defaults that are held but not set, and
 * `toJson` sends the set fields alone. Most cases therefore compare two things: what the record
 * holds and what its body contains.
 */
import { type Json, type JsonObject, JsonFormatError } from '../json';
import {
  ProductVariation,
  VariationAttribute,
  VariationImage,
  productVariationFromJson,
} from './product_variation_model';
import { failure } from '../json/testing';

// `GET /wp-json/wc/v3/products/22/variations/732` in WooCommerce's own form.
const variationReply = `{
  "id": 732,
  "date_created": "2025-03-23T00:36:38",
  "date_created_gmt": "2025-03-23T03:36:38",
  "date_modified": "2025-03-23T00:36:38",
  "date_modified_gmt": "2025-03-23T03:36:38",
  "description": "<p>Black, size M.</p>",
  "permalink": "https://shop.example/product/ship-your-idea/?attribute_pa_color=black",
  "sku": "SYI-BLK-M",
  "price": "9.00",
  "regular_price": "9.00",
  "sale_price": "",
  "date_on_sale_from": null,
  "date_on_sale_from_gmt": null,
  "date_on_sale_to": null,
  "date_on_sale_to_gmt": null,
  "on_sale": false,
  "status": "publish",
  "purchasable": true,
  "virtual": false,
  "downloadable": false,
  "downloads": [],
  "download_limit": -1,
  "download_expiry": -1,
  "tax_status": "taxable",
  "tax_class": "",
  "manage_stock": true,
  "stock_quantity": 4,
  "stock_status": "instock",
  "backorders": "no",
  "backorders_allowed": false,
  "backordered": false,
  "weight": "",
  "dimensions": { "length": "", "width": "", "height": "" },
  "shipping_class": "",
  "shipping_class_id": 0,
  "image": {
    "id": 733,
    "date_created": "2025-03-23T00:36:38",
    "date_created_gmt": "2025-03-23T03:36:38",
    "date_modified": "2025-03-23T00:36:38",
    "date_modified_gmt": "2025-03-23T03:36:38",
    "src": "https://shop.example/wp-content/uploads/2025/03/black.jpg",
    "name": "black",
    "alt": ""
  },
  "attributes": [
    { "id": 6, "name": "Color", "option": "Black" },
    { "id": 0, "name": "Size", "option": "M" }
  ],
  "menu_order": 0,
  "meta_data": [{ "id": 901, "key": "_supplier", "value": "north" }],
  "_links": { "up": [{ "href": "https://shop.example/wp-json/wc/v3/products/22" }] }
}`;

/**
 * Parses anew on each call, so no test can alter the object that another one uses.
 */
const replyObject = () => JSON.parse(variationReply) as JsonObject;
/**
 * The changes replace whole top-level keys: passing `dimensions` with just a width drops the
 * sample's length and height. A null stays in the object as null and so tests a key that is
 * present without a value.
 */
const variationWith = (changes: JsonObject) => ProductVariation.fromJson({ ...replyObject(), ...changes });

describe('reading a REST variation', () => {
  test('takes the fields of the shop reply', () => {
    expect(ProductVariation.fromJson(replyObject())).toMatchObject({
      id: 732,
      sku: 'SYI-BLK-M',
      price: '9.00',
      regular_price: '9.00',
      sale_price: '',
      date_on_sale_to: null,
      download_limit: -1,
      manage_stock: true,
      stock_quantity: 4,
      weight: '',
      image: new VariationImage(
        733,
        'https://shop.example/wp-content/uploads/2025/03/black.jpg',
        'black',
        '',
      ),
      attributes: [new VariationAttribute(6, 'Color', 'Black'), new VariationAttribute(0, 'Size', 'M')],
    });
  });

  test('an empty object is a new variation, and its body is empty', () => {
    const variation = ProductVariation.fromJson({});
    // The fields whose default is not a plain empty value are taken out by name, which leaves
    // `rest` for the loop below to check in one go.
    const { price, regular_price, sale_price, weight, manage_stock, image, ...rest } = variation.fields();

    expect({ price, regular_price, sale_price, weight, manage_stock }).toEqual({
      price: '0',
      regular_price: '0',
      sale_price: '0',
      weight: '0',
      manage_stock: true,
    });
    expect(image).toEqual(new VariationImage(0, '', '', ''));
    expect(rest.stock_quantity).toBeNull();
    // A field added later with some other default fails here until it is taken out above and
    // checked by itself.
    for (const value of Object.values(rest)) expect(['', 0, false, null, []]).toContainEqual(value);
    // The record holds prices of "0" and managed stock, yet sends none of it: a default that was
    // sent would overwrite the shop's real value.
    expect(variation.toJson()).toEqual({});
  });

  test.each<[string, Json | undefined, boolean, Json | undefined]>([
    ['a flag is kept and sent', false, false, false],
    ['"parent" reads as managed but is not sent, so the parent keeps the stock', 'parent', true, undefined],
    ['a null flag reads as managed and is not sent', undefined, true, undefined],
  ])('manage_stock: %s', (_, given, held, sent) => {
    // In this table undefined stands for a null in the reply, so that row sends `manage_stock:
    // null` rather than leaving the key out.
    const variation = variationWith(given === undefined ? { manage_stock: null } : { manage_stock: given });

    expect(variation.manage_stock).toBe(held);
    // An undefined `sent` means the key is not in the body. For "parent" the record says true
    // while the body stays silent; sending true would make the variation manage its own stock.
    expect(variation.toJson().manage_stock).toBe(sent);
  });

  // An empty text counts as missing for `price` and `regular_price` but not for `sale_price`. In
  // the first row the empty price is held as "0" and not sent, the regular price of "25" is held
  // and sent, and the empty sale price is kept and sent, which clears it in the shop.
  test.each<[string, JsonObject, [string, string, string], JsonObject]>([
    [
      'an empty price with a regular price of 25',
      { price: '', regular_price: '25', sale_price: '' },
      ['0', '25', ''],
      { regular_price: '25', sale_price: '' },
    ],
    [
      'an empty regular price, whatever the price',
      { price: '9', regular_price: '', sale_price: '0' },
      ['9', '0', '0'],
      { price: '9', sale_price: '0' },
    ],
    ['no prices at all', { price: null, regular_price: null, sale_price: null }, ['0', '0', '0'], {}],
  ])('prices: %s', (_, prices, held, sent) => {
    const variation = variationWith(prices);
    const body = variation.toJson();

    expect([variation.price, variation.regular_price, variation.sale_price]).toEqual(held);
    // The undefined entries let a row list just the prices it expects in the body; any price it
    // leaves out must be absent.
    expect({ price: body.price, regular_price: body.regular_price, sale_price: body.sale_price }).toEqual({
      price: undefined,
      regular_price: undefined,
      sale_price: undefined,
      ...sent,
    });
  });

  // Several of these fields, such as the dates, `downloads` and `dimensions`, are not part of the
  // record at all. They are still checked, so a malformed reply is refused even where the bad
  // value would have been dropped.
  test.each<[string, JsonObject, string]>([
    ['a creation date that is not a date text', { date_created: 'yesterday' }, 'date_created'],
    ['a change date given as a number', { date_modified_gmt: 1742700998 }, 'date_modified_gmt'],
    ['a download expiry that is not an integer', { download_expiry: '-1' }, 'download_expiry'],
    ['downloads that are not a list', { downloads: {} }, 'downloads'],
    ['meta data that are not a list', { meta_data: {} }, 'meta_data'],
    ['dimensions that are not an object', { dimensions: '' }, 'dimensions'],
    ['a dimension given as a number', { dimensions: { width: 2 } }, 'dimensions.width'],
    ['an image that is not an object', { image: 'black.jpg' }, 'image'],
    ['an attribute that is not an object', { attributes: ['Black'] }, 'attributes[0]'],
    ['an SKU given as a number', { sku: 12 }, 'sku'],
  ])('%s fails the whole variation', (_, changes, path) => {
    expect(failure(() => variationWith(changes)).path).toBe(path);
  });

  test('a variation without creation date reads', () => {
    expect(variationWith({ date_created: null, date_created_gmt: null }).id).toBe(732);
  });

  test('a list is read whole, in order, or not at all', () => {
    const second = { ...replyObject(), id: 733 };

    expect(productVariationFromJson(JSON.stringify([replyObject(), second])).map((v) => v.id)).toEqual([
      732, 733,
    ]);
    // The valid variation comes first and the number 5 second, so the path is `reply[1]` and the
    // good one is not returned.
    expect(failure(() => productVariationFromJson(JSON.stringify([second, 5]))).path).toBe('reply[1]');
    expect(() => productVariationFromJson('{"code":"woocommerce_rest_product_invalid_id"}')).toThrow(
      JsonFormatError,
    );
  });
});

describe('the body of a variation edit', () => {
  test('sends the flag switched off, the stock set to 0 and the cleared text, and leaves absent fields out', () => {
    const variation = ProductVariation.fromJson(replyObject());
    const edited = variation.with({ manage_stock: false, stock_quantity: 0, sku: '' });
    const body = edited.toJson();

    // Starting from the unedited body shows that the edit touches three keys and no others. The
    // new values are false, 0 and an empty text, which a plain truthiness test in the body code
    // would lose.
    expect(body).toEqual({ ...variation.toJson(), manage_stock: false, stock_quantity: 0, sku: '' });
    expect(body).toMatchObject({
      id: 732,
      on_sale: false,
      download_limit: -1,
      shipping_class_id: 0,
      image: {
        id: 733,
        src: 'https://shop.example/wp-content/uploads/2025/03/black.jpg',
        name: 'black',
        alt: '',
      },
      attributes: [
        { id: 6, name: 'Color', option: 'Black' },
        { id: 0, name: 'Size', option: 'M' },
      ],
    });
    // These keys are absent for two reasons: the sale dates are null in the reply and a body
    // carries no null, while the other three are checked on reading but never kept.
    for (const key of [
      'date_on_sale_from',
      'date_on_sale_to_gmt',
      'date_created',
      'meta_data',
      'dimensions',
    ]) {
      expect(body).not.toHaveProperty(key);
    }
    // `with` builds a new record, so the one the edit started from still has its stock of 4.
    expect(variation.stock_quantity).toBe(4);
  });

  test('a new variation sends what the add screen set', () => {
    const variation = ProductVariation.fromJson({}).with({
      status: 'pending',
      stock_status: 'instock',
      manage_stock: false,
      stock_quantity: 1,
      on_sale: false,
      regular_price: '12',
      attributes: [new VariationAttribute(6, 'Color', 'Red')],
    });

    // `on_sale` is false by default too, but it is sent here because `with` marked it as set.
    // `price` and `sale_price` hold "0" and stay out because nothing set them.
    expect(variation.toJson()).toEqual({
      regular_price: '12',
      on_sale: false,
      status: 'pending',
      manage_stock: false,
      stock_quantity: 1,
      stock_status: 'instock',
      attributes: [{ id: 6, name: 'Color', option: 'Red' }],
    });
  });

  test('a price that is not a number refuses the body before anything is sent', () => {
    // Neither reading nor `with` checks that a price is numeric; the error comes from `toJson`, so
    // a caller must build the body before it starts the request.
    expect(failure(() => variationWith({}).with({ regular_price: 'nine' }).toJson()).path).toBe(
      'regular_price',
    );
  });

  test('an uploaded picture goes by its address; an empty address is not sent', () => {
    expect(new VariationImage(0, 'https://shop.example/up/red.jpg', '', '').toJson()).toEqual({
      id: 0,
      src: 'https://shop.example/up/red.jpg',
      name: '',
      alt: '',
    });
    // Only the address is left out when empty. The empty `alt` is still sent, and the id of 733
    // still names the picture.
    expect(new VariationImage(733, '', 'black', '').toJson()).toEqual({ id: 733, name: 'black', alt: '' });
  });
});

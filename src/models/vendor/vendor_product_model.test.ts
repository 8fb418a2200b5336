/*
 * Pins down how a WooCommerce product reply becomes a `VendorProduct` and which of its fields go
 * back to the shop. The reading tests start from one complete sample reply or a small object and
 * check values, defaults and the path named in a failure. The body tests then follow the round
 * trip: `fromJson` notes the keys the reply gave, `with` adds the edited keys to them on a new
 * record, and `toJson` writes just those keys. Much of the suite turns on the difference between a
 * default shown on a screen and a value that is really set. The sample is kept as text and parsed
 * anew for each use, so tests share no mutable object.
 */
import { type Json, type JsonObject, JsonFormatError } from '../json';
import {
  Attribute,
  Dimensions,
  ProductCategory,
  ProductImage,
  VendorProduct,
  productFromJson,
} from './vendor_product_model';
import { failure } from '../json/testing';

// `GET /wp-json/wc/v3/products/794` in WooCommerce's own form: prices and dimensions as texts,
// dates without a zone, nulls for what the product does not have, `_links` that nobody reads.
const productReply = `{
  "id": 794,
  "name": "Premium Quality",
  "slug": "premium-quality",
  "permalink": "https://shop.example/product/premium-quality/",
  "date_created": "2025-03-23T17:01:14",
  "date_created_gmt": "2025-03-23T20:01:14",
  "date_modified": "2025-03-23T17:01:14",
  "date_modified_gmt": "2025-03-23T20:01:14",
  "type": "simple",
  "status": "publish",
  "featured": true,
  "catalog_visibility": "visible",
  "description": "<p>Pellentesque habitant morbi tristique.</p>",
  "short_description": "<p>Soft cotton.</p>",
  "sku": "PQ-RED",
  "price": "15.00",
  "regular_price": "21.99",
  "sale_price": "15.00",
  "date_on_sale_from": null,
  "date_on_sale_from_gmt": null,
  "date_on_sale_to": "2025-04-30T23:59:59",
  "date_on_sale_to_gmt": "2025-05-01T02:59:59",
  "price_html": "<del>R$21,99</del> <ins>R$15,00</ins>",
  "on_sale": true,
  "purchasable": true,
  "total_sales": 3,
  "virtual": false,
  "downloadable": false,
  "downloads": [],
  "download_limit": -1,
  "download_expiry": -1,
  "external_url": "",
  "button_text": "",
  "tax_status": "taxable",
  "tax_class": "",
  "manage_stock": true,
  "stock_quantity": 12,
  "stock_status": "instock",
  "backorders": "no",
  "backorders_allowed": false,
  "backordered": false,
  "sold_individually": false,
  "weight": "0.4",
  "dimensions": { "length": "30", "width": "20", "height": "" },
  "shipping_required": true,
  "shipping_taxable": true,
  "shipping_class": "",
  "shipping_class_id": 0,
  "reviews_allowed": true,
  "average_rating": "4.50",
  "rating_count": 2,
  "related_ids": [53, 40, 56],
  "upsell_ids": [],
  "cross_sell_ids": [],
  "parent_id": 0,
  "purchase_note": "",
  "categories": [
    { "id": 9, "name": "Clothing", "slug": "clothing" },
    { "id": 14, "name": "T-shirts", "slug": "t-shirts" }
  ],
  "tags": [{ "id": 3, "name": "cotton", "slug": "cotton" }],
  "images": [
    {
      "id": 792,
      "date_created": "2025-03-23T14:01:13",
      "date_created_gmt": "2025-03-23T20:01:13",
      "date_modified": "2025-03-23T14:01:13",
      "date_modified_gmt": "2025-03-23T20:01:13",
      "src": "https://shop.example/wp-content/uploads/2025/03/T_2_front.jpg",
      "name": "T_2_front",
      "alt": ""
    }
  ],
  "attributes": [
    { "id": 6, "name": "Color", "position": 0, "visible": true, "variation": false, "options": ["Red", "Blue"] }
  ],
  "default_attributes": [],
  "variations": [],
  "grouped_products": [],
  "menu_order": 0,
  "meta_data": [{ "id": 1201, "key": "gift_wrap", "value": "" }],
  "_links": {
    "self": [{ "href": "https://shop.example/wp-json/wc/v3/products/794" }],
    "collection": [{ "href": "https://shop.example/wp-json/wc/v3/products" }]
  }
}`;

/**
 * Parses on each call, so a test may change nested values of its copy without touching another
 * test's.
 */
const replyObject = () => JSON.parse(productReply) as JsonObject;
/**
 * The spread is shallow: a changed key replaces the sample's value whole. `{ dimensions: { length:
 * 30 } }` therefore drops the sample's width and height instead of merging with them.
 */
const productWith = (changes: JsonObject) => VendorProduct.fromJson({ ...replyObject(), ...changes });

/**
 * Searches to any depth. Null has to be tested first, because `typeof null` is also 'object' and
 * `Object.values(null)` would throw.
 */
function hasNull(value: Json): boolean {
  if (value === null) return true;
  if (Array.isArray(value)) return value.some(hasNull);
  if (typeof value === 'object') return Object.values(value).some(hasNull);
  return false;
}

describe('reading a REST product', () => {
  test('takes the fields of the shop reply', () => {
    const product = VendorProduct.fromJson(replyObject());

    // Checks the listed fields only. `price` is '15.00' because the sale price wins, and `vendor`
    // is the text 'null' because the sample has no such key and the field takes its fallback.
    expect(product).toMatchObject({
      id: 794,
      name: 'Premium Quality',
      type: 'simple',
      featured: true,
      price: '15.00',
      regular_price: '21.99',
      sale_price: '15.00',
      date_on_sale_from: null,
      date_on_sale_to_gmt: '2025-05-01T02:59:59',
      total_sales: 3,
      download_limit: -1,
      manage_stock: true,
      stock_quantity: 12,
      weight: '0.4',
      dimensions: new Dimensions('30', '20', ''),
      average_rating: '4.50',
      related_ids: [53, 40, 56],
      tags: [{ id: 3, name: 'cotton', slug: 'cotton' }],
      categories: [
        new ProductCategory(9, 'Clothing', 'clothing'),
        new ProductCategory(14, 'T-shirts', 't-shirts'),
      ],
      images: [new ProductImage('https://shop.example/wp-content/uploads/2025/03/T_2_front.jpg', 792)],
      attributes: [new Attribute(6, 'Color', 0, true, false, ['Red', 'Blue'])],
      meta_data: [{ id: 1201, key: 'gift_wrap', value: '' }],
      vendor: 'null',
    });
  });

  test('an empty object is the new product of the add screen, and its body is empty', () => {
    const product = VendorProduct.fromJson({});
    // The fields with defaults of their own are taken out by name, so that `rest` can be held to
    // one short list of plain empty values.
    const { price, regular_price, sale_price, weight, average_rating, dimensions, vendor, ...rest } =
      product.fields();

    // For the prices, "0" is the fallback of a missing value, and `price` gets it through
    // `shopPrice` as there is no sale price either.
    expect({ price, regular_price, sale_price, weight, average_rating, vendor }).toEqual({
      price: '0',
      regular_price: '0',
      sale_price: '0',
      weight: '0',
      average_rating: '0',
      vendor: 'null',
    });
    expect(dimensions).toEqual(new Dimensions('', '', ''));
    // A new field whose default is none of these values fails here until it is taken out above and
    // checked by itself. The null is for the sale dates, which `json` reads as null when absent.
    for (const value of Object.values(rest)) expect(['', 0, false, null, []]).toContainEqual(value);
    // Defaults are for the screens: none of them is sent, "null" as a vendor id least of all.
    expect(product.toJson()).toEqual({});
  });

  // In the second row `absentOrEmpty` makes the empty sale price count as missing, so `reader.has`
  // is false and the choice falls to `price`, '15'. A plain check that the key exists would have
  // shown "0", the sale price's fallback.
  test.each<[string, JsonObject, string]>([
    ['the sale price when there is one', { sale_price: '12.50', price: '15' }, '12.50'],
    ['the shop price when the sale price is empty', { sale_price: '', price: '15' }, '15'],
    ['"0" when both are absent', {}, '0'],
  ])('the shown price is %s', (_, reply, price) => {
    expect(VendorProduct.fromJson(reply).price).toBe(price);
  });

  // Total sales are read with `intOf`, which takes a number or its text form. Fields read with
  // `int` are stricter: an id of '795' is refused in the list test below.
  test.each<[Json]>([[7], [7.0], ['7']])('total sales %j read as 7', (totalSales) => {
    expect(VendorProduct.fromJson({ total_sales: totalSales }).total_sales).toBe(7);
  });

  test('an attribute without flags is visible and not for variations, and says so in the body', () => {
    const attribute = Attribute.fromJson({ id: 2, name: 'Size', options: ['S'] });

    // The absent `visible` takes its fallback of true, unlike `variation`. Attributes keep no
    // record of set keys, so defaults are written out here, whereas the product itself leaves its
    // own out.
    expect(attribute.toJson()).toEqual({
      id: 2,
      name: 'Size',
      position: 0,
      visible: true,
      variation: false,
      options: ['S'],
    });
  });

  // Each row breaks one value of a valid reply and names the path expected in the error, with list
  // positions counted from 0: the second of `[53, '40']` is `related_ids[1]`.
  test.each<[string, JsonObject, string]>([
    ['a text that is a number', { name: 5 }, 'name'],
    ['a flag given as text', { featured: 'yes' }, 'featured'],
    ['a related id given as text', { related_ids: [53, '40'] }, 'related_ids[1]'],
    ['a category that is not an object', { categories: [9] }, 'categories[0]'],
    ['an image address that is not a text', { images: [{ id: 1, src: 5 }] }, 'images[0].src'],
    [
      'an option that is not a text',
      { attributes: [{ id: 6, options: ['Red', 1] }] },
      'attributes[0].options[1]',
    ],
    ['dimensions that are not an object', { dimensions: '30x20' }, 'dimensions'],
    ['a dimension given as a number', { dimensions: { length: 30 } }, 'dimensions.length'],
    ['total sales that are not a whole number', { total_sales: 'seven' }, 'total_sales'],
    [
      'a download expiry, though not kept, of the wrong kind',
      { download_expiry: 'never' },
      'download_expiry',
    ],
    ['decimals, though not kept, of the wrong kind', { decimals: 2.5 }, 'decimals'],
  ])('%s fails the whole product', (_, changes, path) => {
    // The last two rows pass only because `read` calls `reader.int` on those keys and drops the
    // result. Removing these seemingly idle calls would let such replies through.
    expect(failure(() => productWith(changes)).path).toBe(path);
  });

  test('a list is read whole, in order, or not at all', () => {
    const second = { ...replyObject(), id: 795, name: 'Basic' };

    // Gives the order check two valid records, so the failure below can only come from the second
    // element's text id.
    expect(productFromJson(JSON.stringify([replyObject(), second])).map((p) => p.id)).toEqual([794, 795]);
    expect(failure(() => productFromJson(JSON.stringify([replyObject(), { id: '795' }]))).path).toBe(
      'reply[1].id',
    );
    // What the shop answers to a refused list is an error object, not a list.
    expect(() => productFromJson('{"code":"woocommerce_rest_cannot_view","message":"No"}')).toThrow(
      JsonFormatError,
    );
    // Text that is not JSON at all must surface as the same error type, so a caller has one kind
    // to catch.
    expect(() => productFromJson('<html>')).toThrow(JsonFormatError);
  });
});

describe('the body of a vendor edit', () => {
  test('sends the flag switched off, the numbers set to 0 and the cleared text, and leaves absent fields out', () => {
    const product = VendorProduct.fromJson(replyObject());
    const edited = product.with({
      featured: false,
      stock_quantity: 0,
      sale_price: '0',
      short_description: '',
    });
    const body = edited.toJson();

    // Building the expectation on the unedited body proves two things at once: the four changes
    // are present, and no other key was added, lost or altered.
    expect(body).toEqual({
      ...product.toJson(),
      featured: false,
      stock_quantity: 0,
      sale_price: '0',
      short_description: '',
    });
    // Values such as -1 and 0 that came from the shop count as set, so being falsy or negative
    // does not drop them.
    expect(body).toMatchObject({ on_sale: true, download_limit: -1, shipping_class_id: 0, sku: 'PQ-RED' });
    // Null in the reply and keys the reply did not have stay out; the shown price is never sent.
    for (const key of ['date_on_sale_from', 'date_on_sale_from_gmt', 'vendor', 'price']) {
      // The keys stay out for different reasons: the dates hold null, which `body` skips, `vendor`
      // was never set, and the writer for `price` returns undefined even though the reply gave
      // one.
      expect(body).not.toHaveProperty(key);
    }
    expect(hasNull(body)).toBe(false);
    // The edit is a new record: the one the list holds still sends what the shop holds.
    expect(product.toJson()).toMatchObject({ featured: true, stock_quantity: 12, sale_price: '15.00' });
  });

  test('a new product sends exactly what the add screen set', () => {
    const product = VendorProduct.fromJson({}).with({
      name: 'Mug',
      type: 'simple',
      regular_price: '10',
      manage_stock: false,
      stock_quantity: 0,
      images: [new ProductImage('https://shop.example/wp-content/uploads/mug.jpg')],
      vendor: '7',
    });

    // `toEqual` on the whole body shows that the set keys are just those passed to `with`, since
    // `fromJson({})` starts with none. The picture has no id, so its default of 0 is left out and
    // only the address goes.
    expect(product.toJson()).toEqual({
      name: 'Mug',
      type: 'simple',
      regular_price: '10',
      manage_stock: false,
      stock_quantity: 0,
      images: [{ src: 'https://shop.example/wp-content/uploads/mug.jpg' }],
      vendor: '7',
    });
  });

  test('the shop\'s "no price" is not turned into a price of 0', () => {
    const product = productWith({ regular_price: '', sale_price: '', price: '' });

    // The screens see "0", but the empty texts were not noted as set. Were they noted, the next
    // save would send the fallback "0" and make the product free.
    expect([product.regular_price, product.sale_price]).toEqual(['0', '0']);
    expect(product.toJson()).not.toHaveProperty('regular_price');
    expect(product.toJson()).not.toHaveProperty('sale_price');
  });

  test.each<[string, Json]>([
    ['0', '0'],
    ['0.00', '0.00'],
    ['19.90', '19.90'],
    ['', ''],
  ])('a regular price of "%s" is sent as it is', (price, sent) => {
    // `priceBody` checks the text but returns it untouched, so '0.00' is not shortened to '0'. The
    // empty text skips the number check, because it is how a price is cleared.
    expect(productWith({}).with({ regular_price: price }).toJson().regular_price).toBe(sent);
  });

  test('a price that is not a number refuses the body before anything is sent', () => {
    const product = productWith({}).with({ sale_price: '12,50' });

    // The comma fails the decimal pattern. `with` accepts the value and the error comes only from
    // `toJson`, so a caller has to expect it when building the body.
    expect(failure(() => product.toJson()).path).toBe('sale_price');
  });

  test.each<[string, VendorProduct, Json | undefined]>([
    ['an integer id from the shop goes back as its text', productWith({ vendor: 12 }), '12'],
    ['a vendor the shop did not give is not sent', productWith({}), undefined],
    ["the back office's vendor id is sent", productWith({}).with({ vendor: '7' }), '7'],
    ['a vendor set to none is not sent', productWith({ vendor: 12 }).with({ vendor: null }), undefined],
  ])('%s', (_, product, vendor) => {
    // In the last row null does count as a change, since `edited` skips only undefined;
    // `vendorBody` then keeps it out. Passing undefined instead would have left '12' in place.
    expect(product.toJson().vendor).toBe(vendor);
  });

  test('known pictures go with their id, so that the shop does not fetch them again', () => {
    const images = [
      ProductImage.fromJson({ id: 792, src: 'a.jpg', name: 'a' }),
      new ProductImage('b.jpg'),
      ProductImage.fromJson({}),
    ];

    // The picture's `name` is not kept, so it cannot return in the body. The last one has id 0 and
    // a null address, and both are left out, giving an empty object.
    expect(images.map((image) => image.toJson())).toEqual([{ id: 792, src: 'a.jpg' }, { src: 'b.jpg' }, {}]);
  });

  test('cleaning a body in place leaves the record as it was', () => {
    const product = VendorProduct.fromJson(replyObject());
    const body = product.toJson();
    // Both writes go below the top level of the body, where a shared reference would reach into
    // the record: `meta_data` is copied by `bodyValue`, and `Dimensions.toJson` builds a new
    // object.
    (body.meta_data as JsonObject[])[0].value = 'changed';
    (body.dimensions as JsonObject).length = '99';

    expect(product.meta_data).toEqual([{ id: 1201, key: 'gift_wrap', value: '' }]);
    expect(product.toJson()).toEqual(VendorProduct.fromJson(replyObject()).toJson());
    // `Reflect.set` reports the refused write as false, where a plain assignment in a module would
    // throw a TypeError.
    expect(Reflect.set(product, 'name', 'changed')).toBe(false);
    expect(product.name).toBe('Premium Quality');
  });
});

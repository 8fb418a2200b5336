/*
 * Pins how products are read from the shop plugin's JSON and how choosing a variation changes the
 * product on show. The first groups go from a blank product through a full one to the keys with
 * rules of their own, where some wrong values turn into a default and others fail with a path. The
 * list cases then show that one fault rejects the whole reply. The last groups cover the copying
 * methods, which return a new product and leave the listed one as it was, and the tables that map
 * shop words to duration members.
 */
import { type Json, type JsonObject, JsonFormatError } from './json';
import {
  AvailableVariation,
  AvailableVariationImage,
  Booking,
  DurationType,
  DurationUnit,
  Product,
  Vendor,
  durationTypeValues,
  durationUnitValues,
  productModelFromJson,
} from './product_model';
import { failure } from './json/testing';

// A variable product as the plugin's product-list action sends it: prices as JSON numbers, a
// whole price written with ".0", the vendor id as a number, keys the record does not keep.
const variableProductText = `{
  "id": 310,
  "name": "Linen shirt",
  "type": "variable",
  "description": "<p>Washed linen.</p>",
  "short_description": "<p>Cool in summer.</p>",
  "permalink": "https://shop.example/product/linen-shirt/",
  "sku": "LS-310",
  "price": 45.0,
  "regular_price": 50,
  "sale_price": 45.5,
  "on_sale": true,
  "stock_status": "instock",
  "average_rating": "4.50",
  "rating_count": 12,
  "total_sales": 80,
  "weight": "",
  "date_on_sale_to_gmt": null,
  "tags": ["summer", "linen"],
  "images": [
    { "id": 901, "src": "https://shop.example/shirt.jpg", "name": "shirt", "alt": "" },
    { "id": 902, "src": "https://shop.example/shirt-back.jpg", "name": "back", "alt": "" }
  ],
  "attributes": [{ "id": 1, "name": "Size", "position": 0, "visible": true, "variation": true, "options": ["S", "M"] }],
  "variationOptions": [
    {
      "name": "Size",
      "attribute": "pa_size",
      "attribute_type": "select",
      "option_list": [
        { "name": "S", "slug": "s", "color": null, "image": null },
        { "name": "M", "slug": "m" }
      ]
    },
    {
      "name": "Colour",
      "attribute": "pa_colour",
      "attribute_type": "color",
      "option_list": [{ "name": "Sand", "slug": "sand", "color": "#d8c9a8" }]
    }
  ],
  "availableVariations": [
    {
      "variation_id": 311,
      "display_price": 45.0,
      "display_regular_price": 50.0,
      "is_in_stock": true,
      "backorders_allowed": false,
      "is_purchasable": true,
      "sku": "LS-310-S",
      "variation_description": "",
      "dimensions": { "length": "", "width": "", "height": "" },
      "image": { "title": "shirt", "url": "https://shop.example/shirt-s.jpg", "full_src": "https://shop.example/shirt-s-full.jpg", "src": "", "thumb_src": "" },
      "option": [{ "key": "attribute_pa_size", "value": "S", "slug": "s" }, { "key": "attribute_pa_colour", "value": "Any", "slug": "" }],
      "formated_price": "<span>$45.00</span>",
      "formated_sales_price": "<del>$50.00</del>"
    },
    {
      "variation_id": 312,
      "display_price": 50,
      "display_regular_price": 50,
      "is_in_stock": false,
      "image": false,
      "option": [{ "key": "attribute_pa_size", "value": "M", "slug": "m" }]
    }
  ],
  "formated_price": "<span>$45.00</span> &ndash; <span>$50.00</span>",
  "formated_sales_price": "<del>$50.00</del>",
  "vendor": { "id": 17, "name": "Atelier Norte", "icon": false, "banner": false, "phone": "+55 11 5555-0100", "UID": "u-17" },
  "booking": null,
  "addons": [{ "name": "Gift wrap", "type": "checkbox", "required": 0, "price": 3, "field-name": "310-gift-wrap-0", "options": [{ "label": "Wrap it", "price": "3.00", "key": "wrap-it" }] }],
  "add_to_cart_url": "https://shop.example/?add-to-cart=310"
}`;

/**
 * Parses the text anew on each call, so every case has a product of its own, and an identity check
 * inside a case is about that case's copies only.
 */
const variableProduct = () => Product.fromJson(JSON.parse(variableProductText) as Json);

/**
 * Leaves all keys but the given ones to their defaults. Error paths from here begin at the key
 * itself, such as `price`, without the `reply[0]` that a list puts in front.
 */
const productWith = (fields: JsonObject) => Product.fromJson({ id: 1, ...fields });

describe('a blank product', () => {
  // Not every default is empty or zero: the stock status is 'instock', and the average rating and
  // the vendor id are the text '0'. The vendor and the booking are full records with defaults of
  // their own, while `sku`, `formatedSalesPrice` and `variationId` are null.
  const blank = {
    id: 0,
    name: '',
    type: '',
    description: '',
    shortDescription: '',
    permalink: '',
    sku: null,
    price: 0,
    regularPrice: 0,
    salePrice: 0,
    onSale: false,
    stockStatus: 'instock',
    averageRating: '0',
    ratingCount: 0,
    tags: [],
    images: [],
    availableVariations: [],
    variationOptions: [],
    formatedPrice: '',
    formatedSalesPrice: null,
    vendor: new Vendor('0', '', '', '', null),
    children: [],
    booking: new Booking([], null, false, 1, 10),
    addons: [],
    variationId: null,
    addToCartUrl: '',
  };

  test.each<[string, Json | undefined, number]>([
    ['an empty object gives every default', {}, 0],
    ['nothing at all reads as the empty object', undefined, 0],
    ['null values read as missing keys', { name: null, price: null, vendor: null, tags: null }, 0],
    ['an object with only an id gives a placeholder to fetch', { id: 42 }, 42],
  ])('%s', (_, json, id) => {
    // The id comes after the spread, so 42 replaces the blank 0. As `toEqual` compares the fields
    // of both sides, a new product field with a default has to be added to `blank` as well.
    expect({ ...Product.fromJson(json) }).toEqual({ ...blank, id });
  });
});

describe('a full product', () => {
  test('is read key by key, nested records included', () => {
    const product = variableProduct();
    // Only the named fields are compared. Two of them change kind on the way: the vendor's id 17
    // becomes the text '17', and its icon false becomes ''.
    expect(product).toMatchObject({
      id: 310,
      type: 'variable',
      sku: 'LS-310',
      price: 45,
      regularPrice: 50,
      salePrice: 45.5,
      averageRating: '4.50',
      tags: ['summer', 'linen'],
      formatedSalesPrice: '<del>$50.00</del>',
      vendor: { id: '17', name: 'Atelier Norte', icon: '', uid: 'u-17' },
      addToCartUrl: 'https://shop.example/?add-to-cart=310',
    });
    expect(product.images.map((image) => image.src)).toEqual([
      'https://shop.example/shirt.jpg',
      'https://shop.example/shirt-back.jpg',
    ]);
    // Size S sends null for its colour and image and size M leaves them out; both read as null.
    // `selectedSlug` is not part of the JSON and starts as null.
    expect(product.variationOptions[0]).toMatchObject({
      name: 'Size',
      attribute: 'pa_size',
      attributeType: 'select',
      selectedSlug: null,
      optionList: [
        { name: 'S', slug: 's', color: null, image: null },
        { name: 'M', slug: 'm', color: null, image: null },
      ],
    });
    // The whole record is compared here, so this also shows what is left behind: each option keeps
    // its value and slug but not its `key`, and the image keeps `url` and `full_src` but not the
    // thumbnail.
    expect(product.availableVariations[0]).toEqual(
      new AvailableVariation(
        45,
        50,
        new AvailableVariationImage(
          'https://shop.example/shirt-s.jpg',
          'https://shop.example/shirt-s-full.jpg',
        ),
        true,
        311,
        [
          { value: 'S', slug: 's' },
          { value: 'Any', slug: '' },
        ],
        '<span>$45.00</span>',
        '<del>$50.00</del>',
      ),
    );
    // An add-on's price is held as text, so the number 3 becomes '3', while the product's own
    // price stays a number. The hyphenated key `field-name` feeds `fieldName`.
    expect(product.addons[0]).toMatchObject({ name: 'Gift wrap', price: '3', fieldName: '310-gift-wrap-0' });
  });

  test("a grouped product's children are full products, each with its own defaults", () => {
    const grouped = Product.fromJson({
      id: 400,
      type: 'grouped',
      children: [{ id: 401, name: 'Cup', price: 8, vendor: { id: '3' } }, { id: 402 }],
    });
    expect(grouped.children).toHaveLength(2);
    expect(grouped.children[0]).toMatchObject({ id: 401, name: 'Cup', price: 8, stockStatus: 'instock' });
    expect(grouped.children[0].vendor.id).toBe('3');
    // The second child sends no vendor and gets the default id '0', neither its sibling's '3' nor
    // anything from the parent.
    expect(grouped.children[1]).toMatchObject({ id: 402, name: '', averageRating: '0', vendor: { id: '0' } });
  });
});

describe('special keys', () => {
  // Only null and the empty text stand for "no sale price text". A single space is kept, so the
  // value is not trimmed before the check.
  test.each<[Json, string | null]>([
    ['', null],
    [null, null],
    ['<del>$9.00</del>', '<del>$9.00</del>'],
    [' ', ' '],
  ])('a formated_sales_price of %j gives %j', (value, expected) => {
    expect(productWith({ formated_sales_price: value }).formatedSalesPrice).toBe(expected);
  });

  // `JSON.parse` turns 12.0 into the same number as 12, so the notation of the reply makes no
  // difference. A text is not converted, not even one of digits.
  test.each<[string, Json, number | 'fails']>([
    ['an integer', 12, 12],
    ['a whole number written with a fraction', JSON.parse('12.0') as Json, 12],
    ['a fraction', 12.5, 12.5],
    ['a text of digits', '12', 'fails'],
    ['the empty text', '', 'fails'],
  ])('a price that is %s', (_, value, expected) => {
    const read = () => productWith({ price: value, regular_price: value });
    // Both keys hold the same bad value, yet the path names `price`: the first fault met ends the
    // reading, and `regular_price` is not reported.
    if (expected === 'fails') expect(failure(read).path).toBe('price');
    else expect(read()).toMatchObject({ price: expected, regularPrice: expected });
  });

  // No row fails: a number becomes its digits, a numeric text stays as it came, even '17.5', and
  // the rest gives '0'. An odd vendor id therefore does not cost the whole product.
  test.each<[string, Json | undefined, string]>([
    ['a number', 17, '17'],
    ['a number written with a fraction reads as its digits', JSON.parse('17.0') as Json, '17'],
    ['a number text', '17', '17'],
    ['a fraction text, kept as it came', '17.5', '17.5'],
    ['a text with letters', 'vendor-17', '0'],
    ['the empty text', '', '0'],
    ['false, for a product without a seller', false, '0'],
    ['a list', [17], '0'],
    ['nothing', undefined, '0'],
  ])('a vendor id given as %s gives %j', (_, id, expected) => {
    // For "nothing" the key is left out altogether, because a reply cannot carry undefined as a
    // value.
    expect(Vendor.fromJson(id === undefined ? {} : { id }).id).toBe(expected);
  });

  // False means "no icon" just as null does. The rule is for false itself and not for falsy values
  // in general, since 0 is refused along with true.
  test.each<[Json, string | 'fails']>([
    [false, ''],
    [null, ''],
    ['https://shop.example/icon.png', 'https://shop.example/icon.png'],
    [true, 'fails'],
    [0, 'fails'],
  ])('a vendor icon of %j', (icon, expected) => {
    const read = () => Vendor.fromJson({ icon });
    if (expected === 'fails') expect(read).toThrow(JsonFormatError);
    else expect(read().icon).toBe(expected);
  });

  // Only the boolean true counts. Texts and numbers that look like a yes give false without an
  // error, in contrast to `on_sale`, where "yes" fails the reply.
  test.each<[Json, boolean]>([
    [true, true],
    [false, false],
    [1, false],
    ['true', false],
    ['yes', false],
    [null, false],
  ])('has_persons %j gives %j and is never rejected', (value, expected) => {
    expect(Booking.fromJson({ has_persons: value }).hasPersons).toBe(expected);
  });

  // The match is exact, case included, so 'Hour' gives null. An unknown word or another kind of
  // value gives null too and does not fail the booking.
  test.each<[Json, DurationUnit | null]>([
    ['hour', DurationUnit.HOUR],
    ['day', DurationUnit.DAY],
    ['minute', DurationUnit.MINUTE],
    ['week', null],
    ['Hour', null],
    [3, null],
    [null, null],
  ])('a duration unit %j gives %s', (value, expected) => {
    expect(Booking.fromJson({ duration_unit: value }).durationUnit).toBe(expected);
  });

  test('booking slots are integers, and a fraction among them fails at its index', () => {
    // Parsed, 1714561200.0 is a whole number and passes as an integer, so the test for integers is
    // on the value and not on how it was written.
    expect(Booking.fromJson(JSON.parse('{"slots": [1714557600, 1714561200.0]}') as Json).slots).toEqual([
      1714557600, 1714561200,
    ]);
    // The fraction 0.5 is the second slot, hence index 1, and the path starts at `booking` because
    // the record is read as part of a product.
    expect(failure(() => productWith({ booking: { slots: [1714557600, 0.5] } })).path).toBe(
      'booking.slots[1]',
    );
  });

  // None of these is an object, and each gives the empty image instead of an error, so a caller
  // can read `url` and `fullSrc` without a null check.
  test.each<[string, Json | undefined]>([
    ['false', false],
    ['a text', 'https://shop.example/x.jpg'],
    ['a list', []],
    ['null', null],
    ['nothing', undefined],
  ])('a variation image that is %s gives the empty image', (_, image) => {
    const variation = AvailableVariation.fromJson(image === undefined ? {} : { image });
    expect({ ...variation.image }).toEqual({ url: '', fullSrc: '' });
  });

  test('a variation image object is read, wrong kinds included', () => {
    // The leniency ends once the image is an object: its texts must be texts, and the number 5 is
    // neither converted nor replaced by the empty image.
    expect(failure(() => AvailableVariation.fromJson({ image: { url: 5 } })).path).toBe('image.url');
  });
});

describe('a product list', () => {
  test('is read in order', () => {
    // The larger id comes first, so a list sorted by id would fail this case.
    const text = `[${variableProductText}, {"id": 2, "name": "Mug"}]`;
    expect(productModelFromJson(text).map((product) => product.id)).toEqual([310, 2]);
    expect(productModelFromJson('[]')).toEqual([]);
  });

  // Several rows put a valid product before the faulty one, and still nothing is returned. Paths
  // start at `reply` with indexes from zero, so the second product is `reply[1]`; a reply that is
  // not a list, or not JSON, fails at the bare `reply`.
  test.each<[string, string, string]>([
    [
      'a variation attribute without its name',
      '[{"id": 1}, {"variationOptions": [{"name": "Size"}]}]',
      'reply[1].variationOptions[0].attribute',
    ],
    ['a tag that is not a text', '[{"tags": ["a", 5]}]', 'reply[0].tags[1]'],
    ['an integer id given as a text', '[{"id": "7"}]', 'reply[0].id'],
    ['an id with a fraction', '[{"id": 7.5}]', 'reply[0].id'],
    [
      "a fault in a grouped product's child",
      '[{"children": [{"on_sale": "yes"}]}]',
      'reply[0].children[0].on_sale',
    ],
    [
      'an add-on choice without its value',
      '[{"addons": [{"options": [{"label": "A", "price": ""}]}]}]',
      'reply[0].addons[0].options[0].key',
    ],
    ['an element that is not an object', '[{"id": 1}, 2]', 'reply[1]'],
    ['an image that is not an object', '[{"images": ["a.jpg"]}]', 'reply[0].images[0]'],
    ['a reply that is an object', '{"id": 1}', 'reply'],
    ['a reply that is not JSON', '<html>', 'reply'],
    ['an empty reply', '', 'reply'],
  ])('fails whole for %s', (_, text, path) => {
    expect(failure(() => productModelFromJson(text)).path).toBe(path);
  });
});

describe('choosing a variation', () => {
  test('a choice gives a new product and leaves the listed one as it was', () => {
    const listed = variableProduct();
    // A choice names an option by its index and a value by its slug: option 0 is the size, which
    // becomes 'm', and the colour stays unchosen at null.
    const chosen = listed.withVariationChoice(0, 'm');
    expect(chosen.variationOptions.map((option) => option.selectedSlug)).toEqual(['m', null]);
    expect(listed.variationOptions.map((option) => option.selectedSlug)).toEqual([null, null]);
    // An option the choice does not touch is the same object in both products, not a copy.
    expect(chosen.variationOptions[1]).toBe(listed.variationOptions[1]);
    // The shirt has two options, at indexes 0 and 1, so 2 is the first index out of range.
    expect(() => listed.withVariationChoice(2, 'm')).toThrow(RangeError);
  });

  test('a matched variation brings its id, prices and picture', () => {
    const listed = variableProduct();
    const shown = listed.withVariation(listed.availableVariations[0]);
    // The product holds the variation's id as text, '311', although the variation itself has the
    // number 311.
    expect(shown).toMatchObject({
      variationId: '311',
      regularPrice: 45,
      salePrice: 50,
      formatedPrice: '<span>$45.00</span>',
      formatedSalesPrice: '<del>$50.00</del>',
    });
    // Only the first picture is replaced, by the variation's `full_src` and not its `url`; the
    // other pictures keep their places.
    expect(shown.images.map((image) => image.src)).toEqual([
      'https://shop.example/shirt-s-full.jpg',
      'https://shop.example/shirt-back.jpg',
    ]);
    // Showing a variation does not write to the listed product, so another variation can be
    // applied to it later from a clean start.
    expect(listed).toMatchObject({ variationId: null, regularPrice: 50, salePrice: 45.5 });
    expect(listed.images[0].src).toBe('https://shop.example/shirt.jpg');
  });

  test('a variation that is not on sale clears the sale price text and keeps the product picture', () => {
    const listed = variableProduct();
    const shown = listed.withVariation(listed.availableVariations[1]);
    expect(shown).toMatchObject({ variationId: '312', regularPrice: 50, salePrice: 45.5, formatedPrice: '' });
    // This variation sends no sale price text, and null replaces the product's own `<del>` text,
    // which would otherwise stay on show for a variation it does not belong to.
    expect(shown.formatedSalesPrice).toBeNull();
    // The variation's image is false and reads as the empty image, so there is no picture to put
    // in. `toBe` shows that the list itself is reused.
    expect(shown.images).toBe(listed.images);
  });

  test('a product without images takes no picture from the variation', () => {
    const variation = AvailableVariation.fromJson({ variation_id: 9, image: { full_src: 'v.jpg' } });
    // The variation's picture takes the place of a first picture and is not added to an empty
    // list, so 'v.jpg' does not appear.
    expect(Product.fromJson({ id: 1 }).withVariation(variation).images).toEqual([]);
  });

  test("a product card's stock change gives a new product", () => {
    const listed = variableProduct();
    const card = listed.copyWith({ stockStatus: 'outofstock' });
    // A plain object spread would have the right fields but no methods; the class check makes sure
    // that `withVariation` and the like still work on the copy.
    expect(card).toBeInstanceOf(Product);
    expect([card.stockStatus, listed.stockStatus]).toEqual(['outofstock', 'instock']);
    // Fields that were not named are carried over by reference, so both products share one vendor
    // object.
    expect(card.vendor).toBe(listed.vendor);
  });
});

describe('duration tables', () => {
  test('hold the shop words only, and name members for debugging', () => {
    expect(durationTypeValues.lookup('fixed')).toBe(DurationType.FIXED);
    expect(durationTypeValues.lookup('customer')).toBeNull();
    // Every plain object inherits a `constructor` property, so a lookup by property name in an
    // object literal would find something here. The table must answer null.
    expect(durationUnitValues.lookup('constructor')).toBeNull();
    expect([...durationUnitValues.map.keys()]).toEqual(['day', 'hour', 'minute']);
    // In a template the member gives its debugging name, not the shop's word 'minute', so this
    // text must not be sent as a duration unit.
    expect(`${DurationUnit.MINUTE}`).toBe('DurationUnit.MINUTE');
  });
});

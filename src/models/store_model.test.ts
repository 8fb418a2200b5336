/*
 * Checks how vendor stores are read, both as a whole list through `storeModelFromJson` and one by
 * one through `StoreModel.fromJson`. The cases fix how lenient each field is: some accept a second
 * form of the same value, some treat a flag as missing, and the rest refuse a value of the wrong
 * kind. An error carries the path of the bad value, which begins with `reply[n]` when the store
 * came out of a list.
 */
import { type Json, type JsonObject, JsonFormatError } from './json';
import { StoreModel, storeModelFromJson } from './store_model';

// One store of the vendors action, as a marketplace shop sends it.
const vendorsReply = `[
  {
    "id": 12,
    "name": "Casa Verde",
    "icon": "https://shop.example/wp-content/uploads/casa-verde-logo.png",
    "banner": false,
    "address_line": "Rua Augusta 1500, São Paulo",
    "description": "<p>Vegetarian kitchen</p>",
    "latitude": "-23.5558",
    "longitude": "-46.6622",
    "average_rating": 4.5,
    "rating_count": 18,
    "is_close": false,
    "deliveryTime": "30-40 min",
    "UID": "vendor-12",
    "products_count": 42,
    "categories": [{ "id": 9, "name": "Lunch", "slug": "lunch" }],
    "bookable_products": [{ "id": 301, "name": "Table for two", "type": "booking" }]
  },
  { "id": "13", "name": "Padaria", "icon": "", "bookable_products": false }
]`;

const fromJson = (json: JsonObject) => StoreModel.fromJson(json);

describe('StoreModel', () => {
  test('a store of the vendors reply keeps what the store screens show', () => {
    const [store, second] = storeModelFromJson(vendorsReply);
    expect(store).toMatchObject({
      id: 12,
      name: 'Casa Verde',
      icon: 'https://shop.example/wp-content/uploads/casa-verde-logo.png',
      banner: '',
      address_line: 'Rua Augusta 1500, São Paulo',
      latitude: '-23.5558',
      longitude: '-46.6622',
      average_rating: 4.5,
      rating_count: 18,
      is_close: false,
      deliveryTime: '30-40 min',
      UID: 'vendor-12',
    });
    expect(store.bookable_products.map((product) => [product.id, product.type])).toEqual([[301, 'booking']]);
    // The second store has the looser forms: its id is the text "13" and comes out as the number
    // 13, and false in place of the product list gives an empty list.
    expect(second).toMatchObject({ id: 13, name: 'Padaria', icon: '', bookable_products: [] });
  });

  test.each<[string, JsonObject]>([
    ['an integer id', { id: 7 }],
    ['an id of digits', { id: '7' }],
    // An integral number counts as an integer, however the shop wrote it.
    ['an id written with a fraction part of zero', JSON.parse('{"id": 7.0}')],
  ])('a store holding only %s is open, unrated and has nothing else', (_, json) => {
    // The arguments follow the constructor's order. The address and the chat id come out null
    // because they are read as optional texts, while the other absent texts become empty ones.
    expect(fromJson(json)).toEqual(
      new StoreModel(7, '', '', '', null, '', '', '', 0, 0, false, '', null, []),
    );
  });

  // The title prints the first two columns, so the value under test stands last. A text or a
  // number here does not fail the store as it would in a strict field; it counts as open.
  test.each<[string, boolean, Json]>([
    ['true', true, true],
    ['the text "true"', false, 'true'],
    ['1', false, 1],
    ['false', false, false],
  ])('is_close %s: closed %s', (_, closed, value) => {
    expect(fromJson({ id: 1, is_close: value }).is_close).toBe(closed);
  });

  test.each<[string, Json]>([
    ['false', false],
    ['the empty text', ''],
  ])('%s is a missing icon, banner and product list', (_, value) => {
    // The allowance belongs to these three fields. The same false given as `address_line` is an
    // error, as the next table shows.
    expect(fromJson({ icon: value, banner: value, bookable_products: value })).toMatchObject({
      icon: '',
      banner: '',
      bookable_products: [],
    });
  });

  // Leniency does not carry over between numbers: an id may be text made of digits, but a rating
  // of "4.5" is refused. Where both coordinates are wrong, the path names `latitude`, because it
  // is read first and the first error ends the reading.
  test.each<[string, JsonObject, string]>([
    ['an id with a fraction', { id: 7.5 }, 'id'],
    ['an id that is not a number', { id: 'seven' }, 'id'],
    ['an id that is a flag', { id: true }, 'id'],
    ['a rating that is text', { average_rating: '4.5' }, 'average_rating'],
    ['a rating count with a fraction', { rating_count: 4.5 }, 'rating_count'],
    ['coordinates given as numbers', { latitude: -23.5558, longitude: -46.6622 }, 'latitude'],
    ['a name that is a number', { name: 12 }, 'name'],
    ['an address that is false', { address_line: false }, 'address_line'],
    ['a chat id that is a number', { UID: 12 }, 'UID'],
    ['bookable products that are an object', { bookable_products: { id: 1 } }, 'bookable_products'],
    ['a bookable product that is not an object', { bookable_products: [301] }, 'bookable_products[0]'],
    [
      'a bookable product of the wrong shape',
      { bookable_products: [{ id: 'x' }] },
      'bookable_products[0].id',
    ],
  ])('%s fails the store', (_, json, path) => {
    expect(() => fromJson(json)).toThrow(expect.objectContaining({ name: 'JsonFormatError', path }));
  });

  // `read` never asks for these two keys, so a change in their form cannot break the store list.
  test('the keys that are not kept are not checked', () => {
    expect(() => fromJson({ products_count: '42', categories: 'none' })).not.toThrow();
  });
});

describe('storeModelFromJson', () => {
  test('one bad store fails the whole list, naming it', () => {
    // The first store is valid and is still not returned. Places count from 0, so the second store
    // is `reply[1]`.
    expect(() => storeModelFromJson('[{"id": 1}, {"id": 2, "latitude": 1.5}]')).toThrow(
      expect.objectContaining({ path: 'reply[1].latitude' }),
    );
  });

  test.each([
    ['an object', '{"id": 1}'],
    ['a list holding null', '[null]'],
    ['an HTML page', '<html></html>'],
  ])('a reply that is %s fails', (_, text) => {
    // The three texts fail at different points: the first parses but is no list, the second is a
    // list whose entry is no object, and the third is not JSON. Callers get the same error type
    // for each.
    expect(() => storeModelFromJson(text)).toThrow(JsonFormatError);
  });

  test('an empty list gives no stores', () => {
    expect(storeModelFromJson('[]')).toEqual([]);
  });
});

/*
 * Checks the decoding of one category record: a complete record is compared as a whole with one
 * built by hand, absent keys take their defaults, and a value of the wrong kind fails under the
 * name of its key.
 */
import { type Json, type JsonObject } from './json';
import { Category } from './category_model';

describe('Category', () => {
  test('a category of the settings document keeps its fields', () => {
    const category = Category.fromJson(
      JSON.parse(`{
        "id": 15,
        "name": "Fruits &amp; Vegetables",
        "slug": "fruits-vegetables",
        "description": "Fresh every morning",
        "parent": 9,
        "count": 42,
        "image": "https://shop.example/wp-content/uploads/fruits.jpg",
        "banner": "https://shop.example/wp-content/uploads/fruits-banner.jpg",
        "term_group": 0,
        "taxonomy": "product_cat"
      }`) as JsonObject,
    );
    // The name keeps its `&amp;` because decoding leaves HTML entities alone. `term_group` and
    // `taxonomy` are not read, so they neither fail nor appear.
    expect(category).toEqual(
      new Category(
        15,
        'Fruits &amp; Vegetables',
        'fruits-vegetables',
        'Fresh every morning',
        9,
        42,
        'https://shop.example/wp-content/uploads/fruits.jpg',
        'https://shop.example/wp-content/uploads/fruits-banner.jpg',
      ),
    );
  });

  test('an empty object gives a category with nothing set and no banner', () => {
    expect(Category.fromJson({})).toEqual(new Category(0, '', '', '', 0, 0, '', null));
  });

  test('a term without an image (false) and an empty banner give no image and no banner', () => {
    // Each key has its own mark for "none": false for the image, empty text for the banner. They
    // are not interchangeable, as a false banner fails in the table below.
    expect(Category.fromJson({ id: 3, image: false, banner: '' })).toMatchObject({ image: '', banner: null });
  });

  test.each<[string, string, Json]>([
    ['an image that is true', 'image', true],
    ['an id sent as text', 'id', '15'],
    ['an id with a fraction', 'id', 15.5],
    ['a parent sent as text', 'parent', '9'],
    ['a banner that is false', 'banner', false],
    ['a name that is a number', 'name', 2024],
  ])('%s fails', (_, key, value) => {
    expect(() => Category.fromJson({ [key]: value })).toThrow(
      expect.objectContaining({ name: 'JsonFormatError', path: key }),
    );
  });
});

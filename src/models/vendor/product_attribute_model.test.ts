/*
 * Checks that the shop's list of global attributes is read down to ids and names, and that a wrong
 * kind in a dropped field still refuses the list. The cases enter through
 * `productAttributeFromJson`, using the sample list or a copy whose first attribute is altered.
 */
import { type JsonObject, JsonFormatError } from '../json';
import { ProductAttribute, productAttributeFromJson } from './product_attribute_model';

// `GET /wp-json/wc/v3/products/attributes` in WooCommerce's own form.
const attributeList = `[
  { "id": 1, "name": "Color", "slug": "pa_color", "type": "select", "order_by": "menu_order", "has_archives": true,
    "_links": { "self": [{ "href": "https://shop.example/wp-json/wc/v3/products/attributes/1" }] } },
  { "id": 2, "name": "Size", "slug": "pa_size", "type": "select", "order_by": "name", "has_archives": false }
]`;

test('an attribute list keeps the id and the name of each attribute, in order', () => {
  // The ids must survive along with the names, since an id is what the path of an attribute's
  // terms is built from.
  const attributes = productAttributeFromJson(attributeList);

  expect(attributes).toEqual([new ProductAttribute(1, 'Color'), new ProductAttribute(2, 'Size')]);
  expect(Object.keys(attributes[0])).toEqual(['id', 'name']);
});

test.each<[string, JsonObject, string]>([
  ['an id given as text', { id: '1' }, 'reply[0].id'],
  ['a slug, though not kept, given as a number', { slug: 5 }, 'reply[0].slug'],
  ['an archive switch, though not kept, given as text', { has_archives: 'yes' }, 'reply[0].has_archives'],
])('%s fails the whole list', (_, changes, path) => {
  // Here the first entry is the changed one, hence `reply[0]` in the paths; the valid second entry
  // does not rescue the list.
  const [first, second] = JSON.parse(attributeList) as JsonObject[];

  expect(() => productAttributeFromJson(JSON.stringify([{ ...first, ...changes }, second]))).toThrow(
    expect.objectContaining({ name: 'JsonFormatError', path }),
  );
});

test('a reply that is not a list of objects is refused', () => {
  expect(() => productAttributeFromJson('{"code":"rest_forbidden","message":"No"}')).toThrow(JsonFormatError);
  // This is a proper JSON list, so it is the entry, a number instead of an object, that causes the
  // refusal.
  expect(() => productAttributeFromJson('[1]')).toThrow(JsonFormatError);
  expect(() => productAttributeFromJson('')).toThrow(JsonFormatError);
});

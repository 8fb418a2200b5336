/*
 * Checks that a REST term list is reduced to the names of its terms, while the fields that are
 * dropped must still have the right kind. Every case goes through `attributeTermsFromJson`, with
 * the sample list either as it stands or with one field of its second term changed.
 */
import { type JsonObject, JsonFormatError } from '../json';
import { AttributeTerms, attributeTermsFromJson } from './attribute_terms_model';

// `GET /wp-json/wc/v3/products/attributes/2/terms?per_page=100` in WooCommerce's own form.
const termList = `[
  { "id": 23, "name": "XXS", "slug": "xxs", "description": "", "menu_order": 1, "count": 1,
    "_links": { "self": [{ "href": "https://shop.example/wp-json/wc/v3/products/attributes/2/terms/23" }] } },
  { "id": 22, "name": "XS", "slug": "xs", "description": "", "menu_order": 2, "count": 0 }
]`;

test('a term list keeps the name of each term, in order', () => {
  const terms = attributeTermsFromJson(termList);

  expect(terms).toEqual([new AttributeTerms('XXS'), new AttributeTerms('XS')]);
  // `toEqual` passes over properties that are undefined, so the keys are listed as well to prove
  // that nothing else is kept.
  expect(Object.keys(terms[0])).toEqual(['name']);
});

test.each<[string, JsonObject, string]>([
  ['a name given as a number', { name: 23 }, 'reply[1].name'],
  ['an id, though not kept, given as text', { id: '22' }, 'reply[1].id'],
  ['a count, though not kept, given as text', { count: '0' }, 'reply[1].count'],
  ['a description, though not kept, given as a flag', { description: false }, 'reply[1].description'],
])('%s fails the whole list', (_, changes, path) => {
  // The first term stays valid, so each expected path begins with `reply[1]`, and one bad field
  // costs the good term too.
  const [first, second] = JSON.parse(termList) as JsonObject[];

  expect(() => attributeTermsFromJson(JSON.stringify([first, { ...second, ...changes }]))).toThrow(
    expect.objectContaining({ name: 'JsonFormatError', path }),
  );
});

test('a reply that is not a list of objects is refused', () => {
  expect(() => attributeTermsFromJson('{"code":"woocommerce_rest_taxonomy_invalid"}')).toThrow(
    JsonFormatError,
  );
  expect(() => attributeTermsFromJson('not json')).toThrow(JsonFormatError);
});

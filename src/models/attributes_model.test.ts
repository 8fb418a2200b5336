/*
 * Checks how the product-attributes reply becomes filter attributes and how terms are ticked on
 * them. The sample text goes through the decoder, and the results are compared with models built
 * by hand. Ticking returns copies, so the fetched attributes stay usable. Malformed replies must
 * throw, and the error's path has to name the spot that was refused.
 */
import { AttributesModel, Term, filterModelFromJson } from './attributes_model';
import { failure } from './json/testing';

// The product-attributes reply: attributes whose terms are WordPress term objects.
const attributesText = `[
  {
    "id": "pa_colour",
    "name": "Colour",
    "terms": [
      { "term_id": 21, "name": "Red", "slug": "red", "term_group": 0, "term_taxonomy_id": 21, "taxonomy": "pa_colour", "description": "", "parent": 0, "count": 4, "filter": "raw" },
      { "term_id": 22.0, "name": "Blue", "slug": "blue", "taxonomy": "pa_colour", "count": 2 }
    ]
  },
  { "name": "Size" }
]`;

describe('filter attributes', () => {
  test('are read in order, every term unticked', () => {
    const [colour, size] = filterModelFromJson(attributesText);
    // Keys such as slug and count are ignored, and 22.0 parses to the same number as 22.
    expect(colour).toEqual(
      new AttributesModel('pa_colour', 'Colour', [
        new Term(21, 'Red', 'pa_colour', false),
        new Term(22, 'Blue', 'pa_colour', false),
      ]),
    );
    // A missing id falls back to the text "0", and missing terms give an empty list.
    expect(size).toEqual(new AttributesModel('0', 'Size', []));
    expect(filterModelFromJson('[]')).toEqual([]);
  });

  test('ticking a term gives a new attribute and leaves the fetched one as it was', () => {
    const [colour] = filterModelFromJson(attributesText);
    const ticked = colour.withTermSelected(22, true);
    expect(ticked.selectedTerms.map((term) => term.termId)).toEqual([22]);
    // Identity, not equality: terms whose id does not match are passed on to the new attribute
    // uncopied.
    expect(ticked.terms[0]).toBe(colour.terms[0]);
    expect(colour.selectedTerms).toEqual([]);
    expect(ticked.withTermSelected(22, false).selectedTerms).toEqual([]);
  });

  test.each<[string, string, string]>([
    ['an attribute id given as a number', '[{"id": 3}]', 'reply[0].id'],
    [
      'a term id given as a text',
      '[{"id": "pa_size", "terms": [{"term_id": "21"}]}]',
      'reply[0].terms[0].term_id',
    ],
    ['a term that is not an object', '[{"id": "pa_size", "terms": [21]}]', 'reply[0].terms[0]'],
    ['an element that is not an object', '[{"id": "pa_size"}, null]', 'reply[1]'],
    ['a reply that is an object', '{"id": "pa_size"}', 'reply'],
    ['a reply that is not JSON', 'Error establishing a database connection', 'reply'],
  ])('fail whole for %s', (_, text, path) => {
    expect(failure(() => filterModelFromJson(text)).path).toBe(path);
  });
});

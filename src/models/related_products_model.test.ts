/*
 * Decodes literal JSON replies with `releatedProductsFromJson` and checks the three product lists
 * that come out or, for broken replies, the path carried by the error.
 */
import { RelatedProductsModel, releatedProductsFromJson } from './related_products_model';
import { failure } from './json/testing';

describe('related products', () => {
  test('hold three lists of full products', () => {
    const related = releatedProductsFromJson(`{
      "relatedProducts": [{ "id": 5, "name": "Cap", "price": 20.0, "images": [{ "id": 1, "src": "cap.jpg" }] }, { "id": 6 }],
      "upsellProducts": [{ "id": 7, "on_sale": true }],
      "crossProducts": null
    }`);
    // The second product carries only an id, so its name falls back to the empty text and its
    // price to 0.
    expect(related.relatedProducts.map((product) => [product.id, product.name, product.price])).toEqual([
      [5, 'Cap', 20],
      [6, '', 0],
    ]);
    expect(related.relatedProducts[0].images[0].src).toBe('cap.jpg');
    expect(related.upsellProducts[0]).toMatchObject({ id: 7, onSale: true, stockStatus: 'instock' });
    expect(related.crossProducts).toEqual([]);
  });

  test('an empty object gives three empty lists', () => {
    expect(releatedProductsFromJson('{}')).toEqual(new RelatedProductsModel([], [], []));
  });

  // A path starts at `reply`, then adds the list's key, the zero-based index and the field: a text
  // price in the second upsell product gives `reply.upsellProducts[1].price`.
  test.each<[string, string, string]>([
    [
      'a fault inside one product',
      '{"upsellProducts": [{"id": 1}, {"price": "9.90"}]}',
      'reply.upsellProducts[1].price',
    ],
    ['a list that is an object', '{"crossProducts": {"id": 1}}', 'reply.crossProducts'],
    ['a reply that is a list', '[]', 'reply'],
    ['a reply that is not JSON', '', 'reply'],
  ])('fail whole for %s', (_, text, path) => {
    expect(failure(() => releatedProductsFromJson(text)).path).toBe(path);
  });
});

/*
 * Checks that a Stripe source reply is reduced to its id, and that a reply or an id of the wrong
 * kind is refused with a `JsonFormatError`.
 */
import { type JsonObject, JsonFormatError } from '../json';
import { StripeSourceModel } from './stripe_source_model';

// A card source as Stripe's sources resource returns it.
const source = JSON.parse(`{
  "id": "src_1PqR8sLkJ2mN4bV6cX9zA0dE",
  "object": "source",
  "amount": null,
  "card": { "exp_month": 8, "exp_year": 2029, "last4": "4242", "country": "US", "brand": "Visa",
            "funding": "credit", "three_d_secure": "optional" },
  "client_secret": "srt_ndwlam_laanfl_Et5OcWoV4vF6tX9eR1vG7lJy",
  "created": 1712134526,
  "currency": null,
  "flow": "none",
  "livemode": false,
  "owner": { "address": { "city": null, "country": null, "line1": null, "postal_code": "42424", "state": null },
             "email": null, "name": "Jenny Rosen", "phone": null },
  "statement_descriptor": null,
  "status": "chargeable",
  "type": "card",
  "usage": "reusable"
}`) as JsonObject;

describe('StripeSourceModel', () => {
  test('a created source gives its id', () => {
    expect(StripeSourceModel.fromJson(source).id).toBe('src_1PqR8sLkJ2mN4bV6cX9zA0dE');
  });

  test('a reply without id gives "0"', () => {
    // The text "0" is the fallback given in `StripeSourceModel.read`, so code that looks for a
    // missing id has to compare with "0", not with the empty text.
    expect(StripeSourceModel.fromJson({ object: 'source', type: 'card' }).id).toBe('0');
  });

  // The fallback covers a missing id only: 42 is neither replaced nor turned into text. The list
  // fails although its one element is a valid source.
  test.each([
    ['a numeric id', { ...source, id: 42 }],
    ['a reply that is a list', [source]],
  ])('%s is not a source', (_, reply) => {
    expect(() => StripeSourceModel.fromJson(reply)).toThrow(JsonFormatError);
  });
});

/*
 * Checks both directions of the card payment record: the JSON body a request writes, and the
 * record read from the answer. Requests go through `cardRequest` and `toJson`; answers go through
 * `payMongoCardModelFromJson`, which decodes the text before the nested `read` methods take it
 * apart. The two forms are not mirror images, since an id is read but not written. `request` is
 * shared by the cases, which works because none of them changes it.
 */
import { type JsonObject, JsonFormatError } from '../json';
import {
  PayMongoCardModel,
  PyaMongAddress,
  PyaMongBilling,
  PyaMongDetails,
  payMongoCardModelFromJson,
} from './pay_mongo_card_model';

// PayMongo's answer to creating a card payment method: the card comes back masked.
const createdReply = `{
  "data": {
    "id": "pm_G3kLqV8nT2xYb5cWf9dHj4Rs",
    "type": "payment_method",
    "attributes": {
      "livemode": false,
      "type": "card",
      "billing": {
        "address": { "city": "Makati", "country": "PH", "line1": "6750 Ayala Avenue", "line2": null,
                     "postal_code": "1226", "state": "Metro Manila" },
        "email": "juan@example.com",
        "name": "Dela Cruz",
        "phone": "+639171234567"
      },
      "created_at": 1712134526,
      "details": { "exp_month": 12, "exp_year": 2030, "last4": "4345" },
      "metadata": null,
      "updated_at": 1712134526
    }
  }
}`;

/**
 * The phone is left empty on purpose of the body check: an empty text has to be written as '' and
 * not left out.
 */
const request = PayMongoCardModel.cardRequest(
  new PyaMongDetails('4343434343434345', 12, 2030, '123'),
  new PyaMongBilling(
    new PyaMongAddress('6750 Ayala Avenue', 'Makati', 'Metro Manila', 'PH', '1226'),
    'Dela Cruz',
    'juan@example.com',
    '',
  ),
);

/**
 * Puts the card details into an otherwise bare reply. The id, type and billing may be missing, so
 * a failure comes from the details alone.
 */
const withDetails = (details: JsonObject | null) => JSON.stringify({ data: { attributes: { details } } });

describe('PayMongoCardModel', () => {
  test('a card request writes the body in the processor order, without an id and with empty texts kept', () => {
    // Comparing texts instead of objects pins the order of the keys too, which `toEqual` would
    // ignore.
    expect(JSON.stringify(request.toJson())).toBe(
      JSON.stringify({
        data: {
          attributes: {
            type: 'card',
            details: { card_number: '4343434343434345', exp_month: 12, exp_year: 2030, cvc: '123' },
            billing: {
              address: {
                line1: '6750 Ayala Avenue',
                city: 'Makati',
                state: 'Metro Manila',
                country: 'PH',
                postal_code: '1226',
              },
              name: 'Dela Cruz',
              email: 'juan@example.com',
              phone: '',
            },
          },
        },
      }),
    );
    // `JSON.stringify` calls `toJSON` by itself, so this keeps that hook and `toJson` giving the
    // same body.
    expect(JSON.stringify(request)).toBe(JSON.stringify(request.toJson()));
  });

  test('the created payment method gives its id, and the masked card reads as empty texts', () => {
    const created = payMongoCardModelFromJson(createdReply);
    expect(created.data.id).toBe('pm_G3kLqV8nT2xYb5cWf9dHj4Rs');
    expect(created.data.attributes.type).toBe('card');
    // The reply has `last4` but neither `card_number` nor `cvc`; both read as '' and the last four
    // digits do not stand in for the number.
    expect(created.data.attributes.details).toEqual(new PyaMongDetails('', 12, 2030, ''));
    expect(created.data.attributes.billing.address.postal_code).toBe('1226');
  });

  test('a reply with billing null gives empty billing texts and an empty address', () => {
    // Each parse gives a fresh object, so setting `billing` to null does not reach the other
    // cases.
    const reply = JSON.parse(createdReply) as { data: { attributes: JsonObject } };
    reply.data.attributes.billing = null;
    expect(payMongoCardModelFromJson(JSON.stringify(reply)).data.attributes.billing).toEqual(
      new PyaMongBilling(new PyaMongAddress('', '', '', '', ''), '', '', ''),
    );
  });

  test('what a request writes reads back as the same record, but for its id', () => {
    // The round trip is exact here because `cardRequest` sets the id to '' and an unwritten id
    // reads as ''. A record read from a reply would lose its id on the same trip.
    expect(PayMongoCardModel.fromJson(request.toJson())).toEqual(request);
  });

  // Month and year are required whole numbers, so '12' and 2030.5 fail. The row with the numeric
  // id has a valid expiry, 1 and 2031, so the id alone makes it fail.
  test.each([
    ['details without exp_month', withDetails({ exp_year: 2030 })],
    ['details without exp_year', withDetails({ exp_month: 12 })],
    ['no details at all', withDetails(null)],
    ['an expiry month as text', withDetails({ exp_month: '12', exp_year: 2030 })],
    ['an expiry year with a fraction', withDetails({ exp_month: 12, exp_year: 2030.5 })],
    ['a numeric id', '{"data":{"id":7,"attributes":{"details":{"exp_month":1,"exp_year":2031}}}}'],
    ['an error reply that is a list', '[{"code":"parameter_invalid"}]'],
    ['text that is not JSON', '<html>Service Unavailable</html>'],
  ])('%s is not a payment method', (_, text) => {
    expect(() => payMongoCardModelFromJson(text)).toThrow(JsonFormatError);
  });
});

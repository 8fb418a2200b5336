/*
 * Checks how the delivery-slot replies become the dates and slots a checkout offers. Some tests
 * start from reply text, others from an object already decoded, which lets a single wrong value be
 * placed and its path compared. The kept data is small, an ordered list of dates or of label and
 * value pairs, yet a wrong kind in a checked but unkept part still refuses the reply. Missing
 * lists read as empty.
 */
import { type JsonObject, JsonFormatError } from '../json';
import { DeliveryDate, DeliveryTime, Slot, deliveryDateFromJson, deliveryTimeFromJson } from '.';

// A slots reply as the delivery-slot plugin sends it.
const slotsReply = `{
  "success": true,
  "reservation": false,
  "html": "<option value=\\"0900-1200\\">09:00 - 12:00</option>",
  "slots": [
    {
      "timefrom": { "time": "09:00", "stripped": "0900" },
      "timeto": { "time": "12:00", "stripped": "1200" },
      "cutoff": "",
      "lockout": 5,
      "shipping_methods": ["flat_rate:1", "local_pickup:2"],
      "fee": { "value": "2.5", "formatted": "$2.50" },
      "days": ["1", "2", "3"],
      "id": 1700000001,
      "time_id": "1700000001",
      "formatted": "09:00 - 12:00",
      "formatted_with_fee": "09:00 - 12:00 (+$2.50)",
      "value": "0900-1200",
      "slot_id": "20251224|0900-1200"
    },
    { "formatted": "14:00 - 18:00", "value": "1400-1800", "lockout": "", "id": "b" }
  ]
}`;

describe('DeliveryDate', () => {
  test('keeps the bookable dates in the shop order, whatever success says', () => {
    // The dates come through with `success` false, because the flag is checked for its kind and
    // not acted on.
    expect(
      deliveryDateFromJson('{"success": false, "bookable_dates": ["24/12/2025", "02/01/2026"]}'),
    ).toEqual(new DeliveryDate(['24/12/2025', '02/01/2026']));
  });

  test.each<[string, JsonObject]>([
    ['an empty object', {}],
    ['null dates', { success: true, bookable_dates: null }],
  ])('%s has no dates', (_, json) => {
    expect(DeliveryDate.fromJson(json).bookable_dates).toEqual([]);
  });

  test.each<[string, JsonObject, string]>([
    ['a date that is a number', { bookable_dates: ['24/12/2025', 20251225] }, 'bookable_dates[1]'],
    ['dates that are one text', { bookable_dates: '24/12/2025' }, 'bookable_dates'],
    ['a success that is text', { success: 'true', bookable_dates: [] }, 'success'],
  ])('%s fails the whole reply', (_, json, path) => {
    // The first date is fine and is still not returned: one bad entry refuses the list, and
    // `bookable_dates[1]` points at the second.
    expect(() => DeliveryDate.fromJson(json)).toThrow(
      expect.objectContaining({ name: 'JsonFormatError', path }),
    );
  });
});

describe('DeliveryTime', () => {
  test('a full reply keeps each slot label and value, in order', () => {
    // The two slots differ in kind for `lockout` (5 and '') and `id` (a number and 'b'). Both
    // pass, as `Slot.read` leaves those keys unread.
    expect(deliveryTimeFromJson(slotsReply)).toEqual(
      new DeliveryTime([new Slot('09:00 - 12:00', '0900-1200'), new Slot('14:00 - 18:00', '1400-1800')]),
    );
  });

  test.each<[string, JsonObject, Slot]>([
    ['only the two kept texts', { formatted: '09:00', value: '9' }, new Slot('09:00', '9')],
    ['neither kept text', { slot_id: 'x' }, new Slot('', '')],
    ['id and lockout of any kind', { id: [1], lockout: { n: 1 }, value: 'v' }, new Slot('', 'v')],
  ])('a slot holding %s', (_, json, slot) => {
    // A missing `formatted` or `value` gives '' and no error, so a slot without a label is still a
    // slot.
    expect(Slot.fromJson(json)).toEqual(slot);
  });

  test('an empty object has no slots', () => {
    expect(DeliveryTime.fromJson({}).slots).toEqual([]);
  });

  // Parts that are not kept are still checked, so that a reply of another shape is refused whole.
  test.each<[string, JsonObject, string]>([
    ['a cutoff that is a number', { slots: [{ cutoff: 30 }] }, 'slots[0].cutoff'],
    ['a start that is text', { slots: [{ timefrom: '09:00' }] }, 'slots[0].timefrom'],
    ['an end time that is a number', { slots: [{ timeto: { time: 12 } }] }, 'slots[0].timeto.time'],
    ['a fee that is a number', { slots: [{ fee: 2.5 }] }, 'slots[0].fee'],
    ['a fee amount that is a number', { slots: [{ fee: { value: 2.5 } }] }, 'slots[0].fee.value'],
    [
      'a shipping method that is a number',
      { slots: [{ shipping_methods: [1] }] },
      'slots[0].shipping_methods[0]',
    ],
    ['days that are one text', { slots: [{ days: '1,2' }] }, 'slots[0].days'],
    ['a value that is a number', { slots: [{ value: 900 }] }, 'slots[0].value'],
    ['a slot id that is a number', { slots: [{ slot_id: 7 }] }, 'slots[0].slot_id'],
    ['a slot that is not an object', { slots: [{}, 'morning'] }, 'slots[1]'],
    ['html that is false', { html: false }, 'html'],
    ['a reservation that is 0', { reservation: 0 }, 'reservation'],
  ])('%s fails the whole reply', (_, json, path) => {
    // The path grows with the nesting: `slots`, entry 0, `timeto`, then `time` gives
    // `slots[0].timeto.time`. In the row with `[{}, 'morning']` the empty slot is accepted and the
    // text after it is reported as `slots[1]`.
    expect(() => DeliveryTime.fromJson(json)).toThrow(
      expect.objectContaining({ name: 'JsonFormatError', path }),
    );
  });
});

test.each([
  ['not JSON', '<html>Bad gateway</html>'],
  ['a list', '[]'],
  ['null', 'null'],
])('a reply that is %s fails to decode', (_, text) => {
  // `null` is valid JSON, and a null list inside a reply reads as empty, but the reply itself must
  // be an object. Both decoders go through `decodeObject`, so the same rows hold for both.
  expect(() => deliveryDateFromJson(text)).toThrow(JsonFormatError);
  expect(() => deliveryTimeFromJson(text)).toThrow(JsonFormatError);
});

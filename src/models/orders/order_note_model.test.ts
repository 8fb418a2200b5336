/*
 * Checks how orderNoteFromJson turns the text of a notes reply into OrderNote objects. The sample
 * reply goes through decodeRecordList and OrderNote.read, which keeps just the date and the text
 * of a note. The other cases cover missing fields, a date with a zone, and input that must throw
 * instead of giving a partial list.
 */
import { JsonFormatError } from '../json';
import { orderNoteFromJson } from './order_note_model';

// `orders/<id>/notes` as the WooCommerce REST API (v3) answers it: `date_created` in the shop's
// time without a zone, `date_created_gmt` beside it.
const notesReply = `[
  {
    "id": 281,
    "author": "system",
    "date_created": "2025-03-21T16:46:41",
    "date_created_gmt": "2025-03-21T19:46:41",
    "note": "Order status changed from Pending payment to Processing.",
    "customer_note": false,
    "_links": { "up": [{ "href": "https://shop.example.com/wp-json/wc/v3/orders/727" }] }
  },
  {
    "id": 280,
    "author": "Ana Souza",
    "date_created": "2025-03-21T16:40:02",
    "date_created_gmt": "2025-03-21T19:40:02",
    "note": "Parcel handed to the courier.",
    "customer_note": true
  }
]`;

describe('orderNoteFromJson', () => {
  test('reads the notes in reply order, their dates as local time', () => {
    const notes = orderNoteFromJson(notesReply);

    expect(notes.map((note) => note.note)).toEqual([
      'Order status changed from Pending payment to Processing.',
      'Parcel handed to the courier.',
    ]);
    // Months count from 0 in the Date constructor, so 2 is March; the expected time is 16:46:41 on
    // the machine's own clock, not the 19:46:41 of date_created_gmt.
    expect(notes[0].dateCreated).toEqual(new Date(2025, 2, 21, 16, 46, 41));
  });

  test('a note without a date has none, and one without text an empty note', () => {
    expect(orderNoteFromJson('[{ "id": 3 }]')).toEqual([{ dateCreated: null, note: '' }]);
  });

  test('a date with a zone is that instant', () => {
    const [note] = orderNoteFromJson('[{ "date_created": "2025-03-21T19:46:41Z" }]');
    // Date.UTC fixes the instant, so the expectation holds in whatever time zone the tests run.
    expect(note.dateCreated).toEqual(new Date(Date.UTC(2025, 2, 21, 19, 46, 41)));
  });

  test.each([
    ['a date that does not parse', '[{ "date_created": "last Friday" }]'],
    ['a note that is a number', '[{ "note": 5 }]'],
    ['an object instead of a list', '{ "note": "x" }'],
  ])('%s fails the whole reply', (_case, text) => {
    expect(() => orderNoteFromJson(text)).toThrow(JsonFormatError);
  });
});

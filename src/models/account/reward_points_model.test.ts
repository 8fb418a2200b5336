/*
 * Checks the reading of a reward-points page and the joining of two pages. The page is an object
 * whose entries carry their points as text while the total is a number, and the tests hold both
 * kinds apart. Every field an entry keeps is required, whereas the list and the total may be
 * absent. Failures are matched by the path of the offending field, so a wrong field failing first
 * would be noticed.
 */
import { JsonFormatError } from '../json';
import { Item, rewardPointsFromJson } from './reward_points_model';

const historyPage = `{
  "items": [
    {
      "points": "25", "type": "order-placed", "date_display": "2 April 2025",
      "description": "Points earned for purchase", "order_id": "731", "date": "2025-04-02 09:05:00"
    },
    {
      "points": "-10", "type": "order-redeem", "date_display": "28 March 2025",
      "description": "Points redeemed towards a discount", "order_id": null, "date": "2025-03-28 18:00:00"
    }
  ],
  "points": 120,
  "points_value": "R$1,20"
}`;

/**
 * The smallest entry that reads: exactly the four required fields. The failure cases below spread
 * it and spoil one field each, so it must stay valid on its own.
 */
const entry = { points: '5', type: 'admin-adjustment', date_display: '1 March 2025', description: 'Welcome' };

describe('rewardPointsFromJson', () => {
  test('reads the history page and the points total', () => {
    const page = rewardPointsFromJson(historyPage);

    expect(page.points).toBe(120);
    expect(page.items).toEqual([
      new Item('25', 'order-placed', '2 April 2025', 'Points earned for purchase'),
      new Item('-10', 'order-redeem', '28 March 2025', 'Points redeemed towards a discount'),
    ]);
  });

  test('an empty object has no entries and no points', () => {
    // toEqual ignores the class, so a plain object can stand for the model here.
    expect(rewardPointsFromJson('{}')).toEqual({ items: [], points: 0 });
  });

  test('an entry without its order or date reads', () => {
    expect(rewardPointsFromJson(JSON.stringify({ items: [entry] })).items).toHaveLength(1);
  });

  // JSON.stringify drops a key whose value is undefined, so that case tests a missing field, while
  // null survives as a null in the text. Both must fail, since a required text accepts neither.
  test.each([
    ['a points total as text', '{ "points": "120" }', 'points'],
    [
      'an entry without its display date',
      JSON.stringify({ items: [{ ...entry, date_display: undefined }] }),
      'items[0].date_display',
    ],
    [
      'an entry whose description is null',
      JSON.stringify({ items: [{ ...entry, description: null }] }),
      'items[0].description',
    ],
    [
      'an entry whose points are a number',
      JSON.stringify({ items: [{ ...entry, points: 5 }] }),
      'items[0].points',
    ],
  ])('%s fails the whole page', (_case, text, path) => {
    expect(() => rewardPointsFromJson(text)).toThrow(expect.objectContaining({ path }));
  });

  test('a reply that is a list fails', () => {
    expect(() => rewardPointsFromJson('[]')).toThrow(JsonFormatError);
  });

  test("a later page's entries follow the first page's in a new record", () => {
    const first = rewardPointsFromJson(historyPage);
    const later = rewardPointsFromJson(JSON.stringify({ items: [entry], points: 118 }));

    // The later page reports 118 points, yet the joined record must keep the 120 of the page it
    // was called on.
    const both = first.withMoreItems(later.items);

    expect(both.items.map((item) => item.points)).toEqual(['25', '-10', '5']);
    expect(both.points).toBe(120);
    // The joined list is a new array, so the first page still has its own two entries.
    expect(first.items).toHaveLength(2);
  });
});

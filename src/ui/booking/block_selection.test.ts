import type { CartAddBooking } from '#/models/cart/cart_add';
import { Product } from '#/models/product_model';
import {
  bookingAdd,
  bookingBlock,
  chipLabel,
  initialPersons,
  initialSelection,
  personsAt,
  personsRange,
  type SelectorKind,
  slotTabs,
  switchTab,
} from './block_selection';

const at = (iso: string) => Date.parse(iso) / 1000;
const bookable = (booking: Record<string, unknown>) =>
  Product.fromJson({ id: 219, type: 'booking', booking } as never);

// The zones farthest ahead of and behind UTC on either side of midnight: a slot must keep its UTC date in both.
describe.each(['Pacific/Kiritimati', 'America/St_Johns'])('in %s', (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  test.each<[SelectorKind, string[], string[], string[]]>([
    // Just before and after midnight UTC: two days, whatever the device's zone.
    [
      'hour',
      ['2027-03-05T23:30:00Z', '2027-03-06T00:15:00Z'],
      ['05 Mar', '06 Mar'],
      ['11:30 PM', '12:15 AM'],
    ],
    // One day: one tab, every slot on it.
    ['hour', ['2027-03-05T09:00:00Z', '2027-03-05T14:00:00Z'], ['05 Mar'], ['9:00 AM', '2:00 PM']],
    // The same day and month of two years are two days, and the years show.
    [
      'hour',
      ['2027-03-05T09:00:00Z', '2028-03-05T09:00:00Z'],
      ['05 Mar 2027', '05 Mar 2028'],
      ['9:00 AM', '9:00 AM'],
    ],
    // Across New Year: two months of two years.
    [
      'day',
      ['2026-12-31T00:00:00Z', '2027-01-01T00:00:00Z'],
      ['Dec 2026', 'Jan 2027'],
      ['31 Dec 2026', '01 Jan 2027'],
    ],
    // Out of order: tabs in order of first appearance; a later slot of an earlier month adds no tab.
    [
      'day',
      ['2027-04-02T00:00:00Z', '2027-03-30T00:00:00Z', '2027-04-20T00:00:00Z'],
      ['Apr 2027', 'Mar 2027'],
      ['02 Apr 2027', '30 Mar 2027', '20 Apr 2027'],
    ],
  ])('%s slots %j make the tabs %j and the chips %j', (kind, isoSlots, tabs, chips) => {
    const slots = isoSlots.map(at);
    expect(slotTabs(kind, slots).map((tab) => tab.label)).toEqual(tabs);
    expect(slots.map((slot) => chipLabel(kind, slot))).toEqual(chips);
  });

  test.each<[SelectorKind, string, CartAddBooking]>([
    [
      'hour',
      '2027-03-05T23:30:00Z',
      { year: 2027, month: 3, day: 5, time: { hour: 23, minute: 30 }, persons: 3 },
    ],
    ['day', '2027-01-01T00:00:00Z', { year: 2027, month: 1, day: 1, persons: 3 }],
  ])('the %s booking of %s is sent by its UTC date', (kind, iso, booking) => {
    const product = bookable({ has_persons: true, min_persons: 1, max_persons: 8 });
    expect(bookingAdd(kind, product, at(iso), 3)).toEqual({ productId: 219, booking });
  });
});

test('a booking without persons sends none, and the add-on answers go with it', () => {
  const product = bookable({ has_persons: false });
  const add = bookingAdd('day', product, at('2027-06-02T00:00:00Z'), 1, {
    'addon-note': 'window seat',
    product_id: '7',
  });
  expect(add).toEqual({
    productId: 219,
    booking: { year: 2027, month: 6, day: 2 },
    addons: { 'addon-note': 'window seat', product_id: '7' },
  });
  expect(bookingAdd('day', product, at('2027-06-02T00:00:00Z'), 1, {}).addons).toEqual({});
});

describe('selection', () => {
  const slots = [
    '2027-03-05T09:00:00Z',
    '2027-03-06T09:00:00Z',
    '2027-03-06T11:00:00Z',
    '2027-03-05T07:00:00Z',
  ].map(at);
  const tabs = slotTabs('hour', slots);

  test('a selector opens on the first tab with the list’s first slot, even where a later one is earlier', () => {
    expect(tabs.map((tab) => tab.slots)).toEqual([
      [slots[0], slots[3]],
      [slots[1], slots[2]],
    ]);
    expect(initialSelection(tabs)).toEqual({ tab: 0, selected: slots[0] });
  });

  test('a tab switch selects its first slot', () => {
    expect(switchTab(tabs, 1)).toEqual({ tab: 1, selected: slots[1] });
    expect(switchTab(tabs, 0)).toEqual({ tab: 0, selected: slots[0] });
  });

  test('no slots: no tab, nothing chosen, and Continue is blocked', () => {
    const none = slotTabs('day', []);
    expect(none).toEqual([]);
    expect(initialSelection(none)).toEqual({ tab: 0, selected: null });
    expect(bookingBlock(null, { kind: 'none' })).toBe('noSlots');
  });
});

describe('persons', () => {
  test.each<[Record<string, unknown>, ReturnType<typeof personsRange>, number]>([
    [{ has_persons: false, min_persons: 2, max_persons: 6 }, { kind: 'none' }, 1],
    [{ has_persons: true, min_persons: 2, max_persons: 6 }, { kind: 'range', min: 2, max: 6 }, 2],
    [{ has_persons: true, min_persons: 0, max_persons: 6 }, { kind: 'range', min: 1, max: 6 }, 1],
    [{ has_persons: true, min_persons: 4, max_persons: 4 }, { kind: 'fixed', count: 4 }, 4],
    [{ has_persons: true, min_persons: 5, max_persons: 3 }, { kind: 'impossible' }, 1],
    [{ has_persons: true, min_persons: 1, max_persons: 0 }, { kind: 'impossible' }, 1],
  ])('a booking of %j offers %j, starting at %d', (booking, range, start) => {
    const read = personsRange(bookable(booking).booking);
    expect(read).toEqual(range);
    expect(initialPersons(read)).toBe(start);
  });

  test.each<[number, number]>([
    [2, 2],
    [2.9, 2],
    [3.5, 3],
    [4, 4],
    [7, 4],
    [0, 2],
    [Number.NaN, 2],
  ])('a slider at %d stands for %d persons of 2 to 4', (value, count) => {
    const range = personsRange(bookable({ has_persons: true, min_persons: 2, max_persons: 4 }).booking);
    expect(personsAt(range, value)).toBe(count);
  });

  test('an impossible range blocks the booking with its own reason', () => {
    expect(bookingBlock(at('2027-03-05T09:00:00Z'), { kind: 'impossible' })).toBe('noPersons');
    expect(bookingBlock(at('2027-03-05T09:00:00Z'), { kind: 'range', min: 1, max: 2 })).toBeNull();
  });
});

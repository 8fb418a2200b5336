/**
 * The rules of the slot selectors: how a bookable product's slots fall into tabs, which slot is
 * chosen, how many persons may come, and the booking the cart is sent. Pure; the selector
 * screens draw the result.
 *
 * A slot is a start time in Unix seconds. It is grouped, labelled and sent by its UTC date and
 * time, never in the device's time zone, so that a tab, a chip and the booked date always agree
 * with the shop.
 */
import type { CartAdd, CartAddBooking } from '#/models/cart/cart_add';
import type { Booking, Product } from '#/models/product_model';

/** Which selector a slot list is shown in: days under month tabs, or times under day tabs. */
export type SelectorKind = 'day' | 'hour';

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The UTC date and time of a slot, as numbers. */
export interface SlotTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

export function slotTime(slot: number): SlotTime {
  const date = new Date(slot * 1000);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
  };
}

/** Zero-padded ASCII digits, whatever the device's number system. */
const digits = (value: number, width: number) => String(Math.trunc(value)).padStart(width, '0');

/** "05 Mar 2027": the chip of the day selector. */
export function dayLabel(slot: number): string {
  const time = slotTime(slot);
  return `${digits(time.day, 2)} ${monthNames[time.month - 1]} ${digits(time.year, 4)}`;
}

/** "9:00 AM": the chip of the hour selector, in the 12-hour clock of the default locale. */
export function timeLabel(slot: number): string {
  const time = slotTime(slot);
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour}:${digits(time.minute, 2)} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

/** The chip of a slot in the selector of that kind. */
export function chipLabel(kind: SelectorKind, slot: number): string {
  return kind === 'day' ? dayLabel(slot) : timeLabel(slot);
}

/** One tab of a selector: the slots that share its key, in the shop's order. */
export interface SlotTab {
  /** "2027-03" for a month, "2027-03-05" for a day. */
  readonly key: string;
  readonly label: string;
  readonly slots: readonly number[];
}

function tabKey(kind: SelectorKind, slot: number): string {
  const time = slotTime(slot);
  const month = `${digits(time.year, 4)}-${digits(time.month, 2)}`;
  return kind === 'day' ? month : `${month}-${digits(time.day, 2)}`;
}

/**
 * The tabs of a slot list, in the order their first slots stand in it; nothing is sorted. The day
 * selector's tabs are months ("Mar 2027"); the hour selector's are days ("05 Mar"), each day of its
 * own year, with the year shown only where the slots span more than one.
 */
export function slotTabs(kind: SelectorKind, slots: readonly number[]): SlotTab[] {
  const groups = new Map<string, number[]>();
  for (const slot of slots) {
    const key = tabKey(kind, slot);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [slot]);
    else group.push(slot);
  }
  const years = new Set(slots.map((slot) => slotTime(slot).year));
  return [...groups].map(([key, group]) => {
    const time = slotTime(group[0]);
    const month = monthNames[time.month - 1];
    let label: string;
    if (kind === 'day') label = `${month} ${digits(time.year, 4)}`;
    else label = years.size > 1 ? dayLabel(group[0]) : `${digits(time.day, 2)} ${month}`;
    return { key, label, slots: group };
  });
}

/** Where a selector stands: the tab shown and the slot Continue books (none without slots). */
export interface SelectorState {
  readonly tab: number;
  readonly selected: number | null;
}

/** A selector opens on its first tab with the first slot of the list chosen. */
export function initialSelection(tabs: readonly SlotTab[]): SelectorState {
  return { tab: 0, selected: tabs[0]?.slots[0] ?? null };
}

/**
 * A tab switch shows that tab and chooses its first slot, so that the slot Continue books is
 * always one the customer can see chosen.
 */
export function switchTab(tabs: readonly SlotTab[], tab: number): SelectorState {
  const shown = tabs[tab];
  if (shown === undefined) return initialSelection(tabs);
  return { tab, selected: shown.slots[0] ?? null };
}

/** What the persons control offers. */
export type PersonsRange =
  /** The booking takes no persons: no control and no persons field. */
  | { readonly kind: 'none' }
  /** One count only: shown, sent, not changed. */
  | { readonly kind: 'fixed'; readonly count: number }
  | { readonly kind: 'range'; readonly min: number; readonly max: number }
  /** The shop's range is empty: the product cannot be booked. */
  | { readonly kind: 'impossible' };

export function personsRange(booking: Booking): PersonsRange {
  if (!booking.hasPersons) return { kind: 'none' };
  const { minPersons: min, maxPersons: max } = booking;
  if (max < 1 || max < min) return { kind: 'impossible' };
  const least = Math.max(1, min);
  return least === max ? { kind: 'fixed', count: max } : { kind: 'range', min: least, max };
}

/** The count a selector starts with: the least the booking takes. */
export function initialPersons(range: PersonsRange): number {
  switch (range.kind) {
    case 'fixed':
      return range.count;
    case 'range':
      return range.min;
    default:
      return 1;
  }
}

/**
 * The count a slider position stands for: its whole persons (truncated toward zero), kept within
 * the range, whatever the slider reports between its stops.
 */
export function personsAt(range: PersonsRange, value: number): number {
  if (range.kind !== 'range') return initialPersons(range);
  if (!Number.isFinite(value)) return range.min;
  return Math.min(range.max, Math.max(range.min, Math.trunc(value)));
}

/** Why a selector cannot book, or null when Continue may run. */
export type BookingBlock = 'noSlots' | 'noPersons' | null;

export function bookingBlock(selected: number | null, range: PersonsRange): BookingBlock {
  if (selected === null) return 'noSlots';
  if (range.kind === 'impossible') return 'noPersons';
  return null;
}

/** What the selector says in place of Continue's use. */
export const bookingBlockText: Readonly<Record<Exclude<BookingBlock, null>, string>> = {
  noSlots: 'No slots are available for this booking.',
  noPersons: 'This product cannot be booked.',
};

/**
 * The add of a booking: the slot's UTC date, its UTC time in the hour selector, the persons where
 * the booking takes them, and the add-on answers.
 */
export function bookingAdd(
  kind: SelectorKind,
  product: Product,
  slot: number,
  persons: number,
  addonForm?: Readonly<Record<string, string>> | null,
): CartAdd {
  const time = slotTime(slot);
  const booking: CartAddBooking = {
    year: time.year,
    month: time.month,
    day: time.day,
    ...(kind === 'hour' && { time: { hour: time.hour, minute: time.minute } }),
    ...(product.booking.hasPersons && { persons }),
  };
  return { productId: product.id, booking, ...(addonForm && { addons: addonForm }) };
}

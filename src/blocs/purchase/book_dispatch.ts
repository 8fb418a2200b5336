/**
 * Where a booking starts for a product: its add-ons first, then the slot selector its booking
 * unit asks for. The service cards and pages and the product page's add buttons share it, and open
 * the booking screens by name.
 */
import { DurationUnit, type Product } from '#/models/product_model';

/** The selector screen of a booking unit. */
export type SlotSelectorName = 'DayBlockSelector' | 'HourBlockSelector';

/** Days for a day; times for an hour and for a minute, which has no selector of its own; none without a unit. */
export function slotSelectorFor(unit: DurationUnit | null): SlotSelectorName | null {
  switch (unit) {
    case DurationUnit.DAY:
      return 'DayBlockSelector';
    case DurationUnit.HOUR:
    case DurationUnit.MINUTE:
      return 'HourBlockSelector';
    default:
      return null;
  }
}

export type BookStep =
  /** The add-on page, which goes on to the selector (or the cart) itself. */
  | { readonly kind: 'addons' }
  | { readonly kind: 'slots'; readonly screen: SlotSelectorName }
  /** A booking without a unit the app knows: it says so instead of opening anything. */
  | { readonly kind: 'unbookable' }
  /** Anything else goes into the cart as it is, one unit. */
  | { readonly kind: 'add' };

export function bookStep(product: Product): BookStep {
  if (product.addons.length > 0) return { kind: 'addons' };
  if (product.type !== 'booking') return { kind: 'add' };
  const screen = slotSelectorFor(product.booking.durationUnit);
  return screen === null ? { kind: 'unbookable' } : { kind: 'slots', screen };
}

/** What a book button says for a booking it cannot open. */
export const unbookableText = 'This product cannot be booked.';

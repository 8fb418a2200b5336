import {
  DeliveryDate,
  type DeliveryTime,
  deliveryDateFromJson,
  deliveryTimeFromJson,
} from '#/models/delivery';
import { fetchDeliveryDates, fetchDeliverySlots } from '#/resources/requests/checkout';
import type { StateContext } from './context';
import { reportFailure, runUnawaited } from './failures';

/**
 * The checkout's delivery choice: the bookable dates, each date's slots, the date and slot chosen,
 * and the dates whose slots could not be loaded (the screen offers `retryDeliverySlot` there).
 */
export class DeliverySlots {
  deliveryDate: DeliveryDate = new DeliveryDate([]);
  deliverySlots = new Map<string, DeliveryTime>();
  slotDateYmd: string | null = null;
  slotDateText: string | null = null;
  slotTime: string | null = null;

  private readonly failedDates = new Set<string>();
  private slotTicket = 0;
  /** The latest slot request of each date: an older reply for the same date must not undo it. */
  private readonly dateTickets = new Map<string, number>();

  /** `nonce` gives the settings document's nonce of the slot requests. */
  constructor(
    private readonly context: StateContext,
    private readonly nonce: () => string,
  ) {}

  /** The bookable delivery dates; the first one is chosen and its slots fetched. */
  async getDeliveryDate(): Promise<void> {
    const reply = await fetchDeliveryDates(this.context.apiProvider);
    if (reply.statusCode !== 200) throw new Error('Failed to load delivery slot');
    this.deliveryDate = deliveryDateFromJson(reply.body);
    this.context.notify();
    const first = this.deliveryDate.bookable_dates[0];
    if (first === undefined) return;
    this.slotDateText = first;
    const parts = first.split('/');
    if (parts.length !== 3) return;
    const [day, month, year] = parts;
    const ymd = `${year}${month}${day}`;
    if (ymd !== this.slotDateYmd) this.slotTime = null;
    this.slotDateYmd = ymd;
    runUnawaited(this.getDeliverySlot(this.slotDateYmd), 'The delivery slot request');
  }

  /**
   * The slots of a date (year, month and day digits); the first becomes the chosen slot. A load
   * that fails (another status than 200, a body that is not the slots, no connection) marks the
   * date's slots failed instead of failing, since nobody waits for it: the screen shows the mark.
   */
  async getDeliverySlot(date: string): Promise<void> {
    const ticket = ++this.slotTicket;
    this.dateTickets.set(date, ticket);
    this.failedDates.delete(date);
    let slots: DeliveryTime | null = null;
    try {
      const reply = await fetchDeliverySlots(this.context.apiProvider, this.nonce(), date);
      if (reply.statusCode !== 200) throw new Error('Failed to load delivery slot');
      slots = deliveryTimeFromJson(reply.body);
    } catch (error) {
      reportFailure('The delivery slot request', error);
    }
    if (this.dateTickets.get(date) === ticket) {
      if (slots === null) {
        this.deliverySlots.delete(date);
        this.failedDates.add(date);
      } else {
        this.deliverySlots.set(date, slots);
      }
    }
    // Only the date asked for last is the chosen one; a slot of another date must not ride with it.
    if (ticket === this.slotTicket) this.slotTime = slots?.slots[0]?.value ?? null;
    this.context.notify();
  }

  /** Whether the last load of a date's slots failed (until it is asked for again). */
  slotsFailed(date: string | null): boolean {
    return date !== null && this.failedDates.has(date);
  }

  /** Asks again for the slots of the chosen date. */
  retryDeliverySlot(): void {
    const date = this.slotDateYmd;
    if (date === null) return;
    runUnawaited(this.getDeliverySlot(date), 'The delivery slot request');
    this.context.notify();
  }

  setDate(ymd: string, text: string): void {
    // The slot chosen for another date does not fit this one: none is chosen until its slots come.
    if (ymd !== this.slotDateYmd) this.slotTime = null;
    this.slotDateText = text;
    this.slotDateYmd = ymd;
    runUnawaited(this.getDeliverySlot(ymd), 'The delivery slot request');
    this.context.notify();
  }

  setDeliveryTime(value: string): void {
    this.slotTime = value;
    this.context.notify();
  }
}

import {
  DeliveryDate,
  type DeliveryTime,
  deliveryDateFromJson,
  deliveryTimeFromJson,
} from '#/models/delivery';
import { fetchDeliveryDates, fetchDeliverySlots } from '#/resources/requests/checkout';
import type { StateContext } from './context';
import { runUnawaited } from './failures';

/** The checkout's delivery choice: the bookable dates, each date's slots, the date and slot chosen. */
export class DeliverySlots {
  deliveryDate: DeliveryDate = new DeliveryDate([]);
  deliverySlots = new Map<string, DeliveryTime>();
  slotDateYmd: string | null = null;
  slotDateText: string | null = null;
  slotTime: string | null = null;

  private slotTicket = 0;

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
    this.slotDateYmd = `${year}${month}${day}`;
    runUnawaited(this.getDeliverySlot(this.slotDateYmd), 'The delivery slot request');
  }

  /** The slots of a date (year, month and day digits); the first becomes the chosen slot. */
  async getDeliverySlot(date: string): Promise<void> {
    const ticket = ++this.slotTicket;
    const reply = await fetchDeliverySlots(this.context.apiProvider, this.nonce(), date);
    if (reply.statusCode !== 200) throw new Error('Failed to load delivery slot');
    const slots = deliveryTimeFromJson(reply.body);
    this.deliverySlots.set(date, slots);
    // Only the date asked for last is the chosen one; a slot of another date must not ride with it.
    if (ticket === this.slotTicket) this.slotTime = slots.slots.length > 0 ? slots.slots[0].value : null;
    this.context.notify();
  }

  setDate(ymd: string, text: string): void {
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

import type { FastifyPluginAsync } from 'fastify';
import type { Params } from '../body';
import { safeEqual } from '../sessions';
import { textParam } from './catalogue';
import { wcPrice } from './money';
import { deliveryNonceOf } from './settings';

/** How many days ahead a delivery can be booked, from tomorrow by the shop's clock. */
const BOOKABLE_DAYS = 7;
const DAY = 86_400_000;

interface SlotSetup {
  /** "0900" */
  from: string;
  to: string;
  /** Cents added to the order. */
  fee: number;
  /** Days of the week, 0 for Sunday, as the plugin stores them. */
  days: number[];
  lockout: number;
}

/** The shop's delivery slots; Sunday has the morning only. */
const SLOTS: readonly SlotSetup[] = [
  { from: '0900', to: '1200', fee: 0, days: [0, 1, 2, 3, 4, 5, 6], lockout: 10 },
  { from: '1200', to: '1500', fee: 250, days: [1, 2, 3, 4, 5, 6], lockout: 10 },
  { from: '1500', to: '1800', fee: 0, days: [1, 2, 3, 4, 5, 6], lockout: 8 },
  { from: '1800', to: '2100', fee: 400, days: [1, 2, 3, 4, 5], lockout: 5 },
];

const two = (n: number) => String(n).padStart(2, '0');
const clock = (hhmm: string) => `${hhmm.slice(0, 2)}:${hhmm.slice(2)}`;

/** The bookable days: tomorrow and the six after it (UTC, the shop's clock), as day numbers. */
function bookableDays(now: number): number[] {
  const today = Math.floor(now / DAY);
  return Array.from({ length: BOOKABLE_DAYS }, (_, i) => today + 1 + i);
}

/** The day a "yyyymmdd" text names, when it is a real date. */
function dayOf(ymd: string): number | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(ymd);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const millis = Date.UTC(year, month - 1, day);
  const date = new Date(millis);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return undefined;
  }
  return millis / DAY;
}

function slotReply(setup: SlotSetup, ymd: string) {
  const formatted = `${clock(setup.from)} - ${clock(setup.to)}`;
  const value = `${setup.from}-${setup.to}`;
  const fee = setup.fee > 0 ? wcPrice(setup.fee) : '';
  return {
    timefrom: { time: clock(setup.from), stripped: setup.from },
    timeto: { time: clock(setup.to), stripped: setup.to },
    cutoff: '',
    lockout: setup.lockout,
    shipping_methods: ['any'],
    fee: { value: String(setup.fee / 100), formatted: fee },
    days: setup.days.map(String),
    id: Number(`${ymd}${setup.from}`),
    time_id: `${setup.from}${setup.to}`,
    formatted,
    formatted_with_fee: setup.fee > 0 ? `${formatted} (+${fee})` : formatted,
    value,
    slot_id: `${ymd}|${value}`,
  };
}

/** A delivery the customer chose at checkout, as the order keeps it. */
export interface ChosenDelivery {
  /** "dd/mm/yyyy", as the bookable dates are written. */
  date: string;
  /** "yyyymmdd" */
  ymd: string;
  /** "09:00 - 12:00" */
  timeslot: string;
  /** The slot's start, in seconds (UTC, the shop's clock). */
  timestamp: number;
}

/**
 * The delivery date and slot posted with the checkout (`jckwds-delivery-date-ymd` and
 * `jckwds-delivery-time`): none when the checkout chose none, `invalid` when the day cannot be
 * booked or has no such slot (a day that has passed since it was offered, a slot of another day).
 */
export function chosenDelivery(now: number, params: Params): ChosenDelivery | 'invalid' | undefined {
  const ymd = textParam(params, 'jckwds-delivery-date-ymd').trim();
  const time = textParam(params, 'jckwds-delivery-time').trim();
  if (ymd === '' && time === '') return undefined;
  const day = dayOf(ymd);
  if (day === undefined || !bookableDays(now).includes(day)) return 'invalid';
  const weekday = new Date(day * DAY).getUTCDay();
  const setup = SLOTS.find((slot) => `${slot.from}-${slot.to}` === time && slot.days.includes(weekday));
  if (setup === undefined) return 'invalid';
  const date = new Date(day * DAY);
  const hours = Number(setup.from.slice(0, 2));
  const minutes = Number(setup.from.slice(2));
  return {
    date: `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`,
    ymd,
    timeslot: `${clock(setup.from)} - ${clock(setup.to)}`,
    timestamp: day * 86_400 + hours * 3600 + minutes * 60,
  };
}

/**
 * The delivery-slot plugin's two questions of the checkout: which days can be booked, and which
 * slots a day has. The slot request carries the plugin's nonce, which this shop was set up with
 * (shop.json's `deliveryNonce`, also in the settings document's `nonce.jckwds`).
 */
export const deliverySlotRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;

  app.registerAction('iconic_wds_get_upcoming_bookable_dates', () => ({
    success: true,
    bookable_dates: bookableDays(shop.now()).map((day) => {
      const date = new Date(day * DAY);
      return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
    }),
  }));

  app.registerAction('iconic_wds_get_slots_on_date', ({ params, reply }) => {
    // check_ajax_referer() answers a wrong nonce with a bare "-1"; a shop without one takes none.
    const nonce = deliveryNonceOf(shop);
    if (nonce === '' || !safeEqual(textParam(params, 'nonce'), nonce)) {
      return reply.code(403).type('text/html; charset=UTF-8').send('-1');
    }
    const ymd = textParam(params, 'date');
    const day = dayOf(ymd);
    const slots =
      day !== undefined && bookableDays(shop.now()).includes(day)
        ? SLOTS.filter((setup) => setup.days.includes(new Date(day * DAY).getUTCDay()))
        : [];
    const replies = slots.map((setup) => slotReply(setup, ymd));
    return {
      success: replies.length > 0,
      reservation: false,
      html: replies.map((slot) => `<option value="${slot.value}">${slot.formatted}</option>`).join(''),
      slots: replies,
    };
  });
};

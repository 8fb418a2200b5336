/*
 * Checks which delivery days and slots the shop offers, with the clock under the test's control.
 * Replies are parsed with the app's own delivery models as well as read raw, so the format the app
 * relies on is covered too. The slot requests carry the nonce from shop.json, the same one the
 * shop compares against.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { deliveryDateFromJson, deliveryTimeFromJson } from '../../src/models/delivery';
import { buildDemoShop } from '../server';
import { Shopper } from './shopper';

const { deliveryNonce } = JSON.parse(readFileSync(path.join(__dirname, '..', 'data', 'shop.json'), 'utf8'));

let app: FastifyInstance;
/**
 * The shop reads this through a closure at request time, so a test can set it after the app is
 * built, as long as it does so before its first request.
 */
let now = 0;
beforeEach(async () => {
  app = await buildDemoShop({ now: () => now });
});
afterEach(() => app.close());

const dates = async () => {
  const response = await new Shopper(app).post('', { action: 'iconic_wds_get_upcoming_bookable_dates' });
  expect(response.statusCode).toBe(200);
  return deliveryDateFromJson(response.body).bookable_dates;
};
const slots = (date: string, nonce = deliveryNonce) =>
  new Shopper(app).post('', { action: 'iconic_wds_get_slots_on_date', nonce, date });

// Days are counted by flooring the time to a whole UTC day, so at 23:59 on 31 May the first
// bookable day, 1 June, is a minute away.
test.each([
  // A Sunday noon, and the last minute of a Saturday: the shop's clock is UTC, not the visitor's.
  ['Sunday 1 June 2025, noon', Date.UTC(2025, 5, 1, 12), '02/06/2025', '08/06/2025'],
  ['Saturday 31 May 2025, 23:59', Date.UTC(2025, 4, 31, 23, 59), '01/06/2025', '07/06/2025'],
  ['New Year’s Eve', Date.UTC(2025, 11, 31, 18), '01/01/2026', '07/01/2026'],
])('on %s the next seven days can be booked', async (_, at, first, last) => {
  now = at;
  const booked = await dates();
  expect(booked).toHaveLength(7);
  expect([booked[0], booked[6]]).toEqual([first, last]);
});

test('a bookable day has its slots, Sunday the morning only', async () => {
  now = Date.UTC(2025, 5, 1, 12);
  const monday = await slots('20250602');
  expect(monday.statusCode).toBe(200);
  expect(deliveryTimeFromJson(monday.body).slots.map((slot) => [slot.formatted, slot.value])).toEqual([
    ['09:00 - 12:00', '0900-1200'],
    ['12:00 - 15:00', '1200-1500'],
    ['15:00 - 18:00', '1500-1800'],
    ['18:00 - 21:00', '1800-2100'],
  ]);
  expect(monday.json()).toMatchObject({
    success: true,
    reservation: false,
    html: expect.stringContaining('<option'),
  });
  expect(deliveryTimeFromJson((await slots('20250608')).body).slots.map((slot) => slot.value)).toEqual([
    '0900-1200',
  ]);
});

// With today at 1 June the window runs from 2 to 8 June, so both 1 and 9 June fall outside. 31
// June rolls over to 1 July inside Date.UTC and is rejected because the month no longer matches.
test.each([
  ['today', '20250601'],
  ['the day after the last', '20250609'],
  ['a day that does not exist', '20250631'],
  ['a date in another form', '02/06/2025'],
  ['no date', ''],
])('%s has no slots', async (_, date) => {
  now = Date.UTC(2025, 5, 1, 12);
  const response = await slots(date);
  expect(response.statusCode).toBe(200);
  expect(response.json()).toMatchObject({ success: false, slots: [] });
  expect(deliveryTimeFromJson(response.body).slots).toEqual([]);
});

// The nonce is compared before the date is looked at, so a bookable Monday is still refused, with
// a bare "-1" and not JSON.
test.each([
  ['another nonce', '0123456789'],
  ['no nonce', ''],
])('a slot request with %s is refused', async (_, nonce) => {
  now = Date.UTC(2025, 5, 1, 12);
  const response = await slots('20250602', nonce);
  expect([response.statusCode, response.body]).toEqual([403, '-1']);
});

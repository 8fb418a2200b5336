/*
 * Follows bookings from the slots a product offers, through cart and checkout, to the customer's
 * list of bookings. The helpers mirror that path: slotsOf reads the offer, slotForm turns a slot
 * into form fields, placeOrder checks out and bookingsPage reads the result. Later tests cover the
 * products of the booking shop, which a demo_variant cookie selects. An order takes its slot off
 * the offer, so each test starts with a new shop.
 */
import type { FastifyInstance } from 'fastify';
import { buildDemoShop } from '../server';
import { TEST_NOW, Visitor } from './testing';

const SITE = 'https://shop.example';
let app: FastifyInstance;
let shopper: Visitor;

// The clock stands still at TEST_NOW, so the offered slots, and the dates written out in the
// expectations, are the same on each run.
beforeEach(async () => {
  app = await buildDemoShop({ siteUrl: SITE, now: () => TEST_NOW });
  shopper = new Visitor(app);
});
afterEach(() => app.close());

/**
 * The demo accounts used here have their login name plus "-demo" as password, so "ana" signs in
 * with "ana-demo".
 */
const signIn = (username: string, visitor = shopper) =>
  visitor.post('quorvane-login', { username, password: `${username}-demo` });
const slotsOf = async (productId: number, visitor = shopper): Promise<number[]> =>
  (await visitor.post('quorvane-product', { product_id: String(productId) })).json().booking.slots;
/**
 * Without a page number no parameter is sent at all, which tests that the list starts at its first
 * page by default.
 */
const bookingsPage = async (page?: number, visitor = shopper) =>
  (await visitor.post('quorvane-user_booking', page === undefined ? {} : { page: String(page) })).json();

/** The booking form of a slot, by its UTC date and time. */
function slotForm(productId: number, slot: number, persons?: number): Record<string, string> {
  // Slots are in Unix seconds while Date takes milliseconds. The UTC getters keep the form
  // independent of the machine's time zone, and getUTCMonth counts from 0. Slot 1748854800 becomes
  // year 2025, month 06, day 02 and time 09:00.
  const at = new Date(slot * 1000);
  const two = (value: number) => String(value).padStart(2, '0');
  return {
    product_id: String(productId),
    wc_bookings_field_start_date_year: String(at.getUTCFullYear()),
    wc_bookings_field_start_date_month: two(at.getUTCMonth() + 1),
    wc_bookings_field_start_date_day: two(at.getUTCDate()),
    wc_bookings_field_start_date_time: `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`,
    ...(persons === undefined ? {} : { wc_bookings_field_persons: String(persons) }),
  };
}

/**
 * Callers sign in and fill the cart first. The checkout form has to be opened before the order is
 * sent, because its reply holds the two nonces and the customer's billing values that the order
 * posts back.
 */
async function placeOrder(visitor = shopper) {
  const checkout = (await visitor.post('quorvane-checkout_form')).json();
  const billing = Object.fromEntries(
    checkout.fieldgroups.billing.map((field: { key: string; value: string }) => [field.key, field.value]),
  );
  return visitor.postTo('/?wc-ajax=checkout', {
    ...billing,
    'woocommerce-process-checkout-nonce': checkout.data._wpnonce,
    security: checkout.data.nonce.update_order_review_nonce,
    payment_method: 'cod',
  });
}

test('a visitor has no bookings, and a customer none before booking', async () => {
  // Someone not signed in gets an empty list here, not the 400 that the orders and wallet actions
  // give.
  expect(await bookingsPage()).toEqual([]);
  await signIn('ana');
  expect(await bookingsPage()).toEqual([]);
});

test('an ordered booking is listed for its customer, leaves the offer and is refused when added again', async () => {
  await signIn('ana');
  // The second slot is kept because it must become the first one on offer once the first is
  // booked.
  const [slot, next] = await slotsOf(219);
  expect((await shopper.post('quorvane-add_product_to_cart', slotForm(219, slot, 3))).statusCode).toBe(200);
  const placed = (await placeOrder()).json();
  expect(placed.result).toBe('success');

  const [booking] = await bookingsPage();
  // toEqual also fails on extra fields, so this fixes the whole shape of a booking: the booking's
  // id is a number, while order_id is a string of digits.
  expect(booking).toEqual({
    id: expect.any(Number),
    order_id: expect.stringMatching(/^\d+$/),
    product_title: 'Latte Art Workshop',
    product_id: 219,
    start_date: 'June 2, 2025, 9:00 am',
    end_date: 'June 2, 2025, 10:00 am',
    // Cash on delivery puts the order in processing: the booking counts as paid, no longer cancellable.
    status: 'paid',
    calcel_url: '',
  });
  // The single booking fits on the first page; a page past the end is an empty list, not an error.
  expect(await bookingsPage(2)).toEqual([]);

  // Another shopper no longer sees the block, and cannot book it.
  const other = new Visitor(app);
  expect(await slotsOf(219, other)).not.toContain(slot);
  expect((await slotsOf(219, other))[0]).toBe(next);
  // Sent although the slot is no longer on offer, as a shopper with an old product page would do;
  // the refusal must come from adding to the cart, not just from hiding the slot.
  const again = await other.post('quorvane-add_product_to_cart', slotForm(219, slot, 2));
  expect(again.statusCode).toBe(400);
  expect(again.body).toContain('Sorry, the selected block is not available.');
});

test('the bookings are paged by ten', async () => {
  await signIn('ana');
  // The offer is read once. Each round books a different slot from that list, so the ones still to
  // come stay bookable while earlier ones disappear.
  const slots = await slotsOf(219);
  for (const slot of slots.slice(0, 11)) {
    expect((await shopper.post('quorvane-add_product_to_cart', slotForm(219, slot, 1))).statusCode).toBe(200);
    expect((await placeOrder()).json().result).toBe('success');
  }
  // Eleven orders of one booking each split into 10 on the first page, 1 on the second and none on
  // the third.
  expect(await bookingsPage()).toHaveLength(10);
  expect(await bookingsPage(2)).toHaveLength(1);
  expect(await bookingsPage(3)).toEqual([]);
});

// toMatchObject compares just the fields given, but an array must match in length, so slots: []
// demands that product 118 offers nothing, while the slots of 116 and 117 go unchecked.
describe('the booking shop’s own bookings', () => {
  test.each<[number, Record<string, unknown>]>([
    [116, { duration_unit: 'minute' }],
    [117, { duration_unit: 'hour', has_persons: true, min_persons: 2, max_persons: 6 }],
    [118, { duration_unit: 'hour', slots: [] }],
  ])('product %d books as %j', async (id, booking) => {
    const product = (await shopper.post('quorvane-product', { product_id: String(id) })).json();
    expect(product.booking).toMatchObject(booking);
  });

  test('a block of minutes is booked at its time of day, which the cart line shows', async () => {
    const slots = await slotsOf(116);
    // Choosing the slot by its UTC hour makes the expected "13:00" on the cart line certain,
    // whatever position the slot has in the offer.
    const afternoon = slots.find((slot) => new Date(slot * 1000).getUTCHours() === 13)!;
    const added = await shopper.post('quorvane-add_product_to_cart', slotForm(116, afternoon));
    expect(added.statusCode).toBe(200);
    const [line] = added.json().cartContents;
    expect(line).toMatchObject({ product_id: 116, booking: { time: '13:00' } });
    const elsewhen = slotForm(116, afternoon);
    // Only the time is changed. The date stays one with an offered block, so the refusal has to
    // come from the time of day.
    elsewhen.wc_bookings_field_start_date_time = '12:00';
    const refused = await shopper.post('quorvane-add_product_to_cart', elsewhen);
    expect(refused.statusCode).toBe(400);
    expect(refused.body).toContain('the selected block is not available');
  });

  test('the New Year brunch offers the last days of one year and the first of the next', async () => {
    // A Set keeps the order of insertion, so the comparison also checks that the slots of 2025
    // come before those of 2026.
    const years = new Set((await slotsOf(119)).map((slot) => new Date(slot * 1000).getUTCFullYear()));
    expect([...years]).toEqual([2025, 2026]);
  });

  test('the certified class needs its name, and the lists do not show these products', async () => {
    // The same slot is sent twice, first without the name and then with it; the second success
    // shows that the refused attempt did not hold the slot.
    const [slot] = await slotsOf(120);
    const refused = await shopper.post('quorvane-add_product_to_cart', slotForm(120, slot));
    expect(refused.statusCode).toBe(400);
    expect(refused.body).toContain('is a required field');
    const named = await shopper.post('quorvane-add_product_to_cart', {
      ...slotForm(120, slot),
      'addon-120-name-on-the-certificate-0': 'Ana',
    });
    expect(named.statusCode).toBe(200);
    // A large page size, so that product 120 is not missing merely because it would stand on a
    // later page.
    const listed = (await shopper.post('quorvane-products', { per_page: '100' })).json() as { id: number }[];
    expect(listed.map((product) => product.id)).not.toContain(120);
  });

  test('the roastery’s booking page offers them in the booking shop only', async () => {
    // Sent through app.inject so that the variant cookie can be given or left out per call;
    // without it the ordinary shop answers.
    const offered = async (cookie?: string) => {
      const response = await app.inject({
        method: 'POST',
        url: '/wp-admin/admin-ajax.php?action=quorvane-vendors',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...(cookie ? { cookie } : {}) },
        payload: 'include_bookable=1&page=1',
      });
      const roastery = response.json().find((store: { id: number }) => store.id === 11);
      return roastery.bookable_products.map((product: { id: number }) => product.id);
    };
    // The order counts: the two products both shops offer come first, followed by the five that
    // the booking shop adds.
    expect(await offered('demo_variant=booking')).toEqual([112, 219, 116, 117, 118, 119, 120]);
    expect(await offered()).toEqual([112, 219]);
  });
});

test('the booking shop lists in booking rows, with the table-booking and bookings tabs', async () => {
  const response = await app.inject({
    method: 'POST',
    url: '/wp-admin/admin-ajax.php?action=quorvane-lumora',
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: 'demo_variant=booking' },
    payload: 'flutter_app=1',
  });
  const settings = response.json().lumora_settings;
  expect(settings.productListType).toBe('booking');
  // Reduced to label and link, so other fields of a tab may change freely, but a tab added,
  // removed or moved fails the test.
  expect(
    settings.bottomNavigationBar.items.map((item: { label: string; link: string }) => [
      item.label,
      item.link,
    ]),
  ).toEqual([
    ['Home', 'home'],
    ['Book a table', 'bookTable'],
    ['Cart', 'cart'],
    ['Bookings', 'booking'],
    ['Account', 'account'],
  ]);
});

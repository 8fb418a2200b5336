/*
 * Drives the cart endpoints of the demo shop through a running app and checks status codes,
 * notices and the JSON cart. Before each test a new app and a new visitor are made, and the
 * visitor carries the session from one request to the next, so a test reads as a sequence of steps
 * on one cart. Two helpers add to the cart: one returns the raw response for refusals, the other
 * insists on success and returns the cart. Quantity changes also need the nonce from an earlier
 * cart reply. Prices and notices come back as markup, so they are reduced to visible text before
 * being compared.
 */
import type { FastifyInstance } from 'fastify';
import { buildDemoShop } from '../server';
import { seen, TEST_NOW, Visitor } from './testing';

let app: FastifyInstance;
let shopper: Visitor;

beforeEach(async () => {
  // The clock is fixed because coupon expiry and the bookable blocks are both worked out from the
  // shop's now. With a moving clock the June 2025 bookings below would not stay on offer.
  app = await buildDemoShop({ siteUrl: 'https://shop.example', now: () => TEST_NOW });
  shopper = new Visitor(app);
});
// Returning the promise of close makes the runner wait for the shutdown before the next test
// builds its app.
afterEach(() => app.close());

/**
 * The part of a line reply that these tests read; the server sends more fields, such as the
 * thumbnail and formatted prices. The price is a plain number for one unit, with add-ons and
 * persons already counted in, while the totals of the cart are formatted strings.
 */
interface Line {
  key: string;
  product_id: number;
  variation_id: number;
  quantity: number;
  name: string;
  price: number;
  variation: Record<string, string> | [];
  addons: Array<{ name: string; value: string; price: number }>;
  /**
   * Present only on a booked line. A booking by whole days has an empty time rather than a missing
   * one.
   */
  booking?: { date: string; time: string };
  managing_stock: boolean;
  stock_quantity: number | null;
}
interface Cart {
  cartContents: Line[];
  cart_nonce: string;
  cart_totals: Record<string, string>;
  coupons: Array<{ code: string; amount: string; label: string }>;
}

/**
 * Reading the cart is not passive: it starts a session if there is none, and building the reply
 * drops coupons that no longer apply from the session. The default visitor is looked up at each
 * call, so it is the one made for the current test.
 */
const cart = async (visitor = shopper): Promise<Cart> => (await visitor.post('quorvane-cart')).json();
const add = (fields: Record<string, string>, visitor = shopper) =>
  visitor.post('quorvane-add_product_to_cart', fields);
/**
 * Checks the status at once, so that a refused set-up step fails here and not later as a puzzling
 * difference in the cart.
 */
const added = async (fields: Record<string, string>, visitor = shopper): Promise<Cart> => {
  const response = await add(fields, visitor);
  expect(response.statusCode).toBe(200);
  return response.json();
};
/**
 * Sends the quantity in both forms the server understands. The bracketed field is looked for
 * first, and the plain key and quantity are read only when no field of that shape is posted. The
 * nonce is checked before either.
 */
const setQuantity = async (line: Line, quantity: number, nonce: string) =>
  shopper.post('quorvane-update-cart-item-qty', {
    [`cart[${line.key}][qty]`]: String(quantity),
    quantity: String(quantity),
    key: line.key,
    _wpnonce: nonce,
  });
const total = (c: Cart, name: string) => seen(c.cart_totals[name]);

/** The attribute keys the product page sends for one chosen value. */
const attributeKeys = (stem: string, slug: string) => ({
  [`variation[attribute_${stem}]`]: slug,
  [`attribute_${stem}`]: slug,
});

describe('the cart round trip', () => {
  test('adds, changes, removes and discounts, always answering the whole cart', async () => {
    // The first read comes before anything is added, so the session checked next was started by
    // the read alone.
    const empty = await cart();
    expect(shopper.hasSession).toBe(true);
    expect(empty).toMatchObject({ cartContents: [], coupons: [], points: null, cart_fees: [] });
    expect(total(empty, 'total')).toBe('$0.00');

    const simple = await added({ product_id: '101', quantity: '2' });
    expect(simple.cartContents).toEqual([
      expect.objectContaining({
        product_id: 101,
        variation_id: 0,
        quantity: 2,
        name: 'Café crème',
        variation: [],
      }),
    ]);
    // Two at $12.50 each.
    expect(total(simple, 'subtotal')).toBe('$25.00');

    // The choices go out under both spellings of each key. The add reads the plain attribute keys,
    // the same ones that come back in the line's variation.
    const variable = await added({
      product_id: '161',
      quantity: '1',
      ...attributeKeys('pa_colour', 'red'),
      ...attributeKeys('pa_size', 'm'),
      variation_id: '1006',
    });
    // A new line is put at the end of the cart, so the tee stands after the product added first.
    const tee = variable.cartContents[1];
    expect(tee).toMatchObject({
      product_id: 161,
      variation_id: 1006,
      name: 'Everyday Tee - Red, M',
      variation: { attribute_pa_colour: 'red', attribute_pa_size: 'm' },
      price: 15,
      managing_stock: true,
      stock_quantity: 30,
    });
    expect(total(variable, 'subtotal')).toBe('$40.00');

    // The first line goes from 2 to 3 in place; the order of the lines does not change, which the
    // next check relies on.
    const changed = await setQuantity(variable.cartContents[0], 3, variable.cart_nonce);
    expect(changed.statusCode).toBe(200);
    expect(changed.json().cartContents.map((line: Line) => line.quantity)).toEqual([3, 1]);

    // The key travels in the query string because the remove action reads it there and not in the
    // posted body.
    const removed = await shopper.post('quorvane-remove_cart_item', {}, `&item_key=${tee.key}`);
    expect(removed.json().cartContents.map((line: Line) => line.product_id)).toEqual([101]);

    // The code is typed in capitals on purpose: it is lowered before the lookup and stored that
    // way, so the cart lists it as welcome10.
    const applied = await shopper.post('quorvane-apply_coupon', { coupon_code: 'WELCOME10' });
    expect([applied.statusCode, applied.json()]).toEqual([200, 'Coupon code applied successfully.']);
    // The coupon actions answer only a message, so the discounted cart has to be fetched
    // separately.
    const discounted = await cart();
    expect(discounted.coupons).toEqual([
      { code: 'welcome10', amount: expect.any(String), label: 'Coupon: welcome10' },
    ]);
    // Three at $12.50 make 3750 cents; 10 percent of that is 375, which leaves 3375. The coupon's
    // own amount and the discount total agree because it is the only coupon.
    expect([
      seen(discounted.coupons[0].amount),
      total(discounted, 'discount_total'),
      total(discounted, 'total'),
    ]).toEqual(['$3.75', '$3.75', '$33.75']);

    const dropped = await shopper.post('quorvane-remove_coupon', { coupon: 'welcome10' });
    expect(dropped.statusCode).toBe(200);
    expect((await cart()).coupons).toEqual([]);
  });

  test('adds to the line it already has for the same product and choices', async () => {
    await added({ product_id: '101', quantity: '1' });
    // The line key is a hash of product, variation and choices without the quantity. The second
    // add therefore finds the first line and raises it from 1 to 3.
    const again = await added({ product_id: '101', quantity: '2' });
    expect(again.cartContents.map((line) => line.quantity)).toEqual([3]);
  });

  test('takes a card add of a variation without its attribute keys', async () => {
    // With an id given, values the variation fixes are filled in from the variation itself, so
    // nothing has to be posted for colour or size.
    const fromCard = await added({ variation_id: '1011', product_id: '162', quantity: '1' });
    expect(fromCard.cartContents[0]).toMatchObject({
      variation_id: 1011,
      variation: { attribute_pa_colour: 'oat', attribute_pa_size: 'm' },
    });
  });

  test('keeps the size chosen for a variation of any size, and lists it with the line', async () => {
    // This variation fixes the colour but leaves the size open. Blue is filled in although it was
    // not sent, while the size must be posted and must be one of the product's options. The
    // quantity is left out and counts as 1.
    const anySize = await added({ product_id: '161', variation_id: '1008', attribute_pa_size: 'xl' });
    expect(anySize.cartContents[0]).toMatchObject({
      name: 'Everyday Tee - Blue',
      variation: { attribute_pa_colour: 'blue', attribute_pa_size: 'xl' },
    });
    expect(
      seen(String((anySize.cartContents[0] as unknown as Record<string, string>).cart_item_data)),
    ).toMatch(/Size:\s*XL/);
  });

  test('matches the variation from the attribute keys when the id is missing', async () => {
    // Without an id the first variation that agrees with every posted value is taken, and each
    // attribute that tells variations apart must have a value. Sending the scent alone would match
    // nothing.
    const matched = await added({ product_id: '181', attribute_scent: 'Fig', 'attribute_wick-type': 'Wood' });
    expect(matched.cartContents[0]).toMatchObject({ variation_id: 1028, price: 24 });
  });

  test('empties the cart and its coupons', async () => {
    await added({ product_id: '101' });
    await shopper.post('quorvane-apply_coupon', { coupon_code: 'welcome10' });
    const response = await shopper.get('quorvane-emptyCart');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ cartContents: [], coupons: [] });
    // Reads the cart again to show that the session itself was emptied, not just the reply to this
    // one request.
    expect(await cart()).toMatchObject({ cartContents: [], coupons: [] });
  });
});

describe('refused adds', () => {
  // Each row must pass all checks that run before the one it is about. The booking for 7 people
  // names a block that is offered, since the block is checked before the number of persons. Asking
  // for 4 of a stock of 3 is refused before the lines in the cart are counted. A wrong combination
  // is found by matching attributes when no id is sent, a wrong value by comparing with the
  // variation the id names.
  test.each<[string, Record<string, string>, string | undefined]>([
    [
      'an out-of-stock product',
      { product_id: '106', quantity: '1' },
      'You cannot add "Moka Pot Grind" to the cart because the product is out of stock.',
    ],
    [
      'an out-of-stock variation',
      { product_id: '161', variation_id: '1009', quantity: '1' },
      'You cannot add "Everyday Tee - Black, M" to the cart because the product is out of stock.',
    ],
    [
      'more than the stock',
      { product_id: '161', variation_id: '1010', quantity: '4' },
      'You cannot add that amount of "Everyday Tee - Black, L" to the cart because there is not enough stock (3 remaining).',
    ],
    [
      'a variable product without a choice',
      { product_id: '161', quantity: '1' },
      'Please choose product options…',
    ],
    [
      'a variation of any size without the size',
      { product_id: '161', variation_id: '1008', quantity: '1' },
      'Size is a required field',
    ],
    [
      'a combination the product does not sell',
      { product_id: '161', attribute_pa_colour: 'red', attribute_pa_size: 'xl' },
      'Sorry, this product is unavailable. Please choose a different combination.',
    ],
    [
      'a value the variation does not have',
      { product_id: '161', variation_id: '1006', attribute_pa_colour: 'blue' },
      'Invalid value posted for Colour',
    ],
    [
      'a required add-on left empty',
      { product_id: '191', quantity: '1' },
      '"Name on cover" is a required field.',
    ],
    [
      'an add-on of digits that holds letters',
      { product_id: '215', 'addon-215-number-candle-2': 'six' },
      '"Number candle" may only contain digits.',
    ],
    ['an external product', { product_id: '113', quantity: '1' }, 'Sorry, this product cannot be purchased.'],
    [
      'a product that is not published',
      { product_id: '114', quantity: '1' },
      'Sorry, this product cannot be purchased.',
    ],
    [
      'a grouped product without quantities',
      { product_id: '197', 'quantity[192]': '0' },
      'Please choose the quantity of items you wish to add to your cart…',
    ],
    [
      'a booking without a date',
      { product_id: '219', wc_bookings_field_persons: '2' },
      'Date is required - please choose one above',
    ],
    [
      'a booking of a block that is not offered',
      {
        product_id: '219',
        wc_bookings_field_start_date_year: '2025',
        wc_bookings_field_start_date_month: '06',
        wc_bookings_field_start_date_day: '02',
        wc_bookings_field_start_date_time: '10:00',
      },
      'Sorry, the selected block is not available.',
    ],
    [
      'a booking for too many people',
      {
        product_id: '130',
        wc_bookings_field_start_date_year: '2025',
        wc_bookings_field_start_date_month: '06',
        wc_bookings_field_start_date_day: '02',
        wc_bookings_field_start_date_time: '18:00',
        wc_bookings_field_persons: '7',
      },
      'The maximum persons per group is 6',
    ],
    [
      'a quantity of nothing, which WooCommerce refuses without a word',
      { product_id: '101', quantity: '0' },
      undefined,
    ],
  ])('%s, as a notice list, leaving the cart as it was', async (_, fields, notice) => {
    const response = await add(fields);
    expect(response.statusCode).toBe(400);
    const body = response.json();
    expect(body.success).toBe(false);
    // The row without a notice expects an empty list: a quantity of 0 is refused with no message
    // at all, yet still with status 400.
    expect(body.data.map((entry: { notice: string }) => seen(entry.notice))).toEqual(notice ? [notice] : []);
    expect(body.data.every((entry: { data: unknown }) => Array.isArray(entry.data))).toBe(true);
    expect((await cart()).cartContents).toEqual([]);
  });

  test('counts what the cart already holds against the stock', async () => {
    // Two of a stock of three fit, and two more would also fit by themselves. Only the sum, 4
    // against 3, is refused, which gives the notice that starts with the cart link.
    await added({ product_id: '161', variation_id: '1010', quantity: '2' });
    const response = await add({ product_id: '161', variation_id: '1010', quantity: '2' });
    expect(response.statusCode).toBe(400);
    expect(seen(response.json().data[0].notice)).toBe(
      'View cart You cannot add that amount to the cart — we have 3 in stock and you already have 2 in your cart.',
    );
  });

  test('counts the lines of every variation that shares the parent stock', async () => {
    // These variations keep no count of their own, so they draw on the 30 held by the parent. The
    // two adds use up 20 and 10, and one more of a third variation would make 31.
    await added({ product_id: '161', variation_id: '1005', quantity: '20' });
    await added({ product_id: '161', variation_id: '1008', attribute_pa_size: 's', quantity: '10' });
    const response = await add({ product_id: '161', variation_id: '1006', quantity: '1' });
    expect(seen(response.json().data[0].notice)).toMatch(
      /we have 30 in stock and you already have 30 in your cart/,
    );
    // The black L keeps a count of its own and is still there to buy.
    await added({ product_id: '161', variation_id: '1010', quantity: '1' });
  });
});

describe('grouped products', () => {
  test('add each child with its quantity', async () => {
    // The product id names the group, and each quantity field carries a child's id in brackets.
    // The lines follow the order of the posted fields.
    const set = await added({ product_id: '197', 'quantity[192]': '1', 'quantity[194]': '2' });
    expect(set.cartContents.map((line) => [line.product_id, line.quantity])).toEqual([
      [192, 1],
      [194, 2],
    ]);
  });

  test('add nothing when one child cannot be added', async () => {
    // The good child comes first on purpose. All children are checked before any is put in the
    // cart; adding them one by one would leave 192 behind when 196 is refused.
    const response = await add({ product_id: '197', 'quantity[192]': '1', 'quantity[196]': '1' });
    expect(response.statusCode).toBe(400);
    expect(seen(response.json().data[0].notice)).toContain('"Washi Tape Trio"');
    expect((await cart()).cartContents).toEqual([]);
  });

  test('add only their own children', async () => {
    // Product 101 can be bought by itself, but it is not a child of this group, so the group's
    // form must not let it in.
    const response = await add({ product_id: '197', 'quantity[101]': '1' });
    expect(seen(response.json().data[0].notice)).toBe('Sorry, this product cannot be purchased.');
  });
});

describe('add-ons', () => {
  // The last value is the unit price with add-ons: 9 + 2.50 = 11.50 for the wrapped product, and
  // 22 + 3 × 1.50 = 26.50 for the wicks. For a choice of several, only the posted values count,
  // not the numbers in the brackets, and the result follows the order of the product's options. A
  // text without a price adds 0.
  test.each<[string, Record<string, string>, Line['addons'], number]>([
    [
      'a radio choice',
      { product_id: '102', 'addon-102-gift-wrap-0': 'gift-wrap-2' },
      [{ name: 'Gift wrap', value: 'Gift wrap', price: 2.5 }],
      11.5,
    ],
    [
      'a choice of several',
      {
        product_id: '215',
        'addon-215-decorations-0[0]': 'fresh-berries-1',
        'addon-215-decorations-0[2]': 'edible-flowers-3',
        'addon-215-message-on-the-cake-1': 'Happy birthday, Zoë',
      },
      [
        { name: 'Decorations', value: 'Fresh berries', price: 4 },
        { name: 'Decorations', value: 'Edible flowers', price: 5 },
        { name: 'Message on the cake', value: 'Happy birthday, Zoë', price: 0 },
      ],
      45,
    ],
    [
      'a multiplier and a variation',
      { product_id: '181', variation_id: '1025', 'addon-181-extra-wicks-0': '3' },
      [{ name: 'Extra wicks', value: '3', price: 4.5 }],
      26.5,
    ],
    [
      'a required text',
      { product_id: '191', 'addon-191-name-on-cover-0': 'Ana' },
      [{ name: 'Name on cover', value: 'Ana', price: 4 }],
      18,
    ],
  ])('price %s into the line', async (_, fields, addons, price) => {
    const [line] = (await added(fields)).cartContents;
    expect(line.addons).toEqual(addons);
    expect(line.price).toBe(price);
  });

  test('make a line of their own for other choices', async () => {
    await added({ product_id: '102', 'addon-102-gift-wrap-0': 'gift-wrap-2' });
    await added({ product_id: '102' });
    const both = await added({ product_id: '102', 'addon-102-gift-wrap-0': 'gift-wrap-2' });
    // The third add has the same choices as the first and joins it, so that line stays in front
    // with 2. The plain one differs in its add-ons, gets another key and keeps its own price.
    expect(both.cartContents.map((line) => [line.quantity, line.price])).toEqual([
      [2, 11.5],
      [1, 9],
    ]);
  });
});

describe('bookings', () => {
  const slot = { wc_bookings_field_start_date_year: '2025', wc_bookings_field_start_date_month: '06' };

  test('book a block for a number of people, priced per person', async () => {
    // Persons multiply the unit price and not the quantity: 2 at $45 make a price of 90 on a line
    // of quantity 1.
    const booked = await added({
      ...slot,
      wc_bookings_field_start_date_day: '03',
      wc_bookings_field_start_date_time: '14:00',
      wc_bookings_field_persons: '2',
      product_id: '219',
    });
    expect(booked.cartContents[0]).toMatchObject({
      product_id: 219,
      quantity: 1,
      price: 90,
      booking: { date: 'June 3, 2025', time: '14:00' },
    });
  });

  test('book a whole day without a time', async () => {
    // A product booked by the day needs no time; its start is midnight UTC of the chosen day.
    const booked = await added({ ...slot, wc_bookings_field_start_date_day: '05', product_id: '218' });
    expect(booked.cartContents[0]).toMatchObject({ price: 95, booking: { date: 'June 5, 2025', time: '' } });
  });

  test('take one booking of a product sold one at a time', async () => {
    const cupping = {
      ...slot,
      wc_bookings_field_start_date_day: '04',
      wc_bookings_field_start_date_time: '15:00',
    };
    await added({ ...cupping, product_id: '112' });
    // The other day gives the booking a different line key, so this shows that the limit goes by
    // product and not by line. The block has to be one on offer, because the booking fields are
    // checked first.
    const again = await add({ ...cupping, wc_bookings_field_start_date_day: '05', product_id: '112' });
    expect(seen(again.json().data[0].notice)).toBe(
      'View cart You cannot add another "Coffee Cupping Session" to your cart.',
    );
  });
});

describe('quantity changes', () => {
  test('need the cart nonce of the session', async () => {
    const mine = await added({ product_id: '101', quantity: '1' });
    const other = new Visitor(app);
    const theirs = await cart(other);
    // An empty nonce, a made-up one, and a real one that belongs to another visitor's session. The
    // last shows that a nonce is tied to its session and not just to the form.
    for (const nonce of ['', 'abcdef0123', theirs.cart_nonce]) {
      const response = await setQuantity(mine.cartContents[0], 2, nonce);
      expect([response.statusCode, response.body]).toEqual([403, '-1']);
    }
    expect((await cart()).cartContents[0].quantity).toBe(1);
  });

  test('remove the line at 0', async () => {
    const mine = await added({ product_id: '101' });
    // A quantity of 0 skips the stock and limit checks and takes the line out.
    const response = await setQuantity(mine.cartContents[0], 0, mine.cart_nonce);
    expect(response.json().cartContents).toEqual([]);
  });

  test.each<[string, string, number, string]>([
    [
      'beyond the stock',
      '104',
      9,
      'Sorry, we do not have enough "Señorita Decaf" in stock to fulfill your order (8 available).',
    ],
    [
      'above one of a product sold one at a time',
      '112',
      2,
      'You can only have 1 "Coffee Cupping Session" in your cart.',
    ],
  ])('are refused %s', async (_, productId, quantity, notice) => {
    // Product 112 is a booking and cannot be added without a date and time; the other product
    // needs no extra fields.
    const booking: Record<string, string> =
      productId === '112'
        ? {
            wc_bookings_field_start_date_year: '2025',
            wc_bookings_field_start_date_month: '06',
            wc_bookings_field_start_date_day: '02',
            wc_bookings_field_start_date_time: '10:00',
          }
        : {};
    const mine = await added({ product_id: productId, ...booking });
    const response = await setQuantity(mine.cartContents[0], quantity, mine.cart_nonce);
    expect(response.statusCode).toBe(400);
    // Compares only a part, since the stock notice goes on with an apology after the sentence
    // given in the table.
    expect(seen(response.json().data[0].notice)).toContain(notice);
    expect((await cart()).cartContents[0].quantity).toBe(1);
  });
});

describe('coupons', () => {
  const apply = async (code: string) => {
    const response = await shopper.post('quorvane-apply_coupon', { coupon_code: code });
    return [response.statusCode, seen(response.json())] as const;
  };

  // The second column holds what is added first. Expiry and usage limit are checked before the
  // cart's contents, so those rows work on an empty cart. The minimum is missed with $12.50
  // against $20.00. The message about sale items needs every line to be on sale, which holds with
  // 101 alone in the cart.
  test.each<[string, Record<string, string>[], string, string]>([
    ['an empty code', [], ' ', 'Please enter a coupon code.'],
    ['an unknown code', [], 'nothing', 'Coupon "nothing" cannot be applied because it does not exist.'],
    ['an expired coupon', [], 'winter20', 'This coupon has expired.'],
    ['a coupon used up', [], 'first100', 'Coupon usage limit has been reached.'],
    [
      'a minimum spend not reached',
      [{ product_id: '101' }],
      'save5',
      'The minimum spend for this coupon is $20.00.',
    ],
    [
      'a coupon for other products',
      [{ product_id: '101' }],
      'bread1',
      'Sorry, this coupon is not applicable to selected products.',
    ],
    [
      'a coupon not for sale items',
      [{ product_id: '101' }],
      'solo15',
      'Sorry, this coupon is not valid for sale items.',
    ],
  ])('refuse %s with its message', async (_, adds, code, message) => {
    for (const fields of adds) await added(fields);
    expect(await apply(code)).toEqual([400, message]);
    expect((await cart()).coupons).toEqual([]);
  });

  test('refuse a code applied twice, and one beside a coupon for use alone', async () => {
    await added({ product_id: '141', quantity: '2' });
    expect(await apply('welcome10')).toEqual([200, 'Coupon code applied successfully.']);
    expect(await apply('Welcome10')).toEqual([400, 'Coupon code already applied!']);
    // A coupon for use alone may be applied beside others: it replaces them instead of being
    // refused. The other way round, adding one to it, is refused.
    expect(await apply('solo15')).toEqual([200, 'Coupon code applied successfully.']);
    expect((await cart()).coupons.map((coupon) => coupon.code)).toEqual(['solo15']);
    expect(await apply('welcome10')).toEqual([
      400,
      'Sorry, coupon "solo15" has already been applied and cannot be used in conjunction with other coupons.',
    ]);
  });

  test('discount only the products they are for', async () => {
    await added({ product_id: '102', quantity: '3' });
    await added({ product_id: '101', quantity: '1' });
    await apply('mugs2');
    const discounted = await cart();
    // Three at $9.00 and one at $12.50 make $39.50. The $6.00 equals $2 for each of the three,
    // with nothing taken off product 101.
    expect([
      total(discounted, 'subtotal'),
      total(discounted, 'discount_total'),
      total(discounted, 'total'),
    ]).toEqual(['$39.50', '$6.00', '$33.50']);
  });

  test('fall away when the cart drops under their minimum spend', async () => {
    const [line] = (await added({ product_id: '141', quantity: '2' })).cartContents;
    expect(await apply('save5')).toEqual([200, 'Coupon code applied successfully.']);
    // Applying a coupon answers only a message, so the nonce is taken from a fresh read of the
    // cart.
    const { cart_nonce } = await cart();
    await setQuantity(line, 1, cart_nonce);
    // The coupon is removed from the session and not merely hidden, so raising the quantity again
    // would not bring it back.
    expect((await cart()).coupons).toEqual([]);
  });

  test('refuse to remove a coupon the cart does not have', async () => {
    const response = await shopper.post('quorvane-remove_coupon', { coupon: 'welcome10' });
    expect([response.statusCode, response.json()]).toEqual([
      400,
      'Sorry there was a problem removing this coupon.',
    ]);
  });
});

describe('sessions', () => {
  test('keep carts apart', async () => {
    const ana = new Visitor(app);
    // Both visitors use the same app, so their carts are kept apart by session alone.
    const ben = new Visitor(app);
    await added({ product_id: '101' }, ana);
    await added({ product_id: '211', quantity: '2' }, ben);
    await ana.post('quorvane-apply_coupon', { coupon_code: 'welcome10' });
    expect((await cart(ana)).cartContents.map((line) => line.product_id)).toEqual([101]);
    expect(await cart(ben)).toMatchObject({ cartContents: [{ product_id: 211, quantity: 2 }], coupons: [] });
    expect((await cart(new Visitor(app))).cartContents).toEqual([]);
  });

  test.each([
    'quorvane-cart',
    'quorvane-add_product_to_cart',
    'quorvane-update-cart-item-qty',
    'quorvane-remove_cart_item',
    'quorvane-apply_coupon',
    'quorvane-remove_coupon',
  ])('start with %s when there is none', async (action) => {
    // The reply is left unchecked because some of these requests are refused, for example the
    // quantity change without a nonce. The session must begin even then.
    await shopper.post(action, { product_id: '101' });
    expect(shopper.hasSession).toBe(true);
  });
});

describe('the grocery shop’s fees and reward points', () => {
  interface PointsCart extends Cart {
    cart_fees: Array<{ name: string; total: string; amount: number }>;
    points: { points: number; message: string; points_earned: number; earn_points_message: string } | null;
  }
  const pointsCart = async (): Promise<PointsCart> => (await shopper.post('quorvane-cart')).json();
  // Posts the cart page's form rather than a cart action. The server acts when the apply field is
  // present and does not read the blank amount; it works out the worth itself.
  const redeem = () =>
    shopper.postTo('/cart/', {
      wc_points_rewards_apply_discount_amount: '',
      wc_points_rewards_apply_discount: 'Apply Discount',
    });

  // Runs after the outer set-up, on the visitor made there. The cookie turns on the bag fee and
  // the points offer, and the login is needed because a visitor without an account has a balance
  // of 0. The basket comes to $25.00.
  beforeEach(async () => {
    shopper.setCookie('demo_variant', 'grocery');
    await shopper.post('quorvane-login', { username: 'ana', password: 'ana-demo' });
    await added({ product_id: '101', quantity: '2' });
  });

  test('a basket pays its bag, and offers the points and what the order earns', async () => {
    const held = await pointsCart();
    expect(held.cart_fees).toEqual([expect.objectContaining({ name: 'Paper bag', amount: 0.5 })]);
    expect([seen(held.cart_totals.fee_total), seen(held.cart_totals.total)]).toEqual(['$0.50', '$25.50']);
    // One point is worth a cent, so 225 points take off $2.25, well under the $25.00 to pay. The
    // order earns a point for each full dollar after discounts; the bag fee does not count towards
    // it.
    expect(held.points).toMatchObject({ points: 225, points_earned: 25 });
    expect(seen(held.points!.message)).toBe('Use 225 Points for a $2.25 discount on this order!');
    expect(seen(held.points!.earn_points_message)).toBe(
      'Complete your order and earn 25 Points for a discount on a future purchase',
    );
  });

  test('redeeming takes the points’ worth off once, as a coupon that cannot be typed', async () => {
    expect((await redeem()).statusCode).toBe(200);
    // The second redemption changes nothing, because a points coupon is already in the session.
    await redeem();
    const held = await pointsCart();
    // The code holds the customer's id and the cents taken off, here 2 and 225. The total is 2500
    // - 225 + 50 = 2325 cents.
    expect(held.coupons.map((coupon) => coupon.code)).toEqual(['wc_points_redemption_2_225']);
    expect([seen(held.cart_totals.discount_total), seen(held.cart_totals.total)]).toEqual([
      '$2.25',
      '$23.25',
    ]);
    // The code has the right shape and claims a larger amount. Since the amount is read from the
    // code itself, accepting a typed one would let the customer choose the discount.
    const typed = await shopper.post('quorvane-apply_coupon', { coupon_code: 'wc_points_redemption_2_9999' });
    expect(typed.statusCode).toBe(400);
  });

  test('the checkout charges the bag and the order lists it', async () => {
    // The order review has to show the same fee as the cart, or the total would change between the
    // two pages.
    const review = (await shopper.post('quorvane-update_order_review', { payment_method: 'cod' })).json();
    expect(review.cart_fees.map((fee: { name: string }) => fee.name)).toEqual(['Paper bag']);
    expect(seen(review.totals.fee_total)).toBe('$0.50');
  });

  test('the general shop has neither fees nor a points offer', async () => {
    // The kind of shop is read from the cookie on each request, so the same session and basket
    // lose the bag and the offer at the next read, although the customer is still logged in.
    shopper.setCookie('demo_variant', '');
    const held = await pointsCart();
    expect([held.cart_fees, held.points, seen(held.cart_totals.total)]).toEqual([[], null, '$25.00']);
  });
});

/*
 * Walks a shopper through checkout over HTTP: filling the cart, reading the form, reviewing totals
 * and shipping, placing the order and looking at it afterwards. Cart, sign-in, chosen rates and
 * nonces belong to a visitor's session, so one visitor must make the calls of a purchase in that
 * order, and a second visitor plays the rival or stranger. Placing an order first fetches the form
 * for its nonces and then posts the address with them. Stock and order details are partly checked
 * in the shop's own data instead of a reply. Amounts follow from the demo prices and a flat rate
 * of $5.00 per store.
 */
import type { FastifyInstance } from 'fastify';
import { buildDemoShop } from '../server';
import { accountsOf } from './account_data';
import { catalogueOf } from './shop_catalogue';
import { seen, TEST_NOW, Visitor } from './testing';

/** The gateways that pay through a processor, after the shop's own ones. */
const CARD_AND_PROCESSOR_GATEWAYS = [
  'stripe',
  'paymongo',
  'razorpay',
  'woo_mpgs',
  'ppcp-gateway',
  'woo_bkash',
];

const SITE = 'https://shop.example';
let app: FastifyInstance;
let shopper: Visitor;

// Orders lower the stock and empty the wallet, so each test needs a shop of its own. The clock
// stands still here, which keeps the bookable days fixed.
beforeEach(async () => {
  app = await buildDemoShop({ siteUrl: SITE, now: () => TEST_NOW });
  shopper = new Visitor(app);
});
afterEach(() => app.close());

/**
 * The fields of a billing entry that the tests read. Regions occur on the options of the country
 * field, where they list the states of that country.
 */
interface Field {
  key: string;
  label: string;
  value: string;
  required: boolean;
  type: string;
  lumora_options: Array<{ label: string; value: string; regions?: unknown[] }>;
}
/**
 * The form brings two nonces from different places: _wpnonce goes with the order itself, and the
 * nested one is sent along as security.
 */
interface Form {
  fieldgroups: { billing: Field[]; account: unknown[]; order: Array<{ key: string }> };
  data: { _wpnonce: string; nonce: { update_order_review_nonce: string } };
}

/**
 * The nonces in the reply belong to the visitor who asked, so the form has to be fetched by the
 * same visitor that later places the order.
 */
const form = async (visitor = shopper): Promise<Form> =>
  (await visitor.post('quorvane-checkout_form')).json();
/**
 * Turns the form's fields into a map that can be posted back, which is how a signed-in customer
 * orders with the saved address.
 */
const values = (checkout: Form) =>
  Object.fromEntries(checkout.fieldgroups.billing.map((field) => [field.key, field.value]));
/**
 * Numbers are turned into texts because the app sends form values. The reply is left unchecked, so
 * a refused product shows up later as a wrong cart or total.
 */
const add = (productId: number, quantity = 1, visitor = shopper) =>
  visitor.post('quorvane-add_product_to_cart', { product_id: String(productId), quantity: String(quantity) });
/**
 * The demo passwords are built from the user name, so a test needs to give the name alone.
 */
const signIn = (username: string, visitor = shopper) =>
  visitor.post('quorvane-login', { username, password: `${username}-demo` });

/** A guest's complete billing address in Portugal. */
const LISBON = {
  billing_first_name: 'Rui',
  billing_last_name: 'Costa',
  billing_country: 'PT',
  billing_address_1: 'Rua Augusta 10',
  billing_city: 'Lisboa',
  billing_state: '',
  billing_postcode: '1100-053',
  billing_phone: '+351 912 000 000',
  billing_email: 'rui@example.com',
};

/** The app's order placement: the form map with the nonces, then `/?wc-ajax=checkout`. */
async function placeOrder(fields: Record<string, string>, visitor = shopper) {
  // A fresh form is read for each order, after the cart has been filled. The caller's fields are
  // spread last in the post below, so a test can replace cash on delivery or any other default.
  const checkout = await form(visitor);
  return visitor.postTo('/?wc-ajax=checkout', {
    'woocommerce-process-checkout-nonce': checkout.data._wpnonce,
    security: checkout.data.nonce.update_order_review_nonce,
    payment_method: 'cod',
    ...fields,
  });
}

describe('the checkout form', () => {
  test('a guest starts from the shop’s base location, with the cities of its state', async () => {
    const checkout = await form();
    expect(values(checkout)).toMatchObject({
      billing_first_name: '',
      billing_country: 'US',
      billing_state: 'OR',
    });
    const field = (key: string) => checkout.fieldgroups.billing.find((candidate) => candidate.key === key)!;
    // Whether a state is required depends on the country: it is for the United States, and it is
    // not for Portugal in the next test.
    expect(field('billing_state')).toMatchObject({ type: 'state', required: true });
    // The cities offered are those of the preselected state, Oregon, and not of the whole country.
    expect(field('billing_city').lumora_options.map((option) => option.value)).toEqual([
      'Bend',
      'Eugene',
      'Portland',
      'Salem',
    ]);
    // The states travel inside the country option, so they are present for Brazil although the
    // form starts in the United States.
    expect(field('billing_country').lumora_options.find((option) => option.value === 'BR')).toMatchObject({
      label: 'Brazil',
      regions: expect.arrayContaining([{ label: 'São Paulo', value: 'SP' }]),
    });
    expect(checkout.fieldgroups.order.map((entry) => entry.key)).toEqual(['order_comments']);
    expect(checkout.data._wpnonce).toMatch(/^[0-9a-f]{10}$/);
  });

  test('a customer finds the saved address, an empty state left empty', async () => {
    // Has to come before the form is read, because the saved address is filled in from the
    // signed-in account.
    await signIn('ana');
    const checkout = await form();
    expect(values(checkout)).toMatchObject({
      billing_first_name: 'Ana',
      billing_country: 'PT',
      billing_state: '',
      billing_email: 'ana@example.com',
    });
    // Portugal has no states, so the state field asks for none.
    expect(checkout.fieldgroups.billing.find((field) => field.key === 'billing_state')!.required).toBe(false);
  });

  test.each([
    ['BR', 'SP', ['Campinas', 'Santos', 'São Paulo']],
    ['pt', '', ['Coimbra', 'Faro', 'Lisboa', 'Porto']],
    ['US', 'ZZ', []],
    ['FR', '', []],
  ])('the cities of %s %s', async (country, state, cities) => {
    // The country code may be in lower case. A state or country without known cities gives an
    // empty list and not an error.
    const reply = (await shopper.post('quorvane-get_cities', { country, state })).json();
    expect(reply).toEqual(cities.map((city) => ({ label: city, value: city })));
  });

  test('the vendor’s order editor gets the countries and the saved address', async () => {
    await signIn('lumen-roastery');
    const editor = (await shopper.post('quorvane-get_checkout_form')).json();
    expect(editor).toMatchObject({ billing_city: 'Lisboa', shipping_city: '', user_logged: true });
    // Sorted by country code, so Germany (DE) comes before Spain (ES), whatever the labels say.
    expect(editor.countries.map((country: { value: string }) => country.value)).toEqual([
      'BR',
      'DE',
      'ES',
      'GB',
      'PT',
      'US',
    ]);
  });
});

/**
 * Totals are texts with two decimals, whereas the wallet balance is a number. The chosen method is
 * false when a package has none.
 */
interface Review {
  totalsUnformatted: Record<string, string>;
  balance: number;
  shipping: Array<{
    package: { vendor_id: number };
    package_name: string;
    chosen_method: string | false;
    shippingMethods: Array<{ id: string; cost: string }>;
  }>;
  paymentMethods: Array<{ id: string; chosen: boolean }>;
}
const review = async (fields: Record<string, string>, visitor = shopper): Promise<Review> =>
  (await visitor.post('quorvane-update_order_review', fields)).json();

describe('the order review', () => {
  test('one package per store, each with the rates of the address', async () => {
    await add(101, 2); // Lumen Roastery, $25.00
    await add(186); // Maison Lueur, $69.00: free shipping from $50
    // No shipping method is sent, so each store gets the first rate offered, even where free
    // shipping is available.
    const inLisbon = await review({ s_country: 'PT', country: 'PT' });
    expect(
      inLisbon.shipping.map((entry) => [
        entry.package.vendor_id,
        seen(entry.package_name),
        entry.shippingMethods.map((method) => method.id),
      ]),
    ).toEqual([
      [11, 'Lumen Roastery Shipping', ['flat_rate:1', 'local_pickup:3']],
      [15, 'Maison Lueur Shipping', ['flat_rate:1', 'free_shipping:2', 'local_pickup:3']],
    ]);
    // 25.00 and 69.00 make the subtotal, and two flat rates of 5.00 the shipping: one for each
    // store, not one for the cart.
    expect(inLisbon.totalsUnformatted).toMatchObject({
      subtotal: '94.00',
      shipping_total: '10.00',
      total: '104.00',
    });

    // The number in brackets is the id of the store whose package the choice is for. Store 11 is
    // not mentioned and stays at its flat rate.
    const abroad = await review({ s_country: 'US', country: 'US', 'shipping_method[15]': 'free_shipping:2' });
    expect(abroad.shipping.map((entry) => entry.chosen_method)).toEqual(['flat_rate:1', 'free_shipping:2']);
    // 94.00 for the goods and a single flat rate of 5.00, as the second package now ships free.
    expect(abroad.totalsUnformatted.total).toBe('99.00');
    // The shop remembers the choice, and drops one the new address does not offer.
    const again = await review({ s_country: 'US', 'shipping_method[11]': 'local_pickup:3' });
    // Pickup is not offered at this address, so store 11 falls back to the flat rate. Store 15
    // keeps free shipping although this request did not repeat it.
    expect(again.shipping.map((entry) => entry.chosen_method)).toEqual(['flat_rate:1', 'free_shipping:2']);
  });

  test('coupons and the wallet: the wallet is offered when its balance covers the order', async () => {
    await signIn('ana'); // a wallet of $67.20
    await add(101, 2);
    await shopper.post('quorvane-apply_coupon', { coupon_code: 'welcome10' });
    const small = await review({ payment_method: 'wallet' });
    // The coupon takes ten per cent of 25.00, and shipping adds 5.00 in full: 25.00 - 2.50 + 5.00
    // = 27.50. That is below the balance, so the wallet is offered and can be chosen.
    expect(small.totalsUnformatted).toMatchObject({
      subtotal: '25.00',
      discount_total: '2.50',
      total: '27.50',
    });
    expect(small.balance).toBe(67.2);
    // Compares the whole list in order, so a new gateway must be added at its place here or in the
    // shared constant.
    expect(small.paymentMethods.map((method) => [method.id, method.chosen])).toEqual([
      ['cod', false],
      ['bacs', false],
      ['wallet', true],
      ...CARD_AND_PROCESSOR_GATEWAYS.map((id) => [id, false]),
    ]);
    // The blanket's $69.00 alone exceeds the balance of $67.20, so even with the coupon the total
    // is out of the wallet's reach.
    await add(186);
    const large = await review({});
    // A wallet that cannot pay the whole order disappears from the list; it is not shown as
    // disabled.
    expect(large.paymentMethods.map((method) => method.id)).toEqual([
      'cod',
      'bacs',
      ...CARD_AND_PROCESSOR_GATEWAYS,
    ]);
  });

  test('a cart of bookings has nothing to ship', async () => {
    // One day in milliseconds after the fixed clock. Its parts are read in UTC below, so the
    // machine's time zone cannot shift the day, and the month gets one added because getUTCMonth
    // counts from zero.
    const tomorrow = new Date(TEST_NOW + 86_400_000);
    await shopper.post('quorvane-add_product_to_cart', {
      product_id: '112',
      wc_bookings_field_start_date_year: String(tomorrow.getUTCFullYear()),
      wc_bookings_field_start_date_month: String(tomorrow.getUTCMonth() + 1),
      wc_bookings_field_start_date_day: String(tomorrow.getUTCDate()),
      wc_bookings_field_start_date_time: '10:00',
    });
    const booked = await review({});
    // No package at all, as opposed to a package without rates, and therefore no shipping cost in
    // the total.
    expect(booked.shipping).toEqual([]);
    expect(booked.totalsUnformatted.total).toBe('25.00');
  });
});

describe('placing the order', () => {
  // The end of each list item becomes a line break before seen is applied, so that the notices can
  // be split again afterwards. The filter drops the empty piece after the last one.
  const messages = (reply: { messages: string }) =>
    seen(reply.messages.replace(/<\/li>/g, '\n'))
      .split('\n')
      .filter(Boolean);

  test('makes the order from the cart, empties the cart and takes the stock', async () => {
    await add(101, 2);
    await add(186);
    const response = await placeOrder({
      ...LISBON,
      order_comments: 'Leave it at the door',
      'shipping_method[11]': 'local_pickup:3',
    });
    expect(response.statusCode).toBe(200);
    const result = response.json();
    // The order id in the address must be the one in the reply, and the key has 13 letters or
    // digits after its prefix. toEqual also rejects further fields in the reply.
    expect(result).toEqual({
      result: 'success',
      redirect: expect.stringMatching(
        new RegExp(`^${SITE}/checkout/order-received/${result.order_id}/\\?key=wc_order_[A-Za-z0-9]{13}$`),
      ),
      order_id: expect.any(Number),
    });
    expect((await shopper.post('quorvane-cart')).json().cartContents).toEqual([]);
    // Two were bought, so the stock stood at 20 before. It is read from the shop's data directly.
    expect(catalogueOf(app.shop).product(101)!.stock_quantity).toBe(18);

    // The redirect is a full address, while the visitor opens a path within the shop, so the site
    // part is cut off.
    const page = await shopper.open(result.redirect.slice(SITE.length));
    expect(page.headers['content-type']).toBe('text/html; charset=UTF-8');
    expect(seen(page.body)).toContain(`Order number: ${result.order_id}`);
    // Collected from Lumen Roastery; the blanket goes at the flat rate, the first rate offered.
    expect(seen(page.body)).toContain('Total: $99.00');
    // Looks at the raw page, because the markup around the quantity is part of what is expected.
    expect(page.body).toContain('Café crème <strong class="product-quantity">&times;&nbsp;2</strong>');
  });

  test('a wallet payment takes the total from the wallet', async () => {
    await signIn('ana');
    await add(101, 2);
    // The form is read twice: here for the saved address, and again inside placeOrder for the
    // nonces.
    const result = (await placeOrder({ ...values(await form()), payment_method: 'wallet' })).json();
    expect(result.result).toBe('success');
    // The first entry is taken as the newest, so this also depends on the wallet listing its
    // latest transaction first.
    const [latest] = (await shopper.post('quorvane-wallet')).json();
    // Two coffees and the flat rate come to 30.00, and 67.20 - 30.00 leaves 37.20. The wallet
    // writes its amounts as texts with eight decimals.
    expect(latest).toMatchObject({ type: 'debit', amount: '30.00000000', balance: '37.20000000' });
    expect(latest.details).toBe(`For order payment #${result.order_id}`);
  });

  test.each<[string, Record<string, string>, string[]]>([
    [
      'missing required fields',
      { billing_first_name: '', billing_email: '' },
      ['Billing First name is a required field.', 'Billing Email address is a required field.'],
    ],
    [
      'fields that do not fit the country',
      { billing_country: 'US', billing_state: 'XX', billing_postcode: '1100-053', billing_phone: 'call me' },
      [
        'Billing State / County is not valid. Please enter one of the following: California, New York, Oregon, Texas, Washington',
        'Billing Postcode / ZIP is not a valid postcode / ZIP.',
        'Billing Phone is not a valid phone number.',
      ],
    ],
    ['an unknown payment method', { payment_method: 'cheque' }, ['Invalid payment method.']],
  ])('refuses %s with WooCommerce’s notices', async (_, changes, expected) => {
    // The cart is filled and the base address is complete, so each refusal comes from the changed
    // fields alone.
    await add(101);
    const reply = (await placeOrder({ ...LISBON, ...changes })).json();
    // Refresh stays false for mistakes the shopper can correct in the form; a refused nonce,
    // tested further down, sets it to true.
    expect(reply).toMatchObject({ result: 'failure', refresh: false, reload: false });
    expect(reply.messages).toMatch(/^<ul class="woocommerce-error" role="alert"><li/);
    // The order counts: the notices follow the order of the fields in the form, and each wrong
    // field gives its own.
    expect(messages(reply)).toEqual(expected);
    // A refused order must leave the cart as it was, so that the shopper can correct the form and
    // try again.
    expect((await shopper.post('quorvane-cart')).json().cartContents).toHaveLength(1);
  });

  describe('the delivery day and slot chosen at checkout', () => {
    // The shop's clock says Sunday 1 June 2025: Monday 2 June to Sunday 8 June can be booked.
    const slot = (
      ymd: string,
      time: string,
      text = `${ymd.slice(6)}/${ymd.slice(4, 6)}/${ymd.slice(0, 4)}`,
    ) => ({
      'jckwds-delivery-date': text,
      'jckwds-delivery-date-ymd': ymd,
      'jckwds-delivery-time': time,
    });
    // Reads the stored order and maps each meta key to its label and value. Comparing the whole
    // map then shows missing entries as well as extra ones.
    const metaOf = (orderId: number) =>
      Object.fromEntries(
        accountsOf(app.shop)
          .order(orderId)!
          .meta_data.map((entry) => [entry.key, [entry.display_key, entry.value]]),
      );

    test('go with the order', async () => {
      await add(101);
      // The helper cuts the date text out of the compact day: 20250602 gives 02, 06 and 2025,
      // joined as 02/06/2025.
      const result = (await placeOrder({ ...LISBON, ...slot('20250602', '1200-1500') })).json();
      expect(result.result).toBe('success');
      // The timestamp marks the start of the slot, 12:00 UTC, in seconds. It has no label of its
      // own, so its key is shown in place of one.
      expect(metaOf(result.order_id)).toEqual({
        jckwds_date: ['Delivery Date', '02/06/2025'],
        jckwds_date_ymd: ['Delivery Date (Ymd)', '20250602'],
        jckwds_timeslot: ['Time Slot', '12:00 - 15:00'],
        jckwds_timestamp: ['jckwds_timestamp', String(Date.UTC(2025, 5, 2, 12) / 1000)],
      });
    });

    test('an order without them carries none', async () => {
      await add(101);
      const result = (await placeOrder(LISBON)).json();
      // No keys at all, rather than the same keys with empty values.
      expect(metaOf(result.order_id)).toEqual({});
    });

    // Sunday 8 June lies inside the bookable week, so it is the evening slot that fails there. In
    // the third row the day is fine and the hours match no slot; the last row sends hours without
    // a day.
    test.each([
      ['today, no longer bookable', slot('20250601', '0900-1200')],
      ['a slot the day does not have (Sunday evening)', slot('20250608', '1800-2100')],
      ['a slot the shop does not have', slot('20250602', '0800-0900')],
      ['a day that is no date', slot('20250231', '0900-1200')],
      ['a slot without its day', { 'jckwds-delivery-time': '0900-1200' }],
    ])('refuses %s, keeping the cart', async (_, chosen) => {
      await add(101);
      const reply = (await placeOrder({ ...LISBON, ...chosen })).json();
      // The different causes share one notice, and it is the only one, since the address itself is
      // valid.
      expect(messages(reply)).toEqual([
        'Sorry, the chosen delivery slot is no longer available. Please choose another.',
      ]);
      expect((await shopper.post('quorvane-cart')).json().cartContents).toHaveLength(1);
    });
  });

  test('refuses an empty cart', async () => {
    // The address and nonces are in order, so the missing cart is the one thing to refuse.
    const reply = (await placeOrder(LISBON)).json();
    expect(messages(reply)).toEqual(['Sorry, your session has expired. Return to shop']);
    expect(reply.messages).toContain(`<a href="${SITE}/shop/" class="wc-backward">`);
  });

  test('refuses a nonce of another session, asking for fresh totals', async () => {
    await add(101);
    const other = new Visitor(app);
    const stranger = await form(other);
    // Posts directly instead of using placeOrder, which would fetch the shopper's own valid nonces
    // and defeat the test.
    const reply = (
      await shopper.postTo('/?wc-ajax=checkout', {
        ...LISBON,
        payment_method: 'cod',
        'woocommerce-process-checkout-nonce': stranger.data._wpnonce,
      })
    ).json();
    // Unlike a mistake in a field, this failure tells the app to load the order review again.
    expect(reply).toMatchObject({ result: 'failure', refresh: true });
    expect(messages(reply)).toEqual(['We were unable to process your order, please try again.']);
  });

  test('refuses what the stock can no longer fill', async () => {
    // Putting goods in a cart does not reserve them, so the rival below can still add and buy
    // three of the same eight.
    await add(104, 8); // all eight of them
    const rival = new Visitor(app);
    await add(104, 3, rival);
    expect((await placeOrder(LISBON, rival)).json().result).toBe('success');
    // The stock is checked again when the order is placed: eight are wanted and 8 - 3 = 5 are
    // left, although all eight were there when they were added.
    const reply = (await placeOrder(LISBON)).json();
    expect(messages(reply)).toEqual([
      'Sorry, we do not have enough "Señorita Decaf" in stock to fulfill your order (5 available). We apologize for any inconvenience caused.',
    ]);
  });

  test('the order-received page shows the order only with its key, and only to its customer', async () => {
    await signIn('ana');
    await add(101);
    const { order_id: id, redirect } = (await placeOrder(values(await form()))).json();
    // The key reaches the customer through the redirect address, so it is taken from there.
    const key = new URL(redirect).searchParams.get('key');
    // The order number serves as the sign that the details are shown, because a refused request
    // still opens a page.
    const details = (page: string) => seen(page).includes(`Order number: ${id}`);
    expect(details((await shopper.open(`/checkout/order-received/${id}/?key=${key}`)).body)).toBe(true);
    expect(details((await shopper.open(`/checkout/order-received/${id}/?key=wc_order_wrong`)).body)).toBe(
      false,
    );
    const stranger = new Visitor(app);
    await signIn('zoe', stranger);
    // The key is right this time, but the order belongs to another account, so being signed in and
    // knowing the key is not enough.
    const refused = await stranger.open(`/checkout/order-received/${id}/?key=${key}`);
    expect(seen(refused.body)).toContain('Please log in to your account to view this order.');
    expect(details(refused.body)).toBe(false);
  });

  test('an endpoint WooCommerce does not know ends in an empty reply', async () => {
    const response = await shopper.postTo('/?wc-ajax=no_such_endpoint', {});
    // Status and body are compared together, so a mismatch shows both.
    expect([response.statusCode, response.body]).toEqual([200, '']);
  });
});

describe('the order of a summary', () => {
  test('the guest who placed it sees it and another visitor does not; each placement is counted', async () => {
    const { placedOrderCount } = await import('./checkout');
    // Picks whatever simple product is in stock, so the test does not hang on one id. A variable
    // product would need its options chosen first.
    const product = catalogueOf(app.shop).products.find(
      (candidate) => candidate.type === 'simple' && candidate.stock_status === 'instock',
    )!;
    await add(product.id);
    const placed = (await placeOrder(LISBON)).json();
    expect(placed.result).toBe('success');
    // The count is kept per shop, and this shop was built for this test, so a single order makes
    // exactly one.
    expect(placedOrderCount(app.shop)).toBe(1);

    // A guest has no account to match, so it is the session that placed the order that gives
    // access to it.
    const mine = await shopper.post('quorvane-order', { id: String(placed.order_id) });
    expect(mine.statusCode).toBe(200);
    expect(mine.json()).toMatchObject({
      id: placed.order_id,
      status: 'processing',
      number: String(placed.order_id),
    });

    const stranger = new Visitor(app);
    // An order of someone else answers with the same status as one that does not exist, so the
    // reply does not tell the two apart.
    expect((await stranger.post('quorvane-order', { id: String(placed.order_id) })).statusCode).toBe(404);
    expect((await shopper.post('quorvane-order', { id: '999999' })).statusCode).toBe(404);
  });
});

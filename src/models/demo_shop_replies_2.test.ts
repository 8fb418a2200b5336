/*
 * Starts one demo shop for the whole suite and talks to it in two ways: shopper tests use an
 * `ApiProvider` with cookies, vendor REST tests the `WooCommerceAPI` client with a consumer key
 * and secret. Reply bodies pass through `decodeObject` or a list parser into a model, and the
 * assertions read that model, so a shape the model rejects fails the test just as a wrong value
 * does. Sessions are separate, because `app()` builds a new provider on every call. The shop's
 * data is shared and not reset between tests, so the order of tests matters wherever one changes
 * an order or a product.
 */
import path from 'node:path';
import { type RunningDemoShop, startDemoShop } from '../../demo-shop/server';
import { readBuildSettings } from '../../scripts/build_settings';
import { Config } from '../config/config';
import { fakePreferences } from '../platform/preferences/preferences.fake';
import { ApiProvider } from '../resources/api_provider';
import { fetchSettings } from '../resources/requests/settings';
import { fetchTransport } from '../resources/transport';
import { WooCommerceAPI } from '../resources/wc_api';
import {
  downloadsModelFromJson,
  rewardPointsFromJson,
  subscriptionFromJson,
  walletModelFromJson,
} from './account';
import {
  CheckoutFormModel,
  type CheckoutFormData,
  checkoutDataFromJson,
  cityListFromJson,
} from './checkout/checkout_form_model';
import { OrderResult } from './checkout/order_result_model';
import { OrderReviewModel } from './checkout/order_review_model';
import { contact7FormFromJson, contact7FormResultFromJson } from './contact_form';
import { Customer } from './customer_model';
import { WpErrors } from './errors/error';
import { decodeObject } from './json';
import { Order, orderFromJson, orderNoteFromJson } from './orders';
import {
  ProductVariation,
  VendorProduct,
  attributeTermsFromJson,
  productAttributeFromJson,
  productFromJson,
  productVariationFromJson,
} from './vendor';

// The demo shop's checkout, account, contact-form and vendor replies, over real HTTP through the
// app's own clients, read by the app's own records: what the one sends, the other must accept whole.

const ajax = (action: string) => `/wp-admin/admin-ajax.php?action=${action}`;
/**
 * Tags go first, then the dollar entity is decoded, so `<b>&#36;</b>99.00` becomes `$99.00`. Other
 * entities stay as written, and null gives an empty text.
 */
const text = (html: string | null) =>
  (html ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/&#36;/g, '$')
    .trim();

/**
 * Assigned in `beforeAll`, so these are still undefined while the `describe` bodies are being
 * collected. Read them only inside tests, hooks or the helpers those call.
 */
let shop: RunningDemoShop;
let rest: WooCommerceAPI;
let config: Config;

// The shop has to be up first: its address goes into the settings, and both the config and the
// REST client are built from them.
beforeAll(async () => {
  shop = await startDemoShop();
  const settings = readBuildSettings(path.join(__dirname, '../..'), { SHOP_URL: shop.siteUrl });
  config = Config.setUp(settings);
  rest = new WooCommerceAPI({
    url: shop.siteUrl,
    consumerKey: settings.consumerKey,
    consumerSecret: settings.consumerSecret,
    transport: fetchTransport(),
  });
});
// The result of `close()` is returned so that the runner waits for it if it is a promise.
afterAll(() => shop.close());

/** A fresh app: its own cookie jar, its settings fetch starting the guest session. */
async function app(): Promise<ApiProvider> {
  const api = ApiProvider.create({
    config,
    transport: fetchTransport(),
    preferences: fakePreferences().store,
  });
  // Both steps are awaited, so the guest session exists before the caller sends its first login or
  // cart request.
  await api.init();
  await fetchSettings(api);
  return api;
}

/**
 * Demo passwords are the username plus `-demo`, so `ana` signs in with `ana-demo`. The login
 * belongs to the cookie jar of the returned `api`; requests through another provider are not
 * signed in.
 */
async function signedIn(username: string): Promise<{ api: ApiProvider; customer: Customer }> {
  const api = await app();
  const reply = await api.postWithCookies(ajax('quorvane-login'), {
    username,
    password: `${username}-demo`,
    rememberme: 'forever',
  });
  // Checked before parsing, so that a refused login shows up as a wrong status and not as a
  // puzzling model error.
  expect(reply.statusCode).toBe(200);
  return { api, customer: Customer.fromJson(decodeObject(reply.body)) };
}

describe('signing in and out', () => {
  test('a refused password is read as the WordPress error list', async () => {
    const api = await app();
    const reply = await api.postWithCookies(ajax('quorvane-login'), { username: 'ana', password: 'nope' });
    expect(reply.statusCode).toBe(400);
    // The message carries markup, so it is stripped before matching. The pattern is tied to the
    // start only, which leaves room for text after the sentence.
    expect(text(WpErrors.fromJson(decodeObject(reply.body)).data[0].message)).toMatch(
      /^Error: The password you entered for the username ana is incorrect\./,
    );
  });

  test('the customer and the vendor, then a sign-out the shop honours', async () => {
    const { api, customer } = await signedIn('ana');
    expect(customer).toMatchObject({ id: 2, email: 'ana@example.com', role: 'customer' });
    expect(customer.avatarUrl).toBe(`${shop.siteUrl}/wp-content/uploads/demo/avatar-ana-96x96.png`);
    // The vendor signs in through a second provider, so the session in `api` is still ana's when
    // the sign-out below uses it.
    expect((await signedIn('lumen-roastery')).customer).toMatchObject({ id: 11, role: 'wcfm_vendor' });

    expect((await api.get(ajax('quorvane-logout'))).statusCode).toBe(200);
    // Status 400 with the body `0` is how WordPress's admin-ajax answers an action that has no
    // handler for the visitor's login state. The pair therefore shows that the cookies no longer
    // count as a signed-in customer.
    const after = await api.postWihoutUserLocation(ajax('quorvane-orders'), {});
    expect([after.statusCode, after.body]).toEqual([400, '0']);
  });
});

/** The checkout form map as the checkout form's Continue writes it. */
function formMap(form: CheckoutFormData): Record<string, string> {
  // Two different nonces are needed: `security` goes with the order review, the other with the
  // placement. Both come from the form reply, so the map can be built only after the form was
  // fetched in the same session.
  const map: Record<string, string> = {
    security: form.data.nonce.update_order_review_nonce,
    'woocommerce-process-checkout-nonce': form.data._wpnonce,
    'wc-ajax': 'update_order_review',
  };
  // Empty values are left out altogether, so an unfilled field is absent from the request instead
  // of being sent as an empty text. The refused placement below depends on such gaps.
  for (const field of form.fieldgroups.billing) if (field.value) map[field.key] = field.value;
  return map;
}

describe('checkout replies', () => {
  // The steps share one session and feed each other: the cart decides the review, the form
  // supplies the nonces and billing values, and the placement uses up the cart. They can't be
  // reordered.
  test('form, cities, review and order, then the order among the customer’s orders', async () => {
    const { api } = await signedIn('hana');
    await api.post(ajax('quorvane-add_product_to_cart'), { product_id: '101', quantity: '2' });
    await api.post(ajax('quorvane-add_product_to_cart'), { product_id: '186', quantity: '1' });

    const formReply = await api.post(ajax('quorvane-checkout_form'), {});
    expect(formReply.statusCode).toBe(200);
    const form = checkoutDataFromJson(formReply.body);
    const billing = Object.fromEntries(form.fieldgroups.billing.map((field) => [field.key, field]));
    expect(billing.billing_first_name.value).toBe('Hana');
    expect(billing.billing_state).toMatchObject({ type: 'state', value: 'SP', required: true });
    expect(form.data._wpnonce).toMatch(/^[0-9a-f]{10}$/);

    const cities = cityListFromJson(
      (await api.post(ajax('quorvane-get_cities'), { country: 'BR', state: 'SP' })).body,
    );
    // The result is kept under its own name, and `form`, without the city options, is what
    // `formMap` reads below.
    const withCities = form.withCityOptions(cities);
    expect(
      withCities.fieldgroups.billing.find((field) => field.type === 'city')!.lumora_options,
    ).toHaveLength(3);

    // The number in brackets is a store id here, matching `vendor_id` 15 in the review. No rate is
    // named for store 11, whose package still comes back with `flat_rate:1`.
    const map = { ...formMap(form), 'shipping_method[15]': 'free_shipping:2', payment_method: 'bacs' };
    const reviewReply = await api.post(ajax('quorvane-update_order_review'), map);
    const review = OrderReviewModel.fromJson(decodeObject(reviewReply.body));
    expect(review.shipping.map((entry) => [entry.package.vendor_id, entry.chosen_method])).toEqual([
      ['11', 'flat_rate:1'],
      ['15', 'free_shipping:2'],
    ]);
    // Two of product 101 at 12.50 and one of product 186 at 69.00 make 25.00 + 69.00 = 94.00;
    // flat-rate shipping adds 5.00, giving 99.00.
    expect(review.totalsUnformatted).toMatchObject({
      subtotal: '94.00',
      shipping_total: '5.00',
      total: '99.00',
    });
    // `totals` holds display markup while `totalsUnformatted` holds bare numbers as text, hence
    // the stripping here only.
    expect(text(review.totals.total)).toBe('$99.00');
    // The whole list is compared, so a payment method added, removed or moved in the demo shop has
    // to be changed here too.
    expect(review.paymentMethods.map((method) => method.id)).toEqual([
      'cod',
      'bacs',
      'stripe',
      'paymongo',
      'razorpay',
      'woo_mpgs',
      'ppcp-gateway',
      'woo_bkash',
    ]);

    // The placement keys the chosen rates by package position, beside the review's store keys.
    const placed = await api.post('/?wc-ajax=checkout', {
      ...map,
      'shipping_method[0]': 'flat_rate:1',
      'shipping_method[1]': 'free_shipping:2',
      order_comments: 'Ring twice',
    });
    expect(placed.statusCode).toBe(200);
    const result = OrderResult.fromJson(decodeObject(placed.body));
    expect(result.result).toBe('success');
    // The key differs per order, so it is taken from the redirect itself; the check covers the
    // rest of the address. A redirect without a key still fails, because the expected text would
    // then end in `key=null`.
    expect(result.redirect).toBe(
      `${shop.siteUrl}/checkout/order-received/${result.order_id}/?key=${new URL(result.redirect!).searchParams.get('key')}`,
    );

    // Only the first entry is taken, so this also requires the newest order to lead the list.
    // `Number` is applied to the placement's id because the order model holds a numeric one and
    // the match does not convert types.
    const [latest] = orderFromJson((await api.postWihoutUserLocation(ajax('quorvane-orders'), {})).body);
    expect(latest).toMatchObject({
      id: Number(result.order_id),
      status: 'on-hold',
      total: '99.00',
      customerNote: 'Ring twice',
      paymentMethodTitle: 'Direct bank transfer',
    });
    // `price` is the price of one unit, not of the line: 2 × 12.5 + 1 × 69 gives the subtotal of
    // 94.
    expect(latest.lineItems.map((item) => [item.name, item.quantity, item.price])).toEqual([
      ['Café crème', 2, 12.5],
      ['Wool Throw Blanket', 1, 69],
    ]);
    expect(latest.dateCreated).toBeInstanceOf(Date);

    // The cart went into the order: placing it again finds nothing to order.
    const again = OrderResult.fromJson(decodeObject((await api.post('/?wc-ajax=checkout', map)).body));
    // A refused placement still parses as an `OrderResult`, with null in place of the redirect and
    // the order id.
    expect(again).toMatchObject({ result: 'failure', redirect: null, order_id: null });
    expect(text(again.messages)).toMatch(/^Sorry, your session has expired\./);
  });

  test('a placement with a missing field is refused with the shop’s notices', async () => {
    const api = await app();
    // The cart needs an item: with an empty one the placement is answered by the expired-session
    // message, as at the end of the previous test, and not by the field notices.
    await api.post(ajax('quorvane-add_product_to_cart'), { product_id: '102', quantity: '1' });
    const form = checkoutDataFromJson((await api.post(ajax('quorvane-checkout_form'), {})).body);
    const reply = await api.post('/?wc-ajax=checkout', { ...formMap(form), payment_method: 'cod' });
    const result = OrderResult.fromJson(decodeObject(reply.body));
    expect(result.result).toBe('failure');
    // A guest's form can leave several fields empty, so this looks for one notice among however
    // many come back.
    expect(text(result.messages)).toContain('Billing First name is a required field.');
  });

  test('the vendor order editor’s form', async () => {
    const { api } = await signedIn('lumen-roastery');
    const reply = await api.post(ajax('quorvane-get_checkout_form'), {});
    const form = CheckoutFormModel.fromJson(decodeObject(reply.body));
    // One region is enough to show that countries carry label and value pairs; the rest of the
    // list may change freely.
    expect(form.countries.find((country) => country.value === 'US')!.regions).toContainEqual({
      label: 'Oregon',
      value: 'OR',
    });
  });
});

describe('account lists', () => {
  test('orders page by page, and a cancellation', async () => {
    const { api } = await signedIn('hana');
    // No `page` is sent, which gives the first page, the same list the checkout test reads.
    const first = orderFromJson((await api.postWihoutUserLocation(ajax('quorvane-orders'), {})).body);
    const second = orderFromJson(
      (await api.postWihoutUserLocation(ajax('quorvane-orders'), { page: '2' })).body,
    );
    // A lower bound and not an exact count, because the checkout test places another order for
    // this same account in the same shop.
    expect(first.length + second.length).toBeGreaterThanOrEqual(12);
    // Order 3015 must be on the first page, as must the failed order below. New orders for this
    // account could push them to the second, and `find` would then give undefined and fail the
    // test.
    expect(first.find((order) => order.id === 3015)!.deliveryBoy.phone).toBe('+55 11 98888-7777');

    const failed = first.find((order) => order.status === 'failed')!;
    const reply = await api.postWihoutUserLocation(ajax('quorvane-cancel_order'), { id: String(failed.id) });
    expect(reply.statusCode).toBe(200);
    expect(Order.fromJson(decodeObject(reply.body))).toMatchObject({ id: failed.id, status: 'cancelled' });
  });

  // The test says something about ownership only while 3018 is a real order of an account other
  // than zoe's.
  test('another customer’s order is not the customer’s to cancel', async () => {
    const { api } = await signedIn('zoe');
    const reply = await api.postWihoutUserLocation(ajax('quorvane-cancel_order'), { id: '3018' });
    expect(reply.statusCode).toBe(400);
    expect(WpErrors.fromJson(decodeObject(reply.body)).data[0].message).toBe('Invalid order.');
  });

  test('wallet, reward points, downloads and subscriptions', async () => {
    const { api } = await signedIn('hana');
    const wallet = walletModelFromJson(
      (await api.postWithCookies(ajax('quorvane-wallet'), { page: '1' })).body,
    );
    // The newest entry comes first, and each balance is the one after that entry. Read from the
    // bottom: 30.00, then + 27.50 = 57.50, then − 40.00 = 17.50. Amounts stay texts with eight
    // decimals.
    expect(wallet.map((entry) => [entry.type, entry.amount, entry.balance])).toEqual([
      ['debit', '40.00000000', '17.50000000'],
      ['credit', '27.50000000', '57.50000000'],
      ['credit', '30.00000000', '30.00000000'],
    ]);
    // Months count from 0, so this is 20 February 2025, 09:15 in local time; the model has to read
    // the shop's date as local too.
    expect(wallet[0].date).toEqual(new Date(2025, 1, 20, 9, 15, 0));

    const points = rewardPointsFromJson((await api.post(ajax('quorvane-getPointsHistory'), {})).body);
    expect(points.items).toHaveLength(20);
    const more = rewardPointsFromJson(
      (await api.post(ajax('quorvane-getPointsHistory'), { page: '2' })).body,
    );
    // The first page holds exactly 20 items, so a joined length above 20 proves that the second
    // page was not empty and was added to the first.
    expect(points.withMoreItems(more.items).items.length).toBeGreaterThan(20);

    const [download] = downloadsModelFromJson((await api.post(ajax('quorvane-downloads'), {})).body);
    expect(download).toMatchObject({ productName: 'Cold Brew Concentrate', downloadsRemaining: '3' });
    expect(download.accessExpires).toEqual(new Date(2035, 2, 29));
    // A plain `fetch` sends none of the app's cookies, so the link has to work by itself.
    const file = await fetch(download.downloadUrl);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf']);

    const active = subscriptionFromJson((await api.get(ajax('quorvane-subscriptions'))).body);
    // `ajax` only joins texts, so the `&status=expired` part ends up as a second query parameter
    // beside the action.
    const expired = subscriptionFromJson((await api.get(ajax('quorvane-subscriptions&status=expired'))).body);
    expect(active.map((entry) => [entry.orderNumber, entry.order.lineItems[0].name])).toEqual([
      ['3101', 'Midnight Espresso Beans'],
    ]);
    expect(expired.map((entry) => entry.status)).toEqual(['expired']);
    expect(active[0].dates.map((date) => date.title)).toEqual(['Start date', 'Next payment']);
  });
});

describe('contact form replies', () => {
  test('the form, a refused submission and a sent one', async () => {
    const api = await app();
    const formReply = await fetch(`${shop.siteUrl}/wp-json/contact-form-7/v1/contact-forms/45`);
    const form = contact7FormFromJson(await formReply.text());
    expect(form.properties.form.fields.map((field) => [field.basetype, field.name])).toContainEqual([
      'email',
      'your-email',
    ]);
    const feedback = (values: Record<string, string>) =>
      api.post('/wp-json/contact-form-7/v1/contact-forms/45/feedback', values);
    // Email, subject and message are missing. The refusal is told by `status` in the body, so the
    // same model reads both the refused and the sent reply.
    const refused = contact7FormResultFromJson((await feedback({ 'your-name': 'Ana' })).body);
    expect(refused.status).toBe('validation_failed');
    const sent = contact7FormResultFromJson(
      (
        await feedback({
          'your-name': 'Ana',
          'your-email': 'ana@example.com',
          'your-subject': 'Beans',
          'your-message': 'Do you ship to Porto?',
        })
      ).body,
    );
    expect(sent).toMatchObject({
      status: 'mail_sent',
      message: 'Thank you for your message. It has been sent.',
    });
  });
});

describe('vendor REST replies', () => {
  test('the store’s orders, one edited, one deleted, and an order’s notes', async () => {
    const orders = orderFromJson((await rest.getAsync('orders?&vendor=11&page=1&flutter_app=1')).body);
    // Other orders may be present, as earlier tests add to the shared shop; only these three are
    // required.
    expect(orders.map((order) => order.id)).toEqual(expect.arrayContaining([3010, 3011, 3014]));

    const order = orders.find((candidate) => candidate.id === 3014)!;
    // The full order is sent back with one field changed, and the unchanged total of 36.50 in the
    // reply shows that the round trip did not disturb it.
    const edited = await rest.putAsync('orders/3014', order.copyWith({ status: 'completed' }).toJson());
    expect(edited.statusCode).toBe(200);
    expect(Order.fromJson(decodeObject(edited.body))).toMatchObject({
      id: 3014,
      status: 'completed',
      total: '36.50',
    });

    const notes = orderNoteFromJson(
      (await rest.getAsync('orders/3014/notes?&type=customer&page=1&flutter_app=1')).body,
    );
    expect(notes.map((note) => text(note.note))).toEqual([
      'Your parcel is on its way: tracking number PT123456789.',
    ]);
    // Month 4 is May, so this is 21 May 2025, 09:30 local time.
    expect(notes[0].dateCreated).toEqual(new Date(2025, 4, 21, 9, 30, 0));

    // Without `force` the order is moved to the trash, and the reply is the order itself with its
    // new status.
    const deleted = await rest.deleteAsync('orders/3016');
    expect(Order.fromJson(decodeObject(deleted.body)).status).toBe('trash');
    const missing = await rest.getAsync('orders/9999');
    expect(missing.statusCode).toBe(404);
  });

  test('a product read, edited with a flag off, a count of 0 and a cleared text, and read back', async () => {
    const read = VendorProduct.fromJson(decodeObject((await rest.getAsync('products/101')).body));
    // These three checks are preconditions: unless the product starts out featured, in stock and
    // with a text, the edit below would change nothing and prove nothing.
    expect(read.featured).toBe(true);
    expect(read.stock_quantity).toBeGreaterThan(0);
    expect(read.short_description).not.toBe('');
    // False, 0 and an empty text are the values most easily lost when empty fields are dropped, so
    // the request goes out with `clean: false`. Product 101 keeps a stock of 0 afterwards in the
    // shared shop; the checkout test, which buys two, runs earlier.
    const edited = read.with({ featured: false, stock_quantity: 0, short_description: '' });
    const reply = await rest.putAsync('products/101', edited.toJson(), { clean: false });
    expect(reply.statusCode).toBe(200);
    const answered = VendorProduct.fromJson(decodeObject(reply.body));
    const back = VendorProduct.fromJson(decodeObject((await rest.getAsync('products/101')).body));
    // `answered` shows what the reply said and `back` what the shop kept. The second line makes
    // sure that fields outside the edit survived.
    for (const product of [answered, back]) {
      expect([product.featured, product.stock_quantity, product.short_description]).toEqual([false, 0, '']);
      expect([product.name, product.regular_price, product.vendor]).toEqual(['Café crème', '14.00', '11']);
    }
  });

  test('a product created for the store, its variations, attributes and terms, then deleted', async () => {
    // The first attribute is the one used throughout, so it must be the one with the term Red.
    const [colour] = productAttributeFromJson((await rest.getAsync('products/attributes')).body);
    const terms = attributeTermsFromJson(
      (await rest.getAsync(`products/attributes/${colour.id}/terms?per_page=100`)).body,
    );
    expect(terms.map((term) => term.name)).toContain('Red');

    // An empty object has to parse, since it supplies the blank product that the new one is built
    // from.
    const draft = VendorProduct.fromJson({}).with({
      name: 'Travel Mug',
      type: 'variable',
      regular_price: '15.00',
      vendor: '13',
      attributes: [],
    });
    // Coming after the spread, this `attributes` list replaces the empty one from the draft.
    const created = await rest.postAsync('products', {
      ...draft.toJson(),
      attributes: [
        { id: colour.id, name: colour.name, variation: true, visible: true, options: ['Red', 'Black'] },
      ],
    });
    expect(created.statusCode).toBe(201);
    const product = VendorProduct.fromJson(decodeObject(created.body));
    expect(
      productFromJson((await rest.getAsync('products?vendor=13&page=1')).body).map((p) => p.id),
    ).toContain(product.id);

    const added = await rest.postAsync(`products/${product.id}/variations`, {
      regular_price: '15.00',
      attributes: [{ id: colour.id, option: 'Red' }],
    });
    const variation = ProductVariation.fromJson(decodeObject(added.body));
    // `stock_status` is not set here. With stock managed and a quantity of 0, the shop has to work
    // out `outofstock` itself, which the listing below checks.
    const changed = variation.with({ stock_quantity: 0, manage_stock: true, description: '' });
    const put = await rest.putAsync(`products/${product.id}/variations/${variation.id}`, changed.toJson(), {
      clean: false,
    });
    expect(put.statusCode).toBe(200);
    const listed = productVariationFromJson(
      (await rest.getAsync(`products/${product.id}/variations?per_page=100`)).body,
    );
    expect(listed.map((entry) => [entry.id, entry.stock_quantity, entry.stock_status])).toEqual([
      [variation.id, 0, 'outofstock'],
    ]);
    // The variation goes first, while its product is still in place, and for good because of
    // `force=true`. The product, deleted without it, comes back with the status `trash`.
    const gone = await rest.deleteAsync(`products/${product.id}/variations/${variation.id}?force=true`);
    expect(gone.statusCode).toBe(200);

    const trashed = VendorProduct.fromJson(
      decodeObject((await rest.deleteAsync(`products/${product.id}`)).body),
    );
    expect(trashed.status).toBe('trash');
  });
});

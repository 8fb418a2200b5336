/*
 * Decodes order review replies and checks what the models keep, what they fall back to and what
 * they refuse. One full reply, reviewReply, feeds the tests that need a whole review, while small
 * literals isolate a single rule, such as which description a gateway shows. A refusal is tested
 * through failure, which hands back the JsonFormatError so that its path can be compared with the
 * place of the bad value. The models copy rather than change, so reviewReply can be decoded in
 * more than one test.
 */
import { type Json, type JsonObject, JsonFormatError } from '../json';
import { OrderReviewModel, Package, Shipping, Totals, WooPaymentMethod } from './order_review_model';

/**
 * Price markup with a decimal comma, as totals carries it. The tests compare the whole string, so
 * decoding has to leave the tags in place; the plain amounts, such as '15.9' for '15,90', stand
 * separately in totalsUnformatted.
 */
const price = (amount: string) =>
  `<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">R$</span>${amount}</bdi></span>`;

// An order review of a marketplace cart: the shop's own package and one vendor's, a packaging fee
// and four gateways, each encoded as WooCommerce's gateway object.
const reviewReply: JsonObject = {
  result: 'success',
  totals: {
    subtotal: price('120,00'),
    subtotal_tax: 0,
    shipping_total: price('15,90'),
    shipping_tax: 0,
    discount_total: price('0,00'),
    discount_tax: 0,
    cart_contents_total: price('120,00'),
    fee_total: price('2,00'),
    fee_tax: 0,
    total: price('137,90'),
    total_tax: price('0,00'),
  },
  balance: 50,
  balanceFormatted: price('50,00'),
  totalsUnformatted: {
    subtotal: '120.00',
    shipping_total: '15.9',
    discount_total: 0,
    cart_contents_total: 120,
    fee_total: '2',
    total: 137.9,
    total_tax: 0,
  },
  csrf_token: null,
  cart_fees: [{ id: 'packaging', name: 'Packaging', total: price('2,00') }],
  shipping: [
    {
      package: {
        contents: { a87ff679a2f3e71d9181a67b7542122c: { product_id: 4, quantity: 2 } },
        contents_cost: 80,
        applied_coupons: [],
        user: { ID: 7 },
        destination: {
          country: 'BR',
          state: 'SP',
          postcode: '01310-100',
          city: 'São Paulo',
          address: 'Av. Paulista, 1000',
          address_1: 'Av. Paulista, 1000',
          address_2: '',
        },
        cart_subtotal: '80',
      },
      show_package_details: false,
      show_shipping_calculator: false,
      package_details: '',
      package_name: 'Shipping',
      index: 0,
      chosen_method: 'flat_rate:1',
      shippingMethods: [
        { id: 'flat_rate:1', label: 'Flat rate', cost: '10.00', method_id: 'flat_rate' },
        { id: 'local_pickup:2', label: 'Local pickup', cost: 0, method_id: 'local_pickup' },
      ],
    },
    {
      package: { contents_cost: 40, applied_coupons: [], user: { ID: 7 }, vendor_id: 12 },
      show_package_details: true,
      show_shipping_calculator: false,
      package_details: 'Honey jar &times;1',
      package_name: '<strong>Apiary Gomes</strong> Shipping',
      index: 1,
      chosen_method: false,
      shippingMethods: [{ id: 'flat_rate:7', label: 'Courier', cost: 5.9, method_id: 'flat_rate' }],
    },
  ],
  paymentMethods: [
    {
      order_button_text: null,
      enabled: 'yes',
      title: 'Cash on delivery',
      description: 'Pay with cash upon delivery.',
      chosen: true,
      method_title: 'Cash on delivery',
      method_description: 'Have your customers pay with cash (or by other means) upon delivery.',
      has_fields: false,
      countries: null,
      availability: null,
      icon: '',
      supports: ['products'],
      max_amount: 0,
      view_transaction_url: '',
      new_method_label: '',
      plugin_id: 'woocommerce_',
      id: 'cod',
      settings: { enabled: 'yes', title: 'Cash on delivery', description: '', instructions: '' },
      instructions: 'Pay with cash upon delivery.',
    },
    {
      enabled: 'yes',
      title: 'Razorpay',
      method_title: 'Razorpay',
      method_description:
        'Allow customers to securely pay via Razorpay (Credit/Debit Cards, NetBanking, UPI)',
      has_fields: false,
      icon: false,
      plugin_id: 'woocommerce_',
      id: 'razorpay',
      settings: { enabled: 'yes', title: 'Razorpay', key_id: 'rzp_test_1DP5mmOlF5G5ag' },
    },
    {
      enabled: 'yes',
      title: 'Credit card',
      description: 'Pay with your card.',
      id: 'stripe',
      settings: [],
      publishable_key: 'pk_test_51Hc0example',
    },
    {
      enabled: 'yes',
      title: 'Paystack',
      id: 'paystack',
      settings: [],
      public_key: 'pk_test_paystack',
      payment_page: 'redirect',
    },
  ],
};

/**
 * The spread comes after the default id, so a case that gives its own id would replace 'cod'.
 */
const gateway = (json: JsonObject) => WooPaymentMethod.fromJson({ id: 'cod', ...json });
/**
 * Decodes one shipping entry alone. Cases leave out package, which then reads as an empty package
 * instead of failing.
 */
const entry = (json: JsonObject) => Shipping.fromJson(json);

/**
 * Runs a decoding that has to fail and returns its error, because a test of the path needs the
 * error object itself. Other kinds of error pass through unchanged, so a TypeError in a model
 * shows up as such and not as a wrong path.
 */
function failure(run: () => unknown): JsonFormatError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonFormatError) return error;
    throw error;
  }
  // Reached only when run returned normally. Without it the caller would read path from undefined
  // and the real cause, a reply wrongly accepted, would be hidden.
  throw new Error('the decoding did not fail');
}

describe('OrderReviewModel', () => {
  test('a review reply gives its totals, wallet, fees, packages and gateways', () => {
    const review = OrderReviewModel.fromJson(reviewReply);

    expect(review.totals.total).toBe(price('137,90'));
    // Amounts end up as text whatever kind they came in: 137.9 becomes '137.9' and 0 becomes '0',
    // while '120.00' keeps its zeros. The arguments are subtotal, shipping, discount, total and
    // tax; cart_contents_total and fee_total are in the reply but Totals does not hold them.
    expect(review.totalsUnformatted).toEqual(new Totals('120.00', '15.9', '0', '137.9', '0'));
    expect(review.balance).toBe(50);
    expect(review.balanceFormatted).toBe(price('50,00'));
    expect(review.csrf_token).toBeNull();
    expect(review.cart_fees.map((fee) => [fee.name, fee.total])).toEqual([['Packaging', price('2,00')]]);

    const [own, vendor] = review.shipping;
    // The first package carries no vendor_id, so it takes the fallback '0', which stands for the
    // shop itself.
    expect(own.package.vendor_id).toBe('0');
    expect(own.chosen_method).toBe('flat_rate:1');
    expect(own.shippingMethods.map((m) => [m.id, m.cost])).toEqual([
      ['flat_rate:1', '10.00'],
      ['local_pickup:2', '0'],
    ]);
    // The reply holds false for this package's chosen_method, which reads as the empty text. Only
    // the listed keys are compared here; the vendor and the rate are checked below.
    expect(vendor).toMatchObject({
      package_name: '<strong>Apiary Gomes</strong> Shipping',
      chosen_method: '',
    });
    expect(vendor.package.vendor_id).toBe('12');
    expect(vendor.shippingMethods[0].cost).toBe('5.9');

    // Three gateways reach an empty key_id by two routes: the settings of 'cod' are an object
    // without that key, those of 'stripe' and 'paystack' are an empty list.
    expect(review.paymentMethods.map((m) => [m.id, m.title, m.settings.key_id])).toEqual([
      ['cod', 'Cash on delivery', ''],
      ['razorpay', 'Razorpay', 'rzp_test_1DP5mmOlF5G5ag'],
      ['stripe', 'Credit card', ''],
      ['paystack', 'Paystack', ''],
    ]);
    expect(review.paymentMethods[2].publishable_key).toBe('pk_test_51Hc0example');
    // A missing payment_page stays null and does not become an empty text, unlike key_id above.
    expect(review.paymentMethods.map((m) => m.payment_page)).toEqual([null, null, null, 'redirect']);
  });

  test('an empty object gives zero totals and nothing to choose', () => {
    const review = OrderReviewModel.fromJson({});
    const zero = new Totals('0', '0', '0', '0', '0');
    // Missing keys take a fallback by kind: zero amounts, a balance of 0, an empty text, null for
    // the token and empty lists. One zero object can stand for both totals because toEqual
    // compares by value, not identity.
    expect(review).toEqual(new OrderReviewModel(zero, 0, '', zero, null, [], [], []));
  });

  // A text passes through as written, so '49.50' keeps its last zero, while the number 49.5 has
  // none to keep. Code comparing totals therefore has to compare them as numbers, not as texts.
  test.each<[Json, string]>([
    [49.5, '49.5'],
    ['49.50', '49.50'],
    [137, '137'],
    [0, '0'],
  ])('a total of %j reads as %j', (total, expected) => {
    expect(Totals.fromJson({ total }).total).toBe(expected);
  });

  // The choice is made with ??, which moves on only from null, and a missing key reads as null
  // too. An empty description is a value of its own: '' beside 'For the shop.' gives ''. With ||
  // that case would show the method description instead.
  test.each<[string, JsonObject, string]>([
    [
      'its own description',
      { description: 'Pay on delivery.', method_description: 'For the shop.' },
      'Pay on delivery.',
    ],
    ['the method description when it has none', { method_description: 'For the shop.' }, 'For the shop.'],
    [
      'the method description when its own is null',
      { description: null, method_description: 'For the shop.' },
      'For the shop.',
    ],
    [
      'an empty own description over the method description',
      { description: '', method_description: 'For the shop.' },
      '',
    ],
    ['nothing when both are missing', {}, ''],
  ])('a gateway describes itself by %s', (_, json, expected) => {
    expect(gateway(json).description).toBe(expected);
  });

  // Anything but an object is replaced by an empty object before Settings reads it, so settings
  // never fail for being of another kind. That leniency is particular to settings: totals given as
  // a list fail the review. Once settings are an object, their values are checked, as the numeric
  // key_id among the failing cases shows.
  test.each<[string, Json]>([
    ['an empty list', []],
    ['a text', 'yes'],
    ['a flag', true],
    ['a number', 0],
    ['null', null],
  ])('gateway settings given as %s read as empty settings', (_, settings) => {
    expect(gateway({ settings }).settings.key_id).toBe('');
  });

  test('a gateway without payment_page is no redirecting page', () => {
    expect(gateway({}).payment_page).toBeNull();
  });

  // False counts as missing for this key, so it gives the fallback ''. If only absent values did,
  // false would be turned into text and pass for the id of a rate. The number 3 is not missing and
  // becomes '3'.
  test.each<[string, Json, string]>([
    ['false, while no rate is chosen', false, ''],
    ['a rate id', 'free_shipping:3', 'free_shipping:3'],
    ['a number', 3, '3'],
  ])('a chosen_method of %s gives %j', (_, chosen_method, expected) => {
    expect(entry({ chosen_method }).chosen_method).toBe(expected);
  });

  // Package does not read contents_cost, so neither its absence nor a text such as 'n/a' can
  // refuse the package. The vendor_id is looked at only to show that the decoding ran to its end.
  test.each<[string, JsonObject]>([
    ['without contents_cost', {}],
    ['with a contents_cost text that is no number', { contents_cost: 'n/a' }],
  ])('a package %s decodes', (_, json) => {
    expect(Package.fromJson(json).vendor_id).toBe('0');
  });

  // False is accepted as a missing icon, but true is not and fails the review, as a case below
  // shows.
  test('a gateway with icon false and without the keys it only tests decodes', () => {
    expect(gateway({ icon: false }).id).toBe('cod');
  });

  // Each reply has a single bad value and leaves the other keys out, so the expected path does not
  // depend on the order in which the keys are read. Several bad values, such as the user ID '7' or
  // the postcode 1310100, sit under keys the models drop; these cases break if a read whose result
  // is unused gets removed. Paths start at the review and count list entries from 0, so the first
  // fee's amount is 'cart_fees[0].total'.
  test.each<[string, JsonObject, string]>([
    ['a balance written as a price text', { balance: '50.00' }, 'balance'],
    ['a csrf token that is a number', { csrf_token: 12345 }, 'csrf_token'],
    ['a review result that is a flag', { result: true }, 'result'],
    ['a fee amount that is a number', { cart_fees: [{ name: 'Packaging', total: 2 }] }, 'cart_fees[0].total'],
    [
      'a gateway icon that is true',
      { paymentMethods: [{ id: 'cod', icon: true }] },
      'paymentMethods[0].icon',
    ],
    [
      'a gateway enabled flag',
      { paymentMethods: [{ id: 'cod', enabled: true }] },
      'paymentMethods[0].enabled',
    ],
    [
      'a gateway max_amount text',
      { paymentMethods: [{ id: 'cod', max_amount: '0' }] },
      'paymentMethods[0].max_amount',
    ],
    [
      'a numeric method_description',
      { paymentMethods: [{ method_description: 1 }] },
      'paymentMethods[0].method_description',
    ],
    [
      'gateway settings with a numeric key id',
      { paymentMethods: [{ id: 'razorpay', settings: { key_id: 42 } }] },
      'paymentMethods[0].settings.key_id',
    ],
    [
      'a package user id text',
      { shipping: [{ package: { user: { ID: '7' } } }] },
      'shipping[0].package.user.ID',
    ],
    [
      'a numeric destination postcode',
      { shipping: [{ package: { destination: { postcode: 1310100 } } }] },
      'shipping[0].package.destination.postcode',
    ],
    [
      'applied coupons that are an object',
      { shipping: [{ package: { applied_coupons: { autumn10: true } } }] },
      'shipping[0].package.applied_coupons',
    ],
    [
      'a shipping calculator flag text',
      { shipping: [{ show_shipping_calculator: 'no' }] },
      'shipping[0].show_shipping_calculator',
    ],
    [
      'a rate that is not an object',
      { shipping: [{ shippingMethods: ['flat_rate:1'] }] },
      'shipping[0].shippingMethods[0]',
    ],
    [
      'a numeric rate label',
      { shipping: [{ shippingMethods: [{ id: 'flat_rate:1', label: 10 }] }] },
      'shipping[0].shippingMethods[0].label',
    ],
    ['totals that are a list', { totals: [] }, 'totals'],
  ])('%s fails the whole review', (_, reply, path) => {
    expect(failure(() => OrderReviewModel.fromJson(reply)).path).toBe(path);
  });

  // The position, not a vendor or package id, picks the entry to change: 1 is the vendor's
  // package, whose choice goes from '' to 'flat_rate:7'.
  test('choosing a rate gives a new review for the next request and leaves the held one alone', () => {
    const review = OrderReviewModel.fromJson(reviewReply);
    const changed = review.withChosenMethod(1, 'flat_rate:7');

    expect(changed.shipping.map((s) => s.chosen_method)).toEqual(['flat_rate:1', 'flat_rate:7']);
    // toBe asks for the same object: an entry at another position is passed on, not rebuilt, and
    // the changed entry still shares its package with the old review. Sharing works because the
    // models' fields are readonly.
    expect(changed.shipping[0]).toBe(review.shipping[0]);
    expect(changed.shipping[1].package).toBe(review.shipping[1].package);
    expect(review.shipping[1].chosen_method).toBe('');
  });
});

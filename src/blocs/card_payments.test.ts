/*
 * Checks the pure decisions behind card payments by feeding them literal redirects, forms and an
 * order, with no shop or screen involved. The first group covers intent statuses and the redirect
 * that asks for a confirmation, the second the card fields and payment-method request built from
 * the checkout form, the third the hosted session's redirect and its encoded form. One card is
 * shared throughout, and the session form is built once and parsed back, so its table tests read
 * what a receiver would decode.
 */
import { Order } from '../models/orders/order_model';
import {
  MissingBillingValue,
  cardGatewayFields,
  cardGatewayRedirectOf,
  cardGatewaySessionForm,
  intentIsPaid,
  payMongoRequestOf,
  stripeRedirectOf,
} from './card_payments';
import { alpha3CountryCode } from './country_codes';

/**
 * The one-digit month shows where padding applies: gateway fields carry '03', while the
 * payment-method request keeps the number 3.
 */
const card = { number: '4242424242424242', cvc: '314', expiryMonth: 3, expiryYear: 27 };

describe('card payment intents', () => {
  test.each([
    ['succeeded', true],
    ['processing', true],
    ['requires_capture', true],
    ['requires_action', false],
    ['requires_confirmation', false],
    ['requires_payment_method', false],
    ['canceled', false],
    ['', false],
  ])('an intent that is %j counts as paid: %s', (status, paid) => {
    expect(intentIsPaid(status)).toBe(paid);
  });

  // Builds the part of the redirect after the secret's colon. The address is encoded once and the
  // order-received page inside it twice, so the order id stands both after 'order%3D' and after
  // 'received%252F'; only the second place is read.
  const verify = (order: string) =>
    '%2F%3Fwc-ajax%3Dwc_stripe_verify_intent%26order%3D' +
    order +
    '%26nonce%3Dab12%26redirect_to%3Dhttps%253A%252F%252Fshop.example.com%252Fcheckout%252Forder-received%252F' +
    order +
    '%252F%253Fkey%253Dwc_order_K1';

  // The secret is what lies between 'confirm-pi-' and ':%2F', so
  // '#confirm-pi-pi_3Ab_secret_Zy9:%2F…' gives 'pi_3Ab_secret_Zy9' with its own 'pi_' kept.
  // Slashes and dots fail the letters, digits and underscore check, '12%26x' fails the digits
  // check, and without 'received%252F' no order id is found. A redirect with no 'confirm-pi-' at
  // all counts as paid.
  test.each([
    [
      'the order-received page',
      'https://shop.example.com/checkout/order-received/123/?key=wc_order_K1',
      { kind: 'paid' },
    ],
    [
      'a confirmation of the intent',
      `https://shop.example.com/checkout/#confirm-pi-pi_3Ab_secret_Zy9:${verify('123')}`,
      { kind: 'confirm', clientSecret: 'pi_3Ab_secret_Zy9', orderId: '123' },
    ],
    [
      'a secret that would change the request path',
      `#confirm-pi-pi_3Ab/../../v1/charges:${verify('123')}`,
      { kind: 'unreadable' },
    ],
    [
      'an order id that is not a number',
      `#confirm-pi-pi_3Ab_secret_Zy9:${verify('12%26x')}`,
      { kind: 'unreadable' },
    ],
    ['a confirmation without its order', '#confirm-pi-pi_3Ab_secret_Zy9:%2Fcheckout', { kind: 'unreadable' }],
  ])('%s', (_, redirect, expected) => {
    expect(stripeRedirectOf(redirect)).toEqual(expected);
  });
});

describe('card gateway fields', () => {
  const form = (entries: Record<string, string>) => new Map(Object.entries(entries));

  test.each([
    [
      'cowpay_credit_card',
      form({ billing_first_name: 'A' }),
      {
        'cowpay_credit_card-card-number': card.number,
        'cowpay_credit_card-expiry-month': '03',
        'cowpay_credit_card-card-cvc': '314',
        'cowpay_credit_card-expiry-year': '27',
      },
    ],
    [
      'nuvei',
      form({ billing_first_name: 'A' }),
      {
        'nuvei-card-name': 'A',
        'card-name': 'A',
        'csrf-token': 'csrf1',
        'nuvei-card-number': card.number,
        'nuvei-card-expiry': '03 / 27',
        'nuvei-card-cvc': '314',
        'card-number': card.number,
        'card-expiry': '0327',
        cvc: '314',
      },
    ],
  ])('%s takes the card in its own field names', (method, values, expected) => {
    // A null result becomes an empty object here, so a gateway that is not recognised fails the
    // comparison instead of throwing. The whole object is compared, so an extra field would fail
    // too.
    expect(Object.fromEntries(cardGatewayFields(method, card, values, 'csrf1') ?? [])).toEqual(expected);
  });

  // First and last name are joined without a space for this gateway. With neither in the form, the
  // name fields are left out rather than sent empty.
  test.each([
    [{ billing_first_name: 'A', billing_last_name: 'B' }, 'AB'],
    [{ billing_first_name: 'A' }, 'A'],
    [{}, undefined],
  ])('the card name of %j is %j', (values, name) => {
    const fields = cardGatewayFields('nuvei', card, form(values), null);
    expect(fields?.get('card-name')).toBe(name);
    expect(fields?.has('csrf-token')).toBe(false);
  });

  test('a gateway that takes no card with the order gets no card fields', () => {
    // Null tells the caller that this method takes no card with the post, which an empty map would
    // not say.
    expect(cardGatewayFields('woocommerce_payments', card, form({}), null)).toBeNull();
  });

  const billing = {
    billing_first_name: 'Juan',
    billing_last_name: 'Dela Cruz',
    billing_address_1: '6750 Ayala Avenue',
    billing_city: 'Makati',
    billing_state: 'Metro Manila',
    billing_country: 'PH',
    billing_postcode: '1226',
    billing_email: 'juan@example.com',
    billing_phone: '+639171234567',
  };

  test('a card payment method carries the card and the billing values of the form', () => {
    // Here the names are joined with a space, giving 'Juan Dela Cruz', unlike the 'AB' of the
    // gateway fields.
    const request = payMongoRequestOf(card, form(billing)).toJson();
    expect(request).toEqual({
      data: {
        attributes: {
          type: 'card',
          details: { card_number: card.number, exp_month: 3, exp_year: 27, cvc: '314' },
          billing: {
            address: {
              line1: '6750 Ayala Avenue',
              city: 'Makati',
              state: 'Metro Manila',
              country: 'PH',
              postal_code: '1226',
            },
            name: 'Juan Dela Cruz',
            email: 'juan@example.com',
            phone: '+639171234567',
          },
        },
      },
    });
  });

  test('a billing value the form lacks ends the card payment method with its name', () => {
    // The rest pattern copies the form without the phone. The phone is the last value looked up,
    // so the others are all found before the error is thrown.
    const { billing_phone: _, ...withoutPhone } = billing;
    expect(() => payMongoRequestOf(card, form(withoutPhone))).toThrow(
      new MissingBillingValue('billing_phone'),
    );
  });
});

describe('the hosted card gateway session', () => {
  // The order id lies between '&order=' and '&key=wc_order', the session between 'sessionId=' and
  // '&order='. The second redirect has neither pair of markers; in the third, '12/../1' is not all
  // digits, so the whole redirect is refused.
  test.each([
    [
      'https://shop.example.com/?sessionId=SESSION0001&order=123&key=wc_order_X',
      { orderId: '123', sessionId: 'SESSION0001' },
    ],
    ['https://shop.example.com/checkout/order-received/123/?key=wc_order_X', null],
    ['https://shop.example.com/?sessionId=S&order=12/../1&key=wc_order_X', null],
  ])('the redirect %s gives %j', (redirect, expected) => {
    expect(cardGatewayRedirectOf(redirect)).toEqual(expected);
  });

  // The total is text with three decimals and must reach the form as '12.500', not as a number
  // that would lose its zeros. The '&' and '=' in the address lines test the escaping.
  const order = Order.fromJson({
    id: 123,
    total: '12.500',
    currency: 'BHD',
    date_created: '2026-12-20T10:00:00',
    customer_id: 4,
    billing: {
      first_name: 'Layla',
      last_name: 'Haddad',
      address_1: 'Road 12 & Block 3',
      address_2: 'Flat=4',
      city: 'Manama',
      state: 'Capital',
      postcode: '317',
      country: 'BH',
      email: 'layla@example.com',
      phone: '+97312345678',
    },
  });
  const merchant = { id: 'K90318274', name: 'Demo Shop', address1: 'Seef Mall', address2: 'Manama' };
  // Parsing undoes the escaping, so the tests below compare plain values. The order has its own
  // date, so the current time is not used.
  const fields = new URLSearchParams(
    cardGatewaySessionForm(order, '123', 'SESSION0001', merchant, 'https://shop.example.com'),
  );

  test.each([
    ['merchant', 'K90318274'],
    ['order.id', '123'],
    ['order.amount', '12.500'],
    ['order.currency', 'BHD'],
    ['order.description', 'Pay for order #123 via Credit Card'],
    ['order.customerOrderDate', '2026-12-20'],
    ['order.customerReference', '4'],
    ['order.reference', '123'],
    ['session.id', 'SESSION0001'],
    ['billing.address.city', 'Manama'],
    ['billing.address.country', 'BHR'],
    ['billing.address.postcodeZip', '317'],
    ['billing.address.stateProvince', 'Capital'],
    ['billing.address.street', 'Road 12 & Block 3'],
    ['billing.address.street2', 'Flat=4'],
    ['customer.email', 'layla@example.com'],
    ['customer.firstName', 'Layla'],
    ['customer.lastName', 'Haddad'],
    ['customer.phone', '+97312345678'],
    ['interaction.merchant.name', 'Demo Shop'],
    ['interaction.merchant.address.line1', 'Seef Mall'],
    ['interaction.merchant.address.line2', 'Manama'],
    ['interaction.displayControl.billingAddress', 'HIDE'],
    ['interaction.displayControl.orderSummary', 'HIDE'],
    ['interaction.cancelUrl', 'https://shop.example.com/checkout/'],
  ])('the field %s reads back as %j', (name, value) => {
    // Reading all values of the name also proves that the field is sent just once.
    expect(fields.getAll(name)).toEqual([value]);
  });

  test('a value with "&" or "=" stays within its field', () => {
    // The form has 27 entries. An unescaped '&' in 'Road 12 & Block 3' would split off a further
    // key and make 28.
    expect([...fields.keys()]).toHaveLength(27);
  });

  // Lower case is accepted, and an empty or unknown code gives empty text rather than an error.
  test.each([
    ['bh', 'BHR'],
    ['US', 'USA'],
    ['GB', 'GBR'],
    ['', ''],
    ['ZZ', ''],
  ])('the country %j is %j in three letters', (alpha2, alpha3) => {
    expect(alpha3CountryCode(alpha2)).toBe(alpha3);
  });
});

/*
 * Pins the pure rules a payment web view follows, from the redirect that opens it to the address
 * that ends it. The tables go in that order: reading an order number out of an address, picking
 * the first page for each gateway, then telling paid from abandoned and choosing whose summary to
 * open. Nothing is rendered and no state is shared beyond two constant addresses, so each row
 * stands alone and rows can be added in any order.
 */
import {
  isOrderReceived,
  isPaymentAbandoned,
  isPaymentSuccess,
  orderIdFromUrl,
  paymentPageOf,
  summaryOrderId,
} from './payment_web_view_rules';

const site = 'https://shop.example.com';
const gateway = 'https://card.gateway.test';

// An id counts only when it is all digits after decoding: `1%2F..%2F2` reads back as `1/../2` and
// gives null, so it cannot climb out of a shop path. With `12abc` the segment after order-received
// decides alone, and there is no fallback to the query.
test.each([
  ['https://shop.example.com/checkout/order-received/123/?key=wc_order_abc', '123'],
  ['https://shop.example.com/checkout/order-received/?order_id=9', '9'],
  ['https://shop.example.com/payment-response?order_id=77', '77'],
  ['https://shop.example.com/?order_id=1%2F..%2F2', null],
  ['https://shop.example.com/checkout/order-received/12abc/?key=wc_order_x', null],
  ['not an address', null],
])('the order of %s', (address, id) => {
  expect(orderIdFromUrl(address)).toBe(id);
});

describe('the page a payment opens', () => {
  const received = `${site}/checkout/order-received/123/?key=wc_order_abc`;
  // The pay-page gateways need both the number and the key, so paytmpay without a key loads the
  // redirect unchanged. For woo_mpgs the session is decoded and then encoded again, which keeps
  // `../../x` a single path segment, `..%2F..%2Fx`. Its `order=9` is not `order_id`, hence the
  // null orderId.
  test.each([
    ['cod', received, { orderId: '123', orderKey: 'wc_order_abc', loadUrl: received }],
    ['paypal', received, { orderId: '123', orderKey: 'wc_order_abc', loadUrl: received }],
    [
      'paytmpay',
      received,
      {
        orderId: '123',
        orderKey: 'wc_order_abc',
        loadUrl: `${site}/index.php/checkout/order-pay/123/?key=wc_order_abc`,
      },
    ],
    [
      'eh_stripe_checkout',
      received,
      {
        orderId: '123',
        orderKey: 'wc_order_abc',
        loadUrl: `${site}/checkout/order-pay/123/?key=wc_order_abc`,
      },
    ],
    [
      'paytmpay',
      `${site}/checkout/order-received/123/`,
      { orderId: '123', orderKey: null, loadUrl: `${site}/checkout/order-received/123/` },
    ],
    [
      'woo_mpgs',
      `${site}/pay?sessionId=S1&order=9`,
      { orderId: null, orderKey: null, loadUrl: `${gateway}/checkout/pay/S1` },
    ],
    [
      'woo_mpgs',
      `${site}/pay?sessionId=../../x&order=9`,
      { orderId: null, orderKey: null, loadUrl: `${gateway}/checkout/pay/..%2F..%2Fx` },
    ],
    ['woo_mpgs', `${site}/pay?order=9`, { orderId: null, orderKey: null, loadUrl: `${site}/pay?order=9` }],
  ])('%s with %s', (method, redirect, page) => {
    expect(paymentPageOf(redirect, method, site, gateway)).toEqual(page);
  });
});

// Each false row is close to a true one, differing in one thing: the key, the `act` value, the
// host or the scheme. The row with the shop's address inside `back` shows that the host decides,
// not text found elsewhere in the address.
test.each([
  ['the order-received page with its key', `${site}/checkout/order-received/5/?key=wc_order_k`, true],
  ['the order-received page without a key', `${site}/checkout/order-received/5/`, false],
  ['a payment response', `${site}/payment-response?order_id=5`, true],
  ['the UPI return', `${site}/?wc-api=upiwc-payment&order=5`, true],
  ['the cash-free return', `${site}/?wc-api=WC_Gateway_cashfree&act=ret`, true],
  ['the cash-free notification', `${site}/?wc-api=WC_Gateway_cashfree&act=notify`, false],
  ['a success type on the shop', `${site}/thanks?type=success`, true],
  ['a success type on the gateway', 'https://pay.gateway.test/done?type=success', false],
  [
    'the order-received page on another host',
    'https://evil.test/checkout/order-received/5/?key=wc_order_k',
    false,
  ],
  [
    'a gateway page naming the shop in its query',
    `https://pay.gateway.test/?back=${site}/?type=success`,
    false,
  ],
  [
    'the order-received page over http',
    'http://shop.example.com/checkout/order-received/5/?key=wc_order_k',
    false,
  ],
])('%s is a paid payment: %s', (_case, address, paid) => {
  expect(isPaymentSuccess(address, site)).toBe(paid);
});

// Both addresses share a host and differ only in the first folder, so comparing hosts alone would
// accept the second.
test('an order-received page outside the site path of a shop in a folder is not its own', () => {
  const folder = 'https://host.example/shop';
  expect(isOrderReceived('https://host.example/shop/checkout/order-received/5/?key=wc_order_k', folder)).toBe(
    true,
  );
  expect(
    isOrderReceived('https://host.example/other/checkout/order-received/5/?key=wc_order_k', folder),
  ).toBe(false);
});

// Matching is by substring over the whole address and on any host, so `payment=failed` is caught
// by `failed`.
test.each([
  ['https://pay.gateway.test/x?cancel_order=true', true],
  ['https://shop.example.com/checkout/?payment=failed', true],
  ['https://shop.example.com/cart/?cancelled=1', true],
  ['https://pay.gateway.test/pay/session', false],
])('%s ends the payment unpaid: %s', (address, ended) => {
  expect(isPaymentAbandoned(address)).toBe(ended);
});

// A held 12 wins over the 99 in the address except for wc-upi, where the address wins. With
// nothing held and no number in the address the result is null.
test.each([
  ['12', 'paypal', `${site}/checkout/order-received/99/?key=wc_order_k`, '12'],
  ['12', 'wc-upi', `${site}/checkout/order-received/99/?key=wc_order_k`, '99'],
  [null, 'paypal', `${site}/checkout/order-received/99/?key=wc_order_k`, '99'],
  [null, 'paypal', `${site}/?type=success`, null],
])('held %s, method %s, at %s: summary of %s', (held, method, address, id) => {
  expect(summaryOrderId(held, method, address)).toBe(id);
});

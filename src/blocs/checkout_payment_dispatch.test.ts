import { OrderResult } from '../models/checkout/order_result_model';
import { OrderReviewModel } from '../models/checkout/order_review_model';
import { type PaymentStep, payableInApp, paymentStepOf } from './checkout_payment_dispatch';

const site = 'https://shop.example.com';
const received = `${site}/checkout/order-received/512/?key=wc_order_abc`;
const success = (redirect: string | null, orderId: string | null) =>
  new OrderResult('success', '', redirect, orderId);

describe('the step after placing an order', () => {
  test.each<[string, string, OrderResult, PaymentStep]>([
    [
      'cash on delivery opens the summary of the redirect',
      'cod',
      success(received, '512'),
      { kind: 'summary', orderId: '512' },
    ],
    [
      'bank transfer without a redirect opens the summary by order id',
      'bacs',
      success(null, '77'),
      { kind: 'summary', orderId: '77' },
    ],
    ['cheque', 'cheque', success(received, null), { kind: 'summary', orderId: '512' }],
    ['a placed order naming no order', 'cod', success(null, null), { kind: 'unknownOrder' }],
    [
      'a refusal keeps the shop message',
      'cod',
      new OrderResult('failure', '<li>No</li>', null, null),
      { kind: 'refused', messages: '<li>No</li>' },
    ],
    [
      'a redirect method goes to its page',
      'paytm',
      success(`${site}/pay`, '5'),
      { kind: 'paymentPage', method: 'paytm', url: `${site}/pay` },
    ],
    [
      'a gateway with inputs goes to its redirect',
      'wc-upi',
      success(`${site}/upi`, null),
      { kind: 'paymentPage', method: 'wc-upi', url: `${site}/upi` },
    ],
    [
      'the hosted card gateway opens its session before its page',
      'woo_mpgs',
      success(`${site}/?sessionId=S1&order=9&key=wc_order_k`, '9'),
      {
        kind: 'cardGatewaySession',
        method: 'woo_mpgs',
        redirect: `${site}/?sessionId=S1&order=9&key=wc_order_k`,
      },
    ],
    [
      'a redirect method without a redirect goes to the order-pay page',
      'woo_mpgs',
      success(null, '9'),
      { kind: 'orderPay', method: 'woo_mpgs', orderId: '9' },
    ],
    [
      'the payment sheet',
      'razorpay',
      success(received, '512'),
      { kind: 'paymentSheet', method: 'razorpay', redirect: received },
    ],
    ['nothing to go on', 'paytm', success(null, null), { kind: 'unknownOrder' }],
  ])('%s', (_case, method, result, step) => {
    expect(paymentStepOf(method, result)).toEqual(step);
  });
});

describe('the methods the app can take the payment of', () => {
  const review = (paymentPage: string | null) =>
    OrderReviewModel.fromJson({
      paymentMethods: [{ id: 'paystack', title: 'Paystack', payment_page: paymentPage }],
    });

  test.each<[string, string | null, boolean]>([
    ['cod', null, true],
    ['stripe', null, true],
    ['woocommerce_payments', null, false],
    ['paystack', 'redirect', true],
    ['paystack', 'inline', false],
    ['paystack', null, false],
  ])('%s (Paystack page %j): %s', (method, paymentPage, payable) => {
    expect(payableInApp(method, review(paymentPage))).toBe(payable);
  });
});

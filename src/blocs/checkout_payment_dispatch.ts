import { getOrderIdFromUrl } from '../functions/helpers';
import type { OrderResult } from '../models/checkout/order_result_model';
import type { OrderReviewModel } from '../models/checkout/order_review_model';

/** Gateways whose order the shop takes without a payment step: the summary follows at once. */
export const shopPlacedMethods: readonly string[] = ['cod', 'wallet', 'cheque', 'bacs', 'paypalpro'];

/** Gateways whose card form places the order itself, in place of the place button. */
export const cardFormMethods: readonly string[] = [
  'woocommerce_payments',
  'cowpay_credit_card',
  'stripe',
  'stripe_cc',
  'nuvei',
  'paymongo',
];

/** What follows the shop's answer to placing an order. */
export type PaymentStep =
  /** The order is placed and paid for as far as the app goes: its summary, by order id. */
  | { readonly kind: 'summary'; readonly orderId: string }
  /** The shop wants the customer on a payment page. */
  | { readonly kind: 'paymentPage'; readonly method: string; readonly url: string }
  /** The order is placed but must be paid on its order-pay page, which needs the order's key. */
  | { readonly kind: 'orderPay'; readonly method: string; readonly orderId: string }
  /** The hosted card gateway's session opens first; then its payment page, the redirect. */
  | { readonly kind: 'cardGatewaySession'; readonly method: string; readonly redirect: string }
  /** The payment sheet of this method, for the order of that redirect. */
  | { readonly kind: 'paymentSheet'; readonly method: string; readonly redirect: string }
  /** The shop refused the order; its messages show under the button. */
  | { readonly kind: 'refused'; readonly messages: string }
  /** The shop said it placed an order but named none: nothing can be shown of it. */
  | { readonly kind: 'unknownOrder' };

/**
 * The step after a placement, by the chosen payment method and the shop's answer. A placed order
 * of a method the shop takes alone opens its summary by the order id of its redirect, or by the
 * id the shop gave when there is no redirect.
 */
export function paymentStepOf(method: string, result: OrderResult): PaymentStep {
  if (result.result !== 'success') return { kind: 'refused', messages: result.messages };
  const redirect = result.redirect;
  const orderId = result.order_id;
  if (shopPlacedMethods.includes(method)) {
    const id = (redirect === null ? null : getOrderIdFromUrl(redirect)) ?? orderId;
    return id === null || id === '' ? { kind: 'unknownOrder' } : { kind: 'summary', orderId: id };
  }
  if (redirect !== null && method === 'razorpay') return { kind: 'paymentSheet', method, redirect };
  if (redirect !== null && method === 'woo_mpgs') return { kind: 'cardGatewaySession', method, redirect };
  if (redirect !== null) return { kind: 'paymentPage', method, url: redirect };
  if (orderId !== null && orderId !== '') return { kind: 'orderPay', method, orderId };
  return { kind: 'unknownOrder' };
}

/** The order-pay page of an order: where an order placed unpaid is paid. */
export function orderPayAddress(siteUrl: string, orderId: string, orderKey: string): string {
  return (
    `${siteUrl}/checkout/order-pay/${encodeURIComponent(orderId)}/?pay_for_order=true&key=` +
    encodeURIComponent(orderKey)
  );
}

/**
 * Whether the app can take the payment of a method the review offers. A card gateway whose card
 * only its own library can send ("woocommerce_payments"), and a Paystack gateway that pays in
 * that library rather than on its page, cannot: the checkout says so instead of placing an order
 * nobody can pay.
 */
export function payableInApp(method: string, review: OrderReviewModel): boolean {
  if (method === 'woocommerce_payments') return false;
  if (method !== 'paystack') return true;
  return review.paymentMethods.find((gateway) => gateway.id === 'paystack')?.payment_page === 'redirect';
}

import { format } from 'date-fns';
import {
  PayMongoCardModel,
  PyaMongAddress,
  PyaMongBilling,
  PyaMongDetails,
} from '../models/payments/pay_mongo_card_model';
import type { Order } from '../models/orders/order_model';
import type { OrderReviewModel } from '../models/checkout/order_review_model';
import type { CardNumbers } from '../platform/stripe/stripe';
import type { PaymentSheetOptions, PaymentSheetOutcome } from '../platform/razorpay/razorpay';
import { queryText } from '../resources/form_encoding';
import { alpha3CountryCode } from './country_codes';

// The decisions of the card and processor payments, apart from the screens that take them.

/**
 * The statuses of a payment intent under which the money is the shop's, or on its way to it. An
 * intent still waiting for the customer ("requires_action", "requires_confirmation") or refused
 * ("requires_payment_method", "canceled") is not paid.
 */
export const paidIntentStatuses: readonly string[] = ['succeeded', 'processing', 'requires_capture'];

export function intentIsPaid(status: string): boolean {
  return paidIntentStatuses.includes(status);
}

/** What a placed card order's redirect asks for next. */
export type StripeRedirect =
  /** The shop took the payment: its order-received page. */
  | { readonly kind: 'paid' }
  /** The card must confirm the intent of that secret before the order of that id is paid. */
  | { readonly kind: 'confirm'; readonly clientSecret: string; readonly orderId: string }
  /** A confirmation the app cannot read: nothing of it may be sent anywhere. */
  | { readonly kind: 'unreadable' };

function between(text: string, before: string, after: string): string | null {
  const start = text.lastIndexOf(before);
  const end = text.lastIndexOf(after);
  if (start < 0 || end < start + before.length) return null;
  return text.slice(start + before.length, end);
}

/**
 * The shop asks for a confirmation with "#confirm-pi-<client secret>:<verification address>",
 * whose address holds the order-received page encoded a second time ("received%252F<id>%252F%253Fkey").
 */
export function stripeRedirectOf(redirect: string): StripeRedirect {
  if (!redirect.includes('confirm-pi-')) return { kind: 'paid' };
  const clientSecret = between(redirect, 'confirm-pi-', ':%2F');
  const orderId = between(redirect, 'received%252F', '%252F%253Fkey');
  // Both go into requests of their own: anything but the processor's and the shop's id shapes is refused.
  if (clientSecret === null || !/^[A-Za-z0-9_]+$/.test(clientSecret)) return { kind: 'unreadable' };
  if (orderId === null || !/^\d+$/.test(orderId)) return { kind: 'unreadable' };
  return { kind: 'confirm', clientSecret, orderId };
}

/** The expiry month as card gateways take it: two digits. */
export function monthText(month: number): string {
  return String(month).padStart(2, '0');
}

/**
 * The fields a card gateway that takes the card with the checkout post reads, for that one post;
 * null for a gateway that takes no card so.
 */
export function cardGatewayFields(
  method: string,
  card: CardNumbers,
  form: ReadonlyMap<string, string>,
  csrfToken: string | null,
): Map<string, string> | null {
  const month = monthText(card.expiryMonth);
  const year = String(card.expiryYear);
  if (method === 'cowpay_credit_card') {
    return new Map([
      ['cowpay_credit_card-card-number', card.number],
      ['cowpay_credit_card-expiry-month', month],
      ['cowpay_credit_card-card-cvc', card.cvc],
      ['cowpay_credit_card-expiry-year', year],
    ]);
  }
  if (method !== 'nuvei') return null;
  const fields = new Map<string, string>();
  const first = form.get('billing_first_name');
  const last = form.get('billing_last_name');
  const name = last === undefined ? first : `${first ?? ''}${last}`;
  if (name !== undefined) {
    fields.set('nuvei-card-name', name);
    fields.set('card-name', name);
  }
  if (csrfToken !== null) fields.set('csrf-token', csrfToken);
  fields.set('nuvei-card-number', card.number);
  fields.set('nuvei-card-expiry', `${month} / ${year}`);
  fields.set('nuvei-card-cvc', card.cvc);
  fields.set('card-number', card.number);
  fields.set('card-expiry', `${month}${year}`);
  fields.set('cvc', card.cvc);
  return fields;
}

/** A billing value the card processor needs and the checkout form lacks. */
export class MissingBillingValue extends Error {
  constructor(readonly key: string) {
    super(`The billing address is missing its ${key.replace(/^billing_/, '').replace(/_/g, ' ')}.`);
    this.name = 'MissingBillingValue';
  }
}

/** The payment-method request of a card, with the billing values of the checkout form. */
export function payMongoRequestOf(card: CardNumbers, form: ReadonlyMap<string, string>): PayMongoCardModel {
  const value = (key: string) => {
    const found = form.get(key);
    if (found === undefined) throw new MissingBillingValue(key);
    return found;
  };
  const name = [form.get('billing_first_name') ?? '', value('billing_last_name')]
    .filter((part) => part !== '')
    .join(' ');
  return PayMongoCardModel.cardRequest(
    new PyaMongDetails(card.number, card.expiryMonth, card.expiryYear, card.cvc),
    new PyaMongBilling(
      new PyaMongAddress(
        value('billing_address_1'),
        value('billing_city'),
        value('billing_state'),
        value('billing_country'),
        value('billing_postcode'),
      ),
      name,
      value('billing_email'),
      value('billing_phone'),
    ),
  );
}

/** The hosted card gateway's session and order, read from the placed order's redirect. */
export function cardGatewayRedirectOf(redirect: string): { orderId: string; sessionId: string } | null {
  const orderId = between(redirect, '&order=', '&key=wc_order');
  const sessionId = between(redirect, 'sessionId=', '&order=');
  if (orderId === null || sessionId === null || !/^\d+$/.test(orderId) || sessionId === '') return null;
  return { orderId, sessionId };
}

/** The shop's merchant at the hosted card gateway: build settings. */
export interface CardGatewayMerchant {
  readonly id: string;
  readonly name: string;
  readonly address1: string;
  readonly address2: string;
}

/**
 * The hosted-session form of the card gateway for one order, encoded: every value is escaped, so
 * an "&" in an address cannot start a field of its own. The order's own date and its billing
 * country (in the three letters the gateway takes) are sent.
 */
export function cardGatewaySessionForm(
  order: Order,
  orderId: string,
  sessionId: string,
  merchant: CardGatewayMerchant,
  siteUrl: string,
  now: Date = new Date(),
): string {
  const billing = order.billing;
  return queryText(
    new Map([
      ['merchant', merchant.id],
      ['order.id', orderId],
      ['order.amount', order.total],
      ['order.currency', order.currency],
      ['order.description', `Pay for order #${orderId} via Credit Card`],
      ['order.customerOrderDate', format(order.dateCreated ?? now, 'yyyy-MM-dd')],
      ['order.customerReference', String(order.customerId)],
      ['order.reference', orderId],
      ['session.id', sessionId],
      ['billing.address.city', billing.city],
      ['billing.address.country', alpha3CountryCode(billing.country)],
      ['billing.address.postcodeZip', billing.postcode],
      ['billing.address.stateProvince', billing.state],
      ['billing.address.street', billing.address1],
      ['billing.address.street2', billing.address2],
      ['customer.email', billing.email],
      ['customer.firstName', billing.firstName],
      ['customer.lastName', billing.lastName],
      ['customer.phone', billing.phone],
      ['interaction.merchant.name', merchant.name],
      ['interaction.merchant.address.line1', merchant.address1],
      ['interaction.merchant.address.line2', merchant.address2],
      ['interaction.displayControl.billingAddress', 'HIDE'],
      ['interaction.displayControl.customerEmail', 'HIDE'],
      ['interaction.displayControl.orderSummary', 'HIDE'],
      ['interaction.displayControl.shipping', 'HIDE'],
      ['interaction.cancelUrl', `${siteUrl}/checkout/`],
    ]),
  );
}

/** The payment sheet's options for an order of the review, or null when the review offers no sheet key. */
export function paymentSheetOptionsOf(
  review: OrderReviewModel,
  form: ReadonlyMap<string, string>,
  sheetOrderId: string,
): PaymentSheetOptions | null {
  const gateway = review.paymentMethods.find((method) => method.id === 'razorpay');
  if (gateway === undefined || gateway.settings.key_id === '') return null;
  return {
    key: gateway.settings.key_id,
    amount: review.totalsUnformatted.total,
    name: form.get('billing_first_name') ?? '',
    order_id: sheetOrderId,
    description: 'Order',
    prefill: { contact: form.get('billing_phone') ?? '', email: form.get('billing_email') ?? '' },
    external: { wallets: ['paytm'] },
  };
}

/** What the shop verifies a paid sheet by. */
export function paymentSheetCallbackOf(
  outcome: Extract<PaymentSheetOutcome, { kind: 'success' }>,
): Record<string, string> {
  const body: Record<string, string> = { razorpay_payment_id: outcome.paymentId };
  if (outcome.signature !== null) body.razorpay_signature = outcome.signature;
  if (outcome.orderId !== null) body.razorpay_order_id = outcome.orderId;
  body.razorpay_wc_form_submit = '1';
  return body;
}

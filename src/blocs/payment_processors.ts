import { decodeJson, isJsonObject } from '../models/json';
import { Order } from '../models/orders/order_model';
import { type PayMongoCardModel, payMongoCardModelFromJson } from '../models/payments/pay_mongo_card_model';
import { StripeSourceModel } from '../models/payments/stripe_source_model';
import type { PaymentSheetOutcome } from '../platform/razorpay/razorpay';
import type { ApiProvider } from '../resources/api_provider';
import {
  checkoutPostData,
  confirmPaymentSheet,
  createPayMongoPaymentMethod,
  createPayPalOrder,
  createStripeSource,
  fetchOrder,
  fetchPaymentSheetOrderId,
  savePayPalCheckoutForm,
  sendCardGatewaySession,
  verifyStripeIntent,
} from '../resources/requests/checkout';
import {
  type CardGatewayMerchant,
  cardGatewayRedirectOf,
  cardGatewaySessionForm,
  paymentSheetCallbackOf,
} from './card_payments';
import type { CheckoutFormBloc } from './checkout_form_bloc';

/** A processor's answer the payment cannot go on with. */
export class PaymentProcessorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PaymentProcessorError';
  }
}

export const payPalOrderFailed =
  'PayPal did not take the order. Please try again or choose another payment method.';
export const paymentSheetOrderFailed = 'The payment could not be started. Please try again later.';

/**
 * The requests some payment methods need beside placing the order: a PayPal order, the payment
 * sheet's order id, the hosted card gateway's session, card sources and intent checks, and card
 * payment methods. They read the checkout's form and held checkout form.
 */
export class PaymentProcessors {
  constructor(
    private readonly api: ApiProvider,
    private readonly bloc: CheckoutFormBloc,
    private readonly merchant: CardGatewayMerchant = { id: '', name: '', address1: '', address2: '' },
  ) {}

  /** The PayPal order id for the checkout form, or null when the plugin does not take the form. */
  async processPPCPGateway(): Promise<string | null> {
    const nonces = this.bloc.checkoutFormData?.data;
    const encoded = () => checkoutPostData(this.bloc.formData, this.api.commonParams);
    const saved = await savePayPalCheckoutForm(this.api, nonces?.ppc_save_checkout_form ?? '', encoded());
    if (saved.statusCode !== 200) return null;
    // Encoded again: the form may have changed while the first request was on its way.
    const created = await createPayPalOrder(this.api, nonces?.ppc_create_order ?? '', encoded());
    const body = decodeJson(created.body);
    const data = isJsonObject(body) ? body.data : undefined;
    const id = isJsonObject(data) ? data.id : undefined;
    return created.statusCode === 200 && typeof id === 'string' && id !== '' ? id : null;
  }

  /** The payment sheet's order id of a placed order. */
  async getRzOrderId(orderId: string): Promise<string> {
    const reply = await fetchPaymentSheetOrderId(this.api, orderId);
    const body = reply.statusCode === 200 ? decodeJson(reply.body) : null;
    if (typeof body !== 'string' || body === '') throw new PaymentProcessorError(paymentSheetOrderFailed);
    return body;
  }

  /** Tells the shop what the sheet paid; the reply is the shop's to act on. */
  async confirmPaymentSheet(
    orderKey: string,
    outcome: Extract<PaymentSheetOutcome, { kind: 'success' }>,
  ): Promise<void> {
    await confirmPaymentSheet(this.api, orderKey, paymentSheetCallbackOf(outcome));
  }

  /**
   * Opens the hosted card gateway's session for a placed order. True only when the gateway took
   * the session; a redirect without its session or order is refused before anything is sent.
   */
  async processCredimaxPayment(redirect: string, now: Date = new Date()): Promise<boolean> {
    const parts = cardGatewayRedirectOf(redirect);
    if (parts === null) return false;
    const reply = await fetchOrder(this.api, parts.orderId);
    if (reply.statusCode !== 200) return false;
    const order = Order.fromJson(decodeJson(reply.body));
    const form = cardGatewaySessionForm(
      order,
      parts.orderId,
      parts.sessionId,
      this.merchant,
      this.api.config.url,
      now,
    );
    const answer = await sendCardGatewaySession(this.api, form);
    if (answer.statusCode !== 200) return false;
    try {
      const body = decodeJson(answer.body);
      return isJsonObject(body) && body.status === 'success';
    } catch {
      return false;
    }
  }

  /** A card source of a card token, or null when the processor refuses it. */
  async getStripeSource(token: string, publishableKey: string): Promise<StripeSourceModel | null> {
    const reply = await createStripeSource(this.api, { type: 'card', token, key: publishableKey });
    if (reply.statusCode !== 200) return null;
    return StripeSourceModel.fromJson(decodeJson(reply.body));
  }

  /** Asks the shop to check an order's card payment; the shop acts on its own answer. */
  async ajaxCall(orderId: string, nonce: string): Promise<void> {
    await verifyStripeIntent(this.api, orderId, nonce);
  }

  /**
   * The intent check of an order this checkout is about to place. Placing the order starts a new
   * checkout, so the nonce of this one is taken now.
   */
  intentCheck(): (orderId: string) => Promise<void> {
    const nonce = this.bloc.checkoutFormData?.data.stripe_confirm_pi ?? '';
    return (orderId) => this.ajaxCall(orderId, nonce);
  }

  /** The created payment method, or the request itself (with its empty id) when it was refused. */
  async getPayMongoToken(request: PayMongoCardModel, key: string): Promise<PayMongoCardModel> {
    const reply = await createPayMongoPaymentMethod(this.api, key, request.toJson());
    return reply.statusCode === 200 ? payMongoCardModelFromJson(reply.body) : request;
  }
}

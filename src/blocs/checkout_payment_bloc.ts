import { getOrderIdFromUrl, parseHtmlString, queryParameter } from '../functions/helpers';
import { CartModel } from '../models/cart/cart_model';
import { OrderResult } from '../models/checkout/order_result_model';
import type { OrderReviewModel } from '../models/checkout/order_review_model';
import { decodeJson } from '../models/json';
import { orderFromJson } from '../models/orders';
import { Order } from '../models/orders/order_model';
import type { PayPalCheckout } from '../platform/paypal/paypal';
import type { PaymentSheet } from '../platform/razorpay/razorpay';
import type { ApiProvider } from '../resources/api_provider';
import { fetchOrders } from '../resources/requests/account';
import { fetchCart } from '../resources/requests/cart';
import { TransportError } from '../resources/transport';
import { reportFailure } from '../state/app_state/failures';
import { ValueSubject } from '../state';
import { type CardGatewayMerchant, paymentSheetOptionsOf } from './card_payments';
import { CheckoutError, type CheckoutFormBloc } from './checkout_form_bloc';
import { OrderSummaryBloc } from './order_summary_bloc';
import { orderPayAddress, paymentStepOf, shopPlacedMethods } from './checkout_payment_dispatch';
import { PaymentProcessorError, PaymentProcessors, payPalOrderFailed } from './payment_processors';
import { cardGatewayFailedText, cardNotOfferedText, unnamedOrderText } from './payment_texts';

/** What the checkout screen does after the place button. */
export type CheckoutStep =
  /** Nothing more: a refusal's messages show under the button, or the customer closed a sheet. */
  | { readonly kind: 'stay' }
  /** A message for the customer; the checkout stays for another try. */
  | { readonly kind: 'message'; readonly text: string }
  /**
   * The placed order's summary; `leaveCheckout`: leaving the summary goes home. `notice`: a
   * message for the customer as the summary opens.
   */
  | {
      readonly kind: 'summary';
      readonly orderId: string;
      readonly leaveCheckout: boolean;
      readonly notice?: string;
    }
  /** The payment page of the order, in the payment web view. */
  | { readonly kind: 'paymentPage'; readonly url: string; readonly method: string };

/** Said when the shop's answer to a placement was lost and the order may exist. */
export const orderMayBePlacedText =
  'Your order may have been placed, but its confirmation did not reach the app. Before you order ' +
  'again, look for the confirmation e-mail or for the order in your account.';
/** Said when a payment step after a placed order failed. */
export const paymentStepFailedText =
  'The order was placed, but its payment could not be started. Your order list shows the order.';
/** Said when the payment sheet took the payment but the shop's answer to it was lost. */
export const sheetPaymentUnconfirmedText =
  'The payment went through, but the shop did not confirm it. Before you pay again, look for ' +
  'the order in your order list or ask the shop.';
/** Said when the shop gave no readable answer and the cart shows no order was made. */
export const orderNotTakenText = 'The shop could not take the order. Please try again.';

/** The device services and build values the payment steps need. */
export interface CheckoutPaymentServices {
  readonly sheet: PaymentSheet;
  readonly payPal: PayPalCheckout;
  readonly merchant: CardGatewayMerchant;
  readonly siteUrl: string;
  /** Whether a customer is signed in, whose orders the shop can list. */
  readonly signedIn: () => boolean;
}

/**
 * The place button of the one-page checkout: places the order through the checkout's bloc, runs
 * the payment step its method needs, and tells the screen what to show next. `placing` is true
 * from the press until that is known, and false again whatever the outcome.
 */
export class CheckoutPaymentBloc {
  readonly placing = new ValueSubject<boolean>(false);

  constructor(
    private readonly api: ApiProvider,
    private readonly checkout: CheckoutFormBloc,
    private readonly services: CheckoutPaymentServices,
  ) {}

  /**
   * Loads, while the review is read, the code that reads the shop's answer to a placement and the
   * placed order (a module of the app runs when it is first used), so that the answer is read as
   * soon as it comes rather than after that code has been loaded.
   */
  static loadAnswerReaders(): void {
    void OrderResult.fromJson;
    void Order.fromJson;
  }

  async placeOrder(review: OrderReviewModel | undefined): Promise<CheckoutStep> {
    if (this.placing.value === true) return { kind: 'stay' };
    this.placing.add(true);
    try {
      const step = await this.place(review);
      // The summary opens with its order in hand, unless the order is slow to come.
      if (step.kind === 'summary') await OrderSummaryBloc.askAhead(this.api, step.orderId);
      return step;
    } catch (error) {
      // A payment step after the placement failed: the order exists, unpaid. What went wrong is
      // for the log; the customer is told plainly, in the processor's words where it has some.
      // The customer must know the order exists, so as not to place it again.
      reportFailure('The payment step', error);
      const said =
        error instanceof PaymentProcessorError || error instanceof TransportError
          ? `${error.message} ${paymentStepFailedText}`
          : paymentStepFailedText;
      return { kind: 'message', text: said };
    } finally {
      this.placing.add(false);
    }
  }

  private processors(): PaymentProcessors {
    return new PaymentProcessors(this.api, this.checkout, this.services.merchant);
  }

  private async place(review: OrderReviewModel | undefined): Promise<CheckoutStep> {
    const method = this.checkout.formData.get('payment_method') ?? '';
    // Placing an order starts a new checkout: the payment steps after it read this one's values.
    const form = new Map(this.checkout.formData);
    if (method === 'ppcp-gateway') {
      // The PayPal plugin makes the order itself once PayPal approves it: nothing is placed here.
      let token: string | null;
      try {
        token = await this.processors().processPPCPGateway();
      } catch (error) {
        reportFailure('Creating the PayPal order', error);
        return { kind: 'message', text: error instanceof TransportError ? error.message : payPalOrderFailed };
      }
      if (token === null) return { kind: 'message', text: payPalOrderFailed };
      return { kind: 'paymentPage', url: this.services.payPal.checkoutAddress(token), method };
    }
    let placed: OrderResult;
    try {
      placed = await this.checkout.placeOrder();
    } catch (error) {
      // An unreadable reply was logged with the reader's detail where it was read.
      if (!(error instanceof CheckoutError)) reportFailure('Placing the order', error);
      return this.afterUnreadPlacement(error, method);
    }
    const step = paymentStepOf(method, placed);
    switch (step.kind) {
      case 'summary':
        return { kind: 'summary', orderId: step.orderId, leaveCheckout: true };
      case 'refused':
        // A reply that says neither success nor failure is no answer: the order may exist all the
        // same. A refusal shows the shop's reasons on the page; one that gives none says so here.
        if (placed.result !== 'failure') return this.afterUnreadPlacement(null, method);
        return parseHtmlString(placed.messages).trim() === ''
          ? { kind: 'message', text: orderNotTakenText }
          : { kind: 'stay' };
      case 'unknownOrder':
        return { kind: 'message', text: unnamedOrderText };
      case 'paymentPage':
        return { kind: 'paymentPage', url: step.url, method: step.method };
      case 'paymentSheet':
        return review === undefined ? { kind: 'stay' } : this.paySheet(step.redirect, review, form);
      case 'cardGatewaySession': {
        const opened = await this.processors().processCredimaxPayment(step.redirect);
        return opened
          ? { kind: 'paymentPage', url: step.redirect, method: step.method }
          : { kind: 'message', text: cardGatewayFailedText };
      }
      case 'orderPay': {
        const order = await this.checkout.getNewOrder(step.orderId);
        if (order === null) return { kind: 'message', text: unnamedOrderText };
        const url = orderPayAddress(this.services.siteUrl, step.orderId, order.orderKey);
        return { kind: 'paymentPage', url, method: step.method };
      }
    }
  }

  /** The payment sheet of a placed order; the order is paid once the shop has the sheet's answer. */
  private async paySheet(
    redirect: string,
    review: OrderReviewModel,
    form: ReadonlyMap<string, string>,
  ): Promise<CheckoutStep> {
    const orderId = getOrderIdFromUrl(redirect);
    const orderKey = queryParameter(redirect, 'key');
    if (orderId === null || orderKey === null) return { kind: 'message', text: unnamedOrderText };
    const processors = this.processors();
    const options = paymentSheetOptionsOf(review, form, await processors.getRzOrderId(orderId));
    if (options === null) return { kind: 'message', text: cardNotOfferedText };
    const outcome = await this.services.sheet.open(options);
    if (outcome.kind === 'error') return { kind: 'message', text: outcome.message };
    if (outcome.kind !== 'success') return { kind: 'stay' };
    try {
      await processors.confirmPaymentSheet(orderKey, outcome);
    } catch (error) {
      // The processor has the money; only the shop's word on it is missing. The checkout is over,
      // so that the place button is not there to pay a second time.
      reportFailure('Telling the shop of the sheet payment', error);
      return { kind: 'summary', orderId, leaveCheckout: true, notice: sheetPaymentUnconfirmedText };
    }
    return { kind: 'summary', orderId, leaveCheckout: false };
  }

  /**
   * A placement that got no answer the app can read: the shop may have made the order all the
   * same. Before another try is offered the shop is asked: an emptied cart means an order was
   * made, and a signed-in customer's newest order is that order. Only a method the shop takes
   * alone empties the cart as it places the order; the others keep it until paid, so a full
   * cart says nothing of their order.
   */
  private async afterUnreadPlacement(error: unknown, method: string): Promise<CheckoutStep> {
    const said =
      error instanceof TransportError
        ? error.message
        : error instanceof CheckoutError && error.shopMessage !== null
          ? error.shopMessage
          : orderNotTakenText;
    const lines = await this.cartLines();
    if (lines !== null && lines > 0) {
      return { kind: 'message', text: shopPlacedMethods.includes(method) ? said : orderMayBePlacedText };
    }
    if (lines === 0 && this.services.signedIn()) {
      const newest = await this.newestOrderId();
      if (newest !== null) {
        this.checkout.startCheckout();
        return { kind: 'summary', orderId: newest, leaveCheckout: true };
      }
    }
    return { kind: 'message', text: orderMayBePlacedText };
  }

  /** The number of lines in the session's cart, or null when the shop cannot be asked. */
  private async cartLines(): Promise<number | null> {
    try {
      const reply = await fetchCart(this.api);
      if (reply.statusCode !== 200) return null;
      return CartModel.fromJson(decodeJson(reply.body)).cartContents.length;
    } catch (error) {
      reportFailure('Reading the cart after a lost placement', error);
      return null;
    }
  }

  private async newestOrderId(): Promise<string | null> {
    try {
      const reply = await fetchOrders(this.api);
      if (reply.statusCode !== 200) return null;
      const newest = orderFromJson(reply.body)[0];
      return newest === undefined ? null : String(newest.id);
    } catch (error) {
      reportFailure('Reading the orders after a lost placement', error);
      return null;
    }
  }
}

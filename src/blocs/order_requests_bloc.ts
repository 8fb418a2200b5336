import type { Order } from '../models/orders';
import type { ApiProvider } from '../resources/api_provider';
import { requestOrderCancellation, submitMarketplaceForm } from '../resources/requests/account';
import { type StatusAnswer, statusAnswer } from './status_answer';

// The requests a customer sends about one of their orders. Each fails only when no reply came.

/**
 * Asks the shop to cancel the order for the reason given. The handler answers a browser (a
 * redirect to the order's page, which arrives as HTML), so only a refusal status says no.
 */
export async function askCancellation(api: ApiProvider, order: Order, reason: string): Promise<StatusAnswer> {
  const reply = await requestOrderCancellation(api, {
    order_id: String(order.id),
    order_cancel_reason: reason,
    order_key: order.orderKey,
  });
  return reply.statusCode >= 400
    ? { ok: false, message: statusAnswer(reply).message }
    : { ok: true, message: '' };
}

/** Sends the marketplace plugin a refund request form. */
export async function sendRefundRequest(api: ApiProvider, form: Map<string, string>): Promise<StatusAnswer> {
  return statusAnswer(await submitMarketplaceForm(api, 'wcfm-refund-requests-form', form));
}

/** Sends the marketplace plugin a support request form. */
export async function sendSupportRequest(api: ApiProvider, form: Map<string, string>): Promise<StatusAnswer> {
  return statusAnswer(await submitMarketplaceForm(api, 'wcfm-support-form', form));
}

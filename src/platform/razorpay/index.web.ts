import { platformHttp } from '../http';
import { formBody } from '#/resources/form_encoding';
import type { PaymentSheet } from './razorpay';

export * from './razorpay';

/**
 * The browser build pays through the processor's checkout service at `processorUrl` (a build
 * setting; the demo shop serves a stand-in of it), as the processor's sheet script is not loaded
 * here. The browser's own dialog stands for the sheet: nothing is paid before the customer says so.
 */
export function paymentSheet(processorUrl: string): PaymentSheet {
  return {
    async open(options) {
      const asked = `Pay ${options.amount} for your order (${options.description}) to the shop?`;
      if (typeof window === 'undefined' || !window.confirm(asked)) {
        return { kind: 'error', message: 'The payment was cancelled.' };
      }
      const reply = await platformHttp().cookieless({
        method: 'POST',
        url: `${processorUrl}/v1/checkout`,
        headers: { 'content-type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
        body: formBody({ key: options.key, order_id: options.order_id, amount: options.amount }),
      });
      let body: Record<string, unknown> = {};
      try {
        body = JSON.parse(reply.body) as Record<string, unknown>;
      } catch {
        // Handled below as a failed sheet.
      }
      const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : null);
      const paymentId = text('razorpay_payment_id');
      if (reply.statusCode !== 200 || paymentId === null) {
        return { kind: 'error', message: text('error') ?? 'The payment did not go through.' };
      }
      return {
        kind: 'success',
        paymentId,
        orderId: text('razorpay_order_id'),
        signature: text('razorpay_signature'),
      };
    },
  };
}

import { type PaymentSheet, paymentSheetNotAvailable } from './razorpay';

export * from './razorpay';

// The processor's sheet library is not in the phone build: the sheet ends at once as failed,
// which leaves the order unpaid and the checkout ready for another method.
const phoneSheet: PaymentSheet = {
  open: async () => ({ kind: 'error', message: paymentSheetNotAvailable }),
};

/** The payment sheet of this build; `processorUrl` is the processor's base (a build setting). */
export function paymentSheet(_processorUrl: string): PaymentSheet {
  return phoneSheet;
}

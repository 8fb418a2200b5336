import type { PaymentSheet, PaymentSheetOptions, PaymentSheetOutcome } from './razorpay';

/** A payment sheet for tests: it records the options it was opened with and ends in `outcome`. */
export function fakePaymentSheet(outcome: PaymentSheetOutcome) {
  const opened: PaymentSheetOptions[] = [];
  const sheet: PaymentSheet = {
    async open(options) {
      opened.push(options);
      return outcome;
    },
  };
  return { sheet, opened };
}

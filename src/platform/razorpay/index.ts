import { type PaymentSheet, type PaymentSheetOutcome, paymentSheetNotAvailable } from './razorpay';

export * from './razorpay';

/** The processor's checkout module, as its phone library gives it. */
interface Checkout {
  open(options: object): Promise<unknown>;
  onExternalWalletSelection(listener: (data: unknown) => void): void;
}

/**
 * The library is loaded when a sheet is first opened: it reaches for its native module as it
 * loads, which only a checkout needs.
 */
function checkout(): Checkout | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('react-native-razorpay') as { default: Checkout }).default;
  } catch {
    return null;
  }
}

const textOf = (value: unknown, key: string): string | null => {
  const field =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
  return typeof field === 'string' && field !== '' ? field : null;
};

/**
 * The sheet's failure. Its description is the processor's error, as JSON on Android and as text
 * on iOS; the customer closing the sheet is told apart by the error's reason.
 */
export function failureOfSheet(answer: unknown): PaymentSheetOutcome {
  const description = textOf(answer, 'description');
  let error: unknown = null;
  try {
    error = description === null ? null : (JSON.parse(description) as { error?: unknown }).error;
  } catch {
    // Plain words: they are the message.
  }
  if (textOf(error, 'reason') === 'payment_cancelled')
    return { kind: 'error', message: 'The payment was cancelled.' };
  const message = error === null || error === undefined ? description : textOf(error, 'description');
  return { kind: 'error', message: message ?? 'The payment did not go through.' };
}

function successOfSheet(answer: unknown): PaymentSheetOutcome {
  const paymentId = textOf(answer, 'razorpay_payment_id');
  // Without the payment's id there is nothing the shop could verify: not paid.
  if (paymentId === null) return { kind: 'error', message: 'The payment did not go through.' };
  return {
    kind: 'success',
    paymentId,
    orderId: textOf(answer, 'razorpay_order_id'),
    signature: textOf(answer, 'razorpay_signature'),
  };
}

/** The processor's own sheet, over its phone library; `processorUrl` (the browser's base) plays no part on the phone. */
export function paymentSheet(_processorUrl: string): PaymentSheet {
  return {
    open: (options) =>
      new Promise((resolve) => {
        const sdk = checkout();
        if (sdk === null) {
          resolve({ kind: 'error', message: paymentSheetNotAvailable });
          return;
        }
        sdk.onExternalWalletSelection((data) =>
          resolve({ kind: 'externalWallet', wallet: textOf(data, 'external_wallet') ?? '' }),
        );
        sdk.open(options).then(
          (answer) => resolve(successOfSheet(answer)),
          (answer: unknown) => resolve(failureOfSheet(answer)),
        );
      }),
  };
}

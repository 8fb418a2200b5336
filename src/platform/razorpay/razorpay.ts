/** What the payment sheet is opened with: the processor's own option names. */
export interface PaymentSheetOptions {
  readonly key: string;
  /** The order's total as the shop gave it. */
  readonly amount: string;
  readonly name: string;
  readonly order_id: string;
  readonly description: string;
  readonly prefill: { readonly contact: string; readonly email: string };
  readonly external: { readonly wallets: readonly string[] };
}

/** How the sheet ended: paid (with what the shop verifies), failed or closed, or handed to a wallet. */
export type PaymentSheetOutcome =
  | {
      readonly kind: 'success';
      readonly paymentId: string;
      readonly orderId: string | null;
      readonly signature: string | null;
    }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'externalWallet'; readonly wallet: string };

/** The processor's payment sheet: one sheet at a time, which ends in one outcome. */
export interface PaymentSheet {
  open(options: PaymentSheetOptions): Promise<PaymentSheetOutcome>;
}

export const paymentSheetNotAvailable = 'This payment method is not available on this build of the app.';

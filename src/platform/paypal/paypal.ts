/** Where the processor's hosted checkout approves one of its orders. */
export interface PayPalCheckout {
  checkoutAddress(token: string): string;
}

/** The hosted checkout page of a processor whose page lives at `base`. */
export function hostedCheckout(base: string): PayPalCheckout {
  return {
    checkoutAddress: (token) => `${base}/checkoutnow?token=${encodeURIComponent(token)}`,
  };
}

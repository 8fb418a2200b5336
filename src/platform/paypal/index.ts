import { type PayPalCheckout, hostedCheckout } from './paypal';

export * from './paypal';

const live = hostedCheckout('https://www.paypal.com');

/** The processor's own hosted checkout, opened in the payment web view. */
export function payPalCheckout(_siteUrl: string): PayPalCheckout {
  return live;
}

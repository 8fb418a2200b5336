import { type PayPalCheckout, hostedCheckout } from './paypal';

export * from './paypal';

/**
 * The processor's hosted checkout at `base` (a build setting: PayPal's own, or the demo shop's
 * stand-in), opened in the payment web view.
 */
export function payPalCheckout(base: string): PayPalCheckout {
  return hostedCheckout(base);
}

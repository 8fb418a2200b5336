import { type PayPalCheckout, hostedCheckout } from './paypal';

export * from './paypal';

/**
 * The browser build's payment web view is a frame, which the processor's own page refuses to load
 * in; the shop serves its stand-in of the page beside itself.
 */
export function payPalCheckout(siteUrl: string): PayPalCheckout {
  return hostedCheckout(`${siteUrl}/_services/paypal`);
}

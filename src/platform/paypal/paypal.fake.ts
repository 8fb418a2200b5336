import { type PayPalCheckout, hostedCheckout } from './paypal';

/** The hosted checkout of a test processor. */
export function fakePayPalCheckout(): PayPalCheckout {
  return hostedCheckout('https://paypal.example.com');
}

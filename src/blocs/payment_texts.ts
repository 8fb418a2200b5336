// Texts of the payment steps that the settings document has no entry for.

/** Shown when the shop says it placed an order but names none. */
export const unnamedOrderText =
  'The shop took the order but did not say which one. Your order list shows it.';
/** Shown in place of a card form this build cannot pay with. */
export const cardNotOfferedText =
  'Paying by card with this method is not available in the app. Please choose another payment method.';
/** Shown when the card processor refuses the card before any order is placed. */
export const cardRefusedText = 'The card was not accepted. Please check it and try again.';
/** Shown when a card's own confirmation did not end in a payment. */
export const cardNotPaidText = 'The card payment was not completed, so the order is not paid.';
/** Shown when the shop asks for a card confirmation the app cannot read. */
export const confirmationUnreadableText =
  'The shop asked for a card confirmation the app cannot read. Your order list shows the order.';
/** Shown when the hosted card gateway did not open its payment session. */
export const cardGatewayFailedText =
  'The card payment page could not be opened. Please try again or choose another payment method.';
/** Shown when the shop could not be told of the wallet choice, which is then put back. */
export const walletNotAppliedText =
  'The wallet balance could not be applied. Please check the connection and try again.';

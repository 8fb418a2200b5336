import { CardPaymentsNotAvailable, type CardPayments } from './stripe';

export * from './stripe';

// No card processor library is in the phone build yet: the card block says so rather than
// taking a card it cannot send.
const phoneCardPayments: CardPayments = {
  available: false,
  createCardToken: () => Promise.reject(new CardPaymentsNotAvailable()),
  handleNextAction: () => Promise.reject(new CardPaymentsNotAvailable()),
};

/** The card processor of this build; `apiUrl` is its API base. */
export function cardPayments(_apiUrl: string): CardPayments {
  return phoneCardPayments;
}

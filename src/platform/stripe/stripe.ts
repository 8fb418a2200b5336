/** A card as the card entry reports it: what a card gateway is sent, and nothing kept beyond that. */
export interface CardNumbers {
  readonly number: string;
  readonly cvc: string;
  /** 1 to 12. */
  readonly expiryMonth: number;
  /** Two digits, as the customer typed them (27 for 2027). */
  readonly expiryYear: number;
}

/** The billing address a card token is created with; each part empty when the form has none. */
export interface CardBillingAddress {
  readonly city: string;
  readonly country: string;
  readonly line1: string;
  readonly line2: string;
  readonly postalCode: string;
  readonly state: string;
}

/** A payment intent after its next action, by the processor's status word. */
export interface PaymentIntentOutcome {
  readonly status: string;
}

/** Raised where the card processor has no library in this build. */
export class CardPaymentsNotAvailable extends Error {
  constructor() {
    super('Paying by card is not available on this build of the app.');
    this.name = 'CardPaymentsNotAvailable';
  }
}

/**
 * The card processor's client side: card tokens and the next action of a payment intent (a
 * card's own confirmation step). Every call names the publishable key, the only key the app has.
 */
export interface CardPayments {
  /** False where the build has no processor library: the card block says so instead of a form. */
  readonly available: boolean;
  /**
   * True where the card is typed into the processor's own field (`ProcessorCardField`), whose
   * numbers the app never sees: the token is then made from that field, and `card` is null.
   */
  readonly ownCardField: boolean;
  createCardToken(
    publishableKey: string,
    card: CardNumbers | null,
    billing: CardBillingAddress,
  ): Promise<{ readonly id: string }>;
  handleNextAction(publishableKey: string, clientSecret: string): Promise<PaymentIntentOutcome>;
}

/** The processor's own card field: it tells only whether the card typed into it is complete. */
export interface ProcessorCardFieldProps {
  readonly onComplete: (complete: boolean) => void;
  readonly testID?: string;
}

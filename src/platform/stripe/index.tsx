import { type ReactElement, useEffect } from 'react';
import { Linking, StyleSheet } from 'react-native';
import Constants from 'expo-constants';
import type * as Stripe from '@stripe/stripe-react-native';
import { type CardPayments, CardPaymentsNotAvailable, type ProcessorCardFieldProps } from './stripe';

export * from './stripe';

/**
 * The processor's SDK, loaded when first used: a build without the publishable key leaves its
 * native module out, and the SDK reaches for that module as it loads.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sdk = () => require('@stripe/stripe-react-native') as typeof Stripe;

/** The processor's status word of a payment intent ("requires_action"), from the SDK's name of it. */
export function statusWordOf(status: string): string {
  return status.replace(/(?<=[a-z])(?=[A-Z])/g, '_').toLowerCase();
}

/**
 * The app's link scheme: a card's confirmation page in the browser hands the customer back to
 * the app on it (`<scheme>://stripe-redirect`).
 */
function returnScheme(): string | undefined {
  const scheme = Constants.expoConfig?.scheme;
  return Array.isArray(scheme) ? scheme[0] : scheme;
}

const returnUrl = () => {
  const scheme = returnScheme();
  return scheme === undefined ? undefined : `${scheme}://stripe-redirect`;
};

// The SDK answers with the key it was set up with last; a gateway's own key takes its place.
let keyInUse: string | null = null;

async function setUpKey(publishableKey: string): Promise<void> {
  if (keyInUse === publishableKey) return;
  await sdk().initStripe({ publishableKey, urlScheme: returnScheme() });
  keyInUse = publishableKey;
}

/** The SDK's failure as the message the browser side gives, or the processor's own words. */
function failureOf(error: { message?: string; localizedMessage?: string }, fallback: string): Error {
  return new Error(error.localizedMessage || error.message || fallback);
}

const phoneCardPayments: CardPayments = {
  available: true,
  ownCardField: true,
  async createCardToken(publishableKey, _card, billing) {
    await setUpKey(publishableKey);
    const { token, error } = await sdk().createToken({
      type: 'Card',
      address: {
        city: billing.city,
        country: billing.country,
        line1: billing.line1,
        line2: billing.line2,
        postalCode: billing.postalCode,
        state: billing.state,
      },
    });
    if (error !== undefined && error !== null) throw failureOf(error, 'The card was not accepted');
    if (typeof token?.id !== 'string' || token.id === '') throw new Error('The card processor gave no token');
    return { id: token.id };
  },
  async handleNextAction(publishableKey, clientSecret) {
    await setUpKey(publishableKey);
    const { paymentIntent, error } = await sdk().handleNextAction(clientSecret, returnUrl());
    if (error !== undefined && error !== null) {
      // A customer who closes the card's confirmation leaves the intent waiting for it: unpaid.
      if (error.code === 'Canceled') return { status: 'requires_action' };
      throw failureOf(error, 'The card payment could not be confirmed');
    }
    return { status: typeof paymentIntent?.status === 'string' ? statusWordOf(paymentIntent.status) : '' };
  },
};

const absentCardPayments: CardPayments = {
  available: false,
  ownCardField: true,
  createCardToken: () => Promise.reject(new CardPaymentsNotAvailable()),
  handleNextAction: () => Promise.reject(new CardPaymentsNotAvailable()),
};

/**
 * The card processor of this build, over its phone SDK; without a publishable key in the build
 * settings the SDK is not set up, and the card block says card payments are not available.
 */
export function cardPayments(_apiUrl: string, buildKey: string): CardPayments {
  return buildKey === '' ? absentCardPayments : phoneCardPayments;
}

/** The SDK's card field: the numbers stay in the SDK, which makes the token from them. */
export function ProcessorCardField({ onComplete, testID }: ProcessorCardFieldProps) {
  const { CardField } = sdk();
  return (
    <CardField
      testID={testID}
      postalCodeEnabled={false}
      style={styles.field}
      onCardChange={(details) => onComplete(details.complete)}
    />
  );
}

/** Sets the SDK up for the whole app when the build has the processor's publishable key. */
export function CardProcessorRoot({
  publishableKey,
  children,
}: {
  publishableKey: string;
  children: ReactElement;
}) {
  if (publishableKey === '') return children;
  return <ProcessorRoot publishableKey={publishableKey}>{children}</ProcessorRoot>;
}

function ProcessorRoot({ publishableKey, children }: { publishableKey: string; children: ReactElement }) {
  // The link a confirmation page hands back goes to the SDK, which closes its page with it.
  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      void sdk().handleURLCallback(url);
    });
    return () => subscription.remove();
  }, []);
  const { StripeProvider } = sdk();
  return (
    <StripeProvider publishableKey={publishableKey} urlScheme={returnScheme()}>
      {children}
    </StripeProvider>
  );
}

const styles = StyleSheet.create({ field: { height: 50, width: '100%' } });

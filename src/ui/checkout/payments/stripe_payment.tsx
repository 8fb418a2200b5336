import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { intentIsPaid, stripeRedirectOf } from '#/blocs/card_payments';
import type { CheckoutFormBloc } from '#/blocs/checkout_form_bloc';
import { PaymentProcessors } from '#/blocs/payment_processors';
import { getOrderIdFromUrl, parseHtmlString } from '#/functions/helpers';
import type { OrderReviewModel } from '#/models/checkout/order_review_model';
import { ProcessorCardField, cardPayments } from '#/platform/stripe';
import type { CardBillingAddress, CardNumbers, CardPayments } from '#/platform/stripe/stripe';
import { LoadingButton } from '#/ui/widgets/loading_button';
import { useMessenger } from '#/ui/widgets/messenger_host';
import { CardField } from './card_field';
import {
  cardNotOfferedText,
  cardNotPaidText,
  confirmationUnreadableText,
  unnamedOrderText,
} from '#/blocs/payment_texts';

/** The billing address of the card token, from the checkout form. */
export function cardBillingOf(form: ReadonlyMap<string, string>): CardBillingAddress {
  const value = (key: string) => form.get(key) ?? '';
  return {
    city: value('billing_city'),
    country: value('billing_country'),
    line1: value('billing_address_1'),
    line2: value('billing_address_2'),
    postalCode: value('billing_postcode'),
    state: value('billing_state'),
  };
}

/**
 * The card block of the card processor's gateways ("stripe", "stripe_cc"): a card token, a card
 * source, the order placed with the source, and, when the shop asks for it, the card's own
 * confirmation of the payment intent. The order counts as paid only when the intent says so; the
 * shop then checks the intent itself, and the summary shows the order as the shop has it.
 */
export function StripePayment({
  bloc,
  review,
  payments,
}: {
  bloc: CheckoutFormBloc;
  review: OrderReviewModel;
  /** The card processor; the platform's unless a test gives one. */
  payments?: CardPayments;
}) {
  const model = useAppState();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const locale = model.blocks.locale;
  const [processor] = useState(
    () =>
      payments ??
      cardPayments(model.apiProvider.config.stripeApiUrl, model.apiProvider.config.stripePublishableKey),
  );
  const [card, setCard] = useState<CardNumbers | null>(null);
  // Where the processor's own field takes the card, the app learns only that it is complete.
  const [cardComplete, setCardComplete] = useState(false);
  const cardReady = processor.ownCardField ? cardComplete : card !== null;
  const key =
    review.paymentMethods.find((gateway) => gateway.id === 'stripe' || gateway.id === 'stripe_cc')
      ?.publishable_key ?? '';

  if (!processor.available || key === '') {
    return (
      <Text accessibilityRole="alert" style={styles.note}>
        {cardNotOfferedText}
      </Text>
    );
  }

  const openSummary = (orderId: string, placed: boolean) =>
    navigator.openScreen('OrderSummary', { title: locale.order, orderId, placed });

  const pay = async () => {
    if (!cardReady) return;
    const processors = new PaymentProcessors(model.apiProvider, bloc);
    const checkIntent = processors.intentCheck();
    const token = await processor.createCardToken(
      key,
      processor.ownCardField ? null : card,
      cardBillingOf(bloc.formData),
    );
    const source = await processors.getStripeSource(token.id, key);
    if (source === null) {
      messenger.showError(locale.paymentError);
      return;
    }
    bloc.setField('stripe_source', source.id);
    bloc.setField('wc-stripe-payment-token', 'new');
    const result = await bloc.placeOrder();
    if (result.result !== 'success') {
      messenger.showError(parseHtmlString(result.messages));
      return;
    }
    const redirect = result.redirect;
    if (redirect === null) {
      messenger.showError(unnamedOrderText);
      return;
    }
    const next = stripeRedirectOf(redirect);
    if (next.kind === 'paid') {
      const orderId = getOrderIdFromUrl(redirect);
      if (orderId === null || orderId === '') messenger.showError(unnamedOrderText);
      else openSummary(orderId, true);
      return;
    }
    if (next.kind === 'unreadable') {
      messenger.showError(confirmationUnreadableText);
      return;
    }
    const intent = await processor.handleNextAction(key, next.clientSecret);
    // The shop looks at the intent itself either way, and records a payment or its failure.
    await checkIntent(next.orderId);
    if (intentIsPaid(intent.status)) {
      openSummary(next.orderId, true);
      return;
    }
    messenger.showError(cardNotPaidText);
    // The unpaid order shows as the shop has it; the cart stays, for another try.
    openSummary(next.orderId, false);
  };

  return (
    <View style={styles.form} testID="stripe-payment">
      {processor.ownCardField ? (
        <ProcessorCardField onComplete={setCardComplete} testID="card-field" />
      ) : (
        <CardField onCard={setCard} />
      )}
      <LoadingButton
        label={locale.continueText}
        accessibilityLabel="Pay by card"
        testID="card-pay"
        disabled={!cardReady}
        onPress={pay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12, marginTop: 8 },
  note: { paddingVertical: 8 },
});

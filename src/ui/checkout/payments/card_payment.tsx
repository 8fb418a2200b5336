import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { cardGatewayFields, payMongoRequestOf } from '#/blocs/card_payments';
import type { CheckoutFormBloc } from '#/blocs/checkout_form_bloc';
import { PaymentProcessors } from '#/blocs/payment_processors';
import { getOrderIdFromUrl, parseHtmlString } from '#/functions/helpers';
import type { OrderReviewModel } from '#/models/checkout/order_review_model';
import type { OrderResult } from '#/models/checkout/order_result_model';
import type { CardNumbers } from '#/platform/stripe/stripe';
import { LoadingButton } from '#/ui/widgets/loading_button';
import { useMessenger } from '#/ui/widgets/messenger_host';
import { CardField } from './card_field';
import { cardNotOfferedText, cardRefusedText, unnamedOrderText } from '#/blocs/payment_texts';

/** The card gateways whose card this form takes: with the order, or as a processor's payment method. */
export const cardFormGateways: readonly string[] = ['cowpay_credit_card', 'nuvei', 'paymongo'];

/** The Basic credential of a public key (as user name, without a password). */
export function basicCredentialOf(key: string): string {
  return btoa(`${key}:`);
}

/**
 * The card form of the gateways that take the card with the checkout post (Cowpay, Nuvei) or as a
 * payment method created first with the processor (PayMongo, with its public key). The card goes
 * in the one request that needs it and is kept nowhere else. A gateway whose card this build
 * cannot send says so instead of showing a form that does nothing.
 */
export function CardPayment({ bloc, review }: { bloc: CheckoutFormBloc; review: OrderReviewModel }) {
  const model = useAppState();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const locale = model.blocks.locale;
  const [card, setCard] = useState<CardNumbers | null>(null);
  const method = bloc.formData.get('payment_method') ?? '';
  const payMongoKey = review.paymentMethods.find((gateway) => gateway.id === 'paymongo')?.public_key ?? '';

  if (!cardFormGateways.includes(method) || (method === 'paymongo' && payMongoKey === '')) {
    return (
      <Text accessibilityRole="alert" style={styles.note}>
        {cardNotOfferedText}
      </Text>
    );
  }

  const finish = (result: OrderResult) => {
    if (result.result !== 'success') {
      messenger.showError(parseHtmlString(result.messages));
      return;
    }
    const orderId = result.redirect === null ? null : getOrderIdFromUrl(result.redirect);
    if (orderId === null || orderId === '') {
      messenger.showError(unnamedOrderText);
      return;
    }
    navigator.openScreen('OrderSummary', { title: locale.order, orderId, placed: true });
  };

  const pay = async () => {
    if (card === null) return;
    if (method === 'paymongo') {
      const request = payMongoRequestOf(card, bloc.formData);
      const processors = new PaymentProcessors(model.apiProvider, bloc);
      const created = await processors.getPayMongoToken(request, basicCredentialOf(payMongoKey));
      if (created.data.id === '') {
        messenger.showError(cardRefusedText);
        return;
      }
      bloc.setField('cynder_paymongo_method_id', created.data.id);
      finish(await bloc.placeOrder());
      return;
    }
    const fields = cardGatewayFields(method, card, bloc.formData, review.csrf_token);
    if (fields === null) return;
    finish(await bloc.placeOrder(fields));
  };

  return (
    <View style={styles.form} testID="card-payment">
      <CardField onCard={setCard} />
      <LoadingButton
        label={locale.continueText}
        accessibilityLabel="Pay by card"
        testID="card-pay"
        disabled={card === null}
        onPress={pay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  note: { paddingVertical: 8 },
});

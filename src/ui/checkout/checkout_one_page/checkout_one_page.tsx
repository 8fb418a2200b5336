import { format } from 'date-fns';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Checkbox, Divider, Surface, useTheme } from 'react-native-paper';
import { RadioRow, RadioRows } from '#/ui/widgets/radio_row';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { type ScreenProps, FormScrollView, preloadScreens, useNavigator } from '#/navigation';
import { useAppState, useShoppingCart } from '#/state/providers';
import { CheckoutPaymentBloc, orderMayBePlacedText } from '#/blocs/checkout_payment_bloc';
import { cardFormMethods, payableInApp } from '#/blocs/checkout_payment_dispatch';
import { afterFirstPaint, whenIdleAfterDrawing } from '#/functions/after_first_drawing';
import { parseHtmlString } from '#/functions/helpers';
import type { OrderReviewModel } from '#/models/checkout/order_review_model';
import { payPalCheckout } from '#/platform/paypal';
import { paymentSheet } from '#/platform/razorpay';
import { reportFailure, runUnawaited, shownFailure } from '#/state/app_state_model';
import { useNotifier, useNotifierValue, useSubject } from '#/state/hooks';
import type { ValueSubject } from '#/state/value_subject';
import type { OrderResult } from '#/models/checkout/order_result_model';
import { LoadingButton } from '#/ui/widgets/loading_button';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';
import { LoadFailed } from '#/ui/widgets/load_failed';
import { CouponRemove } from '#/ui/widgets/coupon_remove';
import { useMessenger } from '#/ui/widgets/messenger_host';
import { checkoutBlocOf } from '#/blocs/checkout_state';
import { CardPayment } from '../payments/card_payment';
import { PaymentInputs } from '../payments/payment_inputs';
import { cardNotOfferedText, unnamedOrderText, walletNotAppliedText } from '#/blocs/payment_texts';
import { StripePayment } from '../payments/stripe_payment';
import { LabelledTextField } from '#/ui/widgets/labelled_text_field';
import { RichHtml } from '#/ui/widgets/rich_html';
import { useLineStartAlign } from '#/ui/widgets/line_end';

export { unnamedOrderText };
/** Offered when the first review failed; the settings have no text for it. */
export const retryReviewText = 'Try again';

/** A date of the delivery plugin ("dd/mm/yyyy") as the strip shows it, and its yyyymmdd key. */
export function deliveryDateOf(text: string): { key: string; label: string } {
  const [day = '', month = '', year = ''] = text.split('/');
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  return {
    key: `${year}${month}${day}`,
    label: Number.isNaN(date.getTime()) ? text : format(date, 'EEEE, dd MMM'),
  };
}

function TotalRow({ label, value, large }: { label: string; value: string; large?: boolean }) {
  const variant = large ? 'headlineSmall' : 'bodySmall';
  return (
    <View style={styles.totalRow}>
      <Text variant={variant} style={styles.grow}>
        {label}
      </Text>
      <Text variant={variant}>{parseHtmlString(value)}</Text>
    </View>
  );
}

/**
 * One bookable date of the strip: a card in the theme's surface colours, the chosen one in its
 * secondary colour.
 */
function DeliveryDateCard({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors, roundness } = useTheme();
  return (
    <Surface
      elevation={1}
      testID={testID}
      style={[
        styles.dateCard,
        { borderRadius: 3 * roundness, backgroundColor: chosen ? colors.secondary : colors.elevation.level1 },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: chosen }}
        onPress={onPress}
        style={[styles.dateCardInside, { borderRadius: 3 * roundness }]}
      >
        <Text variant="bodyMedium" style={{ color: chosen ? colors.onSecondary : colors.onSurface }}>
          {label}
        </Text>
      </Pressable>
    </Surface>
  );
}

/** The place button, busy while the order is placed: only it draws again for that. */
function PlaceOrderButton({
  payment,
  label,
  onPress,
}: {
  readonly payment: CheckoutPaymentBloc;
  readonly label: string;
  readonly onPress: () => unknown;
}) {
  const placing = useSubject(payment.placing).value === true;
  return (
    <LoadingButton
      label={label}
      accessibilityLabel="Place order"
      testID="place-order"
      busy={placing}
      onPress={onPress}
    />
  );
}

/**
 * The shop's HTML of a refused placement, null for none: a placed order changes nothing the page
 * shows, so it does not draw the page again (the summary comes over it).
 */
function useFailureShown(results: ValueSubject<OrderResult>): string | null {
  const subscribe = useCallback((onChange: () => void) => results.listen(onChange, onChange), [results]);
  const read = () => {
    const result = results.value;
    return result?.result === 'failure' ? result.messages : null;
  };
  return useSyncExternalStore(subscribe, read, read);
}

// The shop's notice is a list of its reasons, at times with a link (to sign in, to the cart).
const refusalElements = ['body', 'a', 'ul', 'ol', 'li', 'p', 'div', 'span', 'strong', 'b', 'em', 'i'];

/** A refused placement's messages as the shop wrote them: every element in the error colour, centred. */
function RefusalMessages({ html }: { readonly html: string }) {
  const theme = useTheme();
  const tagsStyles = useMemo(() => {
    const look = { color: theme.colors.error, textAlign: 'center' as const };
    return Object.fromEntries(refusalElements.map((element) => [element, look]));
  }, [theme.colors.error]);
  return (
    <View accessibilityRole="alert" testID="order-failure">
      <RichHtml html={html} tagsStyles={tagsStyles} />
    </View>
  );
}

/** What the page shows of the cart's coupons, as one text that changes when any of it does. */
const couponsShown = (coupons: readonly { code: string; label: string; amount: string }[]) =>
  coupons.map((coupon) => [coupon.code, coupon.label, coupon.amount].join('\u0000')).join('\u0001');

/** The order review: shipping, delivery slot, payment, totals and the note, and the place button. */
export function CheckoutOnePage(_props: ScreenProps<'CheckoutOnePage'>) {
  const model = useAppState();
  const cart = useShoppingCart({ listen: false });
  // Of the cart the page shows the coupons alone: another change of it (the placed order emptying
  // it) does not draw the page again.
  useNotifierValue(cart, (held) => couponsShown(held.cart.coupons));
  // The delivery dates and slots the page offers, and the ones chosen.
  useNotifier(model.deliveryChanges);
  const navigator = useNavigator();
  const messenger = useMessenger();
  const locale = model.blocks.locale;
  const [bloc] = useState(() => checkoutBlocOf(model));
  const [payment] = useState(() => {
    const config = model.apiProvider.config;
    return new CheckoutPaymentBloc(model.apiProvider, bloc, {
      sheet: paymentSheet(config.razorpayApiUrl),
      payPal: payPalCheckout(config.payPalUrl),
      merchant: config.cardGatewayMerchant,
      siteUrl: config.url,
      signedIn: () => model.customer.id !== 0,
    });
  });
  const review = useSubject(bloc.orderReview);
  const failure = useFailureShown(bloc.orderResult);
  // A refusal's messages come in under the button, at the foot of the page, where the customer who
  // has just pressed it would see at most their first line: the page is taken to its end to show
  // them. A refusal left from an earlier visit stays where it is.
  const scroller = useRef<ScrollView>(null);
  const failureSeen = useRef(failure);
  useEffect(() => {
    if (failure !== null && failure !== failureSeen.current) scroller.current?.scrollToEnd();
    failureSeen.current = failure;
  }, [failure]);
  const form = useSubject(bloc.checkoutForm);
  const [, redraw] = useState(0);
  // The wallet box's last choice on this page; a choice draws the page again.
  const [, setWalletChecked] = useState(false);
  const atLineStart = useLineStartAlign();
  // Without any review the page has nothing to show but why, rather than a spinner for ever.
  const [reviewFailure, setReviewFailure] = useState<string | null>(null);

  const askReview = () => {
    setReviewFailure(null);
    bloc.updateOrderReview2().catch((error: unknown) => {
      // A later failure leaves the last review on screen.
      if (bloc.orderReview.hasValue) reportFailure('The order review', error);
      else setReviewFailure(shownFailure(error, 'Reading the order review'));
    });
  };

  useEffect(() => {
    bloc.setField('payzah_transaction_type', '1');
    askReview();
    // Once, for the checkout this page opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  // While the review is read, what a placement needs once the shop answers is loaded: the code
  // that reads the answer and the order, and the summary's screen. The summary then comes as soon
  // as the order does.
  useEffect(
    () =>
      whenIdleAfterDrawing(() => {
        CheckoutPaymentBloc.loadAnswerReaders();
        void preloadScreens(['OrderSummary']);
      }),
    [],
  );
  const method = bloc.formData.get('payment_method') ?? '';

  const openPaymentPage = (url: string, gateway: string) =>
    navigator.openScreen('PaymentWebView', { url, method: gateway });

  const placeOrder = async () => {
    const step = await payment.placeOrder(review.value);
    switch (step.kind) {
      case 'stay':
        // A refusal's messages show under the button. The shop refuses too when its session has
        // ended and taken the cart with it: the badges and the cart show the cart it holds now.
        if (bloc.orderResult.value?.result === 'failure') runUnawaited(cart.getCart(), 'Reloading the cart');
        return;
      case 'message':
        messenger.showError(step.text);
        // The shop may have made the order and emptied the cart: the badges show the cart it holds.
        if (step.text === orderMayBePlacedText) runUnawaited(cart.getCart(), 'Reloading the cart');
        return;
      case 'summary': {
        if (step.notice !== undefined) messenger.showError(step.notice);
        const summary = navigator.openScreen('OrderSummary', {
          title: locale.order,
          orderId: step.orderId,
          placed: true,
        });
        // The checkout under the summary is over: leaving the summary goes home.
        if (step.leaveCheckout) void summary.then(() => navigator.popUntilRoot());
        // The place button, now under the summary, turns back from its spinner once the summary
        // has been painted, so that its drawing does not hold up the summary's first frame.
        await new Promise<void>((resolve) => afterFirstPaint(resolve));
        return;
      }
      case 'paymentPage':
        openPaymentPage(step.url, step.method);
        return;
    }
  };

  const body = (shown: OrderReviewModel) => {
    const chooseRate = (index: number, rateId: string) => {
      bloc.chooseShippingMethod(index, rateId);
      askReview();
    };
    const dates = model.deliveryDate.bookable_dates;
    const slots = model.slotDateYmd === null ? undefined : model.deliverySlots.get(model.slotDateYmd);
    const total = Number(shown.totalsUnformatted.total);
    const walletShown =
      (shown.balance !== 0 && shown.balance < total) || bloc.formData.has('partial_pay_through_wallet');
    const note = form.value?.fieldgroups.order.filter((field) => field.key === 'order_comments').at(-1);
    return (
      // A tap on Place order while the note's keyboard is up presses it, rather than only closing
      // the keyboard.
      <FormScrollView
        ref={scroller}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="checkout-review"
      >
        {shown.shipping.length > 0 && (
          <View>
            {shown.shipping.map((pack, index) =>
              pack.shippingMethods.length === 0 ? null : (
                <View key={`${pack.package_name}-${index}`}>
                  <Text variant="headlineSmall" style={styles.heading}>
                    {parseHtmlString(pack.package_name)}
                  </Text>
                  <RadioRows value={pack.chosen_method} onValueChange={(rate) => chooseRate(index, rate)}>
                    {pack.shippingMethods.map((rate) => {
                      const label = `${parseHtmlString(rate.label)} ${parseHtmlString(rate.cost)}`;
                      return (
                        <RadioRow key={rate.id} label={label} value={rate.id} accessibilityLabel={label} />
                      );
                    })}
                  </RadioRows>
                </View>
              ),
            )}
            <Divider />
          </View>
        )}
        {dates.length > 0 && (
          <View testID="delivery-dates">
            <ScrollView horizontal contentContainerStyle={styles.dates}>
              {dates.map((text) => {
                const date = deliveryDateOf(text);
                const chosen = date.key === model.slotDateYmd;
                return (
                  <DeliveryDateCard
                    key={date.key}
                    label={date.label}
                    chosen={chosen}
                    testID={`delivery-date-${date.key}`}
                    onPress={() => model.setDate(date.key, text)}
                  />
                );
              })}
            </ScrollView>
            {slots === undefined ? (
              model.delivery.slotsFailed(model.slotDateYmd) ? (
                <LoadFailed
                  reason={locale.failedToLoadContent}
                  onRetry={() => model.delivery.retryDeliverySlot()}
                />
              ) : (
                <LoadingIndicator />
              )
            ) : (
              <RadioRows value={model.slotTime ?? ''} onValueChange={(slot) => model.setDeliveryTime(slot)}>
                {slots.slots.map((slot) => (
                  <RadioRow key={slot.value} label={slot.formatted} value={slot.value} />
                ))}
              </RadioRows>
            )}
          </View>
        )}
        {shown.paymentMethods.length > 0 && (
          <View testID="payment-methods">
            <Text variant="headlineSmall" style={styles.heading}>
              {locale.paymentMethod}
            </Text>
            <RadioRows
              value={method}
              onValueChange={(id) => {
                bloc.setField('payment_method', id);
                redraw((count) => count + 1);
                askReview();
              }}
            >
              {shown.paymentMethods.map((gateway) => {
                const title =
                  gateway.id === 'wallet'
                    ? `${parseHtmlString(gateway.title)} ${parseHtmlString(shown.balanceFormatted)}`
                    : parseHtmlString(gateway.title);
                return (
                  <View key={gateway.id}>
                    <RadioRow label={title} value={gateway.id} accessibilityLabel={title} />
                    {gateway.description !== '' && (
                      <Text variant="bodySmall" style={styles.description}>
                        {parseHtmlString(gateway.description)}
                      </Text>
                    )}
                    <Divider />
                  </View>
                );
              })}
            </RadioRows>
          </View>
        )}
        {walletShown && (
          <View>
            <Checkbox.Item
              position="leading"
              labelStyle={atLineStart}
              label={`Apply Wallet Balance - ${parseHtmlString(shown.balanceFormatted)}`}
              status={bloc.formData.get('partial_pay_through_wallet') === 'on' ? 'checked' : 'unchecked'}
              onPress={() => {
                // The box turns over what it shows: a choice of an earlier visit to the review
                // is still in the checkout, and ticks the box before this page's first tap.
                const checked = bloc.formData.get('partial_pay_through_wallet') !== 'on';
                setWalletChecked(checked);
                bloc
                  .payPartlyFromWallet(checked)
                  .then((applied) => {
                    if (applied) return;
                    // The box shows the choice of before again.
                    setWalletChecked(!checked);
                    messenger.showError(walletNotAppliedText);
                  })
                  .catch((error: unknown) => reportFailure('The order review', error));
              }}
            />
            <Divider />
          </View>
        )}
        <PaymentInputs
          key={method}
          bloc={bloc}
          method={method}
          phone={model.blocks.lumora_settings.phoneNumber}
        />
        <Text variant="headlineSmall" style={styles.heading}>
          {locale.order}
        </Text>
        <View testID="order-totals">
          <TotalRow label={`${locale.subtotal}:`} value={shown.totals.subtotal} />
          <TotalRow label={`${locale.shipping}:`} value={shown.totals.shipping_total} />
          <TotalRow label={`${locale.tax}:`} value={shown.totals.total_tax} />
          <TotalRow label={locale.discount} value={shown.totals.discount_total} />
          {shown.cart_fees.map((fee) => (
            <TotalRow key={fee.name} label={parseHtmlString(fee.name)} value={fee.total} />
          ))}
          {cart.cart.coupons.map((coupon) => (
            <View key={coupon.code} style={styles.totalRow} testID={`coupon-${coupon.code}`}>
              {/* A long label gives way, so that "Remove" and the amount stay on the screen. */}
              <Text variant="bodySmall" numberOfLines={2} style={styles.couponLabel}>
                {parseHtmlString(coupon.label)}
              </Text>
              <CouponRemove
                code={coupon.code}
                text={locale.remove}
                variant="bodySmall"
                style={styles.kept}
                onRemove={(code) =>
                  // The totals shown must be the totals charged: a new review follows the removal.
                  // A removal the shop did not make is told; the cart shows the coupon again.
                  void cart.removeCoupon(code).then(
                    () => runUnawaited(bloc.updateOrderReview2(), 'The order review'),
                    (error: unknown) => {
                      reportFailure('Removing a coupon', error);
                      messenger.showError(error instanceof Error ? error.message : String(error));
                    },
                  )
                }
              />
              <View style={styles.grow} />
              <Text variant="bodySmall" style={styles.kept}>
                {parseHtmlString(coupon.amount)}
              </Text>
            </View>
          ))}
          <TotalRow label={locale.total} value={shown.totals.total} large />
        </View>
        {note !== undefined && (
          <LabelledTextField
            multiline
            numberOfLines={3}
            label={note.label}
            placeholder={note.placeholder}
            defaultValue={bloc.formData.get('order_comments') ?? ''}
            onChangeText={(text) => bloc.setField('order_comments', text)}
            style={styles.note}
          />
        )}
        <View style={styles.place}>
          {method === 'stripe' || method === 'stripe_cc' ? (
            <StripePayment key={method} bloc={bloc} review={shown} />
          ) : !payableInApp(method, shown) ? (
            <Text accessibilityRole="alert">{cardNotOfferedText}</Text>
          ) : cardFormMethods.includes(method) ? (
            <CardPayment key={method} bloc={bloc} review={shown} />
          ) : (
            <PlaceOrderButton payment={payment} label={locale.continueText} onPress={placeOrder} />
          )}
          {failure !== null && <RefusalMessages html={failure} />}
        </View>
      </FormScrollView>
    );
  };

  return (
    <View style={styles.page} testID="checkout-one-page">
      <Appbar.Header>
        <Appbar.BackAction onPress={() => navigator.pop()} />
        <Appbar.Content title={locale.checkout} />
      </Appbar.Header>
      {review.value === undefined ? (
        <View style={styles.centred}>
          {reviewFailure === null ? (
            <LoadingIndicator />
          ) : (
            <>
              <Text accessibilityRole="alert">{reviewFailure}</Text>
              <Button mode="text" accessibilityLabel={retryReviewText} onPress={askReview}>
                {retryReviewText}
              </Button>
            </>
          )}
        </View>
      ) : (
        body(review.value)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, paddingBottom: 32 },
  heading: { marginTop: 12, marginBottom: 4 },
  grow: { flex: 1 },
  totalRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  couponLabel: { flexShrink: 1, marginEnd: 8 },
  kept: { flexShrink: 0 },
  description: { paddingHorizontal: 16, paddingBottom: 6 },
  // Room around the cards for their shadows.
  dates: { gap: 8, paddingVertical: 8, paddingHorizontal: 2 },
  dateCard: { marginVertical: 2 },
  dateCardInside: { paddingHorizontal: 16, paddingVertical: 12, overflow: 'hidden' },
  note: { marginTop: 12 },
  place: { marginTop: 16, gap: 8 },
});

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { type ScreenProps, useNavigator } from '#/navigation';
import { useAppState, useShoppingCart } from '#/state/providers';
import { OrderSummaryBloc } from '#/blocs/order_summary_bloc';
import { afterFirstPaint } from '#/functions/after_first_drawing';
import { getOrderStatusText } from '#/functions/helpers';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';

/** Shown when the order cannot be loaded; the settings have no text of their own for it. */
export const orderFailedText =
  'The order could not be loaded. Your order list shows it once the shop answers.';

/** Statuses of an order the shop has not taken: the summary does not call it received. */
const NOT_TAKEN = new Set(['failed', 'cancelled', 'refunded', 'pending', 'checkout-draft']);

/** Whether the summary may tell the customer the order has been received. */
export function orderTaken(status: string): boolean {
  return !NOT_TAKEN.has(status);
}

/** How long a placed order's summary waits for the order before it empties the cart all the same. */
export const slowOrderMs = 1000;

/**
 * Empties the cart of a placed order once, in the frame after the summary showing the order (or
 * why it could not be loaded) has been painted: the pages under the summary that draw the cart
 * draw again after the shopper sees the summary, not before. An order slow to come, or leaving
 * the summary first, empties it all the same.
 */
function useCartEmptiedAfterSummary(placed: boolean, shown: boolean, empty: () => void): void {
  const emptied = useRef(false);
  const emptyOnce = useRef(() => {
    if (emptied.current) return;
    emptied.current = true;
    empty();
  }).current;
  useEffect(() => {
    if (!placed) return;
    const timer = setTimeout(emptyOnce, slowOrderMs);
    return () => {
      clearTimeout(timer);
      emptyOnce();
    };
  }, [placed, emptyOnce]);
  useEffect(() => {
    if (placed && shown) return afterFirstPaint(emptyOnce);
  }, [placed, shown, emptyOnce]);
}

/**
 * The placed order: its status and number. Opened from a placement (`placed`) it empties the
 * cart; opened from a notification or the order list it leaves the cart alone.
 */
export function OrderSummary(props: ScreenProps<'OrderSummary'>) {
  const model = useAppState();
  // The summary draws nothing of the cart: emptying it draws the summary no more.
  const cart = useShoppingCart({ listen: false });
  const navigator = useNavigator();
  const theme = useTheme();
  const locale = model.blocks.locale;
  const given = props.given?.orderId;
  const orderId =
    props.orderId ?? (typeof given === 'string' || typeof given === 'number' ? String(given) : '');
  // A placement asks for its order before it opens the summary.
  const [{ bloc, asked }] = useState(() =>
    props.placed === true
      ? OrderSummaryBloc.forSummary(model.apiProvider, orderId)
      : { bloc: new OrderSummaryBloc(model.apiProvider), asked: false },
  );
  const order = useSubject(bloc.order);

  // Asked for as the summary is put on the screen, not after the screen has been painted.
  useLayoutEffect(() => {
    if (!asked) runUnawaited(bloc.getOrder(orderId), 'Loading the order');
    // Once, when the summary opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useCartEmptiedAfterSummary(
    props.placed === true,
    order.value !== undefined || order.error !== undefined,
    () => runUnawaited(cart.clearCart(), 'Emptying the cart after an order'),
  );

  if (order.value === undefined) {
    return (
      <View style={styles.waiting} testID="order-summary-loading">
        {order.error !== undefined ? (
          <>
            <Appbar.Header>
              <Appbar.BackAction onPress={() => navigator.pop()} />
            </Appbar.Header>
            <View style={styles.centred}>
              <Text accessibilityRole="alert">{orderFailedText}</Text>
            </View>
          </>
        ) : (
          <View style={styles.centred}>
            <LoadingIndicator />
          </View>
        )}
      </View>
    );
  }

  const shown = order.value;
  const onContinue = () => {
    runUnawaited(bloc.thankYou(shown), 'The order-received page');
    runUnawaited(cart.getCart(), 'Reloading the cart');
    navigator.popUntilRoot();
  };
  // The check is white; the texts are in the theme's colour for what stands on its secondary
  // colour, which the shop's theme may make dark.
  const white = '#ffffff';
  const onPage = theme.colors.onSecondary;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.secondary }]} testID="order-summary">
      <Icon source="check-circle" size={96} color={white} />
      {orderTaken(shown.status) && (
        <Text variant="titleLarge" style={[styles.text, { color: onPage }]}>
          {locale.youOrderHaveBeenReceived}
        </Text>
      )}
      <Text variant="titleMedium" style={[styles.text, { color: onPage }]} testID="order-status">
        {`${locale.status.toUpperCase()}: ${getOrderStatusText(shown.status, locale)}`}
      </Text>
      <Text variant="titleMedium" style={[styles.text, { color: onPage }]} testID="order-number">
        {`ID: ${shown.number.toUpperCase()}`}
      </Text>
      <Text variant="bodyMedium" style={[styles.text, styles.dim, { color: onPage }]}>
        {locale.thankYouForShoppingWithUs}
      </Text>
      <Button
        mode="contained-tonal"
        accessibilityLabel={locale.continueText}
        testID="summary-continue"
        onPress={onContinue}
      >
        {locale.continueText}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { textAlign: 'center' },
  // Dimmer, and still read at 4.5:1 where the theme's text on its secondary colour reads at 6:1.
  dim: { opacity: 0.87 },
});

import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Divider, List, Portal, useTheme } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { Text } from '#/ui/widgets/themed_text';
import { Button } from '#/ui/widgets/themed_button';
import { ScreenBoundary, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import type { OrdersBloc } from '#/blocs/orders_bloc';
import { getOrderStatusText } from '#/functions/helpers';
import type { Order } from '#/models/orders';
import { launchableLink } from '#/platform/url_launcher/url_launcher';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { LoadingButton } from '../widgets/loading_button';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { useMessenger } from '../widgets/messenger_host';
import { useAccountLinks } from './account_links';
import { addressLine, directlyCancellable, lineOptions, orderMoney, requestButtons } from './order_decision';
import { LoadFailed, loadFailedText } from '../widgets/load_failed';
import { failureText } from './failure_text';
import { OrderBar, useOrdersBloc } from './order_list';
import { OrderTimeline } from './track_order';

export interface OrderDetailProps {
  readonly orderId: number;
  readonly bloc?: OrdersBloc;
}

/**
 * The order of that id as the page shows it: the bloc's copy when the bloc holds one (so that a
 * status the shop changed shows), else the copy shown last. A reload of the list keeps its first
 * page only, so the order a customer is reading may leave it; the page then asks for the bloc's
 * next pages until the order is back or the shop has no more, and shows the copy it had meanwhile.
 */
function useShownOrder(bloc: OrdersBloc, orderId: number) {
  const orders = useSubject(bloc.allOrders);
  const [kept, setKept] = useState<Order | undefined>(undefined);
  const [seekFailed, setSeekFailed] = useState(false);
  const held = orders.value?.find((order) => order.id === orderId);
  const order = held ?? kept;
  if (order !== kept) setKept(order);
  const seeking = orders.hasValue && held === undefined && !seekFailed && bloc.hasMore;
  useEffect(() => {
    if (!seeking || bloc.isLoading) return;
    bloc.loadMoreOrders().catch(() => setSeekFailed(true));
  }, [bloc, seeking, orders.value]);
  const retry = () => {
    setSeekFailed(false);
    if (orders.error !== undefined) runUnawaited(bloc.getOrders(), 'Loading the orders');
  };
  return { order, orders, seeking, seekFailed, retry, adopt: setKept };
}

/** One order of the customer: its progress, addresses, lines, totals and requests. */
export function OrderDetail({ orderId, bloc: given }: OrderDetailProps) {
  const model = useAppState();
  const bloc = useOrdersBloc(given);
  const { order, orders, seeking, seekFailed, retry, adopt } = useShownOrder(bloc, orderId);
  const text = model.blocks.locale;
  let body;
  if (order !== undefined) body = <OrderBody order={order} bloc={bloc} onCancelled={adopt} />;
  else if (orders.error !== undefined || seekFailed) {
    const reason = orders.error === undefined ? loadFailedText : failureText(orders.error, loadFailedText);
    body = <LoadFailed onRetry={retry} reason={reason} />;
  } else if (!orders.hasValue || seeking) {
    body = (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Text>{text.noOrders}</Text>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <OrderBar title={text.order} />
      {body}
    </View>
  );
}

function OrderBody({
  order,
  bloc,
  onCancelled,
}: {
  readonly order: Order;
  readonly bloc: OrdersBloc;
  /** The shop's copy of the order after it accepted the cancel, for when the bloc holds none. */
  readonly onCancelled: (order: Order) => void;
}) {
  const model = useAppState();
  const theme = useTheme();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const links = useAccountLinks();
  const text = model.blocks.locale;
  const [confirming, setConfirming] = useState(false);
  const money = (amount: string) => orderMoney(amount, order, model.appLocale);

  const cancel = async () => {
    setConfirming(false);
    try {
      const outcome = await bloc.cancelOrder(order.id);
      if (outcome.accepted) onCancelled(outcome.order);
      else messenger.showError(outcome.message);
    } catch {
      messenger.showError('The order could not be cancelled. Please check the connection.');
    }
  };
  const openRequest = async (screen: 'CancelOrder' | 'RefundOrder' | 'SupportOrder') => {
    const sent = await navigator.openScreen(screen, { order });
    if (screen === 'CancelOrder' && sent === true) runUnawaited(bloc.getOrders(), 'Reloading the orders');
  };
  const phone = order.deliveryBoy.phone.trim();
  const callLink = launchableLink(`tel:${phone}`);
  const buttons = requestButtons(order, model.blocks.lumora_settings.orderSettings);
  const row = (label: string, amount: string, strong = false) => (
    <View style={styles.totalRow} key={label}>
      <Text style={[styles.grow, strong ? styles.strong : null]}>{label}</Text>
      <Text style={strong ? styles.strong : undefined}>{money(amount)}</Text>
    </View>
  );

  return (
    <ScrollView contentContainerStyle={styles.list} testID="order-detail">
      <OrderTimeline order={order} />
      <View style={styles.header}>
        <Text style={styles.grow} accessibilityRole="header">
          {`${order.number} - ${getOrderStatusText(order.status, text)}`}
        </Text>
        {directlyCancellable(order) ? (
          <LoadingButton
            mode="outlined"
            label={text.cancel}
            accessibilityLabel={`${text.cancel} ${text.order}`}
            onPress={() => setConfirming(true)}
          />
        ) : null}
      </View>
      <ListRow title={text.billing.toUpperCase()} description={addressLine(order.billing)} />
      <View style={styles.gap16} />
      <ListRow title={text.shipping.toUpperCase()} description={addressLine(order.shipping)} />
      <ListRow title={text.payment.toUpperCase()} description={order.paymentMethodTitle} />
      {order.lineItems.length > 0 ? <ListRow title={text.products.toUpperCase()} /> : null}
      {order.lineItems.map((item, index) => (
        <View key={`${item.id}-${index}`} style={styles.line}>
          <View style={styles.totalRow}>
            <Text numberOfLines={2} style={styles.lineName}>{`${item.name} x ${item.quantity}`}</Text>
            <Text>{money(item.total)}</Text>
          </View>
          {lineOptions(item).map((option, at) => (
            <Text key={at} style={[styles.option, { color: theme.colors.onSurfaceVariant }]}>
              {option}
            </Text>
          ))}
        </View>
      ))}
      <ListRow
        title={text.orderNote}
        right={(props) => <List.Icon {...props} icon="chevron-right" />}
        onPress={() => void navigator.openScreen('OrderNotes', { orderId: order.id })}
        accessibilityLabel={text.orderNote}
      />
      <View style={styles.totals}>
        <Divider />
        <Text variant="titleMedium">{text.total.toUpperCase()}</Text>
        {row(text.shipping, order.shippingTotal)}
        {row(text.tax, order.totalTax)}
        {order.feeLines.map((fee, index) => (
          <View key={`fee-${index}`}>{row(fee.name, fee.amount)}</View>
        ))}
        {row(text.discount, order.discountTotal)}
        {row(text.total, order.total, true)}
      </View>
      <View style={styles.bar}>
        {buttons.map((button) =>
          button === 'call' ? (
            callLink === null ? null : (
              <Button key={button} mode="outlined" onPress={() => links.launch(callLink)}>
                {text.callDeliveryBoy}
              </Button>
            )
          ) : (
            <Button
              key={button}
              mode="outlined"
              accessibilityLabel={button === 'cancel' ? `${text.cancel} request` : undefined}
              onPress={() =>
                void openRequest(
                  button === 'support' ? 'SupportOrder' : button === 'refund' ? 'RefundOrder' : 'CancelOrder',
                )
              }
            >
              {button === 'support' ? text.support : button === 'refund' ? text.refund : text.cancel}
            </Button>
          ),
        )}
      </View>
      <Portal>
        <ScreenBoundary name="cancel order" kind="dialog" onBack={() => setConfirming(false)}>
          <Dialog visible={confirming} onDismiss={() => setConfirming(false)}>
            <Dialog.Title>{`${text.cancel} ${text.order} #${order.number}?`}</Dialog.Title>
            <Dialog.Actions>
              <Button onPress={() => setConfirming(false)} accessibilityLabel={text.no}>
                {text.no}
              </Button>
              <Button onPress={() => void cancel()} accessibilityLabel={text.yes}>
                {text.yes}
              </Button>
            </Dialog.Actions>
          </Dialog>
        </ScreenBoundary>
      </Portal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  grow: { flex: 1 },
  gap16: { height: 16 },
  line: { paddingHorizontal: 16, paddingVertical: 4 },
  lineName: { maxWidth: '70%' },
  option: { marginHorizontal: 16 },
  totals: { paddingHorizontal: 16, gap: 10, marginTop: 8 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  strong: { fontSize: 16, fontWeight: '600', letterSpacing: 0.7 },
  bar: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 16 },
});

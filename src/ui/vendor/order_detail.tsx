import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Divider, FAB, Portal, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { ScreenBoundary, type ScreenProps, useNavigator } from '#/navigation';
import { useStillShown } from '#/ui/widgets/use_still_shown';
import type { Order } from '#/models/orders';
import { useSubject } from '#/state/hooks';
import { useAppState } from '#/state/providers';
import { useMessenger } from '../widgets/messenger_host';
import { addressLine, orderMoney } from '../widgets/order_text';
import { useFabBottom } from '../widgets/fab_place';
import { reasonOf } from './order_decision';
import { VendorBar } from './vendor_bar';

/** A totals row; the grand total's label and amount are drawn in the small body style. */
function AmountRow({ label, amount, grand }: { label: string; amount: string; grand?: boolean }) {
  const variant = grand ? 'bodySmall' : 'bodyMedium';
  return (
    <View style={styles.amountRow} testID={grand ? 'grand-total' : undefined}>
      <Text variant={variant} style={styles.grow}>
        {label}
      </Text>
      <Text variant={variant}>{amount}</Text>
    </View>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <Text variant="titleMedium" style={styles.heading}>
      {children}
    </Text>
  );
}

/**
 * One order of the vendor's store, as the vendor area's list holds it: addresses, payment, items
 * and totals, with its deletion (after the vendor confirms) and its address editor. After an
 * edit the screen shows the order as the shop answered it.
 */
export function VendorOrderDetail({ bloc, orderId }: ScreenProps<'VendorOrderDetail'>) {
  const model = useAppState();
  const theme = useTheme();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const fabBottom = useFabBottom();
  const stillShown = useStillShown();
  const orders = useSubject(bloc.allOrders);
  // Kept once seen, so that the screen still draws the order while it closes after a deletion.
  const last = useRef<Order | undefined>(undefined);
  last.current = orders.value?.find((held) => held.id === orderId) ?? last.current;
  const order = last.current;
  const [confirming, setConfirming] = useState(false);
  const deleting = useRef(false);
  const [busy, setBusy] = useState(false);
  const text = model.blocks.locale;

  const remove = async () => {
    setConfirming(false);
    if (order === undefined || deleting.current) return;
    deleting.current = true;
    setBusy(true);
    try {
      await bloc.deleteOrder(order);
      messenger.showSuccess(`Order ${order.number} deleted`);
      // Left while it was deleted, the vendor is on another screen, which stays.
      if (stillShown()) navigator.pop();
    } catch (error) {
      messenger.showError(reasonOf(error, 'Failed to delete order'));
    } finally {
      deleting.current = false;
      setBusy(false);
    }
  };

  if (order === undefined) {
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
        <VendorBar title="Order" />
        <View style={styles.centre}>
          <Text>This order is not in the list.</Text>
        </View>
      </View>
    );
  }
  const money = (amount: string) => orderMoney(amount, order, model.appLocale);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <VendorBar title="Order">
        <Appbar.Action
          icon="delete"
          accessibilityLabel="Delete order"
          disabled={busy}
          onPress={() => setConfirming(true)}
        />
      </VendorBar>
      <ScrollView contentContainerStyle={styles.body} alwaysBounceVertical testID="vendor-order-detail">
        <Text variant="bodySmall">{`Order - ${order.id}`}</Text>
        <Divider style={styles.divider} />
        <Heading>Billing</Heading>
        <Text testID="billing-address">{addressLine(order.billing)}</Text>
        <Divider style={styles.divider} />
        <Heading>Shipping</Heading>
        <Text testID="shipping-address">{addressLine(order.shipping)}</Text>
        <Divider style={styles.divider} />
        <Heading>Payment</Heading>
        <Text>{order.paymentMethodTitle}</Text>
        <Divider style={styles.divider} />
        <Heading>Items</Heading>
        {order.lineItems.map((item, index) => (
          <View key={`${item.id}-${index}`} style={styles.item}>
            <Text style={styles.grow}>{`${item.name} x ${item.quantity}`}</Text>
            <Text>{money(item.total)}</Text>
          </View>
        ))}
        <Divider style={styles.divider} />
        <Heading>Total</Heading>
        <AmountRow label="Shipping" amount={money(order.shippingTotal)} />
        <AmountRow label={text.tax} amount={money(order.totalTax)} />
        <AmountRow label={text.discount} amount={money(order.discountTotal)} />
        <AmountRow label={text.total} amount={money(order.total)} grand />
      </ScrollView>
      <FAB
        icon="pencil"
        accessibilityLabel="Edit"
        style={[styles.fab, { bottom: fabBottom }]}
        onPress={() => void navigator.openScreen('EditOrder', { bloc, orderId: order.id })}
      />
      <Portal>
        <ScreenBoundary name="delete order" kind="dialog" onBack={() => setConfirming(false)}>
          <Dialog visible={confirming} onDismiss={() => setConfirming(false)}>
            <Dialog.Title>{`Delete order ${order.number}?`}</Dialog.Title>
            <Dialog.Content>
              <Text>The order goes to the shop’s trash.</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button accessibilityLabel={text.cancel} onPress={() => setConfirming(false)}>
                {text.cancel}
              </Button>
              <Button accessibilityLabel="Delete" onPress={() => void remove()}>
                Delete
              </Button>
            </Dialog.Actions>
          </Dialog>
        </ScreenBoundary>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  body: { padding: 16, paddingBottom: 96 },
  divider: { marginVertical: 10 },
  heading: { marginBottom: 4 },
  item: { height: 50, flexDirection: 'row', alignItems: 'center' },
  amountRow: { flexDirection: 'row', paddingVertical: 4 },
  grow: { flex: 1 },
  fab: { position: 'absolute', end: 16 },
});

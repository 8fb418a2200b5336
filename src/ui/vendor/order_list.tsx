import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { type ScreenProps, useNavigator } from '#/navigation';
import { VendorBloc } from '#/blocs/vendor/vendor_bloc';
import type { Order } from '#/models/orders';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { useAppState } from '#/state/providers';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { useMessenger } from '../widgets/messenger_host';
import { orderDate, orderMoney } from '../widgets/order_text';
import { LoadFailed } from './load_failed';
import { reasonOf, statusColor, vendorIdOf } from './order_decision';
import { VendorBar } from './vendor_bar';

/**
 * The orders holding the vendor's products, a page at a time: number, total, status and date of
 * each; a row opens the order. The list makes the vendor area's bloc unless it was handed one.
 */
export function VendorOrderList({ given, bloc: handed }: ScreenProps<'VendorOrderList'>) {
  const model = useAppState();
  const theme = useTheme();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const [bloc] = useState(() => handed ?? new VendorBloc(model.apiProvider));
  const orders = useSubject(bloc.allOrders);
  const loadingMore = useSubject(bloc.loadingMoreOrders).value === true;
  const text = model.blocks.locale;

  useEffect(() => {
    bloc.orderFilter.vendor = vendorIdOf(given, model.customer.id);
    if (!bloc.allOrders.hasValue) runUnawaited(bloc.getOrders(), 'Loading the vendor’s orders');
    // Opened once per list: a new vendor id needs a new list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const loadMore = () => {
    bloc.loadMoreOrders().catch(() => messenger.showError('Could not load more orders'));
  };

  const row = ({ item }: { item: Order }) => {
    const colour = statusColor(item.status);
    return (
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={`ORDER-${item.number}`}
        onPress={() => void navigator.openScreen('VendorOrderDetail', { bloc, orderId: item.id })}
      >
        <View style={[styles.row, { backgroundColor: theme.colors.surface }]}>
          <View style={styles.titleLine}>
            <Text variant="bodySmall">{`ORDER-${item.number}`}</Text>
            <Text variant="bodySmall">{orderMoney(item.total, item, model.appLocale)}</Text>
          </View>
          <Text variant="titleMedium" style={colour === undefined ? undefined : { color: colour }}>
            {item.status.toUpperCase()}
          </Text>
          <Text>{orderDate(item.dateCreated)}</Text>
        </View>
      </TouchableRipple>
    );
  };

  let body;
  if (orders.error !== undefined && !orders.hasValue) {
    body = (
      <LoadFailed
        reason={reasonOf(orders.error)}
        onRetry={() => runUnawaited(bloc.getOrders(), 'Loading the vendor’s orders')}
      />
    );
  } else if (!orders.hasValue) {
    body = (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  } else if ((orders.value ?? []).length === 0) {
    body = (
      <View style={styles.centre}>
        <Text>{text.noOrders}</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={orders.value}
        keyExtractor={(item) => String(item.id)}
        renderItem={row}
        ItemSeparatorComponent={Divider}
        onEndReached={loadMore}
        onEndReachedThreshold={0.2}
        ListFooterComponent={<View style={styles.footer}>{loadingMore ? <LoadingIndicator /> : null}</View>}
        testID="vendor-order-list"
      />
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <VendorBar title="Orders" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 10, gap: 2 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between' },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});

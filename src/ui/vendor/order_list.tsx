import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { type ScreenProps, useNavigator } from '#/navigation';
import { VendorBloc } from '#/blocs/vendor/vendor_bloc';
import type { Order } from '#/models/orders';
import { runUnawaited } from '#/state/app_state_model';
import { useAppState } from '#/state/providers';
import { loadFailedText } from '../widgets/load_failed';
import { orderDate, orderMoney } from '../widgets/order_text';
import { PagedListView } from '../widgets/paged_list_view';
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
  const [bloc] = useState(() => handed ?? new VendorBloc(model.apiProvider));
  const text = model.blocks.locale;

  useEffect(() => {
    bloc.orderFilter.vendor = vendorIdOf(given, model.customer.id);
    if (!bloc.allOrders.hasValue) runUnawaited(bloc.getOrders(), 'Loading the vendor’s orders');
    // Opened once per list: a new vendor id needs a new list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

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

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <VendorBar title="Orders" />
      <PagedListView
        pages={bloc.orderPages}
        renderItem={row}
        keyExtractor={(item) => String(item.id)}
        ItemSeparatorComponent={Divider}
        empty={text.noOrders}
        moreFailedText="Could not load more orders"
        failedText={(error) => reasonOf(error, loadFailedText)}
        testID="vendor-order-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 10, gap: 2 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between' },
});

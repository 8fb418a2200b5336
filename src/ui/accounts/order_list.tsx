import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { OrdersBloc } from '#/blocs/orders_bloc';
import { getOrderStatusText } from '#/functions/helpers';
import type { Order } from '#/models/orders';
import { runUnawaited } from '#/state/app_state_model';
import { PagedListView } from '../widgets/paged_list_view';
import { orderDate, orderMoney } from './order_decision';
import { failureText } from './failure_text';
import { loadFailedText } from '../widgets/load_failed';

/** The bloc a screen was handed, or one of its own that loads the first page. */
export function useOrdersBloc(given?: OrdersBloc): OrdersBloc {
  const model = useAppState();
  const [bloc] = useState(() => given ?? new OrdersBloc(model.apiProvider));
  useEffect(() => {
    if (!bloc.allOrders.hasValue && !bloc.isLoading) runUnawaited(bloc.getOrders(), 'Loading the orders');
  }, [bloc]);
  return bloc;
}

/** A back arrow and a title: the bar of every order screen (a bare bar without a title). */
export function OrderBar({ title }: { readonly title?: string }) {
  const navigator = useNavigator();
  return (
    <Appbar.Header>
      {navigator.canPop() ? (
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
      ) : null}
      {title === undefined ? null : <Appbar.Content title={title} accessibilityRole="header" />}
    </Appbar.Header>
  );
}

/** The signed-in customer's orders, a page at a time. */
export function OrderList() {
  const model = useAppState();
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useOrdersBloc();
  const text = model.blocks.locale;

  const row = ({ item }: { item: Order }) => (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={`${text.order}-${item.number}`}
      onPress={() => void navigator.openScreen('OrderDetail', { orderId: item.id, bloc })}
    >
      <View style={[styles.row, { backgroundColor: theme.colors.surface }]}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{`${text.order}-${item.number}`}</Text>
          <Text style={styles.title}>{orderMoney(item.total, item, model.appLocale)}</Text>
        </View>
        <Text style={styles.gap}>{getOrderStatusText(item.status, text)}</Text>
        <Text style={styles.gap}>{orderDate(item.dateCreated)}</Text>
      </View>
    </TouchableRipple>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <OrderBar title={text.orders} />
      <PagedListView
        pages={bloc.pages}
        renderItem={row}
        keyExtractor={(item) => String(item.id)}
        ItemSeparatorComponent={Divider}
        empty={text.noOrders}
        moreFailedText="Could not load more orders"
        failedText={(error) => failureText(error, loadFailedText)}
        testID="order-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { padding: 16 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '600', letterSpacing: 0.7 },
  gap: { marginTop: 5 },
});

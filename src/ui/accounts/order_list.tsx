import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Button, Divider, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { OrdersBloc } from '#/blocs/orders_bloc';
import { getOrderStatusText } from '#/functions/helpers';
import type { Order } from '#/models/orders';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { useMessenger } from '../widgets/messenger_host';
import { orderDate, orderMoney } from './order_decision';

/** The bloc a screen was handed, or one of its own that loads the first page. */
export function useOrdersBloc(given?: OrdersBloc): OrdersBloc {
  const model = useAppState();
  const [bloc] = useState(() => given ?? new OrdersBloc(model.apiProvider));
  useEffect(() => {
    if (!bloc.allOrders.hasValue && !bloc.isLoading) runUnawaited(bloc.getOrders(), 'Loading the orders');
  }, [bloc]);
  return bloc;
}

/** A back arrow and a title: the bar of every order screen. */
export function OrderBar({ title }: { readonly title: string }) {
  const navigator = useNavigator();
  return (
    <Appbar.Header>
      {navigator.canPop() ? (
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
      ) : null}
      <Appbar.Content title={title} accessibilityRole="header" />
    </Appbar.Header>
  );
}

/** What a screen shows when its load failed: the reason and a way to try again. */
export function LoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <Text>{'Could not load. Please check the connection and try again.'}</Text>
      <Button mode="outlined" onPress={onRetry} accessibilityLabel="Retry" style={styles.retry}>
        Retry
      </Button>
    </View>
  );
}

/** The signed-in customer's orders, a page at a time. */
export function OrderList() {
  const model = useAppState();
  const theme = useTheme();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const bloc = useOrdersBloc();
  const orders = useSubject(bloc.allOrders);
  const loadingMore = useSubject(bloc.loadingMore).value === true;
  const text = model.blocks.locale;

  const loadMore = () => {
    bloc.loadMoreOrders().catch(() => messenger.showError('Could not load more orders'));
  };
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

  let body;
  if (orders.error !== undefined && !orders.hasValue) {
    body = <LoadFailed onRetry={() => runUnawaited(bloc.getOrders(), 'Loading the orders')} />;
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
        testID="order-list"
      />
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <OrderBar title={text.orders} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  retry: { marginTop: 12 },
  row: { padding: 16 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '600', letterSpacing: 0.7 },
  gap: { marginTop: 5 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});

import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Button, Divider, Text, useTheme } from 'react-native-paper';
import { type AccountListProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { BookingsBloc } from '#/blocs/bookings_bloc';
import { parseHtmlString } from '#/functions/helpers';
import type { BookingModel } from '#/models/booking_model';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { useMessenger } from '../widgets/messenger_host';

/** What the list says when a page could not be loaded. */
export const bookingsFailedText = 'Could not load your bookings. Please check the connection and try again.';

function BookingRow({ booking }: { readonly booking: BookingModel }) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: theme.colors.surface }]} testID={`booking-${booking.id}`}>
      <Text numberOfLines={2} style={styles.title}>
        {parseHtmlString(booking.productTitle)}
      </Text>
      <Text style={styles.line}>{`ID: ${booking.id}`}</Text>
      <Text style={styles.line}>{`START DATE: ${booking.startDate}`}</Text>
      <Text style={styles.line}>{`END DATE: ${booking.endDate}`}</Text>
      <Text style={styles.line}>{`STATUS: ${booking.status}`}</Text>
    </View>
  );
}

/**
 * "Bookings": the signed-in customer's bookings, a page at a time as the list reaches its end.
 * A page that fails says so with a way to try again; the list already shown stays.
 */
export function BookingsPage({ bloc: given }: AccountListProps<BookingsBloc>) {
  const model = useAppState();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const theme = useTheme();
  const [bloc] = useState(() => given ?? new BookingsBloc(model.apiProvider));
  const bookings = useSubject(bloc.allOrders);
  const hasMore = useSubject(bloc.hasMoreOrderItems);
  const loadingMore = useSubject(bloc.loadingMore).value === true;

  useEffect(() => {
    if (!bloc.allOrders.hasValue) runUnawaited(bloc.getOrders(), 'Loading the bookings');
  }, [bloc]);

  const loadMore = () => {
    bloc.loadMoreOrders().catch(() => messenger.showError(bookingsFailedText));
  };

  let body;
  if (!bookings.hasValue && bookings.error !== undefined) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.message}>{bookingsFailedText}</Text>
        <Button
          mode="outlined"
          accessibilityLabel="Retry"
          onPress={() => runUnawaited(bloc.getOrders(), 'Loading the bookings')}
        >
          Retry
        </Button>
      </View>
    );
  } else if (!bookings.hasValue) {
    body = (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  } else if ((bookings.value ?? []).length === 0) {
    body = (
      <View style={styles.centre}>
        <Text>{model.blocks.locale.noOrders}</Text>
      </View>
    );
  } else {
    // The footer stands while a further page may come, so the end of the list says more is on its way.
    const more = hasMore.value !== false;
    body = (
      <FlatList
        data={bookings.value}
        keyExtractor={(booking, index) => `${booking.id}-${index}`}
        renderItem={({ item }) => <BookingRow booking={item} />}
        ItemSeparatorComponent={Divider}
        onEndReached={more ? loadMore : undefined}
        onEndReachedThreshold={0.2}
        ListFooterComponent={
          <View style={styles.footer}>{more || loadingMore ? <LoadingIndicator /> : null}</View>
        }
        testID="bookings-list"
      />
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        {navigator.canPop() ? (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        ) : null}
        <Appbar.Content title="Bookings" accessibilityRole="header" />
      </Appbar.Header>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  message: { textAlign: 'center' },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 16, fontWeight: '600', letterSpacing: 0.7 },
  line: { marginTop: 5 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});

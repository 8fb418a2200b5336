import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { type AccountListProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { BookingsBloc } from '#/blocs/bookings_bloc';
import { parseHtmlString } from '#/functions/helpers';
import type { BookingModel } from '#/models/booking_model';
import { runUnawaited } from '#/state/app_state_model';
import { PagedListView } from '../widgets/paged_list_view';

/** What the list says when a page could not be loaded. */
export const bookingsFailedText = 'Could not load your bookings. Please check the connection and try again.';

function BookingRow({ booking }: { readonly booking: BookingModel }) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: theme.colors.surface }]} testID={`booking-${booking.id}`}>
      <Text variant="titleSmall" numberOfLines={2} style={styles.title}>
        {parseHtmlString(booking.productTitle)}
      </Text>
      {/* The four lines read as a list row's subtitle does, under its title. */}
      {[
        `ID: ${booking.id}`,
        `START DATE: ${booking.startDate}`,
        `END DATE: ${booking.endDate}`,
        `STATUS: ${booking.status}`,
      ].map((line) => (
        <Text key={line} variant="bodyMedium" style={[styles.line, { color: theme.colors.onSurfaceVariant }]}>
          {line}
        </Text>
      ))}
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
  const theme = useTheme();
  const [bloc] = useState(() => given ?? new BookingsBloc(model.apiProvider));

  useEffect(() => {
    if (!bloc.allOrders.hasValue) runUnawaited(bloc.getOrders(), 'Loading the bookings');
  }, [bloc]);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        {navigator.canPop() ? (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        ) : null}
        <Appbar.Content title="Bookings" accessibilityRole="header" />
      </Appbar.Header>
      <PagedListView
        pages={bloc.pages}
        renderItem={({ item }) => <BookingRow booking={item} />}
        keyExtractor={(booking, index) => `${booking.id}-${index}`}
        ItemSeparatorComponent={Divider}
        empty={model.blocks.locale.noOrders}
        failedText={() => bookingsFailedText}
        moreFailedText={bookingsFailedText}
        testID="bookings-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 16, fontWeight: '600', letterSpacing: 0.7 },
  line: { marginTop: 5 },
});

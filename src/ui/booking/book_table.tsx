import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Appbar } from '#/ui/widgets/screen_bar';
import { type PlaceholderProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { BookableStoresBloc } from '#/blocs/bookable_stores_bloc';
import { runUnawaited } from '#/state/app_state_model';
import { PagedListView } from '../widgets/paged_list_view';
import { StoreCard } from './store_card';

/** What the list says when a page of stores could not be loaded. */
export const storesFailedText = 'Could not load the stores. Please check the connection and try again.';

/**
 * "Book a table": the stores that take bookings, a page at a time as the list reaches its end;
 * each card opens the store's booking page.
 */
export function BookTable(_props: PlaceholderProps) {
  const model = useAppState();
  const navigator = useNavigator();
  const theme = useTheme();
  const [bloc] = useState(() => new BookableStoresBloc(model.apiProvider));

  useEffect(() => {
    runUnawaited(bloc.getAllStores(), 'Loading the bookable stores');
  }, [bloc]);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="book-table">
      <Appbar.Header>
        {navigator.canPop() ? (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        ) : null}
      </Appbar.Header>
      <PagedListView
        pages={bloc.pages}
        renderItem={({ item }) => <StoreCard store={item} />}
        keyExtractor={(store, index) => `${store.id}-${index}`}
        contentContainerStyle={styles.list}
        failedText={() => storesFailedText}
        moreFailedText={storesFailedText}
        testID="bookable-stores"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 8 },
});

import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text, useTheme } from 'react-native-paper';
import { type PlaceholderProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { BookableStoresBloc } from '#/blocs/bookable_stores_bloc';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { useMessenger } from '../widgets/messenger_host';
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
  const messenger = useMessenger();
  const theme = useTheme();
  const [bloc] = useState(() => new BookableStoresBloc(model.apiProvider));
  const stores = useSubject(bloc.storeList);
  const hasMore = useSubject(bloc.hasMoreStores);
  const loadingMore = useSubject(bloc.loadingMore).value === true;

  useEffect(() => {
    runUnawaited(bloc.getAllStores(), 'Loading the bookable stores');
  }, [bloc]);

  let body;
  if (!stores.hasValue && stores.error !== undefined) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.message}>{storesFailedText}</Text>
        <Button
          mode="outlined"
          accessibilityLabel="Retry"
          onPress={() => runUnawaited(bloc.getAllStores(), 'Loading the bookable stores')}
        >
          Retry
        </Button>
      </View>
    );
  } else if (!stores.hasValue) {
    body = (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  } else {
    const more = hasMore.value === true;
    body = (
      <FlatList
        data={stores.value}
        keyExtractor={(store, index) => `${store.id}-${index}`}
        renderItem={({ item }) => <StoreCard store={item} />}
        contentContainerStyle={styles.list}
        onEndReached={
          more ? () => bloc.loadMoreStores().catch(() => messenger.showError(storesFailedText)) : undefined
        }
        onEndReachedThreshold={0.2}
        ListFooterComponent={
          more || loadingMore ? (
            <View style={styles.footer}>
              <LoadingIndicator />
            </View>
          ) : null
        }
        testID="bookable-stores"
      />
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="book-table">
      <Appbar.Header>
        {navigator.canPop() ? (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        ) : null}
      </Appbar.Header>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  message: { textAlign: 'center' },
  list: { padding: 8 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});

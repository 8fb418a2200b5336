/*
 * Searches stores by typed text and lists the matches, loading more as the customer scrolls. Each
 * keystroke puts the text into a shared search model's filter and restarts a timer; when the timer
 * fires, the model loads the list or empties it, and the screen draws from the model. A counter of
 * requested lists ties each failure to the list it belongs to, so a message appears just for the
 * list still wanted. A refresh raises the same counter, while loading a further page does not.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Appbar } from '#/ui/widgets/screen_bar';
import { BlockType } from '#/models/blocks/block';
import type { StoreModel } from '#/models/store_model';
import { type ScreenProps, useNavigator } from '#/navigation';
import { useStillShown } from '#/ui/widgets/use_still_shown';
import { useNotifier } from '#/state/hooks';
import { useAppState } from '#/state/providers';
import { SearchStoreStateModel } from '#/state/store_home';
import { insetsOf } from '#/ui/blocks/block_layout';
import { paddingStyle } from '#/ui/blocks/block_sides';
import { StoreCardItem } from '#/ui/blocks/stores/store_card_list';
import { StoreRow } from '#/ui/blocks/stores/store_list';
import { onStoreClick } from '#/ui/links/on_click';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';
import { useMessenger } from '#/ui/widgets/messenger_host';
import { RefreshControl } from '#/ui/widgets/refresh_control';
import { storeSearchDelayMs } from './store_directory';
import { SearchBarField, TextController } from '#/ui/widgets/search_bar_field';

/**
 * The store search: the stores whose name matches the typed text, found 300 ms after the last
 * keystroke, page by page, as cards or rows like the directory that opened it.
 */
export function SearchStores({ block }: ScreenProps<'SearchStores'>) {
  const model = useAppState();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const stillShown = useStillShown();
  const theme = useTheme();
  const locale = model.blocks.locale;
  // Each opening starts with an empty box and an empty list, whatever was searched before.
  const [search] = useState(() => {
    const shared = SearchStoreStateModel.of(model.apiProvider);
    shared.filter.set('search', '');
    shared.emptyStores();
    return shared;
  });
  // The stores, the loading flag and the has-more flag are read straight from the model while
  // rendering, so the screen relies on this subscription to be drawn again when they change.
  useNotifier(search);
  const [controller] = useState(() => new TextController());
  // Holds the pending search, or null when none is waiting. It is a ref because changing it must
  // not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Counts the lists asked for (a search typed, a refresh): a failure of an older one is not told.
  const lists = useRef(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(
    () => () => {
      // A search still waiting when the screen goes away is dropped; otherwise it would fire later
      // and fill the model with nobody looking.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  /**
   * Tells a failure of a request for the list shown now, unless another list was asked for since
   * (the failed one is gone already) or the customer has left the search.
   */
  const failedUnlessSuperseded = () => {
    // Takes the count when the request starts and compares it when the request fails. Say 'te' is
    // asked for at count 2 and another key makes it 3: the failure of 'te' then finds 2 against 3
    // and stays silent. Call it after raising the count, or the new request would count as
    // outdated from the start.
    const list = lists.current;
    return () => {
      if (list === lists.current && stillShown()) messenger.showError(locale.failedToLoadContent);
    };
  };
  const changed = (next: string) => {
    search.filter.set('search', next);
    // Raised at the keystroke and not when the timer fires, so a failure of the previous search is
    // already silent during the pause.
    lists.current += 1;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // An emptied box waits out the same pause but sends no request.
      if (next === '') search.emptyStores();
      else search.getAllStores().catch(failedUnlessSuperseded());
    }, storeSearchDelayMs);
  };
  const refresh = async () => {
    setRefreshing(true);
    lists.current += 1;
    // The catch turns a failure into a message, so the await does not throw and the line below it
    // stops the spinner in either case.
    await search.refresh().catch(failedUnlessSuperseded());
    setRefreshing(false);
  };
  const open = (store: StoreModel) => onStoreClick(store, { navigator });
  // A block of type storeList is drawn as cards and any other type as rows.
  const cards = block.blockType === BlockType.storeList;
  const stores = search.stores;

  // Stays null when there are no stores and nothing is loading, as on opening, so the page below
  // the bar is blank. The large indicator needs an empty list; with stores on show they stay in
  // view during a refresh.
  let body = null;
  if (stores.length === 0 && search.isLoading) {
    body = (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  } else if (stores.length > 0) {
    // Keys join the index to the id, so a store that turns up on two pages does not give two equal
    // keys. The footer indicator and the end-reached handler both depend on hasMoreItems, so the
    // last page shows no spinner and asks for nothing further.
    body = (
      <FlatList
        testID="store-search-results"
        data={stores}
        keyExtractor={(store, index) => `${index}-${store.id}`}
        renderItem={({ item, index }) =>
          cards ? (
            <StoreCardItem store={item} block={block} index={index} count={stores.length} onPress={open} />
          ) : (
            <StoreRow store={item} block={block} onPress={open} testID={`store-row-${index}`} />
          )
        }
        contentContainerStyle={paddingStyle(insetsOf(block.blockMargin))}
        ListFooterComponent={
          search.hasMoreItems ? (
            <View style={styles.more}>
              <LoadingIndicator />
            </View>
          ) : null
        }
        onEndReached={
          search.hasMoreItems ? () => void search.loadMoreStores().catch(failedUnlessSuperseded()) : undefined
        }
        onEndReachedThreshold={0.2}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    );
  }

  // The back button appears if there is a screen to return to, so the search can also stand as the
  // first screen.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        {navigator.canPop() && (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        )}
        <View style={styles.box}>
          <SearchBarField
            controller={controller}
            onChanged={changed}
            hintText={locale.searchStores}
            navigator={navigator}
            inputTestID="store-search-field"
          />
        </View>
      </Appbar.Header>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { height: 60, alignItems: 'center', justifyContent: 'center' },
  box: { flex: 1 },
});

import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { StoresBloc } from '#/blocs/vendor/stores_bloc';
import { Block, BlockType } from '#/models/blocks/block';
import type { StoreModel } from '#/models/store_model';
import { type StoreListPageProps, useNavigator } from '#/navigation';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { useAppState } from '#/state/providers';
import { insetsOf, paddingStyle } from '#/ui/blocks/block_layout';
import { StoreCardItem } from '#/ui/blocks/stores/store_card_list';
import { StoreRow } from '#/ui/blocks/stores/store_list';
import { onStoreClick } from '#/ui/links/on_click';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';
import { useMessenger } from '#/ui/widgets/messenger_host';
import { directoryFilter } from './store_directory';
import { StoreLoadFailed } from './store_load_failed';
import { StoreSearchBox } from './store_search_box';

/** The block of a directory opened without one: cards, titled "Stores". */
function directoryBlock(title: string): Block {
  return Block.fromJson({
    blockType: 'storeList',
    title,
    maxCrossAxisExtent: 300,
    childWidth: 200,
    childHeight: 300,
  });
}

/**
 * The marketplace's store directory: the stores page by page as cards or rows (by its block),
 * pulled to refresh, with a search box that opens the store search.
 */
export function StoreListPage({ given, block: opened, back }: StoreListPageProps) {
  const model = useAppState();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const theme = useTheme();
  const locale = model.blocks.locale;
  const [block] = useState(() => opened ?? directoryBlock(locale.stores));
  const [bloc] = useState(() => new StoresBloc(model.apiProvider, directoryFilter(given, opened)));
  const stores = useSubject(bloc.storeList);
  const hasMore = useSubject(bloc.hasMoreItems).value === true;
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(() => runUnawaited(bloc.getAllStores(), 'Loading the stores'), [bloc]);
  useEffect(load, [load]);

  const refresh = async () => {
    setRefreshing(true);
    const arrived = await bloc.refresh();
    setRefreshing(false);
    if (!arrived) messenger.showError(locale.failedToLoadContent);
  };
  const loadMore = () => {
    bloc.loadMoreStores().catch(() => messenger.showError(locale.failedToLoadContent));
  };
  const open = (store: StoreModel) => onStoreClick(store, { navigator });
  const cards = block.blockType === BlockType.storeList;
  const list = stores.value ?? [];

  let body;
  if (!stores.hasValue && stores.error !== undefined) {
    body = <StoreLoadFailed onRetry={load} testID="stores-failed" />;
  } else if (!stores.hasValue) {
    body = (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="store-directory"
        data={list}
        keyExtractor={(store, index) => `${index}-${store.id}`}
        renderItem={({ item, index }) =>
          cards ? (
            <StoreCardItem
              store={item}
              block={block}
              index={index}
              count={list.length}
              locale={locale}
              onPress={open}
            />
          ) : (
            <StoreRow
              store={item}
              block={block}
              locale={locale}
              onPress={open}
              testID={`store-row-${index}`}
            />
          )
        }
        contentContainerStyle={paddingStyle(insetsOf(block.blockMargin))}
        ListFooterComponent={
          hasMore ? (
            <View style={styles.more} testID="stores-more">
              <LoadingIndicator />
            </View>
          ) : null
        }
        onEndReached={hasMore ? loadMore : undefined}
        onEndReachedThreshold={0.2}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        {back !== false && navigator.canPop() && (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        )}
        <View style={[styles.title, back !== false && navigator.canPop() ? null : styles.titleAlone]}>
          <StoreSearchBox
            hint={locale.searchStores}
            onPress={() => void navigator.openScreen('SearchStores', { block })}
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
  title: { flex: 1, flexDirection: 'row', marginEnd: 16 },
  titleAlone: { marginStart: 16 },
});

/*
 * Draws a paged list of stores under a search box. The block the page was opened with, or a
 * default made at the first draw, decides between cards and rows and is handed on to the store
 * search. One `StoresBloc` per page holds the stores: an effect starts the first load, the list
 * takes further pages from the bloc, and a retry repeats the load. The failure body replaces the
 * list only while an error stands and no stores have arrived.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Appbar } from '#/ui/widgets/screen_bar';
import { StoresBloc } from '#/blocs/vendor/stores_bloc';
import { Block, BlockType } from '#/models/blocks/block';
import type { StoreModel } from '#/models/store_model';
import { type StoreListPageProps, useNavigator } from '#/navigation';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { useAppState } from '#/state/providers';
import { insetsOf } from '#/ui/blocks/block_layout';
import { paddingStyle } from '#/ui/blocks/block_sides';
import { StoreCardItem } from '#/ui/blocks/stores/store_card_list';
import { StoreRow } from '#/ui/blocks/stores/store_list';
import { onStoreClick } from '#/ui/links/on_click';
import { PagedListView } from '#/ui/widgets/paged_list_view';
import { directoryFilter } from './store_directory';
import { StoreLoadFailed } from './store_load_failed';
import { StoreSearchBox } from './store_search_box';

/** The block of a directory opened without one: cards, titled "Stores". */
function directoryBlock(title: string): Block {
  // Built through the parser so that fields not named here, such as the margin the list reads, are
  // filled in as for any block from the document.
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
 * pulled to refresh, with a search box that opens the store search. A first page that failed
 * says so in a body that still scrolls and refreshes.
 */
export function StoreListPage({ given, block: opened, back }: StoreListPageProps) {
  const model = useAppState();
  const navigator = useNavigator();
  const theme = useTheme();
  const locale = model.blocks.locale;
  // Made once, so the list and the search share the same block across redraws; a different block
  // passed later is not picked up.
  const [block] = useState(() => opened ?? directoryBlock(locale.stores));
  // Takes `opened` and not `block`, so that the default block adds nothing to the request.
  const [bloc] = useState(() => new StoresBloc(model.apiProvider, directoryFilter(given, opened)));
  const stores = useSubject(bloc.storeList);

  // The callback stays the same as long as the bloc does. Otherwise the effect below would see a
  // new function at each draw and load again.
  const load = useCallback(() => runUnawaited(bloc.getAllStores(), 'Loading the stores'), [bloc]);
  useEffect(load, [load]);

  const open = (store: StoreModel) => onStoreClick(store, { navigator });
  const cards = block.blockType === BlockType.storeList;
  // Zero until the first stores arrive.
  const count = stores.value?.length ?? 0;
  // Stores already loaded win over an error, so a later failure leaves them on screen.
  const body =
    !stores.hasValue && stores.error !== undefined ? (
      <StoreLoadFailed onRetry={load} testID="stores-failed" />
    ) : (
      <PagedListView
        pages={bloc.pages}
        testID="store-directory"
        keyExtractor={(store, index) => `${index}-${store.id}`}
        renderItem={({ item, index }) =>
          cards ? (
            <StoreCardItem store={item} block={block} index={index} count={count} onPress={open} />
          ) : (
            <StoreRow store={item} block={block} onPress={open} testID={`store-row-${index}`} />
          )
        }
        contentContainerStyle={paddingStyle(insetsOf(block.blockMargin))}
        moreFailedText={locale.failedToLoadContent}
        refreshable
      />
    );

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

/**
 * The title keeps 16 at its end; the 16 at its start is added only when no back button stands
 * there.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { flex: 1, flexDirection: 'row', marginEnd: 16 },
  titleAlone: { marginStart: 16 },
});

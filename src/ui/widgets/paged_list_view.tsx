import { type ComponentType, type ReactElement, useState } from 'react';
import { Animated, FlatList, type ListRenderItem, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';
import { useAppStateIfProvided } from '#/state/providers';
import type { Paged } from '#/blocs/paging';
import { useSubject } from '#/state/hooks';
import { LoadFailed } from './load_failed';
import { LoadingIndicator } from './loading_indicator';
import { MoreFailed } from './more_failed';
import { useMessenger } from './messenger_host';
import { RefreshControl } from './refresh_control';
import { useStillShown } from './use_still_shown';
import type { HeaderScroll } from './collapsing_header';

/** The parts of a loaded list, for a screen that draws its items with a list of its own. */
export interface PagedListParts<T> {
  readonly items: readonly T[];
  /** The spinner while a further page is on its way (or may come), or the end text after the last. */
  readonly footer: ReactElement;
  readonly onEndReached: () => void;
  readonly refreshControl?: ReactElement;
}

export interface PagedListViewProps<T> {
  readonly pages: Paged<T>;
  readonly renderItem?: ListRenderItem<T>;
  readonly keyExtractor?: (item: T, index: number) => string;
  /** Draws the loaded items itself (a staggered grid) instead of the plain list. */
  readonly renderList?: (parts: PagedListParts<T>) => ReactElement;
  /** What an empty list shows; without it an empty list is drawn as a list. */
  readonly empty?: string | ReactElement;
  /** Under the last page, once the shop has no more. */
  readonly endText?: string;
  /**
   * The footer shows the spinner for as long as the shop may have more (also before the pager has
   * said), not only while a further page is on its way: a list that asks for its next page at the
   * end of the scroll reads as unfinished until the shop says it has no more.
   */
  readonly spinnerUntilEnd?: boolean;
  /** The snack bar's text when a further page did not come. */
  readonly moreFailedText: string;
  /** What a failed first page says above its Retry. */
  readonly failedText?: (error: unknown) => string;
  /** The first page is on its way although the list holds an earlier, emptied one. */
  readonly loading?: boolean;
  /** Pulling the list down loads it afresh. */
  readonly refreshable?: boolean;
  readonly numColumns?: number;
  readonly ItemSeparatorComponent?: ComponentType;
  readonly contentContainerStyle?: ViewStyle;
  /**
   * The collapsing header laid over the list: the list leaves it room at its top (and so does what
   * shows instead of it) and tells it of each scroll, as an animated list, so that a handler
   * driven natively works too.
   */
  readonly underHeader?: HeaderScroll;
  readonly testID?: string;
}

function Centred({
  children,
  top,
}: {
  readonly children: ReactElement | ReactElement[];
  readonly top: number;
}) {
  return <View style={[styles.centre, top > 0 ? { paddingTop: top + 16 } : null]}>{children}</View>;
}

/**
 * A list the shop gives page by page, drawn from its pager: a spinner until the first page, the
 * reason and a Retry when it failed, the empty text, then the items with the next page asked for
 * at the end of the list and a spinner while it comes. A further page that failed is told in a
 * snack bar, and the list's foot offers Retry in place of the spinner, since nothing is on its way;
 * the next end of the list asks for it again too.
 */
export function PagedListView<T>({
  pages,
  renderItem,
  keyExtractor,
  renderList,
  empty,
  endText,
  spinnerUntilEnd = false,
  moreFailedText,
  failedText,
  loading = false,
  refreshable = false,
  numColumns,
  ItemSeparatorComponent,
  contentContainerStyle,
  underHeader,
  testID,
}: PagedListViewProps<T>) {
  const messenger = useMessenger();
  const stillShown = useStillShown();
  const topInset = underHeader?.top ?? 0;
  const items = useSubject(pages.items);
  const hasMore = useSubject(pages.hasMore);
  const loadingMore = useSubject(pages.loadingMore).value === true;
  const [refreshing, setRefreshing] = useState(false);
  const [moreFailed, setMoreFailed] = useState(false);
  const retry = useAppStateIfProvided()?.blocks.locale.retry ?? 'Retry';

  // A failed first page is published as the error of the items, which the screen shows.
  const load = () => {
    setMoreFailed(false);
    return pages.load().catch(() => undefined);
  };
  const loadMore = () => {
    setMoreFailed(false);
    // Told only on the list's own screen: the next end of the list asks again anyway.
    pages.loadMore().catch(() => {
      setMoreFailed(true);
      if (stillShown()) messenger.showError(moreFailedText);
    });
  };
  const refresh = () => {
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  };

  const shown = items.value ?? [];
  // A failed reload over items already shown keeps them; over none it is what the list says.
  if (items.error !== undefined && shown.length === 0) {
    const failed = <LoadFailed reason={failedText?.(items.error)} onRetry={() => void load()} />;
    return topInset > 0 ? <View style={[styles.fill, { paddingTop: topInset }]}>{failed}</View> : failed;
  }
  if (!items.hasValue || (loading && shown.length === 0)) {
    return (
      <Centred top={topInset}>
        <LoadingIndicator />
      </Centred>
    );
  }
  if (shown.length === 0 && empty !== undefined) {
    return <Centred top={topInset}>{typeof empty === 'string' ? <Text>{empty}</Text> : empty}</Centred>;
  }

  const footer = (
    <View style={styles.footer}>
      {moreFailed && !loadingMore && hasMore.value !== false ? (
        <MoreFailed label={retry} onRetry={loadMore} />
      ) : loadingMore || (spinnerUntilEnd && hasMore.value !== false) ? (
        <LoadingIndicator />
      ) : hasMore.value === false && endText !== undefined ? (
        <Text>{endText}</Text>
      ) : null}
    </View>
  );
  const refreshControl = refreshable ? (
    <RefreshControl refreshing={refreshing} onRefresh={refresh} />
  ) : undefined;
  if (renderList !== undefined) {
    return renderList({ items: shown, footer, onEndReached: loadMore, refreshControl });
  }
  // Only a list under a header is an animated one; the others stay as they were.
  const List = underHeader === undefined ? FlatList : (Animated.FlatList as unknown as typeof FlatList);
  return (
    <List
      // A change of the column count makes a new list: FlatList cannot change it in place.
      key={`columns-${numColumns ?? 1}`}
      data={shown}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={numColumns}
      ItemSeparatorComponent={ItemSeparatorComponent}
      contentContainerStyle={
        topInset > 0 ? [contentContainerStyle, { paddingTop: topInset }] : contentContainerStyle
      }
      onScroll={underHeader?.onScroll}
      scrollEventThrottle={underHeader?.scrollEventThrottle}
      onEndReached={loadMore}
      onEndReachedThreshold={0.2}
      ListFooterComponent={footer}
      refreshControl={refreshControl}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  footer: { minHeight: 60, alignItems: 'center', justifyContent: 'center' },
});

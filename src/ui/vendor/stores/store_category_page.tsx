/*
 * Shows one category of a store: a strip of its subcategories above an endless grid of its
 * products. The products and the "has more" flag are read from the products bloc's subjects, and
 * the page redraws as they change. The first load is not started here: the store home fetches when
 * a tab is selected, and this page only retries and asks for further pages. Pressing a subcategory
 * leaves for a product list screen filtered by the store and that category.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { type Ref, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import type { ProductsBloc } from '#/blocs/products_bloc';
import type { Category } from '#/models/category_model';
import type { Product } from '#/models/product_model';
import { useNavigator } from '#/navigation';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { useAppState } from '#/state/providers';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';
import { useMessenger } from '#/ui/widgets/messenger_host';
import { ProductListView } from '#/ui/widgets/products/product_list_view';
import { subcategoriesOf, tabLabel } from './store_home_tabs';
import { StoreLoadFailed } from './store_load_failed';

export interface StoreCategoryPageProps {
  /**
   * Shared by the store's category tabs, so what it holds changes with the tab selected.
   */
  readonly productsBloc: ProductsBloc;
  readonly category: Category;
  /** The store's categories of every level, for the subcategory strip. */
  readonly categories: readonly Category[];
  /**
   * Merged into the filter of each subcategory opened, which keeps that list within the store.
   */
  readonly storeParams: Readonly<Record<string, string>>;
  /** The tab's product list, for the store home to put it back at its top on a tab change. */
  readonly listRef?: Ref<FlashListRef<Product>>;
}

/**
 * A category tab of a store's home: its subcategories as a strip, then its products page by page,
 * two general cards to a row whatever the width or the shop's list type, edge to edge.
 */
export function StoreCategoryPage({
  productsBloc,
  category,
  categories,
  storeParams,
  listRef,
}: StoreCategoryPageProps) {
  const theme = useTheme();
  const messenger = useMessenger();
  const model = useAppState();
  const locale = model.blocks.locale;
  const products = useSubject(productsBloc.allProducts);
  const hasMore = useSubject(productsBloc.hasMoreItems);
  const id = String(category.id);
  // Nothing waits for the result here; the page changes when `allProducts` does.
  const reload = () => runUnawaited(productsBloc.fetchAllProducts(id), 'Loading the category');
  // A failed further page is told in a message, and the products already drawn stay in place.
  const loadMore = () => {
    productsBloc.loadMore(id).catch(() => messenger.showError(locale.failedToLoadContent));
  };

  // The full-page failure needs both an error and no products yet. Once there is a value, even an
  // empty list, the grid is drawn with its strip, whatever error follows.
  if (!products.hasValue && products.error !== undefined) return <StoreLoadFailed onRetry={reload} />;
  if (!products.hasValue) {
    return (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  }
  // Only an explicit false ends the paging: while `hasMore` has no value yet, the footer keeps its
  // indicator and reaching the end still asks for more. The footer's height is fixed, so the list
  // does not jump when the indicator goes.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.dark ? '#212121' : '#F2F3F7' }]}
      testID="store-category-page"
    >
      <ProductListView
        products={products.value ?? []}
        rows={false}
        fixedColumns={2}
        listRef={listRef}
        header={
          <Subcategories subcategories={subcategoriesOf(categories, category)} storeParams={storeParams} />
        }
        footer={<View style={styles.footer}>{hasMore.value === false ? null : <LoadingIndicator />}</View>}
        onEndReached={hasMore.value === false ? undefined : loadMore}
      />
    </View>
  );
}

function Subcategories({
  subcategories,
  storeParams,
}: {
  readonly subcategories: readonly Category[];
  readonly storeParams: Readonly<Record<string, string>>;
}) {
  const theme = useTheme();
  const navigator = useNavigator();
  if (subcategories.length === 0) return null;
  // The category's id is written after the spread, so it wins over a store parameter that is also
  // called `id`.
  const open = (category: Category) =>
    void navigator.openScreen('ProductsWidget', {
      title: tabLabel(category),
      filter: { ...storeParams, id: String(category.id) },
    });
  return (
    <View
      style={[styles.strip, { backgroundColor: theme.dark ? '#000000' : '#FFFFFF' }]}
      testID="store-subcategories"
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {subcategories.map((category) => {
          const name = tabLabel(category);
          return (
            <View key={category.id} style={styles.item}>
              <Card
                mode="contained"
                style={styles.card}
                onPress={() => open(category)}
                accessibilityLabel={name}
              >
                <SubcategoryPicture
                  url={category.image.trim()}
                  testID={`subcategory-picture-${category.id}`}
                />
              </Card>
              <Pressable accessibilityRole="link" accessibilityLabel={name} onPress={() => open(category)}>
                <Text numberOfLines={2} style={styles.name}>
                  {name}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

type PictureState = 'loading' | 'loaded' | 'failed';

const pictureFill: Record<PictureState, string | undefined> = {
  loading: 'rgba(0, 0, 0, 0.12)',
  loaded: undefined,
  // The grey says a picture is on its way: one that failed leaves a white square instead.
  failed: '#FFFFFF',
};

/** A subcategory's square picture; without an address the square stays empty and nothing loads. */
function SubcategoryPicture({ url, testID }: { readonly url: string; readonly testID: string }) {
  // The outcome is kept together with the address it belongs to, so it cannot be taken for that of
  // another picture.
  const [state, setState] = useState<{ url: string; state: PictureState }>({ url, state: 'loading' });
  // When a failed a.jpg is replaced by b.jpg, the saved address no longer matches and the new
  // picture counts as loading in that same render, with no effect needed to reset it.
  const shown = state.url === url ? state.state : 'loading';
  const fill = url === '' ? undefined : pictureFill[shown];
  // A failed image is taken out of the tree, and nothing here tries the same address again while
  // the component stays mounted.
  return (
    <View style={[styles.picture, fill !== undefined && { backgroundColor: fill }]} testID={testID}>
      {url !== '' && shown !== 'failed' && (
        <Image
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessible={false}
          onLoad={() => setState({ url, state: 'loaded' })}
          onError={() => setState({ url, state: 'failed' })}
        />
      )}
    </View>
  );
}

/**
 * The sizes depend on each other. An item 100 wide loses 10 to padding and 10 to the card's
 * margins, leaving a picture 80 by 80, which a radius of 45 rounds to a circle. Of the strip's
 * 150, the top padding, card and name margin take 16 + 90 + 10, leaving 34 for two lines of name.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  strip: { height: 150, paddingTop: 16 },
  item: { width: 100, paddingHorizontal: 5 },
  card: { margin: 5, borderRadius: 45, overflow: 'hidden' },
  picture: { aspectRatio: 1 },
  name: { fontSize: 12, textAlign: 'center', marginTop: 10 },
});

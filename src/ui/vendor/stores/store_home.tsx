import type { FlashListRef } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import type { ProductsBloc } from '#/blocs/products_bloc';
import type { StoreHomeBloc } from '#/blocs/vendor/store_bloc';
import type { Product } from '#/models/product_model';
import type { StoreDetails } from '#/models/store_home';
import type { StoreModel } from '#/models/store_model';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { useAppState } from '#/state/providers';
import { SliverBlock } from '#/ui/blocks/sliver_block';
import { StoreScope } from '#/ui/links/store_scope';
import { LoadFailed } from '#/ui/widgets/load_failed';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';
import { ProductListView } from '#/ui/widgets/products/product_list_view';
import { VendorFloatingButton } from '#/ui/widgets/vendor_floating_button';
import { StoreAppBar } from './store_app_bar';
import { StoreCategoryPage } from './store_category_page';
import { showsStoreTabBar, storeTabCategories } from './store_home_tabs';
import { StoreTabBar } from './store_tab_bar';

export interface StoreHomeProps {
  readonly bloc: StoreHomeBloc;
  /** The page's one products bloc, which serves the category tabs. */
  readonly productsBloc: ProductsBloc;
  readonly store: StoreModel;
  readonly details: StoreDetails;
}

/**
 * A store's home proper: its app bar and category tabs, its blocks and products on the first
 * tab, a category page on the others, and the button to contact the vendor.
 */
export function StoreHome({ bloc, productsBloc, store, details }: StoreHomeProps) {
  const model = useAppState();
  const theme = useTheme();
  const locale = model.blocks.locale;
  const settings = details.lumora_settings;
  // Made from the first details: a further page of products keeps the tabs as they are.
  const [tabs] = useState(() => storeTabCategories(details.categories, locale.all));
  const [selected, setSelected] = useState(0);
  const showTabs = showsStoreTabBar(tabs, settings.tabBar);
  const paging = useSubject(bloc.paging).value ?? 'idle';
  // The list of the tab shown: a category already loaded comes back into the list as it is,
  // which would keep the place the last tab was scrolled to.
  const list = useRef<FlashListRef<Product>>(null);

  const select = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    if (index > 0)
      runUnawaited(productsBloc.fetchAllProducts(String(tabs[index].id)), 'Loading a store category');
    list.current?.scrollToOffset({ offset: 0, animated: false });
  };
  // A failed page is the footer's to tell, with its retry.
  const loadMore = () => void bloc.loadMoreProducts().catch(() => undefined);

  let body;
  if (selected > 0) {
    body = (
      <StoreCategoryPage
        productsBloc={productsBloc}
        category={tabs[selected]}
        categories={details.categories}
        storeParams={bloc.storeParams}
        listRef={list}
      />
    );
  } else if (details.lumora_blocks.length === 0 && details.recentProducts.length === 0) {
    body = (
      <View style={styles.centre} testID="store-home-empty">
        <Text variant="bodyLarge">{locale.noProducts}</Text>
      </View>
    );
  } else {
    body = (
      <ProductListView
        testID="store-home-first-tab"
        products={details.recentProducts}
        rows={false}
        productListType={model.blocks.lumora_settings.productListType}
        header={
          <View>
            {details.lumora_blocks.map((block, index) => (
              <SliverBlock key={index} block={block} model={model} />
            ))}
          </View>
        }
        listRef={list}
        footer={
          paging === 'loading' ? (
            <View style={styles.more} testID="store-home-more">
              <LoadingIndicator />
            </View>
          ) : paging === 'failed' ? (
            <View testID="store-home-more-failed">
              <LoadFailed reason={locale.failedToLoadContent} onRetry={loadMore} />
            </View>
          ) : (
            <View style={styles.end} testID="store-home-end" />
          )
        }
        onEndReached={bloc.hasMoreProducts && paging === 'idle' ? loadMore : undefined}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="store-home">
      <StoreAppBar
        style={settings.appBarStyle}
        logo={store.icon}
        storeParams={bloc.storeParams}
        tabBar={
          showTabs ? (
            <StoreTabBar
              tabs={tabs}
              selected={selected}
              onSelect={select}
              look={settings.bottomTabBarStyle}
            />
          ) : null
        }
      />
      {/* What the store's own blocks and pages open lists this store's products. */}
      <StoreScope params={bloc.storeParams}>
        <View style={styles.page}>{body}</View>
      </StoreScope>
      <VendorFloatingButton
        contacts={{
          email: settings.email,
          whatsapp: settings.whatsapp,
          phone: settings.phoneNumber,
          uid: store.UID,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  more: { height: 60, alignItems: 'center', justifyContent: 'center' },
  end: { height: 38 },
});

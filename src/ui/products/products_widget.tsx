import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Menu, TouchableRipple, useTheme } from 'react-native-paper';
import { ScreenMenu } from '#/ui/widgets/screen_menu';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { ZephylIcon } from 'zephyl_icons';
import { type ProductsWidgetProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { ProductsBloc } from '#/blocs/products_bloc';
import { parseHtmlString } from '#/functions/helpers';
import type { Category } from '#/models/category_model';
import type { Product } from '#/models/product_model';
import { useSubject } from '#/state/hooks';
import { shownFailure } from '#/state/app_state_model';
import { PagedListView } from '../widgets/paged_list_view';
import { CartIcon } from '../widgets/products/cart_icon';
import { ProductListView } from '../widgets/products/product_list_view';
import { FilterProduct } from './filter_product';
import { tabIndicatorFrame } from '#/theme/tab_bar_style';
import { productsWidgetArgs, searchHint, sortEntries, subCategoryTabs } from './products_widget_decisions';

/** How far a tab's label stands in from each side of its tab. */
const tabLabelInset = 16;

/** The remix set's up-and-down arrows, code point 0xEA74. */
const sortGlyph = 'FlutterRemix.arrow_up_down_line';

/** A load whose failure the screen already shows (the list's error) or can do without (the attributes). */
const shown = (load: Promise<void>) => void load.catch(() => undefined);

/**
 * The products of one filter (a category, a tag, a brand, a block's selection): sub-category
 * tabs, sort, filter and list/grid, with the next page loaded at the end of the list.
 */
export function ProductsWidget(props: ProductsWidgetProps) {
  const model = useAppState();
  const navigator = useNavigator();
  const theme = useTheme();
  const locale = model.blocks.locale;
  const settings = model.blocks.lumora_settings;
  const [{ bloc, tabs, title }] = useState(() => {
    const args = productsWidgetArgs(props);
    const made = new ProductsBloc(model.apiProvider);
    made.filter = args.filter;
    return {
      bloc: made,
      tabs: subCategoryTabs(model.blocks.categories, args.filter.id, locale.all),
      title: args.title,
    };
  });
  const [selected, setSelected] = useState<Category | null>(null);
  const [rows, setRows] = useState(false);
  const [sorting, setSorting] = useState(false);
  const loading = useSubject(bloc.isLoadingProducts);
  const list = useRef<FlashListRef<Product>>(null);

  useEffect(() => {
    model.priceRange = { start: 0, end: model.blocks.max_price };
    shown(bloc.fetchAllProducts(bloc.filter.id));
    shown(bloc.fetchProductsAttributes());
    return () => bloc.dispose();
  }, [bloc, model]);

  const current = bloc.filter.id;
  const chooseTab = (category: Category) => {
    const id = String(category.id);
    if (id === bloc.filter.id) return;
    model.priceRange = { start: 0, end: model.blocks.max_price };
    shown(bloc.fetchAllProducts(id));
    // A tab already loaded swaps its products into the list that is shown, which would keep the
    // place the last tab was scrolled to: the new tab starts at its top.
    list.current?.scrollToOffset({ offset: 0, animated: false });
    setSelected(category);
  };
  const sortBy = (orderby: string, order: string) => {
    setSorting(false);
    bloc.filter.orderby = orderby;
    bloc.filter.order = order;
    bloc.reset();
    shown(bloc.fetchAllProducts(bloc.filter.id));
  };
  const hint = searchHint(locale, selected);
  const indicator = tabIndicatorFrame(settings.bottomTabBarStyle, tabLabelInset);
  const openSearch = () =>
    void navigator.openScreen('Search', { title: locale.search, filter: { ...bloc.filter }, hint });
  const body = (
    <PagedListView
      pages={bloc.pages}
      loading={loading.value === true}
      failedText={shownFailure}
      empty={locale.noProducts}
      endText={locale.noMoreProducts}
      spinnerUntilEnd
      moreFailedText="Could not load more products"
      renderList={({ items, footer, onEndReached }) => (
        <ProductListView
          products={items}
          rows={rows}
          productListType={settings.productListType}
          onEndReached={onEndReached}
          testID="products-list"
          footer={footer}
          listRef={list}
        />
      )}
    />
  );

  const sortButton = (
    <Appbar.Action
      icon={({ color }) => <ZephylIcon menuIcon={sortGlyph} color={color} size={22} />}
      onPress={() => setSorting(true)}
      accessibilityLabel="Sort"
    />
  );
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID={`products-widget-${current}`}
    >
      <Appbar.Header>
        {props.back !== false && navigator.canPop() && (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        )}
        <Appbar.Content title={parseHtmlString(title)} accessibilityRole="header" />
        <Appbar.Action
          icon={({ color }) => (
            <ZephylIcon menuIcon={rows ? 'Icons.grid_view' : 'Icons.view_agenda'} color={color} size={22} />
          )}
          onPress={() => setRows((shown) => !shown)}
          accessibilityLabel={rows ? 'Grid' : 'List'}
        />
        {/* The menu is made only when opened: one made closed runs its closing animation first, and
            a tap that came before that animation ended left the menu open but not drawn. */}
        {sorting ? (
          <ScreenMenu visible onDismiss={() => setSorting(false)} anchor={sortButton}>
            {sortEntries(locale).map((entry) => (
              <Menu.Item
                key={entry.label}
                title={entry.label}
                onPress={() => sortBy(entry.orderby, entry.order)}
                accessibilityLabel={entry.label}
              />
            ))}
          </ScreenMenu>
        ) : (
          sortButton
        )}
        <Appbar.Action
          icon={({ color }) => <ZephylIcon menuIcon="Icons.tune" color={color} size={22} />}
          onPress={() => void navigator.push(FilterProduct, { bloc })}
          accessibilityLabel={locale.filter}
        />
        {!settings.catalogueMode && <CartIcon />}
      </Appbar.Header>
      <TouchableRipple
        onPress={openSearch}
        accessibilityRole="search"
        accessibilityLabel={hint}
        style={[
          styles.search,
          { borderRadius: settings.appBarStyle.borderRadius, borderColor: theme.colors.outline },
        ]}
      >
        <View style={styles.searchInside}>
          <ZephylIcon menuIcon={settings.searchIcon} color={theme.colors.onSurfaceVariant} size={20} />
          <Text
            variant="bodyLarge"
            numberOfLines={1}
            style={[styles.hint, { color: theme.colors.onSurfaceVariant }]}
          >
            {hint}
          </Text>
        </View>
      </TouchableRipple>
      {tabs.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabs}
          testID="category-tabs"
        >
          {tabs.map((category, index) => {
            const chosen = String(category.id) === current && (selected !== null || index === 0);
            const name = parseHtmlString(category.name);
            return (
              <Pressable
                key={`${category.id}-${index}`}
                onPress={() => chooseTab(category)}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                accessibilityLabel={name}
                style={styles.tab}
              >
                <Text
                  variant="titleSmall"
                  style={{ color: chosen ? theme.colors.primary : theme.colors.onSurface }}
                >
                  {name}
                </Text>
                {chosen && (
                  <View
                    style={[styles.indicator, indicator, { backgroundColor: theme.colors.primary }]}
                    testID="tab-indicator"
                  />
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { marginHorizontal: 12, marginVertical: 6, borderWidth: 1, overflow: 'hidden' },
  // A long category name ends in an ellipsis on the box's one line rather than running off it.
  hint: { flexShrink: 1 },
  searchInside: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    paddingHorizontal: 12,
    height: 44,
  },
  tabs: { flexGrow: 0 },
  tab: { paddingHorizontal: tabLabelInset, paddingVertical: 10 },
  indicator: { position: 'absolute' },
});

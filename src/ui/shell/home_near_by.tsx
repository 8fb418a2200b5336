import { useCallback, useReducer, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { useShopTheme } from '#/ui/widgets/use_shop_theme';
import { runUnawaited } from '#/state/app_state_model';
import type { Product } from '#/models/product_model';
import type { BarcodeScanner } from '#/platform/barcode/barcode';
import { ProductCard } from '../widgets/products/product_card';
import { ProductGridPage, variantListOf } from '../widgets/products/product_grid_page';
import { productGridColumns } from '../widgets/products/product_grid_page';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { appBarLook, barGeometry, barPalette, toolbarHeight } from './app_bar/app_bar_look';
import { CustomSliverAppBar, useAppBarScroll } from './app_bar/custom_sliver_app_bar';
import { reachedListEnd } from './app_decisions';
import { type ProductItem, homeIsWaiting, productItems } from './home_near_by_items';
import { HomeBlockList } from '../blocks/home_block_list';
import { MoreProductsRow, useRecentProductsPaging } from './recent_products_footer';
import { reloadHome } from './reload_blocks';
import { useMessenger } from '#/ui/widgets/messenger_host';
import { SlideDrawerHost } from './drawer/drawer_host';

/** The store list the address action reloads; the screen does not wait for it. */
export interface StoreList {
  getAllStores(): Promise<void>;
}

export interface HomeNearByProps {
  /** The stores near the customer, reloaded after a place is picked on the map; none, none reloaded. */
  readonly stores?: StoreList;
  /** The device's scanner unless a test gives one. */
  readonly scanner?: BarcodeScanner;
}

/** A row of recent products, one grid column each; a short last row keeps its cards a column wide. */
function ProductRow({
  item,
  columns,
}: {
  item: Extract<ProductItem, { kind: 'products' }>;
  columns: number;
}) {
  const cells: (Product | undefined)[] = Array.from({ length: columns }, (_, index) => item.products[index]);
  return (
    <View style={[styles.row, item.first && styles.firstRow, item.last && styles.lastRow]}>
      {cells.map((product, index) => (
        <View key={index} style={styles.cell}>
          {product !== undefined && <ProductCard product={product} />}
        </View>
      ))}
    </View>
  );
}

/**
 * The default home: the shop's blocks under the configurable app bar, then the recent products,
 * which page on when the list is scrolled to its end; where the shop switches the drawer on, its
 * side menu slides in over the home.
 */
export function HomeNearBy(props: HomeNearByProps) {
  const model = useAppState();
  return (
    <SlideDrawerHost enabled={model.blocks.lumora_settings.appBarStyle.drawer}>
      <HomeNearByContent {...props} />
    </SlideDrawerHost>
  );
}

/**
 * The home's content. It shows the settings document it has at once; until that document brings
 * blocks or products it only shows that it is loading.
 */
function HomeNearByContent({ stores, scanner }: HomeNearByProps) {
  const model = useAppState();
  const navigator = useNavigator();
  const paper = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const addressOpen = useRef(false);

  const settings = model.blocks.lumora_settings;
  const appBarStyle = settings.appBarStyle;
  const geometry = barGeometry(
    appBarLook(appBarStyle, { geoLocation: settings.geoLocation, screenWidth: width }),
  );
  const barScroll = useAppBarScroll(geometry);

  // Read no further than the first screen draws: the rest of the blocks, and the recent
  // products, are read when they are drawn.
  const document = model.blocks;
  const blocks = document.blockList();
  const productListType = settings.productListType;
  const columns = productGridColumns(width);
  // The blocks come first, drawn as the list fills the screen; the product rows and the row
  // that says whether more are coming follow them.
  const tail = () =>
    productItems({
      recentProducts: document.recentProducts,
      homePageProducts: settings.homePageProducts,
      columns,
    });

  const messenger = useMessenger();
  const changeAddress = useCallback(async () => {
    // A second tap while a picker is open would stack another one.
    if (addressOpen.current) return;
    addressOpen.current = true;
    try {
      const { customLocation } = model.blocks.lumora_settings;
      if (customLocation) {
        await navigator.openScreen('PlaceSelector', {});
        return;
      }
      await navigator.openScreen('PlacePickerHome', {});
      rebuild();
      if (stores !== undefined) runUnawaited(stores.getAllStores(), 'Reloading the stores');
      // A failed reload keeps the document on screen and says why; the screen is drawn again all
      // the same.
      await reloadHome(model, messenger);
    } finally {
      addressOpen.current = false;
      rebuild();
    }
  }, [model, navigator, stores, messenger]);
  const onTapAddress = useCallback(
    () => runUnawaited(changeAddress(), 'The address action'),
    [changeAddress],
  );

  const paging = useRecentProductsPaging();
  const loadMore = paging.loadMore;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      barScroll.onScroll(contentOffset.y);
      const position = {
        offset: contentOffset.y,
        viewport: layoutMeasurement.height,
        content: contentSize.height,
      };
      // The app state asks for one page at a time; this only keeps a scroll from asking again meanwhile.
      if (!reachedListEnd(position) || model.recentProductsLoading) return;
      loadMore();
    },
    [model, barScroll, loadMore],
  );

  const renderTail = (item: ProductItem) => {
    switch (item.kind) {
      case 'products':
        // A store variant's shop draws its own rows in place of the general cards.
        return variantListOf(productListType) === null ? (
          <ProductRow key={item.key} item={item} columns={columns} />
        ) : (
          <ProductGridPage key={item.key} products={item.products} productListType={productListType} />
        );
      case 'footer':
        return <MoreProductsRow key={item.key} paging={paging} />;
    }
  };

  const shopTheme = useShopTheme();
  const content = {
    blocks: document.firstBlocks(1),
    get recentProducts() {
      return document.recentProducts;
    },
  };
  if (homeIsWaiting(content)) {
    const palette = barPalette(shopTheme, paper.dark, {
      surface: paper.colors.surface,
      onSurface: paper.colors.onSurface,
    });
    return (
      <View style={styles.fill} testID="home-HomeNearBy">
        <View
          testID="home-waiting-bar"
          style={{
            height: toolbarHeight + insets.top,
            paddingTop: insets.top,
            backgroundColor: palette.background,
          }}
        />
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.waiting}>
          <LoadingIndicator />
        </ScrollView>
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <ScrollView testID="home-HomeNearBy" onScroll={onScroll} scrollEventThrottle={16}>
        <View style={{ height: insets.top + geometry.expanded }} />
        <HomeBlockList
          blocks={blocks}
          model={model}
          above={insets.top + geometry.expanded}
          testIDPrefix="home-block-"
          footer={() => tail().map(renderTail)}
        />
      </ScrollView>
      <CustomSliverAppBar
        appBarStyle={appBarStyle}
        onTapAddress={onTapAddress}
        scroll={barScroll}
        scanner={scanner}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', margin: 24 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 8 },
  firstRow: { paddingTop: 8 },
  lastRow: { paddingBottom: 8 },
  cell: { flex: 1 },
});

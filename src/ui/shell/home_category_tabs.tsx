/*
 * Draws a home screen whose first tab shows the shop's blocks and recent products and whose other
 * tabs show the products of one main category. Home wraps HomeContent in the drawer host, and
 * HomeContent keeps the chosen tab, the one product loader shared by the category tabs, and the
 * paging of the recent products. Choosing a category tab makes an effect ask the loader for that
 * category, and CategoryPage draws the loader's state. Both pages report scrolling to the same
 * handler, which asks for more of whichever list is showing. The app bar is put together from the
 * shop's style settings.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Image } from 'expo-image';
import { IconButton, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Button } from '#/ui/widgets/themed_button';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ZephylIcon } from 'zephyl_icons';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { parseHtmlString } from '#/functions/helpers';
import type { Category } from '#/models/category_model';
import type { BarcodeScanner } from '#/platform/barcode/barcode';
import { reportFailure, runUnawaited } from '#/state/app_state_model';
import { useNotifier } from '#/state/hooks';
import { HomeBlockList } from '../blocks/home_block_list';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { CartIcon } from '../widgets/products/cart_icon';
import { ProductGridPage } from '../widgets/products/product_grid_page';
import { RefreshControl } from '../widgets/refresh_control';
import { useBarCodeScan } from '#/ui/widgets/bar_code_scan';
import { useDisabledColour, usePlaceholderColour } from '#/ui/widgets/theme_colours';
import { useShopTheme } from '#/ui/widgets/use_shop_theme';
import { useMessenger } from '#/ui/widgets/messenger_host';
import { homeTitleFillColor } from './app_bar/app_bar_look';
import { reachedListEnd } from './app_decisions';
import { CategoryTabProducts } from '#/blocs/category_tab_products';
import { SlideDrawerHost, useShellDrawer } from './drawer/drawer_host';
import { HeaderLogo } from './header_logo';
import { endOfListLoad, subcategoriesOf, tabLabel } from './home_designs';
import { open } from '../links/link_resolution';
import { useLinkContext } from '../links/link_context';
import { onCategoryClick, onItemClick, openScreen } from '../links/on_click';
import { RecentProductsFooter, useRecentProductsPaging } from './recent_products_footer';
import { reloadHome } from './reload_blocks';
import { TabBarIndicatorSize, tabIndicatorFrame } from '#/theme/tab_bar_style';

/** How far a tab's label stands in from each side of its tab. */
const tabLabelInset = 16;
const tabVerticalPadding = 12;

export interface HomeProps {
  /** The device's scanner unless a test gives one. */
  readonly scanner?: BarcodeScanner;
}

const searchPage = open('Search', 'Search');

/**
 * The read-only search field of the title: `plain` (STYLE3, STYLE4) without a fill, its hint in
 * the theme's hint colour and its magnifier in that colour at 60 %; else the home title's field,
 * filled after the theme's app-bar colour: white, or black at 12 % in the dark, where the theme
 * names none; none of its own over a white bar (the fields' usual fill); else white, or black in
 * the dark. Its scan button is in the theme's disabled colour.
 */
function SearchBox({ onScan, plain = false }: { onScan: (() => void) | null; plain?: boolean }) {
  const model = useAppState();
  const theme = useTheme();
  const navigator = useNavigator();
  const hintColour = usePlaceholderColour();
  const disabledColour = useDisabledColour();
  const appBarColour = useShopTheme().appBarTheme?.color ?? null;
  const fill = plain
    ? undefined
    : (homeTitleFillColor(appBarColour, theme.dark)?.toCss() ?? theme.colors.surfaceVariant);
  const iconColour = plain ? hintColour : theme.colors.onSurfaceVariant;
  // The whole field is one press target that opens the search; the scan button inside it takes its
  // own taps, and a null onScan leaves that button out.
  return (
    <Pressable
      style={[styles.searchBox, { backgroundColor: fill }]}
      onPress={() => void openScreen(searchPage, { navigator })}
      accessibilityRole="search"
      accessibilityLabel={model.blocks.locale.searchProducts}
      testID="home-search-box"
    >
      <View style={plain && styles.faintIcon} testID="home-search-icon">
        <ZephylIcon menuIcon="Icons.search" size={20} color={iconColour} />
      </View>
      <Text style={[styles.hint, { color: hintColour }]} numberOfLines={1}>
        {model.blocks.locale.searchProducts}
      </Text>
      {onScan !== null && (
        <IconButton
          size={18}
          accessibilityLabel="Scan a barcode"
          onPress={onScan}
          icon={() => <ZephylIcon menuIcon="Icons.qr_code_scanner" color={disabledColour} size={18} />}
        />
      )}
    </Pressable>
  );
}

/** The delivery address of STYLE1 and STYLE2, 8 from the start: a pin and the address on one line. */
function AddressButton({ onTapAddress }: { onTapAddress: () => void }) {
  const model = useAppState();
  const theme = useTheme();
  // The text gets the window's width less 155, so 390 leaves 235 and a longer address is cut on
  // its one line; the lower bound of 0 keeps a narrow window from giving a negative width.
  const { width } = useWindowDimensions();
  const address = model.customerLocation.address;
  const text = address || model.blocks.locale.selectLocation;
  return (
    <Pressable
      onPress={onTapAddress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.address}
      testID="home-address"
    >
      <ZephylIcon menuIcon="Icons.location_on" color={theme.colors.primary} size={18} />
      <View style={{ width: Math.max(0, width - 155) }}>
        <Text numberOfLines={1} style={[styles.addressText, { color: theme.colors.primary }]}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Lays out, from start to end, the leading slot, the title, the shop's action buttons, the cart
 * and the magnifier. It must be drawn inside an enabled SlideDrawerHost, or the menu button finds
 * no drawer to open.
 */
function HomeAppBar({ scanner, onTapAddress }: HomeProps & { onTapAddress: () => void }) {
  const model = useAppState();
  const theme = useTheme();
  const navigator = useNavigator();
  const drawer = useShellDrawer();
  const linkContext = useLinkContext();
  const insets = useSafeAreaInsets();
  const scan = useBarCodeScan(scanner);
  const style = model.blocks.lumora_settings.appBarStyle;
  const type = style.appBarType;
  // A type outside this list gets the search field and the cart whatever the settings say, and no
  // magnifier.
  const known = ['STYLE1', 'STYLE2', 'STYLE3', 'STYLE4', 'STYLE5'].includes(type);
  const addressStyle = type === 'STYLE1' || type === 'STYLE2';
  const onScan = style.barcode ? () => void scan() : null;

  // The first match decides: an unknown type gets the search field, then the logo setting wins
  // over the rest, then STYLE1 and STYLE2 show the address, and the remaining three show a field.
  // STYLE3's field has no scan button, STYLE4's is plain with one if barcode is on, and STYLE5's
  // is filled.
  let title;
  if (!known) title = <SearchBox onScan={onScan} />;
  else if (style.logo)
    title = (
      <View style={addressStyle && styles.logoInset}>
        <HeaderLogo duration={750} />
      </View>
    );
  else if (addressStyle) title = <AddressButton onTapAddress={onTapAddress} />;
  else title = <SearchBox onScan={type === 'STYLE3' ? null : onScan} plain={type !== 'STYLE5'} />;

  // There is one slot, so the order matters: the menu button comes before any barcode glyph.
  // Without a drawer, styles other than STYLE3 and STYLE5 leave it empty.
  let leading = null;
  if (style.drawer)
    leading = (
      <IconButton
        accessibilityLabel="Side menu"
        onPress={() => drawer?.open()}
        icon={({ color }) => <ZephylIcon menuIcon="Icons.menu" color={color} size={24} />}
      />
    );
  else if (type === 'STYLE3' && style.barcode)
    leading = (
      <IconButton
        accessibilityLabel="Scan a barcode"
        onPress={() => void scan()}
        icon={({ color }) => <ZephylIcon menuIcon="Icons.qr_code_scanner" color={color} size={24} />}
      />
    );
  else if (type === 'STYLE5' && style.barcode)
    // As in the home app bar's STYLE5: a barcode picture; the field's own button scans.
    leading = (
      <View style={styles.leadingGlyph} accessible accessibilityRole="image" accessibilityLabel="Barcode">
        <ZephylIcon menuIcon="Icons.qr_code_scanner" color={theme.colors.onSurfaceVariant} size={24} />
      </View>
    );

  const showsCart = !known || style.cart;
  const showsMagnifier = known && style.searchIcon;
  // The address and logo titles of STYLE1 and STYLE2 keep their own insets.
  const titleInset = !addressStyle && !style.drawer && !style.barcode;
  // When a known style shows neither cart nor magnifier, a 16 wide gap closes the row instead, so
  // the title or last action does not touch the screen's edge.
  return (
    <View
      testID="home-app-bar"
      style={[styles.appBar, { paddingTop: insets.top, backgroundColor: theme.colors.surface }]}
    >
      {leading}
      <View testID="home-app-bar-title" style={[styles.title, titleInset && styles.titleInset]}>
        {title}
      </View>
      {style.actions.map((item, index) => (
        <IconButton
          key={index}
          accessibilityLabel={item.title || item.linkType}
          onPress={() => void onItemClick(item, { ...linkContext, navigator })}
          icon={({ color }) => <ZephylIcon menuIcon={item.leading} color={color} size={24} fallback />}
        />
      ))}
      {showsCart && <CartIcon />}
      {showsMagnifier && (
        <IconButton
          accessibilityLabel="Search"
          onPress={() => void openScreen(searchPage, { navigator })}
          icon={({ color }) => <ZephylIcon menuIcon="Icons.search" color={color} size={24} />}
        />
      )}
      {known && !showsCart && !showsMagnifier && <View style={styles.endGap} />}
    </View>
  );
}

/**
 * A sub-category's picture on its card: a faint black while it loads, plain white where it cannot
 * be had (no address, or a failed load), so a card never stands as an empty hole in the band.
 */
function SubcategoryPicture({ address }: { address: string }) {
  // Without an address no Image is mounted and no load event can come, so the state has to start
  // as failed.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(address === '' ? 'failed' : 'loading');
  const ground = state === 'failed' ? '#ffffff' : state === 'loading' ? 'rgba(0, 0, 0, 0.12)' : undefined;
  return (
    <View style={[styles.fill, { backgroundColor: ground }]} testID="subcategory-picture">
      {address !== '' && (
        <Image
          source={{ uri: address }}
          style={styles.fill}
          contentFit="cover"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </View>
  );
}

function Subcategories({ selected }: { selected: Category | undefined }) {
  const model = useAppState();
  const theme = useTheme();
  const navigator = useNavigator();
  const children = subcategoriesOf(model.blocks.categories, selected);
  // The hooks stand above this early return, so their number stays the same when a category
  // without children is chosen. Null leaves out the whole band, which would otherwise hold its 150
  // of height.
  if (children.length === 0) return null;
  return (
    <ScrollView
      horizontal
      testID="subcategories"
      style={[styles.subcategories, { backgroundColor: theme.dark ? '#000000' : '#ffffff' }]}
    >
      {children.map((category) => {
        // The picture and the name are separate press targets: the picture hands the category to
        // onCategoryClick, while the name opens ProductsWidget itself with the id as text, so 16
        // becomes { id: '16' }.
        const name = parseHtmlString(category.name);
        return (
          <View key={category.id} style={styles.subcategory}>
            <Pressable
              onPress={() => onCategoryClick(category, { navigator })}
              accessibilityRole="imagebutton"
              accessibilityLabel={name}
              style={styles.subcategoryCard}
            >
              <SubcategoryPicture address={category.image} />
            </Pressable>
            <Text
              style={styles.subcategoryName}
              numberOfLines={2}
              onPress={() =>
                void navigator.openScreen('ProductsWidget', {
                  title: name,
                  given: { filter: { id: String(category.id) } },
                })
              }
            >
              {name}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Draws one of three states of the loader: loading, failed with its message, or the products. When
 * pageFailed is set the products stay on screen with Retry under them; both Retry buttons call the
 * same tab.retry.
 */
function CategoryPage({
  tab,
  selected,
  onScroll,
}: {
  tab: CategoryTabProducts;
  selected: Category | undefined;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  const model = useAppState();
  const theme = useTheme();
  // The loader outlives single loads and its state is read straight off it, so without this
  // subscription a finished load would not redraw the page.
  useNotifier(tab);
  const state = tab.state;
  if (state.kind === 'loading')
    return (
      <View style={styles.centred} testID="category-page">
        <LoadingIndicator />
      </View>
    );
  if (state.kind === 'failed')
    return (
      <View style={styles.centred} testID="category-page">
        <Text>{state.message}</Text>
        <Button onPress={() => void tab.retry()} accessibilityLabel="Retry">
          Retry
        </Button>
      </View>
    );
  // The row under the grid stays 60 high whether it holds Retry, the indicator or nothing, so the
  // list's length does not jump when the last page arrives.
  return (
    <ScrollView
      testID="category-page"
      style={{ backgroundColor: theme.dark ? '#212121' : '#F2F3F7' }}
      onScroll={onScroll}
      scrollEventThrottle={100}
    >
      <Subcategories selected={selected} />
      <ProductGridPage
        products={state.products}
        productListType={model.blocks.lumora_settings.productListType}
      />
      <View style={styles.moreRow}>
        {state.pageFailed ? (
          <Button onPress={() => void tab.retry()} accessibilityLabel="Retry">
            Retry
          </Button>
        ) : (
          state.hasMore && <LoadingIndicator />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The paging, the loader and the tab index live here and not in the pages, because going between
 * the first tab and a category unmounts one page and mounts the other.
 */
function HomeContent({ scanner }: HomeProps) {
  const model = useAppState();
  const theme = useTheme();
  const navigator = useNavigator();
  const settings = model.blocks.lumora_settings;
  const tabStyle = settings.bottomTabBarStyle;
  const indicator = tabIndicatorFrame(tabStyle, tabLabelInset);
  // Tabs that do not scroll share the bar's width alike, each label centred in its share; a line as
  // wide as the label then stands under the label itself, one as wide as the tab across the share.
  const shared = !tabStyle.isScrollable;
  const underLabel = shared && tabStyle.indicatorSize === TabBarIndicatorSize.label;
  // Inside the label box the line is measured from the label: left and right 0 make it as wide as
  // the label, and bottom -12 carries it through the tab's 12 of padding to its lower edge. The
  // spread comes first so that these three win over the frame's own values.
  const lineFrame = underLabel ? { ...indicator, left: 0, right: 0, bottom: -tabVerticalPadding } : indicator;
  // The tabs are fixed when the screen is made: the app state keeps their number as it is.
  const [mainCategories] = useState(() => model.mainCategories);
  const [index, setIndex] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // One loader serves all category tabs and is made anew only with another model, so changing tabs
  // calls select on it instead of building a new one.
  const tab = useMemo(() => new CategoryTabProducts(model.apiProvider), [model]);
  const paging = useRecentProductsPaging();
  const messenger = useMessenger();
  // A ref, not state: it is set at once, so a second tap before the next render is already turned
  // away, and nothing drawn depends on it.
  const addressOpen = useRef(false);
  // With the tab bar switched off the first page shows whatever index was chosen before; the index
  // itself is kept.
  const tabIndex = settings.tabBar ? index : 0;
  const selected = mainCategories[tabIndex];

  useEffect(() => {
    // The first tab shows blocks and not a category, so nothing is loaded for it, although
    // selected then names the first main category.
    if (tabIndex === 0) return;
    runUnawaited(tab.select(String(selected?.id ?? 0)), 'Loading a category tab');
  }, [tab, tabIndex, selected]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      const position = {
        offset: contentOffset.y,
        viewport: layoutMeasurement.height,
        content: contentSize.height,
      };
      if (!reachedListEnd(position)) return;
      // Scroll events can go on while the end is in view, so the recent products are asked for
      // only while none are loading; the category side calls loadMore each time.
      if (endOfListLoad(tabIndex) === 'categoryPage') {
        runUnawaited(tab.loadMore(), 'Loading more products of a category');
      } else if (!model.recentProductsLoading) {
        paging.loadMore();
      }
    },
    [model, paging, tab, tabIndex],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // A failed reload is reported here, since the refresh control discards the promise, and
    // finally stops the spinner on either outcome.
    try {
      await reloadHome(model, messenger);
    } catch (error) {
      reportFailure('Refreshing the home', error);
    } finally {
      setRefreshing(false);
    }
  }, [model, messenger]);

  const onTapAddress = useCallback(() => {
    if (addressOpen.current) return;
    addressOpen.current = true;
    const run = async () => {
      try {
        // With customLocation the reload waits for openScreen to settle; without it a tap just
        // reloads the home. If opening the screen fails, the reload is skipped and the error goes
        // on to runUnawaited, while finally still lets the next tap through.
        if (model.blocks.lumora_settings.customLocation) {
          await navigator.openScreen('PlaceSelector', {});
        }
        await reloadHome(model, messenger);
      } finally {
        addressOpen.current = false;
      }
    };
    runUnawaited(run(), 'The address action');
  }, [model, navigator, messenger]);

  return (
    <View style={styles.fill} testID="home-Home">
      <HomeAppBar scanner={scanner} onTapAddress={onTapAddress} />
      {settings.tabBar && (
        <ScrollView
          horizontal
          testID="category-tabs"
          style={[styles.tabs, { backgroundColor: theme.colors.surface }]}
          contentContainerStyle={shared && styles.fixedTabs}
          accessibilityRole="tablist"
        >
          {mainCategories.map((category, position) => {
            const chosen = position === tabIndex;
            const label = <Text>{tabLabel(category.name)}</Text>;
            // False for each tab but the chosen one, so a single line is drawn. It is placed
            // absolutely, so its parent below, the label box or the whole tab, decides what its
            // frame is measured from.
            const line = chosen && (
              <View
                style={[styles.indicator, lineFrame, { backgroundColor: theme.colors.primary }]}
                testID="tab-indicator"
              />
            );
            // The position is part of the key, so entries that share an id still get separate
            // tabs.
            return (
              <Pressable
                key={`${category.id}-${position}`}
                onPress={() => setIndex(position)}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                accessibilityLabel={tabLabel(category.name)}
                style={[styles.tab, shared && styles.sharedTab]}
              >
                {underLabel ? (
                  <View testID="tab-label-box">
                    {label}
                    {line}
                  </View>
                ) : (
                  <>
                    {label}
                    {line}
                  </>
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      {tabIndex === 0 ? (
        <ScrollView
          testID="home-blocks"
          onScroll={onScroll}
          scrollEventThrottle={100}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
        >
          <HomeBlockList
            blocks={model.blocks.blockList()}
            model={model}
            footer={<RecentProductsFooter paging={paging} />}
          />
        </ScrollView>
      ) : (
        <CategoryPage tab={tab} selected={selected} onScroll={onScroll} />
      )}
    </View>
  );
}

/**
 * The home with category tabs: the shop's blocks and recent products on the first tab, a main
 * category's sub-categories and products on each other, under an app bar in the shop's style.
 */
export function Home({ scanner }: HomeProps) {
  const model = useAppState();
  // HomeContent has to sit inside the host for useShellDrawer to find the drawer. Switching the
  // drawer setting changes what the host renders around its children, so HomeContent is then
  // mounted anew and starts on the first tab.
  return (
    <SlideDrawerHost enabled={model.blocks.lumora_settings.appBarStyle.drawer}>
      <HomeContent scanner={scanner} />
    </SlideDrawerHost>
  );
}

/**
 * Some sizes belong together: a card of 72 with a radius of 36 and hidden overflow is a circle,
 * and title takes the free width so that the buttons after it stand at the end of the bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1 },
  titleInset: { paddingStart: 16 },
  logoInset: { paddingHorizontal: 16 },
  leadingGlyph: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  address: { flexDirection: 'row', alignItems: 'center', gap: 8, marginStart: 8, paddingVertical: 8 },
  addressText: { fontSize: 14 },
  endGap: { width: 16 },
  searchBox: {
    height: 40,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 7,
    gap: 6,
  },
  hint: { flex: 1 },
  faintIcon: { opacity: 0.6 },
  // The page under the tabs is taller than the screen: the tabs must not give way to it.
  tabs: { flexGrow: 0, flexShrink: 0 },
  fixedTabs: { flexGrow: 1 },
  tab: { paddingHorizontal: tabLabelInset, paddingVertical: tabVerticalPadding },
  sharedTab: { flex: 1, alignItems: 'center' },
  indicator: { position: 'absolute' },
  subcategories: { height: 150, paddingTop: 16 },
  subcategory: { width: 100, alignItems: 'center', gap: 10 },
  subcategoryCard: { width: 72, height: 72, borderRadius: 36, overflow: 'hidden' },
  subcategoryName: { fontSize: 12, textAlign: 'center' },
  moreRow: { height: 60, alignItems: 'center', justifyContent: 'center' },
});

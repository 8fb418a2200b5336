/*
 * Draws the home page as a scrolling list of blocks with a search bar laid over it. The shell's
 * drawer host wraps the content, so the title row beneath it can open the drawer. Each scroll
 * event feeds two decisions: whether to load more recent products, and whether the bar is clear or
 * coloured. The resulting flag sets the bar's background and, inverted, tells the title row
 * whether its icons need their discs.
 */
import { type ReactNode, useCallback, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ZephylIcon } from 'zephyl_icons';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { useShopTheme } from '#/ui/widgets/use_shop_theme';
import type { BarcodeScanner } from '#/platform/barcode/barcode';
import { HomeBlockList } from '../blocks/home_block_list';
import { CartIcon } from '../widgets/products/cart_icon';
import { open } from '../links/link_resolution';
import { openScreen } from '../links/on_click';
import { useBarCodeScan } from '#/ui/widgets/bar_code_scan';
import { reachedListEnd } from './app_decisions';
import { homeTitleFillColor } from './app_bar/app_bar_look';
import { BannerTopSlider } from './banner_top_slider';
import { SlideDrawerHost, useShellDrawer } from './drawer/drawer_host';
import { barColoured, topSliderSplit } from './home_designs';
import { RecentProductsFooter, useRecentProductsPaging } from './recent_products_footer';

export interface Home2Props {
  /** The device's scanner unless a test gives one. */
  readonly scanner?: BarcodeScanner;
}

/**
 * An icon of the clear bar, on a disc of the page's own colour: over the top slider's picture the
 * bar has no colour of its own, and the theme's icon colour (light in a dark theme, dark in a light
 * one) can vanish into the picture.
 */
function OnDisc({ clear, children }: { clear: boolean; children: ReactNode }) {
  const theme = useTheme();
  // The disc is positioned absolutely and comes before the children, so it lies behind the icon
  // and takes no room in the layout. When it goes, the children keep their place in the tree and
  // are not mounted anew.
  return (
    <View style={styles.discPlace} testID="home2-icon">
      {clear && (
        <View style={[styles.disc, { backgroundColor: theme.colors.surface }]} testID="home2-icon-disc" />
      )}
      {children}
    </View>
  );
}

const searchPage = open('Search', 'Search');

/**
 * With the drawer on, the menu icon leads the row, and the scan button sits inside the field only
 * if the barcode setting is on too. With the drawer off, the scan button takes the leading place
 * whatever that setting says.
 */
function TitleRow({ scanner, clear }: Home2Props & { clear: boolean }) {
  const model = useAppState();
  const theme = useTheme();
  const navigator = useNavigator();
  // The press handler calls this with an optional chain, so without a drawer a press does nothing.
  const drawer = useShellDrawer();
  const scan = useBarCodeScan(scanner);
  const settings = model.blocks.lumora_settings;
  const { drawer: drawerOn, barcode } = settings.appBarStyle;
  const texts = model.blocks.locale;
  // The darkness comes from the component library's theme, not from the theme mode, because a
  // shop's light theme may itself be dark. A shop without an app-bar colour passes null.
  const fill = homeTitleFillColor(useShopTheme().appBarTheme?.color ?? null, theme.dark);
  return (
    <View style={styles.titleRow}>
      <OnDisc clear={clear}>
        {drawerOn ? (
          <IconButton
            accessibilityLabel="Side menu"
            onPress={() => drawer?.open()}
            icon={({ color }) => <ZephylIcon menuIcon={settings.menuIcon} color={color} size={24} fallback />}
          />
        ) : (
          <IconButton
            accessibilityLabel="Scan a barcode"
            onPress={() => void scan()}
            icon={({ color }) => <ZephylIcon menuIcon="Icons.qr_code_scanner" color={color} size={24} />}
          />
        )}
      </OnDisc>
      <Pressable
        // Over a white bar the field has no fill of its own and takes the fields' usual one.
        style={[styles.search, { backgroundColor: fill?.toCss() ?? theme.colors.surfaceVariant }]}
        onPress={() => void openScreen(searchPage, { navigator })}
        accessibilityRole="search"
        accessibilityLabel={texts.searchProducts}
      >
        <ZephylIcon menuIcon={settings.searchIcon} size={20} color={theme.colors.onSurfaceVariant} />
        <Text style={[styles.hint, { color: theme.colors.onSurfaceVariant }]} numberOfLines={1}>
          {texts.searchProducts}
        </Text>
        {drawerOn && barcode && (
          <IconButton
            size={18}
            accessibilityLabel="Scan a barcode"
            onPress={() => void scan()}
            icon={({ color }) => <ZephylIcon menuIcon="Icons.qr_code_scanner" color={color} size={18} />}
          />
        )}
      </Pressable>
      <OnDisc clear={clear}>
        <CartIcon smallBadge />
      </OnDisc>
    </View>
  );
}

function Home2Content({ scanner }: Home2Props) {
  const model = useAppState();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [coloured, setColoured] = useState(false);
  // Kept in a ref because a new offset alone needs no redraw; only a change of the bar's colour
  // does.
  const previous = useRef(0);
  // When there is no leading banner slider, a spacer of the top inset plus 64 takes its place, so
  // the first block starts below the bar: an inset of 24 gives 88. The 64 must match the title
  // row's height in the styles.
  const { top, rest } = topSliderSplit(model.blocks.lumora_blocks);
  const barColour = useShopTheme().appBarTheme?.color?.toCss() ?? theme.colors.surface;
  const paging = useRecentProductsPaging();

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Content, viewport and offset are read from the same event, so the figures below belong to
      // one moment.
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      const offset = contentOffset.y;
      const position = { offset, viewport: layoutMeasurement.height, content: contentSize.height };
      // Scroll events keep coming while the customer is near the end, so a load already running
      // holds back further requests.
      if (reachedListEnd(position) && !model.recentProductsLoading) paging.loadMore();
      // The furthest the page can scroll: content of 2000 in a viewport of 800 gives 1200. Content
      // shorter than the viewport gives a negative number.
      const maxOffset = contentSize.height - layoutMeasurement.height;
      // The change is gathered before the ref is overwritten. The state updater may run later,
      // when the ref already holds the new offset, so it must not read the ref itself.
      const change = { offset, previousOffset: previous.current, maxOffset };
      previous.current = offset;
      // The updater form hands over the latest flag, so the callback does not depend on it and is
      // not rebuilt when the bar changes colour.
      setColoured((was) => barColoured(was, change));
    },
    [model, paging],
  );

  // The bar follows the scroll view and is positioned absolutely, so it is painted over the
  // content. Its top padding keeps the title row below the status bar while the bar's colour
  // reaches the screen's edge.
  return (
    <View style={styles.fill}>
      <ScrollView testID="home-Home2" onScroll={onScroll} scrollEventThrottle={16}>
        {top !== null ? <BannerTopSlider block={top} /> : <View style={{ height: insets.top + 64 }} />}
        <HomeBlockList blocks={rest} model={model} footer={<RecentProductsFooter paging={paging} />} />
      </ScrollView>
      <View
        testID="home2-bar"
        style={[
          styles.bar,
          { paddingTop: insets.top, backgroundColor: coloured ? barColour : 'transparent' },
        ]}
      >
        <TitleRow scanner={scanner} clear={!coloured} />
      </View>
    </View>
  );
}

/**
 * The home with the top slider: the shop's blocks under a bar that is clear at the top of the page
 * and takes its colour once the customer scrolls down; a first banner slider is the layered header.
 */
export function Home2({ scanner }: Home2Props) {
  const model = useAppState();
  return (
    <SlideDrawerHost enabled={model.blocks.lumora_settings.appBarStyle.drawer}>
      <Home2Content scanner={scanner} />
    </SlideDrawerHost>
  );
}

/**
 * The disc's opacity is its own, since the icon is its sibling and not its child, so the icon
 * stays fully opaque. A radius of half its 40 makes it round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 64 },
  search: {
    flex: 1,
    height: 40,
    margin: 8,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 6,
  },
  hint: { flex: 1, fontSize: 16 },
  discPlace: { alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', width: 40, height: 40, borderRadius: 20, opacity: 0.85 },
});

import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { useShopTheme } from '#/ui/widgets/use_shop_theme';
import type { AppBarStyle } from '#/models/blocks/layout_settings';
import type { BarcodeScanner } from '#/platform/barcode/barcode';
import { CartIcon } from '#/ui/widgets/products/cart_icon';
import { useBarCodeScan } from '#/ui/widgets/bar_code_scan';
import { loginScreen, open } from '#/ui/links/link_resolution';
import { useShellDrawer } from '../drawer/drawer_host';
import { useLinkContext } from '#/ui/links/link_context';
import { onItemClick, openScreen } from '#/ui/links/on_click';
import { HeaderLogo } from '../header_logo';
import {
  AddressTitle,
  BarIconButton,
  barcodeGlyph,
  drawerGlyph,
  fixedSearchGlyph,
  LocationStrip,
  SearchField,
} from './app_bar_fields';
import {
  type ActionElement,
  appBarLook,
  barFrame,
  type BarGeometry,
  barGeometry,
  type BarPalette,
  barPalette,
  initialBarPosition,
  type LeadingElement,
  leadingWidth,
  nextBarPosition,
  platformTitleSpacing,
  type SearchFieldLook,
  toolbarHeight,
} from './app_bar_look';

/** The bar's place as the list under it scrolls; the screen feeds it the list's offsets. */
export interface AppBarScroll {
  readonly geometry: BarGeometry;
  /** The bar's height, without the status bar above it. */
  readonly height: Animated.Value;
  /** How far the bar is moved up out of sight. */
  readonly shift: Animated.Value;
  readonly onScroll: (offset: number) => void;
}

/**
 * The scroll state of a bar of the given heights. The values are set from each scroll event
 * without drawing the screen again; a new geometry (a settings change) puts the bar where the
 * list stands.
 */
export function useAppBarScroll(geometry: BarGeometry): AppBarScroll {
  const position = useRef(initialBarPosition(geometry));
  const [height] = useState(() => new Animated.Value(barFrame(geometry, position.current).height));
  const [shift] = useState(() => new Animated.Value(barFrame(geometry, position.current).shift));
  const shownOnce = useRef(false);
  const { expanded, collapsed, pinned, floating } = geometry;
  const current = useMemo(
    () => ({ expanded, collapsed, pinned, floating }),
    [expanded, collapsed, pinned, floating],
  );

  const show = useCallback(
    (offset: number, fresh: boolean) => {
      const previous = fresh ? { offset, extent: 0 } : position.current;
      position.current = nextBarPosition(current, previous, offset);
      const frame = barFrame(current, position.current);
      height.setValue(frame.height);
      shift.setValue(frame.shift);
    },
    [current, height, shift],
  );
  useLayoutEffect(() => {
    // The values start where the first geometry puts the bar: setting them again in the first
    // drawing would draw the screen a second time before it is shown.
    if (!shownOnce.current) {
      shownOnce.current = true;
      return;
    }
    show(position.current.offset, true);
  }, [show]);
  const onScroll = useCallback((offset: number) => show(offset, false), [show]);
  return useMemo(() => ({ geometry: current, height, shift, onScroll }), [current, height, shift, onScroll]);
}

export interface CustomSliverAppBarProps {
  /** The settings' app-bar style. */
  readonly appBarStyle: AppBarStyle;
  /** The address action: the address title and the location strip run it. */
  readonly onTapAddress: () => void;
  /** The list scroll the bar follows, drawn over the list; without it the bar stands expanded in its place. */
  readonly scroll?: AppBarScroll;
  /** The device's scanner unless a test gives one. */
  readonly scanner?: BarcodeScanner;
  /** The bar heads the zoom-drawer shell's home: its menu button leads in every look. */
  readonly zoomDrawer?: boolean;
}

const sideMenu = open('SideMenu', 'Side menu');
const searchPage = open('Search', 'Search');
const wishListPage = open('WishList', 'Wishlist');

/**
 * The home screen's top bar in the look the shop chose: logo, search fields, scan button,
 * delivery address, side-menu button, cart, wishlist and the shop's own action icons. It follows
 * the app state, so a new address, style or icon shows at once.
 */
export function CustomSliverAppBar({
  appBarStyle,
  onTapAddress,
  scroll,
  scanner,
  zoomDrawer = false,
}: CustomSliverAppBarProps) {
  const model = useAppState();
  const paper = useTheme();
  const navigator = useNavigator();
  const linkContext = useLinkContext();
  const drawer = useShellDrawer();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const scan = useBarCodeScan(scanner);

  const settings = model.blocks.lumora_settings;
  const locale = model.blocks.locale;
  const look = appBarLook(appBarStyle, { geoLocation: settings.geoLocation, screenWidth: width, zoomDrawer });
  const geometry = barGeometry(look);
  const appTheme = useShopTheme();
  const palette = barPalette(appTheme, paper.dark, {
    surface: paper.colors.surface,
    onSurface: paper.colors.onSurface,
  });
  const appBarBackground = appTheme.appBarTheme?.color ?? null;

  const scrollHeight = scroll?.height;
  const height = useMemo(
    () => (scrollHeight === undefined ? null : Animated.add(scrollHeight, insets.top)),
    [scrollHeight, insets.top],
  );

  const openSearch = () => void openScreen(searchPage, { navigator });
  // The shell draws the side menu itself; a bar outside a drawer host opens it as a screen.
  const openSideMenu = () => (drawer !== null ? drawer.toggle() : void openScreen(sideMenu, { navigator }));
  const runScan = () => void scan();
  const searchField = (field: SearchFieldLook) => (
    <SearchField
      look={field}
      palette={palette}
      onSearch={openSearch}
      onScan={runScan}
      appBarBackground={appBarBackground}
    />
  );

  const leading = leadingElement(look.leading, {
    menuIcon: settings.menuIcon,
    palette,
    openSideMenu,
    runScan,
  });

  let title: ReactNode;
  switch (look.title.kind) {
    case 'search':
      title = searchField(look.title);
      break;
    case 'logo':
      title = (
        <View style={{ paddingHorizontal: look.title.horizontalInset }}>
          <HeaderLogo />
        </View>
      );
      break;
    case 'address':
      title = <AddressTitle palette={palette} textWidth={look.title.textWidth} onTapAddress={onTapAddress} />;
      break;
    case 'addressArea':
      title = (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={locale.selectLocation}
          onPress={onTapAddress}
          style={styles.addressArea}
          testID="address-area"
        />
      );
      break;
  }

  const action = (element: ActionElement, index: number): ReactNode => {
    switch (element.kind) {
      case 'action':
        return (
          <BarIconButton
            key={index}
            icon={element.item.leading}
            label={element.item.title === '' ? element.item.linkType : element.item.title}
            color={element.tinted ? palette.tinted : palette.foreground}
            onPress={() => void onItemClick(element.item, { ...linkContext, navigator })}
          />
        );
      case 'cart':
        return <CartIcon key={index} color={palette.foreground} />;
      case 'wishlist':
        return (
          <BarIconButton
            key={index}
            icon={settings.wishListIcon}
            label={locale.wishlist}
            color={palette.foreground}
            onPress={() =>
              void openScreen(model.customer.id === 0 ? loginScreen : wishListPage, { navigator })
            }
          />
        );
      case 'search':
        return (
          <BarIconButton
            key={index}
            icon={element.glyph === 'fixed' ? fixedSearchGlyph : settings.searchIcon}
            label={locale.search}
            color={palette.foreground}
            onPress={openSearch}
          />
        );
      case 'gap':
        return <View key={index} style={{ width: element.width }} />;
    }
  };

  // The platform centres a title only beside fewer than two actions, and these bars always hold
  // more action slots than that (switched-off ones take no width but still count): never centred.
  const spacing = look.titleSpacing === 'platform' ? platformTitleSpacing : 0;
  const { expanded, bottom } = look;
  return (
    <Animated.View
      testID="custom-sliver-app-bar"
      style={[
        styles.bar,
        scroll !== undefined && styles.overlay,
        {
          backgroundColor: palette.background,
          paddingTop: insets.top,
          height: height ?? geometry.expanded + insets.top,
        },
        scroll !== undefined && { transform: [{ translateY: scroll.shift }] },
      ]}
    >
      <View style={styles.toolbar}>
        {leading}
        <View style={[styles.title, { marginStart: spacing + look.titleStartInset, marginEnd: spacing }]}>
          {title}
        </View>
        <View style={styles.actions}>{look.actions.map(action)}</View>
      </View>
      {bottom.kind === 'search' && (
        <View
          style={{
            height: bottom.height,
            paddingLeft: bottom.insets.left,
            paddingTop: bottom.insets.top,
            paddingRight: bottom.insets.right,
            paddingBottom: bottom.insets.bottom,
          }}
        >
          {searchField(bottom.field)}
        </View>
      )}
      {expanded.kind === 'locationStrip' && (
        <View style={[styles.expanded, styles.atFoot]}>
          <LocationStrip palette={palette} opacity={expanded.opacity} onTapAddress={onTapAddress} />
        </View>
      )}
      {expanded.kind === 'search' && (
        <View
          style={[
            styles.expanded,
            {
              paddingLeft: expanded.insets.left,
              paddingTop: expanded.insets.top,
              paddingRight: expanded.insets.right,
              paddingBottom: expanded.insets.bottom,
            },
          ]}
        >
          <View style={styles.expandedField}>{searchField(expanded.field)}</View>
        </View>
      )}
    </Animated.View>
  );
}

interface LeadingActions {
  readonly menuIcon: string;
  readonly palette: BarPalette;
  readonly openSideMenu: () => void;
  readonly runScan: () => void;
}

function leadingElement(leading: LeadingElement, actions: LeadingActions): ReactNode {
  const { palette } = actions;
  switch (leading.kind) {
    case 'none':
      return null;
    case 'drawerButton':
    case 'sideMenu':
      return (
        <View style={styles.leading}>
          <BarIconButton
            icon={leading.kind === 'sideMenu' ? actions.menuIcon : drawerGlyph}
            label="Side menu"
            color={palette.foreground}
            onPress={actions.openSideMenu}
          />
        </View>
      );
    case 'logo':
      // The logo keeps its own width: a slot of the toolbar's width would cut a wide logo.
      return (
        <View style={[styles.leadingLogo, { padding: leading.inset }]}>
          <HeaderLogo />
        </View>
      );
    case 'barcodeGlyph':
    case 'barcodeButton':
      return (
        <View style={styles.leading}>
          <BarIconButton
            icon={barcodeGlyph}
            label={leading.kind === 'barcodeButton' ? 'Scan a barcode' : 'Barcode'}
            color={palette.foreground}
            onPress={leading.kind === 'barcodeButton' ? actions.runScan : undefined}
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', zIndex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: leadingWidth, height: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  leadingLogo: { minWidth: leadingWidth, height: toolbarHeight, justifyContent: 'center' },
  title: { flex: 1, height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  addressArea: { flex: 1, alignSelf: 'stretch' },
  expanded: { flex: 1, overflow: 'hidden' },
  atFoot: { justifyContent: 'flex-end' },
  expandedField: { flexDirection: 'row' },
});

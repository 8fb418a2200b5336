import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { useAppState } from '#/state/providers';
import { useNavigator } from '#/navigation';
import { runUnawaited } from '#/state/app_state_model';
import type { AppStateModel } from '#/state/app_state_model';
import { HomeBlockList } from '../blocks/home_block_list';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { useOpenOnce } from '../widgets/use_open_once';
import { CustomSliverAppBar } from './app_bar/custom_sliver_app_bar';
import { reachedListEnd } from './app_decisions';
import { atLeftEdge, DrawerBackKey, DrawerProvider, useDrawerState } from './drawer/drawer_host';
import { MyDrawer, useDrawerColors } from '../widgets/drawer/my_drawer';
import { RecentProductsFooter, useRecentProductsPaging } from './recent_products_footer';
import { reloadHome } from './reload_blocks';
import { useMessenger } from '#/ui/widgets/messenger_host';

/** The drawer's motion: how far the main screen slides, shrinks and rounds as the menu opens. */
const zoomMotion = {
  slide: 310,
  shrink: 0.2,
  radius: 50,
  duration: 500,
  edge: 10,
  dragSpan: 425,
} as const;

/** The zoom shell's home: the app bar, the shop's blocks and the recent products, paging at the end. */
function TwoPanels() {
  const model = useAppState();
  const navigator = useNavigator();
  const settings = model.blocks.lumora_settings;
  const blocks = model.blocks.blockList();
  const paging = useRecentProductsPaging();

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      const position = {
        offset: contentOffset.y,
        viewport: layoutMeasurement.height,
        content: contentSize.height,
      };
      if (!reachedListEnd(position) || model.recentProductsLoading) return;
      paging.loadMore();
    },
    [model, paging],
  );

  // A second tap while the place page opens, or while the home reloads, does nothing.
  const openOnce = useOpenOnce();
  const messenger = useMessenger();
  const onTapAddress = useCallback(() => {
    const run = async () => {
      if (model.blocks.lumora_settings.customLocation) {
        await navigator.openScreen('PlaceSelector', {});
      } else {
        await reloadHome(model, messenger);
      }
    };
    openOnce(() => {
      const running = run();
      runUnawaited(running, 'The address action');
      return running;
    });
  }, [model, navigator, openOnce, messenger]);

  if (!model.blocks.hasBlocks() && model.blocks.recentProducts.length === 0) {
    return (
      <ScrollView testID="home-Body" alwaysBounceVertical contentContainerStyle={styles.waiting}>
        <LoadingIndicator />
      </ScrollView>
    );
  }
  return (
    <ScrollView testID="home-Body" onScroll={onScroll} scrollEventThrottle={100} stickyHeaderIndices={[0]}>
      <CustomSliverAppBar appBarStyle={settings.appBarStyle} onTapAddress={onTapAddress} zoomDrawer />
      <HomeBlockList blocks={blocks} model={model} footer={<RecentProductsFooter paging={paging} />} />
    </ScrollView>
  );
}

/** The zoom shell's single home page. */
export function Body() {
  return <TwoPanels />;
}

export interface ZoomDrawerPageProps {
  readonly model: AppStateModel;
  /** The main screen: the zoom shell's copy of the tab shell. */
  readonly children: ReactNode;
}

/**
 * The zoom drawer: the side menu lies underneath and the main screen slides aside, shrinks and
 * rounds its corners to show it. A drag from the left edge opens it; a tap on the main screen
 * while it is open closes it.
 */
export function ZoomDrawerPage({ children }: ZoomDrawerPageProps) {
  const drawer = useDrawerState();
  const { panel } = useDrawerColors('zoom');
  const theme = useTheme();
  const progress = useRef(new Animated.Value(0)).current;
  const isOpen = drawer.isOpen;

  useEffect(() => {
    Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: zoomMotion.duration,
      easing: isOpen ? Easing.linear : Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [isOpen, progress]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (event, gesture) =>
          !isOpen && gesture.x0 <= zoomMotion.edge && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderMove: (_, gesture) =>
          progress.setValue(Math.min(1, Math.max(0, gesture.dx / zoomMotion.dragSpan))),
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dx / zoomMotion.dragSpan > 0.5) drawer.open();
          else Animated.timing(progress, { toValue: 0, duration: 200, useNativeDriver: false }).start();
        },
      }),
    [isOpen, progress, drawer],
  );

  const main = {
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, zoomMotion.slide] }) },
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1 - zoomMotion.shrink] }) },
    ],
    borderRadius: progress.interpolate({ inputRange: [0, 1], outputRange: [0, zoomMotion.radius] }),
  };

  return (
    <DrawerProvider value={drawer}>
      <View style={[styles.fill, { backgroundColor: panel }]} testID="zoom-drawer">
        {isOpen && <DrawerBackKey drawer={drawer} />}
        {/* The menu lies at the left, where the main screen slides away from it. */}
        <View
          style={[styles.menu, atLeftEdge()]}
          accessibilityElementsHidden={!isOpen}
          testID="zoom-drawer-menu"
        >
          <MyDrawer variant="zoom" />
        </View>
        {/* The main screen is a page of the app: it takes the theme's background, the white is its shadow's. */}
        <Animated.View
          style={[styles.main, { backgroundColor: theme.colors.background }, main]}
          {...pan.panHandlers}
          testID="zoom-drawer-main"
        >
          <View style={styles.fill}>{children}</View>
          {isOpen && (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={drawer.close}
              accessibilityRole="button"
              accessibilityLabel="Close menu"
            />
          )}
        </Animated.View>
      </View>
    </DrawerProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: { position: 'absolute', top: 0, bottom: 0, width: zoomMotion.slide },
  main: { flex: 1, overflow: 'hidden', shadowColor: '#ffffff', shadowRadius: 8 },
  waiting: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

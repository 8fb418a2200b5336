import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { navigator as appNavigator, type Navigator, ScreenBoundary, TableScreen } from '#/navigation';
import { useFavourites, useShoppingCart } from '#/state/providers';
import { useShopTheme } from '#/ui/widgets/use_shop_theme';
import type { AppStateModel } from '#/state/app_state_model';
import { pushMessaging } from '#/platform/push';
import type { PushMessaging } from '#/platform/push/push';
import { useNotifier } from '#/state/hooks';
import {
  type ShellKind,
  type ShellPages,
  shellGate,
  shellPages,
  shellPagesKey,
  showsBottomBar,
  tabPageName,
  tabTap,
  visibleTabIndex,
} from './app_decisions';
import { TabPageView } from './app_pages';
import { BottomNavigation } from './bottom_navigation';
import { LogoScreen, OutOfAreaScreen, ReloadFailedScreen } from './location_gates';
import { usePushMessages } from './push_messages';
import { HomeChatButton } from './home_chat_button';
import { AboveBottomBar } from './above_bottom_bar';
import { ZoomDrawerPage } from './zoom_drawer';

/** Creates the app-wide cart and wishlist, which start loading then; it draws nothing, nor again on their changes. */
function AppWideLoads() {
  useShoppingCart({ listen: false });
  useFavourites({ listen: false });
  return null;
}

interface TabShellProps {
  readonly model: AppStateModel;
  readonly pages: ShellPages;
  readonly pagesKey: string;
  readonly navigator: Navigator;
}

/** The selected page over the bottom bar. Only the selected page is mounted. */
function TabShell({ model, pages, pagesKey, navigator }: TabShellProps) {
  const shopTheme = useShopTheme();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const loginOpen = useRef(false);
  // The tabs on screen now, which a settings refresh during the sign-in may have replaced.
  const shownTabs = useRef(pages.tabs);
  shownTabs.current = pages.tabs;
  const index = visibleTabIndex(model.selectedTabIndex, pages.pages.length);

  useEffect(() => {
    // A refresh that left fewer pages than the selected one shows the first; the state follows.
    if (model.selectedTabIndex !== index) model.selectedTabIndex = index;
  }, [model, index, pagesKey]);

  const onTap = useCallback(
    async (tapped: number) => {
      if (loginOpen.current) return;
      const tap = tabTap(tapped, pages.tabs, model.customer.id);
      if (tap.kind === 'login') {
        const asked = pages.tabs[tapped].item;
        const same = (item: typeof asked | undefined) =>
          item !== undefined &&
          item.link === asked.link &&
          item.linkId === asked.linkId &&
          item.label === asked.label;
        loginOpen.current = true;
        try {
          await navigator.openScreen('Login', { title: 'Login' }, { fullScreenDialog: true });
        } finally {
          loginOpen.current = false;
          // Signed in on the way, the customer is where they were going; otherwise the tab stays.
          const now = shownTabs.current;
          const again = same(now[tapped]?.item) ? tabTap(tapped, now, model.customer.id) : null;
          if (again?.kind === 'select') model.selectedTabIndex = again.index;
          rebuild();
        }
      } else if (tap.kind === 'select') {
        // Written without a notification: only this shell shows the selection.
        model.selectedTabIndex = tap.index;
        rebuild();
      }
    },
    [model, navigator, pages.tabs],
  );

  const barTheme = shopTheme.bottomNavigationBarTheme;
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <AboveBottomBar barShown={showsBottomBar(pages)}>
          {/* A page that fails to draw shows its message over the bar, which still changes tabs. */}
          <ScreenBoundary
            key={`${pagesKey}#${index}`}
            name={tabPageName(pages.pages[index])}
            onBack={index === 0 ? null : () => void onTap(0)}
          >
            <TabPageView page={pages.pages[index]} />
          </ScreenBoundary>
        </AboveBottomBar>
      </View>
      <HomeChatButton model={model} tabIndex={index} />
      {showsBottomBar(pages) && (
        <BottomNavigation
          tabs={pages.tabs}
          selectedIndex={index}
          type={model.blocks.lumora_settings.bottomNavigationBar.type}
          theme={barTheme}
          onTap={(tapped) => void onTap(tapped)}
        />
      )}
    </View>
  );
}

export interface AppProps {
  model: AppStateModel;
  /** The tab shell unless told otherwise: the zoom-drawer shell's home is always its own `Body`. */
  shell?: ShellKind;
  /** The platform's messaging service unless a test gives its own. */
  push?: PushMessaging;
  /** The app's navigator unless a test gives its own. */
  navigator?: Navigator;
}

/**
 * The tab shell: one page per bottom-navigation item with the bottom bar, or the single home
 * page, behind the location gates the shop works with; it also sets up push messages. It follows
 * the app state, and rebuilds its pages when a fresh settings document brings other tabs.
 */
export function App({ model, shell = 'tabs', push, navigator = appNavigator }: AppProps) {
  useNotifier(model);
  const theme = useTheme();
  const messaging = useMemo(() => push ?? pushMessaging(), [push]);
  usePushMessages(model, messaging, navigator);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  const settings = model.blocks.lumora_settings;
  const pagesKey = `${shell}:${shellPagesKey(settings)}`;
  // Built again only when the tabs change, so that a refresh with the same tabs keeps each page.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const pages = useMemo(() => shellPages(settings, shell), [pagesKey]);

  const changeLocation = useCallback(async () => {
    await navigator.openScreen('PlacePickerHome', {});
    rebuild();
    await model.updateAllBlocks();
    rebuild();
  }, [model, navigator]);

  const gate = shellGate({
    settings,
    customerLocation: model.customerLocation,
    reloadingBlocks: model.reloadingBlocks,
    storeCount: model.blocks.stores.length,
    locationReloadFailed: model.locationReloadFailed,
  });

  const content = (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="app-shell">
      <AppWideLoads />
      {gate.kind === 'shell' &&
        (shell === 'zoom' ? (
          <ZoomDrawerPage model={model}>
            <TabShell model={model} pages={pages} pagesKey={pagesKey} navigator={navigator} />
          </ZoomDrawerPage>
        ) : (
          <TabShell model={model} pages={pages} pagesKey={pagesKey} navigator={navigator} />
        ))}
      {gate.kind === 'placeSelector' && <TableScreen name="PlaceSelector" props={{ back: false }} />}
      {gate.kind === 'placePicker' && <TableScreen name="PlacePickerHome" props={{ back: false }} />}
      {gate.kind === 'logo' && <LogoScreen />}
      {gate.kind === 'reloadFailed' && <ReloadFailedScreen model={model} onChangeLocation={changeLocation} />}
      {gate.kind === 'outOfArea' && (
        <OutOfAreaScreen model={model} onChangeLocation={changeLocation} zoom={shell === 'zoom'} />
      )}
    </View>
  );
  return content;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

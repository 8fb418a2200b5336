import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode, useCallback, useEffect, useMemo } from 'react';
import { useTheme } from 'react-native-paper';
import { navigator as appNavigator, isTableRoute, type Navigator, type StackDriver } from './navigator';
import type { ScreenName } from './screen_props';
import { NavigatorContext, useNavigator } from './navigator_context';
import { ScreenBoundary } from './screen_boundary';
import { TableScreen } from './table_screen';
import { ScreenInView } from './screen_in_view';
import { type BackSwipe, BackSwipeContext } from './back_swipe';
import { OverlayLayer } from './overlay_layer';

type Routes = {
  Root: undefined;
  Screen: { key: string };
  Dialog: { key: string };
  Overlay: { key: string };
};

const Stack = createNativeStackNavigator<Routes>();
/** The route of sheets and dialogs, which leave the screen under them in view. */
const overlay = 'Overlay';

/**
 * How each pushed route comes in. A full-screen dialog is a page of the stack that comes up from the
 * bottom and closes by its own button, with no edge swipe: a page, not a modal, since iOS presents
 * a modal as a window of its own above the app's root view, over the snack bar and the portal
 * layer drawn there. An overlay stays a modal, for the screen under it to stay drawn; the snack bar
 * and the overlay's own portal layer show above it (MessengerHost, OverlayLayer).
 */
const routeOptions: Record<Exclude<keyof Routes, 'Root'>, NativeStackNavigationOptions> = {
  Screen: {},
  Dialog: { presentation: 'card', animation: 'slide_from_bottom', gestureEnabled: false },
  [overlay]: { presentation: 'transparentModal', animation: 'fade' },
};

export { useNavigator };

/**
 * The app keeps to one address: no links to the stack's routes. Said outright, so that the stack
 * does not work out a link to the screen under each of its screens on every push and pop.
 */
const noLinks = { enabled: false, prefixes: [] };

function keysOf(state: NavigationState | PartialState<NavigationState> | undefined): Set<string> {
  const keys = new Set<string>();
  for (const route of state?.routes ?? []) {
    const params = route.params as { key?: string } | undefined;
    if (params?.key) keys.add(params.key);
  }
  return keys;
}

type PushedRoute = NativeStackScreenProps<Routes, 'Screen' | 'Dialog' | 'Overlay'>;

/**
 * Lets the screen of a pushed route block the edge swipe that closes it; unblocked, the route has
 * the swipe its kind has (a full-screen dialog none).
 */
function RouteBackSwipe({
  navigation,
  name,
  children,
}: {
  readonly navigation: PushedRoute['navigation'];
  readonly name: PushedRoute['route']['name'];
  readonly children: ReactNode;
}) {
  const swipe = useMemo<BackSwipe>(
    () => ({
      setBlocked: (blocked) =>
        navigation.setOptions({ gestureEnabled: !blocked && routeOptions[name].gestureEnabled !== false }),
    }),
    [navigation, name],
  );
  return <BackSwipeContext.Provider value={swipe}>{children}</BackSwipeContext.Provider>;
}

export interface NavigationHostProps {
  /** The first screen, under every pushed one: the shell. */
  children: ReactNode;
  /** The navigator the screens push through; the app's own by default. */
  navigator?: Navigator;
}

/** The screen stack: the shell at its root, and every screen pushed through the navigator above it. */
export function NavigationHost({ children, navigator = appNavigator }: NavigationHostProps) {
  const ref = useMemo(() => createNavigationContainerRef<Routes>(), []);
  // A pushed screen stands on the theme's background, not the stack's own light grey, which would
  // show through a screen without a background of its own under the dark theme's light texts.
  const { colors } = useTheme();
  const page = useMemo(() => ({ backgroundColor: colors.background }), [colors.background]);

  useEffect(() => {
    const driver: StackDriver = {
      push: (name, key) => ref.dispatch(StackActions.push(name, { key })),
      replace: (name, key) => ref.dispatch(StackActions.replace(name, { key })),
      goBack: () => ref.goBack(),
      popToTop: () => ref.dispatch(StackActions.popToTop()),
      canGoBack: () => ref.isReady() && ref.canGoBack(),
      topKey: () => (ref.getCurrentRoute()?.params as { key?: string } | undefined)?.key,
    };
    navigator.attach(driver);
    return () => navigator.attach(undefined);
  }, [navigator, ref]);

  const Root = useCallback(
    ({ route }: NativeStackScreenProps<Routes, 'Root'>) => (
      <ScreenInView routeKey={route.key} transparent={overlay}>
        <ScreenBoundary name="shell" onBack={null}>
          {children}
        </ScreenBoundary>
      </ScreenInView>
    ),
    [children],
  );
  // Each pushed screen, dialog and sheet draws in a boundary of its own: an error while drawing
  // it shows its message there, and the screens below and the shell go on working.
  const Registered = useCallback(
    ({ route, navigation }: PushedRoute) => {
      const entry = navigator.registry.get(route.params.key);
      if (entry === undefined) return null;
      const kind = route.name === overlay ? 'dialog' : 'screen';
      let content: ReactNode;
      if (isTableRoute(entry.screen)) {
        content = (
          <ScreenBoundary name={entry.screen.tableScreen} kind={kind}>
            <TableScreen<ScreenName>
              name={entry.screen.tableScreen}
              props={entry.props as never}
              load={entry.screen.load}
            />
          </ScreenBoundary>
        );
      } else {
        const Screen = entry.screen as ComponentType<object>;
        content = (
          <ScreenBoundary name={Screen.displayName ?? Screen.name ?? 'pushed'} kind={kind}>
            <Screen {...entry.props} />
          </ScreenBoundary>
        );
      }
      return (
        <ScreenInView routeKey={route.key} transparent={overlay}>
          <RouteBackSwipe navigation={navigation} name={route.name}>
            {route.name === overlay ? <OverlayLayer>{content}</OverlayLayer> : content}
          </RouteBackSwipe>
        </ScreenInView>
      );
    },
    [navigator],
  );

  return (
    <NavigatorContext.Provider value={navigator}>
      {/* The page's title is the shop's, set by the app root, not the name of the route shown. */}
      <NavigationContainer
        ref={ref}
        documentTitle={{ enabled: false }}
        linking={noLinks}
        onStateChange={(state) => navigator.stackChanged(keysOf(state))}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Root" component={Root} options={{ contentStyle: page }} />
          <Stack.Screen
            name="Screen"
            component={Registered}
            options={{ ...routeOptions.Screen, contentStyle: page }}
          />
          <Stack.Screen
            name="Dialog"
            component={Registered}
            options={{ ...routeOptions.Dialog, contentStyle: page }}
          />
          <Stack.Screen name={overlay} component={Registered} options={routeOptions[overlay]} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigatorContext.Provider>
  );
}

import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { Config } from '../config/config';
import { type AppStateModel, reportFailure } from '../state/app_state_model';
import { nativeSplash } from '../platform/splash';
import { CardProcessorRoot } from '../platform/stripe';
import { DatePickerHost } from '../platform/date_picker';
import type { NativeSplash } from '../platform/splash/splash';
import {
  type Presentation,
  initialSafeAreaMetrics,
  presentation as platformPresentation,
  rootDirectionProps,
  textStartSide,
} from '../platform/presentation';
import { ApiProvider } from '../resources/api_provider';
import { useNotifier } from '../state/hooks';
import { MessengerHost } from '../ui/widgets/messenger_host';
import { LayoutDirection, paperSettings } from '../theme/paper_icon';
import { paperTheme } from '../theme/paper_theme';
import type { AppTheme } from '../theme/app_theme';
import { ShownThemeContext, useShopTheme } from '../ui/widgets/use_shop_theme';
import { useThemeTransition } from '../ui/widgets/theme_transition';
import { loadedFlexThemeGenerator, onFlexThemeGeneratorLoaded } from '../theme/flex_theme_loader';
import { declareDefaultFonts, faceOfRegisteredName, loadDefaultFonts, useFamilyFaces } from 'zephyl_font';
import { registerScreenTable } from '../navigation';
import { screens } from './screens';
import { AppProviders } from '../state/providers';
import { AppStartScreen } from './StartScreen';
import { SplashScreen } from './SplashScreen';
import { afterFirstScreen, restoredBy } from './start_up';
import { likelyScreens, preloadAfterStart } from './screen_preload';
import { preloadScreens } from '../navigation/screen_table';
import { GestureRoot } from './gesture_root';
import { ShellDrawn } from './shell_drawn';
import { SafeAreaRoot } from './safe_area_root';

// Every screen a link, tab or notification opens is found by name in this table.
registerScreenTable(screens);
// Known to the page before its first drawing, the bundled faces cost no second working out of its
// style when they are loaded after it. In the browser their files are asked for at once, rather
// than when the first drawing's text is laid out: in by the first frame, that text is laid out
// once, in its own face.
declareDefaultFonts();
if (Platform.OS === 'web') void loadDefaultFonts();

const hasFlexThemeGenerator = () => loadedFlexThemeGenerator() !== null;

export interface MyAppProps {
  model: AppStateModel;
  apiProvider: ApiProvider;
  splash: NativeSplash;
  /** The shop's title. */
  title: string;
  /** Starts the app again from this root, with new notifiers and a new start screen. */
  restart: () => void;
  /** Where the reading direction and the title go; the platform's by default. */
  presentation?: Presentation;
}

/** Builds the application in the document's theme and the app state's theme mode, anew on every change of the state. */
function ThemedApp({ model, apiProvider, splash, title, restart, presentation }: MyAppProps) {
  useNotifier(model);
  // A seeded theme read before its generator arrived takes its own colours once it has.
  useSyncExternalStore(onFlexThemeGeneratorLoaded, hasFlexThemeGenerator);
  const direction = model.textDirection;
  const language = model.appLocale;
  const shown = presentation ?? platformPresentation;
  useEffect(() => shown.applyDirection(direction, language), [shown, direction, language]);
  useEffect(() => shown.showTitle(title), [shown, title]);
  const chosen = useShopTheme();
  const face = chosen.fontFamily === null ? null : faceOfRegisteredName(chosen.fontFamily);
  // The shop's font arrives over the network, its regular face first and its other weights right
  // after: until a weight's face is in, its texts draw in the regular face or the bundled default.
  const fontFaces = useFamilyFaces(face?.family ?? null);
  const statusIcons = statusBarStyle(chosen);
  // The app's own status bar style: a screen with a status bar of its own (the splash, the intro,
  // the location gates, a page's own bar) sets its style over this one while it shows.
  useEffect(() => {
    StatusBar.setStyle(statusIcons);
  }, [statusIcons]);
  // A change of the theme mode goes over to the other theme's colours in 200 ms.
  const shownTheme = useThemeTransition(chosen);
  const theme = useMemo(
    () => paperTheme(shownTheme, fontFaces, textStartSide(direction)),
    [shownTheme, fontFaces, direction],
  );
  return (
    <ShownThemeContext.Provider value={shownTheme}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <LayoutDirection.Provider value={direction}>
          <MessengerHost>
            {/* The app's own layout turns at once; the platform's may wait for the next start. */}
            <View
              {...rootDirectionProps(direction)}
              style={[styles.root, direction === 'rtl' ? styles.rtl : styles.ltr]}
              testID="app-direction"
            >
              <AppStartScreen
                model={model}
                apiProvider={apiProvider}
                splash={splash}
                restart={restart}
                title={title}
              />
              <DatePickerHost />
            </View>
          </MessengerHost>
        </LayoutDirection.Provider>
      </PaperProvider>
    </ShownThemeContext.Provider>
  );
}

/**
 * The status bar's icons over the app bar of the theme: light over a dark bar, dark over a light
 * one. A theme without an app bar theme goes by its own brightness.
 */
function statusBarStyle(theme: AppTheme): 'light' | 'dark' {
  const behind = theme.appBarTheme?.statusBarBrightness ?? theme.brightness;
  return behind === 'dark' ? 'light' : 'dark';
}

/**
 * The root of the screens: the gestures' root (swipes and drags recognise only below it), the card
 * processor's SDK where the build has its key, the app-wide notifiers, then the themed application.
 */
export function MyApp(props: MyAppProps) {
  // Known insets let the provider draw the app in this very drawing rather than the next.
  const [metrics] = useState(initialSafeAreaMetrics);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaRoot initialMetrics={metrics}>
        <CardProcessorRoot publishableKey={props.apiProvider.config.stripePublishableKey}>
          <AppProviders model={props.model} apiProvider={props.apiProvider} loadsAfterFirstDrawing>
            <ThemedApp {...props} />
          </AppProviders>
        </CardProcessorRoot>
      </SafeAreaRoot>
    </GestureRoot>
  );
}

export interface AppRootProps {
  /** The start-up sequence, begun before the first frame. */
  started: Promise<AppStateModel>;
  /** Begins the start-up sequence again, after it failed; without it Retry waits on `started`. */
  startAgain?: () => Promise<AppStateModel>;
  apiProvider?: ApiProvider;
  splash?: NativeSplash;
  title?: string;
  presentation?: Presentation;
}

/** Said on the phone when the start-up sequence itself failed. */
export const startFailureMessage = 'The app could not start.';

/**
 * The registered root. It draws nothing until the state is restored (the launch image covers
 * that on the phone), then the app, in its first drawing when the start is already over;
 * finishing the intro mounts a new app in its place. A start that fails takes the launch image
 * away on the phone and says so, with Retry, rather than leave the image up for good.
 */
export function AppRoot({ started, startAgain, apiProvider, splash, title, presentation }: AppRootProps) {
  const [attempt, setAttempt] = useState(started);
  // A start that is over by the first drawing draws the app in it.
  const [model, setModel] = useState<AppStateModel | null>(() => restoredBy(started));
  const [failed, setFailed] = useState(false);
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    let live = true;
    attempt.then(
      (restored) => {
        if (live) setModel(restored);
      },
      (error: unknown) => {
        reportFailure('Starting the app', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  // Once the app is drawn, the screens opened first from the home are loaded ahead.
  const drawn = model !== null;
  useEffect(() => (drawn ? preloadAfterStart(() => preloadScreens(likelyScreens)) : undefined), [drawn]);
  // Once the shell is drawn (after the splash, and after the intro where it is due), the icons
  // drawn by then, the first screen's, are kept for the next start to fetch ahead.
  const shellDrawn = useCallback(() => preloadAfterStart(() => afterFirstScreen(attempt)), [attempt]);
  const phoneFailure = failed && Platform.OS !== 'web';
  const launchImage = splash ?? nativeSplash();
  useEffect(() => {
    if (phoneFailure) launchImage.release();
  }, [phoneFailure, launchImage]);
  if (model === null) {
    if (!phoneFailure) return null;
    return (
      <SplashScreen
        message={startFailureMessage}
        onRetry={() => {
          setFailed(false);
          setAttempt(startAgain?.() ?? started);
        }}
      />
    );
  }
  return (
    <ShellDrawn.Provider value={shellDrawn}>
      <MyApp
        key={generation}
        model={model}
        apiProvider={apiProvider ?? ApiProvider.instance}
        splash={launchImage}
        title={title ?? Config.instance.appName}
        presentation={presentation}
        restart={() => setGeneration((count) => count + 1)}
      />
    </ShellDrawn.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
});

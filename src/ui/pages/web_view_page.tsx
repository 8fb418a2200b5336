import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Icon, ProgressBar, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { type ScreenProps, useBackSwipeBlocked, useNavigator } from '#/navigation';
import { useStillShown } from '#/ui/widgets/use_still_shown';
import { useAppState } from '#/state/providers';
import { urlLauncher } from '#/platform/url_launcher';
import { useShopSession } from '../widgets/shop_session';
import {
  BrowserView,
  type BrowserViewController,
  browserCookies,
  isLoadable,
  isOnShopSite,
  type NavigationRequest,
  navigationDecision,
  withAppMarker,
} from '#/platform/web_view';
import { sessionMissing } from '#/platform/web_view/session_copy';
import { givenText } from './given';
import { useMounted } from '../widgets/use_mounted';

export type WebViewPageProps = ScreenProps<'WebViewPage'>;

const errorRed = '#d32f2f';

/** The link and app-bar title a page was opened with, directly or inside `given`. */
function linkOf(props: WebViewPageProps): { link: string; pageTitle: string } {
  const link = (props.link ?? givenText(props.given, 'link')).trim();
  const pageTitle = props.pageTitle ?? givenText(props.given, 'title');
  return { link, pageTitle };
}

/**
 * A web page inside the app. A page of the shop opens signed in (its session is copied into the
 * web view first) and with the app's marker; links to other applications leave for the device.
 */
export function WebViewPage(props: WebViewPageProps) {
  const { back = true } = props;
  const { link, pageTitle } = linkOf(props);
  const model = useAppState();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const theme = useTheme();
  const locale = model.blocks.locale;
  const api = model.apiProvider;
  const site = api.config.url;
  const { ready, copy } = useShopSession(link);
  const [progress, setProgress] = useState(0);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const controller = useRef<BrowserViewController | null>(null);
  const checked = useRef(false);
  const mounted = useMounted();
  const [canGoBack, setCanGoBack] = useState(false);
  // While the page can go back, back is the page's own: iOS's edge swipe would close it instead,
  // and a stray swipe would take the customer out of a payment, say.
  useBackSwipeBlocked(canGoBack);

  /** One page back in the view, when it has one. */
  const backInPage = useCallback(() => controller.current?.goBack() === true, []);

  const goBack = useCallback(() => {
    if (backInPage()) return;
    navigator.pop();
  }, [backInPage, navigator]);

  useEffect(() => {
    // Heard before the stack's own back: under another screen, the key is that screen's.
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => stillShown() && backInPage(),
    );
    return () => subscription.remove();
  }, [backInPage, stillShown]);

  const onNavigation = (request: NavigationRequest) => {
    const decision = navigationDecision(request, site, true);
    switch (decision.kind) {
      case 'allow':
        return true;
      case 'block':
        return false;
      case 'launch':
        void urlLauncher().launch(decision.url);
        return false;
      case 'load':
        controller.current?.load(decision.url);
        return false;
    }
  };

  // A sign-in page shown without the session the app holds gets it once more and loads again; once
  // per page, so that a shop that will not take the session cannot keep the page reloading.
  const checkLogin = (url: string) => {
    if (checked.current || !(url.includes('login') || url.includes('auth'))) return;
    const cookies = api.generateCookies();
    void sessionMissing(browserCookies(), site, link, cookies).then(async (missing) => {
      if (!missing || checked.current || !mounted.current) return;
      checked.current = true;
      await copy();
      controller.current?.reload();
    });
  };

  const failed = (message: string) => {
    setLoading(false);
    setError(message);
  };

  const retry = () => {
    setError(null);
    setLoading(true);
    void copy().finally(() => controller.current?.reload());
  };

  const firstPage = isOnShopSite(site, link) ? withAppMarker(link) : link;
  return (
    <View style={styles.page} testID="web-view-page">
      <Appbar.Header>
        {back && <Appbar.BackAction accessibilityLabel="Back" onPress={goBack} />}
        <Appbar.Content title={pageTitle} />
      </Appbar.Header>
      <View style={styles.page}>
        {!isLoadable(link) ? (
          <LoadError message={locale.unknownErrorOccurred} onRetry={null} texts={locale} />
        ) : (
          ready && (
            <BrowserView
              url={firstPage}
              testID="web-view-page-view"
              pullToRefresh
              onCreated={(created) => {
                controller.current = created;
              }}
              onNavigation={onNavigation}
              onLoadStart={() => {
                setLoading(true);
                setError(null);
              }}
              onProgress={setProgress}
              onLoadEnd={(url) => {
                setLoading(false);
                checkLogin(url);
              }}
              onLoadError={(description) => failed(description)}
              onHttpError={(status, reason) => failed(`${status}: ${reason}`)}
              onCanGoBackChange={setCanGoBack}
            />
          )
        )}
        {loading && error === null && (
          <View style={styles.progress} testID="web-view-page-progress">
            <ProgressBar progress={ready ? progress : 0} color={theme.colors.primary} style={styles.bar} />
          </View>
        )}
        {error !== null && <LoadError message={error} onRetry={retry} texts={locale} />}
      </View>
    </View>
  );
}

interface LoadErrorProps {
  readonly message: string;
  readonly onRetry: (() => void) | null;
  readonly texts: { failedToLoadContent: string; unknownErrorOccurred: string; retry: string };
}

/** What shows in place of a page that did not load, with a way to load it again. */
function LoadError({ message, onRetry, texts }: LoadErrorProps) {
  const theme = useTheme();
  return (
    <View style={[styles.cover, { backgroundColor: theme.colors.background }]} testID="web-view-page-error">
      <Icon source="alert-circle-outline" size={64} color={errorRed} />
      <Text style={styles.heading}>{texts.failedToLoadContent}</Text>
      <Text style={styles.message}>{message === '' ? texts.unknownErrorOccurred : message}</Text>
      {onRetry !== null && (
        <Button mode="contained" accessibilityLabel={texts.retry} onPress={onRetry}>
          {texts.retry}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  progress: { position: 'absolute', left: 0, right: 0, top: 0 },
  bar: { height: 3, backgroundColor: 'transparent' },
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  heading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  message: { textAlign: 'center' },
});

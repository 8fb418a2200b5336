import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { Appbar } from '#/ui/widgets/screen_bar';
import { type ScreenProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { urlLauncher } from '#/platform/url_launcher';
import { useShopSession } from '../widgets/shop_session';
import {
  BrowserView,
  type BrowserViewController,
  type NavigationRequest,
  navigationDecision,
} from '#/platform/web_view';
import { useMessenger } from '../widgets/messenger_host';
import { givenText } from './given';
import { WebViewLoadingCover } from '../widgets/web_view_cover';

export type WebViewPageSALProps = ScreenProps<'WebViewPageSAL'>;

/** The bar's fixed colour, an opaque red. */
const barColour = '#E94A4B';

/**
 * Hide the first header and footer of the shop's pages, where a page has them. An optional chain
 * cannot be assigned to, so each element is looked up first.
 */
const hideHeaderFooterScripts = ['header', 'footer'].map(
  (tag) => `(function(){var e=document.getElementsByTagName('${tag}')[0];if(e){e.style.display='none';}})();`,
);

/**
 * A shop page shown bare: without the site's header and footer, never going on to an order's
 * received page, and closing itself where the shop reports errors.
 */
export function WebViewPageSAL(props: WebViewPageSALProps) {
  const link = (props.link ?? givenText(props.given, 'link')).trim();
  const pageTitle = props.pageTitle ?? givenText(props.given, 'title');
  const model = useAppState();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const api = model.apiProvider;
  const site = api.config.url;
  const { ready: cookiesReady } = useShopSession(site);
  const [busy, setBusy] = useState(true);
  // A retried load gets a time-out of its own: the cover is drawn again.
  const [attempt, setAttempt] = useState(0);
  const controller = useRef<BrowserViewController | null>(null);
  const closed = useRef(false);

  const onNavigation = (request: NavigationRequest) => {
    const decision = navigationDecision(request, site, false);
    if (decision.kind === 'launch') void urlLauncher().launch(decision.url);
    if (decision.kind !== 'allow') return false;
    if (request.url.includes('/order-received/')) return false;
    if (request.url.includes('?errors=true')) {
      if (!closed.current) {
        closed.current = true;
        navigator.pop();
      }
      return false;
    }
    return true;
  };

  return (
    <View style={styles.page} testID="web-view-page-sal">
      <Appbar.Header style={{ backgroundColor: barColour }}>
        <Appbar.BackAction accessibilityLabel="Back" color="white" onPress={() => navigator.pop()} />
        <Appbar.Content title={pageTitle} color="white" />
      </Appbar.Header>
      {busy && <ProgressBar indeterminate color="white" style={styles.bar} testID="web-view-page-sal-bar" />}
      <View style={styles.page}>
        {cookiesReady && (
          <BrowserView
            url={link}
            testID="web-view-page-sal-view"
            onCreated={(created) => {
              controller.current = created;
            }}
            onNavigation={onNavigation}
            onLoadEnd={() => {
              for (const script of hideHeaderFooterScripts) controller.current?.runScript(script);
              setBusy(false);
            }}
            onLoadError={(description) =>
              messenger.showError(`${model.blocks.locale.failedToLoadPage}: ${description}`)
            }
          />
        )}
        {busy && (
          <WebViewLoadingCover
            key={attempt}
            testID="web-view-page-sal-busy"
            background="white"
            onRetry={() => {
              setAttempt((n) => n + 1);
              controller.current?.reload();
            }}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 2, backgroundColor: barColour },
});

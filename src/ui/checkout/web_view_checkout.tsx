import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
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
  withAppMarker,
} from '#/platform/web_view';
import { isOrderReceived, orderIdFromUrl } from './payment_web_view_rules';
import { WebViewLoadingCover } from '../widgets/web_view_cover';

export type WebViewCheckoutProps = ScreenProps<'WebViewCheckout'>;

/**
 * Hide the shop's header and footer around its checkout, where the page has them. An optional
 * chain cannot be assigned to, so each element is looked up first.
 */
export const hideCheckoutChromeScripts = ['header', 'footer'].map(
  (tag) => `(function(){var e=document.querySelector('${tag}');if(e&&e.style){e.style.display='none';}})();`,
);

/** The shop's checkout page, in the app. */
export function checkoutAddress(siteUrl: string): string {
  return withAppMarker(`${siteUrl}/checkout`);
}

/**
 * The shop's own checkout in a web view, signed in with the app's session, so that every payment
 * plugin of the shop works. Its order-received page opens the app's summary of that order, once.
 */
export function WebViewCheckout({ title }: WebViewCheckoutProps) {
  const model = useAppState();
  const navigator = useNavigator();
  const api = model.apiProvider;
  const site = api.config.url;
  const { ready } = useShopSession(site);
  const [loading, setLoading] = useState(true);
  // Each load gets its own time-out: the cover is drawn again when a load starts or is retried.
  const [attempt, setAttempt] = useState(0);
  const controller = useRef<BrowserViewController | null>(null);
  const summaryOpened = useRef(false);

  /** Whether the address is the order-received page; the first one opens the summary. */
  const received = (address: string): boolean => {
    if (!isOrderReceived(address, site)) return false;
    const orderId = orderIdFromUrl(address);
    if (orderId !== null && !summaryOpened.current) {
      summaryOpened.current = true;
      navigator.openScreen('OrderSummary', { title: model.blocks.locale.order, orderId, placed: true });
    }
    return true;
  };

  const onNavigation = (request: NavigationRequest) => {
    const decision = navigationDecision(request, site, false);
    if (decision.kind === 'launch') void urlLauncher().launch(decision.url);
    if (decision.kind !== 'allow') return false;
    return !(request.topFrame && received(request.url));
  };

  return (
    <View style={styles.page} testID="web-view-checkout">
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        <Appbar.Content title={title ?? model.blocks.locale.checkout} />
      </Appbar.Header>
      <View style={styles.page}>
        {ready && (
          <BrowserView
            url={checkoutAddress(site)}
            testID="web-view-checkout-page"
            onCreated={(created) => {
              controller.current = created;
            }}
            onNavigation={onNavigation}
            onLoadStart={(address) => {
              if (!loading) setAttempt((n) => n + 1);
              setLoading(true);
              received(address);
            }}
            onLoadEnd={(address) => {
              for (const script of hideCheckoutChromeScripts) controller.current?.runScript(script);
              setLoading(false);
              received(address);
            }}
            onLoadError={(description) => console.warn('Checkout load error:', description)}
          />
        )}
        {(loading || !ready) && (
          <WebViewLoadingCover
            key={attempt}
            testID="web-view-checkout-loading"
            passTouches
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
});

import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from '#/ui/widgets/screen_bar';
import { type ScreenProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { urlLauncher } from '#/platform/url_launcher';
import { useShopSession } from '../widgets/shop_session';
import { BrowserView, type NavigationRequest, navigationDecision } from '#/platform/web_view';
import { WebViewLoadingCover } from '../widgets/web_view_cover';
import {
  isPaymentAbandoned,
  isPaymentSuccess,
  paymentPageOf,
  summaryOrderId,
} from './payment_web_view_rules';

export type PaymentWebViewProps = ScreenProps<'PaymentWebView'>;

/**
 * The gateway's page that finishes a placed order's payment. The first address that tells the
 * payment went through opens the order's summary, once; one that tells it was cancelled or failed
 * closes the page, back to the checkout.
 */
export function PaymentWebView({ url, method }: PaymentWebViewProps) {
  const model = useAppState();
  const navigator = useNavigator();
  const api = model.apiProvider;
  const { config } = api;
  const site = config.url;
  const [page] = useState(() => paymentPageOf(url, method, site, config.cardGatewayUrl));
  // The session goes to the shop's own pages only; a gateway's host never gets it.
  const { ready } = useShopSession(site);
  const ended = useRef(false);

  /** Whether the address ended the payment: the summary opened or the page closed. */
  const settle = (address: string): boolean => {
    if (ended.current) return true;
    if (isPaymentSuccess(address, site)) {
      const orderId = summaryOrderId(page.orderId, method, address);
      if (orderId === null) return true;
      ended.current = true;
      navigator.openScreen('OrderSummary', { title: model.blocks.locale.order, orderId, placed: true });
      return true;
    }
    if (isPaymentAbandoned(address)) {
      ended.current = true;
      navigator.pop();
      return true;
    }
    return false;
  };

  const onNavigation = (request: NavigationRequest) => {
    const decision = navigationDecision(request, site, false);
    // A payment app of the device (a UPI intent, a bank's app) takes the payment from here.
    if (decision.kind === 'launch') void urlLauncher().launch(decision.url);
    if (decision.kind !== 'allow') return false;
    return !(request.topFrame && settle(request.url));
  };

  return (
    <View style={styles.page} testID="payment-web-view">
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        <Appbar.Content title={model.blocks.locale.payment} />
      </Appbar.Header>
      <View style={styles.page}>
        {ready ? (
          <BrowserView
            url={page.loadUrl}
            testID="payment-web-view-page"
            onNavigation={onNavigation}
            onLoadStart={(address) => settle(address)}
            onLoadEnd={(address) => settle(address)}
          />
        ) : (
          <WebViewLoadingCover testID="payment-web-view-preparing" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

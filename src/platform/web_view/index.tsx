import { useRef } from 'react';
import { WebView } from 'react-native-webview';
import { urlLauncher } from '../url_launcher';
import type { HtmlViewProps } from './web_view';

export * from './web_view';

/**
 * The document in the phone's web view. Its own frames may load, but a link the customer follows
 * leaves the view for the device's browser, so the page never turns into a browser of its own.
 */
export function HtmlView({ html, onLoaded, testID }: HtmlViewProps) {
  const loaded = useRef(false);
  return (
    <WebView
      testID={testID}
      originWhitelist={['*']}
      source={{ html }}
      javaScriptEnabled
      onLoadEnd={() => {
        if (loaded.current) return;
        loaded.current = true;
        onLoaded();
      }}
      onShouldStartLoadWithRequest={(request) => {
        // The document itself and its inner frames load in place.
        if (!loaded.current || request.isTopFrame === false || request.url === 'about:blank') return true;
        void urlLauncher().launch(request.url);
        return false;
      }}
    />
  );
}

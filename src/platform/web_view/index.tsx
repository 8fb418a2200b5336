import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import { urlLauncher } from '../url_launcher';
import { nativeCookieStore } from './native_cookies';
import {
  type BrowserCookieStore,
  type BrowserViewController,
  type BrowserViewProps,
  type HtmlViewProps,
  isLoadable,
  reasonPhrase,
} from './web_view';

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

let cookies: BrowserCookieStore | undefined;

/** The web views' shared cookie store, the platform's own: a page's scripts send what it holds. */
export function browserCookies(): BrowserCookieStore {
  // The manager reaches for its native module as it loads: loaded when a page first needs it.
  cookies ??= nativeCookieStore(
    Platform.OS === 'ios' ? 'ios' : 'android',
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@preeternal/react-native-cookie-manager').default as Parameters<typeof nativeCookieStore>[1],
  );
  return cookies;
}

/** The page in the phone's web view; file access is off and only web pages load. */
export function BrowserView({
  url,
  onCreated,
  onNavigation,
  onLoadStart,
  onProgress,
  onLoadEnd,
  onLoadError,
  onHttpError,
  onCanGoBackChange,
  pullToRefresh = false,
  testID,
}: BrowserViewProps) {
  const view = useRef<WebView>(null);
  const [source, setSource] = useState(() => ({ uri: isLoadable(url) ? url : 'about:blank' }));
  const canGoBack = useRef(false);
  // The address the app itself asked for last: its request is not asked about again.
  const issued = useRef(source.uri);

  const controller = useMemo<BrowserViewController>(
    () => ({
      load: (address) => {
        if (!isLoadable(address)) return;
        issued.current = address;
        setSource({ uri: address });
      },
      reload: () => view.current?.reload(),
      goBack: () => {
        if (!canGoBack.current) return false;
        view.current?.goBack();
        return true;
      },
      runScript: (script) => view.current?.injectJavaScript(`${script};true;`),
    }),
    [],
  );

  useEffect(() => {
    onCreated?.(controller);
    // Told once, when the view is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <WebView
      ref={view}
      testID={testID}
      source={source}
      originWhitelist={['http://*', 'https://*', 'about:blank']}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      pullToRefreshEnabled={pullToRefresh}
      onShouldStartLoadWithRequest={(request) => {
        const { url: address } = request;
        if (address === issued.current) {
          issued.current = '';
          return true;
        }
        const topFrame = request.isTopFrame !== false;
        const get = request.navigationType !== 'formsubmit' && request.navigationType !== 'formresubmit';
        return onNavigation?.({ url: address, topFrame, get }) !== false && isLoadable(address);
      }}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadProgress={(event) => onProgress?.(event.nativeEvent.progress)}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      onNavigationStateChange={(state) => {
        if (state.canGoBack === canGoBack.current) return;
        canGoBack.current = state.canGoBack;
        onCanGoBackChange?.(state.canGoBack);
      }}
      onError={(event) => onLoadError?.(event.nativeEvent.description)}
      onHttpError={(event) =>
        onHttpError?.(
          event.nativeEvent.statusCode,
          event.nativeEvent.description || reasonPhrase(event.nativeEvent.statusCode),
        )
      }
    />
  );
}

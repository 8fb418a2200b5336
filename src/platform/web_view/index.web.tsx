import { useEffect, useMemo, useRef, useState } from 'react';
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
 * A frame fills its place, and stands on white, as the phone's web view does: a page with no
 * background of its own would otherwise show the app's dark theme through it, under its black text.
 */
const frameStyle = { width: '100%', height: '100%', border: 0, flex: 1, backgroundColor: 'white' } as const;

/**
 * The document in a frame of its own origin: its scripts run but cannot reach the app, and every
 * link opens in a new browser tab rather than inside the frame.
 */
export function HtmlView({ html, onLoaded, testID }: HtmlViewProps) {
  const document = html.replace(/<html>/i, '<html><head><base target="_blank"></head>');
  return (
    <iframe
      data-testid={testID}
      title="Embedded page"
      srcDoc={document}
      sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox allow-forms"
      onLoad={onLoaded}
      style={frameStyle}
    />
  );
}

/**
 * The browser keeps the shop's cookies itself (the build is served from the shop's own origin),
 * and a page can neither set an HTTP-only cookie nor remove one: setting and removing change
 * nothing, and the names are those the page's script may see.
 */
const browserStore: BrowserCookieStore = {
  set: async () => undefined,
  removeFor: async () => undefined,
  namesFor: async () =>
    document.cookie
      .split(';')
      .map((pair) => pair.split('=')[0].trim())
      .filter((name) => name !== ''),
};

export function browserCookies(): BrowserCookieStore {
  return browserStore;
}

/** The part of the browser's navigation interface the frame uses. */
interface FrameNavigation {
  readonly canGoBack: boolean;
  back(): unknown;
}

/** The frame's window where it shows a page of the app's own origin; null for another site's. */
function sameOriginWindow(frame: HTMLIFrameElement | null): Window | null {
  try {
    const view = frame?.contentWindow ?? null;
    // Reading another origin's location throws.
    return view !== null && view.location.origin === window.location.origin ? view : null;
  } catch {
    return null;
  }
}

/**
 * What a page in the frame may do. Not navigate the app's own tab: one tap in another site's page
 * (a link in the settings, a link a customer wrote into a review) could otherwise send the
 * shopper to a page of that site's choosing, such as a look-alike sign-in. The shop's own pages
 * keep their origin (and so their session), scripts, forms, pop-ups, dialogs and downloads.
 */
export const frameSandbox =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads';

/**
 * The page in a frame. The shop's pages share the app's origin, so the frame can read where they
 * went, see their HTTP status, run scripts in them and ask before one of their links is followed;
 * another site's page is only shown.
 */
export function BrowserView({
  url,
  onCreated,
  onNavigation,
  onLoadStart,
  onProgress,
  onLoadEnd,
  onHttpError,
  testID,
}: BrowserViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [source, setSource] = useState(() => (isLoadable(url) ? url : 'about:blank'));
  const [generation, setGeneration] = useState(0);
  const handlers = useRef({ onNavigation, onLoadStart, onProgress, onLoadEnd, onHttpError });
  handlers.current = { onNavigation, onLoadStart, onProgress, onLoadEnd, onHttpError };

  const controller = useMemo<BrowserViewController>(() => {
    const start = (address: string) => {
      if (!isLoadable(address)) return;
      handlers.current.onLoadStart?.(address);
      handlers.current.onProgress?.(0);
      const view = sameOriginWindow(frame.current);
      if (view !== null) view.location.assign(address);
      else setSource(address);
    };
    return {
      load: start,
      reload: () => {
        const view = sameOriginWindow(frame.current);
        if (view !== null) view.location.reload();
        else setGeneration((count) => count + 1);
      },
      goBack: () => {
        // The frame's own history: the session history it shares with the app's page would also
        // step back through the app's own entries.
        const history = (
          sameOriginWindow(frame.current) as (Window & { navigation?: FrameNavigation }) | null
        )?.navigation;
        if (history?.canGoBack !== true) return false;
        history.back();
        return true;
      },
      runScript: (script) => {
        const view = sameOriginWindow(frame.current) as (Window & { eval(code: string): unknown }) | null;
        try {
          view?.eval(script);
        } catch (error) {
          // A script that fails in the page changes nothing there; it must not break the app.
          console.warn(
            'A script in the web page failed:',
            error instanceof Error ? error.name : typeof error,
          );
        }
      },
    };
  }, []);

  useEffect(() => {
    onCreated?.(controller);
    onLoadStart?.(source);
    // Told once, when the frame is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loaded = () => {
    const view = sameOriginWindow(frame.current);
    const shown = view?.location.href ?? '';
    if (view !== null) {
      const entry = view.performance.getEntriesByType('navigation')[0] as
        (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
      const status = entry?.responseStatus ?? 0;
      // A link of the page is asked about before it is followed; the page's scripts and forms
      // go their own way and are seen when they have loaded.
      view.document.addEventListener(
        'click',
        (event) => {
          const target = event.target as Element | null;
          const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (link === null || link.target === '_blank' || event.defaultPrevented) return;
          const request = { url: link.href, topFrame: true, get: true };
          if (handlers.current.onNavigation?.(request) === false || !isLoadable(link.href)) {
            event.preventDefault();
            return;
          }
          handlers.current.onLoadStart?.(link.href);
        },
        true,
      );
      handlers.current.onProgress?.(1);
      if (status >= 400) handlers.current.onHttpError?.(status, reasonPhrase(status));
    } else handlers.current.onProgress?.(1);
    handlers.current.onLoadEnd?.(shown);
  };

  return (
    <iframe
      key={generation}
      ref={frame}
      data-testid={testID}
      title="Web page"
      src={source}
      sandbox={frameSandbox}
      onLoad={loaded}
      style={frameStyle}
    />
  );
}

import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import {
  type BrowserCookie,
  type BrowserCookieStore,
  type BrowserViewController,
  type BrowserViewProps,
  type HtmlViewProps,
  isLoadable,
  reasonPhrase,
} from './web_view';

export * from './web_view';

/** A stand-in for tests: it shows the document's text source and loads when `fakeLoadAll` is called. */
const waiting = new Set<() => void>();

export function HtmlView({ html, onLoaded, testID }: HtmlViewProps) {
  waiting.add(onLoaded);
  return (
    <View testID={testID}>
      <Text>{html}</Text>
    </View>
  );
}

/** Finishes loading every document shown so far. */
export function fakeLoadAll(): void {
  for (const loaded of waiting) loaded();
  waiting.clear();
}

/**
 * A web view for screen tests: it loads nothing by itself. The test plays the page's part through
 * `fakeBrowser()` (a link followed, a page finished, an error) and reads what the screen asked of it.
 */
export class FakeBrowser {
  /** Every address the view was asked to load, the first page included, in order. */
  readonly loads: string[] = [];
  readonly scripts: string[] = [];
  reloads = 0;
  /** The pages the view has shown, the current one last. */
  readonly history: string[] = [];

  constructor(public props: BrowserViewProps) {}

  readonly controller: BrowserViewController = {
    load: (url) => {
      this.loads.push(url);
    },
    reload: () => {
      this.reloads += 1;
    },
    goBack: () => {
      if (this.history.length < 2) return false;
      this.history.pop();
      if (this.history.length === 1) this.props.onCanGoBackChange?.(false);
      return true;
    },
    runScript: (script) => {
      this.scripts.push(script);
    },
  };

  /** The page follows a link (or a redirect): asks the screen, then loads when it may. */
  navigate(url: string, request: { topFrame?: boolean; get?: boolean } = {}): boolean {
    const allowed =
      this.props.onNavigation?.({ url, topFrame: request.topFrame ?? true, get: request.get ?? true }) ??
      true;
    if (allowed && isLoadable(url)) this.finish(url);
    return allowed;
  }

  /** A page loads from start to end. */
  finish(url: string): void {
    this.props.onLoadStart?.(url);
    this.props.onProgress?.(1);
    // A page loaded again (a reload) is no new page of the history.
    if (this.history.at(-1) !== url) {
      this.history.push(url);
      if (this.history.length === 2) this.props.onCanGoBackChange?.(true);
    }
    this.props.onLoadEnd?.(url);
  }

  fail(description: string): void {
    this.props.onLoadError?.(description);
  }

  httpError(status: number, reason = reasonPhrase(status)): void {
    this.props.onHttpError?.(status, reason);
  }
}

const browsers: FakeBrowser[] = [];

/** The web view a screen showed last; a test fails when there is none. */
export function fakeBrowser(): FakeBrowser {
  const browser = browsers.at(-1);
  if (browser === undefined) throw new Error('No web view is shown');
  return browser;
}

export function fakeBrowserCount(): number {
  return browsers.length;
}

export function BrowserView(props: BrowserViewProps) {
  const browser = useRef<FakeBrowser | null>(null);
  if (browser.current === null) {
    browser.current = new FakeBrowser(props);
    browser.current.loads.push(props.url);
    browsers.push(browser.current);
  }
  browser.current.props = props;
  const { onCreated } = props;
  useEffect(() => {
    onCreated?.(browser.current!.controller);
    // Created once, as the native view is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID={props.testID ?? 'browser-view'}>
      <Text>{props.url}</Text>
    </View>
  );
}

/** The fake cookie store: what was set, by address, and a way to make it refuse. */
export const fakeCookieStore = {
  cookies: new Map<string, BrowserCookie[]>(),
  removed: [] as string[],
  /** Names of cookies the store refuses to set. */
  refused: new Set<string>(),
  reset(): void {
    this.cookies.clear();
    this.removed.length = 0;
    this.refused.clear();
  },
};

const originOf = (url: string) => new URL(url).origin;

const store: BrowserCookieStore = {
  async set(url, cookie) {
    if (fakeCookieStore.refused.has(cookie.name)) throw new Error('The store refused the cookie');
    const held = (fakeCookieStore.cookies.get(originOf(url)) ?? []).filter((c) => c.name !== cookie.name);
    fakeCookieStore.cookies.set(originOf(url), [...held, cookie]);
  },
  async removeFor(url) {
    fakeCookieStore.removed.push(url);
    fakeCookieStore.cookies.delete(originOf(url));
  },
  async namesFor(url) {
    return (fakeCookieStore.cookies.get(originOf(url)) ?? []).map((cookie) => cookie.name);
  },
};

export function browserCookies(): BrowserCookieStore {
  return store;
}

/** Forgets the views and cookies of the test before. */
export function resetFakeBrowsers(): void {
  browsers.length = 0;
  fakeCookieStore.reset();
}

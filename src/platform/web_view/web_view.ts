/** A web view of an HTML document the shop wrote, whose links open outside it. */
import type { NavigationRequest } from './web_address';

export * from './web_address';

export interface HtmlViewProps {
  /** The whole document. */
  readonly html: string;
  /** Called once, when the document has finished loading. */
  readonly onLoaded: () => void;
  readonly testID?: string;
}

/** The document of an HTML fragment. */
export function htmlDocument(fragment: string): string {
  return `<html><body>${fragment}</body></html>`;
}

/** A cookie set in a web view's cookie store. */
export interface BrowserCookie {
  readonly name: string;
  readonly value: string;
  /** The one host it goes to. */
  readonly domain: string;
  readonly path: string;
  readonly secure: boolean;
  readonly httpOnly: boolean;
  readonly sameSite: 'Lax' | 'Strict' | 'None';
}

/** The cookie store the app's web views share. Cookie values only go in: nothing reads them back. */
export interface BrowserCookieStore {
  /** Sets the cookie for the address; a store that refuses it rejects. */
  set(url: string, cookie: BrowserCookie): Promise<void>;
  /** Removes every cookie the store holds for the address. */
  removeFor(url: string): Promise<void>;
  /** The names of the cookies the store would send to the address. */
  namesFor(url: string): Promise<readonly string[]>;
}

/** What a page shown in a `BrowserView` can be told to do. */
export interface BrowserViewController {
  load(url: string): void;
  reload(): void;
  /** Goes one page back in the view's history; false when there is none. */
  goBack(): boolean;
  /** Runs the script in the page shown; a page of another site does not run it. */
  runScript(script: string): void;
}

export interface BrowserViewProps {
  /** The first page. Only http(s) addresses and about:blank load (`isLoadable`). */
  readonly url: string;
  readonly onCreated?: (controller: BrowserViewController) => void;
  /**
   * Asked before the page navigates where it can be asked (a link, a redirect of the phone's
   * view; a link of a shop page in the browser's frame); false cancels the navigation.
   */
  readonly onNavigation?: (request: NavigationRequest) => boolean;
  /** A page starts loading, when its address is known before it loads. */
  readonly onLoadStart?: (url: string) => void;
  /** From 0 to 1. */
  readonly onProgress?: (fraction: number) => void;
  /** A page has loaded; its address, or '' when the page is another site's that cannot be read. */
  readonly onLoadEnd?: (url: string) => void;
  readonly onLoadError?: (description: string) => void;
  /** The page was answered with an HTTP error status. */
  readonly onHttpError?: (status: number, reason: string) => void;
  /**
   * The view's history gained its first page to go back to, or lost its last (the phone's view; the
   * browser's frame does not tell).
   */
  readonly onCanGoBackChange?: (canGoBack: boolean) => void;
  /** Pulling the page down reloads it, where the platform's view offers it. */
  readonly pullToRefresh?: boolean;
  readonly testID?: string;
}

/** The reason phrases of the statuses a shop page commonly fails with. */
const reasons: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  410: 'Gone',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The reason phrase of an HTTP status, where a platform gives only the number. */
export function reasonPhrase(status: number): string {
  return reasons[status] ?? (status >= 500 ? 'Server Error' : 'Client Error');
}

// What a web view of the app may load, which addresses carry the shop's session, and the app's
// marker on the shop's own pages. Pure: the screens and each platform side decide by these.

/** The query key that tells the shop a page is shown inside the app. */
export const appMarkerKey = 'velmord_mobile';

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** A host as browsers compare it: lower case, without the trailing dot of a fully qualified name. */
function hostOf(url: URL): string {
  return url.hostname.toLowerCase().replace(/\.$/, '');
}

/** Whether a web view may load the address: only http(s) pages and the empty page. */
export function isLoadable(address: string): boolean {
  if (address === 'about:blank') return true;
  const url = parsed(address);
  return url !== null && (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
}

/**
 * The host to set the shop's session cookies for when a web view opens `address`, or null when
 * the address must open without them. Only the shop's own host qualifies, and only over https:
 * a sub-domain, a parent domain (or a public suffix such as "co.uk") or another site could read
 * the session, and so could anyone on the path of a plain http request.
 */
export function sessionCookieHost(siteUrl: string, address: string): string | null {
  const site = parsed(siteUrl);
  const url = parsed(address);
  if (site === null || url === null) return null;
  if (url.protocol !== 'https:' || site.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '') return null;
  const host = hostOf(url);
  if (host === '' || host !== hostOf(site) || url.port !== site.port) return null;
  return host;
}

/** Whether the address is a page of the shop's own site (scheme, host and port), under its path. */
export function isOnShopSite(siteUrl: string, address: string): boolean {
  const site = parsed(siteUrl);
  const url = parsed(address);
  if (site === null || url === null) return false;
  if (url.protocol !== site.protocol || hostOf(url) !== hostOf(site) || url.port !== site.port) return false;
  const base = site.pathname.replace(/\/+$/, '');
  return base === '' || url.pathname === base || url.pathname.startsWith(`${base}/`);
}

/** The address with the app's marker set to "1" in its query; path, other keys and fragment stay. */
export function withAppMarker(address: string): string {
  const url = parsed(address);
  if (url === null) return address;
  url.searchParams.set(appMarkerKey, '1');
  return url.href;
}

export function hasAppMarker(address: string): boolean {
  return parsed(address)?.searchParams.has(appMarkerKey) ?? false;
}

/**
 * The cookies WordPress and WooCommerce sign a visitor in with: the logged-in and auth cookies and
 * the cart session, each named with the site's hash.
 */
export function isSessionCookieName(name: string): boolean {
  return /^(wordpress_logged_in_|wordpress_sec_|wp_woocommerce_session_)/.test(name);
}

/** A navigation a page is about to make. */
export interface NavigationRequest {
  readonly url: string;
  /** False for a navigation inside a frame of the page. */
  readonly topFrame: boolean;
  /** False for a form post, which cannot be sent again with another address. */
  readonly get: boolean;
}

export type NavigationDecision =
  | { readonly kind: 'allow' }
  | { readonly kind: 'block' }
  /** Not a web page: handed to the device's application for it (phone, mail, a payment app). */
  | { readonly kind: 'launch'; readonly url: string }
  /** Cancelled, and this address is loaded instead. */
  | { readonly kind: 'load'; readonly url: string };

const allow: NavigationDecision = { kind: 'allow' };
const block: NavigationDecision = { kind: 'block' };
const pageSchemes = /^(https?|file|chrome|data|javascript|about|blob|content|filesystem|view-source):/i;

/**
 * What to do with a navigation. Web pages load; the schemes of the browser's own (file, data,
 * javascript, ...) never do; any other scheme names an application of the device. With
 * `markShopPages`, a top-frame GET of the shop's own site without the app's marker is loaded
 * again with it, so the shop serves its in-app page; other sites never see the marker.
 */
export function navigationDecision(
  request: NavigationRequest,
  siteUrl: string,
  markShopPages: boolean,
): NavigationDecision {
  const { url } = request;
  if (!isLoadable(url)) return pageSchemes.test(url) ? block : { kind: 'launch', url };
  if (url === 'about:blank' || !markShopPages) return allow;
  if (request.topFrame && request.get && isOnShopSite(siteUrl, url) && !hasAppMarker(url)) {
    return { kind: 'load', url: withAppMarker(url) };
  }
  return allow;
}

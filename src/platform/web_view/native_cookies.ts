import type CookieManagerType from '@preeternal/react-native-cookie-manager';
import type { BrowserCookie, BrowserCookieStore } from './web_view';

type CookieManager = Pick<
  typeof CookieManagerType,
  'set' | 'setFromResponse' | 'get' | 'clearByName' | 'flush'
>;

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return null;
  }
}

// A value that would end the cookie's header early, or start another attribute, is refused.
const unsafeValue = /[;,\s]/;

/**
 * The web views' own cookie store, through the platform's cookie manager (WebKit's store on iOS,
 * the web view's on Android), so that every request of a page, its scripts' too, carries what is
 * set here. Each cookie goes to its one host alone: on Android it is set as a response header
 * without a domain attribute (the manager's own form would add one, and with it every subdomain);
 * on iOS a domain without a leading dot is that host alone.
 */
export function nativeCookieStore(os: 'ios' | 'android', manager: CookieManager): BrowserCookieStore {
  const webKit = os === 'ios';
  // On iOS the web views read WebKit's store, not the one of the app's own requests.
  const store = { iosCookieStore: 'webKit' } as const;
  return {
    async set(url, cookie: BrowserCookie) {
      const host = hostOf(url);
      if (host === null || cookie.domain !== host) throw new Error('A cookie is set only for its own host');
      if (unsafeValue.test(cookie.value) || unsafeValue.test(cookie.name))
        throw new Error('The cookie cannot be written');
      if (webKit) {
        await manager.set(
          url,
          {
            name: cookie.name,
            value: cookie.value,
            domain: host,
            path: cookie.path,
            secure: cookie.secure,
            httpOnly: cookie.httpOnly,
            sameSite: cookie.sameSite === 'Strict' ? 'strict' : cookie.sameSite === 'None' ? 'none' : 'lax',
          },
          store,
        );
        return;
      }
      const attributes = [
        `${cookie.name}=${cookie.value}`,
        `Path=${cookie.path}`,
        ...(cookie.secure ? ['Secure'] : []),
        ...(cookie.httpOnly ? ['HttpOnly'] : []),
        `SameSite=${cookie.sameSite}`,
      ];
      await manager.setFromResponse(url, attributes.join('; '));
      await manager.flush();
    },
    async removeFor(url) {
      const names = Object.keys(await manager.get(url, store));
      for (const name of names) {
        if (webKit) await manager.clearByName(url, name, store);
        else await manager.setFromResponse(url, `${name}=; Path=/; Max-Age=0`);
      }
      if (!webKit) await manager.flush();
    },
    async namesFor(url) {
      return Object.keys(await manager.get(url, store));
    },
  };
}

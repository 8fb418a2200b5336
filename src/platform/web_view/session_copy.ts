import type { BrowserCookieStore } from './web_view';
import { isSessionCookieName, sessionCookieHost } from './web_address';

/** A cookie of the app's jar: what the app signs in to the shop with. */
export interface JarCookie {
  readonly name: string;
  readonly value: string;
}

/**
 * Puts the shop's session into the web view's store for `address`, when the address may carry it
 * (`sessionCookieHost`): the store's old cookies of that address first go, then each cookie is
 * set for the shop's host alone, secure, HTTP-only and "Lax". Another address gets nothing. A
 * cookie the store refuses is skipped; only its name goes to the log. Resolves with whether the
 * session went in.
 */
export async function copySession(
  store: BrowserCookieStore,
  siteUrl: string,
  address: string,
  cookies: readonly JarCookie[],
): Promise<boolean> {
  const host = sessionCookieHost(siteUrl, address);
  if (host === null) return false;
  // Each copy works on a list of its own: a copy started meanwhile does not disturb it.
  const taken = cookies.map(({ name, value }) => ({ name, value }));
  const page = `https://${host}/`;
  try {
    await store.removeFor(page);
  } catch (error) {
    console.warn(
      'Removing the web view cookies failed:',
      error instanceof Error ? error.message : typeof error,
    );
  }
  for (const { name, value } of taken) {
    try {
      await store.set(page, {
        name,
        value,
        domain: host,
        path: '/',
        secure: true,
        httpOnly: true,
        sameSite: 'Lax',
      });
    } catch (error) {
      console.warn(`Error setting cookie ${name}:`, error instanceof Error ? error.message : typeof error);
    }
  }
  return true;
}

/**
 * Whether the web view lacks a session cookie the app holds: then the page was loaded signed out
 * though the customer is signed in, and the session is worth copying again.
 */
export async function sessionMissing(
  store: BrowserCookieStore,
  siteUrl: string,
  address: string,
  cookies: readonly JarCookie[],
): Promise<boolean> {
  const host = sessionCookieHost(siteUrl, address);
  if (host === null) return false;
  const wanted = cookies.map((cookie) => cookie.name).filter(isSessionCookieName);
  if (wanted.length === 0) return false;
  const present = new Set(await store.namesFor(`https://${host}/`));
  return wanted.some((name) => !present.has(name));
}

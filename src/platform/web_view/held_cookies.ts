import type { BrowserCookie, BrowserCookieStore } from './web_view';

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * A cookie store of the app's own for a web view without a native cookie manager: it holds the
 * cookies set for each host, and gives the `cookie` header a page request to that host carries.
 */
export class HeldCookies implements BrowserCookieStore {
  private readonly byHost = new Map<string, BrowserCookie[]>();

  async set(url: string, cookie: BrowserCookie): Promise<void> {
    const host = hostOf(url);
    if (host === null || cookie.domain !== host) throw new Error('A cookie is set only for its own host');
    this.byHost.set(host, [...(this.byHost.get(host) ?? []).filter((c) => c.name !== cookie.name), cookie]);
  }

  async removeFor(url: string): Promise<void> {
    const host = hostOf(url);
    if (host !== null) this.byHost.delete(host);
  }

  async namesFor(url: string): Promise<readonly string[]> {
    return this.sentTo(url).map((cookie) => cookie.name);
  }

  /** The `cookie` header of a request to the address; null when nothing goes with it. */
  headerFor(url: string): string | null {
    const cookies = this.sentTo(url);
    return cookies.length === 0 ? null : cookies.map(({ name, value }) => `${name}=${value}`).join('; ');
  }

  /** The cookies of the address's host alone; a secure one only over https. */
  private sentTo(url: string): BrowserCookie[] {
    const host = hostOf(url);
    const secure = url.startsWith('https:');
    return (host === null ? [] : (this.byHost.get(host) ?? [])).filter((cookie) => secure || !cookie.secure);
  }
}

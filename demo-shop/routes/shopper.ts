import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { FORM, setCookies } from '../test_support';

/**
 * A browser as the route tests need one: it keeps every cookie the shop sets (the session and
 * the login alike) and forgets those the shop expires, and sends them back with each request.
 */
export class Shopper {
  private readonly cookies = new Map<string, string>();

  constructor(private readonly app: FastifyInstance) {}

  /** A form POST to admin-ajax.php; `query` is the address's query ("?action=..."), when it has one. */
  post(query: string, fields: Record<string, string> = {}): Promise<LightMyRequestResponse> {
    return this.send('POST', query, new URLSearchParams(fields).toString());
  }

  get(query: string): Promise<LightMyRequestResponse> {
    return this.send('GET', query);
  }

  /** A cookie the page sets itself, as a browser test sets one in its context. */
  setCookie(name: string, value: string): void {
    this.cookies.set(name, value);
  }

  cookie(prefix: string): string | undefined {
    return [...this.cookies.entries()].find(([name]) => name.startsWith(prefix))?.[1];
  }

  /** Signs in with a demo account (its password is the login name and "-demo"). */
  async signIn(userLogin: string): Promise<LightMyRequestResponse> {
    const response = await this.post('?action=quorvane-login', {
      username: userLogin,
      password: `${userLogin}-demo`,
    });
    if (response.statusCode !== 200) throw new Error(`the demo login ${userLogin} failed`);
    return response;
  }

  /** The Cookie header this browser sends, for a request to another path of the shop. */
  cookieHeader(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  private async send(method: 'GET' | 'POST', query: string, payload?: string) {
    const cookie = this.cookieHeader();
    const response = await this.app.inject({
      method,
      url: `/wp-admin/admin-ajax.php${query}`,
      headers: {
        ...(payload !== undefined ? { 'content-type': FORM } : {}),
        ...(cookie ? { cookie } : {}),
      },
      ...(payload !== undefined ? { payload } : {}),
    });
    for (const line of setCookies(response)) {
      const [pair] = line.split(';');
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq);
      if (/max-age=0(;|$)/i.test(line)) this.cookies.delete(name);
      else this.cookies.set(name, pair.slice(eq + 1));
    }
    return response;
  }
}

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { FORM, sentBack } from '../test_support';

/** 1 June 2025, noon UTC: the clock of the route tests, so that sales and booking slots hold still. */
export const TEST_NOW = Date.UTC(2025, 5, 1, 12, 0, 0);

export const formOf = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/** One shopper: posts plugin actions as the app does and sends back the cookies it was given. */
export class Visitor {
  private readonly cookies = new Map<string, string>();

  constructor(private readonly app: FastifyInstance) {}

  /** Takes a reply's cookies as a browser would: a cookie set to expire is forgotten. */
  keep(response: LightMyRequestResponse): LightMyRequestResponse {
    const lines = response.headers['set-cookie'] ? [response.headers['set-cookie']].flat() : [];
    for (const line of lines) {
      const name = line.split('=')[0];
      if (/;\s*Max-Age=0(;|$)/i.test(line)) this.cookies.delete(name);
      else this.cookies.set(name, sentBack(response, name)!.slice(name.length + 1));
    }
    return response;
  }

  /** A cookie the browser holds of its own, such as the demo's `demo_variant`. */
  setCookie(name: string, value: string): void {
    this.cookies.set(name, value);
  }

  /** The `cookie` header this visitor sends. */
  get cookie(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  private get headers(): Record<string, string> {
    return this.cookies.size > 0 ? { cookie: this.cookie } : {};
  }

  /** A form POST to `action`; `query` is appended to the address as the app writes it. */
  async post(
    action: string,
    fields: Record<string, string> = {},
    query = '',
  ): Promise<LightMyRequestResponse> {
    return this.postTo(`/wp-admin/admin-ajax.php?action=${action}${query}`, fields);
  }

  /** A form POST to any address of the site, such as the checkout's `/?wc-ajax=checkout`. */
  async postTo(url: string, fields: Record<string, string>): Promise<LightMyRequestResponse> {
    return this.keep(
      await this.app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': FORM, ...this.headers },
        payload: formOf(fields),
      }),
    );
  }

  async get(action: string): Promise<LightMyRequestResponse> {
    return this.open(`/wp-admin/admin-ajax.php?action=${action}&flutter_app=1`);
  }

  /** A GET of any address of the site, with this visitor's cookies. */
  async open(url: string): Promise<LightMyRequestResponse> {
    return this.keep(await this.app.inject({ method: 'GET', url, headers: this.headers }));
  }

  get hasSession(): boolean {
    return [...this.cookies.keys()].some((name) => name.startsWith('wp_woocommerce_session_'));
  }
}

/** HTML to what a reader sees: tags dropped, the few entities the shop writes decoded. */
export const seen = (html: string): string =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&#36;/g, '$')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&')
    .replace(/&ndash;/g, '–')
    .replace(/&mdash;/g, '—')
    .replace(/&hellip;/g, '…')
    .trim();

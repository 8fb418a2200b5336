import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { FORM, sentBack } from '../test_support';

/** 1 June 2025, noon UTC: the clock of the route tests, so that sales and booking slots hold still. */
export const TEST_NOW = Date.UTC(2025, 5, 1, 12, 0, 0);

export const formOf = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/** One shopper: posts plugin actions as the app does and sends back the session cookie it was given. */
export class Visitor {
  private cookie = '';

  constructor(private readonly app: FastifyInstance) {}

  /** A form POST to `action`; `query` is appended to the address as the app writes it. */
  async post(
    action: string,
    fields: Record<string, string> = {},
    query = '',
  ): Promise<LightMyRequestResponse> {
    const response = await this.app.inject({
      method: 'POST',
      url: `/wp-admin/admin-ajax.php?action=${action}${query}`,
      headers: { 'content-type': FORM, ...(this.cookie ? { cookie: this.cookie } : {}) },
      payload: formOf(fields),
    });
    const session = (response.headers['set-cookie'] ? [response.headers['set-cookie']].flat() : []).find(
      (line) => line.startsWith('wp_woocommerce_session_'),
    );
    if (session) this.cookie = sentBack(response, session.split('=')[0]) ?? this.cookie;
    return response;
  }

  async get(action: string): Promise<LightMyRequestResponse> {
    return this.app.inject({
      method: 'GET',
      url: `/wp-admin/admin-ajax.php?action=${action}&flutter_app=1`,
      headers: this.cookie ? { cookie: this.cookie } : {},
    });
  }

  get hasSession(): boolean {
    return this.cookie !== '';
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

/*
 * Provides the error that carries an HTTP status and code and can write itself to a Fastify reply.
 */
import type { FastifyReply } from 'fastify';

export const JSON_UTF8 = 'application/json; charset=UTF-8';

/** An error answered in WordPress's REST shape: `{code, message, data: {status, ...}}`. */
export class WpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly data: Record<string, unknown> = {},
  ) {
    super(message);
  }

  /**
   * Extra `data` is spread after `status`, so a `status` key there would replace the one in the
   * body but not the HTTP status.
   */
  get body() {
    return { code: this.code, message: this.message, data: { status: this.status, ...this.data } };
  }

  send(reply: FastifyReply): FastifyReply {
    return reply.code(this.status).type(JSON_UTF8).send(JSON.stringify(this.body));
  }
}

export const noRoute = () =>
  new WpError(404, 'rest_no_route', 'No route was found matching the URL and request method.');

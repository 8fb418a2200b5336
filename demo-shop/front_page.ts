import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Answers one front-page request; what it returns is sent as JSON, unless it sent the reply. */
export type FrontPageHandler = (request: FastifyRequest, reply: FastifyReply) => unknown;

declare module 'fastify' {
  interface FastifyInstance {
    /** A WooCommerce endpoint on the site's front page: `/?wc-ajax=<endpoint>` (POST, or also GET). */
    registerWcAjax(endpoint: string, handler: FrontPageHandler, options?: { get?: boolean }): void;
    /** A front-page request named by a query key, such as `/?download_file=<id>` (GET). */
    registerFrontQuery(key: string, handler: FrontPageHandler): void;
  }
}

/**
 * The site's front page, where WooCommerce answers its own endpoints by query: `wc-ajax` posts and
 * the downloads of `download_file`. A plain visit falls through to the browser build. Call it on
 * the root instance, before the app files.
 */
export function installFrontPage(app: FastifyInstance): void {
  const wcAjax = new Map<string, FrontPageHandler>();
  // The few endpoints that gateways call with a GET (an intent check after a card's confirmation).
  const wcAjaxGets = new Set<string>();
  const queries = new Map<string, FrontPageHandler>();

  app.decorate('registerWcAjax', (endpoint: string, handler: FrontPageHandler, options = {}) => {
    if (wcAjax.has(endpoint)) throw new Error(`wc-ajax ${endpoint} is registered twice`);
    wcAjax.set(endpoint, handler);
    if (options.get === true) wcAjaxGets.add(endpoint);
  });
  app.decorate('registerFrontQuery', (key: string, handler: FrontPageHandler) => {
    if (queries.has(key)) throw new Error(`front-page query ${key} is registered twice`);
    queries.set(key, handler);
  });

  const answer = async (handler: FrontPageHandler, request: FastifyRequest, reply: FastifyReply) => {
    const result = await handler(request, reply);
    if (reply.sent) return reply;
    return reply.type('application/json; charset=UTF-8').send(JSON.stringify(result));
  };

  app.route({
    method: ['GET', 'POST'],
    url: '/',
    handler: async (request, reply) => {
      const query = request.query as Record<string, string>;
      // Only the address names the endpoint: a checkout post also carries the review's "wc-ajax".
      const endpoint = query['wc-ajax'];
      if (endpoint !== undefined && (request.method === 'POST' || wcAjaxGets.has(endpoint))) {
        const handler = wcAjax.get(endpoint);
        // WooCommerce ends an endpoint nobody answers with an empty wp_die().
        if (!handler) return reply.type('text/html; charset=UTF-8').send('');
        return answer(handler, request, reply);
      }
      if (endpoint === undefined) {
        for (const [key, handler] of queries) if (key in query) return answer(handler, request, reply);
      }
      // Anything else is a visit of the home page, which the browser build answers.
      return reply.callNotFound();
    },
  });
}

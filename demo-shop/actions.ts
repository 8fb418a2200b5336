import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isObject, type Params } from './body';
import type { ShopContext } from './context';
import type { ShopData } from './data';
import type { RequestSessions, Session } from './sessions';
import { JSON_UTF8 } from './wp_error';

export interface ActionContext {
  request: FastifyRequest;
  reply: FastifyReply;
  query: Record<string, string>;
  /** Query and body together; the body wins, as in PHP's $_REQUEST. */
  params: Params;
  /** The visitor's session; always there for an action registered with `startsSession`. */
  session: Session | undefined;
  sessions: RequestSessions;
  data: ShopData;
  shop: ShopContext;
}

/** Returns the JSON to answer, or sends the reply itself. */
export type ActionHandler = (context: ActionContext) => unknown;

export interface ActionOptions {
  /** Give a visitor without a session a new one (and its cookie) before the handler runs. */
  startsSession?: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Adds a plugin action to /wp-admin/admin-ajax.php. */
    registerAction(name: string, handler: ActionHandler, options?: ActionOptions): void;
  }
}

const HTML = 'text/html; charset=UTF-8';

/** The companion plugin's router. Call on the root instance, so every route file can register actions. */
export function installActionRouter(app: FastifyInstance): void {
  const actions = new Map<string, { handler: ActionHandler; options: ActionOptions }>();

  app.decorate('registerAction', (name: string, handler: ActionHandler, options: ActionOptions = {}) => {
    if (actions.has(name)) throw new Error(`action ${name} is registered twice`);
    actions.set(name, { handler, options });
  });

  app.route({
    method: ['GET', 'POST'],
    url: '/wp-admin/admin-ajax.php',
    handler: async (request, reply) => {
      const query = request.query as Record<string, string>;
      const body = isObject(request.body) ? request.body : {};
      const name = query.action || (typeof body.action === 'string' ? body.action : '');
      const action = actions.get(name);
      // WordPress answers an unknown or missing action with a bare "0".
      if (!action) return reply.code(400).type(HTML).send('0');

      const sessions = app.shop.sessions.of(request, reply);
      const session = action.options.startsSession ? sessions.ensure() : sessions.current;
      const { shop } = app;
      const params = { ...query, ...body };
      const result = await action.handler({
        request,
        reply,
        query,
        params,
        session,
        sessions,
        data: shop.data,
        shop,
      });
      if (reply.sent) return reply;
      // An action that prints nothing ends in WordPress's wp_die('0').
      if (result === undefined) return reply.type(HTML).send('0');
      return reply.type(JSON_UTF8).send(JSON.stringify(result));
    },
  });
}

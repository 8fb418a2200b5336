import type { FastifyPluginAsync } from 'fastify';
import { wpNonce } from '../../nonces';
import { restAuthentication } from '../../rest_auth';
import { attributeRoutes } from './attributes';
import { couponsRoutes } from './coupons';
import { orderRoutes } from './orders';
import { productWriteRoutes } from './product_writes';
import { productsRoutes } from './products';
import { checkRights } from './rights';

/**
 * WooCommerce REST v3, registered under /wp-json/wc/v3: every route here needs the REST keys, or
 * a signed-in browser session with its REST nonce, which acts with that user's own rights.
 */
export const wcRestV3: FastifyPluginAsync = async (app) => {
  app.decorateRequest('restUser', null as never);
  app.addHook('onRequest', restAuthentication(app.shop));
  app.addHook('preHandler', checkRights(app.shop));
  // WordPress's own admin-ajax action, for signed-in users only: a fresh REST nonce as plain text.
  app.registerAction('rest-nonce', ({ reply, session, shop }) => {
    if (session?.login === undefined) return reply.code(400).type('text/html; charset=UTF-8').send('0');
    return reply.type('text/html; charset=UTF-8').send(wpNonce(shop, session, 'wp_rest'));
  });
  await app.register(productsRoutes);
  await app.register(couponsRoutes);
  await app.register(productWriteRoutes);
  await app.register(attributeRoutes);
  await app.register(orderRoutes);
};

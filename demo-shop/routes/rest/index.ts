import type { FastifyPluginAsync } from 'fastify';
import { restAuthentication } from '../../rest_auth';
import { couponsRoutes } from './coupons';
import { productsRoutes } from './products';

/** WooCommerce REST v3, registered under /wp-json/wc/v3: every route here needs the REST keys. */
export const wcRestV3: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', restAuthentication(app.shop));
  await app.register(productsRoutes);
  await app.register(couponsRoutes);
};

import type { FastifyPluginAsync } from 'fastify';
import { restAuthentication } from '../../rest_auth';
import { attributeRoutes } from './attributes';
import { couponsRoutes } from './coupons';
import { orderRoutes } from './orders';
import { productWriteRoutes } from './product_writes';
import { productsRoutes } from './products';

/** WooCommerce REST v3, registered under /wp-json/wc/v3: every route here needs the REST keys. */
export const wcRestV3: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', restAuthentication(app.shop));
  await app.register(productsRoutes);
  await app.register(couponsRoutes);
  await app.register(productWriteRoutes);
  await app.register(attributeRoutes);
  await app.register(orderRoutes);
};

/*
 * Serves the shop's coupons, as a filtered and paged list or one by id, reading the catalogue on
 * each request and sending the coupon objects as they are stored.
 */
import type { FastifyPluginAsync } from 'fastify';
import { JSON_UTF8, WpError } from '../../wp_error';
import { catalogueOf } from '../shop_catalogue';
import { pageOf } from './collection';

/** GET coupons: WooCommerce's REST coupon objects, newest first, searched by code. */
export const couponsRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;

  app.get('/coupons', (request, reply) => {
    const query = request.query as Record<string, string>;
    const search = (query.search ?? '').toLowerCase();
    // search matches part of a code and code the whole of it. Both are lowercased here while the
    // coupon's own code is compared as stored, so stored codes need to be lowercase.
    const code = query.code?.toLowerCase();
    // filter returns a new array, so the sort does not reorder the catalogue. Coupons created at
    // the same moment go by the higher id first.
    const found = catalogueOf(shop)
      .coupons.filter(
        (coupon) => coupon.code.includes(search) && (code === undefined || coupon.code === code),
      )
      .sort((a, b) => b.date_created_gmt.localeCompare(a.date_created_gmt) || b.id - a.id);
    return reply.type(JSON_UTF8).send(JSON.stringify(pageOf(found, query, reply)));
  });

  app.get('/coupons/:id(^\\d+$)', (request, reply) => {
    const id = Number((request.params as { id: string }).id);
    const coupon = catalogueOf(shop).coupons.find((candidate) => candidate.id === id);
    if (!coupon) throw new WpError(404, 'woocommerce_rest_shop_coupon_invalid_id', 'Invalid ID.');
    return reply.type(JSON_UTF8).send(JSON.stringify(coupon));
  });
};

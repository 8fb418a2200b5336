/*
 * Answers the REST reads of the shop's global attributes: the whole list, one attribute, and the
 * terms of one attribute, the last of these in pages. Each request reads the catalogue again
 * through catalogueOf(shop), and sendJson turns the result into a JSON reply. The two routes with
 * an id go through attributeOf, which throws a 404 instead of returning nothing, so their handlers
 * use the attribute without a check of their own.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { Site } from '../../site';
import { JSON_UTF8, WpError } from '../../wp_error';
import { catalogueOf, type GlobalAttribute } from '../shop_catalogue';
import { storeVariant } from '../../store_variants';
import { pageOf } from './collection';

/** The shop's global attributes (`products/attributes`) and their terms, which vendors pick from. */

const attributeReply = (site: Site, attribute: GlobalAttribute) => ({
  id: attribute.id,
  name: attribute.name,
  slug: attribute.slug,
  type: attribute.type,
  order_by: attribute.order_by,
  has_archives: attribute.has_archives,
  _links: {
    self: [{ href: `${site.url}/wp-json/wc/v3/products/attributes/${attribute.id}` }],
    collection: [{ href: `${site.url}/wp-json/wc/v3/products/attributes` }],
  },
});

const sendJson = (reply: FastifyReply, value: unknown) => reply.type(JSON_UTF8).send(JSON.stringify(value));

export const attributeRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;
  // The routes match digits only, so Number does not give NaN here; an id that no attribute has
  // ends in the 404 below.
  const attributeOf = (params: unknown) => {
    const id = Number((params as { id: string }).id);
    const attribute = catalogueOf(shop).attributes.find((candidate) => candidate.id === id);
    // WooCommerce looks the attribute up as a taxonomy, and says so when there is none.
    if (!attribute) throw new WpError(404, 'woocommerce_rest_taxonomy_invalid', 'Resource does not exist.');
    return attribute;
  };

  app.get('/products/attributes', (_request, reply) =>
    sendJson(
      reply,
      catalogueOf(shop).attributes.map((attribute) => attributeReply(shop.site, attribute)),
    ),
  );

  app.get('/products/attributes/:id(^\\d+$)', (request, reply) =>
    sendJson(reply, attributeReply(shop.site, attributeOf(request.params))),
  );

  app.get('/products/attributes/:id(^\\d+$)/terms', (request, reply) => {
    const catalogue = catalogueOf(shop);
    const attribute = attributeOf(request.params);
    // A term's count is that of the published products that use it, in the kind of shop asked for.
    const variant = storeVariant(request);
    // Options are compared with the term's name, not its slug. A product without demo_variant
    // counts whichever variant is asked for. A term used by two published products of this variant
    // and by one draft counts 2.
    const count = (name: string) =>
      catalogue.products.filter(
        (product) =>
          product.status === 'publish' &&
          (product.demo_variant === undefined || product.demo_variant === variant) &&
          product.attributes.some((own) => own.slug === attribute.slug && own.options.includes(name)),
      ).length;
    // sort works in place, so the spread leaves attribute.terms in its own order. Terms go by name
    // unless the attribute asks for menu_order.
    const terms = [...attribute.terms]
      .sort((a, b) =>
        attribute.order_by === 'menu_order' ? a.menu_order - b.menu_order : a.name.localeCompare(b.name),
      )
      .map((term) => ({
        id: term.id,
        name: term.name,
        slug: term.slug,
        description: term.description,
        menu_order: term.menu_order,
        count: count(term.name),
        _links: {
          self: [
            { href: `${shop.site.url}/wp-json/wc/v3/products/attributes/${attribute.id}/terms/${term.id}` },
          ],
          collection: [{ href: `${shop.site.url}/wp-json/wc/v3/products/attributes/${attribute.id}/terms` }],
        },
      }));
    // pageOf runs before sendJson, so its total headers are set before the reply goes out.
    return sendJson(reply, pageOf(terms, request.query as Record<string, string>, reply));
  });
};

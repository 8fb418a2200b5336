import type { FastifyPluginAsync } from 'fastify';
import type { Product } from '../../data';
import type { Site } from '../../site';
import { JSON_UTF8, WpError } from '../../wp_error';
import { pageOf } from './collection';

/** The catalogue holds site paths, so that it serves on whatever address the shop runs at. */
const onSite = (product: Product, site: Site): Product => ({
  ...product,
  permalink: site.url + product.permalink,
  images: product.images.map((image) => ({ ...image, src: site.url + image.src })),
});

export const productsRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;

  app.get('/products', (request, reply) => {
    const query = request.query as Record<string, string>;
    const search = (query.search ?? '').toLowerCase();
    const found = shop.data.products.filter((product) => product.name.toLowerCase().includes(search));
    const page = pageOf(found, query, reply);
    return reply.type(JSON_UTF8).send(JSON.stringify(page.map((product) => onSite(product, shop.site))));
  });

  app.get('/products/:id(^\\d+$)', (request, reply) => {
    const id = Number((request.params as { id: string }).id);
    const product = shop.data.products.find((candidate) => candidate.id === id);
    if (!product) throw new WpError(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
    return reply.type(JSON_UTF8).send(JSON.stringify(onSite(product, shop.site)));
  });
};

import type { FastifyPluginAsync } from 'fastify';
import { intParam, pageOfList, textParam } from './catalogue';
import { type ReplyContext, storeReply } from './plugin_replies';
import { catalogueOf, searchable } from './shop_catalogue';
import { storeVariant } from '../store_variants';

/**
 * The marketplace's store directory and store search. The app sends the page, and the store
 * search its text; a store type narrows the directory; the table-booking list asks for each store's
 * bookable products. A store block's "View All" (`stores`, `id`) lists every store.
 */
export const storeRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;

  app.registerAction('quorvane-vendors', ({ params, request }) => {
    const ctx: ReplyContext = { catalogue: catalogueOf(shop), site: shop.site, now: shop.now() };
    const search = searchable(textParam(params, 'search').trim());
    const type = textParam(params, 'vendor_type');
    const includeBookable = intParam(params, 'include_bookable') === 1;
    const stores = ctx.catalogue.stores.filter(
      (store) =>
        (search === '' || searchable(store.name).includes(search)) &&
        (type === '' || store.vendor_type === type) &&
        (!includeBookable ||
          ctx.catalogue.products.some(
            (product) => product.vendor === store.id && product.type === 'booking',
          )),
    );
    const variant = storeVariant(request);
    return pageOfList(stores, params).map((store) => storeReply(ctx, store, includeBookable, variant));
  });
};

import type { FastifyPluginAsync } from 'fastify';
import { servedBlocks, withSiteUrls } from './app_documents';
import { DEFAULT_PAGE_SIZE, findProducts, intParam, pageOfList, textParam } from './catalogue';
import { sendFailure } from './failures';
import { categoryReply, productReply, type ReplyContext, storeReply } from './plugin_replies';
import { catalogueOf, searchable } from './shop_catalogue';
import { storeVariant } from '../store_variants';

/**
 * The marketplace's store directory, store search and store homes. The app sends the page, and
 * the store search its text; a store type narrows the directory; the table-booking list asks for
 * each store's bookable products. A store block's "View All" (`stores`, `id`) lists every store.
 */
export const storeRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;
  const context = (): ReplyContext => ({ catalogue: catalogueOf(shop), site: shop.site, now: shop.now() });

  app.registerAction('quorvane-vendors', ({ params, request }) => {
    const ctx = context();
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

  // One store's home, named as the marketplace plugin names it: `vendor`, or
  // `wcpv_product_vendors` for the product-vendors plugin (which sends `vendor` empty). A part the
  // vendor never set up comes as the plugin leaves it: false, or an empty text for the blocks.
  app.registerAction('quorvane-store_details', ({ params, reply }) => {
    const ctx = context();
    const id = intParam(params, 'vendor') || intParam(params, 'wcpv_product_vendors');
    const store = id > 0 ? ctx.catalogue.store(id) : undefined;
    if (store === undefined) return sendFailure(reply, 404, 'No such store.', 'store_not_found');
    const home = store.home ?? {};
    const products = findProducts(ctx, { vendor: String(store.id) }).slice(0, DEFAULT_PAGE_SIZE);
    // The categories of its products, with their parents, so that the store can tab its top level.
    const wanted = new Set<number>();
    for (const product of products) {
      for (const { id: categoryId } of product.categories) {
        let current = ctx.catalogue.categories.find((category) => category.id === categoryId);
        while (current !== undefined && !wanted.has(current.id)) {
          wanted.add(current.id);
          const parent = current.parent;
          current = ctx.catalogue.categories.find((category) => category.id === parent);
        }
      }
    }
    return {
      lumora_settings: home.lumora_settings ?? false,
      lumora_blocks: home.lumora_blocks ? servedBlocks(ctx, withSiteUrls(shop.site, home.lumora_blocks)) : '',
      lumora_theme: home.lumora_theme ?? false,
      recentProducts: products.map((product) => productReply(ctx, product)),
      categories: ctx.catalogue.categories
        .filter((category) => wanted.has(category.id))
        .map((category) => categoryReply(ctx, category)),
    };
  });
};

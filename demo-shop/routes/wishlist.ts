import type { FastifyPluginAsync } from 'fastify';
import { signedIn } from './customers';
import { intParam } from './catalogue';
import { sendFailure } from './failures';
import { catalogueOf } from './shop_catalogue';

/**
 * The wishlist of the signed-in customer, kept in the session. A guest has none: the ids are an
 * empty list, and a change is refused.
 */
export const wishlistRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;

  app.registerAction('quorvane-wishlistids', ({ session }) =>
    signedIn(session) > 0 ? session!.wishlist : [],
  );

  // The heart toggles: an id on the list comes off it, any other product the shop shows goes on.
  app.registerAction('quorvane-update_wishlist', ({ params, reply, session }) => {
    if (signedIn(session) === 0) {
      return sendFailure(reply, 401, 'Please log in to keep a wishlist.');
    }
    const wishlist = session!.wishlist;
    const id = intParam(params, 'id');
    const at = wishlist.indexOf(id);
    if (at >= 0) {
      wishlist.splice(at, 1);
      return wishlist;
    }
    const catalogue = catalogueOf(shop);
    const product = catalogue.product(id);
    if (!product || !catalogue.isVisible(product)) {
      return sendFailure(reply, 400, 'This product does not exist.');
    }
    wishlist.push(id);
    return wishlist;
  });
};

import type { FastifyPluginAsync } from 'fastify';
import { customerRecord, customerReply, signedIn } from './customers';
import { textParam } from './catalogue';
import { sendFailure } from './failures';
import { catalogueOf, sanitizeTitle } from './shop_catalogue';

/** The roles that already have a store: the app's vendor roles. */
export const VENDOR_ROLES = new Set(['seller', 'wcfm_vendor', 'dc_vendor']);

/**
 * The marketplace's "become a vendor": the signed-in customer asks for a store under a shop name
 * and a shop URL (the store's slug). The form's account fields are empty, as the app sends them:
 * the application is for whoever the cookies name. An accepted application makes the customer a
 * "seller" and opens the store, empty, in the store directory.
 */
export const vendorApplicationRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;

  app.registerAction('quorvane-apply-vendor', ({ params, reply, session }) => {
    const customer = customerRecord(shop, signedIn(session));
    if (!customer) return sendFailure(reply, 401, 'Please log in to apply for a store.');
    if (VENDOR_ROLES.has(customer.role)) return sendFailure(reply, 400, 'You already have a store.');
    const name = textParam(params, 'shopname').trim();
    const slug = sanitizeTitle(textParam(params, 'shopurl'));
    if (name === '') return sendFailure(reply, 400, 'Please enter shop name');
    if (slug === '') return sendFailure(reply, 400, 'Please enter shop URL');
    const catalogue = catalogueOf(shop);
    if (catalogue.stores.some((store) => store.slug === slug)) {
      return sendFailure(
        reply,
        400,
        `The shop URL <strong>${slug}</strong> is already taken. Please choose another one.`,
      );
    }
    const phone = textParam(params, 'phone').trim() || (customer.billing.phone ?? '');
    customer.role = 'seller';
    catalogue.stores.push({
      id: customer.id,
      name,
      slug,
      description: '',
      icon: null,
      banner: null,
      address_line: '',
      latitude: '',
      longitude: '',
      phone,
      email: customer.email,
      vendor_type: 'shop',
      is_close: false,
      delivery_time: '',
      uid: null,
      average_rating: 0,
      rating_count: 0,
    });
    return customerReply(shop, customer);
  });
};

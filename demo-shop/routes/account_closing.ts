import type { FastifyPluginAsync } from 'fastify';
import { accountsOf } from './account_data';
import { customerRecord, signedIn } from './customers';
import { sendFailure } from './failures';
import { catalogueOf } from './shop_catalogue';
import { VENDOR_ROLES } from './vendor_application';

/**
 * "Delete account": the signed-in customer's account goes for good, login and customer record
 * alike, and the login ends. The orders stay with the shop, as WooCommerce keeps them. A store's
 * owner is refused: a store with its orders and payouts is closed by the shop, not from the app.
 */
export const accountClosingRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;

  app.registerAction('quorvane-delete_my_account', ({ reply, session, sessions }) => {
    const customer = customerRecord(shop, signedIn(session));
    if (!customer) return sendFailure(reply, 401, 'You must be logged in to delete your account.');
    if (VENDOR_ROLES.has(customer.role)) {
      return sendFailure(reply, 400, 'A store owner’s account is closed by the shop. Please write to us.');
    }
    const customers = catalogueOf(shop).customers;
    customers.splice(customers.indexOf(customer), 1);
    const users = accountsOf(shop).users;
    const user = users.findIndex((row) => row.ID === customer.id);
    if (user >= 0) users.splice(user, 1);
    sessions.signOut(session);
    return { success: true, data: [{ message: 'Your account has been deleted.' }] };
  });
};
